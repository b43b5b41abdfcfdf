// The administrator's screens all start from the administered school; this
// loads it (and whatever the screen reads for it) once the session is ready.
// The school comes with the session's memberships, so only its term is read;
// what needs no more than the school's id leaves beside it.

import { useCallback, useMemo } from "react";
import { kurum } from "@olva/backend";
import { useEkranVerisi, type EkranYuklemesi } from "../../../kabuk/useEkranVerisi";
import { useOturum, uyelikKurumu } from "../../../kabuk/oturum";

/** The school and the screen's reads for it; `okunamadi` when the school could not be read, which is never "no school". */
export type KurumluVeri<T> = { okul: kurum.YonetilenKurum | null; ek: T | null; okunamadi: boolean };

/**
 * `ekle` reads what the screen needs for the school; `onceden`, when given, what needs only the
 * school's id: it is asked beside the term for the school the session knows, and `ekle` gets its
 * reading when that is the school (else undefined, and reads it itself). Both must keep their
 * identity (useCallback, or module functions).
 */
export function useKurumVerisi<T, O = never>(
  ekle: (okul: kurum.YonetilenKurum, onceden: Promise<O> | undefined) => Promise<T>,
  onceden?: (kurumId: string) => Promise<O>,
): EkranYuklemesi<KurumluVeri<T>> {
  const { durum } = useOturum();
  const bilinen = useBilinenKurum();
  const yukle = useCallback(async (): Promise<KurumluVeri<T>> => {
    const erken = bilinen && onceden ? { kurumId: bilinen.kurumId, okuma: onceden(bilinen.kurumId) } : null;
    const okuma = await kurum.yonetilenKurum(bilinen);
    const okul = okuma.tamam ? okuma.kurum : null;
    if (!okul) {
      await erken?.okuma;
      return { okul: null, ek: null, okunamadi: !okuma.tamam };
    }
    return { okul, ek: await ekle(okul, erken?.kurumId === okul.kurumId ? erken.okuma : undefined), okunamadi: false };
  }, [bilinen, ekle, onceden]);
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
