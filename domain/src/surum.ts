// App versions (x.y.z), the https addresses the operator enters, the version
// named inside a download address, and the version headers of every request.

import { httpsKonagi } from "./adres";
import { kirp } from "./bosluk";

const SURUM = /^\d{1,6}\.\d{1,6}\.\d{1,6}$/;

export function surumGecerliMi(deger: unknown): boolean {
  return typeof deger === "string" && SURUM.test(deger.trim());
}

function parcalar(surum: string): number[] {
  return surum.trim().split(".").map(Number);
}

/** -1, 0 or 1 as a is lower than, equal to or higher than b; null when either is not a version. */
export function surumKarsilastir(a: unknown, b: unknown): -1 | 0 | 1 | null {
  if (typeof a !== "string" || typeof b !== "string" || !surumGecerliMi(a) || !surumGecerliMi(b)) return null;
  const pa = parcalar(a);
  const pb = parcalar(b);
  for (let i = 0; i < 3; i += 1) {
    const x = pa[i] ?? 0;
    const y = pb[i] ?? 0;
    if (x !== y) return x < y ? -1 : 1;
  }
  return 0;
}

/**
 * A server address: https, a host and an optional path, nothing after it.
 * The host part may not carry a user name or password ("user:pass@host"):
 * an address is no place for credentials.
 */
export function sunucuAdresiGecerliMi(deger: unknown): boolean {
  return typeof deger === "string" && /^https:\/\/[^\s/?#@]+(\/[^\s?#]*)?$/.test(deger.trim());
}

export function sunucuAdresiDuzelt(adres: string): string {
  return adres.trim().replace(/\/+$/, "");
}

/** A download address: an outside link under the one host rule. */
export function indirmeAdresiGecerliMi(deger: unknown): boolean {
  return typeof deger === "string" && httpsKonagi(kirp(deger)) !== null;
}

/** The last x.y.z named in the address's path (query and fragment ignored), or null. */
export function indirmeAdresiSurumu(deger: unknown): string | null {
  if (typeof deger !== "string") return null;
  const yol = deger.trim().split(/[?#]/, 1)[0] ?? "";
  let son: string | null = null;
  for (const eslesme of yol.matchAll(/(^|[^\d.])(\d{1,6}\.\d{1,6}\.\d{1,6})(?!\d)/g)) {
    son = eslesme[2] ?? son;
  }
  return son;
}

/** A warning when the download address names a version below the minimum. */
export function indirmeAdresiUyarisi(enDusuk: unknown, adres: unknown): string | null {
  const bulunan = indirmeAdresiSurumu(adres);
  if (bulunan === null || typeof enDusuk !== "string" || !surumGecerliMi(enDusuk)) return null;
  const alt = enDusuk.trim();
  if (surumKarsilastir(bulunan, alt) !== -1) return null;
  return (
    `İndirme adresi ${bulunan} sürümünü gösteriyor; en düşük ${alt}. ` +
    'Kilitteki kullanıcı bu adresten yine eski sürümü indirir. Adresi yeni sürüme ya da sabit "en son" adrese çevirin.'
  );
}

function baslikParcasi(deger: unknown): string {
  const metin = deger === null || deger === undefined ? "" : String(deger);
  const temiz = metin.replace(/[^A-Za-z0-9._-]/g, "").slice(0, 32);
  return temiz === "" ? "?" : temiz;
}

export type SurumBasliklari = { readonly "X-Olva-Surum": string; readonly "User-Agent": string };

export function surumBasliklari(surum: unknown, derleme: unknown, platform: unknown): SurumBasliklari {
  const s = baslikParcasi(surum);
  const d = baslikParcasi(derleme);
  const p = baslikParcasi(platform);
  return { "X-Olva-Surum": `${s}/${d}/${p}`, "User-Agent": `OLVA/${s} (${d}; ${p})` };
}
