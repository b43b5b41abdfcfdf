// Process-wide failure counters that screens read around a load.

export const TAKILMA_ESIGI = 3;

let baglantiHatalari = 0;
let sunucuHatalari = 0;
let ardisikDusenYukleme = 0;

export function baglantiHatasiSayaci(): number {
  return baglantiHatalari;
}

export function sunucuHatasiSayaci(): number {
  return sunucuHatalari;
}

export function baglantiHatasiEkle(): void {
  baglantiHatalari += 1;
}

export function sunucuHatasiEkle(): void {
  sunucuHatalari += 1;
}

export function yuklemeSonucuBildir(baglantiDustu: boolean): void {
  ardisikDusenYukleme = baglantiDustu ? ardisikDusenYukleme + 1 : 0;
}

export function ardisikDusenYuklemeSayisi(): number {
  return ardisikDusenYukleme;
}

export function baglantiTakildiMi(): boolean {
  return ardisikDusenYukleme >= TAKILMA_ESIGI;
}
