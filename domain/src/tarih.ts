// Okul yılı takvimi ve tarih metinleri. Takvim günleri YYYY-MM-DD metni
// olarak dolaşır; yalnız yazdırmak ya da gün eklemek için yerel tarihe çevrilir.

import { ayUzunlugu, bastakiGun, doldur, gunMetni, yerelGun, zamanCevir } from "./ortak/takvim";
import type { DonemHaftalari, TarihAraligi } from "./turler";

export const AYLAR: readonly string[] = [
  "Ocak",
  "Şubat",
  "Mart",
  "Nisan",
  "Mayıs",
  "Haziran",
  "Temmuz",
  "Ağustos",
  "Eylül",
  "Ekim",
  "Kasım",
  "Aralık",
];

function ayAdi(tarih: Date): string {
  return AYLAR[tarih.getMonth()] ?? "";
}

function uzunGun(tarih: Date): string {
  return `${tarih.getDate()} ${ayAdi(tarih)} ${doldur(tarih.getFullYear(), 4)}`;
}

/** Metnin başındaki takvim gününün yerel tarihi; okunamazsa null. */
export function tariheCevir(metin: string | null | undefined): Date | null {
  return bastakiGun(metin);
}

/** "5 Ocak 2025" biçiminde gün; yoksa ya da okunamazsa boş metin. */
export function gunYaz(gun?: string | null): string {
  const tarih = bastakiGun(gun);
  return tarih ? uzunGun(tarih) : "";
}

/** Zaman damgasının yerel günü "5 Ocak 2025" biçiminde; okunamazsa boş metin. */
export function zamanDamgasiniGunYaz(damga: string | null | undefined): string {
  const tarih = zamanCevir(damga);
  return tarih ? uzunGun(tarih) : "";
}

/** Zaman damgasının yerel günü GG.AA.YYYY; okunamazsa boş metin. */
export function zamanDamgasiniGunAyYil(damga: string | null | undefined): string {
  const tarih = zamanCevir(damga);
  if (!tarih) return "";
  return `${doldur(tarih.getDate())}.${doldur(tarih.getMonth() + 1)}.${doldur(tarih.getFullYear(), 4)}`;
}

function gunEkle(tarih: Date, gun: number): Date {
  return yerelGun(tarih.getFullYear(), tarih.getMonth() + 1, tarih.getDate() + gun);
}

/** n. dönem haftasının ilk ve son günü; hesaplanamıyorsa null. */
export function haftaAraligi(haftalar: DonemHaftalari, n: number): TarihAraligi | null {
  if (!Number.isInteger(n)) return null;
  if (typeof haftalar === "string") {
    const baslangic = bastakiGun(haftalar);
    if (!baslangic || n < 1) return null;
    const basla = gunEkle(baslangic, 7 * (n - 1));
    return { basla, bitir: gunEkle(basla, 6) };
  }
  if (!Array.isArray(haftalar)) return null;
  const hafta = haftalar.find((h) => h.haftaNo === n);
  if (!hafta) return null;
  const basla = bastakiGun(hafta.baslangic);
  const bitir = bastakiGun(hafta.bitis);
  return basla && bitir ? { basla, bitir } : null;
}

/** "3 – 9 Şubat 2025", "27 Ocak – 2 Şubat 2025" biçiminde aralık metni. */
export function araligiYaz(aralik: TarihAraligi, yilGoster = true): string {
  const { basla, bitir } = aralik;
  const bas =
    basla.getMonth() === bitir.getMonth() ? `${basla.getDate()}` : `${basla.getDate()} ${ayAdi(basla)}`;
  const son = `${bitir.getDate()} ${ayAdi(bitir)}`;
  return yilGoster ? `${bas} – ${son} ${doldur(bitir.getFullYear(), 4)}` : `${bas} – ${son}`;
}

/** n. haftanın aralık metni; aralık yoksa boş metin. */
export function haftaTarihi(haftalar: DonemHaftalari, n: number, yilGoster = true): string {
  const aralik = haftaAraligi(haftalar, n);
  return aralik ? araligiYaz(aralik, yilGoster) : "";
}

/** YYYY-MM-DD metnini parçalarının yerini değiştirerek GG.AA.YYYY yapar; eksikse boş metin. */
export function isodanGunAyYil(gun: string | null | undefined): string {
  const [yil, ay, gunNo] = (gun ?? "").split("-");
  if (!yil || !ay || !gunNo) return "";
  return `${gunNo}.${ay}.${yil}`;
}

const GUN_AY_YIL = /^(\d{1,2})[./-](\d{1,2})[./-](\d{4})$/;

/** Yazılan gün.ay.yıl metnini takvim günü metnine çevirir; geçersizse null. */
export function gunAyYildanIso(metin: string | null | undefined): string | null {
  const e = GUN_AY_YIL.exec((metin ?? "").trim());
  if (!e) return null;
  const gun = Number(e[1]);
  const ay = Number(e[2]);
  const yil = Number(e[3]);
  if (ay < 1 || ay > 12 || yil < 2020 || yil > 2100) return null;
  if (gun < 1 || gun > ayUzunlugu(yil, ay)) return null;
  return `${yil}-${doldur(ay)}-${doldur(gun)}`;
}

/** Anın yerel gününü başlatan gece yarısı, UTC zaman damgası olarak. */
export function gunBasi(an: Date = new Date()): string {
  return yerelGun(an.getFullYear(), an.getMonth() + 1, an.getDate()).toISOString();
}

const TAM_GUN = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Aynı günün bir yıl sonrası; ay kısaysa ayın son günü. Başka biçim olduğu gibi döner. */
export function yilEkle(gun: string): string {
  const e = TAM_GUN.exec(gun);
  if (!e) return gun;
  const yil = Number(e[1]) + 1;
  const ay = Number(e[2]);
  const gunNo = Math.min(Number(e[3]), ayUzunlugu(yil, ay));
  return `${doldur(yil, 4)}-${doldur(ay)}-${doldur(gunNo)}`;
}

/** "az önce", "5 dakika önce", "3 saat önce", "2 gün önce" ya da "5 Ocak". */
export function gecenSure(zaman: string | null | undefined, simdi: Date = new Date()): string {
  const tarih = zamanCevir(zaman);
  if (!tarih) return "";
  const dakika = Math.floor((simdi.getTime() - tarih.getTime()) / 60_000);
  if (dakika < 1) return "az önce";
  if (dakika < 60) return `${dakika} dakika önce`;
  const saat = Math.floor(dakika / 60);
  if (saat < 24) return `${saat} saat önce`;
  const gun = Math.floor(saat / 24);
  if (gun < 7) return `${gun} gün önce`;
  return `${tarih.getDate()} ${ayAdi(tarih)}`;
}

/**
 * Sunucunun UTC saatiyle damgaladığı başlangıç gününü kullanıcının yerel
 * gününe çevirir. Damga yoksa, okunamazsa ya da UTC günü gün metniyle
 * uyuşmazsa gün metni olduğu gibi kalır.
 */
export function yerelBaslangicGunu(gun: string | null | undefined, baslangic?: string | null): string {
  const ilk = (gun ?? "").slice(0, 10);
  const an = zamanCevir(baslangic);
  if (!an) return ilk;
  if (an.toISOString().slice(0, 10) !== ilk) return ilk;
  return gunMetni(an);
}

/** Saat alanı maskesi: "0930" → "09:30"; en çok beş karakter. */
export function saatGirdisi(metin: string | null | undefined): string {
  const kalan = (metin ?? "").replace(/[^0-9:]/g, "");
  if (/^\d{4}$/.test(kalan)) return `${kalan.slice(0, 2)}:${kalan.slice(2)}`;
  return kalan.slice(0, 5);
}
