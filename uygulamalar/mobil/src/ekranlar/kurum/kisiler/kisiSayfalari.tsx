// The person sheet (name, temporary password, reset code, leaving the school)
// and the invitation sheet (cancelling a pending invitation).

import { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import { kurum, telefon } from "@olva/backend";
import { kirp, istemciAyarlari, sifreMesajEtiketi, tarih, tasarim, telefonGoster } from "@olva/domain";
import { Dugme, Hata, IkiDokunus, Sayfa, SayfaAlani, useIkiDokunus, YikiciEylem, Yazi } from "../../../kit";
import { useIstemciAyarlari } from "../../../kabuk/istemciAyarlari";
import { GeciciSifreKarti } from "../../ortak";
import { UyariKutusu } from "../ortak/UyariKutusu";

/**
 * Two sheets for a row of the people list, one for members and one for pending invitations. In the
 * member sheet each action runs through calistir, which holds the one shared waiting flag, and
 * writes its failure beside its own section. Success either leaves the sheet through a callback of
 * the list or, for a password reset, stays and shows the answer. The invitation sheet leaves
 * waiting, message and confirmation to useIkiDokunus.
 */
const { bosluk, renk } = tasarim;

/**
 * Extract splits the union by durum, so each sheet can read the ids of its own kind without
 * checks. The caller has to test durum before choosing the sheet.
 */
type UyeKisi = Extract<kurum.PanelKisisi, { durum: "aktif" | "pasif" }>;
type DavetKisi = Extract<kurum.PanelKisisi, { durum: "davet" }>;

/**
 * Three ways out: kapat only closes, duzeltildi closes and reloads the list after a change, and
 * bitti hands a new reset code to the list, which closes the sheet and shows the code. okul is
 * only passed on to the password card and may be null.
 */
export type SifreKoduSayfasiParametreleri = {
  kisi: UyeKisi;
  okul: string | null;
  kapat: () => void;
  bitti: (kod: string, kim: string) => void;
  duzeltildi: () => void;
};

function Bolum({ baslik, children }: { baslik: string; children: React.ReactNode }) {
  return (
    <View style={stil.bolum}>
      <Yazi tur="etiket">{baslik}</Yazi>
      {children}
    </View>
  );
}

/** When reset codes were produced for the person: every production is recorded. */
function useKodGecmisi(profilId: string): string[] {
  // Starts empty and, until the answer arrives, looks the same as a person without any codes: the
  // sheet shows the history line only when the list has entries.
  const [gecmis, setGecmis] = useState<string[]>([]);
  useEffect(() => {
    // Each run of the effect has its own flag, cleared when the person changes or the sheet
    // closes. A late answer for the earlier person is then dropped instead of overwriting the
    // present one.
    let acik = true;
    void kurum.sifreKoduGecmisi(profilId).then((liste) => {
      // Records whose time cannot be turned into a date text come back as "" and are left out, so
      // the joined line has no empty places.
      if (acik) setGecmis(liste.map((k) => tarih.zamanDamgasiniGunAyYil(k.tarih)).filter((g) => g !== ""));
    });
    return () => {
      acik = false;
    };
  }, [profilId]);
  return gecmis;
}

export function SifreKoduSayfasi({ kisi, okul, kapat, bitti, duzeltildi }: SifreKoduSayfasiParametreleri) {
  const kanalAcik = istemciAyarlari.whatsappAcikMi(useIstemciAyarlari());
  // The prop gives only the first value; a later change of kisi would not reach the field. This
  // holds because a saved name closes the sheet, and opening it again mounts it anew.
  const [ad, setAd] = useState(kisi.ad);
  const [bekliyor, setBekliyor] = useState(false);
  // Three separate errors, so that a failure shows in the section whose button was pressed and a
  // new try clears only its own message.
  const [adHatasi, setAdHatasi] = useState<string | null>(null);
  const [kodHatasi, setKodHatasi] = useState<string | null>(null);
  const [ayrilmaHatasi, setAyrilmaHatasi] = useState<string | null>(null);
  // the reset asks first; its answer (a message and perhaps a password) shows whether it worked or not
  const sifirlama = useIkiDokunus();
  // null means that no reset has been answered since the sheet opened or since the last try began.
  // tamam is kept beside the text because success removes the reset button, while a failure leaves
  // it for another try.
  const [yenileme, setYenileme] = useState<{ tamam: boolean; mesaj: string; sifre: string | null } | null>(null);
  const kodGecmisi = useKodGecmisi(kisi.profilId);
  const aktif = kisi.durum === "aktif";

  // One flag covers all actions, so while one request runs the buttons of the others wait too. The
  // finally clears it even when the action throws; the error itself still goes on to the caller.
  const calistir = async (is: () => Promise<void>) => {
    setBekliyor(true);
    try {
      await is();
    } finally {
      setBekliyor(false);
    }
  };
  const adiKaydet = () =>
    calistir(async () => {
      setAdHatasi(null);
      const sonuc = await kurum.kisiAdiDuzelt(kisi.profilId, ad);
      if (sonuc.tamam) duzeltildi();
      else setAdHatasi(sonuc.mesaj);
    });
  const yenidenGonder = () =>
    calistir(async () => {
      // The confirmation and the previous answer are cleared before the request, so an old
      // password is not left on screen while a new one is being made.
      sifirlama.boz();
      setYenileme(null);
      const sonuc = await telefon.geciciSifreYenidenGonder(kisi.profilId);
      // sifre can be null on success too, as when the password is not handed to this screen; then
      // the message shows without a card.
      setYenileme(sonuc.tamam ? { tamam: true, mesaj: sonuc.mesaj, sifre: sonuc.geciciSifre } : { tamam: false, mesaj: sonuc.mesaj, sifre: null });
    });
  const uret = () =>
    calistir(async () => {
      setKodHatasi(null);
      const sonuc = await kurum.sifreKoduUret(kisi.profilId);
      // Passes the stored name, not the text in the name field, which may hold an unsaved edit.
      if (sonuc.tamam) bitti(sonuc.kod, kisi.ad);
      else setKodHatasi(sonuc.mesaj);
    });
  // Takes the operation and returns a press handler, so closing and reopening a membership share
  // one path. It needs uyelikId, and the section with these buttons is drawn only for a teacher
  // who has one.
  const uyelik = (islem: (id: string) => Promise<kurum.YazmaSonucu>) => () =>
    calistir(async () => {
      setAyrilmaHatasi(null);
      const sonuc = await islem(kisi.uyelikId);
      if (sonuc.tamam) duzeltildi();
      else setAyrilmaHatasi(sonuc.mesaj);
    });
  // Both sides go through kirp, so a difference that it removes does not count as a change. A
  // single letter such as "A" stays below the minimum of two, and a person who has left can't be
  // renamed here at all.
  const adDegisti = aktif && kirp(ad) !== kirp(kisi.ad) && kirp(ad).length >= 2;
  // "Ayşe Yılmaz" gives "Ayşe". split returns at least one element, so the fallback matters only
  // for the type of an indexed read.
  const ilkAd = kirp(kisi.ad).split(/\s+/)[0] ?? kisi.ad;

  // The reset-code section has three forms, tested in this order: a person who has left gets an
  // explanation, an active one without an e-mail address is told the telephone way, and only an
  // active one with an address gets the button. The temporary-password section above it asks only
  // for an active membership, so a person without an address can still be helped there.
  return (
    <Sayfa baslik={kisi.ad} aciklama={kisi.meta} kapat={kapat}>
      <SayfaAlani etiket="ADI SOYADI" placeholder="örn. Ayşe Yılmaz" value={ad} onChangeText={setAd} />
      <Yazi tur="kucuk">
        {aktif
          ? "Ad hesabı açanın yazdığı addır. Yanlış yazıldıysa yalnız buradan düzeltilir — kişi kendi adını değiştiremez."
          : "Bu kişi okuldan ayrılmış görünüyor; adındaki bir hatayı OLVA desteği düzeltir."}
      </Yazi>
      <Hata mesaj={adHatasi} />
      <Dugme yazi="Adı Kaydet" bas={adiKaydet} bekliyor={bekliyor} pasif={!adDegisti} ikincil yazar />
      <Bolum baslik="CEP TELEFONU">
        <Yazi>{kisi.telefon ? `${telefonGoster(kisi.telefon)} · ${kisi.telefonDogrulandi ? "doğrulandı" : "henüz doğrulanmadı"}` : "Numara kayıtlı değil."}</Yazi>
      </Bolum>
      {kisi.sifreDegistirmeli ? (
        <Bolum baslik="İLK GİRİŞ">
          <Yazi>
            {`${kisi.ad} henüz ilk girişini yapıp şifresini değiştirmedi. ${
              kanalAcik ? `${sifreMesajEtiketi(kisi.sifreMesajDurumu)}.` : "Geçici şifreyi kaybettiyse aşağıdan sıfırlayıp kendisine iletin."
            }`}
          </Yazi>
        </Bolum>
      ) : null}
      {aktif ? (
        <Bolum baslik="ŞİFRE SIFIRLA">
          <Yazi>
            {kanalAcik
              ? "Yeni geçici şifre WhatsApp ile kendisine gider; ilk girişte değiştirmesi istenir."
              : "Yeni geçici şifre size bu ekranda bir kez gösterilir; kendisine siz iletirsiniz. İlk girişte değiştirmesi istenir."}
          </Yazi>
          {yenileme ? <Yazi accessibilityLiveRegion="polite">{yenileme.mesaj}</Yazi> : null}
          {yenileme?.sifre ? (
            <GeciciSifreKarti sifre={yenileme.sifre} rol={kisi.rol} numara={kisi.telefon} ad={kisi.ad} okul={okul} tur="yenileme" />
          ) : null}
          {sifirlama.kuruluMu() ? (
            <UyariKutusu metin="Eski şifre geçersiz olur, açık oturumları kapanır. Sıfırlansın mı?">
              <Dugme yazi="Evet, sıfırla" bas={yenidenGonder} bekliyor={bekliyor} yazar />
              <Dugme yazi="Vazgeç" bas={sifirlama.boz} ikincil />
            </UyariKutusu>
          ) : yenileme?.tamam ? null : (
            <Dugme yazi="Şifre sıfırla" bas={() => sifirlama.kur()} bekliyor={bekliyor} ikincil yazar />
          )}
        </Bolum>
      ) : null}
      {!aktif ? (
        <Bolum baslik="ŞİFRE SIFIRLAMA KODU">
          <Yazi>
            Bu kişi okuldan ayrılmış görünüyor; şifre kodu yalnız aktif üyelik için üretilebiliyor. Geri alırsanız kod da üretebilirsiniz.
          </Yazi>
        </Bolum>
      ) : !kisi.epostaVar ? (
        <Bolum baslik="ŞİFRESİNİ UNUTURSA">
          <Yazi>
            {`${kisi.ad} ${
              kanalAcik
                ? "telefon numarasıyla giriş yapıyor. Şifresini unutursa giriş ekranında “Şifremi Unuttum” deyip numarasını yazar; yeni geçici şifre WhatsApp ile kendisine gider."
                : "telefon numarasıyla giriş yapıyor. Şifresini unutursa size başvurur; WhatsApp kanalı açılana kadar ilk girişini yapmış hesabın şifresini OLVA desteği yeniler."
            }`}
          </Yazi>
        </Bolum>
      ) : (
        <Bolum baslik="ŞİFRE SIFIRLAMA KODU">
          <Yazi>
            {`${kisi.ad} uygulamada “Şifremi Unuttum” deyip e-postasını ve bu kodu yazar (e-postayla açılmış hesaplar için). Kod tek kullanımlıktır ve 24 saat geçerlidir.`}
          </Yazi>
          <UyariKutusu metin={`Bu kodla hesaba siz de girebilirsiniz. Üretim kayda geçer; ${ilkAd} bunu profilinde görür.`} />
          {kodGecmisi.length > 0 ? <Yazi tur="kucuk">{`Kayda geçen kod üretimleri: ${kodGecmisi.join(", ")}`}</Yazi> : null}
          <Hata mesaj={kodHatasi} />
          <Dugme yazi="Kodu Üret" bas={uret} bekliyor={bekliyor} />
        </Bolum>
      )}
      {kisi.rol === "ogretmen" && kisi.uyelikId ? (
        <View style={stil.cizgili}>
          <Bolum baslik={aktif ? "OKULDAN AYIR" : "OKULDAN AYRILDI"}>
            <Yazi>
              {aktif
                ? "Erişim AYNI GÜN kesilir: öğretmen artık çocukları göremez, çizelge yazamaz. Yazdıkları SİLİNMEZ ve kendi dönemini görmeye devam eder. Sınıf ataması geçmiş olarak yerinde kalır."
                : "Bu öğretmen okuldan ayrılmış görünüyor. Yazdıkları duruyor; kendi dönemini görmeye devam ediyor."}
            </Yazi>
            <Hata mesaj={ayrilmaHatasi} />
            {aktif ? (
              <YikiciEylem yazi="Okuldan ayır" onayYazisi="Emin misiniz? Okuldan ayır" bas={uyelik(kurum.ogretmenUyeligiKapat)} pasif={bekliyor} />
            ) : (
              <Dugme yazi="Okula geri al" erisimEtiketi="Okula geri al" bas={uyelik(kurum.ogretmenUyeligiAc)} pasif={bekliyor} ikincil />
            )}
          </Bolum>
        </View>
      ) : kisi.rol === "veli" ? (
        <View style={stil.cizgili}>
          <Bolum baslik="AİLE AYRILDIYSA">
            <Yazi>
              Velinin okul bağı buradan kapatılmıyor. Doğru yol çocuğun kaydını kapatmak (Sınıflar → öğrenci → “Kaydı kapat”): çocuk listelerden çıkar, veli defteri okumaya devam eder ve kayıt bir yıl saklanır.
            </Yazi>
          </Bolum>
        </View>
      ) : null}
    </Sayfa>
  );
}

export type DavetSayfasiParametreleri = { kisi: DavetKisi; kapat: () => void; iptalEdildi: () => void };

export function DavetSayfasi({ kisi, kapat, iptalEdildi }: DavetSayfasiParametreleri) {
  // iptalEdildi goes to the hook instead of being called here, and the cancel request is handed
  // over on the tap through dokun. The hook's mesaj is shown as the error.
  const iptal = useIkiDokunus(iptalEdildi);
  const { bekliyor } = iptal;
  // Read once per render, so the button's wording and the warning under it change together.
  const kurulu = iptal.kuruluMu();
  // The linked parent is tested first: such an invitation can't be accepted even when it has a
  // phone number, so the text about accepting it in the app would mislead. An invitation with
  // neither is treated as one of the old kind that used a code.
  const metin = kisi.veliBagli
    ? "Bu çocuğun velisi bağlı; bu davet kabul edilemez. Daveti iptal edebilirsiniz. Yeni bir veli bağlamak için önce çocuğun sayfasından mevcut veli bağını kaldırın."
    : kisi.telefon
      ? `${telefonGoster(kisi.telefon)} numarası zaten bir OLVA hesabında. Kişiye davet gitti; uygulamada kabul edince okulunuza bağlanır. Davet 7 gün geçerlidir.`
      : "Bu eski bir davet (kodla katılım, 1.1.2). Uygulamanın yeni sürümünde kod girilecek yer yok: daveti iptal edip kişiyi telefon numarasıyla ekleyin.";
  return (
    <Sayfa baslik="Davet bekliyor" aciklama={`${kisi.ad} · ${kisi.meta}`} kapat={kapat}>
      <Yazi>{metin}</Yazi>
      <Hata mesaj={iptal.mesaj} />
      <IkiDokunus
        yazi={bekliyor ? "İptal ediliyor…" : "Daveti İptal Et"}
        kuruluYazi={bekliyor ? "İptal ediliyor…" : "Emin misiniz? Tekrar dokunun"}
        kurulu={kurulu}
        bas={() => iptal.dokun(true, () => kurum.davetIptal(kisi.davetId))}
        erisimEtiketi="Daveti iptal et"
        kuruluErisimEtiketi="Daveti iptal et, onaylayın"
        pasif={bekliyor}
      />
      {kurulu ? <Yazi tur="kucuk">İptal geri alınamaz. Gerekirse kişiyi telefonla yeniden eklersiniz.</Yazi> : null}
    </Sayfa>
  );
}

const stil = StyleSheet.create({
  bolum: { gap: bosluk.s, marginTop: bosluk.s },
  cizgili: { borderTopWidth: 1, borderTopColor: renk.cizgi, paddingTop: bosluk.s },
});
