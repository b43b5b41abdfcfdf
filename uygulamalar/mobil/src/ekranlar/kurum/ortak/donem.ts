// The term start as the administrator types it: the rules of the two sheets
// that write it (school settings, term calendar).

import type { kurum } from "@olva/backend";
import { adAnahtari, tarih } from "@olva/domain";

export const TARIH_BICIMI_HATASI = "Tarihi GG.AA.YYYY biçiminde yazın (örn. 08.09.2025).";

/** "2026–2027 DÖNEMİ" */
export function donemBasligi(kurum: Pick<kurum.YonetilenKurum, "egitimYili">): string {
  return `${kurum.egitimYili}–${kurum.egitimYili + 1} DÖNEMİ`;
}

/** The preview under the field while the text reads as a day, else null. */
export function ilkGunOnizlemesi(metin: string): string | null {
  const gun = tarih.gunAyYildanIso(metin);
  return gun ? `${tarih.gunYaz(gun)} · 1. hafta buradan başlar` : null;
}

/** Search: the text's name key holds the trimmed query's; a blank query lets everything through. */
export function aramayaUyarMi(arama: string, ...metinler: string[]): boolean {
  const sorgu = adAnahtari(arama);
  return sorgu === "" || metinler.some((m) => adAnahtari(m).includes(sorgu));
}
