// Build settings as the app configuration carries them (see app.config.ts).

import Constants from "expo-constants";
import { YAPI_AYARLARI_ONTANIM, type YapiAyarlari } from "@olva/domain";

export type Baglanti = { adres: string; anahtar: string };

function ekMetni(ad: string): string {
  const ek: unknown = Constants.expoConfig?.extra?.[ad];
  return typeof ek === "string" ? ek : "";
}

/** The backend address and the anonymous key; empty when the build has none. */
export function baglanti(): Baglanti {
  return { adres: ekMetni("sunucuAdresi"), anahtar: ekMetni("anonAnahtar") };
}


/** The domain's build settings the build was made with; what it leaves out keeps its default. */
export function yapiAyarlariBuild(): Partial<YapiAyarlari> {
  const ek: unknown = Constants.expoConfig?.extra?.yapiAyarlari;
  if (ek === null || typeof ek !== "object") return {};
  const ayarlar: Record<string, string> = {};
  for (const [ad, deger] of Object.entries(ek)) {
    if (Object.hasOwn(YAPI_AYARLARI_ONTANIM, ad) && typeof deger === "string") ayarlar[ad] = deger;
  }
  return ayarlar as Partial<YapiAyarlari>;
}
