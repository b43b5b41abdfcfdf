/*
 * Checks the pure rules behind the class chart without rendering anything: row status and spoken
 * label, the parent's line, moving between weeks, the assignment period, write permission and the
 * header texts. Most groups are tables in which a row holds a case name, the inputs and the
 * expected result. The builders `c` and `ogrenci` fill in neutral defaults, so a case states only
 * what matters to it. Many cases sit in pairs on either side of a limit, so a change of one day or
 * one week shows up.
 */
import type { veri } from "@olva/backend";
import { tasarim, type HaftaKilitleri, type HaftalikCizelge, type OlcekDegeri } from "@olva/domain";
import { ekRenk } from "../src/kit";
import {
  adimlanan,
  aySonuAyi,
  oncekiAcikMi,
  penceredeMi,
  sayacMetni,
  sinifSatiri,
  sonrakiAcikMi,
  yazilabilirMi,
} from "../src/ekranlar/ogretmen/cizelge/cizelgeKurallari";
import { isaretOzeti, ogrenciSatirlari, veliSatiri } from "../src/ekranlar/ogretmen/cizelge/ogrenciSatiri";

type Isaret = OlcekDegeri | null;
/**
 * A chart with the given marks and the complete flag off; null means an unmarked place, which is
 * different from a "hayir".
 */
const c = (kriterler: Isaret[], ek: Partial<HaftalikCizelge> = {}): HaftalikCizelge => ({ kriterler, tamamlandi: false, ...ek });
const E = "evet" as const;
const K = "kismen" as const;
const H = "hayir" as const;

function ogrenci(cocukId: string, ad: string, ek: Partial<veri.SinifDurumSatiri> = {}): veri.SinifDurumSatiri {
  return { cocukId, ad, okulNo: null, ogretmen: null, veli: null, ...ek };
}

describe("class chart: a pupil's pill", () => {
  // The number is how many criteria the catalogue has. Any mark counts, including "hayir", so five
  // of five is done and three of five is half. Comments, criterion notes and the complete flag do
  // not move a chart out of "bos". With zero criteria one mark stays "yarim", so an empty
  // catalogue cannot make a pupil look finished.
  it.each<[string, HaftalikCizelge | null, number, string]>([
    ["no chart", null, 5, "bos"],
    ["five of five", c([E, K, H, E, E]), 5, "tamam"],
    ["three of five", c([E, null, H, null, E]), 5, "yarim"],
    ["only a comment", c([null, null, null, null, null], { yorum: "iyi" }), 5, "bos"],
    ["only a criterion note", c([null, null, null, null, null], { kriterNotlari: ["x", null, null, null, null] }), 5, "bos"],
    ["marks without criteria in the catalogue", c([E]), 0, "yarim"],
    ["complete flag with nothing marked", c([null, null], { tamamlandi: true }), 2, "bos"],
  ])("%s", (_ad, ogretmen, n, durum) => {
    expect(ogrenciSatirlari([ogrenci("a", "Ali", { ogretmen })], n)[0]?.durum).toBe(durum);
  });
});

describe("class chart: the parent's line", () => {
  // The parent's side is judged more generously than the pill: a comment or a criterion note alone
  // counts as filled in. Only the general comment adds "notu var" and the stronger dot; a
  // criterion note does not. The complete flag by itself still counts for nothing.
  it.each<[string, HaftalikCizelge | null, string, string]>([
    ["no chart", null, "Veli henüz doldurmadı", ekRenk.noktaSolgun],
    ["an empty chart", c([null, null]), "Veli henüz doldurmadı", ekRenk.noktaSolgun],
    ["only the complete flag", c([null, null], { tamamlandi: true }), "Veli henüz doldurmadı", ekRenk.noktaSolgun],
    ["marks without a comment", c([E, null]), "Veli evde doldurdu", ekRenk.veliDoldurdu],
    ["only a criterion note", c([null, null], { kriterNotlari: ["evde denedi", null] }), "Veli evde doldurdu", ekRenk.veliDoldurdu],
    ["only a comment", c([null, null], { yorum: "Kek yaptık." }), "Veli evde doldurdu · notu var", tasarim.olcek.evet.dolu],
    ["marks and a comment", c([E, K], { yorum: "Kek yaptık." }), "Veli evde doldurdu · notu var", tasarim.olcek.evet.dolu],
  ])("%s", (_ad, veli, metin, nokta) => {
    expect(veliSatiri(veli)).toEqual({ metin, nokta });
  });
});

describe("class chart: the row's spoken form", () => {
  // Kinds with a count of zero are left out, and a chart without marks gives an empty text. At
  // least five places are counted: two yes marks in a two-place chart leave three empty, while six
  // criteria give "6 evet" with no remainder.
  it.each<[string, HaftalikCizelge | null, number, string]>([
    ["no chart", null, 5, ""],
    ["nothing marked", c([null, null, null, null, null]), 5, ""],
    ["2 yes, 1 no, 2 empty", c([E, null, H, E, null]), 5, "2 evet · 1 hayır · 2 boş"],
    ["all marked", c([K, K, E, H, E]), 5, "2 evet · 2 kısmen · 1 hayır"],
    ["a short chart counts five places", c([E, E]), 2, "2 evet · 3 boş"],
    ["more criteria than five", c([E, E, E, E, E, E]), 6, "6 evet"],
  ])("%s", (_ad, ogretmen, n, ozet) => {
    expect(isaretOzeti(ogretmen, n)).toBe(ozet);
  });

  // Only the first row's label is compared; the second pupil in the "Can" case exists to make the
  // name repeat. "Can" and "can" count as the same name, so the number 7 is spoken, whereas
  // Deniz's 9 stays out.
  it.each<[string, veri.SinifDurumSatiri[], string]>([
    [
      "the name, the pill and the summary, then the parent's line",
      [ogrenci("a", "Ali Can", { ogretmen: c([E, null, H, E, null]) })],
      "Ali Can, Yarım, 2 evet · 1 hayır · 2 boş, Veli henüz doldurmadı",
    ],
    ["no summary without a mark", [ogrenci("b", "Ece", { veli: c([E, null, null, null, null]) })], "Ece, Boş, Veli evde doldurdu"],
    [
      "the school number only where the row shows it",
      [ogrenci("c", "Can", { okulNo: "7" }), ogrenci("d", "can", { okulNo: "8" })],
      "Can, Boş, No 7, Veli henüz doldurmadı",
    ],
    ["no number beside a name that does not repeat", [ogrenci("e", "Deniz", { okulNo: "9" })], "Deniz, Boş, Veli henüz doldurmadı"],
  ])("speaks %s", (_ad, ogrenciler, etiket) => {
    expect(ogrenciSatirlari(ogrenciler, 5)[0]?.erisimEtiketi).toBe(etiket);
  });

  // Names are compared without regard to case or repeated spaces, so the first, second and fourth
  // pupils share one name. The fourth has no number and so shows none. Avatar colours follow the
  // position and start over: index 5 takes colour 0 again.
  it("shows school numbers only beside names that repeat, and colours avatars by place", () => {
    const satirlar = ogrenciSatirlari(
      [
        ogrenci("a", "Ayşe  Kaya", { okulNo: "1" }),
        ogrenci("b", "AYŞE KAYA", { okulNo: "2" }),
        ogrenci("c", "Can", { okulNo: "3" }),
        ogrenci("d", "ayşe kaya"),
        ogrenci("e", "Deniz"),
        ogrenci("f", "Efe"),
      ],
      5,
    );
    expect(satirlar.map((s) => s.noGoster)).toEqual([true, true, false, false, false, false]);
    expect(satirlar[5]?.avatar).toEqual(tasarim.avatarRenkleri[0]);
    expect(satirlar[1]?.avatar).toEqual(tasarim.avatarRenkleri[1]);
  });
});

describe("class chart: the week navigator", () => {
  // Weeks run from 1 to 36, and the current week, when known, is the upper limit. Week 9 with
  // current week 7 can only go back. An unset week opens the way on but not back.
  it.each<[number | null, number | null, boolean, boolean]>([
    [7, 7, true, false],
    [1, 7, false, true],
    [null, 7, false, true],
    [1, null, false, true],
    [36, null, true, false],
    [9, 7, true, false],
  ])("week %p with current week %p: back %p, on %p", (hafta, buHafta, geri, ileri) => {
    expect([oncekiAcikMi(hafta), sonrakiAcikMi(hafta, buHafta)]).toEqual([geri, ileri]);
  });

  // The result is clamped after the step, not before. From week 9 with current week 7, one back
  // would be 8, which is still ahead, so it lands on 7. Without a current week the limit is 36.
  it.each<[number, -1 | 1, number | null, number]>([
    [5, -1, 7, 4],
    [7, 1, 7, 7],
    [1, -1, 7, 1],
    [9, -1, 7, 7],
    [35, 1, null, 36],
    [36, 1, null, 36],
  ])("a step from week %i by %i with current week %p goes to %i", (hafta, yon, buHafta, beklenen) => {
    expect(adimlanan(hafta, yon, buHafta)).toBe(beklenen);
  });
});

describe("class chart: inside the assignment period", () => {
  const DONEM = "2026-09-07";
  // Week 1 runs from 7 to 13 September and week 2 from 14 to 20. One shared day is enough, so a
  // start on the 13th is inside week 1 and a start on the 14th is not; ends work the same way.
  // When class, week or a readable term start is missing, the answer is true, so missing data does
  // not block the teacher.
  it.each<[string, { baslangic: string; bitis: string | null } | null, number | null, string | null, boolean]>([
    ["no class", null, 3, DONEM, true],
    ["no week", { baslangic: "2026-10-01", bitis: null }, null, DONEM, true],
    ["no term start", { baslangic: "2026-10-01", bitis: null }, 1, null, true],
    ["an unreadable term start", { baslangic: "2026-10-01", bitis: null }, 1, "eylül", true],
    ["started on the week's last day", { baslangic: "2026-09-13", bitis: null }, 1, DONEM, true],
    ["started the day after the week", { baslangic: "2026-09-14", bitis: null }, 1, DONEM, false],
    ["ended on the week's first day", { baslangic: "2026-09-01", bitis: "2026-09-14" }, 2, DONEM, true],
    ["ended the day before the week", { baslangic: "2026-09-01", bitis: "2026-09-13" }, 2, DONEM, false],
  ])("%s", (_ad, sinif, hafta, donem, beklenen) => {
    expect(penceredeMi(sinif, hafta, donem)).toBe(beklenen);
  });
});

describe("class chart: may the sheet write", () => {
  // Week 5 is both the active week and closed, so this list contradicts the client rule on purpose
  // and shows which of the two wins.
  const kilitler: HaftaKilitleri = { rol: "ogretmen", kip: "sunucu", acik: [3, 4], kapali: [{ hafta: 5, sebep: "gecmis_kapali" }], aktifHafta: 5 };
  // Read-only mode beats an opening by the server. After that the server's list, if there is one,
  // replaces the client rule: past weeks 3 and 4 may be written and current week 5 may not.
  // Without a list only the current week is writable, and an unknown current week leaves every
  // week open.
  it.each<[string, boolean, number | null, HaftaKilitleri | null, number | null, boolean]>([
    ["read-only mode", true, 5, null, 5, false],
    ["no week set", false, null, null, 5, true],
    ["the current week by the client rule", false, 5, null, 5, true],
    ["a past week by the client rule", false, 4, null, 5, false],
    ["any week without a current week", false, 12, null, null, true],
    ["a week the server opened", false, 3, kilitler, 5, true],
    ["the other week the server opened", false, 4, kilitler, 5, true],
    ["a week the server opened, in read-only mode", true, 3, kilitler, 5, false],
    ["the current week the server closed", false, 5, kilitler, 5, false],
  ])("%s", (_ad, yazmaKapali, hafta, k, buHafta, beklenen) => {
    expect(yazilabilirMi({ yazmaKapali, hafta, kilitler: k, buHafta })).toBe(beklenen);
  });
});

describe("class chart: the month-end link and the header", () => {
  // A month is four weeks and is offered only once its last week lies before the current one. Week
  // 1 with current week 5 gives month 1, since 4 is below 5; with current week 4 the month is
  // still running. Week 33 belongs to month 9, which ends in week 36 itself, so nothing is
  // offered.
  it.each<[number, number | null, number | null]>([
    [1, 5, 1],
    [4, 8, 1],
    [5, 8, null],
    [4, 4, null],
    [1, 1, null],
    [3, null, null],
    [32, 36, 8],
    [33, 36, null],
  ])("week %i with current week %p offers month %p", (hafta, buHafta, ay) => {
    expect(aySonuAyi(hafta, buHafta)).toBe(ay);
  });

  it("writes the class line and the counter", () => {
    expect(sinifSatiri({ ad: "Papatya", egitimYili: 2026 })).toBe("Papatya · 2026–2027");
    expect(sinifSatiri(null)).toBe("—");
    expect(sayacMetni(1, 2, false)).toBe("1/2");
    // With the last argument true the counts are hidden behind a dash, as the screen does after a
    // failed load, so that stale or zero numbers are not taken for real ones.
    expect(sayacMetni(1, 2, true)).toBe("—");
  });
});
