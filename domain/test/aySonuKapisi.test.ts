/*
 * Checks the rule that decides whether a teacher may write the evaluation of a given month,
 * together with the labels, list and summary line that express the same decision. The answer
 * depends on the active week, the calendar start and the duty period, and is open, too early or
 * outside the period. The cases share one calendar start, from which months are counted in blocks
 * of four weeks.
 */
import { describe, expect, it } from "vitest";
import {
  AY_SONU_ERKEN,
  AY_SONU_GOREV_DISI,
  ogretmenAyEtiketi,
  ogretmenAyListesi,
  ogretmenAySatiri,
  ogretmenAySonuEtiketi,
  ogretmenAySonuKapisi,
} from "../src/aySonuKapisi";
import type { GorevDonemi } from "../src/turler";

const BASLANGIC = "2024-12-30";
// 2. ay 2025-01-27..2025-02-23, 3. ay 2025-02-24..2025-03-23.
const ACIK_DONEM: GorevDonemi = { baslangic: "2024-09-01", bitis: null };
/**
 * Begins on the first day of month 3, so month 2 lies wholly outside it.
 */
const UCUNCU_AYDAN: GorevDonemi = { baslangic: "2025-02-24", bitis: null };

describe("ogretmenAySonuKapisi", () => {
  // Week 9 is the first week of month 3, so month 3 is open and month 4 early. An unknown week
  // opens even month 9, and without a period month 2 is open. The early test comes first: month 4
  // stays erken although the period starts in 2030.
  it.each<[string, number, number | null, GorevDonemi | null, unknown]>([
    ["etkin hafta yok", 9, null, UCUNCU_AYDAN, { tur: "acik" }],
    ["şimdiki ay", 3, 9, ACIK_DONEM, { tur: "acik" }],
    ["sonraki ay", 4, 9, ACIK_DONEM, { tur: "erken", sebep: AY_SONU_ERKEN }],
    ["görev öncesi ay", 2, 9, UCUNCU_AYDAN, { tur: "gorev_disi", sebep: AY_SONU_GOREV_DISI }],
    ["dönemsiz", 2, 9, null, { tur: "acik" }],
    ["erken görev dışına üstün", 4, 9, { baslangic: "2030-01-01", bitis: null }, { tur: "erken", sebep: AY_SONU_ERKEN }],
  ])("%s", (_ad, ay, aktifHafta, pencere, beklenen) => {
    expect(ogretmenAySonuKapisi({ ay, aktifHafta, haftalar: BASLANGIC, pencere })).toEqual(beklenen);
  });

  it("neden metinleri", () => {
    // The wording is spelled out here because the gate cases compare with the constants and would
    // pass with any text.
    expect(AY_SONU_ERKEN).toBe("Bu ay için değerlendirme dönemi henüz açılmadı; ay gelince yazılabilir.");
    expect(AY_SONU_GOREV_DISI).toBe(
      "Bu ay görev döneminizin dışında; değerlendirmeyi o ay sınıfta olan öğretmen yazar.",
    );
  });
});

describe("ogretmenAyEtiketi", () => {
  // A closed gate decides the label before verildi counts: months 4 and 2 are passed as given and
  // still show why they are closed.
  it.each<[number, GorevDonemi | null, boolean, string]>([
    [4, ACIK_DONEM, true, "Henüz değil"],
    [2, UCUNCU_AYDAN, true, "Görev dönemi dışı"],
    [3, ACIK_DONEM, true, "Dolu"],
    [3, ACIK_DONEM, false, "Bekliyor"],
  ])("ay %d (etkin hafta 9) = %j", (ay, pencere, verildi, beklenen) => {
    expect(ogretmenAyEtiketi({ ay, aktifHafta: 9, haftalar: BASLANGIC, pencere, verildi })).toBe(beklenen);
  });
});

describe("ogretmenAyListesi", () => {
  const liste = (aktifHafta: number | null, sonAy?: number) =>
    ogretmenAyListesi({ aktifHafta, haftalar: BASLANGIC, pencere: ACIK_DONEM, verilenAylar: [1], sonAy });

  it("etkin hafta 8: 1. ay dolu, 2. ay bekliyor, 3. ay henüz değil", () => {
    expect(liste(8)).toEqual([
      { ay: 1, etiket: "Dolu" },
      { ay: 2, etiket: "Bekliyor" },
      { ay: 3, etiket: "Henüz değil" },
    ]);
  });

  // By default the list runs one month past the current one, up to nine: week 1 gives 2, week 36
  // gives 9. sonAy replaces that length and is held within 1 to 9, so 0 gives 1 and 12 gives 9.
  it.each<[number | null, number | undefined, number]>([
    [null, undefined, 9],
    [36, undefined, 9],
    [9, 0, 1],
    [9, 12, 9],
    [1, undefined, 2],
  ])("etkin hafta %s, sonAy %s: %d ay listelenir", (aktif, sonAy, uzunluk) => {
    expect(liste(aktif, sonAy)).toHaveLength(uzunluk);
  });
});

describe("ogretmenAySatiri", () => {
  const satir = (aktifHafta: number | null, verilenAylar: number[], pencere: GorevDonemi = ACIK_DONEM) =>
    ogretmenAySatiri({ aktifHafta, haftalar: BASLANGIC, pencere, verilenAylar });

  // The previous month is named while it is still owed and inside the duty period; otherwise the
  // line is about the current month. In week 9, with only month 1 given, that is month 2.
  it.each<[string, number | null, number[], GorevDonemi, string]>([
    ["dönem bilinmiyor", null, [], ACIK_DONEM, "ay sonu: dönem bilinmiyor"],
    ["gecikmiş önceki ay üstündür", 9, [1], ACIK_DONEM, "2. ay bekliyor"],
    ["önceki ay verilmiş, şimdiki bekliyor", 9, [1, 2], ACIK_DONEM, "3. ay bekliyor"],
    ["önceki ay verilmiş, şimdiki dolu", 9, [2, 3], ACIK_DONEM, "3. ay dolu"],
    ["önceki ay görev dışı", 9, [], UCUNCU_AYDAN, "3. ay bekliyor"],
    ["ilk ay", 2, [], ACIK_DONEM, "1. ay bekliyor"],
    ["şimdiki ay görev dışı", 9, [2], { baslangic: "2024-09-01", bitis: "2025-02-01" }, "3. ay görev dönemi dışı"],
  ])("%s", (_ad, aktif, verilen, pencere, beklenen) => {
    expect(satir(aktif, verilen, pencere)).toBe(beklenen);
  });
});

describe("ogretmenAySonuEtiketi", () => {
  // Month 0 is answered before either flag is considered, and its line carries no month number.
  // For month 3, a false donemde outranks an existing evaluation.
  it.each<[number, boolean, boolean, string, string]>([
    [0, true, true, "ay sonu henüz değil", "Henüz değil"],
    [3, false, true, "3. ay görev dönemi dışı", "Görev dönemi dışı"],
    [3, true, true, "3. ay dolu", "Dolu"],
    [3, true, false, "3. ay bekliyor", "Bekliyor"],
  ])("ay %d, dönemde %s, değerlendirme %s", (ay, donemde, var_, satir, kisa) => {
    expect(ogretmenAySonuEtiketi(ay, donemde, var_)).toEqual({ satir, kisa });
  });
});
