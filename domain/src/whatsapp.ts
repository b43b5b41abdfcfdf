// Prepared WhatsApp messages and their click-to-chat links: the password-reset
// code, a parent's appointment request to an expert and a request to the support
// line; and the rule every password form applies.

import { tablodanAl } from "./kelimeTablosu";
import { telefonNormalize } from "./telefon";
import { sohbetBaglantisi } from "./whatsappBaglantisi";
import { yapiAyarlari } from "./yapiAyarlari";

export const PAROLA_EN_AZ = 8;
export const PAROLA_KURALI = `En az ${PAROLA_EN_AZ} karakter`;

export type RandevuBilgisi = {
  readonly veliAdi: string;
  readonly cocukAdi: string;
  readonly sinifAdi: string;
  readonly okulAdi: string;
};

const DESTEK_ROL_ETIKETI: Readonly<Record<string, string>> = Object.freeze({
  platform: "OLVA yöneticisi",
  kurum: "okul yöneticisi",
  ogretmen: "öğretmen",
  veli: "veli",
  uzman: "uzman",
});

export function sifreKoduMetni(kod: string): string {
  return [
    `OLVA şifre yenileme kodunuz: ${kod}`,
    `Uygulamada “Şifremi Unuttum” yolunu açıp bu kodu kullanın: ${yapiAyarlari().uygulamaIndirmeAdresi}`,
    "Kod tek kullanımlıktır, başkasıyla paylaşmayın.",
  ].join("\n\n");
}

/** A link without a recipient: the school picks the person in WhatsApp. */
export function sifreKoduWhatsappAdresi(kod: string): string {
  return sohbetBaglantisi("", sifreKoduMetni(kod));
}

export function parolaGecerli(parola: string): boolean {
  return parola.length >= PAROLA_EN_AZ;
}

export function randevuMesaji(bilgi: RandevuBilgisi): string {
  return `Merhaba, ben ${bilgi.veliAdi}. ${bilgi.okulAdi} ${bilgi.sinifAdi} sınıfından ${bilgi.cocukAdi} için randevu almak istiyorum.`;
}

/**
 * The link to the expert's number. A Turkish mobile number in any writing
 * (0532…, 532…, +90 532…) is addressed in its international form; any other
 * number is addressed by its digits as they are written.
 */
export function randevuWhatsappAdresi(telefon: string | null | undefined, bilgi: RandevuBilgisi): string | null {
  if (typeof telefon !== "string") return null;
  const normal = telefonNormalize(telefon);
  const rakamlar = normal !== null ? normal.slice(1) : telefon.replace(/[^0-9]/g, "");
  if (rakamlar === "") return null;
  return sohbetBaglantisi(rakamlar, randevuMesaji(bilgi));
}

export function destekMesaji(rol: string | null | undefined, okul: string | null | undefined): string {
  const cumleler = ["Merhaba, OLVA ile ilgili destek almak istiyorum."];
  const etiket = tablodanAl<string | null>(DESTEK_ROL_ETIKETI, rol, null);
  if (etiket !== null) cumleler.push(`Rolüm: ${etiket}.`);
  const okulAdi = typeof okul === "string" ? okul.trim() : "";
  if (okulAdi !== "") cumleler.push(`Okulum: ${okulAdi}.`);
  return cumleler.join(" ");
}

export function destekWhatsappAdresi(
  numara: string | null | undefined,
  rol: string | null | undefined,
  okul: string | null | undefined,
): string | null {
  if (typeof numara !== "string" || !/^\+[1-9][0-9]{7,14}$/.test(numara)) return null;
  return sohbetBaglantisi(numara.slice(1), destekMesaji(rol, okul));
}
