// The Turkish sentence for a failed administrative write; the label names what was being saved.
import type { HataKaydi } from "./veri/ortak";

export const KISIT_ILETISI: Readonly<Record<string, string>> = {
  cocuklar_ad_soyad_check: "Çocuğun adı 2–120 karakter olmalı.",
};

const KISIT_DESENI = /violates check constraint "([^"]*)"/;

export function yazmaHatasi(hata: HataKaydi | undefined, etiket: string): string {
  if (!hata) return `${etiket} kaydedilemedi.`;
  const mesaj = hata.message ?? "";
  switch (hata.code) {
    case "42501":
      return "Bu işlem için yetkiniz yok.";
    case "23505":
      return "Bu ad zaten kullanılıyor.";
    case "23514": {
      const kisit = KISIT_DESENI.exec(mesaj)?.[1];
      if (kisit !== undefined) {
        return Object.hasOwn(KISIT_ILETISI, kisit)
          ? (KISIT_ILETISI[kisit] as string)
          : `${etiket} kabul edilmedi: girdiğiniz bilgilerden biri izin verilen sınırların dışında.`;
      }
      return mesaj !== "" ? mesaj : `${etiket} kabul edilmedi.`;
    }
    case "23P01":
      return mesaj.includes("sinif_tek_ogretmen")
        ? "Bu sınıfın zaten bir sınıf öğretmeni var. Branş öğretmeni olarak ekleyin ya da önce mevcut atamayı kaldırın."
        : "Bu kayıt mevcut bir kayıtla çakışıyor.";
    default:
      console.warn(`[olva] ${etiket}:`, hata.code, mesaj);
      return `${etiket} kaydedilemedi. Bağlantınızı kontrol edip tekrar deneyin.`;
  }
}
