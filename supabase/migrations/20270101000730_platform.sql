-- The operator's side of the schools: the schools' counts, the traces of the operator looking at
-- a child's records (the operator reads those records only through a procedure that writes the
-- trace and answers the rows), and the deletion of records whose keeping period ran out. The
-- operator's row rules on schools, memberships, expert links and invitations are with those tables.

-- Every school's counts, for the operator: children in the register, open classes, open staff
-- memberships and open expert links.
create or replace function public.okul_sayilari()
returns table (kurum_id uuid, cocuk_sayisi integer, sinif_sayisi integer, personel_sayisi integer, uzman_sayisi integer)
language plpgsql stable security definer
set search_path = pg_catalog, public
as $$
begin
  if not public.platform_mu() then
    raise exception 'Okul sayılarını yalnız platform görebilir.' using errcode = '42501';
  end if;
  return query
    select k.id,
           (select count(*) from public.cocuklar c where c.kurum_id = k.id and c.durum = 'aktif')::integer,
           (select count(*) from public.siniflar s where s.kurum_id = k.id and s.kapanis_tarihi is null)::integer,
           (select count(*) from public.uyelikler u
             where u.kurum_id = k.id and u.bitis is null and u.rol in ('kurum', 'ogretmen'))::integer,
           (select count(*) from public.uzman_kurum z where z.kurum_id = k.id and z.bitis is null)::integer
      from public.kurumlar k;
end;
$$;

-- Traces of the operator looking at a child's records.
create table public.erisim_kaydi (
  id bigint generated always as identity primary key,
  at timestamptz not null default now(),
  profil_id uuid,
  cocuk_id uuid not null,
  kaynak text not null constraint erisim_kaydi_kaynak_check check (kaynak ~ '^[a-z_]{1,40}$')
);
create index erisim_kaydi_cocuk on public.erisim_kaydi (cocuk_id);
create index erisim_kaydi_at on public.erisim_kaydi (at);
alter table public.erisim_kaydi enable row level security;

-- The records the operator reads only with a trace.
create or replace function public.izli_kayit_tablolari() returns text[]
language sql immutable
set search_path = pg_catalog
as $$
  select array['haftalik_cizelge', 'brans_cizelge', 'ay_sonu_degerlendirme', 'brans_ay_sonu', 'notlar',
               'uzman_ay_degerlendirme']
$$;

-- The operator's direct reads of these tables are refused, with a hint that names the road to
-- take: a read-only request could not leave the trace.
create or replace function public.izsiz_okuma_reddi() returns boolean
language plpgsql stable
set search_path = pg_catalog
as $$
begin
  raise exception 'Çocuğun kayıtları platform tarafından yalnız erişim iziyle okunur.'
    using errcode = '42501', hint = 'olva_erisim_izi';
end;
$$;

do $$
declare
  t text;
begin
  foreach t in array public.izli_kayit_tablolari() loop
    execute format(
      'create policy %I on public.%I as restrictive for select to authenticated '
      'using ((select not public.platform_mu()) or public.izsiz_okuma_reddi())',
      t || '_platform_izli', t);
  end loop;
end $$;

-- One trace per operator, child and source within an hour. Fails in a read-only transaction, so
-- that no read passes without its trace.
create or replace function public.erisim_kaydet(p_cocuk uuid, p_kaynak text) returns void
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
begin
  if not exists (select 1 from public.erisim_kaydi e
                  where e.profil_id = auth.uid() and e.cocuk_id = p_cocuk and e.kaynak = p_kaynak
                    and e.at > now() - interval '1 hour') then
    insert into public.erisim_kaydi (profil_id, cocuk_id, kaynak) values (auth.uid(), p_cocuk, p_kaynak);
  end if;
end;
$$;

-- The operator's read of one table of a child's records (one school year, or all): every column
-- of each row, with the writer's name under `yazan` (for experts' evaluations under `uzman`, and
-- the child's name under `cocuk`). Notes come newest first, the others by year and period.
create or replace function public.cocuk_kayitlari(p_cocuk_id uuid, p_tablo text, p_egitim_yili integer default null)
returns json
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
declare
  v_yazan text;
  v_sira text;
  v_cevap json;
begin
  if not public.platform_mu() then
    raise exception 'Bu okuma yalnız platformun işidir.' using errcode = '42501';
  end if;
  if p_tablo is null or not p_tablo = any (public.izli_kayit_tablolari()) then
    raise exception 'Bu tablo okunamaz.' using errcode = '22023';
  end if;
  if not exists (select 1 from public.cocuklar c where c.id = p_cocuk_id) then
    raise exception 'Kayıt bulunamadı.' using errcode = 'P0002';
  end if;
  perform public.erisim_kaydet(p_cocuk_id, p_tablo);
  v_yazan := case when p_tablo = 'uzman_ay_degerlendirme' then 'uzman_profil_id' else 'yazan_profil_id' end;
  v_sira := case
    when p_tablo = 'notlar' then 't.created_at desc, t.id'
    when p_tablo in ('haftalik_cizelge', 'brans_cizelge') then 't.egitim_yili, t.hafta_no, t.updated_at'
    else 't.egitim_yili, t.ay, t.updated_at' end;
  execute format(
    'select coalesce(json_agg(to_jsonb(t) || jsonb_build_object(%L, (select jsonb_build_object(''ad_soyad'', p.ad_soyad)'
    '   from public.profiller p where p.id = t.%I), ''cocuk'', jsonb_build_object(''ad_soyad'', c.ad_soyad)) order by %s), ''[]'')'
    '  from public.%I t join public.cocuklar c on c.id = t.cocuk_id'
    ' where t.cocuk_id = $1 and ($2::integer is null or t.egitim_yili = $2)',
    case when p_tablo = 'uzman_ay_degerlendirme' then 'uzman' else 'yazan' end, v_yazan, v_sira, p_tablo)
    into v_cevap using p_cocuk_id, p_egitim_yili;
  return v_cevap;
end;
$$;

-- A school's children as the operator's tree lays them out: each child with its class place and
-- its parent links open today (the parents' names with them), in id order, in one answer however
-- large the school. The links are reached through a join on the school's children, which the
-- planner serves from the link tables' child indexes at any size of the service.
create or replace function public.okul_cocuklari(p_kurum_id uuid) returns json
language plpgsql stable security definer
set search_path = pg_catalog, public
as $$
declare
  v_gun constant date := public.bugun_tr();
begin
  if not public.platform_mu() then
    raise exception 'Okulun çocuklarını yalnız platform görebilir.' using errcode = '42501';
  end if;
  return coalesce((
    select json_agg(json_build_object(
             'id', c.id, 'ad_soyad', c.ad_soyad, 'dogum_tarihi', c.dogum_tarihi, 'durum', c.durum,
             'sinif_id', s.sinif_id, 'veliler', coalesce(v.veliler, '[]'::json)) order by c.id)
      from public.cocuklar c
      left join public.cocuk_sinif s
        on s.cocuk_id = c.id and s.baslangic <= v_gun and (s.bitis is null or s.bitis > v_gun)
      left join (select vc.cocuk_id,
                        json_agg(json_build_object('profil_id', vc.profil_id, 'baslangic', vc.baslangic,
                                                   'ad_soyad', p.ad_soyad)) as veliler
                   from public.veli_cocuk vc
                   join public.cocuklar k on k.id = vc.cocuk_id
                   join public.profiller p on p.id = vc.profil_id
                  where k.kurum_id = p_kurum_id and vc.baslangic <= v_gun and (vc.bitis is null or vc.bitis > v_gun)
                  group by vc.cocuk_id) v on v.cocuk_id = c.id
     where c.kurum_id = p_kurum_id), '[]');
end;
$$;

-- How many weekly charts, month-ends and notes each child of a school has, for the operator: one
-- answer however large the school (a row cap does not cut it), and no record is read.
create or replace function public.cocuk_kayit_sayilari(p_kurum_id uuid) returns json
language plpgsql stable security definer
set search_path = pg_catalog, public
as $$
begin
  if not public.platform_mu() then
    raise exception 'Kayıt sayılarını yalnız platform görebilir.' using errcode = '42501';
  end if;
  return coalesce((
    select json_agg(json_build_object(
             'cocuk_id', c.id,
             'haftalik_cizelge', (select count(*) from public.haftalik_cizelge h where h.cocuk_id = c.id),
             'ay_sonu_degerlendirme', (select count(*) from public.ay_sonu_degerlendirme a where a.cocuk_id = c.id),
             'notlar', (select count(*) from public.notlar n where n.cocuk_id = c.id)) order by c.id)
      from public.cocuklar c
     where c.kurum_id = p_kurum_id), '[]');
end;
$$;

-- Deleting a child's whole record once its keeping period ran out also deletes the backups that
-- the correction tool kept of that record's rows: they hold the same data about the child.
create or replace function public.cocuk_sil(p_cocuk_id uuid) returns json
language plpgsql security definer
set search_path = pg_catalog, public
as $$
declare
  v_cocuk public.cocuklar;
  v_sayim jsonb := '{}'::jsonb;
  v_tablo text;
  v_adet integer;
begin
  if not public.platform_mu() then
    raise exception 'Kayıt silme yalnız platformun işidir.' using errcode = '42501';
  end if;
  select * into v_cocuk from public.cocuklar where id = p_cocuk_id for update;
  if v_cocuk.id is null then
    raise exception 'Kayıt bulunamadı.' using errcode = 'P0002';
  end if;
  if v_cocuk.durum <> 'pasif' or v_cocuk.kayit_kapanis_tarihi is null
     or (v_cocuk.kayit_kapanis_tarihi + interval '1 year')::date > public.bugun_tr() then
    raise exception 'Saklama süresi dolmamış.' using errcode = '23514';
  end if;
  foreach v_tablo in array array[
    'notlar', 'haftalik_cizelge', 'ay_sonu_degerlendirme', 'brans_cizelge', 'brans_ay_sonu',
    'uzman_ay_degerlendirme', 'davet_kodlari', 'veli_cocuk', 'cocuk_sinif', 'erisim_kaydi', 'kayit_yedekleri'
  ] loop
    if to_regclass('public.' || v_tablo) is not null then
      execute format('delete from public.%I where cocuk_id = $1', v_tablo) using p_cocuk_id;
      get diagnostics v_adet = row_count;
      v_sayim := v_sayim || jsonb_build_object(v_tablo, v_adet);
    end if;
  end loop;
  delete from public.cocuklar where id = p_cocuk_id;
  insert into public.islem_gunlugu (yapan_profil_id, yapan_rol, kurum_id, olay, hedef_tablo, hedef_id, detay)
  values (auth.uid(), 'platform', v_cocuk.kurum_id, 'cocuk_silindi', 'cocuklar', p_cocuk_id::text, v_sayim);
  return v_sayim::json;
end;
$$;

call olva_kurulum.cagirabilir('oturumlu',
  'okul_sayilari()', 'cocuk_sil(uuid)', 'cocuk_kayitlari(uuid, text, integer)',
  'cocuk_kayit_sayilari(uuid)', 'okul_cocuklari(uuid)');
call olva_kurulum.cagirabilir('kimse', 'izli_kayit_tablolari()', 'erisim_kaydet(uuid, text)');
-- The refusal runs inside the operator's own row rule.
call olva_kurulum.cagirabilir('oturumlu', 'izsiz_okuma_reddi()');
