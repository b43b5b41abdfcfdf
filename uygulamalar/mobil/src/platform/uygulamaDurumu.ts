// Foreground and background. React Native's AppState follows the activity on
// Android and the page's visibility on the web build.

import { AppState } from "react-native";

export type UygulamaDurumu = "active" | "background" | "inactive" | "unknown" | "extension";

/** Calls `dinle` on every change of the app state; the answer ends the listening. */
export function uygulamaDurumuDinle(dinle: (durum: UygulamaDurumu) => void): () => void {
  const kayit = AppState.addEventListener("change", (durum) => dinle(durum));
  return () => kayit.remove();
}

/** Calls `sor(true)` now and `sor(false)` each time the app comes back to the foreground; the answer ends the listening. */
export function simdiVeOnPlandaSor(sor: (acilis: boolean) => void): () => void {
  sor(true);
  return uygulamaDurumuDinle((durum) => {
    if (durum === "active") sor(false);
  });
}
