// The over-the-air update service: the running bundle's facts, the check for a
// new bundle, its download and the reload onto it.

import * as Updates from "expo-updates";
import type { CalisanPaket, GuncellemeDenetimi } from "./guncellemeTurleri";

export type * from "./guncellemeTurleri";

export function calisanPaket(): CalisanPaket {
  return {
    etkin: Updates.isEnabled,
    gomulu: Updates.isEmbeddedLaunch,
    manifest: Updates.manifest ?? null,
    kimlik: Updates.updateId ?? null,
    kanal: Updates.channel ?? null,
    runtime: Updates.runtimeVersion ?? null,
    acilKurtarma: Updates.isEmergencyLaunch,
  };
}

export async function denetle(): Promise<GuncellemeDenetimi> {
  const sonuc = await Updates.checkForUpdateAsync();
  return {
    gomuluyeDonus: sonuc.isRollBackToEmbedded === true,
    yeniVar: sonuc.isAvailable,
    manifest: sonuc.manifest ?? null,
  };
}

export async function indir(): Promise<boolean> {
  return (await Updates.fetchUpdateAsync()).isNew;
}

export async function yenidenYukle(): Promise<void> {
  await Updates.reloadAsync();
}
