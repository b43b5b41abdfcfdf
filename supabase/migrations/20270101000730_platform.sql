-- The operator's side of the schools: a school's state, the operator's writes on schools,
-- memberships, expert links and invitations, the schools' counts, the records whose keeping
-- period ran out and their deletion, and the traces of the operator looking at a child.

alter table public.kurumlar add column if not exists durum text not null default 'aktif'
  constraint kurumlar_durum_check check (durum in ('aktif', 'pasif'));
alter table public.kurumlar add column if not exists pasife_alindi_at timestamptz;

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
  new.ad := btrim(new.ad);
  return new;
end;
$$;
create trigger kurumlar_durum_damgala before insert or update on public.kurumlar
  for each row execute function public.kurum_durum_damgala();

create policy kurumlar_platform_ekle on public.kurumlar for insert to authenticated
  with check (public.platform_mu());
create policy kurumlar_platform_guncelle on public.kurumlar for update to authenticated
  using (public.platform_mu()) with check (public.platform_mu());

-- The operator ends or reopens memberships; nothing else of a membership changes that way.
create or replace function public.uyelik_platform_denetle() returns trigger
language plpgsql
set search_path = pg_catalog, public
as $$
begin
  if public.platform_mu() and not public.kurum_yoneticisi_mi(old.kurum_id)
     and (to_jsonb(new) - 'bitis') is distinct from (to_jsonb(old) - 'bitis') then
    raise exception 'Üyelikte yalnız bitiş günü değiştirilebilir.' using errcode = '42501';
  end if;
  return new;
end;
$$;
create trigger uyelikler_platform_denetle before update on public.uyelikler
  for each row execute function public.uyelik_platform_denetle();
create policy uyelikler_platform_guncelle on public.uyelikler for update to authenticated
  using (public.platform_mu()) with check (public.platform_mu());

-- Expert links: opened by the operator for a person who is an expert, on the day of the insert.
create or replace function public.uzman_kurum_hazirla() returns trigger
language plpgsql
set search_path = pg_catalog, public
as $$
begin
  if tg_op = 'INSERT' then
    if auth.uid() is not null then
      new.baslangic := public.bugun_tr();
      new.created_at := now();
    end if;
  elsif (to_jsonb(new) - 'bitis') is distinct from (to_jsonb(old) - 'bitis') then
    raise exception 'Uzman bağında yalnız bitiş günü değiştirilebilir.' using errcode = '42501';
  end if;
  return new;
end;
$$;
create trigger uzman_kurum_hazirla before insert or update on public.uzman_kurum
  for each row execute function public.uzman_kurum_hazirla();
create policy uzman_kurum_platform_ekle on public.uzman_kurum for insert to authenticated
  with check (public.platform_mu() and public.uzman_mi(uzman_profil_id));
create policy uzman_kurum_platform_guncelle on public.uzman_kurum for update to authenticated
  using (public.platform_mu()) with check (public.platform_mu());

-- Invitations. The identity and administration migrations lay the same table; whichever runs
-- first creates it.
create table if not exists public.davet_kodlari (
  id uuid primary key default gen_random_uuid(),
  kod text,
  rol text not null,
  kurum_id uuid references public.kurumlar (id) on delete cascade,
  cocuk_id uuid references public.cocuklar (id) on delete cascade,
  sinif_id uuid references public.siniflar (id) on delete cascade,
  ad_soyad text,
  telefon text,
  yalniz_kabul boolean not null default false,
  son_gecerlilik timestamptz not null,
  kullanildi_at timestamptz,
  iptal boolean not null default false,
  created_at timestamptz not null default now()
);
alter table public.davet_kodlari add column if not exists davet_eden_profil_id uuid;
alter table public.davet_kodlari enable row level security;

create policy davet_kodlari_platform_oku on public.davet_kodlari for select to authenticated
  using (public.platform_mu() and (rol in ('kurum', 'uzman') or kurum_id is not null));
create policy davet_kodlari_platform_iptal on public.davet_kodlari for update to authenticated
  using (public.platform_mu() and kullanildi_at is null) with check (public.platform_mu());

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

-- A look of the operator at a child's stored records leaves a trace; looks at the same child
-- and table within an hour are one trace. Read-only requests cannot leave one and pass.
create or replace function public.erisim_izi(p_cocuk uuid, p_kaynak text) returns boolean
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
begin
  if p_cocuk is null or not public.platform_mu() then
    return true;
  end if;
  if not exists (select 1 from public.erisim_kaydi e
                  where e.profil_id = auth.uid() and e.cocuk_id = p_cocuk and e.kaynak = p_kaynak
                    and e.at > now() - interval '1 hour') then
    begin
      insert into public.erisim_kaydi (profil_id, cocuk_id, kaynak) values (auth.uid(), p_cocuk, p_kaynak);
    exception when read_only_sql_transaction then
      null;
    end;
  end if;
  return true;
end;
$$;

do $$
declare
  t text;
begin
  foreach t in array array['haftalik_cizelge', 'brans_cizelge', 'ay_sonu_degerlendirme', 'brans_ay_sonu',
                           'notlar', 'uzman_ay_degerlendirme'] loop
    execute format(
      'create policy %I on public.%I as restrictive for select to authenticated '
      'using ((select not public.platform_mu()) or public.erisim_izi(cocuk_id, %L))',
      t || '_erisim_izi', t, t);
  end loop;
end $$;

-- Closed records one year after their closing day.
create or replace view public.silinmeye_hazir_cocuklar with (security_invoker = true) as
  select c.id, c.kurum_id, c.ad_soyad, c.kayit_kapanis_tarihi,
         (c.kayit_kapanis_tarihi + interval '1 year')::date as silinebilir_tarih
    from public.cocuklar c
   where c.durum = 'pasif' and c.kayit_kapanis_tarihi is not null
     and (c.kayit_kapanis_tarihi + interval '1 year')::date <= public.bugun_tr();
grant select on public.silinmeye_hazir_cocuklar to authenticated;
revoke all on public.silinmeye_hazir_cocuklar from anon;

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

do $$
declare
  f text;
begin
  foreach f in array array['okul_sayilari()', 'cocuk_sil(uuid)', 'erisim_izi(uuid, text)'] loop
    execute format('revoke execute on function public.%s from public, anon', f);
    execute format('grant execute on function public.%s to authenticated', f);
  end loop;
  foreach f in array array['kurum_durum_damgala()', 'uyelik_platform_denetle()', 'uzman_kurum_hazirla()'] loop
    execute format('revoke execute on function public.%s from public, anon, authenticated', f);
  end loop;
end $$;
