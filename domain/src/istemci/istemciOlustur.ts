// The only way a backend client is made: the library configured by role, behind our transport.
import { createClient, type SupabaseClient } from "@supabase/supabase-js";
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

/** The client, typed with the migrated schema's rows and procedures. */
export type Istemci = SupabaseClient<Database>;

type Sema = Database["public"];
/** A procedure of the schema, by name. */
export type ProsedurAdi = keyof Sema["Functions"];
/** A procedure's arguments; an argument left out takes its default. */
export type ProsedurArgumanlari<P extends ProsedurAdi> = Sema["Functions"][P]["Args"];
/** A row of a table or view, as read. */
export type Satir<T extends keyof Sema["Tables"] | keyof Sema["Views"]> = T extends keyof Sema["Tables"]
  ? Sema["Tables"][T]["Row"]
  : T extends keyof Sema["Views"]
    ? Sema["Views"][T]["Row"]
    : never;
/** A table's columns as written by an update. */
export type Guncelleme<T extends keyof Sema["Tables"]> = Sema["Tables"][T]["Update"];

export function istemciOlustur(secenekler: IstemciSecenekleri): Istemci {
  const { url, anahtar } = secenekler;
  if (!url || !anahtar) throw new Error("API adresi ya da anahtarı eksik. .env dosyasını kontrol edin.");
  const ag: AgFonksiyonu = secenekler.ag ?? ((girdi, s) => fetch(girdi, s));
  const istemci = createClient<Database>(url, anahtar, {
    auth: {
      ...(secenekler.depo ? { storage: secenekler.depo } : {}),
      ...(secenekler.oturumAnahtari ? { storageKey: secenekler.oturumAnahtari } : {}),
      autoRefreshToken: true,
      persistSession: true,
      detectSessionInUrl: false,
    },
    global: {
      fetch: tasimaOlustur(ag, secenekler.zamanAsimiMs, secenekler.oturumDustu),
      ...(secenekler.basliklar ? { headers: secenekler.basliklar } : {}),
    },
  });
  // The library retries database requests on its own; our transport owns retries, so turn it off.
  (istemci as unknown as { rest: { retry?: boolean } }).rest.retry = false;
  return istemci;
}
