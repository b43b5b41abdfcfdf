// A parent screen's whole-page state (loading, failure, empty, a closed week): centred on the
// screen background, under the safe area, with the tab bar when the screen has one.

import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { tasarim } from "@olva/domain";

export type OrtaCerceveParametreleri = { ust?: ReactNode; alt?: ReactNode; children?: ReactNode };

export function OrtaCerceve({ ust, alt, children }: OrtaCerceveParametreleri) {
  const kenar = useSafeAreaInsets();
  return (
    <View style={[stil.sayfa, { paddingTop: kenar.top }]}>
      {ust}
      <View style={stil.orta}>{children}</View>
      {alt}
    </View>
  );
}

const stil = StyleSheet.create({
  sayfa: { flex: 1, backgroundColor: tasarim.renk.zemin },
  orta: { flex: 1, justifyContent: "center", alignItems: "center", paddingHorizontal: tasarim.bosluk.xl, gap: tasarim.bosluk.s },
});
