import * as Linking from "expo-linking";
import { httpsKonagi, kirp } from "@olva/domain";

/**
 * The address when it keeps to the host rule the server stores links under (https, a host, no
 * user name or password, a port from 1 to 65535, no blank), else null.
 */
export function guvenliAdres(adres: string | null | undefined): URL | null {
  const temiz = kirp(adres ?? "");
  if (httpsKonagi(temiz) === null) return null;
  try {
    const url = new URL(temiz);
    return url.protocol === "https:" && url.hostname !== "" ? url : null;
  } catch {
    return null;
  }
}

/**
 * Opens an address outside the app. Only secure web addresses open; the log
 * names the host alone, since links can carry codes and passcodes.
 */
export async function disAdresiAc(adres: string): Promise<boolean> {
  const url = guvenliAdres(adres);
  if (!url) {
    console.warn("[olva] bağlantı açılmadı: güvenli bir web adresi değil");
    return false;
  }
  try {
    await Linking.openURL(url.href);
    return true;
  } catch {
    console.warn(`[olva] bağlantı açılamadı: ${url.hostname}`);
    return false;
  }
}
