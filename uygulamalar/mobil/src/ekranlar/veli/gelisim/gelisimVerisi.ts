// One load of the development overview and what it derives: the parent's charts and month-ends of
// the class's school year, the current week, and the branch teachers' month-ends of closed months.

import { aylik, cizelge, icerik } from "@olva/domain";
import { veri, type BagliCocuk } from "@olva/backend";

export type GelisimVerisi = {
  sinif: veri.CocugunSinifi | null;
  /** the class could not be read: never the "no child" page */
  okunamadi: boolean;
  cizelgeler: Map<number, veri.CizelgeKaydi>;
  aySonlari: veri.AySonuKaydi[];
  bransAySonlari: veri.AySonuKaydi[];
  buHafta: number | null;
};

/** The branch month-ends the parent may see: not empty, of a month that has fully passed. */
export function gosterilecekBransAySonlari(kayitlar: readonly veri.AySonuKaydi[], buHafta: number | null): veri.AySonuKaydi[] {
  const kapanan = buHafta === null ? null : icerik.kapananAy(buHafta);
  return kayitlar.filter((k) => !aylik.aylikBosMu(k.veri) && (kapanan === null || k.ay <= kapanan));
}

export async function gelisimVerisiOku(cocuk: BagliCocuk): Promise<GelisimVerisi> {
  const okuma = await veri.sinifOkumasi(cocuk.id);
  const sinif = okuma.tamam ? okuma.sinif : null;
  if (!sinif) return { sinif, okunamadi: !okuma.tamam, cizelgeler: new Map(), aySonlari: [], bransAySonlari: [], buHafta: null };
  const [cizelgeler, aySonlari, buHafta, brans] = await Promise.all([
    veri.cizelgeler(cocuk.id, sinif.egitimYili, "veli"),
    veri.aySonlari(cocuk.id, sinif.egitimYili),
    veri.buHafta(cocuk.kurum_id),
    veri.bransAySonlari(cocuk.id, sinif.egitimYili),
  ]);
  return {
    sinif,
    okunamadi: false,
    cizelgeler,
    aySonlari: aySonlari.filter((k) => k.taraf === "veli"),
    bransAySonlari: gosterilecekBransAySonlari(brans, buHafta),
    buHafta,
  };
}

export type HaritaHucresi = "bos" | "dolu" | "taslak";

export function haritaHucresi(kayit: veri.CizelgeKaydi | undefined): HaritaHucresi {
  if (!kayit || cizelge.bosMu(kayit.veri)) return "bos";
  return kayit.veri.tamamlandi ? "dolu" : "taslak";
}

export type GelisimOzeti = { kayitli: number; tamam: number; degerlendirilen: number };

export function gelisimOzeti(v: GelisimVerisi): GelisimOzeti {
  const kayitlar = [...v.cizelgeler.values()];
  const aylar = new Set(v.aySonlari.filter((k) => !aylik.aylikBosMu(k.veri)).map((k) => k.ay));
  return {
    kayitli: kayitlar.filter((k) => !cizelge.bosMu(k.veri)).length,
    tamam: kayitlar.filter((k) => k.veri.tamamlandi).length,
    degerlendirilen: aylar.size,
  };
}
