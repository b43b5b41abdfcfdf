-- Error reports, the sign-in trail and the app's own operation events.
-- The app only calls the procedures; the tables are closed to direct access.

-- Trims every kind of blank from both ends, the same set the app's own trim removes: space, tab,
-- line breaks, vertical tab, form feed, the no-break spaces, the Unicode spaces and the byte
-- order mark. Every not-blank check and every trimmed text goes through it; btrim removes spaces only.
create or replace function public.kirp(p_metin text) returns text
language sql immutable parallel safe
set search_path = pg_catalog
as $$
  select btrim(p_metin, E' \t\n\r\u000b\f\u00a0\u1680\u2000\u2001\u2002\u2003\u2004\u2005\u2006\u2007\u2008\u2009\u200a\u2028\u2029\u202f\u205f\u3000\ufeff')
$$;

-- The host of an outside link (with its port, in lower case) when the link is https, names a host
-- and carries no user name or password; null otherwise. "https:///x", "https://?u=x" and
-- "https://site:secret@other.example/" have none. The rest of the link may hold no blank.
create or replace function public.https_konagi(p_adres text) returns text
language sql immutable parallel safe
set search_path = pg_catalog
as $$
  select lower((regexp_match(p_adres,
    '^https://([a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*(?::[0-9]{1,5})?)'
    '(?:[/?#][^[:space:]\u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000\ufeff]*)?$', 'i'))[1])
$$;

create or replace function public.bugun_tr() returns date
language sql stable
set search_path = pg_catalog
as $$ select (now() at time zone 'Europe/Istanbul')::date $$;

-- The app's version header "X-Olva-Surum": version/code/platform. Outside a request the setting
-- is absent, or empty once an earlier request on the same connection has set it.
create or replace function public.istek_surum_basligi() returns text
language sql stable
set search_path = pg_catalog
as $$
  select nullif(left(coalesce(nullif(current_setting('request.headers', true), ''), '{}')::json ->> 'x-olva-surum', 80), '')
$$;

create table public.hata_raporlari (
  id bigint generated always as identity primary key,
  nerede text not null check (char_length(nerede) between 1 and 80),
  ileti text not null check (char_length(ileti) between 1 and 200),
  surum text check (char_length(surum) <= 40),
  platform text check (char_length(platform) <= 20),
  profil_id uuid,
  adet integer not null default 1,
  ilk_at timestamptz not null default now(),
  son_at timestamptz not null default now()
);
create index hata_raporlari_tekrar on public.hata_raporlari (nerede, ileti, son_at);
alter table public.hata_raporlari enable row level security;

-- One row per failure, place, version and person within an hour; repeats only count. Floods are
-- cut off per caller (the limit lives with the request counters).
create or replace function public.hata_bildir(
  p_nerede text,
  p_ileti text,
  p_surum text default null,
  p_platform text default null
) returns void
language plpgsql security definer
set search_path = pg_catalog, public
as $$
declare
  v_nerede text := coalesce(nullif(left(public.kirp(coalesce(p_nerede, '')), 80), ''), 'bilinmiyor');
  v_ileti text := coalesce(nullif(left(public.kirp(coalesce(p_ileti, '')), 200), ''), 'boş');
  v_baslik text := public.istek_surum_basligi();
  v_surum text := left(coalesce(nullif(public.kirp(p_surum), ''), split_part(v_baslik, '/', 1)), 40);
  v_platform text := left(coalesce(nullif(public.kirp(p_platform), ''), nullif(split_part(v_baslik, '/', 3), '')), 20);
  v_profil uuid := auth.uid();
begin
  perform public.bildirim_siniri('hata_bildir', 60, 600);
  update public.hata_raporlari h
     set adet = h.adet + 1, son_at = now()
   where h.id = (
     select id from public.hata_raporlari
      where nerede = v_nerede and ileti = v_ileti
        and surum is not distinct from nullif(v_surum, '')
        and platform is not distinct from v_platform
        and profil_id is not distinct from v_profil
        and son_at > now() - interval '1 hour'
      order by son_at desc limit 1);
  if not found then
    insert into public.hata_raporlari (nerede, ileti, surum, platform, profil_id)
    values (v_nerede, v_ileti, nullif(v_surum, ''), v_platform, v_profil);
  end if;
end;
$$;
call olva_kurulum.cagirabilir('herkes', 'hata_bildir(text, text, text, text)');

create table public.giris_kayitlari (
  id bigint generated always as identity primary key,
  at timestamptz not null default now(),
  tur text not null check (tur in ('giris', 'oturum')),
  sonuc text not null check (sonuc in ('basarili', 'basarisiz', 'bilgi', 'kapandi')),
  neden text not null,
  kimlik text check (char_length(kimlik) <= 254),
  kimlik_turu text check (kimlik_turu in ('telefon', 'eposta')),
  profil_id uuid,
  dogrulanmis boolean not null default false,
  gotrue_kodu text check (gotrue_kodu ~ '^[a-z0-9_]{1,40}$'),
  oturum_at timestamptz,
  surum text,
  platform text,
  ek_deneme integer not null default 0,
  son_ek_at timestamptz
);
create index giris_kayitlari_at on public.giris_kayitlari (at desc);
create index giris_kayitlari_tekrar on public.giris_kayitlari (kimlik, neden, at desc);
alter table public.giris_kayitlari enable row level security;

-- Sign-in attempts and session ends. Open to callers without a session (a failed sign-in has none);
-- repeats of one attempt within ten minutes are folded into one row; floods are cut off per caller.
create or replace function public.giris_kaydi_bildir(
  p_tur text,
  p_neden text,
  p_kimlik text default null,
  p_kod text default null,
  p_oturum_at timestamptz default null
) returns void
language plpgsql security definer
set search_path = pg_catalog, public
as $$
declare
  v_kimlik text := nullif(public.kirp(coalesce(p_kimlik, '')), '');
  v_tur_k text;
  v_kod text := lower(public.kirp(coalesce(p_kod, '')));
  v_sonuc text;
  v_profil uuid := auth.uid();
  v_dogrulanmis boolean := false;
  v_baslik text := public.istek_surum_basligi();
  v_surum text := nullif(split_part(v_baslik, '/', 1), '');
  v_platform text := nullif(split_part(v_baslik, '/', 3), '');
  v_id bigint;
begin
  perform public.bildirim_siniri('giris_kaydi_bildir', 60, 1200);
  if p_tur = 'giris' then
    if p_neden not in ('basarili', 'yanlis_sifre', 'hesap_yok', 'askida', 'dogrulanmamis',
                       'kanal_kapali', 'hiz_siniri', 'ag_hatasi', 'diger', 'uye_ol') then
      raise exception 'Geçersiz giriş nedeni.' using errcode = '22023';
    end if;
    v_sonuc := case p_neden when 'basarili' then 'basarili' when 'uye_ol' then 'bilgi' else 'basarisiz' end;
  elsif p_tur = 'oturum' then
    if p_neden not in ('kullanici_cikisi', 'yenileme_reddi', 'oturum_silindi', 'oturum_suresi_doldu',
                       'sifre_sifirlandi', 'sifre_degisti', 'askida', 'hesap_yok', 'yerel_kayit_bos',
                       'ag_hatasi', 'bilinmiyor') then
      raise exception 'Geçersiz oturum nedeni.' using errcode = '22023';
    end if;
    v_sonuc := 'kapandi';
  else
    raise exception 'Geçersiz kayıt türü.' using errcode = '22023';
  end if;

  if v_kimlik is not null then
    if v_kimlik ~ '^\+905[0-9]{9}$' then
      v_tur_k := 'telefon';
    elsif position('@' in v_kimlik) > 0 and char_length(v_kimlik) <= 254 then
      v_tur_k := 'eposta';
      v_kimlik := lower(v_kimlik);
    else
      v_kimlik := null;
    end if;
  end if;
  if v_kod !~ '^[a-z0-9_]{1,40}$' then
    v_kod := null;
  end if;

  if v_profil is null and v_kimlik is not null then
    select u.id,
           case when v_tur_k = 'telefon' then u.phone_confirmed_at is not null
                else u.email_confirmed_at is not null end
      into v_profil, v_dogrulanmis
      from auth.users u
     where (v_tur_k = 'telefon' and u.phone = substr(v_kimlik, 2))
        or (v_tur_k = 'eposta' and lower(u.email) = v_kimlik)
     limit 1;
    v_dogrulanmis := coalesce(v_dogrulanmis, false);
  elsif v_profil is not null then
    select coalesce(u.phone_confirmed_at, u.email_confirmed_at) is not null
      into v_dogrulanmis from auth.users u where u.id = v_profil;
    v_dogrulanmis := coalesce(v_dogrulanmis, false);
  end if;

  select id into v_id
    from public.giris_kayitlari
   where tur = p_tur and neden = p_neden
     and kimlik is not distinct from v_kimlik
     and gotrue_kodu is not distinct from v_kod
     and profil_id is not distinct from v_profil
     and coalesce(son_ek_at, at) > now() - interval '10 minutes'
   order by at desc limit 1;
  if v_id is not null then
    update public.giris_kayitlari set ek_deneme = ek_deneme + 1, son_ek_at = now() where id = v_id;
    return;
  end if;

  insert into public.giris_kayitlari
    (tur, sonuc, neden, kimlik, kimlik_turu, profil_id, dogrulanmis, gotrue_kodu, oturum_at, surum, platform)
  values
    (p_tur, v_sonuc, p_neden, v_kimlik, v_tur_k, v_profil, v_dogrulanmis, v_kod, p_oturum_at, v_surum, v_platform);
end;
$$;
call olva_kurulum.cagirabilir('herkes', 'giris_kaydi_bildir(text, text, text, text, timestamptz)');

create table public.islem_gunlugu (
  id bigint generated always as identity primary key,
  at timestamptz not null default now(),
  yapan_profil_id uuid,
  yapan_rol text,
  kurum_id uuid,
  olay text not null,
  hedef_tablo text,
  hedef_id text,
  ozet text,
  detay jsonb,
  sonuc text not null default 'ok' check (sonuc ~ '^[A-Za-z0-9_]{1,40}$'),
  adet integer check (adet between 1 and 50),
  surum text,
  platform text
);
create index islem_gunlugu_at on public.islem_gunlugu (at desc);
alter table public.islem_gunlugu enable row level security;

-- The app's own events: a sign-in, the failures before it, a sign-out. Who and when are the server's.
create or replace function public.islem_bildir(
  p_olay text,
  p_sonuc text default 'ok',
  p_adet integer default null
) returns void
language plpgsql security definer
set search_path = pg_catalog, public
as $$
declare
  v_baslik text := public.istek_surum_basligi();
begin
  if auth.uid() is null then
    raise exception 'Oturum gerekli.' using errcode = '42501';
  end if;
  if p_olay not in ('giris', 'giris_hata', 'cikis') then
    raise exception 'Bu olay uygulamadan bildirilemez.' using errcode = '22023';
  end if;
  insert into public.islem_gunlugu (yapan_profil_id, olay, sonuc, adet, surum, platform)
  values (
    auth.uid(),
    p_olay,
    case when public.kirp(coalesce(p_sonuc, '')) ~ '^[A-Za-z0-9_]{1,40}$' then public.kirp(p_sonuc) else 'hata' end,
    case when p_adet between 1 and 50 then p_adet end,
    nullif(split_part(v_baslik, '/', 1), ''),
    nullif(split_part(v_baslik, '/', 3), '')
  );
end;
$$;
call olva_kurulum.cagirabilir('oturumlu', 'islem_bildir(text, text, integer)');
