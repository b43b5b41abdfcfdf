// One open data-protection request on the dashboard, with the two-tap
// "İşleme aldım" that closes it.

import { StyleSheet, View } from "react-native";
import { riza } from "@olva/backend";
import { tarih, tasarim } from "@olva/domain";
import { Avatar, Hata, IkiDokunus, Kart, useIkiDokunus, Yazi } from "../../../kit";

const { bosluk } = tasarim;

export type TalepKartiParametreleri = { talep: riza.RizaTalebi; sira: number; tazele: () => void };

/** The request's creation day in long form, from its server time stamp. */
function olusturmaGunu(zaman: string): string {
  // `Date.parse` gives NaN for text it cannot read. Testing that first keeps a broken stamp out of
  // the day conversion, and the `||` below gives the same text when the formatted day comes back
  // empty.
  if (!Number.isFinite(Date.parse(zaman))) return "Tarihi okunamadı";
  return tarih.gunYaz(tarih.yerelBaslangicGunu(zaman, zaman)) || "Tarihi okunamadı";
}

function talepTuruAdi(tur: string): string {
  // `Object.hasOwn` accepts only the table's own keys, so a type such as "toString" does not match
  // an inherited member. A type the table does not list is shown as it was received.
  return Object.hasOwn(riza.TALEP_ADI, tur) ? riza.TALEP_ADI[tur as riza.TalepTuru] : tur;
}

export function TalepKarti({ talep, sira, tazele }: TalepKartiParametreleri) {
  // The hook gets the parent's reload. It also holds the armed and waiting states and the message
  // that the button and the error line below read.
  const isleme = useIkiDokunus(tazele);
  // A missing, empty or blank-only name gets the fallback text, which the avatar then uses too.
  const ad = talep.adSoyad?.trim() ? talep.adSoyad : "Adı okunamadı";

  return (
    <Kart>
      <View style={stil.bas}>
        <Avatar ad={ad} sira={sira} boy={40} />
        <View style={stil.metin}>
          <Yazi tur="altBaslik" numberOfLines={1}>
            {ad}
          </Yazi>
          <Yazi tur="kucuk" numberOfLines={1}>
            {`${olusturmaGunu(talep.createdAt)} · ${talep.metinSurumu}`}
          </Yazi>
          <Yazi tur="kucuk">{talepTuruAdi(talep.talepTuru)}</Yazi>
        </View>
      </View>
      {talep.aciklama ? <Yazi>{`“${talep.aciklama}”`}</Yazi> : null}
      <Hata mesaj={isleme.mesaj} />
      <IkiDokunus
        yazi="İşleme aldım"
        kuruluYazi="Evet, işleme aldım"
        kurulu={isleme.kuruluMu()}
        bas={() => isleme.dokun(true, () => riza.talebiIsle(talep.id))}
        pasif={isleme.bekliyor}
      />
    </Kart>
  );
}

const stil = StyleSheet.create({
  bas: { flexDirection: "row", alignItems: "center", gap: bosluk.m },
  metin: { flex: 1, gap: 2 },
});
