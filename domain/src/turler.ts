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

/** Bir notun bağlam etiketi için okunan alanları; notun tam kaydı bunları taşır. */
export interface NotBaglamKaydi {
  egitimYili: number | null;
  sinifAdi: string | null;
  haftaNo: number | null;
  ay: number | null;
}

/** Öğrenci ekleme formunun başlangıç sınıfı ve sınıf seçicinin görünürlüğü. */
export interface SinifSecimi {
  sinifId: string | null;
  seciciGorunur: boolean;
}

/** Öğretmenin bir sınıfta görev türüne göre yapabildikleri. */
export interface SinifIzinleri {
  cizelge: boolean;
  aySonu: boolean;
  not: boolean;
  ogrenciEkle: boolean;
  veliDaveti: boolean;
  rozet: "Branş" | null;
}

/** Reddedilen çocuk eklemesinin bildirdiği adaş kayıt. */
export interface AdasKaydi {
  /** Kullanıcı kaydı göremiyorsa null. */
  cocukId: string | null;
  adSoyad: string;
  /** Kapanış günü, YYYY-MM-DD. */
  kapanis: string | null;
  sinifAdi: string | null;
  /** Kullanıcı o kaydı geri açabilir mi? */
  acabilir: boolean;
  /** Kayıt kullanıcıya görünmüyor mu? */
  kisitli: boolean;
  /** Aynı sınıfta aynı adla etkin bir öğrenci mi? */
  aktif: boolean;
}

/** Adaş uyarısı penceresinin üç metni. */
export interface AdasUyarisi {
  baslik: string;
  govde: string;
  yeniUyari: string;
}

/** Seminerin zamana göre durumu. */
export type SeminerDurumu = "gelecek" | "canli" | "gecmis";

export interface SeminerZamani {
  /** Başlangıç zaman damgası. */
  baslangic: string;
  /** Süre, dakika. */
  sureDk: number;
}

/** Düzeltilebilen beş tablo. */
export type DuzeltmeTablosu =
  | "notlar"
  | "haftalik_cizelge"
  | "ay_sonu_degerlendirme"
  | "brans_cizelge"
  | "brans_ay_sonu";

/** Düzeltme formunda bir alanın tanımı. */
export interface AlanTanimi {
  /** Notlarda notun sütunu, öbürlerinde kaydın `veri` üyesi. */
  alan: string;
  etiket: string;
  tur: "metin" | "metinDizisi" | "olcekDizisi";
  /** Yalnız "olcekDizisi" için izinli ölçek değerleri. */
  secenekler?: readonly string[];
  bosaltilabilir: boolean;
}

/** Düzenlenen metnin değere çevrilmesinin sonucu. */
export type DegerCozumu =
  | { tamam: true; deger: string | (string | null)[] | null }
  | { tamam: false; mesaj: string };

/** Arşivdeki çocuk (arka ucun anahtarlarıyla). */
export interface ArsivCocugu {
  ad_soyad: string | null;
  dogum_tarihi?: string | null;
  okul_no?: string | null;
  /** "aktif" kaydın açık olduğunu söyler. */
  durum?: string | null;
  kayit_kapanis_tarihi?: string | null;
}

/** Arşivdeki sınıf üyeliği. */
export interface ArsivSinifi {
  ad: string | null;
  /** Okul yılının ilk takvim yılı. */
  egitim_yili: number | null;
  yas_grubu?: string | null;
  baslangic: string | null;
  bitis?: string | null;
}

/** Arşivdeki veli bağı. */
export interface ArsivVelisi {
  ad_soyad: string | null;
  baslangic: string | null;
  bitis?: string | null;
}

/** Arşivdeki öğretmen notu. */
export interface ArsivNotu {
  yazildi: string | null;
  yazan: string | null;
  metin: string | null;
  okundu?: string | null;
  duzenlendi?: string | null;
}

/** Arşivdeki haftalık çizelge; `veri` saklanan çizelgedir, biçimi ne olursa olsun. */
export interface ArsivCizelgesi {
  tip: string | null;
  hafta_no: number | null;
  yazan: string | null;
  veri: unknown;
}

/** Arşivdeki ay sonu değerlendirmesi; `veri` saklanan değerlendirmedir. */
export interface ArsivAySonu {
  tip: string | null;
  ay: number | null;
  yazan: string | null;
  veri: unknown;
}

/** Arşivdeki uzman değerlendirmesi. */
export interface ArsivUzmanDegerlendirmesi {
  ay: number | null;
  uzman: string | null;
  gozlem?: string | null;
  aileye?: string | null;
  ogretmene?: string | null;
}

/** Arka ucun bir çocuk için verdiği, isteyenin görebildiği kayıtlar. */
export interface KayitArsivi {
  cocuk: ArsivCocugu;
  okul?: { ad: string | null } | null;
  /** Arşivin oluşturulduğu an. */
  olusturuldu: string | null;
  siniflar: ArsivSinifi[];
  veliler: ArsivVelisi[];
  notlar: ArsivNotu[];
  haftalik_cizelge: ArsivCizelgesi[];
  ay_sonu: ArsivAySonu[];
  uzman: ArsivUzmanDegerlendirmesi[];
}

/** Arşiv metnine hafta ve ay başlıklarını, ölçütleri ve soruları veren içerik bağdaştırıcısı. */
export interface IcerikKaynagi {
  hafta(taraf: string, haftaNo: number): { baslik: string; kriterler: readonly string[] } | null | undefined;
  ay(taraf: string, ay: number): { baslik?: string | null; sorular: readonly string[] } | null | undefined;
}
