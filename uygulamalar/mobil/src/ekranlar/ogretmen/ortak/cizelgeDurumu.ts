// A pupil's teacher-side chart of a week, as the teacher's lists count it: the
// marked criteria against the week's criteria; the completion flag plays no part.

import { cizelge, icerik, type HaftalikCizelge } from "@olva/domain";

export type CizelgeDurumu = "bos" | "yarim" | "tamam";

export const DURUM_ETIKETI: Readonly<Record<CizelgeDurumu, string>> = Object.freeze({ bos: "Boş", yarim: "Yarım", tamam: "Tamam" });

/** The week's teacher-side criteria count; 0 without a week or without such a week in the catalogue. */
export function ogretmenKriterSayisi(hafta: number | null): number {
  return hafta ? (icerik.hafta("ogretmen", hafta)?.kriterler.length ?? 0) : 0;
}

export function cizelgeDurumu(ogretmen: HaftalikCizelge | null, kriterSayisi: number): CizelgeDurumu {
  const dolu = ogretmen ? cizelge.doluSayisi(ogretmen) : 0;
  if (dolu === 0) return "bos";
  return kriterSayisi > 0 && dolu >= kriterSayisi ? "tamam" : "yarim";
}
