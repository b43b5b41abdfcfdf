// The in-app notification feed: items with their new flag, the count of new ones, the stamp of
// the last look, and each row's texts, route and icon.
import { duyuruBasligi, type ProsedurCevabi } from "@olva/domain";
import { parca } from "./acilis";
import { api } from "./temel/api";
import { oturumKullanicisi } from "./temel/ortak";

/**
 * Reads the feed, marks each item as new by comparing its time with the stamp of the last look,
 * and turns items into display texts and routes. akisOku is the common path: it takes the start-up
 * answer if that fits, otherwise it fetches the feed and the stamp together, and it gives null
 * when the feed can't be read. bildirimler and yeniSayisi both build on it, but only bildirimler
 * sets the module's flag, which baktimIsaretle checks before writing a new stamp. So the list has
 * to be loaded before a look can be recorded.
 */
export type BildirimTuru = "not" | "uzman_ay" | "seminer" | "duyuru";

export type BildirimOgesi = {
  tur: string;
  kimlik: string;
  cocukId: string | null;
  kurumId: string | null;
  cocukAdi: string | null;
  kisiAdi: string | null;
  ozet: string;
  metin: string | null;
  zaman: string;
  yol: string | null;
  baglanti: string | null;
  yeni: boolean;
};

export type BildirimSatirYazisi = { baslik: string; alt: string };

/**
 * The object has no prototype, so a type such as "toString" finds undefined instead of an
 * inherited function.
 */
export const BILDIRIM_IKONU: Readonly<Record<string, string>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, string>, {
    not: "not",
    uzman_ay: "uzman",
    seminer: "goruntu",
    duyuru: "zil",
  }),
);

const metin = (d: unknown): string => (d === null || d === undefined ? "" : String(d));
const yoksaNull = (d: unknown): string | null => (d === null || d === undefined ? null : String(d));
/**
 * Used for ids and routes, where an empty string is as good as none; names and body text go
 * through yoksaNull, which keeps an empty string.
 */
const bossaNull = (d: unknown): string | null => {
  const m = yoksaNull(d);
  return m === "" ? null : m;
};

type BildirimSatiri = ProsedurCevabi<"bildirimlerim">[number];

/**
 * An item is new only if its time is strictly later than damga: at 1000 against a stamp of 1000 it
 * is old, at 1001 it is new. An unreadable time is never new.
 */
function oge(satir: BildirimSatiri, damga: number): BildirimOgesi {
  const zaman = metin(satir.zaman);
  const an = Date.parse(zaman);
  return {
    tur: metin(satir.tur),
    kimlik: metin(satir.kimlik),
    cocukId: bossaNull(satir.cocuk_id),
    kurumId: bossaNull(satir.kurum_id),
    cocukAdi: yoksaNull(satir.cocuk_adi),
    kisiAdi: yoksaNull(satir.kisi_adi),
    ozet: metin(satir.ozet),
    metin: yoksaNull(satir.metin),
    zaman,
    yol: bossaNull(satir.yol),
    baglanti: bossaNull(satir.baglanti),
    yeni: !Number.isNaN(an) && an > damga,
  };
}

/** The number of items the start-up answer's feed holds: the count of new ones reads as many. */
const ACILIS_LIMITI = 40;

async function akisCagrisi(limit: number, rol: string | null): Promise<{ data: BildirimSatiri[] | null; error: { message?: string; code?: string } | null }> {
  if (rol) {
    const ilk = await api.rpc("bildirimlerim", { p_limit: limit, p_rol: rol });
    // Only PGRST202, no function with these parameters, leads on to the call without p_rol. Other
    // errors are returned as they are.
    if (ilk.error?.code !== "PGRST202") return ilk;
  }
  return api.rpc("bildirimlerim", { p_limit: limit });
}

/**
 * Gives the stamp in milliseconds, and 0 when there is no session, no profile row, no readable
 * stamp or a failed read. With 0, items dated after 1970 count as new, so a lost stamp shows too
 * many new items rather than hiding them.
 */
async function sonBakis(): Promise<number> {
  try {
    const kullanici = await oturumKullanicisi();
    if (!kullanici) return 0;
    const { data, error } = await api.from("profiller").select("bildirim_bakildi_at").eq("id", kullanici).maybeSingle();
    if (error || !data) return 0;
    const an = Date.parse(metin(data.bildirim_bakildi_at));
    return Number.isNaN(an) ? 0 : an;
  } catch {
    return 0;
  }
}

/** The start-up answer's feed, when it was read under `rol` with the feed's own limit. */
async function acilisAkisi(limit: number, rol: string | null): Promise<BildirimOgesi[] | null> {
  // Without a role there is nothing to match the start-up feed against, and another limit would
  // give a list of a different length.
  if (rol === null || limit !== ACILIS_LIMITI) return null;
  const pay = await parca("bildirimlerim", {
    // Here the role is compared with the one stored in the answer itself, so a feed read under
    // another role is not shown.
    uygunMu: (_istek, deger) => typeof deger === "object" && deger !== null && (deger as { rol?: unknown }).rol === rol,
  });
  const akis = pay?.deger as { ogeler?: unknown; bakildi_at?: unknown } | undefined;
  if (!akis || !Array.isArray(akis.ogeler)) return null;
  const an = Date.parse(metin(akis.bakildi_at));
  const damga = Number.isNaN(an) ? 0 : an;
  return (akis.ogeler as BildirimSatiri[]).map((s) => oge(s, damga));
}

async function akisOku(limit: number, rol: string | null): Promise<BildirimOgesi[] | null> {
  const acilista = await acilisAkisi(limit, rol);
  if (acilista) return acilista;
  // A rejected feed call is turned into an error object so that Promise.all does not reject, and
  // sonBakis catches its own failures. A missing stamp therefore never costs the feed.
  const [akis, damga] = await Promise.all([
    akisCagrisi(limit, rol).catch((hata: unknown) => ({
      data: null,
      error: { message: hata instanceof Error ? hata.message : String(hata) },
    })),
    sonBakis(),
  ]);
  if (akis.error) {
    console.warn("[olva] bildirimler okunamadı:", akis.error.message);
    return null;
  }
  if (!Array.isArray(akis.data)) return null;
  return akis.data.map((s) => oge(s, damga));
}

// The last look is stamped only after the feed was really read: a failed read shows an empty
// list, and stamping then would mark unseen items as seen.
let sonOkumaBasarili = false;

export async function bildirimler(limit = 40, rol: string | null = null): Promise<BildirimOgesi[]> {
  const ogeler = await akisOku(limit, rol);
  // Set on each call, so a failed reload also withdraws the permission to stamp that an earlier
  // success had given.
  sonOkumaBasarili = ogeler !== null;
  return ogeler ?? [];
}

/** How many of the last 40 items are new; null when the feed could not be read. */
export async function yeniSayisi(rol: string | null = null): Promise<number | null> {
  // The limit has to stay equal to ACILIS_LIMITI, or the count stops using the start-up answer.
  // sonOkumaBasarili is left alone, because counting does not show the items to anyone.
  const ogeler = await akisOku(40, rol);
  return ogeler === null ? null : ogeler.filter((o) => o.yeni).length;
}

export async function baktimIsaretle(): Promise<void> {
  if (!sonOkumaBasarili) return;
  try {
    const kullanici = await oturumKullanicisi();
    if (!kullanici) return;
    const { error } = await api
      .from("profiller")
      .update({ bildirim_bakildi_at: new Date().toISOString() })
      .eq("id", kullanici);
    if (error) console.warn("[olva] bildirim damgası yazılamadı:", error.message);
  } catch (hata) {
    console.warn("[olva] bildirim damgası yazılamadı:", hata instanceof Error ? hata.message : String(hata));
  }
}

/**
 * Any type outside the three named ones is treated as uzman_ay, which lets the switches below
 * cover every item.
 */
const turu = (tur: string): BildirimTuru =>
  tur === "duyuru" || tur === "seminer" || tur === "not" ? tur : "uzman_ay";

/**
 * The wording depends on the reader: a note reads as written "to you" for veli, shows just its
 * summary for platform, and names the child for other roles. Missing names are replaced by general
 * words.
 */
export function bildirimYazisi(o: BildirimOgesi, rol: string | null): BildirimSatirYazisi {
  const kisi = o.kisiAdi ?? "Bir kullanıcı";
  const cocuk = o.cocukAdi ?? "Çocuk";
  switch (turu(o.tur)) {
    case "duyuru":
      return { baslik: duyuruBasligi(o.ozet, o.metin), alt: o.kisiAdi ? `${o.kisiAdi} duyurdu` : "Duyuru" };
    case "seminer":
      return { baslik: `Yeni seminer: ${o.ozet}`, alt: `${o.kisiAdi ?? "Bir uzman"} açtı` };
    case "not":
      if (rol === "platform") return { baslik: o.ozet, alt: "" };
      if (rol === "veli") return { baslik: `${kisi} size not yazdı`, alt: o.ozet };
      return { baslik: `${cocuk} için not: ${kisi}`, alt: o.ozet };
    case "uzman_ay":
      if (rol === "veli") return { baslik: `${kisi} değerlendirme yazdı`, alt: o.ozet };
      return { baslik: `${cocuk} için uzman değerlendirmesi`, alt: o.ozet };
  }
}

export function bildirimYolu(o: BildirimOgesi, rol: string | null): string | null {
  switch (turu(o.tur)) {
    case "duyuru": {
      // A route made only of spaces passes bossaNull, so it is trimmed here and then counts as no
      // route.
      const yol = o.yol?.trim() ?? "";
      return yol === "" ? null : yol;
    }
    case "seminer":
      return rol === "veli" ? "/veli/uzman" : rol === "ogretmen" ? "/ogretmen/uzman" : rol === "uzman" ? "/uzman/seminerler" : null;
    case "not":
      if (rol === "veli") return "/veli/notlar";
      if (rol === "ogretmen") return o.cocukId ? `/ogretmen/notlar/${o.cocukId}` : null;
      // Both ids are needed: kurumId "k1" and cocukId "c1" give /platform/okul/k1?cocuk=c1, and if
      // either is missing there is no route.
      if (rol === "platform") return o.kurumId && o.cocukId ? `/platform/okul/${o.kurumId}?cocuk=${o.cocukId}` : null;
      return null;
    case "uzman_ay":
      return rol === "veli" ? "/veli/uzman" : rol === "ogretmen" ? "/ogretmen/uzman" : null;
  }
}
