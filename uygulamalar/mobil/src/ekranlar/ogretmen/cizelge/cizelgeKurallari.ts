// The class chart's rules for the shown week: how far the week navigator goes,
// whether the week lies in the teacher's assignment period (may a row open), and
// whether the sheet may change the chart; the month whose month-end is offered;
// the header's lines.

import type { veri } from "@olva/backend";
import { icerik, kilit, pencere, type HaftaKilitleri } from "@olva/domain";

/** The last week the navigator reaches: the current week, or the whole year without one. */
export function ustSinir(buHafta: number | null): number {
  return buHafta ?? icerik.TOPLAM_HAFTA;
}

export function oncekiAcikMi(hafta: number | null): boolean {
  return (hafta ?? 1) > 1;
}

export function sonrakiAcikMi(hafta: number | null, buHafta: number | null): boolean {
  return (hafta ?? 1) < ustSinir(buHafta);
}

/** The week one step away, kept inside 1 and the upper bound (a week beyond it comes back to it). */
export function adimlanan(hafta: number, yon: -1 | 1, buHafta: number | null): number {
  return Math.min(ustSinir(buHafta), Math.max(1, hafta + yon));
}

/** The week's days meet the teacher's assignment period; true without a class, week or readable term start. */
export function penceredeMi(
  sinif: Pick<veri.OgretmenSinifi, "baslangic" | "bitis"> | null,
  hafta: number | null,
  donemBaslangici: string | null,
): boolean {
  if (!sinif || hafta === null) return true;
  return pencere.haftaPencerede(donemBaslangici, hafta, { baslangic: sinif.baslangic, bitis: sinif.bitis });
}

export type YazmaDurumu = {
  yazmaKapali: boolean;
  hafta: number | null;
  kilitler: HaftaKilitleri | null;
  buHafta: number | null;
};

/** The server's open weeks when it answered, else only the current week (every week without one). */
export function yazilabilirMi({ yazmaKapali, hafta, kilitler, buHafta }: YazmaDurumu): boolean {
  if (yazmaKapali) return false;
  if (hafta === null) return true;
  return kilit.haftaYazilabilirMi(kilitler, hafta, pencere.haftalikCizelgeYazilabilirMi(hafta, buHafta));
}

/** The month of the shown week when it has ended by the current week; null otherwise. */
export function aySonuAyi(hafta: number, buHafta: number | null): number | null {
  if (buHafta === null) return null;
  const ay = icerik.haftaninAyi(hafta);
  return ay <= icerik.kapananAy(buHafta) ? ay : null;
}

export function sinifSatiri(sinif: Pick<veri.OgretmenSinifi, "ad" | "egitimYili"> | null): string {
  return sinif ? `${sinif.ad} · ${sinif.egitimYili}–${sinif.egitimYili + 1}` : "—";
}

/** "<complete>/<all>", or "—" while the pupils could not be read. */
export function sayacMetni(tamamSayisi: number, toplam: number, hatali: boolean): string {
  return hatali ? "—" : `${tamamSayisi}/${toplam}`;
}
