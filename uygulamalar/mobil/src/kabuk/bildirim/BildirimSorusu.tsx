// The start-up step that switches push on without a screen of its own: once per
// ready session, after the privacy notice, it enables push when the permission
// is there, lets the push service ask the system (once per phone), or does
// nothing. It draws nothing and tells the root layout when its run has ended.

import { useEffect, useRef, useState } from "react";
import { usePathname } from "expo-router";
import { bildirimIzinEylemi } from "@olva/domain";
import * as bildirim from "../../platform/bildirim";
import { depo } from "../../platform/depo";
import { BILDIRIM_ACIK_DEPOSU, BILDIRIM_SORUSU_DEPOSU } from "../bildirimAnahtarlari";
import { useOturum } from "../oturum";
import { ilkBolum } from "../yonlendirici";
import { useBildirim } from "./BildirimSaglayici";
import { izinDurumu } from "./izin";

export type BildirimSorusuParametreleri = { bekle: boolean; bittiDegisti?: (bitti: boolean) => void };

export function BildirimSorusu({ bekle, bittiDegisti }: BildirimSorusuParametreleri) {
  const { durum } = useOturum();
  const { ac } = useBildirim();
  const yol = usePathname();
  const kullanici = durum.hal === "hazir" ? durum.oturum.user.id : null;
  const calisabilir = kullanici !== null && !bekle && ilkBolum(yol) !== "sifre";

  // the user of the present run and whether it has ended
  const [kosu, setKosu] = useState<{ kullanici: string | null; bitti: boolean }>({ kullanici: null, bitti: false });
  if (kullanici === null ? kosu.kullanici !== null : calisabilir && kosu.kullanici !== kullanici) {
    setKosu({ kullanici, bitti: false });
  }
  const baslatilan = useRef<string | null>(null);
  const acRef = useRef(ac);
  useEffect(() => {
    acRef.current = ac;
  }, [ac]);

  useEffect(() => {
    if (kullanici === null) baslatilan.current = null;
  }, [kullanici]);

  const kosan = kosu.kullanici;
  useEffect(() => {
    if (!calisabilir || kosan === null || baslatilan.current === kosan) return undefined;
    baslatilan.current = kosan;
    let gecerli = true;
    let bitti = false;
    void (async () => {
      try {
        const [soruldu, acik, izin] = await Promise.all([
          depo.getItem(BILDIRIM_SORUSU_DEPOSU),
          depo.getItem(BILDIRIM_ACIK_DEPOSU),
          bildirim.izinOku(),
        ]);
        if (!gecerli) return;
        if (bildirimIzinEylemi(acik, soruldu === "true", izinDurumu(izin)) === "etkinlestir") {
          await depo.setItem(BILDIRIM_SORUSU_DEPOSU, "true").catch(() => undefined);
          if (!gecerli) return;
          await acRef.current();
        }
      } catch {
        // a failed read ends the run without switching push on
      }
      bitti = true;
      if (gecerli) setKosu((k) => (k.kullanici === kosan ? { ...k, bitti: true } : k));
    })();
    return () => {
      gecerli = false;
      // a run cut off before its end is started again for the same user, so what
      // waits for it is not held for the rest of the session
      if (!bitti && baslatilan.current === kosan) baslatilan.current = null;
    };
  }, [calisabilir, kosan]);

  const tamam = calisabilir && kosu.kullanici === kullanici && kosu.bitti;
  useEffect(() => {
    bittiDegisti?.(tamam);
  }, [tamam, bittiDegisti]);

  return null;
}
