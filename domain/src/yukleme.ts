// Load outcomes read off the transport's counters, and the transient write-failure test.
import { hataBildir } from "./hata/kuyruk";
import {
  baglantiHatasiSayaci,
  baglantiTakildiMi,
  olculenYuklemeBasladi,
  olculenYuklemeBitti,
  sunucuHatasiSayaci,
  yuklemeSonucuBildir,
} from "./istemci/sayaclar";

export type YuklemeHatasi = "takildi" | "baglanti" | "sunucu" | "uygulama";
export type GeciciHataTuru = "jeton" | "ag";

export async function yuklemeyiOlc(yer: string, yukle: () => Promise<unknown>): Promise<YuklemeHatasi | null> {
  // Both counters are read before the load starts because outcomes are judged by growth: 4 before
  // and 5 after means one connection failure was counted during the load.
  const baglantiOnce = baglantiHatasiSayaci();
  const sunucuOnce = sunucuHatasiSayaci();
  let patladi = false;
  olculenYuklemeBasladi();
  try {
    await yukle();
  } catch (hata) {
    patladi = true;
    // An exception is reported only if the connection counter has not moved; a dropped connection
    // is passed on through the return value alone.
    if (baglantiHatasiSayaci() === baglantiOnce) hataBildir(yer, hata);
  } finally {
    olculenYuklemeBitti();
  }
  const baglantiDustu = baglantiHatasiSayaci() > baglantiOnce;
  const sunucuDustu = sunucuHatasiSayaci() > sunucuOnce;
  yuklemeSonucuBildir(baglantiDustu);
  // Counter growth outranks the exception flag, so a load that swallowed its own failure is still
  // classified.
  if (baglantiDustu) return baglantiTakildiMi() ? "takildi" : "baglanti";
  if (sunucuDustu) return "sunucu";
  if (patladi) return "uygulama";
  return null;
}

export function geciciYazmaHatasi(
  hata: { code?: unknown } | null | undefined,
  durum?: number,
): GeciciHataTuru | null {
  if (!hata) return null;
  if (durum === 401 || hata.code === "PGRST301" || hata.code === "PGRST303") return "jeton";
  // Tested before the code, so status 503 with a non-empty code gives ag, while 409 with one gives
  // null.
  if (typeof durum === "number" && (durum === 0 || durum >= 500)) return "ag";
  if (typeof hata.code === "string" && hata.code !== "") return null;
  return "ag";
}
