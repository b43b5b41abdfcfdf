// The shared screens on the journeys' host route, as the class teacher of the
// journeys' own school sees them (yolculuk-hesaplari.sql), so that what they
// write (a month-end, a new pupil and parent) meets no other journey.

import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from "vitest";
import type { Page, Request } from "playwright-core";
import { tarayiciAc, type Tarayici } from "../src/tarayici";

const UYGULAMA = inject("uygulama");
const HOST = "/ogretmen/ortak-deneme";
const OGRETMEN = "tuna.ortak@olva.demo";
const OGRETMEN_SIFRESI = "Ortak-2027";
const OGRENCI = encodeURIComponent("Nil Deniz");

let tarayici: Tarayici;
let sayfa: Page;

beforeAll(async () => {
  tarayici = await tarayiciAc();
  await tarayici.baglam.grantPermissions(["clipboard-read", "clipboard-write"], { origin: UYGULAMA });
});
afterAll(async () => {
  await tarayici?.kapat();
});
beforeEach(async () => {
  sayfa = tarayici.baglam.pages()[0] ?? (await tarayici.baglam.newPage());
  await sayfa.unrouteAll();
  await sayfa.goto(`${UYGULAMA}/`);
  await sayfa.evaluate(() => localStorage.clear());
  await sayfa.goto(`${UYGULAMA}/`);
});

async function ogretmenOlarak(): Promise<void> {
  await sayfa.getByLabel("Telefon ya da e-posta").fill(OGRETMEN);
  await sayfa.getByLabel("Şifre", { exact: true }).fill(OGRETMEN_SIFRESI);
  await sayfa.getByRole("button", { name: "Giriş Yap" }).click();
  await sayfa.waitForURL((adres) => adres.pathname.startsWith("/ogretmen"), { timeout: 20_000 });
}

async function ac(sorgu: string): Promise<void> {
  await sayfa.goto(`${UYGULAMA}${HOST}${sorgu}`);
}

/** The reads of one table from now on. */
function okumaSayaci(tablo: string): () => number {
  let sayi = 0;
  const dinle = (istek: Request) => {
    if (istek.method() === "GET" && new URL(istek.url()).pathname === `/rest/v1/${tablo}`) sayi += 1;
  };
  sayfa.on("request", dinle);
  return () => sayi;
}

const kayitBekle = () =>
  sayfa.waitForResponse((cevap) => new URL(cevap.url()).pathname === "/rest/v1/ay_sonu_degerlendirme" && cevap.request().method() === "POST");

describe("shared screens", () => {
  it("month-end: a mark and text still in a focused field are kept when the app goes to the background; each read runs once", async () => {
    await ogretmenOlarak();
    await ac(`?ekran=aysonu&ad=${OGRENCI}`);
    await sayfa.getByRole("heading", { name: "1. Ay Sonu Değerlendirme" }).waitFor();
    await sayfa.getByLabel("1. ay durumu: Bekliyor").waitFor();

    const isaret = sayfa.getByRole("radio", { name: /, İyi$/ }).first();
    const ilkKayit = kayitBekle();
    await isaret.click();
    await ilkKayit;
    await sayfa.getByLabel("1. ay durumu: Dolu").waitFor();

    const gozlem = sayfa.getByLabel("Genel gözleminiz");
    await gozlem.fill("Oyunlarda sırasını bekliyor.");
    const arkaPlanKaydi = kayitBekle();
    await sayfa.evaluate(() => {
      Object.defineProperty(document, "visibilityState", { value: "hidden", configurable: true });
      document.dispatchEvent(new Event("visibilitychange"));
    });
    await arkaPlanKaydi;
    await expect(gozlem.evaluate((alan) => alan === document.activeElement)).resolves.toBe(true);

    const degerlendirmeOkumasi = okumaSayaci("ay_sonu_degerlendirme");
    const cizelgeOkumasi = okumaSayaci("haftalik_cizelge");
    await sayfa.reload();
    await sayfa.getByLabel("1. ay durumu: Dolu").waitFor();
    await expect(sayfa.getByLabel("Genel gözleminiz").inputValue()).resolves.toBe("Oyunlarda sırasını bekliyor.");
    await expect(sayfa.getByRole("radio", { name: /, İyi$/ }).first().getAttribute("aria-checked")).resolves.toBe("true");
    expect([degerlendirmeOkumasi(), cizelgeOkumasi()]).toEqual([1, 1]);

    await sayfa.getByRole("button", { name: "Sonraki ay" }).click();
    await sayfa.getByRole("heading", { name: "2. Ay Sonu Değerlendirme" }).waitFor();
    await sayfa.getByRole("button", { name: "Önceki ay" }).click();
    await sayfa.getByLabel("1. ay durumu: Dolu").waitFor();
    await expect(sayfa.getByLabel("Genel gözleminiz").inputValue()).resolves.toBe("Oyunlarda sırasını bekliyor.");
  });

  it("notes: a read the backend refuses shows the failure view, never the empty one, and the retry reads again", async () => {
    await ogretmenOlarak();
    await sayfa.route(/\/rest\/v1\/notlar/, (istek) =>
      istek.fulfill({ status: 500, contentType: "application/json", body: JSON.stringify({ code: "XX000", message: "arıza" }) }),
    );
    await ac(`?ekran=notlar&ad=${OGRENCI}`);
    await sayfa.getByRole("button", { name: "Tekrar dene" }).waitFor();
    await expect(sayfa.getByText("Bu öğrenci için not yazmadınız").count()).resolves.toBe(0);

    await sayfa.unrouteAll();
    await sayfa.getByRole("button", { name: "Tekrar dene" }).click();
    await sayfa.getByText("Bu öğrenci için not yazmadınız").waitFor();
  });

  it("add-pupil: the birth-date mask, the namesake block, then a new pupil with a parent whose temporary password is copied", async () => {
    await ogretmenOlarak();
    await ac("");
    await sayfa.getByRole("button", { name: "Öğrenci ekle" }).click();
    await sayfa.getByRole("heading", { name: "Öğrenci ekle" }).waitFor();

    const ekle = sayfa.getByRole("button", { name: "Öğrenciyi Ekle" });
    await sayfa.getByLabel("ÇOCUĞUN ADI SOYADI").fill("Nil Deniz");
    await sayfa.getByLabel("DOĞUM TARİHİ (isteğe bağlı)").fill("3a1b0220c20");
    await expect(sayfa.getByLabel("DOĞUM TARİHİ (isteğe bağlı)").inputValue()).resolves.toBe("31.02.2020");
    await expect(ekle.isDisabled()).resolves.toBe(true);
    await sayfa.getByText(/^Doğum tarihi geçerli değil/).waitFor();

    await sayfa.getByLabel("DOĞUM TARİHİ (isteğe bağlı)").fill("03092022");
    await expect(sayfa.getByLabel("DOĞUM TARİHİ (isteğe bağlı)").inputValue()).resolves.toBe("03.09.2022");
    await ekle.click();
    await sayfa.getByText("Aynı adla öğrenci var").waitFor();
    await sayfa.getByRole("button", { name: "Vazgeç" }).click();
    await ekle.waitFor();

    await sayfa.getByLabel("ÇOCUĞUN ADI SOYADI").fill("Defne Aksoy");
    await sayfa.getByLabel("VELİNİN ADI SOYADI").fill("Zeynep Aksoy");
    await sayfa.getByLabel("VELİNİN CEP TELEFONU").fill("0555 123 45 67");
    await ekle.click();
    const sifreAlani = sayfa.getByLabel(/^Geçici şifre /);
    await sifreAlani.waitFor();
    const sifre = (await sifreAlani.textContent())?.trim() ?? "";
    expect(sifre).toMatch(/^\S{8}$/);

    await sayfa.getByRole("button", { name: "Şifreyi kopyala" }).click();
    await sayfa.getByRole("button", { name: "Şifre kopyalandı" }).waitFor();
    await expect(sayfa.evaluate(() => navigator.clipboard.readText())).resolves.toBe(sifre);

    await sayfa.getByRole("button", { name: "Tamam" }).click();
    await sayfa.getByText(/^Zeynep Aksoy: /).waitFor();
  });
});
