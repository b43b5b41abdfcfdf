-- Accounts opened by the school: the outbox, server settings, the WhatsApp channel, request
-- limits, and the helpers the account procedures share. A person's account state (hesap_durumlari)
-- is with the school's tables, since the helpers that say who is what read it.
-- Temporary passwords and codes are never written anywhere but as hashes, except into the outbox
-- (giden_mesajlar), which only the service role reads.

-- What the server would deliver through WhatsApp or push waits here for the sender.
create table public.giden_mesajlar (
  id bigint generated always as identity primary key,
  kanal text not null check (kanal in ('whatsapp', 'push')),
  alici text not null,
  sablon text not null,
  degerler jsonb not null default '{}'::jsonb,
  metin text not null,
  durum text not null default 'bekliyor'
    check (durum in ('bekliyor', 'gonderiliyor', 'gonderildi', 'basarisiz', 'suresi_doldu')),
  deneme integer not null default 0,
  created_at timestamptz not null default now(),
  gonderildi_at timestamptz
);

alter table public.giden_mesajlar enable row level security;
revoke all on table public.giden_mesajlar from public, anon, authenticated;
revoke all on sequence public.giden_mesajlar_id_seq from public, anon, authenticated;
grant select, insert, update, delete on table public.giden_mesajlar to service_role;
create index giden_mesajlar_created_at_idx on public.giden_mesajlar (created_at desc);

-- Server settings the operator keeps: the support WhatsApp number and mandatory phone verification.
create table public.uygulama_ayarlari (
  anahtar text primary key
    constraint uygulama_ayarlari_anahtar_check check (anahtar in ('destek_whatsapp', 'telefon_dogrulama_zorunlu')),
  deger jsonb,
  updated_at timestamptz not null default now(),
  guncelleyen_profil_id uuid
);
alter table public.uygulama_ayarlari enable row level security;
revoke all on table public.uygulama_ayarlari from public, anon, authenticated;
grant select on table public.uygulama_ayarlari to authenticated;
grant select, insert, update, delete on table public.uygulama_ayarlari to service_role;
create policy uygulama_ayarlari_oku on public.uygulama_ayarlari for select to authenticated using (true);

create or replace function public.uygulama_ayari(p_anahtar text) returns jsonb
language sql stable security definer
set search_path = pg_catalog, public
as $$ select a.deger from public.uygulama_ayarlari a where a.anahtar = p_anahtar $$;

create or replace function public.uygulama_ayari_yaz(p_anahtar text, p_deger jsonb) returns void
language plpgsql security definer
set search_path = pg_catalog, public
as $$
begin
  if not public.platform_mu() then
    raise exception 'Bu ayarı yalnız platform yöneticisi değiştirebilir.' using errcode = '42501';
  end if;
  if p_anahtar = 'destek_whatsapp' then
    if p_deger is not null and jsonb_typeof(p_deger) <> 'null'
       and (jsonb_typeof(p_deger) <> 'string' or (p_deger #>> '{}') !~ '^\+[1-9][0-9]{7,14}$') then
      raise exception 'Numarayı +90 5XX XXX XX XX ya da uluslararası (+…) biçimde yazın.' using errcode = '22023';
    end if;
  elsif p_anahtar = 'telefon_dogrulama_zorunlu' then
    if p_deger is null or jsonb_typeof(p_deger) <> 'boolean' then
      raise exception 'Bu ayar açık ya da kapalı olmalı.' using errcode = '22023';
    end if;
  else
    raise exception 'Bilinmeyen ayar.' using errcode = '22023';
  end if;
  insert into public.uygulama_ayarlari (anahtar, deger, updated_at, guncelleyen_profil_id)
  values (p_anahtar, case when jsonb_typeof(p_deger) = 'null' then null else p_deger end, now(), auth.uid())
  on conflict (anahtar) do update
    set deger = excluded.deger, updated_at = excluded.updated_at, guncelleyen_profil_id = excluded.guncelleyen_profil_id;
end;
$$;

-- One question for the WhatsApp channel on the server: the client setting "whatsapp_kanali"
-- (resolved by the settings' own resolver, as the app reads it). The setting is one for all
-- schools, so a school named here never changes the answer.
create or replace function public.whatsapp_kanali_acik(p_kurum uuid default null) returns boolean
language plpgsql stable security definer
set search_path = pg_catalog, public
as $$
begin
  return coalesce(public.istemci_ayari_degeri('whatsapp_kanali', p_kurum) = '"acik"'::jsonb, false);
end;
$$;

-- The caller's session must still exist on the server (ended sessions are deleted).
create or replace function public.oturum_denetle() returns void
language plpgsql stable security definer
set search_path = pg_catalog, public
as $$
declare
  v_oturum text := nullif(coalesce(auth.jwt() ->> 'session_id', ''), '');
begin
  if auth.uid() is null
     or (v_oturum is not null and not exists (
           select 1 from auth.sessions s where s.id::text = v_oturum and s.user_id = auth.uid())) then
    raise exception 'Oturum sona ermiş; yeniden giriş yapın.' using errcode = '42501';
  end if;
end;
$$;

-- Runs before every request of the REST API, in its transaction, as the caller (the API's
-- pre-request function): a signed-in caller's token must name a session that still exists and
-- an account that is not suspended, so a token taken before a sign-out, a password reset or a
-- suspension stops working at once instead of when it expires. The anonymous key and the service
-- role pass; a signed-in token without a session is refused, as the auth server issues none.
-- It lives outside the API's schema, so it is no remote procedure of its own.
create schema olva_istek;
revoke all on schema olva_istek from public;
grant usage on schema olva_istek to anon, authenticated, service_role;
create or replace function olva_istek.oncesi() returns void
language plpgsql stable security definer
set search_path = pg_catalog, public
as $$
declare
  v_claims jsonb := coalesce(nullif(current_setting('request.jwt.claims', true), '')::jsonb, '{}'::jsonb);
  v_oturum text := v_claims ->> 'session_id';
  v_kisi text := v_claims ->> 'sub';
  v_uuid constant text := '^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$';
begin
  if coalesce(v_claims ->> 'role', '') <> 'authenticated' then
    return;
  end if;
  if coalesce(v_oturum ~ v_uuid and v_kisi ~ v_uuid, false) then
    if exists (
         select 1 from auth.sessions s join auth.users u on u.id = s.user_id
          where s.id = v_oturum::uuid and s.user_id = v_kisi::uuid
            and coalesce(s.not_after > now(), true)
            and u.deleted_at is null and not coalesce(u.banned_until > now(), false)) then
      return;
    end if;
  end if;
  raise sqlstate 'PT401' using message = 'Oturum sona ermiş; yeniden giriş yapın.';
end;
$$;



-- Requests counted per kind and key (a hash of a number, a person, an address) within a window.
create table public.istek_sayaclari (
  id bigint generated always as identity primary key,
  tur text not null,
  anahtar text not null,
  at timestamptz not null default now()
);
create index istek_sayaclari_anahtar on public.istek_sayaclari (tur, anahtar, at);
create index istek_sayaclari_eskiyen on public.istek_sayaclari (tur, at);
alter table public.istek_sayaclari enable row level security;
revoke all on table public.istek_sayaclari from public, anon, authenticated;
grant select, insert, update, delete on table public.istek_sayaclari to service_role;

-- True and counted when fewer than p_sinir requests of the kind came for the key in the window.
create or replace function public.istek_izni(p_tur text, p_anahtar text, p_pencere interval, p_sinir integer)
returns boolean
language plpgsql security definer
set search_path = pg_catalog, public
as $$
begin
  delete from public.istek_sayaclari where tur = p_tur and at < now() - interval '2 days';
  if (select count(*) from public.istek_sayaclari s
       where s.tur = p_tur and s.anahtar = p_anahtar and s.at > now() - p_pencere) >= p_sinir then
    return false;
  end if;
  insert into public.istek_sayaclari (tur, anahtar) values (p_tur, p_anahtar);
  return true;
end;
$$;

create or replace function public.istek_sayisi(p_tur text, p_anahtar text, p_pencere interval) returns integer
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select count(*)::integer from public.istek_sayaclari s
   where s.tur = p_tur and s.anahtar = p_anahtar and s.at > now() - p_pencere
$$;

create or replace function public.ozet(p_metin text) returns text
language sql immutable
set search_path = pg_catalog
as $$ select encode(extensions.digest(convert_to(p_metin, 'UTF8'), 'sha256'), 'hex') $$;

-- Who asks: the signed-in person, else the forwarded client address, else every anonymous caller.
-- Outside a request the headers setting is absent, or empty after an earlier request.
create or replace function public.istek_sahibi() returns text
language sql stable
set search_path = pg_catalog, public
as $$
  select coalesce(
    'profil:' || auth.uid()::text,
    'adres:' || public.ozet(nullif(public.kirp(split_part(
      coalesce(nullif(current_setting('request.headers', true), ''), '{}')::json ->> 'x-forwarded-for', ',', 1)), '')),
    'anonim')
$$;

-- Reports from one caller (and, without a session, from all callers together) beyond the limit
-- within ten minutes are refused with 429 before anything is stored.
create or replace function public.bildirim_siniri(p_tur text, p_arayan_siniri integer, p_oturumsuz_siniri integer) returns void
language plpgsql security definer
set search_path = pg_catalog, public
as $$
begin
  if not public.istek_izni(p_tur, public.istek_sahibi(), interval '10 minutes', p_arayan_siniri)
     or (auth.uid() is null
         and not public.istek_izni(p_tur || '_oturumsuz', 'hepsi', interval '10 minutes', p_oturumsuz_siniri)) then
    raise exception 'Kısa sürede çok fazla kayıt gönderildi; biraz sonra tekrar deneyin.' using errcode = 'PT429';
  end if;
end;
$$;

-- +905XXXXXXXXX, or null: the procedures take numbers only in the normalised form.
create or replace function public.telefon_bicimi(p_telefon text) returns text
language sql immutable
set search_path = pg_catalog
as $$ select case when public.kirp(coalesce(p_telefon, '')) ~ '^\+905[0-9]{9}$' then public.kirp(p_telefon) end $$;

-- The auth service keeps phones without the "+".
create or replace function public.telefon_kaydi(p_telefon text) returns text
language sql immutable
set search_path = pg_catalog
as $$ select ltrim(p_telefon, '+') $$;

create or replace function public.telefon_gosterimi(p_kayit text) returns text
language sql immutable
set search_path = pg_catalog
as $$
  select case when coalesce(p_kayit, '') ~ '^\+?905[0-9]{9}$' then '+' || ltrim(p_kayit, '+') end
$$;

-- 8 characters from the temporary-password alphabet, each from an unbiased random byte.
create or replace function public.gecici_sifre_uret() returns text
language plpgsql volatile
set search_path = pg_catalog
as $$
declare
  v_alfabe constant text := 'abcdefghjkmnpqrstuvwxyz2346789';
  v_baytlar bytea;
  v_sifre text := '';
  v_bayt integer;
begin
  while char_length(v_sifre) < 8 loop
    v_baytlar := extensions.gen_random_bytes(16);
    for i in 0 .. 15 loop
      v_bayt := get_byte(v_baytlar, i);
      if v_bayt < 240 and char_length(v_sifre) < 8 then
        v_sifre := v_sifre || substr(v_alfabe, v_bayt % 30 + 1, 1);
      end if;
    end loop;
  end loop;
  return v_sifre;
end;
$$;

-- 6 digits from unbiased random bytes.
create or replace function public.dogrulama_kodu_uret() returns text
language plpgsql volatile
set search_path = pg_catalog
as $$
declare
  v_baytlar bytea;
  v_sayi integer;
begin
  loop
    v_baytlar := extensions.gen_random_bytes(3);
    v_sayi := (get_byte(v_baytlar, 0) << 16) | (get_byte(v_baytlar, 1) << 8) | get_byte(v_baytlar, 2);
    exit when v_sayi < 16000000;
  end loop;
  return lpad((v_sayi % 1000000)::text, 6, '0');
end;
$$;

-- Queues a WhatsApp message for the sender; answers its outbox id.
create or replace function public.whatsapp_kuyrukla(p_alici text, p_sablon text, p_degerler jsonb, p_metin text)
returns bigint
language sql security definer
set search_path = pg_catalog, public
as $$
  insert into public.giden_mesajlar (kanal, alici, sablon, degerler, metin)
  values ('whatsapp', p_alici, p_sablon, p_degerler, p_metin)
  returning id
$$;

-- Lays a new temporary password on an account: the old password stops working, every session
-- ends, the person must set a password of their own within 7 days. With the channel on the
-- password goes to the outbox and null comes back; with it off the caller gets it to hand over.
create or replace function public.gecici_sifre_koy(p_profil uuid, p_sablon text, p_kanal_acik boolean) returns text
language plpgsql security definer
set search_path = pg_catalog, public
as $$
declare
  v_sifre text := public.gecici_sifre_uret();
  v_ozet text := extensions.crypt(v_sifre, extensions.gen_salt('bf', 10));
  v_telefon text;
  v_mesaj bigint;
begin
  update auth.users set encrypted_password = v_ozet, updated_at = now()
   where id = p_profil
   returning public.telefon_gosterimi(phone) into v_telefon;
  delete from auth.sessions where user_id = p_profil;
  if p_kanal_acik and v_telefon is not null then
    v_mesaj := public.whatsapp_kuyrukla(v_telefon, p_sablon, jsonb_build_object('sifre', v_sifre),
      v_sifre || ' OLVA doğrulama kodunuzdur. Güvenliğiniz için kodu paylaşmayın.');
  end if;
  insert into public.hesap_durumlari (profil_id, gecici_sifre_ozeti, gecici_sifre_at, sifre_mesaj_id, sifre_mesaj_at)
  values (p_profil, v_ozet, now(), v_mesaj, case when v_mesaj is not null then now() end)
  on conflict (profil_id) do update
    set gecici_sifre_ozeti = excluded.gecici_sifre_ozeti, gecici_sifre_at = excluded.gecici_sifre_at,
        sifre_mesaj_id = excluded.sifre_mesaj_id, sifre_mesaj_at = excluded.sifre_mesaj_at;
  return case when v_mesaj is null then v_sifre end;
end;
$$;

call olva_kurulum.cagirabilir('kimse',
  'uygulama_ayari(text)',
  'istek_izni(text, text, interval, integer)', 'bildirim_siniri(text, integer, integer)',
  'istek_sayisi(text, text, interval)', 'ozet(text)', 'istek_sahibi()', 'telefon_bicimi(text)',
  'telefon_kaydi(text)', 'telefon_gosterimi(text)', 'gecici_sifre_uret()', 'dogrulama_kodu_uret()',
  'whatsapp_kuyrukla(text, text, jsonb, text)', 'gecici_sifre_koy(uuid, text, boolean)');
call olva_kurulum.cagirabilir('oturumlu', 'uygulama_ayari_yaz(text, jsonb)', 'whatsapp_kanali_acik(uuid)', 'oturum_denetle()');
revoke execute on function olva_istek.oncesi() from public;
grant execute on function olva_istek.oncesi() to anon, authenticated, service_role;

-- A recovery code for an e-mail account, issued by the school: 12 characters from A-Z and 2-9
-- without the look-alikes (60 bits), accepted once by the auth service's recovery verification
-- within 24 hours. Only its hash is kept, in the form the auth service checks.
create or replace function public.kurtarma_kodu_ver(p_profil uuid) returns text
language plpgsql security definer
set search_path = pg_catalog, public
as $$
declare
  v_alfabe constant text := 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  v_baytlar bytea := extensions.gen_random_bytes(12);
  v_kod text := '';
  v_eposta text;
begin
  select lower(public.kirp(u.email)) into v_eposta from auth.users u where u.id = p_profil and u.deleted_at is null;
  if coalesce(v_eposta, '') = '' then
    raise exception 'Bu kişinin e-posta adresi yok; şifre kodu e-postayla giriş yapan hesaplara verilir.' using errcode = '22023';
  end if;
  for i in 0 .. 11 loop
    v_kod := v_kod || substr(v_alfabe, get_byte(v_baytlar, i) % 32 + 1, 1);
  end loop;
  update auth.users
     set recovery_token = encode(extensions.digest(convert_to(v_eposta || v_kod, 'UTF8'), 'sha224'), 'hex'),
         recovery_sent_at = now(), updated_at = now()
   where id = p_profil;
  return v_kod;
end;
$$;
call olva_kurulum.cagirabilir('kimse', 'kurtarma_kodu_ver(uuid)');
