// Sınıf ve öğrenci ekranlarının paylaştığı kurallar: adaşları ayırmak, şerit
// etiketleri, Türkçe büyük harf, öğrenci ekleme sınıfı, görev türüne göre
// izinler, defter kaydırma hedefi ve adaş uyarısı metinleri.

import { bosluklariTeklestir, kirp } from "./bosluk";
import { turkceBuyuk, turkceKucuk } from "./ortak/harf";
import { gunYaz } from "./tarih";
import type { AdasKaydi, AdasUyarisi, SinifIzinleri, SinifSecimi } from "./turler";

const AYDAKI_HAFTA = 4;
const TOPLAM_AY = 9;

export const KAPALI_ADAS_KISITLI = "Bu adla okulda kapatılmış bir kayıt var, müdürünüzle görüşün.";

/** Adın karşılaştırma anahtarı: kırpılmış, boşluklar teke inmiş, Türkçe küçük harf (sunucunun `ad_anahtari` ile aynı). */
export function adAnahtari(ad: string | null | undefined): string {
  return turkceKucuk(bosluklariTeklestir(kirp(ad ?? "")));
}

/** Birden çok kez geçen ad anahtarları; boş adlar sayılmaz. */
export function tekrarEdenAdlar(adlar: readonly (string | null | undefined)[]): Set<string> {
  const sayilar = new Map<string, number>();
  for (const ad of adlar) {
    const anahtar = adAnahtari(ad);
    if (anahtar !== "") sayilar.set(anahtar, (sayilar.get(anahtar) ?? 0) + 1);
  }
  return new Set([...sayilar].filter(([, sayi]) => sayi > 1).map(([anahtar]) => anahtar));
}

/** Şerit etiketinin seviyelere göre adayları: ad, kısa ad, numaralı kısa ad, numaralı tam ad. */
function adaylar(ogrenci: { ad: string; okulNo?: string | null }): string[] {
  const sozcukler = ogrenci.ad.trim().split(/\s+/).filter((s) => s !== "");
  const ilk = sozcukler[0] ?? "";
  const kalan = sozcukler.slice(1).join(" ");
  const kisa = kalan === "" ? ilk : `${ilk} ${Array.from(kalan)[0] ?? ""}.`;
  const numara = (ogrenci.okulNo ?? "").trim();
  const tam = sozcukler.join(" ");
  const numarali = (metin: string) => (numara === "" ? metin : `${metin} · ${numara}`);
  return [ilk, kisa, numarali(kisa), numarali(tam)];
}

/** Öğrenci şeridinin etiketleri: her öğrenci için başlangıç seviyesinden itibaren ilk ayırt edici aday. */
export function seritAdlari(ogrenciler: readonly { ad: string; okulNo?: string | null }[], seviye = 0): string[] {
  const hepsi = ogrenciler.map(adaylar);
  const seviyeSayisi = hepsi[0]?.length ?? 0;
  if (seviyeSayisi === 0) return [];
  const istenen = Number.isFinite(seviye) ? Math.trunc(seviye) : 0;
  const baslangic = Math.min(seviyeSayisi - 1, Math.max(0, istenen));
  const anahtarlar = hepsi.map((a) => a.map(adAnahtari));
  return hepsi.map((aday, i) => {
    for (let s = baslangic; s < seviyeSayisi; s++) {
      const anahtar = anahtarlar[i]?.[s];
      const baskasindaVar = anahtarlar.some((diger, j) => j !== i && diger[s] === anahtar);
      if (!baskasindaVar) return aday[s] ?? "";
    }
    return aday[baslangic] ?? "";
  });
}

/** Türkçe büyük harf: i → İ, ı → I, gerisi olağan eşleme. */
export function buyukHarf(metin: string): string {
  return turkceBuyuk(metin);
}

/** Öğrenci ekleme formunun başlayacağı sınıf; seçici birden çok sınıf varken görünür. */
export function ogrenciEkleSinifSecimi(
  siniflar: readonly { sinifId: string }[],
  istenen?: string | null,
): SinifSecimi {
  const secilen = siniflar.find((s) => s.sinifId === istenen) ?? siniflar[0];
  return { sinifId: secilen?.sinifId ?? null, seciciGorunur: siniflar.length > 1 };
}

function sinifOgretmeniMi(tur: string | null | undefined): boolean {
  return tur === null || tur === undefined || tur === "sinif";
}

/** Branş öğretmeni çizelge, ay sonu ve not yazar; öğrenci eklemez, veli davet etmez. */
export function sinifYetkileri(tur?: string | null): SinifIzinleri {
  const ogrenciEkle = sinifOgretmeniMi(tur);
  return {
    cizelge: true,
    aySonu: true,
    not: true,
    ogrenciEkle,
    veliDaveti: ogrenciEkle,
    rozet: ogrenciEkle ? null : "Branş",
  };
}

/** Öğrenci eklenebilecek sınıflar: sınıf öğretmeni olunanlar, sırasıyla. */
export function ogrenciEklenebilirSiniflar<T extends { tur?: string | null }>(siniflar: readonly T[]): T[] {
  return siniflar.filter((s) => sinifOgretmeniMi(s.tur));
}

/** Velinin defterinde şimdiki ayın kartına kaydırma konumu; bilinmiyorsa null. */
export function defterKaydirmaHedefi(
  hafta: unknown,
  konumlar: Readonly<Record<number, number | null | undefined>>,
  pay = 0,
): number | null {
  if (typeof hafta !== "number" || !Number.isFinite(hafta) || hafta < 1) return null;
  const ay = Math.min(TOPLAM_AY, Math.ceil(hafta / AYDAKI_HAFTA));
  const konum = Object.hasOwn(konumlar, ay) ? konumlar[ay] : undefined;
  if (typeof konum !== "number" || !Number.isFinite(konum)) return null;
  const bosluk = Number.isFinite(pay) && pay > 0 ? pay : 0;
  return Math.max(0, konum - bosluk);
}

/** Yeni öğrencinin adı var olan bir kayıtla eşleşince gösterilen pencerenin metinleri. */
export function kapaliAdasMetni(adas: AdasKaydi): AdasUyarisi {
  if (adas.aktif) {
    return {
      baslik: "Aynı adla öğrenci var",
      govde: "Bu sınıfta aynı adla bir öğrenci var, yine de eklensin mi?",
      yeniUyari:
        "Eklerseniz sınıfta aynı adla iki kayıt olur; ayırt etmek için okul numarası ya da doğum tarihi yazın.",
    };
  }
  if (adas.kisitli) {
    return {
      baslik: "Kapatılmış kayıt bulundu",
      govde: KAPALI_ADAS_KISITLI,
      yeniUyari: "Yeni kayıt açılırsa okulda aynı adla iki kayıt olur.",
    };
  }
  const sinif = adas.sinifAdi ? ` (${adas.sinifAdi})` : "";
  const gun = gunYaz(adas.kapanis);
  const tarihli =
    gun === ""
      ? `Bu çocuğun kapatılmış bir kaydı var${sinif}.`
      : `Bu çocuğun ${gun} tarihinde kapatılan kaydı var${sinif}.`;
  const geriAcma = adas.acabilir
    ? " Kaydı geri açarsanız veli bağı ve eski kayıtlar olduğu gibi geri gelir."
    : " Kaydı okul yönetimi geri açabilir.";
  return {
    baslik: "Kapatılmış kayıt bulundu",
    govde: `${tarihli} Velisi o kayıtta.${geriAcma}`,
    yeniUyari: "Yeni kayıt açılırsa velisi eski kayıtta kalır; veliyi yeni kayda ayrıca eklemeniz gerekir.",
  };
}
