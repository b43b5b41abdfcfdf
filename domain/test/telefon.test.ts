import { afterEach, describe, expect, it } from "vitest";
import * as t from "../src/telefon";
import { YAPI_AYARLARI_ONTANIM, yapiAyarlariniAta } from "../src/yapiAyarlari";

afterEach(() => yapiAyarlariniAta(YAPI_AYARLARI_ONTANIM));

describe("telefonNormalize", () => {
  it.each([
    "0500 111 22 33",
    "+90 (500) 111-22-33",
    "0090 500 111 22 33",
    "90 500 111 22 33",
    "500.111.22.33",
    "0 500 111 22 33",
    "+905001112233",
    "5001112233",
    "\t0500\u00A0111\n22 33 ",
    "05001112233+",
  ])("%j → +905001112233", (metin) => {
    expect(t.telefonNormalize(metin)).toBe("+905001112233");
    expect(t.telefonGecerli(metin)).toBe(true);
  });

  it.each([
    ["landline", "0212 111 22 33"],
    ["nine digits", "500 111 22 3"],
    ["eleven digits not beginning with 0", "15001112233"],
    ["a letter", "0500 111 22 3a"],
    ["41 characters", `0500 111 22 33${" ".repeat(27)}`],
    ["thirteen digits after 00", "0090 0500 111 22 33"],
    ["empty", ""],
    ["none", null],
    ["not a text", 5001112233 as unknown as string],
    ["other punctuation", "0500/111/22/33"],
    ["non-ASCII digits", "٠٥٠٠١١١٢٢٣٣"],
  ])("%s → null", (_ad, metin) => {
    expect(t.telefonNormalize(metin)).toBeNull();
    expect(t.telefonGecerli(metin)).toBe(false);
  });

  it("40 characters of valid input still pass", () => {
    const metin = `0500 111 22 33${" ".repeat(26)}`;
    expect(metin).toHaveLength(40);
    expect(t.telefonNormalize(metin)).toBe("+905001112233");
  });
});

describe("telefonGoster and telefonMaskele", () => {
  it.each([
    ["+905001112233", "0500 111 22 33", "0500 *** ** 33"],
    ["0500 111 22 33", "0500 111 22 33", ""],
    ["", "", ""],
    [null, "", ""],
    [undefined, "", ""],
    ["+9050011122334", "+9050011122334", ""],
  ])("%j", (metin, gosterim, maske) => {
    expect(t.telefonGoster(metin)).toBe(gosterim);
    expect(t.telefonMaskele(metin)).toBe(maske);
  });
});

describe("verification codes", () => {
  it.each([
    ["12 34-56 78", "123456"],
    ["abc", ""],
    ["98 7", "987"],
  ])("kodRakamTemizle(%j) = %j", (metin, beklenen) => {
    expect(t.kodRakamTemizle(metin)).toBe(beklenen);
  });

  it.each([
    ["123456", true],
    ["123456 ", false],
    ["12345", false],
    ["1234567", false],
    ["12a456", false],
  ])("kodRakamTamam(%j) = %s", (metin, beklenen) => {
    expect(t.kodRakamTamam(metin)).toBe(beklenen);
  });
});

describe("girisKimligi", () => {
  it.each([
    ["  Ayse@Okul.TEST ", { tur: "eposta", eposta: "ayse@okul.test" }, null],
    ["kelime@", { tur: "eposta", eposta: "kelime@" }, null],
    ["0500 111 22 33", { tur: "telefon", telefon: "+905001112233" }, null],
    ["0212 111 22 33", null, "Telefon numarası biçimi: 05XX XXX XX XX"],
    ["ayse", null, "Telefon numarası biçimi: 05XX XXX XX XX"],
    ["   ", null, null],
    [null, null, null],
  ])("%j", (metin, kimlik, uyari) => {
    expect(t.girisKimligi(metin)).toEqual(kimlik);
    expect(t.girisKimligiUyarisi(metin)).toBe(uyari);
  });
});

describe("status messages", () => {
  it("has 13 phone and 9 account messages, and no inherited entries", () => {
    expect(Object.keys(t.TELEFON_DURUM_MESAJI)).toHaveLength(13);
    expect(Object.keys(t.HESAP_DURUM_MESAJI)).toHaveLength(9);
    expect(t.TELEFON_DURUM_MESAJI.constructor).toBeUndefined();
    expect(t.HESAP_DURUM_MESAJI.toString).toBeUndefined();
    expect(t.WHATSAPP_METINLERI.__proto__).toBeUndefined();
  });

  it.each([
    ["gonderildi", t.TELEFON_DURUM_MESAJI.gonderildi, t.HESAP_DURUM_MESAJI.gonderildi],
    ["cok_istek", t.TELEFON_DURUM_MESAJI.cok_istek, t.HESAP_DURUM_MESAJI.cok_istek],
    ["tamam", "Telefon numaranız doğrulandı.", "İşlem tamamlanamadı. Tekrar deneyin."],
    ["acildi_elden", "İşlem tamamlanamadı. Tekrar deneyin.", t.HESAP_DURUM_MESAJI.acildi_elden],
    [null, "İşlem tamamlanamadı. Tekrar deneyin.", "İşlem tamamlanamadı. Tekrar deneyin."],
    ["", "İşlem tamamlanamadı. Tekrar deneyin.", "İşlem tamamlanamadı. Tekrar deneyin."],
    ["bilinmeyen", "İşlem tamamlanamadı. Tekrar deneyin.", "İşlem tamamlanamadı. Tekrar deneyin."],
    ["constructor", "İşlem tamamlanamadı. Tekrar deneyin.", "İşlem tamamlanamadı. Tekrar deneyin."],
    ["__proto__", "İşlem tamamlanamadı. Tekrar deneyin.", "İşlem tamamlanamadı. Tekrar deneyin."],
  ])("%j", (kelime, telefonMetni, hesapMetni) => {
    expect(t.telefonDurumMetni(kelime)).toBe(telefonMetni);
    expect(t.hesapDurumMetni(kelime)).toBe(hesapMetni);
  });

  it("writes the expired-password message with straight quotation marks", () => {
    expect(t.telefonDurumMetni("suresi_doldu")).toBe(
      "Geçici şifrenizin süresi doldu (7 gün). Çıkış yapıp girişteki \"Şifremi unuttum\" ile yeni şifre isteyin ya da okulunuzdan yeniden göndermesini isteyin.",
    );
  });

  it.each([
    ["hesap_sifre", "x", "123456", "123456 OLVA doğrulama kodunuzdur. Güvenliğiniz için kodu paylaşmayın."],
    ["sifre_yenileme", "x", "ab", "ab OLVA doğrulama kodunuzdur. Güvenliğiniz için kodu paylaşmayın."],
    [
      "dogrulama_kodu",
      "",
      "654321",
      "654321 OLVA doğrulama kodunuzdur. Güvenliğiniz için kodu paylaşmayın. Bu kod 10 dakika geçerlidir.",
    ],
    [
      "davet_bilgi",
      "Ayşe Yılmaz",
      "öğretmen",
      "OLVA hesabınız için bekleyen bir işlem var: Ayşe Yılmaz sizi öğretmen rolüyle hesabına eklemek istiyor. Onaylamak ya da reddetmek için OLVA uygulamasına girin. Bu istek 7 gün içinde yanıtlanmazsa düşer.",
    ],
  ])("WHATSAPP_METINLERI.%s", (anahtar, ilk, ikinci, beklenen) => {
    expect(t.WHATSAPP_METINLERI[anahtar]?.(ilk, ikinci)).toBe(beklenen);
  });

  it.each([
    ["bekliyor", "Geçici şifre WhatsApp kuyruğunda, henüz gönderilmedi"],
    ["gonderiliyor", "Geçici şifre WhatsApp kuyruğunda, henüz gönderilmedi"],
    ["gonderildi", "Şifre gönderildi · WhatsApp"],
    ["basarisiz", "Şifre gönderilemedi"],
    ["suresi_doldu", "Şifre mesajı zaman aşımı"],
    ["toString", "Şifre gönderilmedi"],
    [null, "Şifre gönderilmedi"],
  ])("sifreMesajEtiketi(%j)", (durum, beklenen) => {
    expect(t.sifreMesajEtiketi(durum)).toBe(beklenen);
  });
});

describe("temporary password", () => {
  it("alphabet and length", () => {
    expect(t.GECICI_SIFRE_ALFABESI).toHaveLength(30);
    expect(t.GECICI_SIFRE_ALFABESI).not.toMatch(/[ilo015]/);
    expect(t.GECICI_SIFRE_UZUNLUGU).toBe(8);
    expect(t.KOD_HANESI).toBe(6);
  });

  const adres = YAPI_AYARLARI_ONTANIM.uygulamaIndirmeAdresi;
  const son = "· Giriş: telefon numaranız · Geçici şifre: k7m2p9qx (ilk girişte değiştirmeniz istenecek).";
  it.each<[string, t.GeciciSifreMesajBilgisi, string]>([
    [
      "opening, no name, no school",
      { tur: "acilis", sifre: "k7m2p9qx" },
      `Merhaba, Okulunuz sizi OLVA'ya ekledi. Uygulamayı indirin: ${adres} ${son}`,
    ],
    [
      "opening with name and school (trimmed)",
      { tur: "acilis", ad: " Ayşe ", okul: " Papatya Anaokulu ", sifre: "k7m2p9qx" },
      `Merhaba Ayşe, Papatya Anaokulu sizi OLVA'ya ekledi. Uygulamayı indirin: ${adres} ${son}`,
    ],
    [
      "renewal with school",
      { tur: "yenileme", ad: "Ali", okul: "Papatya", sifre: "k7m2p9qx" },
      `Merhaba Ali, Papatya OLVA şifrenizi yeniledi; eski şifreniz artık geçersiz. Uygulama: ${adres} ${son}`,
    ],
    [
      "renewal, blank name and school",
      { tur: "yenileme", ad: "  ", okul: null, sifre: "k7m2p9qx" },
      `Merhaba, OLVA şifreniz yenilendi; eski şifreniz artık geçersiz. Uygulama: ${adres} ${son}`,
    ],
  ])("geciciSifreMesaji: %s", (_ad, bilgi, beklenen) => {
    expect(t.geciciSifreMesaji(bilgi)).toBe(beklenen);
    expect(t.geciciSifreMesaji(bilgi)).not.toContain("\n");
  });

  it("uses the download address set at start", () => {
    yapiAyarlariniAta({ uygulamaIndirmeAdresi: "https://ornek.test/indir" });
    expect(t.geciciSifreMesaji({ tur: "acilis", sifre: "x" })).toContain("Uygulamayı indirin: https://ornek.test/indir ·");
    expect(t.UYGULAMA_INDIRME_ADRESI).toBe("https://ornek.test/indir");
  });

  it.each([
    ["0500 111 22 33", "https://wa.me/905001112233?text="],
    ["+905001112233", "https://wa.me/905001112233?text="],
    ["0212 111 22 33", null],
    ["", null],
    [null, null],
  ])("geciciSifreWhatsappAdresi(%j)", (telefon, onek) => {
    const bilgi: t.GeciciSifreMesajBilgisi = { tur: "acilis", sifre: "k7m2p9qx" };
    const link = t.geciciSifreWhatsappAdresi(telefon, bilgi);
    if (onek === null) {
      expect(link).toBeNull();
    } else {
      expect(link?.startsWith(onek)).toBe(true);
      expect(decodeURIComponent(link?.slice(onek.length) ?? "")).toBe(t.geciciSifreMesaji(bilgi));
      expect(link).toContain("%20");
      expect(link).toContain("OLVA'ya");
    }
  });

  it.each([
    ["veli", "veliye"],
    ["ogretmen", "öğretmene"],
    ["kurum", "müdüre"],
    ["uzman", "uzmana"],
    ["platform", "kişiye"],
    [null, "kişiye"],
    ["constructor", "kişiye"],
  ])("geciciSifreKartMetni for %j", (rol, alici) => {
    expect(t.geciciSifreKartMetni("k7m2p9qx", rol)).toBe(
      `Geçici şifre: k7m2p9qx — ${alici} iletin; ilk girişte değiştirecek.`,
    );
  });
});
