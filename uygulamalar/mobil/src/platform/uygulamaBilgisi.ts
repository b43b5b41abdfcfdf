// Application information on the phone: the installed package's version and
// Android version code; the application id of the build configuration.

import Constants from "expo-constants";
import * as Application from "expo-application";

export type UygulamaBilgisi = {
  surum: string | null;
  derleme: string | null;
  /** the Android application id of the build configuration */
  kimlik: string | null;
};

export function uygulamaBilgisi(): UygulamaBilgisi {
  return {
    surum: Application.nativeApplicationVersion ?? null,
    derleme: Application.nativeBuildVersion ?? null,
    kimlik: Constants.expoConfig?.android?.package ?? null,
  };
}
