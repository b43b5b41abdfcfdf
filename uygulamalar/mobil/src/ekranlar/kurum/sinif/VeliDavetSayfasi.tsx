// A pupil's sheet over the class detail: its parents (unlink, open a parent's
// account by phone), and the edit mode (name, birth date, school number, class,
// closing the record).

import { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import { kurum, telefon } from "@olva/backend";
import { kirp, istemciAyarlari, mobilTur, tarih, tasarim, telefonGecerli } from "@olva/domain";
import { Cipler, Dugme, Hata, Sayfa, SayfaAlani, Yazi } from "../../../kit";
import { useIstemciAyarlari } from "../../../kabuk/istemciAyarlari";
import { GeciciSifreKarti } from "../../ortak";
import { aydinlatmaAdresiSemasiz } from "../ortak/aydinlatmaAdresi";
import { IkiDokunus } from "../../../kit";
import { UyariKutusu } from "../ortak/UyariKutusu";

const { bosluk, renk } = tasarim;

export type VeliDavetSayfasiParametreleri = {
  kurum: kurum.YonetilenKurum;
  sinifId: string;
  ogrenci: kurum.SinifOgrencisi;
  kapat: () => void;
  bitti: (metin: string) => void;
  guncellendi: () => void;
};

/**
 * What the password card needs after the account is opened. It is a snapshot taken at that moment,
 * so it does not depend on the form fields any more; bildiri is kept because it is handed to bitti
 * only when the card is dismissed.
 */
type SifreKarti = { sifre: string; ad: string; telefon: string; bildiri: string };

/**
 * Checks the shape only, four digits, two and two: "2024-05-09" passes, null and "" fail, and
 * "2024-13-40" would pass as well. As a type guard it lets the date helpers be called without a
 * further null check.
 */
function isoGunMu(gun: string | null): gun is string {
  return gun !== null && /^\d{4}-\d{2}-\d{2}$/.test(gun);
}


/**
 * Two views share this component's state: the parent view, and the edit view while duzenleme is
 * true. Writes go through calistir and end in one of two ways: guncellendi after a change to the
 * pupil or a link, bitti with a text after a parent's account is opened. The fields take their
 * first value from ogrenci, so a later change of that prop does not overwrite what is being typed.
 */
export function VeliDavetSayfasi({ kurum: okul, sinifId, ogrenci, kapat, bitti, guncellendi }: VeliDavetSayfasiParametreleri) {
  // Only picks the wording of the hint under the form. Whether a password card appears depends on
  // the answer to hesapAc, not on this flag.
  const kanalAcik = istemciAyarlari.whatsappAcikMi(useIstemciAyarlari());
  const [duzenleme, setDuzenleme] = useState(false);
  const [veliAdi, setVeliAdi] = useState("");
  const [veliTelefonu, setVeliTelefonu] = useState("");
  // While this is set, the card takes the place of the parent form.
  const [kart, setKart] = useState<SifreKarti | null>(null);
  const [ad, setAd] = useState(ogrenci.ad);
  // The stored ISO day in the form the input uses, or "" when there is no usable date. It is the
  // starting value of the field and also what vazgec puts back.
  const ilkDogum = isoGunMu(ogrenci.dogumTarihi) ? tarih.isodanGunAyYil(ogrenci.dogumTarihi) : "";
  const [dogum, setDogum] = useState(ilkDogum);
  const [okulNo, setOkulNo] = useState(ogrenci.okulNo ?? "");
  // Starts at the current class; kaydet takes equality with sinifId to mean that no move was asked
  // for.
  const [secilenSinif, setSecilenSinif] = useState(sinifId);
  // Empty means not loaded yet, which is what the effect below checks. The class chips appear only
  // from two entries on, as a single class offers no choice.
  const [secenekler, setSecenekler] = useState<{ id: string; etiket: string }[]>([]);
  // Holds one profile id, not a flag per row, so arming a second parent's button disarms the
  // first.
  const [kuruluVeli, setKuruluVeli] = useState<string | null>(null);
  const [kapatmaKurulu, setKapatmaKurulu] = useState(false);
  const [bekliyor, setBekliyor] = useState(false);
  const [hata, setHata] = useState<string | null>(null);

  // The class list is read on entering edit mode, not when the sheet opens, and is kept once it
  // has entries. After a failure the list stays empty, so leaving edit mode and entering it again
  // repeats the request. The cleanup flips acik, so an answer that arrives after edit mode or the
  // sheet was left changes no state.
  useEffect(() => {
    if (!duzenleme || secenekler.length > 0) return undefined;
    let acik = true;
    kurum.panelSiniflari(okul.kurumId, okul.egitimYili, null).then(
      (siniflar) => {
        if (acik) setSecenekler(siniflar.map((s) => ({ id: s.sinifId, etiket: s.ad })));
      },
      () => {
        if (acik) setHata("Sınıf listesi alınamadı. Tekrar deneyin.");
      },
    );
    return () => {
      acik = false;
    };
  }, [duzenleme, secenekler.length, okul.kurumId, okul.egitimYili]);

  // Shared frame for the writes of this sheet: it clears the last error, marks the sheet busy and
  // releases it in finally, so an early return with a message or a throw cannot leave the buttons
  // stuck. The job itself reports refusals through setHata.
  const calistir = async (is: () => Promise<void>) => {
    setBekliyor(true);
    setHata(null);
    try {
      await is();
    } finally {
      setBekliyor(false);
    }
  };

  // The first touch only arms this parent's row; the second touch on the same row ends the link.
  // Touching another row in between arms that one instead, and nothing is written.
  const kopar = (profilId: string) => {
    if (kuruluVeli !== profilId) {
      setKuruluVeli(profilId);
      return;
    }
    void calistir(async () => {
      const sonuc = await kurum.veliBagiKopar(profilId, ogrenci.cocukId);
      if (sonuc.tamam) return guncellendi();
      // A refusal disarms the row, so another attempt needs both touches again.
      setKuruluVeli(null);
      setHata(sonuc.mesaj);
    });
  };

  // The name needs at least two characters after kirp and the number must pass telefonGecerli. The
  // same value disables the button and guards uret.
  const formTamam = kirp(veliAdi).length >= 2 && telefonGecerli(veliTelefonu);
  // Opens the parent's account tied to this pupil and school.
  const uret = () => {
    if (!formTamam) return;
    void calistir(async () => {
      const sonuc = await telefon.hesapAc({ telefon: veliTelefonu, adSoyad: veliAdi, rol: "veli", kurumId: okul.kurumId, cocukId: ogrenci.cocukId });
      if (!sonuc.tamam) return setHata(sonuc.mesaj);
      const bildiri = `${kirp(veliAdi)}: ${sonuc.mesaj}`;
      // With a temporary password the sheet must stay open, because the password lives only in
      // kart; bitti then waits for the "Tamam" button. Without one there is nothing to show, and
      // the sheet finishes at once with the same text.
      if (sonuc.geciciSifre) setKart({ sifre: sonuc.geciciSifre, ad: kirp(veliAdi), telefon: veliTelefonu, bildiri });
      else bitti(bildiri);
    });
  };

  // Order matters here: the date is checked before anything is sent, then the pupil's details are
  // written, and the class move comes last as a separate call. A bad date or a refused edit
  // therefore stops before the move.
  const kaydet = () =>
    void calistir(async () => {
      const dogumMetni = kirp(dogum);
      // An empty field is a valid answer and is sent as null. Only text that is present but cannot
      // be turned into an ISO day counts as an error.
      const dogumGunu = dogumMetni === "" ? null : mobilTur.isoDogum(dogumMetni);
      if (dogumMetni !== "" && !dogumGunu) return setHata("Doğum tarihini GG.AA.YYYY biçiminde yazın.");
      const duzenle = await kurum.cocukDuzenle(ogrenci.cocukId, { adSoyad: ad, dogumTarihi: dogumGunu, okulNo });
      if (!duzenle.tamam) return setHata(duzenle.mesaj);
      if (secilenSinif === sinifId) return guncellendi();
      const tasi = await kurum.cocukTasi(ogrenci.cocukId, secilenSinif);
      if (tasi.tamam) return guncellendi();
      // At this point the first write has already gone through, so the message says so. Pressing
      // save again repeats the edit with the same values and then retries the move.
      setHata(`Ad kaydedildi ama sınıf değiştirilemedi. ${tasi.mesaj}`);
    });

  // Puts the fields back to the values in ogrenci and sinifId before leaving, because the state
  // outlives edit mode and the abandoned text would otherwise be there on the next visit.
  const vazgec = () => {
    setAd(ogrenci.ad);
    setDogum(ilkDogum);
    setOkulNo(ogrenci.okulNo ?? "");
    setSecilenSinif(sinifId);
    setHata(null);
    setDuzenleme(false);
  };

  // Same two-touch pattern as kopar, with a plain flag since there is just one record to close.
  // The warning box is shown while the flag is set, so it is read between the two touches.
  const kaydiKapat = () => {
    if (!kapatmaKurulu) {
      setKapatmaKurulu(true);
      return;
    }
    void calistir(async () => {
      const sonuc = await kurum.cocukKaydiKapat(ogrenci.cocukId);
      if (sonuc.tamam) return guncellendi();
      setKapatmaKurulu(false);
      setHata(sonuc.mesaj);
    });
  };

  // This early return stands below all hooks on purpose: React needs the same hooks in the same
  // order on every render, whichever view is shown.
  if (duzenleme) {
    return (
      <Sayfa baslik={ogrenci.ad} aciklama="Bilgileri düzeltin ya da çocuk okuldan ayrıldıysa kaydını kapatın." kapat={kapat}>
        <SayfaAlani etiket="ADI SOYADI" placeholder="örn. Ali Kaya" value={ad} onChangeText={setAd} />
        <SayfaAlani
          etiket="DOĞUM TARİHİ (İSTEĞE BAĞLI)"
          placeholder="GG.AA.YYYY"
          keyboardType="number-pad"
          value={dogum}
          onChangeText={(m) => setDogum(mobilTur.dogumGirdisi(m))}
        />
        <SayfaAlani etiket="OKUL NUMARASI (İSTEĞE BAĞLI)" placeholder="örn. 12" autoCapitalize="characters" value={okulNo} onChangeText={setOkulNo} />
        {secenekler.length > 1 ? <Cipler etiket="SINIFI" secenekler={secenekler} secili={secilenSinif} sec={setSecilenSinif} /> : null}
        <Yazi tur="kucuk">
          Sınıf değiştirilirse eski sınıftaki kayıt bugün kapanır, yenisi bugün açılır — geçmiş silinmez, eski öğretmen kendi dönemini görmeye devam eder. Çocuğun OKULU değiştirilemez.
        </Yazi>
        <Hata mesaj={hata} />
        <Dugme yazi="Kaydet" bas={kaydet} bekliyor={bekliyor} pasif={kirp(ad).length < 2} yazar />
        <Dugme yazi="Vazgeç" bas={vazgec} pasif={bekliyor} ikincil />
        <Yazi tur="etiket">OKULDAN AYRILDI</Yazi>
        <Yazi>
          Kayıt kapanınca çocuk sınıf listelerinden ve öğretmenin çizelgesinden çıkar. Defteri SİLİNMEZ: velisi okumaya devam eder ve kayıt bir yıl saklanır.
        </Yazi>
        <IkiDokunus
          yazi="Kaydı kapat"
          kuruluYazi="Emin misiniz? Kaydı kapat"
          kurulu={kapatmaKurulu}
          bas={kaydiKapat}
          erisimEtiketi="Kaydı kapat, okuldan ayrıldı"
          kuruluErisimEtiketi="Kaydı kapat, onaylayın"
          pasif={bekliyor}
        />
        {kapatmaKurulu ? (
          <UyariKutusu metin="Kapanış BUGÜN'den geçerli olur ve saklama sayacı bugün başlar. Yanlışlıkla kapatırsanız okul ekranındaki “Ayrılanlar” listesinden geri açabilirsiniz." />
        ) : null}
      </Sayfa>
    );
  }

  // A missing school number drops out of the line, while a missing birth date is spelled out. With
  // number 12 and no date this gives "Okul no 12 · Doğum tarihi girilmemiş".
  const aciklama = [
    ogrenci.okulNo ? `Okul no ${ogrenci.okulNo}` : null,
    isoGunMu(ogrenci.dogumTarihi) ? `Doğum tarihi ${tarih.gunYaz(ogrenci.dogumTarihi)}` : "Doğum tarihi girilmemiş",
  ]
    .filter((p): p is string => p !== null)
    .join(" · ");
  // A linked parent hides the form below, so a new parent can be entered only after the existing
  // links are ended.
  const veliVar = ogrenci.veliler.length > 0;
  // A linked parent wins over a waiting invitation; bekleyenKod is looked at only when the list of
  // parents is empty.
  const ipucu = veliVar
    ? "Bu çocuğun velisi bağlı. Yeni bir veli bağlamak için önce aşağıdan mevcut bağı koparın."
    : ogrenci.bekleyenKod
      ? "Bu çocuğun velisi için bekleyen bir davet var. Veli uygulamadan kabul edince bağlanır; gerekirse aşağıdan veliyi telefonla yeniden ekleyin."
      : "Bu çocuğa bağlı veli yok. Veliyi aşağıdan telefon numarasıyla ekleyin.";
  const formIpucu = `${
    kanalAcik
      ? "Velinin hesabı açılır; geçici şifre WhatsApp ile kendisine gider, siz görmezsiniz."
      : "Velinin hesabı açılır; geçici şifre size bu ekranda bir kez gösterilir, veliye siz iletirsiniz."
  } Numara zaten bir OLVA hesabındaysa veliye davet gider, uygulamadan kabul eder. Numarayı girmeden önce veliye haber verin (aydınlatma metni: ${aydinlatmaAdresiSemasiz()}).`;

  // The lower part tests kart first, so a password on display is not replaced by the other two
  // views. After that, a linked parent leaves just the error line, and otherwise the form is
  // shown.
  return (
    <Sayfa baslik={ogrenci.ad} aciklama={aciklama} kapat={kapat}>
      <Dugme yazi="Bilgileri düzelt · kaydı kapat" erisimEtiketi="Bilgileri düzelt veya kaydı kapat" bas={() => setDuzenleme(true)} ikincil />
      <Yazi>{ipucu}</Yazi>
      {veliVar ? (
        <>
          <Yazi tur="etiket">BAĞLI VELİLER</Yazi>
          {ogrenci.veliler.map((veli) => (
            <View key={veli.profilId} style={stil.veli}>
              <Yazi tur="altBaslik" style={stil.esnek}>
                {veli.ad}
              </Yazi>
              <IkiDokunus
                kucuk
                yazi="Bağı kopar"
                kuruluYazi="Emin misiniz?"
                kurulu={kuruluVeli === veli.profilId}
                bas={() => kopar(veli.profilId)}
                erisimEtiketi={`${veli.ad} bağını kopar`}
                kuruluErisimEtiketi={`${veli.ad} bağını kopar, onaylayın`}
                pasif={bekliyor}
              />
            </View>
          ))}
          {kuruluVeli ? (
            <UyariKutusu metin="Bağ koparılınca bu kişi çocuğun defterini, notlarını ve çizelgesini BUGÜNDEN itibaren göremez. Kayıt silinmez; geri bağlamak için veliyi telefonla yeniden eklersiniz." />
          ) : null}
        </>
      ) : null}
      {kart ? (
        <>
          <Yazi accessibilityLiveRegion="polite">{kart.bildiri}</Yazi>
          <GeciciSifreKarti sifre={kart.sifre} rol="veli" numara={kart.telefon} ad={kart.ad} okul={okul.ad} />
          <Dugme yazi="Tamam" bas={() => bitti(kart.bildiri)} />
        </>
      ) : veliVar ? (
        <Hata mesaj={hata} />
      ) : (
        <>
          <SayfaAlani etiket="VELİNİN ADI SOYADI" placeholder="örn. Mehmet Kaya" value={veliAdi} onChangeText={setVeliAdi} />
          <SayfaAlani
            etiket="VELİNİN CEP TELEFONU"
            placeholder="05XX XXX XX XX"
            keyboardType="phone-pad"
            maxLength={20}
            value={veliTelefonu}
            onChangeText={setVeliTelefonu}
          />
          <Yazi tur="kucuk">{formIpucu}</Yazi>
          <Hata mesaj={hata} />
          <Dugme yazi="Veli Hesabını Aç" bas={uret} bekliyor={bekliyor} pasif={!formTamam} yazar />
        </>
      )}
    </Sayfa>
  );
}

const stil = StyleSheet.create({
  esnek: { flex: 1 },
  veli: { flexDirection: "row", alignItems: "center", gap: bosluk.m, paddingVertical: bosluk.s, borderBottomWidth: 1, borderBottomColor: renk.cizgi },
});
