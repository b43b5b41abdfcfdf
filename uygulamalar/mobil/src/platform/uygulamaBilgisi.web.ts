// The web build has no installed package: its version and version code are
// those of the app configuration it was built from.

import Constants from "expo-constants";

export type UygulamaBilgisi = {
  surum: string | null;
  derleme: string | null;
  /** the Android application id of the build configuration */
  kimlik: string | null;
};

export function uygulamaBilgisi(): UygulamaBilgisi {
  const yapilandirma = Constants.expoConfig;
  const kod = yapilandirma?.android?.versionCode;
  return {
    surum: typeof yapilandirma?.version === "string" && yapilandirma.version !== "" ? yapilandirma.version : null,
    derleme: typeof kod === "number" && Number.isInteger(kod) ? String(kod) : null,
    kimlik: yapilandirma?.android?.package ?? null,
  };
}
