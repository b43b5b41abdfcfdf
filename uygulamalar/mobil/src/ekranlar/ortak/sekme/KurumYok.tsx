// What a role's tab shows before its main record is known (the administrator's
// school, the teacher's classes): the loading or failure view, or the empty view.

import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { Bos, Yukleniyor } from "../../../kit";
import { AltMenu } from "../../../kabuk/menuler";
import type { EkranVerisi } from "../../../kit";
import type { Rol } from "@olva/backend";

export type KurumYokParametreleri = {
  sonuc: EkranVerisi<unknown>;
  aktif: string;
  bos: { baslik: string; aciklama: string };
  rol?: Rol;
  /** drawn under the empty view */
  ek?: ReactNode;
};

export function KurumYok({ sonuc, aktif, bos, rol = "kurum", ek }: KurumYokParametreleri) {
  return (
    <View style={stil.sayfa}>
      <View style={stil.govde}>
        {sonuc.durum === "bos" ? (
          <>
            <Bos baslik={bos.baslik} aciklama={bos.aciklama} />
            {ek}
          </>
        ) : (
          <Yukleniyor hata={sonuc.hata} yeniden={sonuc.yenile} />
        )}
      </View>
      <AltMenu rol={rol} aktif={aktif} />
    </View>
  );
}

export const KURUM_YOK = { baslik: "Yönettiğiniz kurum yok", aciklama: "Kurum yöneticiliği platform tarafından tanımlanır." };

const stil = StyleSheet.create({ sayfa: { flex: 1 }, govde: { flex: 1, justifyContent: "center" } });
