// Failed code attempts per account: a school-issued code lives a day, so guessing must stop early.

export const DENEME_SINIRI = 5;
export const DENEME_PENCERESI_MS = 15 * 60 * 1000;

export type DenemeSayaci = {
  engelliMi(anahtar: string, simdi?: number): boolean;
  basarisiz(anahtar: string, simdi?: number): void;
  temizle(anahtar: string): void;
};

export function denemeSayaciOlustur(): DenemeSayaci {
  const kayitlar = new Map<string, { sayi: number; ilk: number }>();
  const guncel = (anahtar: string, simdi: number) => {
    const kayit = kayitlar.get(anahtar);
    if (kayit && simdi - kayit.ilk >= DENEME_PENCERESI_MS) {
      kayitlar.delete(anahtar);
      return undefined;
    }
    return kayit;
  };
  return {
    engelliMi: (anahtar, simdi = Date.now()) => (guncel(anahtar, simdi)?.sayi ?? 0) >= DENEME_SINIRI,
    basarisiz: (anahtar, simdi = Date.now()) => {
      const kayit = guncel(anahtar, simdi);
      if (kayit) kayit.sayi += 1;
      else kayitlar.set(anahtar, { sayi: 1, ilk: simdi });
    },
    temizle: (anahtar) => {
      kayitlar.delete(anahtar);
    },
  };
}
