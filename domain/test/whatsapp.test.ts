/*
 * Pins the exact chat links and Turkish texts built for password reset codes, appointment requests
 * and support requests, together with the password length rule. The message tests build a link,
 * decode its text with metniAl and compare it with the plain message function, so the two cannot
 * drift apart. The build settings are module state shared by these tests, and the hook after each
 * one puts the defaults back.
 */
import { afterEach, describe, expect, it } from "vitest";
import * as w from "../src/whatsapp";
import { sohbetBaglantisi } from "../src/whatsappBaglantisi";
import { YAPI_AYARLARI_ONTANIM, yapiAyarlariniAta } from "../src/yapiAyarlari";

afterEach(() => yapiAyarlariniAta(YAPI_AYARLARI_ONTANIM));

const indirme = YAPI_AYARLARI_ONTANIM.uygulamaIndirmeAdresi;

/**
 * Returns the decoded message of a link; the 6 skipped characters are the length of "?text=".
 */
function metniAl(link: string | null): string {
  const yer = link?.indexOf("?text=") ?? -1;
  // A null link or one without the marker gives -1 and fails here, so the cast below is never
  // reached with null.
  expect(yer).toBeGreaterThan(0);
  return decodeURIComponent((link as string).slice(yer + 6));
}

describe("click-to-chat link", () => {
  // The base may end in no slash, one or two, and the link still has exactly one before the
  // recipient. The last row ends in half a surrogate pair, on which encodeURIComponent alone
  // throws; the expected %EF%BF%BD is the replacement character U+FFFD.
  it.each([
    ["https://wa.me/", "905001112233", "a b", "https://wa.me/905001112233?text=a%20b"],
    ["https://wa.me", "905001112233", "a\nb", "https://wa.me/905001112233?text=a%0Ab"],
    ["https://wa.me//", "", "ç", "https://wa.me/?text=%C3%A7"],
    ["https://wa.me/", "1", "-_.!~*'()&=?#+", "https://wa.me/1?text=-_.!~*'()%26%3D%3F%23%2B"],
    ["https://wa.me/", "1", "😀", "https://wa.me/1?text=%F0%9F%98%80"],
    ["https://wa.me/", "1", "a\uD83D", "https://wa.me/1?text=a%EF%BF%BD"],
  ])("base %s, recipient %j, text %j", (taban, alici, mesaj, beklenen) => {
    yapiAyarlariniAta({ whatsappTabanAdresi: taban });
    expect(sohbetBaglantisi(alici, mesaj)).toBe(beklenen);
  });
});

describe("reset code", () => {
  it("is three paragraphs with the code at the end of the first line", () => {
    expect(w.sifreKoduMetni("AB12CD")).toBe(
      `OLVA şifre yenileme kodunuz: AB12CD\n\nUygulamada “Şifremi Unuttum” yolunu açıp bu kodu kullanın: ${indirme}\n\nKod tek kullanımlıktır, başkasıyla paylaşmayın.`,
    );
  });

  it("links to no recipient and encodes line feeds and typographic quotes", () => {
    const link = w.sifreKoduWhatsappAdresi("AB12CD");
    expect(link.startsWith("https://wa.me/?text=OLVA%20")).toBe(true);
    expect(link).toContain("AB12CD%0A%0AUygulamada");
    // These are the UTF-8 bytes of the opening and closing curly quotes around “Şifremi Unuttum”.
    expect(link).toContain("%E2%80%9C");
    expect(link).toContain("%E2%80%9D");
    expect(metniAl(link)).toBe(w.sifreKoduMetni("AB12CD"));
  });
});

describe("parolaGecerli", () => {
  // Length alone decides: seven characters fail, eight pass, and eight spaces pass too because
  // nothing is trimmed.
  it.each([
    ["1234567", false],
    ["        ", true],
    ["12345678", true],
    ["", false],
  ])("%j → %s", (parola, beklenen) => {
    expect(w.parolaGecerli(parola)).toBe(beklenen);
  });

  it("rule text", () => {
    expect(w.PAROLA_EN_AZ).toBe(8);
    expect(w.PAROLA_KURALI).toBe("En az 8 karakter");
  });
});

describe("appointment", () => {
  const bilgi: w.RandevuBilgisi = { veliAdi: "Ayşe", cocukAdi: "Can", sinifAdi: "Papatyalar", okulAdi: "Güneş Anaokulu" };

  it("message", () => {
    expect(w.randevuMesaji(bilgi)).toBe(
      "Merhaba, ben Ayşe. Güneş Anaokulu Papatyalar sınıfından Can için randevu almak istiyorum.",
    );
  });

  // Numbers are normalised to digits with a country code: a leading 0 gives way to 90, a bare
  // ten-digit number gains 90, and +49 is kept. Input without digits yields no link.
  it.each([
    ["+90 500 111 22 33", "905001112233"],
    ["0500 111 22 33", "905001112233"],
    ["500 111 22 33", "905001112233"],
    ["+49 30 1234567", "49301234567"],
    ["", null],
    ["yok", null],
    [null, null],
  ])("randevuWhatsappAdresi(%j)", (telefon, alici) => {
    const link = w.randevuWhatsappAdresi(telefon, bilgi);
    if (alici === null) {
      expect(link).toBeNull();
    } else {
      expect(link?.startsWith(`https://wa.me/${alici}?text=`)).toBe(true);
      expect(metniAl(link)).toBe(w.randevuMesaji(bilgi));
    }
  });
});

describe("support", () => {
  const giris = "Merhaba, OLVA ile ilgili destek almak istiyorum.";
  // A blank or missing school and an unknown role each drop their sentence. "constructor" covers a
  // name every plain object inherits, which must not count as a role.
  it.each([
    ["kurum", "  ", `${giris} Rolüm: okul yöneticisi.`],
    ["platform", null, `${giris} Rolüm: OLVA yöneticisi.`],
    ["veli", " Güneş ", `${giris} Rolüm: veli. Okulum: Güneş.`],
    ["bilinmeyen", "Güneş", `${giris} Okulum: Güneş.`],
    ["constructor", null, giris],
    [null, undefined, giris],
  ])("destekMesaji(%j, %j)", (rol, okul, beklenen) => {
    expect(w.destekMesaji(rol, okul)).toBe(beklenen);
  });

  // Unlike the appointment number, this one is not normalised: it needs a plus, a first digit
  // other than 0, and 8 to 15 digits without spaces.
  it.each([
    ["+905001112233", "905001112233"],
    ["+12345678", "12345678"],
    ["+123456789012345", "123456789012345"],
    ["905001112233", null],
    ["+05001112233", null],
    ["+1234567", null],
    ["+1234567890123456", null],
    ["+90 500 111 22 33", null],
    [null, null],
  ])("destekWhatsappAdresi(%j)", (numara, alici) => {
    const link = w.destekWhatsappAdresi(numara, "uzman", "Güneş");
    if (alici === null) {
      expect(link).toBeNull();
    } else {
      expect(link?.startsWith(`https://wa.me/${alici}?text=`)).toBe(true);
      expect(metniAl(link)).toBe(w.destekMesaji("uzman", "Güneş"));
    }
  });
});
