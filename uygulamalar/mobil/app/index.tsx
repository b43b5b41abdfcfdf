// The start route: a loading text until the redirect guard replaces it.

import { StyleSheet, View } from "react-native";
import { tasarim } from "@olva/domain";
import { Yukleniyor } from "../src/kit";

export default function Acilis() {
  return (
    <View style={stil.sayfa}>
      <Yukleniyor yazi="Açılıyor…" />
    </View>
  );
}

const stil = StyleSheet.create({ sayfa: { flex: 1, backgroundColor: tasarim.renk.zemin, justifyContent: "center" } });
