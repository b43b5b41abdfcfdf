// The page's info box: the info icon and a text; announced as an alert when it warns.

import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { tasarim } from "@olva/domain";
import { Ikon, Yazi } from "../../../kit";

/**
 * Draws one tinted box whose colours and accessibility role both follow the single uyari flag.
 */
const { renk, bosluk, yuvarlak } = tasarim;

export type BilgiParametreleri = { children?: ReactNode; uyari?: boolean };

export function Bilgi({ children, uyari = false }: BilgiParametreleri) {
  // The base style comes first and the warning style second, so the warning background wins.
  // Without uyari the array holds false, which React Native ignores, and the role stays undefined,
  // so nothing is announced.
  return (
    <View role={uyari ? "alert" : undefined} style={[stil.kutu, uyari && stil.uyari]}>
      <Ikon ad="bilgi" boy={16} renk={uyari ? tasarim.onay.yazi : renk.vurgu} />
      <Yazi tur="kucuk" renk="metinGovde" style={stil.metin}>
        {children}
      </Yazi>
    </View>
  );
}

const stil = StyleSheet.create({
  kutu: {
    flexDirection: "row",
    gap: bosluk.s,
    padding: bosluk.m,
    borderRadius: yuvarlak.m,
    backgroundColor: renk.vurguYumusak2,
  },
  uyari: { backgroundColor: tasarim.onay.zemin, borderWidth: 1, borderColor: tasarim.onay.cizgi },
  metin: { flex: 1 },
});
