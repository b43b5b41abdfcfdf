// The administrator's screens all start from the administered school; this
// loads it (and whatever the screen reads for it) once the session is ready.

import { useCallback } from "react";
import { kurum } from "@olva/backend";
import { useEkranVerisi, type EkranYuklemesi } from "../../../kabuk/useEkranVerisi";
import { useOturum } from "../../../kabuk/oturum";

export type KurumluVeri<T> = { okul: kurum.YonetilenKurum | null; ek: T | null };

/** `ekle` reads what the screen needs for the school; it must keep its identity (useCallback). */
export function useKurumVerisi<T>(ekle: (okul: kurum.YonetilenKurum) => Promise<T>): EkranYuklemesi<KurumluVeri<T>> {
  const { durum } = useOturum();
  const yukle = useCallback(async (): Promise<KurumluVeri<T>> => {
    const okul = await kurum.yonetilenKurum();
    if (!okul) return { okul: null, ek: null };
    return { okul, ek: await ekle(okul) };
  }, [ekle]);
  return useEkranVerisi(yukle, { etkin: durum.hal === "hazir", bosMu: (v) => v.okul === null });
}
