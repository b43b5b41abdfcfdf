/*
 * Draws a header bar purely from its props and keeps no state: the caller supplies the pill's
 * finished label and colours and handles the back press.
 */
import { StyleSheet, Text, View, Pressable } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { tasarim } from "@olva/domain";
import { Ikon } from "../../../kit";
import type { DurumHapi } from "./aySonuKurali";

const { renk, yazi, boyut } = tasarim;

export type AySonuUstParametreleri = {
  baslik: string;
  altBaslik: string;
  /**
   * Null leaves the pill out, and the title column takes up the freed width.
   */
  hap: DurumHapi | null;
  geri: () => void;
};

/** The fixed header: back, title and subtitle, the status pill. */
export function AySonuUst({ baslik, altBaslik, hap, geri }: AySonuUstParametreleri) {
  // The bar reaches up under the status bar, so the device's top inset is added to its own 8
  // points. An inset of 47 gives a padding of 55, and with no inset 8 remain.
  const kenar = useSafeAreaInsets();
  return (
    <View style={[stil.cubuk, { paddingTop: kenar.top + 8 }]}>
      <Pressable role="button" aria-label="Geri" hitSlop={8} onPress={geri} style={stil.geri}>
        <Ikon ad="sol" boy={16} renk={renk.metinOrta} kalinlik={2.2} />
      </Pressable>
      <View style={stil.orta}>
        <Text role="heading" numberOfLines={1} style={stil.baslik}>
          {baslik}
        </Text>
        {altBaslik ? (
          <Text numberOfLines={1} style={stil.alt}>
            {altBaslik}
          </Text>
        ) : null}
      </View>
      {hap ? (
        <View style={[stil.hap, { backgroundColor: hap.zemin }]}>
          <Text style={[stil.hapYazi, { color: hap.yazi }]}>{hap.etiket}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The back button is drawn 30 by 30, and its hitSlop of 8 on each side makes the touch area 46 by
 * 46. The pill is capped at 150 wide so that a long label can't squeeze out the title, which is
 * cut to one line.
 */
const stil = StyleSheet.create({
  cubuk: {
    flexDirection: "row",
    alignItems: "center",
    gap: 10,
    paddingHorizontal: 14,
    paddingBottom: 10,
    backgroundColor: renk.yuzey,
    borderBottomWidth: 1,
    borderBottomColor: renk.cizgi,
  },
  geri: { width: 30, height: 30, borderRadius: 11, alignItems: "center", justifyContent: "center", backgroundColor: renk.yuzey2 },
  orta: { flex: 1 },
  baslik: { fontFamily: yazi.baslik, fontSize: boyut.orta, color: renk.metin },
  alt: { fontFamily: yazi.govde, fontSize: boyut.kucuk - 1, color: renk.metinSolgun },
  hap: { borderRadius: tasarim.yuvarlak.tam, paddingHorizontal: 10, paddingVertical: 4, maxWidth: 150 },
  hapYazi: { fontFamily: yazi.govdeSert, fontSize: boyut.etiket + 1, textAlign: "center" },
});
