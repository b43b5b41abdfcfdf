// Build settings as the app configuration carries them (see app.config.ts).

import Constants from "expo-constants";

export type Baglanti = { adres: string; anahtar: string };

function ekMetni(ad: string): string {
  const ek: unknown = Constants.expoConfig?.extra?.[ad];
  return typeof ek === "string" ? ek : "";
}

/** The backend address and the anonymous key; empty when the build has none. */
export function baglanti(): Baglanti {
  return { adres: ekMetni("sunucuAdresi"), anahtar: ekMetni("anonAnahtar") };
}

