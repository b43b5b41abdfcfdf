// Remote procedure calls: /rpc/<name> with named arguments (POST body or GET query).
import type { RestYaniti } from "./tur";
import { calistir, jsonOku, nesneMi, type Baglam } from "./baglam";
import { sorguAyristir } from "./ayristir/istek";
import { gecersizJson, restHatasi } from "./hata";
import { okumaSorgusu } from "./derle/okuma";
import { planKur } from "./derle/plan";
import { cagriSql, fonksiyonSec } from "./derle/rpc";
import { yapiciKur } from "./derle/sql";
import { ustSayfa } from "./tablo";
import { basliklar, okumaYaniti, sonucSatiri, tekNesneDenetle } from "./yanit";

/**
 * Query keys with a meaning of their own, which therefore cannot be passed as function arguments
 * by GET or HEAD.
 */
const AYRILMIS = new Set(["select", "order", "limit", "offset", "columns", "on_conflict", "or", "and", "not.or", "not.and"]);

/**
 * Keys containing a dot are left out too, as they address embeds. A repeated key keeps its last
 * value.
 */
function sorguArgumanlari(sorgu: URLSearchParams): Record<string, string> {
  const argumanlar: Record<string, string> = {};
  for (const [anahtar, deger] of sorgu) {
    if (!AYRILMIS.has(anahtar) && !anahtar.includes(".")) argumanlar[anahtar] = deger;
  }
  return argumanlar;
}

/**
 * Picks the function from the argument names, builds the call expression, then branches on the
 * result shape: rows go through the same plan and read query as tables, while other shapes get a
 * small statement of their own.
 */
export async function fonksiyonCagir(b: Baglam, ad: string): Promise<RestYaniti> {
  const yontem = b.istek.yontem;
  if (yontem !== "GET" && yontem !== "HEAD" && yontem !== "POST") {
    throw restHatasi(405, "PGRST101", "Only GET, HEAD and POST are allowed for functions");
  }
  const govdeli = yontem === "POST";
  let argumanlar: Record<string, unknown>;
  let hamGovde = "{}";
  if (govdeli) {
    // An empty body counts as a call without arguments; JSON that is not an object, such as an
    // array, is refused.
    const govde = b.istek.govde.trim() === "" ? {} : jsonOku(b.istek.govde);
    if (!nesneMi(govde)) throw gecersizJson();
    argumanlar = govde;
    hamGovde = b.istek.govde.trim() === "" ? "{}" : b.istek.govde;
  } else argumanlar = sorguArgumanlari(b.istek.sorgu);
  const cagri = fonksiyonSec(b.katalog, ad, Object.keys(argumanlar), govdeli);
  const f = cagri.fonksiyon;
  // Keeps only the arguments the chosen call names. A name without a value stays undefined, and
  // JSON.stringify leaves it out.
  const secilen = Object.fromEntries(cagri.argumanlar.map((a) => [a, argumanlar[a]]));
  const y = yapiciKur();
  // With `tekJson` the raw body text is passed on instead of the picked arguments. The builder `y`
  // is shared with the read query below, so the values of both end up in one parameter list.
  const cagriIfadesi = cagriSql(y, cagri, cagri.tekJson ? hamGovde : JSON.stringify(secilen));
  const p = sorguAyristir(b.istek.sorgu, govdeli ? new Set() : new Set(cagri.argumanlar));
  // GET and HEAD are read-only whatever the function is; POST is so only when `degistirmez` is
  // set.
  const salt = !govdeli || f.degistirmez;
  const bas = yontem === "HEAD";

  if (f.bicim === "satir" || f.bicim === "satirlar") {
    const plan = planKur(b.katalog, { ad: f.ad, kolonlar: f.kolonlar, tablo: f.donusTablosu }, p);
    // planKur does not fill in the root page, so it is set here before the SQL is compiled.
    const { limit, ofset } = ustSayfa(b, p);
    plan.sayfa = { limit, ofset };
    const tekil = f.bicim === "satir";
    // The rows are read from `_k` once for the body and again for the total when a count is asked.
    // Materializing the CTE keeps that to a single call of the function.
    const sql = okumaSorgusu(y, plan, "_k", b.tercih.sayim, b.tekNesne || tekil, `WITH _k AS MATERIALIZED (SELECT * FROM ${cagriIfadesi} AS _f) `);
    const s = await calistir(b, salt, async (sorgu) => {
      const sonuc = sonucSatiri((await sorgu(sql, y.parametreler)).rows[0]);
      // Checked inside the callback, so a wrong row count makes the transaction's work fail
      // instead of surfacing after it has finished.
      tekNesneDenetle(b.tekNesne, sonuc.adet);
      return sonuc;
    });
    if (!tekil) return okumaYaniti(s, ofset, b.tekNesne, b.tercih, bas);
    // A function returning one row answers with an object, or with the text `null` when there was
    // no row.
    return { durum: 200, basliklar: basliklar(b.tekNesne, b.tercih), govde: bas ? "" : (s.govde ?? "null") };
  }
  if (p.kosullar.length > 0 || p.secim !== null) {
    throw restHatasi(400, "PGRST100", `Filters and select are only available on functions that return rows (${f.ad})`);
  }
  let sql: string;
  // called in the outer select list, where the planner keeps it: inside a subquery whose value
  // nobody reads, a stable function would be left out and neither run nor checked for the right
  if (f.bicim === "bos") sql = `SELECT ${cagriIfadesi} IS NULL AS bos`;
  else if (f.bicim === "skaler") sql = `SELECT to_json(${cagriIfadesi})::text AS govde`;
  else sql = `SELECT coalesce(json_agg(_v.deger), '[]'::json)::text AS govde FROM ${cagriIfadesi} AS _v(deger)`;
  const satir = await calistir(b, salt, async (sorgu) => (await sorgu(sql, y.parametreler)).rows[0]);
  if (f.bicim === "bos") return { durum: 204, basliklar: {}, govde: "" };
  // An SQL null result arrives as null rather than text and is sent as the JSON literal `null`.
  const govde = typeof satir?.["govde"] === "string" ? satir["govde"] : "null";
  return { durum: 200, basliklar: basliklar(false, b.tercih), govde: bas ? "" : govde };
}
