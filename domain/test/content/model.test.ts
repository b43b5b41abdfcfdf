/*
 * Describes through tables how raw week and month-end records become the shapes the app reads.
 * Small builders supply a valid record, each row overrides a few fields, and the expected object
 * names what must come out. Week cases cover splitting, trimming and dropping of optional text;
 * the title cases run whole week sets for one side; month-end cases cover how the item list turns
 * into questions and an observation prompt.
 */
import { describe, expect, it } from "vitest";
import { aySonuYap, haftaYap, tarafHaftalari, type IcerikSetleri } from "../../src/content/model";
import type { HamAySonu, HamHafta, IcerikAyi, IcerikVerisi } from "../../src/content/tipler";

/**
 * Overrides are spread last, so an explicit undefined removes a default, as the missing title case
 * needs. The cast lets rows pass values of the wrong type on purpose.
 */
function hamHafta(alanlar: Record<string, unknown>): HamHafta {
  return { m: 1, w: 1, title: "Hafta Başlığı", criteria: ["a", "b", "c", "d", "e"], ...alanlar } as HamHafta;
}

/**
 * Long enough for its repetition inside an activity text to count; the short note in the table
 * below is not.
 */
const uzunNot = "Uzman notu burada yeterince uzun bir cümleyle yazılmıştır ve sürer.";

describe("haftaYap", () => {
  // A parent activity splits at its first colon followed by a space, if that sits at index 1 to
  // 80: 80 letters before it split, 81 do not. A non-empty actTitle selects the teacher form
  // instead, even when it is just spaces and vanishes after trimming. Only that form drops an
  // activity title equal to the week title. The repeated note is found although its spaces were
  // turned into line breaks, so whitespace differences do not hide a repetition.
  it.each([
    ["etkinlik adı ve açıklaması", { activity: "Renk Avı: Evde üç renk bulun." }, { etkinlikBasligi: "Renk Avı", etkinlikMetni: "Evde üç renk bulun." }],
    ["iki nokta ardından boşluk yoksa bölünmez", { activity: "Saat 9:30 oyunu" }, { etkinlikMetni: "Saat 9:30 oyunu" }],
    ["0. konumdaki ayraç bölmez", { activity: ": yalnız açıklama" }, { etkinlikMetni: ": yalnız açıklama" }],
    ["1. konumdaki ayraç böler", { activity: "A: açıklama" }, { etkinlikBasligi: "A", etkinlikMetni: "açıklama" }],
    ["80. konumdaki ayraç böler", { activity: "b".repeat(80) + ": son" }, { etkinlikBasligi: "b".repeat(80), etkinlikMetni: "son" }],
    ["81. konumdaki ayraç bölmez", { activity: "b".repeat(81) + ": son" }, { etkinlikMetni: "b".repeat(81) + ": son" }],
    ["ilk ayraçtan bölünür", { activity: " Ad : bir: iki " }, { etkinlikBasligi: "Ad", etkinlikMetni: "bir: iki" }],
    ["öğretmen etkinliği", { actTitle: " Sınıf Oyunu ", actText: " metin " }, { etkinlikBasligi: "Sınıf Oyunu", etkinlikMetni: "metin" }],
    ["başlığa eşit etkinlik başlığı düşer", { actTitle: "Hafta Başlığı", actText: "metin" }, { etkinlikMetni: "metin" }],
    ["boş etkinlik başlığı ikinci biçime geçer", { actTitle: "", actText: "yok sayılır", activity: "Ad: metin" }, { etkinlikBasligi: "Ad", etkinlikMetni: "metin" }],
    ["boşluklu etkinlik başlığı birinci biçimde kalır", { actTitle: "  ", actText: "metin", activity: "Ad: x" }, { etkinlikMetni: "metin" }],
    ["veli etkinlik adı başlıkla karşılaştırılmaz", { activity: "Hafta Başlığı: metin" }, { etkinlikBasligi: "Hafta Başlığı", etkinlikMetni: "metin" }],
    ["etkinlik metni form satırında kesilir", { actTitle: "Oyun", actText: "ilk\n☐ kutu\nson" }, { etkinlikBasligi: "Oyun", etkinlikMetni: "ilk" }],
    ["notu yineleyen etkinlik metni düşer", { note: uzunNot, actTitle: "Oyun", actText: `Önce. ${uzunNot.replace(/ /gu, "\n")} Sonra.` }, { etkinlikBasligi: "Oyun", uzmanNotu: uzunNot }],
    ["kısa notu içermek yinelemek sayılmaz", { note: "Kısa not.", actTitle: "Oyun", actText: "Kısa not. Devam." }, { etkinlikBasligi: "Oyun", uzmanNotu: "Kısa not.", etkinlikMetni: "Kısa not. Devam." }],
    ["başlığa eşit kural düşer", { rule: " Hafta Başlığı " }, {}],
    ["ilk satırı form olan kural metni yok", { ruleText: "☐ Evet ☐ Hayır" }, {}],
    ["not çizelge başlığından önce biter", { note: "Not metni.\n\nHAFTALIK GÖZLEM ÇİZELGESİ\n☐ Evet" }, { uzmanNotu: "Not metni." }],
    ["yanlış türde alanlar yok sayılır", { rule: 5, intro: ["x"], home: null, expert: "   ", activity: 7 }, {}],
    ["metin alanları kırpılır", { rule: " Kural ", intro: " Giriş ", home: "\tEv\n", expert: " Uzman " }, { kural: "Kural", giris: "Giriş", evde: "Ev", uzmanlik: "Uzman" }],
  ])("%s", (_ad, alanlar, beklenen) => {
    const h = haftaYap(hamHafta(alanlar));
    // Fixed fields and the raw record are taken out, and the rest collects the optional ones. An
    // unexpected optional field with a value therefore fails the comparison, and {} means that
    // none was set.
    const { globalNo, ay, ayIciSira, baslik, kriterler, ham: _ham, ...istegeBagli } = h;
    expect({ globalNo, ay, ayIciSira, baslik, kriterler }).toEqual({ globalNo: 1, ay: 1, ayIciSira: 1, baslik: "Hafta Başlığı", kriterler: ["a", "b", "c", "d", "e"] });
    expect(istegeBagli).toEqual(beklenen);
  });

  // Month "3" and week "2" give the year-wide number (3 - 1) * 4 + 2 = 10. Titles and criteria
  // keep their outer spaces, unlike the optional texts above.
  it.each([
    ["sayı metinleri sayıya çevrilir", { m: "3", w: "2" }, { ay: 3, ayIciSira: 2, globalNo: 10 }],
    ["eksik başlık boş metin, kırpılmaz", { title: undefined }, { baslik: "" }],
    ["başlık kırpılmaz", { title: " Başlık " }, { baslik: " Başlık " }],
    ["ölçütler metne çevrilir, kırpılmaz", { criteria: [" a ", 2] }, { kriterler: [" a ", "2"] }],
    ["liste olmayan ölçütler boş liste", { criteria: "a" }, { kriterler: [] }],
  ])("%s", (_ad, alanlar, beklenen) => {
    // A partial match: fields not named in the row are left unchecked.
    expect(haftaYap(hamHafta(alanlar))).toMatchObject(beklenen);
  });
});

describe("öğretmen başlık doldurma", () => {
  const set = (haftalar: Record<string, unknown>[]): IcerikVerisi => ({ months: [], evals: [], weeks: haftalar.map(hamHafta) });
  // Week 3 is blank on the teacher side and has no parent week, which tests filling when there is
  // nothing to fill from.
  const setler: IcerikSetleri = {
    veli: set([{ w: 1, title: "Veli 1" }, { w: 2, title: "Veli 2" }]),
    ogretmen: set([{ w: 1, title: "" }, { w: 2, title: "  " }, { w: 3, title: "" }, { w: 4, title: "Kendi" }]),
  };
  // Filling needs a truly empty title and a parent title for the same week. Two spaces count as a
  // title and stay. The brans side reads the teacher weeks but gets no filling, so its first title
  // remains empty.
  it.each([
    ["ogretmen", ["Veli 1", "  ", "", "Kendi"]],
    ["brans", ["", "  ", "", "Kendi"]],
    ["veli", ["Veli 1", "Veli 2"]],
  ])("%s", (taraf, basliklar) => {
    expect(tarafHaftalari(setler, taraf).map((h) => h.baslik)).toEqual(basliklar);
  });

  it("boş başlıklı haftanın kuralı ve etkinlik başlığı doldurulmamış başlıkla karşılaştırılır", () => {
    const s: IcerikSetleri = {
      veli: set([{ title: "Ortak" }]),
      ogretmen: set([{ title: "", rule: "Ortak", actTitle: "Ortak", actText: "metin" }]),
    };
    // The order of steps shows here: rule and activity title are compared with the raw empty
    // title, and the parent title is put in afterwards. Filling first would make both equal to the
    // title and drop them.
    expect(tarafHaftalari(s, "ogretmen")[0]).toMatchObject({ baslik: "Ortak", kural: "Ortak", etkinlikBasligi: "Ortak" });
  });
});

describe("aySonuYap", () => {
  // Month 5 has a record with an empty theme, to tell an empty theme apart from a missing record.
  const aylar: IcerikAyi[] = [{ ay: 4, tema: "Dördüncü Ay Teması", temaMetni: "" }, { ay: 5, tema: "", temaMetni: "" }];
  const istem = "Bu ay sınıftaki genel gelişimi birkaç cümleyle yazınız.";
  const ham = (alanlar: Record<string, unknown>): HamAySonu => ({ month: 4, changed: [], status: [], ...alanlar }) as HamAySonu;

  // For a teacher with several items and no genObs, the last item is split off: from 25 characters
  // it becomes the observation prompt, below that it is discarded. Items in capitals are dropped
  // as headings. So "GENEL DURUM", "ÇIKIŞ İÇİN", "Soru", "parça" leaves just "Soru": two headings
  // go, and the tail is too short. A lone item stays a question, and the other sides keep their
  // last item.
  it.each([
    ["öğretmen: son madde gözlem istemi olur", "ogretmen", { changed: ["Soru bir", "Soru iki", istem] }, { sorular: ["Soru bir", "Soru iki"], gozlemSorusu: istem }],
    ["öğretmen: 24 karakterlik son madde hiçbir yerde kullanılmaz", "ogretmen", { changed: ["Soru bir", "x".repeat(24)] }, { sorular: ["Soru bir"] }],
    ["öğretmen: 25 karakterlik son madde istem olur", "ogretmen", { changed: ["Soru bir", "x".repeat(25)] }, { sorular: ["Soru bir"], gozlemSorusu: "x".repeat(25) }],
    ["öğretmen: büyük harfli başlık düşer, ı ve i Türkçe kuralla", "ogretmen", { changed: ["GENEL DURUM", "ÇIKIŞ İÇİN", "Soru", "parça"] }, { sorular: ["Soru"] }],
    ["harfsiz madde büyük harfli sayılmaz", "ogretmen", { changed: ["123", "Soru", "son"] }, { sorular: ["123", "Soru"] }],
    ["öğretmen: kendi istemi varsa bütün maddeler soru", "ogretmen", { changed: ["Soru a", "Soru b"], genObs: ` ${istem} ` }, { sorular: ["Soru a", "Soru b"], gozlemSorusu: istem }],
    ["öğretmen: tek madde soru kalır", "ogretmen", { changed: [" Tek soru "] }, { sorular: ["Tek soru"] }],
    ["boş maddeler düşer, maddeler kırpılır", "ogretmen", { changed: [" Soru a ", "  ", "", "Soru b", istem] }, { sorular: ["Soru a", "Soru b"], gozlemSorusu: istem }],
    ["veli: son madde ayrılmaz, dinleme ve çizim okunur, istem yok", "veli", { changed: ["Soru a", istem], genObs: istem, listen: " Dinle ", drawTitle: "Çiz", drawText: " Metin " }, { sorular: ["Soru a", istem], dinlemeSorusu: "Dinle", cizimBasligi: "Çiz", cizimMetni: "Metin" }],
    ["brans: son madde ayrılmaz, istem yok", "brans", { changed: ["Soru a", istem] }, { sorular: ["Soru a", istem] }],
    ["öğretmen tarafında dinleme ve çizim yok", "ogretmen", { listen: "Dinle", drawTitle: "Çiz", drawText: "Metin" }, { sorular: [] }],
    ["sayfa dökümü genel bakış düşer", "ogretmen", { overview: "Giriş\n☐ Evet ........" }, { sorular: [] }],
    ["düz genel bakış kalır", "veli", { overview: " Bu ay güzel geçti. " }, { sorular: [], genelBakis: "Bu ay güzel geçti." }],
    ["liste olmayan maddeler ve durumlar boş", "ogretmen", { changed: "Soru", status: "Durum" }, { sorular: [] }],
  ])("%s", (_ad, taraf, alanlar, beklenen) => {
    const s = aySonuYap(ham(alanlar), taraf, aylar);
    // As with weeks, the common fields are separated so that the rest must equal the row exactly,
    // which also catches a prompt or drawing text on the wrong side.
    const { ay, baslik, durumSecenekleri, haftaBasliklari, ham: _ham, ...geri } = s;
    expect({ ay, baslik, durumSecenekleri, haftaBasliklari }).toEqual({ ay: 4, baslik: "Dördüncü Ay Teması", durumSecenekleri: [], haftaBasliklari: [] });
    expect(geri).toEqual(beklenen);
  });

  // The month record wins whenever it exists, even with an empty theme; then come the template's
  // theme and its title, both trimmed and skipped when blank. The month "4" still finds record 4.
  it.each([
    ["ay kaydının teması, boş olsa da", { month: 5, theme: "Şablon", title: "Başlık" }, ""],
    ["ay kaydı yoksa şablonun teması", { month: 6, theme: " Şablon ", title: "Başlık" }, "Şablon"],
    ["tema da yoksa başlığı", { month: 6, theme: " ", title: " Başlık " }, "Başlık"],
    ["hiçbiri yoksa yok", { month: 6 }, undefined],
    ["ay metin olarak da eşleşir", { month: "4" }, "Dördüncü Ay Teması"],
  ])("başlık: %s", (_ad, alanlar, beklenen) => {
    expect(aySonuYap(ham(alanlar), "ogretmen", aylar).baslik).toBe(beklenen);
  });

  it("durumlar kırpılır ve boşlar düşer; hafta başlıkları olduğu gibi, boşlar yerinde", () => {
    // Blank statuses can go because they are plain choices. A week title's position says which
    // week it belongs to, so removing a blank one would move "Üç" from the third week to the
    // second.
    const s = aySonuYap(ham({ status: [" İyi ", "", "  ", "Orta"], weekTitles: [" Bir ", "", "Üç", 4] }), "ogretmen", aylar);
    expect(s.durumSecenekleri).toEqual(["İyi", "Orta"]);
    expect(s.haftaBasliklari).toEqual([" Bir ", "", "Üç", "4"]);
  });
});
