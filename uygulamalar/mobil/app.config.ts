// Build settings of the app. Expo's public environment variables win; for a
// run against the local backend, the address and anonymous key it wrote to
// .olva/baglanti.json fill what the environment leaves out.

import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { ConfigContext, ExpoConfig } from "expo/config";

type YerelBaglanti = { url?: unknown; anonKey?: unknown };

function yerelBaglanti(): YerelBaglanti {
  const yol = join(__dirname, "..", "..", ".olva", "baglanti.json");
  if (!existsSync(yol)) return {};
  try {
    const veri: unknown = JSON.parse(readFileSync(yol, "utf8"));
    return veri !== null && typeof veri === "object" ? (veri as YerelBaglanti) : {};
  } catch {
    return {};
  }
}

function metin(...adaylar: unknown[]): string | undefined {
  for (const aday of adaylar) if (typeof aday === "string" && aday.trim() !== "") return aday.trim();
  return undefined;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const ortam = process.env;
  const yerel = yerelBaglanti();
  const surumKodu = Number(ortam.EXPO_PUBLIC_OLVA_SURUM_KODU);
  const kanal = metin(ortam.EXPO_PUBLIC_OLVA_GUNCELLEME_KANALI);
  const sunucuAdresi = metin(ortam.EXPO_PUBLIC_OLVA_SUNUCU_ADRESI, yerel.url);
  const anonAnahtar = metin(ortam.EXPO_PUBLIC_OLVA_ANON_ANAHTAR, yerel.anonKey);
  return {
    ...config,
    name: config.name ?? "OLVA",
    slug: config.slug ?? "olva",
    version: metin(ortam.EXPO_PUBLIC_OLVA_SURUM, config.version),
    android: {
      ...config.android,
      versionCode: Number.isInteger(surumKodu) && surumKodu > 0 ? surumKodu : config.android?.versionCode,
    },
    extra: {
      ...config.extra,
      ...(sunucuAdresi ? { sunucuAdresi } : {}),
      ...(anonAnahtar ? { anonAnahtar } : {}),
    },
    // the update service asks for the bundles of the channel the build was made for
    ...(kanal ? { updates: { ...config.updates, requestHeaders: { "expo-channel-name": kanal } } } : {}),
  };
};
