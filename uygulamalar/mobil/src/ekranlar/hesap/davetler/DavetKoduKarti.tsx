// An invitation code typed by a signed-in person: the invited role comes beside
// what the account holds, and the session is resolved again so that it shows.

import { useState } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { davet, davetkodu } from "@olva/backend";
import { tasarim } from "@olva/domain";
import { Dugme, Hata, Kart, KvkkSayfasi, Yazi } from "../../../kit";
import { useOturum } from "../../../kabuk/oturum";
import { BilgiBlogu, DavetKoduAlani, gonderince, MetinDugmesi, useGonderim } from "../../ortak/hesapFormu/hesapParcalari";

/**
 * Checks the shape of a typed code on the device, sends it, and then refreshes the session. The
 * same format check guards both the keyboard's submit key and the button, so neither sends a
 * half-typed code. Error and success texts live in separate states, and the card stays in place
 * after use, ready for another code.
 */
const { bosluk } = tasarim;

export const KOD_KULLANILDI = "Davet kodu kullanıldı. Rolünüz Profil'de görünür.";
/**
 * Shown above the button because pressing it counts as the confirmation; the link beside it opens
 * the text in question.
 */
export const KOD_RIZA_SATIRI = "Kodu kullanarak aydınlatma metnini okuduğunuzu onaylarsınız.";

export function DavetKoduKarti({ stil: disStil }: { stil?: StyleProp<ViewStyle> }) {
  const { yenile } = useOturum();
  const [kod, setKod] = useState("");
  const { bekliyor, mesaj, setMesaj, gonder } = useGonderim();
  const [bilgi, setBilgi] = useState<string | null>(null);
  const [gizlilikAcik, setGizlilikAcik] = useState(false);

  // The earlier success line is removed first, so it cannot stand next to a new error.
  const kullan = async () => {
    setBilgi(null);
    const sonuc = await gonder(() => davet.koduKullan(kod));
    if (!sonuc.tamam) {
      // The typed code is kept on failure, so that a single wrong character can be corrected.
      setMesaj(sonuc.mesaj);
      return;
    }
    setKod("");
    setBilgi(KOD_KULLANILDI);
    // Runs last, so the success text is already set while the session is being resolved again.
    await yenile();
  };

  return (
    <Kart stil={[stil.kart, disStil]}>
      <Yazi tur="altBaslik">Davet kodunuz mu var?</Yazi>
      <Yazi tur="kucuk" renk="metinGovde">
        OLVA ya da bir okul size kod verdiyse buraya yazın; davet edildiğiniz rol hesabınıza eklenir.
      </Yazi>
      <DavetKoduAlani kod={kod} kodDegisti={setKod} {...gonderince(davetkodu.kodBicimiTamam(kod) && !bekliyor, kullan)} />
      <BilgiBlogu>{KOD_RIZA_SATIRI}</BilgiBlogu>
      <View style={stil.baglanti}>
        <MetinDugmesi yazi="Aydınlatma metnini oku" rol="link" hizala="sol" bas={() => setGizlilikAcik(true)} />
      </View>
      <Hata mesaj={mesaj} />
      {bilgi ? (
        <Yazi renk="vurguKoyu" aria-live="polite">
          {bilgi}
        </Yazi>
      ) : null}
      <Dugme yazi="Kodu kullan" ikincil bas={kullan} bekliyor={bekliyor} pasif={!davetkodu.kodBicimiTamam(kod)} />
      {gizlilikAcik ? <KvkkSayfasi kapat={() => setGizlilikAcik(false)} /> : null}
    </Kart>
  );
}

const stil = StyleSheet.create({
  kart: { gap: bosluk.s },
  baglanti: { marginVertical: bosluk.xs },
});
