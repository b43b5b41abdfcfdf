// The three Android notification channels. A user who lowered the earlier
// general channel keeps that choice: its importance caps the new channels.

import * as bildirim from "../../platform/bildirim";
import { ONEM_SIRASI, type KanalTanimi, type Onem } from "../../platform/bildirim";

export type BildirimKanali = { kimlik: string; ad: string; aciklama: string; onem: Onem; titresim: boolean };

export const BILDIRIM_KANALLARI: readonly BildirimKanali[] = Object.freeze([
  { kimlik: "onemli_1", ad: "Önemli", aciklama: "Şifre, hesap ve duyurular", onem: "yuksek", titresim: true },
  {
    kimlik: "genel_1",
    ad: "Genel",
    aciklama: "Hatırlatmalar, notlar, videolar ve seminerler",
    onem: "olagan",
    titresim: true,
  },
  {
    kimlik: "sessiz_1",
    ad: "Sessiz",
    aciklama: "Ses ve titreşim olmadan, yalnız listede",
    onem: "dusuk",
    titresim: false,
  },
]);

export const ESKI_GENEL_KANALI = "genel";
export const KANAL_SURUMU = 1;

/**
 * Relies on ONEM_SIRASI running from lowest to highest; a value not in it gets -1 and ranks below
 * the rest.
 */
const sira = (onem: Onem): number => ONEM_SIRASI.indexOf(onem);

/** The channel as it is laid out under the given cap. */
export function kanalTanimi(kanal: BildirimKanali, tavan: Onem | null): KanalTanimi {
  // The cap can lower a channel but never raise it. With a cap of "dusuk", "onemli_1" drops from
  // "yuksek" to "dusuk" and so becomes silent and loses its vibration, while "sessiz_1" stays as
  // it is.
  const onem = tavan !== null && sira(tavan) < sira(kanal.onem) ? tavan : kanal.onem;
  const olagandan = sira(onem) >= sira("olagan");
  return {
    kimlik: kanal.kimlik,
    ad: kanal.ad,
    aciklama: kanal.aciklama,
    onem,
    titresim: kanal.titresim && olagandan,
    sessiz: !olagandan,
  };
}

/**
 * Null means no cap: the old channel is absent, ranks at "olagan" or higher, or could not be read.
 */
async function tavan(): Promise<Onem | null> {
  try {
    const eski = await bildirim.kanalOnemi(ESKI_GENEL_KANALI);
    return eski !== null && sira(eski) < sira("olagan") ? eski : null;
  } catch {
    return null;
  }
}

/**
 * The cap is read once and applies to all channels. They are set up one after another, so a
 * failure leaves the later ones untouched and reaches the caller.
 */
export async function kanallariKur(): Promise<void> {
  const sinir = await tavan();
  for (const kanal of BILDIRIM_KANALLARI) await bildirim.kanalKur(kanalTanimi(kanal, sinir));
}
