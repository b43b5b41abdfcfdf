/*
 * Checks the pure functions behind the development screen with hand-built records: which branch
 * month-ends a parent sees, how a week's chart maps to a map cell, and how the summary counts
 * weeks and months. Two builders supply minimal records, and each case varies just the fields that
 * decide its result.
 */
import type { AySonuDegerlendirmesi, HaftalikCizelge } from "@olva/domain";
import type { veri } from "@olva/backend";
import { gelisimOzeti, gosterilecekBransAySonlari, haritaHucresi } from "../src/ekranlar/veli/gelisim/gelisimVerisi";

jest.mock("@olva/backend", () => ({ veri: {} }));

/**
 * With `dolu` false the record exists but none of its four weeks is marked.
 */
const ayKaydi = (ay: number, dolu = true): veri.AySonuKaydi => ({
  id: String(ay),
  ay,
  taraf: "ogretmen",
  veri: { haftalar: [dolu ? "iyi" : null, null, null, null], haftaNotlari: [null, null, null, null], cevaplar: [], durum: null, tamamlandi: false } as AySonuDegerlendirmesi,
  yazanAdi: null,
  guncellendi: "",
});
/**
 * Overrides are spread last, so a given `kriterler` replaces the whole array.
 */
const cizelgeKaydi = (veri: Partial<HaftalikCizelge>): veri.CizelgeKaydi => ({
  id: "x",
  haftaNo: 1,
  taraf: "veli",
  veri: { kriterler: [null, null, null, null, null], tamamlandi: false, ...veri },
  icerikSurumu: "v1",
  yazanAdi: null,
  guncellendi: "",
});

describe("branch month-ends shown to the parent", () => {
  // A month appears once its four weeks are past: in week 9 months 1 and 2 are over, in week 8
  // only month 1. A null week lifts that limit, yet the unmarked month 4 stays hidden.
  it.each<[number | null, number[]]>([
    [9, [1, 2]],
    [8, [1]],
    [4, []],
    [1, []],
    [null, [1, 2, 3]],
  ])("current week %p shows months %p", (buHafta, aylar) => {
    const kayitlar = [ayKaydi(1), ayKaydi(2), ayKaydi(3), ayKaydi(4, false)];
    expect(gosterilecekBransAySonlari(kayitlar, buHafta).map((k) => k.ay)).toEqual(aylar);
  });
});

describe("week map cells and counts", () => {
  it.each<[string, string, veri.CizelgeKaydi | undefined]>([
    ["no chart", "bos", undefined],
    ["a completed chart with nothing in it", "bos", cizelgeKaydi({ tamamlandi: true })],
    ["a chart holding only a comment", "taslak", cizelgeKaydi({ yorum: "not" })],
    ["a completed chart with marks", "dolu", cizelgeKaydi({ kriterler: ["evet", null, null, null, null], tamamlandi: true })],
  ])("%s is %s", (_ad, hucre, kayit) => {
    expect(haritaHucresi(kayit)).toBe(hucre);
  });

  it("a completed empty chart counts as a completed week but not as a recorded one", () => {
    const ozet = gelisimOzeti({
      sinif: null,
      okunamadi: false,
      cizelgeler: new Map([[1, cizelgeKaydi({ tamamlandi: true })]]),
      aySonlari: [ayKaydi(1), ayKaydi(1), ayKaydi(2, false)],
      bransAySonlari: [],
      buHafta: 5,
    });
    // Month 1 occurs twice but counts once, and the unmarked month 2 is not counted.
    expect(ozet).toEqual({ kayitli: 0, tamam: 1, degerlendirilen: 1 });
  });
});
