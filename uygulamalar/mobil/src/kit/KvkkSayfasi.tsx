// The privacy notice: the full-window sheet (opened from the start-up prompt
// and the sign-in screen) and its scrolling body (also the profile's privacy
// page).

import { Linking, Pressable, ScrollView, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { kvkk, tarih, tasarim, yapiAyarlari } from "@olva/domain";
import { BaslikliSayfa } from "./BaslikliSayfa";
import { Yazi } from "./Yazi";

const { bosluk } = tasarim;

/** The published notice page: the product's address of the build settings. */
export function yayimlanmisMetinAdresi(): string {
  return yapiAyarlari().aydinlatmaMetniAdresi;
}

async function yayimlanmisMetniAc(): Promise<void> {
  try {
    await Linking.openURL(yayimlanmisMetinAdresi());
  } catch {
    console.warn("[olva] yayımlanmış aydınlatma metni açılamadı");
  }
}

export function KvkkGovdesi() {
  const kenar = useSafeAreaInsets();
  return (
    <ScrollView contentContainerStyle={[stil.govde, { paddingBottom: 18 + kenar.bottom }]}>
      {kvkk.AYDINLATMA_METNI.map((bolum) => (
        <View key={bolum.baslik} style={stil.bolum}>
          <Yazi tur="altBaslik" role="heading">
            {bolum.baslik}
          </Yazi>
          <Yazi>{bolum.govde}</Yazi>
        </View>
      ))}
      <Yazi tur="kucuk" ortala>
        {`Metin sürümü: ${kvkk.AYDINLATMA_SURUMU} · Yürürlük tarihi: ${tarih.isodanGunAyYil(kvkk.AYDINLATMA_TARIHI)}`}
      </Yazi>
      <Pressable role="link" onPress={() => void yayimlanmisMetniAc()} style={stil.baglanti}>
        <Yazi tur="etiket" renk="vurgu" ortala>
          Güncel yayımlanmış metni aç
        </Yazi>
      </Pressable>
    </ScrollView>
  );
}

export type KvkkSayfasiParametreleri = { kapat: () => void };

/** The notice as a full-window sheet; its top inset is the device's own, also below a top strip. */
export function KvkkSayfasi({ kapat }: KvkkSayfasiParametreleri) {
  return (
    <BaslikliSayfa baslik={kvkk.AYDINLATMA_BASLIGI} kapat={kapat}>
      <KvkkGovdesi />
    </BaslikliSayfa>
  );
}

const stil = StyleSheet.create({
  govde: { padding: 18, gap: bosluk.l },
  bolum: { gap: bosluk.s },
  baglanti: { minHeight: 48, justifyContent: "center", paddingVertical: bosluk.s },
});
