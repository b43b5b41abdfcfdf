export * as islemGunlugu from "./islemGunlugu";
export * as girisKaydi from "./girisKaydi";

export {
  istemciOlustur,
  type Istemci,
  type IstemciSecenekleri,
} from "./istemci/istemciOlustur";
export {
  baglantiHatasiSayaci,
  sunucuHatasiSayaci,
  yuklemeSonucuBildir,
  ardisikDusenYuklemeSayisi,
  baglantiTakildiMi,
  TAKILMA_ESIGI,
} from "./istemci/sayaclar";
export { hataMetni, hataYeri, hataKodu, istekYeri, ILETI_SINIRI } from "./hata/temizlik";
export { hataKur, hataBildir, hataGonder, hataKuyrugu, type HataKurulumu, type HataRaporu } from "./hata/kuyruk";
export { yuklemeyiOlc, geciciYazmaHatasi, type YuklemeHatasi, type GeciciHataTuru } from "./yukleme";
export { jetonOturumKimligi, oturumAnahtari } from "./oturumAnahtari";
export type { AnahtarDegerDeposu } from "./anahtarDeger";
export type { GirisOlayi, YenilemeHatasi } from "./girisKaydi";
