import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from "vitest";
import type { Page } from "playwright-core";
import { tarayiciAc, type Tarayici } from "../src/tarayici";

const UYGULAMA = inject("uygulama");
const VELI_TELEFONU = "0 555 000 00 06";
const DEMO_SIFRESI = process.env.OLVA_DEMO_SIFRESI?.trim() || "Olva2027!";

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
  sayfa = tarayici.baglam.pages()[0] ?? (await tarayici.baglam.newPage());
  await sayfa.goto(`${UYGULAMA}/`);
  await sayfa.evaluate(() => localStorage.clear());
  await sayfa.goto(`${UYGULAMA}/`);
});

async function yolBekle(beklenen: (yol: string) => boolean): Promise<string> {
  await sayfa.waitForURL((adres) => beklenen(adres.pathname), { timeout: 20_000 });
  return new URL(sayfa.url()).pathname;
}

async function girisYap(tanim: string, sifre: string): Promise<void> {
  await sayfa.getByLabel("Telefon ya da e-posta").fill(tanim);
  await sayfa.getByLabel("Şifre", { exact: true }).fill(sifre);
  await sayfa.getByRole("button", { name: "Giriş Yap" }).click();
}

describe("sign-in journeys", () => {
  it("a fresh start lands on the sign-in screen", async () => {
    expect(await yolBekle((yol) => yol === "/giris")).toBe("/giris");
    await expect(sayfa.getByRole("button", { name: "Giriş Yap" }).isVisible()).resolves.toBe(true);
    await expect(sayfa.getByText("Geçici şifrenizi okulunuzdan alın.").isVisible()).resolves.toBe(true);
  });

  it("a wrong password shows the Turkish message and keeps what was typed", async () => {
    await yolBekle((yol) => yol === "/giris");
    await girisYap(VELI_TELEFONU, "yanlis-sifre");
    await sayfa.getByText("Telefon/e-posta ya da şifre hatalı.").waitFor();
    await expect(sayfa.getByLabel("Telefon ya da e-posta").inputValue()).resolves.toBe(VELI_TELEFONU);
    expect(new URL(sayfa.url()).pathname).toBe("/giris");
  });

  it("a demo parent signs in by phone number and keeps the session over a reload", async () => {
    await yolBekle((yol) => yol === "/giris");
    await girisYap(VELI_TELEFONU, DEMO_SIFRESI);
    expect(await yolBekle((yol) => yol !== "/giris" && yol !== "/")).toBe("/veli/hafta/bu");
    await sayfa.reload();
    expect(await yolBekle((yol) => yol !== "/")).toBe("/veli/hafta/bu");
    await sayfa.waitForTimeout(1500);
    expect(new URL(sayfa.url()).pathname).toBe("/veli/hafta/bu");
  });
});
