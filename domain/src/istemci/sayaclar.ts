// Process-wide failure counters that screens read around a load.

export const TAKILMA_ESIGI = 3;

let baglantiHatalari = 0;
let sunucuHatalari = 0;
let ardisikDusenYukleme = 0;
let olculenYuklemeler = 0;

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

/** A screen load runs between these two; procedure answers count as reads meanwhile. */
export function olculenYuklemeBasladi(): void {
  olculenYuklemeler += 1;
}

export function olculenYuklemeBitti(): void {
  olculenYuklemeler = Math.max(0, olculenYuklemeler - 1);
}

export function olculenYuklemeVarMi(): boolean {
  return olculenYuklemeler > 0;
}
