export { AySonuEkrani, type AySonuEkraniParametreleri } from "./aySonu/AySonuEkrani";
export { NotlarEkrani, type NotlarEkraniParametreleri } from "./notlar/NotlarEkrani";
export { YeniNotSayfasi, type YeniNotSayfasiParametreleri } from "./notlar/YeniNotSayfasi";
export { NotBilgisi, type NotBilgisiParametreleri } from "./notBaglami/NotBilgisi";
export { NotBaglamForm, type NotBaglamFormParametreleri, type NotBaglamiSecimi } from "./notBaglami/NotBaglamForm";
