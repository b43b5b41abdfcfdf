// The administrator's screens all start from the administered school; this
// loads it (and whatever the screen reads for it) once the session is ready.
// The school comes with the session's memberships, so only its term is read.

import { useCallback, useMemo } from "react";
import { kurum } from "@olva/backend";
import { useEkranVerisi, type EkranYuklemesi } from "../../../kabuk/useEkranVerisi";
import { useOturum, uyelikKurumu } from "../../../kabuk/oturum";

/** The school and the screen's reads for it; `okunamadi` when the school could not be read, which is never "no school". */
export type KurumluVeri<T> = { okul: kurum.YonetilenKurum | null; ek: T | null; okunamadi: boolean };

/** `ekle` reads what the screen needs for the school; it must keep its identity (useCallback). */
export function useKurumVerisi<T>(ekle: (okul: kurum.YonetilenKurum) => Promise<T>): EkranYuklemesi<KurumluVeri<T>> {
  const { durum } = useOturum();
  const bilinen = useBilinenKurum();
  const yukle = useCallback(async (): Promise<KurumluVeri<T>> => {
    const okuma = await kurum.yonetilenKurum(bilinen);
    if (!okuma.tamam) return { okul: null, ek: null, okunamadi: true };
    const okul = okuma.kurum;
    if (!okul) return { okul: null, ek: null, okunamadi: false };
    return { okul, ek: await ekle(okul), okunamadi: false };
  }, [bilinen, ekle]);
  return useEkranVerisi(yukle, { etkin: durum.hal === "hazir", bosMu: (v) => v.okul === null, okunamadiMi: (v) => v.okunamadi });
}

/** The administered school as the session knows it; the same record while its id and name stay. */
export function useBilinenKurum(): kurum.BilinenKurum | null {
  const { durum } = useOturum();
  const bilinen = uyelikKurumu(durum, "kurum");
  const kurumId = bilinen?.kurumId ?? null;
  const ad = bilinen?.ad ?? null;
  return useMemo(() => (kurumId !== null && ad !== null ? { kurumId, ad } : null), [kurumId, ad]);
}
