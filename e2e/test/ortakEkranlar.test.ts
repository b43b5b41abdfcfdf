// The shared screens where the role areas host them, as the class teacher of the
// journeys' own school meets them (yolculuk-hesaplari.sql): the pupil's month-end
// and notes from my classes, and the add-pupil sheet of my classes' top bar, so
// that what they write (a month-end, a new pupil and parent) meets no other journey.

import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from "vitest";
import type { Page, Request } from "playwright-core";
import { tarayiciAc, type Tarayici } from "../src/tarayici";

/**
 * Runs the month-end, notes and add-pupil screens as a class teacher, in one browser opened once
 * for the whole run. Each test starts signed out, because the stored session is cleared first, and
 * then signs in and goes to my classes. The month-end and notes tests go on through the pupil's
 * menu. Network traffic is part of what is checked: saves are awaited as responses, reads are
 * counted as requests, and one read is made to fail on purpose.
 */
const UYGULAMA = inject("uygulama");
const OGRETMEN = "tuna.ortak@olva.demo";
const OGRETMEN_SIFRESI = "Ortak-2027";
const OGRENCI = "Nil Deniz";
const OGRENCI_ID = "d0000000-0000-4000-8000-0000000000e1";

let tarayici: Tarayici;
let sayfa: Page;

beforeAll(async () => {
  tarayici = await tarayiciAc();
  // The last test reads the clipboard back, which the browser allows only with this permission for
  // the app's origin.
  await tarayici.baglam.grantPermissions(["clipboard-read", "clipboard-write"], { origin: UYGULAMA });
});
afterAll(async () => {
  // The browser is missing if its start failed; the optional call keeps that first error from
  // being covered by a second one.
  await tarayici?.kapat();
});
beforeEach(async () => {
  // The page is reused between tests, so any request handler left by the one before has to go.
  // Local storage belongs to an origin, so the app must be open before it can be cleared; the
  // second load then starts the app without a session.
  sayfa = tarayici.baglam.pages()[0] ?? (await tarayici.baglam.newPage());
  await sayfa.unrouteAll();
  await sayfa.goto(`${UYGULAMA}/`);
  await sayfa.evaluate(() => localStorage.clear());
  await sayfa.goto(`${UYGULAMA}/`);
});

/**
 * A string matches any part of the name, regardless of case. The locator is built from the page
 * current at the time of the call.
 */
const dugme = (ad: string | RegExp) => sayfa.getByRole("button", { name: ad }).filter({ visible: true }).first();
/**
 * Compares the path alone, so an address with a query such as ?ay=2 still counts as arrived.
 */
const yolBekle = (yol: string) => sayfa.waitForURL((adres) => adres.pathname === yol, { timeout: 20_000 });

/** Signs the class teacher in and opens my classes. */
async function siniflarimda(): Promise<void> {
  await sayfa.getByLabel("Telefon ya da e-posta").fill(OGRETMEN);
  await sayfa.getByLabel("Şifre", { exact: true }).fill(OGRETMEN_SIFRESI);
  await sayfa.getByRole("button", { name: "Giriş Yap" }).click();
  // Any page of the teacher's area will do here; the tab click that follows settles the place.
  await sayfa.waitForURL((adres) => adres.pathname.startsWith("/ogretmen"), { timeout: 20_000 });
  await sayfa.getByRole("tab", { name: "Sınıflar" }).click();
  await yolBekle("/ogretmen/siniflar");
}

/** From my classes, the pupil's menu row `satir` ("Ay sonu değerlendirmesi", "Notlar"). */
async function ogrenciden(satir: string): Promise<void> {
  // The comma after the name ties the match to the pupil's row, whose spoken name goes on with
  // further details.
  await dugme(new RegExp(`^${OGRENCI}, `)).click();
  await dugme(satir).click();
}

/** The reads of one table from now on. */
function okumaSayaci(tablo: string): () => number {
  // The returned function gives the count at the moment it is called. The query is ignored and the
  // table's path must match exactly, so a read of another table is not counted.
  let sayi = 0;
  const dinle = (istek: Request) => {
    if (istek.method() === "GET" && new URL(istek.url()).pathname === `/rest/v1/${tablo}`) sayi += 1;
  };
  sayfa.on("request", dinle);
  return () => sayi;
}

/**
 * Must be called before the step that saves, and awaited after it; a response that arrives before
 * the waiting starts would be missed.
 */
const kayitBekle = () =>
  sayfa.waitForResponse((cevap) => new URL(cevap.url()).pathname === "/rest/v1/ay_sonu_degerlendirme" && cevap.request().method() === "POST");

describe("shared screens", () => {
  it("month-end from a pupil of my classes: a mark and text still in a focused field are kept when the app goes to the background; each read runs once", async () => {
    await siniflarimda();
    await ogrenciden("Ay sonu değerlendirmesi");
    await yolBekle(`/ogretmen/ay/${OGRENCI_ID}`);
    // the menu opens the month still owed
    const ay = Number(new URL(sayfa.url()).searchParams.get("ay"));
    // The end of this test steps back to the month before, which needs a month above 1. A missing
    // parameter becomes 0 and fails here too.
    expect(ay).toBeGreaterThan(1);
    await sayfa.getByRole("heading", { name: `${ay}. Ay Sonu Değerlendirme` }).waitFor();
    await sayfa.getByLabel(`${ay}. ay durumu: Bekliyor`).waitFor();

    const isaret = sayfa.getByRole("radio", { name: /, İyi$/ }).first();
    const ilkKayit = kayitBekle();
    await isaret.click();
    await ilkKayit;
    await sayfa.getByLabel(`${ay}. ay durumu: Dolu`).waitFor();

    const gozlem = sayfa.getByLabel("Genel gözleminiz");
    await gozlem.fill("Oyunlarda sırasını bekliyor.");
    // The text is filled in but the field is never left, so the save awaited here has to come from
    // the visibility change below.
    const arkaPlanKaydi = kayitBekle();
    await sayfa.evaluate(() => {
      // Defined on the document itself, this value hides the browser's own getter, so the app
      // reads "hidden" when the event arrives. The reload further down brings a new document
      // without it.
      Object.defineProperty(document, "visibilityState", { value: "hidden", configurable: true });
      document.dispatchEvent(new Event("visibilitychange"));
    });
    await arkaPlanKaydi;
    // Focus is still in the field, which rules out that leaving it caused the save.
    await expect(gozlem.evaluate((alan) => alan === document.activeElement)).resolves.toBe(true);

    // Both counters start before the reload, so they see every read of the screen's new start; one
    // read of each table is expected.
    const degerlendirmeOkumasi = okumaSayaci("ay_sonu_degerlendirme");
    const cizelgeOkumasi = okumaSayaci("haftalik_cizelge");
    await sayfa.reload();
    await sayfa.getByLabel(`${ay}. ay durumu: Dolu`).waitFor();
    await expect(sayfa.getByLabel("Genel gözleminiz").inputValue()).resolves.toBe("Oyunlarda sırasını bekliyor.");
    await expect(sayfa.getByRole("radio", { name: /, İyi$/ }).first().getAttribute("aria-checked")).resolves.toBe("true");
    expect([degerlendirmeOkumasi(), cizelgeOkumasi()]).toEqual([1, 1]);

    await sayfa.getByRole("button", { name: "Önceki ay" }).click();
    await sayfa.getByRole("heading", { name: `${ay - 1}. Ay Sonu Değerlendirme` }).waitFor();
    // Returning from the neighbouring month must bring the saved text back, not an empty form or
    // the other month's.
    await sayfa.getByRole("button", { name: "Sonraki ay" }).click();
    await sayfa.getByLabel(`${ay}. ay durumu: Dolu`).waitFor();
    await expect(sayfa.getByLabel("Genel gözleminiz").inputValue()).resolves.toBe("Oyunlarda sırasını bekliyor.");
  });

  it("notes from a pupil of my classes: a read the backend refuses shows the failure view, never the empty one, and the retry reads again", async () => {
    await siniflarimda();
    // Set before the notes are opened, so the first read already fails.
    await sayfa.route(/\/rest\/v1\/notlar/, (istek) =>
      istek.fulfill({ status: 500, contentType: "application/json", body: JSON.stringify({ code: "XX000", message: "arıza" }) }),
    );
    await ogrenciden("Notlar");
    await yolBekle(`/ogretmen/notlar/${OGRENCI_ID}`);
    // the pupil strip above reads today's notes too and may show its own retry: the list's is the last
    const listeninTekrari = sayfa.getByRole("button", { name: "Tekrar dene" }).last();
    await listeninTekrari.waitFor();
    // The count does not wait, so it comes after the retry button has shown that the failed read
    // is settled.
    await expect(sayfa.getByText("Bu öğrenci için not yazmadınız").count()).resolves.toBe(0);

    // The handler is removed before the click, and the retry therefore reaches the real backend.
    // This pupil has no notes from the teacher, so the empty view is now the right one.
    await sayfa.unrouteAll();
    await listeninTekrari.click();
    await sayfa.getByText("Bu öğrenci için not yazmadınız").waitFor();
  });

  it("add-pupil from my classes: the birth-date mask, the namesake block, then a new pupil with a parent whose temporary password is copied", async () => {
    await siniflarimda();
    await dugme("Öğrenci ekle").click();
    await sayfa.getByRole("heading", { name: "Öğrenci ekle" }).waitFor();

    const ekle = sayfa.getByRole("button", { name: "Öğrenciyi Ekle" });
    await sayfa.getByLabel("ÇOCUĞUN ADI SOYADI").fill("Nil Deniz");
    // The mask drops the letters and puts dots after the second and fourth digits: 3a1b0220c20
    // becomes 31022020, then 31.02.2020. February has no 31st, so the button stays disabled.
    await sayfa.getByLabel("DOĞUM TARİHİ (isteğe bağlı)").fill("3a1b0220c20");
    await expect(sayfa.getByLabel("DOĞUM TARİHİ (isteğe bağlı)").inputValue()).resolves.toBe("31.02.2020");
    await expect(ekle.isDisabled()).resolves.toBe(true);
    await sayfa.getByText(/^Doğum tarihi geçerli değil/).waitFor();

    await sayfa.getByLabel("DOĞUM TARİHİ (isteğe bağlı)").fill("03092022");
    await expect(sayfa.getByLabel("DOĞUM TARİHİ (isteğe bağlı)").inputValue()).resolves.toBe("03.09.2022");
    // The name is that of the pupil used in the tests above, so the add stops at the namesake
    // notice. Cancelling it leads back to the form, where a different name is entered.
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
    // Eight characters without white space; the surrounding space was trimmed first.
    expect(sifre).toMatch(/^\S{8}$/);

    await sayfa.getByRole("button", { name: "Şifreyi kopyala" }).click();
    // The changed button name says the copy is done; only then is the clipboard compared with the
    // password on the screen.
    await sayfa.getByRole("button", { name: "Şifre kopyalandı" }).waitFor();
    await expect(sayfa.evaluate(() => navigator.clipboard.readText())).resolves.toBe(sifre);

    await sayfa.getByRole("button", { name: "Tamam" }).click();
    await sayfa.getByText(/^Zeynep Aksoy: /).waitFor();
  });
});
