// A two-tap control of the screens' own (besides the kit's YikiciEylem): a plain full-width button whose
// first tap arms it (the confirmation colours and label) and whose second tap
// acts. It keeps no time-out, stays usable in read-only mode, and takes no
// part in the kit's tap guard; the caller disarms it after a failed write.

import { Pressable, StyleSheet } from "react-native";
import { tasarim } from "@olva/domain";
import { Yazi } from "./Yazi";

const { renk, bosluk, yuvarlak, onay } = tasarim;

export type IkiDokunusParametreleri = {
  yazi: string;
  kuruluYazi: string;
  kurulu: boolean;
  bas: () => void;
  erisimEtiketi?: string;
  kuruluErisimEtiketi?: string;
  pasif?: boolean;
  /** half opacity: the action is not offered */
  solgun?: boolean;
  kucuk?: boolean;
};

export function IkiDokunus({ yazi, kuruluYazi, kurulu, bas, erisimEtiketi, kuruluErisimEtiketi, pasif = false, solgun = false, kucuk = false }: IkiDokunusParametreleri) {
  const metin = kurulu ? kuruluYazi : yazi;
  const etiket = kurulu ? (kuruluErisimEtiketi ?? kuruluYazi) : (erisimEtiketi ?? yazi);
  return (
    <Pressable
      role="button"
      aria-label={etiket}
      aria-disabled={pasif}
      disabled={pasif}
      onPress={bas}
      style={[kucuk ? stil.kucuk : stil.dugme, kurulu ? stil.kurulu : null, pasif ? stil.pasif : null, solgun ? stil.solgun : null]}
    >
      <Yazi tur={kucuk ? "kucuk" : "altBaslik"} ortala style={kurulu ? stil.kuruluYazi : stil.yazi}>
        {metin}
      </Yazi>
    </Pressable>
  );
}

const stil = StyleSheet.create({
  dugme: { paddingVertical: bosluk.m, borderRadius: yuvarlak.m, backgroundColor: renk.yuzey2, borderWidth: 1, borderColor: renk.cizgi },
  kucuk: { paddingVertical: bosluk.xs, paddingHorizontal: bosluk.m, borderRadius: yuvarlak.tam, backgroundColor: renk.yuzey2 },
  kurulu: { backgroundColor: onay.zemin, borderColor: onay.cizgi },
  yazi: { color: renk.metinOrta },
  kuruluYazi: { color: onay.yazi },
  pasif: { opacity: 0.75 },
  solgun: { opacity: 0.5 },
});
