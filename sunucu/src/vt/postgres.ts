import pg from "pg";
import { COZUMLEYICILER, OTURUM_ARAMA_YOLU } from "./cozumleyiciler";
import { islemIcinde, kimlikBetigi, siraOlustur } from "./islem";
import { beklemeAsildi, istemciGitti, type IslemSecenekleri, type Sorgucu, type Veritabani } from "./tur";

const tipler = {
  getTypeParser: (oid: number, bicim?: string) => {
    const cozumleyici = COZUMLEYICILER[oid];
    if (cozumleyici && bicim !== "binary") return cozumleyici;
    return pg.types.getTypeParser(oid, bicim as "text");
  },
} as pg.CustomTypesConfig;

/** The server process a pooled connection talks to (node-postgres keeps it from the start-up answer). */
const surecNo = (istemci: pg.PoolClient): number | null => {
  const no = (istemci as unknown as { processID?: unknown }).processID;
  return typeof no === "number" ? no : null;
};

/**
 * A PostgreSQL server reached at `adres`; each transaction takes its own pooled connection.
 * Statements go unnamed, so the server plans each run for its own values. A caller's transaction
 * that waits `beklemeMs` for a connection is answered with `BEKLEME_ASILDI`; when its client goes,
 * its running statement is cancelled.
 */
export async function postgresAc(adres: string, beklemeMs?: number): Promise<Veritabani> {
  const havuz = new pg.Pool({
    connectionString: adres,
    max: 10,
    ...(beklemeMs === undefined ? {} : { connectionTimeoutMillis: beklemeMs }),
    types: tipler,
    options: `-c search_path=${OTURUM_ARAMA_YOLU} -c TimeZone=UTC`,
  });
  havuz.on("error", () => undefined);
  const deneme = await havuz.connect();
  deneme.release();

  /** Asks the server, on a connection of its own, to cancel what the process `no` is running. */
  async function iptalEt(no: number): Promise<void> {
    const ayri = new pg.Client({ connectionString: adres });
    try {
      await ayri.connect();
      await ayri.query("select pg_cancel_backend($1)", [no]);
    } finally {
      await ayri.end().catch(() => undefined);
    }
  }

  async function baglan(iptal: AbortSignal | undefined): Promise<pg.PoolClient> {
    if (iptal?.aborted) throw istemciGitti();
    const istemci = await havuz.connect().catch((hata: unknown) => {
      throw hata instanceof Error && /timeout/i.test(hata.message) ? beklemeAsildi() : hata;
    });
    if (iptal?.aborted) {
      istemci.release();
      throw istemciGitti();
    }
    return istemci;
  }

  async function baglantiyla<T>(is: (sorgu: Sorgucu, istemci: pg.PoolClient) => Promise<T>, secenek?: IslemSecenekleri): Promise<T> {
    const iptal = secenek?.iptal;
    const istemci = await baglan(iptal);
    const no = surecNo(istemci);
    const gitti = (): void => {
      if (no !== null) iptalEt(no).catch(() => undefined);
    };
    iptal?.addEventListener("abort", gitti, { once: true });
    // statements given at once go to the connection one after another, as the driver asks
    const sirayla = siraOlustur();
    const sorgu: Sorgucu = async (sql, params) => {
      const sonuc = await sirayla(() => istemci.query({ text: sql, values: params ?? [] }));
      return {
        rows: sonuc.rows as Record<string, unknown>[],
        fields: sonuc.fields.map((a) => ({ name: a.name, dataTypeID: a.dataTypeID })),
        ...(sonuc.rowCount === null ? {} : { affectedRows: sonuc.rowCount }),
      };
    };
    try {
      return await is(sorgu, istemci);
    } finally {
      iptal?.removeEventListener("abort", gitti);
      istemci.release();
    }
  }

  return {
    kimlikleIslem: (kimlik, is, secenek) =>
      baglantiyla((sorgu, istemci) =>
        islemIcinde(sorgu, is, () => istemci.query(kimlikBetigi(kimlik, secenek, (deger) => istemci.escapeLiteral(deger)))),
      secenek),
    yoneticiIslem: (is) => baglantiyla((sorgu) => islemIcinde(sorgu, is)),
    betikIslem: (betik, sonra, once) =>
      baglantiyla((sorgu, istemci) =>
        islemIcinde(sorgu, async (s) => {
          if (once) await once(s);
          await istemci.query(betik);
          if (sonra) await sonra(s);
        }),
      ),
    kapat: () => havuz.end(),
  };
}
