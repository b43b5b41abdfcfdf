/*
 * Guards the real content texts against falling into one sentence pattern. The measures are first
 * proven on small samples and on a deliberately uniform set, then applied to the parent
 * introductions, and a separate phrase count covers the teacher notes.
 */
import { describe, expect, it } from "vitest";
import veli from "../../src/content/veri/veli.json";
import haftalar1 from "../../src/content/veri/ogretmen-haftalar-1.json";
import haftalar2 from "../../src/content/veri/ogretmen-haftalar-2.json";
import { cumlePlani, girisOlculeri } from "./cesitlilik";

const GIRISLER = veli.weeks.map((h) => h.intro);
/**
 * Dropping the first 18 entries leaves weeks 19 to 36, provided both files hold their weeks in
 * order.
 */
const OGRETMEN_NOTLARI = [...haftalar1, ...haftalar2].slice(18).map((h) => h.note);

describe("kalıp ölçüsü", () => {
  it.each([
    ["tırnakla açılan söz", "“Bir daha oku!” Aynı kitabı defalarca ister. Yanında okuyun.", "DT"],
    ["izleme soruları", "Kitap sever. Kitabı tutuyor mu? Sayfayı çeviriyor mu? Yanında okuyun.", "SQQT"],
    ["tırnak içindeki soru cümleyi bölmez", "Dışarı çıkarken “Neden bere takıyoruz?” diye sorun.", "T"],
  ])("%s", (_ad, metin, plan) => {
    expect(cumlePlani(metin)).toBe(plan);
  });

  it("tek kalıptan çıkmış girişleri yakalar", () => {
    // The number makes the 36 texts differ, yet each has the plan SQQT, so every share comes out
    // as 1.
    const kalip = (n: number) => `Bu hafta konu ${n} var. Adını söylüyor mu? Paylaşıyor mu? Ona zaman tanıyın.`;
    const olcu = girisOlculeri(Array.from({ length: 36 }, (_, i) => kalip(i + 1)));
    expect(olcu.acilis.pay).toBe(1);
    expect(olcu.izlemeSorusu).toBe(1);
    expect(olcu.plan).toEqual({ deger: "SQQT", pay: 1 });
  });
});

describe("veli girişleri tek bir kalıba dönmez", () => {
  const olcu = girisOlculeri(GIRISLER);

  it("hiçbir açılış türü girişlerin üçte birinden fazlasında yok", () => {
    expect(olcu.acilis.pay).toBeLessThanOrEqual(1 / 3);
  });

  it("izleme sorusu taşıyan girişler üçte biri geçmez", () => {
    expect(olcu.izlemeSorusu).toBeLessThanOrEqual(1 / 3);
  });

  it("hiçbir cümle planı girişlerin dörtte birinden fazlasında yok", () => {
    expect(olcu.plan.pay).toBeLessThanOrEqual(1 / 4);
  });
});

describe("öğretmen notları", () => {
  it("19-36. haftaların en çok üçte biri gözlem sözüyle aynı kalıpta açılır", () => {
    // Case matters here, so only the lower-case word counts. With 18 notes, at most 6 may contain
    // it.
    const kalipli = OGRETMEN_NOTLARI.filter((n) => /\bgözlemleyeceksiniz\b/u.test(n));
    expect(kalipli.length / OGRETMEN_NOTLARI.length).toBeLessThanOrEqual(1 / 3);
  });
});
