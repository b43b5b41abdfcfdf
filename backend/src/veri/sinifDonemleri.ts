// What a class's screen reads right after the teacher's classes, answered with them: each class's
// term start and week dates (by school and year) and its school's current week. The term reads
// take their part from here once, while the answer is fresh and was asked for the session's user
// on today's date; a part that is missing, taken or stale sends that read down its own road.
import { TAZELIK_MS } from "../acilis";
import { bugun } from "../temel/api";
import { oturumKullanicisi } from "../temel/ortak";

type Cevap = { profilId: string; gun: string; zaman: number; parcalar: Map<string, unknown> };

let son: Cevap | null = null;

const nesne = (deger: unknown): Record<string, unknown> =>
  deger !== null && typeof deger === "object" && !Array.isArray(deger) ? (deger as Record<string, unknown>) : {};

/** Keeps the term parts of the classes' answer `cevap`, asked for `profilId` on `gun`; the previous answer is dropped. */
export function birak(profilId: string, gun: string, cevap: Record<string, unknown>): void {
  const parcalar = new Map<string, unknown>();
  for (const [anahtar, d] of Object.entries(nesne(cevap.donemler))) {
    const donem = nesne(d);
    if ("baslangic" in donem) parcalar.set(`donem_baslangici/${anahtar}`, donem.baslangic);
    if ("hafta_tarihleri" in donem) parcalar.set(`donem_hafta_tarihleri/${anahtar}`, donem.hafta_tarihleri);
  }
  for (const [kurumId, hafta] of Object.entries(nesne(cevap.donem_haftalari))) parcalar.set(`donem_haftasi/${kurumId}`, hafta);
  son = { profilId, gun, zaman: Date.now(), parcalar };
}

/** The part `ad` ("donem_baslangici/<school>/<year>", "donem_hafta_tarihleri/<school>/<year>", "donem_haftasi/<school>"), once; null: read on its own. */
export async function al(ad: string): Promise<{ deger: unknown } | null> {
  const cevap = son;
  if (!cevap || !cevap.parcalar.has(ad) || Date.now() - cevap.zaman > TAZELIK_MS || cevap.gun !== bugun()) return null;
  if ((await oturumKullanicisi()) !== cevap.profilId || son !== cevap || !cevap.parcalar.has(ad)) return null;
  const deger = cevap.parcalar.get(ad);
  cevap.parcalar.delete(ad);
  return { deger };
}
