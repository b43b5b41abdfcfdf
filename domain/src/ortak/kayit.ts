// Saklanan JSON değerlerini hoşgörüyle okuma yardımcıları.

import { kirp } from "../bosluk";

/** Değer bir nesneyse (liste de alansız bir nesne sayılır) onu, değilse null verir. */
export function nesneMi(deger: unknown): Readonly<Record<string, unknown>> | null {
  return typeof deger === "object" && deger !== null ? (deger as Record<string, unknown>) : null;
}

/** Nesnenin kendi alanı; kalıtılan alanlar ("constructor", "__proto__") okunmaz. */
export function alanOku(nesne: Readonly<Record<string, unknown>> | null, alan: string): unknown {
  return nesne !== null && Object.hasOwn(nesne, alan) ? nesne[alan] : undefined;
}

/** Kırpılmış hâli boş olmayan (okurun görebildiği bir şey taşıyan) metin mi? */
export function doluMetinMi(deger: unknown): deger is string {
  return typeof deger === "string" && kirp(deger) !== "";
}

/** Metnin kırpılmış hâli; boşsa ya da metin değilse null. */
export function kirpikMetin(deger: unknown): string | null {
  return doluMetinMi(deger) ? kirp(deger) : null;
}

/** Saklanan listeyi tam `uzunluk` konuma okur: eksik konumlar ve listesizlik null verir. */
export function konumlariOku<T>(liste: unknown, uzunluk: number, oku: (oge: unknown) => T | null): (T | null)[] {
  const kaynak: readonly unknown[] = Array.isArray(liste) ? liste : [];
  return Array.from({ length: uzunluk }, (_, i) => oku(kaynak[i]));
}

/** Sayım olarak kullanılacak negatif olmayan tam sayı; geçersiz değer 0 sayılır. */
export function sayim(sayi: number): number {
  return Number.isFinite(sayi) && sayi > 0 ? Math.floor(sayi) : 0;
}
