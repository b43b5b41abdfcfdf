// Resolves a parsed request against the schema cache: columns checked, embeds joined through foreign keys.
import type { Kosul, YolluKosul } from "../ayristir/kosul";
import type { Sayfa, SorguParcalari } from "../ayristir/istek";
import { secimAyristir, type SecimOgesi } from "../ayristir/secim";
import type { SiraOgesi } from "../ayristir/sira";
import { kolonYok, restHatasi } from "../hata";
import { enYakin, SEMA, type Katalog, type Kolon, type Tablo, type YabanciAnahtar } from "../katalog";

/** What a level reads from: a table or view, or the rows of a function. */
export type Kaynak = { ad: string; kolonlar: Kolon[]; tablo: string | null };

/** Equal columns joining a parent level (`ust`) to an embedded one (`alt`). */
export type Bag = { ust: string; alt: string };

/**
 * An embed resolved to a concrete join. `ad` is the name as requested and `takma` the output key,
 * equal to `ad` when no alias was given.
 */
export type Gomme = {
  ad: string;
  takma: string;
  tekil: boolean;
  ic: boolean;
  baglar: Bag[];
  duzey: Duzey;
};

export type PlanOgesi =
  | { tur: "yildiz" }
  | { tur: "kolon"; kolon: string; takma: string; donustur: string | null }
  | { tur: "gomme"; gomme: Gomme };

/**
 * One level of the plan tree, for the root or an embed. The same Gomme object sits in both
 * `ogeler` and `gommeler`, so filters added later to its level also reach the select list.
 */
export type Duzey = {
  kaynak: Kaynak;
  ogeler: PlanOgesi[];
  gommeler: Gomme[];
  kosullar: Kosul[];
  siralar: SiraOgesi[];
  sayfa: Sayfa;
};

export function tabloKaynagi(t: Tablo): Kaynak {
  return { ad: t.ad, kolonlar: t.kolonlar, tablo: t.ad };
}

function kolonVar(k: Kaynak, ad: string): boolean {
  return k.kolonlar.some((c) => c.ad === ad);
}

function kolonDenetle(k: Kaynak, ad: string): void {
  if (!kolonVar(k, ad)) throw kolonYok(k.ad, ad);
}

type Aday = { anahtar: YabanciAnahtar; hedef: Tablo; tekil: boolean; baglar: Bag[]; cokluk: string };

/**
 * True when a unique key covers exactly these columns, in any order: a key on (a, b) matches
 * columns (b, a), but not a alone.
 */
function tekilMi(t: Tablo, kolonlar: string[]): boolean {
  return t.tekilAnahtarlar.some((a) => a.length === kolonlar.length && a.every((c) => kolonlar.includes(c)));
}

/**
 * A hint can be the constraint's name or, for a single-column key, the column's name.
 */
function ipucuUyar(a: YabanciAnahtar, ipucu: string | null): boolean {
  if (ipucu === null) return true;
  return a.ad === ipucu || (a.kolonlar.length === 1 && a.kolonlar[0] === ipucu);
}

/**
 * Collects every foreign key that could link the source to `ad`. If `ad` is a table, keys in both
 * directions count; otherwise it is read as the name of a constraint or of a single key column on
 * the source.
 */
function adaylar(katalog: Katalog, kaynak: string, ad: string, ipucu: string | null): Aday[] {
  const sonuc: Aday[] = [];
  const hedef = katalog.tablolar.get(ad);
  if (hedef) {
    for (const a of katalog.anahtarlar) {
      if (!ipucuUyar(a, ipucu)) continue;
      if (a.tablo === kaynak && a.hedef === ad) {
        // The source holds the key, so each row points to one target row at most. Columns pair up
        // by position: the first key column joins the first target column.
        sonuc.push({
          anahtar: a,
          hedef,
          tekil: true,
          baglar: a.kolonlar.map((c, i) => ({ ust: c, alt: a.hedefKolonlar[i] ?? c })),
          cokluk: "many-to-one",
        });
      }
      // A key from a table to itself already matched above; without the last test it would be
      // listed twice and make the embed ambiguous.
      if (a.tablo === ad && a.hedef === kaynak && a.tablo !== a.hedef) {
        // The target holds the key, so there may be many rows per source row, unless a unique key
        // on those columns limits it to one.
        const tekil = tekilMi(hedef, a.kolonlar);
        sonuc.push({
          anahtar: a,
          hedef,
          tekil,
          baglar: a.kolonlar.map((c, i) => ({ ust: a.hedefKolonlar[i] ?? c, alt: c })),
          cokluk: tekil ? "one-to-one" : "one-to-many",
        });
      }
    }
    return sonuc;
  }
  for (const a of katalog.anahtarlar) {
    const hedefTablo = katalog.tablolar.get(a.hedef);
    if (a.tablo !== kaynak || !hedefTablo) continue;
    if (a.ad === ad || (a.kolonlar.length === 1 && a.kolonlar[0] === ad)) {
      sonuc.push({
        anahtar: a,
        hedef: hedefTablo,
        tekil: true,
        baglar: a.kolonlar.map((c, i) => ({ ust: c, alt: a.hedefKolonlar[i] ?? c })),
        cokluk: "many-to-one",
      });
    }
  }
  return sonuc;
}

/**
 * Demands exactly one candidate: none raises the not-found error, several raise an error listing
 * the choices. Function rows with no known table have no foreign keys to follow, so embeds on them
 * end in the not-found error.
 */
function iliskiCoz(katalog: Katalog, kaynak: Kaynak, ad: string, ipucu: string | null): Aday {
  const bulunan = kaynak.tablo === null ? [] : adaylar(katalog, kaynak.tablo, ad, ipucu);
  if (bulunan.length === 1 && bulunan[0]) return bulunan[0];
  if (bulunan.length === 0) {
    const ilgili = kaynak.tablo === null ? [] : katalog.anahtarlar.filter((a) => a.tablo === kaynak.tablo || a.hedef === kaynak.tablo);
    // The tables at the other end of the source's keys, offered to enYakin for the spelling
    // suggestion in the error.
    const komsular = ilgili.map((a) => (a.tablo === kaynak.tablo ? a.hedef : a.tablo));
    throw iliskiYokHatasi(kaynak.ad, ad, ipucu, enYakin(ad, komsular));
  }
  // Writes each choice as `ad!constraint`, a form the select parser accepts and ipucuUyar matches
  // by constraint name.
  const secenekler = bulunan.map((b) => `'${ad}!${b.anahtar.ad}'`).join(", ");
  throw restHatasi(
    300,
    "PGRST201",
    `Could not embed because more than one relationship was found for '${kaynak.ad}' and '${ad}'`,
    bulunan.map((b) => ({
      cardinality: b.cokluk,
      embedding: `${kaynak.ad} with ${ad}`,
      relationship: `${b.anahtar.ad} using ${b.anahtar.tablo}(${b.anahtar.kolonlar.join(", ")}) and ${b.anahtar.hedef}(${b.anahtar.hedefKolonlar.join(", ")})`,
    })),
    `Try changing '${ad}' to one of the following: ${secenekler}. Find the desired relationship in the 'details' key.`,
  );
}

/**
 * Turns a parsed select list into a level, calling itself for each embed with the target table as
 * the new source. Filters, order and page start empty and are filled in by planKur.
 */
function duzeyKur(katalog: Katalog, kaynak: Kaynak, secim: SecimOgesi[]): Duzey {
  const duzey: Duzey = { kaynak, ogeler: [], gommeler: [], kosullar: [], siralar: [], sayfa: { limit: null, ofset: null } };
  for (const oge of secim) {
    if (oge.tur === "yildiz") duzey.ogeler.push({ tur: "yildiz" });
    else if (oge.tur === "kolon") {
      kolonDenetle(kaynak, oge.ad);
      duzey.ogeler.push({ tur: "kolon", kolon: oge.ad, takma: oge.takma ?? oge.ad, donustur: oge.donustur });
    } else {
      const aday = iliskiCoz(katalog, kaynak, oge.ad, oge.ipucu);
      const gomme: Gomme = {
        ad: oge.ad,
        takma: oge.takma ?? oge.ad,
        tekil: aday.tekil,
        ic: oge.ic,
        baglar: aday.baglar,
        duzey: duzeyKur(katalog, tabloKaynagi(aday.hedef), oge.ogeler),
      };
      duzey.gommeler.push(gomme);
      duzey.ogeler.push({ tur: "gomme", gomme });
    }
  }
  return duzey;
}

/**
 * An alias takes precedence over a resource name, so when one table is embedded twice under
 * different aliases each can be addressed separately.
 */
function gommeBul(duzey: Duzey, ad: string): Gomme | undefined {
  return duzey.gommeler.find((g) => g.takma === ad) ?? duzey.gommeler.find((g) => g.ad === ad);
}

/**
 * Walks down one embed per path part; an empty path returns the root itself. The result is the
 * live level, which the caller changes in place.
 */
function yolaGit(duzey: Duzey, yol: string[]): Duzey {
  let d = duzey;
  for (const ad of yol) {
    const g = gommeBul(d, ad);
    if (!g) {
      throw restHatasi(
        400,
        "PGRST108",
        `'${ad}' is not an embedded resource in this request`,
        null,
        `Verify that '${ad}' is included in the 'select' query parameter.`,
      );
    }
    d = g.duzey;
  }
  return d;
}

/** The embed a filter names instead of a column (`gomme=not.is.null`), if it does. */
export function kosulGommesi(duzey: Duzey, k: Kosul): Gomme | undefined {
  // A real column of that name wins over the embed, and only null tests can address an embed; any
  // other operator is checked as a column.
  if (k.tur !== "islem" || kolonVar(duzey.kaynak, k.alan) || k.islec !== "is") return undefined;
  if (k.deger !== "null" && k.deger !== "not_null") return undefined;
  return gommeBul(duzey, k.alan);
}

function kosulDenetle(duzey: Duzey, k: Kosul): void {
  // Groups are checked down to their leaves, since a nested condition can name an unknown column
  // as well.
  if (k.tur === "mantik") k.kosullar.forEach((alt) => kosulDenetle(duzey, alt));
  else if (!kosulGommesi(duzey, k)) kolonDenetle(duzey.kaynak, k.alan);
}

function siraDenetle(duzey: Duzey, s: SiraOgesi): void {
  if (s.gomme === null) {
    kolonDenetle(duzey.kaynak, s.kolon);
    return;
  }
  const g = gommeBul(duzey, s.gomme);
  // Ordering parents by an embedded column needs a single value per parent, so a to-many embed is
  // refused along with an unknown name.
  if (!g || !g.tekil) {
    throw restHatasi(
      400,
      "PGRST118",
      `A related order on '${s.gomme}' is not possible`,
      `'${duzey.kaynak.ad}' and '${s.gomme}' do not form a many-to-one or one-to-one relationship`,
    );
  }
  kolonDenetle(g.duzey.kaynak, s.kolon);
}

/** Builds the checked plan of a read (or of what a write returns). */
export function planKur(katalog: Katalog, kaynak: Kaynak, parcalar: SorguParcalari, ustKosullar: YolluKosul[] = parcalar.kosullar): Duzey {
  // The select tree has to exist first, because the paths of filters, orders and pages are looked
  // up among its embeds.
  const kok = duzeyKur(katalog, kaynak, secimAyristir(parcalar.secim));
  for (const { yol, kosul } of ustKosullar) {
    const d = yolaGit(kok, yol);
    kosulDenetle(d, kosul);
    // A filter with a path lands on the embed's level and narrows the embedded rows; parent rows
    // are affected only if that embed is `!inner`.
    d.kosullar.push(kosul);
  }
  for (const [yol, ogeler] of parcalar.siralar) {
    // Keys are dotted paths, with the empty string for the root: `a.b` leads to embed `b` inside
    // embed `a`.
    const d = yolaGit(kok, yol === "" ? [] : yol.split("."));
    ogeler.forEach((s) => siraDenetle(d, s));
    d.siralar = ogeler;
  }
  for (const [yol, sayfa] of parcalar.sayfalar) {
    // The root's page is left null here; the caller sets it on the returned plan, as
    // fonksiyonCagir does with ustSayfa.
    if (yol !== "") yolaGit(kok, yol.split(".")).sayfa = sayfa;
  }
  return kok;
}

/**
 * The closing suggestion appears only when a near name exists and differs from the one asked for.
 */
export function iliskiYokHatasi(kaynak: string, ad: string, ipucu: string | null, yakin: string | null): Error {
  return restHatasi(
    400,
    "PGRST200",
    `Could not find a relationship between '${kaynak}' and '${ad}' in the schema cache`,
    `Searched for a foreign key relationship between '${kaynak}' and '${ad}'${ipucu === null ? "" : ` using the hint '${ipucu}'`} in the schema '${SEMA}', but no matches were found.`,
    yakin !== null && yakin !== ad ? `Perhaps you meant '${yakin}' instead of '${ad}'.` : null,
  );
}
