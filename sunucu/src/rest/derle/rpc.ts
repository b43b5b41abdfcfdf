// Chooses the function a call means (overloads, defaults) and builds its call expression.
import { restHatasi } from "../hata";
import { enYakin, SEMA, type Fonksiyon, type Katalog } from "../katalog";
import { ad, bagla, nitelikliAd, type Yapici } from "./sql";

/**
 * A chosen function with the names of the arguments to pass. When `tekJson` is true, `argumanlar`
 * is empty and the whole body goes to the one unnamed parameter.
 */
export type Cagri = { fonksiyon: Fonksiyon; argumanlar: string[]; tekJson: boolean };

function tekJsonMu(f: Fonksiyon): boolean {
  const p = f.parametreler[0];
  return f.parametreler.length === 1 && p !== undefined && p.ad === "" && (p.tur === "json" || p.tur === "jsonb");
}

function imza(f: Fonksiyon): string {
  return `${SEMA}.${f.ad}(${f.parametreler.map((p) => p.ad).sort().join(", ")})`;
}

/**
 * Matches by name, so a function with an unnamed parameter is refused at once. Every key must name
 * a parameter, and every parameter without a default must be among the keys: f(a, b with default)
 * accepts the keys [a] and [a, b], but not [b] or [a, c].
 */
function uyar(f: Fonksiyon, anahtarlar: string[]): boolean {
  if (f.parametreler.some((p) => p.ad === "")) return false;
  const adlar = new Set(f.parametreler.map((p) => p.ad));
  return anahtarlar.every((a) => adlar.has(a)) && f.parametreler.every((p) => p.varsayilanli || anahtarlar.includes(p.ad));
}

function bulunamadi(katalog: Katalog, ad_: string, anahtarlar: string[]): Error {
  const sirali = [...anahtarlar].sort();
  const parametreli = sirali.length === 0 ? " without parameters" : `(${sirali.join(", ")})`;
  const ile = sirali.length === 0 ? "without parameters" : `with parameters ${sirali.join(", ")}`;
  // If the name exists but the arguments do not fit, the hint shows its first overload; otherwise
  // it shows the nearest other name, or there is no hint.
  const ayni = katalog.fonksiyonlar.get(ad_)?.[0];
  const yakinAd = ayni ? ad_ : enYakin(ad_, katalog.fonksiyonlar.keys());
  const yakin = yakinAd === null ? undefined : katalog.fonksiyonlar.get(yakinAd)?.[0];
  return restHatasi(
    404,
    "PGRST202",
    `Could not find the function ${SEMA}.${ad_}${parametreli} in the schema cache`,
    `Searched for the function ${SEMA}.${ad_} ${ile} or with a single unnamed json/jsonb parameter, but no matches were found in the schema cache.`,
    yakin ? `Perhaps you meant to call the function ${imza(yakin)}` : null,
  );
}

/**
 * POST gives the body's keys (`govdeli`); GET gives its query names, of which those
 * that are no parameter stay filters on the rows.
 */
export function fonksiyonSec(katalog: Katalog, ad_: string, anahtarlar: string[], govdeli: boolean): Cagri {
  const tumu = katalog.fonksiyonlar.get(ad_) ?? [];
  let uyanlar: Cagri[];
  if (govdeli) {
    uyanlar = tumu.filter((f) => uyar(f, anahtarlar)).map((f) => ({ fonksiyon: f, argumanlar: anahtarlar, tekJson: false }));
    // The single json/jsonb form is a fallback, tried after no overload has matched by name, so a
    // named match wins over it.
    if (uyanlar.length === 0) {
      uyanlar = tumu.filter(tekJsonMu).map((f) => ({ fonksiyon: f, argumanlar: [], tekJson: true }));
    }
  } else {
    // Each overload gets its own argument list: query names it does not declare are dropped here,
    // where `uyar` would otherwise reject the function because of them.
    uyanlar = tumu
      .map((f) => ({ fonksiyon: f, argumanlar: anahtarlar.filter((a) => f.parametreler.some((p) => p.ad === a)), tekJson: false }))
      .filter((c) => uyar(c.fonksiyon, c.argumanlar));
    // Keeps the overloads that use the most query names. For f(a) and f(a, b) called with a and b
    // the counts are 1 and 2, so the second stays. The leading 0 stops `Math.max` from giving
    // -Infinity on an empty list.
    const enCok = Math.max(0, ...uyanlar.map((c) => c.argumanlar.length));
    uyanlar = uyanlar.filter((c) => c.argumanlar.length === enCok);
  }
  const tek = uyanlar[0];
  if (uyanlar.length === 1 && tek) return tek;
  if (uyanlar.length === 0) throw bulunamadi(katalog, ad_, anahtarlar);
  const adaylar = uyanlar
    .map((c) => `${SEMA}.${ad_}(${c.fonksiyon.parametreler.map((p) => `${p.ad} => ${p.tur}`).join(", ")})`)
    .join(", ");
  throw restHatasi(
    300,
    "PGRST203",
    `Could not choose the best candidate function between: ${adaylar}`,
    null,
    "Try renaming the parameters or the function itself in the database so function overloading can be resolved",
  );
}

/** `public.f("p_a" := ..., ...)`; the arguments arrive as one bound JSON object. */
export function cagriSql(y: Yapici, c: Cagri, argumanJson: string): string {
  if (c.tekJson) {
    const tur = c.fonksiyon.parametreler[0]?.tur === "jsonb" ? "jsonb" : "json";
    return `${nitelikliAd(c.fonksiyon.ad)}(${bagla(y, argumanJson)}::${tur})`;
  }
  // Returns before binding, so no parameter is pushed that the statement does not mention.
  if (c.argumanlar.length === 0) return `${nitelikliAd(c.fonksiyon.ad)}()`;
  const p = bagla(y, argumanJson);
  // Filtering the declared parameters gives each one once and in declared order. Those left out
  // are not mentioned in the call, so the database applies their defaults.
  const parametreler = c.fonksiyon.parametreler.filter((x) => c.argumanlar.includes(x.ad));
  const tanim = parametreler.map((x) => `${ad(x.ad)} ${x.tur}`).join(", ");
  // All arguments read from the same placeholder, and `json_to_record` casts each field to its
  // declared type.
  const argumanlar = parametreler
    .map((x) => `${ad(x.ad)} := (SELECT _a.${ad(x.ad)} FROM json_to_record(${p}::json) AS _a(${tanim}))`)
    .join(", ");
  return `${nitelikliAd(c.fonksiyon.ad)}(${argumanlar})`;
}
