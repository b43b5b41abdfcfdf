/*
 * Provides two styled text inputs, one with a visible label above it and one framed in a row with
 * icons. Both pass the caller's input options through and settle conflicts by prop order: what
 * stands before the spread is a default, what stands after it is fixed by the component.
 */
import type { Ref } from "react";
import { StyleSheet, View, type TextInputProps } from "react-native";
import { Text, TextInput } from "../platform/yazi";
import { tasarim } from "@olva/domain";
import { Ikon } from "./Ikon";
import { Dokunulur } from "./Dokunulur";

const { renk, yazi, boyut } = tasarim;

export type AlanParametreleri = TextInputProps & { etiket: string };

/** A labelled text field; every other option goes to the input unchanged. */
export function Alan({ etiket, style, ...girdi }: AlanParametreleri) {
  // The caller may override `placeholderTextColor`, but `aria-label` is always `etiket`. The
  // caller's `style` comes last in the array, so it wins over the preset key by key.
  return (
    <View style={stil.sutun}>
      <Text style={stil.etiket}>{etiket}</Text>
      <TextInput
        placeholderTextColor={renk.metinSilik}
        {...girdi}
        aria-label={etiket}
        style={[stil.girdi, style]}
      />
    </View>
  );
}

export type SimgeliAlanParametreleri = TextInputProps & {
  simge: string;
  /**
   * Not drawn on screen here, unlike in Alan; it only names the input for a screen reader.
   */
  etiket: string;
  /**
   * Drawn only together with `sagBas`; an icon without an action, or an action without an icon,
   * shows nothing.
   */
  sagSimge?: string;
  sagBas?: () => void;
  sagEtiket?: string;
  /**
   * Taken as an ordinary prop and handed to the inner input, so a caller can focus it.
   */
  ref?: Ref<TextInput>;
};

/** A field with a leading icon and, when both are given, a trailing icon button. */
export function SimgeliAlan({ simge, etiket, sagSimge, sagBas, sagEtiket, style, ref, ...girdi }: SimgeliAlanParametreleri) {
  // The border and background belong to the row, so the caller's `style` reaches the inner input
  // and not the frame.
  return (
    <View style={stil.satir}>
      <Ikon ad={simge} boy={17} renk={renk.metinSolgun} />
      <TextInput
        ref={ref}
        placeholderTextColor={renk.metinSilik}
        {...girdi}
        aria-label={etiket}
        style={[stil.satirGirdi, style]}
      />
      {sagSimge && sagBas ? (
        <Dokunulur role="button" aria-label={sagEtiket ?? ""} onPress={sagBas} style={stil.sagDugme}>
          <Ikon ad={sagSimge} boy={17} renk={renk.metinSolgun} />
        </Dokunulur>
      ) : null}
    </View>
  );
}

/**
 * The row's minimum of 50 matches the inner input's 48 plus a border of 1 above and below.
 */
const stil = StyleSheet.create({
  sutun: { gap: 6 },
  etiket: { fontFamily: yazi.govdeKalin, fontSize: boyut.kucuk - 1, color: renk.metinSolgun },
  girdi: {
    minHeight: 52,
    backgroundColor: renk.yuzey2,
    borderWidth: 1,
    borderColor: renk.cizgi,
    borderRadius: tasarim.yuvarlak.m + 2,
    paddingHorizontal: 14,
    fontFamily: yazi.govde,
    fontSize: boyut.govde,
    color: renk.metin,
  },
  satir: {
    minHeight: 50,
    flexDirection: "row",
    alignItems: "center",
    gap: 10,
    borderWidth: 1,
    borderColor: renk.cizgiKoyu,
    borderRadius: tasarim.yuvarlak.m + 2,
    backgroundColor: renk.yuzey,
    paddingLeft: 14,
    paddingRight: 4,
  },
  sagDugme: { alignItems: "center", justifyContent: "center" },
  // minWidth 0: a field sized by its type (a browser's) must not push the row's icon out at a large font size
  satirGirdi: { flex: 1, minWidth: 0, minHeight: 48, fontFamily: yazi.govde, fontSize: boyut.govde, color: renk.metin },
});
