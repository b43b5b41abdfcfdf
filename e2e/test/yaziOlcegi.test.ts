// Large type on a narrow phone: every role signs in on a 360 wide screen with
// the font size set up and opens its main screens. At 1.3× no text or control
// may leave its card or the screen; at 2× (the largest Android offers) nothing
// may be cut off where it cannot be scrolled to.

import { describe, expect, inject, it } from "vitest";
import type { Page } from "playwright-core";
import { tarayiciAc } from "../src/tarayici";
import { bastan, girisYap, metinBekle } from "../src/yolculuk";
import { demoSifresi } from "../src/yolculukVerisi";
import { tasanlar, yaziOlceginiKur } from "../src/yerlesimDenetimi";

/**
 * Read from what the global setup provides, so this file starts no server of its own; every
 * journey opens the app with this value.
 */
const UYGULAMA = inject("uygulama");
const EKRAN = { width: 360, height: 760 };
/**
 * kartlar is passed on to tasanlar and decides whether text leaving its card counts. At 2× it is
 * off, so only leaving the screen and being cut off fail the test.
 */
const OLCEKLER = [
  { olcek: 1.3, kartlar: true },
  { olcek: 2, kartlar: false },
] as const;

/** A screen, how it is opened and a text (or a button's name) it shows once read. */
type Ekran = { ad: string; ac: (sayfa: Page) => Promise<unknown>; bekle: string | RegExp | { dugme: RegExp } };
/**
 * ilk is checked straight after sign-in. The ekranlar are opened in array order, each from
 * wherever the one before it left the page, so moving or removing an entry can break the next
 * one's ac.
 */
type Rol = { rol: string; kimlik: string; ilk: Ekran; ekranlar: Ekran[] };

/**
 * Without exact, Playwright matches a string name as a case-insensitive substring, so a tab whose
 * name merely contains ad would match too.
 */
const sekme = (ad: string) => (sayfa: Page) => sayfa.getByRole("tab", { name: ad, exact: true }).click();
/**
 * Hidden matches are dropped first. If several visible buttons still fit, the last in document
 * order is clicked instead of Playwright failing on an ambiguous locator.
 */
const dugme = (ad: RegExp) => (sayfa: Page) => sayfa.getByRole("button", { name: ad }).filter({ visible: true }).last().click();
const geriGit = (sayfa: Page) => sayfa.goBack();
/**
 * Joins steps into one ac, each awaited before the next starts: for Defter, Geri is clicked first
 * and the tab after it.
 */
const sonra =
  (...adimlar: ((sayfa: Page) => Promise<unknown>)[]) =>
  async (sayfa: Page) => {
    for (const adim of adimlar) await adim(sayfa);
  };
/**
 * Its ac does nothing because signing in has already led to this screen; the loop can then treat
 * it like the others.
 */
const ilk = (bekle: Ekran["bekle"]): Ekran => ({ ad: "ilk ekran", ac: async () => undefined, bekle });

const ROLLER: Rol[] = [
  {
    rol: "veli",
    kimlik: "selin.veli@olva.demo",
    ilk: ilk({ dugme: /^Gözlem çizelgesini aç/ }),
    ekranlar: [
      { ad: "çizelge", ac: dugme(/^Gözlem çizelgesini aç/), bekle: "GÖZLEM ALANI" },
      { ad: "Defter", ac: sonra(dugme(/^Geri$/), sekme("Defter")), bekle: "Defter doluluk" },
      { ad: "Gelişim", ac: sekme("Gelişim"), bekle: "Şu Anki Hafta" },
      { ad: "ay sonu", ac: dugme(/^1\. ay, /), bekle: /Ay Sonu Değerlendirme/i },
      { ad: "Profil", ac: sonra(geriGit, sekme("Profil")), bekle: "Bildirim ayarları" },
    ],
  },
  {
    rol: "öğretmen",
    kimlik: "ayse.ogretmen@olva.demo",
    ilk: ilk(/^\d+\/\d+ çizelge tamam$/),
    ekranlar: [
      { ad: "Sınıfım", ac: sekme("Sınıfım"), bekle: "ÖĞRENCİLER" },
      { ad: "öğrenci sayfası", ac: dugme(/, (Boş|Yarım|Tamam), /), bekle: /gözlem alanı işaretlendi$/ },
      { ad: "veli kaydı", ac: (sayfa) => sayfa.getByRole("tab", { name: "Veli Kaydı" }).click(), bekle: "VELİNİN EV KAYDI · SALT OKUNUR" },
      { ad: "Sınıflar", ac: sonra(dugme(/^Kapat$/), sekme("Sınıflar")), bekle: "ÖĞRENCİLER" },
    ],
  },
  {
    rol: "yönetici",
    kimlik: "yonetici@olva.demo",
    ilk: ilk("Gökkuşağı Anaokulu"),
    ekranlar: [
      { ad: "Kişiler", ac: sekme("Kişiler"), bekle: /./ },
      { ad: "Takvim", ac: sekme("Takvim"), bekle: /başlangıç$/ },
      { ad: "Sınıflar", ac: sekme("Sınıflar"), bekle: /^\d+ sınıf/ },
      { ad: "sınıf", ac: dugme(/^Papatyalar/), bekle: "Öğrenciler" },
    ],
  },
  {
    rol: "uzman",
    kimlik: "uzman@olva.demo",
    ilk: ilk(/^\d+ çocuk · 1 okul$/),
    ekranlar: [
      { ad: "değerlendirme", ac: dugme(/^Ece Yılmaz için değerlendirme yaz$/), bekle: "GÖZLEM (ZORUNLU)" },
      { ad: "Seminerler", ac: sonra(dugme(/^Geri$/), sekme("Seminerler")), bekle: /./ },
    ],
  },
  {
    rol: "platform",
    kimlik: "platform@olva.demo",
    ilk: ilk("KURULU OKULLAR"),
    ekranlar: [
      { ad: "Uzmanlar", ac: sekme("Uzmanlar"), bekle: "KAYITLI UZMANLAR" },
      { ad: "Hatalar", ac: sekme("Hatalar"), bekle: "GÖRÜLEN KUSURLAR" },
      { ad: "Saklama", ac: sekme("Saklama"), bekle: "SÜRESİ DOLANLAR" },
      { ad: "Okullar", ac: sekme("Okullar"), bekle: "KURULU OKULLAR" },
      { ad: "okul ayrıntısı", ac: dugme(/^Gökkuşağı Anaokulu/), bekle: /tarihinde başlıyor$/ },
    ],
  },
];

/** Waits for the screen's text, then until its late reads have been drawn (the layout stays the same for a moment). */
async function yerlesinceye(sayfa: Page, bekle: Ekran["bekle"]): Promise<void> {
  // A RegExp is an object too, so the dugme key tells the two apart. The typeof test has to come
  // first, since the in operator throws on a string.
  if (typeof bekle === "object" && "dugme" in bekle)
    await sayfa.getByRole("button", { name: bekle.dugme }).filter({ visible: true }).first().waitFor({ timeout: 20_000 });
  else await metinBekle(sayfa, bekle);
  let onceki = "";
  // At most 20 readings 150 ms apart, about 3 seconds. The first can never equal the empty onceki,
  // so at least two are taken. A page that keeps changing does not fail here; the check simply
  // goes on with it.
  for (let i = 0; i < 20; i += 1) {
    // Text length and page height stand for the layout, as in "412:1900"; a change that alters
    // neither goes unnoticed.
    const simdiki = await sayfa.evaluate(() => `${document.body.innerText.length}:${document.body.scrollHeight}`);
    if (simdiki === onceki) return;
    onceki = simdiki;
    await sayfa.waitForTimeout(150);
  }
}

describe("what the check counts as leaving", () => {
  it("a text out of its card, one off the screen and one cut by its box; not a row that scrolls sideways", async () => {
    const tarayici = await tarayiciAc();
    try {
      const sayfa = tarayici.baglam.pages()[0] ?? (await tarayici.baglam.newPage());
      await sayfa.setViewportSize(EKRAN);
      // Each block is one case with known sizes: 240 px in a 200 px card leaves by 40, and 500 px
      // on the 360 px screen by 140. The third text starts 40 px down in a box 20 px high, so it
      // is wholly hidden. The last two must not be reported: one can be scrolled to, the other
      // fits.
      await sayfa.setContent(`
        <body style="margin:0">
          <div style="width:200px;border-radius:12px;background:#fff"><div style="width:240px">kartından taşan</div></div>
          <div style="width:500px">ekrandan taşan</div>
          <div style="width:100px;height:20px;overflow:hidden"><div style="height:60px"><div style="margin-top:40px">kırpılan</div></div></div>
          <div style="width:300px;overflow-x:auto"><div style="display:flex;width:900px"><span style="width:900px">kaydırılan</span></div></div>
          <div style="width:200px;border-radius:12px;background:#fff"><div role="button" style="width:150px">sığan</div></div>
        </body>`);
      // The order of the findings is compared as well. The cut text's pixels are matched loosely
      // because they depend on the font's line height.
      expect(await tasanlar(sayfa, { kartlar: true })).toEqual([
        "div «kartından taşan» kartından taşıyor (40 px)",
        "div «ekrandan taşan» ekrandan taşıyor (140 px)",
        expect.stringMatching(/^div «kırpılan» kırpılıyor \(\d+ px\)$/),
      ]);
      // Without the card check only the first finding goes; the other two stay.
      expect(await tasanlar(sayfa, { kartlar: false })).toEqual([
        "div «ekrandan taşan» ekrandan taşıyor (140 px)",
        expect.stringMatching(/^div «kırpılan» kırpılıyor/),
      ]);
    } finally {
      await tarayici.kapat();
    }
  });
});

// Two sizes by five roles give ten tests, each with its own browser, so no session carries over
// from one role to the next.
describe.each(OLCEKLER)(`font size $olcek× on a ${EKRAN.width} wide phone`, ({ olcek, kartlar }) => {
  it.each(ROLLER)("$rol: the main screens keep what they show on the screen", async ({ kimlik, ilk: ilkEkran, ekranlar }) => {
    const tarayici = await tarayiciAc();
    try {
      const sayfa = tarayici.baglam.pages()[0] ?? (await tarayici.baglam.newPage());
      await sayfa.setViewportSize(EKRAN);
      // Set before the app is opened, so the sign-in screen is already measured at this size.
      await yaziOlceginiKur(sayfa, olcek);
      await bastan(tarayici, UYGULAMA);
      const bulunan: string[] = [];
      // Findings are gathered under the screen's name and not asserted at once, so one run lists
      // the faults of all screens it reached.
      const denetle = async (ad: string) => bulunan.push(...(await tasanlar(sayfa, { kartlar })).map((t) => `${ad}: ${t}`));
      await yerlesinceye(sayfa, "Giriş Yap");
      await denetle("giriş");
      await girisYap(sayfa, kimlik, demoSifresi());
      await ilkYol(sayfa);
      for (const ekran of [ilkEkran, ...ekranlar]) {
        await ekran.ac(sayfa);
        await yerlesinceye(sayfa, ekran.bekle);
        await denetle(ekran.ad);
      }
      expect(bulunan).toEqual([]);
    } finally {
      await tarayici.kapat();
    }
  });
});

/** Until the sign-in has led to the role's first screen. */
async function ilkYol(sayfa: Page): Promise<void> {
  // Leaving /giris marks the sign-in as done; the first screen's content is awaited separately by
  // yerlesinceye.
  await sayfa.waitForURL((adres) => adres.pathname !== "/giris", { timeout: 20_000 });
}
