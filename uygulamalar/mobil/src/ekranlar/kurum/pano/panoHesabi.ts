// The dashboard's figures, derived from what it loaded each time it draws.

import type { kurum, uzman } from "@olva/backend";
import { mobilTur } from "@olva/domain";
import { yuzdeYuvarla } from "../../ortak/doluluk/doluluk";

/** A class lags while below this share of complete charts. */
export const GERIDE_ESIGI = 80;
/**
 * One hour in milliseconds (60 × 60 × 1000).
 */
const SEMINER_PENCERESI_MS = 3_600_000;

export type GeridekiSinif = { sinif: kurum.PanelSinifi; yuzde: number };

export type PanoHesabi = {
  cocuk: number;
  tamamlanan: number;
  /**
   * The whole school's share for the week, over all children together rather than as an average of
   * the classes' shares; null when there is no current week.
   */
  tamamlanma: number | null;
  /**
   * Null means there is no week to judge by; an empty list means that no class is behind.
   */
  geridekiler: GeridekiSinif[] | null;
  ogretmen: { aktif: number; davet: number };
  veli: { aktif: number; davet: number };
  ogretmensiz: string[];
  ogrencisiz: string[];
};

/**
 * People whose state is neither "aktif" nor "davet" are counted in neither figure, so the two need
 * not add up to the list's length.
 */
function sayim(kisiler: readonly kurum.PanelKisisi[]): { aktif: number; davet: number } {
  return {
    aktif: kisiler.filter((k) => k.durum === "aktif").length,
    davet: kisiler.filter((k) => k.durum === "davet").length,
  };
}

export function panoHesapla(
  haftaNo: number | null,
  siniflar: readonly kurum.PanelSinifi[],
  ogretmenler: readonly kurum.PanelKisisi[],
  veliler: readonly kurum.PanelKisisi[],
): PanoHesabi {
  const cocuk = siniflar.reduce((t, s) => t + s.cocukSayisi, 0);
  // A class whose `tamamlanan` is null adds 0, while its children still count in `cocuk` and so
  // lower the share.
  const tamamlanan = siniflar.reduce((t, s) => t + (s.tamamlanan ?? 0), 0);
  // Classes without children are left out first, as they have no share to judge. The index breaks
  // ties, so equal shares keep their incoming order. Classes at 3/10, 9/10 and 6/20 give 30, 90
  // and 30: the second is dropped, the first and third stay in that order. Exactly 80 is not
  // behind.
  const geridekiler =
    haftaNo === null
      ? null
      : siniflar
          .filter((s) => s.cocukSayisi > 0)
          .map((sinif) => ({ sinif, yuzde: yuzdeYuvarla(sinif.tamamlanan ?? 0, sinif.cocukSayisi) ?? 0 }))
          .filter((g) => g.yuzde < GERIDE_ESIGI)
          .map((g, sira) => ({ ...g, sira }))
          .sort((a, b) => a.yuzde - b.yuzde || a.sira - b.sira)
          .map(({ sinif, yuzde }) => ({ sinif, yuzde }));
  return {
    cocuk,
    tamamlanan,
    tamamlanma: haftaNo === null ? null : yuzdeYuvarla(tamamlanan, cocuk),
    geridekiler,
    ogretmen: sayim(ogretmenler),
    veli: sayim(veliler),
    ogretmensiz: siniflar.filter((s) => s.ogretmenAdlari.length === 0).map((s) => s.ad),
    ogrencisiz: siniflar.filter((s) => s.cocukSayisi === 0).map((s) => s.ad),
  };
}

/** Seminars not cancelled whose start is at most an hour ago, soonest first; an unreadable start drops one. */
export function yaklasanSeminerler(seminerler: readonly uzman.Seminer[], simdi: number = Date.now()): uzman.Seminer[] {
  // With `simdi` at 12:00, a seminar that began at 11:00 is kept and one that began at 10:59 is
  // dropped.
  const acik = seminerler.filter((s) => {
    if (s.iptal) return false;
    const an = Date.parse(s.baslangic);
    return Number.isFinite(an) && an >= simdi - SEMINER_PENCERESI_MS;
  });
  return mobilTur.baslangicaGoreSirala(acik);
}
