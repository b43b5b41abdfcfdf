// The entry rows the role areas' main screens carry (invitations,
// notifications): an icon tile, a title over a line, an optional count badge
// and a chevron; highlighted while there is something new.

import { Pressable, StyleSheet, View } from "react-native";
import { tasarim } from "@olva/domain";
import { Ikon, Text } from "../../../kit";
import { ekRenk } from "../../../kit/ekRenkler";

const { renk, yazi, yuvarlak } = tasarim;

/**
 * Only the fields marked optional may be left out. An omitted count draws no badge, while 0 is not
 * undefined and draws a badge showing 0, so a caller that wants none at zero must pass undefined.
 */
export type GirisSatiriParametreleri = {
  ikon: string;
  ikonBoyu: number;
  baslik: string;
  alt: string;
  /**
   * Set as the label of the whole pressable row, so it has to carry the title and the line itself,
   * as the invitation banner does by joining both.
   */
  erisimEtiketi: string;
  vurgulu: boolean;
  rozet?: number;
  altBosluk?: number;
  bas: () => void;
};

/**
 * The row's style list is ordered: the highlighted style comes after the base one and overrides
 * its border and background colours, and the pressed opacity comes last. Highlighting also
 * switches the tile's background and the colours of both icons. The bottom margin belongs to the
 * row, so a caller that draws no row leaves no gap behind.
 */
export function GirisSatiri({ ikon, ikonBoyu, baslik, alt, erisimEtiketi, vurgulu, rozet, altBosluk = 0, bas }: GirisSatiriParametreleri) {
  return (
    <Pressable
      role="button"
      aria-label={erisimEtiketi}
      onPress={bas}
      style={({ pressed }) => [stil.satir, vurgulu && stil.vurguluSatir, { marginBottom: altBosluk }, pressed && stil.basili]}
    >
      <View style={[stil.kutu, vurgulu && stil.vurguluKutu]}>
        <Ikon ad={ikon} boy={ikonBoyu} renk={vurgulu ? renk.vurguKoyu : renk.metinSolgun} />
      </View>
      <View style={stil.orta}>
        <Text style={stil.baslik}>{baslik}</Text>
        <Text numberOfLines={2} style={stil.alt}>
          {alt}
        </Text>
      </View>
      {rozet !== undefined ? (
        <View style={stil.rozet}>
          <Text style={stil.rozetYazi}>{rozet}</Text>
        </View>
      ) : null}
      <Ikon ad="sag" boy={14} renk={vurgulu ? renk.vurgu : renk.metinSolgun} />
    </Pressable>
  );
}

/**
 * The middle column takes the free width with flex 1, which keeps the badge and the chevron at the
 * right edge. The badge has a minimum width instead of a fixed one, so longer counts widen it.
 */
const stil = StyleSheet.create({
  satir: {
    flexDirection: "row",
    alignItems: "center",
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: renk.cizgi,
    backgroundColor: renk.yuzey,
  },
  vurguluSatir: { borderColor: renk.vurgu, backgroundColor: renk.vurguYumusak },
  basili: { opacity: 0.85 },
  kutu: { width: 32, height: 32, borderRadius: 10, backgroundColor: renk.yuzey2, alignItems: "center", justifyContent: "center" },
  vurguluKutu: { backgroundColor: ekRenk.beyaz },
  orta: { flex: 1 },
  baslik: { fontFamily: yazi.govdeKalin, fontSize: 14, lineHeight: 19, color: renk.metin },
  alt: { fontFamily: yazi.govde, fontSize: 12.5, lineHeight: 17, color: renk.metinSolgun },
  rozet: {
    minWidth: 22,
    height: 22,
    paddingHorizontal: 6,
    borderRadius: yuvarlak.tam,
    backgroundColor: renk.vurgu,
    alignItems: "center",
    justifyContent: "center",
  },
  rozetYazi: { fontFamily: yazi.govdeSert, fontSize: 11, color: ekRenk.beyaz },
});
