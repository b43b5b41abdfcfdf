import { hataYaniti } from "../rest/hata";
import type { RestYaniti } from "../rest/tur";

// Answers of the gateway in front of the services, in the shapes a Supabase project gives.

export const json = (durum: number, deger: unknown, basliklar: Record<string, string> = {}): RestYaniti => ({
  durum,
  basliklar: { "content-type": "application/json; charset=utf-8", ...basliklar },
  govde: JSON.stringify(deger),
});

export const YOL_YOK = json(404, { message: "no Route matched with those values" });
export const ANAHTAR_YOK = json(401, { message: "No API key found in request" });
export const ANAHTAR_GECERSIZ = json(401, { message: "Invalid API key" });
export const ADRES_BOZUK = json(400, { message: "Bad request" });
export const SUNUCU_HATASI = json(500, { message: "An unexpected error occurred" });

export function jwtReddi(kod: string, mesaj: string): RestYaniti {
  return json(
    401,
    { code: kod, details: null, hint: null, message: mesaj },
    {
      "www-authenticate": `Bearer error="invalid_token", error_description=${JSON.stringify(mesaj)}`,
      "proxy-status": `PostgREST; error=${kod}`,
    },
  );
}

/** A REST body over the limit; the body was read to its end first. */
export function govdeBuyuk(sinir: number): RestYaniti {
  return hataYaniti({
    durum: 413,
    kayit: { code: "PT413", message: "Request size limit exceeded", details: `The request body is larger than ${sinir} bytes`, hint: null },
  });
}

/** JSON is UTF-8: a body with invalid bytes is refused, never stored with replacement characters. */
export const GOVDE_UTF8_DEGIL = hataYaniti({
  durum: 400,
  kayit: { code: "PGRST102", message: "Empty or invalid json", details: "The request body is not valid UTF-8", hint: null },
});
