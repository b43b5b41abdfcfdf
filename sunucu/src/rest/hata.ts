// Error records of the REST gateway, worded and numbered as PostgREST answers them.
import { BEKLEME_ASILDI, type Kimlik } from "../vt/tur";
import type { RestYaniti } from "./tur";

export type HataKaydi = {
  code: string;
  message: string;
  details: unknown;
  hint: string | null;
};

export type RestHatasi = { durum: number; kayit: HataKaydi };

const ISARET = "restHatasi";

/** An error raised by the gateway itself; thrown inside a transaction it also rolls it back. */
export function restHatasi(durum: number, code: string, message: string, details: unknown = null, hint: string | null = null): Error {
  return Object.assign(new Error(message), { [ISARET]: { durum, kayit: { code, message, details, hint } } });
}

export function ayristirmaHatasi(message: string, details: string | null = null): Error {
  return restHatasi(400, "PGRST100", message, details);
}

export function kolonYok(tablo: string, kolon: string): Error {
  return restHatasi(400, "42703", `column ${tablo}.${kolon} does not exist`);
}

export function yazmaKolonuYok(tablo: string, kolon: string): Error {
  return restHatasi(400, "PGRST204", `Could not find the '${kolon}' column of '${tablo}' in the schema cache`);
}

export function gecersizJson(details: string | null = null): Error {
  return restHatasi(400, "PGRST102", "Empty or invalid json", details);
}

export function tekNesneHatasi(adet: number): Error {
  return restHatasi(406, "PGRST116", "Cannot coerce the result to a single JSON object", `The result contains ${adet} rows`);
}

function restHatasiMi(e: unknown): RestHatasi | undefined {
  if (typeof e !== "object" || e === null) return undefined;
  const deger = (e as Record<string, unknown>)[ISARET];
  return typeof deger === "object" && deger !== null ? (deger as RestHatasi) : undefined;
}

/** HTTP status PostgREST gives a SQLSTATE. */
export function sqlDurumu(kod: string, jetonlu: boolean): number {
  const tam: Record<string, number> = {
    "23503": 409,
    "23505": 409,
    "25006": 405,
    "53400": 500,
    P0001: 400,
    "42883": 404,
    "42P01": 404,
    "42P17": 500,
  };
  const bilinen = tam[kod];
  if (bilinen !== undefined) return bilinen;
  if (kod === "42501") return jetonlu ? 403 : 401;
  const sinif: Record<string, number> = {
    "08": 503,
    "09": 500,
    "0L": 403,
    "0P": 403,
    "25": 500,
    "28": 403,
    "2D": 500,
    "38": 500,
    "39": 500,
    "3B": 500,
    "40": 500,
    "53": 503,
    "54": 500,
    "55": 500,
    "57": 500,
    "58": 500,
    F0: 500,
    HV: 500,
    P0: 500,
    XX: 500,
  };
  const onEk = sinif[kod.slice(0, 2)];
  if (onEk !== undefined) return onEk;
  const pt = /^PT(\d{3})$/.exec(kod);
  if (pt?.[1]) return Number(pt[1]);
  return 400;
}

function metinMi(x: unknown): string | null {
  return typeof x === "string" && x !== "" ? x : null;
}

/** Turns anything thrown while serving a request into PostgREST's error record and status. */
export function hataCoz(e: unknown, kimlik: Kimlik): RestHatasi {
  const kendi = restHatasiMi(e);
  if (kendi) return kendi;
  if (typeof e === "object" && e !== null) {
    const h = e as Record<string, unknown>;
    const kod = h["code"];
    if (kod === BEKLEME_ASILDI) {
      // PostgREST answers 504 here; the gateway is the edge and has no proxy in front, so it says
      // "unavailable, try again" as it does when it cannot reach the database at all
      return { durum: 503, kayit: { code: kod, message: metinMi(h["message"]) ?? "", details: null, hint: null } };
    }
    if (typeof kod === "string" && /^[0-9A-Z]{5}$/.test(kod)) {
      return {
        durum: sqlDurumu(kod, kimlik.rol !== "anon"),
        kayit: { code: kod, message: metinMi(h["message"]) ?? "", details: metinMi(h["detail"]), hint: metinMi(h["hint"]) },
      };
    }
  }
  return { durum: 503, kayit: { code: "PGRST000", message: "Database client error", details: null, hint: null } };
}

export function hataYaniti(h: RestHatasi): RestYaniti {
  const basliklar: Record<string, string> = {
    "content-type": "application/json; charset=utf-8",
    "proxy-status": `PostgREST; error=${h.kayit.code}`,
  };
  if (h.durum === 401) basliklar["www-authenticate"] = "Bearer";
  return { durum: h.durum, basliklar, govde: JSON.stringify(h.kayit) };
}
