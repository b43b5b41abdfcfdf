// The expert's card editor: what parents and teachers of the expert's schools
// see. A refused save keeps the sheet open with what was typed.

import { useState } from "react";
import { StyleSheet } from "react-native";
import { kirp, tasarim } from "@olva/domain";
import { uzman } from "@olva/backend";
import { Dugme, Hata, Sayfa, SayfaAlani, Yazi } from "../../../kit";

/**
 * The sheet copies the card into four editable text fields and sends them back together through
 * uzman.kartKaydet. A null card opens the same form blank, so creating and editing share one path.
 * Success calls kapat and leaves unmounting to the parent; a refusal only sets the message, so the
 * typed text stays in state.
 */
export type KartSayfasiParametreleri = { kart: uzman.UzmanKarti | null; kapat: () => void };

/**
 * Turns a field left blank into null, so that an optional value is stored as missing and not as an
 * empty string: "   " gives null, other text gives its kirp result.
 */
const bosIse = (metin: string): string | null => (kirp(metin) === "" ? null : kirp(metin));

export function KartSayfasi({ kart, kapat }: KartSayfasiParametreleri) {
  // The card only seeds these fields on mount. If the parent passes a newer card while the sheet
  // is open, the typed text is not overwritten.
  const [unvan, setUnvan] = useState(kart?.unvan ?? "");
  const [kurulus, setKurulus] = useState(kart?.kurulus ?? "");
  // The number is shown in the form telefonYaz gives it, and that formatted text is what gets
  // saved if the user leaves it alone.
  const [telefon, setTelefon] = useState(uzman.telefonYaz(kart?.telefon));
  const [tanitim, setTanitim] = useState(kart?.tanitim ?? "");
  const [bekliyor, setBekliyor] = useState(false);
  const [mesaj, setMesaj] = useState<string | null>(null);

  const kaydet = async () => {
    setBekliyor(true);
    setMesaj(null);
    // The title is required and goes out as typed, while the three optional fields pass through
    // bosIse. The button below guards the title: it stays disabled until kirp leaves at least two
    // characters, so "A " is too short.
    const sonuc = await uzman.kartKaydet({ unvan, kurulus: bosIse(kurulus), telefon: bosIse(telefon), tanitim: bosIse(tanitim) });
    setBekliyor(false);
    if (sonuc.tamam) kapat();
    else setMesaj(sonuc.mesaj);
  };

  return (
    <Sayfa baslik="Kartınız" aciklama="Hizmet verdiğiniz okulların velileri ve öğretmenleri bunu görür." kapat={kapat}>
      <SayfaAlani etiket="UNVAN" value={unvan} onChangeText={setUnvan} placeholder="Klinik Psikolog" />
      <SayfaAlani
        etiket="BAĞLI OLDUĞUNUZ KURULUŞ"
        value={kurulus}
        onChangeText={setKurulus}
        placeholder="Örnek Danışmanlık Ltd."
      />
      <SayfaAlani
        etiket="TELEFON (WHATSAPP)"
        value={telefon}
        onChangeText={setTelefon}
        keyboardType="phone-pad"
        placeholder="0532 123 45 67"
      />
      <SayfaAlani
        etiket="KISA TANITIM"
        value={tanitim}
        onChangeText={setTanitim}
        multiline
        textAlignVertical="top"
        style={stil.tanitim}
        placeholder="Hangi konularda çalışıyorsunuz?"
      />
      <Yazi tur="kucuk">
        {
          "Numaranız velilere AÇIKÇA görünür ve randevu süreci WhatsApp'ta yürür. OLVA bu yazışmaları görmez ve saklamaz.\n\nKuruluş adı da velilere görünür. Aydınlatma metni velilere “seminerlerin veri sorumlusu uzmanın bağlı olduğu kuruluştur” diyor; adı buraya yazmazsanız o cümlenin karşılığı ekranda boş kalır."
        }
      </Yazi>
      <Hata mesaj={mesaj} />
      <Dugme yazi="Kaydet" yazar bekliyor={bekliyor} pasif={kirp(unvan).length < 2} bas={kaydet} />
    </Sayfa>
  );
}

/**
 * A fixed height gives the multiline field room for several lines from the start.
 */
const stil = StyleSheet.create({ tanitim: { height: 100, paddingTop: tasarim.bosluk.m } });
