// The full logo: the symbol (a notebook opening with a sprout) above the OLVA
// wordmark, drawn in the brand colours at any size.

import { View } from "react-native";
import { Circle, Path, Rect, Svg } from "../../platform/cizim";
import { tanitim, tasarim } from "@olva/domain";

/**
 * Draws the logo as vector shapes in a fixed 200 by 140 coordinate space and scales it to the
 * requested width. Colours come from the design tokens, so a palette change reaches the logo
 * without edits here.
 */
const { renk, olcek } = tasarim;

export const LOGO_ETIKETI = `OLVA · ${tanitim.ACILIM}`;

export type LogoTamParametreleri = { genislik?: number };

/**
 * The height follows from the width in the viewBox ratio: the default 168 gives 168 × 140 / 200 =
 * 117.6. A different ratio would leave empty margins around the drawing. Later shapes cover
 * earlier ones, so the rounded square must stay before the notebook pages.
 */
export function LogoTam({ genislik = 168 }: LogoTamParametreleri) {
  return (
    <View role="img" aria-label={LOGO_ETIKETI} style={{ width: genislik, height: (genislik * 140) / 200, alignSelf: "center" }}>
      <Svg width="100%" height="100%" viewBox="0 0 200 140" fill="none">
        <Rect x={64} y={4} width={72} height={72} rx={24} fill={renk.vurguYumusak2} />
        <Path d="M100 40 Q88 33 76 39 V66 Q88 60 100 66 Z" fill={renk.yuzey} stroke={renk.vurgu} strokeWidth={4} strokeLinejoin="round" />
        <Path d="M100 40 Q112 33 124 39 V66 Q112 60 100 66 Z" fill={renk.yuzey} stroke={renk.vurgu} strokeWidth={4} strokeLinejoin="round" />
        <Path d="M100 40 V25" stroke={olcek.evet.baslik} strokeWidth={3.5} strokeLinecap="round" />
        <Path d="M100 31 Q91 20 84 24 Q90 33 100 31 Z" fill={olcek.evet.dolu} />
        <Path d="M100 28 Q108 15 117 19 Q111 30 100 28 Z" fill={olcek.evet.dolu} />
        <Circle cx={121} cy={14} r={4} fill={olcek.kismen.dolu} />
        <Path
          d="M54 112 A17 17 0 1 1 20 112 A17 17 0 1 1 54 112 M71 94 V130 H93 M103 94 L119 130 L135 94 M145 130 L161 94 L177 130 M151 118 H171"
          stroke={renk.vurguKoyu}
          strokeWidth={8}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}
