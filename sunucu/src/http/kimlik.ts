/*
 * Turns a request's headers into the identity its database work runs under. `restKimligi` reads
 * the bearer token, has the given checker verify it and takes the role from its claims; a missing
 * or blank authorization header means anon. The identity also carries the headers that
 * `veritabaninaBasliklar` lets through.
 */
import type { JwtDogrulayici } from "../jwt";
import type { Kimlik, VeritabaniRolu } from "../vt/tur";

// Who a REST request runs as, from its bearer token.

export type KimlikSonucu =
  | { tamam: true; kimlik: Kimlik }
  | { tamam: false; kod: "PGRST301" | "PGRST303"; mesaj: string };

const ROLLER: readonly VeritabaniRolu[] = ["anon", "authenticated", "service_role"];

/** Headers that carry secrets never reach the database's `request.headers`. */
const GIZLI_BASLIKLAR = new Set(["authorization", "apikey", "cookie"]);

export function veritabaninaBasliklar(basliklar: Record<string, string>): Record<string, string> {
  const sonuc: Record<string, string> = {};
  for (const [ad, deger] of Object.entries(basliklar)) {
    // The set holds lower-case names, so header names must arrive lower-cased already, as the HTTP
    // front makes them.
    if (!GIZLI_BASLIKLAR.has(ad)) sonuc[ad] = deger;
  }
  return sonuc;
}

export function restKimligi(basliklar: Record<string, string>, jwtDogrula: JwtDogrulayici): KimlikSonucu {
  const veritabani = veritabaninaBasliklar(basliklar);
  const yetki = basliklar.authorization;
  if (yetki === undefined || yetki.trim() === "") {
    return { tamam: true, kimlik: { rol: "anon", claims: { role: "anon" }, basliklar: veritabani } };
  }
  // Another scheme, such as `Basic abc`, is refused here instead of falling back to anon.
  const eslesme = /^bearer\s+(\S+)\s*$/i.exec(yetki);
  if (!eslesme?.[1]) return { tamam: false, kod: "PGRST301", mesaj: "Expected 3 parts in JWT; got 1" };
  const sonuc = jwtDogrula(eslesme[1]);
  if (!sonuc.tamam) {
    return { tamam: false, kod: sonuc.neden === "suresi_doldu" || sonuc.neden === "gelecekte" ? "PGRST303" : "PGRST301", mesaj: sonuc.mesaj };
  }
  // A verified token without a role runs as anon, but one naming a role outside `ROLLER` is
  // refused.
  const rol = sonuc.claims.role ?? "anon";
  if (!ROLLER.includes(rol as VeritabaniRolu)) {
    return { tamam: false, kod: "PGRST301", mesaj: "No suitable key or wrong key type" };
  }
  return { tamam: true, kimlik: { rol: rol as VeritabaniRolu, claims: sonuc.claims, basliklar: veritabani } };
}
