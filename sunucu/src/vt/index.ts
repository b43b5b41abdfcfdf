import { pgliteAc } from "./pglite";
import { postgresAc } from "./postgres";
import type { Veritabani } from "./tur";

export type { Kimlik, Sorgucu, SorguSonucu, Veritabani, VeritabaniRolu } from "./tur";

export type VeritabaniAyarlari = {
  /** a PostgreSQL server; when absent the embedded database is used */
  dbUrl?: string | undefined;
  /** the embedded database's folder; absent: in memory */
  veriKlasoru?: string | undefined;
  /** how long a request's transaction may wait for the database before it is answered 503 */
  beklemeMs?: number | undefined;
};

export function veritabaniAc(ayarlar: VeritabaniAyarlari): Promise<Veritabani> {
  return ayarlar.dbUrl ? postgresAc(ayarlar.dbUrl, ayarlar.beklemeMs) : pgliteAc(ayarlar.veriKlasoru, ayarlar.beklemeMs);
}
