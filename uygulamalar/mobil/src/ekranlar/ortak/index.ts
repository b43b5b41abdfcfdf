export { AySonuEkrani, type AySonuEkraniParametreleri } from "./aySonu/AySonuEkrani";
export { NotlarEkrani, type NotlarEkraniParametreleri } from "./notlar/NotlarEkrani";
export { YeniNotSayfasi, type YeniNotSayfasiParametreleri } from "./notlar/YeniNotSayfasi";
export { NotBilgisi, type NotBilgisiParametreleri } from "./notBaglami/NotBilgisi";
export { NotBaglamForm, type NotBaglamFormParametreleri, type NotBaglamiSecimi } from "./notBaglami/NotBaglamForm";
export { KvkkGovdesi, KvkkSayfasi, type KvkkSayfasiParametreleri } from "./KvkkSayfasi";
export { SeminerKarti, DisariCikisNotu, type SeminerKartiParametreleri, type DisariCikisNotuParametreleri } from "./seminer/SeminerKarti";
export { seminerZamani, vimeoMu } from "./seminer/seminerZamani";
