// The sheets of the classes screen: a new class, a closed class, a closed
// pupil record, and the school's settings (its name and term start).

import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { router } from "expo-router";
import { kurum } from "@olva/backend";
import { kirp, tarih, tasarim } from "@olva/domain";
import { Dugme, Hata, RenkSecici, Sayfa, SayfaAlani, useSayfaYazimi, Yazi } from "../../../kit";
import { donemBasligi, ilkGunOnizlemesi, TARIH_BICIMI_HATASI } from "../ortak/donem";

/**
 * Draws sheets that each keep their form state locally and write through the kurum backend calls.
 * The class and pupil sheets run one cycle: clear the old error, set the waiting flag, await the
 * call, drop the flag, then branch on the tamam field of the result. Success hands control back
 * through a callback from the parent, while failure keeps the sheet open and shows mesaj. The
 * settings sheet leaves that cycle to useSayfaYazimi and shares one waiting flag between two
 * separate saves. Which sheet is open is decided by the parent, since none of them hides itself.
 */
const { bosluk } = tasarim;

export type YeniSinifSayfasiParametreleri = {
  kurum: kurum.YonetilenKurum;
  /**
   * Goes to the colour picker as varsayilanSira; it is not part of what gets saved.
   */
  sonrakiSira: number;
  kapat: () => void;
  /**
   * Receives the id of the class just created, which is what sinifaGit needs to open it.
   */
  bitti: (sinifId: string) => void;
};

export function YeniSinifSayfasi({ kurum: okul, sonrakiSira, kapat, bitti }: YeniSinifSayfasiParametreleri) {
  const [ad, setAd] = useState("");
  const [yas, setYas] = useState("");
  // Null means no colour has been picked, and it is sent to the backend as null rather than
  // replaced by the preview's default.
  const [renkNo, setRenkNo] = useState<number | null>(null);
  const [bekliyor, setBekliyor] = useState(false);
  const [hata, setHata] = useState<string | null>(null);

  // Bound to the button and to the keyboard's done key on both fields. The done key does not pass
  // through the button's pasif state, so the empty-name and waiting checks are repeated here;
  // without them a submit could send an empty name or start a second create while the first is
  // running.
  const kaydet = async () => {
    if (kirp(ad) === "" || bekliyor) return;
    setHata(null);
    setBekliyor(true);
    // The class belongs to the school year the school is in now. egitimYili holds the first
    // calendar year, so 2025 is shown in the description as 2025–2026. The name goes out as typed;
    // kirp is used here only to test for emptiness.
    const sonuc = await kurum.sinifOlustur(okul.kurumId, okul.egitimYili, ad, yas, renkNo);
    setBekliyor(false);
    if (sonuc.tamam) bitti(sonuc.sinifId);
    else setHata(sonuc.mesaj);
  };

  return (
    <Sayfa
      baslik="Yeni sınıf"
      aciklama={`${okul.egitimYili}–${okul.egitimYili + 1} dönemine açılır. Öğretmeni sınıfın içinden atayabilirsiniz.`}
      kapat={kapat}
    >
      <SayfaAlani etiket="SINIF ADI" placeholder="örn. Papatyalar" autoFocus value={ad} onChangeText={setAd} onSubmitEditing={kaydet} returnKeyType="done" />
      <SayfaAlani
        etiket="YAŞ GRUBU"
        placeholder="örn. 4 yaş — isteğe bağlı"
        maxLength={20}
        value={yas}
        onChangeText={setYas}
        onSubmitEditing={kaydet}
        returnKeyType="done"
      />
      <RenkSecici onizlemeAdi={ad} varsayilanSira={sonrakiSira} secili={renkNo} sec={setRenkNo} />
      <Hata mesaj={hata} />
      <Dugme yazi="Sınıfı Oluştur" bas={kaydet} bekliyor={bekliyor} pasif={kirp(ad) === ""} yazar />
    </Sayfa>
  );
}

export type KapaliSinifSayfasiParametreleri = { sinif: kurum.KapaliSinif; kapat: () => void; acildi: () => void };

/**
 * Reopens a closed class by its id. The small text under the button matters to the caller:
 * reopening brings the class back to the list without its teacher, so a teacher has to be assigned
 * again afterwards.
 */
export function KapaliSinifSayfasi({ sinif, kapat, acildi }: KapaliSinifSayfasiParametreleri) {
  const [bekliyor, setBekliyor] = useState(false);
  const [hata, setHata] = useState<string | null>(null);
  const ac = async () => {
    setBekliyor(true);
    // Removes the message of an earlier failed try, so that it does not stand beside the new
    // attempt.
    setHata(null);
    const sonuc = await kurum.sinifAc(sinif.sinifId);
    setBekliyor(false);
    if (sonuc.tamam) acildi();
    else setHata(sonuc.mesaj);
  };
  return (
    <Sayfa baslik={sinif.ad} aciklama={`${tarih.gunYaz(sinif.kapanis)} tarihinde kapatıldı`} kapat={kapat}>
      <Yazi>
        Bu sınıf listede görünmüyor ve içine çocuk yazılamıyor. Geçmiş kayıtlar duruyor: burada ders vermiş öğretmen kendi dönemini görmeye devam ediyor.
      </Yazi>
      <Hata mesaj={hata} />
      <Dugme yazi="Sınıfı geri aç" bas={ac} bekliyor={bekliyor} ikincil yazar />
      <Yazi tur="kucuk">
        Geri açılınca sınıf listeye döner, ama ÖĞRETMENİ DÖNMEZ — kapatma atamayı da kapatmıştı. Sınıfı açtıktan sonra öğretmeni yeniden atayın.
      </Yazi>
    </Sayfa>
  );
}

export type AyrilanSayfasiParametreleri = { cocuk: kurum.AyrilanCocuk; kapat: () => void; acildi: () => void };

/**
 * Reopens a departed pupil's record and may end in a second view. If the pupil's class came back
 * as well, acildi runs at once; if not, the sheet stays and explains that the pupil has no class,
 * because nothing on the class lists would show it.
 */
export function AyrilanSayfasi({ cocuk, kapat, acildi }: AyrilanSayfasiParametreleri) {
  const [bekliyor, setBekliyor] = useState(false);
  const [hata, setHata] = useState<string | null>(null);
  // Set only after a successful reopening that restored no class. It switches the whole sheet to
  // the notice below.
  const [sinifsizAcildi, setSinifsizAcildi] = useState(false);

  // This return must stay below the useState calls, since React needs the same hooks in the same
  // order on each render. The record is already open at this point, so closing the notice calls
  // acildi and not kapat; with kapat the parent would not be told of the change.
  if (sinifsizAcildi) {
    return (
      <Sayfa baslik={cocuk.ad} aciklama="Kayıt açıldı" kapat={acildi}>
        <Yazi>
          Kayıt yeniden açıldı ve saklama sayacı durdu. Ama çocuk kapatılırken zaten bir sınıfa bağlı değildi, bu yüzden SINIFI YOK — hiçbir öğretmenin listesinde görünmez.
        </Yazi>
        <Yazi>Sınıfa yerleştirmek için sınıfı açıp “Öğrenci ekle” deyin.</Yazi>
        <Dugme yazi="Anladım" bas={acildi} />
      </Sayfa>
    );
  }

  const ac = async () => {
    setBekliyor(true);
    setHata(null);
    const sonuc = await kurum.cocukKaydiAc(cocuk.cocukId);
    setBekliyor(false);
    // Three outcomes: a failure shows its message, a reopening with the class finishes the sheet,
    // and a reopening without a class turns to the notice. In the last case acildi is held back
    // until the notice is dismissed.
    if (!sonuc.tamam) setHata(sonuc.mesaj);
    else if (sonuc.sinifGeriAcildi) acildi();
    else setSinifsizAcildi(true);
  };

  return (
    <Sayfa baslik={cocuk.ad} aciklama={`${tarih.gunYaz(cocuk.kapanis)} tarihinde ayrıldı`} kapat={kapat}>
      <Yazi>Kaydı kapalı: sınıf listelerinde ve öğretmenin çizelgesinde görünmüyor. Defteri duruyor ve velisi okumaya devam ediyor.</Yazi>
      <Yazi>{`Saklama süresi ${tarih.gunYaz(cocuk.silinebilir)} tarihinde doluyor; o tarihten sonra kayıt silinmeye hazır sayılır.`}</Yazi>
      <Hata mesaj={hata} />
      <Dugme yazi="Kaydı geri aç" bas={ac} bekliyor={bekliyor} ikincil yazar />
      <Yazi tur="kucuk">Geri açmak çocuğu ayrıldığı sınıfa döndürür ve saklama sayacını durdurur.</Yazi>
    </Sayfa>
  );
}

export type OkulAyarSayfasiParametreleri = { kurum: kurum.YonetilenKurum; kapat: () => void; bitti: () => void };

/** The school settings sheet ("Okul ayarları"): the school's name and the term start. */
export function DonemSayfasi({ kurum: okul, kapat, bitti }: OkulAyarSayfasiParametreleri) {
  // The initial value is read on mount only. A school object that arrives later does not overwrite
  // what is being typed, though adDegisti compares with the newer name.
  const [ad, setAd] = useState(okul.ad);
  // The field holds day.month.year text while the backend takes an ISO date, so the value is
  // converted here and converted back in donemiKaydet.
  const [gun, setGun] = useState(() => tarih.isodanGunAyYil(okul.donemBaslangici));
  // Both saves use this one hook, so while either is running both buttons show the waiting state.
  // bitti is handed to the hook, not called in this component.
  const { bekliyor, yaz } = useSayfaYazimi(bitti);
  // Name and date errors are kept apart so that each appears under its own field; yaz is given the
  // matching setter.
  const [adHatasi, setAdHatasi] = useState<string | null>(null);
  const [tarihHatasi, setTarihHatasi] = useState<string | null>(null);
  const onizleme = ilkGunOnizlemesi(gun);
  // Enables the name button only for a real change of at least two characters. Both sides go
  // through kirp, so a difference that kirp removes does not count, and a single letter gives
  // length 1 and leaves the button passive.
  const adDegisti = kirp(ad) !== kirp(okul.ad) && kirp(ad).length >= 2;

  const adiKaydet = async () => {
    await yaz(() => kurum.okulAdiDuzelt(okul.kurumId, ad), setAdHatasi);
  };
  const donemiKaydet = async () => {
    const iso = tarih.gunAyYildanIso(gun);
    // Text that does not convert to a date stops here with the format message, and no backend call
    // is made.
    if (!iso) {
      setTarihHatasi(TARIH_BICIMI_HATASI);
      return;
    }
    await yaz(() => kurum.donemKaydet(okul.kurumId, iso), setTarihHatasi);
  };

  return (
    <Sayfa baslik="Okul ayarları" aciklama="Okulun adı ve dönem başlangıcı." kapat={kapat}>
      <SayfaAlani etiket="OKULUN ADI" placeholder="örn. Çiçek Bahçesi Anaokulu" value={ad} onChangeText={setAd} />
      <Yazi tur="kucuk">Bu ad velilerin ve öğretmenlerin ekranında görünür.</Yazi>
      <Hata mesaj={adHatasi} />
      <Dugme yazi="Adı Kaydet" bas={adiKaydet} bekliyor={bekliyor} pasif={!adDegisti} ikincil yazar />
      <View style={stil.ayrac} />
      <Yazi tur="etiket">{donemBasligi(okul)}</Yazi>
      <Yazi>Eğitim yılının ilk günü. Defterin 36 haftası bu tarihten sayılır.</Yazi>
      <SayfaAlani
        etiket="İLK GÜN"
        placeholder="gg.aa.yyyy"
        keyboardType="numbers-and-punctuation"
        autoFocus
        value={gun}
        onChangeText={setGun}
      />
      {onizleme ? <Yazi tur="kucuk">{onizleme}</Yazi> : null}
      <Hata mesaj={tarihHatasi} />
      <Dugme yazi="Kaydet" bas={donemiKaydet} bekliyor={bekliyor} yazar />
    </Sayfa>
  );
}

/** A new class opens straight into its detail. */
export function sinifaGit(sinifId: string): void {
  // push keeps the current screen underneath, so going back from the class returns to it.
  router.push(`/kurum/sinif/${sinifId}`);
}

const stil = StyleSheet.create({ ayrac: { height: bosluk.m } });
