/**
 * Baskılı defterden çıkarılan metinlerin temizliği: sayfa altı bilgisi,
 * özel kullanım karakterleri, benzer iki nokta ve basılı form satırları.
 */

import { turkceBuyuk } from "../ortak/harf";

/** Yineleme denetiminin kabul ettiği en kısa metin (boşluklar daraltıldıktan sonra). */
export const YINELEME_ALT_SINIRI = 40;

/** Sayfa altlarında yazan defter adı. */
export const ALT_BILGI_BASLIGI = "OLVA Gelişim Defteri";

const FORM_BASLIGI = "GÖZLEM ÇİZELGESİ";
const OZEL_KULLANIM = /[\uE000-\uF8FF]/gu;
const BENZER_IKI_NOKTA = /\uA789/gu;
const KUTULAR = /[\u2610\u25A1]/u;
const TIRE_SATIRI = /^-{3,}$/u;
const NOKTA_DIZISI = /\.{8,}/u;

function duzenliIfadeKacir(metin: string): string {
  return metin.replace(/[.*+?^${}()|[\]\\]/gu, "\\$&");
}

const ALT_BILGI = new RegExp(
  "\\s+([1-9])[\\uE000-\\uF8FF]Ay\\t\\1[\\uE000-\\uF8FF]Ay" +
    "(?:\\s+" + duzenliIfadeKacir(ALT_BILGI_BASLIGI) + "\\s*\\.?)?\\s*$",
  "u",
);

/** Tek bir metni temizler: sondaki sayfa altı, özel kullanım karakterleri, benzer iki nokta. */
export function cikarimMetniniTemizle(metin: string): string {
  return metin.replace(ALT_BILGI, "").replace(OZEL_KULLANIM, "").replace(BENZER_IKI_NOKTA, ":");
}

/** Bir değerin içindeki her metni temizler; anahtarlar ve sıraları korunur. */
export function cikarimMetinleriniTemizle(deger: unknown): unknown {
  if (typeof deger === "string") return cikarimMetniniTemizle(deger);
  if (Array.isArray(deger)) return deger.map(cikarimMetinleriniTemizle);
  if (deger !== null && typeof deger === "object") {
    return Object.fromEntries(
      Object.entries(deger).map(([anahtar, deger]) => [anahtar, cikarimMetinleriniTemizle(deger)]),
    );
  }
  return deger;
}

/** Basılı form satırı mı: kutucuk, tire çizgisi, nokta dizisi ya da çizelge başlığı. */
export function formSatiriMi(satir: string): boolean {
  const kirpik = satir.trim();
  if (kirpik === "") return false;
  return (
    KUTULAR.test(kirpik) ||
    TIRE_SATIRI.test(kirpik) ||
    NOKTA_DIZISI.test(kirpik) ||
    turkceBuyuk(kirpik).includes(FORM_BASLIGI)
  );
}

/** Metnin ilk form satırından önceki kısmı, kırpılmış. */
export function formuKes(metin: string): string {
  const satirlar = metin.split("\n");
  const ilkForm = satirlar.findIndex(formSatiriMi);
  if (ilkForm < 0) return metin.trim();
  return satirlar.slice(0, ilkForm).join("\n").trim();
}

/** Metnin herhangi bir satırı form satırı mı. */
export function sayfaDokumuMu(metin: string): boolean {
  return metin.split("\n").some(formSatiriMi);
}

function daralt(metin: string): string {
  return metin.replace(/\s+/gu, " ").trim();
}

/** Metin, önceki metni (en az sınır uzunluğunda) aynen içeriyor mu. */
export function yineliyorMu(metin: string, onceki: string): boolean {
  const oncekiDar = daralt(onceki);
  if (Array.from(oncekiDar).length < YINELEME_ALT_SINIRI) return false;
  return daralt(metin).includes(oncekiDar);
}
