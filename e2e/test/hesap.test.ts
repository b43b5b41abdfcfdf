// The account road in the browser: first password, a new password by phone or
// by the school's code, phone verification and the sign-in screen's links.
// Passwords and codes are read from the outbox, as the person reads WhatsApp.
// Every journey uses an account of its own, so the demo accounts keep theirs.

import { afterEach, describe, expect, inject, it } from "vitest";
import type { Page } from "playwright-core";
import { istekSayaciKur } from "../src/istekSayaci";
import { type Tarayici } from "../src/tarayici";
import { bastan as ilkSayfa, DEMO_SIFRESI, girisYap, ikiTarayici, metinBekle, yolBekle } from "../src/yolculuk";
import {
  jetonAl,
  mesajdakiKod,
  mesajlar,
  rpc,
  sonMesaj,
  sonMesajNo,
  telefonDogrulamaZorunlu,
  whatsappKanali,
} from "../src/arkaUc";

const UYGULAMA = inject("uygulama");
const SUNUCU = inject("sunucu");
const ARKA = inject("arkaUc");
/**
 * KURUM is the school in which hesapAc opens its accounts; SENA is the profile for which the
 * school's reset code is issued.
 */
const KURUM = "a0000000-0000-4000-8000-000000000001";
const SENA = "e0000000-0000-4000-8000-000000000001";
const OGRETMEN_BASLANGICI = "/ogretmen/pano";
const AYDINLATMA_BASLIGI = "OLVA Uygulaması Kişisel Verilerin İşlenmesine İlişkin Aydınlatma Metni";

/**
 * Two browsers stand for two devices with separate storage, so one can be signed in while the
 * other changes the password or asks as a stranger.
 */
const tarayicilar = ikiTarayici();
// Both settings live in the backend and outlast a test, so they are put back even after a failure.
// Verification left on would hold the next person who signs in at "/telefon".
afterEach(async () => {
  await whatsappKanali(ARKA, "kapali");
  await telefonDogrulamaZorunlu(ARKA, false);
});

const bastan = (tarayici: Tarayici): Promise<Page> => ilkSayfa(tarayici, UYGULAMA);

/** A teacher account the school opens for `telefon` (+905…); with the channel on its password waits in the outbox. */
async function hesapAc(telefon: string, ad: string): Promise<string> {
  const jeton = await jetonAl(ARKA, { email: "yonetici@olva.demo" }, DEMO_SIFRESI);
  // Noted before the account is opened, so the password is taken from the message this call causes
  // and not from an earlier one.
  const sonra = await sonMesajNo(ARKA);
  const cevap = (await rpc(ARKA, jeton, "hesap_ac", { p_telefon: telefon, p_ad_soyad: ad, p_rol: "ogretmen", p_kurum_id: KURUM })) as {
    durum: string;
  };
  // Any other state stops the test here, before it waits for a password message that may not come.
  expect(cevap.durum).toBe("acildi");
  return mesajdakiKod(await sonMesaj(ARKA, { alici: telefon, sablon: "hesap_sifre", sonra }), "sifre");
}

describe("first password", () => {
  it("a temporary password leads to the first-password screen; the own password ends the other session", async () => {
    await whatsappKanali(ARKA, "acik");
    // The same number appears in two forms: "+905012000001" for the backend and "0501 200 00 01"
    // as a person types it.
    const telefon = "+905012000001";
    const gecici = await hesapAc(telefon, "Deniz Yeni");

    // a second device signed in with the same temporary password, as the school's staff could
    const oburu = await bastan(tarayicilar.ikinci);
    // This session has to exist before the password is changed on the first device, as its end is
    // what the last part of the test checks.
    await girisYap(oburu, "0501 200 00 01", gecici);
    await yolBekle(oburu, "/ilksifre");

    const sayfa = await bastan(tarayicilar.birinci);
    const sayac = istekSayaciKur(sayfa, SUNUCU);
    await girisYap(sayfa, "0501 200 00 01", gecici);
    await yolBekle(sayfa, "/ilksifre");
    await metinBekle(sayfa, "Yeni şifre belirleyin");
    await sayfa.waitForLoadState("networkidle");
    expect(sayac.tekrarlananOkumalar("ekran")).toEqual([]);
    // Going straight to another address must lead back to the first-password screen, so the step
    // cannot be skipped by typing a route.
    await sayfa.goto(`${UYGULAMA}/profil`);
    await yolBekle(sayfa, "/ilksifre");

    // Four characters, below the minimum of eight: the message appears while typing, and the
    // button stays disabled.
    await sayfa.getByLabel("Yeni şifre", { exact: true }).fill("kisa");
    await metinBekle(sayfa, "Şifre en az 8 karakter olmalı.");
    await expect(sayfa.getByRole("button", { name: "Şifreyi Kaydet" }).isDisabled()).resolves.toBe(true);
    await sayfa.getByLabel("Yeni şifre", { exact: true }).fill("yenisifre1");
    // Long enough but different in the last character, which separates the mismatch message from
    // the length message.
    await sayfa.getByLabel("Yeni şifre (tekrar)").fill("yenisifre2");
    await metinBekle(sayfa, "İki şifre aynı değil.");
    await sayfa.getByLabel("Yeni şifre (tekrar)").fill("yenisifre1");
    await sayfa.getByRole("button", { name: "Şifreyi Kaydet" }).click();
    await yolBekle(sayfa, OGRETMEN_BASLANGICI);

    // the other device's session has ended on the server: reloaded, it is signed out at once
    await oburu.reload();
    await yolBekle(oburu, "/giris");
    // The temporary password must have stopped working on the other device too; the new one is
    // then accepted there, without a second visit to "/ilksifre".
    await girisYap(oburu, "0501 200 00 01", gecici);
    await metinBekle(oburu, "Telefon/e-posta ya da şifre hatalı.");
    await girisYap(oburu, "0501 200 00 01", "yenisifre1");
    await yolBekle(oburu, OGRETMEN_BASLANGICI);
  });
});

describe("a new password by phone", () => {
  it("sends one temporary password to a known number and nothing to an unknown one, with the same answer", async () => {
    await whatsappKanali(ARKA, "acik");
    const telefon = "+905012000002";
    // The returned password is not needed: the account just has to exist, so that its number is a
    // known one.
    await hesapAc(telefon, "Ece Unutkan");
    const sayfa = await bastan(tarayicilar.birinci);
    await sayfa.getByRole("button", { name: "Şifremi Unuttum" }).click();
    await yolBekle(sayfa, "/sifre");

    // Taken after the account's own message and before the request. The unknown number further
    // down is checked from the same point.
    const sonra = await sonMesajNo(ARKA);
    await sayfa.getByLabel("Cep telefonu numarası").fill("0501 200 00 02");
    await sayfa.getByRole("button", { name: "Yeni Şifre Gönder" }).click();
    await metinBekle(sayfa, "İsteğiniz alındı.");
    // The whole visible text is kept and compared with the unknown number's screen, so any
    // difference that reveals whether an account exists fails the test.
    const bilinenCevap = await sayfa.locator("body").innerText();
    const yeni = mesajdakiKod(await sonMesaj(ARKA, { alici: telefon, sablon: "sifre_yenileme", sonra }), "sifre");
    // Finding the message above shows that there is at least one; this shows that the single
    // request did not send two.
    expect(await mesajlar(ARKA, telefon, "sifre_yenileme", sonra)).toHaveLength(1);

    // an unknown number: the same screen, and no message anywhere
    const bilinmeyen = await bastan(tarayicilar.ikinci);
    await bilinmeyen.goto(`${UYGULAMA}/sifre`);
    await bilinmeyen.getByLabel("Cep telefonu numarası").fill("0501 299 99 99");
    await bilinmeyen.getByRole("button", { name: "Yeni Şifre Gönder" }).click();
    await metinBekle(bilinmeyen, "İsteğiniz alındı.");
    expect(await bilinmeyen.locator("body").innerText()).toBe(bilinenCevap);
    // The number is given in international form, as the outbox stores it, although it was typed in
    // the local one.
    expect(await mesajlar(ARKA, "+905012999999", "sifre_yenileme", sonra)).toHaveLength(0);

    await sayfa.getByRole("button", { name: "Girişe Dön" }).click();
    await yolBekle(sayfa, "/giris");
    // Moves the first character to the end, so "AB12CD34" would become "B12CD34A": the right
    // length and the right characters, but in the wrong order.
    await girisYap(sayfa, "0501 200 00 02", yeni.slice(1) + yeni.charAt(0));
    await metinBekle(sayfa, "Telefon/e-posta ya da şifre hatalı.");
    await girisYap(sayfa, "0501 200 00 02", yeni);
    // The password sent is again a temporary one, so the person has to choose her own before
    // reaching the start route.
    await yolBekle(sayfa, "/ilksifre");
    await sayfa.getByLabel("Yeni şifre", { exact: true }).fill("kendisifrem1");
    await sayfa.getByLabel("Yeni şifre (tekrar)").fill("kendisifrem1");
    await sayfa.getByRole("button", { name: "Şifreyi Kaydet" }).click();
    await yolBekle(sayfa, OGRETMEN_BASLANGICI);
  });
});

describe("phone verification", () => {
  it("holds the person until the number is verified with the code from WhatsApp", async () => {
    await whatsappKanali(ARKA, "acik");
    const telefon = "+905012000003";
    const gecici = await hesapAc(telefon, "Can Dogrulayan");
    const jeton = await jetonAl(ARKA, { phone: telefon }, gecici);
    // Sets the own password through the backend, so the sign-in below is not stopped at
    // "/ilksifre" and the phone check is the one step left.
    expect(await rpc(ARKA, jeton, "ilk_sifre_koy", { p_yeni_sifre: "kendisifrem1" })).toEqual({ durum: "tamam" });
    // Switched on once the account is ready and before the browser signs in, because the sign-in
    // is what has to be held.
    await telefonDogrulamaZorunlu(ARKA, true);

    const sayfa = await bastan(tarayicilar.birinci);
    await girisYap(sayfa, "0501 200 00 03", "kendisifrem1");
    await yolBekle(sayfa, "/telefon");
    await metinBekle(sayfa, "Devam etmek için cep telefonu numaranızı doğrulayın. Kod WhatsApp ile gelir.");
    // Without a back button the screen offers no way round the verification.
    await expect(sayfa.getByRole("button", { name: "Geri", exact: true }).count()).resolves.toBe(0);

    const sonra = await sonMesajNo(ARKA);
    await sayfa.getByLabel("Cep telefonu numarası").fill("0501 200 00 03");
    await sayfa.getByRole("button", { name: "Kodu WhatsApp ile Gönder" }).click();
    const kod = mesajdakiKod(await sonMesaj(ARKA, { alici: telefon, sablon: "dogrulama_kodu", sonra }), "kod");
    // The screen repeats the number masked: the first four and the last two digits stay readable,
    // enough to notice a typing error.
    await sayfa.getByText("Numara: 0501 *** ** 03").waitFor();

    // The wrong code must never equal the real one, so "111111" is used in the case where the real
    // code is "000000".
    await sayfa.getByLabel("WhatsApp ile gelen 6 haneli kod").fill(kod === "000000" ? "111111" : "000000");
    await sayfa.getByRole("button", { name: "Doğrula" }).click();
    await metinBekle(sayfa, "Kod hatalı ya da süresi dolmuş. Kodu kontrol edip tekrar deneyin; olmazsa yeni bir kod isteyin.");
    // The correct code is entered after the failed attempt, so one mistake must not make it
    // invalid.
    await sayfa.getByLabel("WhatsApp ile gelen 6 haneli kod").fill(kod);
    await sayfa.getByRole("button", { name: "Doğrula" }).click();
    await metinBekle(sayfa, "Numaranız hesabınıza bağlandı.");
    await sayfa.getByRole("button", { name: "Devam Et" }).click();
    await yolBekle(sayfa, OGRETMEN_BASLANGICI);
  });
});

describe("a new password by the school's code", () => {
  it("sets the password with a code typed in lower case, once", async () => {
    const yonetici = await jetonAl(ARKA, { email: "yonetici@olva.demo" }, DEMO_SIFRESI);
    // The school's manager issues the code under her own token; it is returned to her directly, so
    // this journey needs no message channel.
    const kod = (await rpc(ARKA, yonetici, "sifre_kodu_uret", { p_profil_id: SENA })) as string;

    const sayfa = await bastan(tarayicilar.birinci);
    await sayfa.getByRole("button", { name: "Şifremi Unuttum" }).click();
    await yolBekle(sayfa, "/sifre");
    await metinBekle(sayfa, "Okulun size verdiği kodu ve yeni şifrenizi yazın.");
    // Typed with capitals, while the checks below use the address in lower case: the case of the
    // address must not matter.
    await sayfa.getByLabel("E-posta", { exact: true }).fill("Sena.Kodyolu@olva.demo");
    // Types the code as someone might copy it from paper: "ABCD2345" would be entered as
    // "abcd-2345-". The field has to turn it back into the plain capitals, which the next check
    // compares.
    await sayfa.getByLabel("Okuldan aldığınız kod").fill(kod.toLowerCase().replace(/(.{4})/g, "$1-"));
    await expect(sayfa.getByLabel("Okuldan aldığınız kod").inputValue()).resolves.toBe(kod);
    await sayfa.getByLabel("Yeni şifre").fill("okuldanyeni1");
    await sayfa.getByRole("button", { name: "Şifreyi Değiştir" }).click();
    await metinBekle(sayfa, "Şifreniz değiştirildi.");
    await sayfa.getByRole("button", { name: "Devam Et" }).click();
    await yolBekle(sayfa, OGRETMEN_BASLANGICI);

    // Signs in without the app, which proves that the backend holds the new password and the page
    // did not merely say so.
    await expect(jetonAl(ARKA, { email: "sena.kodyolu@olva.demo" }, "okuldanyeni1")).resolves.toEqual(expect.any(String));
    // Sends the same code to the auth service directly, so the refusal of a second use comes from
    // the server and not from the form; the raw response gives the status to compare.
    const ikinciKez = await fetch(`${ARKA.adres}/auth/v1/verify`, {
      method: "POST",
      headers: { apikey: ARKA.anonAnahtar, "content-type": "application/json" },
      body: JSON.stringify({ type: "recovery", email: "sena.kodyolu@olva.demo", token: kod }),
    });
    expect(ikinciKez.status).toBe(403);
  });
});

describe("the sign-in screen, signed out", () => {
  // Nobody signs in during this journey: each of these screens has to open, and lead back, without
  // a session.
  it("opens the preface, the privacy notice and the reset screen, which a reload keeps", async () => {
    const sayfa = await bastan(tarayicilar.birinci);
    await expect(sayfa.getByRole("img", { name: "OLVA · Okul öncesi yılın gelişim defteri" }).count()).resolves.toBe(1);
    await sayfa.getByRole("link", { name: "OLVA nedir?" }).click();
    await metinBekle(sayfa, "Önsöz");
    await metinBekle(sayfa, "9 ay · 36 hafta");
    await sayfa.getByRole("button", { name: "Geri", exact: true }).click();
    await expect(sayfa.getByText("Önsöz", { exact: true }).count()).resolves.toBe(0);

    await sayfa.getByRole("link", { name: "Aydınlatma metnini oku" }).click();
    await metinBekle(sayfa, AYDINLATMA_BASLIGI);
    await sayfa.getByRole("button", { name: "Geri", exact: true }).click();
    await expect(sayfa.getByText(AYDINLATMA_BASLIGI, { exact: true }).count()).resolves.toBe(0);

    await sayfa.getByRole("button", { name: "Şifremi Unuttum" }).click();
    await yolBekle(sayfa, "/sifre");
    // A signed-out start normally lands on "/giris"; the reset screen is an exception and must
    // keep its address when reloaded.
    await sayfa.reload();
    await metinBekle(sayfa, "Şifremi Unuttum");
    expect(new URL(sayfa.url()).pathname).toBe("/sifre");
    // The reload has dropped the navigation state held in memory, yet "Geri" still has to lead to
    // the sign-in screen.
    await sayfa.getByRole("button", { name: "Geri", exact: true }).click();
    await yolBekle(sayfa, "/giris");
  });
});
