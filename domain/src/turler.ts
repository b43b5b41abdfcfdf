// Paketin kayıt türleri. Bu modül yalnız tür bildirir, çalışma anında ad vermez.

/** Dönemin bir haftası, sunucunun hafta listesindeki biçimiyle. */
export interface DonemHaftasi {
  haftaNo: number;
  /** İlk gün, YYYY-MM-DD. */
  baslangic: string;
  /** Son gün, YYYY-MM-DD. */
  bitis: string;
}

/**
 * Dönemin hafta dayanağı: dönem başlangıç günü metni, sunucunun hafta listesi
 * ya da hiçbiri (null veya boş metin: dönem takvimi yok).
 */
export type DonemHaftalari = string | readonly DonemHaftasi[] | null | undefined;

/** Bir aralığın ilk ve son günü (ikisi de dahil), yerel gece yarısında. */
export interface TarihAraligi {
  basla: Date;
  bitir: Date;
}
