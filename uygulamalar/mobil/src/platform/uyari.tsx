// System alerts with labelled buttons. On the phone the platform's own alert
// shows them; the web build draws the same alert in the app (uyari.web.tsx).
// The two files share the extension: the bundler tries every platform form of
// one extension before the next extension, so a .ts here would shadow the web form.

import { Alert } from "react-native";
import { uyariDugmeleri, type UyariDugmesi } from "./uyariTurleri";

export type { Uyari, UyariDugmesi } from "./uyariTurleri";

const STIL = { olagan: "default", iptal: "cancel", yikici: "destructive" } as const;

export function uyariGoster(baslik: string, mesaj?: string, dugmeler?: readonly UyariDugmesi[]): void {
  Alert.alert(
    baslik,
    mesaj,
    uyariDugmeleri(dugmeler).map((d) => ({ text: d.yazi, style: STIL[d.tur ?? "olagan"], onPress: d.bas })),
    { cancelable: false },
  );
}

/** The layer that draws alerts in the app; the phone needs none. */
export function UyariKatmani() {
  return null;
}
