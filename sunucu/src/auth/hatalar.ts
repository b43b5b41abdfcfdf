/*
 * Builds the error and JSON answers that the auth handlers hand back. A failure travels as a plain
 * AuthHatasi value, either a fixed entry of HATA or one made by a small function when the text
 * varies, and becomes an HTTP answer only in hataYaniti, which picks the body's form from the API
 * version the client asked for. Successful answers go through jsonYaniti instead. Nothing here
 * keeps state.
 */
import type { RestYaniti } from "../rest/tur";

// Answers in the auth service's own shapes, with its English texts: the app matches on them.

export type AuthHatasi = {
  durum: number;
  /**
   * Sent in the body and in the x-sb-error-code header. A code does not identify one entry:
   * session_not_found goes out with 400 on refresh and with 403 for a bearer token.
   */
  kod: string;
  mesaj: string;
  /**
   * Extra keys for the top level of the body. They are spread in last, so a key named like a
   * standard one would replace it.
   */
  ek?: Record<string, unknown>;
};

/**
 * Both the threshold at which hataYaniti switches to the newer body and the version that
 * authServisiKur writes on its answers, so changing it moves both.
 */
export const API_SURUMU = "2024-01-01";

/**
 * `as const satisfies` checks each entry against AuthHatasi while keeping the literal types and
 * the exact key names, so a mistyped HATA key fails at compile time.
 */
export const HATA = {
  kimlikGecersiz: { durum: 400, kod: "invalid_credentials", mesaj: "Invalid login credentials" },
  yasakli: { durum: 400, kod: "user_banned", mesaj: "User is banned" },
  epostaOnaysiz: { durum: 400, kod: "email_not_confirmed", mesaj: "Email not confirmed" },
  telefonOnaysiz: { durum: 400, kod: "phone_not_confirmed", mesaj: "Phone not confirmed" },
  ikisiBirden: {
    durum: 400,
    kod: "validation_failed",
    mesaj: "Only an email address or phone number should be provided on login.",
  },
  epostaTelefonYok: { durum: 400, kod: "validation_failed", mesaj: "missing email or phone" },
  yenilemeYok: { durum: 400, kod: "refresh_token_not_found", mesaj: "Invalid Refresh Token: Refresh Token Not Found" },
  yenilemeKullanildi: { durum: 400, kod: "refresh_token_already_used", mesaj: "Invalid Refresh Token: Already Used" },
  yenilemeOturumYok: { durum: 400, kod: "session_not_found", mesaj: "Invalid Refresh Token: No Valid Session Found" },
  yenilemeOturumDoldu: { durum: 400, kod: "session_expired", mesaj: "Invalid Refresh Token: Session Expired" },
  yetkiYok: { durum: 401, kod: "no_authorization", mesaj: "This endpoint requires a valid Bearer token" },
  oturumYok: { durum: 403, kod: "session_not_found", mesaj: "Session from session_id claim in JWT does not exist" },
  kullaniciYok: { durum: 403, kod: "user_not_found", mesaj: "User from sub claim in JWT does not exist" },
  kodGecersiz: { durum: 403, kod: "otp_expired", mesaj: "Token has expired or is invalid" },
  cokIstek: { durum: 429, kod: "over_request_rate_limit", mesaj: "Request rate limit reached" },
  ayniSifre: { durum: 422, kod: "same_password", mesaj: "New password should be different from the old password." },
  kayitKapali: { durum: 422, kod: "signup_disabled", mesaj: "Signups not allowed for this instance" },
  bulunamadi: { durum: 404, kod: "not_found", mesaj: "Not Found" },
  yontemYok: { durum: 405, kod: "method_not_allowed", mesaj: "Method Not Allowed" },
  govdeBozuk: { durum: 400, kod: "bad_json", mesaj: "Could not parse request body as JSON" },
  govdeBuyuk: { durum: 413, kod: "request_too_large", mesaj: "Request size limit exceeded" },
  beklenmeyen: {
    durum: 500,
    kod: "unexpected_failure",
    mesaj: "Unexpected failure, please check server logs for more information",
  },
} as const satisfies Record<string, AuthHatasi>;

export const SIFRE_EN_AZ = 8;
/** bcrypt reads only the first 72 bytes: a longer password would be cut without a word. */
export const SIFRE_EN_COK_BAYT = 72;

export function uzunSifre(): AuthHatasi {
  return { durum: 400, kod: "validation_failed", mesaj: `Password cannot be longer than ${SIFRE_EN_COK_BAYT} characters` };
}

/**
 * The `ek` part puts the reasons beside the code and message, in both body forms.
 */
export function zayifSifre(): AuthHatasi {
  return {
    durum: 422,
    kod: "weak_password",
    mesaj: `Password should be at least ${SIFRE_EN_AZ} characters.`,
    ek: { weak_password: { reasons: ["length"] } },
  };
}

export function gecersizAlan(mesaj: string): AuthHatasi {
  return { durum: 400, kod: "validation_failed", mesaj };
}

export function bozukJwt(neden: string): AuthHatasi {
  return { durum: 403, kod: "bad_jwt", mesaj: `invalid JWT: unable to parse or verify signature, ${neden}` };
}

/** Clients that name API version 2024-01-01 or later get `{code, message}`, older ones `{code, error_code, msg}`. */
export function hataYaniti(hata: AuthHatasi, istenenSurum: string | undefined): RestYaniti {
  // Dates of this fixed width sort as text in calendar order, so a string comparison is enough
  // once the pattern has matched. "2024-01-01" itself gets the newer form, "2023-12-31" the older
  // one, and a missing or malformed version also falls back to the older one.
  const yeni = istenenSurum !== undefined && /^\d{4}-\d{2}-\d{2}$/.test(istenenSurum) && istenenSurum >= API_SURUMU;
  // `code` changes its type between the forms: a banned user gives code "user_banned" in the newer
  // one, but code 400 with error_code "user_banned" in the older.
  const govde = yeni
    ? { code: hata.kod, message: hata.mesaj, ...hata.ek }
    : { code: hata.durum, error_code: hata.kod, msg: hata.mesaj, ...hata.ek };
  return {
    durum: hata.durum,
    basliklar: { "content-type": "application/json", "x-sb-error-code": hata.kod },
    govde: JSON.stringify(govde),
  };
}

export function jsonYaniti(durum: number, deger: unknown): RestYaniti {
  return { durum, basliklar: { "content-type": "application/json" }, govde: JSON.stringify(deger) };
}
