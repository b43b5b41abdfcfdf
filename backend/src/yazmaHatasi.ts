// The Turkish sentence for a refused administrative write, by code and constraint name.

export type YonetimHatasi = { code?: string | null; message?: string | null } | null | undefined;

/**
 * Keyed by database constraint name; a check constraint without an entry gets the general sentence
 * built from etiket in yazmaHatasi.
 */
export const KISIT_ILETISI: Readonly<Record<string, string>> = Object.freeze({
  cocuklar_ad_soyad_check: "Çocuğun adı 2–120 karakter olmalı.",
});

const KISIT_ADI = /violates check constraint "([^"]*)"/;

export function yazmaHatasi(hata: YonetimHatasi, etiket: string): string {
  if (!hata) return `${etiket} kaydedilemedi.`;
  const kod = hata.code ?? "";
  const ileti = hata.message ?? "";
  if (kod === "42501") return "Bu işlem için yetkiniz yok.";
  if (kod === "23505") return "Bu ad zaten kullanılıyor.";
  if (kod === "23514") {
    const kisit = KISIT_ADI.exec(ileti)?.[1];
    if (kisit !== undefined) {
      // An own-key test, so a constraint named like an inherited property, say "constructor",
      // cannot return a function instead of a sentence.
      return Object.hasOwn(KISIT_ILETISI, kisit)
        ? (KISIT_ILETISI[kisit] as string)
        : `${etiket} kabul edilmedi: girdiğiniz bilgilerden biri izin verilen sınırların dışında.`;
    }
    // Reached when the message lacks PostgreSQL's English check-violation wording; the database's
    // own text is then shown to the user as it stands.
    return ileti !== "" ? ileti : `${etiket} kabul edilmedi.`;
  }
  if (kod === "23P01") {
    return ileti.includes("sinif_tek_ogretmen")
      ? "Bu sınıfın zaten bir sınıf öğretmeni var. Branş öğretmeni olarak ekleyin ya da önce mevcut atamayı kaldırın."
      : "Bu kayıt mevcut bir kayıtla çakışıyor.";
  }
  // Codes without a branch above end here and are logged, since the sentence for the user does not
  // tell the cause.
  console.warn(`[olva] ${etiket}:`, kod, ileti);
  return `${etiket} kaydedilemedi. Bağlantınızı kontrol edip tekrar deneyin.`;
}
