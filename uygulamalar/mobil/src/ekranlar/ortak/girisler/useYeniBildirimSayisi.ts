// How many of the feed's last 40 items are new for the active role: null
// before the first answer and when the read failed. Read on the owner screen's
// first drawing, on every focus and on every change of the active role, while
// `etkin` (the screen shows the row).

import { useCallback, useEffect, useRef, useState } from "react";
import { useFocusEffect } from "expo-router";
import { baglantiHatasiSayaci, sunucuHatasiSayaci } from "@olva/domain";
import { bildirim } from "@olva/backend";
import { useOturum } from "../../../kabuk/oturum";

export function useYeniBildirimSayisi(etkin = true): number | null {
  const { durum } = useOturum();
  const rol = etkin && durum.hal === "hazir" ? durum.aktifRol : null;
  const [sayi, setSayi] = useState<number | null>(null);
  const kusak = useRef(0);
  useEffect(
    () => () => {
      kusak.current += 1;
    },
    [],
  );

  useFocusEffect(
    useCallback(() => {
      if (rol === null) return;
      kusak.current += 1;
      const benim = kusak.current;
      const baglanti = baglantiHatasiSayaci();
      const sunucu = sunucuHatasiSayaci();
      void bildirim.yeniSayisi(rol).then((cevap) => {
        if (kusak.current !== benim) return;
        const dustu = baglantiHatasiSayaci() > baglanti || sunucuHatasiSayaci() > sunucu;
        setSayi(dustu ? null : cevap);
      });
    }, [rol]),
  );

  return sayi;
}
