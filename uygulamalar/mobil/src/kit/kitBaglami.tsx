// What the kit needs from the app shell: the read-only maintenance flag and the
// device's own safe-area insets for full-window sheets and dialogs. The shell
// fills them; outside it the kit writes freely and takes the current insets.

import { createContext, useContext, type ReactNode } from "react";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";

export type Kenarlar = { top: number; right: number; bottom: number; left: number };

export type KitAyarlari = {
  /** true while the remote settings hold the app in read-only maintenance. */
  yazmaKapali: boolean;
  /** The root insets; null where no shell hands them down. */
  kokKenar: Kenarlar | null;
};

const ONTANIM: KitAyarlari = { yazmaKapali: false, kokKenar: null };
const SIFIR: Kenarlar = { top: 0, right: 0, bottom: 0, left: 0 };

const KitBaglami = createContext<KitAyarlari>(ONTANIM);

export type KitSaglayiciParametreleri = Partial<KitAyarlari> & { children?: ReactNode };

export function KitSaglayici({ yazmaKapali = false, kokKenar = null, children }: KitSaglayiciParametreleri) {
  return <KitBaglami.Provider value={{ yazmaKapali, kokKenar }}>{children}</KitBaglami.Provider>;
}

export function useKitYazmaKapali(): boolean {
  return useContext(KitBaglami).yazmaKapali;
}

/** The root insets from the shell, else the insets of the nearest safe-area provider. */
export function useKitKokKenar(): Kenarlar {
  const { kokKenar } = useContext(KitBaglami);
  const simdiki = useContext(SafeAreaInsetsContext);
  return kokKenar ?? simdiki ?? SIFIR;
}

/** Children see the root insets as their safe-area insets. */
export function KitKokKenar({ children }: { children?: ReactNode }) {
  const kenar = useKitKokKenar();
  return <SafeAreaInsetsContext.Provider value={kenar}>{children}</SafeAreaInsetsContext.Provider>;
}
