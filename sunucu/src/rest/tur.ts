import type { Kimlik, Veritabani } from "../vt/tur";

/** A request under /rest/v1/: `yol` is what follows that prefix ("cocuklar", "rpc/donem_haftasi"). */
export type RestIstegi = {
  yontem: string;
  yol: string;
  sorgu: URLSearchParams;
  /** header names in lower case */
  basliklar: Record<string, string>;
  govde: string;
};

export type RestYaniti = {
  durum: number;
  basliklar: Record<string, string>;
  govde: string;
};

/** The gateway of one database; the catalogue it reads is refreshed after migrations. */
export type RestGecidi = {
  /** `iptal` is aborted when the request's client has gone */
  iste(istek: RestIstegi, kimlik: Kimlik, iptal?: AbortSignal): Promise<RestYaniti>;
  katalogYenile(): Promise<void>;
};

export type RestGecidiAyarlari = {
  /**
   * "schema.function": called without arguments before every request, in its transaction and as
   * its caller, as PostgREST's pre-request function is; an error it raises answers the request.
   */
  onIstek?: string | null | undefined;
};

export type RestGecidiKurucu = (vt: Veritabani, ayarlar?: RestGecidiAyarlari) => RestGecidi;
