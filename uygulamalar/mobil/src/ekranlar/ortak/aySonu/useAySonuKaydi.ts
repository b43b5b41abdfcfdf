// The month-end's saves: one at a time through a queue per record, and the
// text typed since the last save sent when the screen goes to the background.
// What the screen shows and whose record it is are held here, for the saves
// that run on leaving, when the drawing they belong to is already gone.

import { useCallback, useEffect, useRef, useState } from "react";
import type { AySonuDegerlendirmesi } from "@olva/domain";
import { veri } from "@olva/backend";
import { uygulamaDurumuDinle } from "../../../platform/uygulamaDurumu";
import { kayitSirasiOlustur, type KayitSirasi } from "./kayitSirasi";

export type AySonuAnahtari = { cocukId: string; egitimYili: number; ay: number; taraf: veri.Taraf; gorev: veri.Gorev };

export function useAySonuKaydi() {
  const [mesaj, mesajAyarla] = useState<string | null>(null);
  const [kayitVar, kayitVarAyarla] = useState(false);
  const guncel = useRef<AySonuDegerlendirmesi | null>(null);
  const anahtar = useRef<AySonuAnahtari | null>(null);
  const yazilmamis = useRef(false);
  const acik = useRef(true);
  useEffect(() => {
    acik.current = true;
    return () => {
      acik.current = false;
    };
  }, []);

  const sira = useRef<KayitSirasi<veri.AySonuKayitIstegi> | null>(null);
  const siraAl = useCallback(() => {
    sira.current ??= kayitSirasiOlustur<veri.AySonuKayitIstegi>(
      (istek) => veri.aySonuKaydet(istek),
      {
        basarili: () => {
          if (acik.current) kayitVarAyarla(true);
        },
        basarisiz: (m) => {
          if (acik.current) mesajAyarla(m);
        },
      },
      veri.KAYDEDILEMEDI,
    );
    return sira.current;
  }, []);

  const kaydet = useCallback(
    (yeni: AySonuDegerlendirmesi) => {
      const kim = anahtar.current;
      if (!kim) return;
      yazilmamis.current = false;
      if (acik.current) mesajAyarla(null);
      siraAl().iste(`${kim.cocukId}|${kim.egitimYili}|${kim.ay}|${kim.taraf}|${kim.gorev}`, { ...kim, veri: yeni });
    },
    [siraAl],
  );

  /** Text typed since the last save goes now: on leaving, on a month change, in the background. */
  const bekleyeniKaydet = useCallback(() => {
    if (yazilmamis.current && guncel.current) kaydet(guncel.current);
  }, [kaydet]);

  useEffect(() => {
    const bitir = uygulamaDurumuDinle((durum) => {
      if (durum !== "active") bekleyeniKaydet();
    });
    return bitir;
  }, [bekleyeniKaydet]);

  /** A new load starts: nothing is shown, and no save may go out until its record is in. */
  const unut = useCallback(() => {
    guncel.current = null;
    anahtar.current = null;
  }, []);
  /** The loaded record, and whose it is. */
  const tut = useCallback((gelen: AySonuDegerlendirmesi, kim: AySonuAnahtari) => {
    guncel.current = gelen;
    anahtar.current = kim;
  }, []);
  const simdiki = () => guncel.current;
  /** A change saved at once. */
  const degistiKaydet = (yeni: AySonuDegerlendirmesi) => {
    guncel.current = yeni;
    kaydet(yeni);
  };
  /** A change saved later (typing). */
  const degisti = (yeni: AySonuDegerlendirmesi) => {
    guncel.current = yeni;
    yazilmamis.current = true;
  };
  /** What is shown goes now. */
  const gosterileniKaydet = () => {
    if (guncel.current) kaydet(guncel.current);
  };

  return { mesaj, kayitVar, kayitVarAyarla, unut, tut, simdiki, degistiKaydet, degisti, gosterileniKaydet, bekleyeniKaydet };
}
