// Bir notun altında gösterilen yazan ve bağlam etiketleri.

import type { NotBaglamKaydi } from "./turler";

const AYDAKI_HAFTA = 4;

function ayarli(deger: number | null | undefined): deger is number {
  return deger !== null && deger !== undefined;
}

/** Notu yazanın etiketi. */
export function rolYaz(rol: string | null | undefined, brans = false): string {
  if (rol === "ogretmen") return brans ? "Branş öğretmeni" : "Öğretmen";
  if (rol === "uzman") return "Uzman";
  return "Rol bilgisi yok";
}

/** "2024–2025 · 3 Yaş B · 3. ay · 10. hafta" biçiminde bağlam etiketi. */
export function baglamYaz(not: NotBaglamKaydi): string {
  if (!ayarli(not.egitimYili)) return "Bağlam belirtilmemiş";
  const yil = not.egitimYili;
  let baglam = "Genel not";
  if (ayarli(not.haftaNo)) baglam = `${Math.ceil(not.haftaNo / AYDAKI_HAFTA)}. ay · ${not.haftaNo}. hafta`;
  else if (ayarli(not.ay)) baglam = `${not.ay}. ay`;
  return `${yil}–${yil + 1} · ${not.sinifAdi ?? "Sınıf bilgisi yok"} · ${baglam}`;
}

/** Not okul yılı taşımıyorsa ya da aynı okul yılındaysa o yıla aittir. */
export function yilaAitMi(not: NotBaglamKaydi, egitimYili: number): boolean {
  return !ayarli(not.egitimYili) || not.egitimYili === egitimYili;
}
