import pg from "pg";
import { COZUMLEYICILER, OTURUM_ARAMA_YOLU } from "./cozumleyiciler";
import { islemIcinde, kimlikBetigi } from "./islem";
import type { Sorgucu, Veritabani } from "./tur";

const tipler = {
  getTypeParser: (oid: number, bicim?: string) => {
    const cozumleyici = COZUMLEYICILER[oid];
    if (cozumleyici && bicim !== "binary") return cozumleyici;
    return pg.types.getTypeParser(oid, bicim as "text");
  },
} as pg.CustomTypesConfig;

/**
 * A PostgreSQL server reached at `adres`; each transaction takes its own pooled connection.
 * Statements go unnamed, so the server plans each run for its own values.
 */
export async function postgresAc(adres: string): Promise<Veritabani> {
  const havuz = new pg.Pool({
    connectionString: adres,
    max: 10,
    types: tipler,
    options: `-c search_path=${OTURUM_ARAMA_YOLU} -c TimeZone=UTC`,
  });
  havuz.on("error", () => undefined);
  const deneme = await havuz.connect();
  deneme.release();

  async function baglantiyla<T>(is: (sorgu: Sorgucu, istemci: pg.PoolClient) => Promise<T>): Promise<T> {
    const istemci = await havuz.connect();
    const sorgu: Sorgucu = async (sql, params) => {
      const sonuc = await istemci.query({ text: sql, values: params ?? [] });
      return {
        rows: sonuc.rows as Record<string, unknown>[],
        fields: sonuc.fields.map((a) => ({ name: a.name, dataTypeID: a.dataTypeID })),
        ...(sonuc.rowCount === null ? {} : { affectedRows: sonuc.rowCount }),
      };
    };
    try {
      return await is(sorgu, istemci);
    } finally {
      istemci.release();
    }
  }

  return {
    kimlikleIslem: (kimlik, is, secenek) =>
      baglantiyla((sorgu, istemci) =>
        islemIcinde(sorgu, is, () => istemci.query(kimlikBetigi(kimlik, secenek, (deger) => istemci.escapeLiteral(deger)))),
      ),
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
