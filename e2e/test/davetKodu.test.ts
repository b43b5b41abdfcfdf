// Joining with an invitation code: the operator opens a school and hands its
// head a code; on another device the head, who has no account, gets in with the
// code and her phone, and an expert likewise; a teacher of another school types
// a code while signed in and gets the role beside hers. Temporary passwords are
// read from the outbox, as the person reads WhatsApp.

import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Page } from "playwright-core";
import { jetonAl, mesajdakiKod, rpc, servis, sonMesaj, sonMesajNo, whatsappKanali } from "../src/arkaUc";
import { alan, bastan, buton, girisYap, ikiTarayici, metinBekle, yolBekle } from "../src/yolculuk";
import { demoSifresi } from "../src/yolculukVerisi";

const UYGULAMA = inject("uygulama");
const ARKA = inject("arkaUc");
const KURUM = "a0000000-0000-4000-8000-000000000001";
const KOD = /^[A-HJ-NP-Z2-9]{8}$/;

/**
 * The operator stays signed in in the first browser for the whole file, while the joining people
 * use the second, so their fresh starts leave her session alone.
 */
const tarayicilar = ikiTarayici();
let operator: Page;

beforeAll(async () => {
  // Must be on before the first join, because the temporary passwords are read from the messages
  // this channel writes. afterAll turns it off again.
  await whatsappKanali(ARKA, "acik");
  operator = await bastan(tarayicilar.birinci, UYGULAMA);
  await girisYap(operator, "platform@olva.demo", demoSifresi());
  await yolBekle(operator, "/platform");
});
afterAll(() => whatsappKanali(ARKA, "kapali"));

/** The code the operator's screen shows on its code card. */
async function ekrandakiKod(): Promise<string> {
  // Hidden matches are left out, and `first` avoids the error Playwright raises when a locator for
  // one element finds several.
  const kod = operator.getByText(KOD).filter({ visible: true }).first();
  await kod.waitFor({ timeout: 20_000 });
  return (await kod.textContent()) ?? "";
}

/** From the sign-in screen of a fresh device: the code, the number, the password from the outbox, then her own password. */
async function kodlaKatil(kod: string, telefon: string, yeniSifre: string): Promise<Page> {
  const sayfa = await bastan(tarayicilar.ikinci, UYGULAMA);
  await sayfa.getByRole("link", { name: "Davet kodum var" }).click();
  await yolBekle(sayfa, "/davetkodu");
  // Codes are issued in capitals; typing this one in lower case checks that the case does not
  // matter to the person joining.
  await alan(sayfa, "Davet kodu").fill(kod.toLowerCase());
  // Turns the international form into the one people type: slice(3) drops "+90", so
  // "+905323000001" becomes "05323000001".
  await sayfa.getByLabel("Cep telefonu numarası").fill(`0${telefon.slice(3)}`);
  // Read before the button is pressed, so that sonMesaj looks for a message newer than this point
  // and not for an older password sent to the same number.
  const sonra = await sonMesajNo(ARKA);
  await buton(sayfa, "Devam Et").click();
  await metinBekle(sayfa, /^Bu numaranın OLVA hesabı yoksa geçici şifreniz/);
  const gecici = mesajdakiKod(await sonMesaj(ARKA, { alici: telefon, sablon: "davet_sifre", sonra }), "sifre");
  // A wrong password comes first on purpose: the correct one is then typed on the same form, which
  // shows that a failed attempt does not use up the code.
  await alan(sayfa, "Şifre").fill(`${gecici}x`);
  await buton(sayfa, "Katıl").click();
  await metinBekle(sayfa, /^Şifre hatalı\./);
  await alan(sayfa, "Şifre").fill(gecici);
  await buton(sayfa, "Katıl").click();
  await yolBekle(sayfa, "/ilksifre");
  // Without `exact` the label would also match "Yeni şifre (tekrar)", and the locator would be
  // ambiguous.
  await sayfa.getByLabel("Yeni şifre", { exact: true }).fill(yeniSifre);
  await sayfa.getByLabel("Yeni şifre (tekrar)").fill(yeniSifre);
  await buton(sayfa, "Şifreyi Kaydet").click();
  // Returns without waiting for the landing route, since that depends on the role; each caller
  // waits for its own.
  return sayfa;
}

describe("joining with an invitation code", () => {
  // This test also creates "Yıldız Anaokulu", which the next one looks up by name, so the two have
  // to run in this order.
  it("the head of a new school gets in with the code and her phone and lands on the school's dashboard", async () => {
    await buton(operator, "Okul aç").click();
    await operator.getByLabel("OKUL ADI", { exact: true }).fill("Yıldız Anaokulu");
    await buton(operator, "Okulu aç").click();
    await metinBekle(operator, "Yönetici daveti");
    await operator.getByLabel("AD SOYAD", { exact: true }).fill("Zeynep Ak");
    await buton(operator, "Daveti oluştur").click();
    await metinBekle(operator, "Zeynep Ak için yönetici daveti. Kodu ELDEN iletin — uygulama e-posta göndermiyor. 30 gün geçerli.");
    const kod = await ekrandakiKod();

    const zeynep = await kodlaKatil(kod, "+905323000001", "zeynepsifre1");
    await yolBekle(zeynep, "/kurum/pano");
    await metinBekle(zeynep, "Yıldız Anaokulu");

    // the code was single use
    const baska = await bastan(tarayicilar.ikinci, UYGULAMA);
    await baska.getByRole("link", { name: "Davet kodum var" }).click();
    await alan(baska, "Davet kodu").fill(kod);
    // A number not used before, so the refusal comes from the spent code and not from an account
    // that already exists.
    await baska.getByLabel("Cep telefonu numarası").fill("0532 300 00 09");
    await buton(baska, "Devam Et").click();
    await metinBekle(baska, /^Bu kod geçerli değil\./);
  });

  it("a teacher of another school types a code while signed in and gets the role beside hers", async () => {
    const telefon = "+905323000002";
    const sonra = await sonMesajNo(ARKA);
    // The teacher's account is prepared through the backend, without the screens: the school's
    // manager opens it, and the temporary password is taken from the outbox.
    const yonetici = await jetonAl(ARKA, { email: "yonetici@olva.demo" }, demoSifresi());
    await rpc(ARKA, yonetici, "hesap_ac", { p_telefon: telefon, p_ad_soyad: "Ece Öğretmen", p_rol: "ogretmen", p_kurum_id: KURUM });
    const gecici = mesajdakiKod(await sonMesaj(ARKA, { alici: telefon, sablon: "hesap_sifre", sonra }), "sifre");
    const ece = await jetonAl(ARKA, { phone: telefon }, gecici);
    // Replaces the temporary password, because an account still holding one is sent to "/ilksifre"
    // at sign-in and would not reach the teacher's dashboard.
    await rpc(ARKA, ece, "ilk_sifre_koy", { p_yeni_sifre: "ecesifre12" });
    const platform = await jetonAl(ARKA, { email: "platform@olva.demo" }, demoSifresi());
    // The name contains a space and Turkish letters, so it is encoded for the query string.
    const [yildiz] = (await servis(ARKA, `kurumlar?select=id&ad=eq.${encodeURIComponent("Yıldız Anaokulu")}`)) as { id: string }[];
    // The code is for the "kurum" role in the other school, while she is "ogretmen" in KURUM; both
    // role and school differ from what she has.
    const kod = (await rpc(ARKA, platform, "davet_olustur", { p_ad_soyad: "Ece Öğretmen", p_rol: "kurum", p_kurum_id: yildiz?.id })) as string;
    expect(kod).toMatch(KOD);

    const sayfa = await bastan(tarayicilar.ikinci, UYGULAMA);
    await girisYap(sayfa, "0532 300 00 02", "ecesifre12");
    await yolBekle(sayfa, "/ogretmen/pano");
    await sayfa.goto(`${UYGULAMA}/davetler`);
    await alan(sayfa, "Davet kodu").fill(kod);
    await buton(sayfa, "Kodu kullan").click();
    await metinBekle(sayfa, "Davet kodu kullanıldı. Rolünüz Profil'de görünür.");
    await sayfa.goto(`${UYGULAMA}/profil`);
    // Both roles have to be offered: the new one alone would mean that the code had replaced her
    // teacher role.
    await sayfa.getByRole("radio", { name: "Kurum Yöneticisi" }).waitFor();
    await sayfa.getByRole("radio", { name: "Öğretmen" }).waitFor();
  });

  it("an expert without an account gets in with the operator's code and lands on the expert area", async () => {
    // Uses the operator's page as the first test left it, still signed in, and goes to the
    // experts' screen by address.
    await operator.goto(`${UYGULAMA}/platform/uzmanlar`);
    await metinBekle(operator, "KAYITLI UZMANLAR");
    await buton(operator, "Uzman davet et").click();
    await operator.getByLabel("AD SOYAD", { exact: true }).fill("Derya Uzman");
    await buton(operator, "Daveti oluştur").click();
    await metinBekle(operator, "Derya Uzman için uzman daveti. Kodu ELDEN iletin. Uzman kaydolduktan sonra buradan okullara bağlayabilirsiniz.");
    const kod = await ekrandakiKod();

    const derya = await kodlaKatil(kod, "+905323000003", "deryasifre1");
    await yolBekle(derya, "/uzman");
  });
});
