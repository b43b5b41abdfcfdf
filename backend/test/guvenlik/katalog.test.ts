// The database's own catalogue after every migration: the rights that the row rules and the
// procedures rely on. Supabase grants every new table and function in `public` to anon and
// authenticated, so a table without row rules or a function without an explicit revoke is open;
// these checks hold for whatever the migrations add.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ortamKur, type Ortam } from "../yardimci/ortam";

let ortam: Ortam;
beforeAll(async () => {
  ortam = await ortamKur([]);
}, 60_000);
afterAll(async () => ortam?.kapat());

async function adlar(sql: string): Promise<string[]> {
  const sonuc = await ortam.sunucu.vt.yoneticiIslem((s) => s(sql));
  return sonuc.rows.map((r) => String(r.ad)).sort();
}

/** What callers without a session run: error reports, the sign-in trail, the remote settings,
 * the version gate, the new password by phone (the password-reset screen) and joining with an
 * invitation code (asking for the number's temporary password, then redeeming with it). */
const OTURUMSUZ_CAGRILAR = [
  "davet_sifresi_iste",
  "davetle_katil",
  "giris_kaydi_bildir",
  "hata_bildir",
  "istemci_ayarlari",
  "sifre_yenile_telefon",
  "surum_durumu",
];

/** Tables holding messages with codes and temporary passwords, hashes of them, request counters,
 * device tokens and backups of corrected records: the procedures reach them, the app never does. */
const KAPALI_TABLOLAR = [
  "giden_mesajlar",
  "hesap_durumlari",
  "telefon_kodlari",
  "istek_sayaclari",
  "bildirim_anahtarlari",
  "kayit_yedekleri",
  "kurtarma_ozetleri",
  "davet_sifreleri",
];

/** Pending invitation codes are for the school and the operator, never for a caller without a session. */
const OTURUMSUZA_KAPALI = [...KAPALI_TABLOLAR, "davet_kodlari", "sifre_kodu_kaydi"];

const UYGULAMA_FONKSIYONLARI = `
  from pg_proc p join pg_namespace n on n.oid = p.pronamespace
 where n.nspname = 'public'
   and not exists (select 1 from pg_depend d where d.classid = 'pg_proc'::regclass and d.objid = p.oid and d.deptype = 'e')`;

function erisilenTablolar(rol: string, tablolar: readonly string[]): string {
  const liste = tablolar.map((t) => `'${t}'`).join(", ");
  return `select c.relname as ad from pg_class c join pg_namespace n on n.oid = c.relnamespace
           where n.nspname = 'public' and c.relname in (${liste})
             and (has_table_privilege('${rol}', c.oid, 'SELECT,INSERT,UPDATE,DELETE,TRUNCATE')
                  or has_any_column_privilege('${rol}', c.oid, 'SELECT,INSERT,UPDATE'))`;
}

describe("catalogue after all migrations", () => {
  it.each([
    {
      kural: "every table has row-level security",
      sql: `select c.relname as ad from pg_class c join pg_namespace n on n.oid = c.relnamespace
             where n.nspname = 'public' and c.relkind in ('r', 'p') and not c.relrowsecurity`,
    },
    {
      kural: "every view runs with the reader's rights",
      sql: `select c.relname as ad from pg_class c join pg_namespace n on n.oid = c.relnamespace
             where n.nspname = 'public' and c.relkind = 'v'
               and not exists (select 1 from unnest(coalesce(c.reloptions, '{}')) o
                                where o ~* '^security_invoker=(true|on|yes|1)$')`,
    },
    {
      kural: "no materialized view is readable by the app's roles",
      sql: `select c.relname as ad from pg_class c join pg_namespace n on n.oid = c.relnamespace
             where n.nspname = 'public' and c.relkind = 'm'
               and (has_table_privilege('anon', c.oid, 'SELECT') or has_table_privilege('authenticated', c.oid, 'SELECT'))`,
    },
    {
      kural: "every definer function fixes its search_path",
      sql: `select p.oid::regprocedure::text as ad ${UYGULAMA_FONKSIYONLARI} and p.prosecdef
               and not exists (select 1 from unnest(coalesce(p.proconfig, '{}')) c where c like 'search_path=%')`,
    },
    {
      kural: "no definer function runs for PUBLIC",
      sql: `select p.oid::regprocedure::text as ad ${UYGULAMA_FONKSIYONLARI} and p.prosecdef
               and exists (select 1 from aclexplode(coalesce(p.proacl, acldefault('f', p.proowner))) a
                            where a.grantee = 0 and a.privilege_type = 'EXECUTE')`,
    },
    {
      kural: "no row rule applies to callers without a session",
      sql: `select tablename || '.' || policyname as ad from pg_policies
             where schemaname = 'public' and roles && array['public', 'anon']::name[]`,
    },
    { kural: "the closed tables are out of the signed-in app's reach", sql: erisilenTablolar("authenticated", KAPALI_TABLOLAR) },
    { kural: "the closed tables and invitations are out of anon's reach", sql: erisilenTablolar("anon", OTURUMSUZA_KAPALI) },
  ])("$kural", async ({ sql }) => {
    expect(await adlar(sql)).toEqual([]);
  });

  it("callers without a session run exactly the procedures the app calls before signing in", async () => {
    // every function counts: helpers, checks and trigger functions too
    const calisan = await adlar(
      `select distinct p.proname as ad ${UYGULAMA_FONKSIYONLARI} and has_function_privilege('anon', p.oid, 'EXECUTE')`,
    );
    expect(calisan).toEqual(OTURUMSUZ_CAGRILAR);
  });

  it("the outbox is the service role's", async () => {
    const haklar = await ortam.sunucu.vt.yoneticiIslem((s) =>
      s(`select r as rol, has_table_privilege(r, 'public.giden_mesajlar', 'SELECT') as okur
           from unnest(array['anon', 'authenticated', 'service_role']) r order by r`),
    );
    expect(haklar.rows).toEqual([
      { rol: "anon", okur: false },
      { rol: "authenticated", okur: false },
      { rol: "service_role", okur: true },
    ]);
  });
});
