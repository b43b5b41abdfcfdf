// Text and text fields on the web. A browser does not apply the phone's font
// size setting to the app's pixel sizes, so the journeys' build can draw every
// text at a font scale of their choosing, the way Android scales type: font
// size, line height and letter spacing grow together, each element capped at
// its `maxFontSizeMultiplier`. Any other build draws React Native's own.

import type { Ref } from "react";
import {
  StyleSheet,
  Text as RnText,
  TextInput as RnTextInput,
  type StyleProp,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from "react-native";

const OLCEK: number | null =
  process.env.EXPO_PUBLIC_OLVA_TEST === "1"
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require("./testDenetimiKoku") as typeof import("./testDenetimiKoku")).baslangictakiYaziOlcegi()
    : null;

type Olcekleme = { style?: StyleProp<TextStyle>; allowFontScaling?: boolean; maxFontSizeMultiplier?: number | null };

function olcekliStil(olcek: number, { style, allowFontScaling = true, maxFontSizeMultiplier }: Olcekleme): StyleProp<TextStyle> {
  if (!allowFontScaling) return style;
  const kat = maxFontSizeMultiplier && maxFontSizeMultiplier >= 1 ? Math.min(olcek, maxFontSizeMultiplier) : olcek;
  const duz = StyleSheet.flatten(style) ?? {};
  const ek: TextStyle = {};
  if (typeof duz.fontSize === "number") ek.fontSize = duz.fontSize * kat;
  if (typeof duz.lineHeight === "number") ek.lineHeight = duz.lineHeight * kat;
  if (typeof duz.letterSpacing === "number") ek.letterSpacing = duz.letterSpacing * kat;
  return [style, ek];
}

function olcekliText(olcek: number) {
  return function OlcekliText({ ref, ...p }: TextProps & { ref?: Ref<RnText> }) {
    return <RnText ref={ref} {...p} style={olcekliStil(olcek, p)} />;
  };
}

function olcekliTextInput(olcek: number) {
  return function OlcekliTextInput({ ref, ...p }: TextInputProps & { ref?: Ref<RnTextInput> }) {
    return <RnTextInput ref={ref} {...p} style={olcekliStil(olcek, p)} />;
  };
}

export const Text = (OLCEK === null ? RnText : olcekliText(OLCEK)) as typeof RnText;
export const TextInput = (OLCEK === null ? RnTextInput : olcekliTextInput(OLCEK)) as typeof RnTextInput;
