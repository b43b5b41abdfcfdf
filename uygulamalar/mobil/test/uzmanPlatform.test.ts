/*
 * Tables of inputs and expected results for the pure functions behind the expert's and the
 * platform's pages: term weeks, typed times, seminar states and the sentence about deleted
 * records. The current time is passed in where it matters, so results do not depend on the day of
 * the run.
 */
import type { uzman } from "@olva/backend";
import { haftaninAyi } from "../src/ekranlar/uzman/cocuklar/cocukSatirlari";
import { formZamani, saatCoz, seminerDurumu, yerelZamanDamgasi } from "../src/ekranlar/uzman/seminerler/seminerBicimi";
import { sayimYaz } from "../src/ekranlar/platform/okul/silinecekler";

describe("the expert's months and seminars", () => {
  // The rows fit months of four weeks, rounded up: 14 / 4 gives month 4, and 33 to 36 give month
  // 9.
  it.each([
    [1, 1],
    [4, 1],
    [14, 4],
    [33, 9],
    [36, 9],
    [0, null],
    [null, null],
  ])("term week %s belongs to month %s", (hafta, ay) => {
    expect(haftaninAyi(hafta)).toBe(ay);
  });

  it.each([
    ["20:00", { saat: 20, dakika: 0 }],
    ["9:30", { saat: 9, dakika: 30 }],
    [" 09:30 ", { saat: 9, dakika: 30 }],
    ["24:00", null],
    ["12:60", null],
    ["930", null],
  ])("the time %j reads as %j", (metin, beklenen) => {
    expect(saatCoz(metin)).toEqual(beklenen);
  });

  it("sends a local day and time as its UTC instant and reads it back the same", () => {
    const damga = yerelZamanDamgasi("2026-10-01", { saat: 20, dakika: 0 });
    // Compared through local getters, so the test holds in whatever time zone it runs.
    expect(new Date(damga).getHours()).toBe(20);
    expect(formZamani(damga)).toEqual({ tarih: "01.10.2026", saat: "20:00" });
  });

  const seminer = (ek: Partial<uzman.Seminer>) => ({ iptal: false, kayitBaglantisi: null, baslangic: "2027-01-10T10:00:00Z", ...ek }) as uzman.Seminer;
  const SIMDI = Date.parse("2027-01-10T10:10:00Z");
  // The order of the checks matters: a cancelled seminar shows "İptal" even with a recording.
  it.each([
    ["cancelled, with a recording", seminer({ iptal: true, kayitBaglantisi: "https://vimeo.com/1" }), "İptal"],
    ["recorded", seminer({ kayitBaglantisi: "https://vimeo.com/1" }), "Kaydı var"],
    ["started ten minutes ago", seminer({}), "Kayıt yok"],
    ["tomorrow", seminer({ baslangic: "2027-01-11T10:00:00Z" }), "Planlandı"],
  ])("a seminar %s shows %s", (_ad, s, etiket) => {
    expect(seminerDurumu(s, SIMDI).etiket).toBe(etiket);
  });
});

describe("what a child's deletion removed", () => {
  // Zero counts and unknown keys are left out, and the sentence keeps its own order, not the
  // input's. "constructor" is a name every plain object inherits, so a careless lookup would find
  // something for it.
  it.each([
    [{}, "Kayda bağlı başka veri yoktu."],
    [{ notlar: 0, bilinmeyen: 3 }, "Kayda bağlı başka veri yoktu."],
    [{ veli_cocuk: 1, notlar: 2 }, "Silinenler: 2 not, 1 veli bağı."],
    [{ brans_cizelge: 3, brans_ay_sonu: 1, haftalik_cizelge: 5 }, "Silinenler: 5 haftalık çizelge, 3 branş çizelgesi, 1 branş ay sonu değerlendirmesi."],
    [{ constructor: 4 }, "Kayda bağlı başka veri yoktu."],
  ])("%j reads %j", (sayim, metin) => {
    expect(sayimYaz(sayim as Record<string, number>)).toBe(metin);
  });
});
