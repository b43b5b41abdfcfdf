// Öğretmenin ay sonu kapısı ve ay sonu listelerindeki etiketler.

import { turkceKucuk } from "./ortak/harf";
import { ayPencerede } from "./pencere";
import type {
  AySonuKapiDurumu,
  AySonuKapisiGirdisi,
  OgretmenAyEtiketi,
  OgretmenAyEtiketiGirdisi,
  OgretmenAyListesiGirdisi,
  OgretmenAySatiriGirdisi,
} from "./turler";

const AYDAKI_HAFTA = 4;
const TOPLAM_AY = 9;

export const AY_SONU_ERKEN = "Bu ay için değerlendirme dönemi henüz açılmadı; ay gelince yazılabilir.";

export const AY_SONU_GOREV_DISI =
  "Bu ay görev döneminizin dışında; değerlendirmeyi o ay sınıfta olan öğretmen yazar.";

/** Öğretmen bu ayın ay sonunu yazabilir mi, yazamıyorsa neden? */
export function ogretmenAySonuKapisi(girdi: AySonuKapisiGirdisi): AySonuKapiDurumu {
  const { ay, aktifHafta, haftalar, pencere } = girdi;
  if (aktifHafta === null) return { tur: "acik" };
  if (ay > Math.ceil(aktifHafta / AYDAKI_HAFTA)) return { tur: "erken", sebep: AY_SONU_ERKEN };
  if (pencere !== null && !ayPencerede(haftalar, ay, pencere)) {
    return { tur: "gorev_disi", sebep: AY_SONU_GOREV_DISI };
  }
  return { tur: "acik" };
}

/** Ay sonu listesinde bir ayın etiketi. */
export function ogretmenAyEtiketi(girdi: OgretmenAyEtiketiGirdisi): OgretmenAyEtiketi {
  const kapi = ogretmenAySonuKapisi(girdi);
  if (kapi.tur === "erken") return "Henüz değil";
  if (kapi.tur === "gorev_disi") return "Görev dönemi dışı";
  return girdi.verildi ? "Dolu" : "Bekliyor";
}

/** Öğrencinin ay sonu listesi: şimdiki aydan bir ay ötesine kadar (takvim yoksa dokuz ay). */
export function ogretmenAyListesi(girdi: OgretmenAyListesiGirdisi): { ay: number; etiket: OgretmenAyEtiketi }[] {
  const { aktifHafta, haftalar, pencere, sonAy } = girdi;
  const verilen = new Set(girdi.verilenAylar);
  const simdiki = aktifHafta === null ? TOPLAM_AY : Math.ceil(aktifHafta / AYDAKI_HAFTA);
  const son = Math.min(TOPLAM_AY, Math.max(1, sonAy ?? simdiki + 1));
  const liste: { ay: number; etiket: OgretmenAyEtiketi }[] = [];
  for (let ay = 1; ay <= son; ay++) {
    liste.push({ ay, etiket: ogretmenAyEtiketi({ ay, aktifHafta, haftalar, pencere, verildi: verilen.has(ay) }) });
  }
  return liste;
}

/** Öğrenci satırındaki tek satırlık ay sonu özeti; gecikmiş önceki ay önce gelir. */
export function ogretmenAySatiri(girdi: OgretmenAySatiriGirdisi): string {
  const { aktifHafta, haftalar, pencere } = girdi;
  if (aktifHafta === null) return "ay sonu: dönem bilinmiyor";
  const verilen = new Set(girdi.verilenAylar);
  const etiket = (ay: number) => ogretmenAyEtiketi({ ay, aktifHafta, haftalar, pencere, verildi: verilen.has(ay) });
  const ay = Math.ceil(aktifHafta / AYDAKI_HAFTA);
  if (ay - 1 >= 1 && etiket(ay - 1) === "Bekliyor") return `${ay - 1}. ay bekliyor`;
  return `${ay}. ay ${turkceKucuk(etiket(ay))}`;
}

/** Ayın satır ve kısa etiketi, ay numarası, dönem içi olma ve değerlendirme varlığına göre. */
export function ogretmenAySonuEtiketi(
  ay: number,
  donemde: boolean,
  degerlendirmeVar: boolean,
): { satir: string; kisa: string } {
  if (ay < 1) return { satir: "ay sonu henüz değil", kisa: "Henüz değil" };
  if (!donemde) return { satir: `${ay}. ay görev dönemi dışı`, kisa: "Görev dönemi dışı" };
  if (degerlendirmeVar) return { satir: `${ay}. ay dolu`, kisa: "Dolu" };
  return { satir: `${ay}. ay bekliyor`, kisa: "Bekliyor" };
}
