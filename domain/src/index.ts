export type * from "./turler";

export * as cizelge from "./cizelge";
export * as aylik from "./aylik";
export * as tarih from "./tarih";
export * as pencere from "./pencere";
export * as seminer from "./seminer";
export * as arsiv from "./arsiv";
export * as notBaglami from "./notBaglami";
export * as mobilTur from "./mobilTur";
export * as duzeltme from "./duzeltme";
export * as kilit from "./kilit";

export { adAnahtari, tekrarEdenAdlar, seritAdlari } from "./siniflar";
export { buyukHarf } from "./siniflar";
export { ogrenciEkleSinifSecimi } from "./siniflar";
export { sinifYetkileri, ogrenciEklenebilirSiniflar } from "./siniflar";
export { defterKaydirmaHedefi } from "./siniflar";
export {
  ogretmenAySonuKapisi,
  ogretmenAySonuEtiketi,
  ogretmenAyEtiketi,
  ogretmenAyListesi,
  ogretmenAySatiri,
  AY_SONU_ERKEN,
  AY_SONU_GOREV_DISI,
} from "./aySonuKapisi";
export { kapaliAdasMetni, KAPALI_ADAS_KISITLI } from "./siniflar";
