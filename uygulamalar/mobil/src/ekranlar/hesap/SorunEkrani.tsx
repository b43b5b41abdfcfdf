// Signed in, but the account's memberships or children could not be read:
// retry the resolution or sign out. The redirect guard moves the person on.

import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { tasarim } from "@olva/domain";
import { Dugme, Ikon, Yazi } from "../../kit";
import { useOturum } from "../../kabuk/oturum";

/**
 * Shows a connection problem with two ways out, retry and sign-out. Retry runs the session hook's
 * refresh and shows a waiting state meanwhile; the result is not inspected here, so the screen
 * simply stays if nothing has changed.
 */
const { renk } = tasarim;

export function SorunEkrani() {
  const { yenile, cikis } = useOturum();
  const kenar = useSafeAreaInsets();
  const [bekliyor, setBekliyor] = useState(false);

  // The flag is cleared in finally, so a failed refresh also frees the button for another try. The
  // error itself is not caught and passes on to the caller.
  const tekrarDene = async () => {
    setBekliyor(true);
    try {
      await yenile();
    } finally {
      setBekliyor(false);
    }
  };

  // The safe area insets are added to the fixed padding: a top inset of 24 gives 24 + 32 = 56.
  return (
    <View style={[stil.sayfa, { paddingTop: kenar.top + 32, paddingBottom: kenar.bottom + 24 }]}>
      <View style={stil.simge}>
        <Ikon ad="bilgi" boy={28} renk={renk.vurgu} />
      </View>
      <Yazi tur="baslik" ortala>
        Bağlanılamadı
      </Yazi>
      <Yazi ortala>Hesabınız açık ama bilgileriniz alınamadı. İnternet bağlantınızı kontrol edip tekrar deneyin.</Yazi>
      <View style={stil.dugmeler}>
        <Dugme yazi="Tekrar dene" bas={tekrarDene} bekliyor={bekliyor} />
        <Dugme yazi="Çıkış yap" bas={cikis} ikincil />
      </View>
    </View>
  );
}

/**
 * The page centres its children, so the button group needs alignSelf "stretch" to take the full
 * width.
 */
const stil = StyleSheet.create({
  sayfa: { flex: 1, backgroundColor: renk.zemin, alignItems: "center", justifyContent: "center", paddingHorizontal: 24, gap: 12 },
  simge: {
    width: 64,
    height: 64,
    borderRadius: 22,
    backgroundColor: renk.vurguYumusak,
    alignItems: "center",
    justifyContent: "center",
  },
  dugmeler: { alignSelf: "stretch", gap: 12 },
});
