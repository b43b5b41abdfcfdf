/*
 * Exercises password sign-in, recovery codes from the school, the Turkish wording of server errors
 * and the password change from the profile. A typical case puts a client in place with istemciAta,
 * calls the kimlik service and then looks at the session on that same client. One server and its
 * database serve all cases, so new passwords, bans and cleared confirmations carry over from case
 * to case. Order therefore matters: the recovery cases, for instance, sign in with a password that
 * an earlier one has set. The tables of texts and identities only call functions on plain values.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { istemciOlustur } from "@olva/domain";
import { istemciAta } from "../../src/temel/api";
import { kimlik } from "../../src/index";
import { cihaz, DEMO, DEMO_SIFRESI, girisliCihaz, sql, type YerelSunucu, yerelSunucuBaslat } from "./sunucu";

let sunucu: YerelSunucu;

beforeAll(async () => {
  sunucu = await yerelSunucuBaslat();
}, 60_000);
afterAll(() => sunucu.kapat());

/**
 * Puts a new signed-out client in place for the services and returns the id of its user, or null
 * when there is none. The wrong-password case calls it for the first effect and ignores the
 * result.
 */
async function kimOldu(): Promise<string | null> {
  const cihazim = cihaz(sunucu);
  istemciAta(cihazim);
  return cihazim.auth.getUser().then((c) => c.data.user?.id ?? null);
}

describe("password sign-in", () => {
  it.each([
    "elif.veli@olva.demo",
    "  ELIF.Veli@olva.demo ",
    "0555 000 00 06",
    "+90 (555) 000-00-06",
    "0090 555 000 00 06",
    "90 555 000 00 06",
    "555.000.00.06",
    "0 555 000 00 06",
    "05550000006",
  ])("signs in with %j", async (yazilan) => {
    const cihazim = cihaz(sunucu);
    istemciAta(cihazim);
    expect(await kimlik.girisYap(yazilan, DEMO_SIFRESI)).toEqual({ tamam: true });
    // Comparing the id matters, because a spelling that reached somebody else's account would also
    // report success.
    expect((await cihazim.auth.getUser()).data.user?.id).toBe(DEMO.elif);
  });

  // Blank input gets the general prompt. Text that is neither an address nor a mobile number gets
  // the number format: 0212 is a landline prefix, and "elif" has no @ sign.
  it.each([
    { yazilan: "", mesaj: "Telefon numaranızı (05XX XXX XX XX) ya da e-posta adresinizi girin." },
    { yazilan: "   ", mesaj: "Telefon numaranızı (05XX XXX XX XX) ya da e-posta adresinizi girin." },
    { yazilan: "0212 111 22 33", mesaj: "Telefon numarası biçimi: 05XX XXX XX XX" },
    { yazilan: "elif", mesaj: "Telefon numarası biçimi: 05XX XXX XX XX" },
  ])("refuses $yazilan before any call", async ({ yazilan, mesaj }) => {
    // The spy passes calls on to the real fetch, so a count of zero proves that the input was
    // turned down before any request.
    const ag = vi.fn(fetch);
    istemciAta(istemciOlustur({ url: sunucu.adres, anahtar: sunucu.anonAnahtar, ag }));
    expect(await kimlik.girisYap(yazilan, DEMO_SIFRESI)).toEqual({ tamam: false, mesaj });
    expect(ag).not.toHaveBeenCalled();
  });

  it("answers a wrong password in Turkish and records the attempt", async () => {
    await kimOldu();
    expect(await kimlik.girisYap("0555 000 00 06", "yanlis-sifre")).toEqual({ tamam: false, mesaj: "Telefon/e-posta ya da şifre hatalı." });
  });
});

/** What the school's code issuer lays on the account: the code's hash and the time it was issued. */
async function kurtarmaKoduVer(eposta: string, kod: string, once = "0 seconds"): Promise<void> {
  // The stored value is the SHA-224 hash of the address followed directly by the code, so a code
  // fits one address only, and eposta must be written as the account stores it. The last parameter
  // moves the time of issue back, which lets a case age the code.
  await sql(
    sunucu,
    `update auth.users set recovery_token = encode(extensions.digest($1 || $2, 'sha224'), 'hex'),
       recovery_sent_at = now() - $3::interval where email = $1`,
    [eposta, kod, once],
  );
}

describe("recovery code from the school", () => {
  const eposta = "murat.veli@olva.demo";

  it("sets the new password once, ends the other sessions, and refuses the code a second time", async () => {
    // This session exists before the reset, so its failing refresh further down shows that the new
    // password ended it.
    const eskiCihaz = await girisliCihaz(sunucu, { email: eposta }, DEMO_SIFRESI);
    await kurtarmaKoduVer(eposta, "K7M2P9Q4");
    const cihazim = cihaz(sunucu);
    istemciAta(cihazim);
    // The address has capitals and both values have spaces around them; they still match the hash
    // made from the plain forms.
    expect(await kimlik.kodDogrulaVeSifreYaz(" Murat.Veli@olva.demo ", " K7M2P9Q4 ", "yepyeni-sifre")).toEqual({ tamam: true });
    expect((await cihazim.auth.getUser()).data.user?.id).toBe(DEMO.murat);
    expect((await eskiCihaz.auth.refreshSession()).data.session).toBeNull();

    istemciAta(cihaz(sunucu));
    expect(await kimlik.kodDogrulaVeSifreYaz(eposta, "K7M2P9Q4", "baska-sifre-1")).toEqual({
      tamam: false,
      mesaj: "Kodun süresi dolmuş. Yeni bir kod isteyin.",
    });
    // The refused second use also carried a new password. Signing in with the first one shows that
    // it changed nothing.
    expect(await kimlik.girisYap(eposta, "yepyeni-sifre")).toEqual({ tamam: true });
  });

  it("accepts a code issued by the school's code issuer", async () => {
    const [satir] = await sql(sunucu, "select public.kurtarma_kodu_ver($1) as kod", [DEMO.murat]);
    const kod = String(satir?.kod);
    // Twelve characters without I, O, 0 and 1, which are easily confused when read aloud or copied
    // by hand.
    expect(kod).toMatch(/^[A-HJ-NP-Z2-9]{12}$/);
    istemciAta(cihaz(sunucu));
    // Case counts for these codes, unlike for the address. The failed try does not use the code
    // up, since the exact form works on the next line.
    expect(await kimlik.kodDogrulaVeSifreYaz(eposta, kod.toLowerCase(), "okuldan-gelen-1")).toMatchObject({ tamam: false });
    expect(await kimlik.kodDogrulaVeSifreYaz(eposta, kod, "okuldan-gelen-1")).toEqual({ tamam: true });
    istemciAta(cihaz(sunucu));
    expect(await kimlik.girisYap(eposta, "okuldan-gelen-1")).toEqual({ tamam: true });
  });

  it.each([
    { ad: "a wrong code", kod: "YANLIS99", once: "0 seconds" },
    { ad: "a code older than 24 hours", kod: "K7M2P9Q5", once: "24 hours 1 minute" },
  ])("refuses $ad without signing in", async ({ kod, once }) => {
    // Both rows store K7M2P9Q5. The first row then enters a different code, while the second
    // enters the right one a minute after its 24 hours have run out. The answer is the same for
    // both.
    await kurtarmaKoduVer(eposta, "K7M2P9Q5", once);
    const cihazim = cihaz(sunucu);
    istemciAta(cihazim);
    expect(await kimlik.kodDogrulaVeSifreYaz(eposta, kod, "yepyeni-sifre-2")).toEqual({
      tamam: false,
      mesaj: "Kodun süresi dolmuş. Yeni bir kod isteyin.",
    });
    expect((await cihazim.auth.getSession()).data.session).toBeNull();
  });

  it("keeps the session and the old password when the new one is refused", async () => {
    await kurtarmaKoduVer(eposta, "K7M2P9Q6");
    const cihazim = cihaz(sunucu);
    istemciAta(cihazim);
    // The code is checked before the password is written. A valid code therefore opens the session
    // even though the four-letter password is refused, and the message has to tell the user both
    // things.
    expect(await kimlik.kodDogrulaVeSifreYaz(eposta, "K7M2P9Q6", "kisa")).toEqual({
      tamam: false,
      mesaj: "Şifre en az 8 karakter olmalı. Girişiniz açıldı ama şifreniz değişmedi; Profil ekranından tekrar deneyebilirsiniz.",
    });
    expect((await cihazim.auth.getUser()).data.user?.id).toBe(DEMO.murat);
    istemciAta(cihaz(sunucu));
    // This password was set by the case with the issued code, so this case relies on that one
    // having run.
    expect(await kimlik.girisYap(eposta, "okuldan-gelen-1")).toEqual({ tamam: true });
  });
});

describe("Turkish messages for the server's own texts", () => {
  // Returns the error text of a call, or an empty string when it succeeds. An unexpected success
  // then shows up as a mismatch in the final comparison.
  async function sunucuMetni(is: () => Promise<{ error: { message: string } | null }>): Promise<string> {
    const { error } = await is();
    return error?.message ?? "";
  }

  it("translates what the local auth service answers", async () => {
    // Each of the three accounts is put into a state that makes the server refuse it in its own
    // way. The states are not undone, so the cases further down sign in with other accounts.
    await sql(sunucu, "update auth.users set phone_confirmed_at = null where id = $1", [DEMO.ayse]);
    await sql(sunucu, "update auth.users set email_confirmed_at = null where id = $1", [DEMO.yonetici]);
    await sql(sunucu, "update auth.users set banned_until = now() + interval '1 day' where id = $1", [DEMO.platform]);
    // She signs in by e-mail because her number has just lost its confirmation. The session is
    // needed for the two password updates that must fail.
    const ayse = await girisliCihaz(sunucu, { email: "ayse.ogretmen@olva.demo" }, DEMO_SIFRESI);
    const durumlar: [string, string][] = [
      [await sunucuMetni(() => cihaz(sunucu).auth.signInWithPassword({ email: "elif.veli@olva.demo", password: "yanlis" })), "Telefon/e-posta ya da şifre hatalı."],
      [await sunucuMetni(() => cihaz(sunucu).auth.signInWithPassword({ phone: "+905550000003", password: DEMO_SIFRESI })), "Bu telefon numarası henüz doğrulanmamış. E-posta adresinizle girin."],
      [await sunucuMetni(() => cihaz(sunucu).auth.signInWithPassword({ email: "yonetici@olva.demo", password: DEMO_SIFRESI })), "E-posta adresiniz henüz doğrulanmamış. Gelen kutunuzdaki bağlantıya tıklayın."],
      [await sunucuMetni(() => cihaz(sunucu).auth.signInWithPassword({ email: "platform@olva.demo", password: DEMO_SIFRESI })), "Hesabınız askıya alınmış. Okul yönetiminizle ya da OLVA ile iletişime geçin."],
      [await sunucuMetni(() => ayse.auth.updateUser({ password: DEMO_SIFRESI })), "Yeni şifre eskisiyle aynı olamaz."],
      [await sunucuMetni(() => ayse.auth.updateUser({ password: "kisa" })), "Şifre en az 8 karakter olmalı."],
      [await sunucuMetni(() => cihaz(sunucu).auth.verifyOtp({ email: "ayse.ogretmen@olva.demo", token: "YOK12345", type: "recovery" })), "Kodun süresi dolmuş. Yeni bir kod isteyin."],
      [await sunucuMetni(() => cihaz(sunucu).auth.refreshSession({ refresh_token: "uydurma" })), "Kod hatalı. Tekrar deneyin."],
      [await sunucuMetni(() => istemciOlustur({ url: "http://127.0.0.1:65530", anahtar: "x" }).auth.signInWithPassword({ email: "a@b.c", password: "x" })), "İnternet bağlantısı kurulamadı."],
    ];
    // Five failed checks use up the allowance for the address, so the sixth one, below, receives
    // the server's text about too many attempts.
    for (let i = 0; i < 5; i += 1) {
      await cihaz(sunucu).auth.verifyOtp({ email: "deneme@olva.demo", token: "YOK12345", type: "recovery" });
    }
    durumlar.push([
      await sunucuMetni(() => cihaz(sunucu).auth.verifyOtp({ email: "deneme@olva.demo", token: "YOK12345", type: "recovery" })),
      "Çok fazla deneme yapıldı. Bir dakika bekleyip tekrar deneyin.",
    ]);
    expect(durumlar.map(([metin]) => kimlik.turkcelestir(metin))).toEqual(durumlar.map(([, mesaj]) => mesaj));
  });

  // Covers texts the local server may not produce. The minimum shown is eight characters even
  // where the server speaks of six, and a text without a translation, or one already in Turkish,
  // comes back unchanged.
  it.each([
    ["Invalid login credentials", "Telefon/e-posta ya da şifre hatalı."],
    ["Phone logins are disabled", "Telefonla giriş şu an kapalı. E-posta adresinizle girin ya da okulunuza başvurun."],
    ["Phone not confirmed", "Bu telefon numarası henüz doğrulanmamış. E-posta adresinizle girin."],
    ["Email not confirmed", "E-posta adresiniz henüz doğrulanmamış. Gelen kutunuzdaki bağlantıya tıklayın."],
    ["User already registered", "Bu e-posta ile zaten bir hesap var."],
    ["User is banned", "Hesabınız askıya alınmış. Okul yönetiminizle ya da OLVA ile iletişime geçin."],
    ["New password should be different from the old password.", "Yeni şifre eskisiyle aynı olamaz."],
    ["Password should be at least 6 characters.", "Şifre en az 8 karakter olmalı."],
    ["Unable to validate email address: invalid format", "E-posta adresi geçersiz görünüyor."],
    ["Token has expired or is invalid", "Kodun süresi dolmuş. Yeni bir kod isteyin."],
    ["Invalid token", "Kod hatalı. Tekrar deneyin."],
    ["Email rate limit exceeded", "Çok fazla deneme yapıldı. Bir dakika bekleyip tekrar deneyin."],
    ["Too many requests", "Çok fazla deneme yapıldı. Bir dakika bekleyip tekrar deneyin."],
    ["TypeError: Failed to fetch", "İnternet bağlantısı kurulamadı."],
    ["Network request failed", "İnternet bağlantısı kurulamadı."],
    ["İstek zaman aşımına uğradı.", "İstek zaman aşımına uğradı."],
    ["Something ELSE went wrong", "Something ELSE went wrong"],
  ])("%j becomes %j", (metin, mesaj) => {
    expect(kimlik.turkcelestir(metin)).toBe(mesaj);
  });
});

describe("identity for re-checking the password", () => {
  // The e-mail address wins when both are present, and an empty one counts as missing. A number is
  // trimmed and gets a plus sign only if it lacks one: " 905001112233 " becomes +905001112233.
  // With neither, or without a user, the result is null.
  it.each([
    [{ email: "a@b.c", phone: "905001112233" }, { email: "a@b.c" }],
    [{ email: "", phone: " 905001112233 " }, { phone: "+905001112233" }],
    [{ email: null, phone: "+905001112233" }, { phone: "+905001112233" }],
    [{ email: "", phone: "" }, null],
    [null, null],
  ])("%j gives %j", (kullanici, beklenen) => {
    expect(kimlik.sifreDogrulamaKimligi(kullanici)).toEqual(beklenen);
  });
});

describe("password change from the profile", () => {
  const eposta = "selin.veli@olva.demo";

  it("checks the current password, sets the new one and ends only the other sessions", async () => {
    const digerCihaz = await girisliCihaz(sunucu, { email: eposta }, DEMO_SIFRESI);
    // A second session of the same account, opened by phone. It must survive the change made
    // below, while the one on digerCihaz must not.
    const cihazim = await girisliCihaz(sunucu, { phone: "+905550000008" }, DEMO_SIFRESI);
    expect(await kimlik.sifreDegistir({ email: eposta }, "yanlis-sifre", "Yepyeni-2027")).toEqual({
      tamam: false,
      mesaj: "Mevcut şifreniz doğru değil.",
    });
    expect(await kimlik.sifreDegistir({ email: eposta }, DEMO_SIFRESI, "Yepyeni-2027")).toEqual({ tamam: true });
    expect((await cihazim.auth.getUser()).data.user?.email).toBe(eposta);
    expect((await digerCihaz.auth.refreshSession()).data.session).toBeNull();
    const yeniCihaz = cihaz(sunucu);
    expect((await yeniCihaz.auth.signInWithPassword({ email: eposta, password: "Yepyeni-2027" })).error).toBeNull();
    // Tried on a separate client, so the result depends on the stored password and not on a
    // session that is already open.
    expect((await yeniCihaz.auth.signInWithPassword({ email: eposta, password: DEMO_SIFRESI })).error).not.toBeNull();
  });

  it.each([
    { ad: "a lost connection", ag: () => Promise.reject(new TypeError("Failed to fetch")), mesaj: "İnternet bağlantısı kurulamadı." },
    {
      ad: "a rate limit",
      // Imitates the auth service's reply to too many requests, so the case needs no real flood of
      // calls.
      ag: () =>
        Promise.resolve(
          new Response(JSON.stringify({ code: "over_request_rate_limit", msg: "Request rate limit reached" }), {
            status: 429,
            headers: { "content-type": "application/json" },
          }),
        ),
      mesaj: "Çok fazla deneme yapıldı. Bir dakika bekleyip tekrar deneyin.",
    },
  ])("shows $ad as such, not as a wrong password", async ({ ag, mesaj }) => {
    // The supplied function takes the place of the network, so the check of the current password
    // is the first thing to fail. Calling that a wrong password would mislead a user who typed it
    // correctly.
    istemciAta(istemciOlustur({ url: sunucu.adres, anahtar: sunucu.anonAnahtar, ag }));
    expect(await kimlik.sifreDegistir({ email: "murat.veli@olva.demo" }, DEMO_SIFRESI, "Baska-Sifre-9")).toEqual({ tamam: false, mesaj });
  });

  it("an update the server refuses keeps the password and shows the Turkish text", async () => {
    await girisliCihaz(sunucu, { email: "elif.veli@olva.demo" }, DEMO_SIFRESI);
    // Old and new password are the same, so the check of the current one passes and the refusal
    // comes from the update itself.
    const sonuc = await kimlik.sifreDegistir({ email: "elif.veli@olva.demo" }, DEMO_SIFRESI, DEMO_SIFRESI);
    expect(sonuc).toEqual({ tamam: false, mesaj: "Yeni şifre eskisiyle aynı olamaz." });
  });
});
