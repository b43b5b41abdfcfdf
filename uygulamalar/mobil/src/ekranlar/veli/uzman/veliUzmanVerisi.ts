// One load of the parent's expert tab: the expert cards, the seminars and the user's schools at
// the same time; then the child's class and the experts' evaluations of its school year.

import { riza, uzman, veri, type BagliCocuk } from "@olva/backend";

export type VeliUzmanVerisi = {
  kartlar: uzman.UzmanKarti[];
  seminerler: uzman.Seminer[];
  degerlendirmeler: uzman.VeliUzmanAyi[];
  sinif: veri.CocugunSinifi | null;
  okulAdi: string;
};

export async function veliUzmanVerisiOku(cocuk: BagliCocuk | null): Promise<VeliUzmanVerisi> {
  const [kartlar, seminerler, okullar] = await Promise.all([uzman.uzmanKartlari(), uzman.seminerler(), riza.okullarim()]);
  const okulAdi = (cocuk && okullar?.find((o) => o.id === cocuk.kurum_id)?.ad) || "Okulunuz";
  if (!cocuk) return { kartlar, seminerler, degerlendirmeler: [], sinif: null, okulAdi };
  const sinif = await veri.sinifBilgisi(cocuk.id);
  const degerlendirmeler = sinif ? await uzman.uzmanAylariVeli(cocuk.id, sinif.egitimYili) : [];
  return { kartlar, seminerler, degerlendirmeler, sinif, okulAdi };
}
