// What the teacher's dashboard counts over all its classes for one week.

import type { veri } from "@olva/backend";
import { cizelge } from "@olva/domain";
import { yuzdeYuvarla } from "../../ortak/doluluk/doluluk";
import { cizelgeDurumu, ogretmenKriterSayisi, type CizelgeDurumu } from "../ortak/cizelgeDurumu";

/**
 * Turns the classes' pupil rows for a week into the dashboard's numbers and sentences. panoHesapla
 * sorts each row into complete or missing with cizelgeDurumu, keeping per-class figures beside the
 * totals; haftaOzeti words that result and veliNotu the parent count. Rows are counted, not
 * distinct children, so a child listed in two classes counts twice.
 */
export type SinifSatiri = { sinif: veri.OgretmenSinifi; ogrenci: number; tamam: number; yuzde: number | null };

export type EksikOgrenci = { cocukId: string; ad: string; sinifId: string; sinifAdi: string; durum: Exclude<CizelgeDurumu, "tamam"> };

export type PanoHesabi = {
  siniflar: SinifSatiri[];
  eksikler: EksikOgrenci[];
  toplam: number;
  tamamToplam: number;
  /** pupils whose parent marked at least one criterion of the week (a comment alone does not count) */
  veliDolduran: number;
};

export function panoHesapla(
  siniflar: readonly veri.OgretmenSinifi[],
  durumlar: ReadonlyMap<string, readonly veri.SinifDurumSatiri[]>,
  hafta: number | null,
): PanoHesabi {
  // 0 for a null or unknown week; cizelgeDurumu then calls no chart complete, and every pupil
  // lands in eksikler.
  const kriter = ogretmenKriterSayisi(hafta);
  const eksikler: EksikOgrenci[] = [];
  let toplam = 0;
  let veliDolduran = 0;
  const satirlar = siniflar.map((sinif) => {
    // A class without an entry counts as having no pupils.
    const ogrenciler = durumlar.get(sinif.sinifId) ?? [];
    let tamam = 0;
    for (const o of ogrenciler) {
      const durum = cizelgeDurumu(o.ogretmen, kriter);
      if (durum === "tamam") tamam += 1;
      else eksikler.push({ cocukId: o.cocukId, ad: o.ad, sinifId: sinif.sinifId, sinifAdi: sinif.ad, durum });
      if (o.veli && cizelge.doluSayisi(o.veli) > 0) veliDolduran += 1;
    }
    toplam += ogrenciler.length;
    return { sinif, ogrenci: ogrenciler.length, tamam, yuzde: yuzdeYuvarla(tamam, ogrenciler.length) };
  });
  // Each row is either complete or in eksikler, so the subtraction holds: 20 rows with 6 missing
  // give 14.
  return { siniflar: satirlar, eksikler, toplam, tamamToplam: toplam - eksikler.length, veliDolduran };
}

/** The summary line of the week card. */
export function haftaOzeti(h: PanoHesabi, ogrenciEklenebilir: boolean): string {
  // Must come before the eksikler test, because a list without pupils has nothing missing either
  // and would read as complete.
  if (h.toplam === 0) {
    return ogrenciEklenebilir
      ? "Sınıfınızda henüz öğrenci yok — Sınıflar'dan ekleyin."
      : "Sınıfta henüz öğrenci yok — öğrencileri sınıf öğretmeni ekler.";
  }
  if (h.eksikler.length === 0) return "Bu haftanın çizelgesi tamam.";
  return `${h.eksikler.length} çocuğun çizelgesi eksik.`;
}

export function veliNotu(dolduran: number): string {
  return dolduran === 0 ? "Bu hafta hiçbir veli ev kaydını doldurmadı." : `Bu hafta ${dolduran} veli ev kaydını doldurdu.`;
}
