// Ay sonu değerlendirmesi kaydı: ölçek, saklanan biçimden okuma ve ona yazma.
// Bir ay dört haftadır.

import { alanOku, doluMetinMi, kirpikMetin, konumlariOku, nesneMi, sayim } from "./ortak/kayit";
import type { AyOlcekDegeri, AySonuDegerlendirmesi, AySonuVerisi } from "./turler";

/**
 * Sets how many week ratings and week notes aylikOku reads, and the length aylikTamMi demands.
 */
const AYDAKI_HAFTA = 4;

export const AY_OLCEGI: readonly AyOlcekDegeri[] = ["iyi", "gelisiyor", "destek"];

export const AY_OLCEK_ETIKET: Readonly<Record<AyOlcekDegeri, string>> = {
  iyi: "İyi",
  gelisiyor: "Gelişiyor",
  destek: "Destek Gerekli",
};

/**
 * Matches exactly: a differently cased or unknown value becomes null, which the rest of the code
 * treats as a week not yet rated.
 */
function ayOlcekDegeri(deger: unknown): AyOlcekDegeri | null {
  return deger === "iyi" || deger === "gelisiyor" || deger === "destek" ? deger : null;
}

/** Saklanan her biçimden 4 değerlendirme, 4 hafta notu ve q cevaplı bir kayıt okur. */
export function aylikOku(saklanan: unknown, q: number): AySonuDegerlendirmesi {
  const kayit = nesneMi(saklanan);
  // Only the boolean true counts as completed; a stored "true" or 1 reads as false.
  const degerlendirme: AySonuDegerlendirmesi = {
    haftalar: konumlariOku(alanOku(kayit, "haftalar"), AYDAKI_HAFTA, ayOlcekDegeri),
    haftaNotlari: konumlariOku(alanOku(kayit, "haftaNotlari"), AYDAKI_HAFTA, kirpikMetin),
    cevaplar: konumlariOku(alanOku(kayit, "cevaplar"), sayim(q), kirpikMetin),
    durum: kirpikMetin(alanOku(kayit, "durum")),
    tamamlandi: alanOku(kayit, "tamamlandi") === true,
  };
  // A blank text leaves its key off the result, whereas durum stays present as null. Callers test
  // the two differently.
  const dinleme = kirpikMetin(alanOku(kayit, "dinleme"));
  if (dinleme !== null) degerlendirme.dinleme = dinleme;
  const gozlem = kirpikMetin(alanOku(kayit, "gozlem"));
  if (gozlem !== null) degerlendirme.gozlem = gozlem;
  return degerlendirme;
}

/** Değerlendirmenin saklanan biçimi; metinler kırpılmadan, boşlar hiç yazılmaz. */
export function aylikYaz(degerlendirme: AySonuDegerlendirmesi): AySonuVerisi {
  // The arrays are copied, so changing the stored form later does not alter the assessment.
  const veri: AySonuVerisi = { haftalar: [...degerlendirme.haftalar] };
  // One filled note is enough to write the whole array, because the position names the week: a
  // note for week 3 alone keeps its index 2.
  if (degerlendirme.haftaNotlari.some(doluMetinMi)) veri.haftaNotlari = [...degerlendirme.haftaNotlari];
  if (degerlendirme.cevaplar.some(doluMetinMi)) veri.cevaplar = [...degerlendirme.cevaplar];
  if (doluMetinMi(degerlendirme.dinleme)) veri.dinleme = degerlendirme.dinleme;
  if (doluMetinMi(degerlendirme.gozlem)) veri.gozlem = degerlendirme.gozlem;
  if (doluMetinMi(degerlendirme.durum)) veri.durum = degerlendirme.durum;
  // Written only when true; aylikOku turns the missing key back into false.
  if (degerlendirme.tamamlandi) veri.tamamlandi = true;
  return veri;
}

/** Hiçbir şey yazılmamış mı? Tamamlandı işareti hesaba katılmaz. */
export function aylikBosMu(degerlendirme: AySonuDegerlendirmesi): boolean {
  // Checks the same fields, with the same blank test, as aylikYaz uses to decide what to write, so
  // a text of spaces alone counts as empty in both. A field added to one belongs in the other.
  return (
    degerlendirme.haftalar.every((deger) => deger === null) &&
    !degerlendirme.haftaNotlari.some(doluMetinMi) &&
    !degerlendirme.cevaplar.some(doluMetinMi) &&
    !doluMetinMi(degerlendirme.dinleme) &&
    !doluMetinMi(degerlendirme.gozlem) &&
    !doluMetinMi(degerlendirme.durum)
  );
}

/** Dört hafta da değerlendirilmiş ve bir durum seçilmiş mi? */
export function aylikTamMi(degerlendirme: AySonuDegerlendirmesi): boolean {
  // The length is checked first because every returns true for an empty array. Notes, answers and
  // the completed flag play no part.
  return (
    degerlendirme.haftalar.length === AYDAKI_HAFTA &&
    degerlendirme.haftalar.every((deger) => deger !== null) &&
    degerlendirme.durum !== null
  );
}

/** Değerlendirilmiş hafta sayısı (0..4). */
export function aylikDoluSayisi(degerlendirme: AySonuDegerlendirmesi): number {
  // For example, "iyi", null, "destek", null gives 2.
  return degerlendirme.haftalar.filter((deger) => deger !== null).length;
}
