import { useState, type ReactNode } from "react";
import { Modal, Pressable, ScrollView, StyleSheet, View } from "react-native";
import { Text } from "../platform/yazi";
import { tasarim } from "@olva/domain";
import { Ikon } from "./Ikon";
import { KitKokKenar, useKitKokKenar } from "./kitBaglami";

const { renk, yazi } = tasarim;

export type SayfaYazmaSonucu = { tamam: true } | { tamam: false; mesaj: string };

/** A sheet's write: the save button waits on it, then `bitti` closes the sheet (the write ends when it has) or the write's message goes to `hata`. */
export function useSayfaYazimi(bitti: () => unknown) {
  const [bekliyor, setBekliyor] = useState(false);
  const yaz = async (istek: () => Promise<SayfaYazmaSonucu>, hata: (mesaj: string | null) => void) => {
    setBekliyor(true);
    hata(null);
    const sonuc = await istek();
    setBekliyor(false);
    if (sonuc.tamam) await bitti();
    else hata(sonuc.mesaj);
  };
  return { bekliyor, yaz };
}

export type SayfaParametreleri = {
  baslik: string;
  aciklama?: string;
  kapat: () => void;
  children?: ReactNode;
};

/** A full-window sheet with a floating back button; the system back action closes it too. */
export function Sayfa({ baslik, aciklama, kapat, children }: SayfaParametreleri) {
  return (
    <Modal visible animationType="none" onRequestClose={kapat}>
      <KitKokKenar>
        <SayfaGovdesi baslik={baslik} aciklama={aciklama} kapat={kapat}>
          {children}
        </SayfaGovdesi>
      </KitKokKenar>
    </Modal>
  );
}

/** The sheet's page without the window: a screen of its own can stand in it. The back button comes first to a screen reader, as it stands top left. */
export function SayfaGovdesi({ baslik, aciklama, kapat, children }: SayfaParametreleri) {
  const kenar = useKitKokKenar();
  return (
    <View style={stil.zemin}>
      <Pressable role="button" aria-label="Geri" hitSlop={10} onPress={kapat} style={[stil.geri, { top: kenar.top + 8 }]}>
        <Ikon ad="sol" boy={15} renk={renk.metinOrta} kalinlik={2.2} />
      </Pressable>
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[stil.icerik, { paddingTop: kenar.top + 52, paddingBottom: kenar.bottom + 32 }]}
      >
        <Text role="heading" style={stil.baslik}>
          {baslik}
        </Text>
        {aciklama ? <Text style={stil.aciklama}>{aciklama}</Text> : null}
        <View style={stil.govde}>{children}</View>
      </ScrollView>
    </View>
  );
}

const stil = StyleSheet.create({
  zemin: { flex: 1, backgroundColor: renk.zemin },
  icerik: { paddingHorizontal: 18 },
  baslik: { fontFamily: yazi.baslik, fontSize: 22, color: renk.metin },
  aciklama: { fontFamily: yazi.govde, fontSize: 13, lineHeight: 20, color: renk.metinGovde, marginTop: 6 },
  govde: { marginTop: 16, gap: 12 },
  geri: {
    position: "absolute",
    zIndex: 1,
    left: 16,
    width: 30,
    height: 30,
    borderRadius: 12,
    backgroundColor: renk.yuzey2,
    alignItems: "center",
    justifyContent: "center",
  },
});
