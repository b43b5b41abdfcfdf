// Round trips on a phone's link: each role signs in and opens its main tabs
// and rows with the link slowed to 100 ms, and the table of the ms to content
// and the round trips waited for is printed. From "Giriş Yap" to the first
// screen's content the token request counts among at most 4 round trips; from
// a tap to the content of the screen it opens, at most 3.

import { afterAll, describe, expect, inject, it } from "vitest";
import type { Page } from "playwright-core";
import { baglantiKur, BAGLANTI, dalgaDokumu, type AdimSonucu, type Hedef } from "../src/turOlcumu";
import { acilisPencereleriniKapat } from "../src/acilis";
import { tarayiciAc } from "../src/tarayici";
import { bastan, yolBekle } from "../src/yolculuk";
import { demoSifresi } from "../src/yolculukVerisi";

const UYGULAMA = inject("uygulama");
const SUNUCU = inject("sunucu");
const GIRIS_HEDEFI = 4;
const DOKUNUS_HEDEFI = 3;
/** A pause between steps, for the previous screen's late reads to end. */
const SAKINLIK_MS = 800;
const DEMO_OKUL = "a0000000-0000-4000-8000-000000000001";

type Adim = { ekran: string; dokun: (sayfa: Page) => Promise<void>; yol: string | RegExp; icerik: Hedef[] };
type RolYolu = { rol: string; kimlik: string; ilkYol: string; ilkIcerik: Hedef[]; adimlar: Adim[] };

const metin = (m: string | RegExp): Hedef => ({ tur: "metin", desen: m });
const dugme = (ad: string | RegExp): Hedef => ({ tur: "dugme", desen: ad });
const dugmeyeBas = (ad: string | RegExp) => (sayfa: Page) =>
  sayfa.getByRole("button", { name: ad, exact: typeof ad === "string" }).filter({ visible: true }).first().click();
/** A pupil row of the class the tab opens, whichever it is: the journeys before may have opened others. */
const OGRENCI_SATIRI = dugme(/, \d+\. hafta · /);
const sekme = (ad: string) => (sayfa: Page) => sayfa.getByRole("tab", { name: ad, exact: true }).click();

const YOLLAR: RolYolu[] = [
  {
    rol: "veli",
    kimlik: "selin.veli@olva.demo",
    ilkYol: "/veli/hafta/bu",
    ilkIcerik: [dugme(/^Gözlem çizelgesini aç/)],
    adimlar: [
      { ekran: "Defter", dokun: sekme("Defter"), yol: "/veli", icerik: [metin("Defter doluluk")] },
      { ekran: "Gelişim", dokun: sekme("Gelişim"), yol: "/veli/gelisim", icerik: [] },
      { ekran: "Bu Hafta", dokun: sekme("Bu Hafta"), yol: "/veli/hafta/bu", icerik: [dugme(/^Gözlem çizelgesini aç/)] },
    ],
  },
  {
    rol: "öğretmen",
    kimlik: "ayse.ogretmen@olva.demo",
    ilkYol: "/ogretmen/pano",
    ilkIcerik: [metin(/^\d+\/\d+ çizelge tamam$/), metin(/değerlendirme bekliyor$/)],
    adimlar: [
      { ekran: "Sınıfım", dokun: sekme("Sınıfım"), yol: "/ogretmen", icerik: [] },
      { ekran: "Sınıflar", dokun: sekme("Sınıflar"), yol: "/ogretmen/siniflar", icerik: [metin("ÖĞRENCİLER"), OGRENCI_SATIRI] },
    ],
  },
  {
    rol: "yönetici",
    kimlik: "yonetici@olva.demo",
    ilkYol: "/kurum/pano",
    ilkIcerik: [metin("Gökkuşağı Anaokulu")],
    adimlar: [
      { ekran: "Kişiler", dokun: sekme("Kişiler"), yol: "/kurum/kisiler", icerik: [] },
      { ekran: "Takvim", dokun: sekme("Takvim"), yol: "/kurum/takvim", icerik: [metin(/başlangıç$/)] },
      { ekran: "Sınıflar", dokun: sekme("Sınıflar"), yol: "/kurum", icerik: [metin(/^\d+ sınıf/)] },
      { ekran: "sınıf", dokun: dugmeyeBas(/^Papatyalar/), yol: /^\/kurum\/sinif\//, icerik: [metin("Öğrenciler")] },
    ],
  },
  {
    rol: "uzman",
    kimlik: "uzman@olva.demo",
    ilkYol: "/uzman",
    ilkIcerik: [metin(/^\d+ çocuk · 1 okul$/), dugme("Ece Yılmaz için değerlendirme yaz")],
    adimlar: [
      { ekran: "Seminerler", dokun: sekme("Seminerler"), yol: "/uzman/seminerler", icerik: [] },
      { ekran: "Çocuklar", dokun: sekme("Çocuklar"), yol: "/uzman", icerik: [dugme("Ece Yılmaz için değerlendirme yaz")] },
      {
        ekran: "çocuğun kayıtları",
        dokun: dugmeyeBas("Can Yılmaz için veli ve öğretmen kayıtlarını gör"),
        yol: "/uzman",
        icerik: [metin("Can Yılmaz · kayıtlar")],
      },
    ],
  },
  {
    rol: "platform",
    kimlik: "platform@olva.demo",
    ilkYol: "/platform",
    ilkIcerik: [metin("KURULU OKULLAR"), dugme(/^Gökkuşağı Anaokulu/)],
    adimlar: [
      { ekran: "Uzmanlar", dokun: sekme("Uzmanlar"), yol: "/platform/uzmanlar", icerik: [metin("KAYITLI UZMANLAR")] },
      { ekran: "Hatalar", dokun: sekme("Hatalar"), yol: "/platform/hatalar", icerik: [metin("GÖRÜLEN KUSURLAR")] },
      { ekran: "Saklama", dokun: sekme("Saklama"), yol: "/platform/saklama", icerik: [metin("SÜRESİ DOLANLAR")] },
      { ekran: "Okullar", dokun: sekme("Okullar"), yol: "/platform", icerik: [dugme(/^Gökkuşağı Anaokulu/)] },
      {
        ekran: "okul ayrıntısı",
        dokun: dugmeyeBas(/^Gökkuşağı Anaokulu/),
        yol: `/platform/okul/${DEMO_OKUL}`,
        icerik: [metin(/tarihinde başlıyor$/)],
      },
    ],
  },
];

type Satir = { rol: string; ekran: string; hedef: number; sonuc: AdimSonucu };
const satirlar: Satir[] = [];

afterAll(() => {
  const baslik = `round trips on a ${BAGLANTI.gecikmeMs} ms link (ms to content, round trips / goal, requests)`;
  const tablo = satirlar.map(
    (s) =>
      `  ${s.rol.padEnd(9)} ${s.ekran.padEnd(26)} ${String(s.sonuc.sureMs).padStart(6)} ms  ${String(s.sonuc.turlar).padStart(2)} / ${s.hedef}  ${String(s.sonuc.istekler.length).padStart(3)}` +
      (s.sonuc.turlar > s.hedef || process.env.OLVA_TURLAR_AYRINTI ? `\n${dalgaDokumu(s.sonuc).map((d) => `      ${d}`).join("\n")}` : ""),
  );
  console.log([baslik, ...tablo].join("\n"));
});

describe("round trips on a phone's link", () => {
  it.each(YOLLAR)("$rol: the first screen after the sign-in and the main screens", async ({ rol, kimlik, ilkYol, ilkIcerik, adimlar }) => {
    const tarayici = await tarayiciAc({ acilisPencereleri: "goster" });
    try {
      const sayfa = await bastan(tarayici, UYGULAMA);
      await sayfa.waitForLoadState("networkidle");
      const baglanti = await baglantiKur(sayfa, SUNUCU);
      await baglanti.yavaslat();
      await sayfa.getByLabel("Telefon ya da e-posta").fill(kimlik);
      await sayfa.getByLabel("Şifre", { exact: true }).fill(demoSifresi());
      const girisDugmesi = sayfa.getByRole("button", { name: "Giriş Yap" });
      // the clock starts once the button takes a press: not while the opening scene still covers it
      await girisDugmesi.click({ trial: true });
      const giris = await baglanti.olc(async () => {
        await girisDugmesi.click();
        await yolBekle(sayfa, ilkYol);
      }, ilkYol, ilkIcerik);
      satirlar.push({ rol, ekran: `Giriş Yap → ${ilkYol}`, hedef: GIRIS_HEDEFI, sonuc: giris });
      await acilisPencereleriniKapat(sayfa);
      for (const adim of adimlar) {
        await sayfa.waitForTimeout(SAKINLIK_MS);
        const sonuc = await baglanti.olc(async () => {
          await adim.dokun(sayfa);
          const { yol } = adim;
          await yolBekle(sayfa, (yer) => (typeof yol === "string" ? yer === yol : yol.test(yer)));
        }, adim.yol, adim.icerik);
        satirlar.push({ rol, ekran: adim.ekran, hedef: DOKUNUS_HEDEFI, sonuc });
      }
    } finally {
      await tarayici.kapat();
    }
    const asanlar = satirlar.filter((s) => s.rol === rol && s.sonuc.turlar > s.hedef).map((s) => `${s.ekran}: ${s.sonuc.turlar} > ${s.hedef}`);
    expect(asanlar).toEqual([]);
  });
});
