// Writes that failed for want of a connection. The newest state of each record waits here, keyed
// by the record, and is sent again with growing pauses and whenever the app returns to the
// foreground, also after its screen has closed. A screen that opens the record again takes it
// over instead of reading the older stored state; a new write of the record replaces it. A record
// is never sent by two roads at once.

import { veri, type veri as veriTurleri } from "@olva/backend";

type YazmaSonucu = veriTurleri.YazmaSonucu;

/** The pauses before each new try; the last repeats. */
export const YENIDEN_DENEME_MS: readonly number[] = Object.freeze([2000, 5000, 10_000, 20_000, 30_000]);

export type KaydedilmemisOlayi = { anahtar: string; sonuc: YazmaSonucu };

type Bekleyen = { veri: unknown; yaz: () => Promise<YazmaSonucu> };

const bekleyenler = new Map<string, Bekleyen>();
const yoldakiler = new Map<string, Promise<void>>();
const dinleyiciler = new Set<(olay: KaydedilmemisOlayi) => void>();
let deneme = 0;
let zamanlayici: ReturnType<typeof setTimeout> | null = null;

/** The write failed only because the server could not be reached: sending it again may save it. */
export function baglantiHatasiMi(sonuc: YazmaSonucu): boolean {
  return !sonuc.tamam && sonuc.mesaj === veri.BAGLANTI_GELINCE_KAYDEDIN;
}

function zamanla(): void {
  if (zamanlayici !== null || bekleyenler.size === 0) return;
  const bekle = YENIDEN_DENEME_MS[Math.min(deneme, YENIDEN_DENEME_MS.length - 1)] ?? 30_000;
  deneme += 1;
  zamanlayici = setTimeout(() => {
    zamanlayici = null;
    void yinele();
  }, bekle);
}

async function gonder(anahtar: string, kayit: Bekleyen): Promise<void> {
  const sonuc = await kayit.yaz().catch((): YazmaSonucu => ({ tamam: false, mesaj: veri.BAGLANTI_GELINCE_KAYDEDIN }));
  if (bekleyenler.get(anahtar) === kayit && !baglantiHatasiMi(sonuc)) {
    bekleyenler.delete(anahtar);
    if (!sonuc.tamam) console.warn("[olva] bekleyen kayıt reddedildi:", sonuc.mesaj);
  }
  for (const dinle of dinleyiciler) dinle({ anahtar, sonuc });
}

/** Leaves the newest unsaved state of a record here. */
export function birak(anahtar: string, kayitVerisi: unknown, yaz: () => Promise<YazmaSonucu>): void {
  bekleyenler.set(anahtar, { veri: kayitVerisi, yaz });
  zamanla();
}

export function varMi(anahtar: string): boolean {
  return bekleyenler.has(anahtar);
}

/** The waiting state of the record, without taking it. */
export function bak(anahtar: string): unknown {
  return bekleyenler.get(anahtar)?.veri ?? null;
}

/**
 * Takes the record over: waits for a try of it that is on its way, then removes and gives its
 * state (null when nothing waits any more).
 */
export async function devral(anahtar: string): Promise<unknown> {
  await yoldakiler.get(anahtar);
  const kayit = bekleyenler.get(anahtar);
  bekleyenler.delete(anahtar);
  return kayit?.veri ?? null;
}

/** Sends every waiting record once more, one after another. */
export async function yinele(): Promise<void> {
  if (zamanlayici !== null) clearTimeout(zamanlayici);
  zamanlayici = null;
  let hepsiKaydedildi = true;
  for (const [anahtar, kayit] of [...bekleyenler]) {
    if (yoldakiler.has(anahtar) || bekleyenler.get(anahtar) !== kayit) continue;
    const yol = gonder(anahtar, kayit).finally(() => yoldakiler.delete(anahtar));
    yoldakiler.set(anahtar, yol);
    await yol;
    if (bekleyenler.has(anahtar)) hepsiKaydedildi = false;
  }
  if (hepsiKaydedildi) deneme = 0;
  zamanla();
}

/** Hears every try's answer; the answer ends the listening. */
export function dinle(dinleyici: (olay: KaydedilmemisOlayi) => void): () => void {
  dinleyiciler.add(dinleyici);
  return () => dinleyiciler.delete(dinleyici);
}

/** Forgets everything (sign-out, tests). */
export function temizle(): void {
  if (zamanlayici !== null) clearTimeout(zamanlayici);
  zamanlayici = null;
  bekleyenler.clear();
  deneme = 0;
}
