// The password change: the current password is proved by signing in with it
// once more, then the new one is set and the other devices are signed out.

import { useState } from "react";
import { StyleSheet, Text } from "react-native";
import { PAROLA_KURALI, parolaGecerli, tasarim } from "@olva/domain";
import { kimlik } from "@olva/backend";
import { Dugme, Hata, SimgeliAlan, Yazi } from "../../kit";
import { ekRenk } from "../../kit/ekRenkler";
import { useOturum } from "../../kabuk/oturum";
import { ProfilKabuk } from "./ProfilKabuk";

const KURAL = PAROLA_KURALI.toLocaleLowerCase("tr");
const BASLIK = "Şifre değiştir";

export function SifreDegistir() {
  const { durum } = useOturum();
  const [mevcut, setMevcut] = useState("");
  const [yeni, setYeni] = useState("");
  const [tekrar, setTekrar] = useState("");
  const [goster, setGoster] = useState(false);
  const [bekliyor, setBekliyor] = useState(false);
  const [mesaj, setMesaj] = useState<string | null>(null);
  const [bitti, setBitti] = useState(false);

  const kimligi = durum.hal === "hazir" ? kimlik.sifreDogrulamaKimligi(durum.oturum.user) : null;
  const ayniDegil = tekrar !== "" && tekrar !== yeni;
  const eskisiyleAyni = yeni !== "" && yeni === mevcut;
  const gecerli = mevcut !== "" && parolaGecerli(yeni) && tekrar === yeni && yeni !== mevcut;

  const degistir = async () => {
    setMesaj(null);
    if (kimligi === null) {
      setMesaj("Hesabınızın giriş bilgisi okunamadı. Çıkış yapıp yeniden girin.");
      return;
    }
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

  const alan = (etiket: string, ipucu: string, deger: string, degis: (m: string) => void, goz: boolean) => (
    <SimgeliAlan
      simge="kilit"
      etiket={etiket}
      placeholder={ipucu}
      value={deger}
      onChangeText={degis}
      autoCapitalize="none"
      autoCorrect={false}
      secureTextEntry={!goster}
      sagSimge={goz ? (goster ? "gozKapali" : "goz") : undefined}
      sagEtiket={goster ? "Şifreyi gizle" : "Şifreyi göster"}
      sagBas={goz ? () => setGoster((g) => !g) : undefined}
    />
  );

  return (
    <ProfilKabuk baslik={BASLIK} aciklama={`Güvenlik için önce mevcut şifrenizi soruyoruz. Yeni şifre ${KURAL} olmalı.`}>
      {alan("Mevcut şifre", "şu anki şifreniz", mevcut, setMevcut, true)}
      {alan("Yeni şifre", KURAL, yeni, setYeni, false)}
      {alan("Yeni şifre (tekrar)", "yeni şifreyi bir daha yazın", tekrar, setTekrar, false)}
      {ayniDegil ? <Text style={stil.uyari}>İki şifre aynı değil.</Text> : null}
      {eskisiyleAyni ? <Text style={stil.uyari}>Yeni şifre eskisiyle aynı olamaz.</Text> : null}
      <Hata mesaj={mesaj} />
      <Dugme yazi="Şifreyi değiştir" bas={degistir} bekliyor={bekliyor} pasif={!gecerli} />
    </ProfilKabuk>
  );
}

const stil = StyleSheet.create({
  uyari: { fontFamily: tasarim.yazi.govde, fontSize: tasarim.boyut.kucuk, lineHeight: 18, color: ekRenk.hataYazi },
});
