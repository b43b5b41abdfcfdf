// One load of the notebook home: the child's class beside the school's term state and the
// unread-note count, then, with a class, at the same time the term's week dates, the parent's
// charts and the months with a parent month-end.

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
  const [sinif, durum, okunmamis] = await Promise.all([
    veri.sinifBilgisi(cocuk.id),
    kurum.donemDurumu(cocuk.kurum_id),
    veri.okunmamisNotSayisi(cocuk.id),
  ]);
  const [tarihler, cizelgeler, aySonlari] = await Promise.all([
    sinif ? veri.donemHaftaTarihleri(cocuk.kurum_id, sinif.egitimYili) : Promise.resolve(null),
    sinif ? veri.cizelgeler(cocuk.id, sinif.egitimYili, "veli") : Promise.resolve(new Map<number, veri.CizelgeKaydi>()),
    sinif ? veri.degerlendirmeAylari(cocuk.id, sinif.egitimYili, "veli") : Promise.resolve(new Set<number>()),
  ]);
  return { sinif, buHafta: durum?.haftaNo ?? null, tarihler, cizelgeler, aySonlari, okunmamis };
}
