// Telefon ekranlarının paylaştığı küçük metinler ve girdi maskeleri.

import { ayUzunlugu, doldur, zamanCevir } from "./ortak/takvim";

/** Velinin hafta ekranının başlığı. */
export function haftaBasligi(hafta: number, buHafta?: number | null): string {
  return buHafta !== null && buHafta !== undefined && buHafta === hafta ? "Bu Hafta" : `${hafta}. Hafta`;
}

/** Hafta ekranının ana düğmesinin etiketi. */
export function haftaEylemEtiketi(hepsiIsaretli: boolean, tamamlandi: boolean): string {
  if (!hepsiIsaretli) return "Çizelgeyi doldurun — çizelgeyi aç";
  return tamamlandi ? "Tamamlandı · Güncelle" : "Haftayı Tamamla";
}

/** Profildeki bildirim ve verilerim girişlerinin açıklamaları. */
export function profilMetni(rol: string | null | undefined): { bildirim: string; veriler: string } {
  if (rol === "veli") {
    return {
      bildirim:
        "Çocuğunuzun defteriyle ilgili güncellemeleri ve okulunuzdan gelen duyuruları iletmek için.",
      veriler: "Çocuğunuz hakkında uygulamada tutulan kayıtların tamamı.",
    };
  }
  return {
    bildirim: "Görevinizle ilgili güncellemeleri ve okulunuzdan gelen duyuruları iletmek için.",
    veriler: "Hesabınız ve göreviniz kapsamında erişebildiğiniz kayıtlar.",
  };
}

/** Doğum tarihi alanının maskesi: en çok sekiz rakam, GG.AA.YYYY gruplarıyla. */
export function dogumGirdisi(metin: string | null | undefined): string {
  const rakamlar = (metin ?? "").replace(/[^0-9]/g, "").slice(0, 8);
  return [rakamlar.slice(0, 2), rakamlar.slice(2, 4), rakamlar.slice(4)].filter((g) => g !== "").join(".");
}

const DOGUM = /^(\d{2})\.(\d{2})\.(\d{4})$/;

/** GG.AA.YYYY doğum tarihini YYYY-MM-DD gününe çevirir; geçersizse null. */
export function isoDogum(metin: string | null | undefined): string | null {
  const e = DOGUM.exec((metin ?? "").trim());
  if (!e) return null;
  const gun = Number(e[1]);
  const ay = Number(e[2]);
  const yil = Number(e[3]);
  if (yil < 1900 || yil > 2100 || ay < 1 || ay > 12) return null;
  if (gun < 1 || gun > ayUzunlugu(yil, ay)) return null;
  return `${yil}-${doldur(ay)}-${doldur(gun)}`;
}

/**
 * Başlangıç zamanına göre, en erken önce sıralanmış yeni liste. Eşit
 * başlangıçlar sıralarını korur; okunamayan başlangıçlar sona, kendi
 * sıralarıyla gider.
 */
export function baslangicaGoreSirala<T extends { baslangic: string }>(kayitlar: readonly T[]): T[] {
  const sirali = kayitlar.map((kayit) => ({ kayit, an: zamanCevir(kayit.baslangic)?.getTime() ?? Infinity }));
  sirali.sort((a, b) => (a.an === b.an ? 0 : a.an - b.an));
  return sirali.map((s) => s.kayit);
}
