import { afterAll, beforeAll, describe, expect, it } from "vitest";
import * as uzman from "../src/uzman/index";
import { COCUK, GELINCIKLER, KURUM, PAPATYALAR, ortamKur, type Ortam } from "./yardimci/ortam";

const BASKA_KURUM = "a0000000-0000-4000-8000-0000000000f2";
const BASKA_COCUK = "d0000000-0000-4000-8000-0000000000f2";

let ortam: Ortam;
beforeAll(async () => {
  ortam = await ortamKur(["uzman", "elif", "ayse", "yonetici"]);
  await ortam.sunucu.vt.yoneticiIslem(async (s) => {
    await s(`insert into public.kurumlar (id, ad) values ('${BASKA_KURUM}', 'Lale Anaokulu')`);
    await s(`insert into public.cocuklar (id, kurum_id, ad_soyad) values ('${BASKA_COCUK}', '${BASKA_KURUM}', 'Deniz Ak')`);
  });
}, 60_000);
afterAll(async () => ortam?.kapat());

describe("phone helpers", () => {
  it.each([
    ["0532 123 45 67", "+905321234567"],
    ["532 123 45 67", "+905321234567"],
    ["+90 (532) 123-45-67", "+905321234567"],
    ["905321234567", "+905321234567"],
    ["+1 202 555 0100", "+12025550100"],
    ["+0123", null],
    ["12345", null],
    ["0090 532 123 45 67", null],
  ])("e164(%s) = %s", (girdi, beklenen) => {
    expect(uzman.e164(girdi)).toBe(beklenen);
  });

  it("shows and links numbers", () => {
    expect(uzman.telefonYaz("+905321234567")).toBe("0532 123 45 67");
    expect(uzman.telefonYaz("+12025550100")).toBe("+12025550100");
    expect(uzman.telefonYaz(null)).toBe("");
    expect(uzman.whatsappAdresi("+90 532 123 45 67")).toMatch(/^https:\/\/wa\.me\/905321234567\?text=Merhaba%2C/);
    expect(uzman.whatsappAdresi("—")).toBeNull();
  });
});

describe("cards", () => {
  it("an unreadable phone is refused before the backend; the card reaches the school's parents", async () => {
    ortam.olarak("uzman");
    expect(await uzman.kartKaydet({ unvan: "Çocuk Psikoloğu", telefon: "abc" })).toEqual({
      tamam: false,
      mesaj: "Telefon numarasını anlayamadım. Örnek: 0532 123 45 67",
    });
    expect(await uzman.kartKaydet({ unvan: " Çocuk Psikoloğu ", kurulus: " ", telefon: "0532 123 45 67" })).toEqual({ tamam: true });
    expect(await uzman.kendiKartim()).toMatchObject({ unvan: "Çocuk Psikoloğu", kurulus: null, telefon: "+905321234567" });
    ortam.olarak("elif");
    expect((await uzman.uzmanKartlari()).map((k) => k.adSoyad)).toEqual(["Gül Öztürk"]);
  });
});

describe("monthly evaluations", () => {
  it("a parent never gets the advice to the teacher; the teacher does", async () => {
    ortam.olarak("uzman");
    for (const gozlem of ["   ", "\u200b\u2060\u00ad\u0085"]) {
      expect(await uzman.uzmanAyiKaydet({ cocukId: COCUK.can, egitimYili: ortam.egitimYili, ay: 2, gozlem })).toEqual({
        tamam: false,
        mesaj: "Gözlem alanı boş bırakılamaz.",
      });
    }
    const istek = { cocukId: COCUK.can, egitimYili: ortam.egitimYili, ay: 2, gozlem: "Dikkati artıyor.", aileye: " ", ogretmene: "Küçük grup." };
    expect(await uzman.uzmanAyiKaydet(istek)).toEqual({ tamam: true });
    expect(await uzman.uzmanAyi(COCUK.can, ortam.egitimYili, 2)).toMatchObject({ gozlem: "Dikkati artıyor.", aileye: null });
    const kayitlar = await uzman.uzmanCocukKayitlari(await uzman.uzmanKurumlarim());
    expect(kayitlar.map((k) => k.cocukId)).toEqual((await uzman.uzmanCocuklari()).map((c) => c.cocukId));
    const can = kayitlar.find((k) => k.cocukId === COCUK.can);
    expect(can?.sinif).toEqual(expect.objectContaining({ sinifAdi: "Papatyalar", egitimYili: ortam.egitimYili, aktif: true }));
    expect(can?.aylar).toEqual([{ ay: 2, egitimYili: ortam.egitimYili }]);
    expect(await uzman.uzmanCocukKayitlari([])).toEqual([]);

    ortam.olarak("elif");
    const veli = await uzman.uzmanAylariVeli(COCUK.can, ortam.egitimYili);
    expect(veli).toHaveLength(1);
    expect(veli[0]).not.toHaveProperty("ogretmene");
    expect(veli[0]?.uzmanAdi).toBe("Gül Öztürk");
    expect(await uzman.uzmanAylari(COCUK.can, ortam.egitimYili)).toEqual([]);

    ortam.olarak("ayse");
    const gelenler = await uzman.ogretmeneGelenler(ortam.egitimYili, [PAPATYALAR, GELINCIKLER]);
    expect(gelenler.map((g) => [g.cocukAdi, g.ogretmene])).toEqual([["Can Yılmaz", "Küçük grup."]]);
  });

  it("an expert of another school is refused and does not see its children", async () => {
    ortam.olarak("uzman");
    expect(await uzman.uzmanAyiKaydet({ cocukId: BASKA_COCUK, egitimYili: ortam.egitimYili, ay: 1, gozlem: "Gözlem" })).toEqual({
      tamam: false,
      mesaj: "Bu çocuğa yazma yetkiniz yok. Atamanız veya velinin rızası bitmiş olabilir.",
    });
    const cocuklar = await uzman.uzmanCocuklari();
    expect(cocuklar.map((c) => c.kurumId)).not.toContain(BASKA_KURUM);
    expect(cocuklar.map((c) => c.adSoyad)).toEqual(["Ali Şen", "Can Yılmaz", "Ece Yılmaz", "Mert Kaya"]);
    expect((await uzman.uzmanKurumlarim()).map((k) => k.kurumId)).toEqual([KURUM]);
  });
});

describe("seminars", () => {
  const yeni = {
    baslik: "Ekran Süresi ve Uyku",
    baslangic: "2030-05-01T20:00:00+03:00",
    sureDk: 60,
    hedef: "veli" as const,
    platform: "meet" as const,
    baglanti: "https://meet.google.com/abc-defg-hij",
    kurumIdler: [KURUM],
  };

  it.each([
    [{ ...yeni, baslik: "ab " }, "Başlık en az 3 karakter olmalı."],
    [{ ...yeni, kurumIdler: [] }, "En az bir okul seçin — seçilmezse semineri kimse göremez."],
    [{ ...yeni, baglanti: "https://zoom.us/j/1" }, "Google Meet seçildi ama bağlantı meet.google.com adresi değil."],
    [{ ...yeni, kurumIdler: [BASKA_KURUM] }, "Seçtiğiniz okullardan birine yetkiniz yok. Seminer kaydedilmedi."],
  ])("refuses %#", async (istek, mesaj) => {
    ortam.olarak("uzman");
    expect(await uzman.seminerKaydet(istek)).toEqual({ tamam: false, mesaj });
  });

  it("stores the start as an instant and shows it to its audience only", async () => {
    ortam.olarak("uzman");
    expect(await uzman.seminerKaydet(yeni)).toEqual({ tamam: true });
    const [kayitli] = await uzman.seminerler();
    expect(Date.parse(kayitli?.baslangic ?? "")).toBe(Date.parse("2030-05-01T17:00:00Z"));
    ortam.olarak("elif");
    const veli = await uzman.seminerler();
    expect(veli.map((s) => [s.baslik, s.kurumlar])).toEqual([["Ekran Süresi ve Uyku", ["Gökkuşağı Anaokulu"]]]);
    expect(Date.parse(veli[0]?.baslangic ?? "")).toBe(Date.parse("2030-05-01T17:00:00Z"));
    ortam.olarak("yonetici");
    expect(await uzman.seminerler()).toHaveLength(1);
    ortam.olarak("ayse");
    expect(await uzman.seminerler()).toEqual([]);
  });

  it("cancels, restores and takes only Vimeo recordings; the link itself is not patchable", async () => {
    const istemci = ortam.olarak("uzman");
    const [s] = await uzman.seminerler();
    const id = s?.id ?? "";
    expect(await uzman.seminerIptal(id, true)).toEqual({ tamam: true });
    expect((await uzman.seminerler())[0]?.iptal).toBe(true);
    expect(await uzman.seminerIptal(id, false)).toEqual({ tamam: true });
    expect(await uzman.kayitEkle(id, "https://youtube.com/watch?v=x")).toEqual({
      tamam: false,
      mesaj: "Kayıt yalnız Vimeo bağlantısı olabilir. YouTube kabul edilmiyor.",
    });
    expect(await uzman.kayitEkle(id, "https://vimeo.com/123456789/abc\u200b/x")).toEqual({
      tamam: false,
      mesaj: "Bu adres bir video sayfası değil. Videonun kendi bağlantısını yapıştırın.",
    });
    expect(await uzman.kayitEkle(id, "https://vimeo.com/123456789/abc")).toEqual({ tamam: true });
    expect((await uzman.seminerler())[0]?.kayitBaglantisi).toBe("https://vimeo.com/123456789/abc");
    const { error } = await istemci.from("seminerler").update({ baglanti: "http://kotu.example" }).eq("id", id).select("id");
    expect(error?.code).toBe("42501");
    ortam.olarak("elif");
    expect(await uzman.seminerIptal(id, true)).toEqual({ tamam: false, mesaj: "Bu semineri iptal etme yetkiniz yok." });
  });

  it.each([
    ["https://vimeo.com/123/abc9", { kimlik: "123", anahtar: "abc9" }],
    ["https://player.vimeo.com/video/55?h=ff", "https://player.vimeo.com/video/55?h=ff&dnt=1"],
    ["https://www.vimeo.com/77", "https://player.vimeo.com/video/77?dnt=1"],
  ])("recording link %s", (adres, beklenen) => {
    expect(uzman.kayitHatasi(adres)).toBeNull();
    if (typeof beklenen === "string") expect(uzman.gommeAdresi(adres)).toBe(beklenen);
    else expect(uzman.gommeAdresi(adres)).toBe(`https://player.vimeo.com/video/${beklenen.kimlik}?h=${beklenen.anahtar}&dnt=1`);
  });

  const ADRESSIZ = "Bağlantıda geçerli bir adres yok. Toplantının bağlantısını olduğu gibi yapıştırın.";
  it.each([
    ["zoom", "https://us02web.zoom.us/j/1", null],
    ["zoom", "https://a.b.zoom.us/j/1", "Zoom seçildi ama bağlantı zoom.us adresi değil."],
    ["diger", "HTTPS://ornek.com", null],
    ["diger", "https://orn ek.com", "Bağlantı https:// ile başlamalı."],
    ["diger", "https://ornek.com:8443/oda?k=1", null],
    ["diger", "https:///ornek.com/toplanti", ADRESSIZ],
    ["diger", "https://?u=ornek.com", ADRESSIZ],
    ["diger", "https://zoom.us:parola@kotu.example/j/1", ADRESSIZ],
    ["zoom", "https://zoom.us:parola@kotu.example/j/1", ADRESSIZ],
    ["zoom", "https://kisi@zoom.us/j/1", ADRESSIZ],
    ["diger", "https://ornek.com:99999/oda", ADRESSIZ],
    ["diger", "https://ornek.com/oda\u200b", ADRESSIZ],
  ])("meeting link %s %s", (platform, baglanti, beklenen) => {
    expect(uzman.baglantiHatasi(platform, baglanti)).toBe(beklenen);
  });
});
