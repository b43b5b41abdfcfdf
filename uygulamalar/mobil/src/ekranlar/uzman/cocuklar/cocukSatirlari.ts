// The children screen's rows: each child with its class, year, written months
// and the school's current month; the children with their classes and months in
// one read, beside the week of each school.

import { uzman, veri } from "@olva/backend";

export type UzmanCocukSatiri = uzman.UzmanCocugu & {
  sinifAdi: string | null;
  egitimYili: number | null;
  yazilan: number[];
  buAy: number | null;
};

/** The month of a term week: min(9, ceil(w / 4)); none without a week. */
export function haftaninAyi(hafta: number | null): number | null {
  if (hafta === null || hafta === 0) return null;
  return Math.min(9, Math.ceil(hafta / 4));
}

export async function cocukSatirlari(): Promise<UzmanCocukSatiri[]> {
  const kurumlar = await uzman.uzmanKurumlarim();
  const [cocuklar, haftalar] = await Promise.all([
    uzman.uzmanCocukKayitlari(kurumlar),
    Promise.all(kurumlar.map(async (k) => [k.kurumId, await veri.buHafta(k.kurumId)] as const)),
  ]);
  const buHafta = new Map(haftalar);
  return cocuklar.map(({ sinif, aylar, ...cocuk }) => ({
    ...cocuk,
    sinifAdi: sinif?.sinifAdi ?? null,
    egitimYili: sinif?.egitimYili ?? null,
    yazilan: sinif ? aylar.filter((a) => a.egitimYili === sinif.egitimYili).map((a) => a.ay).sort((a, b) => a - b) : [],
    buAy: haftaninAyi(buHafta.get(cocuk.kurumId) ?? null),
  }));
}
