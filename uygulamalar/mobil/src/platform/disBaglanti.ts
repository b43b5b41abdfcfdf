import * as Linking from "expo-linking";

/** The address when it is a secure web address with a host, else null. */
export function guvenliAdres(adres: string | null | undefined): URL | null {
  if (typeof adres !== "string" || adres.trim() === "") return null;
  try {
    const url = new URL(adres.trim());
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
