// Adding a teacher by mobile number: the account opens at once (or an
// invitation goes to an existing account), optionally into a class.

import { useState } from "react";
import { kurum, telefon } from "@olva/backend";
import { kirp, istemciAyarlari, telefonGecerli, telefonMaskele, telefonNormalize } from "@olva/domain";
import { Cipler, Dugme, Hata, Sayfa, SayfaAlani, Yazi } from "../../../kit";
import { useIstemciAyarlari } from "../../../kabuk/istemciAyarlari";
import { GeciciSifreKarti } from "../../ortak";
import { aydinlatmaAdresiSemasiz } from "../ortak/aydinlatmaAdresi";

/**
 * Collects a name, a number and an optional class, sends them in one request and keeps the answer
 * in sonuc. That state drives the rest of the sheet: once it is set, the message and perhaps a
 * temporary password appear and the send button gives way to "Tamam". Only that button calls
 * telefonlaEklendi, so the list is reloaded after the user has had time to read the password. A
 * refused request goes to hata instead and leaves the form ready for another try.
 */
export type OgretmenDavetSayfasiParametreleri = {
  kurum: kurum.YonetilenKurum;
  siniflar: readonly kurum.PanelSinifi[];
  kapat: () => void;
  telefonlaEklendi: () => void;
};

export function OgretmenDavetSayfasi({ kurum: okul, siniflar, kapat, telefonlaEklendi }: OgretmenDavetSayfasiParametreleri) {
  // Chooses wording only. Whether a password is shown here depends on the answer to the request,
  // not on this flag.
  const kanalAcik = istemciAyarlari.whatsappAcikMi(useIstemciAyarlari());
  const [ad, setAd] = useState("");
  const [numara, setNumara] = useState("");
  // null means no class: the teacher is then tied to the school alone. Pressing the selected class
  // again returns to null.
  const [sinifId, setSinifId] = useState<string | null>(null);
  const [bekliyor, setBekliyor] = useState(false);
  const [hata, setHata] = useState<string | null>(null);
  const [sonuc, setSonuc] = useState<{ metin: string; sifre: string | null } | null>(null);

  const ac = async () => {
    // Repeats the button's check on the name; the number's validity is checked by the button
    // alone.
    if (kirp(ad) === "") return;
    setBekliyor(true);
    setHata(null);
    const cevap = await telefon.hesapAc({ telefon: numara, adSoyad: ad, rol: "ogretmen", kurumId: okul.kurumId, sinifId });
    setBekliyor(false);
    if (!cevap.tamam) {
      setHata(cevap.mesaj);
      return;
    }
    // The server's message is used except when the account was opened and no password came back.
    // Then the text is built here with the masked number, telling that the password goes out by
    // WhatsApp. An "acildi" answer with a password keeps the server's message, and the password
    // card appears below it.
    const metin =
      cevap.durum !== "acildi" || cevap.geciciSifre
        ? cevap.mesaj
        : `Hesap açıldı · şifre ${telefonMaskele(telefonNormalize(numara))} numarasına WhatsApp'tan gidiyor.`;
    setSonuc({ metin, sifre: cevap.geciciSifre });
  };

  return (
    <Sayfa
      baslik="Öğretmen ekle"
      aciklama={
        kanalAcik
          ? "Öğretmenin hesabı hemen açılır; geçici şifresi WhatsApp ile kendisine gider. Şifreyi siz görmezsiniz."
          : "Öğretmenin hesabı hemen açılır; geçici şifre size bu ekranda bir kez gösterilir, öğretmene siz iletirsiniz."
      }
      kapat={kapat}
    >
      <SayfaAlani etiket="AD SOYAD" placeholder="örn. Ayşe Yılmaz" autoFocus value={ad} onChangeText={setAd} />
      {siniflar.length > 0 ? (
        <Cipler
          etiket="SINIF ATAMASI (isteğe bağlı)"
          secenekler={siniflar.map((s) => ({ id: s.sinifId, etiket: s.ad }))}
          secili={sinifId ?? ""}
          sec={(id) => setSinifId((onceki) => (onceki === id ? null : id))}
        />
      ) : null}
      <Yazi tur="kucuk">
        {sinifId ? "Hesap açıldığı anda öğretmen bu sınıfa atanır." : "Sınıf seçmezseniz öğretmen kuruma bağlanır; atamayı sonra yapabilirsiniz."}
      </Yazi>
      <SayfaAlani
        etiket="CEP TELEFONU"
        placeholder="05XX XXX XX XX"
        keyboardType="phone-pad"
        maxLength={20}
        value={numara}
        onChangeText={(m) => {
          // The result belongs to the number it was sent for. Without clearing it the password
          // card, which reads numara live, would show the old password beside the new number;
          // clearing it also brings the send button back.
          setNumara(m);
          setSonuc(null);
        }}
      />
      <Yazi tur="kucuk">
        {`Öğretmen bu numara ve ${kanalAcik ? "WhatsApp'tan gelen" : "sizin ileteceğiniz"} geçici şifreyle girer; ilk girişte kendi şifresini belirler. Numara zaten bir OLVA hesabındaysa öğretmene davet gider; uygulamadan kabul edince okulunuza bağlanır. Numarayı girmeden önce öğretmene haber verin (aydınlatma metni: ${aydinlatmaAdresiSemasiz()}).`}
      </Yazi>
      {sonuc ? <Yazi accessibilityLiveRegion="polite">{sonuc.metin}</Yazi> : null}
      {sonuc?.sifre ? <GeciciSifreKarti sifre={sonuc.sifre} rol="ogretmen" numara={numara} ad={kirp(ad)} okul={okul.ad} tur="acilis" /> : null}
      <Hata mesaj={hata} />
      {sonuc ? (
        <Dugme yazi="Tamam" bas={telefonlaEklendi} />
      ) : (
        <Dugme yazi="Hesabı Aç" bas={ac} bekliyor={bekliyor} pasif={kirp(ad) === "" || !telefonGecerli(numara)} yazar />
      )}
    </Sayfa>
  );
}
