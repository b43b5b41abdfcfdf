// The system share sheet. It resolves once the sheet is done, also when the
// user dismissed it without choosing a target.

import { Share } from "react-native";

export type PaylasimSonucu = "paylasildi" | "kopyalandi";

export async function paylas(metin: string, baslik: string): Promise<PaylasimSonucu> {
  await Share.share({ message: metin, title: baslik }, { dialogTitle: baslik });
  return "paylasildi";
}
