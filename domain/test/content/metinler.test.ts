/*
 * Pins the wording rules of three content modules: the privacy notice, the foreword and the
 * release notes. Small helpers cut a notice section into paragraphs, bullets and labelled rows,
 * and the tests count or match those pieces. The notice is built from settings held in shared
 * module state, so one test replaces them and a hook puts the defaults back. Release notes are
 * looked up by version and role and compared by text and order.
 */
import { afterEach, describe, expect, it } from "vitest";
import * as kvkk from "../../src/content/kvkk";
import { ACILIM, ONSOZ } from "../../src/content/tanitim";
import { YENILIKLER, yeniliklerSurumIcin } from "../../src/content/yenilikler";
import { YAPI_AYARLARI_ONTANIM, yapiAyarlariniAta } from "../../src/yapiAyarlari";

// The settings outlive a single test, so without this reset the sample company details would leak
// into whatever runs next.
afterEach(() => yapiAyarlariniAta(YAPI_AYARLARI_ONTANIM));

/**
 * An empty body still counts as one paragraph, since splitting "" yields one empty string.
 */
function paragraflari(govde: string): string[] {
  return govde.split("\n\n");
}

/**
 * sira is the printed section number, counted from 1. The array is read anew on each call, which
 * lets a test see the text change after the settings do. A missing section gives "", so the
 * expectation fails instead of the helper throwing.
 */
function govde(sira: number): string {
  return kvkk.AYDINLATMA_METNI[sira - 1]?.govde ?? "";
}

/**
 * A bullet counts when it opens its own paragraph; one placed after a single line break is not
 * found.
 */
function maddeler(sira: number): string[] {
  return paragraflari(govde(sira)).filter((p) => p.startsWith("• "));
}

/**
 * Picks lines holding two labelled values joined by a middle dot. "Vergi dairesi: Kadıköy · Vergi
 * numarası: 1234567890" matches, while a line with one label, such as the telephone line, does
 * not.
 */
function satirlari(sira: number): string[] {
  return govde(sira)
    .split("\n")
    .filter((s) => /^[^:•\n]+: .+ · [^:]+: .+$/u.test(s));
}

describe("aydınlatma metni", () => {
  it("sabitleri taşır", () => {
    expect([kvkk.AYDINLATMA_SURUMU, kvkk.AYDINLATMA_TARIHI, kvkk.AYDINLATMA_BASLIGI, kvkk.OKUDUM_CUMLESI]).toEqual([
      "1.6",
      "2027-01-02",
      "OLVA Uygulaması Kişisel Verilerin İşlenmesine İlişkin Aydınlatma Metni",
      "Aydınlatma metnini okudum.",
    ]);
  });

  it("on iki bölümü sırayla numaralı, başlıkları tek", () => {
    const basliklar = kvkk.AYDINLATMA_METNI.map((b) => b.baslik);
    expect(basliklar).toHaveLength(12);
    // The dot is escaped and exactly one space must follow it, so "1. X" passes for the first
    // heading but "10. X" or a double space does not.
    basliklar.forEach((baslik, i) => expect(baslik).toMatch(new RegExp(`^${i + 1}\\. \\S`, "u")));
    expect(new Set(basliklar).size).toBe(12);
  });

  it("gövdeler biçimlemesiz düz metin, paragraflar tek boş satırla ayrılır, toplam 10-12 bin karakter", () => {
    // Headings and bodies are both counted, without any separators between them.
    const toplam = kvkk.AYDINLATMA_METNI.reduce((t, b) => t + b.baslik.length + b.govde.length, 0);
    expect(toplam).toBeGreaterThanOrEqual(10000);
    expect(toplam).toBeLessThanOrEqual(12000);
    for (const { govde } of kvkk.AYDINLATMA_METNI) {
      // Three line breaks in a row would mean two blank lines. There is no m flag, so ^ and $
      // stand for the ends of the whole body; the loop below covers the ends of single lines,
      // including blank lines that hold spaces.
      expect(govde).not.toMatch(/\n{3}|[*#<>_]|^\s|\s$/u);
      for (const satir of govde.split("\n")) expect(satir.trim()).toBe(satir);
    }
  });

  // Bullets are paragraphs too, so section 4 counts 1 + 5 + 1 = 7. Labelled rows share one
  // paragraph, so the six rows of section 3 and its two paragraphs make 3.
  it.each([
    ["3: altı kategori satırı ve iki paragraf", 3, { satir: 6, madde: 0, paragraf: 3 }],
    ["4: giriş, beş madde, kapanış", 4, { satir: 0, madde: 5, paragraf: 7 }],
    ["5: altı amaç satırı ve bir paragraf", 5, { satir: 6, madde: 0, paragraf: 2 }],
    ["8: on kayıt satırı ve bir paragraf", 8, { satir: 10, madde: 0, paragraf: 2 }],
    ["10: giriş, dokuz madde, kapanış", 10, { satir: 0, madde: 9, paragraf: 11 }],
  ])("bölüm %s", (_ad, sira, beklenen) => {
    expect({ satir: satirlari(sira).length, madde: maddeler(sira).length, paragraf: paragraflari(govde(sira)).length }).toEqual(
      beklenen,
    );
  });

  it("5. bölümün her hukuki sebebi Kanun m. 5/2'ye dayanır", () => {
    // This loop would pass on an empty list; the row for section 5 in the table above guarantees
    // that there are six lines to check.
    for (const satir of satirlari(5)) expect(satir).toMatch(/Hukuki sebep: .+\(Kanun m\. 5\/2-[a-zçğ]+\)$/u);
  });

  it("6. bölüm beş rolü madde olarak sayar, 11. bölüm iki yol ve 30 günü verir", () => {
    // Cuts the role name out between the bullet sign with its space and the first colon: "• Veli:
    // ..." gives "Veli".
    expect(maddeler(6).map((m) => m.slice(2, m.indexOf(":")))).toEqual([
      "Veli",
      "Öğretmen",
      "Okul yönetimi",
      "Uzman",
      "Hizmet sağlayıcının sınırlı teknik personeli",
    ]);
    expect(paragraflari(govde(11)).filter((p) => /^[12]\) /u.test(p))).toHaveLength(2);
    expect(govde(11)).toContain("otuz (30) gün");
  });

  it("veri sorumlusu bilgileri ve adresler ayardan gelir, ayar değişince metin de değişir", () => {
    const ayar = {
      veriSorumlusuAdi: "Örnek Eğitim A.Ş.",
      veriSorumlusuTuru: "Yazılım hizmeti",
      vergiDairesi: "Kadıköy",
      vergiNumarasi: "1234567890",
      mersisNumarasi: "0123456789012345",
      veriSorumlusuAdresi: "Örnek Mah. 1. Sok. No: 2, İstanbul",
      veriSorumlusuTelefonu: "+90 216 000 00 00",
      basvuruEpostasi: "basvuru@ornek.test",
      kepAdresi: "ornek@hs01.kep.tr",
      guvenlikEpostasi: "guvenlik@ornek.test",
      aydinlatmaMetniAdresi: "https://ornek.test/aydinlatma",
    };
    const once = kvkk.AYDINLATMA_METNI.map((b) => b.govde).join("\n");
    // Proves that none of the sample values is in the default text, so finding them later shows
    // that they came from the settings.
    for (const deger of Object.values(ayar)) expect(once).not.toContain(deger);
    yapiAyarlariniAta(ayar);
    // Nine of the eleven settings end section 1 in this fixed order; the two tax values share a
    // line. The security e-mail and the notice address are checked in sections 9 and 7.
    expect(govde(1).split("\n").slice(-8)).toEqual([
      "Veri sorumlusu: Örnek Eğitim A.Ş.",
      "Faaliyet türü: Yazılım hizmeti",
      "Vergi dairesi: Kadıköy · Vergi numarası: 1234567890",
      "MERSİS numarası: 0123456789012345",
      "Posta adresi: Örnek Mah. 1. Sok. No: 2, İstanbul",
      "Telefon: +90 216 000 00 00",
      "Başvuru e-postası: basvuru@ornek.test",
      "KEP adresi: ornek@hs01.kep.tr",
    ]);
    expect(paragraflari(govde(7)).find((p) => p.includes("WhatsApp"))).toContain("https://ornek.test/aydinlatma");
    expect(govde(9)).toMatch(/guvenlik@ornek\.test adresine yazın\.$/u);
    expect(govde(11)).toContain("basvuru@ornek.test");
    // The dot in the pattern does not cross line breaks, so the phrase and the bracketed address
    // must stand on one line that closes the paragraph.
    expect(paragraflari(govde(11)).find((p) => p.startsWith("1) "))).toMatch(/\(KEP\) adresinizden .*\(ornek@hs01\.kep\.tr\)\.$/u);
    expect(govde(11)).toContain("Örnek Mah. 1. Sok. No: 2, İstanbul");
  });
});

describe("ön söz", () => {
  it("kısa bir tanıtım ve yedi bölüm taşır", () => {
    expect(ACILIM.length).toBeGreaterThanOrEqual(20);
    expect(ACILIM.length).toBeLessThanOrEqual(40);
    expect(ONSOZ).toHaveLength(7);
    expect(ONSOZ[0]?.baslik).toContain("OLVA");
  });

  // The table is built from the foreword itself while tests are collected, so a new section is
  // checked without an edit here. Inside the callback govde is the section text, not the helper of
  // that name.
  it.each(ONSOZ.map((b) => [b.baslik, b.govde] as const))("%s: numarasız başlık, 1-3 paragraf, 180-390 karakter", (baslik, govde) => {
    expect(baslik).not.toMatch(/\d/u);
    expect(paragraflari(govde).length).toBeGreaterThanOrEqual(1);
    expect(paragraflari(govde).length).toBeLessThanOrEqual(3);
    expect(govde.length).toBeGreaterThanOrEqual(180);
    expect(govde.length).toBeLessThanOrEqual(390);
  });
});

describe("yenilikler", () => {
  const metinleri = (surum: string | null, rol: string | null) => yeniliklerSurumIcin(surum, rol).map((y) => y.metin);
  const liste = YENILIKLER["1.1.3"] ?? [];
  // Takes item numbers counted from 1, so sira(1, 2) reads indexes 0 and 1.
  const sira = (...numaralar: number[]) => numaralar.map((n) => liste[n - 1]?.metin);

  it("1.1.3 on iki tekil madde taşır; 8. maddede tipografik kesme işareti", () => {
    expect(Object.keys(YENILIKLER)).toEqual(["1.1.3"]);
    expect(new Set(liste.map((y) => y.metin)).size).toBe(12);
    // The apostrophe is written as an escape so that it cannot be mistaken for the straight one.
    expect(liste[7]?.metin).toContain("WhatsApp\u2019tan");
  });

  // Items 1 and 2 go to everyone and each named role adds two more. Spaces around the version are
  // ignored. "constructor" and "__proto__" exist on every plain object through its prototype, so a
  // bare property lookup would find something for them; the result must still be empty.
  it.each([
    ["1.1.3", "veli", sira(1, 2, 3, 4)],
    ["1.1.3", "ogretmen", sira(1, 2, 5, 6)],
    ["1.1.3", "kurum", sira(1, 2, 7, 8)],
    ["1.1.3", "platform", sira(1, 2, 9, 10)],
    ["1.1.3", "uzman", sira(1, 2, 11, 12)],
    ["1.1.3", null, sira(1, 2)],
    ["1.1.3", "", sira(1, 2)],
    ["  1.1.3 ", "veli", sira(1, 2, 3, 4)],
    ["1.1.4", "veli", []],
    ["", "veli", []],
    [null, "veli", []],
    ["constructor", null, []],
    ["__proto__", null, []],
  ])("%j, %j", (surum, rol, beklenen) => {
    expect(metinleri(surum, rol)).toEqual(beklenen);
  });
});
