-- Answering invitations: those addressed to the signed-in person inside the app, and codes
-- redeemed with the person's consent to the privacy notice, signed in or, by a person who proves
-- a mobile number, without a session. Five wrong tries in 15 minutes lock the caller (the person,
-- or without a session the client address) out of all of them for the rest of the 15 minutes.

create or replace function public.davet_denemesi_kilitli_mi() returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$ select public.istek_sayisi('davet_hatali', public.istek_sahibi(), interval '15 minutes') >= 5 $$;

create or replace function public.davet_hatali_say() returns void
language sql security definer
set search_path = pg_catalog, public
as $$ select public.istek_izni('davet_hatali', public.istek_sahibi(), interval '15 minutes', 2147483647) $$;

-- The usable invitation of a typed code, locked: unused, not cancelled, not expired, and addressed
-- to nobody or to the person given. Null when there is none.
create or replace function public.kodlu_davet(p_kod text, p_profil uuid) returns public.davet_kodlari
language sql security definer
set search_path = pg_catalog, public
as $$
  select d.* from public.davet_kodlari d
   where regexp_replace(upper(coalesce(p_kod, '')), '[^A-Z0-9]', '', 'g') <> '' and d.kod is not null
     and upper(d.kod) = regexp_replace(upper(coalesce(p_kod, '')), '[^A-Z0-9]', '', 'g')
     and d.kullanildi_at is null and not d.iptal and d.son_gecerlilik > now()
     and (d.hedef_profil_id is null or d.hedef_profil_id = p_profil)
   for update
$$;

-- Redeeming a code records the privacy-notice version and text date consented to, and the road.
create or replace function public.davet_rizasi_yaz(p_davet_id uuid, p_riza_surumu text, p_metin_tarihi text, p_yontem text)
returns void
language sql security definer
set search_path = pg_catalog, public
as $$
  update public.davet_kodlari
     set riza_surumu = left(public.kirp(p_riza_surumu), 20), riza_metin_tarihi = left(public.kirp(coalesce(p_metin_tarihi, '')), 20),
         kullanim_yontemi = left(public.kirp(coalesce(p_yontem, '')), 40)
   where id = p_davet_id
$$;

-- Whether a parent invitation meets a child that another parent is already linked to.
create or replace function public.davet_cocugu_baska_veliye_bagli_mi(p_davet public.davet_kodlari, p_profil uuid)
returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select p_davet.rol = 'veli' and p_davet.cocuk_id is not null and exists (
    select 1 from public.veli_cocuk v
     where v.cocuk_id = p_davet.cocuk_id and v.profil_id <> p_profil and public.acik_mi(v.baslangic, v.bitis))
$$;

-- Gives the person what the invitation offers: the membership, the child or the class, and marks it used.
create or replace function public.davet_uygula(p_davet public.davet_kodlari, p_profil uuid) returns void
language plpgsql security definer
set search_path = pg_catalog, public
as $$
begin
  insert into public.profiller (id, ad_soyad)
  values (p_profil, case when char_length(public.kirp(coalesce(p_davet.ad_soyad, ''))) between 2 and 120 then public.kirp(p_davet.ad_soyad) end)
  on conflict (id) do update set ad_soyad = coalesce(public.profiller.ad_soyad, excluded.ad_soyad);
  if not exists (
       select 1 from public.uyelikler m
        where m.profil_id = p_profil and m.rol = p_davet.rol
          and m.kurum_id is not distinct from (case when p_davet.rol = 'uzman' then null else p_davet.kurum_id end)
          and public.acik_mi(m.baslangic, m.bitis)) then
    insert into public.uyelikler (kurum_id, profil_id, rol)
    values (case when p_davet.rol = 'uzman' then null else p_davet.kurum_id end, p_profil, p_davet.rol);
  end if;
  if p_davet.rol = 'uzman' and p_davet.kurum_id is not null and not exists (
       select 1 from public.uzman_kurum k
        where k.uzman_profil_id = p_profil and k.kurum_id = p_davet.kurum_id
          and (k.bitis is null or k.bitis > public.bugun_tr())) then
    insert into public.uzman_kurum (uzman_profil_id, kurum_id) values (p_profil, p_davet.kurum_id);
  end if;
  if p_davet.rol = 'veli' and p_davet.cocuk_id is not null and not exists (
       select 1 from public.veli_cocuk v
        where v.profil_id = p_profil and v.cocuk_id = p_davet.cocuk_id and public.acik_mi(v.baslangic, v.bitis)) then
    insert into public.veli_cocuk (profil_id, cocuk_id) values (p_profil, p_davet.cocuk_id);
  end if;
  if p_davet.rol = 'ogretmen' and p_davet.sinif_id is not null and not exists (
       select 1 from public.ogretmen_sinif o
        where o.profil_id = p_profil and o.sinif_id = p_davet.sinif_id and public.acik_mi(o.baslangic, o.bitis)) then
    insert into public.ogretmen_sinif (sinif_id, profil_id, tur) values (p_davet.sinif_id, p_profil, 'sinif');
  end if;
  update public.davet_kodlari set kullanildi_at = now(), kullanan_profil_id = p_profil where id = p_davet.id;
end;
$$;

create or replace function public.bekleyen_davetlerim()
returns table (
  id uuid, rol text, kurum_adi text, sinif_adi text, cocuk_adi text, ad_soyad text, davet_eden text,
  son_gecerlilik timestamptz
)
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select d.id, d.rol, k.ad, s.ad, c.ad_soyad, d.ad_soyad, p.ad_soyad, d.son_gecerlilik
    from public.davet_kodlari d
    left join public.kurumlar k on k.id = d.kurum_id
    left join public.siniflar s on s.id = d.sinif_id
    left join public.cocuklar c on c.id = d.cocuk_id
    left join public.profiller p on p.id = d.davet_eden_profil_id
   where d.hedef_profil_id = auth.uid() and d.yalniz_kabul and d.kullanildi_at is null and not d.iptal
     and d.son_gecerlilik > now()
   order by d.created_at, d.id
$$;

-- The caller's own pending in-app invitation, locked; null when there is none.
create or replace function public.bekleyen_davet(p_davet_id uuid) returns public.davet_kodlari
language sql security definer
set search_path = pg_catalog, public
as $$
  select d.* from public.davet_kodlari d
   where d.id = p_davet_id and d.hedef_profil_id = auth.uid() and d.yalniz_kabul
     and d.kullanildi_at is null and not d.iptal and d.son_gecerlilik > now()
   for update
$$;

create or replace function public.daveti_kabul_et(p_davet_id uuid) returns json
language plpgsql security definer
set search_path = pg_catalog, public
as $$
declare
  v_davet public.davet_kodlari;
begin
  perform public.oturum_denetle();
  if public.davet_denemesi_kilitli_mi() then
    return json_build_object('durum', 'cok_deneme');
  end if;
  v_davet := public.bekleyen_davet(p_davet_id);
  if v_davet.id is null then
    perform public.davet_hatali_say();
    return json_build_object('durum', 'gecersiz');
  end if;
  if public.davet_cocugu_baska_veliye_bagli_mi(v_davet, auth.uid()) then
    return json_build_object('durum', 'cocugun_velisi_var');
  end if;
  perform public.davet_uygula(v_davet, auth.uid());
  return json_build_object('durum', 'tamam');
end;
$$;

create or replace function public.daveti_reddet(p_davet_id uuid) returns json
language plpgsql security definer
set search_path = pg_catalog, public
as $$
declare
  v_davet public.davet_kodlari;
begin
  perform public.oturum_denetle();
  if public.davet_denemesi_kilitli_mi() then
    return json_build_object('durum', 'cok_deneme');
  end if;
  v_davet := public.bekleyen_davet(p_davet_id);
  if v_davet.id is null then
    perform public.davet_hatali_say();
    return json_build_object('durum', 'gecersiz');
  end if;
  update public.davet_kodlari set iptal = true, reddedildi_at = now() where id = v_davet.id;
  return json_build_object('durum', 'tamam');
end;
$$;

-- Redeems an invitation code; redeeming records the consent to the privacy notice given.
create or replace function public.davet_kullan(p_kod text, p_riza_surumu text, p_metin_tarihi text, p_yontem text)
returns json
language plpgsql security definer
set search_path = pg_catalog, public
as $$
declare
  v_davet public.davet_kodlari;
begin
  perform public.oturum_denetle();
  if public.davet_denemesi_kilitli_mi() then
    return json_build_object('durum', 'cok_deneme');
  end if;
  if nullif(public.kirp(coalesce(p_riza_surumu, '')), '') is null then
    return json_build_object('durum', 'riza_gerekli');
  end if;
  v_davet := public.kodlu_davet(p_kod, auth.uid());
  if v_davet.id is null then
    perform public.davet_hatali_say();
    return json_build_object('durum', 'gecersiz');
  end if;
  if public.davet_cocugu_baska_veliye_bagli_mi(v_davet, auth.uid()) then
    return json_build_object('durum', 'cocugun_velisi_var');
  end if;
  perform public.davet_uygula(v_davet, auth.uid());
  perform public.davet_rizasi_yaz(v_davet.id, p_riza_surumu, p_metin_tarihi, p_yontem);
  return json_build_object('durum', 'tamam', 'rol', v_davet.rol, 'kurum_id', v_davet.kurum_id);
end;
$$;

-- A person without a session joins with a code by proving a mobile number: the number gets a
-- temporary password by WhatsApp, and typing it back (or, when the number already has an account,
-- that account's own password) redeems the code. Nothing is opened before that proof: a number
-- without an account holds only this pending password, kept as a hash, for as long as a
-- temporary password is good.
create table public.davet_sifreleri (
  telefon text primary key,
  sifre_ozeti text not null,
  mesaj_id bigint,
  created_at timestamptz not null default now()
);
alter table public.davet_sifreleri enable row level security;
revoke all on table public.davet_sifreleri from public, anon, authenticated;
grant select, insert, update, delete on table public.davet_sifreleri to service_role;

-- The same answer whether or not the number has an account. A number with an account gets a new
-- temporary password only while it has no password of its own; otherwise its own password serves.
create or replace function public.davet_sifresi_iste(p_kod text, p_telefon text) returns json
language plpgsql security definer
set search_path = pg_catalog, public
as $$
declare
  v_telefon text := public.telefon_bicimi(p_telefon);
  v_davet public.davet_kodlari;
  v_profil uuid;
  v_gecici boolean;
  v_sifre text;
begin
  if v_telefon is null then
    raise exception 'Geçerli bir cep telefonu numarası girin (05XX XXX XX XX).' using errcode = '22023';
  end if;
  if not public.whatsapp_kanali_acik(null) then
    return json_build_object('durum', 'kanal_kapali');
  end if;
  if public.davet_denemesi_kilitli_mi() then
    return json_build_object('durum', 'cok_deneme');
  end if;
  if not public.istek_izni('davet_sifre_arayan', public.istek_sahibi(), interval '1 hour', 20)
     or not public.istek_izni('davet_sifre_numara', public.ozet(v_telefon), interval '1 hour', 3) then
    return json_build_object('durum', 'cok_istek');
  end if;
  v_davet := public.kodlu_davet(p_kod, null);
  if v_davet.id is null then
    perform public.davet_hatali_say();
    return json_build_object('durum', 'gecersiz');
  end if;
  select u.id, (select d.degistirmeli from public.sifre_durumu(u.id) d) into v_profil, v_gecici
    from auth.users u
   where u.phone = public.telefon_kaydi(v_telefon) and u.deleted_at is null
     and not coalesce(u.banned_until > now(), false);
  if v_profil is not null then
    if v_gecici then
      perform public.gecici_sifre_koy(v_profil, 'sifre_yenileme', true);
    end if;
  elsif not exists (select 1 from auth.users u where u.phone = public.telefon_kaydi(v_telefon) and u.deleted_at is null) then
    v_sifre := public.gecici_sifre_uret();
    insert into public.davet_sifreleri (telefon, sifre_ozeti, mesaj_id)
    values (v_telefon, extensions.crypt(v_sifre, extensions.gen_salt('bf', 10)),
            public.whatsapp_kuyrukla(v_telefon, 'davet_sifre', jsonb_build_object('sifre', v_sifre),
              v_sifre || ' OLVA doğrulama kodunuzdur. Güvenliğiniz için kodu paylaşmayın.'))
    on conflict (telefon) do update
      set sifre_ozeti = excluded.sifre_ozeti, mesaj_id = excluded.mesaj_id, created_at = now();
  end if;
  return json_build_object('durum', 'gonderildi');
end;
$$;

-- Redeems a code for the owner of a number, proved by the temporary password sent to it or by the
-- account's own password; opens the account when the number had none. Wrong passwords count
-- against the caller and against the number, as wrong codes do.
create or replace function public.davetle_katil(
  p_kod text, p_telefon text, p_sifre text, p_riza_surumu text, p_metin_tarihi text
) returns json
language plpgsql security definer
set search_path = pg_catalog, public
as $$
declare
  v_telefon text := public.telefon_bicimi(p_telefon);
  v_sifre text := coalesce(p_sifre, '');
  v_davet public.davet_kodlari;
  v_profil uuid;
  v_dogru boolean := false;
  v_bekleyen public.davet_sifreleri;
  v_ad text;
begin
  if v_telefon is null then
    raise exception 'Geçerli bir cep telefonu numarası girin (05XX XXX XX XX).' using errcode = '22023';
  end if;
  if public.davet_denemesi_kilitli_mi()
     or public.istek_sayisi('davet_sifre_hatali', public.ozet(v_telefon), interval '15 minutes') >= 5 then
    return json_build_object('durum', 'cok_deneme');
  end if;
  if nullif(public.kirp(coalesce(p_riza_surumu, '')), '') is null then
    return json_build_object('durum', 'riza_gerekli');
  end if;
  v_davet := public.kodlu_davet(p_kod, null);
  if v_davet.id is null then
    perform public.davet_hatali_say();
    return json_build_object('durum', 'gecersiz');
  end if;
  select u.id,
         u.phone_confirmed_at is not null and not coalesce(u.banned_until > now(), false)
           and u.encrypted_password ~ '^\$2[abxy]?\$' and extensions.crypt(v_sifre, u.encrypted_password) = u.encrypted_password
    into v_profil, v_dogru
    from auth.users u
   where u.phone = public.telefon_kaydi(v_telefon) and u.deleted_at is null
   for update;
  if v_profil is null then
    select * into v_bekleyen from public.davet_sifreleri b
     where b.telefon = v_telefon and b.created_at > now() - public.gecici_sifre_gecerlilik()
     for update;
    v_dogru := v_bekleyen.telefon is not null and extensions.crypt(v_sifre, v_bekleyen.sifre_ozeti) = v_bekleyen.sifre_ozeti;
  end if;
  if not coalesce(v_dogru, false) then
    perform public.davet_hatali_say();
    perform public.istek_izni('davet_sifre_hatali', public.ozet(v_telefon), interval '15 minutes', 2147483647);
    return json_build_object('durum', 'sifre_hatali');
  end if;
  if v_profil is null then
    v_profil := gen_random_uuid();
    if public.davet_cocugu_baska_veliye_bagli_mi(v_davet, v_profil) then
      return json_build_object('durum', 'cocugun_velisi_var');
    end if;
    v_ad := case when char_length(public.kirp(coalesce(v_davet.ad_soyad, ''))) between 2 and 120 then public.kirp(v_davet.ad_soyad) end;
    insert into auth.users (instance_id, id, aud, role, phone, phone_confirmed_at, encrypted_password,
                            confirmation_token, recovery_token, email_change_token_new, email_change,
                            raw_app_meta_data, raw_user_meta_data, created_at, updated_at)
    values ('00000000-0000-0000-0000-000000000000', v_profil, 'authenticated', 'authenticated',
            public.telefon_kaydi(v_telefon), now(), v_bekleyen.sifre_ozeti, '', '', '', '',
            '{"provider": "phone", "providers": ["phone"]}',
            case when v_ad is null then '{}'::jsonb else jsonb_build_object('ad_soyad', v_ad) end, now(), now());
    insert into auth.identities (provider_id, user_id, identity_data, provider, created_at, updated_at)
    values (v_profil::text, v_profil,
            jsonb_build_object('sub', v_profil::text, 'phone', public.telefon_kaydi(v_telefon), 'phone_verified', true),
            'phone', now(), now());
    insert into public.hesap_durumlari (profil_id, gecici_sifre_ozeti, gecici_sifre_at, sifre_mesaj_id, sifre_mesaj_at)
    values (v_profil, v_bekleyen.sifre_ozeti, v_bekleyen.created_at, v_bekleyen.mesaj_id, v_bekleyen.created_at);
    delete from public.davet_sifreleri where telefon = v_telefon;
  elsif public.davet_cocugu_baska_veliye_bagli_mi(v_davet, v_profil) then
    return json_build_object('durum', 'cocugun_velisi_var');
  end if;
  perform public.davet_uygula(v_davet, v_profil);
  perform public.davet_rizasi_yaz(v_davet.id, p_riza_surumu, p_metin_tarihi, 'telefon');
  return json_build_object('durum', 'tamam', 'rol', v_davet.rol);
end;
$$;

call olva_kurulum.cagirabilir('kimse',
  'davet_denemesi_kilitli_mi()', 'davet_hatali_say()',
  'davet_cocugu_baska_veliye_bagli_mi(public.davet_kodlari, uuid)', 'davet_uygula(public.davet_kodlari, uuid)',
  'bekleyen_davet(uuid)', 'kodlu_davet(text, uuid)', 'davet_rizasi_yaz(uuid, text, text, text)');
call olva_kurulum.cagirabilir('oturumlu',
  'bekleyen_davetlerim()', 'daveti_kabul_et(uuid)', 'daveti_reddet(uuid)', 'davet_kullan(text, text, text, text)');
call olva_kurulum.cagirabilir('herkes', 'davet_sifresi_iste(text, text)', 'davetle_katil(text, text, text, text, text)');
