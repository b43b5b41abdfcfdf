export * from "./kartlar";
export * from "./aylar";
export * from "./kurumlar";
export { e164, telefonYaz, whatsappAdresi, RANDEVU_SELAMI } from "./telefon";
export * from "./seminerler";
export { baglantiHatasi, kayitHatasi, gommeAdresi } from "./baglantilar";
