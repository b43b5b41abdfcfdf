// Limits that keep one slow request from holding everyone: the API roles' statement time limits
// from their own settings, a wait limit for the database answered 503, and the work of a request
// whose client has gone dropped or cancelled. Runs on the embedded database and on PostgreSQL.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { CalisanSunucu } from "../src/index";
import { jwtImzala } from "../src/jwt";
import { testSunucusu } from "./yardimci";

const GOCLER = new URL("./sinirlar", import.meta.url).pathname;
const POSTGRES = Boolean(process.env.OLVA_DB_URL);
/** The pool's connections on PostgreSQL; the embedded database has one. */
const BAGLANTI = POSTGRES ? 10 : 1;

let sunucu: CalisanSunucu;

beforeAll(async () => {
  // 300 ms is the longest a request may wait for a connection. The pauses in the tests below are
  // chosen to stay under it.
  sunucu = await testSunucusu({ gocKlasoru: GOCLER, onIstek: null, beklemeMs: 300 });
});
afterAll(() => sunucu.kapat());

/**
 * anon and service_role use the server's own keys. Any other role gets a token signed here with
 * the server's secret and valid for ten minutes.
 */
const jeton = (rol: string): string =>
  rol === "anon" ? sunucu.anonAnahtar : rol === "service_role" ? sunucu.servisAnahtar : jwtImzala({ role: rol, sub: "00000000-0000-4000-8000-000000000001", exp: Math.floor(Date.now() / 1000) + 600 }, sunucu.jwtGizli);

/**
 * Without govde this is a GET, with it a POST. The apikey is the anon key in every case; the role
 * comes from the bearer token.
 */
function iste(yol: string, rol: string, govde?: unknown, iptal?: AbortSignal): Promise<Response> {
  return fetch(`${sunucu.adres}/rest/v1/${yol}`, {
    method: govde === undefined ? "GET" : "POST",
    headers: { apikey: sunucu.anonAnahtar, authorization: `Bearer ${jeton(rol)}`, "content-type": "application/json" },
    ...(govde === undefined ? {} : { body: JSON.stringify(govde) }),
    ...(iptal ? { signal: iptal } : {}),
  });
}

/** Holds every connection to the database until the answer is called. */
function veritabaniniTut(): () => Promise<void> {
  // A placeholder until the Promise executor, which runs at once, puts the real resolver in its
  // place.
  let birak: () => void = () => undefined;
  const kapi = new Promise<void>((coz) => {
    birak = coz;
  });
  // Each callback returns the same unresolved promise, so its connection stays taken. The returned
  // function opens the gate and waits for all holders to finish; a test that skipped it would
  // leave the database blocked for the next ones.
  const tutanlar = Array.from({ length: BAGLANTI }, () => sunucu.vt.yoneticiIslem(() => kapi));
  return async () => {
    birak();
    await Promise.all(tutanlar);
  };
}

const yazilanlar = async (): Promise<number> =>
  Number((await sunucu.vt.yoneticiIslem((s) => s("select count(*)::int as n from public.kuyruk_yazilari"))).rows[0]?.n);

const bekle = (ms: number) => new Promise((coz) => setTimeout(coz, ms));

describe("statement time limits", () => {
  it.each([
    ["anon", "400ms"],
    ["authenticated", "900ms"],
    ["service_role", "0"],
  ])("a request as %s runs under its role's own limit (%s)", async (rol, sinir) => {
    // sure_siniri answers the limit in force during the request. In PostgreSQL "0" means no limit
    // at all.
    const yanit = await iste("rpc/sure_siniri", rol);
    expect(yanit.status).toBe(200);
    expect(await yanit.json()).toBe(sinir);
  });

  // the embedded database runs in this thread and has no timer to stop a statement with
  it.runIf(POSTGRES)("a statement past its role's limit is cancelled and answered as PostgREST does", async () => {
    // The sleep is 3 s and anon's limit 400 ms. An answer under 2.5 s can only come from the
    // cancellation, whose code is 57014.
    const basla = Date.now();
    const yanit = await iste("rpc/uyu", "anon", { p_sn: 3 });
    expect(Date.now() - basla).toBeLessThan(2500);
    expect(yanit.status).toBe(500);
    expect(await yanit.json()).toMatchObject({ code: "57014" });
  });
});

describe("waiting for the database", () => {
  it("a request that waited too long is answered 503 with PostgREST's error record, and the next one is served", async () => {
    const birak = veritabaniniTut();
    const basla = Date.now();
    const yanit = await iste("rpc/sure_siniri", "authenticated");
    const sure = Date.now() - basla;
    // Released before the checks, so that a failing one does not leave every connection held for
    // the following tests.
    await birak();
    expect(yanit.status).toBe(503);
    expect(await yanit.json()).toEqual({ code: "PGRST003", message: "Timed out acquiring connection from connection pool.", details: null, hint: null });
    expect(sure).toBeLessThan(2000);
    expect((await iste("rpc/sure_siniri", "authenticated")).status).toBe(200);
  });

  it("a request whose client went while it waited writes nothing", async () => {
    const birak = veritabaniniTut();
    const iptal = new AbortController();
    // Aborting makes fetch reject; the catch turns that into a plain value, so awaiting it below
    // does not fail the test.
    const yazma = iste("kuyruk_yazilari", "authenticated", { metin: "gitti" }, iptal.signal).catch((e: unknown) => e);
    // The request gets 100 ms to arrive and queue. It is aborted then and the database released at
    // about 150 ms, well before the 300 ms limit could drop it instead. The last pause gives a
    // stray write time to show up.
    await bekle(100);
    iptal.abort();
    await yazma;
    await bekle(50);
    await birak();
    await bekle(100);
    expect(await yazilanlar()).toBe(0);
    // The counterpart: the same insert without an abort does write, so the zero above is not due
    // to a request that could never succeed.
    expect((await iste("kuyruk_yazilari", "authenticated", { metin: "kaldı" })).status).toBe(201);
    expect(await yazilanlar()).toBe(1);
  });

  it.runIf(POSTGRES)("the running statement of a request whose client went is cancelled", async () => {
    // Counts the running statements that mention uyu. This query contains the word too, so it
    // leaves out its own backend.
    const calisan = async (): Promise<number> =>
      Number(
        (
          await sunucu.vt.yoneticiIslem((s) =>
            s("select count(*)::int as n from pg_stat_activity where datname = current_database() and state = 'active' and query like '%uyu%' and pid <> pg_backend_pid()"),
          )
        ).rows[0]?.n,
      );
    const iptal = new AbortController();
    // service_role has no time limit, so nothing but the abort can end the 20 s sleep early.
    const uyku = iste("rpc/uyu", "service_role", { p_sn: 20 }, iptal.signal).catch((e: unknown) => e);
    // Polls for up to 50 × 50 ms until the statement is running. An earlier abort would only
    // repeat the waiting case above.
    for (let i = 0; i < 50 && (await calisan()) === 0; i++) await bekle(50);
    expect(await calisan()).toBe(1);
    iptal.abort();
    await uyku;
    // Allows about 2 s for the cancellation to arrive, far less than the sleep, so a count of 0
    // cannot mean that it ended by itself.
    for (let i = 0; i < 40 && (await calisan()) > 0; i++) await bekle(50);
    expect(await calisan()).toBe(0);
  });
});
