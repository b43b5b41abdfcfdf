import { mkdirSync } from "node:fs";
import { PGlite, protocol } from "@electric-sql/pglite";
import { btree_gist } from "@electric-sql/pglite/contrib/btree_gist";
import { pg_trgm } from "@electric-sql/pglite/contrib/pg_trgm";
import { pgcrypto } from "@electric-sql/pglite/contrib/pgcrypto";
import { COZUMLEYICILER, OTURUM_ARAMA_YOLU } from "./cozumleyiciler";
import { calistirMesajlari, depoKur, gonder, hepsiniKapat, kapatmaMesajlari, sabitleriHazirla, sorguCalistir } from "./deyimler";
import { KIMLIK_SQL, kimlikParametreleri, siraOlustur } from "./islem";
import { istemciGitti, type IslemSecenekleri, type Kimlik, type Sorgucu, type Veritabani } from "./tur";

const METIN = 25;

/** The transaction's own commands, prepared once per connection. */
const SABITLER = {
  olva_basla: { metin: "begin" },
  olva_basla_salt: { metin: "begin read only" },
  olva_onayla: { metin: "commit" },
  olva_geri_al: { metin: "rollback" },
  olva_kimlik: { metin: KIMLIK_SQL, tipler: [METIN, METIN, METIN, METIN] },
};

/**
 * The embedded database. `klasor` keeps the data on disk; without it the database lives in
 * memory and is gone when closed. There is one connection, so every transaction waits its turn.
 *
 * A transaction's begin (and the caller's role, claims and headers) go to the database together
 * with its first statement; commit or rollback is one more call. A caller's transaction that has
 * waited `beklemeMs` for its turn is answered with `BEKLEME_ASILDI` instead of being held; one
 * whose client has gone is dropped while it waits, and runs no further statement once it has.
 */
export async function pgliteAc(klasor?: string, beklemeMs?: number): Promise<Veritabani> {
  if (klasor) mkdirSync(klasor, { recursive: true, mode: 0o700 });
  const db = await PGlite.create({
    ...(klasor ? { dataDir: klasor } : {}),
    extensions: { pgcrypto, btree_gist, pg_trgm },
    parsers: COZUMLEYICILER,
  });
  await db.exec(`set search_path to ${OTURUM_ARAMA_YOLU}; set timezone to 'UTC'`);
  const depo = depoKur(db);
  await sabitleriHazirla(depo, SABITLER);

  const BASLA = calistirMesajlari("olva_basla");
  const BASLA_SALT = calistirMesajlari("olva_basla_salt");
  const BITIS = { olva_onayla: calistirMesajlari("olva_onayla"), olva_geri_al: calistirMesajlari("olva_geri_al") };

  /** Commands of the open transaction not yet sent: they go with its first statement. */
  const bekleyen: Uint8Array[] = [];
  let acik = false;
  /** Statements of one transaction given at once still reach the database one after another. */
  const sirada = siraOlustur();
  const sorgu: Sorgucu = (sql, params) => sirada(() => sorguCalistir(depo, sql, params ?? [], bekleyen));

  /** The pre-request statement kept prepared under its own name, and the text it was prepared from. */
  let onIstekMetni: string | null = null;
  async function onIstekHazirla(metin: string): Promise<void> {
    if (onIstekMetni === metin) return;
    if (onIstekMetni !== null) await gonder(depo, [protocol.serialize.close({ type: "S", name: "olva_on_istek" })]);
    onIstekMetni = null;
    await sabitleriHazirla(depo, { olva_on_istek: { metin } });
    onIstekMetni = metin;
  }

  async function basla(kimlik: Kimlik | null, secenek?: IslemSecenekleri): Promise<void> {
    if (secenek?.onIstek) await sirada(() => onIstekHazirla(secenek.onIstek ?? ""));
    acik = true;
    bekleyen.push(...(secenek?.saltOkunur ? BASLA_SALT : BASLA));
    if (kimlik) bekleyen.push(...calistirMesajlari("olva_kimlik", kimlikParametreleri(kimlik, secenek)));
    if (secenek?.onIstek) bekleyen.push(...calistirMesajlari("olva_on_istek"));
  }

  /** Ends the transaction; one that ran no statement was never begun in the database. */
  async function bitir(komut: "olva_onayla" | "olva_geri_al"): Promise<void> {
    acik = false;
    await sirada(async () => {
      const baslandi = bekleyen.length === 0;
      bekleyen.length = 0;
      const kapatma = kapatmaMesajlari(depo);
      if (!baslandi && kapatma.length === 0) return;
      await gonder(depo, [...(baslandi ? BITIS[komut] : []), ...kapatma]);
      await db.syncToFs();
    });
  }

  async function islemIcinde<T>(kimlik: Kimlik | null, is: (sorgu: Sorgucu) => Promise<T>, secenek?: IslemSecenekleri): Promise<T> {
    try {
      await basla(kimlik, secenek);
      const iptal = secenek?.iptal;
      const sonuc = await is(
        iptal
          ? (sql, params) => {
              if (iptal.aborted) return Promise.reject(istemciGitti());
              return sorgu(sql, params);
            }
          : sorgu,
      );
      await bitir("olva_onayla");
      return sonuc;
    } catch (hata) {
      if (acik) await bitir("olva_geri_al").catch(() => undefined);
      throw hata;
    }
  }

  const sira = siraOlustur();
  let kapandi = false;

  return {
    kimlikleIslem: (kimlik, is, secenek) => sira(() => islemIcinde(kimlik, is, secenek), { beklemeMs, iptal: secenek?.iptal }),
    yoneticiIslem: (is) => sira(() => islemIcinde(null, is)),
    betikIslem: (betik, sonra, once) =>
      sira(() =>
        islemIcinde(null, async (s) => {
          if (once) await once(s);
          if (bekleyen.length > 0) await sirada(() => gonder(depo, bekleyen.splice(0)));
          hepsiniKapat(depo);
          await db.exec(betik);
          if (sonra) await sonra(s);
        }),
      ),
    kapat: () =>
      sira(async () => {
        if (kapandi) return;
        kapandi = true;
        await db.close();
      }),
  };
}
