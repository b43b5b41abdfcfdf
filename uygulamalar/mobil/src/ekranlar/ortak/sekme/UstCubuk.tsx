// The top bar of the administrator's dashboard and calendar and of the teacher's tabs: an accent mark,
// the screen's title and the school's name, and an optional item at the right.

import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { tasarim } from "@olva/domain";
import { Yazi } from "../../../kit";

const { renk, bosluk } = tasarim;

export function UstCubuk({ baslik, okul, sag }: { baslik: string; okul?: string | null; sag?: ReactNode }) {
  const kenar = useSafeAreaInsets();
  return (
    <View style={[stil.cubuk, { paddingTop: kenar.top + bosluk.m }]}>
      <View style={stil.isaret} />
      <View style={stil.metinler}>
        <Yazi tur="baslik">{baslik}</Yazi>
        {okul ? (
          <Yazi tur="kucuk" numberOfLines={1}>
            {okul}
          </Yazi>
        ) : null}
      </View>
      {sag}
    </View>
  );
}

const stil = StyleSheet.create({
  cubuk: { flexDirection: "row", alignItems: "center", gap: bosluk.m, paddingHorizontal: bosluk.l + 2, paddingBottom: bosluk.s },
  isaret: { width: 14, height: 14, borderRadius: 7, backgroundColor: renk.vurgu },
  metinler: { flex: 1 },
});
