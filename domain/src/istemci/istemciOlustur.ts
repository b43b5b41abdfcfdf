// The only way a backend client is made: the sign-in and database libraries configured by role,
// behind our transport. Only those two are put together (as the all-in-one client does for
// them), so the app does not carry the live-updates, file-storage and functions clients it
// never uses.
import { AuthClient, type GoTrueClient } from "@supabase/auth-js";
import { PostgrestClient } from "@supabase/postgrest-js";
import type { AnahtarDegerDeposu } from "../anahtarDeger";
import { tasimaOlustur, type AgFonksiyonu, type OturumDustu } from "./tasima";
import type { Database } from "./veritabani";

export type IstemciSecenekleri = {
  url: string;
  anahtar: string;
  depo?: AnahtarDegerDeposu;
  zamanAsimiMs?: number;
  oturumAnahtari?: string;
  basliklar?: Record<string, string>;
  /** the platform's network function; the global fetch when absent */
  ag?: AgFonksiyonu;
  /** told the token of a request the server refused because the session has ended */
  oturumDustu?: OturumDustu;
};

/** The client, typed with the migrated schema's rows and procedures: reads, procedures and sign-in. */
export type Istemci = PostgrestClient<Database> & { auth: GoTrueClient };

type Sema = Database["public"];
/** A procedure of the schema, by name. */
export type ProsedurAdi = keyof Sema["Functions"];
/** A procedure's arguments; an argument left out takes its default. */
export type ProsedurArgumanlari<P extends ProsedurAdi> = Sema["Functions"][P]["Args"];
/** What a procedure answers; for a procedure that returns rows, their list. */
export type ProsedurCevabi<P extends ProsedurAdi> = Sema["Functions"][P]["Returns"];
/** A row of a table or view, as read. */
export type Satir<T extends keyof Sema["Tables"] | keyof Sema["Views"]> = T extends keyof Sema["Tables"]
  ? Sema["Tables"][T]["Row"]
  : T extends keyof Sema["Views"]
    ? Sema["Views"][T]["Row"]
    : never;
/** A table's columns as written by an update. */
export type Guncelleme<T extends keyof Sema["Tables"]> = Sema["Tables"][T]["Update"];

/**
 * Every database request carries the key and the signed-in person's token (the key itself when
 * no one is signed in), read from the session at the time of the request.
 */
function yetkiliAg(anahtar: string, oturum: GoTrueClient, ag: AgFonksiyonu): AgFonksiyonu {
  return async (girdi, s) => {
    const { data } = await oturum.getSession();
    const basliklar = new Headers(s?.headers);
    if (!basliklar.has("apikey")) basliklar.set("apikey", anahtar);
    if (!basliklar.has("Authorization")) basliklar.set("Authorization", `Bearer ${data.session?.access_token ?? anahtar}`);
    return ag(girdi, { ...s, headers: basliklar });
  };
}

export function istemciOlustur(secenekler: IstemciSecenekleri): Istemci {
  const { url, anahtar } = secenekler;
  if (!url || !anahtar) throw new Error("API adresi ya da anahtarı eksik. .env dosyasını kontrol edin.");
  const taban = new URL(url.endsWith("/") ? url : `${url}/`);
  const tasima = tasimaOlustur(secenekler.ag ?? ((girdi, s) => fetch(girdi, s)), secenekler.zamanAsimiMs, secenekler.oturumDustu);
  const basliklar = secenekler.basliklar ?? {};
  const auth = new AuthClient({
    url: new URL("auth/v1", taban).href,
    headers: { Authorization: `Bearer ${anahtar}`, apikey: anahtar, ...basliklar },
    // the key the all-in-one client used, so that a session kept by an earlier version is found
    storageKey: secenekler.oturumAnahtari || `sb-${taban.hostname.split(".")[0]}-auth-token`,
    ...(secenekler.depo ? { storage: secenekler.depo } : {}),
    autoRefreshToken: true,
    persistSession: true,
    detectSessionInUrl: false,
    flowType: "implicit",
    fetch: tasima,
    hasCustomAuthorizationHeader: Object.keys(basliklar).some((ad) => ad.toLowerCase() === "authorization"),
  });
  // our transport owns retries, so the library's own are off
  const veritabani = new PostgrestClient<Database>(new URL("rest/v1", taban).href, {
    headers: basliklar,
    schema: "public",
    fetch: yetkiliAg(anahtar, auth, tasima),
    retry: false,
  });
  return Object.assign(veritabani, { auth });
}
