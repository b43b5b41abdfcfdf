/*
 * Checks the four parsed catalogue files against fixed expectations and returns, for each named
 * check, a list of deviations. katalogDenetle joins the teacher files into one set, cleans both
 * sets and puts the raw and cleaned forms into one shared context. Each check only reads that
 * context: most measure the cleaned texts, some look for extraction leftovers in the raw ones, and
 * the last group examines the weeks and months the content model builds. Small readers turn
 * wrongly shaped data into empty values, so bad input mostly ends as a finding and not as an
 * exception.
 */
import {
  cikarimMetinleriniTemizle,
  formSatiriMi,
  formuKes,
  sayfaDokumuMu,
} from "../../src/content/temizlik";
import { turkceBuyuk } from "../../src/ortak/harf";
import { tarafAylari, tarafAySonlari, tarafHaftalari, type IcerikSetleri } from "../../src/content/model";
import type { IcerikVerisi } from "../../src/content/tipler";
import {
  AY_ANAHTARLARI,
  BASLIKSIZ_OGRETMEN_HAFTALARI,
  DOSYA,
  KENDI_BASLIKLI_OGRETMEN_HAFTALARI,
  OGRETMEN_AY_SONU_ANAHTARLARI,
  OGRETMEN_DURUM_SAYILARI,
  OGRETMEN_HAFTA_ANAHTARLARI,
  OGRETMEN_MADDE_SAYILARI,
  OGRETMEN_SORU_SAYILARI,
  OGRETMEN_UZMANLIKLARI,
  TEMALAR,
  VELI_ANAHTARLARI,
  VELI_AY_SONU_ANAHTARLARI,
  VELI_BASLIKLARI,
  VELI_HAFTA_ANAHTARLARI,
  VELI_SORU_SAYILARI,
  VELI_UZMANLIKLARI,
  YAYINCI_ANAHTARLARI,
} from "./katalog";

/** Dört katalog dosyasının ayrıştırılmış içerikleri. */
export interface KatalogDosyalari {
  /**
   * Left as unknown because parsed JSON can have any shape; kayit, dizi and metin narrow it before
   * use.
   */
  veli: unknown;
  haftalar1: unknown;
  haftalar2: unknown;
  aylar: unknown;
}

type Kayit = Record<string, unknown>;

interface Baglam {
  /**
   * The sets as they stand in the files. Checks on leftovers, key order and the effect of cleaning
   * need this form.
   */
  hamVeli: Kayit;
  hamOgretmen: Kayit;
  /**
   * The same sets after cleaning, which hafta, aySonu and ayKaydi read by default.
   */
  veli: Kayit;
  ogretmen: Kayit;
  /**
   * Holds the cleaned sets under the content types. The types are only asserted, so the model
   * checks run on data whose shape is not guaranteed.
   */
  setler: IcerikSetleri;
  dosyalar: KatalogDosyalari;
}

/**
 * Returns one line for each deviation; an empty list means the claim holds.
 */
type Denetim = (b: Baglam) => string[];

/**
 * The g flag lets match count every occurrence. Using this pattern with test would carry lastIndex
 * over from one text to the next.
 */
const OZEL = /[\uE000-\uF8FF]/gu;
const SAYFA_ALTI = /\s+([1-9])[\uE000-\uF8FF]Ay\t\1[\uE000-\uF8FF]Ay(\s+OLVA Gelişim Defteri\s*\.?)?\s*$/u;
const KUTU = /[\u2610\u25A1]/u;

/**
 * Arrays and null also have typeof "object", so both are excluded by hand. An empty record stands
 * in for them, and its undefined fields then fail the checks that read them.
 */
function kayit(deger: unknown): Kayit {
  return deger !== null && typeof deger === "object" && !Array.isArray(deger) ? (deger as Kayit) : {};
}
function dizi(deger: unknown): unknown[] {
  return Array.isArray(deger) ? deger : [];
}
/**
 * A wrong type becomes "", which looks like an empty text. Checks that must tell the two apart
 * test typeof first.
 */
function metin(deger: unknown): string {
  return typeof deger === "string" ? deger : "";
}
/**
 * Counts code points after trimming, so a character outside the basic plane counts as 1 and not 2.
 * A value that is not a string counts as 0.
 */
function uzunluk(deger: unknown): number {
  return Array.from(metin(deger).trim()).length;
}
/**
 * Only a double line break separates paragraphs; a single one stays inside. Empty pieces are
 * dropped, so four line breaks in a row still make one boundary and an empty text has 0
 * paragraphs.
 */
function paragraflar(deger: unknown): string[] {
  return metin(deger).trim().split("\n\n").filter((p) => p.trim() !== "");
}
function buyukHarfliMi(oge: string): boolean {
  // The letter test is needed because a text such as "12." equals its own upper-case form.
  return oge === turkceBuyuk(oge) && /\p{L}/u.test(oge);
}
function kisalt(deger: unknown): string {
  // JSON.stringify gives undefined for undefined, so a missing field is spelled out as a word.
  const json = JSON.stringify(deger) ?? "undefined";
  // Anything above 70 units is cut to 67 plus the ellipsis, which keeps each finding on a readable
  // line.
  return json.length > 70 ? json.slice(0, 67) + "…" : json;
}

function haftaDosyasi(taraf: "veli" | "ogretmen", n: number): string {
  if (taraf === "veli") return DOSYA.veli;
  // Week 18 is the last in the first teacher file and week 19 the first in the second.
  return n <= 18 ? DOSYA.haftalar1 : DOSYA.haftalar2;
}
function ayDosyasi(taraf: "veli" | "ogretmen"): string {
  return taraf === "veli" ? DOSYA.veli : DOSYA.aylar;
}

/**
 * n counts from 1 through the whole year. With temiz set to false the raw set is read. A week that
 * is not there comes back as an empty record.
 */
function hafta(b: Baglam, taraf: "veli" | "ogretmen", n: number, temiz = true): Kayit {
  return kayit(dizi((temiz ? b[taraf] : taraf === "veli" ? b.hamVeli : b.hamOgretmen).weeks)[n - 1]);
}
/**
 * Reads the month-end record from evals, while ayKaydi below reads the month itself from months.
 */
function aySonu(b: Baglam, taraf: "veli" | "ogretmen", m: number, temiz = true): Kayit {
  return kayit(dizi((temiz ? b[taraf] : taraf === "veli" ? b.hamVeli : b.hamOgretmen).evals)[m - 1]);
}
function ayKaydi(b: Baglam, taraf: "veli" | "ogretmen", m: number, temiz = true): Kayit {
  return kayit(dizi((temiz ? b[taraf] : taraf === "veli" ? b.hamVeli : b.hamOgretmen).months)[m - 1]);
}

/**
 * The year has 36 weeks in 9 months of 4. Many checks rely on these lists starting at 1, with n -
 * 1 as the index.
 */
const HAFTALAR = Array.from({ length: 36 }, (_, i) => i + 1);
const AYLAR = Array.from({ length: 9 }, (_, i) => i + 1);

/**
 * The separators and the order of file, week and field are part of what denetim.test.ts searches
 * for, for example "veli.json · hafta 7 · rule".
 */
function haftaBulgusu(taraf: "veli" | "ogretmen", n: number, alan: string, olculen: unknown, beklenen: string): string {
  return `${haftaDosyasi(taraf, n)} · hafta ${n} · ${alan}: ölçülen ${kisalt(olculen)}, beklenen ${beklenen}`;
}
function ayBulgusu(taraf: "veli" | "ogretmen", yer: string, m: number, alan: string, olculen: unknown, beklenen: string): string {
  return `${ayDosyasi(taraf)} · ${yer} ${m} · ${alan}: ölçülen ${kisalt(olculen)}, beklenen ${beklenen}`;
}

/**
 * Both ends belong to the range.
 */
function aralikta(deger: number, enAz: number, enCok: number): boolean {
  return deger >= enAz && deger <= enCok;
}

/** Her haftanın bir metin alanının uzunluğunu aralıkta arar. */
function haftaUzunlugu(taraf: "veli" | "ogretmen", alan: string, enAz: number, enCok: number, haftalar = HAFTALAR): Denetim {
  return (b) =>
    haftalar.flatMap((n) => {
      const deger = hafta(b, taraf, n)[alan];
      const u = uzunluk(deger);
      // A non-string fails whatever the range, and the finding then shows the value itself and not
      // a misleading length of 0.
      return typeof deger === "string" && aralikta(u, enAz, enCok)
        ? []
        : [haftaBulgusu(taraf, n, alan, typeof deger === "string" ? `${u} karakter` : deger, `${enAz}..${enCok} karakter`)];
    });
}

/**
 * Compares the key lists as JSON, so order counts as much as presence: { w, m } fails where [m, w]
 * is expected. A value that is not an object gives an empty key list and is reported.
 */
function anahtarBulgusu(yer: string, olculen: unknown, beklenen: string[]): string[] {
  const anahtarlar = Object.keys(kayit(olculen));
  return JSON.stringify(anahtarlar) === JSON.stringify(beklenen)
    ? []
    : [`${yer}: anahtarlar ${JSON.stringify(anahtarlar)}, beklenen ${JSON.stringify(beklenen)}`];
}

const YAPI: Record<string, Denetim> = {
  "veli setinin üst anahtarları": (b) => {
    const anahtarlar = Object.keys(b.hamVeli);
    // appts may be missing. Dropping the last expected key for that case works only while appts is
    // the last entry of VELI_ANAHTARLARI.
    const beklenen = anahtarlar.includes("appts") ? VELI_ANAHTARLARI : VELI_ANAHTARLARI.slice(0, -1);
    return anahtarBulgusu(DOSYA.veli, b.hamVeli, beklenen);
  },
  "öğretmen dosyalarının biçimi": (b) => [
    ...anahtarBulgusu(DOSYA.aylar, b.dosyalar.aylar, ["months", "evals"]),
    ...(["haftalar1", "haftalar2"] as const).flatMap((ad) =>
      Array.isArray(b.dosyalar[ad]) && dizi(b.dosyalar[ad]).length === 18
        ? []
        : [`${DOSYA[ad]}: ${dizi(b.dosyalar[ad]).length} kayıtlı dizi, beklenen 18 kayıtlı dizi`],
    ),
  ],
  "kayıt sayıları ve sıraları": (b) =>
    (["veli", "ogretmen"] as const).flatMap((taraf) => {
      const set = b[taraf];
      const bulgular: string[] = [];
      // The month numbers are gathered in file order, so one comparison with 1..9 finds missing,
      // repeated and misplaced months alike.
      const aylar = dizi(set.months).map((a) => kayit(a).month);
      const sonlar = dizi(set.evals).map((a) => kayit(a).month);
      if (JSON.stringify(aylar) !== JSON.stringify(AYLAR)) bulgular.push(`${ayDosyasi(taraf)} · months: ${kisalt(aylar)}, beklenen 1..9`);
      if (JSON.stringify(sonlar) !== JSON.stringify(AYLAR)) bulgular.push(`${ayDosyasi(taraf)} · evals: ${kisalt(sonlar)}, beklenen 1..9`);
      const haftalar = dizi(set.weeks);
      if (haftalar.length !== 36) bulgular.push(`${taraf} haftaları: ${haftalar.length}, beklenen 36`);
      HAFTALAR.forEach((n) => {
        const h = hafta(b, taraf, n);
        // Week 10 gives m = ceil(10 / 4) = 3 and w = 10 - 2 * 4 = 2. The last week of a month,
        // such as 8, gives m = 2 and w = 4.
        const m = Math.ceil(n / 4);
        const w = n - (m - 1) * 4;
        if (h.m !== m || h.w !== w) bulgular.push(haftaBulgusu(taraf, n, "m, w", [h.m, h.w], `[${m}, ${w}]`));
      });
      return bulgular;
    }),
  "ay, hafta ve ay sonu anahtarlarının sırası": (b) =>
    (["veli", "ogretmen"] as const).flatMap((taraf) => [
      ...AYLAR.flatMap((m) => anahtarBulgusu(`${ayDosyasi(taraf)} · ay ${m}`, ayKaydi(b, taraf, m, false), AY_ANAHTARLARI)),
      ...HAFTALAR.flatMap((n) =>
        anahtarBulgusu(
          `${haftaDosyasi(taraf, n)} · hafta ${n}`,
          hafta(b, taraf, n, false),
          taraf === "veli" ? VELI_HAFTA_ANAHTARLARI : OGRETMEN_HAFTA_ANAHTARLARI,
        ),
      ),
      ...AYLAR.flatMap((m) =>
        anahtarBulgusu(
          `${ayDosyasi(taraf)} · ay sonu ${m}`,
          aySonu(b, taraf, m, false),
          taraf === "veli" ? VELI_AY_SONU_ANAHTARLARI : OGRETMEN_AY_SONU_ANAHTARLARI,
        ),
      ),
    ]),
  "alan türleri": (b) =>
    (["veli", "ogretmen"] as const).flatMap((taraf) => {
      const bulgular: string[] = [];
      // Any key in neither list must hold a string, so a new numeric or list field has to be named
      // in the calls below. Only present keys are seen here; a missing one is found by the key
      // order check.
      const denetle = (yer: string, kayitlar: Kayit, sayilar: string[], listeler: string[]) => {
        for (const [ad, deger] of Object.entries(kayitlar)) {
          const dogru = sayilar.includes(ad)
            ? typeof deger === "number"
            : listeler.includes(ad)
              ? Array.isArray(deger) && deger.every((oge) => typeof oge === "string")
              : typeof deger === "string";
          if (!dogru) bulgular.push(`${yer} · ${ad}: ${kisalt(deger)} yanlış türde`);
        }
      };
      AYLAR.forEach((m) => denetle(`${ayDosyasi(taraf)} · ay ${m}`, ayKaydi(b, taraf, m), ["month"], []));
      HAFTALAR.forEach((n) => denetle(`${haftaDosyasi(taraf, n)} · hafta ${n}`, hafta(b, taraf, n), ["m", "w"], ["criteria"]));
      AYLAR.forEach((m) =>
        denetle(`${ayDosyasi(taraf)} · ay sonu ${m}`, aySonu(b, taraf, m), ["month"], ["changed", "status", "weekTitles"]),
      );
      return bulgular;
    }),
};

const AYLAR_DENETIMI: Record<string, Denetim> = {
  "ay temaları iki tarafta aynı dokuz metin": (b) =>
    (["veli", "ogretmen"] as const).flatMap((taraf) =>
      AYLAR.flatMap((m) => {
        const tema = ayKaydi(b, taraf, m).theme;
        // The length range also tests the expected list: a theme that matches TEMALAR but lies
        // outside 22..44 is still reported.
        return tema === TEMALAR[m - 1] && aralikta(uzunluk(tema), 22, 44)
          ? []
          : [ayBulgusu(taraf, "ay", m, "theme", tema, JSON.stringify(TEMALAR[m - 1]))];
      }),
    ),
  "veli tema metni tek paragraf, 542..932": (b) =>
    AYLAR.flatMap((m) => {
      // Measured after cleaning. The raw text still carries the page footer and is examined in
      // KALINTILAR.
      const t = ayKaydi(b, "veli", m).themeText;
      const p = paragraflar(t).length;
      return p === 1 && aralikta(uzunluk(t), 542, 932)
        ? []
        : [ayBulgusu("veli", "ay", m, "themeText", `${p} paragraf, ${uzunluk(t)} karakter`, "1 paragraf, 542..932")];
    }),
  "öğretmen tema metni iki ya da üç paragraf, 866..992": (b) =>
    AYLAR.flatMap((m) => {
      const t = ayKaydi(b, "ogretmen", m).themeText;
      // Paragraphs and length are reported together, so one finding shows which of the two limits
      // was broken.
      const p = paragraflar(t).length;
      return aralikta(p, 2, 3) && aralikta(uzunluk(t), 866, 992)
        ? []
        : [ayBulgusu("ogretmen", "ay", m, "themeText", `${p} paragraf, ${uzunluk(t)} karakter`, "2..3 paragraf, 866..992")];
    }),
};

function paragrafSayisiDenetimi(taraf: "veli" | "ogretmen", alan: string, enAz: number, enCok: number, haftalar = HAFTALAR): Denetim {
  return (b) =>
    haftalar.flatMap((n) => {
      // A missing field has 0 paragraphs and is therefore reported whenever the lower limit is at
      // least 1.
      const p = paragraflar(hafta(b, taraf, n)[alan]).length;
      return aralikta(p, enAz, enCok) ? [] : [haftaBulgusu(taraf, n, alan, `${p} paragraf`, `${enAz}..${enCok} paragraf`)];
    });
}

function etkinlikAdi(etkinlik: string): string | undefined {
  // Only the first ": " separates the name. "Kule yapma: Küpleri dizin." gives position 10 and the
  // name "Kule yapma".
  const yer = etkinlik.indexOf(": ");
  // No separator (-1), one at the very start (0) or one beyond position 80 means that the text has
  // no name.
  return yer >= 1 && yer <= 80 ? etkinlik.slice(0, yer).trim() : undefined;
}

const VELI_HAFTALARI: Record<string, Denetim> = {
  "veli başlıkları ortak listedeki 36 başlık, 15..35": (b) =>
    HAFTALAR.flatMap((n) => {
      const t = hafta(b, "veli", n).title;
      return t === VELI_BASLIKLARI[n - 1] && aralikta(uzunluk(t), 15, 35)
        ? []
        : [haftaBulgusu("veli", n, "title", t, JSON.stringify(VELI_BASLIKLARI[n - 1]))];
    }),
  "veli uzmanlıkları haftanın konusuna göre, 8..25, 9 farklı": (b) => {
    // Findings for single weeks come first; the count of different values is a claim about the
    // whole year and is added afterwards without a week number.
    const bulgular = HAFTALAR.flatMap((n) => {
      const e = hafta(b, "veli", n).expert;
      const beklenen = VELI_UZMANLIKLARI[n - 1];
      return e === beklenen && aralikta(uzunluk(e), 8, 25) ? [] : [haftaBulgusu("veli", n, "expert", e, JSON.stringify(beklenen))];
    });
    // A missing value enters the set as undefined and so counts as one more value.
    const farkli = new Set(HAFTALAR.map((n) => hafta(b, "veli", n).expert)).size;
    return farkli === 9 ? bulgular : [...bulgular, `${DOSYA.veli} · expert: ${farkli} farklı değer, beklenen 9`];
  },
  "veli kuralı 20..48": haftaUzunlugu("veli", "rule", 20, 48),
  "veli ev görevi 28..72": haftaUzunlugu("veli", "home", 28, 72),
  "veli etkinliği 53..103": haftaUzunlugu("veli", "activity", 53, 103),
  "veli etkinliği 5. haftada yalnız açıklama, diğerlerinde 12..27 karakterlik ad": (b) =>
    HAFTALAR.flatMap((n) => {
      const etkinlik = metin(hafta(b, "veli", n).activity).trim();
      const ad = etkinlikAdi(etkinlik);
      // Week 5 has no named activity, so ": " must not occur anywhere in its text, not even beyond
      // position 80.
      if (n === 5) return etkinlik.includes(": ") ? [haftaBulgusu("veli", n, "activity", etkinlik, 'içinde ": " yok')] : [];
      // The name is counted in code points: the 10 characters of "Kule yapma" would be too short
      // for 12..27.
      return ad !== undefined && aralikta(Array.from(ad).length, 12, 27)
        ? []
        : [haftaBulgusu("veli", n, "activity adı", ad ?? "yok", '1..80. konumda ": " ile ayrılan 12..27 karakterlik ad')];
    }),
  "veli girişi tek paragraf, 236..636": (b) => [
    ...haftaUzunlugu("veli", "intro", 236, 636)(b),
    ...paragrafSayisiDenetimi("veli", "intro", 1, 1)(b),
  ],
};

const OGRETMEN_HAFTALARI: Record<string, Denetim> = {
  "öğretmen başlıkları: 3, 22, 31 boş; 10, 17, 28 kendi başlığı; diğerleri veli başlığı": (b) =>
    HAFTALAR.flatMap((n) => {
      const t = hafta(b, "ogretmen", n).title;
      const veli = VELI_BASLIKLARI[n - 1];
      // These weeks are tested first and need exactly ""; a missing title is undefined and is
      // reported.
      if (BASLIKSIZ_OGRETMEN_HAFTALARI.includes(n)) return t === "" ? [] : [haftaBulgusu("ogretmen", n, "title", t, '""')];
      if (KENDI_BASLIKLI_OGRETMEN_HAFTALARI.includes(n)) {
        // The title must be the teacher's own, so matching the parent title is a fault here, while
        // in the ordinary weeks below it is required.
        return typeof t === "string" && t !== veli && aralikta(uzunluk(t), 15, 35)
          ? []
          : [haftaBulgusu("ogretmen", n, "title", t, "veliden farklı, 15..35 karakter")];
      }
      return t === veli ? [] : [haftaBulgusu("ogretmen", n, "title", t, JSON.stringify(veli))];
    }),
  "öğretmen uzmanlıkları haftanın konusuna göre, 10..27, 8 farklı, veliden farklı sözcüklerle": (b) => {
    const bulgular = HAFTALAR.flatMap((n) => {
      const e = hafta(b, "ogretmen", n).expert;
      const beklenen = OGRETMEN_UZMANLIKLARI[n - 1];
      // The teacher wording may not occur for any parent week, not just for the same one.
      return e === beklenen && aralikta(uzunluk(e), 10, 27) && !VELI_UZMANLIKLARI.includes(metin(e))
        ? []
        : [haftaBulgusu("ogretmen", n, "expert", e, JSON.stringify(beklenen))];
    });
    const farkli = new Set(HAFTALAR.map((n) => hafta(b, "ogretmen", n).expert)).size;
    return farkli === 8 ? bulgular : [...bulgular, `öğretmen expert: ${farkli} farklı değer, beklenen 8`];
  },
  "öğretmen notu 534..2149": haftaUzunlugu("ogretmen", "note", 534, 2149),
  "öğretmen notu 13..36. haftalarda iki ile dört paragraf": paragrafSayisiDenetimi("ogretmen", "note", 2, 4, HAFTALAR.slice(12)),
  "öğretmen kuralı 21..65": haftaUzunlugu("ogretmen", "rule", 21, 65),
  "kural hafta başlığına eşit değil, veli ve öğretmen kuralları farklı": (b) =>
    HAFTALAR.flatMap((n) => {
      const v = hafta(b, "veli", n);
      const o = hafta(b, "ogretmen", n);
      const bulgular: string[] = [];
      // Only the rule is trimmed, so surrounding spaces cannot hide that it repeats the title.
      if (metin(v.rule).trim() === v.title) bulgular.push(haftaBulgusu("veli", n, "rule", v.rule, "başlıktan farklı"));
      // The teacher rule is held against both titles, because in weeks 3, 22 and 31 the teacher
      // title is empty and the parent title takes its place.
      if ([o.title, v.title].includes(metin(o.rule).trim())) bulgular.push(haftaBulgusu("ogretmen", n, "rule", o.rule, "başlıktan farklı"));
      if (metin(o.rule).trim() === metin(v.rule).trim()) bulgular.push(haftaBulgusu("ogretmen", n, "rule", o.rule, "veli kuralından farklı"));
      return bulgular;
    }),
  "öğretmen kural metni 23 haftada boş, 25. haftada 681 karakterlik düz metin": (b) =>
    HAFTALAR.slice(12).flatMap((n) => {
      // The loop runs over weeks 13 to 36, which are 24 weeks: week 25 with its text and 23 empty
      // ones. Weeks 1 to 12 hold page dumps in this field and are checked in KALINTILAR.
      const r = hafta(b, "ogretmen", n).ruleText;
      if (n !== 25) return r === "" ? [] : [haftaBulgusu("ogretmen", n, "ruleText", r, '""')];
      // The exact length alone would also accept a dump of the same size, so the text must not
      // count as a page dump either.
      return uzunluk(r) === 681 && !sayfaDokumuMu(metin(r))
        ? []
        : [haftaBulgusu("ogretmen", n, "ruleText", `${uzunluk(r)} karakter`, "form satırsız 681 karakter")];
    }),
  "öğretmen etkinlik başlığı 10..30, hafta başlığından farklı": (b) => [
    ...haftaUzunlugu("ogretmen", "actTitle", 10, 30)(b),
    ...HAFTALAR.flatMap((n) => {
      const a = metin(hafta(b, "ogretmen", n).actTitle).trim();
      // An empty activity title is reported too in the weeks whose teacher title is empty, since
      // "" is then in the list.
      return [hafta(b, "ogretmen", n).title, hafta(b, "veli", n).title].includes(a)
        ? [haftaBulgusu("ogretmen", n, "actTitle", a, "hafta başlığından farklı")]
        : [];
    }),
  ],
  "öğretmen etkinlik metni 242..998, 32 haftada tek paragraf": (b) => {
    // Collected for the whole year because the claim is about the total. Which weeks have several
    // paragraphs is left open, except for week 20.
    const tek = HAFTALAR.filter((n) => paragraflar(hafta(b, "ogretmen", n).actText).length === 1);
    const bulgular = haftaUzunlugu("ogretmen", "actText", 242, 998)(b);
    // Week 20 must be among the four others: its activity text goes on with a form after the first
    // paragraph.
    return tek.length === 32 && !tek.includes(20)
      ? bulgular
      : [...bulgular, `öğretmen actText: tek paragraflı haftalar ${tek.length} (20. hafta ${tek.includes(20) ? "dahil" : "değil"}), beklenen 32 ve 20. hafta değil`];
  },
};

function olcutDenetimi(taraf: "veli" | "ogretmen", enAz: number, enCok: number): Denetim {
  return (b) =>
    HAFTALAR.flatMap((n) => {
      const k = dizi(hafta(b, taraf, n).criteria);
      const bulgular: string[] = [];
      // The set size reveals repeats: five entries with one pair give 5 criteria but only 4
      // different ones.
      if (k.length !== 5 || new Set(k).size !== 5) bulgular.push(haftaBulgusu(taraf, n, "criteria", `${k.length} ölçüt, ${new Set(k).size} farklı`, "5 farklı ölçüt"));
      k.forEach((oge, i) => {
        // The index in the finding starts at 0, as in the file, while the week number starts at 1.
        if (!aralikta(uzunluk(oge), enAz, enCok)) bulgular.push(haftaBulgusu(taraf, n, `criteria[${i}]`, `${uzunluk(oge)} karakter`, `${enAz}..${enCok} karakter`));
        if (taraf === "ogretmen" && !metin(oge).trim().endsWith(".")) bulgular.push(haftaBulgusu(taraf, n, `criteria[${i}]`, oge, "nokta ile biten cümle"));
      });
      if (taraf === "ogretmen") {
        const veli = dizi(hafta(b, "veli", n).criteria);
        // Compared within the same week and letter for letter, so a criterion shared with another
        // week is not reported.
        k.filter((oge) => veli.includes(oge)).forEach((oge) => bulgular.push(haftaBulgusu(taraf, n, "criteria", oge, "veli ölçütlerinden farklı")));
      }
      return bulgular;
    });
}

const OLCUTLER: Record<string, Denetim> = {
  "veli ölçütleri: 5 farklı, 20..66": olcutDenetimi("veli", 20, 66),
  "öğretmen ölçütleri: 5 farklı, 22..79, noktayla biter, veliden farklı": olcutDenetimi("ogretmen", 22, 79),
};

/**
 * The month list can be narrowed, because several month-end fields are filled only in part of the
 * year.
 */
function ayUzunlugu(taraf: "veli" | "ogretmen", alan: string, enAz: number, enCok: number, aylar = AYLAR): Denetim {
  return (b) =>
    aylar.flatMap((m) => {
      const d = aySonu(b, taraf, m)[alan];
      // Tests the type before the length, as haftaUzunlugu does, so a missing field is shown as
      // undefined and not as 0 characters.
      return typeof d === "string" && aralikta(uzunluk(d), enAz, enCok)
        ? []
        : [ayBulgusu(taraf, "ay sonu", m, alan, typeof d === "string" ? `${uzunluk(d)} karakter` : d, `${enAz}..${enCok} karakter`)];
    });
}

/**
 * sayilar holds the expected number of items for each month, month 1 at index 0. A field that is
 * not a list is treated as empty and reported as 0 items.
 */
function listeDenetimi(taraf: "veli" | "ogretmen", alan: string, sayilar: number[], enAz: number, enCok: number): Denetim {
  return (b) =>
    AYLAR.flatMap((m) => {
      const l = dizi(aySonu(b, taraf, m)[alan]);
      const bulgular = l.length === sayilar[m - 1] ? [] : [ayBulgusu(taraf, "ay sonu", m, alan, `${l.length} öğe`, `${sayilar[m - 1]} öğe`)];
      // Items are measured even when their number is wrong, so one month can give several
      // findings.
      l.forEach((oge, i) => {
        if (!aralikta(uzunluk(oge), enAz, enCok)) bulgular.push(ayBulgusu(taraf, "ay sonu", m, `${alan}[${i}]`, `${uzunluk(oge)} karakter`, `${enAz}..${enCok} karakter`));
      });
      return bulgular;
    });
}

const AY_SONLARI: Record<string, Denetim> = {
  "veli ay sonu başlığı 27..51": ayUzunlugu("veli", "title", 27, 51),
  "veli soruları 3, 2, ..., 2; 20..52": listeDenetimi("veli", "changed", VELI_SORU_SAYILARI, 20, 52),
  "veli dinleme sorusu 26..51": ayUzunlugu("veli", "listen", 26, 51),
  "veli durumları 3, 7..35": listeDenetimi("veli", "status", Array(9).fill(3), 7, 35),
  "veli çizim başlığı 12..24 ve metni 34..122": (b) => [
    ...ayUzunlugu("veli", "drawTitle", 12, 24)(b),
    ...ayUzunlugu("veli", "drawText", 34, 122)(b),
  ],
  "öğretmen ay sonu teması 2. ve 3. ayda boş, diğerlerinde 13..44": (b) => [
    ...[2, 3].flatMap((m) => (aySonu(b, "ogretmen", m).theme === "" ? [] : [ayBulgusu("ogretmen", "ay sonu", m, "theme", aySonu(b, "ogretmen", m).theme, '""')])),
    ...ayUzunlugu("ogretmen", "theme", 13, 44, [1, 4, 5, 6, 7, 8, 9])(b),
  ],
  "öğretmen genel bakışı: 1..6. ay sayfa dökümü 1864..2321, 7..9. ay 440..529 düz metin": (b) => [
    ...ayUzunlugu("ogretmen", "overview", 1864, 2321, [1, 2, 3, 4, 5, 6])(b),
    ...[1, 2, 3, 4, 5, 6].flatMap((m) => {
      const o = metin(aySonu(b, "ogretmen", m).overview);
      // In months 1 to 6 the overview must look like a page dump: at least one box character and a
      // run of at least eight dots. The length range alone would also accept ordinary prose.
      return KUTU.test(o) && /\.{8,}/u.test(o) ? [] : [ayBulgusu("ogretmen", "ay sonu", m, "overview", "kutucuk ya da nokta dizisi yok", "kutucuklu ve noktalı sayfa dökümü")];
    }),
    ...ayUzunlugu("ogretmen", "overview", 440, 529, [7, 8, 9])(b),
  ],
  "öğretmen hafta başlıkları: dört başlık, 6. ayın ikincisi boş": (b) =>
    AYLAR.flatMap((m) => {
      const l = dizi(aySonu(b, "ogretmen", m).weekTitles);
      const beklenen = [1, 2, 3, 4].map((s) => {
        // Turns a month and a place within it into a week of the year: month 6, place 2 gives 5 *
        // 4 + 2 = 22.
        const n = (m - 1) * 4 + s;
        // Week 22 has no teacher title, and the month-end list leaves its place empty. This must
        // come before the fallback below, which would otherwise expect the parent title.
        if (m === 6 && s === 2) return "";
        const t = metin(hafta(b, "ogretmen", n).title);
        // The other two untitled weeks, 3 and 31, are expected under their parent titles.
        return t === "" ? metin(hafta(b, "veli", n).title) : t;
      });
      // Tests the expected titles, not the stored ones; since both lists must be equal, this
      // covers the stored ones as well.
      const uzunluklar = beklenen.every((t) => t === "" || aralikta(uzunluk(t), 15, 35));
      return JSON.stringify(l) === JSON.stringify(beklenen) && uzunluklar ? [] : [ayBulgusu("ogretmen", "ay sonu", m, "weekTitles", l, JSON.stringify(beklenen))];
    }),
  "öğretmen maddeleri 5, 6, 6, 7, 7, 7, 5, 5, 5; 11..89": listeDenetimi("ogretmen", "changed", OGRETMEN_MADDE_SAYILARI, 11, 89),
  "öğretmen maddeleri: 1..3. ayda son madde 71..89; 4..6. ayda büyük harfli 11 karakterlik başlık ve 13..19 karakterlik parça": (b) =>
    AYLAR.flatMap((m) => {
      const l = dizi(aySonu(b, "ogretmen", m).changed).map((oge) => metin(oge).trim());
      const bulgular: string[] = [];
      // An empty list gives "", whose length 0 falls outside both ranges below and is reported.
      const son = l[l.length - 1] ?? "";
      // In months 1 to 3 the last item is long because it is the observation question; the model
      // check on teacher month ends expects it there.
      if (m <= 3 && !aralikta(Array.from(son).length, 71, 89)) bulgular.push(ayBulgusu("ogretmen", "ay sonu", m, "changed son madde", `${Array.from(son).length} karakter`, "71..89 karakter"));
      if (m >= 4 && m <= 6) {
        const ilk = l[0] ?? "";
        // Months 4 to 6 begin with a heading that was stored as an item. It is recognised by upper
        // case and its length of exactly 11.
        if (!buyukHarfliMi(ilk) || Array.from(ilk).length !== 11) bulgular.push(ayBulgusu("ogretmen", "ay sonu", m, "changed ilk madde", ilk, "11 karakterlik büyük harfli başlık"));
        if (!aralikta(Array.from(son).length, 13, 19)) bulgular.push(ayBulgusu("ogretmen", "ay sonu", m, "changed son madde", `${Array.from(son).length} karakter`, "13..19 karakter"));
      }
      l.forEach((oge, i) => {
        // Only that heading may be in upper case. In the other months the first item is treated
        // like the rest.
        const baslikMi = m >= 4 && m <= 6 && i === 0;
        if (!baslikMi && buyukHarfliMi(oge)) bulgular.push(ayBulgusu("ogretmen", "ay sonu", m, `changed[${i}]`, oge, "büyük harfli değil"));
      });
      return bulgular;
    }),
  "veli maddeleri büyük harfli değil": (b) =>
    AYLAR.flatMap((m) =>
      dizi(aySonu(b, "veli", m).changed).flatMap((oge, i) =>
        buyukHarfliMi(metin(oge).trim()) ? [ayBulgusu("veli", "ay sonu", m, `changed[${i}]`, oge, "büyük harfli değil")] : [],
      ),
    ),
  "öğretmen genel gözlemi 1..6. ayda boş, 7..9. ayda 86..103": (b) => [
    ...[1, 2, 3, 4, 5, 6].flatMap((m) => (aySonu(b, "ogretmen", m).genObs === "" ? [] : [ayBulgusu("ogretmen", "ay sonu", m, "genObs", aySonu(b, "ogretmen", m).genObs, '""')])),
    ...ayUzunlugu("ogretmen", "genObs", 86, 103, [7, 8, 9])(b),
  ],
  "öğretmen durumları 5, 5, 6, 6, 6, 6, 6, 6, 5; 14..65": listeDenetimi("ogretmen", "status", OGRETMEN_DURUM_SAYILARI, 14, 65),
};

const VELI_EKLERI: Record<string, Denetim> = {
  "ön söz dört paragraf 1014, kapanış dört paragraf 405": (b) =>
    ([["foreword", 1014], ["closing", 405]] as const).flatMap(([alan, beklenen]) => {
      // These texts lie directly on the set, outside the weeks and months, and their length must
      // match exactly and not within a range.
      const d = b.veli[alan];
      const p = paragraflar(d).length;
      return p === 4 && uzunluk(d) === beklenen ? [] : [`${DOSYA.veli} · ${alan}: ${p} paragraf, ${uzunluk(d)} karakter; beklenen 4 paragraf, ${beklenen} karakter`];
    }),
  "yayıncı bilgisi ve dönem başı": (b) => {
    const y = kayit(b.veli.publisher);
    // A publisher that is not an object gives an empty record, so the key check and each required
    // field report it.
    const bulgular = anahtarBulgusu(`${DOSYA.veli} · publisher`, y, YAYINCI_ANAHTARLARI);
    YAYINCI_ANAHTARLARI.forEach((a) => {
      // The length is taken after trimming, so a value made only of spaces counts as empty.
      if (uzunluk(y[a]) === 0) bulgular.push(`${DOSYA.veli} · publisher.${a}: ${kisalt(y[a])}, beklenen boş olmayan metin`);
    });
    // Tests only the pattern of two, two and four digits, not whether such a day exists.
    if (!/^\d{2}\.\d{2}\.\d{4}$/u.test(metin(y.printDate))) bulgular.push(`${DOSYA.veli} · publisher.printDate: ${kisalt(y.printDate)}, beklenen GG.AA.YYYY`);
    if (b.veli.termStart !== "2024-12-30") bulgular.push(`${DOSYA.veli} · termStart: ${kisalt(b.veli.termStart)}, beklenen "2024-12-30"`);
    return bulgular;
  },
};

/** Bir değerin içindeki her metni yoluyla birlikte verir. */
function metinler(deger: unknown, yol: string): [string, string][] {
  // Paths follow the form of the data: { weeks: [{ note: "x" }] } gives ["weeks[0].note", "x"].
  // Numbers, booleans and null yield nothing, so only texts are compared and searched.
  if (typeof deger === "string") return [[yol, deger]];
  if (Array.isArray(deger)) return deger.flatMap((oge, i) => metinler(oge, `${yol}[${i}]`));
  if (deger !== null && typeof deger === "object") {
    // The root has an empty path, and without this case every path would start with a dot.
    return Object.entries(deger).flatMap(([a, d]) => metinler(d, yol === "" ? a : `${yol}.${a}`));
  }
  return [];
}

function yolDosyasi(taraf: "veli" | "ogretmen", yol: string): string {
  // Only the teacher weeks are spread over two files. The path index starts at 0, so weeks[18] is
  // week 19 and belongs to the second file.
  const hafta = /^weeks\[(\d+)\]/u.exec(yol);
  if (taraf === "ogretmen" && hafta) return haftaDosyasi("ogretmen", Number(hafta[1]) + 1);
  return ayDosyasi(taraf);
}

/**
 * The nine parent theme texts, the only places where the raw data may hold private-use characters.
 */
const OZEL_YOLLAR = AYLAR.map((m) => `months[${m - 1}].themeText`);
/**
 * Paths of the texts that must contain U+A789 exactly once. Indices start at 0, so weeks[25] is
 * week 26.
 */
const BENZER_IKI_NOKTA_YOLLARI = ["months[2].themeText", "weeks[0].intro", "weeks[1].intro", "weeks[25].intro"];
/**
 * Teacher texts in which form lines are expected: notes and rule texts of weeks 1 to 12, the
 * activity of week 20 and the overviews of months 1 to 6. A path added here is no longer searched
 * for form lines.
 */
const FORMLU_YOLLAR = [
  ...Array.from({ length: 12 }, (_, i) => [`weeks[${i}].note`, `weeks[${i}].ruleText`]).flat(),
  "weeks[19].actText",
  ...[0, 1, 2, 3, 4, 5].map((i) => `evals[${i}].overview`),
];

/**
 * Gives the first problem, or undefined if the footer is right.
 */
function sayfaAltiDenetimi(temaMetni: string, m: number): string | undefined {
  const eslesme = SAYFA_ALTI.exec(temaMetni);
  if (!eslesme) return "sonda sayfa altı yok";
  // The pattern already forces both digits to be equal, so comparing the first one is enough.
  if (eslesme[1] !== String(m)) return `sayfa altı rakamı ${eslesme[1]}`;
  // The notebook name must be there in month 2 and nowhere else. Two equal truth values mean the
  // month is right: month 3 without a name gives false and false.
  if ((m === 2) !== (eslesme[2] !== undefined)) return m === 2 ? "defter adı yok" : "defter adı var";
  return undefined;
}

const KALINTILAR: Record<string, Denetim> = {
  "veli tema metinlerinin sonunda ayın sayfa altı (2. ayda defter adıyla)": (b) =>
    AYLAR.flatMap((m) => {
      // Reads the raw set, because cleaning removes the private-use characters that the footer
      // pattern needs.
      const sorun = sayfaAltiDenetimi(metin(ayKaydi(b, "veli", m, false).themeText), m);
      return sorun ? [ayBulgusu("veli", "ay", m, "themeText", sorun, `"${m}<özel>Ay\\t${m}<özel>Ay" ile biten metin`)] : [];
    }),
  "özel kullanım karakterleri yalnız sayfa altlarında, ikişer": (b) =>
    (["veli", "ogretmen"] as const).flatMap((taraf) =>
      metinler(taraf === "veli" ? b.hamVeli : b.hamOgretmen, "").flatMap(([yol, t]) => {
        const sayi = (t.match(OZEL) ?? []).length;
        const sayfaAltinda = taraf === "veli" && OZEL_YOLLAR.includes(yol);
        // Counts what is left once the footer is taken away, so two characters elsewhere in a
        // theme text do not pass as a footer.
        const disarida = (t.replace(SAYFA_ALTI, "").match(OZEL) ?? []).length;
        // A theme text needs exactly two characters, both in the footer; any other text must have
        // none.
        if (sayfaAltinda ? sayi === 2 && disarida === 0 : sayi === 0) return [];
        return [`${yolDosyasi(taraf, yol)} · ${yol}: ${sayi} özel kullanım karakteri, beklenen ${sayfaAltinda ? "yalnız sayfa altında 2" : "0"}`];
      }),
    ),
  "benzer iki nokta yalnız veli 3. ay tema metninde ve 1, 2, 26. hafta girişlerinde, birer": (b) =>
    (["veli", "ogretmen"] as const).flatMap((taraf) =>
      metinler(taraf === "veli" ? b.hamVeli : b.hamOgretmen, "").flatMap(([yol, t]) => {
        const sayi = (t.match(/\uA789/gu) ?? []).length;
        // Every text is counted, also those with an expected 0, so a stray character in a new
        // place is found as well.
        const beklenen = taraf === "veli" && BENZER_IKI_NOKTA_YOLLARI.includes(yol) ? 1 : 0;
        return sayi === beklenen ? [] : [`${yolDosyasi(taraf, yol)} · ${yol}: ${sayi} benzer iki nokta, beklenen ${beklenen}`];
      }),
    ),
  "öğretmen notu 1..12. haftalarda metin, sonra çizelge başlığı ve kutucuklu satırlar": (b) =>
    HAFTALAR.slice(0, 12).flatMap((n) => {
      const satirlar = metin(hafta(b, "ogretmen", n).note).split("\n");
      const ilkForm = satirlar.findIndex(formSatiriMi);
      // The first form line must be the chart heading and must not be the first line, as prose has
      // to come before it. A result of -1 fails here too.
      const baslikMi = ilkForm > 0 && turkceBuyuk(satirlar[ilkForm] ?? "").includes("GÖZLEM ÇİZELGESİ");
      const kutulu = satirlar.slice(ilkForm + 1).some((s) => KUTU.test(s));
      // Without the lower bound of 0, a missing form line (-1) would make slice keep all lines
      // except the last.
      const oncesi = satirlar.slice(0, Math.max(ilkForm, 0)).join("\n").trim();
      return baslikMi && kutulu && oncesi !== ""
        ? []
        : [haftaBulgusu("ogretmen", n, "note", `ilk form satırı ${ilkForm + 1}. satır, başlık ${baslikMi ? "var" : "yok"}, kutucuklu satır ${kutulu ? "var" : "yok"}`, "metin, çizelge başlığı satırı, kutucuklu satırlar")];
    }),
  "öğretmen kural metni 1..12. haftalarda kutucuklu tek satır, 1406..2177": (b) =>
    HAFTALAR.slice(0, 12).flatMap((n) => {
      const r = metin(hafta(b, "ogretmen", n).ruleText).trim();
      // Here the form has collapsed into a single line, so boxes and length identify it and not
      // its line structure.
      return !r.includes("\n") && KUTU.test(r) && aralikta(Array.from(r).length, 1406, 2177)
        ? []
        : [haftaBulgusu("ogretmen", n, "ruleText", `${r.split("\n").length} satır, ${Array.from(r).length} karakter, kutucuk ${KUTU.test(r) ? "var" : "yok"}`, "kutucuklu tek satır, 1406..2177")];
    }),
  "öğretmen 20. hafta etkinlik metni: ilk paragraf, sonra çizelge başlığı ve noktalı satırlar": (b) => {
    const a = metin(hafta(b, "ogretmen", 20).actText);
    const satirlar = a.split("\n");
    const ilkForm = satirlar.findIndex(formSatiriMi);
    const ilkParagraf = paragraflar(a)[0] ?? "";
    // If no form line is found, the index is -1, the lookup gives undefined and the heading counts
    // as missing.
    const baslikMi = turkceBuyuk(satirlar[ilkForm] ?? "").includes("GÖZLEM ÇİZELGESİ");
    const noktali = satirlar.slice(ilkForm + 1).some((s) => /\.{8,}/u.test(s));
    // Ties the data to the cleaning code: formuKes must cut exactly after the first paragraph, and
    // that paragraph must not hold the form itself.
    return baslikMi && noktali && formuKes(a) === ilkParagraf.trim() && !formSatiriMi(ilkParagraf)
      ? []
      : [haftaBulgusu("ogretmen", 20, "actText", `başlık ${baslikMi ? "var" : "yok"}, noktalı satır ${noktali ? "var" : "yok"}, kesik metin ilk paragraf ${formuKes(a) === ilkParagraf.trim() ? "" : "değil"}`, "ilk paragraf, çizelge başlığı, noktalı satırlar")];
  },
  "başka hiçbir metinde form satırı yok": (b) =>
    (["veli", "ogretmen"] as const).flatMap((taraf) =>
      metinler(b[taraf], "").flatMap(([yol, t]) => {
        if (taraf === "ogretmen" && FORMLU_YOLLAR.includes(yol)) return [];
        // Only the first form line of a text is reported, which is enough to find the place.
        const satir = t.split("\n").find(formSatiriMi);
        return satir === undefined ? [] : [`${yolDosyasi(taraf, yol)} · ${yol}: form satırı ${kisalt(satir)}`];
      }),
    ),
};

/**
 * Lists the texts whose value differs after cleaning. A path that vanished counts as changed,
 * while one found only in the new data is not listed.
 */
function degisenYollar(once: unknown, sonra: unknown): string[] {
  const sonrakiler = new Map(metinler(sonra, ""));
  return metinler(once, "").filter(([yol, t]) => sonrakiler.get(yol) !== t).map(([yol]) => yol);
}

const TEMIZLIK: Record<string, Denetim> = {
  "öğretmen seti temizlikten değişmeden çıkar": (b) =>
    JSON.stringify(b.ogretmen) === JSON.stringify(b.hamOgretmen) ? [] : degisenYollar(b.hamOgretmen, b.ogretmen).map((y) => `öğretmen · ${y}: temizlikte değişti`),
  "veli setinde tam 12 metin değişir: 9 tema metni ve 1, 2, 26. hafta girişleri": (b) => {
    // Nine theme texts and three introductions make 12. The theme text of month 3 also holds a
    // U+A789 but is already among the nine.
    const beklenen = [...OZEL_YOLLAR, "weeks[0].intro", "weeks[1].intro", "weeks[25].intro"].sort();
    // Both lists are sorted, since the walk follows the key order of the file and the expected
    // list does not.
    const olculen = degisenYollar(b.hamVeli, b.veli).sort();
    return JSON.stringify(olculen) === JSON.stringify(beklenen) ? [] : [`${DOSYA.veli}: değişen metinler ${JSON.stringify(olculen)}, beklenen ${JSON.stringify(beklenen)}`];
  },
  "temizlikten sonra özel kullanım karakteri ve benzer iki nokta kalmaz": (b) =>
    (["veli", "ogretmen"] as const).flatMap((taraf) =>
      metinler(b[taraf], "").flatMap(([yol, t]) => (/[\uE000-\uF8FF\uA789]/u.test(t) ? [`${yolDosyasi(taraf, yol)} · ${yol}: temizlik sonrası kalıntı`] : [])),
    ),
};

/**
 * Names no file, because the measured value was built by the model and does not stand in the data
 * in this form.
 */
function modelBulgusu(taraf: "veli" | "ogretmen", yer: string, olculen: unknown, beklenen: string): string {
  return `model ${taraf} · ${yer}: ${kisalt(olculen)}, beklenen ${beklenen}`;
}

const MODEL: Record<string, Denetim> = {
  "her hafta: numaralar, kural, etkinlik metni, beş ölçüt; veli girişi ve ev görevi, öğretmen uzman notu": (b) =>
    (["veli", "ogretmen"] as const).flatMap((taraf) =>
      tarafHaftalari(b.setler, taraf).flatMap((h, i) => {
        const n = i + 1;
        // Each condition gives "" when met and the field name when not, so one finding names every
        // gap of the week. Empty texts count as gaps just like undefined.
        const eksikler = [
          h.globalNo === n && h.ay === Math.ceil(n / 4) && h.ayIciSira === n - (h.ay - 1) * 4 ? "" : "numaralar",
          h.kural ? "" : "kural",
          h.etkinlikMetni ? "" : "etkinlikMetni",
          h.kriterler.length === 5 ? "" : "kriterler",
          h.uzmanlik ? "" : "uzmanlik",
          taraf === "veli" && !(h.giris && h.evde) ? "giris/evde" : "",
          taraf === "ogretmen" && !h.uzmanNotu ? "uzmanNotu" : "",
          h.baslik.trim() === "" ? "baslik" : "",
        ].filter((e) => e !== "");
        return eksikler.length === 0 ? [] : [modelBulgusu(taraf, `hafta ${n}`, eksikler, "eksiksiz hafta")];
      }),
    ),
  "etkinlik: veli 5. haftada başlıksız bütün metin, diğer haftalarda başlık ve metin; öğretmen her haftada başlık": (b) => [
    ...tarafHaftalari(b.setler, "veli").flatMap((h) => {
      if (h.globalNo === 5) {
        // Without a name to split off, the activity must stay whole, with nothing lost but the
        // surrounding spaces.
        return h.etkinlikBasligi === undefined && h.etkinlikMetni === metin(h.ham.activity).trim() ? [] : [modelBulgusu("veli", "hafta 5", [h.etkinlikBasligi, h.etkinlikMetni], "başlıksız, metin bütün etkinlik")];
      }
      return h.etkinlikBasligi ? [] : [modelBulgusu("veli", `hafta ${h.globalNo}`, h.etkinlikBasligi, "etkinlik başlığı")];
    }),
    ...tarafHaftalari(b.setler, "ogretmen").flatMap((h) => (h.etkinlikBasligi ? [] : [modelBulgusu("ogretmen", `hafta ${h.globalNo}`, h.etkinlikBasligi, "etkinlik başlığı")])),
  ],
  "öğretmen: 1..12. hafta notu başlıktan önce biter, kural metni yalnız 25. haftada, 20. hafta etkinliği ilk paragraf; velide not ve kural metni yok": (b) => [
    ...tarafHaftalari(b.setler, "ogretmen").flatMap((h) => {
      const bulgular: string[] = [];
      const n = h.globalNo;
      // Reports both a rule text outside week 25 and its absence in week 25. For weeks 1 to 12
      // this means that the page dumps must not reach the model.
      if ((h.kuralMetni !== undefined) !== (n === 25)) bulgular.push(modelBulgusu("ogretmen", `hafta ${n} kuralMetni`, h.kuralMetni, n === 25 ? "var" : "yok"));
      if (n <= 12) {
        const satirlar = metin(h.ham.note).split("\n");
        // Looks for the heading by its words and not with formSatiriMi, so the result of the model
        // is compared with a cut found in another way.
        const baslik = satirlar.findIndex((s) => turkceBuyuk(s).includes("GÖZLEM ÇİZELGESİ"));
        if (h.uzmanNotu !== satirlar.slice(0, baslik).join("\n").trim()) bulgular.push(modelBulgusu("ogretmen", `hafta ${n} uzmanNotu`, h.uzmanNotu, "çizelge başlığından önceki metin"));
      } else if (h.uzmanNotu !== metin(h.ham.note).trim()) {
        // From week 13 on, the note has no form, and any shortening would be lost text.
        bulgular.push(modelBulgusu("ogretmen", `hafta ${n} uzmanNotu`, h.uzmanNotu, "notun tamamı"));
      }
      // The model must drop the form that follows the first paragraph in the stored activity.
      if (n === 20 && h.etkinlikMetni !== (paragraflar(h.ham.actText)[0] ?? "").trim()) bulgular.push(modelBulgusu("ogretmen", "hafta 20 etkinlikMetni", h.etkinlikMetni, "ilk paragraf"));
      return bulgular;
    }),
    ...tarafHaftalari(b.setler, "veli").flatMap((h) => (h.uzmanNotu || h.kuralMetni ? [modelBulgusu("veli", `hafta ${h.globalNo}`, "uzmanNotu/kuralMetni", "yok")] : [])),
  ],
  "öğretmen 3, 22, 31. haftalar veli başlığını alır, başka taraf adıyla boş kalır": (b) => {
    const ogretmen = tarafHaftalari(b.setler, "ogretmen");
    // The third side has no parent title to fall back on, so the same three weeks must keep an
    // empty title there.
    const brans = tarafHaftalari(b.setler, "brans");
    return BASLIKSIZ_OGRETMEN_HAFTALARI.flatMap((n) => [
      ...(ogretmen[n - 1]?.baslik === VELI_BASLIKLARI[n - 1] ? [] : [modelBulgusu("ogretmen", `hafta ${n} baslik`, ogretmen[n - 1]?.baslik, JSON.stringify(VELI_BASLIKLARI[n - 1]))]),
      ...(brans[n - 1]?.baslik === "" ? [] : [modelBulgusu("ogretmen", `brans hafta ${n} baslik`, brans[n - 1]?.baslik, '""')]),
    ]);
  },
  "veli ay sonları: soru sayıları, dinleme sorusu, 3 durum, çizim; gözlem, genel bakış ve hafta başlığı yok": (b) =>
    tarafAySonlari(b.setler, "veli").flatMap((s, i) => {
      // The fields used only on the teacher side must be undefined and the week titles an empty
      // list. The heading must be the month theme and not the stored parent title.
      const sorun =
        s.sorular.length !== VELI_SORU_SAYILARI[i] ||
        !s.dinlemeSorusu ||
        s.durumSecenekleri.length !== 3 ||
        !s.cizimBasligi ||
        !s.cizimMetni ||
        s.gozlemSorusu !== undefined ||
        s.genelBakis !== undefined ||
        s.haftaBasliklari.length !== 0 ||
        s.baslik !== TEMALAR[i];
      return sorun ? [modelBulgusu("veli", `ay sonu ${i + 1}`, { sorular: s.sorular.length, durum: s.durumSecenekleri.length, baslik: s.baslik }, `${VELI_SORU_SAYILARI[i]} soru, 3 durum, dinleme ve çizim, tema başlığı`)] : [];
    }),
  "öğretmen ay sonları: soru sayıları, gözlem sorusu, genel bakış, durumlar, hafta başlıkları": (b) =>
    tarafAySonlari(b.setler, "ogretmen").flatMap((s, i) => {
      const m = i + 1;
      const ham = dizi(s.ham.changed).map((oge) => metin(oge).trim());
      // The observation question has three sources: the last item in months 1 to 3, none in months
      // 4 to 6, and genObs in months 7 to 9.
      const beklenenGozlem = m <= 3 ? ham[ham.length - 1] : m <= 6 ? undefined : metin(s.ham.genObs).trim();
      // The overview must be undefined up to month 6, where the data holds a page dump, and
      // present from month 7. The number of questions comes from its own list, because not every
      // stored item becomes a question.
      const sorun =
        s.sorular.length !== OGRETMEN_SORU_SAYILARI[i] ||
        s.gozlemSorusu !== beklenenGozlem ||
        (s.genelBakis !== undefined) !== (m >= 7) ||
        s.durumSecenekleri.length !== OGRETMEN_DURUM_SAYILARI[i] ||
        s.haftaBasliklari.length !== 4 ||
        (m === 6 && s.haftaBasliklari[1] !== "") ||
        s.dinlemeSorusu !== undefined ||
        s.baslik !== TEMALAR[i];
      return sorun
        ? [modelBulgusu("ogretmen", `ay sonu ${m}`, { sorular: s.sorular.length, gozlem: s.gozlemSorusu !== undefined, genelBakis: s.genelBakis !== undefined, durum: s.durumSecenekleri.length }, `${OGRETMEN_SORU_SAYILARI[i]} soru, ${m <= 3 ? "son madde" : m <= 6 ? "yok" : "genObs"} gözlem, genel bakış ${m >= 7 ? "var" : "yok"}, ${OGRETMEN_DURUM_SAYILARI[i]} durum`)]
        : [];
    }),
  "aylar iki tarafta dokuz tema": (b) =>
    (["veli", "ogretmen"] as const).flatMap((taraf) => {
      const temalar = tarafAylari(b.setler, taraf).map((a) => a.tema);
      // Comparing the whole list tests number, order and wording together.
      return JSON.stringify(temalar) === JSON.stringify(TEMALAR) ? [] : [modelBulgusu(taraf, "aylar", temalar, "dokuz ortak tema")];
    }),
};

/** Denetim adları, bulunan aykırılıklarla. Boş liste: iddia veride doğru. */
export const DENETIMLER: Record<string, Denetim> = {
  ...YAPI,
  ...AYLAR_DENETIMI,
  ...VELI_HAFTALARI,
  ...OGRETMEN_HAFTALARI,
  ...OLCUTLER,
  ...AY_SONLARI,
  ...VELI_EKLERI,
  ...KALINTILAR,
  ...TEMIZLIK,
  ...MODEL,
};

/** Öğretmen setini iki hafta dosyası ve aylar dosyasından kurar. */
export function ogretmenSetiKur(dosyalar: KatalogDosyalari): Kayit {
  const aylar = kayit(dosyalar.aylar);
  // The first file must come first: hafta finds week n at index n - 1, so week 19 has to land at
  // index 18. A file that is not a list adds nothing and shifts the rest.
  return { months: aylar.months, weeks: [...dizi(dosyalar.haftalar1), ...dizi(dosyalar.haftalar2)], evals: aylar.evals };
}

/** Her denetimi çalıştırır; bir denetim çökerse bunu bulgu olarak yazar. */
export function katalogDenetle(dosyalar: KatalogDosyalari): Record<string, string[]> {
  const hamVeli = kayit(dosyalar.veli);
  const hamOgretmen = ogretmenSetiKur(dosyalar);
  // Raw and cleaned sets are kept side by side. The comparisons in TEMIZLIK make sense only if
  // cleaning leaves its input unchanged.
  const veli = kayit(cikarimMetinleriniTemizle(hamVeli));
  const ogretmen = kayit(cikarimMetinleriniTemizle(hamOgretmen));
  // One context serves all checks, so a check must not alter it; otherwise the result would depend
  // on their order.
  const baglam: Baglam = {
    hamVeli,
    hamOgretmen,
    veli,
    ogretmen,
    setler: { veli: veli as unknown as IcerikVerisi, ogretmen: ogretmen as unknown as IcerikVerisi },
    dosyalar,
  };
  // The result has one entry for each check, including those without findings. Names must be
  // unique across the groups, because a repeated key in DENETIMLER would replace the earlier
  // check.
  return Object.fromEntries(
    Object.entries(DENETIMLER).map(([ad, denetim]) => {
      // Caught for each check on its own, so data that makes one of them or the model throw does
      // not hide the results of the others.
      try {
        return [ad, denetim(baglam)];
      } catch (hata) {
        return [ad, [`denetim yürütülemedi: ${String(hata)}`]];
      }
    }),
  );
}
