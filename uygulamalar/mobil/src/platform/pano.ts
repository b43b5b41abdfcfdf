import * as Clipboard from "expo-clipboard";

/** Puts the text on the clipboard; true only when the platform reports success. */
export async function panoyaKopyala(metin: string): Promise<boolean> {
  try {
    return (await Clipboard.setStringAsync(metin)) !== false;
  } catch {
    return false;
  }
}
