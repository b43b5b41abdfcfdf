// The week screen's own small rules: the route's week, the open and writable decision, the chart's
// summary and colour, the practice summaries and the notes status line.

import { cizelge, icerik, kilit, pencere, tasarim, type HaftaKilitleri, type HaftalikCizelge } from "@olva/domain";
import { ekRenk } from "../../../kit";

/** The week a route parameter names: a finite number in 1..36 as it is; else none (the current week). */
export function rotaHaftasi(no: string | string[] | undefined): number | null {
  if (typeof no !== "string" || no.trim() === "") return null;
  const sayi = Number(no);
  return Number.isFinite(sayi) && sayi >= 1 && sayi <= icerik.TOPLAM_HAFTA ? sayi : null;
}

export function haftaAcikMi(kilitler: HaftaKilitleri | null, hafta: number, buHafta: number | null): boolean {
  return kilit.haftaYazilabilirMi(kilitler, hafta, pencere.veliHaftaAcikMi(hafta, buHafta));
}

export type CizelgeOzeti = { k: number; n: number; tam: boolean; ozet: string; renk: string; yuzde: number };

export function cizelgeOzeti(gosterilen: HaftalikCizelge | null, n: number): CizelgeOzeti {
  const k = gosterilen ? cizelge.doluSayisi(gosterilen) : 0;
  const tam = gosterilen ? cizelge.tamMi(gosterilen) : false;
  const ozet = k === 0 ? `${n} ölçüt işaretlenmeyi bekliyor` : k === n ? `${n} ölçütün hepsi işaretli` : `${n} ölçütün ${k} tanesi işaretli`;
  const renk = tam ? tasarim.olcek.evet.dolu : k > 0 ? ekRenk.taslak : ekRenk.noktaSolgun;
  return { k, n, tam, ozet, renk, yuzde: n > 0 ? Math.round((k / n) * 100) : 0 };
}

/** The shortest beginning that ends a sentence; the whole text, trimmed, without one. */
export function ilkCumle(metin: string): string {
  const eslesme = /^[\s\S]*?[.!?](?=\s|$)/.exec(metin);
  return (eslesme ? eslesme[0] : metin).trim();
}

export type NotDurumu = { metin: string; var: boolean };

export function notDurumu(p: { mesgul: boolean; alan: string; gosterilen: HaftalikCizelge | null; kaydedilmedi: boolean }): NotDurumu {
  const yorum = p.gosterilen?.yorum ?? "";
  const varMi = yorum !== "";
  if (p.mesgul) return { metin: "Kaydediliyor…", var: varMi };
  if (p.alan.trim() !== yorum || p.kaydedilmedi) return { metin: "Yazılıyor · birazdan kaydedilir", var: varMi };
  if (varMi) return { metin: "Not kaydedildi", var: true };
  return { metin: "Henüz not yazılmadı", var: false };
}
