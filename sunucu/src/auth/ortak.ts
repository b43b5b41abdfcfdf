import type { RestIstegi, RestYaniti } from "../rest/tur";
import type { Veritabani } from "../vt/tur";
import { jsonYaniti, type AuthHatasi } from "./hatalar";
import type { IstemciBilgisi, OturumBaglami } from "./oturum";

// What the auth service's handlers share.

export type AuthBaglami = OturumBaglami & { vt: Veritabani; kodSuresiSn: number };

export type AuthServisi = (istek: RestIstegi, istemci: IstemciBilgisi) => Promise<RestYaniti>;

export type Sonuc = { hata: AuthHatasi } | { yanit: RestYaniti };

export const hata = (h: AuthHatasi): Sonuc => ({ hata: h });
export const yanit = (durum: number, deger: unknown): Sonuc => ({ yanit: jsonYaniti(durum, deger) });

export type Govde = Record<string, unknown>;

export function govdeOku(metin: string): Govde | null {
  if (!metin.trim()) return {};
  try {
    const deger: unknown = JSON.parse(metin);
    return deger !== null && typeof deger === "object" && !Array.isArray(deger) ? (deger as Govde) : null;
  } catch {
    return null;
  }
}

export const metin = (deger: unknown): string => (typeof deger === "string" ? deger : "");

/** Whether a NUL character is anywhere in a value (keys included): the database's text and jsonb cannot hold one. */
export function nulVarMi(deger: unknown): boolean {
  if (typeof deger === "string") return deger.includes("\u0000");
  if (Array.isArray(deger)) return deger.some(nulVarMi);
  if (deger !== null && typeof deger === "object") {
    return Object.entries(deger).some(([anahtar, alt]) => anahtar.includes("\u0000") || nulVarMi(alt));
  }
  return false;
}

/** bcrypt hashes only: anything else in the column never matches. */
export const SIFRE_DOGRU_SQL =
  "(encrypted_password ~ '^\\$2[abxy]?\\$' and extensions.crypt($2, encrypted_password) = encrypted_password)";
