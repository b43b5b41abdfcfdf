// What the school administration's operations share: write results and small readers of answer
// values.
import type { AdasKaydi } from "@olva/domain";
import { metin } from "../temel/ortak";

export type { HataKaydi } from "../temel/hataCumlesi";

/** A write's answer: success with the operation's own fields, or a message for the user. */
export type YazmaSonucu<E extends object = object> =
  | ({ tamam: true } & E)
  | { tamam: false; mesaj: string; adas?: AdasKaydi };

export const basarisiz = (mesaj: string): { tamam: false; mesaj: string } => ({ tamam: false, mesaj });

export { metin, metinYaDaBos, satirlar, turkceSirala } from "../temel/ortak";

export function sayiYaDaBos(d: unknown): number | null {
  if (d === null || d === undefined || d === "") return null;
  const n = Number(d);
  return Number.isFinite(n) ? n : null;
}

/** An invitation still waiting: its expiry is after now, or cannot be read as a time. */
export function davetBekliyorMu(sonGecerlilik: unknown): boolean {
  const an = Date.parse(metin(sonGecerlilik));
  return Number.isNaN(an) || an > Date.now();
}

