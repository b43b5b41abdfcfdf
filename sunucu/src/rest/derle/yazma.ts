// Compiles inserts, upserts, updates and deletes; JSON bodies are bound whole and typed by the table's row type.
import type { Tablo } from "../katalog";
import { kosullarSql } from "./okuma";
import type { Duzey } from "./plan";
import { ad, bagla, nitelikliAd, type Yapici } from "./sql";

export type Ekleme = {
  satirlar: Record<string, unknown>[];
  kolonlar: string[];
  /**
   * When true, a key missing from a row means the column's DEFAULT; when false it means NULL.
   */
  eksikVarsayilan: boolean;
  cozum: "merge-duplicates" | "ignore-duplicates" | null;
  catisma: string[];
  donus: boolean;
};

/**
 * A null of the table's row type: it tells the JSON functions the column types and supplies no
 * base values, so absent keys come out as NULL.
 */
function satirTuru(t: Tablo): string {
  return `NULL::${nitelikliAd(t.ad)}`;
}

function donusSql(donus: boolean): string {
  return donus ? " RETURNING t0.*" : "";
}

function degerlerSql(y: Yapici, t: Tablo, e: Ekleme): string {
  // With no columns, a select without output columns makes one row per object and every column
  // takes its default: three `{}` objects insert three rows.
  if (e.kolonlar.length === 0) return ` SELECT FROM generate_series(1, ${bagla(y, String(e.satirlar.length))}::int)`;
  const liste = e.kolonlar.map(ad).join(", ");
  // The row-by-row form is needed when some row really lacks a column; otherwise the whole array
  // travels as one parameter.
  const eksikVar = e.eksikVarsayilan && e.satirlar.some((s) => e.kolonlar.some((k) => !Object.hasOwn(s, k)));
  if (!eksikVar) {
    const secim = e.kolonlar.map((k) => `_r.${ad(k)}`).join(", ");
    return ` (${liste}) SELECT ${secim} FROM json_populate_recordset(${satirTuru(t)}, ${bagla(y, JSON.stringify(e.satirlar))}::json) AS _r`;
  }
  // DEFAULT can stand in a VALUES list but not in a SELECT, hence this form. Each row binds one
  // parameter, which its cells share.
  const satirlar = e.satirlar.map((s) => {
    const p = bagla(y, JSON.stringify(s));
    const hucreler = e.kolonlar.map((k) =>
      Object.hasOwn(s, k) ? `(SELECT _r.${ad(k)} FROM json_populate_record(${satirTuru(t)}, ${p}::json) AS _r)` : "DEFAULT",
    );
    return `(${hucreler.join(", ")})`;
  });
  return ` (${liste}) VALUES ${satirlar.join(", ")}`;
}

function catismaSql(e: Ekleme): string {
  if (e.cozum === null) return "";
  const hedef = e.catisma.length > 0 ? ` (${e.catisma.map(ad).join(", ")})` : "";
  // Without columns there is nothing to set, and an empty SET list is not valid SQL, so a merge
  // also becomes DO NOTHING.
  if (e.cozum === "ignore-duplicates" || e.kolonlar.length === 0) return ` ON CONFLICT${hedef} DO NOTHING`;
  return ` ON CONFLICT${hedef} DO UPDATE SET ${e.kolonlar.map((k) => `${ad(k)} = EXCLUDED.${ad(k)}`).join(", ")}`;
}

export function eklemeSql(y: Yapici, t: Tablo, e: Ekleme): string {
  return `INSERT INTO ${nitelikliAd(t.ad)} AS t0${degerlerSql(y, t, e)}${catismaSql(e)}${donusSql(e.donus)}`;
}

/**
 * With no conditions the clause is left out and the statement covers every row the role may
 * change.
 */
function whereSql(y: Yapici, kosullar: Duzey): string {
  const parcalar = kosullarSql(y, kosullar, "t0");
  return parcalar.length === 0 ? "" : ` WHERE ${parcalar.join(" AND ")}`;
}

/** `kosullar` is a level holding only the top-level filters of the request. */
export function guncellemeSql(y: Yapici, t: Tablo, govde: Record<string, unknown>, kolonlar: string[], kosullar: Duzey, donus: boolean): string {
  const p = bagla(y, JSON.stringify(govde));
  // `kolonlar` must not be empty, or SET would have no assignments; `tabloGuncelle` returns
  // earlier in that case.
  const atamalar = kolonlar.map((k) => `${ad(k)} = _r.${ad(k)}`).join(", ");
  return `UPDATE ${nitelikliAd(t.ad)} AS t0 SET ${atamalar} FROM json_populate_record(${satirTuru(t)}, ${p}::json) AS _r${whereSql(y, kosullar)}${donusSql(donus)}`;
}

export function silmeSql(y: Yapici, t: Tablo, kosullar: Duzey, donus: boolean): string {
  return `DELETE FROM ${nitelikliAd(t.ad)} AS t0${whereSql(y, kosullar)}${donusSql(donus)}`;
}
