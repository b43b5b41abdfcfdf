// A small dialog: a card in the middle of the screen over a dimmed backdrop,
// fading in, modal for accessibility. The system back action calls `geri`.

import type { ReactNode } from "react";
import { Modal, StyleSheet, View } from "react-native";
import { tasarim } from "@olva/domain";
import { Yazi } from "./Yazi";

const { renk, bosluk, yuvarlak } = tasarim;

export type OrtaPencereParametreleri = { baslik: string; geri: () => void; children?: ReactNode };

export function OrtaPencere({ baslik, geri, children }: OrtaPencereParametreleri) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={geri}>
      <View style={stil.perde}>
        <View role="dialog" aria-modal aria-label={baslik} style={stil.kart}>
          <Yazi tur="altBaslik" role="heading">
            {baslik}
          </Yazi>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const stil = StyleSheet.create({
  perde: { flex: 1, backgroundColor: "rgba(43,36,64,0.45)", alignItems: "center", justifyContent: "center", padding: 24 },
  kart: {
    backgroundColor: renk.yuzey,
    borderRadius: yuvarlak.l,
    padding: bosluk.xl,
    gap: bosluk.m,
    width: "100%",
    maxWidth: 420,
  },
});
