// Which of the parent's children the parent screens show. The choice is kept on the phone, so it
// carries over from one parent screen to the next and survives a restart; every screen holds its
// own copy and tests the stored id against the linked children.

import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useOturum, type BagliCocuk } from "../../../kabuk/oturum";
import { depo } from "../../../platform/depo";

export const SECILI_COCUK_ANAHTARI = "vek.seciliCocuk";

export type SeciliCocukBaglami = {
  cocuklar: readonly BagliCocuk[];
  secili: BagliCocuk | null;
  sec: (id: string) => void;
  /** true until the stored choice has been read once */
  yukleniyor: boolean;
};

const HIC: readonly BagliCocuk[] = Object.freeze([]);

async function saklananSecim(): Promise<string | null> {
  try {
    return await depo.getItem(SECILI_COCUK_ANAHTARI);
  } catch {
    // an unreadable store counts as no stored choice
    return null;
  }
}

export function useSeciliCocuk(): SeciliCocukBaglami {
  const { durum } = useOturum();
  const cocuklar = durum.hal === "hazir" ? durum.cocuklar : HIC;
  const [tutulan, setTutulan] = useState<string | null>(null);
  const [yukleniyor, setYukleniyor] = useState(true);
  const guncelListe = useRef(cocuklar);
  useEffect(() => {
    guncelListe.current = cocuklar;
  }, [cocuklar]);

  const sayi = cocuklar.length;
  useEffect(() => {
    let canli = true;
    void saklananSecim().then((deger) => {
      if (!canli) return;
      const liste = guncelListe.current;
      setTutulan(liste.some((c) => c.id === deger) ? deger : (liste[0]?.id ?? null));
      setYukleniyor(false);
    });
    return () => {
      canli = false;
    };
  }, [sayi]);

  const sec = useCallback((id: string) => {
    setTutulan(id);
    depo.setItem(SECILI_COCUK_ANAHTARI, id).catch(() => undefined);
  }, []);

  const secili = useMemo(() => cocuklar.find((c) => c.id === tutulan) ?? cocuklar[0] ?? null, [cocuklar, tutulan]);
  return { cocuklar, secili, sec, yukleniyor };
}
