// The school administration service.
export { donemDurumu, yonetilenKurum, donemKaydet, okulAdiDuzelt, type BilinenKurum, type DonemDurumu, type KurumOkumasi, type YonetilenKurum } from "./okul";
export {
  SINIF_ADI_KISA,
  yasGrubuDeger,
  panelSiniflari,
  gecmisSinifSayisi,
  kapaliSiniflar,
  sinifOlustur,
  sinifAcOgretmen,
  sinifDuzenle,
  sinifKapat,
  sinifAc,
  type PanelSinifi,
  type KapaliSinif,
} from "./siniflar";
export {
  sinifDetayi,
  haftasiylaSinifDetayi,
  atamaTuru,
  ogretmenAta,
  ogretmenAtamasiKapat,
  bransOgretmeniAta,
  bransOgretmeniKaldir,
  type KisiAdi,
  type SinifDetayi,
  type SinifHaftasi,
  type SinifOgrencisi,
} from "./sinifDetayi";
export {
  COCUK_ADI_SINIRI,
  cocukEkle,
  cocukDuzenle,
  cocukTasi,
  cocukKaydiKapat,
  cocukKaydiAc,
  ayrilanCocuklar,
  veliBagiKopar,
  type CocukEklemeIstegi,
  type CocukBilgisi,
  type KayitKapatmaSonucu,
  type AyrilanCocuk,
} from "./cocuklar";
export {
  KISI_DURUM_ADI,
  panelKisileri,
  ogretmenHavuzu,
  kisiAdiDuzelt,
  ogretmenUyeligiKapat,
  ogretmenUyeligiAc,
  veliDavet,
  ogretmenDavet,
  davetIptal,
  davetYenile,
  sifreKoduUret,
  sifreKoduGecmisi,
  type PanelKisisi,
  type KurumKisileri,
  type HavuzOgretmeni,
} from "./kisiler";
export type { YazmaSonucu } from "./ortak";
export { panelOku, kurumPaneli, type KurumPaneli, type KurumPaneliCevabi } from "./panel";
