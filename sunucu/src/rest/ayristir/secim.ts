// The `select` parameter: columns, aliases, casts and embedded resources.
import { ayristirmaHatasi } from "../hata";

/**
 * One entry of the select list. An embed holds its own list in `ogeler`, so a nested select
 * becomes a tree; `ic` is true only when `!inner` was given.
 */
export type SecimOgesi =
  | { tur: "yildiz" }
  | { tur: "kolon"; ad: string; takma: string | null; donustur: string | null }
  | { tur: "gomme"; ad: string; takma: string | null; ipucu: string | null; ic: boolean; ogeler: SecimOgesi[] };

/** Types a column may be cast to in the select list. */
const DONUSUMLER = new Set([
  "text", "varchar", "char", "int", "int2", "int4", "int8", "integer", "smallint", "bigint", "numeric",
  "real", "float4", "float8", "boolean", "bool", "date", "time", "timestamp", "timestamptz", "uuid",
  "json", "jsonb", "interval",
]);

const AD = /[\p{L}\p{N}_$]/u;

/**
 * Shared by the reading functions of one parse: each moves `konum` forward in place, and the next
 * continues from there.
 */
type Okuyucu = { metin: string; konum: number };

/**
 * The column in the message is `konum` + 1, so a failure on the first character reports column 1.
 */
function hata(o: Okuyucu, beklenen: string): Error {
  const karakter = o.metin[o.konum];
  const ne = karakter === undefined ? "end of input" : `"${karakter}"`;
  return ayristirmaHatasi(
    `"failed to parse select parameter (${o.metin})" (line 1, column ${o.konum + 1})`,
    `unexpected ${ne} expecting ${beklenen}`,
  );
}

function bosluklariAtla(o: Okuyucu): void {
  while (o.metin[o.konum] === " ") o.konum++;
}

/**
 * Reads a quoted or bare name. Spaces before it are skipped but spaces after it are left, so the
 * caller sees the character right behind the name.
 */
function adOku(o: Okuyucu): string {
  bosluklariAtla(o);
  if (o.metin[o.konum] === '"') {
    let ad = "";
    o.konum++;
    for (;;) {
      const k = o.metin[o.konum];
      if (k === undefined) throw hata(o, '"\\""');
      o.konum++;
      if (k === '"') break;
      // Inside quotes a backslash takes the next character literally, which lets a name contain a
      // quote.
      if (k === "\\" && o.metin[o.konum] !== undefined) {
        ad += o.metin[o.konum];
        o.konum++;
      } else ad += k;
    }
    if (ad === "") throw hata(o, "field name");
    return ad;
  }
  const bas = o.konum;
  while (o.konum < o.metin.length && AD.test(o.metin[o.konum] ?? "")) o.konum++;
  if (o.konum === bas) throw hata(o, "field name (* or [a..z0..9_$])");
  return o.metin.slice(bas, o.konum);
}

function ogeOku(o: Okuyucu): SecimOgesi {
  bosluklariAtla(o);
  if (o.metin[o.konum] === "*") {
    o.konum++;
    return { tur: "yildiz" };
  }
  let ad = adOku(o);
  let takma: string | null = null;
  // A single colon ends an alias, a double one starts a cast. In `toplam:tutar::text` the first
  // name becomes the alias, `tutar` the column, and `::text` is left for the cast branch below.
  if (o.metin[o.konum] === ":" && o.metin[o.konum + 1] !== ":") {
    o.konum++;
    takma = ad;
    ad = adOku(o);
  }
  const k = o.metin[o.konum];
  if (k === "!" || k === "(") {
    let ipucu: string | null = null;
    let ic = false;
    // `inner` and `left` set the join kind and can repeat, the last one winning. Any other word is
    // the hint, and a second hint is an error.
    while (o.metin[o.konum] === "!") {
      o.konum++;
      const sozcuk = adOku(o);
      if (sozcuk === "inner") ic = true;
      else if (sozcuk === "left") ic = false;
      else if (ipucu === null) ipucu = sozcuk;
      else throw hata(o, '"("');
    }
    if (o.metin[o.konum] !== "(") throw hata(o, '"("');
    o.konum++;
    bosluklariAtla(o);
    // `ad()` gives an empty list, since listeOku would demand at least one entry.
    const ogeler = o.metin[o.konum] === ")" ? [] : listeOku(o);
    if (o.metin[o.konum] !== ")") throw hata(o, '")"');
    o.konum++;
    return { tur: "gomme", ad, takma, ipucu, ic, ogeler };
  }
  let donustur: string | null = null;
  if (k === ":" && o.metin[o.konum + 1] === ":") {
    o.konum += 2;
    const tur = adOku(o).toLowerCase();
    if (!DONUSUMLER.has(tur)) throw hata(o, "a known type");
    donustur = tur;
  }
  bosluklariAtla(o);
  return { tur: "kolon", ad, takma, donustur };
}

/**
 * Stops at the first character that is not a comma without judging it; the caller checks for `)`
 * or the end of input.
 */
function listeOku(o: Okuyucu): SecimOgesi[] {
  const ogeler = [ogeOku(o)];
  bosluklariAtla(o);
  while (o.metin[o.konum] === ",") {
    o.konum++;
    ogeler.push(ogeOku(o));
    bosluklariAtla(o);
  }
  return ogeler;
}

export function secimAyristir(metin: string | null): SecimOgesi[] {
  if (metin === null || metin.trim() === "") return [{ tur: "yildiz" }];
  const o: Okuyucu = { metin, konum: 0 };
  const ogeler = listeOku(o);
  // Leftover text, such as a stray `)`, would otherwise be dropped silently.
  if (o.konum !== metin.length) throw hata(o, '"," or end of input');
  return ogeler;
}
