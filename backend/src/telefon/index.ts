export { durumRpc, hataMetni, SINIF_OGRETMENI_VAR } from "./cerceve";
export type { DurumRpcSonucu, DurumCevabi, DurumHatasi } from "./cerceve";
export {
  GECERSIZ_TELEFON_MESAJI,
  ASKI_DURUM_MESAJI,
  hesapAc,
  geciciSifreYenidenGonder,
  hesapAskiyaAl,
  hesapAskidanAl,
  hesapAcSecenekleri,
  kurumKisiTelefonlari,
  cocugunVelileri,
  destekNumarasiOku,
  destekNumarasiYaz,
  telefonZorunluMu,
  telefonZorunluYaz,
} from "./hesap";
export type {
  HesapAcmaIstegi,
  HesapSonucu,
  KisiTelefonBilgisi,
  CocukVelisi,
  SecenekOgesi,
  HesapAcmaSecenekleri,
  DurumluSonuc,
} from "./hesap";
export {
  DAVET_YANIT_MESAJI,
  telefonKoduIste,
  telefonKoduDogrula,
  ilkSifreKoy,
  sifreYenileTelefon,
  davetiKabulEt,
  davetiReddet,
  sifreKapisiDurumu,
  sifreDegistirmeliMi,
  telefonDogrulamaGerekli,
  telefonDurumum,
  bekleyenDavetlerim,
  destekHatti,
} from "./kendi";
export type { SifreKapisiDurumu, TelefonDurumu, BekleyenDavet, DestekHatti } from "./kendi";
