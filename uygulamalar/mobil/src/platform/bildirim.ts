// Push notifications on the phone: channels, the permission, the device's push
// token, taps, the foreground presentation and the system's settings pages.

import * as IntentLauncher from "expo-intent-launcher";
import * as Notifications from "expo-notifications";
import { Linking } from "react-native";
import type { CihazAnahtari, Dokunus, IzinBilgisi, KanalTanimi, Onem, OnPlanKurali } from "./bildirimTurleri";

export * from "./bildirimTurleri";

const { AndroidImportance } = Notifications;

/**
 * The `Record` type makes the compiler ask for an entry here when a level is added to `Onem`;
 * `onemi` does the reverse and has to be extended by hand.
 */
const ONEM: Readonly<Record<Onem, Notifications.AndroidImportance>> = {
  yok: AndroidImportance.NONE,
  en_az: AndroidImportance.MIN,
  dusuk: AndroidImportance.LOW,
  olagan: AndroidImportance.DEFAULT,
  yuksek: AndroidImportance.HIGH,
};

/**
 * Anything from HIGH up becomes "yuksek", since `Onem` has no level for MAX. An unspecified or
 * unrecognised importance counts as "olagan".
 */
function onemi(deger: Notifications.AndroidImportance): Onem {
  if (deger >= AndroidImportance.HIGH) return "yuksek";
  if (deger === AndroidImportance.DEFAULT || deger === AndroidImportance.UNSPECIFIED) return "olagan";
  if (deger === AndroidImportance.LOW) return "dusuk";
  if (deger === AndroidImportance.MIN) return "en_az";
  return deger === AndroidImportance.NONE ? "yok" : "olagan";
}

function izin(cevap: Notifications.NotificationPermissionsStatus): IzinBilgisi {
  return { durum: cevap.status, granted: cevap.granted, canAskAgain: cevap.canAskAgain };
}

export async function izinOku(): Promise<IzinBilgisi> {
  return izin(await Notifications.getPermissionsAsync());
}

/**
 * The `ios` options apply to iOS alone. Where Android asks for this permission at run time, its
 * prompt needs an existing channel, so call `kanalKur` first.
 */
export async function izinIste(): Promise<IzinBilgisi> {
  return izin(
    await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } }),
  );
}

/** The importance of a channel on the phone, or null when the channel does not exist. */
export async function kanalOnemi(kimlik: string): Promise<Onem | null> {
  const kanal = await Notifications.getNotificationChannelAsync(kimlik);
  return kanal ? onemi(kanal.importance) : null;
}

/**
 * Android fixes a channel's sound and vibration when it is first created and leaves its importance
 * to the user. Calling this again for the same `kimlik` renews the name and description but does
 * not bring back the requested level, which is why `kanalOnemi` reads the real one. A null sound
 * means silence; leaving the key out keeps the default sound.
 */
export async function kanalKur(kanal: KanalTanimi): Promise<void> {
  await Notifications.setNotificationChannelAsync(kanal.kimlik, {
    name: kanal.ad,
    description: kanal.aciklama,
    importance: ONEM[kanal.onem],
    enableVibrate: kanal.titresim,
    ...(kanal.sessiz ? { sound: null } : {}),
  });
}

/**
 * This is the native token of the platform's own push service, not an Expo push token. A failure
 * to get one rejects, and the caller has to handle it.
 */
export async function cihazAnahtari(): Promise<CihazAnahtari> {
  const anahtar = await Notifications.getDevicePushTokenAsync();
  return { type: anahtar.type, data: anahtar.data };
}

/**
 * Reports a token that changes while the app runs. The caller must keep the returned function and
 * call it to stop listening.
 */
export function anahtarDinle(dinle: (anahtar: CihazAnahtari) => void): () => void {
  const kayit = Notifications.addPushTokenListener((anahtar) => dinle({ type: anahtar.type, data: anahtar.data }));
  return () => kayit.remove();
}

/**
 * Both tap paths, `dokunusDinle` and `acilisDokunusu`, go through here and so yield the same
 * shape. Missing or non-object data becomes `{}`, and a trigger without a text channel id gives
 * null.
 */
function dokunus(cevap: Notifications.NotificationResponse): Dokunus {
  const { request } = cevap.notification;
  const veri = request.content.data;
  const tetik = request.trigger as { channelId?: unknown } | null;
  return {
    kimlik: request.identifier,
    veri: veri !== null && typeof veri === "object" ? veri : {},
    kanalKimligi: typeof tetik?.channelId === "string" ? tetik.channelId : null,
  };
}

export function dokunusDinle(dinle: (d: Dokunus) => void): () => void {
  const kayit = Notifications.addNotificationResponseReceivedListener((cevap) => dinle(dokunus(cevap)));
  return () => kayit.remove();
}

/** The tap that opened the app, if the platform still holds one. */
export async function acilisDokunusu(): Promise<Dokunus | null> {
  const cevap = await Notifications.getLastNotificationResponseAsync();
  return cevap ? dokunus(cevap) : null;
}

/**
 * Call this once the opening tap has been handled; until then `acilisDokunusu` can return the same
 * tap again.
 */
export async function acilisDokunusunuTemizle(): Promise<void> {
  await Notifications.clearLastNotificationResponseAsync();
}

/**
 * Expo keeps one handler, so a later call replaces the earlier rule. The rule gets raw, unchecked
 * values, undefined where the notification lacks them, and its answer decides how the notification
 * is shown while the app is open.
 */
export function onPlanSunumuKur(kural: OnPlanKurali): void {
  Notifications.setNotificationHandler({
    handleNotification: async (bildirim) => {
      const { content, trigger } = bildirim.request;
      const veri = (content.data ?? {}) as { kanal?: unknown };
      const tetik = trigger as { channelId?: unknown } | null;
      const duzey = (content as { interruptionLevel?: unknown }).interruptionLevel;
      return kural({ kanal: veri.kanal, channelId: tetik?.channelId, kesmeDuzeyi: duzey });
    },
  });
}

export async function uygulamaAyarlariniAc(): Promise<void> {
  await Linking.openSettings();
}

/** The app's notification settings; falls back to the app's page when that cannot open. */
export async function bildirimAyarlariniAc(uygulamaKimligi: string | null): Promise<void> {
  if (uygulamaKimligi) {
    try {
      // The promise settles when the user comes back from the settings page, not when the page
      // opens.
      await IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.APP_NOTIFICATION_SETTINGS, {
        extra: { "android.provider.extra.APP_PACKAGE": uygulamaKimligi },
      });
      return;
    } catch {
      // the system settings page below
    }
  }
  // Reached with a null or empty app id, or after the intent failed; an error here goes to the
  // caller.
  await Linking.openSettings();
}
