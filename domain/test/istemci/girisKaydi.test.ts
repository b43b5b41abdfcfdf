/*
 * Covers how sign-in and session failures are turned into short reason words, and how a failed
 * token refresh is remembered. Error objects are classified first from hand-made samples and then
 * from errors produced by a real client over a fake network. The refresh part feeds yenilemeCevabi
 * with a status and a pending body, then reads the result through sonYenilemeHatasi. That record
 * is module state, so it is wiped after each refresh test. The last part derives a session key
 * from the token's claims.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  girisNedeni,
  gotrueKodu,
  nedenEtiketi,
  oturumKimligi,
  sonYenilemeHatasi,
  sunucuOturumuYokMu,
  yenilemeAdresiMi,
  yenilemeCevabi,
  yenilemeIziniSil,
  yenilemeNedeni,
} from "../../src/girisKaydi";
import { jetonOturumKimligi, oturumAnahtari } from "../../src/oturumAnahtari";
import { istemciOlustur } from "../../src/istemci/istemciOlustur";
import type { AgFonksiyonu } from "../../src/istemci/tasima";
import { bellekDepo } from "../../../test-ortak/bellekDepo";

describe("girisNedeni", () => {
  // Either the code or the message is enough, and messages match regardless of case. Status 0 and
  // the retryable fetch error name count as network trouble even when the message says nothing
  // useful. A null error falls back to diger.
  it.each([
    [{ code: "invalid_credentials" }, "yanlis_sifre"],
    [{ message: "Invalid login credentials" }, "yanlis_sifre"],
    [{ message: "Email NOT CONFIRMED" }, "dogrulanmamis"],
    [{ code: "phone_not_confirmed" }, "dogrulanmamis"],
    [{ code: "over_request_rate_limit" }, "hiz_siniri"],
    [{ message: "Too many requests" }, "hiz_siniri"],
    [{ code: "phone_provider_disabled" }, "kanal_kapali"],
    [{ code: "user_banned" }, "askida"],
    [{ code: "user_not_found" }, "hesap_yok"],
    [{ status: 0, message: "x" }, "ag_hatasi"],
    [{ name: "AuthRetryableFetchError", message: "" }, "ag_hatasi"],
    [{ message: "Sunucuya ulaşılamadı: istek 10000 ms içinde yanıtlanmadı." }, "diger"],
    [{ message: "istek zaman aşımı" }, "ag_hatasi"],
    [{ message: "something else" }, "diger"],
    [null, "diger"],
  ])("%o → %s", (hata, beklenen) => {
    expect(girisNedeni(hata)).toBe(beklenen);
  });
});

describe("girisNedeni of the errors the sign-in call really gives", () => {
  // Answers with a fixed status and JSON body; a new Response is built per call because a body can
  // be read just once.
  const cevap = (durum: number, govde: object): AgFonksiyonu => async () => Response.json(govde, { status: durum });
  // Never answers by itself and rejects when the request's signal is aborted, so the outcome
  // depends on the client's own timeout.
  const sessiz: AgFonksiyonu = (_g, s) =>
    new Promise((_c, red) => s?.signal?.addEventListener("abort", () => red(new DOMException("aborted", "AbortError"))));
  it.each<[string, string, AgFonksiyonu]>([
    ["no network", "ag_hatasi", async () => Promise.reject(new TypeError("Network request failed"))],
    ["no answer in time", "ag_hatasi", sessiz],
    ["a server failure", "ag_hatasi", cevap(503, { message: "upstream" })],
    ["a wrong password", "yanlis_sifre", cevap(400, { code: 400, error_code: "invalid_credentials", msg: "Invalid login credentials" })],
    ["a banned user", "askida", cevap(400, { code: 400, error_code: "user_banned", msg: "User is banned" })],
  ])("%s gives %s", async (_ad, beklenen, ag) => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // The 20 ms timeout lets the silent network case finish quickly; the other networks answer or
    // reject at once.
    const istemci = istemciOlustur({ url: "https://x.supabase.co", anahtar: "anon", depo: bellekDepo(), zamanAsimiMs: 20, ag });
    const { error } = await istemci.auth.signInWithPassword({ email: "a@b.co", password: "x" });
    // Stops the client's background refresh timer, so nothing keeps running after the test.
    await istemci.auth.stopAutoRefresh();
    // Restored before the assertion, so a failed expectation does not leave console.error silenced
    // for later tests.
    vi.restoreAllMocks();
    expect(girisNedeni(error)).toBe(beklenen);
  });
});

describe("session-end vocabulary", () => {
  // The network flag outranks the code: session_not_found with true is ag_hatasi, because an
  // unreachable server has not ended the session. Unknown codes, null and inherited names fall
  // back to yenileme_reddi.
  it.each([
    ["session_not_found", false, "oturum_silindi"],
    ["session_expired", false, "oturum_suresi_doldu"],
    ["refresh_token_already_used", false, "yenileme_reddi"],
    ["session_not_found", true, "ag_hatasi"],
    [null, false, "yenileme_reddi"],
    ["constructor", false, "yenileme_reddi"],
  ])("yenilemeNedeni(%s, %s) = %s", (kod, ag, beklenen) => {
    expect(yenilemeNedeni(kod, ag)).toBe(beklenen);
  });

  // A phone wins over an email and gets a leading plus; an empty phone falls through to the email,
  // trimmed and lower-cased. The long address has 246 + 9 = 255 characters and is refused, as is a
  // phone that starts with 0.
  it.each([
    [{ phone: "905321234567" }, "+905321234567"],
    [{ phone: " +905321234567 " }, "+905321234567"],
    [{ phone: "", email: " Ayse@Okul.COM " }, "ayse@okul.com"],
    [{ email: `${"a".repeat(246)}@okul.com` }, null],
    [{ phone: "05321234567" }, null],
  ])("oturumKimligi(%o) = %s", (kullanici, beklenen) => {
    expect(oturumKimligi(kullanici)).toBe(beklenen);
  });

  it.each([
    ["  ABC_def ", "abc_def"],
    ["a-b", null],
    ["x".repeat(41), null],
    [12, null],
  ])("gotrueKodu(%o) = %s", (d, beklenen) => {
    expect(gotrueKodu(d)).toBe(beklenen);
  });

  it("tells the server's gone-session refusal and reads labels by own keys only", () => {
    // Both parts must fit: the code is 42501 or PT401 and the trimmed message is the session-ended
    // sentence. "JWT expired" under PT401 is a different refusal and must not count.
    expect(sunucuOturumuYokMu({ code: "42501", message: " Oturum sona ermiş; yeniden giriş yapın." })).toBe(true);
    expect(sunucuOturumuYokMu({ code: "42501", message: "yetki yok" })).toBe(false);
    expect(sunucuOturumuYokMu({ code: "PT401", message: "Oturum sona ermiş; yeniden giriş yapın." })).toBe(true);
    expect(sunucuOturumuYokMu({ code: "PT401", message: "JWT expired" })).toBe(false);
    expect(sunucuOturumuYokMu({ code: "PGRST303", message: "Oturum sona ermiş; yeniden giriş yapın." })).toBe(false);
    expect(nedenEtiketi("askida")).toBe("Hesap askıda");
    expect(nedenEtiketi("constructor")).toBe("constructor");
  });
});

describe("refresh tracking", () => {
  afterEach(() => {
    vi.useRealTimers();
    yenilemeIziniSil();
  });

  it.each([
    ["https://x.co/auth/v1/token?grant_type=refresh_token", true],
    ["https://x.co/auth/v1/token?a=1&grant_type=refresh_token&b=2", true],
    ["https://x.co/auth/v1/token?grant_type=refresh_tokens", false],
    ["https://x.co/auth/v1/token?grant_type=password", false],
  ])("yenilemeAdresiMi(%s) = %s", (adres, beklenen) => {
    expect(yenilemeAdresiMi(adres)).toBe(beklenen);
  });

  it("forgets a failure older than the maximum age", async () => {
    // Just the clock is faked, so promises and timers still run normally while the record's age is
    // set by hand. At 100 s the failure is still reported; at 130 s it is forgotten.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(0);
    yenilemeCevabi(400, Promise.resolve('{"code":"session_not_found"}'));
    vi.setSystemTime(100_000);
    expect(await sonYenilemeHatasi()).toEqual({ kod: "session_not_found", ag: false });
    vi.setSystemTime(130_000);
    expect(await sonYenilemeHatasi()).toBeNull();
  });

  it("waits at most 500 ms for a body that never arrives", async () => {
    // Timers are faked too here, so the 500 ms wait can be stepped: still pending at 499 ms,
    // settled one millisecond later.
    vi.useFakeTimers();
    yenilemeCevabi(400, new Promise<string>(() => undefined));
    let sonuc: unknown = "bekliyor";
    void sonYenilemeHatasi().then((s) => (sonuc = s));
    await vi.advanceTimersByTimeAsync(499);
    expect(sonuc).toBe("bekliyor");
    await vi.advanceTimersByTimeAsync(1);
    // The failure is still reported, without a code, because the status alone showed that the
    // refresh was refused.
    expect(sonuc).toEqual({ kod: null, ag: false });
  });

  it("lets a late reading fill only its own failure", async () => {
    let eskiGovde: (m: string) => void = () => undefined;
    yenilemeCevabi(400, new Promise<string>((c) => (eskiGovde = c)));
    yenilemeCevabi(401, Promise.resolve("not json"));
    // The first body arrives after a second failure has been recorded. Its bad_jwt code must not
    // land on the newer record, whose own body is not JSON and so yields a null code.
    eskiGovde('{"error_code":"bad_jwt"}');
    expect(await sonYenilemeHatasi()).toEqual({ kod: null, ag: false });
  });
});

describe("session key", () => {
  // Builds an unsigned token whose middle part is base64url: padding removed, + and / replaced, as
  // in a real JWT.
  const jeton = (yuk: object) => `h.${btoa(JSON.stringify(yuk)).replace(/=+$/, "").replace(/\+/g, "-").replace(/\//g, "_")}.s`;
  it.each([
    [jeton({ session_id: "abc-123" }), "abc-123"],
    [jeton({ sub: "x" }), null],
    // the bytes of "ş" in a claim are read one character each, without UTF-8 decoding
    [`h.${btoa('{"ad":"\xc5\x9f","session_id":"s-1"}').replace(/=+$/, "")}.s`, "s-1"],
    [`h.${btoa('{"session_id":"\xc5\x9f"}').replace(/=+$/, "")}.s`, "\xc5\x9f"],
    ["h.!!!.s", null],
    ["tekparca", null],
    ["", null],
  ])("jetonOturumKimligi(%s) = %s", (j, beklenen) => {
    expect(jetonOturumKimligi(j)).toBe(beklenen);
  });

  it("keys a session by its id, or by the whole token without one", () => {
    expect(oturumAnahtari("u1", jeton({ session_id: "s9" }))).toBe("u1:s9");
    // Without a readable session id the whole token stands in, so different tokens still get
    // different keys.
    expect(oturumAnahtari("u1", "tekparca")).toBe("u1:tekparca");
  });
});
