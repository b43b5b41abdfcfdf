import { mkdirSync } from "node:fs";
import { PGlite } from "@electric-sql/pglite";
import { btree_gist } from "@electric-sql/pglite/contrib/btree_gist";
import { pgcrypto } from "@electric-sql/pglite/contrib/pgcrypto";
import { COZUMLEYICILER, OTURUM_ARAMA_YOLU } from "./cozumleyiciler";
import { islemIcinde, KIMLIK_SQL, kimlikParametreleri, siraOlustur } from "./islem";
import type { Sorgucu, Veritabani } from "./tur";

/**
 * The embedded database. `klasor` keeps the data on disk; without it the database lives in
 * memory and is gone when closed. There is one connection, so every transaction waits its turn.
 */
export async function pgliteAc(klasor?: string): Promise<Veritabani> {
  if (klasor) mkdirSync(klasor, { recursive: true, mode: 0o700 });
  const db = await PGlite.create({
    ...(klasor ? { dataDir: klasor } : {}),
    extensions: { pgcrypto, btree_gist },
    parsers: COZUMLEYICILER,
  });
  await db.exec(`set search_path to ${OTURUM_ARAMA_YOLU}; set timezone to 'UTC'`);

  const sorgu: Sorgucu = async (sql, params) => {
    const sonuc = await db.query<Record<string, unknown>>(sql, params ?? []);
    return {
      rows: sonuc.rows,
      fields: sonuc.fields.map((a) => ({ name: a.name, dataTypeID: a.dataTypeID })),
      ...(sonuc.affectedRows === undefined ? {} : { affectedRows: sonuc.affectedRows }),
    };
  };
  const komut = (metin: string) => db.exec(metin);
  const sira = siraOlustur();
  let kapandi = false;

  return {
    kimlikleIslem: (kimlik, is, secenek) =>
      sira(() => islemIcinde(sorgu, is, (s) => s(KIMLIK_SQL, kimlikParametreleri(kimlik)), secenek, komut)),
    yoneticiIslem: (is) => sira(() => islemIcinde(sorgu, is, undefined, undefined, komut)),
    betikIslem: (betik, sonra, once) =>
      sira(() =>
        islemIcinde(
          sorgu,
          async (s) => {
            if (once) await once(s);
            await db.exec(betik);
            if (sonra) await sonra(s);
          },
          undefined,
          undefined,
          komut,
        ),
      ),
    kapat: () =>
      sira(async () => {
        if (kapandi) return;
        kapandi = true;
        await db.close();
      }),
  };
}
