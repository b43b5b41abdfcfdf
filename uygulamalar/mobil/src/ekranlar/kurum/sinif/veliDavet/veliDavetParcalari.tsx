// The pupil sheet's parts: the edit mode (name, birth date, school number,
// class, closing the record), the linked parents with unlinking, and the
// parent's account form or the temporary password it gave.

import { StyleSheet, View } from "react-native";
import type { kurum } from "@olva/backend";
import { kirp, tasarim } from "@olva/domain";
import { Cipler, Dugme, Hata, IkiDokunus, Sayfa, SayfaAlani, Yazi } from "../../../../kit";
import { GeciciSifreKarti } from "../../../ortak";
import { UyariKutusu } from "../../ortak/UyariKutusu";
import type { VeliDavetSayfasiVerisi } from "./useVeliDavetSayfasi";

const { bosluk, renk } = tasarim;

/**
 * `d` is the whole result of the sheet's hook. The parts keep no state of their own, so swapping
 * one for another loses nothing that was typed.
 */
type Parametreler = { ogrenci: kurum.SinifOgrencisi; d: VeliDavetSayfasiVerisi };

/**
 * Saving needs a name of at least two characters after trimming. "Vazgeç" leaves only the edit
 * mode, whereas `kapat` closes the whole sheet. Both "Vazgeç" and the closing button are disabled
 * during any of the sheet's writes, so a second one can't be started from here.
 */
export function OgrenciDuzenleme({ ogrenci, d, kapat }: Parametreler & { kapat: () => void }) {
  // The class chips appear only when there is more than one class to choose from; the list starts
  // empty, so they come in after the read finishes. The warning about closing is shown only
  // between the two taps, while `kapatma` is armed.
  return (
    <Sayfa baslik={ogrenci.ad} aciklama="Bilgileri düzeltin ya da çocuk okuldan ayrıldıysa kaydını kapatın." kapat={kapat}>
      <SayfaAlani etiket="ADI SOYADI" placeholder="örn. Ali Kaya" value={d.ad} onChangeText={d.setAd} />
      <SayfaAlani etiket="DOĞUM TARİHİ (İSTEĞE BAĞLI)" placeholder="GG.AA.YYYY" keyboardType="number-pad" value={d.dogum} onChangeText={d.dogumYaz} />
      <SayfaAlani etiket="OKUL NUMARASI (İSTEĞE BAĞLI)" placeholder="örn. 12" autoCapitalize="characters" value={d.okulNo} onChangeText={d.setOkulNo} />
      {d.secenekler.length > 1 ? <Cipler etiket="SINIFI" secenekler={d.secenekler} secili={d.secilenSinif} sec={d.setSecilenSinif} /> : null}
      <Yazi tur="kucuk">
        Sınıf değiştirilirse eski sınıftaki kayıt bugün kapanır, yenisi bugün açılır — geçmiş silinmez, eski öğretmen kendi dönemini görmeye devam eder. Çocuğun OKULU değiştirilemez.
      </Yazi>
      <Hata mesaj={d.hata} />
      <Dugme yazi="Kaydet" bas={d.kaydet} bekliyor={d.bekliyor} pasif={kirp(d.ad).length < 2} yazar />
      <Dugme yazi="Vazgeç" bas={d.vazgec} pasif={d.bekliyor} ikincil />
      <Yazi tur="etiket">OKULDAN AYRILDI</Yazi>
      <Yazi>
        Kayıt kapanınca çocuk sınıf listelerinden ve öğretmenin çizelgesinden çıkar. Defteri SİLİNMEZ: velisi okumaya devam eder ve kayıt bir yıl saklanır.
      </Yazi>
      <IkiDokunus
        yazi="Kaydı kapat"
        kuruluYazi="Emin misiniz? Kaydı kapat"
        kurulu={d.kapatma.kuruluMu()}
        bas={d.kaydiKapat}
        erisimEtiketi="Kaydı kapat, okuldan ayrıldı"
        kuruluErisimEtiketi="Kaydı kapat, onaylayın"
        pasif={d.bekliyor}
      />
      {d.kapatma.kuruluMu() ? (
        <UyariKutusu metin="Kapanış BUGÜN'den geçerli olur ve saklama sayacı bugün başlar. Yanlışlıkla kapatırsanız okul ekranındaki “Ayrılanlar” listesinden geri açabilirsiniz." />
      ) : null}
    </Sayfa>
  );
}

/**
 * Each row asks `kuruluMu` with its own profile id, so only the tapped parent's button changes to
 * the confirming text. The warning under the list asks `kurulu` instead and appears once,
 * whichever row is armed. Rows come straight from `ogrenci.veliler`, so an unlinked parent leaves
 * the list only when the caller passes a freshly read pupil.
 */
export function BagliVeliler({ ogrenci, d }: Parametreler) {
  return (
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
            kurulu={d.kopma.kuruluMu(veli.profilId)}
            bas={() => d.kopar(veli.profilId)}
            erisimEtiketi={`${veli.ad} bağını kopar`}
            kuruluErisimEtiketi={`${veli.ad} bağını kopar, onaylayın`}
            pasif={d.bekliyor}
          />
        </View>
      ))}
      {d.kopma.kurulu ? (
        <UyariKutusu metin="Bağ koparılınca bu kişi çocuğun defterini, notlarını ve çizelgesini BUGÜNDEN itibaren göremez. Kayıt silinmez; geri bağlamak için veliyi telefonla yeniden eklersiniz." />
      ) : null}
    </>
  );
}

/**
 * `okulAdi` is used only by the password card and `ipucu` only by the form.
 */
export type VeliFormuParametreleri = { d: VeliDavetSayfasiVerisi; okulAdi: string; ipucu: string; bitti: (metin: string) => void };

/** The parent's account form; once it gave a temporary password, the password card instead. */
export function VeliFormu({ d, okulAdi, ipucu, bitti }: VeliFormuParametreleri) {
  const { kart } = d;
  // The card comes before the form, and the hook never sets `kart` back to null, so the form
  // returns only with a newly mounted sheet. `bitti` is called from the button and not when the
  // account opens, because finishing earlier could take the password away before it was read.
  if (kart) {
    return (
      <>
        <Yazi accessibilityLiveRegion="polite">{kart.bildiri}</Yazi>
        <GeciciSifreKarti sifre={kart.sifre} rol="veli" numara={kart.telefon} ad={kart.ad} okul={okulAdi} />
        <Dugme yazi="Tamam" bas={() => bitti(kart.bildiri)} />
      </>
    );
  }
  // The button is disabled by the same `formTamam` that `uret` checks again. The phone limit of 20
  // leaves room beyond the 14 characters of the spaced pattern in the placeholder. The error line
  // sits here, so the sheet adds its own only when this form is hidden.
  return (
    <>
      <SayfaAlani etiket="VELİNİN ADI SOYADI" placeholder="örn. Mehmet Kaya" value={d.veliAdi} onChangeText={d.setVeliAdi} />
      <SayfaAlani
        etiket="VELİNİN CEP TELEFONU"
        placeholder="05XX XXX XX XX"
        keyboardType="phone-pad"
        maxLength={20}
        value={d.veliTelefonu}
        onChangeText={d.setVeliTelefonu}
      />
      <Yazi tur="kucuk">{ipucu}</Yazi>
      <Hata mesaj={d.hata} />
      <Dugme yazi="Veli Hesabını Aç" bas={d.uret} bekliyor={d.bekliyor} pasif={!d.formTamam} yazar />
    </>
  );
}

/**
 * `esnek` lets the parent's name take the free width, which keeps the unlink button at the row's
 * end.
 */
const stil = StyleSheet.create({
  esnek: { flex: 1 },
  veli: { flexDirection: "row", alignItems: "center", gap: bosluk.m, paddingVertical: bosluk.s, borderBottomWidth: 1, borderBottomColor: renk.cizgi },
});
