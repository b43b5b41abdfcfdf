// The one place where a refused administrative write becomes the sentence the user reads.
import { hataCumlesi, type HataKaydi } from "./hataCumlesi";

/** Check constraints whose violation has its own message. */
export const KISIT_ILETISI: Readonly<Record<string, string>> = {
  cocuklar_ad_soyad_check: "Çocuğun adı 2–120 karakter olmalı.",
};

/**
 * The answer to an exclusion conflict (23P01) whose message mentions `sinif_tek_ogretmen`; other
 * conflicts with that code get a general sentence.
 */
const SINIF_TEK_OGRETMEN =
  "Bu sınıfın zaten bir sınıf öğretmeni var. Branş öğretmeni olarak ekleyin ya da önce mevcut atamayı kaldırın.";

/**
 * Takes the quoted name out of PostgreSQL's wording: `violates check constraint
 * "cocuklar_ad_soyad_check"` gives `cocuklar_ad_soyad_check`. A message without that phrase gives
 * null.
 */
function kisitAdi(ileti: string): string | null {
  const bulunan = /violates check constraint "([^"]*)"/.exec(ileti);
  return bulunan ? (bulunan[1] ?? null) : null;
}

export function yazmaHatasi(hata: HataKaydi, etiket: string): string {
  // With no error record there is no code to look up, so this returns early and nothing is logged.
  if (!hata) return `${etiket} kaydedilemedi.`;
  return hataCumlesi(
    hata,
    {
      "42501": "Bu işlem için yetkiniz yok.",
      "23505": "Bu ad zaten kullanılıyor.",
      "23514": (ileti) => {
        const ad = kisitAdi(ileti);
        if (ad !== null) {
          // A constraint missing from KISIT_ILETISI gets a general sentence, so its database name
          // does not reach the user.
          return Object.hasOwn(KISIT_ILETISI, ad)
            ? (KISIT_ILETISI[ad] as string)
            : `${etiket} kabul edilmedi: girdiğiniz bilgilerden biri izin verilen sınırların dışında.`;
        }
        // A 23514 that names no constraint has its message shown as it stands, so that text must
        // be fit for a reader.
        return ileti !== "" ? ileti : `${etiket} kabul edilmedi.`;
      },
      "23P01": (ileti) => (ileti.includes("sinif_tek_ogretmen") ? SINIF_TEK_OGRETMEN : "Bu kayıt mevcut bir kayıtla çakışıyor."),
    },
    `${etiket} kaydedilemedi. Bağlantınızı kontrol edip tekrar deneyin.`,
    etiket,
  );
}
