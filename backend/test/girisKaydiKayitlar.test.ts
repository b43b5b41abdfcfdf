// The error-report, sign-in-record and operation-event procedures on the local backend,
// called as the app calls them: without a session and signed in.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { istemciOlustur, type AnahtarDegerDeposu, type Istemci } from "@olva/domain";
import * as girisKaydi from "../src/girisKaydi";
import { HESAP, ortamKur, type Ortam } from "./yardimci/ortam";
import { ham } from "./yardimci/hamIstemci";

let ortam: Ortam;
let anonim: Istemci;

/**
 * An in-memory store that starts empty, so the anonymous client finds no saved session to restore
 * and shares none with the signed-in clients.
 */
function bosDepo(): AnahtarDegerDeposu {
  const m = new Map<string, string>();
  return {
    getItem: async (a) => m.get(a) ?? null,
    setItem: async (a, d) => {
      m.set(a, d);
    },
    removeItem: async (a) => {
      m.delete(a);
    },
  };
}

beforeAll(async () => {
  ortam = await ortamKur(["elif", "platform"]);
  // The header carries the version first and the platform last. Later tests expect "1.1.3" in the
  // stored rows although they send no version themselves.
  anonim = istemciOlustur({
    url: ortam.sunucu.adres,
    anahtar: ortam.sunucu.anonAnahtar,
    depo: bosDepo(),
    basliklar: { "X-Olva-Surum": "1.1.3/113/android" },
  });
}, 60_000);
afterAll(async () => ortam?.kapat());

/**
 * Runs one statement as the administrator, outside the app's access rules. The tests use it both
 * to lay down rows and to read tables that are closed to the app's own roles.
 */
async function satirlar(sql: string, p: unknown[] = []): Promise<Record<string, unknown>[]> {
  const sonuc = await ortam.sunucu.vt.yoneticiIslem((s) => s(sql, p));
  return sonuc.rows as Record<string, unknown>[];
}

describe("who may call the procedures", () => {
  it.each([
    ["hata_bildir(text,text,text,text)", "anon", true],
    ["hata_bildir(text,text,text,text)", "authenticated", true],
    ["giris_kaydi_bildir(text,text,text,text,timestamptz)", "anon", true],
    ["giris_kaydi_bildir(text,text,text,text,timestamptz)", "authenticated", true],
    ["islem_bildir(text,text,integer)", "anon", false],
    ["islem_bildir(text,text,integer)", "authenticated", true],
    ["giris_kayitlari_oku(text,text,text,timestamptz,integer)", "anon", false],
    ["giris_kayitlari_oku(text,text,text,timestamptz,integer)", "authenticated", true],
  ])("%s by %s: %s", async (islev, rol, izin) => {
    // Asks the database for the grant without calling the procedure, so nothing is written and the
    // arguments in the signature only select the overload.
    const [satir] = await satirlar("select has_function_privilege($1, $2, 'execute') as izin", [rol, `public.${islev}`]);
    expect(satir?.izin).toBe(izin);
  });

  it.each([
    ["without a session", "42501"],
    ["signed in", null],
  ])("an operation event sent %s gets the code %s", async (ad, kod) => {
    const istemci = ad === "signed in" ? ortam.olarak("elif") : anonim;
    const { error } = await ham(istemci).rpc("islem_bildir", { p_olay: "giris", p_sonuc: "ok", p_adet: null });
    // A successful call has no error, which is folded to null so that one table can hold both
    // outcomes.
    expect(error?.code ?? null).toBe(kod);
  });
});

describe("error reports", () => {
  it("stores a report without a session, capped, with the version from the request header, and folds repeats", async () => {
    // 305 characters in all, of which 200 are kept. The second, identical report adds no row but
    // raises `adet` to 2.
    const ileti = `uzun ${"x".repeat(300)}`;
    for (let i = 0; i < 2; i += 1) {
      const { error } = await ham(anonim).rpc("hata_bildir", { p_nerede: "rest/test_yeri", p_ileti: ileti, p_surum: null, p_platform: "android" });
      expect(error).toBeNull();
    }
    const kayitlar = await satirlar(
      "select char_length(ileti) as uzunluk, surum, platform, profil_id, adet from public.hata_raporlari where nerede = 'rest/test_yeri'",
    );
    expect(kayitlar).toEqual([{ uzunluk: 200, surum: "1.1.3", platform: "android", profil_id: null, adet: 2 }]);
  });

  it("a report made outside a request carries no version and does not fail", async () => {
    // A request carrying the version header goes first. If its header outlived the request on the
    // database connection, the direct call below would store a version instead of null.
    await ham(anonim).rpc("hata_bildir", { p_nerede: "x", p_ileti: "y", p_surum: null, p_platform: "android" });
    await satirlar("select public.hata_bildir('yonetici_yeri', 'elle', null, null)");
    expect(await satirlar("select surum, platform from public.hata_raporlari where nerede = 'yonetici_yeri'")).toEqual([
      { surum: null, platform: null },
    ]);
  });

  it("keeps the tables closed to direct reads", async () => {
    for (const tablo of ["hata_raporlari", "giris_kayitlari", "islem_gunlugu"]) {
      const { data } = await ham(ortam.olarak("elif")).from(tablo).select("*");
      // Either a refusal, where data is null, or an empty answer passes; what matters is that no
      // row comes out.
      expect(data ?? []).toEqual([]);
    }
  });
});

describe("sign-in records", () => {
  it("derives the result, identity kind and person of an anonymous attempt and folds a repeat", async () => {
    // The address is sent in capitals but expected back as it stands in HESAP, and without a
    // session the person must be found from that address. `ekDeneme` counts only the repeats, so
    // two attempts give 1, unlike `adet` in the error reports, which would be 2.
    for (let i = 0; i < 2; i += 1) {
      const { error } = await ham(anonim).rpc("giris_kaydi_bildir", {
        p_tur: "giris",
        p_neden: "yanlis_sifre",
        p_kimlik: HESAP.elif.toUpperCase(),
        p_kod: "invalid_credentials",
        p_oturum_at: null,
      });
      expect(error).toBeNull();
    }
    // The returned client is not needed here. `oku` takes no client argument, so this call is what
    // makes the read run as the platform operator.
    ortam.olarak("platform");
    const sonuc = await girisKaydi.oku({ ara: HESAP.elif, tur: "giris", sonuc: "basarisiz" });
    expect(sonuc.tamam).toBe(true);
    // Narrows the type for the lines below; the expectation above has already failed the test if
    // the read was refused.
    if (!sonuc.tamam) return;
    expect(sonuc.kayitlar).toHaveLength(1);
    expect(sonuc.kayitlar[0]).toMatchObject({
      tur: "giris",
      sonuc: "basarisiz",
      neden: "yanlis_sifre",
      kimlik: HESAP.elif,
      kimlikTuru: "eposta",
      gotrueKodu: "invalid_credentials",
      surum: "1.1.3",
      platform: "android",
      ekDeneme: 1,
    });
    expect(sonuc.kayitlar[0]?.profilId).toMatch(/^[0-9a-f-]{36}$/);
  });

  // The second row pairs a sign-in with a reason that belongs to session ends, so the pair is
  // checked and not just each value. 22023 is PostgreSQL's code for an invalid parameter value.
  it.each([
    ["an unknown kind", { p_tur: "x", p_neden: "diger" }],
    ["a reason of the other kind", { p_tur: "giris", p_neden: "kullanici_cikisi" }],
  ])("refuses %s", async (_ad, argumanlar) => {
    const { error } = await ham(anonim).rpc("giris_kaydi_bildir", { ...argumanlar, p_kimlik: null, p_kod: null, p_oturum_at: null });
    expect(error?.code).toBe("22023");
  });
});

describe("the operator's viewers", () => {
  // a trail and a log of several people, kinds and times, as the operator filters them
  beforeAll(async () => {
    // Lays 40 rows an hour apart, with the remainders of i choosing the columns. Row 6 is a failed
    // sign-in with a person but no identity, so a search can reach it only by name; row 10 has an
    // address but no person, so only by address. The join on i % 4 needs four accounts with an
    // address, or some rows are left out.
    await satirlar(`insert into public.giris_kayitlari (at, tur, sonuc, neden, kimlik, kimlik_turu, profil_id)
      select now() - make_interval(hours => i), case when i % 2 = 0 then 'giris' else 'oturum' end,
             case when i % 2 = 0 then (case when i % 4 = 0 then 'basarili' else 'basarisiz' end) else 'kapandi' end,
             case when i % 2 = 0 then (case when i % 4 = 0 then 'basarili' else 'yanlis_sifre' end) else 'kullanici_cikisi' end,
             case when i % 3 = 0 then null else u.email end, case when i % 3 = 0 then null else 'eposta' end,
             case when i % 5 = 0 then null else u.id end
        from generate_series(1, 40) i
        join (select id, email, row_number() over (order by email) - 1 as n from auth.users where email is not null) u
          on u.n = i % 4`);
    // The event follows i % 3, plus one because SQL arrays start at 1: i = 1 gives "cikis", i = 2
    // "giris_hata" and i = 3 "giris". Only even rows carry a school, so the school filter has rows
    // to leave out.
    await satirlar(`insert into public.islem_gunlugu (at, yapan_profil_id, kurum_id, olay)
      select now() - make_interval(hours => i), p.id, case when i % 2 = 0 then k.id end, (array['giris', 'cikis', 'giris_hata'])[i % 3 + 1]
        from generate_series(1, 40) i
        join (select id, row_number() over (order by id) - 1 as n from public.profiller) p on p.n = i % 3
        cross join (select id from public.kurumlar order by id limit 1) k`);
  });

  const ad = async (): Promise<string> => String((await satirlar("select ad_soyad from public.profiller where id = $1", [await profil()]))[0]?.ad_soyad);
  const profil = async (): Promise<string> => String((await satirlar("select id from auth.users where email = $1", [HESAP.elif]))[0]?.id);
  // The same limit is computed in JavaScript for the procedure and in SQL for the reference. Rows
  // lie on whole hours before the seeding, so the moments between the two clock readings do not
  // move a row across.
  const sekiz = "now() - interval '8 hours'";

  // Arguments are functions because the table is built while tests are being collected, before
  // `beforeAll` has created the database that some of them query.
  it.each<[string, () => Promise<Record<string, unknown>>, string]>([
    ["no filter", async () => ({}), "true"],
    ["a kind", async () => ({ p_tur: "giris" }), "g.tur = 'giris'"],
    ["a result and a time", async () => ({ p_sonuc: "basarisiz", p_oncesi: new Date(Date.now() - 8 * 3_600_000).toISOString() }), `g.sonuc = 'basarisiz' and g.at < ${sekiz}`],
    ["a part of an address in another case", async () => ({ p_ara: "elif.VELI" }), "g.kimlik ilike $1 or p.ad_soyad ilike $1"],
    ["a part of a name", async () => ({ p_ara: (await ad()).slice(1, 6) }), "g.kimlik ilike $1 or p.ad_soyad ilike $1"],
  ])("finds the sign-in records the plain filter finds: %s", async (_ad, argumanlar, kosul) => {
    const a = await argumanlar();
    const desen = `%${String(a.p_ara ?? "")}%`;
    // The limit of 100 has to match what the procedure uses when none is sent. The pattern is
    // passed only when the condition mentions $1, since PostgreSQL rejects a parameter the
    // statement does not use.
    const beklenen = await satirlar(
      `select g.id from public.giris_kayitlari g left join public.profiller p on p.id = g.profil_id
        where ${kosul} order by g.at desc, g.id desc limit 100`,
      kosul.includes("$1") ? [desen] : [],
    );
    const { data, error } = await ham(ortam.olarak("platform")).rpc("giris_kayitlari_oku", a);
    expect(error).toBeNull();
    // Guards against a filter that matches nothing, where two empty lists would agree.
    expect(beklenen.length).toBeGreaterThan(0);
    // Ids are compared in sequence, so the order is tested too. Both sides go through Number
    // because a big integer may arrive as text from one route and as a number from the other.
    expect((data as { id: number }[]).map((r) => Number(r.id))).toEqual(beklenen.map((r) => Number(r.id)));
  });

  // Here `p_oncesi` is an id, not a time as in the sign-in reader; the time limit is `p_bitis`,
  // and it is exclusive. The order is by id alone, newest first.
  it.each<[string, () => Promise<Record<string, unknown>>, string]>([
    ["no filter", async () => ({}), "true"],
    ["a school", async () => ({ p_kurum_id: (await satirlar("select id from public.kurumlar order by id limit 1"))[0]?.id }), "g.kurum_id = (select id from public.kurumlar order by id limit 1)"],
    ["an event kind and a time", async () => ({ p_olay: "cikis", p_bitis: new Date(Date.now() - 8 * 3_600_000).toISOString() }), `g.olay = 'cikis' and g.at < ${sekiz}`],
    ["a person before an id", async () => ({ p_profil_id: (await satirlar("select id from public.profiller order by id limit 1"))[0]?.id, p_oncesi: 1_000_000 }), "g.yapan_profil_id = (select id from public.profiller order by id limit 1) and g.id < 1000000"],
  ])("finds the logged events the plain filter finds: %s", async (_ad, argumanlar, kosul) => {
    const a = await argumanlar();
    const beklenen = await satirlar(`select g.id from public.islem_gunlugu g where ${kosul} order by g.id desc limit 100`);
    const { data, error } = await ham(ortam.olarak("platform")).rpc("islem_gunlugu_oku", a);
    expect(error).toBeNull();
    expect(beklenen.length).toBeGreaterThan(0);
    expect((data as { id: number }[]).map((r) => Number(r.id))).toEqual(beklenen.map((r) => Number(r.id)));
  });

  // The last search is meant to find nobody, so this test has no check for a non-empty result.
  it.each<[string, () => Promise<string>]>([
    ["a part of a name", async () => (await ad()).slice(1, 6)],
    ["a part of an address in another case", async () => "elif.VELI@olva"],
    ["a domain", async () => "olva.demo"],
    ["nobody's name", async () => "bulunmayan kişi"],
  ])("the user list finds for %s whom the plain filter finds", async (_ad, arama) => {
    const aranan = await arama();
    // The reference looks in name, address and phone without regard to case, and uses the same
    // limit of 200 and the order by id that the answer is compared in.
    const beklenen = await satirlar(
      `select p.id from public.profiller p join auth.users u on u.id = p.id
        where p.ad_soyad ilike $1 or u.email ilike $1 or u.phone ilike $1 order by p.id limit 200`,
      [`%${aranan}%`],
    );
    const { data, error } = await ham(ortam.olarak("platform")).rpc("kullanici_listesi", { p_arama: aranan, p_limit: 200 });
    expect(error).toBeNull();
    expect((data as { id: string }[]).map((r) => r.id)).toEqual(beklenen.map((r) => r.id));
  });
});

describe("floods of reports", () => {
  // Removes the call counters. Earlier tests in this file also send reports, which would otherwise
  // count towards the sixty, and a full counter left behind would refuse whatever is sent next.
  const sayaclariSil = () => satirlar("delete from public.istek_sayaclari where tur like 'hata_bildir%' or tur like 'giris_kaydi_bildir%'");
  // Every message differs by its number. Identical ones would be folded into one row, and the row
  // count could no longer show how many were accepted.
  const rapor = (istemci: Istemci, i: number) =>
    istemci.rpc("hata_bildir", { p_nerede: "sel", p_ileti: `ileti ${i}`, p_platform: "android" });
  const girisKaydiGonder = (i: number) =>
    anonim.rpc("giris_kaydi_bildir", { p_tur: "giris", p_neden: "hesap_yok", p_kimlik: `sel${i}@ornek.com` });

  it.each([
    { ad: "error reports", gonder: (i: number) => rapor(anonim, i), tablo: "hata_raporlari where nerede = 'sel'" },
    { ad: "sign-in records", gonder: girisKaydiGonder, tablo: "giris_kayitlari where kimlik like 'sel%'" },
  ])("cuts off $ad from one caller after sixty in ten minutes and stores no more", async ({ gonder, tablo }) => {
    await sayaclariSil();
    try {
      // Calls 0 to 59 are accepted; the next one, numbered 60, is the sixty-first and is refused.
      for (let i = 0; i < 60; i += 1) expect((await gonder(i)).error).toBeNull();
      const fazla = await gonder(60);
      // A PostgREST error code of the form PT429 sets the HTTP status, so the same refusal shows
      // in both the status and the code.
      expect(fazla.status).toBe(429);
      expect(fazla.error).toMatchObject({ code: "PT429", message: "Kısa sürede çok fazla kayıt gönderildi; biraz sonra tekrar deneyin." });
      expect(await satirlar(`select count(*)::int as adet from public.${tablo}`)).toEqual([{ adet: 60 }]);
    } finally {
      // Runs even when an expectation fails, so one failure does not make the following tests fail
      // as well.
      await sayaclariSil();
    }
  });

  it("counts a signed-in person apart from the callers without a session", async () => {
    await sayaclariSil();
    try {
      for (let i = 0; i < 60; i += 1) await rapor(anonim, i);
      expect((await rapor(anonim, 60)).status).toBe(429);
      // Sent straight after the anonymous caller was cut off and from the same machine, so it can
      // pass only if a signed-in person has a separate counter.
      expect((await rapor(ortam.olarak("elif"), 61)).error).toBeNull();
    } finally {
      await sayaclariSil();
    }
  });
});
