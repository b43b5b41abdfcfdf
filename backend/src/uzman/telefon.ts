// Expert cards' phone numbers: typed forms to E.164, display, and the WhatsApp appointment link.

export const RANDEVU_SELAMI = "Merhaba, OLVA uygulamasından yazıyorum. Randevu almak istiyorum.";
const WHATSAPP_ADRESI = "https://wa.me/";

/**
 * Accepts a full number starting with +, ten digits once leading zeros are dropped (0500 111 22 33
 * becomes +905001112233), or 90 followed by ten digits; anything else gives null.
 */
export function e164(metin: string): string | null {
  const temiz = metin.replace(/[^0-9+]/g, "");
  if (temiz.startsWith("+")) return /^\+[1-9][0-9]{7,14}$/.test(temiz) ? temiz : null;
  const sifirsiz = temiz.replace(/^0+/, "");
  if (/^[0-9]{10}$/.test(sifirsiz)) return `+90${sifirsiz}`;
  if (/^90[0-9]{10}$/.test(temiz)) return `+${temiz}`;
  return null;
}

export function telefonYaz(telefon: string | null | undefined): string {
  if (!telefon) return "";
  // Only +90 numbers with ten digits are regrouped; others are shown as they came.
  const m = /^\+90([0-9]{3})([0-9]{3})([0-9]{2})([0-9]{2})$/.exec(telefon);
  return m ? `0${m[1]} ${m[2]} ${m[3]} ${m[4]}` : telefon;
}

export function whatsappAdresi(telefon: string | null | undefined): string | null {
  if (!telefon) return null;
  // wa.me takes the international number as bare digits, so the plus goes too.
  const rakamlar = telefon.replace(/[^0-9]/g, "");
  if (rakamlar === "") return null;
  return `${WHATSAPP_ADRESI}${rakamlar}?text=${encodeURIComponent(RANDEVU_SELAMI)}`;
}
