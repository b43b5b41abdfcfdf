/*
 * Pins down the parsers that turn PostgREST-style query text and headers into plain objects.
 * Select lists, filters and order each become a small tree or list, while the headers yield
 * preferences, a row range and a yes or no for single-object answers. Malformed query text must
 * throw, but unknown preferences and an unreadable range are passed over. No server is started:
 * each case calls one parser and compares its result.
 */
import { describe, expect, it } from "vitest";
import { secimAyristir } from "../../src/rest/ayristir/secim";
import { agacAyristir, filtreAyristir } from "../../src/rest/ayristir/kosul";
import { siraAyristir } from "../../src/rest/ayristir/sira";
import { aralikAyristir, tekNesneIstenirMi, tercihAyristir } from "../../src/rest/ayristir/tercih";

describe("select lists", () => {
  // A part after "!" is either inner, which sets ic, or a hint kept in ipucu, so
  // p:profiller!fk!inner() gives both. Empty text counts as a star.
  it.each([
    ["*,siniflar!inner(id,ad)", [{ tur: "yildiz" }, { tur: "gomme", ad: "siniflar", takma: null, ipucu: null, ic: true, ogeler: [{ tur: "kolon", ad: "id", takma: null, donustur: null }, { tur: "kolon", ad: "ad", takma: null, donustur: null }] }]],
    ["yazan:profiller!yazan_profil_id(ad_soyad)", [{ tur: "gomme", ad: "profiller", takma: "yazan", ipucu: "yazan_profil_id", ic: false, ogeler: [{ tur: "kolon", ad: "ad_soyad", takma: null, donustur: null }] }]],
    ["p:profiller!fk!inner()", [{ tur: "gomme", ad: "profiller", takma: "p", ipucu: "fk", ic: true, ogeler: [] }]],
    ["no:id::text", [{ tur: "kolon", ad: "id", takma: "no", donustur: "text" }]],
    ['"tuhaf ad":id', [{ tur: "kolon", ad: "id", takma: "tuhaf ad", donustur: null }]],
    ["", [{ tur: "yildiz" }]],
  ])("%s", (metin, beklenen) => {
    expect(secimAyristir(metin)).toEqual(beklenen);
  });

  // id::text passes above while id::regclass fails here, so a cast is accepted only for certain
  // types.
  it.each(["id,", "id,,ad", "a(b", "a)b", "id::regclass", "a!b!c!d(x)", "id;drop", "...spread(id)", "veri->a"])("refuses %s", (metin) => {
    expect(() => secimAyristir(metin)).toThrow(/failed to parse select parameter/);
  });
});

describe("filters and logic trees", () => {
  // Only the first dot after the operator separates, so eq.x.y keeps the value x.y. deger holds
  // the raw text and liste is filled for in alone. A plain filter keeps its quotes: eq."q" stays
  // "q" with them.
  it.each([
    ["a", "eq.1", { yol: [], kosul: { tur: "islem", alan: "a", degil: false, islec: "eq", deger: "1", liste: [] } }],
    ["a", "eq.x.y", { yol: [], kosul: { tur: "islem", alan: "a", degil: false, islec: "eq", deger: "x.y", liste: [] } }],
    ["e.a", "not.is.NULL", { yol: ["e"], kosul: { tur: "islem", alan: "a", degil: true, islec: "is", deger: "null", liste: [] } }],
    ["a", 'in.(1,"b,c","d\\"e")', { yol: [], kosul: { tur: "islem", alan: "a", degil: false, islec: "in", deger: '(1,"b,c","d\\"e")', liste: ["1", "b,c", 'd"e'] } }],
    ["a", 'eq."q"', { yol: [], kosul: { tur: "islem", alan: "a", degil: false, islec: "eq", deger: '"q"', liste: [] } }],
  ])("%s=%s", (anahtar, deger, beklenen) => {
    expect(filtreAyristir(anahtar, deger)).toEqual(beklenen);
  });

  // Inside a tree commas separate conditions, so quotes shield the one in "x,y" and are then
  // removed, unlike in a plain filter. The not before and negates the inner group, not its
  // members.
  it("reads nested trees with quoted values and lists", () => {
    expect(agacAyristir("veya", false, '(a.eq."x,y",not.and(b.in.(1,2),c.gt.3))')).toEqual({
      tur: "mantik",
      degil: false,
      baglac: "veya",
      kosullar: [
        { tur: "islem", alan: "a", degil: false, islec: "eq", deger: "x,y", liste: [] },
        {
          tur: "mantik",
          degil: true,
          baglac: "ve",
          kosullar: [
            { tur: "islem", alan: "b", degil: false, islec: "in", deger: "(1,2)", liste: ["1", "2"] },
            { tur: "islem", alan: "c", degil: false, islec: "gt", deger: "3", liste: [] },
          ],
        },
      ],
    });
  });

  // The key may carry more than the connective: not. sets degil, and a leading e. goes into yol.
  it.each([
    ["not.or", "(a.eq.1)", true, []],
    ["e.and", "(a.eq.1)", false, ["e"]],
  ])("tree key %s", (anahtar, deger, degil, yol) => {
    expect(filtreAyristir(anahtar, deger)).toMatchObject({ yol, kosul: { tur: "mantik", degil } });
  });

  // Covers a missing or unknown operator, a list or tree with missing brackets, an unclosed quote
  // and an empty step in the path.
  it.each([
    ["a", "1"],
    ["a", "eq"],
    ["a", "between.1.2"],
    ["a", "in.1,2"],
    ["a", "in.(1,2"],
    ["a", "is.maybe"],
    ["or", "(a.eq.1"],
    ["or", "a.eq.1"],
    ["or", "(a.eq.1,)"],
    ["or", "(a)"],
    ["or", '(a.eq."x)'],
    ["a..b", "eq.1"],
  ])("refuses %s=%s", (anahtar, deger) => {
    expect(() => filtreAyristir(anahtar, deger)).toThrow(/failed to parse/);
  });
});

describe("order", () => {
  // Direction and null placement stay null when not given, and b.nullsfirst shows that the second
  // may stand without the first.
  it.each([
    ["a", [{ gomme: null, kolon: "a", yon: null, boslar: null }]],
    ["a.desc.nullslast,b.nullsfirst", [{ gomme: null, kolon: "a", yon: "desc", boslar: "nullslast" }, { gomme: null, kolon: "b", yon: null, boslar: "nullsfirst" }]],
    ["siniflar(ad).asc", [{ gomme: "siniflar", kolon: "ad", yon: "asc", boslar: null }]],
  ])("%s", (metin, beklenen) => {
    expect(siraAyristir(metin)).toEqual(beklenen);
  });

  // A column takes at most one direction and one null placement. Empty text is refused here,
  // although a select list accepts it.
  it.each(["a.up", "a.asc.desc", "a;b", "(select 1)", "a.asc.nullslast.nullsfirst", ""])("refuses %s", (metin) => {
    expect(() => siraAyristir(metin)).toThrow(/failed to parse order/);
  });
});

describe("headers", () => {
  // Unknown entries such as bogus leave the defaults in place and do not throw.
  it.each([
    ["return=representation, count=exact", { donus: "representation", sayim: true, cozum: null, eksikVarsayilan: false }],
    ["resolution=merge-duplicates,missing=default,return=minimal", { donus: "minimal", sayim: false, cozum: "merge-duplicates", eksikVarsayilan: true }],
    ["tx=rollback, bogus", { donus: null, sayim: false, cozum: null, eksikVarsayilan: false }],
  ])("Prefer %s", (baslik, beklenen) => {
    expect(tercihAyristir(baslik)).toMatchObject(beklenen);
  });

  // Both ends are included, so 0-9 gives a limit of 9 - 0 + 1 = 10. An open end means no limit.
  it.each([
    ["0-9", { ofset: 0, limit: 10 }],
    ["5-", { ofset: 5, limit: null }],
    ["junk", null],
  ])("Range %s", (baslik, beklenen) => {
    expect(aralikAyristir(baslik)).toEqual(beklenen);
  });

  // Only the object media type asks for a single object, and a parameter after the semicolon does
  // not change that.
  it.each([
    [undefined, false],
    ["application/json", false],
    ["application/vnd.pgrst.object+json", true],
    ["application/vnd.pgrst.object+json;nulls=stripped", true],
    ["*/*", false],
  ])("Accept %s", (baslik, beklenen) => {
    expect(tekNesneIstenirMi(baslik)).toBe(beklenen);
  });

  // An unsupported type throws and does not count as false, so it cannot be answered with JSON by
  // mistake.
  it("refuses media types it cannot answer", () => {
    expect(() => tekNesneIstenirMi("text/csv")).toThrow(/None of these media types are available: text\/csv/);
  });
});
