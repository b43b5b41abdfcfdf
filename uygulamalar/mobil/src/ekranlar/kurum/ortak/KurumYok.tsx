// What an administrator's tab shows before its school is known: the loading
// or failure view, or the empty view when the account administers no school.

import { StyleSheet, View } from "react-native";
import { Bos, Yukleniyor } from "../../../kit";
import { AltMenu } from "../../../kabuk/menuler";
import type { EkranVerisi } from "../../../kit";

export type KurumYokParametreleri = {
  sonuc: EkranVerisi<unknown>;
  aktif: string;
  bos: { baslik: string; aciklama: string };
};

export function KurumYok({ sonuc, aktif, bos }: KurumYokParametreleri) {
  return (
    <View style={stil.sayfa}>
      <View style={stil.govde}>
        {sonuc.durum === "bos" ? (
          <Bos baslik={bos.baslik} aciklama={bos.aciklama} />
        ) : (
          <Yukleniyor hata={sonuc.hata} yeniden={sonuc.yenile} />
        )}
      </View>
      <AltMenu rol="kurum" aktif={aktif} />
    </View>
  );
}

export const KURUM_YOK = { baslik: "Yönettiğiniz kurum yok", aciklama: "Kurum yöneticiliği platform tarafından tanımlanır." };

const stil = StyleSheet.create({ sayfa: { flex: 1 }, govde: { flex: 1, justifyContent: "center" } });
