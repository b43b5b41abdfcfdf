/*
 * Checks how a seminar is classed as upcoming, live or past at a given moment, and how a list is
 * split by that class. The moment is passed in as an argument, so the results do not depend on the
 * real clock.
 */
import { describe, expect, it } from "vitest";
import * as seminer from "../src/seminer";

// 20:00'de (UTC) başlayan 60 dakikalık seminer.
const SEMINER = { baslangic: "2025-03-12T20:00:00Z", sureDk: 60 };

describe("seminerDurumu", () => {
  // Live begins 15 minutes before the start, at 19:45, and lasts through the end at 21:00, both
  // instants included. The neighbouring rows miss each edge by one millisecond.
  it.each([
    ["2025-03-12T19:44:59.999Z", "gelecek"],
    ["2025-03-12T19:45:00.000Z", "canli"],
    ["2025-03-12T20:30:00.000Z", "canli"],
    ["2025-03-12T21:00:00.000Z", "canli"],
    ["2025-03-12T21:00:00.001Z", "gecmis"],
  ])("%s → %s", (an, beklenen) => {
    expect(seminer.seminerDurumu(SEMINER, new Date(an))).toBe(beklenen);
  });

  // 23:00 at +03:00 is 20:00 UTC, so the live window opens at 19:45 UTC as before. Comparing the
  // text would give another result.
  it("başka saat farkıyla yazılmış başlangıç aynı anı gösterir", () => {
    const s = { baslangic: "2025-03-12T23:00:00+03:00", sureDk: 60 };
    expect(seminer.seminerDurumu(s, new Date("2025-03-12T19:44:59Z"))).toBe("gelecek");
    expect(seminer.seminerDurumu(s, new Date("2025-03-12T19:45:00Z"))).toBe("canli");
  });

  // An unreadable start counts as past, so a broken record never appears live here. A NaN duration
  // acts as zero: the seminar ends at its start, one second later it is past, but the 15-minute
  // lead still applies and 19:50 is live.
  it.each<[string, { baslangic: string; sureDk: number }, string, string]>([
    ["okunamayan başlangıç canlı sayılmaz", { baslangic: "yarın", sureDk: 60 }, "2025-03-12T20:00:00Z", "gecmis"],
    ["boş başlangıç", { baslangic: "", sureDk: 60 }, "2025-03-12T20:00:00Z", "gecmis"],
    ["süresiz seminer başlangıçta biter", { baslangic: SEMINER.baslangic, sureDk: Number.NaN }, "2025-03-12T20:00:01Z", "gecmis"],
    ["süresiz seminer önceden canlıdır", { baslangic: SEMINER.baslangic, sureDk: Number.NaN }, "2025-03-12T19:50:00Z", "canli"],
    ["süresiz seminer ileride yaklaşandır", { baslangic: SEMINER.baslangic, sureDk: Number.NaN }, "2025-03-11T19:50:00Z", "gelecek"],
  ])("%s", (_ad, s, an, beklenen) => {
    expect(seminer.seminerDurumu(s, new Date(an))).toBe(beklenen);
  });
});

describe("ayir", () => {
  // At 20:00, c has been running for ten of its 30 minutes, so it is live and joins the upcoming
  // list. The input runs from newest to oldest and both results keep that order, which shows that
  // nothing is sorted again.
  it("canlı yaklaşana gider; iki liste de girdinin sırasını korur", () => {
    const liste = [
      { ad: "d", baslangic: "2025-03-20T10:00:00Z", sureDk: 30 },
      { ad: "c", baslangic: "2025-03-12T19:50:00Z", sureDk: 30 },
      { ad: "b", baslangic: "2025-03-10T10:00:00Z", sureDk: 30 },
      { ad: "a", baslangic: "2025-03-01T10:00:00Z", sureDk: 30 },
    ];
    const { yaklasan, gecmis } = seminer.ayir(liste, new Date("2025-03-12T20:00:00Z"));
    expect([yaklasan.map((s) => s.ad), gecmis.map((s) => s.ad)]).toEqual([
      ["d", "c"],
      ["b", "a"],
    ]);
  });
});
