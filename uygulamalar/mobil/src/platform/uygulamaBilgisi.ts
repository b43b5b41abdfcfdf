// Application information on the phone: the installed package's version and
// Android version code.

import * as Application from "expo-application";

export type UygulamaBilgisi = { surum: string | null; derleme: string | null };

export function uygulamaBilgisi(): UygulamaBilgisi {
  return { surum: Application.nativeApplicationVersion ?? null, derleme: Application.nativeBuildVersion ?? null };
}
