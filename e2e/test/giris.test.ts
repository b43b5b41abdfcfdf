/*
 * Drives the sign-in screen in a real browser: where a fresh start lands, what a wrong password
 * shows, and whether a session survives a reload. The tests share one browser and reuse its page,
 * so the step before each test clears cookies and storage and loads the app again. No test
 * therefore depends on the session of the one before it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from "vitest";
import type { Page } from "playwright-core";
import { tarayiciAc, type Tarayici } from "../src/tarayici";
import { DEMO_SIFRESI, girisYap, VELI_TELEFONU, yolBekle } from "../src/yolculuk";

const UYGULAMA = inject("uygulama");

let tarayici: Tarayici;
let sayfa: Page;

beforeAll(async () => {
  tarayici = await tarayiciAc();
});
afterAll(async () => {
  await tarayici?.kapat();
});
beforeEach(async () => {
  await tarayici.baglam.clearCookies();
  // Reuses the page of the previous test if there is one; the first test finds none and opens it.
  sayfa = tarayici.baglam.pages()[0] ?? (await tarayici.baglam.newPage());
  await sayfa.goto(`${UYGULAMA}/`);
  // The storage can be cleared once the origin is loaded; the load after it makes the app start
  // without the session it may just have read.
  await sayfa.evaluate(() => localStorage.clear());
  await sayfa.goto(`${UYGULAMA}/`);
});

describe("sign-in journeys", () => {
  it("a fresh start lands on the sign-in screen", async () => {
    expect(await yolBekle(sayfa, (yol) => yol === "/giris")).toBe("/giris");
    await expect(sayfa.getByRole("button", { name: "Giriş Yap" }).isVisible()).resolves.toBe(true);
    await expect(sayfa.getByText("Geçici şifrenizi okulunuzdan alın.").isVisible()).resolves.toBe(true);
  });

  it("a wrong password shows the Turkish message and keeps what was typed", async () => {
    await yolBekle(sayfa, (yol) => yol === "/giris");
    await girisYap(sayfa, VELI_TELEFONU, "yanlis-sifre");
    await sayfa.getByText("Telefon/e-posta ya da şifre hatalı.").waitFor();
    await expect(sayfa.getByLabel("Telefon ya da e-posta").inputValue()).resolves.toBe(VELI_TELEFONU);
    expect(new URL(sayfa.url()).pathname).toBe("/giris");
  });

  it("a demo parent signs in by phone number and keeps the session over a reload", async () => {
    await yolBekle(sayfa, (yol) => yol === "/giris");
    await girisYap(sayfa, VELI_TELEFONU, DEMO_SIFRESI);
    // Accepts the first path that is neither the root nor the sign-in screen, so a wrong landing
    // fails with its actual path instead of a timeout.
    expect(await yolBekle(sayfa, (yol) => yol !== "/giris" && yol !== "/")).toBe("/veli/hafta/bu");
    await sayfa.reload();
    expect(await yolBekle(sayfa, (yol) => yol !== "/")).toBe("/veli/hafta/bu");
    // The kept session could still be dropped by a late answer from the backend; the path is
    // checked again after 1.5 seconds to catch such a redirect.
    await sayfa.waitForTimeout(1500);
    expect(new URL(sayfa.url()).pathname).toBe("/veli/hafta/bu");
  });
});
