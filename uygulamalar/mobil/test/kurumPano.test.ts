/*
 * Checks the dashboard's calculations without drawing a screen: rounding and colour bands of
 * shares, the figures computed from a class list, and the choice of upcoming seminars. The inputs
 * sit on the limits, so a changed comparison or rounding step shows up as a wrong value. The
 * current time is passed in, which keeps the seminar result independent of the clock.
 */
import type { kurum, uzman } from "@olva/backend";
import { panoHesapla, yaklasanSeminerler } from "../src/ekranlar/kurum/pano/panoHesabi";
import { payBandi, yuzdeYuvarla } from "../src/ekranlar/ortak/doluluk/doluluk";

/**
 * One teacher is the default, so only a class given `[]` counts as having none.
 */
function sinif(ad: string, cocukSayisi: number, tamamlanan: number | null, ogretmenAdlari: string[] = ["Ayşe"]): kurum.PanelSinifi {
  return {
    sinifId: ad,
    ad,
    egitimYili: 2026,
    cocukSayisi,
    ogretmenAdlari,
    sinifOgretmeniAdlari: ogretmenAdlari,
    bransAdlari: [],
    tamamlanan,
    yasGrubu: null,
    renkNo: null,
  };
}

describe("the dashboard's figures", () => {
  // 159 / 200 is 79.5 and rounds up to 80, while 1589 / 2000 is 79.45 and must give 79; rounding
  // to one decimal first would turn it into 80.
  it.each([
    [4, 5, 80],
    [3, 5, 60],
    [1, 8, 13],
    [159, 200, 80],
    [1589, 2000, 79],
  ])("%i of %i complete is %i %%", (pay, payda, yuzde) => {
    expect(yuzdeYuvarla(pay, payda)).toBe(yuzde);
  });

  // Each band includes its lower limit: 80 is already high and 60 is already middle.
  it.each([
    [80, "payYuksek"],
    [79, "payOrta"],
    [60, "payOrta"],
    [59, "payDusuk"],
  ] as const)("a %i %% share takes the %s band", (yuzde, bant) => {
    expect(payBandi(yuzde)).toBe(bant);
  });

  it("lists the classes below 80 % by their share, ties in the classes' order, and none outside the term", () => {
    // The shares are 50, 80, 50, none and 10. Balıklar at exactly 80 is not behind, and Dağlar has
    // no pupils to be behind with.
    const siniflar = [sinif("Arılar", 2, 1), sinif("Balıklar", 5, 4), sinif("Ceylanlar", 4, 2), sinif("Dağlar", 0, 0, []), sinif("Eller", 10, 1)];
    const h = panoHesapla(3, siniflar, [], []);
    expect(h.geridekiler?.map((g) => [g.sinif.ad, g.yuzde])).toEqual([
      ["Eller", 10],
      ["Arılar", 50],
      ["Ceylanlar", 50],
    ]);
    // Pupils are added up before dividing: 8 of 21 is 38 %. Averaging the four shares would give
    // 47.5.
    expect(h.tamamlanma).toBe(38);
    expect(h.ogretmensiz).toEqual(["Dağlar"]);
    expect(h.ogrencisiz).toEqual(["Dağlar"]);
    // A null week means outside the term, so the figures are null even though the classes are the
    // same.
    expect(panoHesapla(null, siniflar, [], []).geridekiler).toBeNull();
    expect(panoHesapla(null, siniflar, [], []).tamamlanma).toBeNull();
  });

  it("lists seminars from an hour before now, soonest first, never a cancelled one or an unreadable start", () => {
    const simdi = Date.parse("2027-01-10T10:00:00Z");
    const seminer = (id: string, baslangic: string, iptal = false) => ({ id, baslangic, iptal }) as uzman.Seminer;
    // With now at 10:00 the limit is 09:00, so 09:01 stays and 08:59 goes. The kept pair is given
    // in reverse order, which makes the result prove the sorting.
    const liste = [
      seminer("yarin", "2027-01-11T10:00:00Z"),
      seminer("59dk", "2027-01-10T09:01:00Z"),
      seminer("61dk", "2027-01-10T08:59:00Z"),
      seminer("iptal", "2027-01-10T11:00:00Z", true),
      seminer("bozuk", "yarın"),
    ];
    expect(yaklasanSeminerler(liste, simdi).map((s) => s.id)).toEqual(["59dk", "yarin"]);
  });
});
