export type * from "./turler";
export type * from "./content/tipler";

export * as tasarim from "./tasarim";
export * as ikonlar from "./ikonlar";
export * as belirtec from "./belirtec";
export * as icerik from "./content/icerik";
export * as cizelge from "./cizelge";
export * as aylik from "./aylik";
export * as tarih from "./tarih";
export * as kvkk from "./content/kvkk";
export * as tanitim from "./content/tanitim";
export * as pencere from "./pencere";
export * as seminer from "./seminer";
export * as arsiv from "./arsiv";
export * as islemGunlugu from "./islemGunlugu";
export * as girisKaydi from "./girisKaydi";
export * as surum from "./surum";
export * as yenilikler from "./content/yenilikler";
export * as notBaglami from "./notBaglami";
export * as mobilTur from "./mobilTur";
export * as duzeltme from "./duzeltme";
export * as istemciAyarlari from "./istemciAyarlari";
export * as kilit from "./kilit";
export * as ota from "./ota";

export { tekDokunus, type DokunusBekcisi } from "./tekDokunus";
export { kirp, bosMu, boslukMu } from "./bosluk";
export { httpsKonagi, uygulamaYoluMu } from "./adres";

export {
  istemciOlustur,
  type Istemci,
  type IstemciSecenekleri,
  type ProsedurAdi,
  type ProsedurArgumanlari,
  type ProsedurCevabi,
  type Satir,
  type Guncelleme,
} from "./istemci/istemciOlustur";
export type { Database, Json } from "./istemci/veritabani";
export {
  baglantiHatasiSayaci,
  sunucuHatasiSayaci,
  yuklemeSonucuBildir,
  ardisikDusenYuklemeSayisi,
  baglantiTakildiMi,
  TAKILMA_ESIGI,
} from "./istemci/sayaclar";
export { adAnahtari, tekrarEdenAdlar, seritAdlari } from "./siniflar";
export { hataMetni, hataYeri, hataKodu, istekYeri, ILETI_SINIRI } from "./hata/temizlik";
export { hataKur, hataBildir, hataGonder, hataKuyrugu, type HataKurulumu, type HataRaporu } from "./hata/kuyruk";
export { yuklemeyiOlc, type YuklemeHatasi } from "./yukleme";
export { buyukHarf } from "./siniflar";
export { ogrenciEkleSinifSecimi } from "./siniflar";
export { sinifYetkileri, ogrenciEklenebilirSiniflar } from "./siniflar";
export { defterKaydirmaHedefi } from "./siniflar";
export { bildirimIzinEylemi } from "./bildirim";
export { sifreKoduMetni, sifreKoduWhatsappAdresi } from "./whatsapp";
export { parolaGecerli, PAROLA_EN_AZ, PAROLA_KURALI } from "./whatsapp";
export { randevuMesaji, randevuWhatsappAdresi, type RandevuBilgisi } from "./whatsapp";
export { DAVET_MESAJI } from "./davetMesaji";
export { bildirimSatirEylemi, pushDokunusEylemi, bildirimDetayi, duyuruBasligi } from "./bildirim";
export { sessizBildirimMi, ondeBildirimSunumu } from "./bildirim";
export {
  telefonNormalize,
  telefonGecerli,
  telefonGoster,
  telefonMaskele,
  kodRakamTemizle,
  kodRakamTamam,
  girisKimligi,
  girisKimligiUyarisi,
  telefonDurumMetni,
  geciciSifreMesaji,
  geciciSifreWhatsappAdresi,
  geciciSifreKartMetni,
  hesapDurumMetni,
  sifreMesajEtiketi,
  KOD_HANESI,
  GECICI_SIFRE_UZUNLUGU,
  GECICI_SIFRE_ALFABESI,
  WHATSAPP_METINLERI,
  TELEFON_DURUM_MESAJI,
  HESAP_DURUM_MESAJI,
  GECICI_SIFRE_OKULDAN,
  SIFRE_OKULA_BASVURUN,
  UYGULAMA_INDIRME_ADRESI,
  type GirisKimlikBilgisi,
  type GeciciSifreMesajBilgisi,
} from "./telefon";
export { bildirimNedeni, bildirimNedeniMetni } from "./bildirim";
export { cihazSonucuCoz, kismiGonderimEtiketi } from "./bildirim";
export { destekMesaji, destekWhatsappAdresi } from "./whatsapp";
export { jetonOturumKimligi, oturumAnahtari } from "./oturumAnahtari";
export {
  ogretmenAySonuKapisi,
  ogretmenAySonuEtiketi,
  ogretmenAyEtiketi,
  ogretmenAyListesi,
  ogretmenAySatiri,
  AY_SONU_ERKEN,
  AY_SONU_GOREV_DISI,
} from "./aySonuKapisi";
export { geciciYazmaHatasi, type GeciciHataTuru } from "./yukleme";
export { kapaliAdasMetni, KAPALI_ADAS_KISITLI } from "./siniflar";
export type {
  IzinSinifi,
  BildirimEylemi,
  BildirimAcilimi,
  BildirimNedeni,
  CihazSonucu,
  OndeBildirimSunumu,
} from "./bildirim";

export type { AnahtarDegerDeposu } from "./anahtarDeger";
export type { GirisOlayi, YenilemeHatasi } from "./girisKaydi";

export { sohbetBaglantisi } from "./whatsappBaglantisi";
export { yapiAyarlari, yapiAyarlariniAta, YAPI_AYARLARI_ONTANIM, type YapiAyarlari } from "./yapiAyarlari";
