// The load binding of the viewer's two lists: loads when the view first shows
// and when its load changes (another child or year), classing a failed read.

import { useCallback, useEffect, useState } from "react";
import { yuklemeyiOlc, type YuklemeHatasi } from "@olva/domain";

export function useOkuma(yer: string, yukle: () => Promise<unknown>): [bekleniyor: boolean, hata: YuklemeHatasi | null, yeniden: () => void] {
  const [bekliyor, setBekliyor] = useState(true);
  const [hata, setHata] = useState<YuklemeHatasi | null>(null);
  const [tur, setTur] = useState(0);
  useEffect(() => {
    let acik = true;
    setBekliyor(true);
    setHata(null);
    void yuklemeyiOlc(yer, yukle).then((sinif) => {
      if (!acik) return;
      setHata(sinif);
      setBekliyor(false);
    });
    return () => {
      acik = false;
    };
  }, [yer, yukle, tur]);
  const yeniden = useCallback(() => setTur((t) => t + 1), []);
  return [bekliyor || hata !== null, hata, yeniden];
}
