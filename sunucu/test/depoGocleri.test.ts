// The repository's own migrations and seed: one definition per object, and accounts the hosted
// auth server can read. Runs on the embedded database and, in CI, on PostgreSQL as well.
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEPO_KOKU, type CalisanSunucu } from "../src/index";
import { gocDosyalari } from "../src/kurulum/index";
import { istemci, testSunucusu } from "./yardimci";

const GOC_KLASORU = join(DEPO_KOKU, "supabase", "migrations");
const DEMO_SIFRESI = "Demo-Sifresi-1";

/**
 * The files a deployed project may already have applied, with their digests. They never change:
 * a change to the schema is a new file after them.
 */
const DONMUS = readFileSync(new URL("./donmusGocler.sha256", import.meta.url), "utf8")
  .split("\n")
  .filter(Boolean)
  .map((satir) => {
    const [ozet = "", dosya = ""] = satir.split(/\s+/);
    return { ozet, dosya };
  });

const metni = (dosya: string) => readFileSync(join(GOC_KLASORU, dosya), "utf8");

/** What each file creates, by kind and name (a policy or trigger with its table). */
function tanimlar(dosyalar: string[]): { tanim: string; dosya: string }[] {
  const desenler: [string, RegExp][] = [
    ["function", /^create (?:or replace )?function (public\.[a-z_0-9]+)\(/gim],
    ["view", /^create (?:or replace )?view (public\.[a-z_0-9]+)/gim],
    ["table", /^create table (?:if not exists )?(public\.[a-z_0-9]+)/gim],
    ["type", /^create type (public\.[a-z_0-9]+)/gim],
    ["policy", /^\s*create policy ([a-z_0-9]+) on (public\.[a-z_0-9]+)/gim],
    ["trigger", /^\s*create trigger ([a-z_0-9]+) .*? on (public\.[a-z_0-9]+)/gim],
  ];
  return dosyalar.flatMap((dosya) =>
    desenler.flatMap(([tur, desen]) => [...metni(dosya).matchAll(desen)].map((m) => ({ tanim: `${tur} ${m.slice(1).join(" on ")}`, dosya }))),
  );
}

describe("the repository's migrations", () => {
  it("keep every file a deployed project may have applied as it was, and add later files only after them", () => {
    expect(DONMUS.length).toBeGreaterThan(20);
    const dosyalar = gocDosyalari(GOC_KLASORU);
    expect(DONMUS.map(({ dosya }) => dosya).filter((dosya) => !dosyalar.includes(dosya))).toEqual([]);
    expect(DONMUS.filter(({ ozet, dosya }) => createHash("sha256").update(metni(dosya)).digest("hex") !== ozet).map(({ dosya }) => dosya)).toEqual([]);
    const sonDonmus = DONMUS.map(({ dosya }) => dosya).sort().at(-1) ?? "";
    const yeniler = dosyalar.filter((dosya) => !DONMUS.some((d) => d.dosya === dosya));
    expect(yeniler.filter((dosya) => dosya <= sonDonmus || !/^\d{14}_[a-z_]+\.sql$/.test(dosya))).toEqual([]);
  });

  it("define each function, view, table, type, policy and trigger once in the first files, and never drop, rename or alter one there", () => {
    const ilkler = DONMUS.map(({ dosya }) => dosya);
    const sayim = new Map<string, string[]>();
    for (const { tanim, dosya } of tanimlar(ilkler)) sayim.set(tanim, [...(sayim.get(tanim) ?? []), dosya]);
    expect([...sayim].filter(([, dosyalar]) => dosyalar.length > 1)).toEqual([]);
    expect(sayim.size).toBeGreaterThan(200);
    const sonradan = ilkler.flatMap((dosya) =>
      metni(dosya)
        .split("\n")
        .filter((satir) => /^\s*(drop (function|policy|view|table)|alter (function|policy)|alter table \S+ add column)/i.test(satir))
        .map((satir) => `${dosya}: ${satir.trim()}`),
    );
    expect(sonradan).toEqual([]);
  });

  it("carry one date and a name per area in the first files", () => {
    expect(DONMUS.map(({ dosya }) => dosya).filter((ad) => !/^20270101\d{6}_[a-z_]+\.sql$/.test(ad))).toEqual([]);
  });
});

describe("the demo accounts and the accounts a school opens", () => {
  let sunucu: CalisanSunucu;
  beforeAll(async () => {
    sunucu = await testSunucusu({
      gocKlasoru: GOC_KLASORU,
      tohumDosyasi: join(DEPO_KOKU, "supabase", "seed.sql"),
      demoSifresi: DEMO_SIFRESI,
    });
  });
  afterAll(() => sunucu.kapat());

  // The hosted auth server scans these columns into strings: a NULL in any of them breaks sign-in.
  async function bosJetonluKullanicilar(): Promise<unknown[]> {
    const sonuc = await sunucu.vt.yoneticiIslem((s) =>
      s(`select coalesce(email, phone) as kim from auth.users
          where confirmation_token is null or recovery_token is null
             or email_change_token_new is null or email_change is null`),
    );
    return sonuc.rows;
  }

  it("give the API's roles the hosted platform's statement time limits in this database", async () => {
    const sonuc = await sunucu.vt.yoneticiIslem((s) =>
      s(`select r.rolname as rol, s.setconfig::text as ayar from pg_db_role_setting s join pg_roles r on r.oid = s.setrole
          where s.setdatabase = (select oid from pg_database where datname = current_database()) order by 1`),
    );
    expect(sonuc.rows).toEqual([
      { rol: "anon", ayar: "{statement_timeout=3s}" },
      { rol: "authenticated", ayar: "{statement_timeout=8s}" },
    ]);
  });

  it("hold no NULL token after the seed, nor after an administrator opens an account", async () => {
    const sayi = await sunucu.vt.yoneticiIslem((s) => s("select count(*)::int as n from auth.users"));
    expect(sayi.rows[0]?.n).toBeGreaterThan(0);
    expect(await bosJetonluKullanicilar()).toEqual([]);

    const yonetici = istemci(sunucu);
    const giris = await yonetici.auth.signInWithPassword({ email: "yonetici@olva.demo", password: DEMO_SIFRESI });
    expect(giris.error).toBeNull();
    const { data, error } = await yonetici.rpc("hesap_ac", {
      p_telefon: "+905321112233",
      p_ad_soyad: "Deneme Veli",
      p_rol: "veli",
      p_kurum_id: "a0000000-0000-4000-8000-000000000001",
      p_cocuk_id: "d0000000-0000-4000-8000-000000000001",
    });
    expect(error).toBeNull();
    expect(data).toMatchObject({ durum: "acildi" });
    expect(await bosJetonluKullanicilar()).toEqual([]);
  });
});
