/*
 * Turns the raw entries of a cleaned set into week, month and month-end records. For a given side,
 * the set is chosen first and its entries are then mapped in data order; month-end templates need
 * the months beforehand, because they take their title from the matching one. Most optional texts
 * are trimmed or cut at the first printed form line, and week and month-end records lose their
 * undefined fields at the end. Missing or non-array lists count as empty.
 */
import { turkceBuyuk } from "../ortak/harf";
import { formuKes, sayfaDokumuMu, yineliyorMu } from "./temizlik";
import type { AySonuSablonu, HamAy, HamAySonu, HamHafta, IcerikAyi, IcerikHaftasi, IcerikVerisi } from "./tipler";

/**
 * Temizlenmiş içerik setlerinden haftaları, ayları ve ay sonu şablonlarını
 * kuran saf işlevler. Her çağrı kayıtları yeniden kurar.
 */

export const HAFTA_PER_AY = 4;

/** İki tarafın temizlenmiş setleri. */
export interface IcerikSetleri {
  veli: IcerikVerisi;
  ogretmen: IcerikVerisi;
}

const ETKINLIK_AYRACI = ": ";
const ETKINLIK_BASLIK_SINIRI = 80;
const GOZLEM_SORUSU_ALT_SINIRI = 25;

/**
 * Counts code points, so an emoji stored as a surrogate pair counts once, while length would count
 * it twice.
 */
function karakterSayisi(metin: string): number {
  return Array.from(metin).length;
}

/** Metin ise kırpılmış hâli, boş değilse; değilse yok. */
export function istegeBagliMetin(deger: unknown): string | undefined {
  if (typeof deger !== "string") return undefined;
  const kirpik = deger.trim();
  return kirpik === "" ? undefined : kirpik;
}

/**
 * The second check matters when the first line is already a form line: the cut then leaves an
 * empty string, which becomes undefined.
 */
function formdanKesilmis(deger: unknown): string | undefined {
  const metin = istegeBagliMetin(deger);
  return metin === undefined ? undefined : istegeBagliMetin(formuKes(metin));
}

function metneCevir(deger: unknown): string {
  return deger === undefined || deger === null ? "" : String(deger);
}

function liste(deger: unknown): unknown[] {
  return Array.isArray(deger) ? deger : [];
}

function tarafSeti(setler: IcerikSetleri, taraf: string): IcerikVerisi {
  return taraf === "veli" ? setler.veli : setler.ogretmen;
}

interface Etkinlik {
  baslik?: string;
  govde?: unknown;
}

/**
 * A non-empty actTitle wins and activity is ignored. Otherwise the first ": " splits activity:
 * "Kule: Blok dizin" gives the title "Kule" and the body "Blok dizin". Without a separator, or
 * with an empty title or one over 80 characters, the whole text stays the body.
 */
function etkinlikAyir(ham: HamHafta, baslik: string): Etkinlik {
  if (ham.actTitle !== undefined && ham.actTitle !== null && ham.actTitle !== "") {
    const etkinlikBasligi = istegeBagliMetin(ham.actTitle);
    return {
      baslik: etkinlikBasligi === baslik ? undefined : etkinlikBasligi,
      govde: ham.actText,
    };
  }
  const etkinlik = istegeBagliMetin(ham.activity);
  if (etkinlik === undefined) return {};
  const yer = etkinlik.indexOf(ETKINLIK_AYRACI);
  const once = yer < 0 ? "" : etkinlik.slice(0, yer);
  const konum = karakterSayisi(once);
  if (yer < 0 || konum < 1 || konum > ETKINLIK_BASLIK_SINIRI) return { govde: etkinlik };
  return {
    baslik: istegeBagliMetin(once),
    govde: etkinlik.slice(yer + ETKINLIK_AYRACI.length).trim(),
  };
}

/** Bir ham haftadan içerik haftası kurar. */
export function haftaYap(ham: HamHafta): IcerikHaftasi {
  const ay = Number(ham.m);
  const ayIciSira = Number(ham.w);
  const baslik = metneCevir(ham.title);
  const uzmanNotu = formdanKesilmis(ham.note);
  const etkinlik = etkinlikAyir(ham, baslik);
  const kural = istegeBagliMetin(ham.rule);
  let etkinlikMetni = formdanKesilmis(etkinlik.govde);
  // Compares the texts after both have had their form lines cut. A body that contains the expert
  // note is dropped whole, but only when the note has at least 40 characters; the activity title
  // stays.
  if (etkinlikMetni !== undefined && uzmanNotu !== undefined && yineliyorMu(etkinlikMetni, uzmanNotu)) {
    etkinlikMetni = undefined;
  }
  // Month 3, week 2 gets the number (3 - 1) * 4 + 2 = 10.
  const hafta: IcerikHaftasi = {
    globalNo: (ay - 1) * HAFTA_PER_AY + ayIciSira,
    ay,
    ayIciSira,
    baslik,
    uzmanlik: istegeBagliMetin(ham.expert),
    kural: kural === baslik ? undefined : kural,
    kuralMetni: formdanKesilmis(ham.ruleText),
    uzmanNotu,
    giris: formdanKesilmis(ham.intro),
    evde: formdanKesilmis(ham.home),
    etkinlikBasligi: etkinlik.baslik,
    etkinlikMetni,
    kriterler: liste(ham.criteria).map(metneCevir),
    ham,
  };
  return eksikleriAt(hafta);
}

/** Değeri tanımsız alanları kayıttan çıkarır; eksik alan hiç bulunmaz. */
function eksikleriAt<T extends object>(kayit: T): T {
  // Only undefined is removed; empty strings, empty arrays and NaN stay.
  return Object.fromEntries(Object.entries(kayit).filter(([, deger]) => deger !== undefined)) as T;
}

/** Bir tarafın haftaları veri sırasıyla; öğretmen tarafında boş başlıklar veli başlığıyla dolar. */
export function tarafHaftalari(setler: IcerikSetleri, taraf: string): IcerikHaftasi[] {
  const haftalar = liste(tarafSeti(setler, taraf).weeks).map((ham) => haftaYap(ham as HamHafta));
  if (taraf !== "ogretmen") return haftalar;
  const veliBasliklari = new Map<number, string>();
  for (const hafta of liste(setler.veli.weeks).map((ham) => haftaYap(ham as HamHafta))) {
    // If a week number occurs twice, the first title is kept.
    if (!veliBasliklari.has(hafta.globalNo)) veliBasliklari.set(hafta.globalNo, hafta.baslik);
  }
  return haftalar.map((hafta) =>
    hafta.baslik === "" ? { ...hafta, baslik: veliBasliklari.get(hafta.globalNo) ?? "" } : hafta,
  );
}

/** Bir ham aydan içerik ayı kurar. */
export function ayYap(ham: HamAy): IcerikAyi {
  return { ay: Number(ham.month), tema: metneCevir(ham.theme), temaMetni: metneCevir(ham.themeText) };
}

/** Bir tarafın ayları veri sırasıyla. */
export function tarafAylari(setler: IcerikSetleri, taraf: string): IcerikAyi[] {
  return liste(tarafSeti(setler, taraf).months).map((ham) => ayYap(ham as HamAy));
}

/**
 * Requires a letter, because digits or punctuation alone also equal their upper-case form.
 */
function tumuBuyukHarfMi(metin: string): boolean {
  return metin === turkceBuyuk(metin) && /\p{L}/u.test(metin);
}

function kirpilmisListe(deger: unknown): string[] {
  return liste(deger)
    .map((oge) => metneCevir(oge).trim())
    .filter((oge) => oge !== "");
}

/** Bir ham ay sonundan şablon kurar. */
export function aySonuYap(ham: HamAySonu, taraf: string, aylar: IcerikAyi[]): AySonuSablonu {
  const ay = Number(ham.month);
  // All-capital items go before the last item is picked, so a trailing heading cannot become the
  // observation question.
  const ogeler = kirpilmisListe(ham.changed).filter((oge) => !tumuBuyukHarfMi(oge));
  const kendiGozlemi = istegeBagliMetin(ham.genObs);
  const ogretmen = taraf === "ogretmen";
  let sorular = ogeler;
  let ayrilan: string | undefined;
  // Without genObs, a teacher's list of three keeps two questions and sets the third aside; a
  // single item stays a question. The item set aside becomes the observation question only from 25
  // characters.
  if (ogretmen && kendiGozlemi === undefined && ogeler.length > 1) {
    sorular = ogeler.slice(0, -1);
    ayrilan = ogeler[ogeler.length - 1];
  }
  let gozlemSorusu: string | undefined;
  if (ogretmen) {
    gozlemSorusu =
      kendiGozlemi ??
      (ayrilan !== undefined && karakterSayisi(ayrilan) >= GOZLEM_SORUSU_ALT_SINIRI ? ayrilan : undefined);
  }
  const ayKaydi = aylar.find((icerikAyi) => icerikAyi.ay === ay);
  const genelBakis = istegeBagliMetin(ham.overview);
  // A matching month supplies the title even when its theme is empty; the entry's own theme or
  // title counts only without such a month. An overview with a form line in it is dropped whole,
  // not cut.
  const sablon: AySonuSablonu = {
    ay,
    baslik: ayKaydi ? ayKaydi.tema : (istegeBagliMetin(ham.theme) ?? istegeBagliMetin(ham.title)),
    sorular,
    dinlemeSorusu: taraf === "veli" ? istegeBagliMetin(ham.listen) : undefined,
    gozlemSorusu,
    genelBakis: genelBakis !== undefined && sayfaDokumuMu(genelBakis) ? undefined : genelBakis,
    durumSecenekleri: kirpilmisListe(ham.status),
    haftaBasliklari: liste(ham.weekTitles).map(metneCevir),
    cizimBasligi: taraf === "veli" ? istegeBagliMetin(ham.drawTitle) : undefined,
    cizimMetni: taraf === "veli" ? istegeBagliMetin(ham.drawText) : undefined,
    ham,
  };
  return eksikleriAt(sablon);
}

/** Bir tarafın ay sonu şablonları veri sırasıyla. */
export function tarafAySonlari(setler: IcerikSetleri, taraf: string): AySonuSablonu[] {
  const aylar = tarafAylari(setler, taraf);
  return liste(tarafSeti(setler, taraf).evals).map((ham) => aySonuYap(ham as HamAySonu, taraf, aylar));
}
