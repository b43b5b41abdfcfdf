// The kit's one text component: every screen text takes one of these presets,
// so sizes, faces and colours stay the same across the app.

import type { ReactNode } from "react";
import { StyleSheet, type StyleProp, type TextProps, type TextStyle } from "react-native";
import { Text } from "../platform/yazi";
import { tasarim } from "@olva/domain";

const { renk, yazi, boyut } = tasarim;

export type YaziTuru = "baslik" | "altBaslik" | "govde" | "kucuk" | "etiket";

export type YaziParametreleri = Omit<TextProps, "style"> & {
  tur?: YaziTuru;
  /** a colour of the design tokens; else the preset's own */
  renk?: keyof typeof renk;
  ortala?: boolean;
  /** layout only (margins, flex); the look comes from the preset */
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
};

const BASLIKLAR: ReadonlySet<YaziTuru> = new Set(["baslik", "altBaslik"]);

export function Yazi({ tur = "govde", renk: renkAdi, ortala = false, style, children, ...geri }: YaziParametreleri) {
  return (
    <Text
      role={BASLIKLAR.has(tur) ? "heading" : undefined}
      {...geri}
      style={[stil[tur], renkAdi ? { color: renk[renkAdi] } : null, ortala ? stil.ortala : null, style]}
    >
      {children}
    </Text>
  );
}

/**
 * A slot of a kit piece that takes a node or a bare text (a title, a label): the text is drawn in
 * this component, since on a phone a string outside a text element stops the screen.
 */
export function metinseYazi(dugum: ReactNode, parametre: Omit<YaziParametreleri, "children"> = {}): ReactNode {
  return typeof dugum === "string" || typeof dugum === "number" ? <Yazi {...parametre}>{dugum}</Yazi> : dugum;
}

const stil = StyleSheet.create({
  baslik: { fontFamily: yazi.baslik, fontSize: boyut.baslik + 2, lineHeight: 28, color: renk.metin },
  altBaslik: { fontFamily: yazi.baslikOrta, fontSize: boyut.orta, lineHeight: 23, color: renk.metin },
  govde: { fontFamily: yazi.govde, fontSize: boyut.govde, lineHeight: 22, color: renk.metinGovde },
  kucuk: { fontFamily: yazi.govde, fontSize: boyut.kucuk, lineHeight: 19, color: renk.metinSolgun },
  etiket: { fontFamily: yazi.govdeSert, fontSize: boyut.etiket + 1, letterSpacing: 0.6, color: renk.metinSolgun },
  ortala: { textAlign: "center" },
});
