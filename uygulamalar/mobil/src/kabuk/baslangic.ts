// Start-up wiring loaded before the root layout first draws: the error-report
// queue with the app-wide handler of uncaught errors, the design fonts and the
// option sets of the navigation stacks.

import { useEffect } from "react";
import Constants from "expo-constants";
import { useFonts } from "expo-font";
// each face from its own module: the families' indexes would ship every weight
import { Nunito_400Regular } from "@expo-google-fonts/nunito/400Regular";
import { Nunito_600SemiBold } from "@expo-google-fonts/nunito/600SemiBold";
import { Nunito_700Bold } from "@expo-google-fonts/nunito/700Bold";
import { Nunito_800ExtraBold } from "@expo-google-fonts/nunito/800ExtraBold";
import { Quicksand_600SemiBold } from "@expo-google-fonts/quicksand/600SemiBold";
import { Quicksand_700Bold } from "@expo-google-fonts/quicksand/700Bold";
import { hataBildir, hataKur, tasarim } from "@olva/domain";
import { api, sunucuHazir } from "../api";
import { depo } from "../platform/depo";
import { yakalanmayanHatalariDinle } from "../platform/hataYakalayici";

hataKur({
  istemci: api,
  depo,
  surum: Constants.expoConfig?.version ?? "",
  platform: "android",
  hazir: sunucuHazir,
});

yakalanmayanHatalariDinle((hata, olumcul) => hataBildir(olumcul ? "cokme" : "yakalanmayan", hata));

const { yazi } = tasarim;

const YUZLER = {
  [yazi.baslikOrta]: Quicksand_600SemiBold,
  [yazi.baslik]: Quicksand_700Bold,
  [yazi.govde]: Nunito_400Regular,
  [yazi.govdeOrta]: Nunito_600SemiBold,
  [yazi.govdeKalin]: Nunito_700Bold,
  [yazi.govdeSert]: Nunito_800ExtraBold,
};

/**
 * True once the six faces are loaded. A face that fails to load is reported
 * and the app goes on with the system fonts rather than stay on a blank screen.
 */
export function useYaziTipleri(): boolean {
  const [yuklendi, hata] = useFonts(YUZLER);
  useEffect(() => {
    if (hata) hataBildir("yazi-tipleri", hata);
  }, [hata]);
  return yuklendi || hata !== null;
}

/** Drill-down screens, and the default of every stack. */
export const DERINLESME = Object.freeze({ animation: "none" } as const);
/** Tab screens. */
export const SEKME_GECISI = Object.freeze({ animation: "none" } as const);
