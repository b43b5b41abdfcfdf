// Four fixed help entries and the app's version line.

import { StyleSheet, View } from "react-native";
import { tasarim } from "@olva/domain";
import { Kart, Yazi } from "../../kit";
import { SURUM_ETIKETI } from "../../kabuk/surum";
import { ProfilKabuk } from "./ortak/ProfilKabuk";

/**
 * A constant list of question and answer pairs is mapped to one card each, followed by the version
 * label. The title doubles as the React key, so titles must stay distinct. Object.freeze is
 * shallow: entries cannot be added or replaced at run time, while the objects inside are not
 * frozen.
 */
export const YARDIM_KONULARI: readonly { baslik: string; govde: string }[] = Object.freeze([
  {
    baslik: "Şifremi unuttum",
    govde:
      "Giriş ekranında “Şifremi Unuttum” bağlantısına dokunup telefon numaranızı yazın; yeni geçici şifreniz WhatsApp'tan gelir, onunla girdikten sonra kendi şifrenizi belirlersiniz. E-posta adresinizle giriyorsanız şifrenizi okulunuzun üreteceği bir kodla da yenileyebilirsiniz.",
  },
  {
    baslik: "Şifre WhatsApp'tan gelmedi",
    govde:
      "Hesabınızı okulunuz açar ve geçici şifre, okulun yazdığı numaraya WhatsApp'tan gider. Gelmediyse okulunuzdan numarayı kontrol etmesini ve şifreyi yeniden göndermesini isteyin.",
  },
  {
    baslik: "Bilgilerimde yanlış bir şey var",
    govde: "Ad, sınıf ve çocuk bilgileri okulun kaydından gelir. Düzeltmeyi okulunuz yapar; uygulama düzeltmeyi hemen gösterir.",
  },
  {
    baslik: "Uzmanla görüşmek istiyorum",
    govde: "İletişim, uzman sekmesindeki kart üzerinden kurulur; randevu ve görüşmeler uygulamanın dışında, doğrudan uzmanla yürür.",
  },
]);

/**
 * Needs neither session nor state, so it renders the same content for each role. A new entry in
 * the list appears here in its array position without a change to this component.
 */
export function Yardim() {
  return (
    <ProfilKabuk baslik="Yardım ve destek">
      {YARDIM_KONULARI.map((konu) => (
        <Kart key={konu.baslik}>
          <View style={stil.konu}>
            <Yazi tur="altBaslik">{konu.baslik}</Yazi>
            <Yazi>{konu.govde}</Yazi>
          </View>
        </Kart>
      ))}
      <Yazi tur="kucuk" renk="metinSilik" ortala>{`OLVA ${SURUM_ETIKETI}`}</Yazi>
    </ProfilKabuk>
  );
}

/**
 * Spaces the title from its answer inside one card.
 */
const stil = StyleSheet.create({ konu: { gap: tasarim.bosluk.xs } });
