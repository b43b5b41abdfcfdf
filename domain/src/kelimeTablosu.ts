// Lookups in tables keyed by words that come from the backend or the device.
// Only a table's own entries count: a word such as "constructor" or "__proto__"
// gets the fallback, never an inherited member.

export function tablodanAl<T>(tablo: Readonly<Record<string, T>>, kelime: unknown, yedek: T): T {
  return typeof kelime === "string" && Object.hasOwn(tablo, kelime) ? (tablo[kelime] as T) : yedek;
}

/**
 * A frozen table without a prototype, for tables that callers index directly:
 * an unlisted word, "constructor" included, reads as undefined.
 */
export function kelimeTablosu<T>(girdiler: Readonly<Record<string, T>>): Readonly<Record<string, T>> {
  return Object.freeze(Object.assign(Object.create(null) as Record<string, T>, girdiler));
}
