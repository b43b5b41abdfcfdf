/*
 * Reads a user with their identities from the database and shapes them for answers and token
 * claims. kullaniciOku runs the two queries and returns the raw row beside the identity rows; the
 * small readers then replace missing or wrongly typed columns with defaults, and kullaniciJson
 * assembles the public record through them. Times are formatted in SQL, so the code here only ever
 * handles them as text.
 */
import type { Sorgucu } from "../vt/tur";

// A user as the auth service answers it, read from auth.users.

const ZAMAN = (sutun: string): string =>
  `to_char(${sutun} at time zone 'UTC', 'YYYY-MM-DD"T"HH24:MI:SS.US"Z"') as ${sutun}`;

/**
 * Used twice: for the columns selected and for the keys kullaniciJson copies. ZAMAN aliases each
 * expression back to the column's own name, which is what lets the same list serve both.
 * Converting to UTC first makes the literal Z true: 12:00 at +03 comes out as 09:00:00.000000Z.
 */
const ZAMANLAR = [
  "email_confirmed_at",
  "phone_confirmed_at",
  "confirmation_sent_at",
  "confirmed_at",
  "recovery_sent_at",
  "last_sign_in_at",
  "created_at",
  "updated_at",
] as const;

/** Columns of a user row, times already in the auth service's form. */
export const KULLANICI_SUTUNLARI = [
  "id",
  "aud",
  "role",
  "email",
  "phone",
  "raw_app_meta_data",
  "raw_user_meta_data",
  "is_anonymous",
  "coalesce(banned_until > now(), false) as yasakli",
  ...ZAMANLAR.map(ZAMAN),
].join(", ");

export type KullaniciSatiri = Record<string, unknown> & { id: string };

export type Kullanici = {
  satir: KullaniciSatiri;
  kimlikler: Record<string, unknown>[];
};

/**
 * `kosul` is pasted into the SQL text, so it must be a fixed condition written in code, with its
 * values passed through `params`. Returns null when no row matches; with several matches only one
 * is taken.
 */
export async function kullaniciOku(sorgu: Sorgucu, kosul: string, params: unknown[]): Promise<Kullanici | null> {
  const sonuc = await sorgu(`select ${KULLANICI_SUTUNLARI} from auth.users where ${kosul} limit 1`, params);
  const satir = sonuc.rows[0] as KullaniciSatiri | undefined;
  if (!satir) return null;
  // `order by created_at` means the formatted output column here, as PostgreSQL prefers output
  // names. The text has a fixed width, so it still sorts by time.
  const kimlikler = await sorgu(
    `select identity_data, id, user_id, provider_id, provider, email,
       to_char(last_sign_in_at at time zone 'UTC', 'YYYY-MM-DD"T"HH24:MI:SS.US"Z"') as last_sign_in_at,
       to_char(created_at at time zone 'UTC', 'YYYY-MM-DD"T"HH24:MI:SS.US"Z"') as created_at,
       to_char(updated_at at time zone 'UTC', 'YYYY-MM-DD"T"HH24:MI:SS.US"Z"') as updated_at
     from auth.identities where user_id = $1 order by created_at`,
    [satir.id],
  );
  return { satir, kimlikler: kimlikler.rows };
}

/**
 * Metadata columns can hold any JSON. Null, an array or a bare scalar becomes {}, so callers can
 * rely on an object.
 */
const nesne = (deger: unknown): Record<string, unknown> =>
  deger !== null && typeof deger === "object" && !Array.isArray(deger) ? (deger as Record<string, unknown>) : {};

export function uygulamaVerisi(kullanici: Kullanici): Record<string, unknown> {
  return nesne(kullanici.satir.raw_app_meta_data);
}

export function kullaniciVerisi(kullanici: Kullanici): Record<string, unknown> {
  return nesne(kullanici.satir.raw_user_meta_data);
}

/**
 * An empty string counts as missing too, hence the truth test beside the type test.
 */
export function kullaniciRolu(kullanici: Kullanici): string {
  const rol = kullanici.satir.role;
  return typeof rol === "string" && rol ? rol : "authenticated";
}

export function kullaniciAud(kullanici: Kullanici): string {
  const aud = kullanici.satir.aud;
  return typeof aud === "string" && aud ? aud : "authenticated";
}

const metin = (deger: unknown): string => (typeof deger === "string" ? deger : "");

/** The user record of the auth service's answers (absent times are left out, as it does). */
export function kullaniciJson(kullanici: Kullanici): Record<string, unknown> {
  const s = kullanici.satir;
  const json: Record<string, unknown> = {
    id: s.id,
    aud: kullaniciAud(kullanici),
    role: kullaniciRolu(kullanici),
    email: metin(s.email),
    phone: metin(s.phone),
  };
  for (const ad of ZAMANLAR) {
    // A null time stays null through to_char, so this test drops its key.
    if (typeof s[ad] === "string") json[ad] = s[ad];
  }
  json.app_metadata = uygulamaVerisi(kullanici);
  json.user_metadata = kullaniciVerisi(kullanici);
  // The names shift here: the row's own id goes out as identity_id, while `id` carries the
  // provider's id for the user.
  json.identities = kullanici.kimlikler.map((k) => ({
    identity_id: k.id,
    id: k.provider_id,
    user_id: k.user_id,
    identity_data: k.identity_data,
    provider: k.provider,
    ...(typeof k.last_sign_in_at === "string" ? { last_sign_in_at: k.last_sign_in_at } : {}),
    created_at: k.created_at,
    updated_at: k.updated_at,
    email: metin(k.email),
  }));
  json.is_anonymous = s.is_anonymous === true;
  return json;
}
