// The database seam shared by the REST gateway, the auth service and the bootstrap.

export type SorguAlani = { name: string; dataTypeID: number };

/**
 * Column values read the same on every driver: booleans, int2/int4/oid and float4/float8 as
 * numbers, json/jsonb parsed, every other scalar (int8, numeric, dates, times, uuid, …) as the
 * text PostgreSQL prints. A failed statement throws an error carrying PostgreSQL's
 * `code`, `message`, `detail`, `hint` (and `constraint`, `table`, `column` when known).
 */
export type SorguSonucu = {
  rows: Record<string, unknown>[];
  fields: SorguAlani[];
  affectedRows?: number;
};

/** One statement with bound parameters ($1, $2, ...); values are never spliced into the text. */
export type Sorgucu = (sql: string, params?: unknown[]) => Promise<SorguSonucu>;

export type VeritabaniRolu = "anon" | "authenticated" | "service_role";

/** Who a request runs as: the role, the verified JWT claims and the request headers. */
export type Kimlik = {
  rol: VeritabaniRolu;
  claims: Record<string, unknown>;
  basliklar: Record<string, string>;
};

export type IslemSecenekleri = {
  /** the transaction is opened read-only (a GET): writes in it fail with 25006 */
  saltOkunur?: boolean;
  /** a statement run once the caller is set, before `is`: the API's pre-request check */
  onIstek?: string;
  /** the caller's statement time limit (`statement_timeout`, as the role's own setting gives it); absent: the connection's */
  sureSiniri?: string | undefined;
  /** the request's client has gone: a transaction still waiting is dropped, a running statement cancelled */
  iptal?: AbortSignal | undefined;
};

/** A transaction that waited too long for the database, answered as PostgREST answers a pool that gave no connection in time. */
export const BEKLEME_ASILDI = "PGRST003";
/** A transaction dropped because its client went away before it was answered. */
export const ISTEMCI_GITTI = "57014";

export function beklemeAsildi(): Error {
  return Object.assign(new Error("Timed out acquiring connection from connection pool."), { code: BEKLEME_ASILDI });
}

export function istemciGitti(): Error {
  return Object.assign(new Error("canceling statement due to user request"), { code: ISTEMCI_GITTI });
}

export type Veritabani = {
  /**
   * Runs `is` in one transaction under the caller's role with `request.jwt.claims`
   * and `request.headers` set. Calls are serialised; a thrown error rolls back. A call that
   * waits longer than the database's wait limit for its turn fails with `BEKLEME_ASILDI`.
   */
  kimlikleIslem<T>(kimlik: Kimlik, is: (sorgu: Sorgucu) => Promise<T>, secenek?: IslemSecenekleri): Promise<T>;
  /** Runs `is` in one transaction as the database owner (bootstrap, catalogue, auth tables). */
  yoneticiIslem<T>(is: (sorgu: Sorgucu) => Promise<T>): Promise<T>;
  /**
   * Runs `once`, a script of several statements (a migration, the bootstrap) and then `sonra`,
   * in one transaction as the database owner.
   */
  betikIslem(
    betik: string,
    sonra?: (sorgu: Sorgucu) => Promise<void>,
    once?: (sorgu: Sorgucu) => Promise<void>,
  ): Promise<void>;
  kapat(): Promise<void>;
};
