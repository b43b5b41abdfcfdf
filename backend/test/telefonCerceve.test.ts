/*
 * Drives the account and phone functions exported as telefon against a scripted client, with no
 * server. Each test sets the next answer through cevapla, which also makes that client the shared
 * one, then checks the result the screens receive and, where it matters, the recorded calls. The
 * cases fix three rules: bad input is refused before a call, server status words become Turkish
 * messages, and failed reads fall back to a set value instead of raising.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HESAP_DURUM_MESAJI, TELEFON_DURUM_MESAJI } from "@olva/domain";
import { istemciAta } from "../src/temel/api";
import { telefon } from "../src/index";
import { sahteIstemci } from "./yardimci/sahteIstemci";

type Cevap = { data?: unknown; error: { code: string; message?: string } | null };

/**
 * Assigns a fresh client that gives the same answer to each call, and returns it so a test can
 * inspect cagrilar. A function is run inside the async handler, so its throw reaches the code
 * under test as a rejected call, like a broken connection. Call it before the function being
 * tested, because the client is looked up in the shared holder.
 */
function cevapla(cevap: Cevap | (() => never)) {
  const istemci = sahteIstemci(async () => (typeof cevap === "function" ? cevap() : cevap));
  istemciAta(istemci);
  return istemci;
}

// Silences console.warn for expected failures; the matching afterEach restores it so the spy does
// not stay for later tests.
beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe("hataMetni", () => {
  // The same code can give different texts. For 42501 the database's own English "permission
  // denied" is replaced, while a Turkish message raised by a procedure is shown as it is. For
  // 23P01 the constraint name decides: sinif_tek_ogretmen has its own text, and kisi_tek gets the
  // general one. Without an error object the sentence leaves out the hint about the connection.
  it.each([
    [{ code: "42501", message: "permission denied for table x" }, "Bu işlem için yetkiniz yok."],
    [{ code: "42501", message: "Bu okulda hesap açma yetkiniz yok." }, "Bu okulda hesap açma yetkiniz yok."],
    [{ code: "22023", message: "Ad soyad 2–120 karakter olmalı." }, "Ad soyad 2–120 karakter olmalı."],
    [{ code: "22023", message: "" }, "Hesap açma tamamlanamadı. Bağlantınızı kontrol edip tekrar deneyin."],
    [{ code: "23P01", message: 'violates exclusion constraint "sinif_tek_ogretmen"' }, telefon.SINIF_OGRETMENI_VAR],
    [{ code: "23P01", message: 'violates exclusion constraint "kisi_tek"' }, "Hesap açma tamamlanamadı. Bağlantınızı kontrol edip tekrar deneyin."],
    [null, "Hesap açma tamamlanamadı."],
  ])("%j gives %j", (hata, mesaj) => {
    expect(telefon.hataMetni(hata, "Hesap açma")).toBe(mesaj);
  });
});

describe("durumRpc", () => {
  // The lost session is recognised despite the leading blanks, and the message is passed on
  // untrimmed. A null answer becomes an empty object, so callers can read fields from it without a
  // null check.
  it.each([
    { ad: "the session is gone", cevap: { error: { code: "42501", message: "  Oturum sona ermiş; yeniden giriş yapın." } }, beklenen: { tamam: false, mesaj: "  Oturum sona ermiş; yeniden giriş yapın.", oturumYok: true } },
    { ad: "an empty answer", cevap: { data: null, error: null }, beklenen: { tamam: true, cevap: {} } },
    { ad: "an object", cevap: { data: { durum: "tamam" }, error: null }, beklenen: { tamam: true, cevap: { durum: "tamam" } } },
  ])("$ad", async ({ cevap, beklenen }) => {
    cevapla(cevap);
    // The casts get past the typed procedure names; the script gives its answer whatever is
    // called.
    expect(await telefon.durumRpc("x" as never, {} as never, "Şifre")).toEqual(beklenen);
  });

  it("turns a raised failure into its message", async () => {
    cevapla(() => {
      throw new Error("İstek zaman aşımına uğradı.");
    });
    expect(await telefon.durumRpc("x" as never, {} as never, "Şifre")).toEqual({ tamam: false, mesaj: "İstek zaman aşımına uğradı." });
  });
});

describe("account answers", () => {
  // The base request is valid as it stands. The blanks around the name are deliberate, since a
  // later test expects them gone from the sent arguments.
  const istek = { telefon: "0500 111 22 33", adSoyad: "  Ayşe Demir ", rol: "ogretmen", kurumId: "k1" };

  // The name is measured after trimming, so " A " counts as one character and misses the minimum
  // of two. A parent needs a child, which the base request does not carry.
  it.each([
    { ad: "a one-letter name", istek: { ...istek, adSoyad: " A " }, mesaj: "Ad soyad 2–120 karakter olmalı." },
    { ad: "a parent without a child", istek: { ...istek, rol: "veli" }, mesaj: "Veli için çocuk seçin." },
    { ad: "an invalid phone", istek: { ...istek, telefon: "12345" }, mesaj: "Geçerli bir cep telefonu numarası girin (05XX XXX XX XX)." },
  ])("refuses $ad without a call", async ({ istek: i, mesaj }) => {
    const istemci = cevapla({ error: null });
    expect(await telefon.hesapAc(i)).toEqual({ tamam: false, mesaj });
    expect(istemci.cagrilar).toEqual([]);
  });

  // The 120-character name sits on the upper limit, so that call must go out, which the length of
  // 2 proves. The second call shows the cleaned arguments: 0500 111 22 33 loses its blanks and
  // leading 0 and gains +90, and the absent class and child are sent as null.
  it("sends the normalised number and the trimmed name, a 120-character name included", async () => {
    const istemci = cevapla({ data: { durum: "acildi", profil_id: "p1" }, error: null });
    await telefon.hesapAc({ ...istek, adSoyad: "x".repeat(120) });
    await telefon.hesapAc(istek);
    expect(istemci.cagrilar[1]).toEqual({
      ad: "hesap_ac",
      argumanlar: { p_telefon: "+905001112233", p_ad_soyad: "Ayşe Demir", p_rol: "ogretmen", p_kurum_id: "k1", p_sinif_id: null, p_cocuk_id: null },
    });
    expect(istemci.cagrilar).toHaveLength(2);
  });

  // A temporary password is shown only with "acildi" and only if it has the expected form.
  // abcd2346 passes; a ninth character, a capital letter or one of the digits 5, 0 and 1 makes it
  // null. The message follows the same decision: with a usable password it is the acildi_elden
  // text, otherwise the plain one, so the screen never announces a password it does not have. An
  // unlisted word also gets the plain text.
  it.each([
    { cevap: { durum: "acildi", profil_id: "p1", gecici_sifre: "abcd2346" }, sifre: "abcd2346", mesaj: HESAP_DURUM_MESAJI.acildi_elden },
    { cevap: { durum: "acildi", gecici_sifre: "abcd23467" }, sifre: null, mesaj: HESAP_DURUM_MESAJI.acildi },
    { cevap: { durum: "acildi", gecici_sifre: "Abcd2346" }, sifre: null, mesaj: HESAP_DURUM_MESAJI.acildi },
    { cevap: { durum: "acildi", gecici_sifre: "abcd2345" }, sifre: null, mesaj: HESAP_DURUM_MESAJI.acildi },
    { cevap: { durum: "acildi", gecici_sifre: "abcd2340" }, sifre: null, mesaj: HESAP_DURUM_MESAJI.acildi },
    { cevap: { durum: "acildi", gecici_sifre: "abcd2341" }, sifre: null, mesaj: HESAP_DURUM_MESAJI.acildi },
    { cevap: { durum: "davet_bekliyor", gecici_sifre: "abcd2346" }, sifre: null, mesaj: HESAP_DURUM_MESAJI.davet_bekliyor },
    { cevap: { durum: "bekliyor" }, sifre: null, mesaj: HESAP_DURUM_MESAJI.acildi },
  ])("hesapAc answered $cevap", async ({ cevap, sifre, mesaj }) => {
    cevapla({ data: cevap, error: null });
    expect(await telefon.hesapAc(istek)).toMatchObject({ tamam: true, geciciSifre: sifre, mesaj });
  });

  // "erken" counts as success although it has its own message, while "cok_istek" is a failure. An
  // unlisted word stays a success but carries the general retry text.
  it.each([
    { cevap: { durum: "erken" }, beklenen: { tamam: true, durum: "erken", mesaj: HESAP_DURUM_MESAJI.erken, geciciSifre: null } },
    { cevap: { durum: "cok_istek" }, beklenen: { tamam: false, mesaj: HESAP_DURUM_MESAJI.cok_istek } },
    { cevap: { durum: "gonderildi", gecici_sifre: "mnpq7892" }, beklenen: { tamam: true, mesaj: HESAP_DURUM_MESAJI.gonderildi_elden, geciciSifre: "mnpq7892" } },
    { cevap: { durum: "yeni_bir_kelime" }, beklenen: { tamam: true, mesaj: "İşlem tamamlanamadı. Tekrar deneyin." } },
  ])("geciciSifreYenidenGonder answered $cevap", async ({ cevap, beklenen }) => {
    cevapla({ data: cevap, error: null });
    expect(await telefon.geciciSifreYenidenGonder("p1")).toMatchObject(beklenen);
  });
});

describe("own operations", () => {
  // Each call is wrapped in an arrow so it runs only after cevapla has assigned its client. The
  // word "constructor" is chosen because plain objects inherit a property of that name: a bare
  // lookup in a message table would find a function instead of falling back to the general text.
  // sifreYenileTelefon gives its usual confirmation even for an unlisted word.
  it.each([
    { ad: "telefonKoduIste without a word", is: () => telefon.telefonKoduIste("05001112233"), cevap: {}, beklenen: { tamam: true, durum: "", mesaj: "İşlem tamamlanamadı. Tekrar deneyin." } },
    { ad: "ilkSifreKoy answered gerekmiyor", is: () => telefon.ilkSifreKoy("yenisifre1"), cevap: { durum: "gerekmiyor" }, beklenen: { tamam: true, gerekmiyor: true } },
    { ad: "ilkSifreKoy answered kisa_sifre", is: () => telefon.ilkSifreKoy("kisa"), cevap: { durum: "kisa_sifre" }, beklenen: { tamam: false, mesaj: TELEFON_DURUM_MESAJI.kisa_sifre } },
    { ad: "sifreYenileTelefon answered any word", is: () => telefon.sifreYenileTelefon("05001112233"), cevap: { durum: "bilinmiyor" }, beklenen: { tamam: true, mesaj: TELEFON_DURUM_MESAJI.sifre_gonderildi } },
    { ad: "davetiKabulEt answered cok_deneme", is: () => telefon.davetiKabulEt("d1"), cevap: { durum: "cok_deneme" }, beklenen: { tamam: false, mesaj: "Kısa sürede çok deneme yapıldı. 15 dakika sonra tekrar deneyin." } },
    { ad: "davetiKabulEt answered an unlisted word", is: () => telefon.davetiKabulEt("d1"), cevap: { durum: "constructor" }, beklenen: { tamam: false, mesaj: "Davet kabul edilemedi. Tekrar deneyin." } },
    { ad: "davetiReddet answered an unlisted word", is: () => telefon.davetiReddet("d1"), cevap: { durum: "x" }, beklenen: { tamam: false, mesaj: "Davet reddedilemedi. Tekrar deneyin." } },
  ])("$ad", async ({ is, cevap, beklenen }) => {
    cevapla({ data: cevap, error: null });
    expect(await is()).toEqual(beklenen);
  });

  // Two requests are made but one call is recorded, because 12345 is turned away before the client
  // is used.
  it("sends the normalised number and nothing for a bad one", async () => {
    const istemci = cevapla({ data: { durum: "gonderildi" }, error: null });
    await telefon.telefonKoduIste("05001112233");
    expect(await telefon.telefonKoduIste("12345")).toEqual({ tamam: false, mesaj: "Geçerli bir cep telefonu numarası girin (05XX XXX XX XX)." });
    expect(istemci.cagrilar).toEqual([{ ad: "telefon_kodu_iste", argumanlar: { p_telefon: "+905001112233" } }]);
  });

  // The gate closes only on a clear answer: an error, or data that is not an object, reads as
  // "serbest". When a change is due, an expired password is reported as "suresi_doldu" rather than
  // "gerekli".
  it.each([
    [{ error: { code: "500" } }, "serbest"],
    [{ data: true, error: null }, "serbest"],
    [{ data: { degistirmeli: true, suresi_doldu: false }, error: null }, "gerekli"],
    [{ data: { degistirmeli: true, suresi_doldu: true }, error: null }, "suresi_doldu"],
  ])("the password gate for %j is %s", async (cevap, durum) => {
    cevapla(cevap);
    expect(await telefon.sifreKapisiDurumu()).toBe(durum);
  });

  // Each read has its own empty value: lists give [], single records give null, and the two gates
  // stay open. A caller therefore needs no catch of its own when the connection drops.
  it.each([
    { ad: "the password gate", is: telefon.sifreKapisiDurumu, beklenen: "serbest" },
    { ad: "the phone gate", is: telefon.telefonDogrulamaGerekli, beklenen: false },
    { ad: "the phone state", is: telefon.telefonDurumum, beklenen: null },
    { ad: "the invitations", is: telefon.bekleyenDavetlerim, beklenen: [] },
    { ad: "the support line", is: () => telefon.destekHatti("veli"), beklenen: null },
    { ad: "the parents", is: () => telefon.cocugunVelileri("c1"), beklenen: [] },
  ])("$ad falls back when the call raises", async ({ is, beklenen }) => {
    cevapla(() => {
      throw new Error("bağlantı yok");
    });
    expect(await is()).toEqual(beklenen);
  });

  // Empty text from the server counts as missing: a number becomes null, and a parent without a
  // name is listed with a dash.
  it.each([
    { ad: "an empty support number", is: () => telefon.destekHatti("veli"), cevap: { numara: "", okul: "Okul" }, beklenen: { numara: null, okul: "Okul" } },
    { ad: "a parent without a name", is: () => telefon.cocugunVelileri("c1"), cevap: [{ profil_id: "p1", sifirlanabilir: true, telefon: "" }], beklenen: [{ profilId: "p1", ad: "—", sifirlanabilir: true, telefon: null }] },
  ])("$ad", async ({ is, cevap, beklenen }) => {
    cevapla({ data: cevap, error: null });
    expect(await is()).toEqual(beklenen);
  });

  // A missing e-mail flag counts as true, so only an explicit answer can mark a person as having
  // no e-mail. A null verification time means the phone is not verified.
  it("reads a person's phone row without an e-mail flag as having one", async () => {
    cevapla({ data: [{ profil_id: "p1", telefon: null, telefon_dogrulandi_at: null }], error: null });
    expect((await telefon.kurumKisiTelefonlari("k1")).get("p1")).toMatchObject({ epostaVar: true, dogrulandi: false });
  });
});

describe("support number form", () => {
  // Blanks, brackets and hyphens are stripped, and a number with its own country code keeps it.
  // Blank input is valid and is still sent, as null, which clears the setting.
  it.each([
    ["0500 111 22 33", "+905001112233"],
    ["+44 (20) 7946-0000", "+442079460000"],
    ["   ", null],
  ])("%j is stored as %j", async (metin, numara) => {
    const istemci = cevapla({ error: null });
    expect(await telefon.destekNumarasiYaz(metin)).toEqual({ tamam: true, numara });
    expect(istemci.cagrilar[0]?.argumanlar).toEqual({ p_anahtar: "destek_whatsapp", p_deger: numara });
  });

  // The leading + alone is not enough: +0 123 is refused, as no country code begins with 0.
  it("refuses +0 123 without a call", async () => {
    const istemci = cevapla({ error: null });
    expect(await telefon.destekNumarasiYaz("+0 123")).toEqual({ tamam: false, mesaj: "Numarayı +90 5XX XXX XX XX ya da uluslararası (+…) biçimde yazın." });
    expect(istemci.cagrilar).toEqual([]);
  });
});
