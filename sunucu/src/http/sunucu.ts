import type { IncomingMessage, ServerResponse } from "node:http";
import type { AuthServisi } from "../auth/index";
import { jwtDogrulayici, type JwtDogrulayici } from "../jwt";
import type { RestGecidi, RestIstegi, RestYaniti } from "../rest/tur";
import { restKimligi } from "./kimlik";
import { HATA, hataYaniti as authHataYaniti } from "../auth/hatalar";
import { ADRES_BOZUK, ANAHTAR_GECERSIZ, ANAHTAR_YOK, GOVDE_UTF8_DEGIL, govdeBuyuk, jwtReddi, SUNUCU_HATASI, YOL_YOK } from "./yanitlar";

export type HttpBaglami = {
  auth: AuthServisi;
  rest: RestGecidi;
  jwtGizli: string;
  /** the API keys a request must carry in `apikey` */
  anahtarlar: readonly string[];
  govdeSiniri: number;
};

const ACIK_BASLIKLAR = [
  "content-range",
  "content-location",
  "location",
  "preference-applied",
  "proxy-status",
  "range-unit",
  "www-authenticate",
  "x-sb-error-code",
  "x-supabase-api-version",
].join(", ");

function corsBasliklari(istek: IncomingMessage): Record<string, string> {
  const koken = istek.headers.origin;
  return {
    "access-control-allow-origin": koken ?? "*",
    ...(koken ? { "access-control-allow-credentials": "true", vary: "Origin" } : {}),
    "access-control-expose-headers": ACIK_BASLIKLAR,
  };
}

function onUcus(istek: IncomingMessage): RestYaniti {
  const istenen = istek.headers["access-control-request-headers"];
  return {
    durum: 200,
    basliklar: {
      "access-control-allow-methods": "GET, HEAD, PUT, PATCH, POST, DELETE, OPTIONS",
      "access-control-allow-headers":
        typeof istenen === "string" && istenen
          ? istenen
          : "authorization, apikey, content-type, prefer, range, accept-profile, content-profile, x-client-info, x-supabase-api-version",
      "access-control-max-age": "3600",
    },
    govde: "",
  };
}

function basliklariOku(istek: IncomingMessage): Record<string, string> {
  const sonuc: Record<string, string> = {};
  for (const [ad, deger] of Object.entries(istek.headers)) {
    if (deger === undefined) continue;
    sonuc[ad.toLowerCase()] = Array.isArray(deger) ? deger.join(", ") : deger;
  }
  // this server is the edge: the caller's address is the connection's, never what the caller
  // writes, so the procedures' per-caller limits cannot be dodged with a made-up header
  delete sonuc["x-forwarded-for"];
  if (istek.socket.remoteAddress) sonuc["x-forwarded-for"] = istek.socket.remoteAddress;
  return sonuc;
}

type GovdeSonucu = { tur: "tamam"; govde: string } | { tur: "buyuk" } | { tur: "bozuk" };

const BOS_GOVDE: Promise<GovdeSonucu> = Promise.resolve({ tur: "tamam", govde: "" });

/** An oversized body is still read to its end (and thrown away) up to this many times the limit, so the client sees the answer, not a reset connection. */
const BOSALTMA_KATI = 16;

const UTF8 = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });

function govdeOku(istek: IncomingMessage, sinir: number): Promise<GovdeSonucu> {
  if (istek.headers["content-length"] === undefined && istek.headers["transfer-encoding"] === undefined) {
    // A request with neither header has no body; it is drained so the connection serves the next one.
    istek.resume();
    return BOS_GOVDE;
  }
  return new Promise((coz) => {
    const parcalar: Buffer[] = [];
    let boyut = 0;
    istek.on("data", (parca: Buffer) => {
      boyut += parca.length;
      if (boyut > sinir) {
        parcalar.length = 0;
        if (boyut > sinir * BOSALTMA_KATI) istek.destroy();
        return;
      }
      parcalar.push(parca);
    });
    istek.on("end", () => {
      if (boyut > sinir) return coz({ tur: "buyuk" });
      try {
        coz({ tur: "tamam", govde: UTF8.decode(Buffer.concat(parcalar)) });
      } catch {
        coz({ tur: "bozuk" });
      }
    });
    // a body cut off (or destroyed above) has no end: nobody waits for this answer
    istek.on("error", () => coz({ tur: "buyuk" }));
    istek.on("close", () => coz({ tur: "buyuk" }));
  });
}

/** A body that could not be taken, answered in the shape of the service it was sent to. */
function govdeReddi(bolum: string, sonuc: "buyuk" | "bozuk", sinir: number, basliklar: Record<string, string>): RestYaniti {
  if (bolum === "auth") {
    return authHataYaniti(sonuc === "buyuk" ? HATA.govdeBuyuk : HATA.govdeBozuk, basliklar["x-supabase-api-version"]);
  }
  return sonuc === "buyuk" ? govdeBuyuk(sinir) : GOVDE_UTF8_DEGIL;
}

function apiAnahtariDenetle(basliklar: Record<string, string>, sorgu: URLSearchParams, gecerli: readonly string[]): RestYaniti | null {
  const anahtar = basliklar.apikey ?? sorgu.get("apikey") ?? undefined;
  if (!anahtar) return ANAHTAR_YOK;
  return gecerli.includes(anahtar) ? null : ANAHTAR_GECERSIZ;
}

async function yanitla(istek: IncomingMessage, baglam: HttpBaglami, jwtDogrula: JwtDogrulayici, iptal: AbortSignal): Promise<RestYaniti> {
  if (istek.method === "OPTIONS") return onUcus(istek);
  let adres: URL;
  try {
    adres = new URL(istek.url ?? "/", "http://yerel");
  } catch {
    return ADRES_BOZUK;
  }
  const bolum = /^\/(auth|rest)\/v1\/(.*)$/.exec(adres.pathname);
  if (!bolum) return YOL_YOK;
  let yol: string;
  try {
    yol = decodeURIComponent(bolum[2] ?? "");
  } catch {
    return ADRES_BOZUK;
  }
  const basliklar = basliklariOku(istek);
  const anahtarHatasi = apiAnahtariDenetle(basliklar, adres.searchParams, baglam.anahtarlar);
  if (anahtarHatasi) {
    istek.resume();
    return anahtarHatasi;
  }
  const govde = await govdeOku(istek, baglam.govdeSiniri);
  if (govde.tur !== "tamam") return govdeReddi(bolum[1] ?? "", govde.tur, baglam.govdeSiniri, basliklar);
  const rest: RestIstegi = {
    yontem: (istek.method ?? "GET").toUpperCase(),
    yol,
    sorgu: adres.searchParams,
    basliklar,
    govde: govde.govde,
  };
  if (bolum[1] === "auth") {
    return baglam.auth(rest, { ip: istek.socket.remoteAddress ?? "", tarayici: basliklar["user-agent"] ?? "" });
  }
  const kimlik = restKimligi(basliklar, jwtDogrula);
  if (!kimlik.tamam) return jwtReddi(kimlik.kod, kimlik.mesaj);
  return baglam.rest.iste(rest, kimlik.kimlik, iptal);
}

function gonder(istek: IncomingMessage, cevap: ServerResponse, yanit: RestYaniti): void {
  const govde = Buffer.from(yanit.govde, "utf8");
  const basliklar: Record<string, string> = { ...corsBasliklari(istek), ...yanit.basliklar };
  if (yanit.durum !== 204 && yanit.durum !== 304) basliklar["content-length"] = String(govde.length);
  cevap.writeHead(yanit.durum, basliklar);
  cevap.end(yanit.durum === 204 || istek.method === "HEAD" ? undefined : govde);
}

/**
 * The HTTP front: /auth/v1/ to the auth service, /rest/v1/ to the REST gateway. Nothing is logged.
 * A client that goes before its answer is written takes its request's database work with it.
 */
export function istekIsleyici(baglam: HttpBaglami): (istek: IncomingMessage, cevap: ServerResponse) => void {
  const jwtDogrula = jwtDogrulayici(baglam.jwtGizli);
  return (istek, cevap) => {
    const iptal = new AbortController();
    cevap.once("close", () => {
      if (!cevap.writableFinished) iptal.abort();
    });
    yanitla(istek, baglam, jwtDogrula, iptal.signal)
      .catch(() => SUNUCU_HATASI)
      .then((yanit) => gonder(istek, cevap, yanit))
      .catch(() => cevap.destroy());
  };
}
