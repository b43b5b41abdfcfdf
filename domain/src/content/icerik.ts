/*
 * Serves the weekly and monthly content for each side and converts dates to school weeks. Both raw
 * sets are cleaned while the module loads, and the week, month and month-end records are then
 * built once into KURULU, so these constants have to keep their order. Lookups pick a side, search
 * the shared records and hand out copies, which lets a caller reorder a returned list without
 * touching the store. The week arithmetic stands apart: a date becomes a week number, and a week
 * number becomes a month.
 */
import { tariheCevir } from "../tarih";
import {
  HAFTA_PER_AY,
  tarafAylari,
  tarafAySonlari,
  tarafHaftalari,
  type IcerikSetleri,
} from "./model";
import { cikarimMetinleriniTemizle } from "./temizlik";
import type { AySonuSablonu, IcerikAyi, IcerikHaftasi, IcerikVerisi, YayinciBilgisi } from "./tipler";
import { OGRETMEN_HAM, VELI_HAM } from "./veri";

/** İçerik sürümü; her çizelge ve ay sonu kaydıyla saklanır. */
export const ICERIK_SURUMU = "v1";
/**
 * Nine months of four weeks make the 36 in TOPLAM_HAFTA; both are literals, so they have to change
 * together.
 */
export const TOPLAM_AY = 9;
export { HAFTA_PER_AY };
export const TOPLAM_HAFTA = 36;

const GUN_MS = 86_400_000;

// Setler modül yüklenirken bir kez temizlenir, önce veli seti.
const veli = cikarimMetinleriniTemizle(VELI_HAM) as IcerikVerisi;
const ogretmen = cikarimMetinleriniTemizle(OGRETMEN_HAM) as IcerikVerisi;
const SETLER: IcerikSetleri = { veli, ogretmen };

// Kayıtlar temizlikten hemen sonra bir kez kurulur; her çağrı bunların kopyasını verir.
type TarafAnahtari = "veli" | "ogretmen" | "diger";

/**
 * A string other than the two side names falls to "diger", so the lookup in KURULU still finds an
 * entry.
 */
function anahtar(taraf: string): TarafAnahtari {
  return taraf === "veli" || taraf === "ogretmen" ? taraf : "diger";
}

/**
 * The "diger" entry reads the teacher set but matches neither side name, so it gets no title
 * filling and no side-specific month-end fields.
 */
const KURULU = {
  veli: { haftalar: tarafHaftalari(SETLER, "veli"), aylar: tarafAylari(SETLER, "veli"), sonlar: tarafAySonlari(SETLER, "veli") },
  ogretmen: {
    haftalar: tarafHaftalari(SETLER, "ogretmen"),
    aylar: tarafAylari(SETLER, "ogretmen"),
    sonlar: tarafAySonlari(SETLER, "ogretmen"),
  },
  diger: { haftalar: tarafHaftalari(SETLER, ""), aylar: tarafAylari(SETLER, ""), sonlar: tarafAySonlari(SETLER, "") },
} satisfies Record<TarafAnahtari, unknown>;

/**
 * The spread is shallow: kriterler needs its own copy, while ham stays the same object in store
 * and copy.
 */
function haftaKopyasi(h: IcerikHaftasi): IcerikHaftasi {
  return { ...h, kriterler: [...h.kriterler] };
}

function sablonKopyasi(s: AySonuSablonu): AySonuSablonu {
  return { ...s, sorular: [...s.sorular], durumSecenekleri: [...s.durumSecenekleri], haftaBasliklari: [...s.haftaBasliklari] };
}

function kuruluHaftalar(taraf: string): IcerikHaftasi[] {
  return KURULU[anahtar(taraf)].haftalar;
}

/** Bir tarafın haftası; `taraf` "veli" değilse öğretmen seti okunur. */
export function hafta(taraf: string, globalNo: number): IcerikHaftasi | undefined {
  const bulunan = kuruluHaftalar(taraf).find((h) => h.globalNo === globalNo);
  return bulunan && haftaKopyasi(bulunan);
}

export function ayinHaftasi(taraf: string, ay: number, sira: number): IcerikHaftasi | undefined {
  const bulunan = kuruluHaftalar(taraf).find((h) => h.ay === ay && h.ayIciSira === sira);
  return bulunan && haftaKopyasi(bulunan);
}

export function ayinHaftalari(taraf: string, ay: number): IcerikHaftasi[] {
  return kuruluHaftalar(taraf).filter((h) => h.ay === ay).map(haftaKopyasi);
}

export function haftalar(taraf: string): IcerikHaftasi[] {
  return kuruluHaftalar(taraf).map(haftaKopyasi);
}

export function aylar(taraf: string): IcerikAyi[] {
  return KURULU[anahtar(taraf)].aylar.map((a) => ({ ...a }));
}

export function ay(taraf: string, ayNo: number): IcerikAyi | undefined {
  const bulunan = KURULU[anahtar(taraf)].aylar.find((a) => a.ay === ayNo);
  return bulunan && { ...bulunan };
}

export function ayDegerlendirmesi(taraf: string, ayNo: number): AySonuSablonu | undefined {
  const bulunan = KURULU[anahtar(taraf)].sonlar.find((s) => s.ay === ayNo);
  return bulunan && sablonKopyasi(bulunan);
}

export function ayDegerlendirmeleri(taraf: string): AySonuSablonu[] {
  return KURULU[anahtar(taraf)].sonlar.map(sablonKopyasi);
}

/** Sona ermiş son ay; hiçbiri bitmediyse 0. */
export function kapananAy(aktifHafta: number | null): number {
  // Weeks 1 to 4 give 0, week 5 gives ceil(1.25) - 1 = 1 and week 36 gives 8.
  if (typeof aktifHafta !== "number" || Number.isNaN(aktifHafta) || aktifHafta === 0) return 0;
  return Math.max(0, Math.ceil(aktifHafta / HAFTA_PER_AY) - 1);
}

/** Bir haftanın içerik ayı (en çok 9). */
export function haftaninAyi(haftaNo: number): number {
  // Subtracting 1 keeps week 4 in month 1 and moves week 5 to month 2; week 37 would give 10 and
  // is held at 9.
  return Math.min(TOPLAM_AY, Math.floor((haftaNo - 1) / HAFTA_PER_AY) + 1);
}

/**
 * Local calendar fields are re-read as UTC midnight, so a clock change between two dates cannot
 * shorten a day and shift the difference.
 */
function utcGun(gun: Date): number {
  return Date.UTC(gun.getFullYear(), gun.getMonth(), gun.getDate());
}

/** Bir tarihin dönem başına göre okul haftası (1..36) ya da null. */
export function haftaNo(tarih: Date, baslangic: string = donemBaslangici()): number | null {
  const bas = tariheCevir(baslangic);
  if (bas === null || !(tarih instanceof Date) || Number.isNaN(tarih.getTime())) return null;
  const fark = Math.floor((utcGun(tarih) - utcGun(bas)) / GUN_MS);
  if (fark < 0) return null;
  // Days 0 to 6 are week 1 and day 7 opens week 2; day 251 is still week 36, while day 252 gives
  // 37 and returns null.
  const no = Math.floor(fark / 7) + 1;
  return no >= 1 && no <= TOPLAM_HAFTA ? no : null;
}

export function donemBaslangici(): string {
  return typeof veli.termStart === "string" ? veli.termStart : "";
}

export function yayinci(): YayinciBilgisi | undefined {
  return veli.publisher;
}

export function onsoz(): string {
  return typeof veli.foreword === "string" ? veli.foreword : "";
}

export function kapanis(): string {
  return typeof veli.closing === "string" ? veli.closing : "";
}
