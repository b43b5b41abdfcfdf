// The notebook home's rules: the four week states with their colours, the completion share, and
// which weeks and months are open to the parent.

import { cizelge, icerik, kilit, pencere, tasarim, type HaftaKilitleri } from "@olva/domain";
import type { veri } from "@olva/backend";
import { ekRenk } from "../../../kit";

export type HaftaDurumu = "dolu" | "buhafta" | "bos" | "taslak";

export const HAFTA_DURUMU: Readonly<Record<HaftaDurumu, { etiket: string; nokta: string; zemin: string; yazi: string }>> = Object.freeze({
  dolu: { etiket: "Dolu", nokta: tasarim.olcek.evet.dolu, zemin: tasarim.olcek.evet.zemin, yazi: tasarim.olcek.evet.yazi },
  buhafta: { etiket: "Bu hafta", nokta: tasarim.renk.vurgu, zemin: tasarim.renk.vurguYumusak, yazi: tasarim.renk.vurgu },
  bos: { etiket: "Boş", nokta: ekRenk.bosNokta, zemin: tasarim.olcekBos.zemin, yazi: tasarim.olcekBos.yazi },
  taslak: { etiket: "Taslak", nokta: ekRenk.taslak, zemin: tasarim.olcek.kismen.zemin, yazi: tasarim.olcek.kismen.yazi },
});

/** The legend's order. */
export const LEJANT: readonly HaftaDurumu[] = Object.freeze(["dolu", "taslak", "buhafta", "bos"] as const);

export function haftaDurumu(kayit: veri.CizelgeKaydi | undefined, hafta: number, buHafta: number | null): HaftaDurumu {
  if (kayit?.veri.tamamlandi) return "dolu";
  if (hafta === buHafta) return "buhafta";
  if (!kayit || cizelge.bosMu(kayit.veri)) return "bos";
  return "taslak";
}

/** The share of completed weeks out of 36, to the nearest whole number. */
export function doluluk(cizelgeler: ReadonlyMap<number, veri.CizelgeKaydi>): number {
  let tamam = 0;
  for (const kayit of cizelgeler.values()) if (kayit.veri.tamamlandi) tamam += 1;
  return Math.round((tamam / icerik.TOPLAM_HAFTA) * 100);
}

export function ayAcikMi(kilitler: HaftaKilitleri | null, ay: number, buHafta: number | null): boolean {
  return kilit.ayAcikMi(kilitler, ay, pencere.veliAyAcikMi(ay, buHafta), icerik.HAFTA_PER_AY);
}

/** The banner's week from the route parameter: a finite number of at least 1; else none. */
export function tamamlananHafta(deger: string | string[] | undefined): number | null {
  if (typeof deger !== "string" || deger.trim() === "") return null;
  const sayi = Number(deger);
  return Number.isFinite(sayi) && sayi >= 1 ? sayi : null;
}
