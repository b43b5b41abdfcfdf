/*
 * Shows a text in full once to measure it, then cuts it to a number of lines if it proves too tall
 * and offers a toggle. The first layout height is the value the decision rests on, so it is kept
 * until a different text arrives, which resets the measurement, the toggle and the text view
 * together.
 */
import { useState } from "react";
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from "react-native";
import { Text } from "../platform/yazi";
import { tasarim } from "@olva/domain";
import { Ikon } from "./Ikon";
import { Dokunulur } from "./Dokunulur";

export type UzunMetinParametreleri = {
  children: string;
  satir?: number;
  /**
   * Needs a numeric `lineHeight` for clamping to work; without one the text is shown in full with
   * no toggle.
   */
  stil?: StyleProp<TextStyle>;
  dugmeStili?: StyleProp<TextStyle>;
};

/**
 * These move to the wrapper, so a bottom margin falls below the toggle instead of between it and
 * the text.
 */
const DIS_BOSLUKLAR = ["margin", "marginTop", "marginBottom", "marginVertical"] as const;

function stiliAyir(stil: StyleProp<TextStyle>) {
  // Copied first because `flatten` can return the caller's own object, which the `delete` below
  // would otherwise change.
  const duz: TextStyle = { ...StyleSheet.flatten(stil) };
  const dis: ViewStyle = {};
  for (const ad of DIS_BOSLUKLAR) {
    if (duz[ad] !== undefined) {
      Object.assign(dis, { [ad]: duz[ad] });
      delete duz[ad];
    }
  }
  return { dis, ic: duz };
}

/** A long text clamped to a few lines, with a toggle that shows the rest. */
export function UzunMetin({ children, satir = 4, stil, dugmeStili }: UzunMetinParametreleri) {
  const [tutulan, tutulanAyarla] = useState(children);
  const [yukseklik, yukseklikAyarla] = useState<number | null>(null);
  const [acik, acikAyarla] = useState(false);
  // A new text gets a new text view: the platform reports a layout only for a
  // new view or a changed frame, and a new text of the old height must be measured too.
  const [gorunum, gorunumAyarla] = useState(0);
  // Setting state during render makes React render again at once; storing the new text makes this
  // condition false and ends the loop.
  if (tutulan !== children) {
    tutulanAyarla(children);
    yukseklikAyarla(null);
    acikAyarla(false);
    gorunumAyarla(gorunum + 1);
  }

  const { dis, ic } = stiliAyir(stil);
  const satirYuksekligi = typeof ic.lineHeight === "number" ? ic.lineHeight : null;
  // The extra 1 absorbs rounding in the layout: with 4 lines of 20 the limit is 81, so a height of
  // 80 stays whole and 100 is clamped.
  const uzun = yukseklik !== null && satirYuksekligi !== null && yukseklik > satir * satirYuksekligi + 1;

  return (
    <View style={dis}>
      <Text
        key={gorunum}
        style={ic}
        numberOfLines={uzun && !acik ? satir : undefined}
        onLayout={(olay) => {
          // Only the first, unclamped height counts; storing the clamped one would make the text
          // look short and undo the clamp.
          if (yukseklik === null) yukseklikAyarla(olay.nativeEvent.layout.height);
        }}
      >
        {tutulan}
      </Text>
      {uzun ? (
        <Dokunulur role="button" aria-expanded={acik} onPress={() => acikAyarla(!acik)} style={stil2.dugme}>
          <Text style={[stil2.dugmeYazi, dugmeStili]}>{acik ? "Daha az göster" : "Devamını oku"}</Text>
          <View style={{ transform: [{ rotate: acik ? "180deg" : "0deg" }] }}>
            <Ikon ad="asagi" boy={13} renk={tasarim.renk.vurgu} kalinlik={2.2} />
          </View>
        </Dokunulur>
      ) : null}
    </View>
  );
}

const stil2 = StyleSheet.create({
  dugme: { flexDirection: "row", alignItems: "center", alignSelf: "flex-start", gap: 4 },
  dugmeYazi: { fontFamily: tasarim.yazi.govdeKalin, fontSize: 12.5, color: tasarim.renk.vurgu },
});
