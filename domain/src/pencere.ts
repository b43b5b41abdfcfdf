// Yazma pencereleri: bir velinin ya da öğretmenin hangi haftayı ve ayı
// açıp yazabileceğini telefonda gösterir. Sunucu kendi kuralını ayrıca uygular.
// Etkin hafta (dönemin şimdiki haftası) her zaman sunucudan gelir; null ise
// her hafta ve ay açıktır.

import { gunMetni } from "./ortak/takvim";
import { haftaAraligi } from "./tarih";
import type { AyZamani, DonemHaftalari, GorevDonemi } from "./turler";

const AYDAKI_HAFTA = 4;

/** Öğretmen yalnız şimdiki haftanın çizelgesini yazar. */
export function haftalikCizelgeYazilabilirMi(n: number, aktif: number | null): boolean {
  return aktif === null || n === aktif;
}

/** Veli şimdiki haftaya kadar her haftayı açabilir. */
export function veliHaftaAcikMi(n: number, aktif: number | null): boolean {
  return aktif === null || n <= aktif;
}

/** `veliHaftaAcikMi` kuralının öğretmen panelindeki adı. */
export function ogretmenPanelHaftaAcikMi(n: number, aktif: number | null): boolean {
  return veliHaftaAcikMi(n, aktif);
}

/** Şimdiki ay: etkin haftanın ayı, ya da null. */
export function aktifAy(aktif: number | null): number | null {
  return aktif === null ? null : Math.ceil(aktif / AYDAKI_HAFTA);
}

/** Veli şimdiki aya kadar her ayı açabilir. */
export function veliAyAcikMi(ay: number, aktif: number | null): boolean {
  return aktif === null || ay <= Math.ceil(aktif / AYDAKI_HAFTA);
}

/** Ayın şimdiki aya göre yeri; etkin hafta yoksa null. */
export function ayZamani(ay: number, aktif: number | null): AyZamani | null {
  const simdiki = aktifAy(aktif);
  if (simdiki === null) return null;
  if (ay < simdiki) return "gecmis";
  return ay === simdiki ? "bu" : "gelecek";
}

/** Görev dönemi gün aralığıyla kesişiyor mu? İki uç da dahildir. */
export function kesisiyorMu(donem: GorevDonemi, basla: string, bitir: string): boolean {
  return donem.baslangic <= bitir && (donem.bitis === null || donem.bitis >= basla);
}

function takvimYokMu(haftalar: DonemHaftalari): boolean {
  return haftalar === null || haftalar === undefined || haftalar === "";
}

function haftalarPencerede(haftalar: DonemHaftalari, ilk: number, son: number, donem: GorevDonemi): boolean {
  if (takvimYokMu(haftalar)) return true;
  const bas = haftaAraligi(haftalar, ilk);
  const bit = haftaAraligi(haftalar, son);
  if (!bas || !bit) return true;
  return kesisiyorMu(donem, gunMetni(bas.basla), gunMetni(bit.bitir));
}

/** n. haftanın günleri görev dönemine düşüyor mu? Takvim yoksa evet. */
export function haftaPencerede(haftalar: DonemHaftalari, n: number, donem: GorevDonemi): boolean {
  return haftalarPencerede(haftalar, n, n, donem);
}

/** Ayın günleri görev dönemine düşüyor mu? Takvim yoksa evet. */
export function ayPencerede(haftalar: DonemHaftalari, ay: number, donem: GorevDonemi): boolean {
  return haftalarPencerede(haftalar, (ay - 1) * AYDAKI_HAFTA + 1, ay * AYDAKI_HAFTA, donem);
}
