// A full school year of records, laid straight in SQL as the database owner: schools of `cocuk`
// children in classes of 20, each class with its class teacher, one branch teacher per school for
// every class, one parent per child, one expert linked to the first school and one operator.
// Every child has 36 weeks of parent, teacher and branch charts, nine month-ends of each side,
// ten notes and three months of the expert's evaluations; everyone has a year of sign-ins and
// session ends and of the app's events behind them. Ids are derived from the school's and the record's numbers, so the accounts a
// run signs in with are known beforehand.
import { createHash } from "node:crypto";

export const SINIF_BOYU = 20;
export const NOT_SAYISI = 10;
/** The term is laid out so that today falls in this week, as in the demo school. */
export const BU_HAFTA = 14;

/** The id PostgreSQL's `md5(anahtar)::uuid` gives. */
export function kimlik(anahtar: string): string {
  const h = createHash("md5").update(anahtar).digest("hex");
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

export const kurumKimligi = (okul: number): string => kimlik(`olcek/kurum/${okul}`);
export const cocukKimligi = (okul: number, no: number): string => kimlik(`olcek/cocuk/${okul}/${no}`);
export const sinifKimligi = (okul: number, no: number): string => kimlik(`olcek/sinif/${okul}/${no}`);

/** The accounts that sign in: the first school's people, the expert and the operator. */
export const HESAPLAR = {
  veli: "olcek.veli@olva.test",
  ogretmen: "olcek.ogretmen@olva.test",
  brans: "olcek.brans@olva.test",
  yonetici: "olcek.yonetici@olva.test",
  uzman: "olcek.uzman@olva.test",
  platform: "olcek.platform@olva.test",
} as const;
export type OlcekHesabi = keyof typeof HESAPLAR;

const tamsayi = (n: number): string => {
  if (!Number.isSafeInteger(n) || n < 0) throw new Error(`geçersiz sayı: ${n}`);
  return String(n);
};

/** A string constant of SQL. */
const metinSabiti = (metin: string): string => `'${metin.replaceAll("'", "''")}'`;

/** The term start and the school year, as the demo school lays them. */
const BASLANGIC = "(public.bugun_tr() - (13 * 7 + 3))";
const YIL = `extract(year from ${BASLANGIC})::integer`;
/** A year ago: the sign-in trail and the event log begin here. */
const GECEN_YIL = "(public.bugun_tr() - 366)::timestamptz";
/** Sign-in records and events each person leaves in a year (about 9,500 and 10,000 a school of 500). */
export const GIRIS_KAYDI_SAYISI = 18;
export const OLAY_SAYISI = 19;
/** The months of the expert's evaluations laid for every child. */
export const UZMAN_AY_SAYISI = 3;

/** A weekly chart of the week `h`. */
const cizelgeVerisi = (h: string): string => `jsonb_build_object('kriterler', jsonb_build_array('evet', 'kismen', 'evet', 'hayir', 'evet', 'evet'),
                          'yorum', 'Hafta ' || ${h} || ' boyunca etkinliklere istekle katıldı.', 'tamamlandi', true)`;

/**
 * Undoes the measured writes (the notes they added, the chart they rewrote), so that the next
 * size's answers can be compared with this one's. $1 is the written child, $2 the week.
 */
export const YAZILANLARI_GERI_AL = `
with silinen as (delete from public.notlar where cocuk_id = $1 and metin like 'Ölçüm notu %')
update public.haftalik_cizelge set veri = ${cizelgeVerisi("$2::integer")},
       updated_at = ${BASLANGIC}::timestamptz + make_interval(days => $2::integer * 7)
 where cocuk_id = $1 and hafta_no = $2 and tip = 'ogretmen'`;

/** People without a school: the expert and the operator, with the password given. Run once. */
export function ortakKisilerSql(sifre: string): string {
  return `
with kisi (anahtar, rol, ad, eposta) as (values
  ('olcek/uzman', 'uzman', 'Ölçek Uzmanı', '${HESAPLAR.uzman}'),
  ('olcek/platform', 'platform', 'Ölçek Operatörü', '${HESAPLAR.platform}')),
kullanici as (
  insert into auth.users (instance_id, id, aud, role, email, encrypted_password, email_confirmed_at, confirmation_token,
                          recovery_token, email_change_token_new, email_change, raw_app_meta_data, raw_user_meta_data, created_at, updated_at)
  select '00000000-0000-0000-0000-000000000000', md5(k.anahtar)::uuid, 'authenticated', 'authenticated', k.eposta,
         extensions.crypt(${metinSabiti(sifre)}, extensions.gen_salt('bf', 4)), now(), '', '', '', '', '{"provider": "email", "providers": ["email"]}', '{}', now(), now()
    from kisi k
  returning id),
profil as (insert into public.profiller (id, ad_soyad) select md5(k.anahtar)::uuid, k.ad from kisi k returning id)
insert into public.uyelikler (kurum_id, profil_id, rol, baslangic)
select null, md5(k.anahtar)::uuid, k.rol, ${BASLANGIC} - 30 from kisi k;`;
}

/**
 * One school, number `okul` (from 1), of `cocuk` children. The first school's head, first class
 * teacher, branch teacher and first parent sign in with `sifre`; the rest have no password.
 * Triggers are off while it runs (the stamps and the note writers' fields are written here).
 */
export function okulSql(okul: number, cocuk: number, sifre: string): string {
  const k = tamsayi(okul);
  const n = tamsayi(cocuk);
  const siniflar = tamsayi(Math.max(1, Math.ceil(cocuk / SINIF_BOYU)));
  const ilk = okul === 1;
  const eposta = (tur: string, rol: OlcekHesabi) =>
    ilk ? `case when ${tur} then '${HESAPLAR[rol]}' end` : "null::text";
  const kurum = `md5('olcek/kurum/${k}')::uuid`;
  const cocukId = (i: string) => `md5('olcek/cocuk/${k}/' || ${i})::uuid`;
  const sinifId = (i: string) => `md5('olcek/sinif/${k}/' || ${i})::uuid`;
  const kisiId = (i: string) => `md5('olcek/kisi/${k}/' || ${i})::uuid`;
  const sinifNo = (i: string) => `((${i} - 1) / ${SINIF_BOYU} + 1)`;
  // everyone's own address, one word before the domain as people's addresses differ
  const kendiAdresi = `'o' || ${k} || replace(p.anahtar, '/', 'n') || '@olva.test'`;
  return `
set local session_replication_role = replica;
insert into public.kurumlar (id, ad) values (${kurum}, 'Ölçek Okulu ${k}');
insert into public.donemler (kurum_id, egitim_yili, baslangic) values (${kurum}, ${YIL}, ${BASLANGIC});

create temporary table olcek_kisi on commit drop as
  select 'yonetici' as anahtar, 'kurum' as rol, 'Yönetici ${k}' as ad, ${eposta("true", "yonetici")} as eposta
  union all select 'brans', 'ogretmen', 'Branş Öğretmeni ${k}', ${eposta("true", "brans")}
  union all select 'ogretmen/' || s, 'ogretmen', 'Öğretmen ${k}-' || s, ${eposta("s = 1", "ogretmen")}
    from generate_series(1, ${siniflar}) s
  union all select 'veli/' || i, 'veli', 'Veli ${k}-' || i, ${eposta("i = 1", "veli")}
    from generate_series(1, ${n}) i;

insert into auth.users (instance_id, id, aud, role, email, encrypted_password, email_confirmed_at, confirmation_token,
                        recovery_token, email_change_token_new, email_change, raw_app_meta_data, raw_user_meta_data, created_at, updated_at)
select '00000000-0000-0000-0000-000000000000', ${kisiId("p.anahtar")}, 'authenticated', 'authenticated',
       coalesce(p.eposta, ${kendiAdresi}),
       case when p.eposta is not null then extensions.crypt(${metinSabiti(sifre)}, extensions.gen_salt('bf', 4)) end,
       now(), '', '', '', '', '{"provider": "email", "providers": ["email"]}', '{}', now(), now()
  from olcek_kisi p;
insert into public.profiller (id, ad_soyad) select ${kisiId("p.anahtar")}, p.ad from olcek_kisi p;
insert into public.uyelikler (kurum_id, profil_id, rol, baslangic)
select ${kurum}, ${kisiId("p.anahtar")}, p.rol, ${BASLANGIC} - 30 from olcek_kisi p;
${ilk ? `insert into public.uzman_kurum (uzman_profil_id, kurum_id, baslangic) values (md5('olcek/uzman')::uuid, ${kurum}, ${BASLANGIC});` : ""}

insert into public.siniflar (id, kurum_id, egitim_yili, ad, yas_grubu, renk_no)
select ${sinifId("s")}, ${kurum}, ${YIL}, 'Sınıf ' || lpad(s::text, 3, '0'), '5 yaş', s % 10
  from generate_series(1, ${siniflar}) s;
insert into public.ogretmen_sinif (sinif_id, profil_id, tur, baslangic)
select ${sinifId("s")}, ${kisiId("'ogretmen/' || s")}, 'sinif', ${BASLANGIC} - 7 from generate_series(1, ${siniflar}) s
union all
select ${sinifId("s")}, ${kisiId("'brans'")}, 'brans', ${BASLANGIC} - 7 from generate_series(1, ${siniflar}) s;

insert into public.cocuklar (id, kurum_id, ad_soyad, okul_no, dogum_tarihi)
select ${cocukId("i")}, ${kurum}, 'Çocuk ${k}-' || lpad(i::text, 5, '0'), i::text, make_date(${YIL} - 5, 1 + i % 12, 1 + i % 28)
  from generate_series(1, ${n}) i;
insert into public.cocuk_sinif (cocuk_id, sinif_id, baslangic)
select ${cocukId("i")}, ${sinifId(sinifNo("i"))}, ${BASLANGIC} - 7 from generate_series(1, ${n}) i;
insert into public.veli_cocuk (profil_id, cocuk_id, baslangic)
select ${kisiId("'veli/' || i")}, ${cocukId("i")}, ${BASLANGIC} - 7 from generate_series(1, ${n}) i;

insert into public.haftalik_cizelge (cocuk_id, egitim_yili, hafta_no, tip, yazan_profil_id, veri, icerik_surumu, updated_at)
select ${cocukId("i")}, ${YIL}, h, t.tip,
       case when t.tip = 'veli' then ${kisiId("'veli/' || i")} else ${kisiId(`'ogretmen/' || ${sinifNo("i")}`)} end,
       ${cizelgeVerisi("h")}, 'v1', ${BASLANGIC}::timestamptz + make_interval(days => h * 7)
  from generate_series(1, ${n}) i cross join generate_series(1, 36) h cross join (values ('veli'), ('ogretmen')) t(tip);
insert into public.brans_cizelge (cocuk_id, egitim_yili, hafta_no, yazan_profil_id, veri, icerik_surumu, updated_at)
select ${cocukId("i")}, ${YIL}, h, ${kisiId("'brans'")},
       '{"kriterler": ["evet", "evet", "kismen", "evet", "evet"], "tamamlandi": true}', 'v1',
       ${BASLANGIC}::timestamptz + make_interval(days => h * 7)
  from generate_series(1, ${n}) i cross join generate_series(1, 36) h;
insert into public.ay_sonu_degerlendirme (cocuk_id, egitim_yili, ay, tip, yazan_profil_id, veri, icerik_surumu, updated_at)
select ${cocukId("i")}, ${YIL}, a, t.tip,
       case when t.tip = 'veli' then ${kisiId("'veli/' || i")} else ${kisiId(`'ogretmen/' || ${sinifNo("i")}`)} end,
       '{"haftalar": ["iyi", "iyi", "gelisiyor", "iyi"], "durum": "Beklenen düzeyde", "tamamlandi": true}', 'v1',
       ${BASLANGIC}::timestamptz + make_interval(days => a * 28)
  from generate_series(1, ${n}) i cross join generate_series(1, 9) a cross join (values ('veli'), ('ogretmen')) t(tip);
insert into public.brans_ay_sonu (cocuk_id, egitim_yili, ay, yazan_profil_id, veri, icerik_surumu, updated_at)
select ${cocukId("i")}, ${YIL}, a, ${kisiId("'brans'")},
       '{"haftalar": ["iyi", "iyi", "iyi", "iyi"], "tamamlandi": true}', 'v1', ${BASLANGIC}::timestamptz + make_interval(days => a * 28)
  from generate_series(1, ${n}) i cross join generate_series(1, 9) a;

-- Ten notes a child: the class teacher's to the parents and about the pupil, the branch
-- teacher's, and in the first school the expert's; spread over the weeks so far.
insert into public.notlar (cocuk_id, metin, tur, yazan_profil_id, egitim_yili, sinif_id, hafta_no, created_at, updated_at,
                           yazan_rol, yazan_brans, sinif_adi)
select ${cocukId("i")}, 'Not ' || j || ': bu hafta arkadaşlarıyla paylaşmayı ve sırasını beklemeyi çalıştık.',
       case when j % 2 = 0 then 'veli' else 'ogrenci' end,
       case when j % 5 = 0 then ${ilk ? "md5('olcek/uzman')::uuid" : kisiId("'brans'")}
            when j % 5 = 3 then ${kisiId("'brans'")}
            else ${kisiId(`'ogretmen/' || ${sinifNo("i")}`)} end,
       ${YIL}, ${sinifId(sinifNo("i"))}, 1 + j,
       ${BASLANGIC}::timestamptz + make_interval(days => j * 9, secs => i),
       ${BASLANGIC}::timestamptz + make_interval(days => j * 9, secs => i),
       case when j % 5 = 0 and ${ilk} then 'uzman' else 'ogretmen' end,
       j % 5 = 3 or (j % 5 = 0 and not ${ilk}),
       'Sınıf ' || lpad(${sinifNo("i")}::text, 3, '0')
  from generate_series(1, ${n}) i cross join generate_series(1, ${NOT_SAYISI}) j;

insert into public.uzman_ay_degerlendirme (cocuk_id, egitim_yili, ay, uzman_profil_id, gozlem, aileye, ogretmene, created_at, updated_at)
select ${cocukId("i")}, ${YIL}, a, md5('olcek/uzman')::uuid, 'Ay ' || a || ': oyunlarda sırasını bekliyor.',
       'Evde de sıra beklemeli oyunlar oynayabilirsiniz.', 'Grup etkinliklerinde görev verilebilir.',
       ${BASLANGIC}::timestamptz + make_interval(days => a * 28, secs => i),
       ${BASLANGIC}::timestamptz + make_interval(days => a * 28, secs => i)
  from generate_series(1, ${n}) i cross join generate_series(1, ${tamsayi(UZMAN_AY_SAYISI)}) a;

insert into public.giris_kayitlari (at, tur, sonuc, neden, kimlik, kimlik_turu, profil_id, dogrulanmis, surum, platform)
select ${GECEN_YIL} + make_interval(days => j * 20, secs => hashtext(p.anahtar) & 65535),
       case when j % 2 = 0 then 'giris' else 'oturum' end,
       case when j % 2 = 0 then 'basarili' else 'kapandi' end,
       case when j % 2 = 0 then 'basarili' else 'kullanici_cikisi' end,
       coalesce(p.eposta, ${kendiAdresi}), 'eposta',
       ${kisiId("p.anahtar")}, true, '1.1.3', 'android'
  from olcek_kisi p cross join generate_series(0, ${tamsayi(GIRIS_KAYDI_SAYISI - 1)}) j;

insert into public.islem_gunlugu (at, yapan_profil_id, yapan_rol, kurum_id, olay, sonuc, surum, platform)
select ${GECEN_YIL} + make_interval(days => j * 19, secs => hashtext(p.anahtar) & 65535),
       ${kisiId("p.anahtar")}, p.rol, case when p.rol <> 'veli' then ${kurum} end,
       (array['giris', 'cikis', 'giris_hata'])[j % 3 + 1], 'ok', '1.1.3', 'android'
  from olcek_kisi p cross join generate_series(0, ${tamsayi(OLAY_SAYISI - 1)}) j;
analyze;`;
}
