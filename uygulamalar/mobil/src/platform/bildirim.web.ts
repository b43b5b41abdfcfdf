// Push notifications in the browser. The web build has no push service: the
// permission is the browser's own, asking for a device token fails as a build
// without push infrastructure does, and no tap ever arrives. The journeys'
// build lets its control handle stand in for the platform (testDenetimi.ts).

import type { BildirimKaynagi, CihazAnahtari, Dokunus, IzinBilgisi, KanalTanimi, Onem, OnPlanKurali } from "./bildirimTurleri";

export * from "./bildirimTurleri";

type TarayiciIzni = "granted" | "denied" | "default";

function tarayiciIzni(): TarayiciIzni | null {
  const api = (globalThis as { Notification?: { permission?: TarayiciIzni } }).Notification;
  return api?.permission ?? null;
}

function izin(durum: TarayiciIzni | null): IzinBilgisi {
  if (durum === "granted") return { durum: "granted", granted: true, canAskAgain: true };
  if (durum === "denied") return { durum: "denied", granted: false, canAskAgain: false };
  return { durum: "undetermined", granted: false, canAskAgain: durum !== null };
}

const TARAYICI: BildirimKaynagi = {
  izinOku: async () => izin(tarayiciIzni()),
  izinIste: async () => {
    const api = (globalThis as { Notification?: { requestPermission?: () => Promise<TarayiciIzni> } }).Notification;
    return izin(api?.requestPermission ? await api.requestPermission() : null);
  },
  cihazAnahtari: async () => {
    throw new Error("No Firebase App: the web build has no push infrastructure");
  },
};

let kaynak: BildirimKaynagi = TARAYICI;
let onPlanKurali: OnPlanKurali | null = null;
const dokunusDinleyicileri = new Set<(d: Dokunus) => void>();

if (process.env.EXPO_PUBLIC_OLVA_TEST === "1") {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require("./testDenetimiKoku") as typeof import("./testDenetimiKoku")).bildirimDenetimi({
    kaynakAta: (yeni) => {
      kaynak = yeni;
    },
    dokun: (d) => {
      for (const dinle of dokunusDinleyicileri) dinle(d);
    },
    sunum: (bildirim) => onPlanKurali?.(bildirim) ?? null,
  });
}

export const izinOku = (): Promise<IzinBilgisi> => kaynak.izinOku();
export const izinIste = (): Promise<IzinBilgisi> => kaynak.izinIste();
export const cihazAnahtari = (): Promise<CihazAnahtari> => kaynak.cihazAnahtari();

/** The browser has no notification channels. */
export async function kanalOnemi(_kimlik: string): Promise<Onem | null> {
  return null;
}

export async function kanalKur(_kanal: KanalTanimi): Promise<void> {}

export function anahtarDinle(_dinle: (anahtar: CihazAnahtari) => void): () => void {
  return () => undefined;
}

export function dokunusDinle(dinle: (d: Dokunus) => void): () => void {
  dokunusDinleyicileri.add(dinle);
  return () => dokunusDinleyicileri.delete(dinle);
}

export async function acilisDokunusu(): Promise<Dokunus | null> {
  return null;
}

export async function acilisDokunusunuTemizle(): Promise<void> {}

export function onPlanSunumuKur(kural: OnPlanKurali): void {
  onPlanKurali = kural;
}

/** A browser cannot open the system's settings of an app. */
export async function uygulamaAyarlariniAc(): Promise<void> {
  throw new Error("tarayıcı sistem ayarlarını açamaz");
}

export async function bildirimAyarlariniAc(_uygulamaKimligi: string | null): Promise<void> {
  throw new Error("tarayıcı bildirim ayarlarını açamaz");
}
