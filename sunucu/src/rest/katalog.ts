// The schema cache: tables, views, keys and functions of the exposed schema, read as the owner.
import type { Sorgucu } from "../vt/tur";

export const SEMA = "public";

export type Kolon = { ad: string; tur: string };

/**
 * `tekilAnahtarlar` holds the column lists of unique constraints and also that of the primary key.
 * Both key fields stay empty for a relation without such constraints, such as a view.
 */
export type Tablo = {
  ad: string;
  kolonlar: Kolon[];
  birincilAnahtar: string[];
  tekilAnahtarlar: string[][];
};

/** A foreign key `tablo(kolonlar) -> hedef(hedefKolonlar)` named `ad`. */
export type YabanciAnahtar = {
  ad: string;
  tablo: string;
  kolonlar: string[];
  hedef: string;
  hedefKolonlar: string[];
};

export type Parametre = { ad: string; tur: string; varsayilanli: boolean };

/**
 * "bos" is void; "satir" and "satirlar" are one row or a set of rows with named columns; "skaler"
 * and "skalerler" are one plain value or a set of them.
 */
export type DonusBicimi = "bos" | "skaler" | "satir" | "satirlar" | "skalerler";

export type Fonksiyon = {
  ad: string;
  parametreler: Parametre[];
  bicim: DonusBicimi;
  /** columns of a row-returning function */
  kolonlar: Kolon[];
  /** the exposed table whose rows it returns, for embedding */
  donusTablosu: string | null;
  /**
   * True for functions declared stable or immutable, false for volatile ones. It reflects the
   * declaration, not what the body does.
   */
  degistirmez: boolean;
};

export type Katalog = {
  tablolar: Map<string, Tablo>;
  anahtarlar: YabanciAnahtar[];
  fonksiyonlar: Map<string, Fonksiyon[]>;
  /** each API role's own `statement_timeout` setting (this database's before the server-wide one) */
  sureSinirlari: Map<string, string>;
};

/**
 * Positive `attnum` leaves out system columns, and dropped columns are skipped. `json_agg` gives
 * null over no rows, hence the '[]'; the cast to text delivers a string for `jsonDizi` to parse.
 */
const TABLOLAR_SQL = `
select c.relname as ad,
  coalesce((select json_agg(json_build_object('ad', a.attname, 'tur', format_type(a.atttypid, a.atttypmod)) order by a.attnum)
    from pg_attribute a where a.attrelid = c.oid and a.attnum > 0 and not a.attisdropped), '[]')::text as kolonlar
from pg_class c join pg_namespace n on n.oid = c.relnamespace
where n.nspname = $1 and c.relkind in ('r', 'v', 'm', 'f', 'p')`;

/**
 * `with ordinality` keeps the columns in key order, so the two lists of a foreign key pair up by
 * position: (a, b) -> (x, y) means a refers to x and b to y. Foreign keys whose target lies
 * outside the schema are dropped.
 */
const KISITLAR_SQL = `
select con.conname as ad, con.contype as tur, cl.relname as tablo, fcl.relname as hedef,
  (select json_agg(a.attname order by k.i) from unnest(con.conkey) with ordinality k(n, i)
    join pg_attribute a on a.attrelid = con.conrelid and a.attnum = k.n)::text as kolonlar,
  coalesce((select json_agg(a.attname order by k.i) from unnest(con.confkey) with ordinality k(n, i)
    join pg_attribute a on a.attrelid = con.confrelid and a.attnum = k.n), '[]')::text as hedef_kolonlar
from pg_constraint con
join pg_class cl on cl.oid = con.conrelid
join pg_namespace n on n.oid = cl.relnamespace
left join pg_class fcl on fcl.oid = con.confrelid
left join pg_namespace fn on fn.oid = fcl.relnamespace
where n.nspname = $1 and con.contype in ('p', 'u', 'f') and (con.contype <> 'f' or fn.nspname = $1)
order by con.conname`;

/**
 * PostgreSQL leaves `proallargtypes` and `proargmodes` null when all parameters are inputs, so the
 * query falls back to `proargtypes` and mode 'i'. Missing names become ''. `prokind = 'f'` leaves
 * out procedures, aggregates and window functions, and ordering by oid fixes the order of
 * overloads.
 */
const FONKSIYONLAR_SQL = `
select p.proname as ad, p.proretset as kume, p.provolatile as oynaklik, p.pronargdefaults::int as varsayilan_sayisi,
  p.prorettype = 'void'::regtype as bos, t.typtype as donus_tipi, t.typrelid <> 0 as bilesik,
  case when rn.nspname = $1 and rc.relkind in ('r', 'v', 'm', 'f', 'p') then rc.relname end as donus_tablosu,
  coalesce((select json_agg(json_build_object('ad', coalesce(p.proargnames[k.i], ''), 'tur', format_type(k.t, null),
      'mod', coalesce(p.proargmodes[k.i]::text, 'i')) order by k.i)
    from unnest(coalesce(p.proallargtypes, p.proargtypes::oid[])) with ordinality k(t, i)), '[]')::text as parametreler,
  coalesce((select json_agg(json_build_object('ad', a.attname, 'tur', format_type(a.atttypid, a.atttypmod)) order by a.attnum)
    from pg_attribute a where a.attrelid = t.typrelid and a.attnum > 0 and not a.attisdropped), '[]')::text as donus_kolonlari
from pg_proc p
join pg_namespace n on n.oid = p.pronamespace
join pg_type t on t.oid = p.prorettype
left join pg_class rc on rc.oid = t.typrelid
left join pg_namespace rn on rn.oid = rc.relnamespace
where n.nspname = $1 and p.prokind = 'f'
order by p.oid`;

/**
 * `setdatabase` 0 is the server-wide setting and sorts first. `katalogOku` writes the rows into a
 * map in this order, so a role's setting for this database overwrites the general one.
 */
const SURE_SINIRLARI_SQL = `
select r.rolname as rol, substr(c, length('statement_timeout=') + 1) as deger
from pg_db_role_setting s
join pg_roles r on r.oid = s.setrole
cross join lateral unnest(s.setconfig) c
where s.setdatabase in (0, (select d.oid from pg_database d where d.datname = current_database()))
  and c like 'statement_timeout=%'
order by s.setdatabase`;

type HamParametre = { ad: string; tur: string; mod: string };

/**
 * A value that is not a string, or JSON that is not an array, gives an empty list; malformed JSON
 * throws. The elements are cast, not checked, so `T` has to agree with the query.
 */
function jsonDizi<T>(metin: unknown): T[] {
  if (typeof metin !== "string") return [];
  const deger: unknown = JSON.parse(metin);
  return Array.isArray(deger) ? (deger as T[]) : [];
}

function fonksiyonKur(satir: Record<string, unknown>): Fonksiyon {
  const ham = jsonDizi<HamParametre>(satir["parametreler"]);
  // Modes are i = IN, o = OUT, b = INOUT, v = VARIADIC and t = a TABLE column. An INOUT parameter
  // belongs to both lists.
  const girdiler = ham.filter((p) => p.mod === "i" || p.mod === "b" || p.mod === "v");
  const ciktilar = ham.filter((p) => p.mod === "o" || p.mod === "b" || p.mod === "t");
  const varsayilanSayisi = Number(satir["varsayilan_sayisi"] ?? 0);
  // PostgreSQL allows defaults on the trailing input parameters only, so a count is enough: with 3
  // inputs and 1 default, just index 2 satisfies i >= 3 - 1.
  const parametreler = girdiler.map((p, i) => ({ ad: p.ad, tur: p.tur, varsayilanli: i >= girdiler.length - varsayilanSayisi }));
  const kume = satir["kume"] === true;
  let kolonlar: Kolon[] = [];
  // Output parameters describe the result more exactly than the return type, so they come first;
  // the columns of a composite type are used when there are none.
  if (ciktilar.length > 0) kolonlar = ciktilar.map((p) => ({ ad: p.ad, tur: p.tur }));
  else if (satir["bilesik"] === true) kolonlar = jsonDizi<Kolon>(satir["donus_kolonlari"]);
  let bicim: DonusBicimi;
  // Void is tested first; after that, having columns decides between rows and scalars, and `kume`
  // between one and many.
  if (satir["bos"] === true) bicim = "bos";
  else if (kolonlar.length > 0) bicim = kume ? "satirlar" : "satir";
  else bicim = kume ? "skalerler" : "skaler";
  const donusTablosu = typeof satir["donus_tablosu"] === "string" ? satir["donus_tablosu"] : null;
  return {
    ad: String(satir["ad"]),
    parametreler,
    bicim,
    kolonlar,
    donusTablosu,
    degistirmez: satir["oynaklik"] !== "v",
  };
}

export async function katalogOku(sorgu: Sorgucu): Promise<Katalog> {
  // Tables are loaded before constraints, because the next loop attaches keys to these objects and
  // looks up foreign key targets among them.
  const tablolar = new Map<string, Tablo>();
  for (const satir of (await sorgu(TABLOLAR_SQL, [SEMA])).rows) {
    const ad = String(satir["ad"]);
    tablolar.set(ad, { ad, kolonlar: jsonDizi<Kolon>(satir["kolonlar"]), birincilAnahtar: [], tekilAnahtarlar: [] });
  }
  const anahtarlar: YabanciAnahtar[] = [];
  for (const satir of (await sorgu(KISITLAR_SQL, [SEMA])).rows) {
    const tablo = tablolar.get(String(satir["tablo"]));
    if (!tablo) continue;
    const kolonlar = jsonDizi<string>(satir["kolonlar"]);
    if (satir["tur"] === "p") {
      tablo.birincilAnahtar = kolonlar;
      // The same array serves as primary key and as unique key, so changing it in place would
      // alter both.
      tablo.tekilAnahtarlar.push(kolonlar);
    } else if (satir["tur"] === "u") {
      tablo.tekilAnahtarlar.push(kolonlar);
    } else if (typeof satir["hedef"] === "string" && tablolar.has(satir["hedef"])) {
      anahtarlar.push({
        ad: String(satir["ad"]),
        tablo: tablo.ad,
        kolonlar,
        hedef: satir["hedef"],
        hedefKolonlar: jsonDizi<string>(satir["hedef_kolonlar"]),
      });
    }
  }
  const fonksiyonlar = new Map<string, Fonksiyon[]>();
  for (const satir of (await sorgu(FONKSIYONLAR_SQL, [SEMA])).rows) {
    const f = fonksiyonKur(satir);
    // Overloads share one entry and keep the query's order; `bulunamadi` shows the first of them
    // in its hint.
    fonksiyonlar.set(f.ad, [...(fonksiyonlar.get(f.ad) ?? []), f]);
  }
  const sureSinirlari = new Map<string, string>();
  for (const satir of (await sorgu(SURE_SINIRLARI_SQL)).rows) sureSinirlari.set(String(satir["rol"]), String(satir["deger"]));
  return { tablolar, anahtarlar, fonksiyonlar, sureSinirlari };
}

/** Edit distance, for "Perhaps you meant" hints. */
export function uzaklik(a: string, b: string): number {
  // One row of the distance table at a time: entry j is the cost of turning the part of `a` read
  // so far into the first j characters of `b`. At the start that means j insertions.
  let onceki = Array.from({ length: b.length + 1 }, (_, i) => i);
  for (let i = 1; i <= a.length; i++) {
    const simdiki = [i];
    for (let j = 1; j <= b.length; j++) {
      const maliyet = a[i - 1] === b[j - 1] ? 0 : 1;
      simdiki.push(Math.min((onceki[j] ?? 0) + 1, (simdiki[j - 1] ?? 0) + 1, (onceki[j - 1] ?? 0) + maliyet));
    }
    onceki = simdiki;
  }
  return onceki[b.length] ?? 0;
}

/** The closest of `adaylar` to `ad`, when close enough to be a likely typo. */
export function enYakin(ad: string, adaylar: Iterable<string>): string | null {
  let sonuc: string | null = null;
  let enIyi = Infinity;
  for (const aday of adaylar) {
    const u = uzaklik(ad.toLowerCase(), aday.toLowerCase());
    // The strict comparison keeps the first candidate on a tie. Case is ignored, so "Users" and
    // "users" are at distance 0.
    if (u < enIyi) {
      enIyi = u;
      sonuc = aday;
    }
  }
  // Two edits are allowed for names of up to 8 characters, then a third of the length: 4 for 12
  // characters. With no candidates the result is null.
  return sonuc !== null && enIyi <= Math.max(2, Math.floor(ad.length / 3)) ? sonuc : null;
}
