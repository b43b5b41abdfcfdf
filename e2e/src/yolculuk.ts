// The steps every journey takes in the browser: a clean start on the sign-in
// screen, signing in, and waiting for a path or a text. Sign-in and path waiting
// live here only.

import type { Locator, Page } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import { istekSayaciKur, type IstekSayaci } from "./istekSayaci";
import { tarayiciAc, type Tarayici } from "./tarayici";

export const DEMO_SIFRESI = process.env.OLVA_DEMO_SIFRESI?.trim() || "Olva2027!";
export const VELI_TELEFONU = "0 555 000 00 06";

/** A fresh page of `tarayici` on the sign-in screen, with nothing stored from before. */
export async function bastan(tarayici: Tarayici, uygulama: string): Promise<Page> {
  await tarayici.baglam.clearCookies();
  const sayfa = tarayici.baglam.pages()[0] ?? (await tarayici.baglam.newPage());
  await sayfa.goto(`${uygulama}/`);
  await sayfa.evaluate(() => localStorage.clear());
  await sayfa.goto(`${uygulama}/`);
  await yolBekle(sayfa, "/giris");
  return sayfa;
}

/** Waits until the page's path is `beklenen` (or passes the test); resolves with the path. */
export async function yolBekle(sayfa: Page, beklenen: string | ((yol: string) => boolean)): Promise<string> {
  const uyar = typeof beklenen === "string" ? (yol: string) => yol === beklenen : beklenen;
  await sayfa.waitForURL((adres) => uyar(adres.pathname), { timeout: 20_000 });
  return new URL(sayfa.url()).pathname;
}

/** Fills in the sign-in screen and taps "Giriş Yap"; the demo accounts' password unless told. */
export async function girisYap(sayfa: Page, tanim: string, sifre = DEMO_SIFRESI): Promise<void> {
  await sayfa.getByLabel("Telefon ya da e-posta").fill(tanim);
  await sayfa.getByLabel("Şifre", { exact: true }).fill(sifre);
  await sayfa.getByRole("button", { name: "Giriş Yap" }).click();
}

export async function metinBekle(sayfa: Page, metin: string | RegExp): Promise<void> {
  await sayfa.getByText(metin, { exact: typeof metin === "string" }).filter({ visible: true }).first().waitFor({ timeout: 20_000 });
}

/** The visible button named exactly `ad` (or matching it); the last one, which is the open sheet's. */
export function buton(sayfa: Page, ad: string | RegExp) {
  return sayfa.getByRole("button", { name: ad, exact: typeof ad === "string" }).filter({ visible: true }).last();
}

/** The visible field labelled exactly `ad`. */
export function alan(sayfa: Page, ad: string) {
  return sayfa.getByLabel(ad, { exact: true }).filter({ visible: true }).first();
}

/** Another person's steps in a browser of their own, from the sign-in screen; the browser closes after them. */
export async function ayriTarayicida(uygulama: string, adimlar: (sayfa: Page) => Promise<void>): Promise<void> {
  const tarayici = await tarayiciAc();
  try {
    await adimlar(await bastan(tarayici, uygulama));
  } finally {
    await tarayici.kapat();
  }
}

export type TekSayfa = {
  readonly tarayici: Tarayici;
  readonly sayfa: Page;
  buton(ad: string | RegExp): Locator;
  alan(ad: string): Locator;
  /** Back on the sign-in screen of the same page, with nothing stored from before. */
  bastan(): Promise<void>;
};

/** The page together with the counter of the requests it sends to the backend. */
export type SayacliSayfa = TekSayfa & { readonly sayac: IstekSayaci };

/**
 * The one browser and page of a file's journeys, on the sign-in screen: opened before the
 * file's first journey, closed after its last. `buton` and `alan` act on that page. Given
 * the backend's address, the page also counts the requests it sends there (`sayac`), from
 * the sign-in screen on.
 */
export function tekSayfa(uygulama: string): TekSayfa;
export function tekSayfa(uygulama: string, sunucu: string): SayacliSayfa;
export function tekSayfa(uygulama: string, sunucu?: string): TekSayfa | SayacliSayfa {
  let acik: { readonly tarayici: Tarayici; readonly sayfa: Page; readonly sayac: IstekSayaci | null } | null = null;
  beforeAll(async () => {
    const tarayici = await tarayiciAc();
    const sayfa = await bastan(tarayici, uygulama);
    acik = { tarayici, sayfa, sayac: sunucu === undefined ? null : istekSayaciKur(sayfa, sunucu) };
  });
  afterAll(async () => {
    await acik?.tarayici.kapat();
  });
  const al = () => {
    if (!acik) throw new Error("yolculuğun tarayıcısı açılmadı");
    return acik;
  };
  return {
    get tarayici() {
      return al().tarayici;
    },
    get sayfa() {
      return al().sayfa;
    },
    get sayac() {
      const { sayac } = al();
      if (!sayac) throw new Error("bu yolculuğun sayfası istek saymıyor");
      return sayac;
    },
    buton: (ad) => buton(al().sayfa, ad),
    alan: (ad) => alan(al().sayfa, ad),
    bastan: async () => {
      await bastan(al().tarayici, uygulama);
    },
  };
}

/** Two browsers of a file's journeys, as two devices: opened before its first journey, closed after its last. */
export function ikiTarayici(): { readonly birinci: Tarayici; readonly ikinci: Tarayici } {
  let acik: [Tarayici, Tarayici] | null = null;
  beforeAll(async () => {
    acik = await Promise.all([tarayiciAc(), tarayiciAc()]);
  });
  afterAll(async () => {
    await Promise.all((acik ?? []).map((t) => t.kapat()));
  });
  const al = () => {
    if (!acik) throw new Error("yolculuğun tarayıcıları açılmadı");
    return acik;
  };
  return {
    get birinci() {
      return al()[0];
    },
    get ikinci() {
      return al()[1];
    },
  };
}
