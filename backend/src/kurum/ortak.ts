// What the school administration's operations share: write results, dated-link filters and
// small readers of answer values.
import type { AdasKaydi } from "@olva/domain";

export type { HataKaydi } from "../hataCumlesi";

/** A write's answer: success with the operation's own fields, or a message for the user. */
export type YazmaSonucu<E extends object = object> =
  | ({ tamam: true } & E)
  | { tamam: false; mesaj: string; adas?: AdasKaydi };

export const basarisiz = (mesaj: string): { tamam: false; mesaj: string } => ({ tamam: false, mesaj });

/** Open today: started on or before today, no end or an end after today. */

export const metin = (d: unknown): string => (d === null || d === undefined ? "" : String(d));

export function metinYaDaBos(d: unknown): string | null {
  if (d === null || d === undefined) return null;
  const m = String(d);
  return m === "" ? null : m;
}

export function sayiYaDaBos(d: unknown): number | null {
  if (d === null || d === undefined || d === "") return null;
  const n = Number(d);
  return Number.isFinite(n) ? n : null;
}

export const satirlar = (data: unknown): Record<string, unknown>[] =>
  Array.isArray(data) ? (data as Record<string, unknown>[]) : [];

export const nesne = (d: unknown): Record<string, unknown> | null =>
  d !== null && typeof d === "object" && !Array.isArray(d) ? (d as Record<string, unknown>) : null;

export const turkceSirala = (a: string, b: string): number => a.localeCompare(b, "tr");

/** An invitation still waiting: its expiry is after now, or cannot be read as a time. */
export function davetBekliyorMu(sonGecerlilik: unknown): boolean {
  const an = Date.parse(metin(sonGecerlilik));
  return Number.isNaN(an) || an > Date.now();
}

