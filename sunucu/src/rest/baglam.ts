// What every handler of one request needs.
import type { Kimlik, Sorgucu, Veritabani } from "../vt/tur";
import type { RestIstegi } from "./tur";
import type { Katalog } from "./katalog";
import type { Tercihler } from "./ayristir/tercih";
import { gecersizJson } from "./hata";

export type Baglam = {
  istek: RestIstegi;
  kimlik: Kimlik;
  vt: Veritabani;
  katalog: Katalog;
  tercih: Tercihler;
  tekNesne: boolean;
  /** the statement of the pre-request check, run first in every request's transaction */
  onIstek: string | null;
};

/**
 * Runs `is` in the caller's transaction. `salt` opens it read-only, as PostgREST does for GET and
 * HEAD and for calls of stable or immutable functions, so a write there fails with 25006.
 */
export async function calistir<T>(b: Baglam, salt: boolean, is: (sorgu: Sorgucu) => Promise<T>): Promise<T> {
  return b.vt.kimlikleIslem(b.kimlik, is, b.onIstek ? { saltOkunur: salt, onIstek: b.onIstek } : { saltOkunur: salt });
}

export function jsonOku(govde: string): unknown {
  try {
    return JSON.parse(govde) as unknown;
  } catch (e) {
    throw gecersizJson(e instanceof Error ? e.message : null);
  }
}

export function nesneMi(x: unknown): x is Record<string, unknown> {
  return typeof x === "object" && x !== null && !Array.isArray(x);
}
