// The two-tap control that `useIkiDokunus` drives: the first tap arms it (the
// confirmation colours and label), the second acts. It keeps no time-out, stays
// usable in read-only mode and takes no part in the kit's tap guard; `vazgec`
// gives it the accent look and a secondary button that disarms it.

import { Pressable, StyleSheet, View } from "react-native";
import { tasarim } from "@olva/domain";
import { Text } from "../platform/yazi";
import { Dugme } from "./dugmeler";
import { Yazi } from "./Yazi";

const { renk, bosluk, yuvarlak, onay, yazi: yaziTuru } = tasarim;

export type IkiDokunusParametreleri = {
  yazi: string;
  kuruluYazi: string;
  kurulu: boolean;
  bas: () => unknown;
  erisimEtiketi?: string;
  kuruluErisimEtiketi?: string;
  pasif?: boolean;
  /** dimmed: the action is not offered */
  solgun?: boolean;
  kucuk?: boolean;
  /** the accent look, with a secondary button under the armed control that disarms it */
  vazgec?: { yazi: string; boz: () => void; pasif?: boolean };
};

export function IkiDokunus({ yazi, kuruluYazi, kurulu, bas, erisimEtiketi, kuruluErisimEtiketi, pasif = false, solgun = false, kucuk = false, vazgec }: IkiDokunusParametreleri) {
  const metin = kurulu ? kuruluYazi : yazi;
  const etiket = kurulu ? (kuruluErisimEtiketi ?? kuruluYazi) : (erisimEtiketi ?? yazi);
  const dugme = (
    <Pressable
      role="button"
      aria-label={etiket}
      aria-disabled={pasif}
      disabled={pasif}
      onPress={bas}
      style={
        vazgec
          ? ({ pressed }) => [stil.vurgu, kurulu && stil.kurulu, pressed && stil.basili, solgun && stil.vurguSolgun]
          : [kucuk ? stil.kucuk : stil.dugme, kurulu ? stil.kurulu : null, pasif ? stil.pasif : null, solgun ? stil.solgun : null]
      }
    >
      {vazgec ? (
        <Text style={[stil.vurguYazi, kurulu && stil.kuruluYazi]}>{metin}</Text>
      ) : (
        <Yazi tur={kucuk ? "kucuk" : "altBaslik"} ortala style={kurulu ? stil.kuruluYazi : stil.yazi}>
          {metin}
        </Yazi>
      )}
    </Pressable>
  );
  if (!vazgec) return dugme;
  return (
    <View style={stil.sutun}>
      {dugme}
      {kurulu ? <Dugme yazi={vazgec.yazi} ikincil pasif={vazgec.pasif} bas={vazgec.boz} /> : null}
    </View>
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
  sutun: { gap: 8 },
  vurgu: {
    minHeight: 48,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: renk.vurgu,
    backgroundColor: renk.vurguYumusak,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: bosluk.l,
  },
  basili: { opacity: 0.85 },
  vurguSolgun: { opacity: 0.45 },
  vurguYazi: { fontFamily: yaziTuru.govdeSert, fontSize: tasarim.boyut.govde - 1, color: renk.vurguKoyu, textAlign: "center" },
});
