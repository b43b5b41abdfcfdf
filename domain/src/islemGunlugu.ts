// Vocabulary of the operation log: event codes, actor roles, results and short display forms.

export const OLAYLAR = [
  "davet_olusturuldu", "davet_kullanildi", "davet_iptal", "davet_yenilendi", "uyelik_eklendi",
  "uyelik_kapandi", "sinif_acildi", "sinif_duzenlendi", "sinif_kapandi", "sinif_yeniden_acildi",
  "ogretmen_atandi", "ogretmen_gorevi_bitti", "cocuk_eklendi", "cocuk_duzenlendi", "cocuk_kaydi_kapandi",
  "cocuk_kaydi_acildi", "cocuk_tasindi", "cocuk_silindi", "cocuk_sinifa_eklendi", "cocuk_siniftan_ayrildi",
  "veli_baglandi", "veli_bagi_kalkti", "uzman_baglandi", "uzman_bagi_kapandi", "riza_talebi",
  "riza_talebi_islendi", "riza_talebi_vazgecildi", "duyuru_eklendi", "duyuru_iptal", "cizelge_yazildi",
  "ay_sonu_yazildi", "not_yazildi", "not_duzeltildi", "not_silindi", "uzman_degerlendirmesi_yazildi",
  "donem_girildi", "seminer_yazildi", "seminer_duzenlendi", "seminer_iptal", "surum_ayarlandi",
  "hafta_videosu_ayarlandi", "brans_ogretmeni_atandi", "brans_ogretmeni_kaldirildi", "uyelik_yeniden_acildi",
  "duyuru_onay", "duyuru_red", "giris", "cikis", "giris_hata", "sifre_degisti", "telefon_dogrulandi",
  "hesap_acildi", "ayar_degisti", "kayit_duzeltildi", "kayit_silindi", "okul_acildi", "uzman_karti",
  "hesap_askiya_alindi", "hesap_acildi_askidan",
] as const;
/**
 * The union is read off the array, whose strings `as const` keeps as literals, so adding or
 * removing a code in OLAYLAR changes this type too.
 */
export type Olay = (typeof OLAYLAR)[number];

/**
 * Being keyed by Olay, the table does not compile if a code lacks a label or a label has no code,
 * so it has to change together with OLAYLAR.
 */
export const OLAY_ETIKETLERI: Readonly<Record<Olay, string>> = {
  davet_olusturuldu: "Davet oluşturuldu",
  davet_kullanildi: "Davet kullanıldı",
  davet_iptal: "Davet iptal edildi",
  davet_yenilendi: "Davet yenilendi",
  uyelik_eklendi: "Üyelik eklendi",
  uyelik_kapandi: "Üyelik kapandı",
  sinif_acildi: "Sınıf açıldı",
  sinif_duzenlendi: "Sınıf düzenlendi",
  sinif_kapandi: "Sınıf kapandı",
  sinif_yeniden_acildi: "Sınıf yeniden açıldı",
  ogretmen_atandi: "Öğretmen atandı",
  ogretmen_gorevi_bitti: "Öğretmen görevi bitti",
  cocuk_eklendi: "Çocuk eklendi",
  cocuk_duzenlendi: "Çocuk düzenlendi",
  cocuk_kaydi_kapandi: "Çocuk kaydı kapandı",
  cocuk_kaydi_acildi: "Çocuk kaydı açıldı",
  cocuk_tasindi: "Çocuk taşındı",
  cocuk_silindi: "Çocuk silindi",
  cocuk_sinifa_eklendi: "Çocuk sınıfa eklendi",
  cocuk_siniftan_ayrildi: "Çocuk sınıftan ayrıldı",
  veli_baglandi: "Veli bağlandı",
  veli_bagi_kalkti: "Veli bağı kalktı",
  uzman_baglandi: "Uzman bağlandı",
  uzman_bagi_kapandi: "Uzman bağı kapandı",
  riza_talebi: "KVKK talebi",
  riza_talebi_islendi: "KVKK talebi işlendi",
  riza_talebi_vazgecildi: "Rıza talebinden vazgeçildi",
  duyuru_eklendi: "Duyuru eklendi",
  duyuru_iptal: "Duyuru iptal edildi",
  cizelge_yazildi: "Çizelge yazıldı",
  ay_sonu_yazildi: "Ay sonu yazıldı",
  not_yazildi: "Not yazıldı",
  not_duzeltildi: "Not düzeltildi",
  not_silindi: "Not silindi",
  uzman_degerlendirmesi_yazildi: "Uzman değerlendirmesi yazıldı",
  donem_girildi: "Dönem girildi",
  seminer_yazildi: "Seminer yazıldı",
  seminer_duzenlendi: "Seminer düzenlendi",
  seminer_iptal: "Seminer iptal edildi",
  surum_ayarlandi: "Sürüm kapısı ayarlandı",
  hafta_videosu_ayarlandi: "Haftalık video ayarlandı",
  brans_ogretmeni_atandi: "Branş öğretmeni atandı",
  brans_ogretmeni_kaldirildi: "Branş öğretmeni kaldırıldı",
  uyelik_yeniden_acildi: "Üyelik yeniden açıldı",
  duyuru_onay: "Duyuru onaylandı",
  duyuru_red: "Duyuru reddedildi",
  giris: "Giriş",
  cikis: "Çıkış",
  giris_hata: "Başarısız giriş",
  sifre_degisti: "Şifre değişti",
  telefon_dogrulandi: "Telefon doğrulama",
  hesap_acildi: "Hesap açıldı",
  ayar_degisti: "Ayar değişti",
  kayit_duzeltildi: "Kayıt düzeltildi (platform)",
  kayit_silindi: "Kayıt silindi (platform)",
  okul_acildi: "Okul açıldı",
  uzman_karti: "Uzman kartı",
  hesap_askiya_alindi: "Hesap askıya alındı",
  hesap_acildi_askidan: "Hesap askıdan alındı",
};

export const ISTEMCI_BILDIRIMI_OLAYLARI: readonly Olay[] = ["giris", "cikis", "giris_hata"];

/**
 * ROL_ETIKETLERI takes its keys from these literals, so a new role needs a label there before the
 * code compiles.
 */
export const YAPAN_ROLLER = ["platform", "kurum", "ogretmen", "veli", "uzman", "sistem"] as const;

export const ROL_ETIKETLERI: Readonly<Record<(typeof YAPAN_ROLLER)[number], string>> = {
  platform: "Platform",
  kurum: "Kurum Yöneticisi",
  ogretmen: "Öğretmen",
  veli: "Veli",
  uzman: "Uzman",
  sistem: "Sistem",
};

/**
 * Reduces any value to a short code, which keeps free text out of the result: " ok " gives "ok",
 * while null, 42, "" and "wrong password" give "hata".
 */
export function sonucKodu(deger: unknown): string {
  if (typeof deger !== "string") return "hata";
  const k = deger.trim();
  // The whole trimmed text has to match. One hyphen, Turkish letter or 41st character turns the
  // entire value into "hata"; nothing is cut to fit.
  return /^[A-Za-z0-9_]{1,40}$/.test(k) ? k : "hata";
}

/**
 * A missing result (null, undefined or "") reads as success, just like "ok". Any other code is
 * shown as it stands, so "hata" stays "hata".
 */
export function sonucEtiketi(sonuc: string | null | undefined): string {
  return sonuc && sonuc !== "ok" ? sonuc : "Başarılı";
}

export function istemciBildirimiMi(olay: string): boolean {
  // The cast only widens the element type, because `includes` on a list of Olay would not accept a
  // plain string.
  return (ISTEMCI_BILDIRIMI_OLAYLARI as readonly string[]).includes(olay);
}

/**
 * Only the table's own keys count, so "constructor" comes back as the text itself and not as an
 * inherited function. A code without a label is likewise shown raw.
 */
function etiket(tablo: Readonly<Record<string, string>>, kod: string): string {
  return Object.hasOwn(tablo, kod) ? (tablo[kod] as string) : kod;
}

export function olayEtiketi(kod: string): string {
  return etiket(OLAY_ETIKETLERI, kod);
}

export function rolEtiketi(kod: string): string {
  return etiket(ROL_ETIKETLERI, kod);
}

const iki = (n: number) => String(n).padStart(2, "0");

/**
 * Day, month and time in the device's own time zone, without the year: "2026-03-01T09:30:00+03:00"
 * gives "01.03 09:30" at UTC+3 but "01.03 06:30" at UTC. Text that cannot be parsed is returned
 * unchanged.
 */
export function zamanYaz(zaman: string): string {
  const ms = Date.parse(zaman);
  if (!Number.isFinite(ms)) return zaman;
  const t = new Date(ms);
  return `${iki(t.getDate())}.${iki(t.getMonth() + 1)} ${iki(t.getHours())}:${iki(t.getMinutes())}`;
}

/**
 * Without a table name the id is ignored and a dash is shown. With both, the id is cut to its
 * first eight characters.
 */
export function hedefKisa(tablo: string | null | undefined, id?: string | null): string {
  if (!tablo) return "—";
  if (id) return `${tablo} · ${id.slice(0, 8)}…`;
  return tablo;
}

export function surumPlatform(surum: string | null | undefined, platform: string | null | undefined): string {
  // Empty and missing parts are dropped before joining, so the separator appears only between two
  // real values: ("1.4.0", null) gives "1.4.0".
  const parcalar = [surum, platform].filter((p): p is string => typeof p === "string" && p !== "");
  return parcalar.length > 0 ? parcalar.join(" · ") : "—";
}
