import type { Ref } from "react";
import { Pressable, StyleSheet, type PressableProps, type StyleProp, type View, type ViewStyle } from "react-native";
import { DOKUNMA_HEDEFI } from "./dokunmaAlani";

export type DokunulurParametreleri = PressableProps & { ref?: Ref<View> };

const enAz = (verilen: ViewStyle["minWidth"]) => (typeof verilen === "number" && verilen > DOKUNMA_HEDEFI ? verilen : DOKUNMA_HEDEFI);

/** The given style with its box at least 48 × 48; a larger minimum stays. */
function kutuStili(style: StyleProp<ViewStyle>): ViewStyle {
  const duz = StyleSheet.flatten(style) ?? {};
  return { ...duz, minWidth: enAz(duz.minWidth), minHeight: enAz(duz.minHeight) };
}

/**
 * A pressable whose own box is at least 48 × 48. Its touch area is the box it is laid out in,
 * so it never reaches into a neighbour: a control that draws a smaller shape draws it inside.
 */
export function Dokunulur({ style, ...p }: DokunulurParametreleri) {
  return <Pressable {...p} style={typeof style === "function" ? (durum) => kutuStili(style(durum)) : kutuStili(style)} />;
}
