// The build settings of the demo run (npm start): a made-up data controller,
// so the privacy notice reads as it would in a real build. The journeys build
// with the neutral defaults instead.

export const DEMO_YAPI_AYARLARI: Readonly<Record<string, string>> = Object.freeze({
  EXPO_PUBLIC_OLVA_VERI_SORUMLUSU_ADI: "OLVA Eğitim Teknolojileri A.Ş. (demo)",
  EXPO_PUBLIC_OLVA_VERI_SORUMLUSU_TURU: "Anonim şirket",
  EXPO_PUBLIC_OLVA_VERGI_DAIRESI: "Kadıköy",
  EXPO_PUBLIC_OLVA_VERGI_NUMARASI: "0000000000",
  EXPO_PUBLIC_OLVA_MERSIS_NUMARASI: "0000000000000000",
  EXPO_PUBLIC_OLVA_VERI_SORUMLUSU_ADRESI: "Örnek Mah. Deneme Sok. No: 1, 34000 Kadıköy/İstanbul",
  EXPO_PUBLIC_OLVA_VERI_SORUMLUSU_TELEFONU: "0 216 000 00 00",
  EXPO_PUBLIC_OLVA_BASVURU_EPOSTASI: "kvkk@olva.app",
  EXPO_PUBLIC_OLVA_KEP_ADRESI: "olva.demo@hs01.kep.tr",
  EXPO_PUBLIC_OLVA_GUVENLIK_EPOSTASI: "guvenlik@olva.app",
  EXPO_PUBLIC_OLVA_AYDINLATMA_ADRESI: "https://olva.app/aydinlatma",
  EXPO_PUBLIC_OLVA_INDIRME_ADRESI: "https://olva.app/indir",
});
