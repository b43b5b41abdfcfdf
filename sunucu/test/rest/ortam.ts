// A fresh database with the tests' own schema, the gateway over it and supabase-js clients
// whose requests go straight to the gateway (the token's claims are trusted as given).
import { readFileSync } from "node:fs";
import { randomBytes } from "node:crypto";
import pg from "pg";
import { createClient, type SupabaseClient } from "@supabase/supabase-js";
import { veritabaniAc } from "../../src/vt";
import type { Kimlik, Veritabani, VeritabaniRolu } from "../../src/vt/tur";
import { temelKur } from "../../src/kurulum";
import { restGecidiKur } from "../../src/rest";
import type { RestGecidi } from "../../src/rest/tur";

/**
 * These ids also occur in the seeded data; note 3, for example, is expected to have `AYSE` as its
 * writer. Changing one here alone would break the row rules' link between a token's `sub` and its
 * rows.
 */
export const AYSE = "00000000-0000-4000-8000-000000000001";
export const BERK = "00000000-0000-4000-8000-000000000002";
export const PAPATYA = "00000000-0000-4000-8000-00000000000a";
export const LALE = "00000000-0000-4000-8000-00000000000b";

/**
 * Nothing is contacted at this address. It only has to form a valid URL, from which `yerelFetch`
 * uses the path and query.
 */
const ADRES = "http://yerel.test";

export type Ortam = {
  vt: Veritabani;
  gecit: RestGecidi;
  anon: SupabaseClient;
  ayse: SupabaseClient;
  berk: SupabaseClient;
  servis: SupabaseClient;
  /** a raw request: path after /rest/v1/, with headers */
  ham(yontem: string, yol: string, basliklar?: Record<string, string>, govde?: string, rol?: VeritabaniRolu, sub?: string): Promise<Response>;
  kapat(): Promise<void>;
};

/**
 * Builds a token in the usual three-part form. The last part is fixed text, because `kimlikCoz`
 * reads back just the middle one.
 */
function jeton(claims: Record<string, unknown>): string {
  const b64 = (x: unknown) => Buffer.from(JSON.stringify(x)).toString("base64url");
  return `${b64({ alg: "HS256", typ: "JWT" })}.${b64(claims)}.imza`;
}

/**
 * Turns the headers into the caller's identity. It expects lower-case names, as `yerelFetch`
 * prepares them, and a bearer token on each request, since without one there is no JSON to parse
 * and it throws. Token and key are left out of the headers passed on.
 */
function kimlikCoz(basliklar: Record<string, string>): Kimlik {
  const yetki = basliklar["authorization"] ?? "";
  const yuk = yetki.replace(/^Bearer /, "").split(".")[1] ?? "";
  const claims = JSON.parse(Buffer.from(yuk, "base64url").toString()) as Record<string, unknown>;
  const rol = claims["role"] as VeritabaniRolu;
  const rest = Object.fromEntries(Object.entries(basliklar).filter(([k]) => k !== "authorization" && k !== "apikey"));
  return { rol, claims, basliklar: rest };
}

function yerelFetch(gecit: RestGecidi): typeof fetch {
  return async (girdi, ayar) => {
    // Building a `Request` first brings every form of fetch arguments (text, URL or request, with
    // or without options) to one shape.
    const istek = new Request(girdi, ayar);
    const url = new URL(istek.url);
    const basliklar: Record<string, string> = {};
    istek.headers.forEach((deger, ad) => {
      basliklar[ad.toLowerCase()] = deger;
    });
    const yanit = await gecit.iste(
      {
        yontem: istek.method,
        yol: decodeURIComponent(url.pathname.replace(/^\/rest\/v1\//, "")),
        sorgu: url.searchParams,
        basliklar,
        govde: istek.method === "GET" || istek.method === "HEAD" ? "" : await istek.text(),
      },
      kimlikCoz(basliklar),
    );
    // The `Response` constructor throws when a 204 is given a body, even an empty string, so null
    // is passed instead.
    const govdesiz = yanit.durum === 204 || istek.method === "HEAD";
    return new Response(govdesiz ? null : yanit.govde, { status: yanit.durum, headers: yanit.basliklar });
  };
}

/** With OLVA_DB_URL each environment gets a database of its own on that server, dropped at the end. */
async function veritabaniKur(): Promise<{ vt: Veritabani; birak: () => Promise<void> }> {
  const sunucu = process.env["OLVA_DB_URL"];
  if (!sunucu) {
    const vt = await veritabaniAc({});
    return { vt, birak: () => vt.kapat() };
  }
  // The random suffix keeps environments on the same server apart. It consists of hex digits, so
  // the name can stand unquoted in `create database`, where a query parameter is not possible.
  const ad = `olva_rest_${randomBytes(6).toString("hex")}`;
  const yonetici = new pg.Client({ connectionString: sunucu });
  await yonetici.connect();
  await yonetici.query(`create database ${ad}`);
  const url = new URL(sunucu);
  url.pathname = `/${ad}`;
  const vt = await veritabaniAc({ dbUrl: url.toString() });
  return {
    vt,
    // The order matters: PostgreSQL refuses to drop a database that still has sessions, so `vt`
    // closes first. The drop then runs over the administrative connection, which belongs to
    // another database and was kept open for this.
    birak: async () => {
      await vt.kapat();
      await yonetici.query(`drop database ${ad}`);
      await yonetici.end();
    },
  };
}

export async function ortamKur(): Promise<Ortam> {
  const { vt, birak } = await veritabaniKur();
  await temelKur(vt);
  await vt.betikIslem(readFileSync(new URL("./sema.sql", import.meta.url), "utf8"));
  await vt.betikIslem(readFileSync(new URL("./tohum.sql", import.meta.url), "utf8"));
  const gecit = restGecidiKur(vt);
  // Comes after both scripts, so the test tables and functions already exist when the catalogue is
  // refreshed.
  await gecit.katalogYenile();
  const fetch_ = yerelFetch(gecit);
  const anahtar = jeton({ role: "anon" });
  // Every client shares the same anon key; the `Authorization` header is what tells the callers
  // apart.
  const istemci = (claims: Record<string, unknown>) =>
    createClient(ADRES, anahtar, {
      global: { fetch: fetch_, headers: { Authorization: `Bearer ${jeton(claims)}`, "X-Olva-Surum": "1.1.3/7/android" } },
      auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
      // Node 20 has no WebSocket; realtime is never used here
      realtime: { transport: function yok() {} as never },
    });
  return {
    vt,
    gecit,
    anon: istemci({ role: "anon" }),
    ayse: istemci({ role: "authenticated", sub: AYSE }),
    berk: istemci({ role: "authenticated", sub: BERK }),
    servis: istemci({ role: "service_role" }),
    // Acts as signed-in Ayşe unless told otherwise. Given headers are spread last, so a test can
    // even replace `Authorization`, and the body is left out entirely when undefined, as GET and
    // HEAD must not have one.
    ham: (yontem, yol, basliklar = {}, govde, rol = "authenticated", sub = AYSE) =>
      fetch_(`${ADRES}/rest/v1/${yol}`, {
        method: yontem,
        headers: { Authorization: `Bearer ${jeton({ role: rol, sub })}`, ...basliklar },
        ...(govde === undefined ? {} : { body: govde }),
      }),
    kapat: birak,
  };
}
