// The browser's share sheet where it has one; otherwise the text goes to the
// clipboard, so the user can still take it out. A dismissed sheet is no failure.

import { panoyaKopyala } from "./pano";

export type PaylasimSonucu = "paylasildi" | "kopyalandi";

type Paylasan = { share?: (veri: { text: string; title: string }) => Promise<void> };

export async function paylas(metin: string, baslik: string): Promise<PaylasimSonucu> {
  const gezgin = (typeof navigator === "undefined" ? undefined : navigator) as Paylasan | undefined;
  if (typeof gezgin?.share === "function") {
    try {
      await gezgin.share({ text: metin, title: baslik });
      return "paylasildi";
    } catch (hata) {
      if (hata instanceof Error && hata.name === "AbortError") return "paylasildi";
    }
  }
  if (await panoyaKopyala(metin)) return "kopyalandi";
  throw new Error("paylaşım da kopyalama da yapılamadı");
}
