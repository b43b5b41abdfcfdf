// Splits a query string into the select list, filters, orders, pages and write options.
import { filtreAyristir, type YolluKosul } from "./kosul";
import { siraAyristir, type SiraOgesi } from "./sira";
import { sayiAyristir } from "./tercih";

export type Sayfa = { limit: number | null; ofset: number | null };

export type SorguParcalari = {
  secim: string | null;
  kosullar: YolluKosul[];
  /** keyed by the embedding path joined with "." ("" is the top level) */
  siralar: Map<string, SiraOgesi[]>;
  sayfalar: Map<string, Sayfa>;
  catisma: string[] | null;
  kolonlar: string[] | null;
};

function listeCoz(deger: string): string[] {
  return deger.split(",").map((x) => x.trim().replace(/^"(.*)"$/, "$1"));
}

/** `atla` holds names taken elsewhere (the arguments of a function called with GET). */
export function sorguAyristir(sorgu: URLSearchParams, atla: ReadonlySet<string> = new Set()): SorguParcalari {
  const p: SorguParcalari = { secim: null, kosullar: [], siralar: new Map(), sayfalar: new Map(), catisma: null, kolonlar: null };
  const sayfa = (yol: string): Sayfa => {
    const mevcut = p.sayfalar.get(yol);
    if (mevcut) return mevcut;
    const yeni: Sayfa = { limit: null, ofset: null };
    p.sayfalar.set(yol, yeni);
    return yeni;
  };
  for (const [anahtar, deger] of sorgu) {
    if (atla.has(anahtar)) continue;
    if (anahtar === "select") p.secim = deger;
    else if (anahtar === "on_conflict") p.catisma = listeCoz(deger);
    else if (anahtar === "columns") p.kolonlar = listeCoz(deger);
    else {
      const nokta = anahtar.lastIndexOf(".");
      const son = anahtar.slice(nokta + 1);
      const yol = nokta < 0 ? "" : anahtar.slice(0, nokta);
      if (son === "order") p.siralar.set(yol, siraAyristir(deger));
      else if (son === "limit") sayfa(yol).limit = sayiAyristir("limit", deger);
      else if (son === "offset") sayfa(yol).ofset = sayiAyristir("offset", deger);
      else p.kosullar.push(filtreAyristir(anahtar, deger));
    }
  }
  return p;
}
