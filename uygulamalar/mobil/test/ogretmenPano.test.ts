/*
 * Checks how weekly charts turn into the figures and sentences of the teacher's dashboard. A chart
 * gets a state from its count of marked criteria; panoHesapla adds the charts up by class and
 * overall, and haftaOzeti and veliNotu word the totals. The helpers build rows from a number of
 * marks, so the expected figures can be counted by hand.
 */
import type { veri } from "@olva/backend";
import type { HaftalikCizelge, OlcekDegeri } from "@olva/domain";
import { cizelgeDurumu, ogretmenKriterSayisi } from "../src/ekranlar/ogretmen/ortak/cizelgeDurumu";
import { haftaOzeti, panoHesapla, veliNotu } from "../src/ekranlar/ogretmen/pano/panoHesabi";

const HAFTA = 14;
const K = ogretmenKriterSayisi(HAFTA);

/**
 * Marks the first dolu criteria and leaves the rest null; ek is spread last, so it can override
 * both fields.
 */
function cizelge(dolu: number, ek: Partial<HaftalikCizelge> = {}): HaftalikCizelge {
  const kriterler: (OlcekDegeri | null)[] = Array.from({ length: K }, (_, i) => (i < dolu ? "evet" : null));
  return { kriterler, tamamlandi: false, ...ek };
}

function sinif(sinifId: string, tur: "sinif" | "brans" = "sinif"): veri.OgretmenSinifi {
  return { sinifId, ad: sinifId, egitimYili: 2026, kurumId: "k", baslangic: "2026-09-01", bitis: null, tur, cocukVar: true };
}

function ogrenci(ad: string, ogretmen: HaftalikCizelge | null, veli: HaftalikCizelge | null = null): veri.SinifDurumSatiri {
  return { cocukId: ad, ad, okulNo: null, ogretmen, veli };
}

describe("a pupil's chart state", () => {
  // With a K of 1, cizelge(1) would be complete and the half-marked cases below would fail.
  it("counts on a week that has teacher criteria", () => expect(K).toBeGreaterThan(1));

  // Neither the comment nor tamamlandi changes the state. With 0 criteria, 2 marks still give
  // "yarim", so comparing marks >= criteria alone would not do.
  it.each([
    ["no chart", "bos", null, K],
    ["nothing marked, a comment and the flag", "bos", cizelge(0, { yorum: "not", tamamlandi: true }), K],
    ["some marked", "yarim", cizelge(1), K],
    ["all marked, not flagged complete", "tamam", cizelge(K), K],
    ["marked on a week without criteria", "yarim", cizelge(2), 0],
  ] as const)("%s gives %s", (_ad, beklenen, c, kriter) => {
    expect(cizelgeDurumu(c, kriter)).toBe(beklenen);
  });

  it("has no criteria without a week", () => expect(ogretmenKriterSayisi(null)).toBe(0));
});

describe("the teacher's dashboard figures", () => {
  const papatya = sinif("Papatyalar");
  const gelincik = sinif("Gelincikler", "brans");
  const bos = sinif("Laleler");
  // Laleler has no entry: a class missing from the map counts as zero pupils, with a null
  // percentage instead of 0 / 0.
  const durumlar = new Map([
    [
      "Papatyalar",
      [
        ogrenci("Ali", cizelge(K), cizelge(1)),
        ogrenci("Can", cizelge(1), cizelge(0, { yorum: "yalnız yorum" })),
        ogrenci("Mert", null, null),
      ],
    ],
    ["Gelincikler", [ogrenci("Ece", cizelge(K), cizelge(2))]],
  ]);

  it("counts classes, missing pupils in order, and parents who marked a criterion", () => {
    const h = panoHesapla([papatya, gelincik, bos], durumlar, HAFTA);
    expect(h.siniflar.map((s) => [s.sinif.sinifId, s.tamam, s.ogrenci, s.yuzde])).toEqual([
      ["Papatyalar", 1, 3, 33],
      ["Gelincikler", 1, 1, 100],
      ["Laleler", 0, 0, null],
    ]);
    expect(h.eksikler.map((e) => [e.ad, e.sinifAdi, e.durum])).toEqual([
      ["Can", "Papatyalar", "yarim"],
      ["Mert", "Papatyalar", "bos"],
    ]);
    // Four pupils less two complete charts leaves the 2 missing. A parent counts from one mark on,
    // so Ali's and Ece's do and Can's comment-only chart does not.
    expect([h.toplam, h.tamamToplam, h.veliDolduran]).toEqual([4, 2, 2]);
    expect(haftaOzeti(h, true)).toBe("2 çocuğun çizelgesi eksik.");
    expect(veliNotu(h.veliDolduran)).toBe("Bu hafta 2 veli ev kaydını doldurdu.");
  });

  it.each([
    [true, "Sınıfınızda henüz öğrenci yok — Sınıflar'dan ekleyin."],
    [false, "Sınıfta henüz öğrenci yok — öğrencileri sınıf öğretmeni ekler."],
  ])("without pupils (may add: %s) says %s", (ekler, metin) => {
    const h = panoHesapla([bos], new Map(), HAFTA);
    expect(haftaOzeti(h, ekler)).toBe(metin);
    expect(veliNotu(h.veliDolduran)).toBe("Bu hafta hiçbir veli ev kaydını doldurmadı.");
  });

  it("calls a week with every chart complete complete", () => {
    const h = panoHesapla([gelincik], durumlar, HAFTA);
    expect(haftaOzeti(h, false)).toBe("Bu haftanın çizelgesi tamam.");
  });
});
