// Share texts and links of invitation and password-reset codes, and typed-code cleanup.
import { DAVET_MESAJI, sifreKoduMetni, sifreKoduWhatsappAdresi, sohbetBaglantisi, yapiAyarlari } from "@olva/domain";

/**
 * Cleans typed codes and builds the message, chat link and button label for a code. The kod
 * functions choose by tur: "sifre" takes the password-reset wording, and anything else is treated
 * as an invitation.
 */
export { DAVET_MESAJI, sifreKoduMetni, sifreKoduWhatsappAdresi };

export function kodTemizle(metin: string): string {
  // Uppercasing comes first, since the filter drops lowercase letters: "ab-12 cd" becomes
  // "AB12CD".
  return metin.toUpperCase().replace(/[^A-Z0-9]/g, "");
}

export function kodBicimiTamam(kod: string): boolean {
  // Checks length alone, so pass it the output of kodTemizle; otherwise spaces and dashes count
  // too.
  return kod.length >= 8;
}

export function davetMetni(kod: string): string {
  return [
    `OLVA'ya davet edildiniz. Davet kodunuz: ${kod}`,
    `Uygulamayı indirip bu kodla kaydolabilirsiniz: ${yapiAyarlari().uygulamaIndirmeAdresi}`,
    "Kod tek kullanımlıktır, başkasıyla paylaşmayın.",
  ].join("\n\n");
}

export function davetWhatsappAdresi(kod: string): string {
  return sohbetBaglantisi("", davetMetni(kod));
}

export function kodPaylasimMetni(tur: string, kod: string): string {
  return tur === "sifre" ? sifreKoduMetni(kod) : davetMetni(kod);
}

export function kodWhatsappAdresi(tur: string, kod: string): string {
  return tur === "sifre" ? sifreKoduWhatsappAdresi(kod) : davetWhatsappAdresi(kod);
}

export function kodPaylasimEtiketi(tur: string): string {
  return `${tur === "sifre" ? "Şifre" : "Davet"} kodunu WhatsApp'tan paylaş`;
}
