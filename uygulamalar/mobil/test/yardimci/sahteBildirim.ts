// A scriptable stand-in for the push layer (src/platform/bildirim): the
// permission, the channels, the device token and taps.

import type { Dokunus, IzinBilgisi, KanalTanimi, Onem } from "../../src/platform/bildirim";

export const IZINLI: IzinBilgisi = { durum: "granted", granted: true, canAskAgain: true };
export const SORULABILIR: IzinBilgisi = { durum: "undetermined", granted: false, canAskAgain: true };
/**
 * The last field is what sets this apart from SORULABILIR: neither is granted, but here asking
 * again is ruled out.
 */
export const REDDEDILDI: IzinBilgisi = { durum: "denied", granted: false, canAskAgain: false };

/**
 * Each call makes its own state and listener set. The functions read `durum` when they run, so a
 * test can change a field after the code under test has taken the object.
 */
export function sahteBildirim() {
  const dokunusDinleyicileri = new Set<(d: Dokunus) => void>();
  const durum = {
    izin: SORULABILIR as IzinBilgisi,
    istekCevabi: IZINLI as IzinBilgisi,
    eskiKanal: null as Onem | null,
    kanallar: [] as KanalTanimi[],
    anahtar: "cihaz-anahtari-1" as unknown,
    anahtarHatasi: null as unknown,
    acilis: null as Dokunus | null,
  };
  return {
    ONEM_SIRASI: ["yok", "en_az", "dusuk", "olagan", "yuksek"],
    durum,
    dokun: (d: Dokunus) => {
      // With no listener subscribed the tap is lost; one that opened the app goes in
      // `durum.acilis` instead, which stays until cleared.
      for (const dinle of dokunusDinleyicileri) dinle(d);
    },
    izinOku: jest.fn(async () => durum.izin),
    izinIste: jest.fn(async () => {
      // Only an undecided permission takes the scripted answer: SORULABILIR becomes IZINLI by
      // default, while REDDEDILDI stays as it is however often it is asked.
      if (durum.izin.durum === "undetermined") durum.izin = durum.istekCevabi;
      return durum.izin;
    }),
    kanalOnemi: jest.fn(async () => durum.eskiKanal),
    kanalKur: jest.fn(async (k: KanalTanimi) => {
      durum.kanallar.push(k);
    }),
    cihazAnahtari: jest.fn(async () => {
      // An error, when set, wins over the key.
      if (durum.anahtarHatasi) throw durum.anahtarHatasi;
      return { type: "android", data: durum.anahtar };
    }),
    anahtarDinle: jest.fn(() => () => undefined),
    dokunusDinle: jest.fn((dinle: (d: Dokunus) => void) => {
      dokunusDinleyicileri.add(dinle);
      return () => dokunusDinleyicileri.delete(dinle);
    }),
    acilisDokunusu: jest.fn(async () => durum.acilis),
    acilisDokunusunuTemizle: jest.fn(async () => {
      durum.acilis = null;
    }),
    onPlanSunumuKur: jest.fn(),
    uygulamaAyarlariniAc: jest.fn(async () => undefined),
    bildirimAyarlariniAc: jest.fn(async () => undefined),
  };
}
