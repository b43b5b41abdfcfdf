-- The school: schools, people and their memberships, terms, classes, pupils, teacher assignments,
-- parent links and experts' school links; a person's account standing; the helpers that say who
-- is what for the caller; and every row rule, column right and column guard of these tables.
-- Dated links are open today when baslangic <= today < bitis (acik_mi): a link closed today is
-- closed, for every kind of link, and the app reads them by the same rule.
-- Layout: tables, account standing, who is what (with their rights), then the row rules table by
-- table. Procedures that act on these tables live with their area (administration, platform, ...).

create table public.kurumlar (
  id uuid primary key default gen_random_uuid(),
  ad text not null constraint kurumlar_ad_check check (char_length(public.kirp(ad)) between 2 and 120),
  created_at timestamptz not null default now(),
  durum text not null default 'aktif' constraint kurumlar_durum_check check (durum in ('aktif', 'pasif')),
  pasife_alindi_at timestamptz
);

create table public.profiller (
  id uuid primary key references auth.users (id) on delete cascade,
  ad_soyad text constraint profiller_ad_soyad_check check (char_length(public.kirp(ad_soyad)) between 2 and 120),
  created_at timestamptz not null default now(),
  -- The person's last look at the notification feed.
  bildirim_bakildi_at timestamptz
);
create table public.uyelikler (
  id uuid primary key default gen_random_uuid(),
  kurum_id uuid references public.kurumlar (id) on delete cascade,
  profil_id uuid not null references public.profiller (id) on delete cascade,
  rol text not null constraint uyelikler_rol_check check (rol in ('platform', 'kurum', 'ogretmen', 'uzman', 'veli')),
  baslangic date not null default public.bugun_tr(),
  bitis date,
  created_at timestamptz not null default now(),
  constraint uyelikler_kurum_check check (kurum_id is not null or rol in ('platform', 'uzman')),
  constraint uyelikler_tarih_check check (bitis is null or bitis >= baslangic)
);
create index uyelikler_profil on public.uyelikler (profil_id);
create index uyelikler_kurum on public.uyelikler (kurum_id, rol);

create table public.uzman_kurum (
  id uuid primary key default gen_random_uuid(),
  uzman_profil_id uuid not null references public.profiller (id) on delete cascade,
  kurum_id uuid not null references public.kurumlar (id) on delete cascade,
  baslangic date not null default public.bugun_tr(),
  bitis date,
  created_at timestamptz not null default now(),
  constraint uzman_kurum_tarih_check check (bitis is null or bitis >= baslangic),
  -- one open link of an expert to a school at a time
  constraint uzman_kurum_tek exclude using gist (uzman_profil_id with =, kurum_id with =, daterange(baslangic, bitis, '[)') with &&)
);
create index uzman_kurum_uzman on public.uzman_kurum (uzman_profil_id);
create index uzman_kurum_kurum on public.uzman_kurum (kurum_id);

-- A school's term per school year (the calendar year it starts in): 36 weeks of 7 days from baslangic.
create table public.donemler (
  id uuid primary key default gen_random_uuid(),
  kurum_id uuid not null references public.kurumlar (id) on delete cascade,
  egitim_yili integer not null constraint donemler_egitim_yili_check check (egitim_yili between 2020 and 2100),
  baslangic date not null,
  created_at timestamptz not null default now(),
  constraint donemler_tek unique (kurum_id, egitim_yili)
);

create table public.siniflar (
  id uuid primary key default gen_random_uuid(),
  kurum_id uuid not null references public.kurumlar (id) on delete cascade,
  egitim_yili integer not null constraint siniflar_egitim_yili_check check (egitim_yili between 2020 and 2100),
  ad text not null constraint siniflar_ad_check check (char_length(public.kirp(ad)) between 2 and 80),
  yas_grubu text constraint siniflar_yas_grubu_check check (char_length(yas_grubu) <= 40),
  renk_no integer constraint siniflar_renk_no_check check (renk_no between 0 and 99),
  kapanis_tarihi date,
  created_at timestamptz not null default now(),
  constraint siniflar_ad_tek unique (kurum_id, egitim_yili, ad)
);

create table public.cocuklar (
  id uuid primary key default gen_random_uuid(),
  kurum_id uuid not null references public.kurumlar (id) on delete cascade,
  ad_soyad text not null constraint cocuklar_ad_soyad_check check (char_length(public.kirp(ad_soyad)) between 2 and 120),
  okul_no text constraint cocuklar_okul_no_check check (char_length(public.kirp(okul_no)) between 1 and 20),
  dogum_tarihi date,
  durum text not null default 'aktif' constraint cocuklar_durum_check check (durum in ('aktif', 'pasif')),
  kayit_kapanis_tarihi date,
  created_at timestamptz not null default now(),
  constraint cocuklar_okul_no_tek unique (kurum_id, okul_no)
);
-- A school's children in order of id: the pages of a school's list.
create index cocuklar_kurum on public.cocuklar (kurum_id, id);

create table public.cocuk_sinif (
  id uuid primary key default gen_random_uuid(),
  cocuk_id uuid not null references public.cocuklar (id) on delete cascade,
  sinif_id uuid not null references public.siniflar (id) on delete cascade,
  baslangic date not null default public.bugun_tr(),
  bitis date,
  constraint cocuk_sinif_tarih_check check (bitis is null or bitis >= baslangic),
  constraint cocuk_tek_sinif exclude using gist (cocuk_id with =, daterange(baslangic, bitis, '[)') with &&)
);
create index cocuk_sinif_sinif on public.cocuk_sinif (sinif_id);

-- The class-teacher constraint comes first: re-assigning the current class teacher reports it.
create table public.ogretmen_sinif (
  id uuid primary key default gen_random_uuid(),
  sinif_id uuid not null references public.siniflar (id) on delete cascade,
  profil_id uuid not null references public.profiller (id) on delete cascade,
  tur text not null default 'sinif' constraint ogretmen_sinif_tur_check check (tur in ('sinif', 'brans')),
  baslangic date not null default public.bugun_tr(),
  bitis date,
  created_at timestamptz not null default now(),
  constraint ogretmen_sinif_tarih_check check (bitis is null or bitis >= baslangic),
  constraint sinif_tek_ogretmen exclude using gist (sinif_id with =, daterange(baslangic, bitis, '[)') with &&)
    where (tur = 'sinif'),
  constraint kisi_tek exclude using gist (sinif_id with =, profil_id with =, daterange(baslangic, bitis, '[)') with &&)
);
create index ogretmen_sinif_profil on public.ogretmen_sinif (profil_id);

create table public.veli_cocuk (
  id uuid primary key default gen_random_uuid(),
  profil_id uuid not null references public.profiller (id) on delete cascade,
  cocuk_id uuid not null references public.cocuklar (id) on delete cascade,
  baslangic date not null default public.bugun_tr(),
  bitis date,
  constraint veli_cocuk_tarih_check check (bitis is null or bitis >= baslangic),
  constraint veli_cocuk_tek exclude using gist (profil_id with =, cocuk_id with =, daterange(baslangic, bitis, '[)') with &&)
);
create index veli_cocuk_cocuk on public.veli_cocuk (cocuk_id);

-- A person's account state. gecici_sifre_ozeti is the password hash laid with the temporary
-- password: once the stored hash differs, the person has set a password of their own.
create table public.hesap_durumlari (
  profil_id uuid primary key references auth.users (id) on delete cascade,
  gecici_sifre_ozeti text,
  gecici_sifre_at timestamptz,
  sifre_mesaj_id bigint,
  sifre_mesaj_at timestamptz,
  telefon_dogrulandi_at timestamptz,
  askiya_alindi_at timestamptz,
  askiya_gerekce text
);
alter table public.hesap_durumlari enable row level security;
revoke all on table public.hesap_durumlari from public, anon, authenticated;
grant select, insert, update, delete on table public.hesap_durumlari to service_role;
create or replace function public.gecici_sifre_gecerlilik() returns interval
language sql immutable
set search_path = pg_catalog
as $$ select interval '7 days' $$;

-- Whether the person still signs in with a temporary password, and whether it has expired.
create or replace function public.sifre_durumu(p_profil uuid, out degistirmeli boolean, out suresi_doldu boolean)
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select coalesce(bool_or(true), false),
         coalesce(bool_or(h.gecici_sifre_at + public.gecici_sifre_gecerlilik() < now()), false)
    from public.hesap_durumlari h
    join auth.users u on u.id = h.profil_id
   where h.profil_id = p_profil and h.gecici_sifre_ozeti is not null
     and u.encrypted_password = h.gecici_sifre_ozeti
$$;

-- A temporary password is good for seven days. After that the person may still sign in, to be
-- told so on the first-password screen, but the session reaches nothing else: the helpers that
-- say who is what answer false for it, so the row rules and the procedures built on them refuse.
-- The sign-in flow's own status procedures do not go through these helpers and keep answering.
create or replace function public.hesap_kullanimda_mi() returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select not coalesce((select d.degistirmeli and d.suresi_doldu from public.sifre_durumu(auth.uid()) d), false)
$$;
call olva_kurulum.cagirabilir('oturumlu', 'hesap_kullanimda_mi()');

-- Who is what, for the signed-in caller. Definer rights: they read rows the caller may not see.

create or replace function public.acik_mi(p_baslangic date, p_bitis date) returns boolean
language sql stable
set search_path = pg_catalog, public
as $$ select p_baslangic <= public.bugun_tr() and (p_bitis is null or p_bitis > public.bugun_tr()) $$;

-- The caller holds an open membership of the role in the school; for the roles held without a
-- school (platform, uzman) with no school given, anywhere. Without a role: any role in the school.
create or replace function public.acik_uyeligi_var_mi(p_rol text, p_kurum uuid default null) returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select exists (
    select 1 from public.uyelikler u
     where u.profil_id = auth.uid() and (p_rol is null or u.rol = p_rol)
       and (u.kurum_id = p_kurum or (p_kurum is null and p_rol in ('platform', 'uzman')))
       and public.acik_mi(u.baslangic, u.bitis))
$$;

create or replace function public.platform_mu() returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select public.acik_uyeligi_var_mi('platform') and public.hesap_kullanimda_mi()
$$;

create or replace function public.kurum_yoneticisi_mi(p_kurum uuid) returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select public.acik_uyeligi_var_mi('kurum', p_kurum) and public.hesap_kullanimda_mi()
$$;

create or replace function public.kurum_uzmani_mi(p_kurum uuid) returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select exists (
    select 1 from public.uzman_kurum k
     where k.uzman_profil_id = auth.uid() and k.kurum_id = p_kurum and public.acik_mi(k.baslangic, k.bitis))
     and public.acik_uyeligi_var_mi('uzman')
     and public.hesap_kullanimda_mi()
$$;

-- Any standing in the school today: a membership, or an expert's link.
create or replace function public.kurum_uyesi_mi(p_kurum uuid) returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select (public.acik_uyeligi_var_mi(null, p_kurum) or public.kurum_uzmani_mi(p_kurum))
    and public.hesap_kullanimda_mi()
$$;

-- A parent of the child today, through an open link; once the child's school has been passive for
-- a month, no longer.
create or replace function public.velisi_mi(p_cocuk uuid) returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select exists (
    select 1 from public.veli_cocuk v
      join public.cocuklar c on c.id = v.cocuk_id
      join public.kurumlar k on k.id = c.kurum_id
     where v.profil_id = auth.uid() and v.cocuk_id = p_cocuk and public.acik_mi(v.baslangic, v.bitis)
       and (k.durum <> 'pasif' or coalesce(k.pasife_alindi_at + interval '1 month' > now(), true)))
    and public.hesap_kullanimda_mi()
$$;

create or replace function public.sinifin_ogretmeni_mi(p_sinif uuid) returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select exists (
    select 1 from public.ogretmen_sinif o
     where o.profil_id = auth.uid() and o.sinif_id = p_sinif and public.acik_mi(o.baslangic, o.bitis))
    and public.hesap_kullanimda_mi()
$$;

-- Teaches the child today: an open assignment to a class the child is in today.
create or replace function public.cocugun_ogretmeni_mi(p_cocuk uuid) returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select exists (
    select 1 from public.cocuk_sinif cs
      join public.ogretmen_sinif o on o.sinif_id = cs.sinif_id
     where cs.cocuk_id = p_cocuk and public.acik_mi(cs.baslangic, cs.bitis)
       and o.profil_id = auth.uid() and public.acik_mi(o.baslangic, o.bitis))
    and public.hesap_kullanimda_mi()
$$;

-- The operator and the school's administrators and experts: everything of a child, whenever written.
create or replace function public.cocugu_yonetim_goruyor_mu(p_cocuk uuid) returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select public.platform_mu()
      or exists (
        select 1 from public.cocuklar c
         where c.id = p_cocuk and (public.kurum_yoneticisi_mi(c.kurum_id) or public.kurum_uzmani_mi(c.kurum_id)))
$$;

-- School staff and the operator: everything of a child; parents: their linked children.
create or replace function public.cocugu_gorevli_goruyor_mu(p_cocuk uuid) returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select public.cocugu_yonetim_goruyor_mu(p_cocuk) or public.cocugun_ogretmeni_mi(p_cocuk)
$$;

create or replace function public.cocugu_gorebilir_mi(p_cocuk uuid) returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$ select (public.velisi_mi(p_cocuk) or public.cocugu_gorevli_goruyor_mu(p_cocuk)) and public.hesap_kullanimda_mi() $$;

-- The same answers as sets, for the row rules: worked out once per statement rather than once
-- per row. The schools the caller runs today (kurum_yoneticisi_mi), and those they run or
-- advise (kurum_yoneticisi_mi, kurum_uzmani_mi).
create or replace function public.yonetici_kurumlarim() returns setof uuid
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select u.kurum_id from public.uyelikler u
   where u.profil_id = (select auth.uid()) and u.rol = 'kurum' and u.kurum_id is not null
     and public.acik_mi(u.baslangic, u.bitis) and (select public.hesap_kullanimda_mi())
$$;

create or replace function public.yonetim_kurumlarim() returns setof uuid
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select y.kurum_id from public.yonetici_kurumlarim() y(kurum_id)
  union
  select k.kurum_id from public.uzman_kurum k
   where k.uzman_profil_id = (select auth.uid()) and public.acik_mi(k.baslangic, k.bitis)
     and public.acik_uyeligi_var_mi('uzman') and (select public.hesap_kullanimda_mi())
$$;

-- The children the caller is a parent of today (velisi_mi), those they teach today
-- (cocugun_ogretmeni_mi), and both.
create or replace function public.veli_cocuklarim() returns setof uuid
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select v.cocuk_id
    from public.veli_cocuk v
    join public.cocuklar c on c.id = v.cocuk_id
    join public.kurumlar k on k.id = c.kurum_id
   where v.profil_id = (select auth.uid()) and public.acik_mi(v.baslangic, v.bitis)
     and (k.durum <> 'pasif' or coalesce(k.pasife_alindi_at + interval '1 month' > now(), true))
     and (select public.hesap_kullanimda_mi())
$$;

create or replace function public.ogrencilerim() returns setof uuid
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select cs.cocuk_id
    from public.ogretmen_sinif o
    join public.cocuk_sinif cs on cs.sinif_id = o.sinif_id
   where o.profil_id = (select auth.uid()) and public.acik_mi(o.baslangic, o.bitis)
     and public.acik_mi(cs.baslangic, cs.bitis) and (select public.hesap_kullanimda_mi())
$$;

create or replace function public.cocuklarim() returns setof uuid
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select c from public.veli_cocuklarim() c union select c from public.ogrencilerim() c
$$;

-- The schools the caller has any standing in today (kurum_uyesi_mi).
create or replace function public.uye_kurumlarim() returns setof uuid
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select u.kurum_id from public.uyelikler u
   where u.profil_id = (select auth.uid()) and u.kurum_id is not null and public.acik_mi(u.baslangic, u.bitis)
     and (select public.hesap_kullanimda_mi())
  union
  select y.kurum_id from public.yonetim_kurumlarim() y(kurum_id)
$$;

-- The people profili_gorebilir_mi lets the caller see besides themselves and apart from the
-- operator's sight: everyone of a school where the caller works today, the staff of a school
-- the caller belongs to today, and the other parents of the caller's children.
create or replace function public.gorunen_profiller() returns setof uuid
language sql stable security definer
set search_path = pg_catalog, public
as $$
  with gorevli as (
    select y.kurum_id from public.yonetim_kurumlarim() y(kurum_id)
    union
    select u.kurum_id from public.uyelikler u
     where u.profil_id = (select auth.uid()) and u.rol = 'ogretmen' and u.kurum_id is not null
       and public.acik_mi(u.baslangic, u.bitis) and (select public.hesap_kullanimda_mi())
  ), uye as (
    select y.kurum_id from public.uye_kurumlarim() y(kurum_id)
  )
  select u.profil_id from public.uyelikler u where u.kurum_id in (select kurum_id from gorevli)
  union
  select k.uzman_profil_id from public.uzman_kurum k where k.kurum_id in (select kurum_id from gorevli)
  union
  select u.profil_id from public.uyelikler u where u.kurum_id in (select kurum_id from uye) and u.rol <> 'veli'
  union
  select k.uzman_profil_id from public.uzman_kurum k where k.kurum_id in (select kurum_id from uye)
  union
  select v.profil_id from public.veli_cocuk v where v.cocuk_id in (select public.veli_cocuklarim())
$$;

-- The classes of the schools the caller runs or advises, and the children of those schools.
create or replace function public.yonetim_siniflarim() returns setof uuid
language sql stable security definer
set search_path = pg_catalog, public
as $$ select s.id from public.siniflar s where s.kurum_id in (select public.yonetim_kurumlarim()) $$;

create or replace function public.yonetim_cocuklarim() returns setof uuid
language sql stable security definer
set search_path = pg_catalog, public
as $$ select c.id from public.cocuklar c where c.kurum_id in (select public.yonetim_kurumlarim()) $$;

-- The classes the caller teaches today (sinifin_ogretmeni_mi).
create or replace function public.siniflarim() returns setof uuid
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select o.sinif_id from public.ogretmen_sinif o
   where o.profil_id = (select auth.uid()) and public.acik_mi(o.baslangic, o.bitis) and (select public.hesap_kullanimda_mi())
$$;

-- The schools the caller works at today (kurumda_gorevli_mi): runs, advises or teaches at.
create or replace function public.gorevli_kurumlarim() returns setof uuid
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select y.kurum_id from public.yonetim_kurumlarim() y(kurum_id)
  union
  select u.kurum_id from public.uyelikler u
   where u.profil_id = (select auth.uid()) and u.rol = 'ogretmen' and u.kurum_id is not null
     and public.acik_mi(u.baslangic, u.bitis) and (select public.hesap_kullanimda_mi())
$$;

-- The classes sinifi_gorebilir_mi lets the caller see besides those of the schools the caller
-- works at: those the caller has ever been assigned to, and those a child the caller is a parent
-- of today has ever been in.
create or replace function public.gorunen_siniflarim() returns setof uuid
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select o.sinif_id from public.ogretmen_sinif o
   where o.profil_id = (select auth.uid()) and (select public.hesap_kullanimda_mi())
  union
  select cs.sinif_id from public.cocuk_sinif cs where cs.cocuk_id in (select public.veli_cocuklarim())
$$;

-- The schools a person belongs to (ended memberships too), and whether as staff there, for
-- seeing fellow people's names.
create or replace function public.kisinin_kurumlari(p_profil uuid) returns table (kurum_id uuid, gorevli boolean)
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select u.kurum_id, bool_or(u.rol <> 'veli') from public.uyelikler u
   where u.profil_id = p_profil and u.kurum_id is not null group by u.kurum_id
  union all
  select k.kurum_id, true from public.uzman_kurum k where k.uzman_profil_id = p_profil
$$;

-- Works at the school today: its administrator, one of its teachers or experts.
create or replace function public.kurumda_gorevli_mi(p_kurum uuid) returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select public.kurum_yoneticisi_mi(p_kurum) or public.kurum_uzmani_mi(p_kurum)
      or (public.acik_uyeligi_var_mi('ogretmen', p_kurum) and public.hesap_kullanimda_mi())
$$;

-- Seeing a person: oneself; the operator everyone; a school's staff by everyone of the school;
-- a school's parents by its staff, and by the other parents of their own children. A parent does
-- not see the other families of the school.
create or replace function public.profili_gorebilir_mi(p_profil uuid) returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select p_profil = auth.uid()
      or public.platform_mu()
      or exists (
        select 1 from public.kisinin_kurumlari(p_profil) k
         where (k.gorevli and public.kurum_uyesi_mi(k.kurum_id)) or public.kurumda_gorevli_mi(k.kurum_id))
      or exists (
        select 1 from public.veli_cocuk v
         where v.profil_id = p_profil and public.velisi_mi(v.cocuk_id))
$$;

-- Seeing a class: the operator; the school's administrator, experts and teachers; a teacher
-- ever assigned to it; a parent of a child who has been in it.
create or replace function public.sinifi_gorebilir_mi(p_sinif uuid) returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select exists (
    select 1 from public.siniflar s
     where s.id = p_sinif
       and (public.platform_mu()
            or public.kurum_yoneticisi_mi(s.kurum_id)
            or public.kurum_uzmani_mi(s.kurum_id)
            or exists (select 1 from public.ogretmen_sinif o where o.sinif_id = s.id and o.profil_id = auth.uid())
            or public.acik_uyeligi_var_mi('ogretmen', s.kurum_id)
            or exists (
              select 1 from public.cocuk_sinif cs where cs.sinif_id = s.id and public.velisi_mi(cs.cocuk_id))))
    and public.hesap_kullanimda_mi()
$$;

-- The class's school is run or advised by the caller (or the caller is the operator).
create or replace function public.sinifin_kurumunda_gorevli_mi(p_sinif uuid) returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select public.platform_mu() or exists (
    select 1 from public.siniflar s
     where s.id = p_sinif and (public.kurum_yoneticisi_mi(s.kurum_id) or public.kurum_uzmani_mi(s.kurum_id)))
$$;

create or replace function public.uzman_mi(p_profil uuid) returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select exists (
    select 1 from public.uyelikler u
     where u.profil_id = p_profil and u.rol = 'uzman' and public.acik_mi(u.baslangic, u.bitis))
$$;

-- Who runs what.
create or replace function public.sinifin_kurumu(p_sinif uuid) returns uuid
language sql stable security definer
set search_path = pg_catalog, public
as $$ select s.kurum_id from public.siniflar s where s.id = p_sinif $$;

create or replace function public.cocugun_kurumu(p_cocuk uuid) returns uuid
language sql stable security definer
set search_path = pg_catalog, public
as $$ select c.kurum_id from public.cocuklar c where c.id = p_cocuk $$;

create or replace function public.sinifi_yonetir_mi(p_sinif uuid) returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$ select coalesce(public.kurum_yoneticisi_mi(public.sinifin_kurumu(p_sinif)), false) $$;

create or replace function public.cocugu_yonetir_mi(p_cocuk uuid) returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$ select coalesce(public.kurum_yoneticisi_mi(public.cocugun_kurumu(p_cocuk)), false) $$;

-- A teacher of the school today (an open teacher membership).
create or replace function public.okul_ogretmeni_mi(p_kurum uuid, p_profil uuid) returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select exists (
    select 1 from public.uyelikler u
     where u.kurum_id = p_kurum and u.profil_id = p_profil and u.rol = 'ogretmen'
       and public.acik_mi(u.baslangic, u.bitis))
$$;

-- A person the caller may correct: someone else with a membership in a school the caller runs.
create or replace function public.kisiyi_yonetir_mi(p_profil uuid) returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select p_profil <> auth.uid() and exists (
    select 1 from public.uyelikler u
     where u.profil_id = p_profil and u.kurum_id is not null and public.kurum_yoneticisi_mi(u.kurum_id))
$$;

call olva_kurulum.cagirabilir('oturumlu',
  'acik_mi(date, date)', 'acik_uyeligi_var_mi(text, uuid)', 'platform_mu()', 'kurum_yoneticisi_mi(uuid)', 'kurum_uzmani_mi(uuid)',
  'kurum_uyesi_mi(uuid)', 'velisi_mi(uuid)', 'sinifin_ogretmeni_mi(uuid)', 'cocugun_ogretmeni_mi(uuid)',
  'cocugu_yonetim_goruyor_mu(uuid)', 'cocugu_gorevli_goruyor_mu(uuid)', 'cocugu_gorebilir_mi(uuid)',
  'profili_gorebilir_mi(uuid)', 'kurumda_gorevli_mi(uuid)', 'sinifi_gorebilir_mi(uuid)', 'sinifin_kurumunda_gorevli_mi(uuid)', 'uzman_mi(uuid)',
  'sinifi_yonetir_mi(uuid)', 'cocugu_yonetir_mi(uuid)', 'kisiyi_yonetir_mi(uuid)',
  'yonetici_kurumlarim()', 'yonetim_kurumlarim()', 'veli_cocuklarim()', 'ogrencilerim()', 'cocuklarim()', 'uye_kurumlarim()', 'gorunen_profiller()',
  'yonetim_siniflarim()', 'yonetim_cocuklarim()', 'siniflarim()', 'gorevli_kurumlarim()', 'gorunen_siniflarim()');
-- Any person's schools and account state, and who runs what: only for the definer functions.
call olva_kurulum.cagirabilir('kimse',
  'kisinin_kurumlari(uuid)', 'gecici_sifre_gecerlilik()', 'sifre_durumu(uuid)',
  'sinifin_kurumu(uuid)', 'cocugun_kurumu(uuid)', 'okul_ogretmeni_mi(uuid, uuid)');

-- Row rules. What is not granted here is written through the procedures.

alter table public.kurumlar enable row level security;
alter table public.profiller enable row level security;
alter table public.uyelikler enable row level security;
alter table public.uzman_kurum enable row level security;
alter table public.donemler enable row level security;
alter table public.siniflar enable row level security;
alter table public.cocuklar enable row level security;
alter table public.cocuk_sinif enable row level security;
alter table public.ogretmen_sinif enable row level security;
alter table public.veli_cocuk enable row level security;

-- The column guards of every area: an update the trigger's condition picks may change only the
-- columns named after the message (TG_ARGV[0]); any other change is refused with that message.
create or replace function public.yalniz_sutunlar_degisir() returns trigger
language plpgsql
set search_path = pg_catalog, public
as $$
begin
  if (to_jsonb(new) - tg_argv[1:]) is distinct from (to_jsonb(old) - tg_argv[1:]) then
    raise exception '%', tg_argv[0] using errcode = '42501';
  end if;
  return new;
end;
$$;

-- Schools: read by their people; opened and passivated by the operator; renamed by their
-- administrator (a column guard, since the operator writes the same table).
create policy kurumlar_oku on public.kurumlar for select to authenticated
  using ((select public.platform_mu()) or id in (select public.uye_kurumlarim()));
create policy kurumlar_platform_ekle on public.kurumlar for insert to authenticated
  with check (public.platform_mu());
create policy kurumlar_platform_guncelle on public.kurumlar for update to authenticated
  using (public.platform_mu()) with check (public.platform_mu());
create policy kurumlar_yonetici_guncelle on public.kurumlar for update to authenticated
  using (public.platform_mu() or public.kurum_yoneticisi_mi(id))
  with check (public.platform_mu() or public.kurum_yoneticisi_mi(id));

-- The passivation time is the server's.
create or replace function public.kurum_durum_damgala() returns trigger
language plpgsql
set search_path = pg_catalog, public
as $$
begin
  if tg_op = 'INSERT' then
    new.durum := 'aktif';
    new.pasife_alindi_at := null;
  elsif new.durum is distinct from old.durum then
    new.pasife_alindi_at := case when new.durum = 'pasif' then now() end;
  else
    new.pasife_alindi_at := old.pasife_alindi_at;
  end if;
  new.ad := public.kirp(new.ad);
  return new;
end;
$$;
create trigger kurumlar_durum_damgala before insert or update on public.kurumlar
  for each row execute function public.kurum_durum_damgala();

create trigger kurumlar_yonetici_guncelleme before update on public.kurumlar
  for each row when (current_user in ('anon', 'authenticated') and not public.platform_mu())
  execute function public.yalniz_sutunlar_degisir('Okulun yalnız adını değiştirebilirsiniz.', 'ad');

-- People: a name is corrected by the school's administrator; a person changing their own row
-- directly may change only the stamp of their last look at the feed.
-- Whom profili_gorebilir_mi lets see the person, as sets worked out once per statement.
create policy profiller_oku on public.profiller for select to authenticated
  using (id = (select auth.uid()) or (select public.platform_mu()) or id in (select public.gorunen_profiller()));
create policy profiller_yonetici_guncelle on public.profiller for update to authenticated
  using (public.kisiyi_yonetir_mi(id)) with check (public.kisiyi_yonetir_mi(id));
create policy profiller_kendi_guncelle on public.profiller for update to authenticated
  using (id = auth.uid()) with check (id = auth.uid());

create trigger profiller_yonetici_guncelleme before update on public.profiller
  for each row when (current_user in ('anon', 'authenticated') and old.id is distinct from auth.uid())
  execute function public.yalniz_sutunlar_degisir('Başka bir kişinin yalnız adını düzeltebilirsiniz.', 'ad_soyad');
create trigger profiller_kendi_guncelleme before update on public.profiller
  for each row when (current_user in ('anon', 'authenticated') and old.id = auth.uid())
  execute function public.yalniz_sutunlar_degisir('Adınızı okulunuzun yöneticisi düzeltebilir.', 'bildirim_bakildi_at');

-- The person's own look at the feed is stamped no later than now.
create or replace function public.profil_bakis_damgala() returns trigger
language plpgsql
set search_path = pg_catalog, public
as $$
begin
  new.bildirim_bakildi_at := least(new.bildirim_bakildi_at, now());
  return new;
end;
$$;
create trigger profiller_kendi_bakis before update on public.profiller
  for each row when (current_user in ('anon', 'authenticated') and old.id = auth.uid()
                     and new.bildirim_bakildi_at is distinct from old.bildirim_bakildi_at)
  execute function public.profil_bakis_damgala();

-- Memberships: the operator ends or reopens them; nothing else of a membership changes that way.
create policy uyelikler_oku on public.uyelikler for select to authenticated
  using (profil_id = (select auth.uid()) or (select public.platform_mu()) or kurum_id in (select public.yonetici_kurumlarim()));
create policy uyelikler_platform_guncelle on public.uyelikler for update to authenticated
  using (public.platform_mu()) with check (public.platform_mu());
create trigger uyelikler_platform_denetle before update on public.uyelikler
  for each row when (public.platform_mu() and not public.kurum_yoneticisi_mi(old.kurum_id))
  execute function public.yalniz_sutunlar_degisir('Üyelikte yalnız bitiş günü değiştirilebilir.', 'bitis');

-- Expert links: opened by the operator for a person who is an expert, on the day of the insert;
-- afterwards only their end day changes.
create policy uzman_kurum_oku on public.uzman_kurum for select to authenticated
  using (uzman_profil_id = auth.uid() or public.platform_mu() or public.kurum_yoneticisi_mi(kurum_id));
create policy uzman_kurum_platform_ekle on public.uzman_kurum for insert to authenticated
  with check (public.platform_mu() and public.uzman_mi(uzman_profil_id));
create policy uzman_kurum_platform_guncelle on public.uzman_kurum for update to authenticated
  using (public.platform_mu()) with check (public.platform_mu());
create or replace function public.uzman_kurum_hazirla() returns trigger
language plpgsql
set search_path = pg_catalog, public
as $$
begin
  new.baslangic := public.bugun_tr();
  new.created_at := now();
  return new;
end;
$$;
create trigger uzman_kurum_hazirla before insert on public.uzman_kurum
  for each row when (auth.uid() is not null) execute function public.uzman_kurum_hazirla();
create trigger uzman_kurum_guncelleme before update on public.uzman_kurum
  for each row execute function public.yalniz_sutunlar_degisir('Uzman bağında yalnız bitiş günü değiştirilebilir.', 'bitis');

-- An expert taken out of the experts loses the school links too, the same day:
-- access to children comes from the links, so leaving them open would let a
-- removed expert go on reading.
create or replace function public.uzman_uyeligi_kapaninca() returns trigger
language plpgsql
security definer
set search_path = pg_catalog, public
as $$
begin
  if new.rol = 'uzman' and new.bitis is not null and (old.bitis is null or old.bitis > new.bitis) then
    update public.uzman_kurum
       set bitis = new.bitis
     where uzman_profil_id = new.profil_id
       and (bitis is null or bitis > new.bitis);
  end if;
  return new;
end;
$$;
call olva_kurulum.cagirabilir('kimse', 'uzman_uyeligi_kapaninca()');
create trigger uzman_uyeligi_kapaninca after update of bitis on public.uyelikler
  for each row execute function public.uzman_uyeligi_kapaninca();

create policy donemler_oku on public.donemler for select to authenticated
  using ((select public.platform_mu()) or kurum_id in (select public.uye_kurumlarim()));

-- Classes.
-- Whom sinifi_gorebilir_mi lets see the class (the school's administrators among them), as sets
-- worked out once per statement. The school's part is asked of the row's own school, so that a
-- class the administrator has just opened passes too (the sets are those of the statement's start).
create policy siniflar_oku on public.siniflar for select to authenticated
  using ((select public.platform_mu())
         or kurum_id in (select public.gorevli_kurumlarim())
         or id in (select public.gorunen_siniflarim()));
create policy siniflar_ekle on public.siniflar for insert to authenticated
  with check (public.kurum_yoneticisi_mi(kurum_id) and kapanis_tarihi is null);
create policy siniflar_duzenle on public.siniflar for update to authenticated
  using (public.kurum_yoneticisi_mi(kurum_id)) with check (public.kurum_yoneticisi_mi(kurum_id));
revoke insert, update, delete, truncate on public.siniflar from anon, authenticated;
grant insert (kurum_id, egitim_yili, ad, yas_grubu, renk_no) on public.siniflar to authenticated;
grant update (ad, yas_grubu, renk_no) on public.siniflar to authenticated;

-- Children.
-- Whom cocugu_gorebilir_mi lets see the child, as sets worked out once per statement.
create policy cocuklar_oku on public.cocuklar for select to authenticated
  using ((select public.platform_mu())
         or kurum_id in (select public.yonetim_kurumlarim())
         or id in (select public.cocuklarim()));
create policy cocuklar_duzenle on public.cocuklar for update to authenticated
  using (public.kurum_yoneticisi_mi(kurum_id)) with check (public.kurum_yoneticisi_mi(kurum_id));
revoke insert, update, delete, truncate on public.cocuklar from anon, authenticated;
grant update (ad_soyad, dogum_tarihi, okul_no) on public.cocuklar to authenticated;

-- Whom cocugu_gorebilir_mi lets see the child, sinifin_ogretmeni_mi or sinifin_kurumunda_gorevli_mi
-- the class, as sets worked out once per statement.
create policy cocuk_sinif_oku on public.cocuk_sinif for select to authenticated
  using ((select public.platform_mu())
         or sinif_id in (select public.yonetim_siniflarim())
         or sinif_id in (select public.siniflarim())
         or cocuk_id in (select public.cocuklarim())
         or cocuk_id in (select public.yonetim_cocuklarim()));
revoke insert, update, delete, truncate on public.cocuk_sinif from anon, authenticated;

-- Class and branch teachers are assigned by the procedures (a class teacher's replacement ends the
-- earlier link in the same step); the administrator ends assignments directly.
-- The teacher themself, and whom sinifin_kurumunda_gorevli_mi lets see the class's assignments,
-- as sets worked out once per statement.
create policy ogretmen_sinif_oku on public.ogretmen_sinif for select to authenticated
  using (profil_id = (select auth.uid())
         or (select public.platform_mu())
         or sinif_id in (select public.yonetim_siniflarim()));
create policy ogretmen_sinif_bitir on public.ogretmen_sinif for update to authenticated
  using (public.sinifi_yonetir_mi(sinif_id)) with check (public.sinifi_yonetir_mi(sinif_id));
revoke insert, update, delete, truncate on public.ogretmen_sinif from anon, authenticated;
grant update (bitis) on public.ogretmen_sinif to authenticated;

-- Whom cocugu_gorevli_goruyor_mu lets see the child, as sets worked out once per statement.
create policy veli_cocuk_oku on public.veli_cocuk for select to authenticated
  using (profil_id = (select auth.uid()) or (select public.platform_mu())
         or cocuk_id in (select public.yonetim_cocuklarim()) or cocuk_id in (select public.ogrencilerim()));
create policy veli_cocuk_bitir on public.veli_cocuk for update to authenticated
  using (public.cocugu_yonetir_mi(cocuk_id)) with check (public.cocugu_yonetir_mi(cocuk_id));
revoke insert, update, delete, truncate on public.veli_cocuk from anon, authenticated;
grant update (bitis) on public.veli_cocuk to authenticated;

-- The guards run only as triggers.
call olva_kurulum.cagirabilir('kimse',
  'yalniz_sutunlar_degisir()', 'kurum_durum_damgala()', 'profil_bakis_damgala()', 'uzman_kurum_hazirla()');

-- The sign-in trail, for the operator only.
create or replace function public.giris_kayitlari_oku(
  p_ara text default null,
  p_tur text default null,
  p_sonuc text default null,
  p_oncesi timestamptz default null,
  p_sinir integer default 100
) returns table (
  id bigint, at timestamptz, tur text, sonuc text, neden text, kimlik text, kimlik_turu text,
  profil_id uuid, profil_ad text, dogrulanmis boolean, gotrue_kodu text, oturum_at timestamptz,
  surum text, platform text, ek_deneme integer, son_ek_at timestamptz
)
language plpgsql stable security definer
set search_path = pg_catalog, public
as $$
declare
  v_ara text := nullif(public.kirp(coalesce(p_ara, '')), '');
  v_desen text;
begin
  if not public.platform_mu() then
    raise exception 'Giriş kayıtlarını yalnız platform görebilir.' using errcode = '42501';
  end if;
  if v_ara is not null then
    v_desen := '%' || replace(replace(replace(left(v_ara, 100), '\', '\\'), '%', '\%'), '_', '\_') || '%';
  end if;
  return query
    select g.id, g.at, g.tur, g.sonuc, g.neden, g.kimlik, g.kimlik_turu, g.profil_id, p.ad_soyad,
           g.dogrulanmis, g.gotrue_kodu, g.oturum_at, g.surum, g.platform, g.ek_deneme, g.son_ek_at
      from public.giris_kayitlari g
      left join public.profiller p on p.id = g.profil_id
     where (p_tur is null or g.tur = p_tur)
       and (p_sonuc is null or g.sonuc = p_sonuc)
       and (p_oncesi is null or g.at < p_oncesi)
       and (v_desen is null or g.kimlik ilike v_desen or p.ad_soyad ilike v_desen)
     order by g.at desc, g.id desc
     limit least(greatest(coalesce(p_sinir, 100), 1), 500);
end;
$$;
call olva_kurulum.cagirabilir('oturumlu', 'giris_kayitlari_oku(text, text, text, timestamptz, integer)');
