// Failed attempts per key (an account, a caller's address), counted in a window from the first
// failure: once the limit is reached, every attempt is refused until the window is over.

export type DenemeKurali = { sinir: number; pencereMs: number };

/** A school-issued recovery code lives a day, so guessing must stop early. */
export const KOD_DENEMESI: DenemeKurali = { sinir: 5, pencereMs: 15 * 60 * 1000 };
/** Wrong passwords for one account, from anywhere. */
export const HESAP_SIFRE_DENEMESI: DenemeKurali = { sinir: 10, pencereMs: 5 * 60 * 1000 };
/** Wrong passwords from one address, for any accounts. */
export const ARAYAN_SIFRE_DENEMESI: DenemeKurali = { sinir: 30, pencereMs: 5 * 60 * 1000 };

/** Keys kept at most; a flood of new keys pushes out the oldest, so memory stays bounded. */
export const EN_COK_ANAHTAR = 10_000;

export type DenemeSayaci = {
  engelliMi(anahtar: string, simdi?: number): boolean;
  basarisiz(anahtar: string, simdi?: number): void;
  /** takes back one failure counted ahead of an attempt that then did not fail */
  geriAl(anahtar: string): void;
  temizle(anahtar: string): void;
};

export function denemeSayaciOlustur(kural: DenemeKurali): DenemeSayaci {
  const kayitlar = new Map<string, { sayi: number; ilk: number }>();
  const guncel = (anahtar: string, simdi: number) => {
    const kayit = kayitlar.get(anahtar);
    if (kayit && simdi - kayit.ilk >= kural.pencereMs) {
      kayitlar.delete(anahtar);
      return undefined;
    }
    return kayit;
  };
  const yerAc = (simdi: number) => {
    for (const [anahtar, kayit] of kayitlar) {
      if (kayitlar.size < EN_COK_ANAHTAR) return;
      if (simdi - kayit.ilk >= kural.pencereMs) kayitlar.delete(anahtar);
    }
    const [eski] = kayitlar.keys();
    if (eski !== undefined && kayitlar.size >= EN_COK_ANAHTAR) kayitlar.delete(eski);
  };
  return {
    engelliMi: (anahtar, simdi = Date.now()) => (guncel(anahtar, simdi)?.sayi ?? 0) >= kural.sinir,
    basarisiz: (anahtar, simdi = Date.now()) => {
      const kayit = guncel(anahtar, simdi);
      if (kayit) {
        kayit.sayi += 1;
        return;
      }
      yerAc(simdi);
      kayitlar.set(anahtar, { sayi: 1, ilk: simdi });
    },
    geriAl: (anahtar) => {
      const kayit = kayitlar.get(anahtar);
      if (kayit && kayit.sayi > 0) kayit.sayi -= 1;
    },
    temizle: (anahtar) => {
      kayitlar.delete(anahtar);
    },
  };
}
