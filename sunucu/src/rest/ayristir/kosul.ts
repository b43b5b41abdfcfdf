// Filters (`kolon=islec.deger`) and logic trees (`or=(...)`, `and=(...)`).
import { ayristirmaHatasi } from "../hata";

/**
 * Both the `Islec` type and the runtime check in `islecMi` come from this list, so an operator
 * added here is accepted by the parser at once.
 */
export const ISLECLER = ["eq", "neq", "gt", "gte", "lt", "lte", "like", "ilike", "match", "imatch", "is", "isdistinct", "in"] as const;
export type Islec = (typeof ISLECLER)[number];

export type IsDegeri = "null" | "not_null" | "true" | "false" | "unknown";

/**
 * `liste` is filled only for `in`, where `deger` keeps the raw text with its parentheses; for the
 * other operators it is empty.
 */
export type Kosul =
  | { tur: "islem"; alan: string; degil: boolean; islec: Islec; deger: string; liste: string[] }
  | { tur: "mantik"; degil: boolean; baglac: "ve" | "veya"; kosullar: Kosul[] };

/** A filter bound to the embedding path it applies to (`[]` is the top level). */
export type YolluKosul = { yol: string[]; kosul: Kosul };

const IS_DEGERLERI = new Set<string>(["null", "not_null", "true", "false", "unknown"]);

function islecMi(x: string): x is Islec {
  return (ISLECLER as readonly string[]).includes(x);
}

/** Splits on commas outside parentheses and double quotes. */
function virgulleBol(metin: string): string[] | null {
  // Returns null when quotes or parentheses do not balance. `a.eq.1,and(b.gt.2,c.is.null)` gives
  // two parts: the comma at index 6 splits, the one inside the parentheses is at depth 1 and does
  // not. Empty parts are kept, so the callers decide whether they are allowed.
  const parcalar: string[] = [];
  let derinlik = 0;
  let tirnak = false;
  let bas = 0;
  for (let i = 0; i < metin.length; i++) {
    const k = metin[i];
    if (tirnak) {
      // Skips the escaped character, so `\"` does not end the quoted text.
      if (k === "\\") i++;
      else if (k === '"') tirnak = false;
    } else if (k === '"') tirnak = true;
    else if (k === "(") derinlik++;
    else if (k === ")") {
      derinlik--;
      // Checked at once, because `)(` would be back at depth 0 by the end and pass the final test.
      if (derinlik < 0) return null;
    } else if (k === "," && derinlik === 0) {
      parcalar.push(metin.slice(bas, i));
      bas = i + 1;
    }
  }
  if (tirnak || derinlik !== 0) return null;
  parcalar.push(metin.slice(bas));
  return parcalar;
}

/**
 * Removes the outer quotes and one level of backslashes: `"a\"b"` becomes `a"b`. Text not quoted
 * at both ends is returned as it is, backslashes included.
 */
function tirnakCoz(metin: string): string {
  if (metin.length >= 2 && metin.startsWith('"') && metin.endsWith('"')) {
    return metin.slice(1, -1).replace(/\\(.)/g, "$1");
  }
  return metin;
}

function listeCoz(metin: string, kaynak: string): string[] {
  if (!metin.startsWith("(") || !metin.endsWith(")")) throw filtreHatasi(kaynak);
  const ic = metin.slice(1, -1);
  // `()` is an empty list; without this line the split would return one empty string as an
  // element.
  if (ic === "") return [];
  const parcalar = virgulleBol(ic);
  if (!parcalar) throw filtreHatasi(kaynak);
  return parcalar.map(tirnakCoz);
}

function filtreHatasi(kaynak: string): Error {
  return ayristirmaHatasi(`"failed to parse filter (${kaynak})" (line 1, column 1)`, "unexpected end of input expecting an operator and a value");
}

function agacHatasi(kaynak: string): Error {
  return ayristirmaHatasi(`"failed to parse logic tree (${kaynak})" (line 1, column 1)`, "unexpected end of input expecting a filter or a logic tree");
}

/** `[not.]islec.deger`; inside a logic tree a value may be double-quoted. */
export function islemAyristir(alan: string, metin: string, agacta: boolean, kaynak: string = metin): Kosul {
  let kalan = metin;
  let degil = false;
  if (kalan.startsWith("not.")) {
    degil = true;
    kalan = kalan.slice(4);
  }
  // Only the first dot separates operator from value, so `not.eq.1.5` is a negated `eq` with the
  // value `1.5`.
  const nokta = kalan.indexOf(".");
  if (nokta < 0) throw filtreHatasi(kaynak);
  const islec = kalan.slice(0, nokta);
  let deger = kalan.slice(nokta + 1);
  if (!islecMi(islec)) throw filtreHatasi(kaynak);
  let liste: string[] = [];
  if (islec === "in") liste = listeCoz(deger, kaynak);
  else if (islec === "is") {
    deger = deger.toLowerCase();
    if (!IS_DEGERLERI.has(deger)) throw filtreHatasi(kaynak);
  } else if (agacta) deger = tirnakCoz(deger);
  return { tur: "islem", alan, degil, islec, deger, liste };
}

/**
 * How deep logic trees may nest. The app nests two levels; a deeper tree only makes a statement
 * the database cannot plan (or this parser's stack overflow), so it is refused as bad input.
 */
export const EN_DERIN_AGAC = 32;

function agacOgesiAyristir(metin: string, kaynak: string, derinlik: number): Kosul {
  // The `s` flag lets a nested tree's values contain line breaks. `not.or(a.eq.1,b.eq.2)` goes
  // back to `agacAyristir` with its parentheses, one level deeper; anything that does not match is
  // read as a single filter.
  const m = /^(not\.)?(and|or)(\(.*\))$/s.exec(metin);
  if (m?.[2] && m[3]) return agacAyristir(m[2] === "and" ? "ve" : "veya", Boolean(m[1]), m[3], kaynak, derinlik + 1);
  const nokta = metin.indexOf(".");
  // Refuses a missing dot as well as an empty column name, as in `.eq.1`.
  if (nokta <= 0) throw agacHatasi(kaynak);
  return islemAyristir(metin.slice(0, nokta), metin.slice(nokta + 1), true, kaynak);
}

/** `(a.eq.1,and(b.gt.2,c.is.null))` */
export function agacAyristir(baglac: "ve" | "veya", degil: boolean, metin: string, kaynak: string = metin, derinlik = 1): Kosul {
  // The outermost tree is level 1, so 32 levels pass and the 33rd is refused before it is split,
  // which bounds the recursion.
  if (derinlik > EN_DERIN_AGAC) {
    throw ayristirmaHatasi(`"failed to parse logic tree (${kaynak})"`, `logic trees may be nested at most ${EN_DERIN_AGAC} levels deep`);
  }
  if (!metin.startsWith("(") || !metin.endsWith(")")) throw agacHatasi(kaynak);
  const parcalar = virgulleBol(metin.slice(1, -1));
  // An empty part is an error here, so `()` and `(a.eq.1,)` are both refused, unlike an empty `in`
  // list.
  if (!parcalar || parcalar.some((p) => p === "")) throw agacHatasi(kaynak);
  return { tur: "mantik", degil, baglac, kosullar: parcalar.map((p) => agacOgesiAyristir(p, kaynak, derinlik)) };
}

/** Reads a query parameter that is a filter or a logic tree; `anahtar` may carry an embedding path. */
export function filtreAyristir(anahtar: string, deger: string): YolluKosul {
  const parcalar = anahtar.split(".");
  const son = parcalar[parcalar.length - 1] ?? "";
  if (son === "or" || son === "and") {
    const onceki = parcalar[parcalar.length - 2];
    const degil = onceki === "not";
    // For `orders.not.or` both last parts are dropped and the path is `["orders"]`; for a plain
    // `or` it is empty.
    const yol = parcalar.slice(0, degil ? -2 : -1);
    return { yol, kosul: agacAyristir(son === "and" ? "ve" : "veya", degil, deger) };
  }
  if (parcalar.some((p) => p === "")) throw filtreHatasi(deger);
  // The last part of the key is the column and the rest the path: `items.price` with `gt.5`
  // filters `price` under `["items"]`.
  return { yol: parcalar.slice(0, -1), kosul: islemAyristir(son, deger, false) };
}
