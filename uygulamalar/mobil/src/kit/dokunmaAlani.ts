import type { ViewStyle } from "react-native";

export type DokunmaAlani = {
  hitSlop: { top: number; bottom: number; left: number; right: number };
  kutu: ViewStyle;
};

const HEDEF = 48;

/** Touch margin that brings a control of the given visible size up to a 48-point target. */
export function dokunulabilir(boy = 24, kutu = true): DokunmaAlani {
  const pay = Math.max(0, Math.ceil((HEDEF - boy) / 2));
  return {
    hitSlop: { top: pay, bottom: pay, left: pay, right: pay },
    kutu: kutu ? { minWidth: HEDEF, minHeight: HEDEF, alignItems: "center", justifyContent: "center" } : {},
  };
}
