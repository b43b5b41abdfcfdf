// The load binding of the viewer's two lists: loads when the view first shows
// and when its load changes (another child or year), classing a failed read.

import { useCallback, useEffect, useState } from "react";
import { yuklemeyiOlc, type YuklemeHatasi } from "@olva/domain";

type Biten = { yukle: () => Promise<unknown>; tur: number; hata: YuklemeHatasi | null };

export function useOkuma(yer: string, yukle: () => Promise<unknown>): [bekleniyor: boolean, hata: YuklemeHatasi | null, yeniden: () => void] {
  const [tur, setTur] = useState(0);
  const [biten, setBiten] = useState<Biten | null>(null);
  useEffect(() => {
    let acik = true;
    void yuklemeyiOlc(yer, yukle).then((hata) => {
      if (acik) setBiten({ yukle, tur, hata });
    });
    return () => {
      acik = false;
    };
  }, [yer, yukle, tur]);
  const yeniden = useCallback(() => setTur((t) => t + 1), []);
  const bekliyor = !biten || biten.yukle !== yukle || biten.tur !== tur;
  const hata = bekliyor ? null : biten.hata;
  return [bekliyor || hata !== null, hata, yeniden];
}
