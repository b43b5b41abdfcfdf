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

/** Haftalık ölçeğin bir değeri. */
export type OlcekDegeri = "evet" | "kismen" | "hayir";

/** Ay sonu ölçeğinin bir değeri. */
export type AyOlcekDegeri = "iyi" | "gelisiyor" | "destek";

/** Bir çocuğun bir haftalık çizelgesi (bir yazan tarafı), okunduktan sonraki hâli. */
export interface HaftalikCizelge {
  /** Ölçüt başına bir işaret; null = işaretlenmemiş. */
  kriterler: (OlcekDegeri | null)[];
  /** Haftanın yorumu; yoksa alan yoktur, okunduktan sonra asla boş değildir. */
  yorum?: string;
  /** Ölçüt başına kısa not; yalnız en az bir not varken bulunur. */
  kriterNotlari?: (string | null)[];
  tamamlandi: boolean;
}

/** Haftalık çizelgenin saklanan biçimi (anahtar sırası sabit). */
export interface HaftalikCizelgeVerisi {
  kriterler: (OlcekDegeri | null)[];
  yorum?: string;
  kriterNotlari?: (string | null)[];
  tamamlandi?: true;
}

/** Bir çocuğun bir ay sonu değerlendirmesi (bir yazan tarafı), okunduktan sonraki hâli. */
export interface AySonuDegerlendirmesi {
  /** Ayın dört haftası için birer değerlendirme. */
  haftalar: (AyOlcekDegeri | null)[];
  /** Dört hafta için birer not. */
  haftaNotlari: (string | null)[];
  /** Ay şablonunun her sorusu için bir cevap. */
  cevaplar: (string | null)[];
  /** Velinin dinleme sorusuna cevabı. */
  dinleme?: string;
  /** Öğretmenin genel gözlemi. */
  gozlem?: string;
  /** Seçilen genel durum seçeneğinin metni. */
  durum: string | null;
  tamamlandi: boolean;
}

/** Ay sonu değerlendirmesinin saklanan biçimi (anahtar sırası sabit). */
export interface AySonuVerisi {
  haftalar: (AyOlcekDegeri | null)[];
  haftaNotlari?: (string | null)[];
  cevaplar?: (string | null)[];
  dinleme?: string;
  gozlem?: string;
  durum?: string;
  tamamlandi?: true;
}

/** Öğretmenin görev dönemi; günler YYYY-MM-DD, açık görevde `bitis` null. */
export interface GorevDonemi {
  baslangic: string;
  bitis: string | null;
}

/** Bir ayın öğretmen ay sonu kapısı. */
export type AySonuKapiDurumu =
  | { tur: "acik" }
  | { tur: "erken"; sebep: string }
  | { tur: "gorev_disi"; sebep: string };

/** Ayın şimdiki aya göre yeri. */
export type AyZamani = "gecmis" | "bu" | "gelecek";

/** Öğretmenin ay sonu listesindeki ay etiketi. */
export type OgretmenAyEtiketi = "Henüz değil" | "Görev dönemi dışı" | "Dolu" | "Bekliyor";

/** Öğretmen ay sonu kapısının girdisi. */
export interface AySonuKapisiGirdisi {
  ay: number;
  aktifHafta: number | null;
  haftalar: DonemHaftalari;
  pencere: GorevDonemi | null;
}

export interface OgretmenAyEtiketiGirdisi extends AySonuKapisiGirdisi {
  /** Ayın değerlendirmesi zaten var mı? */
  verildi: boolean;
}

export interface OgretmenAyListesiGirdisi {
  aktifHafta: number | null;
  haftalar: DonemHaftalari;
  pencere: GorevDonemi | null;
  /** Değerlendirmesi zaten olan aylar. */
  verilenAylar: Iterable<number>;
  sonAy?: number | null;
}

export type OgretmenAySatiriGirdisi = Omit<OgretmenAyListesiGirdisi, "sonAy">;

/** Kapalı bir hafta ve nedeni ("gecmis_kapali", "gorev_disi", "gelecek" ya da sunucunun başka sözcüğü). */
export interface KapaliHafta {
  hafta: number;
  sebep: string;
}

/** Sunucunun bir sınıf ve rol için yazılabilir haftalar cevabı. */
export interface HaftaKilitleri {
  rol: string;
  kip: "sunucu" | "istemci";
  acik: number[];
  kapali: KapaliHafta[];
  aktifHafta: number | null;
}

/** Sunucunun bir ay için ay sonu kapısı. */
export type AySonuTuru = "acik" | "erken" | "gorev_disi";

/** Sunucunun bir sınıf ve rol için ay sonu kapıları cevabı. */
export interface AySonuKapilari {
  rol: string;
  kip: "sunucu" | "istemci";
  aylar: { ay: number; tur: AySonuTuru }[];
}

/** Sunucunun okul dönemi özeti. */
export interface DonemOzeti {
  bilinen: boolean;
  hafta: number | null;
  durum: string;
}
