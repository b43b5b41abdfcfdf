import type { OndeBildirimSunumu } from "@olva/domain";

/** The platform's notification importance levels, lowest first. */
export const ONEM_SIRASI = ["yok", "en_az", "dusuk", "olagan", "yuksek"] as const;
export type Onem = (typeof ONEM_SIRASI)[number];

export type IzinBilgisi = {
  /** "granted", "denied" or "undetermined", as the system says */
  durum: string;
  granted: boolean;
  canAskAgain: boolean;
};

export type KanalTanimi = {
  kimlik: string;
  ad: string;
  aciklama: string;
  onem: Onem;
  titresim: boolean;
  /** no sound at all (below the default importance) */
  sessiz: boolean;
};

/** A tap on a notification: its id, its data fields and the Android channel it came on. */
export type Dokunus = { kimlik: string; veri: Readonly<Record<string, unknown>>; kanalKimligi: string | null };

/** What the foreground presentation rule is given of an arriving notification. */
export type GelenBildirim = { kanal: unknown; channelId: unknown; kesmeDuzeyi: unknown };

export type OnPlanKurali = (bildirim: GelenBildirim) => OndeBildirimSunumu;

/** The device's push token as the platform gives it. */
export type CihazAnahtari = { type: string; data: unknown };

/** The parts of the browser's push support that the journeys' handle may replace. */
export type BildirimKaynagi = {
  izinOku: () => Promise<IzinBilgisi>;
  izinIste: () => Promise<IzinBilgisi>;
  cihazAnahtari: () => Promise<CihazAnahtari>;
};
