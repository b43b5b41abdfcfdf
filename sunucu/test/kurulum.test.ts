/*
 * Tests how a server's data folder is set up and guarded, how migrations are applied, and how the
 * database layer runs statements. Tests that call the runner directly open a fresh database,
 * prepare it with temelKur and then hand gocleriUygula a temporary folder. The last block shares
 * one connection, whose tables are made before its first test and dropped after its last. There,
 * kimlikleIslem runs a callback in a transaction under a caller's role and claims, while
 * yoneticiIslem runs one as the owner.
 */
import { mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { sunucuBaslat } from "../src/index";
import { klasoruKilitle } from "../src/kilit";
import { gocleriUygula, temelKur } from "../src/kurulum/index";
import { DEYIM_SINIRI } from "../src/vt/deyimler";
import { veritabaniAc, type Kimlik, type Veritabani } from "../src/vt/index";
import { geciciKlasor, istemci, kullaniciEkle, TEST_GOCLERI } from "./yardimci";

const klasorler: { sil: () => void }[] = [];
afterAll(() => klasorler.forEach((k) => k.sil()));

function klasor(): string {
  const k = geciciKlasor();
  klasorler.push(k);
  return k.yol;
}

describe("the embedded database's data folder", () => {
  it("keeps users, sessions, keys and migrations across a restart, and seeds only once", async () => {
    const veri = klasor();
    const tohum = join(klasor(), "seed.sql");
    // The seed stores the setting in its row, so reading the title back later shows that
    // demoSifresi reached it. The argument true makes a missing setting null instead of an error.
    writeFileSync(tohum, "insert into public.deneme_pano (id, baslik) values (7, current_setting('olva.demo_sifresi', true));");
    const ilk = await sunucuBaslat({ veriKlasoru: veri, gocKlasoru: TEST_GOCLERI, tohumDosyasi: tohum, demoSifresi: "Demo-1234" });
    expect(ilk.gocler).toEqual({ uygulanan: ["20250101000000_notlar.sql", "20250102000000_pano.sql"], tohumlandi: true });
    await kullaniciEkle(ilk, { email: "kalici@ornek.com", password: "gizli-parola-1" });
    const { data } = await istemci(ilk).auth.signInWithPassword({ email: "kalici@ornek.com", password: "gizli-parola-1" });
    const anon = ilk.anonAnahtar;
    await ilk.kapat();

    const ikinci = await sunucuBaslat({ veriKlasoru: veri, gocKlasoru: TEST_GOCLERI, tohumDosyasi: tohum });
    try {
      await expect(sunucuBaslat({ veriKlasoru: veri, gocKlasoru: TEST_GOCLERI })).rejects.toThrow("zaten açık");
      expect(ikinci.gocler).toEqual({ uygulanan: [], tohumlandi: false });
      expect(ikinci.anonAnahtar).toBe(anon);
      // The first run issued this refresh token, so a renewal without error means that the user
      // and the session both outlived the restart.
      const yenilenen = await istemci(ikinci).auth.refreshSession({ refresh_token: data.session?.refresh_token ?? "" });
      expect(yenilenen.error).toBeNull();
      const pano = await istemci(ikinci).from("deneme_pano").select("id, baslik");
      expect(pano.data).toEqual([{ id: 7, baslik: "Demo-1234" }]);
    } finally {
      await ikinci.kapat();
    }

    const anahtarDosyasi = join(veri, "anahtarlar.json");
    // The mask drops the file type bits; what is left must let only the owner read and write the
    // keys.
    expect(statSync(anahtarDosyasi).mode & 0o777).toBe(0o600);
    const baglanti = JSON.parse(readFileSync(join(veri, "baglanti.json"), "utf8")) as Record<string, unknown>;
    expect(Object.keys(baglanti).sort()).toEqual(["anonKey", "url"]);
    expect(baglanti.anonKey).toBe(anon);
  });
});

describe("the data folder's lock", () => {
  // The parent process stays alive while the test runs and is not the test itself. The other
  // number, 4194321, lies above 4194304, the highest process id limit on 64-bit Linux, so no
  // process there can have it.
  it.each([
    { ad: "a living server's lock", pid: () => process.ppid, beklenen: "başka bir sunucu" },
    { ad: "a dead server's lock", pid: () => 2 ** 22 + 17, beklenen: null },
  ])("meets $ad", ({ pid, beklenen }) => {
    const veri = klasor();
    writeFileSync(join(veri, "sunucu.kilit"), String(pid()));
    if (beklenen) {
      expect(() => klasoruKilitle(veri)).toThrow(beklenen);
    } else {
      const birak = klasoruKilitle(veri);
      expect(readFileSync(join(veri, "sunucu.kilit"), "utf8")).toBe(String(process.pid));
      birak();
    }
  });
});

describe("the migration runner", () => {
  it("applies new migrations in name order, and a failing one leaves nothing behind", async () => {
    const gocler = klasor();
    // The later file is written first. Run in that order its insert would fail for want of the
    // table, so the runner has to sort by name, and it must pass over the .txt file.
    writeFileSync(join(gocler, "002_ikinci.sql"), "insert into public.sira (ad) values ('ikinci');");
    writeFileSync(join(gocler, "001_ilk.sql"), "create table public.sira (n serial, ad text);");
    writeFileSync(join(gocler, "notlar.txt"), "not a migration");
    const vt = await veritabaniAc({});
    try {
      await temelKur(vt);
      await temelKur(vt);
      expect((await gocleriUygula(vt, { gocKlasoru: gocler })).uygulanan).toEqual(["001_ilk.sql", "002_ikinci.sql"]);
      // The insert is valid and the select after it fails, so both must be undone and the file
      // must not count as applied. Otherwise the mended file of the same name would be refused as
      // changed.
      writeFileSync(join(gocler, "003_bozuk.sql"), "insert into public.sira (ad) values ('ucuncu'); select * from yok_boyle;");
      await expect(gocleriUygula(vt, { gocKlasoru: gocler })).rejects.toThrow("003_bozuk.sql");
      writeFileSync(join(gocler, "003_bozuk.sql"), "insert into public.sira (ad) values ('ucuncu');");
      expect((await gocleriUygula(vt, { gocKlasoru: gocler })).uygulanan).toEqual(["003_bozuk.sql"]);
      const satirlar = await vt.yoneticiIslem((s) => s("select ad from public.sira order by n"));
      // Had the failed insert stayed, 'ucuncu' would appear twice. A rollback does not give serial
      // numbers back, so n may skip one and only the order is compared.
      expect(satirlar.rows.map((r) => r.ad)).toEqual(["ikinci", "ucuncu"]);
    } finally {
      await vt.kapat();
    }
  });

  it.each([
    {
      ad: "an applied file changed",
      bozul: (k: string) => writeFileSync(join(k, "002_ikinci.sql"), "insert into public.sira (ad) values ('baska');"),
      beklenen: "Uygulanmış göç dosyası değişmiş: 002_ikinci.sql",
    },
    { ad: "an applied file gone", bozul: (k: string) => rmSync(join(k, "002_ikinci.sql")), beklenen: "klasörde yok: 002_ikinci.sql" },
    {
      ad: "a file before the newest applied one",
      // The underscore sorts ahead of the letter b, so this name falls after 001_ilk.sql and
      // before 002_ikinci.sql, which has already been applied.
      bozul: (k: string) => writeFileSync(join(k, "001b_arada.sql"), "insert into public.sira (ad) values ('arada');"),
      beklenen: "Göç dosyası 001b_arada.sql, uygulanmış 002_ikinci.sql",
    },
  ])("refuses a database whose folder has $ad, and applies nothing", async ({ bozul, beklenen }) => {
    const gocler = klasor();
    writeFileSync(join(gocler, "001_ilk.sql"), "create table public.sira (n serial, ad text);");
    writeFileSync(join(gocler, "002_ikinci.sql"), "insert into public.sira (ad) values ('ikinci');");
    const vt = await veritabaniAc({});
    try {
      await temelKur(vt);
      await gocleriUygula(vt, { gocKlasoru: gocler });
      bozul(gocler);
      // A valid new file waits behind the damage. If files were applied before the whole folder
      // had been checked, the row 'sonra' would give it away.
      writeFileSync(join(gocler, "003_sonra.sql"), "insert into public.sira (ad) values ('sonra');");
      await expect(gocleriUygula(vt, { gocKlasoru: gocler })).rejects.toThrow(beklenen);
      const satirlar = await vt.yoneticiIslem((s) => s("select ad from public.sira order by n"));
      expect(satirlar.rows.map((r) => r.ad)).toEqual(["ikinci"]);
    } finally {
      await vt.kapat();
    }
  });

  it("tells in one line to start afresh a data folder made before the digests, and re-applies nothing", async () => {
    const veri = klasor();
    const ilk = await sunucuBaslat({ veriKlasoru: veri, gocKlasoru: TEST_GOCLERI });
    await ilk.vt.yoneticiIslem((s) => s("update olva_yerel.gocler set ozet = null"));
    await ilk.kapat();

    const hata = await sunucuBaslat({ veriKlasoru: veri, gocKlasoru: TEST_GOCLERI }).then(
      () => null,
      (h: unknown) => (h instanceof Error ? h.message : String(h)),
    );
    expect(hata).toBe(`Bu veri klasörü (${veri}) eski göç düzeniyle kurulmuş; klasörü silip sunucuyu yeniden başlatın.`);
    // Opening the database directly in its subfolder goes past sunucuBaslat, which would refuse it
    // again. Digests that are still null show that the refused start did not fill them in.
    const vt = await veritabaniAc({ veriKlasoru: join(veri, "veritabani") });
    try {
      const gocler = await vt.yoneticiIslem((s) => s("select ad, ozet from olva_yerel.gocler order by ad"));
      expect(gocler.rows).toEqual([
        { ad: "20250101000000_notlar.sql", ozet: null },
        { ad: "20250102000000_pano.sql", ozet: null },
      ]);
    } finally {
      await vt.kapat();
    }
  });

  it("gives the API roles Supabase's rights on new tables, and none on the auth tables", async () => {
    const gocler = klasor();
    mkdirSync(gocler, { recursive: true });
    // The migration holds no grant, so the rights found on this table must come from the set-up
    // around it.
    writeFileSync(join(gocler, "001.sql"), "create table public.acik (id int);");
    const vt = await veritabaniAc({});
    try {
      await temelKur(vt);
      await gocleriUygula(vt, { gocKlasoru: gocler });
      const haklar = await vt.yoneticiIslem((s) =>
        s(`select r as rol, has_table_privilege(r, 'public.acik', 'select,insert') as acik,
             has_table_privilege(r, 'auth.users', 'select') as kullanicilar
           from unnest(array['anon', 'authenticated', 'service_role']) r order by r`),
      );
      expect(haklar.rows).toEqual([
        { rol: "anon", acik: true, kullanicilar: false },
        { rol: "authenticated", acik: true, kullanicilar: false },
        { rol: "service_role", acik: true, kullanicilar: false },
      ]);
    } finally {
      await vt.kapat();
    }
  });
});

describe("transactions and time zone data", () => {
  let vt: Veritabani;
  beforeAll(async () => {
    vt = await veritabaniAc({ dbUrl: process.env.OLVA_DB_URL || undefined });
    await temelKur(vt);
    // A server database may still hold tables from an earlier run, hence the drops. The policy
    // shows a caller only the rows whose letter equals the token's harf claim: with the rows a, b,
    // b, a claim of b sees two.
    await vt.betikIslem(`drop table if exists public.islem_deneme; create table public.islem_deneme (n int); grant all on public.islem_deneme to anon;
      drop table if exists public.islem_kural; create table public.islem_kural (harf text);
      insert into public.islem_kural values ('a'), ('b'), ('b');
      alter table public.islem_kural enable row level security;
      create policy "kendi harfi" on public.islem_kural for select using (harf = auth.jwt() ->> 'harf');
      grant select on public.islem_kural to anon, authenticated, service_role;
      drop table if exists public.islem_sema; create table public.islem_sema (n int); insert into public.islem_sema values (1);`);
  });
  afterAll(async () => {
    await vt.betikIslem("drop table if exists public.islem_deneme, public.islem_kural, public.islem_sema");
    await vt.kapat();
  });

  const anon = { rol: "anon" as const, claims: { role: "anon" }, basliklar: {} };

  it("rolls back a request that fails, and refuses writes in a read-only one", async () => {
    // The first insert succeeds before the division by zero (22012), and the second meets a
    // read-only transaction (25006). Of the values 1, 2 and 3 only 3 may be left.
    await expect(
      vt.kimlikleIslem(anon, async (s) => {
        await s("insert into public.islem_deneme (n) values ($1)", [1]);
        await s("select 1 / 0");
      }),
    ).rejects.toMatchObject({ code: "22012" });
    await expect(
      vt.kimlikleIslem(anon, (s) => s("insert into public.islem_deneme (n) values ($1)", [2]), { saltOkunur: true }),
    ).rejects.toMatchObject({ code: "25006" });
    await vt.kimlikleIslem(anon, (s) => s("insert into public.islem_deneme (n) values ($1)", [3]));
    const satirlar = await vt.yoneticiIslem((s) => s("select n from public.islem_deneme"));
    expect(satirlar.rows).toEqual([{ n: 3 }]);
  });

  it("keeps the role and claims of each request to its own transaction", async () => {
    // The four transactions start without waiting for each other, so a role or claim set on the
    // connection instead of the transaction could turn up in another caller's answer.
    const istekler = ["a", "b", "c", "d"].map((harf) =>
      vt.kimlikleIslem({ ...anon, claims: { role: "anon", harf } }, async (s) => {
        const sonuc = await s("select current_user as rol, auth.jwt() ->> 'harf' as harf");
        return sonuc.rows[0];
      }),
    );
    expect(await Promise.all(istekler)).toEqual(["a", "b", "c", "d"].map((harf) => ({ rol: "anon", harf })));
    // PostgreSQL gives null for a custom setting never set on the connection, and an empty text
    // once a transaction-local one has ended. Both count as no claims.
    const sonra = await vt.yoneticiIslem((s) => s("select current_setting('request.jwt.claims', true) as c, current_user <> 'anon' as sahip"));
    expect(sonra.rows[0]).toMatchObject({ sahip: true });
    expect(sonra.rows[0]?.c ?? "").toBe("");
  });

  it("answers one statement run again and again by each caller's own role and rules", async () => {
    // Without a harf claim the comparison is with null, which is never true, so the third caller
    // sees nothing. The service role has no such claim either and still gets three rows, so the
    // policy does not bind it.
    const durumlar: { kimlik: Kimlik; beklenen: string[] }[] = [
      { kimlik: { rol: "anon", claims: { role: "anon", harf: "a" }, basliklar: {} }, beklenen: ["a"] },
      { kimlik: { rol: "authenticated", claims: { role: "authenticated", harf: "b" }, basliklar: {} }, beklenen: ["b", "b"] },
      { kimlik: { rol: "anon", claims: { role: "anon" }, basliklar: {} }, beklenen: [] },
      { kimlik: { rol: "service_role", claims: { role: "service_role" }, basliklar: {} }, beklenen: ["a", "b", "b"] },
    ];
    // The same text runs sixteen times, four rounds of four callers, so anything kept from one run
    // meets a different role in the next.
    for (let tur = 0; tur < 4; tur++) {
      for (const { kimlik, beklenen } of durumlar) {
        const sonuc = await vt.kimlikleIslem(kimlik, (s) => s("select harf from public.islem_kural order by harf"), { saltOkunur: true });
        expect(sonuc.rows.map((r) => r.harf)).toEqual(beklenen);
      }
    }
  });

  it.each([
    { ad: "a migration", kolon: "gocle", degistir: (sql: string) => vt.betikIslem(sql) },
    { ad: "a statement of the owner", kolon: "sahiple", degistir: (sql: string) => vt.yoneticiIslem((s) => s(sql)) },
  ])("reads the new columns of a table after $ad changes it", async ({ kolon, degistir }) => {
    const oku = () => vt.yoneticiIslem((s) => s("select * from public.islem_sema"));
    const once = await oku();
    // The table was read just before, so a remembered column list would now be stale. The existing
    // row takes the default 7.
    await degistir(`alter table public.islem_sema add column ${kolon} int not null default 7`);
    const sonra = await oku();
    expect(sonra.fields.map((a) => a.name)).toEqual([...once.fields.map((a) => a.name), kolon]);
    expect(sonra.rows[0]?.[kolon]).toBe(7);
  });

  it("answers many different statements, each with its own values, and then the first ones again", async () => {
    // n stands in the text as well as in the values, so each n makes a different statement: n = 3
    // runs $1::int + 3 with the value 3 and gives 6.
    const calistir = (n: number) => vt.yoneticiIslem(async (s) => (await s(`select $1::int + ${n.toString()} as toplam`, [n])).rows[0]?.toplam);
    for (let n = 0; n < DEYIM_SINIRI + 20; n++) expect(await calistir(n)).toBe(2 * n);
    for (let n = 0; n < 5; n++) expect(await calistir(n)).toBe(2 * n);
  });

  it("recovers from a statement that does not parse or fails inside the transaction's first call", async () => {
    // These fail at different points: 42601 in parsing, 22P02 when 'bir' is read as a number,
    // 42703 when the column is looked up. The call after them must still get the right role and
    // value.
    await expect(vt.kimlikleIslem(anon, (s) => s("selec 1"))).rejects.toMatchObject({ code: "42601" });
    await expect(vt.kimlikleIslem(anon, (s) => s("select $1::int as n", ["bir"]))).rejects.toMatchObject({ code: "22P02" });
    await expect(vt.kimlikleIslem(anon, (s) => s("select n from public.islem_kural"))).rejects.toMatchObject({ code: "42703" });
    const sonuc = await vt.kimlikleIslem(anon, async (s) => (await s("select current_user as rol, $1::int as n", [5])).rows[0]);
    expect(sonuc).toEqual({ rol: "anon", n: 5 });
  });

  it("answers a statement too deep for the parser with PostgreSQL's error, and the same shape again afterwards", async () => {
    let kosul = "harf = $1";
    for (let i = 0; i < 1500; i++) kosul = `(harf = 'z${i}' or ${kosul})`;
    const derin = `select harf from public.islem_kural where ${kosul}`;
    // The second round sends the same text again. A failed first try must not be remembered as
    // prepared, or 26000, an unknown statement name, would hide the real error.
    for (let tur = 0; tur < 2; tur++) {
      const sonuc = await vt.kimlikleIslem(anon, (s) => s(derin, ["a"])).then(
        (r) => ({ tamam: true, satir: r.rows.length }),
        (e: { code?: string }) => ({ tamam: false, kod: e.code }),
      );
      // the embedded database's parser runs out of stack here; a server may well parse it
      if (!process.env.OLVA_DB_URL) expect(sonuc).toEqual({ tamam: false, kod: "54001" });
      else expect(sonuc).not.toMatchObject({ kod: "26000" });
    }
    const sig = await vt.kimlikleIslem({ ...anon, claims: { role: "anon", harf: "a" } }, (s) =>
      s("select harf from public.islem_kural where (harf = 'z' or harf = $1)", ["a"]),
    );
    expect(sig.rows).toEqual([{ harf: "a" }]);
  });

  it("answers statements given at once in one transaction each with its own result", async () => {
    // The calls are not awaited in turn, and those with values alternate with those without, so a
    // mixed-up answer would land in the wrong place.
    const sonuclar = await vt.kimlikleIslem(anon, (s) =>
      Promise.all([s("show timezone"), s("select $1::text as a", ["bir"]), s("show search_path"), s("select $1::int as b", [2])]),
    );
    // PostgreSQL servers print the path with or without a blank after the comma
    const satirlar = sonuclar.map((r) => r.rows[0]);
    const yol = String(satirlar[2]?.search_path).replace(/\s+/g, "");
    expect([satirlar[0], satirlar[1], yol, satirlar[3]]).toEqual([{ TimeZone: "UTC" }, { a: "bir" }, "public,extensions", { b: 2 }]);
  });

  // Istanbul is three hours ahead of UTC all year: 20:59:59 is 23:59:59 on the same day, and one
  // second later the new year has begun. Zone data with two hours in winter would keep the third
  // case on 31 December.
  it.each([
    { an: "2025-03-30 21:30:00+00", gun: "2025-03-31" },
    { an: "2025-12-31 20:59:59+00", gun: "2025-12-31" },
    { an: "2025-12-31 21:00:00+00", gun: "2026-01-01" },
  ])("turns $an into the Istanbul day $gun", async ({ an, gun }) => {
    const sonuc = await vt.yoneticiIslem((s) => s("select (($1::timestamptz) at time zone 'Europe/Istanbul')::date as gun", [an]));
    expect(sonuc.rows[0]?.gun).toBe(gun);
  });
});
