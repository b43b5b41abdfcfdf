// Reading a procedure's JSON answer as the row type the schema gives. Each field is taken when it
// is of its kind and otherwise gets its empty value, so bad data shows an empty field, never a
// wrong one; and since a row's reader names every field of the row type, a column renamed in the
// schema fails the type check instead of reading as empty.
import type { Json } from "@olva/domain";

/** One field's reader. */
export type Alan<T> = (deger: unknown) => T;
/** A reader for every field of the row, by the row's own names. */
export type Sema<T> = { readonly [K in keyof T]-?: Alan<T[K]> };

export const metin: Alan<string> = (d) => (typeof d === "string" ? d : "");
export const metinYaDaNull: Alan<string | null> = (d) => (typeof d === "string" ? d : null);
/** A number, or its text as a number (the form a large integer may come in). */
export const sayiYaDaNull: Alan<number | null> = (d) => {
  const n = typeof d === "string" && d.trim() !== "" ? Number(d) : d;
  return typeof n === "number" && Number.isFinite(n) ? n : null;
};
export const sayi: Alan<number> = (d) => sayiYaDaNull(d) ?? 0;
export const mantik: Alan<boolean> = (d) => d === true;
export const mantikYaDaNull: Alan<boolean | null> = (d) => (typeof d === "boolean" ? d : null);
/** A stored JSON value, as it came; an absent one reads as an empty object. */
export const json: Alan<NonNullable<Json>> = (d) => (d === undefined || d === null ? {} : (d as NonNullable<Json>));

const nesneMi = (d: unknown): d is Readonly<Record<string, unknown>> =>
  typeof d === "object" && d !== null && !Array.isArray(d);

/** An object read field by field; anything else reads as every field empty. */
export function nesne<T>(sema: Sema<T>): Alan<T> {
  return (d) => {
    const kaynak = nesneMi(d) ? d : {};
    const sonuc: Partial<T> = {};
    for (const ad of Object.keys(sema) as (keyof T & string)[]) sonuc[ad] = sema[ad](kaynak[ad]);
    return sonuc as T;
  };
}

/** An object that may be absent: anything but an object reads as null. */
export function nesneYaDaNull<T>(sema: Sema<T>): Alan<T | null> {
  const oku = nesne(sema);
  return (d) => (nesneMi(d) ? oku(d) : null);
}

/** A list of objects: anything but a list reads as empty, and an element that is not an object is left out. */
export function liste<T>(sema: Sema<T>): Alan<T[]> {
  const oku = nesne(sema);
  return (d) => (Array.isArray(d) ? d.filter(nesneMi).map(oku) : []);
}
