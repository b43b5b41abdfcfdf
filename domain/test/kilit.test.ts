/*
 * Checks the decoders that turn raw, untyped answers into lock records, and the queries that read
 * such records. The first three groups pass good and malformed values to a decoder and mostly
 * compare the whole result, so a changed default fails a case. The last group mostly builds its
 * records through a small factory instead of decoding them, so a decoder failure does not spread
 * into the query cases. No mutable state is shared, so the cases can run in any order.
 */
import { describe, expect, it } from "vitest";
import * as kilit from "../src/kilit";
import type { HaftaKilitleri } from "../src/turler";

/**
 * The record is in decoded form: the field is aktifHafta here, while raw input carries
 * aktif_hafta. Only the two lists vary; rol, kip and aktifHafta stay fixed, so a case that depends
 * on them needs its own record.
 */
const kilitKaydi = (acik: number[], kapali: HaftaKilitleri["kapali"] = []): HaftaKilitleri => ({
  rol: "veli",
  kip: "sunucu",
  acik,
  kapali,
  aktifHafta: null,
});

describe("yazilabilirHaftalariCoz", () => {
  // A bad element costs only itself, not the answer. "3" goes because numeric text is not
  // converted, 4.5 because a week is a whole number, and the null entry must not throw. The input
  // has no kip, which gives "istemci".
  it("bozuk ögeler tek tek atılır", () => {
    expect(
      kilit.yazilabilirHaftalariCoz({
        rol: "veli",
        acik: [1, 2, "3", 4.5],
        kapali: [{ hafta: 5, sebep: "gelecek" }, null, { hafta: "6" }],
      }),
    ).toEqual({ rol: "veli", kip: "istemci", acik: [1, 2], kapali: [{ hafta: 5, sebep: "gelecek" }], aktifHafta: null });
  });

  // A reason is text after decoding whatever came in: missing and null both become "", and the
  // number 7 becomes "7".
  it("kip, aktif hafta ve sebep dönüşümleri", () => {
    expect(
      kilit.yazilabilirHaftalariCoz({
        rol: "ogretmen",
        kip: "sunucu",
        acik: [],
        kapali: [{ hafta: 3 }, { hafta: 4, sebep: 7 }, { hafta: 5, sebep: null }],
        aktif_hafta: 9,
      }),
    ).toEqual({
      rol: "ogretmen",
      kip: "sunucu",
      acik: [],
      kapali: [
        { hafta: 3, sebep: "" },
        { hafta: 4, sebep: "7" },
        { hafta: 5, sebep: "" },
      ],
      aktifHafta: 9,
    });
  });

  // rol and acik are required, so a wrong type there rejects the whole answer instead of giving a
  // half-filled record. In the "liste" row the object inside the array would be acceptable alone,
  // but it is not unwrapped.
  it.each<[string, unknown]>([
    ["null", null],
    ["liste", [{ rol: "veli", acik: [] }]],
    ["metin", "veli"],
    ["rol yok", { acik: [1] }],
    ["rol metin değil", { rol: 1, acik: [1] }],
    ["acik liste değil", { rol: "veli", acik: "1,2" }],
  ])("%s cevabı null verir", (_ad, ham) => {
    expect(kilit.yazilabilirHaftalariCoz(ham)).toBeNull();
  });

  // The match is case-sensitive: "SUNUCU" falls back to "istemci" just as null does.
  it.each<[unknown, string]>([
    ["SUNUCU", "istemci"],
    [null, "istemci"],
    ["istemci", "istemci"],
  ])("kip %j → %s", (kip, beklenen) => {
    // If the decoder returned null, the optional chain would give undefined, and the case would
    // fail on the comparison rather than throw.
    expect(kilit.yazilabilirHaftalariCoz({ rol: "veli", acik: [], kip })?.kip).toBe(beklenen);
  });

  // Unlike acik, these two fields are optional: a wrong type is replaced by a default and the rest
  // of the record survives. The text "9" is not read as week 9.
  it("kapali liste değilse boş liste, aktif hafta sayı değilse null", () => {
    const k = kilit.yazilabilirHaftalariCoz({ rol: "veli", acik: [1], kapali: "x", aktif_hafta: "9" });
    expect([k?.kapali, k?.aktifHafta]).toEqual([[], null]);
  });
});

describe("aySonuKapilariniCoz", () => {
  // The kind is a closed set, unlike the free-text week reason. "kapali" and a missing kind both
  // turn into "acik", while an entry without a numeric ay is dropped, so four of the six entries
  // remain.
  it("bilinmeyen tür açık sayılır, bozuk ögeler atılır", () => {
    expect(
      kilit.aySonuKapilariniCoz({
        rol: "ogretmen",
        kip: "sunucu",
        aylar: [{ ay: 1, tur: "erken" }, { ay: 2, tur: "gorev_disi" }, { ay: 3, tur: "kapali" }, { ay: 4 }, { ay: "5" }, 6],
      }),
    ).toEqual({
      rol: "ogretmen",
      kip: "sunucu",
      aylar: [
        { ay: 1, tur: "erken" },
        { ay: 2, tur: "gorev_disi" },
        { ay: 3, tur: "acik" },
        { ay: 4, tur: "acik" },
      ],
    });
  });

  // Each row is an argument list, so [[]] passes an empty array as ham. The third value lacks rol,
  // and the last has an object where the list aylar belongs.
  it.each<[unknown]>([[null], [[]], [{ aylar: [] }], [{ rol: "x", aylar: {} }]])("%j → null", (ham) => {
    expect(kilit.aySonuKapilariniCoz(ham)).toBeNull();
  });
});

describe("listeHaftasiniCoz", () => {
  // aktif_hafta wins over son_hafta, which is used when the former is null: the first row gives
  // 36, the second 5. A non-text durum becomes "" here, whereas a numeric sebep is turned into
  // text. bilinen must be a real boolean, so "true" rejects the answer.
  it.each<[unknown, unknown]>([
    [{ bilinen: true, aktif_hafta: null, son_hafta: 36 }, { bilinen: true, hafta: 36, durum: "" }],
    [{ bilinen: true, aktif_hafta: 5, son_hafta: 36, durum: "devam" }, { bilinen: true, hafta: 5, durum: "devam" }],
    [{ bilinen: false, durum: 3 }, { bilinen: false, hafta: null, durum: "" }],
    [{ bilinen: "true", aktif_hafta: 5 }, null],
    [[{ bilinen: true }], null],
    [null, null],
  ])("%j → %j", (ham, beklenen) => {
    expect(kilit.listeHaftasiniCoz(ham)).toEqual(beklenen);
  });
});

describe("kilit sınamaları", () => {
  // A null record means there is no answer, so the verdict passed as third argument comes back
  // unchanged. The navigation limit takes its second argument, 9, and only without it the third,
  // 36.
  it("cevap yoksa her sınama telefonun kuralına döner", () => {
    expect(kilit.haftaYazilabilirMi(null, 3, true)).toBe(true);
    expect(kilit.haftaYazilabilirMi(null, 3, false)).toBe(false);
    expect(kilit.ayAcikMi(null, 3, true)).toBe(true);
    expect(kilit.haftaGezinmeSiniri(null, 9, 36)).toBe(9);
    expect(kilit.haftaGezinmeSiniri(null, null, 36)).toBe(36);
    expect(kilit.haftaKapaliSebebi(null, 3)).toBeNull();
    expect(kilit.aySonuTuru(null, 3)).toBeNull();
  });

  // An empty open list is not the same as a null record: it is an answer that opens nothing, and
  // it overrides the true passed in. The navigation limit then has no largest open week and falls
  // back as it does without an answer.
  it("açık listesi boş cevap her haftayı ve ayı kapatır", () => {
    const bos = kilitKaydi([]);
    expect([1, 9, 36].map((n) => kilit.haftaYazilabilirMi(bos, n, true))).toEqual([false, false, false]);
    expect([1, 9].map((ay) => kilit.ayAcikMi(bos, ay, true))).toEqual([false, false]);
    expect(kilit.haftaGezinmeSiniri(bos, 7, 36)).toBe(7);
    expect(kilit.haftaGezinmeSiniri(bos, null, 36)).toBe(36);
  });

  it("gezinme sınırı açık haftaların en büyüğüdür", () => {
    // The list is unsorted on purpose of the check: taking the first entry would give 3 and the
    // last 5, while the largest is 11, which also beats the fallback 4.
    expect(kilit.haftaGezinmeSiniri(kilitKaydi([3, 11, 5]), 4, 36)).toBe(11);
  });

  // A month is open when at least one of its weeks is open. With four weeks to a month, month 3
  // covers weeks 9 to 12, so 9 and 12 open it while 8 and 13 fall just outside.
  it.each<[number[], number, boolean]>([
    [[12], 3, true],
    [[13], 3, false],
    [[9], 3, true],
    [[8], 3, false],
  ])("açık %j iken %d. ay açık: %s", (acik, ay, beklenen) => {
    // The fallback passed is the opposite of the expected value, so an implementation that merely
    // returned it would fail each row.
    expect(kilit.ayAcikMi(kilitKaydi(acik), ay, !beklenen)).toBe(beklenen);
  });

  // The last argument is the number of weeks in a month, four when left out. With five, month 2
  // covers weeks 6 to 10 and month 1 covers 1 to 5; with four, month 2 covers 5 to 8.
  it("haftanın başka sayısıyla ay", () => {
    expect(kilit.ayAcikMi(kilitKaydi([6]), 2, false, 5)).toBe(true);
    expect(kilit.ayAcikMi(kilitKaydi([6]), 2, false)).toBe(true);
    expect(kilit.ayAcikMi(kilitKaydi([6]), 1, false, 5)).toBe(false);
  });

  // Week 5 is listed twice and the first entry wins. "" means closed without a given reason, null
  // means the week is not in the closed list; a plain truthiness test would merge the two.
  it("kapalı neden: ilk eşleşen, boş neden boş metindir", () => {
    const k = kilitKaydi([], [
      { hafta: 5, sebep: "gelecek" },
      { hafta: 5, sebep: "gorev_disi" },
      { hafta: 6, sebep: "" },
    ]);
    expect([kilit.haftaKapaliSebebi(k, 5), kilit.haftaKapaliSebebi(k, 6), kilit.haftaKapaliSebebi(k, 7)]).toEqual([
      "gelecek",
      "",
      null,
    ]);
  });

  // The as const marks keep the literal types, which would otherwise widen to string. A month
  // absent from the list is "acik", whereas a null record gives null.
  it("ay sonu türü: listede olmayan ay açıktır", () => {
    const k = { rol: "ogretmen", kip: "sunucu" as const, aylar: [{ ay: 3, tur: "erken" as const }] };
    expect([kilit.aySonuTuru(k, 3), kilit.aySonuTuru(k, 4)]).toEqual(["erken", "acik"]);
  });

  // The maintenance flag is decided first and hides any reason. Null, empty and unknown reasons
  // share one fallback label. "constructor" and "__proto__" are names that a plain object
  // inherits, so a table lookup without an own-key check would return something other than a
  // label.
  it.each<[boolean, string | null, string]>([
    [true, "gelecek", "BAKIM: ŞU AN YALNIZ OKUMA AÇIK"],
    [true, null, "BAKIM: ŞU AN YALNIZ OKUMA AÇIK"],
    [false, "gecmis_kapali", "BU HAFTA YAZMAYA KAPALI (OKUL AYARI)"],
    [false, "gorev_disi", "BU HAFTA GÖREV DÖNEMİNİZİN DIŞINDA"],
    [false, "gelecek", "BU HAFTAYA SIRA GELMEDİ"],
    [false, null, "GEÇMİŞ HAFTALAR SALT OKUNUR"],
    [false, "", "GEÇMİŞ HAFTALAR SALT OKUNUR"],
    [false, "constructor", "GEÇMİŞ HAFTALAR SALT OKUNUR"],
    [false, "__proto__", "GEÇMİŞ HAFTALAR SALT OKUNUR"],
  ])("kilitEtiketi(bakım %s, %j) = %j", (yazmaKapali, sebep, beklenen) => {
    expect(kilit.kilitEtiketi({ yazmaKapali, sebep })).toBe(beklenen);
  });
});
