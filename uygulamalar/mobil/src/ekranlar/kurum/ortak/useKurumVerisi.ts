// The administrator's screens all start from the administered school; this
// loads it (and whatever the screen reads for it) once the session is ready.
// The school comes with the session's memberships, so only its term is read.

import { useCallback, useMemo } from "react";
import { kurum } from "@olva/backend";
import { useEkranVerisi, type EkranYuklemesi } from "../../../kabuk/useEkranVerisi";
import { useOturum, uyelikKurumu } from "../../../kabuk/oturum";

export type KurumluVeri<T> = { okul: kurum.YonetilenKurum | null; ek: T | null };

/** `ekle` reads what the screen needs for the school; it must keep its identity (useCallback). */
export function useKurumVerisi<T>(ekle: (okul: kurum.YonetilenKurum) => Promise<T>): EkranYuklemesi<KurumluVeri<T>> {
  const { durum } = useOturum();
  const bilinen = useBilinenKurum();
  const yukle = useCallback(async (): Promise<KurumluVeri<T>> => {
    const okul = await kurum.yonetilenKurum(bilinen);
    if (!okul) return { okul: null, ek: null };
    return { okul, ek: await ekle(okul) };
  }, [bilinen, ekle]);
  return useEkranVerisi(yukle, { etkin: durum.hal === "hazir", bosMu: (v) => v.okul === null });
}

/** The administered school as the session knows it; the same record while its id and name stay. */
export function useBilinenKurum(): kurum.BilinenKurum | null {
  const { durum } = useOturum();
  const bilinen = uyelikKurumu(durum, "kurum");
  const kurumId = bilinen?.kurumId ?? null;
  const ad = bilinen?.ad ?? null;
  return useMemo(() => (kurumId !== null && ad !== null ? { kurumId, ad } : null), [kurumId, ad]);
}
