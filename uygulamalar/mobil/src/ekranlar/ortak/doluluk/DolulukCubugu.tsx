// The thin completion bar of a class row: filled to the share in the colour of its band, empty
// (only the track) while the class has no pupils to count.

import { StyleSheet, View } from "react-native";
import { tasarim } from "@olva/domain";
import { ekRenk } from "../../../kit";
import { payBandi } from "./doluluk";

export function DolulukCubugu({ yuzde, zemin }: { yuzde: number | null; zemin: string }) {
  return (
    <View style={[stil.cubuk, { backgroundColor: zemin }]}>
      {yuzde !== null ? <View style={[stil.dolgu, { width: `${yuzde}%`, backgroundColor: ekRenk[payBandi(yuzde)] }]} /> : null}
    </View>
  );
}

const stil = StyleSheet.create({
  cubuk: { height: 6, borderRadius: 3, overflow: "hidden", marginTop: tasarim.bosluk.xs },
  dolgu: { height: 6, borderRadius: 3 },
});
