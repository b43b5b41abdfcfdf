/**
 * Ham içerik setlerinin kayıtları. Alanlar baskılı defterden çıkarılmış
 * metinlerdir; model her alanı türünü denetleyerek okur, bu yüzden yanlış
 * türde gelen bir değer yalnızca eksik alan sayılır.
 */

/** Bir ay: numara, tema ve tema metni. */
export interface HamAy {
  month: number;
  theme: string;
  themeText: string;
}

/** Bir hafta. Veli seti ile öğretmen seti farklı alanlar taşır. */
export interface HamHafta {
  m: number;
  w: number;
  title: string;
  expert?: string;
  note?: string;
  rule?: string;
  ruleText?: string;
  home?: string;
  activity?: string;
  actTitle?: string;
  actText?: string;
  intro?: string;
  criteria: string[];
}

/** Bir ay sonu şablonu. */
export interface HamAySonu {
  month: number;
  title?: string;
  theme?: string;
  overview?: string;
  weekTitles?: string[];
  changed: string[];
  listen?: string;
  genObs?: string;
  status: string[];
  drawTitle?: string;
  drawText?: string;
}

/** Veli setinin yayıncı bilgisi. */
export interface YayinciBilgisi {
  brand: string;
  tagline: string;
  editor: string;
  design: string;
  isbn: string;
  printDate: string;
}

/** Bir içerik seti; veli setinde ön söz, kapanış, yayıncı ve dönem başı da bulunur. */
export interface IcerikVerisi {
  months: HamAy[];
  weeks: HamHafta[];
  evals: HamAySonu[];
  foreword?: string;
  closing?: string;
  publisher?: YayinciBilgisi;
  termStart?: string;
  appts?: unknown;
}

/** Modelin verdiği içerik haftası. */
export interface IcerikHaftasi {
  globalNo: number;
  ay: number;
  ayIciSira: number;
  baslik: string;
  uzmanlik?: string;
  kural?: string;
  kuralMetni?: string;
  uzmanNotu?: string;
  giris?: string;
  evde?: string;
  etkinlikBasligi?: string;
  etkinlikMetni?: string;
  kriterler: string[];
  ham: HamHafta;
}

/** Modelin verdiği içerik ayı. */
export interface IcerikAyi {
  ay: number;
  tema: string;
  temaMetni: string;
}

/** Modelin verdiği ay sonu şablonu. */
export interface AySonuSablonu {
  ay: number;
  baslik?: string;
  sorular: string[];
  dinlemeSorusu?: string;
  gozlemSorusu?: string;
  genelBakis?: string;
  durumSecenekleri: string[];
  haftaBasliklari: string[];
  cizimBasligi?: string;
  cizimMetni?: string;
  ham: HamAySonu;
}

/** Başlıklı bir metin bölümü (aydınlatma metni, ön söz). */
export interface MetinBolumu {
  baslik: string;
  govde: string;
}
