// The remote client settings for the whole app: the defaults, then the answer
// cached for this app version, then each server answer. Asked again on every
// return to the foreground and after every change of the signed-in user.

import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { ayarlar as ayarServisi } from "@olva/backend";
import { istemciAyarlari } from "@olva/domain";
import { UYGULAMA_SURUMU } from "../api/surum";
import { depo } from "../platform/depo";
import { uygulamaDurumuDinle } from "../platform/uygulamaDurumu";

export const SON_AYAR_ANAHTARI = "olva.istemciAyarlari.son";

/** What the app asks the settings for: its platform and version. */
export const AYAR_ISTEGI = Object.freeze({ platform: "android", surum: UYGULAMA_SURUMU ?? undefined });

type IstemciAyarModeli = istemciAyarlari.IstemciAyarModeli;

export type IstemciAyarDeposu = { ayarlar: IstemciAyarModeli; yenile: () => void };

const DISARIDA: IstemciAyarDeposu = { ayarlar: istemciAyarlari.ONTANIM, yenile: () => undefined };
const Baglam = createContext<IstemciAyarDeposu>(DISARIDA);

/** The settings of a cached record written for this app version, else null. */
export function saklananAyarlar(metin: string | null): IstemciAyarModeli | null {
  if (!metin) return null;
  try {
    const kayit: unknown = JSON.parse(metin);
    if (kayit === null || typeof kayit !== "object" || Array.isArray(kayit)) return null;
    const { surum, ham } = kayit as { surum?: unknown; ham?: unknown };
    if ((surum ?? null) !== UYGULAMA_SURUMU) return null;
    return istemciAyarlari.istemciAyarlariniCoz(ham);
  } catch {
    return null;
  }
}

/** The settings service; created once by the root layout, `etkin` once the server side is ready. */
export function useIstemciAyarDeposu(etkin: boolean): IstemciAyarDeposu {
  const [ayarlar, setAyarlar] = useState<IstemciAyarModeli>(istemciAyarlari.ONTANIM);
  const sayac = useRef(0);
  const yanitlandi = useRef(false);
  const canli = useRef(true);

  useEffect(() => {
    canli.current = true;
    depo.getItem(SON_AYAR_ANAHTARI).then(
      (metin) => {
        if (!canli.current || yanitlandi.current) return;
        const saklanan = saklananAyarlar(metin);
        if (saklanan) setAyarlar(saklanan);
      },
      () => undefined,
    );
    return () => {
      canli.current = false;
    };
  }, []);

  const yenile = useCallback(() => {
    if (!etkin) return;
    sayac.current += 1;
    const benim = sayac.current;
    void ayarServisi.istemciAyarlariOku(AYAR_ISTEGI).then((cevap) => {
      if (!canli.current || sayac.current !== benim) return;
      if (cevap.tamam) {
        yanitlandi.current = true;
        setAyarlar(cevap.ayarlar);
        depo.setItem(SON_AYAR_ANAHTARI, JSON.stringify({ surum: UYGULAMA_SURUMU, ham: cevap.ham })).catch(() => undefined);
      } else if (cevap.neden === "yok") {
        yanitlandi.current = true;
        setAyarlar(istemciAyarlari.ONTANIM);
        depo.removeItem(SON_AYAR_ANAHTARI).catch(() => undefined);
      } else {
        console.warn("[olva] istemci ayarları okunamadı, son bilinen kullanılıyor:", cevap.mesaj);
      }
    });
  }, [etkin]);

  useEffect(() => {
    yenile();
  }, [yenile]);

  useEffect(
    () =>
      uygulamaDurumuDinle((durum) => {
        if (durum === "active") yenile();
      }),
    [yenile],
  );

  return useMemo(() => ({ ayarlar, yenile }), [ayarlar, yenile]);
}

export function IstemciAyarSaglayici({ deger, children }: { deger: IstemciAyarDeposu; children?: ReactNode }) {
  return <Baglam.Provider value={deger}>{children}</Baglam.Provider>;
}

export function useIstemciAyarlari(): IstemciAyarModeli {
  return useContext(Baglam).ayarlar;
}

export function useYazmaKapali(): boolean {
  return istemciAyarlari.yazmaKapaliMi(useIstemciAyarlari());
}

export function useOzellikKapali(ad: string): boolean {
  return istemciAyarlari.ozellikKapaliMi(useIstemciAyarlari(), ad);
}

/**
 * Asks the settings again on every change of the signed-in user after the
 * first. `undefined` while the session is still being resolved: the start's
 * own read already went with the kept session, so resolving it is no change.
 */
export function AyarOturumIzleyici({ kullaniciId }: { kullaniciId: string | null | undefined }) {
  const { yenile } = useContext(Baglam);
  const onceki = useRef<string | null | undefined>(undefined);
  useEffect(() => {
    if (kullaniciId === undefined) return;
    if (onceki.current !== undefined && onceki.current !== kullaniciId) yenile();
    onceki.current = kullaniciId;
  }, [kullaniciId, yenile]);
  return null;
}
