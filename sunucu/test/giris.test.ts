import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { denemeSayaciOlustur, EN_COK_ANAHTAR } from "../src/auth/denemeler";
import type { CalisanSunucu } from "../src/index";
import { claimsOku, ham, istemci, kullaniciEkle, testSunucusu } from "./yardimci";

let sunucu: CalisanSunucu;
let veliId: string;

beforeAll(async () => {
  sunucu = await testSunucusu();
  veliId = await kullaniciEkle(sunucu, { phone: "905321112233", email: "veli@ornek.com", password: "gizli-parola-1" });
  await kullaniciEkle(sunucu, { email: "askida@ornek.com", password: "gizli-parola-1", yasakli: true });
  await kullaniciEkle(sunucu, { email: "onaysiz@ornek.com", password: "gizli-parola-1", onayli: false });
  await kullaniciEkle(sunucu, { phone: "905320000001", password: "gizli-parola-1", onayli: false });
});
afterAll(() => sunucu.kapat());

describe("password sign-in", () => {
  it.each([
    { ad: "e-mail", giris: { email: "veli@ornek.com", password: "gizli-parola-1" } },
    { ad: "e-mail in capitals with spaces", giris: { email: "  VELI@ornek.com ", password: "gizli-parola-1" } },
    { ad: "phone in international form", giris: { phone: "+905321112233", password: "gizli-parola-1" } },
    { ad: "phone as stored", giris: { phone: "905321112233", password: "gizli-parola-1" } },
  ])("signs in by $ad", async ({ giris }) => {
    const { data, error } = await istemci(sunucu).auth.signInWithPassword(giris as never);
    expect(error).toBeNull();
    expect(data.user?.id).toBe(veliId);
    expect(data.user?.phone).toBe("905321112233");
    const claims = claimsOku(data.session?.access_token ?? "");
    expect(claims).toMatchObject({ sub: veliId, role: "authenticated", aal: "aal1", aud: "authenticated" });
    expect(typeof claims.session_id).toBe("string");
    expect(Number(claims.exp) - Number(claims.iat)).toBe(3600);
    expect(data.session?.expires_in).toBe(3600);
    expect(data.session?.refresh_token).toBeTruthy();
  });

  it.each([
    { ad: "wrong password", giris: { email: "veli@ornek.com", password: "yanlis-parola" }, kod: "invalid_credentials", mesaj: "Invalid login credentials" },
    { ad: "unknown e-mail", giris: { email: "yok@ornek.com", password: "gizli-parola-1" }, kod: "invalid_credentials", mesaj: "Invalid login credentials" },
    { ad: "unknown phone", giris: { phone: "+905329999999", password: "gizli-parola-1" }, kod: "invalid_credentials", mesaj: "Invalid login credentials" },
    { ad: "banned user", giris: { email: "askida@ornek.com", password: "gizli-parola-1" }, kod: "user_banned", mesaj: "User is banned" },
    { ad: "banned user, wrong password", giris: { email: "askida@ornek.com", password: "x" }, kod: "invalid_credentials", mesaj: "Invalid login credentials" },
    { ad: "unconfirmed e-mail", giris: { email: "onaysiz@ornek.com", password: "gizli-parola-1" }, kod: "email_not_confirmed", mesaj: "Email not confirmed" },
    { ad: "unconfirmed phone", giris: { phone: "+905320000001", password: "gizli-parola-1" }, kod: "phone_not_confirmed", mesaj: "Phone not confirmed" },
    { ad: "injection in the e-mail", giris: { email: "' or 1=1 --", password: "' or '1'='1" }, kod: "invalid_credentials", mesaj: "Invalid login credentials" },
    { ad: "a NUL in the e-mail", giris: { email: "veli\u0000@ornek.com", password: "gizli-parola-1" }, kod: "invalid_credentials", mesaj: "Invalid login credentials" },
    { ad: "a NUL in the phone", giris: { phone: "90532\u00001112233", password: "gizli-parola-1" }, kod: "invalid_credentials", mesaj: "Invalid login credentials" },
    { ad: "a NUL in the password", giris: { email: "veli@ornek.com", password: "gizli-parola-1\u0000" }, kod: "invalid_credentials", mesaj: "Invalid login credentials" },
  ])("refuses $ad", async ({ giris, kod, mesaj }) => {
    const { data, error } = await istemci(sunucu).auth.signInWithPassword(giris as never);
    expect(data.session).toBeNull();
    expect(error?.status).toBe(400);
    expect(error?.code).toBe(kod);
    expect(error?.message).toBe(mesaj);
  });

  it("answers the old error shape to clients naming no API version", async () => {
    const yanit = await ham(sunucu, "/auth/v1/token?grant_type=password", {
      method: "POST",
      basliklar: { "content-type": "application/json" },
      govde: JSON.stringify({ email: "veli@ornek.com", password: "yanlis" }),
    });
    expect(yanit.durum).toBe(400);
    expect(yanit.json()).toEqual({ code: 400, error_code: "invalid_credentials", msg: "Invalid login credentials" });
    expect(yanit.basliklar.get("x-sb-error-code")).toBe("invalid_credentials");
  });

  it.each([
    { ad: "bad JSON", govde: "{email:", durum: 400, kod: "bad_json" },
    { ad: "a JSON array", govde: "[1]", durum: 400, kod: "bad_json" },
    { ad: "neither e-mail nor phone", govde: "{}", durum: 400, kod: "validation_failed" },
    { ad: "both e-mail and phone", govde: JSON.stringify({ email: "a@b.c", phone: "905", password: "x" }), durum: 400, kod: "validation_failed" },
  ])("answers $ad with $durum", async ({ govde, durum, kod }) => {
    const yanit = await ham(sunucu, "/auth/v1/token?grant_type=password", {
      method: "POST",
      basliklar: { "content-type": "application/json", "x-supabase-api-version": "2024-01-01" },
      govde,
    });
    expect(yanit.durum).toBe(durum);
    expect(yanit.json().code).toBe(kod);
  });

  it("refuses an unknown grant type", async () => {
    const yanit = await ham(sunucu, "/auth/v1/token?grant_type=magic", { method: "POST", govde: "{}" });
    expect(yanit.durum).toBe(400);
    expect(yanit.json()).toMatchObject({ error_code: "invalid_credentials", msg: "unsupported_grant_type" });
  });
});

describe("the signed-in user", () => {
  it("reads the user with the access token", async () => {
    const supa = istemci(sunucu);
    const { data } = await supa.auth.signInWithPassword({ email: "veli@ornek.com", password: "gizli-parola-1" });
    const { data: okunan, error } = await supa.auth.getUser();
    expect(error).toBeNull();
    expect(okunan.user).toMatchObject({ id: veliId, email: "veli@ornek.com", phone: "905321112233", aud: "authenticated" });
    expect(okunan.user?.last_sign_in_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{6}Z$/);
    expect(data.session).not.toBeNull();
  });

  it.each([
    { ad: "no bearer", baslik: (): Record<string, string> => ({}), durum: 401, kod: "no_authorization" },
    { ad: "the anonymous key", baslik: () => ({ authorization: `Bearer ${sunucu.anonAnahtar}` }), durum: 403, kod: "bad_jwt" },
    {
      ad: "a token of another secret",
      baslik: () => ({ authorization: "Bearer eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl" }),
      durum: 403,
      kod: "bad_jwt",
    },
    { ad: "garbage", baslik: () => ({ authorization: "Bearer abc" }), durum: 403, kod: "bad_jwt" },
  ])("refuses /user with $ad", async ({ baslik, durum, kod }) => {
    const yanit = await ham(sunucu, "/auth/v1/user", { basliklar: { ...baslik(), "x-supabase-api-version": "2024-01-01" } });
    expect(yanit.durum).toBe(durum);
    expect(yanit.json().code).toBe(kod);
  });
});

describe("wrong-password limits", () => {
  const yanlisSifre = async (s: CalisanSunucu, email: string) =>
    (await istemci(s).auth.signInWithPassword({ email, password: "yanlis-parola" })).error;

  it("stops an account after ten wrong passwords and a caller after thirty, even for the right password", async () => {
    const ayri = await testSunucusu();
    try {
      await kullaniciEkle(ayri, { email: "hedef@ornek.com", password: "gizli-parola-1" });
      await kullaniciEkle(ayri, { email: "komsu@ornek.com", password: "gizli-parola-1" });
      // sent all at once, as a script would: the ones past the limit are refused before they are checked
      const hatalar = await Promise.all(Array.from({ length: 14 }, () => yanlisSifre(ayri, "hedef@ornek.com")));
      expect(hatalar.map((h) => h?.status).sort()).toEqual([...Array(10).fill(400), ...Array(4).fill(429)]);
      const engelli = await istemci(ayri).auth.signInWithPassword({ email: " HEDEF@ornek.com", password: "gizli-parola-1" });
      expect(engelli.error?.status).toBe(429);
      expect(engelli.error?.code).toBe("over_request_rate_limit");
      expect(engelli.error?.message).toBe("Request rate limit reached");
      // the limit is the account's: another account signs in from the same caller
      expect((await istemci(ayri).auth.signInWithPassword({ email: "komsu@ornek.com", password: "gizli-parola-1" })).error).toBeNull();
      for (let i = 0; i < 20; i++) expect((await yanlisSifre(ayri, `yok-${i}@ornek.com`))?.code).toBe("invalid_credentials");
      const arayan = await istemci(ayri).auth.signInWithPassword({ email: "komsu@ornek.com", password: "gizli-parola-1" });
      expect(arayan.error?.status).toBe(429);
    } finally {
      await ayri.kapat();
    }
  });

  it("keeps a bounded number of counters under a flood of new names", () => {
    const sayac = denemeSayaciOlustur({ sinir: 1, pencereMs: 60_000 });
    sayac.basarisiz("ilk", 0);
    for (let i = 0; i < EN_COK_ANAHTAR; i++) sayac.basarisiz(`sel-${i}`, 1);
    expect(sayac.engelliMi("ilk", 2)).toBe(false);
    expect(sayac.engelliMi(`sel-${EN_COK_ANAHTAR - 1}`, 2)).toBe(true);
  });
});
