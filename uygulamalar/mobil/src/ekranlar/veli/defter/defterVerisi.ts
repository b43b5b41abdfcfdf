// One load of the notebook home: the child's class, then at the same time the school's term
// state and, with a class, the term's week dates, the parent's charts and the months with a
// parent month-end; and the unread-note count.

import type { DonemHaftasi } from "@olva/domain";
import { kurum, veri, type BagliCocuk } from "@olva/backend";

export type DefterVerisi = {
  sinif: veri.CocugunSinifi | null;
  buHafta: number | null;
  tarihler: DonemHaftasi[] | null;
  cizelgeler: Map<number, veri.CizelgeKaydi>;
  aySonlari: Set<number>;
  okunmamis: number;
};

export async function defterVerisiOku(cocuk: BagliCocuk): Promise<DefterVerisi> {
  const sinif = await veri.sinifBilgisi(cocuk.id);
  const [durum, tarihler, cizelgeler, aySonlari, okunmamis] = await Promise.all([
    kurum.donemDurumu(cocuk.kurum_id),
    sinif ? veri.donemHaftaTarihleri(cocuk.kurum_id, sinif.egitimYili) : Promise.resolve(null),
    sinif ? veri.cizelgeler(cocuk.id, sinif.egitimYili, "veli") : Promise.resolve(new Map<number, veri.CizelgeKaydi>()),
    sinif ? veri.degerlendirmeAylari(cocuk.id, sinif.egitimYili, "veli") : Promise.resolve(new Set<number>()),
    veri.okunmamisNotSayisi(cocuk.id),
  ]);
  return { sinif, buHafta: durum?.haftaNo ?? null, tarihler, cizelgeler, aySonlari, okunmamis };
}
