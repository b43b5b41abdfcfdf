// The one way a screen loads its data.
//
//   const yukle = useCallback(() => veri.notlar(cocukId), [cocukId]);
//   const sonuc = useEkranVerisi(yukle);
//   return <VeriGorunumu sonuc={sonuc} bos={{ baslik: "Henüz not yok" }}>{(notlar) => …}</VeriGorunumu>;
//
// The first focus loads behind the spinner, every later focus reloads
// silently. `durum` is "hata" whenever the transport saw a read fail during
// the load (a service's empty answer after a failure is never shown as
// empty), "bos" when the loaded value counts as empty, else "hazir".
// `yukle` must keep its identity between drawings (useCallback). `tazele`
// runs the same load directly, with neither spinner nor failure view (pull to
// refresh, the reload after a write): a failed one changes nothing on screen,
// a successful one also clears a failure. Only the answer of the newest load is
// kept: one that comes back after a later load was started is dropped.

import { useCallback, useRef, useState } from "react";
import type { EkranVerisi, VeriDurumu } from "../kit/VeriGorunumu";
import { useOdaktaTazele } from "./odaktaTazele";

export type EkranVerisiSecenekleri<T> = {
  /** false holds the load back (a parameter still missing) */
  etkin?: boolean;
  /** which loaded values are drawn as empty; default: null, undefined and empty lists */
  bosMu?: (veri: T) => boolean;
  /** false: a return to the screen reloads nothing, only a change of `yukle` or `etkin` does */
  odaktaYenile?: boolean;
};

function varsayilanBosMu(veri: unknown): boolean {
  return veri === null || veri === undefined || (Array.isArray(veri) && veri.length === 0);
}

export type EkranYuklemesi<T> = EkranVerisi<T> & { tazele: () => Promise<void> };

export function useEkranVerisi<T>(yukle: () => Promise<T>, secenek: EkranVerisiSecenekleri<T> = {}): EkranYuklemesi<T> {
  const { etkin = true, bosMu = varsayilanBosMu, odaktaYenile = true } = secenek;
  const [yuklenen, setYuklenen] = useState<{ deger: T } | null>(null);
  const sira = useRef(0);
  const yukleVeTut = useCallback(async () => {
    const benim = ++sira.current;
    const deger = await yukle();
    if (benim === sira.current) setYuklenen({ deger });
  }, [yukle]);
  const [bekleniyor, , hata, yeniden, sessiz] = useOdaktaTazele(etkin, yukleVeTut, odaktaYenile);
  const tazele = useCallback(async () => {
    const benim = ++sira.current;
    const okuma = await sessiz(yukle);
    if (okuma.tamam && benim === sira.current) setYuklenen({ deger: okuma.deger });
  }, [sessiz, yukle]);

  let durum: VeriDurumu;
  if (hata !== null) durum = "hata";
  else if (bekleniyor || yuklenen === null) durum = "yukleniyor";
  else durum = bosMu(yuklenen.deger) ? "bos" : "hazir";

  return { durum, veri: yuklenen?.deger ?? null, hata, yenile: yeniden, tazele };
}
