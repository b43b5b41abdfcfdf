// The transport every request of the backend client passes through: time-out per attempt,
// clock-skew retry of REST 401s, failure counters, error reports and token-refresh tracking.
import { hataBildir } from "../hata/kuyruk";
import { hataKodu, istekYeri } from "../hata/temizlik";
import { sunucuOturumuYokMu, yenilemeAdresiMi, yenilemeAgHatasi, yenilemeCevabi } from "../girisKaydi";
import { baglantiHatasiEkle, olculenYuklemeVarMi, sunucuHatasiEkle } from "./sayaclar";

export type AgFonksiyonu = (girdi: RequestInfo | URL, secenekler?: RequestInit) => Promise<Response>;

/**
 * Limits one attempt, not the whole call: with two clock-skew retries a call may take roughly 3 ×
 * 10 s plus 1.6 s of waiting.
 */
export const VARSAYILAN_ZAMAN_ASIMI_MS = 10_000;
/**
 * The length of this list also sets the number of retries: two waits mean at most three attempts.
 */
const SAAT_KAYMASI_BEKLEMELERI = [400, 1200];
/**
 * Matched against a lowercased body, so entries must be lowercase.
 */
const SAAT_KAYMASI_METINLERI = ["issued at future", "jwtissuedatfuture", "not yet valid", "jwtnotyetvalid"];

function adresi(girdi: RequestInfo | URL): string {
  if (typeof girdi === "string") return girdi;
  if (girdi instanceof URL) return girdi.href;
  // Looks for a `url` property instead of using instanceof, so a Request from another fetch
  // implementation is recognised too.
  if (typeof (girdi as { url?: unknown }).url === "string") return (girdi as Request).url;
  return String(girdi);
}

async function kopyaMetni(yanit: Response): Promise<string> {
  try {
    // Reading a clone leaves the body unread for the caller. The clone is taken synchronously when
    // this function is called, so it exists before the transport hands the answer on.
    return await yanit.clone().text();
  } catch {
    return "";
  }
}

function bekle(ms: number): Promise<void> {
  return new Promise((coz) => setTimeout(coz, ms));
}

async function zamanAsimiyla(
  ag: AgFonksiyonu,
  girdi: RequestInfo | URL,
  secenekler: RequestInit | undefined,
  sinirMs: number,
): Promise<Response> {
  const arayanSinyali = secenekler?.signal ?? null;
  const denetim = new AbortController();
  const arayanIptal = () => denetim.abort();
  // A signal that has already aborted fires no further event, so that case is passed on by hand.
  if (arayanSinyali?.aborted) denetim.abort();
  else arayanSinyali?.addEventListener("abort", arayanIptal, { once: true });
  // Time-out and caller's cancellation both abort the same controller; this flag tells them apart
  // in the catch.
  let zamanAsti = false;
  const zamanlayici = setTimeout(() => {
    zamanAsti = true;
    denetim.abort();
  }, sinirMs);
  try {
    return await ag(girdi, { ...secenekler, signal: denetim.signal });
  } catch (hata) {
    if (zamanAsti) {
      baglantiHatasiEkle();
      throw new Error(`Sunucuya ulaşılamadı: istek ${sinirMs} ms içinde yanıtlanmadı.`);
    }
    // A request the caller cancelled is not a connection failure and stays out of the counter.
    if (!arayanSinyali?.aborted) baglantiHatasiEkle();
    throw hata;
  } finally {
    clearTimeout(zamanlayici);
    // Keeps a long-lived caller signal from collecting one listener per attempt.
    arayanSinyali?.removeEventListener("abort", arayanIptal);
  }
}

async function saatKaymasiMi(adres: string, yanit: Response): Promise<boolean> {
  // Status and path are checked first, so bodies are read only for REST 401s.
  if (yanit.status !== 401 || !adres.includes("/rest/v1/")) return false;
  const metin = (await kopyaMetni(yanit)).toLowerCase();
  return SAAT_KAYMASI_METINLERI.some((s) => metin.includes(s));
}

/**
 * Repeats only answers that blame clock skew, since a token "issued in the future" can become
 * valid by waiting. Attempts 0 and 1 wait 400 and 1200 ms; attempt 2 finds no wait and its answer
 * is returned whatever it says. Time-outs and network errors are thrown at once.
 */
async function yinelemeyle(
  ag: AgFonksiyonu,
  girdi: RequestInfo | URL,
  secenekler: RequestInit | undefined,
  sinirMs: number,
): Promise<Response> {
  const adres = adresi(girdi);
  for (let deneme = 0; ; deneme += 1) {
    const yanit = await zamanAsimiyla(ag, girdi, secenekler, sinirMs);
    const bekleme = SAAT_KAYMASI_BEKLEMELERI[deneme];
    if (bekleme === undefined || !(await saatKaymasiMi(adres, yanit))) return yanit;
    await bekle(bekleme);
  }
}

/**
 * Drops the query so that the patterns anchored with `$` can match the procedure name.
 */
function yolu(adres: string): string {
  return adres.split("?", 1)[0] ?? "";
}

function hataBildirimiMi(adres: string): boolean {
  return /\/rpc\/hata_bildir$/.test(yolu(adres));
}

/** The background reports, whose failure is never a screen's failed read. */
const ARKA_PLAN_BILDIRIMI = /\/rpc\/(hata_bildir|giris_kaydi_bildir|islem_bildir)$/;

/** A procedure called while a screen load is measured reads for that screen. */
function yuklemeCagrisiMi(adres: string): boolean {
  const yol = yolu(adres);
  return olculenYuklemeVarMi() && yol.includes("/rest/v1/rpc/") && !ARKA_PLAN_BILDIRIMI.test(yol);
}

/**
 * Counts failed reads and reports errors. A GET with 404 is counted and reported, a POST with 500
 * is reported and counted only during a measured load, and a POST with 409 outside such a load
 * does neither.
 */
function say(adres: string, yontem: string | undefined, yanit: Response): void {
  const durum = yanit.status;
  if (durum < 400 || durum === 401) return;
  const getMi = yontem === undefined || yontem.toUpperCase() === "GET";
  const okuma = (getMi || yuklemeCagrisiMi(adres)) && durum !== 406;
  if (okuma) sunucuHatasiEkle();
  else if (durum !== 403 && durum < 500) return;
  // A failed error report must not be reported itself, or each failure would trigger the next.
  if (hataBildirimiMi(adres)) return;
  void kopyaMetni(yanit).then((metin) => {
    const kod = hataKodu(metin);
    hataBildir(istekYeri(adres), `HTTP ${durum}${kod ? ` · ${kod}` : ""}`);
  });
}

/** Told the access token of a request the server answered with "the session is gone". */
export type OturumDustu = (jeton: string) => void;

/**
 * Reads the token from the request that was sent, since the current session may have changed by
 * the time the answer arrives.
 */
function tasiyiciJetonu(secenekler: RequestInit | undefined): string | null {
  const basliklar = new Headers(secenekler?.headers);
  const eslesme = /^bearer\s+(\S+)$/i.exec(basliklar.get("authorization")?.trim() ?? "");
  return eslesme?.[1] ?? null;
}

/** A REST answer 401 that says the server no longer knows the session: the token's owner is told. */
function oturumDustuMu(adres: string, secenekler: RequestInit | undefined, yanit: Response, oturumDustu: OturumDustu): void {
  if (yanit.status !== 401 || !adres.includes("/rest/v1/")) return;
  const jeton = tasiyiciJetonu(secenekler);
  if (!jeton) return;
  void kopyaMetni(yanit).then((metin) => {
    let govde: unknown = null;
    try {
      govde = JSON.parse(metin);
    } catch {
      return;
    }
    if (govde !== null && typeof govde === "object" && sunucuOturumuYokMu(govde as { code?: unknown; message?: unknown })) {
      oturumDustu(jeton);
    }
  });
}

/** Wraps a network function with the transport's three layers. */
export function tasimaOlustur(ag: AgFonksiyonu, zamanAsimiMs = VARSAYILAN_ZAMAN_ASIMI_MS, oturumDustu?: OturumDustu): AgFonksiyonu {
  return async (girdi, secenekler) => {
    const adres = adresi(girdi);
    const yenileme = yenilemeAdresiMi(adres);
    let yanit: Response;
    try {
      yanit = await yinelemeyle(ag, girdi, secenekler, zamanAsimiMs);
    } catch (hata) {
      // Only rejected requests get here; an HTTP error status is still an answer and goes to
      // yenilemeCevabi below.
      if (yenileme) yenilemeAgHatasi();
      throw hata;
    }
    if (yenileme) {
      try {
        yenilemeCevabi(yanit.status, yanit.status >= 400 ? yanit.clone().text() : undefined);
      } catch {
        // tracking never holds the answer back
      }
    }
    say(adres, secenekler?.method, yanit);
    if (oturumDustu) oturumDustuMu(adres, secenekler, yanit, oturumDustu);
    return yanit;
  };
}
