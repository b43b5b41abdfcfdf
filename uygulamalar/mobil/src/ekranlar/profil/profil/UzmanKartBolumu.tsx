// The expert's own card as parents see it, with the way into its editor.

import { View } from "react-native";
import { tasarim } from "@olva/domain";
import { uzman } from "@olva/backend";
import { Dugme, Kart, KartBaslik, Yazi } from "../../../kit";

/**
 * Shows the card it is given and calls duzenle for both creating and editing, with only the
 * button's text depending on whether a card exists. It neither reads nor saves; the parent owns
 * the card and the sheet.
 */
export type UzmanKartBolumuParametreleri = { kart: uzman.UzmanKarti | null; duzenle: () => void };

export function UzmanKartBolumu({ kart, duzenle }: UzmanKartBolumuParametreleri) {
  // Missing details are not simply left out: the organisation and the phone each get a sentence
  // telling the expert what parents cannot see or do as a result. A missing introduction has no
  // such effect and is omitted.
  return (
    <Kart>
      <KartBaslik>VELİLERE GÖRÜNEN KARTINIZ</KartBaslik>
      {kart ? (
        <View style={{ gap: tasarim.bosluk.xs }}>
          <Yazi tur="altBaslik">{kart.unvan}</Yazi>
          <Yazi tur="kucuk">
            {kart.kurulus ?? "Kuruluş adı girilmemiş — veliye seminerleri kimin düzenlediği görünmüyor."}
          </Yazi>
          <Yazi tur="kucuk">
            {kart.telefon
              ? `${uzman.telefonYaz(kart.telefon)} · veliler bu numaraya WhatsApp'tan yazar`
              : 'Numara yok — veliler "Randevu Al" düğmesini göremiyor.'}
          </Yazi>
          {kart.tanitim ? <Yazi>{kart.tanitim}</Yazi> : null}
        </View>
      ) : (
        <Yazi tur="kucuk">
          Henüz kart oluşturmadınız. Kart olmadan hizmet verdiğiniz okulların velileri sizi listede göremez.
        </Yazi>
      )}
      <Dugme yazi={kart ? "Kartı düzenle" : "Kart oluştur"} ikincil bas={duzenle} />
    </Kart>
  );
}
