/*
 * Checks which weeks and months are open, first relative to the active week and then relative to a
 * teacher's period of duty. The first group works on week and month numbers only. The second
 * compares calendar dates, taking week dates either from a start date or from a given list of
 * weeks.
 */
import { describe, expect, it } from "vitest";
import * as pencere from "../src/pencere";
import type { DonemHaftalari, GorevDonemi } from "../src/turler";
import { SAAT_DILIMI } from "./yardimci";

// 1. hafta 2024-12-30..2025-01-05, 2. hafta 2025-01-06..2025-01-12;
// 2. ay (5.-8. haftalar) 2025-01-27..2025-02-23.
const BASLANGIC = "2024-12-30";

describe("hafta ve ay pencereleri", () => {
  // With no active week everything is open. Otherwise the weekly chart is writable only in the
  // active week itself, while a parent may open that week and earlier ones: with 9 active, week 8
  // is open to the parent alone.
  it.each<[number, number | null, boolean, boolean]>([
    [1, null, true, true],
    [36, null, true, true],
    [9, 9, true, true],
    [8, 9, false, true],
    [10, 9, false, false],
  ])("hafta %d, etkin %s: öğretmen %s, veli %s", (n, aktif, ogretmen, veli) => {
    expect(pencere.haftalikCizelgeYazilabilirMi(n, aktif)).toBe(ogretmen);
    expect(pencere.veliHaftaAcikMi(n, aktif)).toBe(veli);
    // The teacher's panel follows the parent column, not the stricter writing rule.
    expect(pencere.ogretmenPanelHaftaAcikMi(n, aktif)).toBe(veli);
  });

  // Four weeks make a month, rounded up: week 4 is still month 1, week 5 starts month 2, and week
  // 36 ends month 9.
  it.each<[number | null, number | null]>([
    [null, null],
    [1, 1],
    [4, 1],
    [5, 2],
    [8, 2],
    [9, 3],
    [36, 9],
  ])("aktifAy(%s) = %s", (aktif, ay) => {
    expect(pencere.aktifAy(aktif)).toBe(ay);
  });

  // The active week is first turned into its month. Week 9 opens month 3, so month 4 lies ahead;
  // week 8 is the last of month 2, so month 3 is still closed. Without an active week a month is
  // open but has no place in time, hence null.
  it.each<[number, number | null, boolean, string | null]>([
    [1, null, true, null],
    [9, null, true, null],
    [2, 9, true, "gecmis"],
    [3, 9, true, "bu"],
    [4, 9, false, "gelecek"],
    [2, 8, true, "bu"],
    [3, 8, false, "gelecek"],
  ])("ay %d, etkin %s: veli açık %s, zaman %s", (ay, aktif, acik, zaman) => {
    expect(pencere.veliAyAcikMi(ay, aktif)).toBe(acik);
    expect(pencere.ayZamani(ay, aktif)).toBe(zaman);
  });
});

// The value of SAAT_DILIMI goes into the group name, so a failure report carries it.
describe(`görev dönemi pencereleri (${SAAT_DILIMI})`, () => {
  const donem = (baslangic: string, bitis: string | null): GorevDonemi => ({ baslangic, bitis });

  // One shared day is enough, and both ends count. A period starting on 12 January, the last day
  // of week 2, is inside; one starting on the 13th is not. At the other end, the 6th is inside and
  // the 5th is not.
  it.each<[string, GorevDonemi, boolean]>([
    ["haftanın son günü başlayan", donem("2025-01-12", null), true],
    ["ertesi gün başlayan", donem("2025-01-13", null), false],
    ["haftanın ilk günü biten", donem("2024-09-01", "2025-01-06"), true],
    ["haftadan bir gün önce biten", donem("2024-09-01", "2025-01-05"), false],
    ["açık uçlu, önce başlamış", donem("2024-09-01", null), true],
  ])("2. hafta, %s dönem: %s", (_ad, d, beklenen) => {
    expect(pencere.haftaPencerede(BASLANGIC, 2, d)).toBe(beklenen);
  });

  // A null end means the period has no upper limit; it must not be treated as an early date.
  it("bitişi boş dönem sonraki her haftayı kapsar", () => {
    const d = donem("2025-01-06", null);
    expect([2, 10, 36].map((n) => pencere.haftaPencerede(BASLANGIC, n, d))).toEqual([true, true, true]);
  });

  it.each<[string, DonemHaftalari]>([
    ["null", null],
    ["boş metin", ""],
    ["okunamayan başlangıç", "bozuk"],
    ["haftası olmayan liste", []],
  ])("hafta dayanağı %s ise pencere açıktır", (_ad, haftalar) => {
    // The period lies in 2030, far from the other dates used here, so a true result shows the rule
    // that a missing basis leaves the window open rather than closed.
    const d = donem("2030-01-01", "2030-02-01");
    expect(pencere.haftaPencerede(haftalar, 2, d)).toBe(true);
    expect(pencere.ayPencerede(haftalar, 2, d)).toBe(true);
  });

  // The same one-day rule applied to a month, whose edges are the first day of week 5, 27 January,
  // and the last day of week 8, 23 February.
  it.each<[string, GorevDonemi, boolean]>([
    ["ayın ilk günü biten", donem("2024-09-01", "2025-01-27"), true],
    ["aydan önce biten", donem("2024-09-01", "2025-01-26"), false],
    ["ayın son günü başlayan", donem("2025-02-23", null), true],
    ["aydan sonra başlayan", donem("2025-02-24", null), false],
  ])("2. ay, %s dönem: %s", (_ad, d, beklenen) => {
    expect(pencere.ayPencerede(BASLANGIC, 2, d)).toBe(beklenen);
  });

  // The dates come straight from the matching list entry, and the edge falls between 12 and 13
  // January as it does when they are computed from the start date.
  it("sunucunun hafta listesi de dayanak olabilir", () => {
    const liste = [{ haftaNo: 2, baslangic: "2025-01-06", bitis: "2025-01-12" }];
    expect(pencere.haftaPencerede(liste, 2, donem("2025-01-13", null))).toBe(false);
    expect(pencere.haftaPencerede(liste, 2, donem("2025-01-12", null))).toBe(true);
  });

  // Both ranges are closed: they meet when the period starts no later than the second date and
  // ends no earlier than the first. Rows two and four each miss by a single day.
  it.each<[GorevDonemi, string, string, boolean]>([
    [donem("2025-01-01", null), "2024-12-01", "2025-01-01", true],
    [donem("2025-01-02", null), "2024-12-01", "2025-01-01", false],
    [donem("2024-01-01", "2024-12-01"), "2024-12-01", "2025-01-01", true],
    [donem("2024-01-01", "2024-11-30"), "2024-12-01", "2025-01-01", false],
  ])("kesisiyorMu(%j, %s, %s) = %s", (d, bas, son, beklenen) => {
    expect(pencere.kesisiyorMu(d, bas, son)).toBe(beklenen);
  });
});
