// The password change: the current password is proved by signing in with it
// once more, then the new one is set and the other devices are signed out.

import { useState } from "react";
import { PAROLA_KURALI, parolaGecerli } from "@olva/domain";
import { kimlik } from "@olva/backend";
import { Dugme, Hata, Yazi } from "../../kit";
import { useOturum } from "../../kabuk/oturum";
import { SifreAlani, useSifreGozu, UyariSatiri } from "../ortak/hesapFormu/hesapParcalari";
import { ProfilKabuk } from "./ortak/ProfilKabuk";

/**
 * Three typed passwords live in local state, and each render derives from them the two warnings
 * and whether the button can be pressed. A press passes the sign-in identity, the current password
 * and the new one to kimlik.sifreDegistir, whose answer either swaps the form for a closing
 * message or fills the error line. The password rule is lowercased by Turkish casing, since it is
 * used mid-sentence in the description and again as a placeholder.
 */
const KURAL = PAROLA_KURALI.toLocaleLowerCase("tr");
const BASLIK = "Şifre değiştir";

export function SifreDegistir() {
  const { durum } = useOturum();
  const [mevcut, setMevcut] = useState("");
  const [yeni, setYeni] = useState("");
  const [tekrar, setTekrar] = useState("");
  const goz = useSifreGozu();
  const [bekliyor, setBekliyor] = useState(false);
  const [mesaj, setMesaj] = useState<string | null>(null);
  const [bitti, setBitti] = useState(false);

  // Null until the session is ready, and also when the user record yields no identity to verify
  // with; degistir answers null with a message and makes no call.
  const kimligi = durum.hal === "hazir" ? kimlik.sifreDogrulamaKimligi(durum.oturum.user) : null;
  // An empty repeat field raises no warning, so the text appears only once typing there has begun;
  // gecerli still blocks the button in the meantime.
  const ayniDegil = tekrar !== "" && tekrar !== yeni;
  const eskisiyleAyni = yeni !== "" && yeni === mevcut;
  const gecerli = mevcut !== "" && parolaGecerli(yeni) && tekrar === yeni && yeni !== mevcut;

  const degistir = async () => {
    setMesaj(null);
    if (kimligi === null) {
      setMesaj("Hesabınızın giriş bilgisi okunamadı. Çıkış yapıp yeniden girin.");
      return;
    }
    // Raised before the call so the button shows the wait, and lowered in finally so that a call
    // that throws cannot leave it waiting.
    setBekliyor(true);
    try {
      const sonuc = await kimlik.sifreDegistir(kimligi, mevcut, yeni);
      if (sonuc.tamam) setBitti(true);
      else setMesaj(sonuc.mesaj);
    } finally {
      setBekliyor(false);
    }
  };

  if (bitti) {
    return (
      <ProfilKabuk baslik={BASLIK}>
        <Yazi>Şifreniz değiştirildi. Bundan sonra yeni şifrenizle gireceksiniz.</Yazi>
      </ProfilKabuk>
    );
  }

  return (
    <ProfilKabuk baslik={BASLIK} aciklama={`Güvenlik için önce mevcut şifrenizi soruyoruz. Yeni şifre ${KURAL} olmalı.`}>
      <SifreAlani
        etiket="Mevcut şifre"
        placeholder="şu anki şifreniz"
        value={mevcut}
        onChangeText={setMevcut}
        {...goz}
      />
      <SifreAlani etiket="Yeni şifre" placeholder={KURAL} value={yeni} onChangeText={setYeni} gorunur={goz.gorunur} />
      <SifreAlani
        etiket="Yeni şifre (tekrar)"
        placeholder="yeni şifreyi bir daha yazın"
        value={tekrar}
        onChangeText={setTekrar}
        gorunur={goz.gorunur}
      />
      {ayniDegil ? <UyariSatiri>İki şifre aynı değil.</UyariSatiri> : null}
      {eskisiyleAyni ? <UyariSatiri>Yeni şifre eskisiyle aynı olamaz.</UyariSatiri> : null}
      <Hata mesaj={mesaj} />
      <Dugme yazi="Şifreyi değiştir" bas={degistir} bekliyor={bekliyor} pasif={!gecerli} />
    </ProfilKabuk>
  );
}

