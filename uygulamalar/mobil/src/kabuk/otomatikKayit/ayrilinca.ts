// The ways out of an editing screen that every autosaving screen flushes on: the app leaving the
// foreground, the screen losing focus (a push, a tab change) and the screen closing. The app's
// return to the foreground sends the writes that waited for the connection.

import { useCallback, useEffect } from "react";
import { useFocusEffect } from "expo-router";
import { useGuncelDeger } from "../../platform/guncelDeger";
import { uygulamaDurumuDinle } from "../../platform/uygulamaDurumu";
import { yinele } from "./kaydedilmemisler";

export type AyrilmaOlayi = "arkaPlan" | "odakKaybi" | "kapanis";

export const AYRILMA_OLAYLARI: readonly AyrilmaOlayi[] = Object.freeze(["arkaPlan", "odakKaybi", "kapanis"] as const);

/** Calls `bosalt` on every way out of the screen; `bosalt` may change between drawings. */
export function useAyrilinca(bosalt: (olay: AyrilmaOlayi) => void): void {
  const guncel = useGuncelDeger(bosalt);

  useEffect(
    () =>
      uygulamaDurumuDinle((durum) => {
        if (durum === "active") void yinele();
        else guncel.current("arkaPlan");
      }),
    [guncel],
  );

  useEffect(() => () => guncel.current("kapanis"), [guncel]);

  useFocusEffect(
    useCallback(() => () => guncel.current("odakKaybi"), [guncel]),
  );
}
