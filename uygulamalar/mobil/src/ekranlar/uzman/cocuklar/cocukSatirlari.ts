// The children screen's rows: each child with its class, year, written months
// and the school's current month, the school's week read once per school.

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
  const cocuklar = await uzman.uzmanCocuklari();
  const haftalar = new Map<string, Promise<number | null>>();
  const satirlar: UzmanCocukSatiri[] = [];
  for (const cocuk of cocuklar) {
    const sinif = await veri.sinifBilgisi(cocuk.cocukId);
    let hafta = haftalar.get(cocuk.kurumId);
    if (!hafta) {
      hafta = veri.buHafta(cocuk.kurumId);
      haftalar.set(cocuk.kurumId, hafta);
    }
    const yazilan = sinif ? (await uzman.uzmanAylari(cocuk.cocukId, sinif.egitimYili)).map((a) => a.ay).sort((a, b) => a - b) : [];
    satirlar.push({
      ...cocuk,
      sinifAdi: sinif?.sinifAdi ?? null,
      egitimYili: sinif?.egitimYili ?? null,
      yazilan,
      buAy: haftaninAyi(await hafta),
    });
  }
  return satirlar;
}
