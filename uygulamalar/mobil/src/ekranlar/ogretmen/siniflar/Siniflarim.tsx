// My classes: one of the teacher's classes at a time with its pupils — each
// pupil's chart state this week and month-end line, the month just closed that
// still owes evaluations, and per pupil a menu onwards. A teacher opens a new
// class here unless it teaches only as branch teacher, and adds pupils to the
// classes it teaches as class teacher.

import { sinifYetkileri } from "@olva/domain";
import { Dugme, Kart, SonucBilgisi, Yazi, EkranCercevesi } from "../../../kit";
import { AltMenu } from "../../../kabuk/menuler";
import { OgrenciEkleSayfasi } from "../../ortak";
import { KurumYok } from "../../ortak/sekme/KurumYok";
import { UstCubuk } from "../../ortak/sekme/UstCubuk";
import { CocukSayfasi } from "./CocukSayfasi";
import { SinifAcSayfasi } from "./SinifAcSayfasi";
import { OgrenciListesi, SinifCipleri, UstSag } from "./SiniflarimParcalari";
import { ogrenciEkleSiniflari, sinifHesapla } from "./siniflarHesabi";
import { useSiniflarim } from "./useSiniflarim";

const SINIF_YOK = {
  baslik: "Şu an okuttuğunuz sınıf yok",
  aciklama: "Bir sınıfa atandığınızda öğrencileriniz burada listelenir. Okulunuz henüz atamadıysa sınıfı kendiniz de açabilirsiniz.",
};

export function Siniflarim() {
  const { oturumHazir, sonuc, setSeciliId, acikCocuk, setAcikCocuk, sinifAcYeri, setSinifAcYeri, ogrenciEkleAcik, setOgrenciEkleAcik, sonucNotu, eylem } =
    useSiniflarim();
  const v = sonuc.veri;
  // Built before the early return because both forms of the screen can open it. The place it was
  // opened from matters afterwards: from the chips the new class becomes the selected one, from
  // the empty screen the data is simply reloaded.
  const sinifAc = sinifAcYeri !== null ? <SinifAcSayfasi kapat={() => setSinifAcYeri(null)} bitti={eylem.bitti} /> : null;

  // Session not ready, data not loaded and no class all end here; KurumYok receives the whole
  // result to tell them apart.
  if (!oturumHazir || !v || v.siniflar.length === 0 || !v.sinif) {
    return (
      <>
        <KurumYok
          sonuc={sonuc}
          aktif="Sınıflar"
          bos={SINIF_YOK}
          rol="ogretmen"
          ek={<Dugme yazi="Yeni sınıf aç" bas={() => setSinifAcYeri("bos")} />}
        />
        {sinifAc}
      </>
    );
  }
  const sinif = v.sinif;
  const yetki = sinifYetkileri(sinif.tur);
  // A badge on the class's type is what marks the teacher as its branch teacher.
  const bransMi = yetki.rozet !== null;
  // One class that allows adding pupils is enough to keep the new-class chip, whichever class is
  // shown.
  const hepsiBrans = v.siniflar.every((s) => !sinifYetkileri(s.tur).ogrenciEkle);
  const hatali = sonuc.hata !== null;
  // Without a school week no pupil state can be derived, so h stays null and a card explains it in
  // place of the list.
  const h = v.hafta !== null ? sinifHesapla({ sinif, hafta: v.hafta, donemBaslangici: v.donemBaslangici, ogrenciler: v.ogrenciler, verilenAylar: v.verilenAylar }) : null;
  // The open pupil is kept as an id and looked up in the current rows, so the menu shows fresh
  // data after a reload and disappears if the pupil is no longer in the class.
  const acik = h?.satirlar.find((s) => s.cocukId === acikCocuk) ?? null;
  // Empty parts drop out: a branch class reads "Papatyalar · branş · 2025–2026", and a class
  // teacher's lacks the middle part.
  const alt = [sinif.ad, bransMi ? "branş" : null, `${sinif.egitimYili}–${sinif.egitimYili + 1}`].filter(Boolean).join(" · ");
  // After an error the pupils at hand may not be current, so a dash replaces the count.
  const sayi = hatali ? "—" : String(v.ogrenciler.length);

  return (
    <EkranCercevesi
      ust={
        <UstCubuk
          baslik="Sınıflarım"
          okul={alt}
          sag={<UstSag ogrenciEkle={yetki.ogrenciEkle} ogrenciEkleAc={() => setOgrenciEkleAcik(true)} hatali={hatali} sayi={sayi} cocukSayisi={v.ogrenciler.length} />}
        />
      }
      yenile={sonuc.tazele}
      alt={<AltMenu rol="ogretmen" aktif="Sınıflar" />}
    >
      <SinifCipleri siniflar={v.siniflar} sinif={sinif} sec={setSeciliId} yeniSinif={!hepsiBrans ? () => setSinifAcYeri("cipler") : null} />
      {sonucNotu ? <SonucBilgisi metin={sonucNotu} /> : null}
      {bransMi ? (
        <Kart>
          <Yazi>Bu sınıfta branş öğretmenisiniz: çizelge, ay sonu ve not yazabilirsiniz. Öğrenci ekleme ve veli daveti sınıf öğretmeninde.</Yazi>
        </Kart>
      ) : null}
      {v.hafta === null || h === null ? (
        <Kart>
          <Yazi>Dönem takvimi girilmediği için hangi haftada olduğumuz bilinmiyor; öğrencilerin durumu hesaplanamıyor.</Yazi>
        </Kart>
      ) : (
        <OgrenciListesi hafta={v.hafta} sayi={sayi} hesap={h} ac={setAcikCocuk} />
      )}
      {acik && v.hafta !== null ? (
        <CocukSayfasi
          ogrenci={acik}
          hafta={v.hafta}
          ayEtiketleri={acik.ayListesi}
          kapat={() => setAcikCocuk(null)}
          git={(nereye) => eylem.git(sinif, acik, nereye)}
        />
      ) : null}
      {ogrenciEkleAcik && yetki.ogrenciEkle ? (
        <OgrenciEkleSayfasi
          kurumId={sinif.kurumId}
          sinifId={sinif.sinifId}
          sinifAdi={sinif.ad}
          siniflar={ogrenciEkleSiniflari(v.siniflar)}
          veliDaveti={yetki.veliDaveti}
          kapat={() => setOgrenciEkleAcik(false)}
          bitti={eylem.ogrenciEklendi}
        />
      ) : null}
      {sinifAc}
    </EkranCercevesi>
  );
}
