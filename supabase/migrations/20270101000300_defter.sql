-- The notebook: weekly charts and month-ends of both sides, branch teachers' own charts and
-- month-ends, notes; the term's weeks; and the week and month rules. The lock answers and the
-- row rules of the writes call the same functions, so a week answered open is a week a write
-- is accepted for.

-- Term arithmetic: week n runs from start + 7(n-1) for 7 days; 36 weeks, 4 weeks a month.
-- The week of a day: 0 before the start, 1..36 inside, 37 after the end; null without a term.
create or replace function public.donem_gun_haftasi(p_baslangic date, p_gun date) returns integer
language sql immutable
set search_path = pg_catalog
as $$
  select case
    when p_baslangic is null or p_gun is null then null
    when p_gun < p_baslangic then 0
    else least((p_gun - p_baslangic) / 7 + 1, 37)
  end
$$;

-- The term in force for a school: the latest started one, else the next to start.
create or replace function public.guncel_donem(p_kurum uuid) returns public.donemler
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select d.* from public.donemler d
   where d.kurum_id = p_kurum
   order by (d.baslangic <= public.bugun_tr()) desc,
            case when d.baslangic <= public.bugun_tr() then d.baslangic end desc,
            d.baslangic asc
   limit 1
$$;

create or replace function public.donem_erisimi_denetle(p_kurum uuid) returns void
language plpgsql stable security definer
set search_path = pg_catalog, public
as $$
begin
  if not (public.platform_mu() or public.kurum_uyesi_mi(p_kurum)) then
    raise exception 'Bu okulun dönem bilgisini görme yetkiniz yok.' using errcode = '42501';
  end if;
end;
$$;

-- The one current week of a school, which every screen's answer is computed from: the week of
-- today in the term in force (0 before it, 37 after it, null without a term), and as the current
-- week 1..36 or null.
create or replace function public.kurumun_gun_haftasi(p_kurum uuid) returns integer
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select public.donem_gun_haftasi((public.guncel_donem(p_kurum)).baslangic, public.bugun_tr())
$$;

create or replace function public.kurumun_haftasi(p_kurum uuid) returns integer
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select case when h between 1 and 36 then h end from (select public.kurumun_gun_haftasi(p_kurum) as h) g
$$;

create or replace function public.donem_haftasi(p_kurum_id uuid) returns integer
language plpgsql stable security definer
set search_path = pg_catalog, public
as $$
begin
  perform public.donem_erisimi_denetle(p_kurum_id);
  return public.kurumun_haftasi(p_kurum_id);
end;
$$;

create or replace function public.donem_ozeti(p_kurum_id uuid) returns json
language plpgsql stable security definer
set search_path = pg_catalog, public
as $$
declare
  v_donem public.donemler;
  v_hafta integer;
begin
  perform public.donem_erisimi_denetle(p_kurum_id);
  v_donem := public.guncel_donem(p_kurum_id);
  if v_donem.id is null then
    return json_build_object('bilinen', false, 'aktif_hafta', null, 'son_hafta', null, 'durum', '');
  end if;
  v_hafta := public.kurumun_gun_haftasi(p_kurum_id);
  return json_build_object(
    'bilinen', true,
    'aktif_hafta', public.kurumun_haftasi(p_kurum_id),
    'son_hafta', case when v_hafta > 36 then 36 end,
    'durum', case when v_hafta = 0 then 'baslamadi' when v_hafta > 36 then 'bitti' else 'icinde' end);
end;
$$;

create or replace function public.donem_hafta_tarihleri(p_kurum_id uuid, p_egitim_yili integer) returns json
language plpgsql stable security definer
set search_path = pg_catalog, public
as $$
declare
  v_baslangic date;
begin
  perform public.donem_erisimi_denetle(p_kurum_id);
  select d.baslangic into v_baslangic from public.donemler d
   where d.kurum_id = p_kurum_id and d.egitim_yili = p_egitim_yili;
  if v_baslangic is null then
    return null;
  end if;
  return (
    select json_agg(json_build_object(
             'hafta_no', n,
             'baslangic', v_baslangic + 7 * (n - 1),
             'bitis', v_baslangic + 7 * (n - 1) + 6) order by n)
      from generate_series(1, 36) n);
end;
$$;

-- The school's term state; without a term the school year follows the calendar (from July on,
-- the year that starts then).
create or replace function public.donem_durumu(p_kurum_id uuid)
returns table (egitim_yili integer, hafta_no integer, baslangic date, bugun date)
language plpgsql stable security definer
set search_path = pg_catalog, public
as $$
declare
  v_donem public.donemler;
  v_bugun date := public.bugun_tr();
begin
  perform public.donem_erisimi_denetle(p_kurum_id);
  v_donem := public.guncel_donem(p_kurum_id);
  if v_donem.id is null then
    return query select
      (extract(year from v_bugun)::integer - case when extract(month from v_bugun) >= 7 then 0 else 1 end),
      null::integer, null::date, v_bugun;
    return;
  end if;
  return query select v_donem.egitim_yili, public.kurumun_haftasi(p_kurum_id), v_donem.baslangic, v_bugun;
end;
$$;

-- The caller's standing in a class under a role: a parent of a pupil of the class today, or a
-- teacher with an open assignment of that duty.
create or replace function public.sinifta_yeri_var_mi(p_sinif uuid, p_rol text, p_gorev text) returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select case p_rol
    when 'veli' then exists (
      select 1 from public.cocuk_sinif cs
       where cs.sinif_id = p_sinif and public.acik_mi(cs.baslangic, cs.bitis) and public.velisi_mi(cs.cocuk_id))
    when 'ogretmen' then exists (
      select 1 from public.ogretmen_sinif o
       where o.sinif_id = p_sinif and o.profil_id = auth.uid() and o.tur = p_gorev
         and public.acik_mi(o.baslangic, o.bitis))
    else false
  end
    and public.hesap_kullanimda_mi()
$$;

-- Whether the caller's open assignment of that duty covers a date range (both ends included).
create or replace function public.gorev_araligi_kapsiyor_mu(p_sinif uuid, p_gorev text, p_ilk date, p_son date) returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select exists (
    select 1 from public.ogretmen_sinif o
     where o.sinif_id = p_sinif and o.profil_id = auth.uid() and o.tur = p_gorev
       and public.acik_mi(o.baslangic, o.bitis)
       and o.baslangic <= p_son and (o.bitis is null or o.bitis >= p_ilk))
    and public.hesap_kullanimda_mi()
$$;

-- Whether that assignment covers any day of week n of the class's term; without a term start of
-- the class's school and school year every week counts as covered.
create or replace function public.gorev_haftayi_kapsiyor_mu(p_sinif uuid, p_gorev text, p_hafta integer) returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select public.gorev_araligi_kapsiyor_mu(p_sinif, p_gorev, coalesce(g.ilk, '-infinity'::date), coalesce(g.ilk + 6, 'infinity'::date))
    from (select (select d.baslangic + 7 * (p_hafta - 1)
                    from public.siniflar s join public.donemler d on d.kurum_id = s.kurum_id and d.egitim_yili = s.egitim_yili
                   where s.id = p_sinif) as ilk) g
$$;

-- The week policies the writing rules apply are the remote client settings the app reads
-- (ogretmen_gecmis_hafta, ogretmen_son_n_hafta, veli_gelecek_hafta), per school where a school
-- has its own value: one source, so the server's locks and the app's windows cannot drift apart.
-- Why the caller may not write week n of a class under a role and duty; null when they may.
create or replace function public.hafta_kapali_sebebi(p_sinif uuid, p_rol text, p_gorev text, p_hafta integer) returns text
language plpgsql stable security definer
set search_path = pg_catalog, public
as $$
declare
  v_sinif public.siniflar;
  v_baslangic date;
  v_etkin integer;
  v_ogretmen text;
  v_son_n integer;
  v_veli text;
begin
  if p_hafta is null or p_hafta not between 1 and 36 then
    return 'gecersiz';
  end if;
  select * into v_sinif from public.siniflar where id = p_sinif;
  if v_sinif.id is null or v_sinif.kapanis_tarihi is not null then
    return 'sinif_kapali';
  end if;
  if not public.sinifta_yeri_var_mi(p_sinif, p_rol, p_gorev) then
    return 'yetkisiz';
  end if;
  select d.baslangic into v_baslangic from public.donemler d
   where d.kurum_id = v_sinif.kurum_id and d.egitim_yili = v_sinif.egitim_yili;
  if v_baslangic is null then
    return null;
  end if;
  v_ogretmen := coalesce(public.istemci_ayari_degeri('ogretmen_gecmis_hafta', v_sinif.kurum_id) #>> '{}', 'acik');
  v_son_n := coalesce((public.istemci_ayari_degeri('ogretmen_son_n_hafta', v_sinif.kurum_id) #>> '{}')::integer, 4);
  v_veli := coalesce(public.istemci_ayari_degeri('veli_gelecek_hafta', v_sinif.kurum_id) #>> '{}', 'kapali');
  v_etkin := least(public.donem_gun_haftasi(v_baslangic, public.bugun_tr()), 36);
  if p_rol = 'veli' then
    if p_hafta > v_etkin and v_veli = 'kapali' then
      return 'gelecek';
    end if;
    return null;
  end if;
  if p_hafta > v_etkin then
    return 'gelecek';
  end if;
  if not public.gorev_haftayi_kapsiyor_mu(p_sinif, p_gorev, p_hafta) then
    return 'gorev_disi';
  end if;
  if v_ogretmen = 'yalniz_bu_hafta' and p_hafta < v_etkin then
    return 'gecmis_kapali';
  end if;
  if v_ogretmen = 'son_n' and p_hafta <= v_etkin - v_son_n then
    return 'gecmis_kapali';
  end if;
  return null;
end;
$$;

-- The month-end gate of month m: 'acik', 'erken' (not reached), 'gorev_disi' (outside the
-- teacher's assignment), or 'sinif_kapali' / 'yetkisiz' / 'gecersiz'.
create or replace function public.ay_sonu_kapi_turu(p_sinif uuid, p_rol text, p_gorev text, p_ay integer) returns text
language plpgsql stable security definer
set search_path = pg_catalog, public
as $$
declare
  v_sinif public.siniflar;
  v_baslangic date;
  v_etkin integer;
  v_ilk date;
begin
  if p_ay is null or p_ay not between 1 and 9 then
    return 'gecersiz';
  end if;
  select * into v_sinif from public.siniflar where id = p_sinif;
  if v_sinif.id is null or v_sinif.kapanis_tarihi is not null then
    return 'sinif_kapali';
  end if;
  if not public.sinifta_yeri_var_mi(p_sinif, p_rol, p_gorev) then
    return 'yetkisiz';
  end if;
  select d.baslangic into v_baslangic from public.donemler d
   where d.kurum_id = v_sinif.kurum_id and d.egitim_yili = v_sinif.egitim_yili;
  if v_baslangic is null then
    return 'acik';
  end if;
  v_etkin := least(public.donem_gun_haftasi(v_baslangic, public.bugun_tr()), 36);
  if p_ay > (v_etkin + 3) / 4 then
    return 'erken';
  end if;
  v_ilk := v_baslangic + 28 * (p_ay - 1);
  if p_rol = 'ogretmen' and not public.gorev_araligi_kapsiyor_mu(p_sinif, p_gorev, v_ilk, v_ilk + 27) then
    return 'gorev_disi';
  end if;
  return 'acik';
end;
$$;

-- The write rules: the child is in a class of that school year today, the caller is the child's
-- parent (for the parent's side), and the class's week or month is open to the caller.
create or replace function public.cizelge_yazilabilir_mi(p_cocuk uuid, p_yil integer, p_hafta integer, p_rol text, p_gorev text)
returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select (p_rol <> 'veli' or public.velisi_mi(p_cocuk)) and exists (
    select 1 from public.cocuk_sinif cs join public.siniflar s on s.id = cs.sinif_id
     where cs.cocuk_id = p_cocuk and s.egitim_yili = p_yil and public.acik_mi(cs.baslangic, cs.bitis)
       and public.hafta_kapali_sebebi(s.id, p_rol, p_gorev, p_hafta) is null)
$$;

create or replace function public.ay_sonu_yazilabilir_mi(p_cocuk uuid, p_yil integer, p_ay integer, p_rol text, p_gorev text)
returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select (p_rol <> 'veli' or public.velisi_mi(p_cocuk)) and exists (
    select 1 from public.cocuk_sinif cs join public.siniflar s on s.id = cs.sinif_id
     where cs.cocuk_id = p_cocuk and s.egitim_yili = p_yil and public.acik_mi(cs.baslangic, cs.bitis)
       and public.ay_sonu_kapi_turu(s.id, p_rol, p_gorev, p_ay) = 'acik')
$$;

-- Whether the caller may read the weekly charts of week n of a school year of the child: its
-- parents, the school's administrators and experts and the operator every week; a teacher only
-- the weeks that one of its open assignments to a class of that year the child is in today
-- covers, so a class taken over (or left) mid-year hides the weeks of the other teacher.
create or replace function public.cizelge_haftasi_gorunur_mu(p_cocuk uuid, p_yil integer, p_hafta integer) returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select (public.velisi_mi(p_cocuk) or public.cocugu_yonetim_goruyor_mu(p_cocuk) or exists (
    select 1 from public.cocuk_sinif cs
      join public.siniflar s on s.id = cs.sinif_id
      join public.ogretmen_sinif o on o.sinif_id = cs.sinif_id
     where cs.cocuk_id = p_cocuk and public.acik_mi(cs.baslangic, cs.bitis) and s.egitim_yili = p_yil
       and o.profil_id = auth.uid() and public.acik_mi(o.baslangic, o.bitis)
       and public.gorev_haftayi_kapsiyor_mu(s.id, o.tur, p_hafta)))
    and public.hesap_kullanimda_mi()
$$;

-- The role the lock answers judge: the given one, else teacher when the caller teaches the class.
create or replace function public.kilit_rolu(p_sinif uuid, p_rol text) returns text
language plpgsql stable security definer
set search_path = pg_catalog, public
as $$
declare
  v_rol text := coalesce(p_rol, case when public.sinifin_ogretmeni_mi(p_sinif) then 'ogretmen' else 'veli' end);
begin
  if v_rol not in ('veli', 'ogretmen') then
    raise exception 'Rol "veli" ya da "ogretmen" olmalı.' using errcode = '22023';
  end if;
  return v_rol;
end;
$$;

-- A teacher who is both class and branch teacher of a class is answered as the class teacher.
create or replace function public.kilit_gorevi(p_sinif uuid, p_rol text) returns text
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select case when p_rol <> 'ogretmen' then null
              when public.sinifta_yeri_var_mi(p_sinif, 'ogretmen', 'sinif') then 'sinif'
              else 'brans' end
$$;

create or replace function public.yazilabilir_haftalar(p_sinif_id uuid, p_rol text default null) returns json
language plpgsql stable security definer
set search_path = pg_catalog, public
as $$
declare
  v_rol text := public.kilit_rolu(p_sinif_id, p_rol);
  v_gorev text := public.kilit_gorevi(p_sinif_id, v_rol);
  v_kurum uuid;
  v_yil integer;
  v_aktif integer;
  v_acik integer[] := '{}';
  v_kapali json[] := '{}';
  v_sebep text;
begin
  if not public.sinifta_yeri_var_mi(p_sinif_id, v_rol, v_gorev) then
    raise exception 'Bu sınıfın haftalarını görme yetkiniz yok.' using errcode = '42501';
  end if;
  for n in 1..36 loop
    v_sebep := public.hafta_kapali_sebebi(p_sinif_id, v_rol, v_gorev, n);
    if v_sebep is null then
      v_acik := v_acik || n;
    else
      v_kapali := v_kapali || json_build_object('hafta', n, 'sebep', v_sebep);
    end if;
  end loop;
  select s.kurum_id, s.egitim_yili into v_kurum, v_yil from public.siniflar s where s.id = p_sinif_id;
  select public.donem_gun_haftasi(d.baslangic, public.bugun_tr()) into v_aktif
    from public.donemler d where d.kurum_id = v_kurum and d.egitim_yili = v_yil;
  return json_build_object(
    'rol', v_rol,
    'kip', 'sunucu',
    'acik', to_json(v_acik),
    'kapali', to_json(v_kapali),
    'aktif_hafta', case when v_aktif between 1 and 36 then v_aktif end);
end;
$$;

create or replace function public.ay_sonu_kapisi(p_sinif_id uuid, p_rol text default null) returns json
language plpgsql stable security definer
set search_path = pg_catalog, public
as $$
declare
  v_rol text := public.kilit_rolu(p_sinif_id, p_rol);
  v_gorev text := public.kilit_gorevi(p_sinif_id, v_rol);
begin
  if not public.sinifta_yeri_var_mi(p_sinif_id, v_rol, v_gorev) then
    raise exception 'Bu sınıfın aylarını görme yetkiniz yok.' using errcode = '42501';
  end if;
  return json_build_object(
    'rol', v_rol,
    'kip', 'sunucu',
    'aylar', (select json_agg(json_build_object('ay', m, 'tur', public.ay_sonu_kapi_turu(p_sinif_id, v_rol, v_gorev, m)) order by m)
                from generate_series(1, 9) m));
end;
$$;

-- Charts and month-ends.

create table public.haftalik_cizelge (
  id uuid primary key default gen_random_uuid(),
  cocuk_id uuid not null references public.cocuklar (id) on delete cascade,
  egitim_yili integer not null constraint haftalik_cizelge_yil_check check (egitim_yili between 2020 and 2100),
  hafta_no integer not null constraint haftalik_cizelge_hafta_check check (hafta_no between 1 and 36),
  tip text not null constraint haftalik_cizelge_tip_check check (tip in ('veli', 'ogretmen')),
  yazan_profil_id uuid references public.profiller (id) on delete set null,
  veri jsonb not null default '{}'
    constraint haftalik_cizelge_veri_check check (jsonb_typeof(veri) = 'object' and octet_length(veri::text) <= 20000),
  icerik_surumu text constraint haftalik_cizelge_surum_check check (char_length(icerik_surumu) <= 20),
  updated_at timestamptz not null default now(),
  constraint haftalik_cizelge_tek unique (cocuk_id, egitim_yili, hafta_no, tip)
);

create table public.brans_cizelge (
  id uuid primary key default gen_random_uuid(),
  cocuk_id uuid not null references public.cocuklar (id) on delete cascade,
  egitim_yili integer not null constraint brans_cizelge_yil_check check (egitim_yili between 2020 and 2100),
  hafta_no integer not null constraint brans_cizelge_hafta_check check (hafta_no between 1 and 36),
  yazan_profil_id uuid references public.profiller (id) on delete set null,
  veri jsonb not null default '{}'
    constraint brans_cizelge_veri_check check (jsonb_typeof(veri) = 'object' and octet_length(veri::text) <= 20000),
  icerik_surumu text constraint brans_cizelge_surum_check check (char_length(icerik_surumu) <= 20),
  updated_at timestamptz not null default now(),
  constraint brans_cizelge_tek unique (cocuk_id, egitim_yili, hafta_no, yazan_profil_id)
);

create table public.ay_sonu_degerlendirme (
  id uuid primary key default gen_random_uuid(),
  cocuk_id uuid not null references public.cocuklar (id) on delete cascade,
  egitim_yili integer not null constraint ay_sonu_yil_check check (egitim_yili between 2020 and 2100),
  ay integer not null constraint ay_sonu_ay_check check (ay between 1 and 9),
  tip text not null constraint ay_sonu_tip_check check (tip in ('veli', 'ogretmen')),
  yazan_profil_id uuid references public.profiller (id) on delete set null,
  veri jsonb not null default '{}'
    constraint ay_sonu_veri_check check (jsonb_typeof(veri) = 'object' and octet_length(veri::text) <= 40000),
  icerik_surumu text constraint ay_sonu_surum_check check (char_length(icerik_surumu) <= 20),
  updated_at timestamptz not null default now(),
  constraint ay_sonu_degerlendirme_tek unique (cocuk_id, egitim_yili, ay, tip)
);

create table public.brans_ay_sonu (
  id uuid primary key default gen_random_uuid(),
  cocuk_id uuid not null references public.cocuklar (id) on delete cascade,
  egitim_yili integer not null constraint brans_ay_sonu_yil_check check (egitim_yili between 2020 and 2100),
  ay integer not null constraint brans_ay_sonu_ay_check check (ay between 1 and 9),
  yazan_profil_id uuid references public.profiller (id) on delete set null,
  veri jsonb not null default '{}'
    constraint brans_ay_sonu_veri_check check (jsonb_typeof(veri) = 'object' and octet_length(veri::text) <= 40000),
  icerik_surumu text constraint brans_ay_sonu_surum_check check (char_length(icerik_surumu) <= 20),
  updated_at timestamptz not null default now(),
  constraint brans_ay_sonu_tek unique (cocuk_id, egitim_yili, ay, yazan_profil_id)
);

-- The server orders the writes: the time of a write is the server's.
create or replace function public.guncelleme_zamani() returns trigger
language plpgsql
set search_path = pg_catalog
as $$
begin
  new.updated_at := now();
  return new;
end;
$$;

-- The four tables' rules, stated once. Reading: the parents, the school's administrators and
-- experts and the operator see every week, those sets worked out once per statement and only the
-- rest asked row by row; a month-end is seen by whoever sees the child. Writing: the row is the
-- caller's and its week or month is open to the caller, under the row's side (a teacher's row as
-- the class teacher) or as a branch teacher. A class's row passes to whoever may write it now; a
-- branch teacher's row stays the writer's own.
do $$
declare
  t record;
  v_acik text;
  v_yazar text;
begin
  for t in
    select * from (values
      ('haftalik_cizelge', 'hafta_no', 'cizelge_yazilabilir_mi', false),
      ('brans_cizelge', 'hafta_no', 'cizelge_yazilabilir_mi', true),
      ('ay_sonu_degerlendirme', 'ay', 'ay_sonu_yazilabilir_mi', false),
      ('brans_ay_sonu', 'ay', 'ay_sonu_yazilabilir_mi', true)
    ) as x(tablo, donem, kural, brans)
  loop
    execute format('create trigger %I before insert or update on public.%I for each row execute function public.guncelleme_zamani()',
                   t.tablo || '_zaman', t.tablo);
    execute format('alter table public.%I enable row level security', t.tablo);
    if t.donem = 'hafta_no' then
      execute format('create policy %I on public.%I for select to authenticated using (yazan_profil_id = (select auth.uid())'
                     ' or (select public.platform_mu()) or cocuk_id in (select public.veli_cocuklarim())'
                     ' or cocuk_id in (select public.yonetim_cocuklarim())'
                     ' or public.cizelge_haftasi_gorunur_mu(cocuk_id, egitim_yili, hafta_no))',
                     t.tablo || '_oku', t.tablo);
    else
      execute format('create policy %I on public.%I for select to authenticated using (yazan_profil_id = auth.uid() or public.cocugu_gorebilir_mi(cocuk_id))',
                     t.tablo || '_oku', t.tablo);
    end if;
    v_acik := format('public.%s(cocuk_id, egitim_yili, %s, %s)', t.kural, t.donem,
                     case when t.brans then $k$'ogretmen', 'brans'$k$ else $k$tip, case when tip = 'ogretmen' then 'sinif' end$k$ end);
    v_yazar := 'yazan_profil_id = auth.uid() and ' || v_acik;
    execute format('create policy %I on public.%I for insert to authenticated with check (%s)', t.tablo || '_ekle', t.tablo, v_yazar);
    execute format('create policy %I on public.%I for update to authenticated using (%s) with check (%s)',
                   t.tablo || '_guncelle', t.tablo, case when t.brans then v_yazar else v_acik end, v_yazar);
  end loop;
end $$;

-- Notes. 'ogrenci': about the pupil, for the staff; 'veli': addressed to the parents.
create table public.notlar (
  id uuid primary key default gen_random_uuid(),
  cocuk_id uuid not null references public.cocuklar (id) on delete cascade,
  metin text not null constraint notlar_metin_check check (char_length(public.kirp(metin)) between 1 and 4000),
  tur text not null default 'ogrenci' constraint notlar_tur_check check (tur in ('ogrenci', 'veli')),
  yazan_profil_id uuid references public.profiller (id) on delete set null,
  egitim_yili integer constraint notlar_yil_check check (egitim_yili between 2020 and 2100),
  sinif_id uuid references public.siniflar (id) on delete set null,
  hafta_no integer constraint notlar_hafta_check check (hafta_no between 1 and 36),
  ay integer constraint notlar_ay_check check (ay between 1 and 9),
  okundu_at timestamptz,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  yazan_rol text,
  yazan_brans boolean not null default false,
  sinif_adi text
);
create index notlar_cocuk on public.notlar (cocuk_id, created_at desc);
alter table public.notlar enable row level security;

-- How long a writer may still correct a note.
create or replace function public.not_duzeltme_suresi() returns interval
language sql immutable
set search_path = pg_catalog
as $$ select interval '7 days' $$;

create or replace function public.not_yazabilir_mi(p_cocuk uuid) returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select public.cocugun_ogretmeni_mi(p_cocuk)
      or exists (select 1 from public.cocuklar c where c.id = p_cocuk and public.kurum_uzmani_mi(c.kurum_id))
$$;

-- The writer's role, duty and class name are the server's; the times too.
create or replace function public.not_ekle_hazirla() returns trigger
language plpgsql security definer
set search_path = pg_catalog, public
as $$
declare
  v_sinif_turleri text[];
begin
  select array_agg(distinct o.tur) into v_sinif_turleri
    from public.cocuk_sinif cs join public.ogretmen_sinif o on o.sinif_id = cs.sinif_id
   where cs.cocuk_id = new.cocuk_id and public.acik_mi(cs.baslangic, cs.bitis)
     and o.profil_id = new.yazan_profil_id and public.acik_mi(o.baslangic, o.bitis);
  if v_sinif_turleri is not null then
    new.yazan_rol := 'ogretmen';
    new.yazan_brans := not ('sinif' = any (v_sinif_turleri));
  else
    new.yazan_rol := 'uzman';
    new.yazan_brans := false;
  end if;
  new.metin := public.kirp(new.metin);
  new.sinif_adi := (select s.ad from public.siniflar s where s.id = new.sinif_id);
  new.okundu_at := null;
  new.created_at := now();
  new.updated_at := new.created_at;
  return new;
end;
$$;
create trigger notlar_ekle before insert on public.notlar
  for each row execute function public.not_ekle_hazirla();

-- The writer corrects only the text, within the correction time (anyone else's correction
-- changes no row); a parent only marks the first opening, whose time stays.
create or replace function public.not_guncelle_denetle() returns trigger
language plpgsql security definer
set search_path = pg_catalog, public
as $$
declare
  v_sabit text[] := array['metin', 'okundu_at', 'updated_at'];
begin
  if (to_jsonb(new) - v_sabit) is distinct from (to_jsonb(old) - v_sabit) then
    raise exception 'Notun yalnız metni değiştirilebilir.' using errcode = '42501';
  end if;
  if new.metin is distinct from old.metin then
    if old.yazan_profil_id is distinct from auth.uid() then
      return null;
    end if;
    if old.created_at < now() - public.not_duzeltme_suresi() then
      raise exception 'Notun düzeltme süresi geçti.' using errcode = '42501';
    end if;
    new.metin := public.kirp(new.metin);
    new.updated_at := now();
  else
    new.updated_at := old.updated_at;
  end if;
  if new.okundu_at is distinct from old.okundu_at then
    if old.okundu_at is not null or new.okundu_at is null then
      new.okundu_at := old.okundu_at;
    elsif not (old.tur = 'veli' and public.velisi_mi(old.cocuk_id)) then
      raise exception 'Notu yalnız veli açıldı olarak işaretler.' using errcode = '42501';
    else
      new.okundu_at := now();
    end if;
  end if;
  return new;
end;
$$;
create trigger notlar_guncelle before update on public.notlar
  for each row execute function public.not_guncelle_denetle();

create policy notlar_oku on public.notlar for select to authenticated
  using (yazan_profil_id = auth.uid()
         or public.cocugu_gorevli_goruyor_mu(cocuk_id)
         or (tur = 'veli' and public.velisi_mi(cocuk_id)));
create policy notlar_yaz on public.notlar for insert to authenticated
  with check (yazan_profil_id = auth.uid() and public.not_yazabilir_mi(cocuk_id));
create policy notlar_duzelt on public.notlar for update to authenticated
  using (yazan_profil_id = auth.uid() or (tur = 'veli' and public.velisi_mi(cocuk_id)))
  with check (yazan_profil_id = auth.uid() or (tur = 'veli' and public.velisi_mi(cocuk_id)));
create policy notlar_sil on public.notlar for delete to authenticated
  using (yazan_profil_id = auth.uid() and okundu_at is null);

call olva_kurulum.cagirabilir('oturumlu',
  'donem_gun_haftasi(date, date)', 'donem_erisimi_denetle(uuid)',
  'sinifta_yeri_var_mi(uuid, text, text)', 'gorev_araligi_kapsiyor_mu(uuid, text, date, date)',
  'gorev_haftayi_kapsiyor_mu(uuid, text, integer)', 'cizelge_haftasi_gorunur_mu(uuid, integer, integer)',
  'hafta_kapali_sebebi(uuid, text, text, integer)', 'ay_sonu_kapi_turu(uuid, text, text, integer)',
  'cizelge_yazilabilir_mi(uuid, integer, integer, text, text)', 'ay_sonu_yazilabilir_mi(uuid, integer, integer, text, text)',
  'kilit_rolu(uuid, text)', 'kilit_gorevi(uuid, text)', 'not_duzeltme_suresi()', 'not_yazabilir_mi(uuid)',
  'donem_haftasi(uuid)', 'donem_ozeti(uuid)', 'donem_hafta_tarihleri(uuid, integer)', 'donem_durumu(uuid)',
  'yazilabilir_haftalar(uuid, text)', 'ay_sonu_kapisi(uuid, text)');
-- Any school's term, and the trigger functions: not callable by the app.
call olva_kurulum.cagirabilir('kimse',
  'guncel_donem(uuid)', 'kurumun_gun_haftasi(uuid)', 'kurumun_haftasi(uuid)', 'guncelleme_zamani()', 'not_ekle_hazirla()', 'not_guncelle_denetle()');
