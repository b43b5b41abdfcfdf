// A warning box in the confirmation colours, with an optional information icon.

import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { tasarim } from "@olva/domain";
import { Ikon, Yazi } from "../../../kit";

const { bosluk, yuvarlak, onay } = tasarim;

/**
 * The text and the children can be used alone or together, text first. Only `metin` gets the box's
 * text style; children are drawn as given. A missing or empty `metin` draws no text line.
 */
export function UyariKutusu({ metin, simge = false, children }: { metin?: string; simge?: boolean; children?: ReactNode }) {
  return (
    <View style={stil.kutu}>
      {simge ? <Ikon ad="bilgi" boy={16} renk={onay.yazi} /> : null}
      <View style={stil.govde}>
        {metin ? <Yazi style={stil.yazi}>{metin}</Yazi> : null}
        {children}
      </View>
    </View>
  );
}

/**
 * Exported for text passed as children, so that it can take the same colour as `metin`; the
 * dashboard's warning lines do this.
 */
export const uyariYaziStili = { color: onay.yazi };

const stil = StyleSheet.create({
  kutu: { flexDirection: "row", gap: bosluk.s, backgroundColor: onay.zemin, borderColor: onay.cizgi, borderWidth: 1, borderRadius: yuvarlak.m, padding: bosluk.m },
  govde: { flex: 1, gap: bosluk.xs },
  yazi: uyariYaziStili,
});
