/*
 * Draws a copy button that reports the outcome in place: a tap hands the text to the clipboard
 * helper, waits for its yes or no, and stores the result in two separate flags. One flag drives
 * the button's label and colours, the other the error line under it, which points the user to
 * copying by hand.
 */
import { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { Text } from "../platform/yazi";
import { tasarim } from "@olva/domain";
import { panoyaKopyala } from "../platform/pano";
import { ekRenk } from "./ekRenkler";

export const KOPYALAMA_HATASI = "Kopyalanamadı. Metni basılı tutup seçerek elle kopyalayın.";

export type KopyalaDugmesiParametreleri = {
  /** The text put on the clipboard. */
  metin: string;
  /**
   * The button's spoken name until the first successful copy; `kopyalandiEtiketi` replaces it from
   * then on.
   */
  erisimEtiketi: string;
  kopyalandiEtiketi: string;
};

/**
 * "Kopyala", which turns into "Kopyalandı" once the clipboard took the text and
 * stays so while shown; a failed copy says so instead. Further taps copy again.
 */
export function KopyalaDugmesi({ metin, erisimEtiketi, kopyalandiEtiketi }: KopyalaDugmesiParametreleri) {
  // Only ever set to true, so the done look lasts until the component is unmounted, even if a
  // later copy fails.
  const [kopyalandi, kopyalandiAyarla] = useState(false);
  const [hata, hataAyarla] = useState(false);
  return (
    <View style={stil.sutun}>
      <Pressable
        role="button"
        aria-label={kopyalandi ? kopyalandiEtiketi : erisimEtiketi}
        hitSlop={8}
        onPress={async () => {
          // Nothing changes on screen until the clipboard answers, so "Kopyalandı" is not shown
          // ahead of the actual result.
          const tamam = await panoyaKopyala(metin);
          if (tamam) kopyalandiAyarla(true);
          // Written on both outcomes, so a successful retry removes the error line left by an
          // earlier failure.
          hataAyarla(!tamam);
        }}
        style={({ pressed }) => [stil.dugme, kopyalandi && stil.kopyalandi, pressed && { opacity: 0.85 }]}
      >
        <Text style={[stil.yazi, kopyalandi && { color: tasarim.olcek.evet.yazi }]}>
          {kopyalandi ? "Kopyalandı" : "Kopyala"}
        </Text>
      </Pressable>
      {hata ? (
        <Text accessibilityLiveRegion="polite" style={stil.hata}>
          {KOPYALAMA_HATASI}
        </Text>
      ) : null}
    </View>
  );
}

const stil = StyleSheet.create({
  sutun: { alignItems: "flex-end", gap: 4, flexShrink: 1 },
  dugme: {
    minHeight: 36,
    paddingHorizontal: 13,
    borderRadius: 12,
    backgroundColor: tasarim.renk.yuzey,
    borderWidth: 1,
    borderColor: tasarim.renk.cizgiKoyu,
    alignItems: "center",
    justifyContent: "center",
  },
  kopyalandi: { backgroundColor: tasarim.olcek.evet.zemin, borderColor: tasarim.olcek.evet.zemin },
  yazi: { fontFamily: tasarim.yazi.govdeSert, fontSize: tasarim.boyut.kucuk, color: tasarim.renk.vurgu },
  hata: { fontFamily: tasarim.yazi.govdeOrta, fontSize: tasarim.boyut.etiket + 1, color: ekRenk.hataYazi, textAlign: "right" },
});
