/*
 * Draws the bar at the top of a screen: a back button, a title with an optional second line, and
 * an add button or a node of the caller's choice. The bar pads itself by the top safe-area inset,
 * so the screen should not add that inset again. Each action appears only if its callback is
 * given, and an empty box holds its place otherwise.
 */
import { useContext, type ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { Text } from "../../platform/yazi";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";
import { tasarim } from "@olva/domain";
import { Ikon } from "../Ikon";
import { dokunulabilir } from "../dokunmaAlani";
import { metinseYazi } from "../Yazi";

const { renk, yazi } = tasarim;
/** the bar's square buttons are drawn at 30; their margins reach into the bar's own padding */
const KUTU_ALANI = dokunulabilir(30);

export type PanelBaslikParametreleri = {
  baslik: string;
  alt?: string;
  geri?: () => void;
  ekle?: () => void;
  /**
   * Only spoken, as the button itself shows nothing but a plus.
   */
  ekleEtiketi?: string;
  /** drawn on the right in place of the add button (a status pill) */
  sag?: ReactNode;
};

/** The header bar of the list screens: back, centred title, add. */
export function PanelBaslik({ baslik, alt, geri, ekle, ekleEtiketi = "Ekle", sag }: PanelBaslikParametreleri) {
  // The context is read directly because it is null without a provider, where `useSafeAreaInsets`
  // would throw. The inset then counts as 0 and the bar keeps its 8 of top padding; an inset of 24
  // gives 32.
  const ustKenar = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // The empty boxes are as wide as the buttons, so the title stays centred with one button, both
  // or none. `sag` is tested against undefined, so even null takes the place of the add button.
  return (
    <View style={[stil.cubuk, { paddingTop: ustKenar + 8 }]}>
      {geri ? (
        <Pressable role="button" aria-label="Geri" hitSlop={KUTU_ALANI.hitSlop} onPress={geri} style={stil.kutu}>
          <Ikon ad="sol" boy={16} renk={renk.metinOrta} kalinlik={2.2} />
        </Pressable>
      ) : (
        <View testID="panel-bos-kutu" style={stil.kutu} />
      )}
      <View style={stil.orta}>
        <Text role="heading" numberOfLines={1} ellipsizeMode="tail" style={stil.baslik}>
          {baslik}
        </Text>
        {alt ? (
          <Text numberOfLines={1} ellipsizeMode="tail" style={stil.alt}>
            {alt}
          </Text>
        ) : null}
      </View>
      {sag !== undefined ? (
        metinseYazi(sag, { tur: "kucuk" })
      ) : ekle ? (
        <Pressable role="button" aria-label={ekleEtiketi} hitSlop={KUTU_ALANI.hitSlop} onPress={ekle} style={[stil.kutu, stil.ekle]}>
          <Ikon ad="arti" boy={16} renk={renk.vurgu} kalinlik={2.2} />
        </Pressable>
      ) : (
        <View testID="panel-bos-kutu" style={stil.kutu} />
      )}
    </View>
  );
}

/**
 * A `kutu` of 30 gets 9 of touch margin on each side, 48 in all; the side padding of 14 and the
 * gap of 10 leave room for it.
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
  kutu: { width: 30, height: 30, borderRadius: 11, alignItems: "center", justifyContent: "center" },
  ekle: { backgroundColor: renk.vurguYumusak },
  orta: { flex: 1, alignItems: "center" },
  baslik: { fontFamily: yazi.baslik, fontSize: tasarim.boyut.orta, color: renk.metin, textAlign: "center" },
  alt: { fontFamily: yazi.govde, fontSize: tasarim.boyut.kucuk - 1, color: renk.metinSolgun, textAlign: "center" },
});
