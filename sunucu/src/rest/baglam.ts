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
  /** aborted when the request's client has gone */
  iptal?: AbortSignal | undefined;
};

/**
 * Runs `is` in the caller's transaction. `salt` opens it read-only, as PostgREST does for GET and
 * HEAD and for calls of stable or immutable functions, so a write there fails with 25006. The
 * statements run under the caller's role's own time limit and stop when the client goes.
 */
export async function calistir<T>(b: Baglam, salt: boolean, is: (sorgu: Sorgucu) => Promise<T>): Promise<T> {
  const secenek = { saltOkunur: salt, sureSiniri: b.katalog.sureSinirlari.get(b.kimlik.rol), iptal: b.iptal };
  return b.vt.kimlikleIslem(b.kimlik, is, b.onIstek ? { ...secenek, onIstek: b.onIstek } : secenek);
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
