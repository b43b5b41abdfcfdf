// The PostgREST-compatible gateway under /rest/v1/: every request is one parameterised statement
// in one transaction under the caller's role, so row-level rules and procedures decide.
import type { Kimlik, Veritabani } from "../vt/tur";
import type { RestGecidiKurucu, RestIstegi, RestYaniti } from "./tur";
import type { Sorgucu } from "../vt/tur";
import type { Baglam } from "./baglam";
import { tekNesneIstenirMi, tercihAyristir } from "./ayristir/tercih";
import { fonksiyonCagir } from "./cagri";
import { hataCoz, hataYaniti, restHatasi } from "./hata";
import { katalogOku, SEMA, type Katalog } from "./katalog";
import { tabloBul, tabloEkle, tabloGuncelle, tabloOku, tabloSil } from "./tablo";

/**
 * Both headers are checked whatever the method. An absent or blank one passes, and header names
 * are looked up in lower case.
 */
function semaDenetle(istek: RestIstegi): void {
  for (const baslik of ["accept-profile", "content-profile"]) {
    const sema = istek.basliklar[baslik];
    if (sema !== undefined && sema.trim() !== "" && sema.trim() !== SEMA) {
      throw restHatasi(406, "PGRST106", `Invalid schema: ${sema.trim()}`, null, `Only the following schemas are exposed: ${SEMA}`);
    }
  }
}

/** Bodies are read as JSON only: JSON media types (or none named) are taken, anything else is refused before it is read. */
function icerikTuruDenetle(istek: RestIstegi): void {
  if (istek.govde === "") return;
  // Media type parameters are cut off, so `application/json; charset=utf-8` is compared as
  // `application/json`.
  const tur = istek.basliklar["content-type"]?.split(";")[0]?.trim().toLowerCase() ?? "";
  if (tur === "" || tur === "application/json" || /^application\/[a-z0-9.+-]+\+json$/.test(tur)) return;
  throw restHatasi(415, "PGRST107", `Content-Type not acceptable: ${tur}`);
}

async function yonlendir(b: Baglam): Promise<RestYaniti> {
  // Outer slashes are stripped first: `/rpc/f/` becomes ["rpc", "f"], and an empty path becomes
  // [""], which the check below refuses.
  const parcalar = b.istek.yol.replace(/^\/+|\/+$/g, "").split("/");
  const [ilk, ikinci, ...fazla] = parcalar;
  if (ilk === "rpc" && ikinci !== undefined && ikinci !== "" && fazla.length === 0) return fonksiyonCagir(b, ikinci);
  // A table path has exactly one segment. Because `rpc` is reserved, a table of that name cannot
  // be reached here.
  if (ilk === undefined || ilk === "" || ilk === "rpc" || ikinci !== undefined) {
    throw restHatasi(404, "PGRST125", "Invalid path specified in request URL");
  }
  // The table is looked up before the method is judged, so an unknown table answers 404 even with
  // an unsupported method.
  const tablo = tabloBul(b, ilk);
  switch (b.istek.yontem) {
    case "GET":
      return tabloOku(b, tablo, false);
    case "HEAD":
      return tabloOku(b, tablo, true);
    case "POST":
      return tabloEkle(b, tablo);
    case "PATCH":
      return tabloGuncelle(b, tablo);
    case "DELETE":
      return tabloSil(b, tablo);
    default:
      throw restHatasi(405, "PGRST117", `Unsupported HTTP method: ${b.istek.yontem}`);
  }
}

/** The pre-request function's name split into schema and name, or an error naming what is wrong. */
function onIstekAdi(ad: string): { sema: string; fonksiyon: string } {
  // Both parts must be plain identifiers joined by one dot. The check runs while the gateway is
  // being built, so a malformed setting throws there and not on the first request.
  const eslesme = /^([A-Za-z_][A-Za-z0-9_]*)\.([A-Za-z_][A-Za-z0-9_]*)$/.exec(ad.trim());
  if (!eslesme?.[1] || !eslesme[2]) throw new Error(`İstek öncesi işlevi "şema.ad" biçiminde olmalı: ${ad}`);
  return { sema: eslesme[1], fonksiyon: eslesme[2] };
}

const tirnakla = (ad: string): string => `"${ad.replace(/"/g, '""')}"`;

/** The catalogue, after making sure the pre-request function is there to be called. */
async function katalogVeOnIstek(sorgu: Sorgucu, onIstek: { sema: string; fonksiyon: string } | null): Promise<Katalog> {
  // The function must exist without parameters, since it is called with empty parentheses. If it
  // is missing, the catalogue load fails, and because this error carries no code, requests answer
  // 503.
  if (onIstek) {
    const bulunan = await sorgu(
      `select 1 from pg_proc p join pg_namespace n on n.oid = p.pronamespace
       where n.nspname = $1 and p.proname = $2 and p.pronargs = 0`,
      [onIstek.sema, onIstek.fonksiyon],
    );
    if (bulunan.rows.length === 0) throw new Error(`İstek öncesi işlevi veritabanında yok: ${onIstek.sema}.${onIstek.fonksiyon}()`);
  }
  return katalogOku(sorgu);
}

export const restGecidiKur: RestGecidiKurucu = (vt: Veritabani, ayarlar = {}) => {
  const onIstek = ayarlar.onIstek ? onIstekAdi(ayarlar.onIstek) : null;
  const onIstekSql = onIstek ? `select ${tirnakla(onIstek.sema)}.${tirnakla(onIstek.fonksiyon)}()` : null;
  const oku = (sorgu: Sorgucu): Promise<Katalog> => katalogVeOnIstek(sorgu, onIstek);
  // Holds the promise and not the result, so requests arriving during the first load share it
  // instead of each starting their own.
  let katalog: Promise<Katalog> | null = null;
  const katalogAl = (): Promise<Katalog> => {
    if (!katalog) {
      const yukleme = vt.yoneticiIslem(oku);
      katalog = yukleme;
      // A failed load is forgotten, so the next request tries again. The identity check keeps a
      // late failure from discarding a newer catalogue set by `katalogYenile`.
      yukleme.catch(() => {
        if (katalog === yukleme) katalog = null;
      });
    }
    return katalog;
  };
  return {
    async iste(istek: RestIstegi, kimlik: Kimlik, iptal?: AbortSignal): Promise<RestYaniti> {
      try {
        // The header checks come before the catalogue is awaited, so a refused request does not
        // start a load.
        semaDenetle(istek);
        icerikTuruDenetle(istek);
        const b: Baglam = {
          istek: { ...istek, yontem: istek.yontem.toUpperCase() },
          kimlik,
          vt,
          katalog: await katalogAl(),
          tercih: tercihAyristir(istek.basliklar["prefer"]),
          tekNesne: tekNesneIstenirMi(istek.basliklar["accept"]),
          onIstek: onIstekSql,
          iptal,
        };
        // The `await` matters: returning the bare promise would let its rejection escape this
        // `catch`, and the caller would get an exception instead of an error response.
        return await yonlendir(b);
      } catch (e) {
        return hataYaniti(hataCoz(e, kimlik));
      }
    },
    async katalogYenile(): Promise<void> {
      // The new catalogue replaces the old one after it has loaded. Until then, and if loading
      // fails, requests keep using the old one; the failure goes to the caller.
      const yukleme = vt.yoneticiIslem(oku);
      await yukleme;
      katalog = yukleme;
    },
  };
};
