// Cleaning of error-report texts: no e-mail address, key value, record id or phone number leaves the phone.

export const ILETI_SINIRI = 200;
/**
 * Counted in characters, after the masking.
 */
const YER_SINIRI = 80;

/**
 * The value may hold one level of inner brackets. The column names are captured and kept: "Key
 * (ad, no)=(x (y), 5)" becomes "Key (ad, no)=(…)".
 */
const ANAHTAR_DEGERI = /Key \(([^)]*)\)=\((?:[^()]|\([^()]*\))*\)/g;
// letters of any alphabet: "ayşe@okul.com" must not leave "ayş" behind
const EPOSTA = /[\p{L}\p{N}._%+-]+@[\p{L}\p{N}.-]+\.\p{L}{2,}/gu;
const UUID = /\b[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}\b/g;
// Turkish numbers in every usual written form: +90 5xx..., 0 5xx ..., 5xx xxx xx xx
const TELEFON = /(?<![\d+])(?:\+?90[\s-]?|0[\s-]?)?\(?5\d{2}\)?[\s-]?\d{3}[\s-]?\d{2}[\s-]?\d{2}(?!\d)/g;
/**
 * Looser than UUID: after two groups any mix of hex digits and hyphens will do, so a shortened id
 * in a path is masked too.
 */
const YER_SEGMENTI_UUID = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F-]*$/;

function metneCevir(hata: unknown): string {
  if (hata instanceof Error) return hata.message;
  if (typeof hata === "string") return hata;
  if (hata === null || hata === undefined) return "";
  if (typeof hata === "object") {
    const ileti = (hata as { message?: unknown }).message;
    if (typeof ileti === "string") return ileti;
  }
  // The conversion can itself raise, for example for an object without a prototype; hataMetni then
  // goes on with an empty text.
  return String(hata);
}

export function hataMetni(hata: unknown): string {
  let metin: string;
  try {
    metin = metneCevir(hata);
  } catch {
    metin = "";
  }
  // The order matters. Blanks are collapsed before the phone search, which allows a single
  // separator between groups. The cut comes last, since half an address or number would no longer
  // match its pattern.
  metin = metin
    .replace(ANAHTAR_DEGERI, (_t, sutunlar: string) => `Key (${sutunlar})=(…)`)
    .replace(EPOSTA, "…@…")
    .replace(UUID, "…")
    .replace(/\s+/g, " ")
    .replace(TELEFON, "…")
    .trim();
  if (metin === "") return "boş";
  if (metin.length > ILETI_SINIRI) return metin.slice(0, ILETI_SINIRI - 1) + "…";
  return metin;
}

function segmentleriMaskele(yer: string): string {
  // Only whole segments are masked: "/sinif/42/v1" becomes "/sinif/:/v1".
  return yer
    .split("/")
    .map((parca) => (/^\d+$/.test(parca) || YER_SEGMENTI_UUID.test(parca) ? ":" : parca))
    .join("/");
}

export function hataYeri(yer: string | null | undefined): string {
  const sade = (yer ?? "").replace(/\s+/g, " ").trim();
  if (sade === "") return "bilinmiyor";
  return segmentleriMaskele(sade).slice(0, YER_SINIRI);
}

const SERVIS_YOLU = /\/(rest|auth|storage|functions)\/v\d+\/(.*)$/;

export function istekYeri(adres: string | null | undefined): string {
  let a = (adres ?? "").replace(/\s+/g, "");
  if (a === "") return "bilinmiyor";
  // The query and fragment go first, as they can carry filter values.
  a = a.split(/[?#]/, 1)[0] ?? "";
  const servis = SERVIS_YOLU.exec(a);
  let yer: string;
  if (servis) {
    // The version is left out: "/rest/v1/notlar?id=eq.5" gives "rest/notlar".
    yer = `${servis[1]}/${servis[2]}`;
  } else {
    const yol = a.replace(/^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/]*/, "");
    // An address with nothing after its host is kept whole.
    yer = yol === "" ? a : yol;
  }
  const sonuc = segmentleriMaskele(yer).slice(0, YER_SINIRI);
  return sonuc === "" ? "bilinmiyor" : sonuc;
}

export function hataKodu(govde: unknown): string | null {
  if (typeof govde !== "string" || govde === "") return null;
  let veri: unknown;
  try {
    veri = JSON.parse(govde);
  } catch {
    return null;
  }
  if (veri === null || typeof veri !== "object") return null;
  const kod = (veri as { code?: unknown }).code;
  if (typeof kod !== "string") return null;
  const k = kod.trim().toUpperCase();
  // Accepts the five characters of an SQLSTATE, such as 42501, or a PostgREST code such as
  // PGRST116; anything else gives null.
  return /^[A-Z0-9]{5}$/.test(k) || /^PGRST\d{3}$/.test(k) ? k : null;
}
