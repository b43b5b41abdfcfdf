import { randomBytes } from "node:crypto";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll } from "vitest";
import { yonetimKomutu } from "../src/vt/yonetimKomutu";
import { createClient, type SupabaseClient } from "@supabase/supabase-js";
import { DEPO_KOKU, sunucuBaslat, type BaslatSecenekleri, type CalisanSunucu } from "../src/index";
import type { Sorgucu } from "../src/vt/tur";

export const TEST_GOCLERI = new URL("./gocler", import.meta.url).pathname;

/** The suite runs once on the embedded database and, with OLVA_DB_URL (npm test sets it from OLVA_TEST_PG_URL), once on PostgreSQL. */
const PG_ADRESI = process.env.OLVA_DB_URL || undefined;

const yonetim = (sql: string): Promise<void> => yonetimKomutu(PG_ADRESI ?? "", sql);

/** A server on a free port over a fresh database with the tests' own schema. */
export async function testSunucusu(secenekler: BaslatSecenekleri = {}): Promise<CalisanSunucu> {
  if (!PG_ADRESI || secenekler.veriKlasoru) return sunucuBaslat({ gocKlasoru: TEST_GOCLERI, ...secenekler });
  const ad = `olva_test_${randomBytes(6).toString("hex")}`;
  await yonetim(`create database ${ad}`);
  const adres = new URL(PG_ADRESI);
  adres.pathname = `/${ad}`;
  const sunucu = await sunucuBaslat({ gocKlasoru: TEST_GOCLERI, ...secenekler, dbUrl: adres.toString() }).catch(async (hata: unknown) => {
    await yonetim(`drop database if exists ${ad} with (force)`);
    throw hata;
  });
  return {
    ...sunucu,
    kapat: async () => {
      await sunucu.kapat();
      await yonetim(`drop database if exists ${ad} with (force)`);
    },
  };
}

export function geciciKlasor(): { yol: string; sil: () => void } {
  const yol = mkdtempSync(join(tmpdir(), "olva-sunucu-"));
  return { yol, sil: () => rmSync(yol, { recursive: true, force: true }) };
}

/** Node 20 has no WebSocket; the services use no realtime channel, so none is ever opened. */
function soketYok(): never {
  throw new Error("realtime kullanılmıyor");
}

export function istemci(
  sunucu: CalisanSunucu,
  anahtar: string = sunucu.anonAnahtar,
  basliklar: Record<string, string> = {},
): SupabaseClient {
  return createClient(sunucu.adres, anahtar, {
    global: { headers: basliklar },
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    realtime: { transport: soketYok as never },
  });
}

export type YeniKullanici = {
  email?: string;
  phone?: string;
  password: string;
  onayli?: boolean;
  yasakli?: boolean;
};

/** Writes a user the way the school's procedures will: bcrypt hash, confirmed, no sign-up. */
export async function kullaniciEkle(sunucu: CalisanSunucu, k: YeniKullanici): Promise<string> {
  return sunucu.vt.yoneticiIslem(async (sorgu: Sorgucu) => {
    const sonuc = await sorgu(
      `insert into auth.users (id, aud, role, email, phone, encrypted_password, email_confirmed_at, phone_confirmed_at,
         raw_app_meta_data, raw_user_meta_data, created_at, updated_at, banned_until)
       values (gen_random_uuid(), 'authenticated', 'authenticated', $1::text, $2::text, extensions.crypt($3::text, extensions.gen_salt('bf', 4)),
         case when $1::text is not null and $5::boolean then now() end,
         case when $2::text is not null and $5::boolean then now() end,
         '{"provider":"email","providers":["email"]}', '{}', now(), now(),
         case when $4::boolean then now() + interval '1 day' end)
       returning id`,
      [k.email ?? null, k.phone ?? null, k.password, k.yasakli === true, k.onayli !== false],
    );
    return String(sonuc.rows[0]?.id);
  });
}

export async function ham(
  sunucu: CalisanSunucu,
  yol: string,
  secenek: { method?: string; basliklar?: Record<string, string>; govde?: string } = {},
): Promise<{ durum: number; basliklar: Headers; govde: string; json: () => Record<string, unknown> }> {
  const cevap = await fetch(`${sunucu.adres}${yol}`, {
    method: secenek.method ?? "GET",
    headers: { apikey: sunucu.anonAnahtar, ...secenek.basliklar },
    ...(secenek.govde === undefined ? {} : { body: secenek.govde }),
  });
  const govde = await cevap.text();
  return { durum: cevap.status, basliklar: cevap.headers, govde, json: () => JSON.parse(govde) as Record<string, unknown> };
}

export function claimsOku(jeton: string): Record<string, unknown> {
  const yuk = jeton.split(".")[1] ?? "";
  return JSON.parse(Buffer.from(yuk, "base64url").toString("utf8")) as Record<string, unknown>;
}

export const DEMO_SIFRESI = "Demo-Sifresi-1";

export type DepoSunucusu = {
  sunucu(): CalisanSunucu;
  /** a demo account's session, signed in once per file */
  olarak(eposta: string): Promise<SupabaseClient>;
  /** rows of a statement run as the database owner */
  sahip(sql: string, p?: unknown[]): Promise<Record<string, unknown>[]>;
};

/** A server over the repository's own migrations and demo school, started and stopped by the calling file's hooks. */
export function depoSunucusu(): DepoSunucusu {
  let sunucu: CalisanSunucu | null = null;
  const oturumlar = new Map<string, SupabaseClient>();
  const calisan = (): CalisanSunucu => {
    if (!sunucu) throw new Error("sunucu başlamadı");
    return sunucu;
  };
  beforeAll(async () => {
    sunucu = await testSunucusu({
      gocKlasoru: join(DEPO_KOKU, "supabase", "migrations"),
      tohumDosyasi: join(DEPO_KOKU, "supabase", "seed.sql"),
      demoSifresi: DEMO_SIFRESI,
    });
  });
  afterAll(() => sunucu?.kapat());
  return {
    sunucu: calisan,
    async olarak(eposta) {
      const var_ = oturumlar.get(eposta);
      if (var_) return var_;
      const c = istemci(calisan());
      const { error } = await c.auth.signInWithPassword({ email: eposta, password: DEMO_SIFRESI });
      if (error) throw new Error(`${eposta} giriş yapamadı: ${error.message}`);
      oturumlar.set(eposta, c);
      return c;
    },
    async sahip(sql, p = []) {
      const sonuc = await calisan().vt.yoneticiIslem((s) => s(sql, p));
      return sonuc.rows as Record<string, unknown>[];
    },
  };
}
