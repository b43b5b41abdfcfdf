// The frame of every role-area screen: the background, the top safe area, an
// optional heading, a scrolling body with pull-to-refresh, and the slot of the
// role's tab bar at the bottom.

import { useCallback, useState, type ReactNode } from "react";
import { RefreshControl, ScrollView, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { tasarim } from "@olva/domain";
import { Yazi } from "./Yazi";

const { renk, bosluk } = tasarim;

export type EkranCercevesiParametreleri = {
  baslik?: string;
  aciklama?: string;
  /** drawn above the heading, outside the scrolling body (strips, back links) */
  ust?: ReactNode;
  /** the tab bar slot */
  alt?: ReactNode;
  /** pull-to-refresh; the spinner shows until it settles */
  yenile?: () => Promise<unknown>;
  /** false for a screen that scrolls itself (a list) */
  kaydirma?: boolean;
  children?: ReactNode;
};

export function EkranCercevesi({ baslik, aciklama, ust, alt, yenile, kaydirma = true, children }: EkranCercevesiParametreleri) {
  const kenar = useSafeAreaInsets();
  const [yenileniyor, setYenileniyor] = useState(false);
  const cek = useCallback(async () => {
    if (!yenile) return;
    setYenileniyor(true);
    try {
      await yenile();
    } finally {
      setYenileniyor(false);
    }
  }, [yenile]);

  const baslikAlani =
    baslik || aciklama ? (
      <View style={stil.baslik}>
        {baslik ? <Yazi tur="baslik">{baslik}</Yazi> : null}
        {aciklama ? <Yazi tur="kucuk">{aciklama}</Yazi> : null}
      </View>
    ) : null;

  return (
    <View style={[stil.zemin, { paddingTop: kenar.top }]}>
      {ust}
      {kaydirma ? (
        <ScrollView
          style={stil.govde}
          contentContainerStyle={[stil.icerik, alt ? null : { paddingBottom: kenar.bottom + bosluk.xl }]}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          refreshControl={yenile ? <RefreshControl refreshing={yenileniyor} onRefresh={cek} tintColor={renk.vurgu} /> : undefined}
        >
          {baslikAlani}
          {children}
        </ScrollView>
      ) : (
        <View style={[stil.govde, stil.icerikSabit]}>
          {baslikAlani}
          {children}
        </View>
      )}
      {alt}
    </View>
  );
}

const stil = StyleSheet.create({
  zemin: { flex: 1, backgroundColor: renk.zemin },
  govde: { flex: 1 },
  icerik: { paddingHorizontal: bosluk.l + 2, paddingTop: bosluk.l, paddingBottom: bosluk.xl, gap: bosluk.m },
  icerikSabit: { paddingHorizontal: bosluk.l + 2, paddingTop: bosluk.l, gap: bosluk.m },
  baslik: { gap: bosluk.xs, marginBottom: bosluk.xs },
});
