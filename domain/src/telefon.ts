// Turkish mobile numbers, sign-in identifiers, verification codes, temporary
// passwords and the Turkish messages for the phone, password and account
// status words of the backend.

import { kelimeTablosu, tablodanAl } from "./kelimeTablosu";
import { yapiAyarlari } from "./yapiAyarlari";
import { sohbetBaglantisi } from "./whatsappBaglantisi";

export { UYGULAMA_INDIRME_ADRESI } from "./yapiAyarlari";

/**
 * The tag `tur` tells which field exists. `girisKimligi` fills `eposta` trimmed and lower-cased,
 * and `telefon` in the +90 form, so neither holds the text as typed.
 */
export type GirisKimlikBilgisi =
  | { readonly tur: "eposta"; readonly eposta: string }
  | { readonly tur: "telefon"; readonly telefon: string };

/**
 * `ad` and `okul` may be missing, null or blank; `geciciSifreMesaji` then uses wording without
 * them. `sifre` goes into the message unchanged.
 */
export type GeciciSifreMesajBilgisi = {
  readonly ad?: string | null;
  readonly okul?: string | null;
  readonly tur: "acilis" | "yenileme";
  readonly sifre: string;
};

/**
 * Both the cutting in `kodRakamTemizle` and the check in `kodRakamTamam` take their length from
 * here, so the two stay in step.
 */
export const KOD_HANESI = 6;
export const GECICI_SIFRE_UZUNLUGU = 8;
/**
 * Thirty characters; i, l, o, 0, 1 and 5 are left out, which avoids pairs such as l/1 and o/0 that
 * are easily confused when a password is copied by hand.
 */
export const GECICI_SIFRE_ALFABESI = "abcdefghjkmnpqrstuvwxyz2346789";
export const GECICI_SIFRE_OKULDAN = "Geçici şifrenizi okulunuzdan alın.";
export const SIFRE_OKULA_BASVURUN = "Okulunuza başvurun; okul yeni geçici şifre verir.";

const ISLEM_TAMAMLANAMADI = "İşlem tamamlanamadı. Tekrar deneyin.";

/**
 * The texts for `gonderildi` and `sifre_gonderildi` are conditional: they do not say whether the
 * number belongs to an account. Keep that when rewording them.
 */
export const TELEFON_DURUM_MESAJI: Readonly<Record<string, string>> = kelimeTablosu({
  gonderildi:
    "Kod birkaç dakika içinde WhatsApp ile gelir; 10 dakika geçerlidir. Gelmezse numara başka bir hesapta kayıtlı olabilir; okulunuza başvurun.",
  sifre_gonderildi:
    "Bu numara bir OLVA hesabına aitse yeni geçici şifreniz birkaç dakika içinde WhatsApp ile gelir. WhatsApp'tan gelen kod geçici şifrenizdir; telefon numaranız ve bu kodla girin. Girince yeni şifre belirlemeniz istenecek. Kod gelmezse okulunuza başvurun.",
  cok_istek: "Bu numaraya kısa sürede çok istek yapıldı. Bir saat sonra tekrar deneyin.",
  zaten_dogrulu: "Bu numara hesabınızda zaten doğrulanmış.",
  gecersiz: "Kod hatalı ya da süresi dolmuş. Kodu kontrol edip tekrar deneyin; olmazsa yeni bir kod isteyin.",
  baska_hesapta: "Bu numara başka bir hesapta kayıtlı. Okulunuza başvurun.",
  kisa_sifre: "Şifre en az 8 karakter olmalı.",
  uzun_sifre: "Şifre çok uzun. Daha kısa bir şifre seçin.",
  gerekmiyor: "Şifreniz zaten değiştirilmiş.",
  suresi_doldu:
    'Geçici şifrenizin süresi doldu (7 gün). Çıkış yapıp girişteki "Şifremi unuttum" ile yeni şifre isteyin ya da okulunuzdan yeniden göndermesini isteyin.',
  tamam: "Telefon numaranız doğrulandı.",
  kanal_kapali: "Telefon doğrulama şu an kapalı; yapmanız gereken bir şey yok.",
  sifre_kanal_kapali: "Okulunuza başvurun; okul yeni geçici şifre verir.",
});

/**
 * The `_elden` entries are for passwords that staff pass on themselves, so they ask for that
 * instead of announcing a WhatsApp message.
 */
export const HESAP_DURUM_MESAJI: Readonly<Record<string, string>> = kelimeTablosu({
  acildi: "Hesap açıldı. Geçici şifre WhatsApp ile gönderiliyor.",
  davet_bekliyor:
    "Davet gönderildi, kişi uygulamadan kabul edecek. Bu numarayla açılmış bir OLVA hesabı var; davet 7 gün geçerli.",
  gonderildi: "Yeni geçici şifre WhatsApp ile gönderiliyor.",
  bekliyor: "Şifre mesajı sırada; birkaç dakika içinde gider.",
  erken:
    "Şifre mesajı son 24 saat içinde gönderildi. Kişi henüz girmediyse 24 saat sonra yeniden gönderebilirsiniz.",
  gerekmiyor: "Kişi ilk girişini yapıp şifresini değiştirmiş; yeniden göndermeye gerek yok.",
  cok_istek: "Bu numaraya kısa sürede çok işlem yapıldı. Biraz sonra deneyin.",
  acildi_elden: "Hesap açıldı. Geçici şifreyi kişiye iletin; ilk girişte değiştirecek.",
  gonderildi_elden: "Yeni geçici şifre oluşturuldu; eskisi geçersiz. Kişiye iletin; ilk girişte değiştirecek.",
});

/**
 * The leading space matters, because the code is joined directly in front of this text.
 */
const KOD_SONU = " OLVA doğrulama kodunuzdur. Güvenliğiniz için kodu paylaşmayın.";

/**
 * Every entry has the same two parameters, so a caller can pick one by key and call it alike. The
 * three code messages use only the second; `davet_bilgi` takes who is asking first and the role
 * second.
 */
export const WHATSAPP_METINLERI: Readonly<Record<string, (ilk: string, ikinci: string) => string>> =
  kelimeTablosu({
    hesap_sifre: (_ilk: string, ikinci: string) => ikinci + KOD_SONU,
    sifre_yenileme: (_ilk: string, ikinci: string) => ikinci + KOD_SONU,
    dogrulama_kodu: (_ilk: string, ikinci: string) => `${ikinci}${KOD_SONU} Bu kod 10 dakika geçerlidir.`,
    davet_bilgi: (ilk: string, ikinci: string) =>
      `OLVA hesabınız için bekleyen bir işlem var: ${ilk} sizi ${ikinci} rolüyle hesabına eklemek istiyor. Onaylamak ya da reddetmek için OLVA uygulamasına girin. Bu istek 7 gün içinde yanıtlanmazsa düşer.`,
  });

/**
 * Role words in the dative case, ready to stand before "iletin" in `geciciSifreKartMetni`.
 */
const SIFRE_ALICI_EKI: Readonly<Record<string, string>> = Object.freeze({
  veli: "veliye",
  ogretmen: "öğretmene",
  kurum: "müdüre",
  uzman: "uzmana",
});

/**
 * `bekliyor` and `gonderiliyor` share one label, since in both the message has not gone out yet.
 */
const SIFRE_MESAJ_ETIKETI: Readonly<Record<string, string>> = Object.freeze({
  bekliyor: "Geçici şifre WhatsApp kuyruğunda, henüz gönderilmedi",
  gonderiliyor: "Geçici şifre WhatsApp kuyruğunda, henüz gönderilmedi",
  gonderildi: "Şifre gönderildi · WhatsApp",
  basarisiz: "Şifre gönderilemedi",
  suresi_doldu: "Şifre mesajı zaman aşımı",
});

/**
 * The exact form `telefonNormalize` returns. `telefonGoster` and `telefonMaskele` cut by fixed
 * positions, which holds only after this test passes.
 */
const NORMAL_TELEFON = /^\+905\d{9}$/;

/** A Turkish mobile number in any usual writing to +905XXXXXXXXX, else null. */
export function telefonNormalize(metin: string | null | undefined): string | null {
  if (typeof metin !== "string" || metin.length > 40) return null;
  // Other characters cause a refusal instead of being stripped; otherwise "0532abc1234567" would
  // turn into a valid number. Empty text passes here and fails the last test.
  if (!/^[0-9\s+().-]*$/.test(metin)) return null;
  let rakamlar = metin.replace(/[^0-9]/g, "");
  // Only the two zeros go, leaving the country code for the next step: 00905321234567 becomes
  // 905321234567, then 5321234567.
  if (rakamlar.startsWith("0090")) rakamlar = rakamlar.slice(2);
  // The length is checked along with the prefix, so a number with too many or too few digits keeps
  // its prefix and is refused below.
  if (rakamlar.length === 12 && rakamlar.startsWith("90")) rakamlar = rakamlar.slice(2);
  else if (rakamlar.length === 11 && rakamlar.startsWith("0")) rakamlar = rakamlar.slice(1);
  return /^5\d{9}$/.test(rakamlar) ? `+90${rakamlar}` : null;
}

export function telefonGecerli(metin: string | null | undefined): boolean {
  return telefonNormalize(metin) !== null;
}

/** A normalised number as 05XX XXX XX XX; any other text unchanged. */
export function telefonGoster(metin: string | null | undefined): string {
  if (typeof metin !== "string" || metin === "") return "";
  if (!NORMAL_TELEFON.test(metin)) return metin;
  // Drops "+90" and leaves ten digits: +905321234567 is shown as 0532 123 45 67.
  const n = metin.slice(3);
  return `0${n.slice(0, 3)} ${n.slice(3, 6)} ${n.slice(6, 8)} ${n.slice(8)}`;
}

/** A normalised number as 05XX *** ** XX; anything else gives the empty text. */
export function telefonMaskele(metin: string | null | undefined): string {
  // Unrecognised text is not handed back as in `telefonGoster`, since it would then appear
  // unmasked.
  if (typeof metin !== "string" || !NORMAL_TELEFON.test(metin)) return "";
  const n = metin.slice(3);
  return `0${n.slice(0, 3)} *** ** ${n.slice(8)}`;
}

/**
 * Reduces typed or pasted text to the code's digits and cuts the surplus: "12 34-567" gives
 * "123456".
 */
export function kodRakamTemizle(metin: string): string {
  return metin.replace(/[^0-9]/g, "").slice(0, KOD_HANESI);
}

export function kodRakamTamam(metin: string): boolean {
  return new RegExp(`^[0-9]{${KOD_HANESI}}$`).test(metin);
}

/** A typed sign-in identifier: an e-mail address (any text with "@") or a mobile number. */
export function girisKimligi(metin: string | null | undefined): GirisKimlikBilgisi | null {
  const kirpik = typeof metin === "string" ? metin.trim() : "";
  if (kirpik === "") return null;
  // Tested before the phone rules, which would refuse "@". `toLowerCase` ignores the locale, so
  // "I" becomes "i" and not the Turkish "ı".
  if (kirpik.includes("@")) return { tur: "eposta", eposta: kirpik.toLowerCase() };
  const telefon = telefonNormalize(kirpik);
  return telefon === null ? null : { tur: "telefon", telefon };
}

/**
 * Empty input gives no warning, but a half-typed number such as "0532" does. Text with "@" is
 * never warned about.
 */
export function girisKimligiUyarisi(metin: string | null | undefined): string | null {
  const kirpik = typeof metin === "string" ? metin.trim() : "";
  return kirpik !== "" && girisKimligi(kirpik) === null ? "Telefon numarası biçimi: 05XX XXX XX XX" : null;
}

export function telefonDurumMetni(kelime: string | null | undefined): string {
  return tablodanAl(TELEFON_DURUM_MESAJI, kelime, ISLEM_TAMAMLANAMADI);
}

export function hesapDurumMetni(kelime: string | null | undefined): string {
  return tablodanAl(HESAP_DURUM_MESAJI, kelime, ISLEM_TAMAMLANAMADI);
}

/**
 * Turns null, undefined and blank text into "", so the message builder has one case to test.
 */
function kirp(metin: string | null | undefined): string {
  return typeof metin === "string" ? metin.trim() : "";
}

/** The one-line WhatsApp message that hands a temporary password over. */
export function geciciSifreMesaji(bilgi: GeciciSifreMesajBilgisi): string {
  const ad = kirp(bilgi.ad);
  const okul = kirp(bilgi.okul);
  // Read on each call, so an address set later through `yapiAyarlariniAta` is used.
  const indirme = yapiAyarlari().uygulamaIndirmeAdresi;
  const yenileme = bilgi.tur === "yenileme";
  const parcalar = [
    ad !== "" ? `Merhaba ${ad},` : "Merhaba,",
    yenileme
      ? okul !== ""
        ? `${okul} OLVA şifrenizi yeniledi; eski şifreniz artık geçersiz.`
        : "OLVA şifreniz yenilendi; eski şifreniz artık geçersiz."
      : okul !== ""
        ? `${okul} sizi OLVA'ya ekledi.`
        : "Okulunuz sizi OLVA'ya ekledi.",
    yenileme ? `Uygulama: ${indirme}` : `Uygulamayı indirin: ${indirme}`,
    "· Giriş: telefon numaranız",
    `· Geçici şifre: ${bilgi.sifre} (ilk girişte değiştirmeniz istenecek).`,
  ];
  // Joining with spaces keeps the message on one line; the "·" marks separate the items in place
  // of line breaks.
  return parcalar.join(" ");
}

/** The click-to-chat link to the person's number carrying the temporary-password message. */
export function geciciSifreWhatsappAdresi(
  telefon: string | null | undefined,
  bilgi: GeciciSifreMesajBilgisi,
): string | null {
  // An unusable number gives null instead of a link without a recipient.
  const normal = telefonNormalize(telefon);
  if (normal === null) return null;
  // The "+" is cut off because the link takes bare digits: +905321234567 goes in as 905321234567.
  return sohbetBaglantisi(normal.slice(1), geciciSifreMesaji(bilgi));
}

export function geciciSifreKartMetni(sifre: string, rol: string | null | undefined): string {
  // "kişiye" is the neutral wording for a role without an entry.
  const alici = tablodanAl(SIFRE_ALICI_EKI, rol, "kişiye");
  return `Geçici şifre: ${sifre} — ${alici} iletin; ilk girişte değiştirecek.`;
}

export function sifreMesajEtiketi(durum: string | null | undefined): string {
  return tablodanAl(SIFRE_MESAJ_ETIKETI, durum, "Şifre gönderilmedi");
}
