// Request headers that shape the answer: Prefer, Range and Accept.
import { ayristirmaHatasi, restHatasi } from "../hata";

export type Tercihler = {
  donus: "minimal" | "representation" | "headers-only" | null;
  sayim: boolean;
  cozum: "merge-duplicates" | "ignore-duplicates" | null;
  eksikVarsayilan: boolean;
  uygulanan: string[];
};

/**
 * Unknown or malformed preferences are skipped without an error. When a key repeats, the last
 * accepted value wins, while `uygulanan` keeps every accepted pair in header order.
 */
export function tercihAyristir(baslik: string | undefined): Tercihler {
  const t: Tercihler = { donus: null, sayim: false, cozum: null, eksikVarsayilan: false, uygulanan: [] };
  for (const parca of (baslik ?? "").split(",")) {
    const [anahtar = "", deger = ""] = parca.trim().split("=").map((x) => x.trim());
    if (anahtar === "return" && (deger === "minimal" || deger === "representation" || deger === "headers-only")) {
      t.donus = deger;
    } else if (anahtar === "count" && (deger === "exact" || deger === "planned" || deger === "estimated")) {
      // The three count kinds all set the same flag, so they lead to the same count.
      t.sayim = true;
    } else if (anahtar === "resolution" && (deger === "merge-duplicates" || deger === "ignore-duplicates")) {
      t.cozum = deger;
    } else if (anahtar === "missing" && deger === "default") {
      t.eksikVarsayilan = true;
    } else continue;
    t.uygulanan.push(`${anahtar}=${deger}`);
  }
  return t;
}

/**
 * A null `limit` means open-ended: `5-` skips five rows and takes the rest.
 */
export type Aralik = { ofset: number; limit: number | null };

/** `Range: 0-9` (items). */
export function aralikAyristir(baslik: string | undefined): Aralik | null {
  if (baslik === undefined || baslik.trim() === "") return null;
  const m = /^(?:items=)?(\d+)-(\d*)$/.exec(baslik.trim());
  // A header in another form is treated like an absent one; only reversed bounds raise an error.
  if (!m) return null;
  const alt = Number(m[1]);
  if (m[2] === "" || m[2] === undefined) return { ofset: alt, limit: null };
  const ust = Number(m[2]);
  if (ust < alt) {
    throw restHatasi(416, "PGRST103", "Requested range not satisfiable", "The lower boundary must be lower than or equal to the upper boundary in the Range header.");
  }
  // Both bounds are inclusive, so `10-19` gives offset 10 and limit 19 - 10 + 1 = 10.
  return { ofset: alt, limit: ust - alt + 1 };
}

export function sayiAyristir(ad: "limit" | "offset", deger: string | null): number | null {
  if (deger === null) return null;
  // Fifteen digits at most keeps the value below 2^53, where a number still holds every integer
  // exactly.
  if (!/^\d{1,15}$/.test(deger.trim())) {
    throw ayristirmaHatasi(`"failed to parse ${ad} parameter (${deger})" (line 1, column 1)`, "unexpected input expecting a non-negative integer");
  }
  return Number(deger);
}

/** Whether a single object is asked for; other media types than JSON are refused. */
export function tekNesneIstenirMi(accept: string | undefined): boolean {
  if (accept === undefined || accept.trim() === "") return false;
  // Parameters such as `;q=0.9` are cut off, so quality weights play no part in the choice.
  const turler = accept.split(",").map((x) => (x.split(";")[0] ?? "").trim().toLowerCase());
  // Tested before plain JSON, so the object type wins wherever it stands in the list.
  if (turler.some((x) => x === "application/vnd.pgrst.object+json" || x === "application/vnd.pgrst.object")) return true;
  if (turler.some((x) => x === "application/json" || x === "*/*" || x === "application/*" || x === "")) return false;
  throw restHatasi(406, "PGRST107", `None of these media types are available: ${turler.join(", ")}`);
}
