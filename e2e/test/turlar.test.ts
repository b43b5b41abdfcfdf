// Round trips on a phone's link: each role signs in and opens its main tabs
// and rows with the link slowed to 100 ms, and the table of the ms to content,
// the round trips waited for and the most requests in flight at once is
// printed. By the clock, as multiples of the link's latency: from "Giriş Yap"
// to the first screen's content (the token request included) at most 4.5, from
// a tap to the content of the screen it opens at most 3.5; and never more than
// five requests in flight at once, the most a phone's HTTP client runs to one
// host without queueing.

import { afterAll, describe, expect, inject, it } from "vitest";
import type { Page } from "playwright-core";
import { icerik } from "@olva/domain";
import { jetonAl, olarak, rpc, servis, type ArkaUc } from "../src/arkaUc";
import { baglantiKur, BAGLANTI, dalgaDokumu, type AdimSonucu, type Hedef } from "../src/turOlcumu";
import { acilisPencereleriniKapat } from "../src/acilis";
import { tarayiciAc } from "../src/tarayici";
import { bastan, yolBekle } from "../src/yolculuk";
import { demoSifresi } from "../src/yolculukVerisi";

const UYGULAMA = inject("uygulama");
const SUNUCU = inject("sunucu");
const ARKA: ArkaUc = inject("arkaUc");
/** the goals, as multiples of the link's latency */
const GIRIS_HEDEFI = 4.5;
const DOKUNUS_HEDEFI = 3.5;
const ESZAMANLI_HEDEFI = 5;
/** A pause between steps, for the previous screen's late reads to end. */
const SAKINLIK_MS = 800;
const DEMO_OKUL = "a0000000-0000-4000-8000-000000000001";

type Adim = { ekran: string; dokun: (sayfa: Page) => Promise<void>; yol: string | RegExp; icerik: Hedef[] };
/** `hazirla` lays what the road's content needs before the sign-in and gives back what puts the records back as they were. */
type RolYolu = { rol: string; kimlik: string; ilkYol: string; ilkIcerik: Hedef[]; adimlar: Adim[]; hazirla?: () => Promise<() => Promise<void>> };

const metin = (m: string | RegExp): Hedef => ({ tur: "metin", desen: m });
const dugme = (ad: string | RegExp): Hedef => ({ tur: "dugme", desen: ad });
const dugmeyeBas = (ad: string | RegExp) => (sayfa: Page) =>
  sayfa.getByRole("button", { name: ad, exact: typeof ad === "string" }).filter({ visible: true }).first().click();
/** A pupil row of the class the tab opens, whichever it is: the journeys before may have opened others. */
const OGRENCI_SATIRI = dugme(/, \d+\. hafta · /);
const sekme = (ad: string) => (sayfa: Page) => sayfa.getByRole("tab", { name: ad, exact: true }).click();

const VELI = "selin.veli@olva.demo";
/** The marks stored for the parent's children in their current week before the parent signs in. */
const VELI_ISARETLERI = ["evet", "kismen"] as const;
/** The week's chart card once the stored marks are read: before the read it counts none. */
const ISARETLI_CIZELGE = dugme(new RegExp(`^Gözlem çizelgesini aç — \\d+ ölçütün ${VELI_ISARETLERI.length} tanesi işaretli$`));

type CizelgeSatiri = { cocuk_id: string; egitim_yili: number; hafta_no: number; tip: string; veri: unknown };

/** Stores two marks in the current week's home chart of each of the parent's children; the charts found before come back after. */
async function veliIsaretleriniYaz(): Promise<() => Promise<void>> {
  const yazilanlar: { satir: CizelgeSatiri; onceki: CizelgeSatiri | undefined }[] = [];
  const jeton = await jetonAl(ARKA, { email: VELI }, demoSifresi());
  const cocuklar = (await olarak(ARKA, jeton, "veli_cocuk?select=cocuklar(id,kurum_id)", { basliklar: { prefer: "" } })) as {
    cocuklar: { id: string; kurum_id: string };
  }[];
  for (const { cocuklar: cocuk } of cocuklar) {
    const hafta = ((await rpc(ARKA, jeton, "donem_haftasi", { p_kurum_id: cocuk.kurum_id })) as number | null) ?? 1;
    const siniflar = (await servis(ARKA, `cocuk_sinif?select=siniflar(egitim_yili)&cocuk_id=eq.${cocuk.id}&bitis=is.null`, {
      basliklar: { prefer: "" },
    })) as { siniflar: { egitim_yili: number } }[];
    const n = icerik.hafta("veli", hafta)?.kriterler.length ?? 0;
    const kriterler = Array.from({ length: n }, (_, i) => VELI_ISARETLERI[i] ?? null);
    for (const { siniflar: sinif } of siniflar) {
      const satir = { cocuk_id: cocuk.id, egitim_yili: sinif.egitim_yili, hafta_no: hafta, tip: "veli", veri: { kriterler, tamamlandi: false } };
      const [onceki] = (await servis(ARKA, `${cizelgeYolu(satir)}&select=cocuk_id,egitim_yili,hafta_no,tip,veri`, {
        basliklar: { prefer: "" },
      })) as CizelgeSatiri[];
      yazilanlar.push({ satir, onceki });
      await cizelgeYaz(satir);
    }
  }
  return async () => {
    for (const { satir, onceki } of yazilanlar) {
      if (onceki) await cizelgeYaz(onceki);
      else await servis(ARKA, cizelgeYolu(satir), { yontem: "DELETE" });
    }
  };
}

const cizelgeYolu = (s: CizelgeSatiri) =>
  `haftalik_cizelge?cocuk_id=eq.${s.cocuk_id}&egitim_yili=eq.${s.egitim_yili}&hafta_no=eq.${s.hafta_no}&tip=eq.${s.tip}`;

const cizelgeYaz = (s: CizelgeSatiri) =>
  servis(ARKA, "haftalik_cizelge?on_conflict=cocuk_id,egitim_yili,hafta_no,tip", {
    yontem: "POST",
    govde: s,
    basliklar: { prefer: "resolution=merge-duplicates,return=minimal" },
  });

const YOLLAR: RolYolu[] = [
  {
    rol: "veli",
    kimlik: VELI,
    hazirla: veliIsaretleriniYaz,
    ilkYol: "/veli/hafta/bu",
    ilkIcerik: [ISARETLI_CIZELGE],
    adimlar: [
      { ekran: "Defter", dokun: sekme("Defter"), yol: "/veli", icerik: [metin("Defter doluluk")] },
      { ekran: "Gelişim", dokun: sekme("Gelişim"), yol: "/veli/gelisim", icerik: [] },
      { ekran: "Bu Hafta", dokun: sekme("Bu Hafta"), yol: "/veli/hafta/bu", icerik: [ISARETLI_CIZELGE] },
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

/** The windows the first screen opens over itself, and the button a person closes each with. */
const ACILIS_PENCERELERI: [ad: string | RegExp, dugme: string][] = [
  [/^Aydınlatma metni/, "Kapat"],
  ["Bu sürümde yenilikler", "Tamam"],
];

/** Closes what the first screen opened over itself before the next step's clock starts, so no step holds it. */
async function pencereleriKapat(sayfa: Page): Promise<void> {
  await sayfa.waitForTimeout(SAKINLIK_MS);
  for (const [ad, dugmeAdi] of ACILIS_PENCERELERI) {
    const pencere = sayfa.getByRole("dialog", { name: ad });
    if (await pencere.isVisible()) await pencere.getByRole("button", { name: dugmeAdi }).click();
  }
}

type Satir = { rol: string; ekran: string; hedef: number; sonuc: AdimSonucu };
const satirlar: Satir[] = [];

/** What a step passes beyond its goals, empty when none. */
function asim(s: Satir): string[] {
  const sinir = s.hedef * BAGLANTI.gecikmeMs;
  return [
    ...(s.sonuc.sureMs > sinir ? [`${s.sonuc.sureMs} ms > ${sinir} ms`] : []),
    ...(s.sonuc.enCokEszamanli > ESZAMANLI_HEDEFI ? [`${s.sonuc.enCokEszamanli} in flight > ${ESZAMANLI_HEDEFI}`] : []),
  ];
}

afterAll(() => {
  const baslik = `round trips on a ${BAGLANTI.gecikmeMs} ms link (ms to content / goal, × latency, round trips, most in flight / ${ESZAMANLI_HEDEFI}, requests)`;
  const tablo = satirlar.map((s) => {
    const { sureMs, turlar, enCokEszamanli, istekler } = s.sonuc;
    const kat = (sureMs / BAGLANTI.gecikmeMs).toFixed(2);
    return (
      `  ${s.rol.padEnd(9)} ${s.ekran.padEnd(26)} ${String(sureMs).padStart(6)} / ${String(s.hedef * BAGLANTI.gecikmeMs).padStart(3)} ms  ${kat.padStart(5)}×  ${String(turlar).padStart(2)}  ${String(enCokEszamanli).padStart(2)}  ${String(istekler.length).padStart(3)}` +
      (asim(s).length > 0 || process.env.OLVA_TURLAR_AYRINTI ? `\n${dalgaDokumu(s.sonuc).map((d) => `      ${d}`).join("\n")}` : "")
    );
  });
  console.log([baslik, ...tablo].join("\n"));
});

describe("round trips on a phone's link", () => {
  it.each(YOLLAR)("$rol: the first screen after the sign-in and the main screens", async ({ rol, kimlik, ilkYol, ilkIcerik, adimlar, hazirla }) => {
    const geriKoy = await hazirla?.();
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
      await pencereleriKapat(sayfa);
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
      await geriKoy?.();
    }
    const asanlar = satirlar.filter((s) => s.rol === rol && asim(s).length > 0).map((s) => `${s.ekran}: ${asim(s).join(", ")}`);
    expect(asanlar).toEqual([]);
  });
});
