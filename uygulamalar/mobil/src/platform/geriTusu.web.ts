// The web build's back key is Escape; the browser's own back button stays the
// browser's navigation.

import { useEffect } from "react";
import { useGuncelDeger } from "./guncelDeger";

export function useGeriTusu(islev: () => boolean, etkin = true): void {
  const guncel = useGuncelDeger(islev);
  useEffect(() => {
    if (!etkin || typeof document === "undefined") return undefined;
    const tus = (olay: KeyboardEvent): void => {
      if (olay.key === "Escape" && guncel.current()) olay.preventDefault();
    };
    document.addEventListener("keydown", tus);
    return () => document.removeEventListener("keydown", tus);
  }, [etkin, guncel]);
}
