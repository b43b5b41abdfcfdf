// The first password: a person who signed in with a temporary password sets
// an own one here; the redirect guard holds them on this screen until the gate
// opens. An expired temporary password leaves only the notice and sign-out.

import { useEffect, useRef, useState } from "react";
import type { TextInput } from "react-native";
import { telefon } from "@olva/backend";
import { istemciAyarlari, parolaGecerli, PAROLA_KURALI, SIFRE_OKULA_BASVURUN, telefonDurumMetni } from "@olva/domain";
import { Dugme, Hata } from "../../kit";
import { useIstemciAyarlari } from "../../kabuk/istemciAyarlari";
import { sifreKapisiAc } from "../../kabuk/kapilar";
import { useOturum } from "../../kabuk/oturum";
import { sunucuOturumuDustu } from "../../kabuk/oturumIzi";
import { uyariGoster } from "../../platform/uyari";
import { HesapCercevesi } from "./ortak/HesapCercevesi";
import { Ara, gonderince, HesapBasligi, HesapKarti, MetinDugmesi, SifreAlani, useSifreGozu, UyariSatiri } from "../ortak/hesapFormu/hesapParcalari";

/**
 * Lets the person type a new password twice, stores it and then opens the first-password gate. On
 * mount the gate's state is asked once, and an expired answer replaces the form with a notice.
 * Saving has three outcomes: stored, not needed because the password was already changed, or
 * refused. The first two lead to the gate opening, the second only after a notice is acknowledged.
 */
export const KURAL_UYARISI = `Şifre ${PAROLA_KURALI.toLocaleLowerCase("tr")} olmalı.`;
/**
 * Shown when the server answers that no first password is needed any more, so that the person does
 * not take the one just typed for the new one.
 */
export const ZATEN_DEGISTI = telefonDurumMetni("gerekmiyor");

/**
 * Picks one of four texts: expiry decides first, then whether the temporary password is described
 * as coming by WhatsApp or from the school.
 */
function altBaslik(suresiDoldu: boolean, kanalAcik: boolean): string {
  if (suresiDoldu) {
    return kanalAcik ? telefonDurumMetni("suresi_doldu") : `Geçici şifrenizin süresi doldu (7 gün). ${SIFRE_OKULA_BASVURUN}`;
  }
  return kanalAcik
    ? "Geçici şifreyle (WhatsApp'tan gelen kod) girdiniz. Devam etmek için kendi şifrenizi belirleyin; bundan sonra telefon numaranız ve bu şifreyle girersiniz."
    : "Okulunuzun verdiği geçici şifreyle girdiniz. Devam etmek için kendi şifrenizi belirleyin; bundan sonra telefon numaranız ve bu şifreyle girersiniz.";
}

export function IlkSifre() {
  const { cikis } = useOturum();
  const kanalAcik = istemciAyarlari.whatsappAcikMi(useIstemciAyarlari());
  const [yeni, setYeni] = useState("");
  const [tekrar, setTekrar] = useState("");
  const goz = useSifreGozu();
  const [bekliyor, setBekliyor] = useState(false);
  const [mesaj, setMesaj] = useState<string | null>(null);
  const [suresiDoldu, setSuresiDoldu] = useState(false);
  const tekrarAlani = useRef<TextInput>(null);

  // The form is shown until the answer arrives, since suresiDoldu starts as false. The cleanup
  // lowers acik, so an answer that comes after the screen is gone no longer sets state.
  useEffect(() => {
    let acik = true;
    void telefon.sifreKapisiDurumu().then((durum) => {
      if (acik) setSuresiDoldu(durum === "suresi_doldu");
    });
    return () => {
      acik = false;
    };
  }, []);

  // Two empty fields are equal but do not count as a match.
  const ayni = yeni !== "" && yeni === tekrar;
  const gecerli = parolaGecerli(yeni) && ayni;

  // The gate is opened only after the server has answered with success; opening it earlier would
  // let the person leave with the temporary password still in force.
  const kaydet = async () => {
    setMesaj(null);
    setBekliyor(true);
    // Using finally clears the waiting flag even when the call rejects, so the button does not
    // stay busy.
    const sonuc = await telefon.ilkSifreKoy(yeni).finally(() => setBekliyor(false));
    if (sonuc.tamam) {
      // nothing typed was stored when the password had been changed elsewhere: say so before letting go
      if (sonuc.gerekmiyor) uyariGoster(ZATEN_DEGISTI, undefined, [{ yazi: "Tamam", bas: sifreKapisiAc }]);
      else sifreKapisiAc();
      return;
    }
    setMesaj(sonuc.mesaj);
    // The message is set first, then the shell is told that the session has ended, which it
    // handles on its own.
    if (sonuc.oturumYok) void sunucuOturumuDustu();
  };

  // The second field takes only goz.gorunur, so its text is shown or hidden together with the
  // first. The mismatch warning waits until something is typed in the repeat field.
  return (
    <HesapCercevesi>
      <HesapBasligi baslik={suresiDoldu ? "Şifrenin süresi doldu" : "Yeni şifre belirleyin"} altBaslik={altBaslik(suresiDoldu, kanalAcik)} />
      {suresiDoldu ? null : (
        <HesapKarti>
          <SifreAlani
            etiket="Yeni şifre"
            placeholder={PAROLA_KURALI.toLocaleLowerCase("tr")}
            value={yeni}
            onChangeText={setYeni}
            {...goz}
            autoComplete="new-password"
            textContentType="newPassword"
            sonraki={tekrarAlani}
          />
          <Ara boy={10} />
          <SifreAlani
            ref={tekrarAlani}
            etiket="Yeni şifre (tekrar)"
            placeholder="şifreyi bir daha yazın"
            value={tekrar}
            onChangeText={setTekrar}
            gorunur={goz.gorunur}
            autoComplete="new-password"
            textContentType="newPassword"
            {...gonderince(gecerli && !bekliyor, kaydet)}
          />
          {tekrar !== "" && tekrar !== yeni ? <UyariSatiri>İki şifre aynı değil.</UyariSatiri> : null}
          {yeni !== "" && !parolaGecerli(yeni) ? <UyariSatiri>{KURAL_UYARISI}</UyariSatiri> : null}
          <Hata mesaj={mesaj} />
          <Ara boy={14} />
          <Dugme yazi="Şifreyi Kaydet" bas={kaydet} bekliyor={bekliyor} pasif={!gecerli} />
        </HesapKarti>
      )}
      <MetinDugmesi yazi="Çıkış yap" bas={() => void cikis()} />
    </HesapCercevesi>
  );
}
