// A tab screen before it has anything to show: the centred loading view (or
// the failure view with its retry) above the role's tab bar.

import { StyleSheet, View } from "react-native";
import type { Rol } from "@olva/backend";
import { tasarim, type YuklemeHatasi } from "@olva/domain";
import { Yukleniyor } from "../kit";
import { AltMenu } from "./menuler";

export type SekmeYukleniyorParametreleri = {
  sonuc: { hata: YuklemeHatasi | null; yenile: () => Promise<void> };
  rol: Rol;
  aktif: string;
};

export function SekmeYukleniyor({ sonuc, rol, aktif }: SekmeYukleniyorParametreleri) {
  return (
    <View style={stil.sayfa}>
      <View style={stil.orta}>
        <Yukleniyor hata={sonuc.hata} yeniden={sonuc.yenile} />
      </View>
      <AltMenu rol={rol} aktif={aktif} />
    </View>
  );
}

const stil = StyleSheet.create({ sayfa: { flex: 1, backgroundColor: tasarim.renk.zemin }, orta: { flex: 1, justifyContent: "center" } });
