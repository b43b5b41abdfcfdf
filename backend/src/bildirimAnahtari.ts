// Registering and forgetting the device's push token on the backend.
import { api } from "./temel/api";

/**
 * Both functions answer with a plain boolean and swallow exceptions, so a failed call looks the
 * same as a refused one.
 */
export async function kaydet(anahtar: string, platform: string, bildirimAcik = true, kanalSurumu?: number): Promise<boolean> {
  const temel = { p_anahtar: anahtar, p_platform: platform, p_bildirim_acik: bildirimAcik };
  try {
    if (kanalSurumu === undefined) return !(await api.rpc("bildirim_anahtari_kaydet", temel)).error;
    const { error } = await api.rpc("bildirim_anahtari_kaydet", { ...temel, p_kanal_surumu: kanalSurumu });
    // A backend whose procedure does not know p_kanal_surumu still gets the token, without the
    // channel version.
    if (error?.code === "PGRST202") return !(await api.rpc("bildirim_anahtari_kaydet", temel)).error;
    return !error;
  } catch {
    return false;
  }
}

export async function sil(anahtar: string): Promise<boolean> {
  try {
    const { data, error } = await api.rpc("bildirim_anahtari_sil", { p_anahtar: anahtar });
    // An answer without an error is not enough; the procedure must return true.
    return !error && data === true;
  } catch {
    return false;
  }
}
