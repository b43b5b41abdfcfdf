// The expert's seminar form: option tables, the status of a card, and the
// date and time as the expert types them.

import type { uzman } from "@olva/backend";
import type { HapTuru } from "../../../kit";

export const SURELER = [30, 45, 60, 90, 120] as const;
export const HEDEFLER: readonly { id: uzman.SeminerHedefi; etiket: string }[] = [
  { id: "hepsi", etiket: "Herkes" },
  { id: "veli", etiket: "Veliler" },
  { id: "ogretmen", etiket: "Öğretmenler" },
];
export const PLATFORMLAR: readonly { id: uzman.SeminerPlatformu; etiket: string }[] = [
  { id: "zoom", etiket: "Zoom" },
  { id: "meet", etiket: "Google Meet" },
  { id: "diger", etiket: "Diğer" },
];

export const TARIH_HATASI = "Tarihi GG.AA.YYYY olarak yazın. Örnek: 12.09.2026";
export const SAAT_HATASI = "Saati SS:DD olarak yazın. Örnek: 20:00";

export function hedefAdi(hedef: string): string {
  return HEDEFLER.find((h) => h.id === hedef)?.etiket ?? hedef;
}

/** The card's pill, first match wins: cancelled, recorded, started, planned. */
export function seminerDurumu(s: uzman.Seminer, simdi: number = Date.now()): { etiket: string; tur: HapTuru } {
  if (s.iptal) return { etiket: "İptal", tur: "bos" };
  if (s.kayitBaglantisi) return { etiket: "Kaydı var", tur: "tamam" };
  const an = Date.parse(s.baslangic);
  if (Number.isFinite(an) && an <= simdi) return { etiket: "Kayıt yok", tur: "davet" };
  return { etiket: "Planlandı", tur: "aktif" };
}

/** "20:00" or "9:30": hours 0–23 and minutes 0–59, else null. */
export function saatCoz(metin: string): { saat: number; dakika: number } | null {
  const bulunan = /^(\d{1,2}):(\d{2})$/.exec(metin.trim());
  if (!bulunan) return null;
  const saat = Number(bulunan[1]);
  const dakika = Number(bulunan[2]);
  return saat <= 23 && dakika <= 59 ? { saat, dakika } : null;
}

/** The local day and time as a UTC time stamp. */
export function yerelZamanDamgasi(gun: string, zaman: { saat: number; dakika: number }): string {
  const [y, a, g] = gun.split("-").map(Number);
  return new Date(y ?? 0, (a ?? 1) - 1, g ?? 1, zaman.saat, zaman.dakika, 0, 0).toISOString();
}

const iki = (n: number) => String(n).padStart(2, "0");

/** A stored start as the form writes it: day.month.year and hour:minute in local time. */
export function formZamani(baslangic: string): { tarih: string; saat: string } {
  const an = new Date(baslangic);
  if (Number.isNaN(an.getTime())) return { tarih: "", saat: "" };
  return { tarih: `${iki(an.getDate())}.${iki(an.getMonth() + 1)}.${an.getFullYear()}`, saat: `${iki(an.getHours())}:${iki(an.getMinutes())}` };
}
