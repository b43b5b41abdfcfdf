// Build settings of the app. Expo's public environment variables win; for a
// run against the local backend, the address and anonymous key it wrote to
// .olva/baglanti.json fill what the environment leaves out.

import { existsSync, readFileSync } from "node:fs";
import { isAbsolute, join, relative } from "node:path";
import type { ConfigContext, ExpoConfig } from "expo/config";
import { withAndroidManifest } from "expo/config-plugins";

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

/** The domain's build settings, each from its public environment variable. */
const YAPI_AYARI_DEGISKENLERI = {
  uygulamaIndirmeAdresi: "EXPO_PUBLIC_OLVA_INDIRME_ADRESI",
  whatsappTabanAdresi: "EXPO_PUBLIC_OLVA_WHATSAPP_TABANI",
  veriSorumlusuAdi: "EXPO_PUBLIC_OLVA_VERI_SORUMLUSU_ADI",
  veriSorumlusuTuru: "EXPO_PUBLIC_OLVA_VERI_SORUMLUSU_TURU",
  vergiDairesi: "EXPO_PUBLIC_OLVA_VERGI_DAIRESI",
  vergiNumarasi: "EXPO_PUBLIC_OLVA_VERGI_NUMARASI",
  mersisNumarasi: "EXPO_PUBLIC_OLVA_MERSIS_NUMARASI",
  veriSorumlusuAdresi: "EXPO_PUBLIC_OLVA_VERI_SORUMLUSU_ADRESI",
  veriSorumlusuTelefonu: "EXPO_PUBLIC_OLVA_VERI_SORUMLUSU_TELEFONU",
  basvuruEpostasi: "EXPO_PUBLIC_OLVA_BASVURU_EPOSTASI",
  kepAdresi: "EXPO_PUBLIC_OLVA_KEP_ADRESI",
  guvenlikEpostasi: "EXPO_PUBLIC_OLVA_GUVENLIK_EPOSTASI",
  aydinlatmaMetniAdresi: "EXPO_PUBLIC_OLVA_AYDINLATMA_ADRESI",
} as const;

const GUVENLI_ADRESLER: ReadonlySet<string> = new Set(["uygulamaIndirmeAdresi", "whatsappTabanAdresi", "aydinlatmaMetniAdresi"]);

/** The address in `degisken`; one that is not https stops the build. */
function guvenliAdres(ortam: NodeJS.ProcessEnv, degisken: string): string | undefined {
  const deger = metin(ortam[degisken]);
  if (deger !== undefined && !/^https:\/\/\S+$/.test(deger)) {
    throw new Error(`${degisken} güvenli bir web adresi (https://…) olmalı.`);
  }
  return deger;
}

/** The settings the environment gives; a web address that is not https stops the build. */
function yapiAyarlari(ortam: NodeJS.ProcessEnv): Record<string, string> {
  const ayarlar: Record<string, string> = {};
  for (const [ad, degisken] of Object.entries(YAPI_AYARI_DEGISKENLERI)) {
    const deger = GUVENLI_ADRESLER.has(ad) ? guvenliAdres(ortam, degisken) : metin(ortam[degisken]);
    if (deger !== undefined) ayarlar[ad] = deger;
  }
  return ayarlar;
}

/** What a published privacy notice must name: the controller, its postal address and the address for applications. */
const ZORUNLU_KIMLIK = ["veriSorumlusuAdi", "veriSorumlusuAdresi", "basvuruEpostasi"] as const;

/**
 * Every release of the Android app is built from the native project that the
 * prebuild generates; without the controller's identity its notice would say
 * "Belirtilmedi", so the generation stops. A development build
 * (OLVA_GELISTIRME_YAPISI=1) goes on with the neutral defaults. The web exports
 * generate no native project and are not held.
 */
function kimlikliYayin(yapilandirma: ExpoConfig, ortam: NodeJS.ProcessEnv): ExpoConfig {
  return withAndroidManifest(yapilandirma, (degistirici) => {
    const eksikler = ZORUNLU_KIMLIK.filter((ad) => metin(ortam[YAPI_AYARI_DEGISKENLERI[ad]]) === undefined).map(
      (ad) => YAPI_AYARI_DEGISKENLERI[ad],
    );
    if (eksikler.length > 0 && ortam.OLVA_GELISTIRME_YAPISI !== "1") {
      throw new Error(
        `Yayın derlemesi veri sorumlusunun kimliği olmadan yapılamaz; eksik: ${eksikler.join(", ")}. Geliştirme derlemesi için OLVA_GELISTIRME_YAPISI=1 verin.`,
      );
    }
    return degistirici;
  });
}

type Guncellemeler = NonNullable<ExpoConfig["updates"]>;

/**
 * Over-the-air updates: on only with the update service's address, the
 * channel the build asks it for, and the certificate that every bundle must
 * verify against (a bundle that fails the check is not applied); with any of
 * the three missing the build takes no updates. The certificate's path may be
 * absolute or relative to this folder.
 */
function guncellemeler(ortam: NodeJS.ProcessEnv, projeKoku: string, onceki: ExpoConfig["updates"]): Guncellemeler {
  const adres = guvenliAdres(ortam, "EXPO_PUBLIC_OLVA_GUNCELLEME_ADRESI");
  const kanal = metin(ortam.EXPO_PUBLIC_OLVA_GUNCELLEME_KANALI);
  const sertifika = metin(ortam.EXPO_PUBLIC_OLVA_GUNCELLEME_SERTIFIKASI);
  if (!adres || !kanal || !sertifika) return { ...onceki, enabled: false };
  return {
    ...onceki,
    enabled: true,
    url: adres,
    requestHeaders: { "expo-channel-name": kanal },
    // the update plugin reads the certificate relative to the project
    codeSigningCertificate: isAbsolute(sertifika) ? relative(projeKoku, sertifika) : sertifika,
    codeSigningMetadata: {
      keyid: metin(ortam.EXPO_PUBLIC_OLVA_GUNCELLEME_ANAHTARI) ?? "main",
      alg: "rsa-v1_5-sha256",
    },
  };
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const ortam = process.env;
  const yerel = yerelBaglanti();
  const surumKodu = Number(ortam.EXPO_PUBLIC_OLVA_SURUM_KODU);
  const sunucuAdresi = metin(ortam.EXPO_PUBLIC_OLVA_SUNUCU_ADRESI, yerel.url);
  const anonAnahtar = metin(ortam.EXPO_PUBLIC_OLVA_ANON_ANAHTAR, yerel.anonKey);
  const yapilandirma: ExpoConfig = {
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
      yapiAyarlari: yapiAyarlari(ortam),
    },
    updates: guncellemeler(ortam, projectRoot, config.updates),
  };
  return kimlikliYayin(yapilandirma, ortam);
};
