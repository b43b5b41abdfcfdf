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
//
// `veri` is what the screen may draw: the answer of the last load that read
// everything. A load during which a read failed (the transport counted a
// failed request, or the answer tells of one by `okunamadiMi`) never replaces it — a cut
// connection under a drawn screen leaves its data in place, with `durum`
// "hata" for the screen to say so as it chooses. Such a load's answer is kept
// only while nothing better is held: before any load succeeded, or when the
// held answer was read for other inputs (another `yukle`), so a screen never
// draws one child's or school's data under another's name.

import { useCallback, useRef, useState } from "react";
import type { YuklemeHatasi } from "@olva/domain";
import type { EkranVerisi, VeriDurumu } from "../kit/VeriGorunumu";
import { useGuncelDeger } from "../platform/guncelDeger";
import { useOdaktaTazele } from "./odaktaTazele";

export type EkranVerisiSecenekleri<T> = {
  /** false holds the load back (a parameter still missing) */
  etkin?: boolean;
  /** which loaded values are drawn as empty; default: null, undefined and empty lists */
  bosMu?: (veri: T) => boolean;
  /** false: a return to the screen reloads nothing, only a change of `yukle` or `etkin` does */
  odaktaYenile?: boolean;
  /**
   * which loaded values tell of a read that failed (a service's `tamam: false`): their load
   * counts as failed, the server's failure when the transport counted none
   */
  okunamadiMi?: (veri: T) => boolean;
};

const HIC_OKUNAMADI = () => false;

function varsayilanBosMu(veri: unknown): boolean {
  return veri === null || veri === undefined || (Array.isArray(veri) && veri.length === 0);
}

export type EkranYuklemesi<T> = EkranVerisi<T> & { tazele: () => Promise<void> };

/** A held answer: the value, whether every read of its load succeeded, and the load it came from. */
type Tutulan<T> = { deger: T; tam: boolean; kaynak: () => Promise<T> };

/** A newer answer replaces the held one when it is complete, or the held one is no better, or was read for other inputs. */
function yerineGecer<T>(onceki: Tutulan<T> | null, yeni: Tutulan<T>): boolean {
  return yeni.tam || onceki === null || !onceki.tam || onceki.kaynak !== yeni.kaynak;
}

export function useEkranVerisi<T>(yukle: () => Promise<T>, secenek: EkranVerisiSecenekleri<T> = {}): EkranYuklemesi<T> {
  const { etkin = true, bosMu = varsayilanBosMu, odaktaYenile = true, okunamadiMi = HIC_OKUNAMADI } = secenek;
  const okunamadiRef = useGuncelDeger(okunamadiMi);
  const [yuklenen, setYuklenen] = useState<Tutulan<T> | null>(null);
  /** the failure an answer told of while the transport counted none */
  const [okumaHatasi, setOkumaHatasi] = useState<YuklemeHatasi | null>(null);
  const sira = useRef(0);
  const tut = useCallback((yeni: Tutulan<T>) => setYuklenen((onceki) => (yerineGecer(onceki, yeni) ? yeni : onceki)), []);
  const yukleVeSay = useCallback(async () => {
    const no = ++sira.current;
    return { no, deger: await yukle(), kaynak: yukle };
  }, [yukle]);
  const okundu = useCallback(
    (okunan: { no: number; deger: T; kaynak: () => Promise<T> }, hata: YuklemeHatasi | null) => {
      if (okunan.no !== sira.current) return;
      const okunamadi = okunamadiRef.current(okunan.deger);
      setOkumaHatasi(hata === null && okunamadi ? "sunucu" : null);
      tut({ deger: okunan.deger, tam: hata === null && !okunamadi, kaynak: okunan.kaynak });
    },
    [tut, okunamadiRef],
  );
  const [bekleniyor, , hata, yeniden, sessiz] = useOdaktaTazele(etkin, yukleVeSay, odaktaYenile, okundu);
  const tazele = useCallback(async () => {
    const benim = ++sira.current;
    const okuma = await sessiz(yukle);
    if (!okuma.tamam || benim !== sira.current || okunamadiRef.current(okuma.deger)) return;
    setOkumaHatasi(null);
    tut({ deger: okuma.deger, tam: true, kaynak: yukle });
  }, [sessiz, yukle, tut, okunamadiRef]);
  const yenile = useCallback(async () => {
    setOkumaHatasi(null);
    await yeniden();
  }, [yeniden]);

  const gorunenHata = hata ?? okumaHatasi;
  let durum: VeriDurumu;
  if (gorunenHata !== null) durum = "hata";
  else if (bekleniyor || yuklenen === null) durum = "yukleniyor";
  else durum = bosMu(yuklenen.deger) ? "bos" : "hazir";

  return { durum, veri: yuklenen?.deger ?? null, hata: gorunenHata, yenile, tazele };
}
