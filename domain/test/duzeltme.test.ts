/*
 * Exercises the correction rules for stored records, from field definition to edited value.
 * alanBul supplies the definition of a table's field, mevcutDeger reads the current value out of a
 * row, duzenlemeMetni turns it into editable text, and degerCoz parses that text back under the
 * definition's limits. A round-trip test ties the last two together, and gerekceGecerli is checked
 * separately for the length of the reason.
 */
import { describe, expect, it } from "vitest";
import * as duzeltme from "../src/duzeltme";
import type { AlanTanimi } from "../src/turler";

/**
 * Looks up a definition that a test depends on. Throwing on null narrows the type for callers and
 * names the table and field, so a renamed field fails with a clear message instead of a property
 * access on null.
 */
const alan = (tablo: string, ad: string): AlanTanimi => {
  const tanim = duzeltme.alanBul(tablo, ad);
  if (!tanim) throw new Error(`${tablo}.${ad} tanımı yok`);
  return tanim;
};

describe("alan tanımları", () => {
  it("tablo etiketleri ve alan sırası", () => {
    expect(duzeltme.TABLO_ETIKETI.brans_ay_sonu).toBe("Branş ay sonu değerlendirmesi");
    expect(duzeltme.ALANLAR.ay_sonu_degerlendirme.map((a) => a.alan)).toEqual([
      "gozlem",
      "dinleme",
      "durum",
      "cevaplar",
      "haftaNotlari",
      "haftalar",
    ]);
    expect(duzeltme.ALANLAR.brans_ay_sonu.map((a) => a.alan)).toEqual([
      "gozlem",
      "durum",
      "cevaplar",
      "haftaNotlari",
      "haftalar",
    ]);
    // Both weekly tables must offer the same fields with the same definitions; a field changed in
    // one has to change in the other.
    expect(duzeltme.ALANLAR.haftalik_cizelge).toEqual(duzeltme.ALANLAR.brans_cizelge);
  });

  // dinleme exists for ay_sonu_degerlendirme but not for brans_ay_sonu, so the lookup must respect
  // the table. The constructor and __proto__ rows make sure an inherited member is not taken for a
  // table.
  it.each<[string, string, unknown]>([
    ["brans_ay_sonu", "dinleme", null],
    ["notlar", "veri", null],
    ["bilinmeyen", "metin", null],
    ["constructor", "metin", null],
    ["__proto__", "metin", null],
    ["haftalik_cizelge", "tamamlandi", null],
  ])("alanBul(%j, %j) = null", (tablo, ad, beklenen) => {
    expect(duzeltme.alanBul(tablo, ad)).toBe(beklenen);
  });

  it("brans_cizelge kriterleri haftalık ölçektir", () => {
    expect(duzeltme.alanBul("brans_cizelge", "kriterler")).toEqual({
      alan: "kriterler",
      etiket: "Kriter işaretleri",
      tur: "olcekDizisi",
      secenekler: ["evet", "kismen", "hayir"],
      bosaltilabilir: true,
    });
    // The month-end scale uses other words than the weekly one, so the two option lists are not
    // interchangeable.
    expect(alan("ay_sonu_degerlendirme", "haftalar").secenekler).toEqual(["iyi", "gelisiyor", "destek"]);
    expect(alan("notlar", "metin").bosaltilabilir).toBe(false);
  });
});

describe("mevcutDeger", () => {
  // For notlar the text comes from the metin column and must be a string, so 5 gives null. The
  // other tables read a key of veri, which must be a plain object: the array row asks for "0", an
  // index that does exist, and still gets null.
  it.each<[string, { metin?: unknown; veri?: unknown }, string, unknown]>([
    ["notlar", { metin: "not" }, "metin", "not"],
    ["notlar", { metin: 5 }, "metin", null],
    ["haftalik_cizelge", { veri: { yorum: "y" } }, "yorum", "y"],
    ["haftalik_cizelge", { veri: { yorum: "y" } }, "kriterler", null],
    ["haftalik_cizelge", { veri: ["y"] }, "0", null],
    ["haftalik_cizelge", { veri: "metin" }, "yorum", null],
    ["haftalik_cizelge", { veri: {} }, "constructor", null],
    ["brans_ay_sonu", { veri: { haftalar: ["iyi"] } }, "haftalar", ["iyi"]],
    ["bilinmeyen", { veri: { yorum: "y" } }, "yorum", null],
  ])("mevcutDeger(%j, %j, %j)", (tablo, satir, ad, beklenen) => {
    expect(duzeltme.mevcutDeger(tablo, satir, ad)).toEqual(beklenen);
  });
});

describe("duzenlemeMetni", () => {
  // Inside a list, blank strings and non-strings become a dash so that every position keeps its
  // line; [" a ", 3] gives " a " and then a dash. Outside a list, null and undefined become empty
  // text, and strings are not trimmed.
  it.each<[unknown, string]>([
    [["evet", null, " "], "evet\n—\n—"],
    [[" a ", 3], " a \n—"],
    [12, "12"],
    [null, ""],
    [undefined, ""],
    ["  olduğu gibi ", "  olduğu gibi "],
    [{ a: 1 }, '{"a":1}'],
  ])("duzenlemeMetni(%j) = %j", (deger, beklenen) => {
    expect(duzeltme.duzenlemeMetni(deger)).toBe(beklenen);
  });
});

describe("degerCoz", () => {
  // These are functions so that the lookup happens inside the running test. A lost definition then
  // fails the rows that use it, not the collection of the whole file.
  const yorum = () => alan("haftalik_cizelge", "yorum");
  const kriterler = () => alan("haftalik_cizelge", "kriterler");
  const notlar = () => alan("haftalik_cizelge", "kriterNotlari");
  const haftalar = () => alan("ay_sonu_degerlendirme", "haftalar");

  // The boolean asks for the field to be emptied, and it overrides the text: "x" with true gives
  // null, or a refusal where the field cannot be emptied. Trimming comes before measuring, so 4000
  // letters between two spaces pass. For lists, trailing blank lines are dropped before counting,
  // so 60 notes plus three line breaks still fit. The 61 lines of "belki" are also invalid values,
  // yet the count message is expected, so counting precedes the value check.
  it.each<[string, () => AlanTanimi, string, boolean, unknown]>([
    ["boşluk metni", yorum, "   ", false, { tamam: false, mesaj: "Yeni değer boş olamaz." }],
    ["boşaltılan yorum", yorum, "x", true, { tamam: true, deger: null }],
    ["boşaltılan not metni", () => alan("notlar", "metin"), "x", true, { tamam: false, mesaj: "Bu alan boşaltılamaz." }],
    ["metin kırpılır", yorum, "  yeni  ", false, { tamam: true, deger: "yeni" }],
    ["4000 karakter", yorum, ` ${"a".repeat(4000)} `, false, { tamam: true, deger: "a".repeat(4000) }],
    ["4001 karakter", yorum, "a".repeat(4001), false, { tamam: false, mesaj: "En çok 4000 karakter." }],
    [
      "kriterler, boş satırlar sonda",
      kriterler,
      "evet\n—\nhayir\n\n\n",
      false,
      { tamam: true, deger: ["evet", null, "hayir"] },
    ],
    ["aradaki boş satır null olur", kriterler, "evet\n\r\n kismen ", false, { tamam: true, deger: ["evet", null, "kismen"] }],
    [
      "geçersiz ölçek değeri",
      kriterler,
      "evet\nbelki\nhayir",
      false,
      { tamam: false, mesaj: "Geçersiz değer: belki. İzinli: evet, kismen, hayir, boş için —." },
    ],
    [
      "ay sonu ölçeği",
      haftalar,
      "iyi\nevet",
      false,
      { tamam: false, mesaj: "Geçersiz değer: evet. İzinli: iyi, gelisiyor, destek, boş için —." },
    ],
    ["satırsız liste", notlar, "\n \n", false, { tamam: false, mesaj: "En az bir satır yazın ya da alanı kaldırın." }],
    ["61 satır", kriterler, Array(61).fill("belki").join("\n"), false, { tamam: false, mesaj: "En çok 60 satır." }],
    [
      "60 satır ve sonda boşlar",
      notlar,
      `${Array(60).fill("n").join("\n")}\n\n\n`,
      false,
      { tamam: true, deger: Array(60).fill("n") },
    ],
    ["uzun not satırı", notlar, `a\n${"b".repeat(4001)}`, false, { tamam: false, mesaj: "Bir satır en çok 4000 karakter." }],
    ["boşaltılan liste", notlar, "", true, { tamam: true, deger: null }],
  ])("%s", (_ad, tanim, metin, bosalt, beklenen) => {
    expect(duzeltme.degerCoz(tanim(), metin, bosalt)).toEqual(beklenen);
  });

  it("duzenlemeMetni ile degerCoz listenin uzunluğunu ve boş yerlerini korur", () => {
    // Gaps at positions 1 and 3 show that entries are neither joined nor shifted; a list that lost
    // a null would attach later marks to the wrong criterion.
    const deger = ["evet", null, "hayir", null, "kismen"];
    expect(duzeltme.degerCoz(kriterler(), duzeltme.duzenlemeMetni(deger))).toEqual({ tamam: true, deger });
  });
});

describe("gerekceGecerli", () => {
  // The length counts after trimming, from 10 to 500 inclusive: nine letters padded to 15
  // characters are still too short.
  it.each<[string | null, boolean]>([
    ["a".repeat(9), false],
    ["a".repeat(10), true],
    [`   ${"a".repeat(9)}   `, false],
    ["a".repeat(500), true],
    ["a".repeat(501), false],
    [null, false],
  ])("%j → %s", (gerekce, beklenen) => {
    expect(duzeltme.gerekceGecerli(gerekce)).toBe(beklenen);
  });
});
