// The school detail's sheets: the school's name and term start, and an
// administrator's invitation.

import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { kurum, platform } from "@olva/backend";
import { kirp, tarih, tasarim } from "@olva/domain";
import { Dugme, Hata, Sayfa, SayfaAlani, Yazi } from "../../../kit";
import { KodDavetSayfasi } from "../ortak/KodDavetSayfasi";

const { bosluk } = tasarim;

export type DonemSayfasiParametreleri = {
  kurumId: string;
  okulAdi: string;
  yil: number;
  mevcut: string | null;
  kapat: () => void;
  /**
   * The year is passed after a term is saved and left out after a name is saved, so the caller
   * must cope with both.
   */
  bitti: (yil?: number) => void;
};

export function DonemSayfasi({ kurumId, okulAdi, yil, mevcut, kapat, bitti }: DonemSayfasiParametreleri) {
  // Initial values are read on first render. If okulAdi or mevcut changes while the sheet stays
  // mounted, the fields keep what they hold.
  const [ad, setAd] = useState(okulAdi);
  const [gun, setGun] = useState(tarih.isodanGunAyYil(mevcut));
  // One flag serves both buttons, so saving the name also puts the term's button in its waiting
  // state, and the other way round. The errors are kept apart so that each shows under its own
  // field.
  const [bekliyor, setBekliyor] = useState(false);
  const [adHatasi, setAdHatasi] = useState<string | null>(null);
  const [gunHatasi, setGunHatasi] = useState<string | null>(null);

  // A refusal comes back as a result with tamam false, and its mesaj is shown under the name. The
  // sheet does not close itself; success is reported through bitti.
  const adiKaydet = async () => {
    setBekliyor(true);
    setAdHatasi(null);
    const sonuc = await kurum.okulAdiDuzelt(kurumId, ad);
    setBekliyor(false);
    if (sonuc.tamam) bitti();
    else setAdHatasi(sonuc.mesaj);
  };
  const kaydet = async () => {
    // The typed date is converted before anything is sent. Text that can't be read as a date stops
    // here with the format hint, and the waiting flag is never raised.
    const iso = tarih.gunAyYildanIso(gun);
    if (!iso) {
      setGunHatasi("Tarihi GG.AA.YYYY biçiminde yazın (ör. 01.09.2026).");
      return;
    }
    setBekliyor(true);
    setGunHatasi(null);
    const sonuc = await platform.donemYaz(kurumId, iso);
    setBekliyor(false);
    // Hands on the school year from the server's answer, not the yil prop, since the new date may
    // belong to a different year from the one the sheet was opened for.
    if (sonuc.tamam) bitti(sonuc.egitimYili);
    else setGunHatasi(sonuc.mesaj);
  };
  // Both names go through kirp, so a difference it removes does not count as a change. A name
  // shorter than two characters keeps the button disabled too.
  const adDegisti = kirp(ad) !== kirp(okulAdi) && kirp(ad).length >= 2;

  // The two halves save separately: "Adı Kaydet" sends the name alone and "Kaydet" the date alone,
  // so an unsaved edit in one is not carried along by the other.
  return (
    <Sayfa baslik="Okul ayarları" aciklama={`${yil}–${yil + 1}`} kapat={kapat}>
      <SayfaAlani etiket="OKULUN ADI" placeholder="örn. Çiçek Bahçesi Anaokulu" value={ad} onChangeText={setAd} />
      <Yazi tur="kucuk">Bu ad velilerin, öğretmenlerin ve yöneticinin ekranında görünür. Okulun kendi yöneticisi de düzeltebilir.</Yazi>
      <Hata mesaj={adHatasi} />
      <Dugme yazi="Adı Kaydet" bas={adiKaydet} bekliyor={bekliyor} pasif={!adDegisti} ikincil />
      <View style={stil.bosluk} />
      <SayfaAlani
        etiket="DÖNEM BAŞLANGICI"
        placeholder="01.09.2026"
        keyboardType="numbers-and-punctuation"
        value={gun}
        onChangeText={setGun}
      />
      <Yazi tur="kucuk">
        36 haftalık takvim bu günden başlar. Dönem ortasında değiştirirseniz okulun bütün hafta numaraları kayar; yazılmış kayıtlar başka haftaların altında görünmeye başlar.
      </Yazi>
      <Hata mesaj={gunHatasi} />
      <Dugme yazi="Kaydet" bas={kaydet} bekliyor={bekliyor} pasif={kirp(gun) === ""} />
    </Sayfa>
  );
}

export type DavetSayfasiParametreleri = { kurumId: string; okulAdi: string; kapat: () => void; bitti: (kod: string, kim: string) => void };

/**
 * Fixes the wording and the school for the shared code invitation sheet. That sheet supplies the
 * name, and kurumId is bound here, so it needs no knowledge of the school.
 */
export function DavetSayfasi({ kurumId, okulAdi, kapat, bitti }: DavetSayfasiParametreleri) {
  return (
    <KodDavetSayfasi
      baslik="Yönetici daveti"
      aciklama={okulAdi}
      ipucu="Okul müdürünün adı"
      metin="E-posta gönderilmez; kod ekranda görünür ve elden iletilir. 30 gün geçerlidir."
      olustur={(ad) => platform.yoneticiDavet(kurumId, ad)}
      kapat={kapat}
      bitti={bitti}
    />
  );
}

const stil = StyleSheet.create({ bosluk: { height: bosluk.l } });
