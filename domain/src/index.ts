export * as tasarim from "./tasarim";
export * as ikonlar from "./ikonlar";
export * as belirtec from "./belirtec";
export * as surum from "./surum";
export * as istemciAyarlari from "./istemciAyarlari";
export * as ota from "./ota";

export { tekDokunus, type DokunusBekcisi } from "./tekDokunus";

export { bildirimIzinEylemi } from "./bildirim";
export { sifreKoduMetni, sifreKoduWhatsappAdresi } from "./whatsapp";
export { parolaGecerli, PAROLA_EN_AZ, PAROLA_KURALI } from "./whatsapp";
export { randevuMesaji, randevuWhatsappAdresi, type RandevuBilgisi } from "./whatsapp";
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
export type {
  IzinSinifi,
  BildirimEylemi,
  BildirimAcilimi,
  BildirimNedeni,
  CihazSonucu,
  OndeBildirimSunumu,
} from "./bildirim";

export { yapiAyarlari, yapiAyarlariniAta, YAPI_AYARLARI_ONTANIM, type YapiAyarlari } from "./yapiAyarlari";
