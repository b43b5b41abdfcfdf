// The authentication server's English error texts as Turkish messages. The order matters:
// a text that matches several rules gets the first one's message.
import { PAROLA_KURALI } from "@olva/domain";

/**
 * The outer list is an "or", the inner one an "and": [["rate limit"], ["too many"]] matches either
 * phrase, while [["invalid", "token"]] needs both words, in any order. Parts must be written in
 * lower case, because the text is lowered before the comparison.
 */
type Kural = { parcalar: readonly (readonly string[])[]; mesaj: string };

/** Each rule: any of its alternatives, each alternative all of its parts. */
const KURALLAR: readonly Kural[] = [
  { parcalar: [["invalid login credentials"]], mesaj: "Telefon/e-posta ya da şifre hatalı." },
  {
    parcalar: [["phone logins are disabled"]],
    mesaj: "Telefonla giriş şu an kapalı. E-posta adresinizle girin ya da okulunuza başvurun.",
  },
  { parcalar: [["phone not confirmed"]], mesaj: "Bu telefon numarası henüz doğrulanmamış. E-posta adresinizle girin." },
  {
    parcalar: [["email not confirmed"]],
    mesaj: "E-posta adresiniz henüz doğrulanmamış. Gelen kutunuzdaki bağlantıya tıklayın.",
  },
  { parcalar: [["already registered"]], mesaj: "Bu e-posta ile zaten bir hesap var." },
  {
    parcalar: [["banned"]],
    mesaj: "Hesabınız askıya alınmış. Okul yönetiminizle ya da OLVA ile iletişime geçin.",
  },
  { parcalar: [["new password should be different"]], mesaj: "Yeni şifre eskisiyle aynı olamaz." },
  { parcalar: [["password should be"]], mesaj: `Şifre ${PAROLA_KURALI.toLocaleLowerCase("tr")} olmalı.` },
  { parcalar: [["email address", "invalid"]], mesaj: "E-posta adresi geçersiz görünüyor." },
  { parcalar: [["expired"]], mesaj: "Kodun süresi dolmuş. Yeni bir kod isteyin." },
  { parcalar: [["invalid", "token"]], mesaj: "Kod hatalı. Tekrar deneyin." },
  { parcalar: [["rate limit"], ["too many"]], mesaj: "Çok fazla deneme yapıldı. Bir dakika bekleyip tekrar deneyin." },
  { parcalar: [["network"], ["fetch"]], mesaj: "İnternet bağlantısı kurulamadı." },
];

export function turkcelestir(metin: string): string {
  // Lowered without a locale on purpose of matching: Turkish rules would turn the "I" of "Invalid"
  // into a dotless "ı" and the part "invalid" would no longer be found.
  const kucuk = metin.toLowerCase();
  // The first hit wins. "Token has expired or is invalid" fits both the "expired" and the
  // "invalid" with "token" rule, and gets the message about the expired code.
  const kural = KURALLAR.find((k) => k.parcalar.some((secenek) => secenek.every((parca) => kucuk.includes(parca))));
  // A text that no rule knows is returned as it came, in its original language.
  return kural ? kural.mesaj : metin;
}
