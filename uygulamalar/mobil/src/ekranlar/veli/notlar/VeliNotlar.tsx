// The parent's notes route: the selected child's notes on the parent side of the shared screen.

import { StyleSheet, View } from "react-native";
import { tasarim } from "@olva/domain";
import { useOturum } from "../../../kabuk/oturum";
import { Bos, Yukleniyor } from "../../../kit";
import { NotlarEkrani } from "../../ortak";
import { geriDon } from "../../../kabuk/geriDon";
import { useSeciliCocuk } from "../ortak/useSeciliCocuk";

/**
 * Chooses between a spinner, the notes screen and an empty message. The loading test comes first
 * because a missing child means "no link" only once the session is ready and the selection has
 * loaded; tested earlier, the empty message would show during loading.
 */
export function VeliNotlar() {
  const { durum } = useOturum();
  const { secili, yukleniyor } = useSeciliCocuk();
  if (durum.hal !== "hazir" || yukleniyor) {
    return (
      <View style={stil.sayfa}>
        <Yukleniyor />
      </View>
    );
  }
  if (secili) return <NotlarEkrani cocukId={secili.id} cocukAdi={secili.ad_soyad} taraf="veli" geri={geriDon} />;
  return (
    <View style={stil.sayfa}>
      <Bos baslik="Çocuk bağlantısı görünmüyor" />
    </View>
  );
}

const stil = StyleSheet.create({ sayfa: { flex: 1, justifyContent: "center", backgroundColor: tasarim.renk.zemin } });
