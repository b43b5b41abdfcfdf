/*
 * Drives a test server through the Supabase client and raw requests to pin down how sessions
 * behave: refresh token rotation, sign-out scopes, user updates and recovery codes. One server
 * without a reuse grace is shared by all cases but the one that tests that grace, so cases that
 * need a user take an address of their own. They sign in with girisYap, act, and then prove the
 * outcome by trying the tokens or the password again. Where time matters, rows in the auth schema
 * are moved into the past through vt, which spares any waiting.
 */
import { createHash } from "node:crypto";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { CalisanSunucu } from "../src/index";
import { claimsOku, ham, istemci, kullaniciEkle, testSunucusu } from "./yardimci";

let sunucu: CalisanSunucu;

beforeAll(async () => {
  // no grace for a rotated token, so every reuse is caught at once
  sunucu = await testSunucusu({ yenilemeAraligiSn: 0 });
});
afterAll(() => sunucu.kapat());

/**
 * Each call builds a new client, so two calls for one address give two separate sessions, which
 * the sign-out and password cases need. The client comes back with its session, so a later signOut
 * or updateUser acts as that session. A refused sign-in turns into a throw that carries the
 * server's message, which lets a case match it with rejects.toThrow.
 */
async function girisYap(email: string, password = "gizli-parola-1") {
  const supa = istemci(sunucu);
  const { data, error } = await supa.auth.signInWithPassword({ email, password });
  if (error || !data.session) throw new Error(`giriş olmadı: ${error?.message}`);
  return { supa, oturum: data.session };
}

/**
 * Refreshes on a new client, so only the token passed in counts and the session held by girisYap's
 * client is left alone. The result goes back with its error, because many callers expect a
 * refusal.
 */
async function yenile(refresh_token: string) {
  return istemci(sunucu).auth.refreshSession({ refresh_token });
}

describe("refresh tokens", () => {
  it("rotates the refresh token and keeps the session id", async () => {
    await kullaniciEkle(sunucu, { email: "yenile@ornek.com", password: "gizli-parola-1" });
    const { oturum } = await girisYap("yenile@ornek.com");
    const { data, error } = await yenile(oturum.refresh_token);
    expect(error).toBeNull();
    expect(data.session?.refresh_token).not.toBe(oturum.refresh_token);
    // The session id sits in the access token's claims; an equal value shows that the refresh
    // continued the session instead of opening a new one.
    expect(claimsOku(data.session?.access_token ?? "").session_id).toBe(claimsOku(oturum.access_token).session_id);
  });

  it("revokes the whole session when a used token comes back, so the live token is refused too", async () => {
    await kullaniciEkle(sunucu, { email: "tekrar@ornek.com", password: "gizli-parola-1" });
    const { oturum } = await girisYap("tekrar@ornek.com");
    const ilk = oturum.refresh_token;
    // This refresh uses up ilk and yields the live token. Should it fail, canli becomes an empty
    // string and the last check cannot meet the already-used code, so the failure still shows.
    const canli = (await yenile(ilk)).data.session?.refresh_token ?? "";
    // the first token is used: whoever shows it again is not the one holding the live token
    const kotu = await yenile(ilk);
    expect(kotu.error?.code).toBe("refresh_token_already_used");
    expect(kotu.error?.message).toBe("Invalid Refresh Token: Already Used");
    expect(kotu.error?.status).toBe(400);
    // canli has not been presented before, so this refusal can only come from the revocation that
    // the reuse of ilk set off.
    expect((await yenile(canli)).error?.code).toBe("refresh_token_already_used");
  });

  it("lets a used token work again within the reuse interval only", async () => {
    // The shared server has an interval of 0, so this case starts its own with 10 seconds and
    // closes it in finally, even when an assertion fails.
    const aralikli = await testSunucusu({ yenilemeAraligiSn: 10 });
    try {
      await kullaniciEkle(aralikli, { email: "kayip@ornek.com", password: "gizli-parola-1" });
      const supa = istemci(aralikli);
      const { data } = await supa.auth.signInWithPassword({ email: "kayip@ornek.com", password: "gizli-parola-1" });
      const ilk = data.session?.refresh_token ?? "";
      // Does what yenile does, but against aralikli, since yenile is tied to the shared server.
      const yenileA = (jeton: string) => istemci(aralikli).auth.refreshSession({ refresh_token: jeton });
      expect((await yenileA(ilk)).error).toBeNull();
      // the client lost the answer and tries again at once
      const tekrar = await yenileA(ilk);
      expect(tekrar.error).toBeNull();
      // Ages the used token by 11 seconds, one more than the interval of 10, so no sleep is
      // needed. The token column holds the hex SHA-256 of the token, so the row is found by
      // hashing ilk the same way.
      await aralikli.vt.yoneticiIslem((s) =>
        s("update auth.refresh_tokens set updated_at = now() - interval '11 seconds' where token = $1", [
          createHash("sha256").update(ilk).digest("hex"),
        ]),
      );
      expect((await yenileA(ilk)).error?.code).toBe("refresh_token_already_used");
      // The late reuse also takes down the token that the tolerated retry had received: the whole
      // session is revoked, as it is without a grace.
      expect((await yenileA(tekrar.data.session?.refresh_token ?? "")).error?.code).toBe("refresh_token_already_used");
    } finally {
      await aralikli.kapat();
    }
  });

  it.each([
    { ad: "an unknown token", jeton: "bilinmeyen-jeton", kod: "refresh_token_not_found" },
    { ad: "an empty token", jeton: "", kod: "refresh_token_not_found" },
  ])("refuses $ad", async ({ jeton, kod }) => {
    // A raw request makes sure that even the empty token reaches the server. With the version
    // header the error code is read from the body's code field; the logout case below sends no
    // such header and reads error_code.
    const yanit = await ham(sunucu, "/auth/v1/token?grant_type=refresh_token", {
      method: "POST",
      basliklar: { "x-supabase-api-version": "2024-01-01" },
      govde: JSON.stringify({ refresh_token: jeton }),
    });
    expect(yanit.durum).toBe(400);
    expect(yanit.json().code).toBe(kod);
  });

  it("refuses refreshing for a banned user and for an expired session", async () => {
    const id = await kullaniciEkle(sunucu, { email: "sonra-askida@ornek.com", password: "gizli-parola-1" });
    const { oturum } = await girisYap("sonra-askida@ornek.com");
    // Two sessions of one user keep the two causes apart: ikinci is expired through its row while
    // oturum stays valid. The ban has to come last, because it covers the user and so both
    // sessions.
    const ikinci = await girisYap("sonra-askida@ornek.com");
    await sunucu.vt.yoneticiIslem((s) =>
      s("update auth.sessions set not_after = now() - interval '1 minute' where id = $1", [claimsOku(ikinci.oturum.access_token).session_id]),
    );
    expect((await yenile(ikinci.oturum.refresh_token)).error?.code).toBe("session_expired");
    await sunucu.vt.yoneticiIslem((s) => s("update auth.users set banned_until = now() + interval '1 day' where id = $1", [id]));
    expect((await yenile(oturum.refresh_token)).error?.code).toBe("user_banned");
  });
});

describe("sign-out scopes", () => {
  async function ucOturum(email: string) {
    await kullaniciEkle(sunucu, { email, password: "gizli-parola-1" });
    return [await girisYap(email), await girisYap(email), await girisYap(email)] as const;
  }

  // kalan is read by position, and position 0 is the session that signs out. With "others" it is
  // [true, false, false]: the caller stays and the two remaining sessions end.
  it.each([
    { kapsam: "local" as const, kalan: [false, true, true] },
    { kapsam: "others" as const, kalan: [true, false, false] },
    { kapsam: "global" as const, kalan: [false, false, false] },
  ])("scope $kapsam closes the right sessions", async ({ kapsam, kalan }) => {
    const oturumlar = await ucOturum(`cikis-${kapsam}@ornek.com`);
    const { error } = await oturumlar[0].supa.auth.signOut({ scope: kapsam });
    expect(error).toBeNull();
    for (const [i, { oturum }] of oturumlar.entries()) {
      // The access token has not run out yet, so a 403 here shows that the server looks the
      // session up and does not settle for a valid signature.
      const kullanici = await ham(sunucu, "/auth/v1/user", {
        basliklar: { authorization: `Bearer ${oturum.access_token}`, "x-supabase-api-version": "2024-01-01" },
      });
      expect(kullanici.durum, `session ${i}`).toBe(kalan[i] ? 200 : 403);
      if (!kalan[i]) expect(kullanici.json().code).toBe("session_not_found");
      const yenilenen = await yenile(oturum.refresh_token);
      // The refresh token must agree with the access token: both still work or both are refused.
      expect(yenilenen.error === null, `refresh ${i}`).toBe(kalan[i]);
    }
  });

  it("refuses an unknown scope and a sign-out without a token", async () => {
    const [{ oturum }] = await ucOturum("cikis-kotu@ornek.com");
    const kotu = await ham(sunucu, "/auth/v1/logout?scope=herkes", {
      method: "POST",
      basliklar: { authorization: `Bearer ${oturum.access_token}` },
    });
    expect(kotu.durum).toBe(400);
    expect(kotu.json()).toMatchObject({ error_code: "validation_failed", msg: 'Unsupported logout scope "herkes"' });
    const tokensiz = await ham(sunucu, "/auth/v1/logout", { method: "POST" });
    expect(tokensiz.durum).toBe(401);
  });
});

describe("updating the user", () => {
  // Each row breaks one rule. "kisa7ch" has 7 characters against a minimum of 8, and the last row
  // pairs an acceptable password with a bad key in the data, which must stop the password change
  // as well.
  it.each([
    { ad: "too short", sifre: "kisa7ch", durum: 422, kod: "weak_password", mesaj: "Password should be at least 8 characters." },
    { ad: "the same", sifre: "gizli-parola-1", durum: 422, kod: "same_password", mesaj: "New password should be different from the old password." },
    // bcrypt would keep only the first 72 bytes: 37 two-byte letters are 74
    { ad: "over 72 bytes", sifre: "ş".repeat(37), durum: 400, kod: "validation_failed", mesaj: "Password cannot be longer than 72 characters" },
    { ad: "holding a NUL", sifre: "gizli\u0000parola", durum: 400, kod: "validation_failed", mesaj: "Password must not contain NUL characters" },
    {
      ad: "sent with a NUL in the data",
      sifre: "yepyeni-parola",
      veri: { "te\u0000ma": "koyu" },
      durum: 400,
      kod: "validation_failed",
      mesaj: "data must not contain NUL characters",
    },
  ])("refuses a password that is $ad and changes nothing", async ({ ad, sifre, veri, durum, kod, mesaj }) => {
    const eposta = `sifre-${ad.replace(/ /g, "-")}@ornek.com`;
    await kullaniciEkle(sunucu, { email: eposta, password: "gizli-parola-1" });
    const { supa } = await girisYap(eposta);
    // Good data travels with the bad password unless the row brings its own. The empty
    // user_metadata read back below therefore proves that a refusal stores no part of the request.
    const { error } = await supa.auth.updateUser({ password: sifre, data: veri ?? { tema: "koyu" } });
    expect(error?.status).toBe(durum);
    expect(error?.code).toBe(kod);
    expect(error?.message).toBe(mesaj);
    expect((await supa.auth.getUser()).data.user?.user_metadata).toEqual({});
    await expect(girisYap(eposta)).resolves.toBeTruthy();
  });

  it("sets a new password, keeps this session and closes the others", async () => {
    await kullaniciEkle(sunucu, { email: "yeni-sifre@ornek.com", password: "gizli-parola-1" });
    const bu = await girisYap("yeni-sifre@ornek.com");
    const diger = await girisYap("yeni-sifre@ornek.com");
    const { data, error } = await bu.supa.auth.updateUser({ password: "yepyeni-parola", data: { tema: "acik" } });
    expect(error).toBeNull();
    expect(data.user?.user_metadata).toEqual({ tema: "acik" });
    expect((await yenile(bu.oturum.refresh_token)).error).toBeNull();
    // The code differs from the reuse case: the other session's token is not reported as used but
    // is no longer found at all.
    expect((await yenile(diger.oturum.refresh_token)).error?.code).toBe("refresh_token_not_found");
    await expect(girisYap("yeni-sifre@ornek.com")).rejects.toThrow("Invalid login credentials");
    await expect(girisYap("yeni-sifre@ornek.com", "yepyeni-parola")).resolves.toBeTruthy();
  });
});

describe("recovery codes", () => {
  // The stored value is the hex SHA-224 of the address followed directly by the code, so a code
  // only fits the address it was made for.
  const ozet = (eposta: string, kod: string) => createHash("sha224").update(eposta + kod).digest("hex");

  // Puts a code straight into the user's row. gonderim is pasted in as an SQL expression and not
  // bound as a parameter, which is what lets a caller pass now() - interval '25 hours'.
  async function kodVer(eposta: string, kod: string, gonderim = "now()") {
    const id = await kullaniciEkle(sunucu, { email: eposta, password: "gizli-parola-1" });
    await sunucu.vt.yoneticiIslem((s) =>
      s(`update auth.users set recovery_token = $2, recovery_sent_at = ${gonderim} where id = $1`, [id, ozet(eposta, kod)]),
    );
    return id;
  }

  it("signs in once with a valid code", async () => {
    const id = await kodVer("kurtar@ornek.com", "K7P2M9QX");
    const supa = istemci(sunucu);
    // The spaces and the capital letter are deliberate: the address must be trimmed and
    // lower-cased before hashing, or the digest would not equal the one kodVer stored.
    const { data, error } = await supa.auth.verifyOtp({ email: " Kurtar@ornek.com ", token: "K7P2M9QX", type: "recovery" });
    expect(error).toBeNull();
    expect(data.user?.id).toBe(id);
    expect(claimsOku(data.session?.access_token ?? "").amr).toEqual([expect.objectContaining({ method: "recovery" })]);
    // The same code a second time is refused like an expired one, so a successful sign-in spends
    // it.
    const ikinci = await istemci(sunucu).auth.verifyOtp({ email: "kurtar@ornek.com", token: "K7P2M9QX", type: "recovery" });
    expect(ikinci.error?.code).toBe("otp_expired");
  });

  // The last two rows carry the right code, so only the age or the address can cause the refusal.
  // All three get the same status, code and message, which does not tell the caller what was
  // wrong.
  it.each([
    { ad: "a wrong code", kod: "YANLIS00", gonderim: "now()", ek: "" },
    { ad: "an expired code", kod: "K7P2M9QX", gonderim: "now() - interval '25 hours'", ek: "" },
    { ad: "a NUL in the address", kod: "K7P2M9QX", gonderim: "now()", ek: "\u0000" },
  ])("refuses $ad", async ({ ad, kod, gonderim, ek }) => {
    // The lengths keep the addresses apart: "a wrong code" has 12 letters and its code 8, giving
    // kurtar-12-8. A new row needs a different pair of lengths.
    const eposta = `kurtar-${ad.length}-${kod.length}@ornek.com`;
    await kodVer(eposta, "K7P2M9QX", gonderim);
    const { error } = await istemci(sunucu).auth.verifyOtp({ email: eposta + ek, token: kod, type: "recovery" });
    expect(error?.status).toBe(403);
    expect(error?.code).toBe("otp_expired");
    expect(error?.message).toBe("Token has expired or is invalid");
  });

  it("stops guessing after five wrong codes, even for the right one", async () => {
    await kodVer("tahmin@ornek.com", "DOGRU123");
    // Sends YANLIS0 to YANLIS4, each from a new client, so the count must be kept by the server
    // and not by the client.
    for (let i = 0; i < 5; i++) {
      const { error } = await istemci(sunucu).auth.verifyOtp({ email: "tahmin@ornek.com", token: `YANLIS${i}`, type: "recovery" });
      expect(error?.code).toBe("otp_expired");
    }
    // The sixth try has the right code and still gets 429, so the limit outranks a match.
    const { error } = await istemci(sunucu).auth.verifyOtp({ email: "tahmin@ornek.com", token: "DOGRU123", type: "recovery" });
    expect(error?.status).toBe(429);
    expect(error?.code).toBe("over_request_rate_limit");
  });
});
