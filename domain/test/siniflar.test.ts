/*
 * Checks the helpers around classes and pupils: name comparison, short names for a strip, Turkish
 * upper case, class choice and permissions, a scroll target and the texts for a namesake. Name
 * comparison underlies the repeated-name and strip cases, where spelling differences in case and
 * spacing must not hide a clash. The inputs are plain values and no state is kept between cases.
 */
import { describe, expect, it } from "vitest";
import {
  KAPALI_ADAS_KISITLI,
  adAnahtari,
  buyukHarf,
  defterKaydirmaHedefi,
  kapaliAdasMetni,
  ogrenciEkleSinifSecimi,
  ogrenciEklenebilirSiniflar,
  seritAdlari,
  sinifYetkileri,
  tekrarEdenAdlar,
} from "../src/siniflar";
import type { AdasKaydi } from "../src/turler";

describe("ad anahtarları", () => {
  it.each([
    ["  AYŞE   NUR  YILMAZ ", "ayşe nur yılmaz"],
    ["ayşe nur yılmaz", "ayşe nur yılmaz"],
    ["IŞIL", "ışıl"],
    ["İPEK", "ipek"],
    ["Ali\tVeli", "ali veli"],
    ["\u200b Ali\u0085\u00a0Can\u3000\tYILMAZ ", "ali can yılmaz"],
    ["\u2060\u00ad", ""],
  ])("adAnahtari(%j) = %j", (ad, beklenen) => {
    expect(adAnahtari(ad)).toBe(beklenen);
  });

  it("tekrarEdenAdlar büyük harf ve boşluk farkını yok sayar, boş adları saymaz", () => {
    // The result holds keys, not the names as written. The two blank entries share the key "", yet
    // they must not be reported as a repeat.
    expect(tekrarEdenAdlar(["Işıl Ak", "  IŞIL   AK", "  ", "", "Can Er"])).toEqual(new Set(["ışıl ak"]));
  });
});

describe("seritAdlari", () => {
  const ogr = (ad: string, okulNo?: string) => ({ ad, okulNo });

  // Level 0 shows the first name, 1 adds an initial, and 3 shows the full name with the number.
  // Only clashing pupils get more: at level 0 both Alis gain an initial while "Veli" stays short.
  // If "Ali K." still clashes, the trimmed number is added, or the full name is used when there is
  // none. Equal full names cannot be told apart that way, so they stay short. Levels outside 0 to
  // 3 are pulled to the nearest end.
  it.each<[string, { ad: string; okulNo?: string }[], number | undefined, string[]]>([
    [
      "1. seviye: aynı ilk ad, farklı ikinci harf",
      [ogr("Ali Kaya"), ogr("Ali Demir"), ogr("Veli Can")],
      1,
      ["Ali K.", "Ali D.", "Veli C."],
    ],
    [
      "0. seviye: üçüncü öğrenci yalnız ilk adıyla",
      [ogr("Ali Kaya"), ogr("Ali Demir"), ogr("Veli Can")],
      0,
      ["Ali K.", "Ali D.", "Veli"],
    ],
    [
      "kısa adları eşit, numaralı",
      [ogr("Ali Kaya", " 12 "), ogr("Ali Koç", "13")],
      1,
      ["Ali K. · 12", "Ali K. · 13"],
    ],
    ["kısa adları eşit, numarasız", [ogr("Ali Kaya"), ogr("Ali Koç")], 1, ["Ali Kaya", "Ali Koç"]],
    ["tam adları eşit, numarasız", [ogr("Ali Kaya"), ogr("ali  kaya")], 1, ["Ali K.", "ali k."]],
    ["tek sözcüklü ad", [ogr("Deniz")], 1, ["Deniz"]],
    ["seviye 7 → 3", [ogr("Ali Kaya", "5")], 7, ["Ali Kaya · 5"]],
    ["eksi seviye → 0", [ogr("Ali Kaya")], -2, ["Ali"]],
    ["varsayılan seviye 0", [ogr("Ali Kaya")], undefined, ["Ali"]],
    ["boş liste", [], 1, []],
    ["büyük harf farkı çakışma sayılır", [ogr("Işık Er"), ogr("ışık Ay")], 0, ["Işık E.", "ışık A."]],
  ])("%s", (_ad, liste, seviye, beklenen) => {
    expect(seritAdlari(liste, seviye)).toEqual(beklenen);
  });

  // A single-word name has no second word to take an initial from, so no stray space or dot may
  // appear.
  it("tek sözcüklü ad 0. ve 1. seviyede aynıdır", () => {
    expect(seritAdlari([{ ad: "Deniz" }], 0)).toEqual(seritAdlari([{ ad: "Deniz" }], 1));
  });
});

describe("buyukHarf", () => {
  // Dotted "i" must become "İ" and dotless "ı" must become "I"; the default upper case would turn
  // both into "I".
  it.each([
    ["istanbul ılık", "İSTANBUL ILIK"],
    ["şğçöü", "ŞĞÇÖÜ"],
    ["Işık İpek", "IŞIK İPEK"],
    ["", ""],
  ])("buyukHarf(%j) = %j", (metin, beklenen) => {
    expect(buyukHarf(metin)).toBe(beklenen);
  });
});

describe("sınıf seçimi ve izinler", () => {
  // A requested class counts only if it is in the list; otherwise the first one is taken. The
  // selector is shown from two classes on, and an empty list gives null instead of the requested
  // id.
  it.each<[string, { sinifId: string }[], string | null | undefined, unknown]>([
    ["istenen listede", [{ sinifId: "a" }, { sinifId: "b" }], "b", { sinifId: "b", seciciGorunur: true }],
    ["istenen yok, ilk sınıf", [{ sinifId: "a" }, { sinifId: "b" }], "z", { sinifId: "a", seciciGorunur: true }],
    ["tek sınıf, listede olmayan istek", [{ sinifId: "a" }], "z", { sinifId: "a", seciciGorunur: false }],
    ["sınıf yok", [], "a", { sinifId: null, seciciGorunur: false }],
    ["istek yok", [{ sinifId: "a" }], undefined, { sinifId: "a", seciciGorunur: false }],
  ])("ogrenciEkleSinifSecimi: %s", (_ad, siniflar, istenen, beklenen) => {
    expect(ogrenciEkleSinifSecimi(siniflar, istenen)).toEqual(beklenen);
  });

  // A missing kind counts as class teacher, but any other value, even the unknown "baska", is
  // treated as a branch teacher. That turns off adding pupils and inviting parents and leaves the
  // other three permissions on.
  it.each<[string | null | undefined, boolean, "Branş" | null]>([
    [undefined, true, null],
    [null, true, null],
    ["sinif", true, null],
    ["brans", false, "Branş"],
    ["baska", false, "Branş"],
  ])("sinifYetkileri(%j)", (tur, ekle, rozet) => {
    expect(sinifYetkileri(tur)).toEqual({
      cizelge: true,
      aySonu: true,
      not: true,
      ogrenciEkle: ekle,
      veliDaveti: ekle,
      rozet,
    });
  });

  // Follows the same rule as sinifYetkileri: classes without a kind or with null are kept, and
  // only the branch class drops out.
  it("ogrenciEklenebilirSiniflar sınıf öğretmenliklerini sırasıyla tutar", () => {
    const siniflar = [
      { sinifId: "1", tur: "brans" },
      { sinifId: "2" },
      { sinifId: "3", tur: "sinif" },
      { sinifId: "4", tur: null },
    ];
    expect(ogrenciEklenebilirSiniflar(siniflar).map((s) => s.sinifId)).toEqual(["2", "3", "4"]);
  });
});

describe("defterKaydirmaHedefi", () => {
  // The keys are months and the values are scroll positions; months missing here have no known
  // position.
  const konumlar = { 1: 0, 2: 340, 9: 2900 };
  // The week is turned into its month and the margin is subtracted: week 36 is month 9, so 2900
  // minus 12 gives 2888. Week 40 is held at month 9. The result does not go below zero, as 5 minus
  // 12 shows, and a negative margin is ignored. An unusable week, or a month without a usable
  // position, gives null; week 9 needs month 3, which is absent.
  it.each<[unknown, Record<number, number>, number | undefined, number | null]>([
    [36, konumlar, 12, 2888],
    [40, konumlar, 12, 2888],
    [5, konumlar, undefined, 340],
    [5, { 2: 5 }, 12, 0],
    [5, konumlar, -20, 340],
    [0, konumlar, 0, null],
    [null, konumlar, 0, null],
    ["5", konumlar, 0, null],
    [Number.NaN, konumlar, 0, null],
    [9, konumlar, 0, null],
    [5, { 2: Number.NaN }, 0, null],
  ])("hafta %j → %s", (hafta, k, pay, beklenen) => {
    expect(defterKaydirmaHedefi(hafta, k, pay)).toBe(beklenen);
  });
});

describe("kapaliAdasMetni", () => {
  // The defaults describe a closed record with no date or class that the user cannot reopen, so
  // the empty override below tests the plainest text.
  const adas = (alanlar: Partial<AdasKaydi>): AdasKaydi => ({
    cocukId: "c1",
    adSoyad: "Ada Er",
    kapanis: null,
    sinifAdi: null,
    acabilir: false,
    kisitli: false,
    aktif: false,
    ...alanlar,
  });
  // Shared by the three rows with a visible closed record, because their warning does not depend
  // on date, class or the right to reopen.
  const KAPALI_UYARI = "Yeni kayıt açılırsa velisi eski kayıtta kalır; veliyi yeni kayda ayrıca eklemeniz gerekir.";

  // An active namesake is decided first: the first row also sets kisitli, yet gets the active
  // text. A restricted record then hides its details. For the rest, the body is put together from
  // parts: an unreadable date falls back to the undated sentence but keeps the class in brackets,
  // "2025-01-05" is written as "5 Ocak 2025" without a leading zero, and acabilir selects the
  // closing sentence.
  it.each<[string, Partial<AdasKaydi>, string, string, string]>([
    [
      "sınıfta etkin adaş",
      { aktif: true, kisitli: true },
      "Aynı adla öğrenci var",
      "Bu sınıfta aynı adla bir öğrenci var, yine de eklensin mi?",
      "Eklerseniz sınıfta aynı adla iki kayıt olur; ayırt etmek için okul numarası ya da doğum tarihi yazın.",
    ],
    [
      "görünmeyen kapalı kayıt",
      { cocukId: null, kisitli: true },
      "Kapatılmış kayıt bulundu",
      KAPALI_ADAS_KISITLI,
      "Yeni kayıt açılırsa okulda aynı adla iki kayıt olur.",
    ],
    [
      "günsüz, sınıfsız, geri açılamaz",
      {},
      "Kapatılmış kayıt bulundu",
      "Bu çocuğun kapatılmış bir kaydı var. Velisi o kayıtta. Kaydı okul yönetimi geri açabilir.",
      KAPALI_UYARI,
    ],
    [
      "yazılamayan gün günsüz cümleye döner",
      { kapanis: "bozuk", sinifAdi: "5 Yaş A" },
      "Kapatılmış kayıt bulundu",
      "Bu çocuğun kapatılmış bir kaydı var (5 Yaş A). Velisi o kayıtta. Kaydı okul yönetimi geri açabilir.",
      KAPALI_UYARI,
    ],
    [
      "günlü, sınıflı, geri açılabilir",
      { kapanis: "2025-01-05", sinifAdi: "5 Yaş A", acabilir: true },
      "Kapatılmış kayıt bulundu",
      "Bu çocuğun 5 Ocak 2025 tarihinde kapatılan kaydı var (5 Yaş A). Velisi o kayıtta. Kaydı geri açarsanız veli bağı ve eski kayıtlar olduğu gibi geri gelir.",
      KAPALI_UYARI,
    ],
  ])("%s", (_ad, alanlar, baslik, govde, yeniUyari) => {
    expect(kapaliAdasMetni(adas(alanlar))).toEqual({ baslik, govde, yeniUyari });
  });
});
