/*
 * Pins the plain-text archive that arsivMetni builds from a record and a content source, down to
 * single spaces and line feeds. A full sample record is compared with one whole expected text, and
 * an empty record is the base that narrower cases spread and then override in part. Many of those
 * cases cut one section out of the result and compare it exactly. Stamps written without an offset
 * are read as local time, so those cases hold in any time zone; the case with UTC stamps runs only
 * when ISTANBUL_MU is true.
 */
import { describe, expect, it } from "vitest";
import { arsivMetni } from "../src/arsiv";
import type { IcerikKaynagi, KayitArsivi } from "../src/turler";
import { ISTANBUL_MU, SAAT_DILIMI } from "./yardimci";

/**
 * Knows only week 3 and month 1 and ignores the side it is asked for. Any other number gives null,
 * which is how the cases for an unknown template are reached.
 */
const ICERIK: IcerikKaynagi = {
  hafta: (_taraf, no) =>
    no === 3 ? { baslik: "Örnek Hafta", kriterler: ["Ölçüt A", "Ölçüt B", "Ölçüt C", "Ölçüt D", "Ölçüt E"] } : null,
  ay: (_taraf, no) => (no === 1 ? { baslik: "Örnek Ay", sorular: ["Soru A", "Soru B"] } : null),
};

/** Örnek kayıt; zaman damgaları verilen biçimde. */
function ornekKayit(zaman: { olusturuldu: string; yazildi: string; okundu: string }): KayitArsivi {
  // The rows mix marked, null and off-scale values. In the veli week, belki and the note beside a
  // null mark must not reach the text, while the padded note on the fourth criterion is printed
  // trimmed.
  return {
    cocuk: { ad_soyad: "Örnek Çocuk", dogum_tarihi: "2019-05-03", okul_no: null, durum: "aktif" },
    okul: { ad: "Örnek Okul" },
    olusturuldu: zaman.olusturuldu,
    siniflar: [{ ad: "Örnek Sınıf", egitim_yili: 2024, yas_grubu: "5 yaş", baslangic: "2024-09-02", bitis: null }],
    veliler: [{ ad_soyad: "Örnek Veli", baslangic: "2024-09-02" }],
    notlar: [
      { yazildi: zaman.yazildi, yazan: "Örnek Öğretmen", metin: "Kuleyi birlikte kurduk.", okundu: zaman.okundu },
    ],
    haftalik_cizelge: [
      {
        tip: "veli",
        hafta_no: 3,
        yazan: "Örnek Veli",
        veri: {
          kriterler: ["evet", null, "kismen", "hayir", "belki"],
          kriterNotlari: [null, "işaretsiz not", null, "  akşam sakinleşti  ", null],
          yorum: "  Güzel bir hafta.  ",
        },
      },
      { tip: "brans", hafta_no: 3, yazan: "Örnek Branş", veri: { kriterler: [null, null, null, null, null] } },
    ],
    ay_sonu: [
      {
        tip: "ogretmen",
        ay: 1,
        yazan: "Örnek Öğretmen",
        veri: {
          haftalar: ["iyi", "gelisiyor", null, "destek"],
          haftaNotlari: [null, null, "değerlendirilmemiş hafta", "uykusuz geldi"],
          cevaplar: ["Oyunlara katılıyor.", "  "],
          gozlem: "Uyum sağladı.",
          durum: "Gelişiyor",
        },
      },
    ],
    uzman: [{ ay: 1, uzman: "Örnek Uzman", gozlem: "Meraklı ve sakin.", aileye: "Uyku saatini sabitleyin." }],
  };
}

/**
 * Compared with toBe, so column padding, blank lines and the closing line feed all count. Ölçüt B
 * and E are absent because their marks are null and belki, the third week of the month because its
 * mark is null, and Soru B because its answer is only blanks.
 */
const ORNEK_METIN = `OLVA — KAYIT ARŞİVİ
========================================
Çocuk        : Örnek Çocuk
Doğum tarihi : 3 Mayıs 2019
Okul         : Örnek Okul
Kayıt durumu : Açık
Arşiv tarihi : 12 Mart 2025 14:05

İÇİNDEKİLER
  Notlar                 : 1
  Haftalık çizelgeler    : 2
  Ay sonu değerlendirmesi: 1
  Uzman değerlendirmesi  : 1

Bu arşiv, onu isteyen kişinin GÖREBİLDİĞİ kayıtları içerir.

SINIFLAR
  Örnek Sınıf (2024–2025) · 5 yaş — 2 Eylül 2024 → devam ediyor

VELİLER
  Örnek Veli — 2 Eylül 2024 tarihinden beri

ÖĞRETMENDEN NOTLAR
  14 Şubat 2025 10:30 · Örnek Öğretmen
    Kuleyi birlikte kurduk.
    (veliye ulaştı: 14 Şubat 2025 18:12)

HAFTALIK ÇİZELGELER
  3. hafta · Veli · Örnek Veli — Örnek Hafta
    · Ölçüt A → Evet
    · Ölçüt C → Kısmen
    · Ölçüt D → Hayır
      not: akşam sakinleşti
    Yorum: Güzel bir hafta.
  3. hafta · Branş · Örnek Branş — Örnek Hafta
    (kayıt açılmış, hiçbir ölçüt işaretlenmemiş)

AY SONU DEĞERLENDİRMELERİ
  1. ay · Öğretmen · Örnek Öğretmen — Örnek Ay
    · 1. hafta → İyi
    · 2. hafta → Gelişiyor
    · 4. hafta → Destek Gerekli
      not: uykusuz geldi
    Soru A
      Oyunlara katılıyor.
    Genel gözlem: Uyum sağladı.
    Genel durum: Gelişiyor

UZMAN DEĞERLENDİRMELERİ
  1. ay · Örnek Uzman
    Gözlem: Meraklı ve sakin.
    Aileye öneri: Uyku saatini sabitleyin.
`;

/**
 * Has no durum, so the status line reads Kapalı, and no okul, so no school line is printed. Cases
 * spread it into a new object and never change it in place, which lets them share it.
 */
const BOS_KAYIT: KayitArsivi = {
  cocuk: { ad_soyad: "Boş Çocuk" },
  olusturuldu: "2025-03-12T14:05:00",
  siniflar: [],
  veliler: [],
  notlar: [],
  haftalik_cizelge: [],
  ay_sonu: [],
  uzman: [],
};

/**
 * Returns the body of one section without its heading, or null when the heading does not stand on
 * a line of its own.
 */
const bolumu = (metin: string, baslik: string) => {
  const bas = metin.indexOf(`\n${baslik}\n`);
  if (bas < 0) return null;
  // A section ends at the next blank line. The last section has none, so son is -1, and slice then
  // drops exactly one character: the line feed that ends the whole text.
  const son = metin.indexOf("\n\n", bas + 1);
  // The 2 stands for the line feeds before and after the heading, so the body starts at its first
  // indented line.
  return metin.slice(bas + baslik.length + 2, son);
};

describe(`arsivMetni (${SAAT_DILIMI})`, () => {
  it("örnek kayıt yerel saatlerle her saat diliminde bayt bayt aynıdır", () => {
    // None of these stamps has an offset, so they are parsed as local time and print the same hour
    // wherever the test runs.
    const kayit = ornekKayit({
      olusturuldu: "2025-03-12T14:05:00",
      yazildi: "2025-02-14T10:30:00",
      okundu: "2025-02-14T18:12:00",
    });
    expect(arsivMetni(kayit, ICERIK)).toBe(ORNEK_METIN);
  });

  it.runIf(ISTANBUL_MU)("örnek kayıt UTC damgalarıyla UTC+3 cihazda bayt bayt aynıdır", () => {
    // 11:05Z is 14:05 at UTC+3, so the expected text is the same one as for the local stamps.
    // okundu also covers fractional seconds and a written +00:00 offset.
    const kayit = ornekKayit({
      olusturuldu: "2025-03-12T11:05:00Z",
      yazildi: "2025-02-14T07:30:00Z",
      okundu: "2025-02-14T15:12:00.000+00:00",
    });
    expect(arsivMetni(kayit, ICERIK)).toBe(ORNEK_METIN);
  });

  it("boş kayıt yalnız baş, kimlik, içindekiler ve cümleden oluşur; tek satır beslemeyle biter", () => {
    // Empty lists lose their section headings, yet the contents list still shows a zero for each
    // of its four lines. The literal ends in one line feed, which pins the ending as well.
    expect(arsivMetni(BOS_KAYIT, ICERIK)).toBe(`OLVA — KAYIT ARŞİVİ
========================================
Çocuk        : Boş Çocuk
Kayıt durumu : Kapalı
Arşiv tarihi : 12 Mart 2025 14:05

İÇİNDEKİLER
  Notlar                 : 0
  Haftalık çizelgeler    : 0
  Ay sonu değerlendirmesi: 0
  Uzman değerlendirmesi  : 0

Bu arşiv, onu isteyen kişinin GÖREBİLDİĞİ kayıtları içerir.
`);
  });

  // Each row gives the fields laid over BOS_KAYIT and the exact identity lines in print order. An
  // empty or null optional field drops its line, but a null name or school name prints a dash. A
  // date that does not exist, such as 30 February, must print the fixed message; letting it roll
  // over into March would fail the row.
  it.each<[string, Partial<KayitArsivi>, string[]]>([
    [
      "bütün kimlik satırları",
      {
        cocuk: {
          ad_soyad: "Ada",
          dogum_tarihi: "2020-01-31",
          okul_no: "0042",
          durum: "mezun",
          kayit_kapanis_tarihi: "2025-06-30",
        },
        okul: { ad: "Okul" },
      },
      [
        "Çocuk        : Ada",
        "Doğum tarihi : 31 Ocak 2020",
        "Okul no      : 0042",
        "Okul         : Okul",
        "Kayıt durumu : Kapalı",
        "Kapanış      : 30 Haziran 2025",
        "Arşiv tarihi : 12 Mart 2025 14:05",
      ],
    ],
    [
      "boş alanlar satır yazdırmaz",
      { cocuk: { ad_soyad: "Ada", dogum_tarihi: "", okul_no: "", durum: null, kayit_kapanis_tarihi: null }, okul: null },
      ["Çocuk        : Ada", "Kayıt durumu : Kapalı", "Arşiv tarihi : 12 Mart 2025 14:05"],
    ],
    [
      "eksik oluşturma zamanı",
      { olusturuldu: null },
      ["Çocuk        : Boş Çocuk", "Kayıt durumu : Kapalı", "Arşiv tarihi : —"],
    ],
    [
      "okunamayan oluşturma zamanı ve doğum günü",
      { cocuk: { ad_soyad: "Ada", dogum_tarihi: "2020-02-30", durum: "aktif" }, olusturuldu: "dün" },
      [
        "Çocuk        : Ada",
        "Doğum tarihi : (tarih okunamadı)",
        "Kayıt durumu : Açık",
        "Arşiv tarihi : (tarih okunamadı)",
      ],
    ],
    [
      "boş gelen ad ve okul adı",
      { cocuk: { ad_soyad: null }, okul: { ad: null } },
      ["Çocuk        : —", "Okul         : —", "Kayıt durumu : Kapalı", "Arşiv tarihi : 12 Mart 2025 14:05"],
    ],
  ])("kimlik: %s", (_ad, degisiklik, beklenen) => {
    const satirlar = arsivMetni({ ...BOS_KAYIT, ...degisiklik }, ICERIK).split("\n");
    // Skips the title and the rule under it, then stops at the first empty line, which closes the
    // identity block.
    expect(satirlar.slice(2, satirlar.indexOf(""))).toEqual(beklenen);
  });

  it("sayımlar boş yazılan kayıtları da sayar", () => {
    // veri is null, so nothing is marked, yet the entry is counted as 1 and keeps its heading,
    // with a placeholder line below it.
    const metin = arsivMetni(
      { ...BOS_KAYIT, haftalik_cizelge: [{ tip: "veli", hafta_no: 3, yazan: "V", veri: null }] },
      ICERIK,
    );
    expect(metin).toContain("  Haftalık çizelgeler    : 1\n");
    expect(bolumu(metin, "HAFTALIK ÇİZELGELER")).toBe(
      "  3. hafta · Veli · V — Örnek Hafta\n    (kayıt açılmış, hiçbir ölçüt işaretlenmemiş)",
    );
  });

  it("sınıflar ve veliler: açık ve kapanmış bağlar", () => {
    // egitim_yili of class B arrives as text and must still print 2024–2025, so the end year has
    // to be added as a number; joining text would give 20241. An empty yas_grubu takes its
    // separator with it, and a missing bitis means that the link is still open.
    const metin = arsivMetni(
      {
        ...BOS_KAYIT,
        siniflar: [
          { ad: "A", egitim_yili: 2023, baslangic: "2023-09-04", bitis: "2024-06-14" },
          { ad: "B", egitim_yili: "2024" as unknown as number, yas_grubu: "", baslangic: "2024-09-02" },
        ],
        veliler: [{ ad_soyad: "V", baslangic: "2024-09-02", bitis: "2025-01-10" }],
      },
      ICERIK,
    );
    expect(bolumu(metin, "SINIFLAR")).toBe(
      "  A (2023–2024) — 4 Eylül 2023 → 14 Haziran 2024\n  B (2024–2025) — 2 Eylül 2024 → devam ediyor",
    );
    expect(bolumu(metin, "VELİLER")).toBe(
      "  V — 2 Eylül 2024 tarihinden beri (bağ 10 Ocak 2025 tarihinde kapandı)",
    );
  });

  it("satır sonu içeren not metni ilk sütundan sürer; düzenlenme satırı yazılır", () => {
    // Only the first line of the note is indented; what follows its own line feed starts in the
    // first column. okundu is null, so no delivery line is printed.
    const metin = arsivMetni(
      {
        ...BOS_KAYIT,
        notlar: [
          {
            yazildi: "2025-02-14T09:05:00",
            yazan: "Ö",
            metin: "ilk satır\nikinci satır",
            okundu: null,
            duzenlendi: "2025-02-15T08:00:00",
          },
        ],
      },
      ICERIK,
    );
    expect(bolumu(metin, "ÖĞRETMENDEN NOTLAR")).toBe(
      "  14 Şubat 2025 09:05 · Ö\n    ilk satır\nikinci satır\n    (düzenlendi: 15 Şubat 2025 08:00)",
    );
  });

  // Wraps one raw veri value in a single weekly entry and returns just that section, so a table
  // row needs only the data and the week number.
  const cizelgeBolumu = (veri: unknown, hafta_no = 3, tip = "veli") =>
    bolumu(
      arsivMetni({ ...BOS_KAYIT, haftalik_cizelge: [{ tip, hafta_no, yazan: "V", veri }] }, ICERIK),
      "HAFTALIK ÇİZELGELER",
    );

  // Marks and notes are paired by index, and a note is printed only beside a valid lower-case
  // mark. In the second row just index 3 is valid, so Ölçüt D and note d are all that remain. Week
  // 7 has no template, so one numbered line stands in for the criteria and the second value is
  // left out. With five criteria, a sixth value is cut off. Data of the wrong type counts as an
  // entry with no marks.
  it.each<[string, unknown, number, string]>([
    [
      "bilinmeyen hafta: başlıksız, yalnız ilk değer",
      { kriterler: ["hayir", "evet"], kriterNotlari: ["n1", "n2"] },
      7,
      "  7. hafta · Veli · V\n    · 1. ölçüt → Hayır\n      not: n1",
    ],
    [
      "ölçek dışı değerler ve notları yazılmaz",
      { kriterler: ["EVET", "olur", 1, "evet"], kriterNotlari: ["a", "b", "c", "d"] },
      3,
      "  3. hafta · Veli · V — Örnek Hafta\n    · Ölçüt D → Evet\n      not: d",
    ],
    [
      "ölçütten fazla değer kesilir",
      { kriterler: ["evet", "evet", "evet", "evet", "evet", "hayir"] },
      3,
      "  3. hafta · Veli · V — Örnek Hafta\n" +
        ["A", "B", "C", "D", "E"].map((h) => `    · Ölçüt ${h} → Evet`).join("\n"),
    ],
    [
      "eksik değerler işaretsizdir",
      { kriterler: [null, "kismen"] },
      3,
      "  3. hafta · Veli · V — Örnek Hafta\n    · Ölçüt B → Kısmen",
    ],
    ["metin veri", "evet", 3, "  3. hafta · Veli · V — Örnek Hafta\n    (kayıt açılmış, hiçbir ölçüt işaretlenmemiş)"],
    ["liste veri", ["evet"], 3, "  3. hafta · Veli · V — Örnek Hafta\n    (kayıt açılmış, hiçbir ölçüt işaretlenmemiş)"],
    [
      "yalnız işaretsiz yerlerde not",
      { kriterler: [null, null], kriterNotlari: ["not", "not"] },
      3,
      "  3. hafta · Veli · V — Örnek Hafta\n    (kayıt açılmış, hiçbir ölçüt işaretlenmemiş)",
    ],
    [
      "boşluktan yorum yok sayılır",
      { kriterler: [], yorum: "   " },
      3,
      "  3. hafta · Veli · V — Örnek Hafta\n    (kayıt açılmış, hiçbir ölçüt işaretlenmemiş)",
    ],
    ["yalnız yorum", { yorum: " yorum " }, 3, "  3. hafta · Veli · V — Örnek Hafta\n    Yorum: yorum"],
  ])("çizelge: %s", (_ad, veri, hafta, beklenen) => {
    expect(cizelgeBolumu(veri, hafta)).toBe(beklenen);
  });

  // The side asked of the content source and the printed label are derived separately: brans asks
  // for ogretmen content but is labelled Branş, while kurum is passed on unchanged and labelled
  // Öğretmen.
  it.each<[string | null, string, string]>([
    ["veli", "veli", "Veli"],
    ["brans", "ogretmen", "Branş"],
    ["ogretmen", "ogretmen", "Öğretmen"],
    ["kurum", "kurum", "Öğretmen"],
  ])("tip %j içeriği %j tarafından sorar, tür etiketi %j", (tip, taraf, etiket) => {
    const sorulan: string[] = [];
    const icerik: IcerikKaynagi = {
      // The comma expression first records the side and then returns what ICERIK gives, so the
      // wrapper answers as ICERIK does while keeping the order of requests.
      hafta: (t, no) => (sorulan.push(`h:${t}`), ICERIK.hafta(t, no)),
      ay: (t, no) => (sorulan.push(`a:${t}`), ICERIK.ay(t, no)),
    };
    const metin = arsivMetni(
      {
        ...BOS_KAYIT,
        haftalik_cizelge: [{ tip, hafta_no: 3, yazan: "Y", veri: null }],
        ay_sonu: [{ tip, ay: 1, yazan: "Y", veri: null }],
      },
      icerik,
    );
    // Comparing the whole list also shows that each template is requested once and that the week
    // is requested before the month.
    expect(sorulan).toEqual([`h:${taraf}`, `a:${taraf}`]);
    expect(metin).toContain(`  3. hafta · ${etiket} · Y — Örnek Hafta\n`);
    expect(metin).toContain(`  1. ay · ${etiket} · Y — Örnek Ay\n`);
  });

  // Monthly counterpart of cizelgeBolumu; month 1 is the default because it is the one month that
  // ICERIK knows.
  const aySonuBolumu = (veri: unknown, ay = 1) =>
    bolumu(
      arsivMetni({ ...BOS_KAYIT, ay_sonu: [{ tip: "veli", ay, yazan: "V", veri }] }, ICERIK),
      "AY SONU DEĞERLENDİRMELERİ",
    );

  // Month 5 has no template, so the answer is dropped for want of a question, but the marked week,
  // dinleme, gozlem and durum are still written. A note on an unmarked week is not content, so an
  // entry with nothing else but blanks gets the placeholder.
  it.each<[string, unknown, number, string]>([
    [
      "bilinmeyen şablon: başlıksız, cevapsız, geri kalanı yazılır",
      {
        haftalar: [null, "iyi"],
        haftaNotlari: [null, " n "],
        cevaplar: ["cevap"],
        dinleme: "dinledim",
        gozlem: "g",
        durum: "İyi",
      },
      5,
      "  5. ay · Veli · V\n    · 2. hafta → İyi\n      not: n\n    Çocuğumu dinliyorum: dinledim\n    Genel gözlem: g\n    Genel durum: İyi",
    ],
    [
      "ikinci soru cevabı",
      { cevaplar: ["", " ikinci "] },
      1,
      "  1. ay · Veli · V — Örnek Ay\n    Soru B\n      ikinci",
    ],
    ["boş kayıt", null, 1, "  1. ay · Veli · V — Örnek Ay\n    (kayıt açılmış, hiçbir şey doldurulmamış)"],
    [
      "değerlendirilmemiş haftanın notu",
      { haftaNotlari: ["n"], dinleme: "   " },
      1,
      "  1. ay · Veli · V — Örnek Ay\n    (kayıt açılmış, hiçbir şey doldurulmamış)",
    ],
  ])("ay sonu: %s", (_ad, veri, ay, beklenen) => {
    expect(aySonuBolumu(veri, ay)).toBe(beklenen);
  });

  it("başlığı olmayan şablonun soruları yine yazılır", () => {
    // A null title shortens the heading but keeps the questions. An empty question falls back to
    // its number, so answer a stands under 1. soru and b under S2.
    const icerik: IcerikKaynagi = { hafta: () => null, ay: () => ({ baslik: null, sorular: ["", "S2"] }) };
    const metin = arsivMetni(
      { ...BOS_KAYIT, ay_sonu: [{ tip: "veli", ay: 2, yazan: "V", veri: { cevaplar: ["a", "b"] } }] },
      icerik,
    );
    expect(bolumu(metin, "AY SONU DEĞERLENDİRMELERİ")).toBe("  2. ay · Veli · V\n    1. soru\n      a\n    S2\n      b");
  });

  it("uzman: metinler kırpılmaz, metinsiz kayıt yalnız başlıktır", () => {
    const metin = arsivMetni(
      {
        ...BOS_KAYIT,
        uzman: [
          { ay: 2, uzman: "U", gozlem: "  ", ogretmene: " öneri " },
          { ay: 3, uzman: null, gozlem: null, aileye: "" },
        ],
      },
      ICERIK,
    );
    // Unlike the weekly and monthly texts, these keep their blanks, so a gozlem of two spaces is
    // printed as it is. Null and empty texts drop their line, which leaves month 3 as a heading
    // with a dash for the null name.
    expect(bolumu(metin, "UZMAN DEĞERLENDİRMELERİ")).toBe(
      "  2. ay · U\n    Gözlem:   \n    Öğretmene öneri:  öneri \n  3. ay · —",
    );
  });

  it("bölümler sabit sıradadır; metin satır başı karakteri taşımaz ve tek satır beslemeyle biter", () => {
    const kayit = ornekKayit({
      olusturuldu: "2025-03-12T14:05:00",
      yazildi: "2025-02-14T10:30:00",
      okundu: "2025-02-14T18:12:00",
    });
    // Emptying veliler and siniflar removes their headings, while the remaining ones must keep
    // their order.
    const metin = arsivMetni({ ...kayit, veliler: [], siniflar: [] }, ICERIK);
    // Picks out headings as lines made wholly of Turkish capitals and spaces. The title fails on
    // its dash, the rule on its equals signs, and indented entries on their small letters or
    // digits.
    const basliklar = metin.split("\n").filter((s) => /^[A-ZÇĞİÖŞÜ ]+$/.test(s));
    expect(basliklar).toEqual([
      "İÇİNDEKİLER",
      "ÖĞRETMENDEN NOTLAR",
      "HAFTALIK ÇİZELGELER",
      "AY SONU DEĞERLENDİRMELERİ",
      "UZMAN DEĞERLENDİRMELERİ",
    ]);
    expect(metin).not.toContain("\r");
    expect(metin.endsWith("Uyku saatini sabitleyin.\n")).toBe(true);
    // Catches an absent value that was joined into the text as a word.
    expect(metin).not.toMatch(/null|undefined/);
  });
});
