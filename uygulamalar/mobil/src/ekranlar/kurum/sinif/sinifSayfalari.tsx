// The class detail's sheets: class settings and closing, assigning the class
// teacher, ending an assignment, adding and ending a branch assignment.

import { useEffect, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { kurum } from "@olva/backend";
import { kirp, buyukHarf, tasarim } from "@olva/domain";
import { Avatar, Bos, Dugme, Hata, IkiDokunus, RenkSecici, Sayfa, SayfaAlani, useIkiDokunus, useSayfaYazimi, Yazi, Yukleniyor } from "../../../kit";
import { uyariGoster } from "../../../platform/uyari";
import { UyariKutusu } from "../ortak/UyariKutusu";

const { renk, bosluk, yuvarlak } = tasarim;

/** The first name: the name up to its first space. */
export function ilkAd(ad: string): string {
  // "Ali Kaya" gives "Ali". Splitting yields at least one piece even for an empty text, so the
  // fallback mainly satisfies the type of an indexed read.
  return kirp(ad).split(" ")[0] ?? ad;
}


export type SinifAdiSayfasiParametreleri = {
  sinifId: string;
  ad: string;
  yasGrubu: string | null;
  renkNo: number | null;
  /**
   * Null means the number could not be read, which is not the same as 0: closing is offered at 0
   * and withheld at null.
   */
  cocukSayisi: number | null;
  kapat: () => void;
  kaydedildi: () => void;
  kapatildi: () => void;
};

/**
 * Two independent writes live on this sheet, saving the settings and closing the class, each with
 * its own hook and its own success callback. They share one busy state and one error line.
 */
export function SinifAdiSayfasi({ sinifId, ad: ilk, yasGrubu, renkNo, cocukSayisi, kapat, kaydedildi, kapatildi }: SinifAdiSayfasiParametreleri) {
  const [ad, setAd] = useState(ilk);
  const [yas, setYas] = useState(yasGrubu ?? "");
  const [secilenRenk, setSecilenRenk] = useState<number | null>(renkNo);
  // Holds the armed state, the message and the busy flag of closing; kapatildi is its callback for
  // success.
  const kapatma = useIkiDokunus(kapatildi);
  const kayit = useSayfaYazimi(kaydedildi);
  // Either write makes both buttons busy, so that saving and closing do not overlap.
  const bekliyor = kayit.bekliyor || kapatma.bekliyor;
  // Compares with the values the sheet was opened with, so typing a change and undoing it counts
  // as unchanged. A missing age group is treated as "", matching the empty field. Together with
  // the two-character minimum for the name, this decides whether saving is possible.
  const degisti = kirp(ad) !== ilk || kirp(yas) !== (yasGrubu ?? "") || secilenRenk !== renkNo;

  // The save reports into the closing hook's message, because the sheet shows a single error line
  // and reads it from there.
  const kaydet = () => kayit.yaz(() => kurum.sinifDuzenle(sinifId, ad, yas, secilenRenk), kapatma.setMesaj);
  // The write is passed as a function, so building the argument does not send anything; dokun
  // decides when it runs. The same handler therefore serves the arming touch and the confirming
  // one.
  const sinifiKapat = () => kapatma.dokun(true, () => kurum.sinifKapat(sinifId));
  // Closing is possible only at exactly 0 pupils. A count of 12 blocks it, and so does null, since
  // the class might not be empty.
  const kapatmaYok = cocukSayisi === null || cocukSayisi > 0;
  // Follows the same three cases as kapatmaYok and tests null first, so the text always explains
  // why the button is off or what closing will do.
  const kapatmaMetni =
    cocukSayisi === null
      ? "Sınıfın mevcudu okunamadı. Kapatma bu yüzden kapalı: içeride çocuk olup olmadığını bilmeden kapatmayı teklif etmek, sunucunun reddedeceği bir işi düğme olarak göstermek olurdu."
      : cocukSayisi > 0
        ? `Bu sınıfta ${cocukSayisi} çocuk var. Kapatmadan önce onları başka bir sınıfa taşıyın ya da kayıtlarını kapatın — yoksa hiçbir ekranda görünmez olurlar.`
        : "Sınıf listeden kalkar ve öğretmen ataması kapanır. Geçmiş kayıtlar SİLİNMEZ: bu sınıfta ders vermiş öğretmen kendi dönemini görmeye devam eder. Okul ekranından geri açabilirsiniz.";
  // Gives the reason for a disabled button to screen readers, in the same order of cases as the
  // text above.
  const kapatmaEtiketi =
    cocukSayisi === null ? "Sınıfı kapat, mevcut okunamadı" : cocukSayisi > 0 ? "Sınıfı kapat, içi boş değil" : "Sınıfı kapat";

  return (
    <Sayfa baslik={ilk} aciklama="Bu ad öğretmenin, velinin ve panelin ekranlarında görünür." kapat={kapat}>
      <SayfaAlani etiket="SINIFIN ADI" placeholder="örn. Papatyalar" value={ad} onChangeText={setAd} />
      <SayfaAlani etiket="YAŞ GRUBU" placeholder="örn. 4 yaş — isteğe bağlı" maxLength={20} value={yas} onChangeText={setYas} />
      <RenkSecici onizlemeAdi={ad} varsayilanSira={0} secili={secilenRenk} sec={setSecilenRenk} />
      <Yazi tur="kucuk">Sınıfın okulu ve eğitim yılı değiştirilemez. Yeni bir dönem için yeni sınıf açılır; eskisi geçmişte kalır.</Yazi>
      <Hata mesaj={kapatma.mesaj} />
      <Dugme yazi="Kaydet" bas={kaydet} bekliyor={bekliyor} pasif={kirp(ad).length < 2 || !degisti} yazar />
      <Yazi tur="etiket">SINIFI KAPAT</Yazi>
      <Yazi>{kapatmaMetni}</Yazi>
      <IkiDokunus
        yazi="Sınıfı kapat"
        kuruluYazi="Emin misiniz? Sınıfı kapat"
        kurulu={kapatma.kuruluMu()}
        bas={sinifiKapat}
        erisimEtiketi={kapatmaEtiketi}
        kuruluErisimEtiketi="Sınıfı kapat, onaylayın"
        pasif={bekliyor || kapatmaYok}
        solgun={kapatmaYok}
      />
    </Sayfa>
  );
}

/** The school's teachers for a choice sheet; an answer after the sheet closed is dropped. */
function useOgretmenHavuzu(kurumId: string): { havuz: kurum.HavuzOgretmeni[] | null; hata: string | null } {
  // Null means still loading, and an empty list means there is an answer with nobody in it. The
  // sheets choose between spinner, empty notice and rows by this difference.
  const [havuz, setHavuz] = useState<kurum.HavuzOgretmeni[] | null>(null);
  const [hata, setHata] = useState<string | null>(null);
  // Reads again only when the school changes. The old list stays in place until the new answer
  // arrives, as nothing resets it here.
  useEffect(() => {
    let acik = true;
    kurum.ogretmenHavuzu(kurumId).then(
      (liste) => {
        if (acik) setHavuz(liste);
      },
      () => {
        if (!acik) return;
        // Without this the list would stay null after a failure and the spinner would never end.
        // The sheet then shows its empty notice with the error under it.
        setHavuz([]);
        setHata("Öğretmen listesi alınamadı. Tekrar deneyin.");
      },
    );
    return () => {
      acik = false;
    };
  }, [kurumId]);
  return { havuz, hata };
}

/**
 * Holds no state of its own: the sheet keeps the one selected id, and that is what makes the rows
 * act as a radio group.
 */
function SecimSatiri({ ogretmen, sira, secili, sec }: { ogretmen: kurum.HavuzOgretmeni; sira: number; secili: boolean; sec: () => void }) {
  return (
    <Pressable
      role="radio"
      aria-checked={secili}
      aria-label={`${ogretmen.ad}, ${ogretmen.meta}`}
      onPress={sec}
      style={[stil.secim, secili ? stil.seciliSecim : null]}
    >
      <Avatar ad={ogretmen.ad} sira={sira} boy={36} />
      <View style={stil.esnek}>
        <Yazi tur="altBaslik">{ogretmen.ad}</Yazi>
        <Yazi tur="kucuk">{ogretmen.meta}</Yazi>
      </View>
      <View style={[stil.halka, secili ? stil.doluHalka : null]} />
    </Pressable>
  );
}

export type OgretmenAtaSayfasiParametreleri = {
  kurum: kurum.YonetilenKurum;
  sinifId: string;
  /**
   * Ids only. The first entry is taken as the current class teacher; the others are not used by
   * this sheet.
   */
  atanmis: readonly string[];
  kapat: () => void;
  bitti: () => void;
};

/**
 * Choosing a row only changes secili; the write waits for the button, and for a dialog when
 * another teacher would be replaced.
 */
export function OgretmenAtaSayfasi({ kurum: okul, sinifId, atanmis, kapat, bitti }: OgretmenAtaSayfasiParametreleri) {
  const { havuz, hata: havuzHatasi } = useOgretmenHavuzu(okul.kurumId);
  // Starts on the current teacher, so the sheet opens with that row marked and the button already
  // usable. A class without a teacher starts at null, which keeps the button off.
  const [secili, setSecili] = useState<string | null>(atanmis[0] ?? null);
  const { bekliyor, yaz } = useSayfaYazimi(bitti);
  const [hata, setHata] = useState<string | null>(null);

  // The actual write, reached directly or from the dialog. useSayfaYazimi was given bitti for
  // success, and messages go to setHata.
  const ataOnayli = async (profilId: string) => {
    await yaz(() => kurum.ogretmenAta(sinifId, profilId), setHata);
  };
  const ata = () => {
    if (!secili) return;
    // The dialog needs the current teacher's name and atanmis has only ids, so the person is
    // looked up in the loaded list. If none is found, or the choice is unchanged, there is no one
    // to name as leaving and the write goes ahead without a question.
    const mevcut = havuz?.find((o) => o.profilId === atanmis[0]);
    if (!mevcut || mevcut.profilId === secili) {
      void ataOnayli(secili);
      return;
    }
    // The cancel button has no handler, so dismissing the dialog through it writes nothing. The
    // confirm handler uses the id that was selected when the button was pressed.
    uyariGoster("Öğretmen değiştirilsin mi?", `${mevcut.ad} bu sınıftan çıkacak. Önceki kayıtları silinmez.`, [
      { yazi: buyukHarf("Vazgeç"), tur: "iptal" },
      { yazi: buyukHarf("Değiştir"), bas: () => void ataOnayli(secili) },
    ]);
  };

  return (
    <Sayfa
      baslik="Öğretmen ata"
      aciklama="Atanan öğretmen bu sınıfın çizelgesini doldurabilir. Bir sınıfın aynı anda tek öğretmeni olur; önceki atama bugün kapanır."
      kapat={kapat}
    >
      {havuz === null ? (
        <Yukleniyor />
      ) : havuz.length === 0 ? (
        <Bos baslik="Atanabilecek öğretmen yok" aciklama="Önce Kişiler ekranından öğretmen davet edin. Kodu kullanan öğretmen burada listelenir." />
      ) : (
        havuz.map((o, i) => <SecimSatiri key={o.profilId} ogretmen={o} sira={i} secili={secili === o.profilId} sec={() => setSecili(o.profilId)} />)
      )}
      <Hata mesaj={hata ?? havuzHatasi} />
      {havuz && havuz.length > 0 ? <Dugme yazi="Ata" bas={ata} bekliyor={bekliyor} pasif={secili === null} yazar /> : null}
    </Sayfa>
  );
}

export type BransEkleSayfasiParametreleri = {
  kurum: kurum.YonetilenKurum;
  sinifId: string;
  /**
   * Ids of everyone already on duty in the class, class teacher included; they are filtered out of
   * the list below.
   */
  gorevli: readonly string[];
  kapat: () => void;
  bitti: () => void;
};

export function BransEkleSayfasi({ kurum: okul, sinifId, gorevli, kapat, bitti }: BransEkleSayfasiParametreleri) {
  const { havuz, hata: havuzHatasi } = useOgretmenHavuzu(okul.kurumId);
  // Nothing is preselected, unlike in the class teacher's sheet: this adds a person and has no
  // current value to start from.
  const [secili, setSecili] = useState<string | null>(null);
  const { bekliyor, yaz } = useSayfaYazimi(bitti);
  const [hata, setHata] = useState<string | null>(null);
  // Stays null while the list is loading, so the spinner is not mistaken for "nobody left". With 5
  // teachers in the school and 2 on duty, 3 rows remain; if all are on duty the result is an empty
  // list and the notice appears.
  const adaylar = havuz?.filter((o) => !gorevli.includes(o.profilId)) ?? null;

  // The check repeats the button's disabled state and also narrows secili to a string for the
  // call.
  const ekle = async () => {
    if (!secili) return;
    await yaz(() => kurum.bransOgretmeniAta(sinifId, secili), setHata);
  };

  return (
    <Sayfa
      baslik="Branş öğretmeni ekle"
      aciklama="Branş öğretmeni bu sınıfın çizelgesini, ay sonu değerlendirmesini ve notlarını yazar; öğrenci ekleyemez, veli daveti açamaz. Sınıf öğretmeni değişmez."
      kapat={kapat}
    >
      {adaylar === null ? (
        <Yukleniyor />
      ) : adaylar.length === 0 ? (
        <Bos
          baslik="Eklenebilecek öğretmen yok"
          aciklama="Okulun öğretmenlerinin hepsi bu sınıfta zaten görevli ya da henüz öğretmen yok. Yeni öğretmeni Kişiler ekranından davet edin."
        />
      ) : (
        adaylar.map((o, i) => <SecimSatiri key={o.profilId} ogretmen={o} sira={i} secili={secili === o.profilId} sec={() => setSecili(o.profilId)} />)
      )}
      <Hata mesaj={hata ?? havuzHatasi} />
      {adaylar && adaylar.length > 0 ? <Dugme yazi="Ekle" bas={ekle} bekliyor={bekliyor} pasif={secili === null} yazar /> : null}
    </Sayfa>
  );
}

export type AtamaBitirSayfasiParametreleri = {
  sinifId: string;
  sinifAdi: string;
  ogretmen: kurum.KisiAdi;
  kapat: () => void;
  kaldirildi: () => void;
};

/**
 * Everything that differs between ending a class assignment and ending a branch assignment,
 * including the call itself. Both calls take the class id and the profile id and return the same
 * result type, which is what lets one sheet serve both.
 */
type AtamaBitirMetinleri = {
  baslik: string;
  metin: (ilk: string) => string;
  uyari?: (sinifAdi: string) => string;
  dugme: string;
  erisim: string;
  kaldir: (sinifId: string, profilId: string) => Promise<kurum.YazmaSonucu>;
};

/**
 * The first touch arms the button and the second runs metinler.kaldir; the hook calls kaldirildi
 * on success and keeps the message of a refusal. Both the normal and the armed caption switch to
 * the progress text while waiting, so the caption is right whichever state the hook is in then.
 */
function AtamaBitirSayfasi({ sinifId, sinifAdi, ogretmen, kapat, kaldirildi, metinler }: AtamaBitirSayfasiParametreleri & { metinler: AtamaBitirMetinleri }) {
  const kaldirma = useIkiDokunus(kaldirildi);
  const { bekliyor } = kaldirma;
  return (
    <Sayfa baslik={metinler.baslik} aciklama={`${ogretmen.ad} · ${sinifAdi}`} kapat={kapat}>
      <Yazi>{metinler.metin(ilkAd(ogretmen.ad))}</Yazi>
      {metinler.uyari ? <UyariKutusu metin={metinler.uyari(sinifAdi)} /> : null}
      <Hata mesaj={kaldirma.mesaj} />
      <IkiDokunus
        yazi={bekliyor ? "Kaldırılıyor…" : metinler.dugme}
        kuruluYazi={bekliyor ? "Kaldırılıyor…" : "Emin misiniz? Tekrar dokunun"}
        kurulu={kaldirma.kuruluMu()}
        bas={() => kaldirma.dokun(true, () => metinler.kaldir(sinifId, ogretmen.profilId))}
        erisimEtiketi={metinler.erisim}
        kuruluErisimEtiketi={`${metinler.erisim}, onaylayın`}
        pasif={bekliyor}
      />
    </Sayfa>
  );
}

/**
 * Only this variant carries a warning, because ending the class teacher's assignment leaves the
 * class without one. The backend function is given as a reference and gets its two ids from the
 * sheet.
 */
const ATAMA_KALDIR: AtamaBitirMetinleri = {
  baslik: "Atamayı kaldır",
  metin: (ilk) =>
    `${ilk} bu sınıfa artık çizelge ve not YAZAMAZ; kesinti BUGÜNDEN geçerli, gün sonu beklenmez. Kendi döneminde yazdıkları yerinde kalır ve onları görmeye devam eder — bugün yazdıkları hariç.`,
  uyari: (sinifAdi) => `Sınıf öğretmensiz kalır; yeni bir öğretmen atanana kadar ${sinifAdi} sınıfının çizelgesi doldurulamaz.`,
  dugme: "Atamayı Kaldır",
  erisim: "Atamayı kaldır",
  kaldir: kurum.ogretmenAtamasiKapat,
};

/**
 * Leaves uyari out, so no warning box is drawn: the class teacher stays in place and the charts
 * can still be filled in.
 */
const BRANS_KALDIR: AtamaBitirMetinleri = {
  baslik: "Branş görevini kaldır",
  metin: (ilk) =>
    `${ilk} bu sınıfa artık çizelge, ay sonu ve not YAZAMAZ; kesinti BUGÜNDEN geçerli. Kendi döneminde yazdıkları yerinde kalır. Sınıf öğretmeni değişmez.`,
  dugme: "Branş Görevini Kaldır",
  erisim: "Branş görevini kaldır",
  kaldir: kurum.bransOgretmeniKaldir,
};

/**
 * The exported sheets take no texts from outside. The fixed metinler comes after the spread, so it
 * would win over a property of the same name in p.
 */
export function AtamaKaldirSayfasi(p: AtamaBitirSayfasiParametreleri) {
  return <AtamaBitirSayfasi {...p} metinler={ATAMA_KALDIR} />;
}

export function BransKaldirSayfasi(p: AtamaBitirSayfasiParametreleri) {
  return <AtamaBitirSayfasi {...p} metinler={BRANS_KALDIR} />;
}

/**
 * A chosen row gets its colours by listing seciliSecim after secim, as later styles win. The radio
 * mark is drawn with borders alone: on the 20 wide ring a border of 2 leaves 16 open, and the
 * chosen one's border of 6 leaves a centre of 8.
 */
const stil = StyleSheet.create({
  esnek: { flex: 1, gap: 2 },
  secim: {
    flexDirection: "row",
    alignItems: "center",
    gap: bosluk.m,
    padding: bosluk.m,
    borderRadius: yuvarlak.m,
    borderWidth: 1,
    borderColor: renk.cizgi,
    backgroundColor: renk.yuzey,
  },
  seciliSecim: { borderColor: renk.vurgu, backgroundColor: renk.vurguYumusak },
  halka: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: renk.cizgiKoyu },
  doluHalka: { borderColor: renk.vurgu, borderWidth: 6 },
});
