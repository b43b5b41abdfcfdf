// Reads and writes of tables and views.
import type { RestYaniti } from "./tur";
import { calistir, jsonOku, nesneMi, type Baglam } from "./baglam";
import { sorguAyristir, type SorguParcalari } from "./ayristir/istek";
import { aralikAyristir } from "./ayristir/tercih";
import { ayristirmaHatasi, gecersizJson, kolonYok, restHatasi, yazmaKolonuYok } from "./hata";
import { enYakin, SEMA, type Tablo } from "./katalog";
import { okumaSorgusu, projeksiyonSql, sarmala, siraSql } from "./derle/okuma";
import { planKur, tabloKaynagi, type Duzey } from "./derle/plan";
import { nitelikliAd, yapiciKur, type Yapici } from "./derle/sql";
import { eklemeSql, guncellemeSql, silmeSql } from "./derle/yazma";
import { okumaYaniti, sonucSatiri, tekNesneDenetle, yazmaYaniti, type SonucSatiri } from "./yanit";

/**
 * The name must match exactly, including case; a near miss helps the hint but does not select the
 * table.
 */
export function tabloBul(b: Baglam, ad: string): Tablo {
  const t = b.katalog.tablolar.get(ad);
  if (t) return t;
  const yakin = enYakin(ad, b.katalog.tablolar.keys());
  throw restHatasi(
    404,
    "PGRST205",
    `Could not find the table '${SEMA}.${ad}' in the schema cache`,
    null,
    yakin === null ? null : `Perhaps you meant the table '${SEMA}.${yakin}'`,
  );
}

/** Supabase's default cap on the rows one read answers (its `max_rows`). */
export const EN_COK_SATIR = 1000;

/** limit/offset parameters, or else the Range header; never more than the cap. */
export function ustSayfa(b: Baglam, p: SorguParcalari): { limit: number; ofset: number } {
  // The empty key holds the page of the top level, as opposed to that of an embed.
  const sayfa = p.sayfalar.get("");
  const aralik = aralikAyristir(b.istek.basliklar["range"]);
  const ofset = sayfa?.ofset ?? aralik?.ofset ?? 0;
  let limit = sayfa?.limit ?? null;
  // The header's limit counts when the query gives no offset of its own. With limit=50 and a
  // header limit of 10 the result is 10; with offset=20 in the query, the header's limit is
  // ignored.
  if (aralik && aralik.limit !== null && sayfa?.ofset == null) limit = limit === null ? aralik.limit : Math.min(limit, aralik.limit);
  // The cap applies last: a limit of 5000 becomes 1000, and so does no limit at all.
  return { limit: Math.min(limit ?? EN_COK_SATIR, EN_COK_SATIR), ofset };
}

export async function tabloOku(b: Baglam, t: Tablo, bas: boolean): Promise<RestYaniti> {
  const p = sorguAyristir(b.istek.sorgu);
  const plan = planKur(b.katalog, tabloKaynagi(t), p);
  const { limit, ofset } = ustSayfa(b, p);
  // Must be set before `okumaSorgusu` compiles the plan, so that the effective limit and offset
  // reach it.
  plan.sayfa = { limit, ofset };
  const y = yapiciKur();
  const sql = okumaSorgusu(y, plan, nitelikliAd(t.ad), b.tercih.sayim, b.tekNesne);
  const s = await calistir(b, true, async (sorgu) => {
    const sonuc = sonucSatiri((await sorgu(sql, y.parametreler)).rows[0]);
    tekNesneDenetle(b.tekNesne, sonuc.adet);
    return sonuc;
  });
  return okumaYaniti(s, ofset, b.tekNesne, b.tercih, bas);
}

/**
 * Stops unknown names with a 400 before any SQL is built. Names that pass are placed in the
 * statement as quoted identifiers.
 */
function kolonDenetle(t: Tablo, kolonlar: string[]): void {
  for (const k of kolonlar) if (!t.kolonlar.some((c) => c.ad === k)) throw yazmaKolonuYok(t.ad, k);
}

/** Filters of the written rows' own columns; filters on embeds only shape what is returned. */
function ayir(p: SorguParcalari): { ust: SorguParcalari; gomulu: SorguParcalari } {
  // `ust` picks the rows to write; `gomulu` shapes the answer and drops the top-level filters on
  // purpose. After a PATCH that sets status to done where status was open, applying that filter
  // again would lose the very rows just changed.
  return {
    ust: { ...p, secim: null, kosullar: p.kosullar.filter((k) => k.yol.length === 0), siralar: new Map(), sayfalar: new Map() },
    gomulu: { ...p, kosullar: p.kosullar.filter((k) => k.yol.length > 0) },
  };
}

function sayfasiz(p: SorguParcalari): void {
  if (p.sayfalar.get("")) throw ayristirmaHatasi("limit and offset are not supported on this request");
}

async function yaz(b: Baglam, temsil: Duzey | null, yazmaSql: string, y: Yapici): Promise<SonucSatiri> {
  let sql = yazmaSql;
  if (temsil) {
    // Uses the same `y` as the write, so placeholders continue its numbering: if the write bound
    // $1 and $2, the projection starts at $3. A separate builder would make the numbers collide.
    const proj = projeksiyonSql(y, temsil, "t0");
    // The write runs as the CTE `_y`, and the answer is selected from the rows it returns. This
    // needs a write compiled with RETURNING, which is why callers pass `temsil !== null` as its
    // flag.
    sql = sarmala(`SELECT ${proj} FROM _y AS t0${siraSql(y, temsil, "t0")}`, null, b.tekNesne, `WITH _y AS (${yazmaSql}) `);
  }
  return calistir(b, false, async (sorgu) => {
    const r = await sorgu(sql, y.parametreler);
    const s = temsil ? sonucSatiri(r.rows[0]) : { govde: null, adet: r.affectedRows ?? 0, toplam: null };
    // Checked inside the transaction callback, so a wrong row count throws there and the write is
    // rolled back.
    if (temsil) tekNesneDenetle(b.tekNesne, s.adet);
    return s;
  });
}

function temsilPlani(b: Baglam, t: Tablo, p: SorguParcalari): Duzey | null {
  // Null means the client did not ask for the written rows; the write then has no RETURNING and
  // just the affected count is reported.
  return b.tercih.donus === "representation" ? planKur(b.katalog, tabloKaynagi(t), p) : null;
}

export async function tabloEkle(b: Baglam, t: Tablo): Promise<RestYaniti> {
  const p = sorguAyristir(b.istek.sorgu);
  const govde = jsonOku(b.istek.govde);
  const satirlar = Array.isArray(govde) ? govde : [govde];
  if (!satirlar.every(nesneMi)) throw gecersizJson();
  let kolonlar = p.kolonlar;
  // Without an explicit column list all objects must have the same keys, in whatever order: equal
  // counts plus every key present. [{a, b}, {b, a}] passes, [{a}, {a, b}] fails. An empty array
  // passes with no columns and inserts nothing.
  if (kolonlar === null) {
    const ilk = Object.keys(satirlar[0] ?? {});
    const ayni = satirlar.every((s) => Object.keys(s).length === ilk.length && ilk.every((k) => Object.hasOwn(s, k)));
    if (!ayni) throw gecersizJson("All object keys must match");
    kolonlar = ilk;
  }
  kolonDenetle(t, kolonlar);
  // Without a conflict target in the query, the primary key is used.
  const catisma = p.catisma ?? t.birincilAnahtar;
  for (const k of catisma) if (!t.kolonlar.some((c) => c.ad === k)) throw kolonYok(t.ad, k);
  const { gomulu } = ayir(p);
  const temsil = temsilPlani(b, t, gomulu);
  const y = yapiciKur();
  const sql = eklemeSql(y, t, {
    satirlar,
    kolonlar,
    eksikVarsayilan: b.tercih.eksikVarsayilan,
    cozum: b.tercih.cozum,
    catisma,
    donus: temsil !== null,
  });
  const s = await yaz(b, temsil, sql, y);
  return yazmaYaniti("POST", s, temsil !== null, b.tekNesne, b.tercih);
}

export async function tabloGuncelle(b: Baglam, t: Tablo): Promise<RestYaniti> {
  const p = sorguAyristir(b.istek.sorgu);
  sayfasiz(p);
  const govde = jsonOku(b.istek.govde);
  if (!nesneMi(govde)) throw gecersizJson();
  const kolonlar = Object.keys(govde);
  kolonDenetle(t, kolonlar);
  const { ust, gomulu } = ayir(p);
  const kosullar = planKur(b.katalog, tabloKaynagi(t), ust);
  const temsil = temsilPlani(b, t, gomulu);
  // An empty object changes nothing and would give an empty SET list, so it is answered as zero
  // rows without running a statement. If a single object was requested as representation, the
  // count check still sees 0.
  if (kolonlar.length === 0) {
    const bos = { govde: null, adet: 0, toplam: null };
    tekNesneDenetle(b.tekNesne && temsil !== null, 0);
    return yazmaYaniti("PATCH", bos, temsil !== null, b.tekNesne, b.tercih);
  }
  const y = yapiciKur();
  const sql = guncellemeSql(y, t, govde, kolonlar, kosullar, temsil !== null);
  const s = await yaz(b, temsil, sql, y);
  return yazmaYaniti("PATCH", s, temsil !== null, b.tekNesne, b.tercih);
}

/**
 * As in an update, the top-level filters choose the rows and paging is refused. The plans are made
 * before the builder, so a request that fails in planning runs no statement.
 */
export async function tabloSil(b: Baglam, t: Tablo): Promise<RestYaniti> {
  const p = sorguAyristir(b.istek.sorgu);
  sayfasiz(p);
  const { ust, gomulu } = ayir(p);
  const kosullar = planKur(b.katalog, tabloKaynagi(t), ust);
  const temsil = temsilPlani(b, t, gomulu);
  const y = yapiciKur();
  const sql = silmeSql(y, t, kosullar, temsil !== null);
  const s = await yaz(b, temsil, sql, y);
  return yazmaYaniti("DELETE", s, temsil !== null, b.tekNesne, b.tercih);
}
