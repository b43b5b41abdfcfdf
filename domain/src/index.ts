export type * from "./turler";

export * as cizelge from "./cizelge";
export * as aylik from "./aylik";
export * as tarih from "./tarih";
export * as pencere from "./pencere";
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
