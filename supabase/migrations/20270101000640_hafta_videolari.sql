-- The theme video of each school week, set by the operator per school year and audience.

-- The school year of a day: the calendar year in which the school year started (from July on).
create or replace function public.takvim_egitim_yili(p_gun date) returns integer
language sql immutable
set search_path = pg_catalog
as $$ select extract(year from p_gun)::integer - case when extract(month from p_gun) >= 7 then 0 else 1 end $$;

create table public.hafta_videolari (
  id uuid primary key default gen_random_uuid(),
  egitim_yili integer not null constraint hafta_videolari_yil_check check (egitim_yili between 2020 and 2100),
  hafta_no integer not null constraint hafta_videolari_hafta_check check (hafta_no between 1 and 36),
  rol text not null default 'veli' constraint hafta_videolari_rol_check check (rol in ('veli', 'ogretmen')),
  baslik text constraint hafta_videolari_baslik_check check (char_length(baslik) <= 200),
  adres text not null constraint hafta_videolari_adres_check check (adres ~ '^https://[^\s/?#]+(/\S*)?$' and char_length(adres) <= 500),
  aktif boolean not null default true,
  updated_at timestamptz not null default now(),
  constraint hafta_videolari_tek unique (egitim_yili, hafta_no, rol)
);
alter table public.hafta_videolari enable row level security;
revoke all on public.hafta_videolari from anon, authenticated;

-- The operator reads every row (of a week, or all); anyone else the rows of this school year for
-- the audiences they belong to, the parents' first.
create or replace function public.hafta_videosu(p_hafta_no integer default null)
returns table (egitim_yili integer, hafta_no integer, rol text, baslik text, adres text, aktif boolean, updated_at timestamptz)
language plpgsql stable security definer
set search_path = pg_catalog, public
as $$
declare
  v_roller text[] := public.rollerim();
begin
  if auth.uid() is null then
    raise exception 'Oturum gerekli.' using errcode = '42501';
  end if;
  if p_hafta_no is not null and p_hafta_no not between 1 and 36 then
    raise exception 'Hafta 1 ile 36 arasında olmalı.' using errcode = '22023';
  end if;
  if 'platform' = any (v_roller) then
    return query
      select v.egitim_yili, v.hafta_no, v.rol, v.baslik, v.adres, v.aktif, v.updated_at from public.hafta_videolari v
       where p_hafta_no is null or v.hafta_no = p_hafta_no
       order by v.egitim_yili desc, v.hafta_no, v.rol desc;
    return;
  end if;
  return query
    select v.egitim_yili, v.hafta_no, v.rol, v.baslik, v.adres, v.aktif, v.updated_at from public.hafta_videolari v
     where v.egitim_yili = public.takvim_egitim_yili(public.bugun_tr())
       and (p_hafta_no is null or v.hafta_no = p_hafta_no)
       and v.rol = any (v_roller)
     order by v.hafta_no, v.rol desc;
end;
$$;

create or replace function public.hafta_videosu_kaydet(p_hafta_no integer, p_baslik text, p_adres text, p_aktif boolean, p_rol text default 'veli')
returns void
language plpgsql security definer
set search_path = pg_catalog, public
as $$
declare
  v_adres text := public.kirp(coalesce(p_adres, ''));
begin
  if not public.platform_mu() then
    raise exception 'Hafta videolarını yalnız platform değiştirebilir.' using errcode = '42501';
  end if;
  if p_hafta_no is null or p_hafta_no not between 1 and 36 then
    raise exception 'Hafta 1 ile 36 arasında olmalı.' using errcode = '22023';
  end if;
  if coalesce(p_rol, 'veli') not in ('veli', 'ogretmen') then
    raise exception 'Rol "veli" ya da "ogretmen" olmalı.' using errcode = '22023';
  end if;
  if v_adres !~ '^https://[^\s/?#]+(/\S*)?$' or char_length(v_adres) > 500 then
    raise exception 'Video adresi https:// ile başlayan, boşluksuz bir adres olmalı.' using errcode = '22023';
  end if;
  if char_length(p_baslik) > 200 then
    raise exception 'Başlık en çok 200 karakter olabilir.' using errcode = '22023';
  end if;
  insert into public.hafta_videolari as v (egitim_yili, hafta_no, rol, baslik, adres, aktif)
  values (public.takvim_egitim_yili(public.bugun_tr()), p_hafta_no, coalesce(p_rol, 'veli'),
          nullif(public.kirp(coalesce(p_baslik, '')), ''), v_adres, coalesce(p_aktif, true))
  on conflict (egitim_yili, hafta_no, rol) do update
    set baslik = excluded.baslik, adres = excluded.adres, aktif = excluded.aktif, updated_at = now();
end;
$$;

call olva_kurulum.cagirabilir('oturumlu',
  'hafta_videosu(integer)', 'hafta_videosu_kaydet(integer, text, text, boolean, text)');
call olva_kurulum.cagirabilir('kimse', 'takvim_egitim_yili(date)');
