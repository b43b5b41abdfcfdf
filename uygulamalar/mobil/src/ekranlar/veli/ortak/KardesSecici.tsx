// The sibling chips: one per linked child, the selected one filled.

import { ScrollView, StyleSheet, View } from "react-native";
import { tasarim } from "@olva/domain";
import type { BagliCocuk } from "../../../kabuk/oturum";
import { Dokunulur, ekRenk, Text } from "../../../kit";

/**
 * Draws a horizontally scrolling row of name chips and reports a press by passing the child's id
 * to sec. It holds no selection itself, so the filled chip moves when the caller passes a new
 * secili.
 */
const { renk, yazi, bosluk, yuvarlak } = tasarim;

export type KardesSeciciParametreleri = {
  cocuklar: readonly BagliCocuk[];
  secili: BagliCocuk | null;
  sec: (id: string) => void;
};

export function KardesSecici({ cocuklar, secili, sec }: KardesSeciciParametreleri) {
  // With no child or a single one there is nothing to switch between, so the row takes no space.
  if (cocuklar.length < 2) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={stil.sira}>
      {cocuklar.map((cocuk) => {
        // A null secili gives undefined here, which equals no child's id, so all chips are drawn
        // unfilled.
        const secilen = cocuk.id === secili?.id;
        return (
          <Dokunulur
            key={cocuk.id}
            role="button"
            aria-selected={secilen}
            accessibilityState={{ selected: secilen }}
            onPress={() => sec(cocuk.id)}
            style={stil.alan}
          >
            <View style={[stil.cip, secilen ? stil.secili : stil.bos]}>
              <Text style={secilen ? stil.seciliYazi : stil.yazi}>{cocuk.ad_soyad}</Text>
            </View>
          </Dokunulur>
        );
      })}
    </ScrollView>
  );
}

/**
 * The border width sits in cip, shared by both states; secili and bos change colours only, so the
 * border adds no shift on selection.
 */
const stil = StyleSheet.create({
  sira: { gap: bosluk.s },
  alan: { justifyContent: "center" },
  cip: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: yuvarlak.tam, borderWidth: 1.5 },
  secili: { backgroundColor: renk.vurgu, borderColor: renk.vurgu },
  bos: { backgroundColor: renk.yuzey, borderColor: renk.cizgiKoyu },
  yazi: { fontFamily: yazi.govdeOrta, fontSize: 13, color: renk.metinOrta },
  seciliYazi: { fontFamily: yazi.govdeKalin, fontSize: 13, color: ekRenk.beyaz },
});
