/*
 * Drives a running server over HTTP and checks what stands between a caller and the database:
 * tokens, roles, row rules, the check before a request, and the limits on bodies and headers. The
 * tests share one server and its two users, so a note written by one test is still there for the
 * next. Calls go through the Supabase client, or through ham, fetch or node:http where a header or
 * body must be sent exactly as written. Several refused writes are followed by a read or count
 * showing that nothing was stored.
 */
import { request } from "node:http";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import type { CalisanSunucu } from "../src/index";
import { jwtDogrulayici, jwtImzala } from "../src/jwt";
import { ham, istemci, kullaniciEkle, testSunucusu } from "./yardimci";

let sunucu: CalisanSunucu;
let aliId: string;

beforeAll(async () => {
  // The limit of 4096 bytes holds for the shared server: the oversize tests count from it, and an
  // ordinary body has to stay below it.
  sunucu = await testSunucusu({ govdeSiniri: 4096 });
  aliId = await kullaniciEkle(sunucu, { email: "ali@ornek.com", password: "gizli-parola-1" });
  await kullaniciEkle(sunucu, { email: "ayse@ornek.com", password: "gizli-parola-1" });
  await sunucu.vt.yoneticiIslem((s) => s("insert into public.deneme_pano (id, baslik) values (1, 'duyuru')"));
});
afterAll(() => sunucu.kapat());

async function girisliIstemci(email: string, basliklar: Record<string, string> = {}) {
  const supa = istemci(sunucu, sunucu.anonAnahtar, basliklar);
  const { error } = await supa.auth.signInWithPassword({ email, password: "gizli-parola-1" });
  // The client returns a failed sign-in as a value. Without this throw a test would go on as the
  // anonymous caller and fail somewhere misleading.
  if (error) throw error;
  return supa;
}

describe("row-level rules through the caller's role", () => {
  it("lets each user write and read only their own notes", async () => {
    const ali = await girisliIstemci("ali@ornek.com");
    const ayse = await girisliIstemci("ayse@ornek.com");
    // The insert names no writer, yet the answer must carry Ali's id, so the database fills it in
    // from the token. Ayşe's read then gives an empty list, not an error, because row rules filter
    // silently.
    const yazilan = await ali.from("deneme_notlari").insert({ metin: "Ali'nin notu" }).select("yazan, metin").single();
    expect(yazilan.error).toBeNull();
    expect(yazilan.data).toEqual({ yazan: aliId, metin: "Ali'nin notu" });
    expect((await ayse.from("deneme_notlari").select("metin")).data).toEqual([]);
    expect((await ali.from("deneme_notlari").select("metin")).data).toEqual([{ metin: "Ali'nin notu" }]);
  });

  it("refuses a note written in another's name with 42501 and 403", async () => {
    const ayse = await girisliIstemci("ayse@ornek.com");
    const { error, status } = await ayse.from("deneme_notlari").insert({ metin: "sahte", yazan: aliId });
    expect(status).toBe(403);
    expect(error?.code).toBe("42501");
  });

  it("refuses the anonymous caller with 401", async () => {
    // The database code is the same 42501 as for a signed-in user, but without a sign-in the
    // status is 401 instead of 403.
    const { error, status } = await istemci(sunucu).from("deneme_notlari").insert({ metin: "anonim" });
    expect(status).toBe(401);
    expect(error?.code).toBe("42501");
  });

  it("hands the claims and the request headers to the database, but no secret header", async () => {
    // One header must reach the database unchanged, while the forged address must give way to that
    // of the real connection, 127.0.0.1.
    const ali = await girisliIstemci("ali@ornek.com", { "X-Olva-Surum": "1.1.3/42/android", "X-Forwarded-For": "203.0.113.9" });
    const { data } = await ali.rpc("kimim");
    expect(data).toEqual({
      uid: aliId,
      rol: "authenticated",
      jwt_rol: "authenticated",
      surum: "1.1.3/42/android",
      // the caller's address is the connection's, whatever the caller writes
      adres: "127.0.0.1",
      gizli_baslik: false,
    });
    const anonim = await istemci(sunucu).rpc("kimim");
    expect(anonim.data).toMatchObject({ uid: null, rol: "anon" });
  });

  it("gives the service role every row", async () => {
    const servis = istemci(sunucu, sunucu.servisAnahtar);
    const { data, error } = await servis.from("deneme_notlari").select("metin");
    expect(error).toBeNull();
    // This counts on the note Ali stored in the first test of the block.
    expect(data?.length).toBeGreaterThanOrEqual(1);
  });
});

describe("the pre-request check", () => {
  // This header makes the check refuse. Signing in with it still succeeds, so the refusals below
  // come from the REST calls and not from the auth paths.
  const engel = { "X-Deneme-Engelle": "1" };
  it.each([
    { ad: "a table read", cagri: (c: ReturnType<typeof istemci>) => c.from("deneme_notlari").select("metin") },
    { ad: "a write", cagri: (c: ReturnType<typeof istemci>) => c.from("deneme_notlari").insert({ metin: "engelli yazı" }) },
    { ad: "a procedure", cagri: (c: ReturnType<typeof istemci>) => c.rpc("kimim") },
  ])("answers its refusal of $ad, raised as the caller before the statement, with its own status", async ({ cagri }) => {
    const ali = await girisliIstemci("ali@ornek.com", engel);
    const { error, status } = await cagri(ali);
    expect(status).toBe(401);
    // The code PT401 becomes status 401. The message carries the role and user id, which shows
    // that the check already ran under the caller's identity; the anonymous caller has a dash for
    // the id.
    expect(error).toMatchObject({ code: "PT401", message: `engellendi: authenticated ${aliId}` });
    const anonim = await cagri(istemci(sunucu, sunucu.anonAnahtar, engel));
    expect(anonim.status).toBe(401);
    expect(anonim.error?.message).toBe("engellendi: anon -");
    const yazilan = await sunucu.vt.yoneticiIslem((s) => s("select count(*)::int as n from public.deneme_notlari where metin = 'engelli yazı'"));
    expect(yazilan.rows[0]?.n).toBe(0);
  });

  it("refuses to start when the named function is not in the database", async () => {
    await expect(testSunucusu({ onIstek: "public.olmayan_denetim" })).rejects.toThrow("İstek öncesi işlevi veritabanında yok: public.olmayan_denetim()");
  });
});

describe("tokens refused by the REST layer", () => {
  const simdi = () => Math.floor(Date.now() / 1000);
  // Each jeton is a function because the server, and with it jwtGizli, does not exist yet when
  // this table is built. PGRST303 stands for the time claims and PGRST301 for the other refusals;
  // the last token is signed correctly and fails on its role alone.
  it.each([
    { ad: "not a JWT", jeton: () => "abc", kod: "PGRST301" },
    { ad: "a foreign signature", jeton: () => jwtImzala({ role: "authenticated", exp: simdi() + 60 }, "baska-gizli"), kod: "PGRST301" },
    { ad: "an expired token", jeton: () => jwtImzala({ role: "authenticated", exp: simdi() - 120 }, sunucu.jwtGizli), kod: "PGRST303" },
    { ad: "a token issued in the future", jeton: () => jwtImzala({ role: "authenticated", iat: simdi() + 600 }, sunucu.jwtGizli), kod: "PGRST303" },
    { ad: "an unknown role", jeton: () => jwtImzala({ role: "postgres" }, sunucu.jwtGizli), kod: "PGRST301" },
  ])("answers $ad with 401 $kod", async ({ jeton, kod }) => {
    const yanit = await ham(sunucu, "/rest/v1/deneme_pano?select=id", { basliklar: { authorization: `Bearer ${jeton()}` } });
    expect(yanit.durum).toBe(401);
    expect(yanit.json()).toMatchObject({ code: kod, details: null, hint: null });
    expect(yanit.basliklar.get("www-authenticate")).toMatch(/^Bearer error="invalid_token"/);
  });

  it("checks a remembered token's times on every request, and its signature only against its own secret", () => {
    const an = 1_800_000_000;
    const jeton = jwtImzala({ role: "authenticated", iat: an, exp: an + 60 }, "birinci-gizli");
    const dogrula = jwtDogrulayici("birinci-gizli");
    // The token is valid from an to an + 60. The same verifier is asked at +0, +120, -120 and +10,
    // so neither an earlier yes nor an earlier no may be reused without looking at the clock.
    const durumlar = [
      { ad: "within its time", simdi: an, beklenen: { tamam: true } },
      { ad: "after it expired", simdi: an + 120, beklenen: { tamam: false, neden: "suresi_doldu" } },
      { ad: "before it was issued", simdi: an - 120, beklenen: { tamam: false, neden: "gelecekte" } },
      { ad: "within its time again", simdi: an + 10, beklenen: { tamam: true } },
    ];
    for (const { ad, simdi: sn, beklenen } of durumlar) expect([ad, dogrula(jeton, sn)]).toMatchObject([ad, beklenen]);
    expect(jwtDogrulayici("ikinci-gizli")(jeton, an)).toMatchObject({ tamam: false, neden: "imza" });
    // The last character of a base64url signature can carry spare bits that decoding ignores, so
    // two are replaced. A token already ending in AA gets BB, or the text would not change.
    const degisik = `${jeton.slice(0, -2)}${jeton.endsWith("AA") ? "BB" : "AA"}`;
    expect(dogrula(degisik, an)).toMatchObject({ tamam: false, neden: "imza" });
  });

  it("lets the client refresh after an expired token and read again", async () => {
    const supa = await girisliIstemci("ali@ornek.com");
    const { data } = await supa.auth.getSession();
    // Only the access token is expired here; the session's own refresh token is still good, which
    // is what the renewal relies on.
    const eski = jwtImzala({ sub: aliId, role: "authenticated", exp: simdi() - 120 }, sunucu.jwtGizli);
    expect((await ham(sunucu, "/rest/v1/deneme_pano", { basliklar: { authorization: `Bearer ${eski}` } })).durum).toBe(401);
    const yenilenen = await supa.auth.refreshSession({ refresh_token: data.session?.refresh_token ?? "" });
    expect(yenilenen.error).toBeNull();
    expect((await supa.from("deneme_pano").select("baslik")).data).toEqual([{ baslik: "duyuru" }]);
  });
});

describe("the HTTP front", () => {
  // The empty apikey counts as none and gets a different message from a wrong one. In the broken
  // path the last escape has a single hex digit. Errors from the auth paths have their own shape,
  // with error_code and msg, once the key has been accepted.
  it.each<{ ad: string; yol: string; basliklar: Record<string, string>; durum: number; govde: unknown }>([
    { ad: "an unknown path", yol: "/yok", basliklar: {}, durum: 404, govde: { message: "no Route matched with those values" } },
    { ad: "no API key", yol: "/rest/v1/deneme_pano", basliklar: { apikey: "" }, durum: 401, govde: { message: "No API key found in request" } },
    { ad: "a wrong API key", yol: "/auth/v1/settings", basliklar: { apikey: "yanlis" }, durum: 401, govde: { message: "Invalid API key" } },
    { ad: "a broken percent code", yol: "/rest/v1/%E0%A4%A", basliklar: {}, durum: 400, govde: { message: "Bad request" } },
    { ad: "an unknown auth path", yol: "/auth/v1/otp", basliklar: {}, durum: 404, govde: { code: 404, error_code: "not_found", msg: "Not Found" } },
  ])("answers $ad with $durum", async ({ yol, basliklar, durum, govde }) => {
    const yanit = await ham(sunucu, yol, { basliklar });
    expect(yanit.durum).toBe(durum);
    expect(yanit.json()).toEqual(govde);
  });

  it("refuses an oversized body without touching the data", async () => {
    const ali = await girisliIstemci("ali@ornek.com");
    const { status } = await ali.from("deneme_notlari").insert({ metin: "x".repeat(10_000) });
    expect(status).toBe(413);
    const { data } = await ali.from("deneme_notlari").select("metin").like("metin", "xxx%");
    expect(data).toEqual([]);
  });

  /** Sends `boyut` bytes in pieces, as a client streams a large body, and reads the answer on the same connection. */
  function parcaliGonder(yol: string, boyut: number, token: string): Promise<{ durum: number; govde: Record<string, unknown> }> {
    return new Promise((coz, reddet) => {
      const istek = request(`${sunucu.adres}${yol}`, {
        method: "POST",
        headers: { apikey: sunucu.anonAnahtar, authorization: `Bearer ${token}`, "content-type": "application/json", "content-length": String(boyut) },
      });
      // The listeners are set before the first write, since an answer may arrive while the body is
      // still going out. A connection cut by the server ends in reject, so the test also fails if
      // the body is not read to its end.
      istek.on("response", (cevap) => {
        let govde = "";
        cevap.setEncoding("utf8");
        cevap.on("data", (p: string) => (govde += p));
        cevap.on("end", () => coz({ durum: cevap.statusCode ?? 0, govde: JSON.parse(govde) as Record<string, unknown> }));
      });
      istek.on("error", reddet);
      // The JSON around the letters takes 12 bytes, so the body is exactly as long as the
      // content-length. For 4097 that is 4085 letters, sent as four pieces of 1024 bytes and one
      // of a single byte.
      const govde = Buffer.from(`{"metin":"${"x".repeat(boyut - 12)}"}`);
      for (let i = 0; i < govde.length; i += 1024) istek.write(govde.subarray(i, i + 1024));
      istek.end();
    });
  }

  it.each([
    { ad: "a table, just over the limit", yol: "/rest/v1/deneme_notlari", boyut: 4097 },
    { ad: "a procedure, just over the limit", yol: "/rest/v1/rpc/kimim", boyut: 4097 },
    { ad: "a table, fifteen times the limit", yol: "/rest/v1/deneme_notlari", boyut: 15 * 4096 },
  ])("reads an oversized body to its end and answers 413 with an error record: $ad", async ({ yol, boyut }) => {
    const ali = await girisliIstemci("ali@ornek.com");
    const token = (await ali.auth.getSession()).data.session?.access_token ?? "";
    const { durum, govde } = await parcaliGonder(yol, boyut, token);
    expect(durum).toBe(413);
    expect(govde).toEqual({ code: "PT413", message: "Request size limit exceeded", details: "The request body is larger than 4096 bytes", hint: null });
  });

  // The first two bodies are valid JSON, so only their content type can be refused. In the third,
  // 0xc3 opens a two-byte character that 0x28 cannot finish, and 0xff never occurs in UTF-8; a
  // Buffer keeps these bytes as they are.
  it.each([
    { ad: "an XML body", tur: "application/xml", govde: Buffer.from('{"metin":"xml ile"}'), durum: 415, kod: "PGRST107" },
    { ad: "a plain-text body", tur: "text/plain", govde: Buffer.from('{"metin":"duz metin"}'), durum: 415, kod: "PGRST107" },
    { ad: "invalid UTF-8 in a string", tur: "application/json", govde: Buffer.from([...Buffer.from('{"metin":"bozuk '), 0xc3, 0x28, 0xff, ...Buffer.from('"}')]), durum: 400, kod: "PGRST102" },
  ])("refuses $ad and writes nothing", async ({ tur, govde, durum, kod }) => {
    const ali = await girisliIstemci("ali@ornek.com");
    const token = (await ali.auth.getSession()).data.session?.access_token ?? "";
    // Earlier tests leave notes behind, so the count is compared with itself before and after. A
    // head request brings the count without the rows.
    const once = (await ali.from("deneme_notlari").select("*", { count: "exact", head: true })).count;
    const cevap = await fetch(`${sunucu.adres}/rest/v1/deneme_notlari`, {
      method: "POST",
      headers: { apikey: sunucu.anonAnahtar, authorization: `Bearer ${token}`, "content-type": tur },
      body: govde,
    });
    expect(cevap.status).toBe(durum);
    const kayit = (await cevap.json()) as Record<string, unknown>;
    expect(kayit).toMatchObject({ code: kod, hint: null });
    expect(Object.keys(kayit).sort()).toEqual(["code", "details", "hint", "message"]);
    expect((await ali.from("deneme_notlari").select("*", { count: "exact", head: true })).count).toBe(once);
  });

  it("refuses invalid UTF-8 sent to the auth service as bad JSON", async () => {
    // The e-mail is right and the bad byte sits inside the password, so a lenient decoder would
    // report wrong credentials. The answer must be bad_json instead, before any password is
    // compared.
    const yanit = await fetch(`${sunucu.adres}/auth/v1/token?grant_type=password`, {
      method: "POST",
      headers: { apikey: sunucu.anonAnahtar, "content-type": "application/json", "x-supabase-api-version": "2024-01-01" },
      body: Buffer.from([...Buffer.from('{"email":"ali@ornek.com","password":"gizli-parola-'), 0xff, ...Buffer.from('"}')]),
    });
    expect(yanit.status).toBe(400);
    expect(await yanit.json()).toMatchObject({ code: "bad_json" });
  });

  // The list repeats "1," 12,000 times, about 24,000 characters, and the header holds 20,000; both
  // exceed Node's usual 16 KiB for request line and headers. Such requests fail in the parser, yet
  // a browser needs the cross-origin header to read the error.
  it.each<{ ad: string; yol: string; basliklar: Record<string, string>; durum: number }>([
    { ad: "an address past the parser's limit", yol: `/rest/v1/deneme_notlari?id=in.(${"1,".repeat(12_000)}1)`, basliklar: {}, durum: 431 },
    { ad: "a header past the parser's limit", yol: "/rest/v1/deneme_notlari", basliklar: { "x-uzun": "x".repeat(20_000) }, durum: 431 },
  ])("answers $ad with its status, an error record and the cross-origin header", async ({ yol, basliklar, durum }) => {
    const cevap = await fetch(`${sunucu.adres}${yol}`, { headers: { apikey: sunucu.anonAnahtar, origin: "http://localhost:8081", ...basliklar } });
    expect(cevap.status).toBe(durum);
    expect(cevap.headers.get("access-control-allow-origin")).toBe("*");
    expect(await cevap.json()).toMatchObject({ code: String(durum), hint: null });
  });

  it("answers the browser's preflight and exposes the count header", async () => {
    // A browser sends its preflight without the API key, so this must succeed without one. It gets
    // its own origin and the requested headers back.
    const onUcus = await fetch(`${sunucu.adres}/rest/v1/deneme_pano`, {
      method: "OPTIONS",
      headers: { origin: "http://localhost:8081", "access-control-request-headers": "apikey, authorization, prefer" },
    });
    expect(onUcus.status).toBe(200);
    expect(onUcus.headers.get("access-control-allow-origin")).toBe("http://localhost:8081");
    expect(onUcus.headers.get("access-control-allow-headers")).toBe("apikey, authorization, prefer");
    const okuma = await ham(sunucu, "/rest/v1/deneme_pano", { basliklar: { origin: "http://localhost:8081" } });
    expect(okuma.basliklar.get("access-control-expose-headers")).toContain("content-range");
  });

  it("writes nothing out while it serves, secrets least of all", async () => {
    // The spies let output through and only count calls. The console is watched besides the two
    // streams, because a test runner may route it elsewhere. They are restored in the finally
    // block, or later tests would run with them.
    const casuslar = [
      vi.spyOn(process.stdout, "write"),
      vi.spyOn(process.stderr, "write"),
      ...(["log", "info", "warn", "error", "debug"] as const).map((ad) => vi.spyOn(console, ad)),
    ];
    try {
      const supa = await girisliIstemci("ali@ornek.com");
      // After one good sign-in come three failures: a wrong password, an unknown table and broken
      // JSON, the paths most tempting to log.
      await supa.auth.signInWithPassword({ email: "ali@ornek.com", password: "yanlis-parola" });
      await supa.from("yok_boyle").select("*");
      await ham(sunucu, "/auth/v1/token?grant_type=password", { method: "POST", govde: "{bozuk" });
      for (const casus of casuslar) expect(casus).not.toHaveBeenCalled();
    } finally {
      for (const casus of casuslar) casus.mockRestore();
    }
  });

  it("offers the auth settings and health", async () => {
    expect((await ham(sunucu, "/auth/v1/health")).json()).toMatchObject({ name: "GoTrue" });
    expect((await ham(sunucu, "/auth/v1/settings")).json()).toMatchObject({ disable_signup: true });
    const kayit = await istemci(sunucu).auth.signUp({ email: "yeni@ornek.com", password: "gizli-parola-1" });
    expect(kayit.error?.code).toBe("signup_disabled");
  });
});
