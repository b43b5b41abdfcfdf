import { buyukHarf } from "@olva/domain";

export { buyukHarf };

/** Initials of a name: the first two letters of a single word, else first and last word's first letters. */
export function basHarfler(ad: string): string {
  const parcalar = ad.trim().split(/\s+/).filter((p) => p !== "");
  const ilk = parcalar[0];
  const son = parcalar[parcalar.length - 1];
  if (ilk === undefined || son === undefined) return "?";
  if (parcalar.length === 1) return buyukHarf(Array.from(ilk).slice(0, 2).join(""));
  return buyukHarf(`${Array.from(ilk)[0] ?? ""}${Array.from(son)[0] ?? ""}`);
}

/**
 * The spoken name of a row: its parts in the order the row shows them, joined
 * by ", "; empty and missing parts are left out.
 */
export function satirEtiketi(...parcalar: readonly (string | null | undefined | false)[]): string {
  return parcalar
    .map((p) => (typeof p === "string" ? p.trim() : ""))
    .filter((p) => p !== "")
    .join(", ");
}
