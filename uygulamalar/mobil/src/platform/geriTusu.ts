// The system back button. The handler answers true when it used the press;
// false lets the platform go on with its own back action.

import { useEffect } from "react";
import { BackHandler } from "react-native";
import { useGuncelDeger } from "./guncelDeger";

export function useGeriTusu(islev: () => boolean, etkin = true): void {
  const guncel = useGuncelDeger(islev);
  useEffect(() => {
    if (!etkin) return undefined;
    const kayit = BackHandler.addEventListener("hardwareBackPress", () => guncel.current());
    return () => kayit.remove();
  }, [etkin, guncel]);
}
