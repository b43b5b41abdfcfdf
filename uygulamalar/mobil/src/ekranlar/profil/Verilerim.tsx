// What a child's archive holds, and the archive of each child linked to the
// user as a parent.

import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { mobilTur, tasarim } from "@olva/domain";
import { Avatar, Bos, Ikon, Kart, KartBaslik, SatirKarti, Yazi, Yukleniyor } from "../../kit";
import { useOturum } from "../../kabuk/oturum";
import { ArsivSayfasi } from "../ortak";
import { ProfilKabuk } from "./ortak/ProfilKabuk";

/**
 * Waits for the session, then lists the archive's contents and one row for each linked child.
 * Tapping a row stores that child in local state, which mounts ArsivSayfasi; its close callback
 * sets the state back to null and unmounts it.
 */
const { renk, bosluk } = tasarim;

/**
 * Each sentence is also the React key of its row, so no two entries may be equal.
 */
const ARSIVDE: readonly string[] = [
  "Çocuğunuzun kimlik bilgileri ve sınıf geçmişi",
  "Öğretmenden gelen notlar (size ulaştığı an dahil)",
  "Haftalık çizelgeler — sizin ve öğretmenin doldurdukları",
  "Ay sonu değerlendirmeleri ve uzman görüşleri",
];

export function Verilerim() {
  const { durum } = useOturum();
  // Null means no archive is open. Only the id and the name are kept, which is what ArsivSayfasi
  // receives, so one state value holds both which child is chosen and whether the page shows.
  const [acik, setAcik] = useState<{ id: string; ad: string } | null>(null);

  // The active role and the list of children are read below only after this check has narrowed
  // durum to the ready state.
  if (durum.hal !== "hazir") {
    return (
      <ProfilKabuk baslik="Verilerim">
        <Yukleniyor />
      </ProfilKabuk>
    );
  }

  // The description follows the active role, but the archive is opened with the fixed role "veli",
  // because the rows come from the children linked to the user as a parent. With no children the
  // empty notice takes the place of the rows, while the contents card stays.
  return (
    <ProfilKabuk baslik="Verilerim" aciklama={mobilTur.profilMetni(durum.aktifRol).veriler}>
      <Kart>
        <KartBaslik>ARŞİVDE NE VAR</KartBaslik>
        {ARSIVDE.map((madde) => (
          <View key={madde} style={stil.madde}>
            <Ikon ad="tik" boy={14} renk={renk.vurgu} kalinlik={2.4} />
            <Yazi style={stil.maddeYazi}>{madde}</Yazi>
          </View>
        ))}
        <Yazi tur="kucuk">
          Arşivinizde ekranda gördüğünüz kayıtlar ile hakkınızda tutulan öğretmen değerlendirmeleri de yer alır.
        </Yazi>
        <Yazi tur="kucuk">
          Düz metin olarak veriliyor; dosya indirme henüz yok. Silme ya da düzeltme talepleriniz için okulunuzla görüşün.
        </Yazi>
      </Kart>
      {durum.cocuklar.length === 0 ? (
        <Bos
          baslik="Bağlı çocuk yok"
          aciklama="Okulunuz sizi çocuğunuzun velisi olarak eklediğinde kayıtlar burada görünür."
        />
      ) : (
        <View>
          {durum.cocuklar.map((cocuk, sira) => (
            <SatirKarti
              key={cocuk.id}
              erisimEtiketi={`${cocuk.ad_soyad}, Kayıtlarını görüntüle`}
              bas={() => setAcik({ id: cocuk.id, ad: cocuk.ad_soyad })}
            >
              <Avatar ad={cocuk.ad_soyad} sira={sira} boy={38} />
              <View style={stil.cocuk}>
                <Yazi renk="metin" numberOfLines={1}>
                  {cocuk.ad_soyad}
                </Yazi>
                <Yazi tur="kucuk">Kayıtlarını görüntüle</Yazi>
              </View>
              <Ikon ad="sag" boy={14} renk={renk.metinSolgun} />
            </SatirKarti>
          ))}
        </View>
      )}
      {acik ? <ArsivSayfasi cocukId={acik.id} ad={acik.ad} rol="veli" kapat={() => setAcik(null)} /> : null}
    </ProfilKabuk>
  );
}

/**
 * The flex on both text styles gives them the width left beside the icon or avatar, so long
 * sentences wrap and the one-line child name is cut instead of pushing the arrow out.
 */
const stil = StyleSheet.create({
  madde: { flexDirection: "row", alignItems: "flex-start", gap: bosluk.s },
  maddeYazi: { flex: 1 },
  cocuk: { flex: 1 },
});
