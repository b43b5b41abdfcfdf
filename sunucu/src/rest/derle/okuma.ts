// Compiles a plan into one SELECT that answers the JSON body (and the count) in a single row.
import type { Kosul } from "../ayristir/kosul";
import { kosulGommesi, type Duzey, type Gomme } from "./plan";
import { ad, bagla, nitelikliAd, yeniTakma, type Yapici } from "./sql";

/**
 * `is` and `in` are missing here because kosulSql writes them itself.
 */
const KARSILASTIRMA: Record<string, string> = {
  eq: "=",
  neq: "<>",
  gt: ">",
  gte: ">=",
  lt: "<",
  lte: "<=",
  like: "LIKE",
  ilike: "ILIKE",
  match: "~",
  imatch: "~*",
  isdistinct: "IS DISTINCT FROM",
};

const IS_SQL: Record<string, string> = {
  null: "IS NULL",
  not_null: "IS NOT NULL",
  true: "IS TRUE",
  false: "IS FALSE",
  unknown: "IS UNKNOWN",
};

/**
 * Equates the key columns of a parent row and an embedded row. `ust` and `alt` are table aliases
 * already in scope in the surrounding SQL.
 */
function baglarSql(g: Gomme, ust: string, alt: string): string[] {
  return g.baglar.map((b) => `${alt}.${ad(b.alt)} = ${ust}.${ad(b.ust)}`);
}

/**
 * Tests that a parent row has at least one embedded row passing that level's filters. kosullarSql
 * calls back here for nested `!inner` embeds, so the test reaches down through them.
 */
function varlikSql(y: Yapici, g: Gomme, ust: string): string {
  const t = yeniTakma(y);
  const kosullar = [...baglarSql(g, ust, t), ...kosullarSql(y, g.duzey, t)];
  return `EXISTS (SELECT 1 FROM ${nitelikliAd(g.duzey.kaynak.tablo ?? "")} AS ${t} WHERE ${kosullar.join(" AND ")})`;
}

function kosulSql(y: Yapici, duzey: Duzey, takma: string, k: Kosul): string {
  let sql: string;
  if (k.tur === "mantik") {
    const parcalar = k.kosullar.map((alt) => kosulSql(y, duzey, takma, alt));
    sql = `(${parcalar.join(k.baglac === "ve" ? " AND " : " OR ")})`;
  } else {
    // The plan resolves the name the same way, so a condition accepted there as an embed test is
    // compiled as one here.
    const gomme = kosulGommesi(duzey, k);
    if (gomme) {
      const varlik = varlikSql(y, gomme, takma);
      // `is.null` on an embed asks for parents without a matching row, `not_null` for parents with
      // one.
      sql = k.deger === "null" ? `NOT ${varlik}` : varlik;
    } else {
      const kolon = `${takma}.${ad(k.alan)}`;
      if (k.islec === "is") sql = `${kolon} ${IS_SQL[k.deger] ?? "IS NULL"}`;
      else if (k.islec === "in") {
        // `IN ()` is not valid SQL, so an empty list becomes `false` and matches nothing; negated,
        // it matches every row.
        sql = k.liste.length === 0 ? "false" : `${kolon} IN (${k.liste.map((d) => bagla(y, d)).join(", ")})`;
      } else {
        // `*` stands for `%` in patterns: `ali*` is bound as `ali%`.
        const deger = k.islec === "like" || k.islec === "ilike" ? k.deger.replace(/\*/g, "%") : k.deger;
        sql = `${kolon} ${KARSILASTIRMA[k.islec] ?? "="} ${bagla(y, deger)}`;
      }
    }
  }
  return k.degil ? `NOT (${sql})` : sql;
}

/** The filters of a level and the existence tests of its `!inner` embeds. */
export function kosullarSql(y: Yapici, duzey: Duzey, takma: string): string[] {
  const parcalar = duzey.kosullar.map((k) => kosulSql(y, duzey, takma, k));
  // Only `!inner` embeds restrict the parent rows. For the others, a parent without matches stays,
  // with null or an empty array in the embed's place.
  for (const g of duzey.gommeler) if (g.ic) parcalar.push(varlikSql(y, g, takma));
  return parcalar;
}

/**
 * Builds the embed as a correlated subquery: the level is selected under alias `t`, joined to the
 * parent row, and its rows are turned into JSON under alias `r`. A to-one embed gives an object or
 * null, a to-many one an array that is `[]` when empty.
 */
function gommeSql(y: Yapici, g: Gomme, ust: string): string {
  const t = yeniTakma(y);
  const ic = duzeySql(y, g.duzey, nitelikliAd(g.duzey.kaynak.tablo ?? ""), t, baglarSql(g, ust, t));
  const r = yeniTakma(y);
  return g.tekil
    ? `(SELECT row_to_json(${r}) FROM (${ic}) AS ${r})`
    : `(SELECT coalesce(json_agg(${r}), '[]'::json) FROM (${ic}) AS ${r})`;
}

/** The select list of a level, embeds as correlated subqueries. */
export function projeksiyonSql(y: Yapici, duzey: Duzey, takma: string): string {
  return duzey.ogeler
    .map((o) => {
      if (o.tur === "yildiz") return `${takma}.*`;
      // The cast name goes into the SQL unquoted and unbound, so it must come from the fixed set
      // the select parser accepts.
      if (o.tur === "kolon") return `${takma}.${ad(o.kolon)}${o.donustur ? `::${o.donustur}` : ""} AS ${ad(o.takma)}`;
      return `${gommeSql(y, o.gomme, takma)} AS ${ad(o.gomme.takma)}`;
    })
    .join(", ");
}

export function siraSql(y: Yapici, duzey: Duzey, takma: string): string {
  if (duzey.siralar.length === 0) return "";
  const ogeler = duzey.siralar.map((s) => {
    let ifade = `${takma}.${ad(s.kolon)}`;
    // Looks for the alias first and the name second, in the same order as the plan's check, so
    // both settle on the same embed.
    const g = s.gomme === null ? undefined : duzey.gommeler.find((x) => x.takma === s.gomme) ?? duzey.gommeler.find((x) => x.ad === s.gomme);
    if (g) {
      const t = yeniTakma(y);
      const kosullar = [...baglarSql(g, takma, t), ...kosullarSql(y, g.duzey, t)];
      // A scalar subquery may return one row at most, which is why siraDenetle admits only to-one
      // embeds. The embed's own filters apply here too: a parent whose embedded row is filtered
      // out sorts as null.
      ifade = `(SELECT ${t}.${ad(s.kolon)} FROM ${nitelikliAd(g.duzey.kaynak.tablo ?? "")} AS ${t} WHERE ${kosullar.join(" AND ")})`;
    }
    // Without a keyword PostgreSQL's defaults hold: ascending, with nulls last for ascending and
    // first for descending.
    const yon = s.yon === "desc" ? " DESC" : s.yon === "asc" ? " ASC" : "";
    const boslar = s.boslar === "nullsfirst" ? " NULLS FIRST" : s.boslar === "nullslast" ? " NULLS LAST" : "";
    return `${ifade}${yon}${boslar}`;
  });
  return ` ORDER BY ${ogeler.join(", ")}`;
}

/**
 * The numbers are bound as text and cast in SQL. A limit of 0 is written out and returns no rows,
 * while an offset of 0 adds nothing.
 */
export function sayfaSql(y: Yapici, limit: number | null, ofset: number | null): string {
  let sql = "";
  if (limit !== null) sql += ` LIMIT ${bagla(y, String(limit))}::bigint`;
  if (ofset !== null && ofset > 0) sql += ` OFFSET ${bagla(y, String(ofset))}::bigint`;
  return sql;
}

function whereSql(kosullar: string[]): string {
  return kosullar.length === 0 ? "" : ` WHERE ${kosullar.join(" AND ")}`;
}

/** One level as a subquery; `ek` are the join conditions to its parent. */
export function duzeySql(y: Yapici, duzey: Duzey, kaynakSql: string, takma: string, ek: string[]): string {
  // The embeds in this select list call duzeySql again for their own levels, so each level carries
  // its own filters, order and page.
  const proj = projeksiyonSql(y, duzey, takma);
  const kosullar = [...ek, ...kosullarSql(y, duzey, takma)];
  return `SELECT ${proj} FROM ${kaynakSql} AS ${takma}${whereSql(kosullar)}${siraSql(y, duzey, takma)}${sayfaSql(y, duzey.sayfa.limit, duzey.sayfa.ofset)}`;
}

/**
 * Wraps rows into the answer row: `govde` (the JSON array, or the first object when `tek`),
 * `adet` and, when asked, `toplam`.
 */
export function sarmala(icSql: string, toplamSql: string | null, tek: boolean, onEk = ""): string {
  const toplam = toplamSql === null ? "" : `, (${toplamSql}) AS toplam`;
  // Without rows json_agg yields null, so the array form falls back to `[]` while the object form
  // stays null. `adet` counts all rows of the inner query even when only the first is returned.
  const govde = tek ? "(json_agg(_s) -> 0)::text" : "coalesce(json_agg(_s), '[]'::json)::text";
  return `${onEk}SELECT ${govde} AS govde, count(*)::int AS adet${toplam} FROM (${icSql}) AS _s`;
}

/** A read of a table, view or function rows with its optional total count. */
export function okumaSorgusu(y: Yapici, duzey: Duzey, kaynakSql: string, sayim: boolean, tek: boolean, onEk = ""): string {
  const proj = projeksiyonSql(y, duzey, "t0");
  // Built once and used in both selects, so rows and total are filtered by the same conditions and
  // bound values.
  const kosullar = whereSql(kosullarSql(y, duzey, "t0"));
  const ic = `SELECT ${proj} FROM ${kaynakSql} AS t0${kosullar}${siraSql(y, duzey, "t0")}${sayfaSql(y, duzey.sayfa.limit, duzey.sayfa.ofset)}`;
  // The total leaves out order and page: with 25 matching rows and a limit of 10, `adet` is 10 and
  // `toplam` is 25.
  const toplam = sayim ? `SELECT count(*)::int FROM ${kaynakSql} AS t0${kosullar}` : null;
  return sarmala(ic, toplam, tek, onEk);
}
