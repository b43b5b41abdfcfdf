// The month-end screen's rules that need no drawing: the status pill, the gate
// line, the row titles, the completion button's label and the counters.

import { aylik, cizelge, icerik, tasarim, type AySonuDegerlendirmesi, type AySonuSablonu } from "@olva/domain";
import type { veri } from "@olva/backend";
import { HAP_RENGI } from "../../../kit";

export type KapiTuru = "acik" | "erken" | "gorev_disi";
export type AyZamani = "gecmis" | "bu" | "gelecek";

export type DurumHapi = { etiket: string; zemin: string; yazi: string };

export function durumHapi(degerlendirme: AySonuDegerlendirmesi, zaman: AyZamani | null): DurumHapi {
  if (degerlendirme.tamamlandi) return { etiket: "Tamamlandı", ...HAP_RENGI.tamam };
  if (aylik.aylikTamMi(degerlendirme)) return { etiket: "Hazır", zemin: tasarim.renk.vurguYumusak, yazi: tasarim.renk.vurgu };
  if (zaman !== "gecmis") return { etiket: "Devam ediyor", ...HAP_RENGI.davet };
  return { etiket: "Geçmiş ay · yazılabilir", ...tasarim.aySonu.gecmisHap };
}

export function kapiDurumu(kapiTuru: KapiTuru, kayitVar: boolean): string {
  if (kapiTuru === "erken") return "Henüz değil";
  if (kapiTuru === "gorev_disi") return "Görev dönemi dışı";
  return kayitVar ? "Dolu" : "Bekliyor";
}

export function tamamlaEtiketi(degerlendirme: AySonuDegerlendirmesi): string {
  if (degerlendirme.tamamlandi) return "Tamamlandı — geri al";
  if (aylik.aylikTamMi(degerlendirme)) return "Ayı Tamamla";
  return "Dört haftayı ve genel durumu işaretleyin";
}

/** A completion mark that the evaluation no longer earns goes with the change. */
export function tamamlanmaKurali(degerlendirme: AySonuDegerlendirmesi): AySonuDegerlendirmesi {
  return degerlendirme.tamamlandi && !aylik.aylikTamMi(degerlendirme) ? { ...degerlendirme, tamamlandi: false } : degerlendirme;
}

export function haftaBasliklari(sablon: AySonuSablonu | undefined, taraf: string, ay: number): string[] {
  const haftalar = icerik.ayinHaftalari(taraf, ay);
  return [0, 1, 2, 3].map((i) => {
    const adaylar = [sablon?.haftaBasliklari[i], haftalar[i]?.baslik];
    return adaylar.find((a): a is string => typeof a === "string" && a.trim() !== "") ?? `${i + 1}. hafta`;
  });
}

export type Sayaclar = { isaret: number; not: number };

/** Marks and notes of the month's weekly charts of one side (or one branch writer). */
export function sayaclar(cizelgeler: ReadonlyMap<number, veri.CizelgeKaydi>, taraf: string, ay: number): Sayaclar {
  let isaret = 0;
  let not = 0;
  for (const hafta of icerik.ayinHaftalari(taraf, ay)) {
    const kayit = cizelgeler.get(hafta.globalNo);
    if (!kayit) continue;
    isaret += cizelge.doluSayisi(kayit.veri);
    if (kayit.veri.yorum) not += 1;
    not += (kayit.veri.kriterNotlari ?? []).filter((n) => typeof n === "string" && n.trim() !== "").length;
  }
  return { isaret, not };
}
