// The loading behaviour of the role areas' screens, and the closed page of a
// feature that the remote settings switched off.

import { useCallback, useEffect, useRef, useState, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { Text } from "../kit";
import { useFocusEffect, usePathname } from "expo-router";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { tasarim, yuklemeyiOlc, type YuklemeHatasi } from "@olva/domain";
import type { Rol } from "@olva/backend";
import { useGuncelDeger } from "../platform/guncelDeger";
import { useOzellikKapali } from "./istemciAyarlari";
import { AltMenu } from "./menuler";

const { renk, yazi, bosluk } = tasarim;

export type OdaktaTazele = [
  bekleniyor: boolean,
  yukleniyorAyarla: (deger: boolean) => void,
  hata: YuklemeHatasi | null,
  yeniden: () => Promise<void>,
  /**
   * Reads `oku` measured like a load, without the spinner and never showing a
   * failure; when it is the newest load and succeeds it clears a standing one.
   */
  sessiz: <R>(oku: () => Promise<R>) => Promise<SessizOkuma<R>>,
];

export type SessizOkuma<R> = { tamam: true; deger: R } | { tamam: false };

/**
 * The first focus loads with the spinner; every later focus (and every change
 * of `etkin` or `yukle` while focused) reloads silently. `yukle` must keep its
 * identity between drawings, or every drawing reloads. A screen's own path
 * changes only with its parameters, which its `yukle` follows; the path itself
 * is read at each load for the error reports, so a return to the screen (focus
 * and path change at once) loads once. Only the newest load decides the
 * failure shown: a slower, older one that fails after it changes nothing.
 * `okundu` hears the newest load's answer (none when it raised) together with
 * its failure class, so that its caller can tell a failed load's answer apart.
 * With `odaktaYenile` false a later focus loads nothing: only a new `yukle`
 * (its inputs changed) or `etkin` turning on again reloads, silently.
 */
export function useOdaktaTazele<R = unknown>(
  etkin: boolean,
  yukle: () => Promise<R>,
  odaktaYenile = true,
  /** told the answer of a load that is still the newest, with its failure class */
  okundu?: (deger: R, hata: YuklemeHatasi | null) => void,
): OdaktaTazele {
  const yol = usePathname();
  const okunduRef = useGuncelDeger(okundu);
  const [yukleniyor, setYukleniyor] = useState(true);
  const [hata, setHata] = useState<YuklemeHatasi | null>(null);
  const ilkOdak = useRef(true);
  /** the load that last ran while enabled; null once disabled */
  const sonYukleme = useRef<(() => Promise<R>) | null>(null);
  const sira = useRef(0);
  const guncelYol = useRef(yol);
  useEffect(() => {
    guncelYol.current = yol;
  }, [yol]);

  const birYukleme = useCallback(async () => {
    const benim = ++sira.current;
    let okunan: { deger: R } | null = null;
    const sonuc = await yuklemeyiOlc(guncelYol.current, async () => {
      okunan = { deger: await yukle() };
    });
    if (benim !== sira.current) return;
    setHata(sonuc);
    if (okunan) okunduRef.current?.((okunan as { deger: R }).deger, sonuc);
  }, [yukle, okunduRef]);

  const sessiz = useCallback(async <R,>(oku: () => Promise<R>): Promise<SessizOkuma<R>> => {
    const benim = ++sira.current;
    let okunan: { deger: R } | null = null;
    const sonuc = await yuklemeyiOlc(guncelYol.current, async () => {
      okunan = { deger: await oku() };
    });
    if (sonuc !== null || okunan === null) return { tamam: false };
    if (benim === sira.current) setHata(null);
    return { tamam: true, deger: (okunan as { deger: R }).deger };
  }, []);

  const yeniden = useCallback(async () => {
    setHata(null);
    setYukleniyor(true);
    try {
      await birYukleme();
    } finally {
      setYukleniyor(false);
    }
  }, [birYukleme]);

  useFocusEffect(
    useCallback(() => {
      if (!etkin) {
        sonYukleme.current = null;
        return;
      }
      const yeniGirdi = sonYukleme.current !== yukle;
      sonYukleme.current = yukle;
      if (ilkOdak.current) {
        ilkOdak.current = false;
        void yeniden();
      } else if (odaktaYenile || yeniGirdi) {
        void birYukleme();
      }
    }, [etkin, yukle, odaktaYenile, yeniden, birYukleme]),
  );

  return [yukleniyor || hata !== null, setYukleniyor, hata, yeniden, sessiz];
}

export type OzellikKapisiParametreleri = { ozellik: string; rol: Rol; aktif: string; children?: ReactNode };

export function OzellikKapisi({ ozellik, rol, aktif, children }: OzellikKapisiParametreleri) {
  const kapali = useOzellikKapali(ozellik);
  const kenar = useSafeAreaInsets();
  if (!kapali) return <>{children}</>;
  return (
    <View style={stil.sayfa}>
      <View style={[stil.govde, { paddingTop: kenar.top + bosluk.xxl }]}>
        <Text role="heading" style={stil.baslik}>
          Geçici olarak kapalı
        </Text>
        <Text style={stil.metin}>Bu bölüm kısa bir süre için kapatıldı. Diğer bölümleri kullanabilirsiniz.</Text>
      </View>
      <AltMenu rol={rol} aktif={aktif} />
    </View>
  );
}

const stil = StyleSheet.create({
  sayfa: { flex: 1, backgroundColor: renk.zemin },
  govde: { flex: 1, paddingHorizontal: bosluk.xl, gap: bosluk.m },
  baslik: { fontFamily: yazi.baslik, fontSize: 22, lineHeight: 28, color: renk.metin },
  metin: { fontFamily: yazi.govde, fontSize: 16, lineHeight: 24, color: renk.metinGovde },
});
