/*
 * Checks the helpers that clean extracted text: special characters and page footers go, form lines
 * are recognised and cut away, and repeated passages are detected. The single-string cleaner comes
 * first, then the recursive one that applies the same cleaning inside arrays and objects. formuKes
 * and sayfaDokumuMu share one table because both depend on the first form line: one returns the
 * text before it, the other says whether there is one. Many rows sit just on either side of a
 * rule, so a small pattern change shows up as a failing row.
 */
import { describe, expect, it } from "vitest";
import {
  ALT_BILGI_BASLIGI,
  cikarimMetinleriniTemizle,
  cikarimMetniniTemizle,
  formSatiriMi,
  formuKes,
  sayfaDokumuMu,
  YINELEME_ALT_SINIRI,
  yineliyorMu,
} from "../../src/content/temizlik";

/**
 * Two different private-use code points, so rows can mix them and show that the pattern accepts
 * more than one such character.
 */
const P1 = "\uE001";
const P2 = "\uF8FF";

describe("cikarimMetniniTemizle", () => {
  it.each([
    ["aynı rakamlı sayfa altı sondan atılır", `Metin sonu. 3${P1}Ay\t3${P2}Ay`, "Metin sonu."],
    ["önündeki bütün boşluklar da gider", `Metin \n\t 3${P1}Ay\t3${P1}Ay \n`, "Metin"],
    ["farklı rakamlarda yalnız özel karakterler gider", `Metin 3${P1}Ay\t4${P2}Ay`, "Metin 3Ay\t4Ay"],
    ["0 rakamı sayfa altı sayılmaz", `Metin 0${P1}Ay\t0${P1}Ay`, "Metin 0Ay\t0Ay"],
    [
      "defter adı, sekme ve noktayla birlikte atılır",
      `Metin. 2${P1}Ay\t2${P1}Ay  ${ALT_BILGI_BASLIGI}\t.`,
      "Metin.",
    ],
    ["defter adından sonra boşluk kalabilir", `Metin 2${P1}Ay\t2${P1}Ay ${ALT_BILGI_BASLIGI} . \n`, "Metin"],
    ["iki nokta varsa sayfa altı atılmaz", `Metin 2${P1}Ay\t2${P1}Ay ${ALT_BILGI_BASLIGI}..`, `Metin 2Ay\t2Ay ${ALT_BILGI_BASLIGI}..`],
    ["ardından başka metin gelen sayfa altı kalır", `Metin 5${P1}Ay\t5${P1}Ay devam`, "Metin 5Ay\t5Ay devam"],
    ["ortadaki sayfa altının yalnız özel karakterleri gider", `A 1${P1}Ay\t1${P1}Ay B 1${P1}Ay\t1${P1}Ay`, "A 1Ay\t1Ay B"],
    ["sekme yerine boşluk varsa sayfa altı değildir", `Metin 3${P1}Ay 3${P1}Ay`, "Metin 3Ay 3Ay"],
    ["boşluksuz başlayan sayfa altı atılmaz", `Metin3${P1}Ay\t3${P1}Ay`, "Metin3Ay\t3Ay"],
    ["sayfa altı olmayan metinde yalnız özel karakterler gider", `Bir${P1} iki${P2}`, "Bir iki"],
    ["benzer iki nokta olağan iki nokta olur", "Saat 9\uA78930", "Saat 9:30"],
    ["temiz metin değişmez", "  Olduğu gibi kalır.  ", "  Olduğu gibi kalır.  "],
  ])("%s", (_ad, girdi, beklenen) => {
    // A footer needs whitespace before it, the same non-zero digit twice, a tab between the halves
    // and the end of the text after it. "3…Ay, tab, 3…Ay" at the end therefore disappears, while 3
    // followed by 4 loses just its special characters.
    expect(cikarimMetniniTemizle(girdi)).toBe(beklenen);
  });
});

describe("cikarimMetinleriniTemizle", () => {
  it("anahtarları, sıralarını, sayıları ve doğruluk değerlerini korur, her derinlikte temizler", () => {
    const girdi = {
      z: 1,
      a: [true, { b: [`x${P1}`, null, ["y\uA789"]] }],
      m: false,
      k: { derin: { daha: { en: `son 7${P1}Ay\t7${P2}Ay` } } },
    };
    const sonuc = cikarimMetinleriniTemizle(girdi);
    expect(sonuc).toEqual({ z: 1, a: [true, { b: ["x", null, ["y:"]] }], m: false, k: { derin: { daha: { en: "son" } } } });
    expect(Object.keys(sonuc as object)).toEqual(["z", "a", "m", "k"]);
    expect(sonuc).not.toBe(girdi);
    // The input still holds its uncleaned strings, so the cleaner must build new containers
    // instead of writing into the caller's object.
    expect(girdi.a[1]).toEqual({ b: [`x${P1}`, null, ["y\uA789"]] });
  });

  it.each([[42], [null], [undefined], [true]])("%s değişmeden döner", (deger) => {
    expect(cikarimMetinleriniTemizle(deger)).toBe(deger);
  });
});

describe("formSatiriMi", () => {
  it.each([
    ["---", true],
    ["  -----  ", true],
    ["--", false],
    ["--- a", false],
    ["a---", false],
    [".......", false],
    ["........", true],
    ["Ad: ........ Soyad", true],
    ["Evet ☐ Hayır", true],
    ["□", true],
    ["gözlem çizelgesi", true],
    ["Haftalık Gözlem Çizelgesini doldurun", true],
    ["gozlem cizelgesi", false],
    ["", false],
    ["   \t", false],
    ["Olağan bir cümle.", false],
  ])("%j → %s", (satir, beklenen) => {
    // The limits are three hyphens alone on a trimmed line, or eight dots anywhere in it; seven
    // dots are still ordinary text.
    expect(formSatiriMi(satir)).toBe(beklenen);
  });
});

describe("formuKes ve sayfaDokumuMu", () => {
  it.each([
    ["ilk satır form satırı", "☐ Evet\nmetin", "", true],
    ["form satırı yok", "  bir\niki  \n", "bir\niki", false],
    ["dördüncü satırda form", " bir\niki\nüç \n----\ndört", "bir\niki\nüç", true],
    ["boş satır form sayılmaz", "bir\n\niki", "bir\n\niki", false],
  ])("%s", (_ad, metin, kesik, dokum) => {
    expect(formuKes(metin)).toBe(kesik);
    expect(sayfaDokumuMu(metin)).toBe(dokum);
  });
});

describe("yineliyorMu", () => {
  // 20 + 1 + 19 = 40 characters, exactly the minimum length; slice(1) gives the 39-character case
  // just below it.
  const kirkKarakter = "a".repeat(20) + " " + "b".repeat(19);
  it.each([
    ["39 karakterlik önceki metin kabul edilmez", "x " + kirkKarakter.slice(1) + " y", kirkKarakter.slice(1), false],
    ["40 karakterlik önceki metin içeriliyorsa doğru", "x " + kirkKarakter + " y", kirkKarakter, true],
    ["içerilmiyorsa yanlış", "x " + kirkKarakter.replace("b", "c"), kirkKarakter, false],
    [
      "satır sonları ve boşluk dizileri tek boşluk sayılır",
      "önce " + "a".repeat(20) + "\n\n  " + "b".repeat(19) + " sonra",
      "  " + "a".repeat(20) + " \t " + "b".repeat(19) + "\n",
      true,
    ],
  ])("%s", (_ad, metin, onceki, beklenen) => {
    // Ties the fixture to the constant: if the limit changes, this fails first and shows that the
    // boundary rows need new lengths.
    expect(kirkKarakter).toHaveLength(YINELEME_ALT_SINIRI);
    expect(yineliyorMu(metin, onceki)).toBe(beklenen);
  });
});
