/** Katalog dosyalarının paylaşılan sabit bilgileri. */

export const TEMALAR = [
  "Okula Merhaba, Ben ve Arkadaşlarım",
  "Duygularım ve Ben Büyüyorum",
  "Ailem, Evim ve Yakın Çevrem",
  "Vücudum, Sağlığım ve Öz Bakımım",
  "Doğa, Mevsimler ve Canlılar",
  "Sayılar, Şekiller ve Örüntüler",
  "Sözcükler, Öyküler ve Kitaplar",
  "Oyun, Hareket ve Birlikte Yaşam",
  "Meraklı Bilim İnsanları ve Vedalaşma",
];

/**
 * Position is meaning here: week n sits at index n - 1, and each row of four is one month. Week
 * 22, for instance, reads index 21, "Şekillerin Dünyası". Inserting or removing a title shifts the
 * weeks after it, and teacher titles copied from this list shift too.
 */
export const VELI_BASLIKLARI = [
  "Sınıfımı Tanıyorum", "Adım ve Ben Kimim?", "Yeni Arkadaşlar Ediniyorum", "Sınıf Kurallarımız",
  "Duygularımı Tanıyorum", "Kızgınlıkla Baş Etmek", "Paylaşmak ve Sıra Beklemek", "Kendimi Anlatıyorum",
  "Ailemin Bireyleri", "Evde Görevlerim Var", "Mahallemi Keşfediyorum", "Meslekleri Tanıyorum",
  "Vücudumun Bölümleri", "Temizlik ve El Yıkama", "Sağlıklı Besleniyorum", "Kendi Kendime Giyiniyorum",
  "Mevsimler Değişiyor", "Hayvan Dostlarımız", "Bitkiler Nasıl Büyür?", "Suyu ve Doğayı Koruyoruz",
  "Saymayı Öğreniyorum", "Şekillerin Dünyası", "Büyük, Küçük, Uzun, Kısa", "Örüntüler ve Sıralama",
  "Dinliyorum ve Anlıyorum", "Öykü Anlatma Zamanı", "Seslerin ve Harflerin Peşinde", "Kitaplarla Dost Oluyorum",
  "Denge ve Koordinasyon", "Küçük Kaslarım Çalışıyor", "Kurallı Oyunlar Oynuyoruz", "Trafikte ve Oyunda Güvenlik",
  "Deney Yapıyorum", "Sorular Soruyorum", "Neler Öğrendim?", "Yeni Okul Yılına Hazırım",
];

/** Her haftanın uzman etiketi, o haftanın konusunu yazan meslek: velide 9, öğretmende 8 farklı değer. */
function haftalara(araliklar: [number, string][]): string[] {
  // fill must run before the flattening, because flatMap skips the empty slots that Array(sayi)
  // creates. A pair [3, "X"] becomes three "X" entries.
  return araliklar.flatMap(([sayi, etiket]) => Array<string>(sayi).fill(etiket));
}

/**
 * The counts add up to 36, one label per week. Order matters, so a label may come back later: week
 * 29 and week 31 share one, with week 30 between them.
 */
export const VELI_UZMANLIKLARI = haftalara([
  [4, "Çocuk Gelişimci"], [4, "Çocuk Psikoloğu"], [1, "Aile Danışmanı"], [3, "Okul Öncesi Öğretmeni"],
  [4, "Çocuk Doktoru"], [4, "Doğa Eğitmeni"], [4, "Matematik Eğitmeni"], [4, "Dil ve Konuşma Terapisti"],
  [1, "Beden Eğitimi Öğretmeni"], [1, "Çocuk Gelişimci"], [1, "Beden Eğitimi Öğretmeni"], [5, "Okul Öncesi Öğretmeni"],
]);

/**
 * These runs also total 36 but break at other weeks than the parent ones: the second run covers
 * weeks 5 to 9, where the parent list changes label at week 9.
 */
export const OGRETMEN_UZMANLIKLARI = haftalara([
  [4, "Okul Öncesi Eğitim Uzmanı"], [5, "Klinik Çocuk Psikoloğu"], [3, "Okul Öncesi Eğitim Uzmanı"], [4, "Pediatri Uzmanı"],
  [4, "Çevre Eğitimi Uzmanı"], [4, "Erken Matematik Uzmanı"], [4, "Dil Gelişimi Uzmanı"], [1, "Spor Eğitimi Uzmanı"],
  [1, "Çocuk Ergoterapisti"], [1, "Spor Eğitimi Uzmanı"], [5, "Okul Öncesi Eğitim Uzmanı"],
]);

/**
 * Week numbers count from 1 through the whole year. The sample data gives these weeks an empty
 * teacher title.
 */
export const BASLIKSIZ_OGRETMEN_HAFTALARI = [3, 22, 31];
export const KENDI_BASLIKLI_OGRETMEN_HAFTALARI = [10, 17, 28];

export const VELI_ANAHTARLARI = ["months", "weeks", "evals", "foreword", "closing", "publisher", "termStart", "appts"];
export const AY_ANAHTARLARI = ["month", "theme", "themeText"];
export const VELI_HAFTA_ANAHTARLARI = ["m", "w", "title", "expert", "rule", "home", "activity", "intro", "criteria"];
export const OGRETMEN_HAFTA_ANAHTARLARI = [
  "m", "w", "title", "expert", "note", "rule", "ruleText", "actTitle", "actText", "criteria",
];
export const VELI_AY_SONU_ANAHTARLARI = ["month", "title", "changed", "listen", "status", "drawTitle", "drawText"];
export const OGRETMEN_AY_SONU_ANAHTARLARI = ["month", "theme", "overview", "weekTitles", "changed", "genObs", "status"];
export const YAYINCI_ANAHTARLARI = ["brand", "tagline", "editor", "design", "isbn", "printDate"];

export const VELI_SORU_SAYILARI = [3, 2, 2, 2, 2, 2, 2, 2, 2];
export const OGRETMEN_MADDE_SAYILARI = [5, 6, 6, 7, 7, 7, 5, 5, 5];
/**
 * Questions left after month-end processing, not raw items. In the sample data month 1 has 5 items
 * and its last becomes the observation prompt, leaving 4; month 4 has 7 and loses a capitals
 * heading and a short tail, leaving 5.
 */
export const OGRETMEN_SORU_SAYILARI = [4, 5, 5, 5, 5, 5, 5, 5, 5];
export const OGRETMEN_DURUM_SAYILARI = [5, 5, 6, 6, 6, 6, 6, 6, 5];

export const DOSYA = {
  veli: "veli.json",
  haftalar1: "ogretmen-haftalar-1.json",
  haftalar2: "ogretmen-haftalar-2.json",
  aylar: "ogretmen-aylar.json",
} as const;
