/*
 * Draws the form for adding a child to a class, while useOgrenciEkle holds the state, the checks
 * and the writes. It has two stages: the form and, once a parent account came with a temporary
 * password, a view of that password whose button passes the message to bitti. When adding meets a
 * closed record under the same name, AdasKutusu takes the place of the add button. Both stages
 * close through f.cikisIste, which may ask first.
 */
import { mobilTur } from "@olva/domain";
import { Cipler, Dugme, Hata, Sayfa, SayfaAlani } from "../../../kit";
import { AdasKutusu, EksikIpucu, VeliAlanlari, VerilenSifreGorunumu } from "./ogrenciEkleParcalari";
import { useOgrenciEkle, type OgrenciEkleSinifi } from "./useOgrenciEkle";

export type { OgrenciEkleSinifi };

export type OgrenciEkleSayfasiParametreleri = {
  kurumId: string;
  sinifId: string;
  sinifAdi: string;
  /**
   * The class picker appears only for two or more entries. Absent or empty, the hook builds a
   * single entry from sinifId, sinifAdi and kurumId.
   */
  siniflar?: readonly OgrenciEkleSinifi[];
  /** offer the parent's name and number and open the parent's account */
  veliDaveti?: boolean;
  kapat: () => void;
  /**
   * null means the child was added and no parent account was asked for; a text reports on the
   * parent's account or on a reopened record.
   */
  bitti: (mesaj: string | null) => void;
};

/** Adds a pupil to a class and, in the same step, may open the parent's account. */
export function OgrenciEkleSayfasi({ veliDaveti = true, ...girdi }: OgrenciEkleSayfasiParametreleri) {
  const f = useOgrenciEkle({ ...girdi, veliDaveti });
  const { liste, secili, verilen, adas, mesgul } = f;
  const gorunenSinif = secili?.sinifAdi ?? girdi.sinifAdi;
  const aciklama = `${gorunenSinif} sınıfına yazılır.${veliDaveti ? " Veli adı ve cep telefonu girilirse velinin hesabı da açılır." : ""}`;

  // Must come before the form: the child is already saved at this stage, and showing the add
  // button again would invite a second record.
  if (verilen) {
    return (
      <Sayfa baslik="Öğrenci ekle" aciklama={aciklama} kapat={f.cikisIste}>
        <VerilenSifreGorunumu verilen={verilen} tamam={() => girdi.bitti(verilen.mesaj)} />
      </Sayfa>
    );
  }

  return (
    <Sayfa baslik="Öğrenci ekle" aciklama={aciklama} kapat={f.cikisIste}>
      {liste.length > 1 ? (
        <Cipler
          etiket="SINIF"
          secenekler={liste.map((s) => ({ id: s.sinifId, etiket: s.sinifAdi }))}
          secili={secili?.sinifId ?? ""}
          sec={f.seciliIdAyarla}
        />
      ) : null}
      <SayfaAlani
        etiket="ÇOCUĞUN ADI SOYADI"
        value={f.ad}
        onChangeText={(m) => {
          f.adAyarla(m);
          // The namesake was found for the earlier name, so typing drops it and brings back the
          // add button, whose next press asks again with yineDeYeni false.
          f.adasAyarla(null);
        }}
        placeholder="örn. Ada Yılmaz"
        autoFocus
      />
      <SayfaAlani
        etiket="DOĞUM TARİHİ (isteğe bağlı)"
        value={f.dogum}
        onChangeText={(m) => {
          f.dogumAyarla(mobilTur.dogumGirdisi(m));
          // As with the name, an answer given for the earlier date no longer counts.
          f.adasAyarla(null);
        }}
        placeholder="gg.aa.yyyy"
        keyboardType="number-pad"
      />
      <SayfaAlani
        etiket="OKUL NUMARASI (isteğe bağlı)"
        value={f.okulNo}
        onChangeText={f.okulNoAyarla}
        placeholder="örn. 12"
        autoCapitalize="characters"
      />
      {veliDaveti ? <VeliAlanlari girdi={f} /> : null}
      <Hata mesaj={f.hata} />
      {adas ? (
        <AdasKutusu adas={adas} mesgul={mesgul} geriAc={f.geriAc} yineDeYeni={() => f.kaydet(true)} vazgec={() => f.adasAyarla(null)} />
      ) : (
        <Dugme
          yazi="Öğrenciyi Ekle"
          yazar
          bekliyor={mesgul}
          pasif={f.adBos || f.dogumGecersiz || !secili}
          bas={() => f.kaydet(false)}
        />
      )}
      <EksikIpucu adBos={f.adBos} dogumGecersiz={f.dogumGecersiz} />
    </Sayfa>
  );
}
