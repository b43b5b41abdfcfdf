// The web build has no system alert with buttons: alerts queue here and the
// layer, placed once at the root of the app, shows the oldest as a dialog with
// the same title, message and buttons.

import { useSyncExternalStore } from "react";
import { Modal, Pressable, StyleSheet, View } from "react-native";
import { Text } from "./yazi";
import { tasarim } from "@olva/domain";
import { uyariDugmeleri, type Uyari, type UyariDugmesi } from "./uyariTurleri";

export type { Uyari, UyariDugmesi } from "./uyariTurleri";

/**
 * The array is replaced on each change and never altered in place: useSyncExternalStore compares
 * snapshots by identity, so a push into the same array would not redraw the layer.
 */
let kuyruk: readonly Uyari[] = [];
const dinleyiciler = new Set<() => void>();

/**
 * Swaps the queue before calling the listeners, because a listener reads the queue again through
 * the snapshot function and would otherwise see the old one.
 */
function degisti(yeni: readonly Uyari[]): void {
  kuyruk = yeni;
  for (const dinle of dinleyiciler) dinle();
}

function abone(dinle: () => void): () => void {
  dinleyiciler.add(dinle);
  return () => dinleyiciler.delete(dinle);
}

/**
 * May be called before the layer is mounted: the alert waits in the queue. With A and B queued, A
 * is on screen and B follows once a button of A is pressed.
 */
export function uyariGoster(baslik: string, mesaj?: string, dugmeler?: readonly UyariDugmesi[]): void {
  degisti([...kuyruk, { baslik, mesaj, dugmeler: uyariDugmeleri(dugmeler) }]);
}

function sec(uyari: Uyari, dugme: UyariDugmesi): void {
  // Removed by identity, so a second alert with the same text stays queued. It goes before the
  // button's action runs: an alert raised by that action joins the end of the queue, and an action
  // that throws leaves no dialog behind.
  degisti(kuyruk.filter((u) => u !== uyari));
  dugme.bas?.();
}

export function UyariKatmani() {
  // Index 0 is the oldest alert, undefined when the queue is empty. The third argument is the
  // snapshot React asks for when rendering on a server.
  const uyari = useSyncExternalStore(abone, () => kuyruk, () => kuyruk)[0];
  if (!uyari) return null;
  // The empty onRequestClose ignores the Escape key, so an alert ends only through one of its
  // buttons, as with `cancelable: false` on the phone.
  return (
    <Modal transparent animationType="none" visible onRequestClose={() => undefined}>
      <View style={stil.perde}>
        <View role="alertdialog" aria-modal aria-label={uyari.baslik} style={stil.kutu}>
          <Text role="heading" style={stil.baslik}>
            {uyari.baslik}
          </Text>
          {uyari.mesaj ? <Text style={stil.mesaj}>{uyari.mesaj}</Text> : null}
          <View style={stil.dugmeler}>
            {uyari.dugmeler.map((dugme, i) => (
              <Pressable key={`${i}-${dugme.yazi}`} role="button" onPress={() => sec(uyari, dugme)} style={stil.dugme}>
                <Text style={[stil.dugmeYazi, dugme.tur === "yikici" && stil.yikici]}>{dugme.yazi}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const stil = StyleSheet.create({
  perde: { flex: 1, backgroundColor: "rgba(43,36,64,0.45)", alignItems: "center", justifyContent: "center", padding: 24 },
  kutu: { backgroundColor: tasarim.renk.yuzey, borderRadius: tasarim.yuvarlak.l, padding: 20, gap: 10, maxWidth: 420, width: "100%" },
  baslik: { fontFamily: tasarim.yazi.baslik, fontSize: tasarim.boyut.orta, color: tasarim.renk.metin },
  mesaj: { fontFamily: tasarim.yazi.govde, fontSize: tasarim.boyut.govde - 1, lineHeight: 21, color: tasarim.renk.metinGovde },
  dugmeler: { flexDirection: "row", flexWrap: "wrap", justifyContent: "flex-end", gap: 8, marginTop: 6 },
  dugme: { minHeight: 48, paddingHorizontal: 14, justifyContent: "center" },
  dugmeYazi: { fontFamily: tasarim.yazi.govdeSert, fontSize: tasarim.boyut.kucuk + 1, color: tasarim.renk.vurgu },
  yikici: { color: tasarim.olcek.hayir.baslik },
});
