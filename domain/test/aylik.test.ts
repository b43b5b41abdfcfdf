/*
 * Checks how a month-end evaluation is read from stored data, written back and tested for being
 * empty or complete. Reading turns input of any type into a fixed shape with four weeks and q
 * answers, and writing shrinks that shape by leaving out blank parts. The emptiness, completeness
 * and count tests all work on the fixed shape.
 */
import { describe, expect, it } from "vitest";
import * as aylik from "../src/aylik";
import type { AySonuDegerlendirmesi } from "../src/turler";

/**
 * The expected result of reading nothing with q questions: durum is null, while dinleme and gozlem
 * are simply absent.
 */
const bos = (q: number): AySonuDegerlendirmesi => ({
  haftalar: [null, null, null, null],
  haftaNotlari: [null, null, null, null],
  cevaplar: Array.from({ length: q }, () => null),
  durum: null,
  tamamlandi: false,
});

describe("aylikOku", () => {
  // A bad value becomes null at its own index, so later values keep their place: the five haftalar
  // entries end as iyi, null, destek, null, with the fifth cut off. tamamlandi counts only as the
  // boolean true, and durum is trimmed but not checked against a list.
  it.each<[string, unknown, number, AySonuDegerlendirmesi]>([
    ["hiçbir şey", null, 3, bos(3)],
    ["metin", "iyi", 1, bos(1)],
    ["liste", ["iyi"], 0, bos(0)],
    [
      "ölçek dışı değerler ve fazlası atılır",
      { haftalar: ["iyi", "evet", "destek", "GELISIYOR", "iyi"] },
      0,
      { ...bos(0), haftalar: ["iyi", null, "destek", null] },
    ],
    [
      "notlar ve cevaplar kırpılır, q'dan fazlası atılır",
      { haftaNotlari: [" a ", "  ", 5], cevaplar: ["c1", " ", " c3 ", "c4", "c5"] },
      3,
      { ...bos(3), haftaNotlari: ["a", null, null, null], cevaplar: ["c1", null, "c3"] },
    ],
    [
      "dinleme, gözlem, durum",
      { dinleme: " d ", gozlem: "   ", durum: " Şablonda olmayan " },
      0,
      { ...bos(0), dinleme: "d", durum: "Şablonda olmayan" },
    ],
    ["sayı olan durum", { durum: 3 }, 0, bos(0)],
    ["tamamlandı metni", { tamamlandi: "true" }, 0, bos(0)],
    ["tamamlandı", { tamamlandi: true }, 0, { ...bos(0), tamamlandi: true }],
  ])("%s", (_ad, saklanan, q, beklenen) => {
    expect(aylik.aylikOku(saklanan, q)).toEqual(beklenen);
  });

  it("boş kayıt boştur, eksiktir, sıfır doludur", () => {
    const kayit = aylik.aylikOku(null, 3);
    expect([aylik.aylikBosMu(kayit), aylik.aylikTamMi(kayit), aylik.aylikDoluSayisi(kayit)]).toEqual([
      true,
      false,
      0,
    ]);
  });

  it("beş cevaplı kayıt q = 3 ile okunup yazılınca üç cevap saklanır", () => {
    // Answers beyond q do not survive a read followed by a write, so a q below the stored count
    // discards the rest.
    const okunan = aylik.aylikOku({ haftalar: [], cevaplar: ["a", "b", "c", "d", "e"] }, 3);
    expect(aylik.aylikYaz(okunan).cevaplar).toEqual(["a", "b", "c"]);
  });
});

describe("aylikYaz", () => {
  // Blanks decide only whether a field is written; a field that is written keeps its own spaces.
  // haftalar is written even when all four entries are null.
  it.each<[string, AySonuDegerlendirmesi, unknown]>([
    ["boş kayıt yalnız haftaları yazar", bos(2), { haftalar: [null, null, null, null] }],
    [
      "dolu alanlar kırpılmadan ve sırayla",
      {
        tamamlandi: true,
        durum: " Gelişiyor ",
        gozlem: "g",
        dinleme: "d",
        cevaplar: [null, " c "],
        haftaNotlari: ["n", null, null, null],
        haftalar: ["iyi", null, null, "destek"],
      },
      {
        haftalar: ["iyi", null, null, "destek"],
        haftaNotlari: ["n", null, null, null],
        cevaplar: [null, " c "],
        dinleme: "d",
        gozlem: "g",
        durum: " Gelişiyor ",
        tamamlandi: true,
      },
    ],
    [
      "boşluktan metinler yazılmaz",
      { ...bos(1), haftaNotlari: [" ", null, null, null], cevaplar: ["  "], dinleme: " ", durum: " " },
      { haftalar: [null, null, null, null] },
    ],
  ])("%s", (_ad, kayit, beklenen) => {
    const yazilan = aylik.aylikYaz(kayit);
    // toStrictEqual also fails on a key that holds undefined, which toEqual would let pass.
    expect(yazilan).toStrictEqual(beklenen);
    // Object equality ignores key order, so the order is compared on its own; the second row lists
    // its input fields in reverse.
    expect(Object.keys(yazilan)).toEqual(Object.keys(beklenen as object));
  });
});

describe("ay sonu sınamaları", () => {
  const dortHafta: AySonuDegerlendirmesi["haftalar"] = ["iyi", "iyi", "gelisiyor", "destek"];
  // Complete needs four marked weeks and a durum, but no answers: three weeks with everything else
  // filled still fails, with a count of 3. tamamlandi alone leaves a record empty, whereas a
  // single note, answer or durum does not.
  it.each<[string, AySonuDegerlendirmesi, boolean, boolean, number]>([
    ["dört hafta ve durum, cevaplar boş", { ...bos(2), haftalar: dortHafta, durum: "İyi" }, false, true, 4],
    [
      "üç hafta, geri kalan her şey dolu",
      {
        ...bos(1),
        haftalar: ["iyi", null, "iyi", "iyi"],
        haftaNotlari: ["a", "b", "c", "d"],
        cevaplar: ["x"],
        dinleme: "d",
        gozlem: "g",
        durum: "İyi",
      },
      false,
      false,
      3,
    ],
    ["dört hafta, durum yok", { ...bos(0), haftalar: dortHafta }, false, false, 4],
    ["yalnız tamamlandı", { ...bos(0), tamamlandi: true }, true, false, 0],
    ["yalnız cevap", { ...bos(1), cevaplar: ["c"] }, false, false, 0],
    ["yalnız hafta notu", { ...bos(0), haftaNotlari: [null, null, null, "n"] }, false, false, 0],
    ["yalnız dinleme", { ...bos(0), dinleme: "d" }, false, false, 0],
    ["yalnız durum", { ...bos(0), durum: "Destek" }, false, false, 0],
  ])("%s", (_ad, kayit, bosMu, tamMi, dolu) => {
    expect([aylik.aylikBosMu(kayit), aylik.aylikTamMi(kayit), aylik.aylikDoluSayisi(kayit)]).toEqual([
      bosMu,
      tamMi,
      dolu,
    ]);
  });

  it("ölçek ve etiketleri", () => {
    // Mapping over AY_OLCEGI pins the order of the scale as well as its labels.
    expect(aylik.AY_OLCEGI.map((d) => aylik.AY_OLCEK_ETIKET[d])).toEqual(["İyi", "Gelişiyor", "Destek Gerekli"]);
  });
});
