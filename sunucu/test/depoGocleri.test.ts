// The repository's own migrations and seed: one definition per object, and accounts the hosted
// auth server can read. Runs on the embedded database and, in CI, on PostgreSQL as well.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEPO_KOKU, type CalisanSunucu } from "../src/index";
import { gocDosyalari } from "../src/kurulum/index";
import { istemci, testSunucusu } from "./yardimci";

const GOC_KLASORU = join(DEPO_KOKU, "supabase", "migrations");
const DEMO_SIFRESI = "Demo-Sifresi-1";

/** What each file creates, by kind and name (a policy or trigger with its table). */
function tanimlar(): { tanim: string; dosya: string }[] {
  const desenler: [string, RegExp][] = [
    ["function", /^create (?:or replace )?function (public\.[a-z_0-9]+)\(/gim],
    ["view", /^create (?:or replace )?view (public\.[a-z_0-9]+)/gim],
    ["table", /^create table (?:if not exists )?(public\.[a-z_0-9]+)/gim],
    ["type", /^create type (public\.[a-z_0-9]+)/gim],
    ["policy", /^\s*create policy ([a-z_0-9]+) on (public\.[a-z_0-9]+)/gim],
    ["trigger", /^\s*create trigger ([a-z_0-9]+) .*? on (public\.[a-z_0-9]+)/gim],
  ];
  return gocDosyalari(GOC_KLASORU).flatMap((dosya) => {
    const metin = readFileSync(join(GOC_KLASORU, dosya), "utf8");
    return desenler.flatMap(([tur, desen]) =>
      [...metin.matchAll(desen)].map((m) => ({ tanim: `${tur} ${m.slice(1).join(" on ")}`, dosya })),
    );
  });
}

describe("the repository's migrations", () => {
  it("define each function, view, table, type, policy and trigger once, and never drop, rename or alter one later", () => {
    const sayim = new Map<string, string[]>();
    for (const { tanim, dosya } of tanimlar()) sayim.set(tanim, [...(sayim.get(tanim) ?? []), dosya]);
    expect([...sayim].filter(([, dosyalar]) => dosyalar.length > 1)).toEqual([]);
    expect(sayim.size).toBeGreaterThan(200);
    const sonradan = gocDosyalari(GOC_KLASORU).flatMap((dosya) =>
      readFileSync(join(GOC_KLASORU, dosya), "utf8")
        .split("\n")
        .filter((satir) => /^\s*(drop (function|policy|view|table)|alter (function|policy)|alter table \S+ add column)/i.test(satir))
        .map((satir) => `${dosya}: ${satir.trim()}`),
    );
    expect(sonradan).toEqual([]);
  });

  it("carry one date and a name per area", () => {
    expect(gocDosyalari(GOC_KLASORU).filter((ad) => !/^20270101\d{6}_[a-z_]+\.sql$/.test(ad))).toEqual([]);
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
