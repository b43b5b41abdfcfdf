// Haftalık çizelge kaydı: ölçek, saklanan biçimden okuma ve ona yazma.

import { alanOku, doluMetinMi, kirpikMetin, konumlariOku, nesneMi, sayim } from "./ortak/kayit";
import type { HaftalikCizelge, HaftalikCizelgeVerisi, OlcekDegeri } from "./turler";

export const OLCEK: readonly OlcekDegeri[] = ["evet", "kismen", "hayir"];

export const OLCEK_ETIKET: Readonly<Record<OlcekDegeri, string>> = {
  evet: "Evet",
  kismen: "Kısmen",
  hayir: "Hayır",
};

function olcekDegeri(deger: unknown): OlcekDegeri | null {
  return deger === "evet" || deger === "kismen" || deger === "hayir" ? deger : null;
}

/** Saklanan her biçimden tam n işaretli bir çizelge okur; asla hata vermez. */
export function cizelgeOku(saklanan: unknown, n: number): HaftalikCizelge {
  const kayit = nesneMi(saklanan);
  const uzunluk = sayim(n);
  const kriterler = konumlariOku(alanOku(kayit, "kriterler"), uzunluk, olcekDegeri);
  const yorum = kirpikMetin(alanOku(kayit, "yorum"));
  const notlar = konumlariOku(alanOku(kayit, "kriterNotlari"), uzunluk, kirpikMetin);
  const cizelge: HaftalikCizelge = { kriterler, tamamlandi: alanOku(kayit, "tamamlandi") === true };
  if (yorum !== null) cizelge.yorum = yorum;
  if (notlar.some((not) => not !== null)) cizelge.kriterNotlari = notlar;
  return cizelge;
}

/**
 * Çizelgenin saklanan biçimi. Metinler kırpılmadan yazılır; yalnız boşluktan
 * oluşan yorum ve notlar boş sayılır. Eşit iki çizelge, anahtar sırası dahil,
 * aynı nesneyi verir.
 */
export function cizelgeYaz(cizelge: HaftalikCizelge): HaftalikCizelgeVerisi {
  const veri: HaftalikCizelgeVerisi = { kriterler: [...cizelge.kriterler] };
  if (doluMetinMi(cizelge.yorum)) veri.yorum = cizelge.yorum;
  const notlar = cizelge.kriterNotlari;
  if (notlar?.some(doluMetinMi)) veri.kriterNotlari = [...notlar];
  if (cizelge.tamamlandi) veri.tamamlandi = true;
  return veri;
}

/** Hiçbir şey yazılmamış mı? Tamamlandı işareti hesaba katılmaz. */
export function bosMu(cizelge: HaftalikCizelge): boolean {
  return (
    cizelge.kriterler.every((isaret) => isaret === null) &&
    !doluMetinMi(cizelge.yorum) &&
    !(cizelge.kriterNotlari ?? []).some(doluMetinMi)
  );
}

/** İşaretli ölçüt sayısı. */
export function doluSayisi(cizelge: HaftalikCizelge): number {
  return cizelge.kriterler.filter((isaret) => isaret !== null).length;
}

/** En az bir ölçüt var ve hepsi işaretli mi? */
export function tamMi(cizelge: HaftalikCizelge): boolean {
  return cizelge.kriterler.length > 0 && cizelge.kriterler.every((isaret) => isaret !== null);
}
