// Building blocks of generated SQL: quoted identifiers and bound parameters.
import { SEMA } from "../katalog";

/** Parameters collected while a statement is built, and a counter for table aliases. */
export type Yapici = { parametreler: unknown[]; sayac: number };

export function yapiciKur(): Yapici {
  return { parametreler: [], sayac: 0 };
}

/** Binds a value and answers its placeholder. */
export function bagla(y: Yapici, deger: unknown): string {
  y.parametreler.push(deger);
  return `$${y.parametreler.length}`;
}

export function yeniTakma(y: Yapici): string {
  y.sayac += 1;
  return `t${y.sayac}`;
}

/** Identifiers come from the schema cache; quoting keeps any name a single identifier. */
export function ad(x: string): string {
  return `"${x.replace(/"/g, '""')}"`;
}

export function nitelikliAd(x: string): string {
  return `${ad(SEMA)}.${ad(x)}`;
}
