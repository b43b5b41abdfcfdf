// The notification permission as the push service and the question read it.

import type { IzinSinifi } from "@olva/domain";
import type { IzinBilgisi } from "../../platform/bildirim";

export const izinVar = (izin: IzinBilgisi): boolean => izin.granted || izin.durum === "granted";

/** Refused for good: the system will not ask again. */
export const izinReddedildi = (izin: IzinBilgisi): boolean => izin.durum === "denied" && !izin.canAskAgain;

export function izinDurumu(izin: IzinBilgisi): IzinSinifi {
  if (izinVar(izin)) return "izinli";
  if (izin.canAskAgain) return "sorulabilir";
  return izin.durum === "denied" ? "reddedildi" : "bilinmiyor";
}
