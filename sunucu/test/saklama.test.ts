// Retention as the privacy notice promises it: for each kind of record, rows laid just past their
// period and just inside it, by the server's clock; the operator's purge and the scheduled purge
// take the first and keep the second. Runs over the repository's migrations and demo school, on
// the embedded database and on PostgreSQL.
import { join } from "node:path";
import type { SupabaseClient } from "@supabase/supabase-js";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEPO_KOKU, type CalisanSunucu } from "../src/index";
import { istemci, testSunucusu } from "./yardimci";

/**
 * Used twice, to set up the demo accounts and to sign in to one of them, so both places must keep
 * the same value.
 */
const DEMO_SIFRESI = "Demo-Sifresi-1";
const KURUM = "a0000000-0000-4000-8000-000000000001";
/**
 * FIKSTUR refers to this child and to KURUM without inserting them, so the seed must hold both.
 * The three ids below are rows that FIKSTUR inserts itself.
 */
const CAN = "d0000000-0000-4000-8000-000000000001";
const GIDEN_COCUK = "d0000000-0000-4000-8000-0000000000f1";
const KALAN_COCUK = "d0000000-0000-4000-8000-0000000000f2";
const BASVURAN = "e0000000-0000-4000-8000-0000000000f1";
/** Education years of the demo school's past whose terms end just past and just inside their two years. */
const GIDEN_YIL = 2021;
/**
 * The year numbers act as labels, because the dates are reckoned from today. The 2021 term starts
 * 36 × 7 = 252 days before the day two years ago, and the 2022 term two days after that. kalanlar
 * picks both out with egitim_yili < 2023, so other years here need another bound there.
 */
const KALAN_YIL = 2022;

let sunucu: CalisanSunucu;
let platform: SupabaseClient;

/**
 * Goes through yoneticiIslem and not the REST interface, one statement per call, with degerler
 * bound to $1, $2 and so on.
 */
const sql = async (metin: string, degerler: unknown[] = []) => (await sunucu.vt.yoneticiIslem((s) => s(metin, degerler))).rows;

/**
 * Rows on both sides of each period, tagged "gider" (past it) or "kalir" (inside it). Laid with
 * triggers off: the rows are what years of use would have left, not writes of today.
 */
const FIKSTUR = `
set local session_replication_role = replica;
insert into public.hata_raporlari (nerede, ileti, son_at) values
  ('gider', 'x', now() - interval '91 days'), ('kalir', 'x', now() - interval '89 days');
insert into public.islem_gunlugu (olay, ozet, at) values
  ('deneme', 'gider', now() - interval '2 years 1 day'), ('deneme', 'kalir', now() - interval '2 years' + interval '1 day');
insert into public.giris_kayitlari (tur, sonuc, neden, kimlik, at, son_ek_at) values
  ('giris', 'basarisiz', 'x', 'gider', now() - interval '1 year 1 day', null),
  ('giris', 'basarisiz', 'x', 'kalir', now() - interval '1 year' + interval '1 day', null),
  ('giris', 'basarisiz', 'x', 'kalir-tekrar', now() - interval '1 year 1 day', now() - interval '1 day');
insert into public.telefon_kodlari (profil_id, telefon, kod_tuzu, kod_ozeti, created_at)
  select u.id, t.telefon, 'tuz', 'ozet', now() - t.once
    from auth.users u, (values ('gider', interval '11 minutes'), ('kalir', interval '9 minutes')) t(telefon, once)
   where u.email = 'elif.veli@olva.demo';
insert into public.davet_sifreleri (telefon, sifre_ozeti, created_at) values
  ('gider', 'x', now() - interval '7 days 1 hour'), ('kalir', 'x', now() - interval '6 days 23 hours');
insert into public.giden_mesajlar (kanal, alici, sablon, degerler, metin, created_at) values
  ('whatsapp', 'gider', 'gecici_sifre', '{"sifre": "Gizli-1"}', 'Şifreniz Gizli-1', now() - interval '7 days 1 hour'),
  ('whatsapp', 'kalir', 'dogrulama_kodu', '{"kod": "123456"}', 'Kodunuz 123456', now() - interval '6 days 23 hours'),
  ('whatsapp', 'kalir-bilgi', 'davet_bilgi', '{"okul": "Deneme"}', 'Davetiniz var', now() - interval '30 days');
insert into public.donemler (kurum_id, egitim_yili, baslangic) values
  ('${KURUM}', ${GIDEN_YIL}, (public.bugun_tr() - interval '2 years')::date - 36 * 7),
  ('${KURUM}', ${KALAN_YIL}, (public.bugun_tr() - interval '2 years')::date - 36 * 7 + 2);
insert into public.haftalik_cizelge (cocuk_id, egitim_yili, hafta_no, tip, veri)
  select '${CAN}', y, 1, 'ogretmen', '{}' from unnest(array[${GIDEN_YIL}, ${KALAN_YIL}]) y;
insert into public.brans_cizelge (cocuk_id, egitim_yili, hafta_no, veri)
  select '${CAN}', y, 1, '{}' from unnest(array[${GIDEN_YIL}, ${KALAN_YIL}]) y;
insert into public.ay_sonu_degerlendirme (cocuk_id, egitim_yili, ay, tip, veri)
  select '${CAN}', y, 1, 'ogretmen', '{}' from unnest(array[${GIDEN_YIL}, ${KALAN_YIL}]) y;
insert into public.brans_ay_sonu (cocuk_id, egitim_yili, ay, veri)
  select '${CAN}', y, 1, '{}' from unnest(array[${GIDEN_YIL}, ${KALAN_YIL}]) y;
insert into public.uzman_ay_degerlendirme (cocuk_id, egitim_yili, ay, uzman_profil_id, gozlem)
  select '${CAN}', y, 1, u.id, 'gözlem' from unnest(array[${GIDEN_YIL}, ${KALAN_YIL}]) y, auth.users u where u.email = 'uzman@olva.demo';
insert into public.notlar (cocuk_id, metin, egitim_yili, created_at) values
  ('${CAN}', 'gider', ${GIDEN_YIL}, now()), ('${CAN}', 'kalir', ${KALAN_YIL}, now()),
  ('${CAN}', 'gider-yilsiz', null, public.bugun_tr() - interval '2 years 2 days'),
  ('${CAN}', 'kalir-yilsiz', null, public.bugun_tr() - interval '2 years' + interval '2 days');
insert into public.cocuklar (id, kurum_id, ad_soyad, durum, kayit_kapanis_tarihi) values
  ('${GIDEN_COCUK}', '${KURUM}', 'Giden Çocuk', 'pasif', public.bugun_tr() - interval '1 year'),
  ('${KALAN_COCUK}', '${KURUM}', 'Kalan Çocuk', 'pasif', public.bugun_tr() - interval '1 year' + interval '1 day');
insert into public.notlar (cocuk_id, metin, egitim_yili) values ('${GIDEN_COCUK}', 'ayrilan', null), ('${KALAN_COCUK}', 'ayrilan', null);
insert into public.erisim_kaydi (profil_id, cocuk_id, kaynak)
  select u.id, c, 'deneme' from auth.users u, unnest(array['${GIDEN_COCUK}'::uuid, '${KALAN_COCUK}'::uuid]) c where u.email = 'platform@olva.demo';
insert into auth.users (id, aud, role, email, confirmation_token, recovery_token, email_change_token_new, email_change)
  values ('${BASVURAN}', 'authenticated', 'authenticated', 'eski.veli@olva.demo', '', '', '', '');
insert into public.profiller (id, ad_soyad) values ('${BASVURAN}', 'Eski Veli');
insert into public.riza_geri_alma (profil_id, talep_turu, metin_surumu, created_at, islendi_at) values
  ('${BASVURAN}', 'veri_erisimi', 'gider', now() - interval '10 years 1 day', now() - interval '10 years'),
  ('${BASVURAN}', 'veri_erisimi', 'kalir', now() - interval '10 years' + interval '1 day', null);
insert into public.aydinlatma_kayitlari (profil_id, metin_surumu, yontem, sunuldu_at) values
  ('${BASVURAN}', 'gider', 'deneme', now() - interval '10 years 1 day'),
  ('${BASVURAN}', 'kalir', 'deneme', now() - interval '10 years' + interval '1 day');
`;

/** What is left of the laid rows, table by table. */
async function kalanlar(): Promise<Record<string, unknown[]>> {
  // Turns each row into one string, its values joined by spaces in the order of the select list.
  // join writes null as nothing, so an emptied last column leaves a trailing space, as in 'gider
  // suresi_doldu {} '.
  const liste = async (metin: string) => (await sql(metin)).map((s) => Object.values(s).join(" "));
  // Each query selects by a mark the fixture set, such as ileti 'x', olay 'deneme' or a fixed id,
  // which keeps the demo school's own rows out of the lists. The sorting makes them comparable as
  // plain arrays.
  return {
    hata: await liste("select nerede from public.hata_raporlari where ileti = 'x' order by 1"),
    islem: await liste("select ozet from public.islem_gunlugu where olay = 'deneme' order by 1"),
    giris: await liste("select kimlik from public.giris_kayitlari where neden = 'x' order by 1"),
    dogrulamaKodu: await liste("select telefon from public.telefon_kodlari where kod_tuzu = 'tuz' order by 1"),
    davetSifresi: await liste("select telefon from public.davet_sifreleri where sifre_ozeti = 'x' order by 1"),
    mesaj: await liste("select alici, durum, degerler::text, metin from public.giden_mesajlar where alici in ('gider', 'kalir', 'kalir-bilgi') order by 1"),
    defter: await liste(
      `select 'haftalik', egitim_yili from public.haftalik_cizelge where egitim_yili < 2023
       union all select 'brans', egitim_yili from public.brans_cizelge where egitim_yili < 2023
       union all select 'ay_sonu', egitim_yili from public.ay_sonu_degerlendirme where egitim_yili < 2023
       union all select 'brans_ay_sonu', egitim_yili from public.brans_ay_sonu where egitim_yili < 2023
       union all select 'uzman', egitim_yili from public.uzman_ay_degerlendirme where egitim_yili < 2023 order by 1, 2`,
    ),
    notlar: await liste(`select metin from public.notlar where cocuk_id = '${CAN}' and metin in ('gider', 'kalir', 'gider-yilsiz', 'kalir-yilsiz') order by 1`),
    cocuklar: await liste(
      `select c.ad_soyad, (select count(*) from public.notlar n where n.cocuk_id = c.id) as notlar,
              (select count(*) from public.erisim_kaydi e where e.cocuk_id = c.id) as izler
         from public.cocuklar c where c.id in ('${GIDEN_COCUK}', '${KALAN_COCUK}') order by 1`,
    ),
    basvuru: await liste(`select metin_surumu from public.riza_geri_alma where profil_id = '${BASVURAN}' order by 1`),
    aydinlatma: await liste(`select metin_surumu from public.aydinlatma_kayitlari where profil_id = '${BASVURAN}' order by 1`),
  };
}

/**
 * These are the labels the union query in kalanlar writes, not full table names. They stand in the
 * order its sort gives, because the expected lists are built from them by position.
 */
const DEFTER_TABLOLARI = ["ay_sonu", "brans", "brans_ay_sonu", "haftalik", "uzman"];

/**
 * State before the purge. Checking it first shows that the rows really were laid; otherwise a row
 * missing after the purge would prove nothing. "Giden Çocuk 1 1" reads as the name, one note and
 * one access record. No status was given for the messages, so "bekliyor" is the table's own.
 */
const SERILEN = {
  hata: ["gider", "kalir"],
  islem: ["gider", "kalir"],
  giris: ["gider", "kalir", "kalir-tekrar"],
  dogrulamaKodu: ["gider", "kalir"],
  davetSifresi: ["gider", "kalir"],
  mesaj: [
    'gider bekliyor {"sifre": "Gizli-1"} Şifreniz Gizli-1',
    'kalir bekliyor {"kod": "123456"} Kodunuz 123456',
    'kalir-bilgi bekliyor {"okul": "Deneme"} Davetiniz var',
  ],
  defter: DEFTER_TABLOLARI.flatMap((t) => [`${t} ${GIDEN_YIL}`, `${t} ${KALAN_YIL}`]),
  notlar: ["gider", "gider-yilsiz", "kalir", "kalir-yilsiz"],
  cocuklar: ["Giden Çocuk 1 1", "Kalan Çocuk 1 1"],
  basvuru: ["gider", "kalir"],
  aydinlatma: ["gider", "kalir"],
};

/**
 * State after the purge. "kalir-tekrar" first happened a year and a day ago but was repeated
 * yesterday, and the later time counts. The expired password message keeps its row and loses its
 * values and text. The "davet_bilgi" message stays whole at 30 days, so the seven days do not
 * apply to that template. A departed child goes together with its notes and access records.
 */
const KALAN = {
  hata: ["kalir"],
  islem: ["kalir"],
  giris: ["kalir", "kalir-tekrar"],
  dogrulamaKodu: ["kalir"],
  davetSifresi: ["kalir"],
  mesaj: ["gider suresi_doldu {} ", 'kalir bekliyor {"kod": "123456"} Kodunuz 123456', 'kalir-bilgi bekliyor {"okul": "Deneme"} Davetiniz var'],
  defter: DEFTER_TABLOLARI.map((t) => `${t} ${KALAN_YIL}`),
  notlar: ["kalir", "kalir-yilsiz"],
  cocuklar: ["Kalan Çocuk 1 1"],
  basvuru: ["kalir"],
  aydinlatma: ["kalir"],
};

/** Rows past their period per class: what the laid rows add to the demo school's own. */
const HAZIR: Record<string, number> = {
  hata: 1,
  islem: 1,
  giris: 1,
  dogrulama_kodu: 1,
  davet_sifresi: 1,
  sifre_mesaji: 1,
  ayrilan_cocuk: 2,
  defter: 4,
  notlar: 3,
  aydinlatma: 1,
  basvuru: 1,
};

// Builds the server from the repository's real migrations and seed, then signs in as the operator.
// The tests call the retention functions through this one signed-in client.
beforeAll(async () => {
  sunucu = await testSunucusu({
    gocKlasoru: join(DEPO_KOKU, "supabase", "migrations"),
    tohumDosyasi: join(DEPO_KOKU, "supabase", "seed.sql"),
    demoSifresi: DEMO_SIFRESI,
  });
  platform = istemci(sunucu);
  const { error } = await platform.auth.signInWithPassword({ email: "platform@olva.demo", password: DEMO_SIFRESI });
  // supabase-js returns a failed sign-in as a value and does not throw. Without this line the
  // tests would go on with a client that has no session and fail later on permissions.
  if (error) throw error;
});
afterAll(() => sunucu.kapat());

/**
 * Turns the rows of both functions into an object from class to count and drops the zeros. An
 * empty object therefore means that nothing is due, and null rows give the same.
 */
const sayimi = (satirlar: { tur: string; sayi: number }[] | null) =>
  Object.fromEntries((satirlar ?? []).filter((s) => s.sayi > 0).map((s) => [s.tur, s.sayi]));

describe("retention by the notice's periods", () => {
  it("the operator's purge takes every row past its period and keeps every row inside it", async () => {
    // set local lasts only until the script's transaction ends, so the triggers are off for laying
    // the rows and on again for the purge. With the replica role foreign keys are not checked
    // either, so a wrong id in the fixture would be stored without an error.
    await sunucu.vt.betikIslem(FIKSTUR);
    expect(await kalanlar()).toEqual(SERILEN);

    // The summary must run before the purge: it reports what is due and removes nothing, which the
    // equal counts of the purge right after it confirm.
    const ozet = await platform.rpc("saklama_ozeti");
    expect(ozet.error).toBeNull();
    expect(sayimi(ozet.data)).toEqual(HAZIR);

    const temizlik = await platform.rpc("saklama_temizle");
    expect(temizlik.error).toBeNull();
    // The purge reports the same counts the summary announced. Classes do not match tables one to
    // one: KALAN shows five ledger tables losing their 2021 row, while "defter" counts 4.
    expect(sayimi(temizlik.data)).toEqual(HAZIR);
    expect(await kalanlar()).toEqual(KALAN);
    // With everything overdue gone, a second summary finds nothing, neither among the laid rows
    // nor among the demo school's own.
    expect(sayimi((await platform.rpc("saklama_ozeti")).data)).toEqual({});
    // A whole run leaves one log entry, not one per class or row, and it carries the role of the
    // caller.
    expect(await sql("select yapan_rol, ozet from public.islem_gunlugu where olay = 'kayit_silindi' and hedef_tablo = 'saklama'")).toEqual([
      { yapan_rol: "platform", ozet: "hepsi" },
    ]);
  });

  it("the scheduled purge does the same for the database's scheduler, and no app caller may run it", async () => {
    // Relies on the test before: that purge left nothing overdue, so this one row is all the
    // scheduled run can count. Its ileti is 'y' so that it stays apart from the rows marked 'x'.
    await sql("insert into public.hata_raporlari (nerede, ileti, son_at) values ('zamanli', 'y', now() - interval '1 year')");
    // Even the operator, who may run the other purge, is refused here.
    const refused = await platform.rpc("saklama_zamanli");
    expect(refused.error?.code).toBe("42501");
    // Called over the direct database connection, the way a scheduler inside the database would
    // reach it.
    const sonuc = await sql("select tur, sayi from public.saklama_zamanli() where sayi > 0");
    expect(sonuc).toEqual([{ tur: "hata", sayi: 1 }]);
    expect(await sql("select count(*)::int as n from public.hata_raporlari where ileti = 'y'")).toEqual([{ n: 0 }]);
    // Filtering on 'sistem' leaves out the operator's entry from the first test. The log is read
    // before the call with the service key, since that run may add an entry of its own.
    expect(await sql("select ozet from public.islem_gunlugu where olay = 'kayit_silindi' and hedef_tablo = 'saklama' and yapan_rol = 'sistem'")).toEqual([
      { ozet: "hepsi" },
    ]);
    // a scheduler outside the database calls it with the service key
    expect((await istemci(sunucu, sunucu.servisAnahtar).rpc("saklama_zamanli")).error).toBeNull();
  });
});
