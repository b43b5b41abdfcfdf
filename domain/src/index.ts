export type * from "./turler";

export * as cizelge from "./cizelge";
export * as aylik from "./aylik";
export * as tarih from "./tarih";
export * as pencere from "./pencere";
export * as seminer from "./seminer";
export * as notBaglami from "./notBaglami";
export * as mobilTur from "./mobilTur";
export * as duzeltme from "./duzeltme";
export * as kilit from "./kilit";

export {
  ogretmenAySonuKapisi,
  ogretmenAySonuEtiketi,
  ogretmenAyEtiketi,
  ogretmenAyListesi,
  ogretmenAySatiri,
  AY_SONU_ERKEN,
  AY_SONU_GOREV_DISI,
} from "./aySonuKapisi";

export {
  adAnahtari,
  tekrarEdenAdlar,
  seritAdlari,
  buyukHarf,
  ogrenciEkleSinifSecimi,
  sinifYetkileri,
  ogrenciEklenebilirSiniflar,
  defterKaydirmaHedefi,
  kapaliAdasMetni,
  KAPALI_ADAS_KISITLI,
} from "./siniflar";
