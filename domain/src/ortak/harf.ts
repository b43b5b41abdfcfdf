// Türkçe büyük/küçük harf dönüşümü. Motorun yerel ayar verisine dayanmaz:
// telefondaki JavaScript motoru Node'dan farklı olabilir.

/** Türkçe küçük harf: "I" → "ı", "İ" → "i", gerisi olağan eşleme. */
export function turkceKucuk(metin: string): string {
  return metin.replace(/I/g, "ı").replace(/İ/g, "i").toLowerCase();
}

/** Türkçe büyük harf: "i" → "İ", "ı" → "I", gerisi olağan eşleme. */
export function turkceBuyuk(metin: string): string {
  return metin.replace(/i/g, "İ").replace(/ı/g, "I").toUpperCase();
}
