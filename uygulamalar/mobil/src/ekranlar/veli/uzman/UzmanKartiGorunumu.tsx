// One expert working with the child's school, with the WhatsApp appointment behind the warning.

import { Pressable, StyleSheet, View } from "react-native";
import { randevuMesaji, randevuWhatsappAdresi, tasarim } from "@olva/domain";
import type { uzman } from "@olva/backend";
import { Avatar, Ikon, UyariliDisAdres, ekRenk, Text } from "../../../kit";

/**
 * Design tokens are unpacked once when the module loads; both the component and the style sheet
 * below read them.
 */
const { renk, yazi, bosluk, yuvarlak, boyut, kartlar } = tasarim;

/**
 * The four name fields are required strings, and this component puts nothing in place of an empty
 * one, so the caller has to settle its fallbacks first. `sira` is the card's position in the list
 * and goes only to the avatar.
 */
export type UzmanKartiGorunumuParametreleri = {
  uzman: uzman.UzmanKarti;
  sira: number;
  veliAdi: string;
  cocukAdi: string;
  sinifAdi: string;
  okulAdi: string;
};

/**
 * Builds the appointment link and the message shown in the warning from the same `bilgi` object,
 * so both start from the same names. The button gets its press handler from `UyariliDisAdres` and
 * never opens the address itself; keep it inside that wrapper, or the warning is bypassed.
 */
export function UzmanKartiGorunumu({ uzman: kart, sira, veliAdi, cocukAdi, sinifAdi, okulAdi }: UzmanKartiGorunumuParametreleri) {
  const bilgi = { veliAdi, cocukAdi, sinifAdi, okulAdi };
  // A missing or empty phone number gives null. The card then shows the note that sends the parent
  // to the school in place of the button.
  const baglanti = kart.telefon ? randevuWhatsappAdresi(kart.telefon, bilgi) : null;
  // `||` rather than `??`, so an empty name also becomes "Uzman". The result serves the avatar,
  // the title and the button's accessible label alike.
  const ad = kart.adSoyad || "Uzman";
  return (
    <View style={stil.kart}>
      <View style={stil.satir}>
        <Avatar ad={ad} sira={sira} boy={46} />
        <View style={stil.esnek}>
          <Text style={stil.ad}>{ad}</Text>
          <Text style={stil.kucuk}>{kart.unvan}</Text>
          {kart.kurulus ? <Text style={stil.kucuk}>{kart.kurulus}</Text> : null}
        </View>
      </View>
      {kart.tanitim ? <Text style={stil.govde}>{kart.tanitim}</Text> : null}
      <Text style={stil.bilgi}>
        Okulunuz bu uzmanla çalıştığı için çocuğunuzun defterini ve gelişim kayıtlarını görebiliyor. Erişimin kaldırılmasını isterseniz okulunuza başvurabilirsiniz.
      </Text>
      {baglanti ? (
        <UyariliDisAdres hizmet="WhatsApp" hedefAdres={baglanti} paylasilacakMetin={randevuMesaji(bilgi)}>
          {(ac) => (
            <Pressable role="button" aria-label={`${ad} ile WhatsApp'tan randevu al`} onPress={ac} style={stil.dugme}>
              <Ikon ad="zarf" boy={16} renk={ekRenk.beyaz} />
              <Text style={stil.dugmeYazi}>WhatsApp&apos;tan randevu al</Text>
            </Pressable>
          )}
        </UyariliDisAdres>
      ) : (
        <Text style={stil.kucuk}>Uzman henüz iletişim numarası eklemedi. Randevu için okulunuza danışabilirsiniz.</Text>
      )}
    </View>
  );
}

const stil = StyleSheet.create({
  esnek: { flex: 1 },
  satir: { flexDirection: "row", alignItems: "center", gap: bosluk.m },
  kart: { backgroundColor: renk.yuzey, borderRadius: yuvarlak.kart, borderWidth: 1, borderColor: renk.cizgi, padding: bosluk.l, gap: bosluk.s },
  ad: { fontFamily: yazi.baslikOrta, fontSize: boyut.orta, color: renk.metin },
  kucuk: { fontFamily: yazi.govde, fontSize: boyut.kucuk, lineHeight: 19, color: renk.metinSolgun },
  govde: { fontFamily: yazi.govde, fontSize: boyut.govde, lineHeight: 22, color: renk.metinGovde },
  bilgi: { fontFamily: yazi.govde, fontSize: boyut.kucuk, lineHeight: 19, color: kartlar.bilgi.yazi, backgroundColor: kartlar.bilgi.zemin, borderRadius: yuvarlak.m, padding: bosluk.m },
  dugme: { flexDirection: "row", alignItems: "center", justifyContent: "center", gap: bosluk.s, minHeight: 48, borderRadius: yuvarlak.l, backgroundColor: renk.vurgu },
  dugmeYazi: { fontFamily: yazi.govdeKalin, fontSize: boyut.govde, color: ekRenk.beyaz },
});
