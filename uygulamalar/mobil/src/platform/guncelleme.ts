// The over-the-air update service's facts about the running bundle.

import * as Updates from "expo-updates";

export type CalisanPaket = {
  /** updates are switched on in this build */
  etkin: boolean;
  /** the running bundle is the one built into the app */
  gomulu: boolean;
  /** the running update's manifest, or null */
  manifest: unknown;
  /** the running update's id, or null */
  kimlik: string | null;
};

export function calisanPaket(): CalisanPaket {
  return {
    etkin: Updates.isEnabled,
    gomulu: Updates.isEmbeddedLaunch,
    manifest: Updates.manifest ?? null,
    kimlik: Updates.updateId ?? null,
  };
}
