// The two-tap confirm-and-write, the one piece every such control goes through:
// which control is armed (one at a time; a key names a row's), the second tap
// that confirms, the write's waiting (the sheets' write, `useSayfaYazimi`) and
// its message. `IkiDokunus` draws the usual control.

import { useState } from "react";
import { useSayfaYazimi, type SayfaYazmaSonucu } from "./Sayfa";

export type IkiDokunusSecenekleri = {
  /** the armed control is disarmed as the write starts (not only after it failed) */
  yazarkenBoz?: boolean;
  /** the armed control is disarmed after a success too, before `bitti` */
  bitinceBoz?: boolean;
  /** where the write's message goes, when the screen shows one message for more than this write */
  hata?: (mesaj: string | null) => void;
};

/**
 * A two-tap write. `dokun(anahtar, istek)` arms the control named by `anahtar` on the
 * first tap and runs the write on the second; the control waits on it, then a success
 * goes to `bitti` and a failure disarms the control and shows its message.
 * `dokunVe(anahtar, eylem)` is the same tap for a control whose write its caller runs.
 */
export function useIkiDokunus<A = true>(bitti: () => unknown = () => undefined, { yazarkenBoz = false, bitinceBoz = false, hata }: IkiDokunusSecenekleri = {}) {
  const [kurulu, setKurulu] = useState<A | null>(null);
  const [mesaj, setMesaj] = useState<string | null>(null);
  const boz = () => setKurulu(null);
  const { bekliyor, yaz: sayfaYazimi } = useSayfaYazimi(() => {
    if (bitinceBoz) boz();
    return bitti();
  });
  const mesajYaz = hata ?? setMesaj;
  const yaz = (istek: () => Promise<SayfaYazmaSonucu>) =>
    sayfaYazimi(istek, (m) => {
      if (m !== null) boz();
      mesajYaz(m);
    });
  const dokunVe = (anahtar: A, eylem: () => unknown): unknown => {
    if (kurulu !== anahtar) {
      setKurulu(() => anahtar);
      return undefined;
    }
    if (yazarkenBoz) boz();
    return eylem();
  };
  return {
    kurulu,
    kuruluMu: (anahtar: A = true as A) => kurulu === anahtar,
    kur: (anahtar: A = true as A) => setKurulu(() => anahtar),
    boz,
    bekliyor,
    mesaj,
    setMesaj: mesajYaz,
    yaz,
    dokunVe,
    dokun: (anahtar: A, istek: () => Promise<SayfaYazmaSonucu>) => dokunVe(anahtar, () => yaz(istek)),
  };
}

