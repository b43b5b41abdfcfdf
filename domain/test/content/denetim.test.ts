/*
 * Tests the catalogue checks from both sides. The sample catalogue must give no finding at all,
 * and then each row damages one spot in a fresh sample and expects the named check to report that
 * spot.
 */
import { describe, expect, it } from "vitest";
import { katalogDenetle, type KatalogDosyalari } from "./denetim";
import { ornekDosyalar } from "./ornekVeri";

type Kayit = Record<string, unknown>;
/**
 * A damaging function edits the files in place. Its return value is ignored, which is why one-line
 * assignments are enough in the table.
 */
type Bozucu = (d: { veli: Kayit; h1: Kayit[]; h2: Kayit[]; aylar: Kayit }) => void;

/**
 * n counts from 1. The live record is returned, not a copy, so assigning to it changes the
 * catalogue.
 */
function veliHaftasi(d: Parameters<Bozucu>[0], n: number): Kayit {
  return (d.veli.weeks as Kayit[])[n - 1] as Kayit;
}
function ogretmenAySonu(d: Parameters<Bozucu>[0], m: number): Kayit {
  return (d.aylar.evals as Kayit[])[m - 1] as Kayit;
}

function bozulmus(bozucu: Bozucu): KatalogDosyalari {
  const dosyalar = ornekDosyalar();
  // The casts pass on the same objects, so the edits show up in the returned files.
  bozucu({
    veli: dosyalar.veli as Kayit,
    h1: dosyalar.haftalar1 as Kayit[],
    h2: dosyalar.haftalar2 as Kayit[],
    aylar: dosyalar.aylar as Kayit,
  });
  return dosyalar;
}

describe("yapay katalog bütün denetimlerden geçer", () => {
  it.each(Object.entries(katalogDenetle(ornekDosyalar())))("%s", (_ad, bulgular) => {
    expect(bulgular).toEqual([]);
  });
});

describe("denetim bozuk veriyi yakalar", () => {
  // Columns: test name, damage, check name, expected fragment. The check name must match its key
  // in DENETIMLER letter for letter.
  const durumlar: [string, Bozucu, string, string][] = [
    ["veli 7. hafta kuralı kısa", (d) => (veliHaftasi(d, 7).rule = "kısa"), "veli kuralı 20..48", "veli.json · hafta 7 · rule"],
    [
      "öğretmen 25. hafta kural metni 680 karakter",
      (d) => ((d.h2[6] as Kayit).ruleText = "a".repeat(680)),
      "öğretmen kural metni 23 haftada boş, 25. haftada 681 karakterlik düz metin",
      "ogretmen-haftalar-2.json · hafta 25 · ruleText",
    ],
    [
      "öğretmen notunda çekimli çizelge adı",
      (d) => ((d.h2[0] as Kayit).note = "Bir paragraf.\n\nGözlem çizelgesini doldurun ve " + "a".repeat(600)),
      "başka hiçbir metinde form satırı yok",
      "weeks[18].note",
    ],
    [
      "veli 3. ay sayfa altında yanlış rakam",
      (d) => {
        const ay = (d.veli.months as Kayit[])[2] as Kayit;
        // Changes the digit at both places of the footer, so it still has the right form but names
        // month 4 in month 3.
        ay.themeText = String(ay.themeText).replace(" 3\uE000Ay\t3", " 4\uE000Ay\t4");
      },
      "veli tema metinlerinin sonunda ayın sayfa altı (2. ayda defter adıyla)",
      "ay 3 · themeText",
    ],
    [
      "5. ayın son maddesi büyük harfle",
      (d) => {
        const maddeler = ogretmenAySonu(d, 5).changed as string[];
        // Index 3 is not the first item, the only place where months 4 to 6 allow upper case.
        maddeler[3] = "BÜYÜK HARFLE YAZILMIŞ BİR MADDE";
      },
      "öğretmen maddeleri: 1..3. ayda son madde 71..89; 4..6. ayda büyük harfli 11 karakterlik başlık ve 13..19 karakterlik parça",
      "ay sonu 5 · changed[3]",
    ],
    [
      "veli haftasının anahtar sırası bozuk",
      (d) => {
        const { m, w, ...geri } = veliHaftasi(d, 2);
        // The values stay the same; only w now stands before m.
        (d.veli.weeks as Kayit[])[1] = { w, m, ...geri };
      },
      "ay, hafta ve ay sonu anahtarlarının sırası",
      "veli.json · hafta 2",
    ],
    [
      "öğretmen 10. haftada veli başlığı",
      (d) => ((d.h1[9] as Kayit).title = "Evde Görevlerim Var"),
      "öğretmen başlıkları: 3, 22, 31 boş; 10, 17, 28 kendi başlığı; diğerleri veli başlığı",
      "hafta 10 · title",
    ],
    [
      "öğretmen etkinlik metni uzman notunu yineliyor",
      (d) => {
        // Index 10 of the second file is week 29, since that file starts at week 19.
        const hafta = d.h2[10] as Kayit;
        hafta.actText = String(hafta.note).replace(/\n\n/gu, " ");
      },
      "her hafta: numaralar, kural, etkinlik metni, beş ölçüt; veli girişi ve ev görevi, öğretmen uzman notu",
      "hafta 29",
    ],
    [
      "öğretmen setinde fazladan özel karakter",
      (d) => ((d.h1[4] as Kayit).rule = "Kural metni burada \uE123 yazıyor ve sürüyor."),
      "öğretmen seti temizlikten değişmeden çıkar",
      "weeks[4].rule",
    ],
    [
      "aylar dosyası dizi değil",
      (d) => (d.aylar.evals = "yok"),
      "kayıt sayıları ve sıraları",
      "evals",
    ],
  ];

  it.each(durumlar)("%s", (_ad, bozucu, denetim, parca) => {
    const sonuc = katalogDenetle(bozulmus(bozucu));
    // Other checks may complain about the same damage; only the named one is examined. An unknown
    // name gives undefined and fails.
    expect(sonuc[denetim]?.join("\n")).toContain(parca);
  });
});
