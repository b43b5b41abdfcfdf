import { guvenliAdres } from "../platform/disBaglanti";

/** The host of a secure web address (without port), else null. */
export function hedefAlanAdi(adres: string | null | undefined): string | null {
  return guvenliAdres(adres)?.hostname ?? null;
}
