-- Read-only maintenance. While the operator's client setting `acil_kip` is "salt_okunur" (for all
-- schools, or for one school), every write that comes through the API is refused with 23514 and
-- the hint "olva_salt_okunur"; reads stay open. Procedures call `salt_okunur_denetle` first, and
-- the tables that the app writes carry a trigger that calls it, so direct writes are refused too.
-- The server's own work (seeding, maintenance as the owner) is not an API call and passes.

-- The setting is read through the settings' own resolver when it is installed; without it the
-- mode is off.
create or replace function public.salt_okunur_mu(p_kurum uuid default null) returns boolean
language plpgsql stable security definer
set search_path = pg_catalog, public
as $$
declare
  v_deger jsonb;
begin
  if to_regprocedure('public.istemci_ayari_degeri(text, uuid, text)') is null then
    return false;
  end if;
  execute 'select public.istemci_ayari_degeri($1, $2, $3)'
     into v_deger
    using 'acil_kip', p_kurum, nullif(split_part(coalesce(public.istek_surum_basligi(), ''), '/', 1), '');
  return coalesce(v_deger = '"salt_okunur"'::jsonb, false);
end;
$$;

create or replace function public.salt_okunur_denetle(p_kurum uuid default null) returns void
language plpgsql stable security definer
set search_path = pg_catalog, public
as $$
begin
  if coalesce(auth.role(), '') in ('anon', 'authenticated') and public.salt_okunur_mu(p_kurum) then
    raise exception 'OLVA şu an bakımda: kayıtlar yalnız görüntülenebiliyor. Biraz sonra tekrar deneyin.'
      using errcode = '23514', hint = 'olva_salt_okunur';
  end if;
end;
$$;

-- Row trigger: TG_ARGV[0] tells how the row names its school ('kurum': the column itself,
-- 'sinif': a class id, 'cocuk': a child id, 'yok': no school), TG_ARGV[1] the column.
create or replace function public.salt_okunur_tetik() returns trigger
language plpgsql security definer
set search_path = pg_catalog, public
as $$
declare
  v_satir jsonb := case when tg_op = 'DELETE' then to_jsonb(old) else to_jsonb(new) end;
  v_id uuid;
  v_kurum uuid;
begin
  if coalesce(auth.role(), '') in ('anon', 'authenticated') then
    if tg_argv[0] <> 'yok' then
      v_id := nullif(v_satir ->> tg_argv[1], '')::uuid;
    end if;
    v_kurum := case tg_argv[0]
      when 'kurum' then v_id
      when 'sinif' then (select s.kurum_id from public.siniflar s where s.id = v_id)
      when 'cocuk' then (select c.kurum_id from public.cocuklar c where c.id = v_id)
    end;
    perform public.salt_okunur_denetle(v_kurum);
  end if;
  return case when tg_op = 'DELETE' then old else new end;
end;
$$;

call olva_kurulum.cagirabilir('oturumlu', 'salt_okunur_mu(uuid)', 'salt_okunur_denetle(uuid)');
call olva_kurulum.cagirabilir('kimse', 'salt_okunur_tetik()');

-- The school's and the notebook's tables. Later tables attach the same trigger where they are made.
do $$
declare
  t record;
begin
  for t in
    select * from (values
      ('kurumlar', 'kurum', 'id'), ('profiller', 'yok', ''), ('uyelikler', 'kurum', 'kurum_id'),
      ('uzman_kurum', 'kurum', 'kurum_id'), ('donemler', 'kurum', 'kurum_id'),
      ('siniflar', 'kurum', 'kurum_id'), ('cocuklar', 'kurum', 'kurum_id'),
      ('cocuk_sinif', 'cocuk', 'cocuk_id'), ('ogretmen_sinif', 'sinif', 'sinif_id'),
      ('veli_cocuk', 'cocuk', 'cocuk_id'), ('haftalik_cizelge', 'cocuk', 'cocuk_id'),
      ('brans_cizelge', 'cocuk', 'cocuk_id'), ('ay_sonu_degerlendirme', 'cocuk', 'cocuk_id'),
      ('brans_ay_sonu', 'cocuk', 'cocuk_id'), ('notlar', 'cocuk', 'cocuk_id')
    ) as x(tablo, tur, sutun)
  loop
    execute format(
      'create trigger %I before insert or update or delete on public.%I for each row execute function public.salt_okunur_tetik(%L, %L)',
      t.tablo || '_salt_okunur', t.tablo, t.tur, t.sutun);
  end loop;
end $$;
