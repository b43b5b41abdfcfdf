// A full-window text sheet with a header bar (back button and title) on the
// surface colour; the system back action closes it too. The notice and the
// preface open in it.

import type { ReactNode } from "react";
import { Modal, Pressable, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { tasarim } from "@olva/domain";
import { Ikon } from "./Ikon";
import { KitKokKenar } from "./kitBaglami";
import { Yazi } from "./Yazi";

const { renk, bosluk } = tasarim;

export type BaslikliSayfaParametreleri = {
  baslik: string;
  kapat: () => void;
  children?: ReactNode;
};

export function BaslikliSayfa({ baslik, kapat, children }: BaslikliSayfaParametreleri) {
  return (
    <Modal visible animationType="none" onRequestClose={kapat}>
      <KitKokKenar>
        <SayfaCercevesi baslik={baslik} kapat={kapat}>
          {children}
        </SayfaCercevesi>
      </KitKokKenar>
    </Modal>
  );
}

/** The sheet's page without the window: a screen of its own can stand in it. */
export function SayfaCercevesi({ baslik, kapat, children }: BaslikliSayfaParametreleri) {
  const kenar = useSafeAreaInsets();
  return (
    <View style={[stil.zemin, { paddingTop: kenar.top }]}>
      <View style={stil.cubuk}>
        <Pressable role="button" aria-label="Geri" hitSlop={10} onPress={kapat} style={stil.geri}>
          <Ikon ad="sol" boy={14} renk={renk.metinGovde} kalinlik={2} />
        </Pressable>
        <Yazi tur="altBaslik" numberOfLines={2} style={stil.baslik}>
          {baslik}
        </Yazi>
      </View>
      {children}
    </View>
  );
}

const stil = StyleSheet.create({
  zemin: { flex: 1, backgroundColor: renk.zemin },
  cubuk: {
    flexDirection: "row",
    alignItems: "center",
    gap: bosluk.m,
    paddingHorizontal: bosluk.l,
    paddingVertical: bosluk.m,
    backgroundColor: renk.yuzey,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: renk.cizgiKoyu,
  },
  geri: { width: 28, height: 28, alignItems: "center", justifyContent: "center" },
  baslik: { flex: 1 },
});
