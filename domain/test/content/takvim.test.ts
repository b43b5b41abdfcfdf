// The catalogue names days and celebration weeks. The app counts term weeks in
// plain 7-day steps from the start day the school enters and knows no breaks, so a
// named day must read true for every start in the first two weeks of September.
// Every named day of a week or month text is listed below with how the text
// speaks of it; the checks run over each start day 1–14 September in a year
// before a common and before a leap February.

import { describe, expect, it } from "vitest";
import veli from "../../src/content/veri/veli.json";
import haftalar1 from "../../src/content/veri/ogretmen-haftalar-1.json";
import haftalar2 from "../../src/content/veri/ogretmen-haftalar-2.json";
import aylar from "../../src/content/veri/ogretmen-aylar.json";
import { haftaAraligi } from "../../src/tarih";

type Taraf = "veli" | "ogretmen";

/**
 * How a week text speaks of a day:
 * - "yaklasan": upcoming; the day comes after the week's last day, within 40 days;
 * - "ulasilan": the day has come by the week's last day, at most 21 days before its first;
 * - "yakin": "these days"; the day lies within 14 days of the week on either side;
 * - "olasi": "if it falls in this week"; it does for at least one start.
 */
type Iliski = "yaklasan" | "ulasilan" | "yakin" | "olasi";

const ILISKI_SOZCUGU: Record<Iliski, RegExp | null> = {
  yaklasan: /yaklaş/iu,
  ulasilan: null,
  yakin: /bu (günler|dönem)/iu,
  olasi: /denk gel/iu,
};

const AY_ADLARI = ["Ocak", "Şubat", "Mart", "Nisan", "Mayıs", "Haziran", "Temmuz", "Ağustos", "Eylül", "Ekim", "Kasım", "Aralık"];
const GUN_KALIBI = new RegExp(`(\\d{1,2}) (${AY_ADLARI.join("|")})(?![a-zçğıöşü])`, "gu");

/** Celebration weeks named without a date: their first day in the school year starting in September of `yil`. */
const ADLI_HAFTALAR: Record<string, (yil: number) => Date> = {
  "Yerli Malı Haftası": (yil) => new Date(yil, 11, 12),
  // the last Monday of March
  "Kütüphane Haftası": (yil) => {
    const gun = new Date(yil + 1, 2, 31);
    gun.setDate(31 - ((gun.getDay() + 6) % 7));
    return gun;
  },
  // the first week of May; its first day at the earliest
  "Trafik ve İlk Yardım Haftası": (yil) => new Date(yil + 1, 4, 1),
  "Trafik Haftası": (yil) => new Date(yil + 1, 4, 1),
};
const ADLI_HAFTA_KALIBI = new RegExp(Object.keys(ADLI_HAFTALAR).join("|"), "gu");

const HAFTA_GUNLERI: readonly { taraf: Taraf; hafta: number; gun: string; iliski: Iliski }[] = [
  { taraf: "ogretmen", hafta: 4, gun: "4 Ekim", iliski: "olasi" },
  { taraf: "ogretmen", hafta: 9, gun: "10 Kasım", iliski: "olasi" },
  { taraf: "veli", hafta: 10, gun: "24 Kasım", iliski: "yaklasan" },
  { taraf: "ogretmen", hafta: 10, gun: "24 Kasım", iliski: "yaklasan" },
  { taraf: "ogretmen", hafta: 11, gun: "11 Kasım", iliski: "yakin" },
  { taraf: "ogretmen", hafta: 11, gun: "20 Kasım", iliski: "yakin" },
  { taraf: "veli", hafta: 12, gun: "24 Kasım", iliski: "yakin" },
  { taraf: "ogretmen", hafta: 12, gun: "24 Kasım", iliski: "yakin" },
  { taraf: "veli", hafta: 15, gun: "Yerli Malı Haftası", iliski: "ulasilan" },
  { taraf: "ogretmen", hafta: 15, gun: "Yerli Malı Haftası", iliski: "ulasilan" },
  { taraf: "veli", hafta: 26, gun: "Kütüphane Haftası", iliski: "yaklasan" },
  { taraf: "ogretmen", hafta: 26, gun: "Kütüphane Haftası", iliski: "yaklasan" },
  { taraf: "veli", hafta: 29, gun: "23 Nisan", iliski: "yaklasan" },
  { taraf: "ogretmen", hafta: 29, gun: "23 Nisan", iliski: "yaklasan" },
  { taraf: "veli", hafta: 32, gun: "Trafik ve İlk Yardım Haftası", iliski: "yaklasan" },
  { taraf: "ogretmen", hafta: 32, gun: "Trafik ve İlk Yardım Haftası", iliski: "yaklasan" },
  { taraf: "veli", hafta: 33, gun: "19 Mayıs", iliski: "yaklasan" },
  { taraf: "ogretmen", hafta: 33, gun: "19 Mayıs", iliski: "yaklasan" },
];

/** Month introductions speak of the calendar month: the day lies from a week before the month to three weeks after it. */
const AY_GUNLERI: readonly { taraf: Taraf; ay: number; gun: string }[] = [
  { taraf: "veli", ay: 2, gun: "29 Ekim" },
  { taraf: "veli", ay: 3, gun: "10 Kasım" },
  { taraf: "veli", ay: 3, gun: "24 Kasım" },
  { taraf: "veli", ay: 4, gun: "Yerli Malı Haftası" },
  { taraf: "veli", ay: 7, gun: "Kütüphane Haftası" },
  { taraf: "veli", ay: 8, gun: "23 Nisan" },
  { taraf: "veli", ay: 8, gun: "Trafik ve İlk Yardım Haftası" },
  { taraf: "ogretmen", ay: 3, gun: "10 Kasım" },
  { taraf: "ogretmen", ay: 3, gun: "24 Kasım" },
  { taraf: "ogretmen", ay: 8, gun: "23 Nisan" },
  { taraf: "ogretmen", ay: 8, gun: "Trafik Haftası" },
];

/** School years starting in September 2025 (common February) and 2027 (leap February). */
const YILLAR = [2025, 2027];
const BASLANGIC_GUNLERI = Array.from({ length: 14 }, (_, i) => i + 1);
const GUN_MS = 86_400_000;

type Kayit = Record<string, unknown>;

function metinleri(kayit: Kayit): string[] {
  return Object.values(kayit).flatMap((deger) =>
    typeof deger === "string" ? [deger] : Array.isArray(deger) ? deger.filter((d): d is string => typeof d === "string") : [],
  );
}

function cumleler(metin: string): string[] {
  return metin.split(/(?<=[.!?;])\s+/u);
}

/** Every named day in the texts, with the sentence that names it. */
function adlar(metin: string): { gun: string; cumle: string }[] {
  return cumleler(metin).flatMap((cumle) => [
    ...Array.from(cumle.matchAll(GUN_KALIBI), (e) => ({ gun: e[0], cumle })),
    ...Array.from(cumle.matchAll(ADLI_HAFTA_KALIBI), (e) => ({ gun: e[0], cumle })),
  ]);
}

const HAFTALAR: Record<Taraf, Kayit[]> = {
  veli: veli.weeks as Kayit[],
  ogretmen: [...haftalar1, ...haftalar2] as Kayit[],
};
const AY_METINLERI: Record<Taraf, string[]> = {
  veli: veli.months.map((a) => a.themeText),
  ogretmen: aylar.months.map((a) => a.themeText),
};

/** The day in the school year that starts in September of `yil`. */
function gunTarihi(gun: string, yil: number): Date {
  const adli = ADLI_HAFTALAR[gun];
  if (adli) return adli(yil);
  const [sayi, ayAdi] = gun.split(" ");
  const ay = AY_ADLARI.indexOf(ayAdi ?? "");
  return new Date(ay >= 8 ? yil : yil + 1, ay, Number(sayi));
}

function gunFarki(a: Date, b: Date): number {
  return Math.round((Date.UTC(a.getFullYear(), a.getMonth(), a.getDate()) - Date.UTC(b.getFullYear(), b.getMonth(), b.getDate())) / GUN_MS);
}

function baslangiclar(): { yil: number; baslangic: string }[] {
  return YILLAR.flatMap((yil) => BASLANGIC_GUNLERI.map((g) => ({ yil, baslangic: `${yil}-09-${String(g).padStart(2, "0")}` })));
}

function aralik(baslangic: string, ilk: number, son: number): { basla: Date; bitir: Date } {
  const a = haftaAraligi(baslangic, ilk);
  const b = haftaAraligi(baslangic, son);
  if (!a || !b) throw new Error(`aralık yok: ${baslangic} ${ilk}-${son}`);
  return { basla: a.basla, bitir: b.bitir };
}

function iliskiTutar(iliski: Iliski, hafta: number, gun: string): boolean {
  const durumlar = baslangiclar().map(({ yil, baslangic }) => {
    const { basla, bitir } = aralik(baslangic, hafta, hafta);
    const tarih = gunTarihi(gun, yil);
    return { sonra: gunFarki(tarih, bitir), once: gunFarki(basla, tarih) };
  });
  switch (iliski) {
    case "yaklasan":
      return durumlar.every(({ sonra }) => sonra > 0 && sonra <= 40);
    case "ulasilan":
      return durumlar.every(({ sonra, once }) => sonra <= 0 && once <= 21);
    case "yakin":
      return durumlar.every(({ sonra, once }) => sonra <= 14 && once <= 14);
    case "olasi":
      return durumlar.some(({ sonra, once }) => sonra <= 0 && once <= 0);
  }
}

describe("takvime bağlı satırlar", () => {
  it("the week and month texts name exactly the days listed here", () => {
    const haftada = (Object.keys(HAFTALAR) as Taraf[]).flatMap((taraf) =>
      HAFTALAR[taraf].flatMap((kayit, i) =>
        metinleri(kayit).flatMap((m) => adlar(m)).map(({ gun }) => `${taraf} hafta ${i + 1}: ${gun}`),
      ),
    );
    const ayda = (Object.keys(AY_METINLERI) as Taraf[]).flatMap((taraf) =>
      AY_METINLERI[taraf].flatMap((m, i) => adlar(m).map(({ gun }) => `${taraf} ay ${i + 1}: ${gun}`)),
    );
    expect([...haftada].sort()).toEqual(HAFTA_GUNLERI.map((g) => `${g.taraf} hafta ${g.hafta}: ${g.gun}`).sort());
    expect([...ayda].sort()).toEqual(AY_GUNLERI.map((g) => `${g.taraf} ay ${g.ay}: ${g.gun}`).sort());
  });

  it.each(HAFTA_GUNLERI.map((g) => [`${g.taraf} ${g.hafta}. hafta, ${g.gun}`, g] as const))(
    "%s holds for every start day",
    (_ad, { taraf, hafta, gun, iliski }) => {
      expect(iliskiTutar(iliski, hafta, gun)).toBe(true);
      const sozcuk = ILISKI_SOZCUGU[iliski];
      if (sozcuk) {
        const cumle = metinleri(HAFTALAR[taraf][hafta - 1] ?? {}).flatMap(adlar).find((a) => a.gun === gun)?.cumle ?? "";
        expect(cumle).toMatch(sozcuk);
      }
    },
  );

  it.each(AY_GUNLERI.map((g) => [`${g.taraf} ${g.ay}. ay, ${g.gun}`, g] as const))(
    "%s falls around that month for every start day",
    (_ad, { ay, gun }) => {
      for (const { yil, baslangic } of baslangiclar()) {
        const { basla, bitir } = aralik(baslangic, ay * 4 - 3, ay * 4);
        const tarih = gunTarihi(gun, yil);
        expect(gunFarki(basla, tarih)).toBeLessThanOrEqual(7);
        expect(gunFarki(tarih, bitir)).toBeLessThanOrEqual(21);
      }
    },
  );

  it.each([
    ["a day named in a week that may not reach it", "ulasilan", 12, "24 Kasım", false],
    ["an upcoming day that may already have passed", "yaklasan", 12, "24 Kasım", false],
    ["19 Mayıs as falling in week 33", "olasi", 33, "19 Mayıs", false],
    ["10 Kasım as reached in week 11", "ulasilan", 11, "10 Kasım", true],
  ] as const)("the check refuses or accepts %s", (_ad, iliski, hafta, gun, beklenen) => {
    expect(iliskiTutar(iliski, hafta, gun)).toBe(beklenen);
  });
});
