import { createHmac, timingSafeEqual } from "node:crypto";

// HS256 JSON web tokens, as the auth service issues them and the REST layer checks them.

export type JwtSonucu =
  | { tamam: true; claims: Record<string, unknown> }
  | { tamam: false; neden: "bicim" | "imza" | "suresi_doldu" | "gelecekte"; mesaj: string };

/** Seconds of clock difference forgiven on `exp` and `iat`, as PostgREST does. */
const SAAT_PAYI_SN = 30;

const base64url = (veri: Buffer | string): string => Buffer.from(veri).toString("base64url");

function imza(govde: string, gizli: string): string {
  return createHmac("sha256", gizli).update(govde).digest("base64url");
}

export function jwtImzala(claims: Record<string, unknown>, gizli: string): string {
  const govde = `${base64url(JSON.stringify({ alg: "HS256", typ: "JWT" }))}.${base64url(JSON.stringify(claims))}`;
  return `${govde}.${imza(govde, gizli)}`;
}

function jsonNesnesi(parca: string): Record<string, unknown> | null {
  try {
    const deger: unknown = JSON.parse(Buffer.from(parca, "base64url").toString("utf8"));
    return deger !== null && typeof deger === "object" && !Array.isArray(deger) ? (deger as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

type ImzaSonucu = { tamam: true; claims: Record<string, unknown> } | Extract<JwtSonucu, { tamam: false }>;

function imzaDogrula(jeton: string, gizli: string): ImzaSonucu {
  const parcalar = jeton.split(".");
  if (parcalar.length !== 3) {
    return { tamam: false, neden: "bicim", mesaj: `Expected 3 parts in JWT; got ${parcalar.length}` };
  }
  const [baslik, yuk, verilenImza] = parcalar as [string, string, string];
  const ust = jsonNesnesi(baslik);
  const claims = jsonNesnesi(yuk);
  if (!ust || !claims) return { tamam: false, neden: "bicim", mesaj: "JWT cryptographic operation failed" };
  if (ust.alg !== "HS256") return { tamam: false, neden: "imza", mesaj: "No suitable key or wrong key type" };
  const beklenen = Buffer.from(imza(`${baslik}.${yuk}`, gizli));
  const gelen = Buffer.from(verilenImza);
  if (beklenen.length !== gelen.length || !timingSafeEqual(beklenen, gelen)) {
    return { tamam: false, neden: "imza", mesaj: "No suitable key or wrong key type" };
  }
  return { tamam: true, claims };
}

function zamanDenetle(claims: Record<string, unknown>, simdiSn: number): JwtSonucu {
  if (claims.exp !== undefined && (typeof claims.exp !== "number" || claims.exp + SAAT_PAYI_SN <= simdiSn)) {
    return { tamam: false, neden: "suresi_doldu", mesaj: "JWT expired" };
  }
  if (typeof claims.iat === "number" && claims.iat - SAAT_PAYI_SN > simdiSn) {
    return { tamam: false, neden: "gelecekte", mesaj: "JWT issued at future" };
  }
  return { tamam: true, claims };
}

const simdi = (): number => Math.floor(Date.now() / 1000);

export function jwtDogrula(jeton: string, gizli: string, simdiSn: number = simdi()): JwtSonucu {
  const imzali = imzaDogrula(jeton, gizli);
  return imzali.tamam ? zamanDenetle(imzali.claims, simdiSn) : imzali;
}

/** How many tokens with a checked signature one checker remembers. */
export const HATIRLANAN_JETON = 1000;

export type JwtDogrulayici = (jeton: string, simdiSn?: number) => JwtSonucu;

/**
 * Checks tokens signed with `gizli` like `jwtDogrula`, remembering the tokens whose signature
 * it has verified (their claims frozen), so a client sending the same token again costs no
 * new signature. Their times are checked on every call.
 */
export function jwtDogrulayici(gizli: string): JwtDogrulayici {
  const dogrulanmis = new Map<string, Record<string, unknown>>();
  return (jeton, simdiSn = simdi()) => {
    const bilinen = dogrulanmis.get(jeton);
    if (bilinen) return zamanDenetle(bilinen, simdiSn);
    const imzali = imzaDogrula(jeton, gizli);
    if (!imzali.tamam) return imzali;
    if (dogrulanmis.size >= HATIRLANAN_JETON) {
      const [eski] = dogrulanmis.keys();
      if (eski !== undefined) dogrulanmis.delete(eski);
    }
    dogrulanmis.set(jeton, Object.freeze(imzali.claims));
    return zamanDenetle(imzali.claims, simdiSn);
  };
}
