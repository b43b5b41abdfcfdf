// The app's version facts, fixed when the module loads, and the request
// headers built from them.

import { ota, surum } from "@olva/domain";
import { calisanPaket } from "../platform/guncelleme";
import { uygulamaBilgisi } from "../platform/uygulamaBilgisi";

/**
 * Reads the app's details and the running bundle's details once at import and derives constants
 * from them. The order matters: the embedded flag decides the bundle record, and the label and the
 * request headers are then built from both.
 */
const bilgi = uygulamaBilgisi();
const paket = calisanPaket();

export const UYGULAMA_SURUMU: string | null = bilgi.surum;
export const UYGULAMA_BUILD: string | null = bilgi.derleme;
export const UYGULAMA_KIMLIGI: string | null = bilgi.kimlik;
/**
 * When this is true the manifest is not parsed, and OTA_PAKETI is the empty record.
 */
export const OTA_GOMULU: boolean = !paket.etkin || paket.gomulu;
export const OTA_PAKETI: ota.OtaPaketBilgisi = OTA_GOMULU
  ? { kanal: null, no: null, acil: false }
  : ota.paketBilgisi(paket.manifest);
export const SURUM_ETIKETI: string = ota.surumEtiketi(UYGULAMA_SURUMU, OTA_GOMULU, OTA_PAKETI);

export const SURUM_BASLIKLARI: Readonly<Record<string, string>> = Object.freeze({
  ...surum.surumBasliklari(UYGULAMA_SURUMU, UYGULAMA_BUILD, "android"),
  "X-Olva-Paket": ota.paketBasligi(OTA_GOMULU, OTA_PAKETI, paket.kimlik),
});
