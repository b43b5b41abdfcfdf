import { fileURLToPath } from "node:url";
import { join } from "node:path";

/** The repository root: `.olva/` and `supabase/` live there. */
export const DEPO_KOKU = fileURLToPath(new URL("../../", import.meta.url));

export type SunucuAyarlari = {
  /** 127.0.0.1 only: the server is for this machine */
  makine: string;
  /** 0: a free port */
  port: number;
  /** keys, the embedded database and baglanti.json; absent: nothing is written to disk */
  veriKlasoru?: string | undefined;
  /** a PostgreSQL server instead of the embedded database */
  dbUrl?: string | undefined;
  gocKlasoru: string;
  tohumDosyasi?: string | undefined;
  /** the password the demo school's accounts get when the seed lays them */
  demoSifresi: string;
  /** given secrets win over the stored ones */
  jwtGizli?: string | undefined;
  anonAnahtar?: string | undefined;
  servisAnahtar?: string | undefined;
  /** lifetime of an access token */
  jetonSuresiSn: number;
  /** a rotated refresh token still works this long (a client that lost the answer) */
  yenilemeAraligiSn: number;
  /** lifetime of a recovery code */
  kodSuresiSn: number;
  /** largest request body */
  govdeSiniri: number;
  /** "schema.function" the REST API calls before every request (PostgREST's pre-request); null: none */
  onIstek: string | null;
  /** how long a request waits for the database (its turn on the embedded one, a connection of the pool) before it is answered 503 */
  beklemeMs: number;
};

export const VARSAYILAN = {
  makine: "127.0.0.1",
  port: 54321,
  jetonSuresiSn: 3600,
  yenilemeAraligiSn: 10,
  kodSuresiSn: 86400,
  govdeSiniri: 1024 * 1024,
  demoSifresi: "Olva2027!",
  onIstek: "olva_istek.oncesi",
  beklemeMs: 10_000,
} as const;

function sayiAyari(deger: string | undefined, varsayilan: number, ad: string): number {
  if (deger === undefined || deger.trim() === "") return varsayilan;
  const sayi = Number(deger);
  if (!Number.isInteger(sayi) || sayi < 0 || sayi > 65535) throw new Error(`${ad} geçersiz: ${deger}`);
  return sayi;
}

/** The settings of `npm start`, from the environment. */
export function ortamdanAyarlar(ortam: NodeJS.ProcessEnv = process.env): SunucuAyarlari {
  const bos = (deger: string | undefined): string | undefined => (deger && deger.trim() ? deger.trim() : undefined);
  return {
    makine: VARSAYILAN.makine,
    port: sayiAyari(ortam.OLVA_PORT, VARSAYILAN.port, "OLVA_PORT"),
    veriKlasoru: bos(ortam.OLVA_VERI_KLASORU) ?? join(DEPO_KOKU, ".olva"),
    dbUrl: bos(ortam.OLVA_DB_URL),
    gocKlasoru: join(DEPO_KOKU, "supabase", "migrations"),
    tohumDosyasi: join(DEPO_KOKU, "supabase", "seed.sql"),
    demoSifresi: bos(ortam.OLVA_DEMO_SIFRESI) ?? VARSAYILAN.demoSifresi,
    jwtGizli: bos(ortam.OLVA_JWT_SECRET),
    anonAnahtar: bos(ortam.OLVA_ANON_KEY),
    servisAnahtar: bos(ortam.OLVA_SERVICE_KEY),
    jetonSuresiSn: VARSAYILAN.jetonSuresiSn,
    yenilemeAraligiSn: VARSAYILAN.yenilemeAraligiSn,
    kodSuresiSn: VARSAYILAN.kodSuresiSn,
    govdeSiniri: VARSAYILAN.govdeSiniri,
    onIstek: VARSAYILAN.onIstek,
    beklemeMs: VARSAYILAN.beklemeMs,
  };
}
