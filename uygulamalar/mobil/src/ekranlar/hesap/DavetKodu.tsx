// Joining with an invitation code without an account on this device: the code and
// the mobile number, then the temporary password that comes to that number by
// WhatsApp (or the number's own account password). Redeeming signs the person
// in; the session service and the redirect guard take it from there.

import { useState } from "react";
import { View } from "react-native";
import { davet, davetkodu } from "@olva/backend";
import { telefonGecerli } from "@olva/domain";
import { Dugme, Hata, KvkkSayfasi, Yazi } from "../../kit";
import { geriDon } from "../../kabuk/geriDon";
import { HesapCercevesi } from "./ortak/HesapCercevesi";
import { Ara, BilgiBlogu, DavetKoduAlani, gonderince, HesapBasligi, HesapKarti, MetinDugmesi, SifreAlani, TelefonAlani, useGonderim, useSifreGozu } from "../ortak/hesapFormu/hesapParcalari";

/**
 * Runs a two-step form in one component: the first step asks the server for a password for a code
 * and number, the second sends all three values to join. The code and number stay in state across
 * the steps because the join call needs them again. Both steps share one waiting flag and one
 * error message from the same hook, so only the step value decides which fields and buttons are
 * shown.
 */
type Adim = "form" | "sifre";

/**
 * Shown above the join button on the password step, so pressing that button is the consent; there
 * is no separate checkbox.
 */
export const RIZA_SATIRI = "Katılarak aydınlatma metnini okuduğunuzu onaylarsınız.";

export function DavetKodu() {
  const [adim, setAdim] = useState<Adim>("form");
  const [kod, setKod] = useState("");
  const [numara, setNumara] = useState("");
  const [sifre, setSifre] = useState("");
  const goz = useSifreGozu();
  // The server's text from the first step, shown at the top of the second; null shows nothing.
  const [bilgi, setBilgi] = useState<string | null>(null);
  const { bekliyor, mesaj, setMesaj, gonder } = useGonderim();
  const [gizlilikAcik, setGizlilikAcik] = useState(false);

  // Checks format only; whether the code exists or belongs to the number is known only after the
  // request.
  const formTamam = davetkodu.kodBicimiTamam(kod) && telefonGecerli(numara);

  // Moves to the password step only when the request succeeds, carrying the server's message
  // along. A failure keeps the form and its typed values and shows the reason there.
  const sifreIste = async () => {
    const sonuc = await gonder(() => davet.sifreIste(kod, numara));
    if (sonuc.tamam) {
      setBilgi(sonuc.mesaj);
      setAdim("sifre");
    } else {
      setMesaj(sonuc.mesaj);
    }
  };

  // Sends the code and number from the first step with the password. Success changes nothing here,
  // so the password step stays up until the person is moved on.
  const katil = async () => {
    const sonuc = await gonder(() => davet.katil(kod, numara, sifre));
    if (!sonuc.tamam) setMesaj(sonuc.mesaj);
  };

  // Clears the message because both steps render the same one; a refused password would otherwise
  // still be reported under the code and number.
  const formaDon = () => {
    setAdim("form");
    setMesaj(null);
  };

  return (
    <HesapCercevesi geri={geriDon}>
      <HesapBasligi
        baslik="Davet kodu ile katılın"
        altBaslik={adim === "form" ? "Size verilen kodu ve cep telefonu numaranızı yazın." : "Şifrenizi yazın."}
      />
      <HesapKarti>
        {adim === "form" ? (
          <View>
            <DavetKoduAlani kod={kod} kodDegisti={setKod} returnKeyType="next" />
            <Ara boy={10} />
            <TelefonAlani
              value={numara}
              onChangeText={setNumara}
              gonder={() => {
                // Submitting from the keyboard does not pass through the button, so the button's
                // conditions are repeated here. Without them an incomplete form, or a second
                // request during the first, could be sent.
                if (formTamam && !bekliyor) void sifreIste();
              }}
            />
            <BilgiBlogu>
              Numaranızın OLVA hesabı yoksa WhatsApp&apos;a geçici bir şifre göndeririz; hesabınız varsa kendi şifrenizle devam
              edersiniz.
            </BilgiBlogu>
            <Hata mesaj={mesaj} />
            <Ara boy={14} />
            <Dugme yazi="Devam Et" bas={sifreIste} bekliyor={bekliyor} pasif={!formTamam} />
          </View>
        ) : (
          <View>
            {bilgi ? <Yazi aria-live="polite">{bilgi}</Yazi> : null}
            <Ara boy={14} />
            <SifreAlani
              etiket="Şifre"
              placeholder="WhatsApp'tan gelen kod ya da şifreniz"
              value={sifre}
              onChangeText={setSifre}
              {...goz}
              autoComplete="current-password"
              textContentType="password"
              {...gonderince(sifre !== "" && !bekliyor, katil)}
            />
            <BilgiBlogu>{RIZA_SATIRI}</BilgiBlogu>
            <Ara boy={10} />
            <MetinDugmesi yazi="Aydınlatma metnini oku" rol="link" bas={() => setGizlilikAcik(true)} />
            <Hata mesaj={mesaj} />
            <Ara boy={14} />
            <Dugme yazi="Katıl" bas={katil} bekliyor={bekliyor} pasif={sifre === ""} />
            <Ara boy={14} />
            <MetinDugmesi yazi="Kodu ya da numarayı değiştir" bas={formaDon} />
          </View>
        )}
      </HesapKarti>
      {gizlilikAcik ? <KvkkSayfasi kapat={() => setGizlilikAcik(false)} /> : null}
    </HesapCercevesi>
  );
}
