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
export const GOVDE_BUYUK = json(413, { message: "Request size limit exceeded" });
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
