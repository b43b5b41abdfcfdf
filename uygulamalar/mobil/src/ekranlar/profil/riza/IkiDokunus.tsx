// The page's two-tap control: the first tap arms it, the second acts, and a
// secondary button below the armed form disarms. Read-only maintenance does
// not disable it; the arming and the page's busy flag keep it from acting twice.

import { Pressable, StyleSheet, View } from "react-native";
import { tasarim } from "@olva/domain";
import { Dugme, Text } from "../../../kit";

const { renk, yazi, onay } = tasarim;

export type IkiDokunusParametreleri = {
  yazi: string;
  onayYazisi: string;
  vazgecYazisi: string;
  erisimEtiketi?: string;
  onayErisimEtiketi?: string;
  kurulu: boolean;
  kur: () => void;
  boz: () => void;
  bas: () => void;
  bekliyor: boolean;
  /** nothing can be done: disabled and dimmed */
  kapali?: boolean;
};

export function IkiDokunus(p: IkiDokunusParametreleri) {
  const yazisi = p.kurulu ? p.onayYazisi : p.yazi;
  const engelli = p.bekliyor || p.kapali === true;
  return (
    <View style={stil.sutun}>
      <Pressable
        role="button"
        aria-label={(p.kurulu ? p.onayErisimEtiketi : p.erisimEtiketi) ?? yazisi}
        aria-disabled={engelli}
        disabled={engelli}
        onPress={p.kurulu ? p.bas : p.kur}
        style={({ pressed }) => [stil.dugme, p.kurulu && stil.kurulu, pressed && stil.basili, p.kapali && stil.soluk]}
      >
        <Text style={[stil.yazi, p.kurulu && stil.kuruluYazi]}>{yazisi}</Text>
      </Pressable>
      {p.kurulu ? <Dugme yazi={p.vazgecYazisi} ikincil pasif={p.bekliyor} bas={p.boz} /> : null}
    </View>
  );
}

const stil = StyleSheet.create({
  sutun: { gap: 8 },
  dugme: {
    minHeight: 48,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: renk.vurgu,
    backgroundColor: renk.vurguYumusak,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: tasarim.bosluk.l,
  },
  kurulu: { backgroundColor: onay.zemin, borderColor: onay.cizgi },
  basili: { opacity: 0.85 },
  soluk: { opacity: 0.45 },
  yazi: { fontFamily: yazi.govdeSert, fontSize: tasarim.boyut.govde - 1, color: renk.vurguKoyu, textAlign: "center" },
  kuruluYazi: { color: onay.yazi },
});
