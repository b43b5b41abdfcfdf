// The pupil menu of my classes: this week's chart, the month-end evaluation,
// the notes, and the parent password block.

import { StyleSheet, View } from "react-native";
import { tasarim, type OgretmenAyEtiketi } from "@olva/domain";
import { MenuKarti, MenuSatiri, Sayfa } from "../../../kit";
import type { CizelgeDurumu } from "../ortak/cizelgeDurumu";
import { VeliSifreSifirla } from "./VeliSifreSifirla";

/**
 * Shows one pupil's menu as a sheet and reports the chosen destination to its caller instead of
 * navigating itself. The caller supplies the pupil's state, the week and the month labels already
 * worked out, so nothing is read here except by the parent password block, which loads by the
 * pupil's id.
 */
export type CocukGidisi = "cizelge" | "ay" | "notlar";

/**
 * The Record type makes a new chart state without a text here a compile error.
 */
const CIZELGE_ALT: Readonly<Record<CizelgeDurumu, string>> = Object.freeze({
  tamam: "Dolduruldu",
  yarim: "Yarım kaldı",
  bos: "Henüz boş",
});

export type CocukSayfasiParametreleri = {
  ogrenci: { cocukId: string; ad: string; durum: CizelgeDurumu };
  hafta: number;
  /**
   * Shown joined in the given order, so months 1 and 2 read "1. ay: … · 2. ay: …".
   */
  ayEtiketleri: readonly { ay: number; etiket: OgretmenAyEtiketi }[];
  kapat: () => void;
  git: (nereye: CocukGidisi) => void;
};

export function CocukSayfasi({ ogrenci, hafta, ayEtiketleri, kapat, git }: CocukSayfasiParametreleri) {
  return (
    <Sayfa baslik={ogrenci.ad} aciklama={`${hafta}. hafta`} kapat={kapat}>
      <View style={stil.govde}>
        <MenuKarti>
          <MenuSatiri simge="cizelge" yazi="Bu haftanın çizelgesi" alt={CIZELGE_ALT[ogrenci.durum]} bas={() => git("cizelge")} />
          <MenuSatiri
            simge="rapor"
            yazi="Ay sonu değerlendirmesi"
            alt={ayEtiketleri.map((a) => `${a.ay}. ay: ${a.etiket}`).join(" · ")}
            bas={() => git("ay")}
          />
          <MenuSatiri simge="not" yazi="Notlar" alt="Yalnız siz, uzman ve okul yönetimi görür" bas={() => git("notlar")} />
        </MenuKarti>
        <VeliSifreSifirla cocukId={ogrenci.cocukId} />
      </View>
    </Sayfa>
  );
}

const stil = StyleSheet.create({ govde: { gap: tasarim.bosluk.l } });
