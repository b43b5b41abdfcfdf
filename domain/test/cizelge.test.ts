/*
 * Pins how a weekly chart is read from stored data of any shape, how it is written back, and what
 * counts as empty, filled or complete. Reading takes the criterion count n and forces the marks to
 * that length, turning what it does not recognise into null or dropping it. Writing leaves out the
 * fields that carry nothing. The two are then joined in a round trip through JSON, and the three
 * predicates are checked on charts built by hand.
 */
import { describe, expect, it } from "vitest";
import * as cizelge from "../src/cizelge";
import type { HaftalikCizelge } from "../src/turler";

describe("cizelgeOku", () => {
  // Each row holds a name, the stored value, n and the expected chart. With n = 5, three stored
  // marks are padded with two nulls, and seven stored marks lose the last two.
  it.each<[string, unknown, number, HaftalikCizelge]>([
    ["hiçbir şey", null, 5, { kriterler: [null, null, null, null, null], tamamlandi: false }],
    ["metin", "evet", 2, { kriterler: [null, null], tamamlandi: false }],
    ["sayı", 7, 1, { kriterler: [null], tamamlandi: false }],
    ["liste alansız nesnedir", ["evet"], 2, { kriterler: [null, null], tamamlandi: false }],
    [
      "ölçek dışı sözcük boş işaret olur",
      { kriterler: ["evet", "belki", "kismen"] },
      5,
      { kriterler: ["evet", null, "kismen", null, null], tamamlandi: false },
    ],
    [
      "büyük harfle ya da sayı olarak işaret okunmaz",
      { kriterler: ["EVET", 1, "hayir"] },
      3,
      { kriterler: [null, null, "hayir"], tamamlandi: false },
    ],
    [
      "n'den fazla işaret atılır",
      { kriterler: ["evet", "evet", "evet", "evet", "evet", "hayir", "hayir"] },
      5,
      { kriterler: ["evet", "evet", "evet", "evet", "evet"], tamamlandi: false },
    ],
    [
      "liste olmayan kriterler",
      { kriterler: "evet,hayir" },
      2,
      { kriterler: [null, null], tamamlandi: false },
    ],
    [
      "boşluktan oluşan yorum yok sayılır",
      { kriterler: [], yorum: "   " },
      1,
      { kriterler: [null], tamamlandi: false },
    ],
    [
      "yorum kırpılır",
      { kriterler: [], yorum: "  güzel hafta \n" },
      1,
      { kriterler: [null], yorum: "güzel hafta", tamamlandi: false },
    ],
    [
      "boş notlar notsuz sayılır",
      { kriterler: [], kriterNotlari: ["", "  ", null, 3] },
      4,
      { kriterler: [null, null, null, null], tamamlandi: false },
    ],
    [
      "notlar kırpılır, boşlar null olur, n'e göre kesilir",
      { kriterler: [], kriterNotlari: ["", " not ", null, "fazla"] },
      2,
      { kriterler: [null, null], kriterNotlari: [null, "not"], tamamlandi: false },
    ],
    ["tamamlandı metni yanlış sayılır", { tamamlandi: "true" }, 1, { kriterler: [null], tamamlandi: false }],
    ["tamamlandı 1 yanlış sayılır", { tamamlandi: 1 }, 1, { kriterler: [null], tamamlandi: false }],
    ["tamamlandı true", { tamamlandi: true }, 1, { kriterler: [null], tamamlandi: true }],
    ["n = 0", { kriterler: ["evet"] }, 0, { kriterler: [], tamamlandi: false }],
  ])("%s", (_ad, saklanan, n, beklenen) => {
    // toEqual treats a key holding undefined like an absent one, so a missing comment may come
    // back in either form.
    expect(cizelge.cizelgeOku(saklanan, n)).toEqual(beklenen);
  });

  it("boş çizelge boş, sıfır dolu ve eksiktir", () => {
    const bos = cizelge.cizelgeOku(null, 5);
    expect([cizelge.bosMu(bos), cizelge.doluSayisi(bos), cizelge.tamMi(bos)]).toEqual([true, 0, false]);
  });
});

describe("cizelgeYaz", () => {
  // Writing does not trim: " a " is stored with its spaces, and trimming happens on reading. A
  // comment or note list made only of blanks is left out altogether.
  it.each<[string, HaftalikCizelge, unknown]>([
    [
      "yalnız yorum: işaret listesi bütün kalır",
      { kriterler: [null, null, null], yorum: "yorum", tamamlandi: false },
      { kriterler: [null, null, null], yorum: "yorum" },
    ],
    [
      "metinler kırpılmadan yazılır, tamamlandı true",
      { kriterler: ["evet", null], yorum: " a ", kriterNotlari: [null, " b "], tamamlandi: true },
      { kriterler: ["evet", null], yorum: " a ", kriterNotlari: [null, " b "], tamamlandi: true },
    ],
    [
      "boşluktan yorum ve boş notlar yazılmaz",
      { kriterler: ["hayir"], yorum: "  ", kriterNotlari: ["  "], tamamlandi: false },
      { kriterler: ["hayir"] },
    ],
  ])("%s", (_ad, kayit, beklenen) => {
    // toStrictEqual also fails on a key that holds undefined, so the omitted fields must really be
    // absent from the written object. A false tamamlandi is omitted in the same way.
    expect(cizelge.cizelgeYaz(kayit)).toStrictEqual(beklenen);
  });

  it("anahtar sırası sabittir: eşit çizelgeler aynı metne dökülür", () => {
    const a: HaftalikCizelge = { tamamlandi: true, kriterNotlari: ["n"], yorum: "y", kriterler: ["evet"] };
    const b: HaftalikCizelge = { kriterler: ["evet"], yorum: "y", kriterNotlari: ["n"], tamamlandi: true };
    // JSON.stringify follows the order in which keys were added. The charts a and b list their
    // keys differently, so equal output needs the writer to set its own order; texts can then be
    // compared to see whether two charts are equal.
    expect(JSON.stringify(cizelge.cizelgeYaz(a))).toBe(
      '{"kriterler":["evet"],"yorum":"y","kriterNotlari":["n"],"tamamlandi":true}',
    );
    expect(JSON.stringify(cizelge.cizelgeYaz(a))).toBe(JSON.stringify(cizelge.cizelgeYaz(b)));
  });

  it("okunan boş notlu çizelge yazılınca kriterNotlari anahtarı taşımaz", () => {
    const okunan = cizelge.cizelgeOku({ kriterler: ["evet"], kriterNotlari: [" ", ""], bilinmeyen: 1 }, 2);
    // Both notes are blank, so reading drops the whole list, and the unknown field is not carried
    // over. The missing second mark still appears as null because n is 2.
    expect(cizelge.cizelgeYaz(okunan)).toStrictEqual({ kriterler: ["evet", null] });
  });

  it("yazılan biçim aynı çizelge olarak geri okunur", () => {
    const kayit: HaftalikCizelge = {
      kriterler: ["evet", null, "kismen"],
      yorum: "iyi",
      kriterNotlari: [null, "not", null],
      tamamlandi: true,
    };
    // The round trip is exact only because this chart has three marks for n = 3 and its texts are
    // already trimmed; a comment such as " a " would come back as "a".
    expect(cizelge.cizelgeOku(JSON.parse(JSON.stringify(cizelge.cizelgeYaz(kayit))), 3)).toEqual(kayit);
  });
});

describe("çizelge sınamaları", () => {
  // After the name and the chart come the expected bosMu, doluSayisi and tamMi.
  it.each<[string, HaftalikCizelge, boolean, number, boolean]>([
    ["yalnız tamamlandı", { kriterler: [null, null], tamamlandi: true }, true, 0, false],
    ["boşluktan yorum", { kriterler: [null], yorum: "  ", tamamlandi: false }, true, 0, false],
    ["yalnız yorum", { kriterler: [null], yorum: "x", tamamlandi: false }, false, 0, false],
    ["yalnız not", { kriterler: [null], kriterNotlari: ["x"], tamamlandi: false }, false, 0, false],
    ["boş notlar", { kriterler: [null], kriterNotlari: [" ", null], tamamlandi: false }, true, 0, false],
    ["bir işaret", { kriterler: ["hayir", null], tamamlandi: false }, false, 1, false],
    ["hepsi işaretli", { kriterler: ["hayir", "evet"], tamamlandi: false }, false, 2, true],
    ["sıfır ölçüt", { kriterler: [], tamamlandi: false }, true, 0, false],
  ])("%s: bosMu %s, doluSayisi %d, tamMi %s", (_ad, kayit, bos, dolu, tam) => {
    // The finished flag alone does not make a chart non-empty, while a single comment or note
    // does, even with no mark set. "hayir" counts as a filled mark like the others. A chart with
    // zero criteria is empty and not complete, although no mark is missing from it.
    expect([cizelge.bosMu(kayit), cizelge.doluSayisi(kayit), cizelge.tamMi(kayit)]).toEqual([bos, dolu, tam]);
  });

  it("ölçek ve etiketleri", () => {
    expect(cizelge.OLCEK).toEqual(["evet", "kismen", "hayir"]);
    // Mapping the scale through its labels checks that each value has a label and that the order
    // stays the same.
    expect(cizelge.OLCEK.map((d) => cizelge.OLCEK_ETIKET[d])).toEqual(["Evet", "Kısmen", "Hayır"]);
  });
});
