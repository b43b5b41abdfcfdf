// One class of the administrator's school: its cover, this week's chart
// figures, its class and branch teachers and its pupils with their parents.

import { Bos, EkranCercevesi, PanelBaslik, SonucBilgisi, Yazi, Yukleniyor } from "../../../kit";
import { AltMenu } from "../../../kabuk/menuler";
import { SinifDetayAcikSayfa } from "./SinifDetayAcikSayfa";
import { BolumKarti, KisiSatiri, OgrenciSatiri, SinifKapagi, SinifSayilari } from "./sinifDetayParcalari";
import { geri, useSinifDetayVerisi } from "./useSinifDetayVerisi";

export function SinifDetay({ id }: { id: string | null }) {
  const { sonuc, sayfa, setSayfa, bildiri, eylem } = useSinifDetayVerisi(id);

  const okul = sonuc.veri?.okul ?? null;
  const sinif = sonuc.veri?.sinif ?? null;
  if (!okul || !sinif) {
    const yukleniyor = sonuc.durum === "yukleniyor";
    return (
      <EkranCercevesi ust={<PanelBaslik baslik="Sınıf" geri={geri} />} alt={yukleniyor ? undefined : <AltMenu rol="kurum" aktif="Sınıflar" />}>
        {sonuc.durum === "bos" ? (
          <Bos baslik="Sınıf görünmüyor" aciklama="Silinmiş ya da başka bir kuruma ait olabilir." />
        ) : (
          <Yukleniyor hata={sonuc.hata} yeniden={sonuc.yenile} />
        )}
      </EkranCercevesi>
    );
  }

  const haftaNo = okul.haftaNo;
  const yilAraligi = `${sinif.egitimYili}–${sinif.egitimYili + 1}`;
  const cocukSayisi = sinif.okunamadi ? "— çocuk" : `${sinif.ogrenciler.length} çocuk`;
  const haftaEtiketi = haftaNo !== null ? `${haftaNo}. hafta` : null;

  return (
    <>
      <EkranCercevesi
        ust={<PanelBaslik baslik={sinif.ad} alt={yilAraligi} geri={geri} ekle={() => setSayfa({ tur: "ogrenciEkle" })} ekleEtiketi="Öğrenci ekle" />}
        yenile={sonuc.tazele}
        alt={<AltMenu rol="kurum" aktif="Sınıflar" />}
      >
        <SinifKapagi sinif={sinif} cocukSayisi={cocukSayisi} yilAraligi={yilAraligi} haftaEtiketi={haftaEtiketi} bas={() => setSayfa({ tur: "ayar" })} />
        <SinifSayilari sinif={sinif} haftaNo={haftaNo} />
        {bildiri ? <SonucBilgisi metin={bildiri} /> : null}
        <BolumKarti baslik="Öğretmenler" eylem="Öğretmen ata" bas={() => setSayfa({ tur: "ogretmenAta" })}>
          {sinif.ogretmenler.length === 0 ? (
            <Yazi>Atanmış öğretmen yok. Atanmadan bu sınıfın çizelgesi doldurulamaz.</Yazi>
          ) : (
            sinif.ogretmenler.map((o, i) => (
              <KisiSatiri
                key={o.profilId}
                ad={o.ad}
                sira={i}
                alt="Sınıf öğretmeni"
                etiket={`${o.ad}, öğretmen atamasını yönet`}
                bas={() => setSayfa({ tur: "atamaKaldir", ogretmen: o })}
              />
            ))
          )}
        </BolumKarti>
        <BolumKarti baslik="Branş öğretmenleri" eylem="Branş öğretmeni ekle" bas={() => setSayfa({ tur: "bransEkle" })}>
          {sinif.bransOgretmenleri.length === 0 ? (
            <Yazi>Bu sınıfta branş öğretmeni yok. Branş öğretmeni (müzik, İngilizce…) çizelge doldurur; öğrenci ekleyemez, veli daveti açamaz.</Yazi>
          ) : (
            sinif.bransOgretmenleri.map((o, i) => (
              <KisiSatiri
                key={o.profilId}
                ad={o.ad}
                sira={i + 1}
                alt="Branş öğretmeni"
                etiket={`${o.ad}, branş öğretmeni, görevi yönet`}
                bas={() => setSayfa({ tur: "bransKaldir", ogretmen: o })}
              />
            ))
          )}
        </BolumKarti>
        <BolumKarti baslik="Öğrenciler" eylem="Öğrenci ekle" bas={() => setSayfa({ tur: "ogrenciEkle" })}>
          {sinif.okunamadi ? (
            <Yazi>
              Öğrenci listesi alınamadı. Bağlantınızda bir sorun görünmüyor; isteği sunucu kabul etmedi. Kayıtlar duruyor — aşağı çekip tekrar deneyin.
            </Yazi>
          ) : sinif.ogrenciler.length === 0 ? (
            <Yazi>Sınıfta çocuk yok. Öğrenci eklerken veli adı ve telefonu girilirse velinin hesabı da açılır.</Yazi>
          ) : (
            sinif.ogrenciler.map((o, i) => <OgrenciSatiri key={o.cocukId} ogrenci={o} sira={i} bas={() => setSayfa({ tur: "ogrenci", ogrenci: o })} />)
          )}
        </BolumKarti>
      </EkranCercevesi>
      <SinifDetayAcikSayfa sayfa={sayfa} okul={okul} sinif={sinif} eylem={eylem} />
    </>
  );
}
