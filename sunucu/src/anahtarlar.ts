import { randomBytes } from "node:crypto";
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { jwtDogrula, jwtImzala } from "./jwt";

export type Anahtarlar = { jwtGizli: string; anonAnahtar: string; servisAnahtar: string };

type Verilen = { jwtGizli?: string | undefined; anonAnahtar?: string | undefined; servisAnahtar?: string | undefined };

const DOSYA = "anahtarlar.json";
const ON_YIL_SN = 10 * 365 * 24 * 3600;

function apiAnahtari(rol: "anon" | "service_role", gizli: string): string {
  const simdi = Math.floor(Date.now() / 1000);
  return jwtImzala({ iss: "supabase", ref: "olva-yerel", role: rol, iat: simdi, exp: simdi + ON_YIL_SN }, gizli);
}

function rolluMu(anahtar: string | undefined, rol: string, gizli: string): anahtar is string {
  if (!anahtar) return false;
  const sonuc = jwtDogrula(anahtar, gizli);
  return sonuc.tamam && sonuc.claims.role === rol;
}

function okunan(klasor: string | undefined): Partial<Anahtarlar> {
  if (!klasor || !existsSync(join(klasor, DOSYA))) return {};
  const deger: unknown = JSON.parse(readFileSync(join(klasor, DOSYA), "utf8"));
  if (deger === null || typeof deger !== "object") return {};
  const kayit = deger as Record<string, unknown>;
  const metin = (x: unknown): string | undefined => (typeof x === "string" && x ? x : undefined);
  return { jwtGizli: metin(kayit.jwtGizli), anonAnahtar: metin(kayit.anonAnahtar), servisAnahtar: metin(kayit.servisAnahtar) };
}

/**
 * The JWT secret and the two API keys: given ones first, then those stored in the data folder,
 * else new ones, which are stored there readable by the owner only. Keys that do not verify
 * with the secret in force are made anew.
 */
export function anahtarlariHazirla(klasor: string | undefined, verilen: Verilen): Anahtarlar {
  const kayitli = okunan(klasor);
  const jwtGizli = verilen.jwtGizli ?? kayitli.jwtGizli ?? randomBytes(48).toString("base64url");
  const anonAday = verilen.anonAnahtar ?? kayitli.anonAnahtar;
  const servisAday = verilen.servisAnahtar ?? kayitli.servisAnahtar;
  const sonuc: Anahtarlar = {
    jwtGizli,
    anonAnahtar: rolluMu(anonAday, "anon", jwtGizli) ? anonAday : apiAnahtari("anon", jwtGizli),
    servisAnahtar: rolluMu(servisAday, "service_role", jwtGizli) ? servisAday : apiAnahtari("service_role", jwtGizli),
  };
  if (
    klasor &&
    (sonuc.jwtGizli !== kayitli.jwtGizli ||
      sonuc.anonAnahtar !== kayitli.anonAnahtar ||
      sonuc.servisAnahtar !== kayitli.servisAnahtar)
  ) {
    mkdirSync(klasor, { recursive: true, mode: 0o700 });
    const yol = join(klasor, DOSYA);
    writeFileSync(yol, `${JSON.stringify(sonuc, null, 2)}\n`, { mode: 0o600 });
    chmodSync(yol, 0o600);
  }
  return sonuc;
}

/** Where the app and tools find the server: the address and the anonymous key (never a secret). */
export function baglantiYaz(klasor: string, adres: string, anonAnahtar: string): void {
  mkdirSync(klasor, { recursive: true, mode: 0o700 });
  writeFileSync(join(klasor, "baglanti.json"), `${JSON.stringify({ url: adres, anonKey: anonAnahtar }, null, 2)}\n`);
}

export function kayitliAnahtarlar(klasor: string): Partial<Anahtarlar> {
  return okunan(klasor);
}
