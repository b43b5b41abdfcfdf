// Whether a route or an outside link that came from the backend (a push, a feed
// row, an announcement) may be opened, and under which role.

import type { Href } from "expo-router";
import { kirp, uygulamaYoluMu } from "@olva/domain";
import { guvenliAdres } from "../../platform/disBaglanti";

export type KabulEdilenYol = { yol: string; rol: string | null };

/** ":", "\\", "#" or a control character (U+0000 to U+001F). */
function yasakVarMi(metin: string): boolean {
  for (const harf of metin) {
    if (harf === ":" || harf === "\\" || harf === "#" || harf.charCodeAt(0) < 0x20) return true;
  }
  return false;
}
const ROLSUZ = ["profil", "bildirimler"];

function coz(parca: string): string | null {
  try {
    return decodeURIComponent(parca);
  } catch {
    return null;
  }
}

/**
 * The route keeps to the server's route rule first. It is then split at its
 * first literal "?" before anything is decoded, and each path segment is
 * decoded on its own: an encoded "/", "?" or dot segment cannot hide part of
 * the path from the check.
 */
export function guvenliBildirimYolu(yol: unknown, roller: readonly string[]): KabulEdilenYol | null {
  if (typeof yol !== "string") return null;
  const ham = kirp(yol);
  if (!uygulamaYoluMu(ham) || yasakVarMi(ham)) return null;
  const soru = ham.indexOf("?");
  const yolKismi = soru < 0 ? ham : ham.slice(0, soru);
  const sorgu = soru < 0 ? null : coz(ham.slice(soru + 1));
  if (sorgu !== null && yasakVarMi(sorgu)) return null;
  if (soru >= 0 && sorgu === null) return null;
  const bolumler: string[] = [];
  for (const parca of yolKismi.slice(1).split("/")) {
    const bolum = coz(parca);
    if (bolum === null || bolum === "" || bolum === "." || bolum === "..") return null;
    if (yasakVarMi(bolum) || bolum.includes("/") || bolum.includes("?")) return null;
    bolumler.push(bolum);
  }
  const ilk = bolumler[0];
  if (ilk === undefined) return null;
  if (ROLSUZ.includes(ilk)) return { yol: ham, rol: null };
  if (roller.includes(ilk)) return { yol: ham, rol: ilk };
  return null;
}

/**
 * A route that arrived as data, as the router takes it: a push's or an
 * announcement's path that passed the check above, or a feed row's path that
 * the notification rules built. The router's types know the app's routes only
 * as literals, so a path known only at run time is taken for one here, once.
 */
export function veridenGelenRota(yol: string): Href {
  return yol as Href;
}

/** The link's normalised form when it is a secure web address with a host, else null. */
export function guvenliBildirimBaglantisi(adres: unknown): string | null {
  return typeof adres === "string" ? (guvenliAdres(adres)?.href ?? null) : null;
}
