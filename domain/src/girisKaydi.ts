// Vocabulary of the sign-in trail and the tracking of the last failed token refresh.

export const GIRIS_NEDENLERI = [
  "basarili", "yanlis_sifre", "hesap_yok", "askida", "dogrulanmamis",
  "kanal_kapali", "hiz_siniri", "ag_hatasi", "diger", "uye_ol",
] as const;
/**
 * Derived from the list, so a new word is added there once. The compiler does not ask for its
 * label, though: NEDEN_ETIKETLERI is keyed by plain strings.
 */
export type GirisNedeni = (typeof GIRIS_NEDENLERI)[number];

export const OTURUM_NEDENLERI = [
  "kullanici_cikisi", "yenileme_reddi", "oturum_silindi", "oturum_suresi_doldu", "sifre_sifirlandi",
  "sifre_degisti", "askida", "hesap_yok", "yerel_kayit_bos", "ag_hatasi", "bilinmiyor",
] as const;
export type OturumNedeni = (typeof OTURUM_NEDENLERI)[number];

/**
 * One table serves both vocabularies. The words they share (askida, hesap_yok, ag_hatasi) stand
 * here once and read the same for a sign-in and for a session end.
 */
export const NEDEN_ETIKETLERI: Readonly<Record<string, string>> = {
  basarili: "Başarılı giriş",
  yanlis_sifre: "Yanlış şifre",
  hesap_yok: "Hesap yok",
  askida: "Hesap askıda",
  dogrulanmamis: "Doğrulanmamış hesap",
  kanal_kapali: "Giriş kanalı kapalı",
  hiz_siniri: "Çok fazla deneme",
  ag_hatasi: "Bağlantı hatası",
  diger: "Diğer hata",
  uye_ol: "Üye ol ekranına baktı",
  kullanici_cikisi: "Kullanıcı çıkış yaptı",
  yenileme_reddi: "Oturum yenilenemedi",
  oturum_silindi: "Oturum sunucuda kapatılmış",
  oturum_suresi_doldu: "Oturum süresi doldu",
  sifre_sifirlandi: "Şifre sıfırlandı",
  sifre_degisti: "Şifre değiştirildi",
  yerel_kayit_bos: "Telefondaki oturum kaydı boş",
  bilinmiyor: "Sebep bilinmiyor",
};

export const SONUC_ETIKETLERI: Readonly<Record<string, string>> = {
  basarili: "Başarılı",
  basarisiz: "Başarısız",
  bilgi: "Bilgi",
  kapandi: "Oturum kapandı",
};

export const TUR_ETIKETLERI: Readonly<Record<string, string>> = {
  giris: "Giriş denemesi",
  oturum: "Oturum",
};

/**
 * sunucuOturumuYokMu compares the server's message with this text from its start, so changing a
 * letter here stops the match.
 */
export const SUNUCU_OTURUMU_YOK = "Oturum sona ermiş; yeniden giriş yapın";

export type GirisOlayi = {
  tur: "giris" | "oturum";
  neden: string;
  kimlik: string | null;
  kod: string | null;
  oturumAt: string | null;
};

/**
 * When ag is true the request got no answer, and kod is null.
 */
export type YenilemeHatasi = { kod: string | null; ag: boolean };

function etiket(tablo: Readonly<Record<string, string>>, kod: string): string {
  // A code without a label is shown as it is, so a new word stays visible instead of turning into
  // a blank.
  return Object.hasOwn(tablo, kod) ? (tablo[kod] as string) : kod;
}

export function nedenEtiketi(kod: string): string {
  return etiket(NEDEN_ETIKETLERI, kod);
}

export function sonucEtiketi(kod: string): string {
  return etiket(SONUC_ETIKETLERI, kod);
}

export function gotrueKodu(deger: unknown): string | null {
  if (typeof deger !== "string") return null;
  const k = deger.trim().toLowerCase();
  // Lets through short code words only: " Session_Expired " becomes "session_expired", while a
  // sentence with spaces or anything over 40 characters gives null.
  return /^[a-z0-9_]{1,40}$/.test(k) ? k : null;
}

type KimlikHatasi = {
  name?: unknown;
  message?: unknown;
  code?: unknown;
  status?: unknown;
};

/**
 * Expects ileti already in lower case, as girisNedeni passes it; the plain searches in the last
 * line depend on that.
 */
function agHatasiMi(hata: KimlikHatasi, ileti: string): boolean {
  const ad = typeof hata.name === "string" ? hata.name : "";
  if (ad === "AuthRetryableFetchError" || ad === "AbortError") return true;
  // Ordinary programming errors are TypeErrors too, so the name counts only together with a
  // message about fetching or the network.
  if (ad === "TypeError" && /fetch|network/i.test(ileti)) return true;
  if (hata.status === 0) return true;
  return ["network", "failed to fetch", "zaman aşımı", "timeout"].some((s) => ileti.includes(s));
}

export function girisNedeni(hata: unknown): GirisNedeni {
  if (hata === null || hata === undefined || typeof hata !== "object") return "diger";
  const h = hata as KimlikHatasi;
  // The locale is fixed to English because Turkish rules would turn "Invalid" into "ınvalid" and
  // the searches below would miss it.
  const ileti = typeof h.message === "string" ? h.message.toLocaleLowerCase("en") : "";
  const kod = gotrueKodu(h.code) ?? "";
  // The first match wins, and the network test leads: an error with status 0 is a connection
  // failure whatever code or text it carries.
  if (agHatasiMi(h, ileti)) return "ag_hatasi";
  if (kod === "invalid_credentials" || ileti.includes("invalid login credentials")) return "yanlis_sifre";
  if (kod === "user_banned" || ileti.includes("banned")) return "askida";
  // Testing the end of the code covers the e-mail and phone variants with one line; the next two
  // tests use a suffix and a prefix for the same reason.
  if (kod.endsWith("provider_disabled") || ileti.includes("logins are disabled")) return "kanal_kapali";
  if (kod.endsWith("_not_confirmed") || ileti.includes("not confirmed")) return "dogrulanmamis";
  if (kod.startsWith("over_") || ileti.includes("rate limit") || ileti.includes("too many")) return "hiz_siniri";
  if (kod === "user_not_found") return "hesap_yok";
  return "diger";
}

const YENILEME_NEDENI: Readonly<Record<string, OturumNedeni>> = {
  refresh_token_not_found: "yenileme_reddi",
  refresh_token_already_used: "yenileme_reddi",
  bad_jwt: "yenileme_reddi",
  session_not_found: "oturum_silindi",
  session_expired: "oturum_suresi_doldu",
  user_banned: "askida",
  user_not_found: "hesap_yok",
};

/**
 * A network failure outranks any code. A missing code and an unlisted one both count as a refused
 * renewal, so "bilinmiyor" does not come from here.
 */
export function yenilemeNedeni(kod: string | null | undefined, ag = false): OturumNedeni {
  if (ag) return "ag_hatasi";
  if (kod && Object.hasOwn(YENILEME_NEDENI, kod)) return YENILEME_NEDENI[kod] as OturumNedeni;
  return "yenileme_reddi";
}

export function oturumKimligi(kullanici: { phone?: unknown; email?: unknown } | null | undefined): string | null {
  if (!kullanici) return null;
  const tel = typeof kullanici.phone === "string" ? kullanici.phone.trim() : "";
  // The phone wins over the e-mail. It must be 905 and nine more digits, with or without the plus,
  // and is returned with the plus so that one account has one spelling. Any other phone value
  // falls through to the e-mail.
  if (/^\+?905\d{9}$/.test(tel)) return tel.startsWith("+") ? tel : `+${tel}`;
  const eposta = typeof kullanici.email === "string" ? kullanici.email.trim().toLocaleLowerCase("en") : "";
  if (eposta.includes("@") && eposta.length <= 254) return eposta;
  return null;
}

/** The server's answer that it no longer knows the session: from a procedure (42501) or from the API's check of every request (PT401, HTTP 401). */
export function sunucuOturumuYokMu(hata: { code?: unknown; message?: unknown } | null | undefined): boolean {
  // Code and text are both needed: 42501 is PostgreSQL's general "insufficient privilege", which
  // does not by itself mean that the session is gone.
  if (!hata || (hata.code !== "42501" && hata.code !== "PT401") || typeof hata.message !== "string") return false;
  return hata.message.trim().startsWith(SUNUCU_OTURUMU_YOK);
}

// --- the last failed token refresh ---

type KayitliHata = YenilemeHatasi & { zaman: number };

/**
 * Only the latest failure is kept; a newer one replaces it and a successful renewal clears it.
 */
let sonHata: KayitliHata | null = null;
/**
 * The reading of a failed answer's body, which may still fill in the code of the record above.
 */
let bekleyenOkuma: Promise<void> | null = null;

/**
 * Finds the grant type at any place in the query but not behind a "#", and demands that the value
 * ends there. A sign-in with grant_type=password does not match.
 */
const YENILEME_ADRESI = /\/auth\/v1\/token\?(?:[^#]*&)?grant_type=refresh_token(?:&|$|#)/;

export function yenilemeAdresiMi(adres: string): boolean {
  return YENILEME_ADRESI.test(adres);
}

function govdeKodu(metin: string): string | null {
  try {
    const veri: unknown = JSON.parse(metin);
    if (veri === null || typeof veri !== "object") return null;
    const g = veri as Record<string, unknown>;
    // The first usable field wins. A numeric code is not a string and is passed over, so
    // {"code":400,"error_code":"bad_jwt"} gives "bad_jwt".
    return gotrueKodu(g.error_code) ?? gotrueKodu(g.code) ?? gotrueKodu(g.error);
  } catch {
    return null;
  }
}

export function yenilemeCevabi(durum: number, govde?: Promise<string>): void {
  if (durum < 400) {
    sonHata = null;
    return;
  }
  const hata: KayitliHata = { kod: null, ag: false, zaman: Date.now() };
  // Stored before the body is read, so a failure is known at once, with a null code until the text
  // arrives.
  sonHata = hata;
  if (!govde) {
    bekleyenOkuma = null;
    return;
  }
  const okuma = govde.then(
    (metin) => {
      // Writes into its own record and not through sonHata: a slow body of an older failure cannot
      // change the code of a newer one. If reading fails, the code stays null.
      hata.kod = govdeKodu(metin);
    },
    () => undefined,
  );
  bekleyenOkuma = okuma;
}

export function yenilemeAgHatasi(): void {
  sonHata = { kod: null, ag: true, zaman: Date.now() };
  bekleyenOkuma = null;
}

export async function sonYenilemeHatasi(enCokYasMs = 120_000): Promise<YenilemeHatasi | null> {
  const okuma = bekleyenOkuma;
  if (okuma) {
    let zamanlayici: ReturnType<typeof setTimeout> | undefined;
    // Waits for the body at most half a second, so a stalled answer cannot hold up the caller; the
    // code may then still be null.
    await Promise.race([okuma, new Promise<void>((coz) => (zamanlayici = setTimeout(coz, 500)))]);
    clearTimeout(zamanlayici);
  }
  // Read after the wait, because a success or another failure may have replaced the record
  // meanwhile.
  const hata = sonHata;
  // A record exactly as old as the limit still counts; with the default that is 120 seconds.
  if (!hata || Date.now() - hata.zaman > enCokYasMs) return null;
  return { kod: hata.kod, ag: hata.ag };
}

export function yenilemeIziniSil(): void {
  sonHata = null;
  bekleyenOkuma = null;
}
