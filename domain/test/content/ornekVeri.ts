/*
 * Builds an artificial catalogue whose texts have chosen lengths and chosen leftovers from page
 * layouts. Text helpers at the top make filler, sentences, paragraphs and form rows; the builders
 * below them make one week or one month from its number and the shared lists. Special weeks and
 * months are picked by number inside the builders, and ornekDosyalar runs them over 36 weeks and 9
 * months and sorts the results into four files. Nothing is random, so repeated calls give equal
 * data.
 */
import {
  BASLIKSIZ_OGRETMEN_HAFTALARI,
  KENDI_BASLIKLI_OGRETMEN_HAFTALARI,
  OGRETMEN_DURUM_SAYILARI,
  OGRETMEN_MADDE_SAYILARI,
  OGRETMEN_UZMANLIKLARI,
  TEMALAR,
  VELI_BASLIKLARI,
  VELI_SORU_SAYILARI,
  VELI_UZMANLIKLARI,
} from "./katalog";
import type { KatalogDosyalari } from "./denetim";

/**
 * Katalogun bütün sayı, uzunluk ve kalıntı koşullarını sağlayan yapay veri.
 * Metinler tohumlu dolgudur; her çağrı yeni bir kopya verir.
 */

const SOZCUKLER = ["çocuk", "oyun", "defter", "gelişim", "sınıf", "aile", "hafta", "renk", "müzik", "öykü"];

/** Tohumla başlayan, tam `uzunluk` karakterlik, boşlukla bitmeyen dolgu. */
export function dolgu(tohum: string, uzunluk: number): string {
  // Words are added until the text is long enough, then it is cut. dolgu("parça 4", 15) grows to
  // 18 characters and is cut to "parça 4 çocuk o". A seed longer than the limit is cut as well.
  let metin = tohum;
  for (let i = 0; metin.length < uzunluk; i++) metin += " " + SOZCUKLER[i % SOZCUKLER.length];
  metin = metin.slice(0, uzunluk);
  // Length 14 would end in a space, which trimming would remove, so the last character becomes "a"
  // and the length holds: "parça 4 çocuka".
  return metin.endsWith(" ") ? metin.slice(0, -1) + "a" : metin;
}

function cumle(tohum: string, uzunluk: number): string {
  // One character is held back for the full stop, so the total is still uzunluk.
  return dolgu(tohum, uzunluk - 1) + ".";
}

/**
 * The blank lines add two characters per gap: [400, 300] gives 702 in all.
 */
function paragraflar(tohum: string, uzunluklar: number[]): string {
  return uzunluklar.map((u, i) => dolgu(`${tohum} ${i + 1}`, u)).join("\n\n");
}

/**
 * Imitates page footer remains with private-use characters and tabs. Month 2 ends in a running
 * title instead of a line break.
 */
function sayfaAlti(m: number): string {
  return ` ${m}\uE000Ay\t${m}\uF0A7Ay` + (m === 2 ? "  OLVA Gelişim Defteri." : "\n");
}

/**
 * Starts with a line break so that the chart heading gets its own line when this is appended to a
 * note.
 */
const CIZELGE = "\nHAFTALIK GÖZLEM ÇİZELGESİ\n☐ Evet ☐ Kısmen ☐ Hayır\n□ Ad Soyad ........";

function kutuluSatir(tohum: string, uzunluk: number): string {
  return dolgu(`☐ ${tohum} □`, uzunluk);
}

/**
 * Week 5 has an activity without a colon, so it has no name to split off; the others place the
 * separator at index 16. Weeks 1, 2 and 26 carry a colon look-alike character in the introduction.
 */
function veliHaftasi(n: number) {
  // Week 5 gives month 2 and w = 5 - 4 = 1; week 36 gives month 9 and w = 4.
  const m = Math.ceil(n / 4);
  const giris = dolgu(`giriş ${n}`, 300);
  return {
    m,
    w: n - (m - 1) * 4,
    title: VELI_BASLIKLARI[n - 1] ?? "",
    expert: VELI_UZMANLIKLARI[n - 1] ?? "",
    rule: dolgu(`veli kuralı ${n}`, 30),
    home: dolgu(`ev görevi ${n}`, 40),
    activity: n === 5 ? dolgu(`yalnız açıklama ${n}`, 70) : `${dolgu(`Etkinlik adı ${n}`, 16)}: ${dolgu(`açıklama ${n}`, 50)}`,
    intro: [1, 2, 26].includes(n) ? `Saat 9\uA78930 ${giris}` : giris,
    criteria: [1, 2, 3, 4, 5].map((i) => dolgu(`veli ölçütü ${n}-${i}`, 30)),
  };
}

function ogretmenBasligi(n: number): string {
  if (BASLIKSIZ_OGRETMEN_HAFTALARI.includes(n)) return "";
  if (KENDI_BASLIKLI_OGRETMEN_HAFTALARI.includes(n)) return dolgu(`Sınıfta hafta ${n}`, 20);
  return VELI_BASLIKLARI[n - 1] ?? "";
}

/**
 * Weeks 1 to 12 carry form remains in both the note and the rule text. Week 25 is the one with a
 * plain rule text, week 20 has a chart after its activity, and weeks 33 to 35 have activities of
 * two paragraphs.
 */
function ogretmenHaftasi(n: number) {
  const m = Math.ceil(n / 4);
  const etkinlik = dolgu(`etkinlik metni ${n}`, 500);
  return {
    m,
    w: n - (m - 1) * 4,
    title: ogretmenBasligi(n),
    expert: OGRETMEN_UZMANLIKLARI[n - 1] ?? "",
    note: n <= 12 ? paragraflar(`uzman notu ${n}`, [400, 300]) + CIZELGE : paragraflar(`uzman notu ${n}`, [400, 300, 200]),
    rule: dolgu(`öğretmen kuralı ${n}`, 40),
    ruleText: n <= 12 ? kutuluSatir(`kural dökümü ${n}`, 1500) : n === 25 ? dolgu("kural metni 25", 681) : "",
    actTitle: dolgu(`Sınıf etkinliği ${n}`, 20),
    actText:
      n === 20
        ? `${etkinlik}\n\nGÖZLEM ÇİZELGESİ\n..........\n..........`
        : n >= 33 && n <= 35
          ? paragraflar(`etkinlik metni ${n}`, [300, 200])
          : etkinlik,
    criteria: [1, 2, 3, 4, 5].map((i) => cumle(`öğretmen ölçütü ${n}-${i}`, 40)),
  };
}

function veliAySonu(m: number) {
  return {
    month: m,
    title: dolgu(`Ay sonu değerlendirmesi ${m}`, 30),
    changed: Array.from({ length: VELI_SORU_SAYILARI[m - 1] ?? 0 }, (_, i) => dolgu(`Bu ay ne değişti ${m}-${i}`, 30)),
    listen: dolgu(`Çocuğunuza sorun ${m}`, 30),
    status: [1, 2, 3].map((i) => dolgu(`durum ${m}-${i}`, 12)),
    drawTitle: dolgu(`Çizim ${m}`, 15),
    drawText: dolgu(`çizim metni ${m}`, 60),
  };
}

function ogretmenMaddeleri(m: number): string[] {
  const sayi = OGRETMEN_MADDE_SAYILARI[m - 1] ?? 0;
  if (m <= 3) {
    // The long last item stands in for the empty genObs of these months, so one place of the count
    // is kept for it.
    return [...Array.from({ length: sayi - 1 }, (_, i) => dolgu(`madde ${m}-${i}`, 40)), dolgu(`genel gözlem sorusu ${m}`, 80)];
  }
  if (m <= 6) {
    // The heading and the 15-character tail use two places, so a count of 7 leaves five real items
    // between them.
    return ["GENEL DURUM", ...Array.from({ length: sayi - 2 }, (_, i) => dolgu(`madde ${m}-${i}`, 40)), dolgu(`parça ${m}`, 15)];
  }
  return Array.from({ length: sayi }, (_, i) => dolgu(`madde ${m}-${i}`, 40));
}

function ogretmenAySonu(m: number) {
  const haftaBasliklari = [1, 2, 3, 4].map((s) => {
    const n = (m - 1) * 4 + s;
    // This is week 22, one of the weeks without a teacher title. It stays blank here, while weeks
    // 3 and 31 take the parent title through the fallback below.
    if (m === 6 && s === 2) return "";
    // The fallback uses || because an empty title must also fall through; ?? would keep it.
    return ogretmenBasligi(n) || (VELI_BASLIKLARI[n - 1] ?? "");
  });
  return {
    month: m,
    theme: m === 2 || m === 3 ? "" : (TEMALAR[m - 1] ?? ""),
    overview: m <= 6 ? kutuluSatir(`genel bakış dökümü ${m} ..........`, 2000) : dolgu(`genel bakış ${m}`, 480),
    weekTitles: haftaBasliklari,
    changed: ogretmenMaddeleri(m),
    genObs: m <= 6 ? "" : dolgu(`genel gözlem ${m}`, 90),
    status: Array.from({ length: OGRETMEN_DURUM_SAYILARI[m - 1] ?? 0 }, (_, i) => dolgu(`öğretmen durumu ${m}-${i}`, 20)),
  };
}

const AYLAR = [1, 2, 3, 4, 5, 6, 7, 8, 9];
const HAFTALAR = Array.from({ length: 36 }, (_, i) => i + 1);

/** Yapay katalogun dört dosyası. */
export function ornekDosyalar(): KatalogDosyalari {
  // Built once and then cut at index 18, so the first file holds weeks 1 to 18 and the second
  // weeks 19 to 36, with no overlap.
  const ogretmenHaftalari = HAFTALAR.map(ogretmenHaftasi);
  return {
    veli: {
      months: AYLAR.map((m) => ({
        month: m,
        theme: TEMALAR[m - 1],
        themeText: (m === 3 ? "Not\uA789 " : "") + dolgu(`veli tema metni ${m}`, 600) + sayfaAlti(m),
      })),
      weeks: HAFTALAR.map(veliHaftasi),
      evals: AYLAR.map(veliAySonu),
      foreword: paragraflar("ön söz", [300, 300, 200, 208]),
      closing: paragraflar("kapanış", [100, 100, 100, 99]),
      publisher: { brand: "OLVA", tagline: "Gelişim defteri", editor: "Editör Adı", design: "Tasarımcı Adı", isbn: "000-0-00-000000-0", printDate: "01.09.2024" },
      termStart: "2024-12-30",
    },
    haftalar1: ogretmenHaftalari.slice(0, 18),
    haftalar2: ogretmenHaftalari.slice(18),
    aylar: {
      months: AYLAR.map((m) => ({ month: m, theme: TEMALAR[m - 1], themeText: paragraflar(`öğretmen tema metni ${m}`, [450, 450]) })),
      evals: AYLAR.map(ogretmenAySonu),
    },
  };
}
