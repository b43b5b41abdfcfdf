// Lists that grow with a school come back whole past the gateway's cap of 1000 rows a read, and
// no read puts an id per row into its address: the demo school with 1,050 more pupils, leavers
// and open invitations, and two expert evaluations a pupil.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import * as kurum from "../../src/kurum/index";
import * as platform from "../../src/platform/index";
import * as uzman from "../../src/uzman/index";
import * as veri from "../../src/veri/index";
import { betikliIstemci, GELINCIKLER, KURUM, PAPATYALAR, ortamKur, type Ortam } from "../yardimci/ortam";

/**
 * Must stay above the cap of 1000, or a single read would return everything and the tests would
 * prove nothing. 1050 leaves 50 rows for a second read.
 */
const SAYI = 1050;
/** Longest query parameter value any read of these screens may send. */
const EN_UZUN_DEGER = 400;

let ortam: Ortam;

beforeAll(async () => {
  ortam = await ortamKur(["yonetici", "platform", "bora"]);
  // The replica role turns off ordinary triggers and foreign key checks until the transaction
  // ends, so these rows must be consistent by themselves. Ids are built from the counter: 7 gives
  // f1000000-0000-4000-8000-000000000007, which lets later inserts name the same pupil without a
  // lookup. Leavers closed between 400 and 429 days ago (i % 30 runs from 0 to 29), so many share
  // a date and a paged read has to cope with ties.
  await ortam.sunucu.vt.betikIslem(`
    set local session_replication_role = replica;
    insert into public.cocuklar (id, kurum_id, ad_soyad, durum)
      select ('f1000000-0000-4000-8000-' || lpad(i::text, 12, '0'))::uuid, '${KURUM}', 'Kalabalık ' || lpad(i::text, 4, '0'), 'aktif'
        from generate_series(1, ${SAYI}) i;
    insert into public.cocuk_sinif (cocuk_id, sinif_id, baslangic)
      select ('f1000000-0000-4000-8000-' || lpad(i::text, 12, '0'))::uuid, '${PAPATYALAR}', public.bugun_tr() - 30
        from generate_series(1, ${SAYI}) i;
    insert into public.uzman_ay_degerlendirme (cocuk_id, egitim_yili, ay, uzman_profil_id, gozlem)
      select ('f1000000-0000-4000-8000-' || lpad(i::text, 12, '0'))::uuid, ${ortam.egitimYili}, ay, u.id, 'Gözlem ' || i
        from generate_series(1, ${SAYI}) i, generate_series(1, 2) ay, auth.users u where u.email = 'uzman@olva.demo';
    insert into public.notlar (cocuk_id, metin, tur, yazan_profil_id, egitim_yili)
      select ('f1000000-0000-4000-8000-' || lpad(i::text, 12, '0'))::uuid, 'Bugünün notu', 'ogrenci', u.id, ${ortam.egitimYili}
        from generate_series(1, ${SAYI}) i, auth.users u where u.email = 'bora.brans@olva.demo';
    insert into public.cocuklar (id, kurum_id, ad_soyad, durum, kayit_kapanis_tarihi)
      select ('f2000000-0000-4000-8000-' || lpad(i::text, 12, '0'))::uuid, '${KURUM}', 'Ayrılan ' || lpad(i::text, 4, '0'), 'pasif',
             public.bugun_tr() - 400 - i % 30
        from generate_series(1, ${SAYI}) i;
    insert into public.davet_kodlari (kod, rol, kurum_id, ad_soyad, son_gecerlilik)
      select 'K' || lpad(i::text, 7, '0'), 'veli', '${KURUM}', 'Davetli ' || lpad(i::text, 4, '0'), now() + interval '5 days'
        from generate_series(1, ${SAYI}) i;
    insert into auth.users (id, aud, role, email, confirmation_token, recovery_token, email_change_token_new, email_change)
      values ('f3000000-0000-4000-8000-000000000001', 'authenticated', 'authenticated', 'ahu.brans@olva.demo', '', '', '', '');
    insert into public.profiller (id, ad_soyad) values ('f3000000-0000-4000-8000-000000000001', 'Ahu Ekin');
    insert into public.uyelikler (kurum_id, profil_id, rol, baslangic)
      values ('${KURUM}', 'f3000000-0000-4000-8000-000000000001', 'ogretmen', public.bugun_tr() - 1);
    insert into public.ogretmen_sinif (sinif_id, profil_id, tur, baslangic)
      values ('${PAPATYALAR}', 'f3000000-0000-4000-8000-000000000001', 'brans', public.bugun_tr() - 1);
  `);
}, 120_000);
afterAll(async () => ortam?.kapat());

describe("lists longer than one read's cap", () => {
  it("the branch teacher's pupils, today's note marks and the expert evaluations come back whole, with short addresses", async () => {
    // The handler returns null for each request, which lets it through to the server; the wrapper
    // is here for its record of the queries sent.
    const { cagrilar } = await betikliIstemci(ortam, "bora", async () => null);
    const ogrenciler = await veri.ogretmenOgrencileri();
    const kalabalik = ogrenciler?.filter((o) => o.ad.startsWith("Kalabalık ")) ?? [];
    expect(kalabalik).toHaveLength(SAYI);
    expect(kalabalik.every((o) => o.bugunNotVar)).toBe(true);
    // The pupils outside the bulk set have no note today, so this catches a read that marks
    // everybody.
    expect(ogrenciler?.filter((o) => !o.ad.startsWith("Kalabalık ")).every((o) => !o.bugunNotVar)).toBe(true);

    const gelenler = await uzman.ogretmeneGelenler(ortam.egitimYili, [PAPATYALAR, GELINCIKLER]);
    // Each bulk pupil has an evaluation for months 1 and 2, which makes 2100 rows and needs more
    // than two full reads.
    expect(gelenler.filter((g) => g.cocukAdi.startsWith("Kalabalık "))).toHaveLength(SAYI * 2);
    // The expected order comes from sorting a copy, highest month first; sorting the list itself
    // would make the check pass by definition.
    expect(gelenler.map((g) => g.ay)).toEqual([...gelenler.map((g) => g.ay)].sort((a, b) => b - a));

    // A UUID has 36 characters, so a value of 400 holds about ten of them, while a list of 1050
    // would run to over 37,000. Any query value above the limit is collected, so a failure prints
    // the value itself.
    const uzunlar = cagrilar.flatMap((c) => Object.values(c.sorgu).filter((d) => d.length > EN_UZUN_DEGER));
    expect(uzunlar).toEqual([]);
  });

  it("a strip that cannot be read whole says so: the read answers null", async () => {
    // Only a read of notlar that filters on id gets the 500; other requests reach the server. The
    // result has to be null, because a partial list would show pupils with notes as having none.
    await betikliIstemci(ortam, "bora", async (c) =>
      c.yol.endsWith("/notlar") && c.sorgu["id"] !== undefined ? new Response('{"code":"57014","message":"canceling statement"}', { status: 500 }) : null,
    );
    expect(await veri.ogretmenOgrencileri()).toBeNull();
  });

  it("the head's leavers and open invitations, and the operator's purge list and invitations, come back whole", async () => {
    ortam.olarak("yonetici");
    const ayrilanlar = (await kurum.ayrilanCocuklar(KURUM)).filter((c) => c.ad.startsWith("Ayrılan "));
    expect(ayrilanlar).toHaveLength(SAYI);
    // Even the latest closing date is 400 days back, and each of these records must count as past
    // its time.
    expect(ayrilanlar.every((c) => c.suresiDoldu)).toBe(true);
    // ISO dates sort correctly as text, so the reversed sort means newest first. Equal dates
    // cannot be told apart here, so the order among ties is left open.
    expect(ayrilanlar.map((c) => c.kapanis)).toEqual([...ayrilanlar.map((c) => c.kapanis)].sort().reverse());
    const { veliler } = await kurum.panelKisileri(KURUM);
    expect(veliler.filter((k) => k.durum === "davet" && k.ad.startsWith("Davetli "))).toHaveLength(SAYI);

    ortam.olarak("platform");
    const silinecekler = (await platform.silinecekKayitlar(KURUM)) ?? [];
    expect(silinecekler.filter((c) => c.ad.startsWith("Ayrılan "))).toHaveLength(SAYI);
    // The purge list runs the other way from the head's list, with the oldest closing date first.
    expect(silinecekler.map((c) => c.kapanis)).toEqual([...silinecekler.map((c) => c.kapanis)].sort());
    const ayrinti = await platform.okulAyrintisi(KURUM, ortam.egitimYili);
    expect(ayrinti?.davetler.filter((d) => d.ad.startsWith("Davetli "))).toHaveLength(SAYI);
  });

  it("the head's classes name their teachers in the alphabet's order", async () => {
    ortam.olarak("yonetici");
    const papatyalar = (await kurum.panelSiniflari(KURUM, ortam.egitimYili, null)).find((s) => s.sinifId === PAPATYALAR);
    // Strictly greater, because the class has pupils of its own besides the 1050 added in the
    // setup.
    expect(papatyalar?.cocukSayisi).toBeGreaterThan(SAYI);
    // Ahu Ekin was added last in the setup but comes first by name, so insertion order would fail
    // here. Ayşe Demir is the class teacher and is therefore absent from the branch names below.
    expect(papatyalar?.ogretmenAdlari).toEqual(["Ahu Ekin", "Ayşe Demir", "Bora Çelik"]);
    expect(papatyalar?.bransAdlari).toEqual(["Ahu Ekin", "Bora Çelik"]);
  });
});
