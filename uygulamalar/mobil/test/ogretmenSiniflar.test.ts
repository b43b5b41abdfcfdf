/*
 * Checks the figures behind the teacher's class list: which month has just closed, who still owes
 * it, which month a pupil's entry opens on, and where a pupil may be added. The expected values
 * follow four-week months, so the closed month is the whole part of (week - 1) / 4. The month
 * cases start from girdi and override what they test.
 */
import type { veri } from "@olva/backend";
import { ogrenciEkleSiniflari, sinifHesapla, type SinifGirdisi } from "../src/ekranlar/ogretmen/siniflar/siniflarHesabi";

function ogrenci(cocukId: string, ad: string, okulNo: string | null = null): veri.SinifDurumSatiri {
  return { cocukId, ad, okulNo, ogretmen: null, veli: null };
}

const DONEM = "2026-09-07";
const HEP = { baslangic: "2026-09-01", bitis: null };

/**
 * Week 14 gives 13 / 4 = 3.25, so month 3 is closed and month 4 is running. With no months given,
 * both pupils owe month 3.
 */
function girdi(ek: Partial<SinifGirdisi>): SinifGirdisi {
  return { sinif: HEP, hafta: 14, donemBaslangici: DONEM, ogrenciler: [ogrenci("a", "Ali"), ogrenci("b", "Can")], verilenAylar: new Map(), ...ek };
}

describe("my classes: the month just closed", () => {
  it("counts the pupils still owing it and opens the month-end on it", () => {
    // Ali has given 1 to 3, so he opens on the running month. Can has given none, yet opens on 3,
    // the closed month, not on the earliest.
    const h = sinifHesapla(girdi({ verilenAylar: new Map([["a", new Set([1, 2, 3])]]) }));
    expect([h.kapananAy, h.bekleyen]).toEqual([3, 1]);
    expect(h.satirlar.map((s) => [s.cocukId, s.acilacakAy, s.aySatiri])).toEqual([
      ["a", 4, "4. ay bekliyor"],
      ["b", 3, "3. ay bekliyor"],
    ]);
  });

  it("treats the closed month as open without a term start", () => {
    // Without a term start the month has no dates to hold against the assignment, so it counts as
    // owed rather than being dropped.
    const h = sinifHesapla(girdi({ donemBaslangici: null }));
    expect(h.bekleyen).toBe(2);
    expect(h.satirlar[0]?.acilacakAy).toBe(3);
  });

  it("owes nothing for a month outside the assignment period", () => {
    // In plain weeks from 7 September, month 3 ends on 29 November, before this assignment starts,
    // so the entry moves on to month 4.
    const h = sinifHesapla(girdi({ sinif: { baslangic: "2026-12-20", bitis: null } }));
    expect(h.bekleyen).toBe(0);
    expect(h.satirlar[0]?.acilacakAy).toBe(4);
  });

  // The list runs one month past the current one: week 4 is still month 1 and lists 2, week 5 is
  // month 2 and lists 3.
  it.each([
    [1, 0, 1, ["1. ay: Bekliyor", "2. ay: Henüz değil"]],
    [4, 0, 1, ["1. ay: Bekliyor", "2. ay: Henüz değil"]],
    [5, 1, 1, ["1. ay: Bekliyor", "2. ay: Bekliyor", "3. ay: Henüz değil"]],
  ])("in week %i the closed month is %i, the entry opens on %i", (hafta, kapanan, acilacak, etiketler) => {
    const h = sinifHesapla(girdi({ hafta, ogrenciler: [ogrenci("a", "Ali")] }));
    expect(h.kapananAy).toBe(kapanan);
    expect(h.satirlar[0]?.acilacakAy).toBe(acilacak);
    expect(h.satirlar[0]?.ayListesi.map((a) => `${a.ay}. ay: ${a.etiket}`)).toEqual(etiketler);
  });

  it("labels months 1 to 9 in the last week", () => {
    // Week 36 falls in month 9, and the extra following month must not appear as a tenth.
    const h = sinifHesapla(girdi({ hafta: 36, ogrenciler: [ogrenci("a", "Ali")] }));
    expect(h.satirlar[0]?.ayListesi.map((a) => a.ay)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });
});

describe("my classes: school numbers beside repeated names", () => {
  it("shows them when names differ only in case or spacing, never without a number", () => {
    // The double space and the capitals compare as equal. The third pupil has a repeated name but
    // no number, Can a number but no repeat, so neither shows one.
    const h = sinifHesapla(
      girdi({ ogrenciler: [ogrenci("a", "Ayşe  Kaya", "1"), ogrenci("b", "AYŞE KAYA", "2"), ogrenci("c", "ayşe kaya"), ogrenci("d", "Can", "4")] }),
    );
    expect(h.satirlar.map((s) => s.noGoster)).toEqual([true, true, false, false]);
  });
});

describe("my classes: where a pupil may be added", () => {
  const sinif = (sinifId: string, ad: string, tur: "sinif" | "brans"): veri.OgretmenSinifi => ({
    sinifId, ad, tur, egitimYili: 2026, kurumId: `k-${sinifId}`, baslangic: "2026-09-01", bitis: null, cocukVar: true,
  });

  it("offers the class-teacher classes in list order, each with its school, and no branch class", () => {
    const secenekler = ogrenciEkleSiniflari([sinif("1", "Gelincikler", "brans"), sinif("2", "Laleler", "sinif"), sinif("3", "Papatyalar", "sinif")]);
    expect(secenekler).toEqual([
      { sinifId: "2", sinifAdi: "Laleler", kurumId: "k-2" },
      { sinifId: "3", sinifAdi: "Papatyalar", kurumId: "k-3" },
    ]);
  });
});
