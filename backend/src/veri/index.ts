export * from "./cizelge";
export * from "./aySonu";
export * from "./notlar";
export * from "./siniflar";
export { BAGLANTI_GELINCE_KAYDEDIN, KAYDEDILEMEDI, oturumKullanicisi, type YazmaSonucu, type Taraf, type Gorev } from "../temel/ortak";
