-- Accounts: opening one (or inviting a number that already has one), renewing the temporary
-- password, the first password, a new password by phone, suspension, and the phone and
-- password state of a school's people.

create or replace function public.rol_etiketi(p_rol text) returns text
language sql immutable
set search_path = pg_catalog
as $$
  select case p_rol when 'veli' then 'veli' when 'ogretmen' then 'öğretmen' when 'kurum' then 'okul yöneticisi'
                    when 'uzman' then 'uzman' else p_rol end
$$;

-- An account for the number, or an invitation when the number already has one.
create or replace function public.hesap_ac(
  p_telefon text,
  p_ad_soyad text,
  p_rol text,
  p_kurum_id uuid,
  p_sinif_id uuid default null,
  p_cocuk_id uuid default null
) returns json
language plpgsql security definer
set search_path = pg_catalog, public
as $$
declare
  v_telefon text := public.telefon_bicimi(p_telefon);
  v_ad text := public.kirp(coalesce(p_ad_soyad, ''));
  v_sinif uuid := case when p_rol = 'ogretmen' then p_sinif_id end;
  v_cocuk uuid := case when p_rol = 'veli' then p_cocuk_id end;
  v_kurum_adi text;
  v_profil uuid;
  v_kanal boolean;
  v_davet uuid;
begin
  perform public.oturum_denetle();
  if p_rol is null or p_rol not in ('veli', 'ogretmen') then
    raise exception 'Hesap yalnız veli ya da öğretmen için açılır.' using errcode = '22023';
  end if;
  if not (public.platform_mu() or public.kurum_yoneticisi_mi(p_kurum_id)
          or (p_rol = 'veli' and v_cocuk is not null and public.cocugun_ogretmeni_mi(v_cocuk))) then
    raise exception 'Bu okulda hesap açma yetkiniz yok.' using errcode = '42501';
  end if;
  if v_telefon is null then
    raise exception 'Geçerli bir cep telefonu numarası girin (05XX XXX XX XX).' using errcode = '22023';
  end if;
  if char_length(v_ad) not between 2 and 120 then
    raise exception 'Ad soyad 2–120 karakter olmalı.' using errcode = '22023';
  end if;
  if p_rol = 'veli' and v_cocuk is null then
    raise exception 'Veli için çocuk seçin.' using errcode = '22023';
  end if;
  select k.ad into v_kurum_adi from public.kurumlar k where k.id = p_kurum_id;
  if not found then
    raise exception 'Okul bulunamadı.' using errcode = '22023';
  end if;
  if v_cocuk is not null and not exists (
       select 1 from public.cocuklar c where c.id = v_cocuk and c.kurum_id = p_kurum_id and c.durum = 'aktif') then
    raise exception 'Çocuk bu okulda kayıtlı değil.' using errcode = '22023';
  end if;
  if v_sinif is not null and not exists (
       select 1 from public.siniflar s where s.id = v_sinif and s.kurum_id = p_kurum_id and s.kapanis_tarihi is null) then
    raise exception 'Sınıf bu okulda açık değil.' using errcode = '22023';
  end if;
  v_kanal := public.whatsapp_kanali_acik(p_kurum_id);

  select u.id into v_profil from auth.users u
   where u.phone = public.telefon_kaydi(v_telefon) and u.deleted_at is null;
  if found then
    if exists (
         select 1 from public.uyelikler m
          where m.profil_id = v_profil and m.kurum_id = p_kurum_id and m.rol = p_rol
            and public.acik_mi(m.baslangic, m.bitis))
       and (v_cocuk is null or exists (
         select 1 from public.veli_cocuk v
          where v.profil_id = v_profil and v.cocuk_id = v_cocuk and public.acik_mi(v.baslangic, v.bitis)))
       and (v_sinif is null or exists (
         select 1 from public.ogretmen_sinif o
          where o.profil_id = v_profil and o.sinif_id = v_sinif and public.acik_mi(o.baslangic, o.bitis))) then
      raise exception 'Bu numaranın sahibi bu okulda zaten bu rolde kayıtlı.' using errcode = '23505';
    end if;
    insert into public.profiller (id) values (v_profil) on conflict (id) do nothing;
    update public.davet_kodlari d
       set son_gecerlilik = now() + interval '7 days', davet_eden_profil_id = auth.uid(), ad_soyad = v_ad
     where d.hedef_profil_id = v_profil and d.yalniz_kabul and d.kullanildi_at is null and not d.iptal
       and d.kurum_id = p_kurum_id and d.rol = p_rol
       and d.cocuk_id is not distinct from v_cocuk and d.sinif_id is not distinct from v_sinif
    returning d.id into v_davet;
    if v_davet is null then
      insert into public.davet_kodlari (rol, kurum_id, cocuk_id, sinif_id, ad_soyad, telefon, yalniz_kabul,
                                        son_gecerlilik, hedef_profil_id, davet_eden_profil_id)
      values (p_rol, p_kurum_id, v_cocuk, v_sinif, v_ad, v_telefon, true, now() + interval '7 days', v_profil, auth.uid());
    end if;
    if v_kanal then
      perform public.whatsapp_kuyrukla(v_telefon, 'davet_bilgi',
        jsonb_build_object('davet_eden', v_kurum_adi, 'rol', public.rol_etiketi(p_rol)),
        'OLVA hesabınız için bekleyen bir işlem var: ' || v_kurum_adi || ' sizi ' || public.rol_etiketi(p_rol)
          || ' rolüyle hesabına eklemek istiyor. Onaylamak ya da reddetmek için OLVA uygulamasına girin. '
          || 'Bu istek 7 gün içinde yanıtlanmazsa düşer.');
    end if;
    return json_build_object('durum', 'davet_bekliyor', 'profil_id', v_profil);
  end if;

  v_profil := gen_random_uuid();
  insert into auth.users (instance_id, id, aud, role, phone, phone_confirmed_at, encrypted_password,
                          confirmation_token, recovery_token, email_change_token_new, email_change,
                          raw_app_meta_data, raw_user_meta_data, created_at, updated_at)
  values ('00000000-0000-0000-0000-000000000000', v_profil, 'authenticated', 'authenticated',
          public.telefon_kaydi(v_telefon), now(), '', '', '', '', '',
          '{"provider": "phone", "providers": ["phone"]}', jsonb_build_object('ad_soyad', v_ad), now(), now());
  insert into auth.identities (provider_id, user_id, identity_data, provider, created_at, updated_at)
  values (v_profil::text, v_profil,
          jsonb_build_object('sub', v_profil::text, 'phone', public.telefon_kaydi(v_telefon), 'phone_verified', true),
          'phone', now(), now());
  insert into public.profiller (id, ad_soyad) values (v_profil, v_ad);
  insert into public.uyelikler (kurum_id, profil_id, rol) values (p_kurum_id, v_profil, p_rol);
  if v_cocuk is not null then
    insert into public.veli_cocuk (profil_id, cocuk_id) values (v_profil, v_cocuk);
  end if;
  if v_sinif is not null then
    insert into public.ogretmen_sinif (sinif_id, profil_id, tur) values (v_sinif, v_profil, 'sinif');
  end if;
  return json_build_object('durum', 'acildi', 'profil_id', v_profil,
                           'gecici_sifre', public.gecici_sifre_koy(v_profil, 'hesap_sifre', v_kanal));
end;
$$;

-- Who may renew someone's temporary password: the operator, an administrator of a school where the
-- person teaches or is a parent today, and the class teacher (not a branch teacher) of a child the
-- person is a parent of and that is enrolled in the class today. An ended membership no longer
-- lets the school hand out the person's password.
create or replace function public.sifresini_yenileyebilir_mi(p_profil uuid) returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select public.platform_mu()
      or exists (
        select 1 from public.uyelikler u
         where u.profil_id = p_profil and u.rol in ('veli', 'ogretmen') and u.kurum_id is not null
           and public.acik_mi(u.baslangic, u.bitis)
           and public.kurum_yoneticisi_mi(u.kurum_id))
      or exists (
        select 1 from public.veli_cocuk v
          join public.cocuk_sinif cs on cs.cocuk_id = v.cocuk_id and public.acik_mi(cs.baslangic, cs.bitis)
          join public.ogretmen_sinif o on o.sinif_id = cs.sinif_id and o.tur = 'sinif' and public.acik_mi(o.baslangic, o.bitis)
         where v.profil_id = p_profil and public.acik_mi(v.baslangic, v.bitis) and o.profil_id = auth.uid()
           and public.hesap_kullanimda_mi())
$$;

-- When a person's temporary password may be sent again. A message still in the queue holds the
-- renewal for a day from queueing; a delivered one for 24 hours from its delivery, the time the
-- school's people list shows. With the channel off nothing is sent, so no message holds it: the
-- people list and the renewal answer by the same rule.
create or replace function public.sifre_mesaji_engeli(p_durum text, p_kuyruk_at timestamptz, p_gonderim_at timestamptz)
returns text
language sql stable
set search_path = pg_catalog
as $$
  select case
    when p_durum in ('bekliyor', 'gonderiliyor') and p_kuyruk_at > now() - interval '1 day' then 'bekliyor'
    when p_durum = 'gonderildi' and coalesce(p_gonderim_at, p_kuyruk_at) > now() - interval '24 hours' then 'erken'
  end
$$;
call olva_kurulum.cagirabilir('kimse', 'sifre_mesaji_engeli(text, timestamptz, timestamptz)');

create or replace function public.gecici_sifre_yeniden_gonder(p_profil_id uuid) returns json
language plpgsql security definer
set search_path = pg_catalog, public
as $$
declare
  v_degistirmeli boolean;
  v_telefon text;
  v_kurum uuid;
  v_kanal boolean;
  v_engel text;
  v_sifre text;
begin
  perform public.oturum_denetle();
  if p_profil_id is null or not public.sifresini_yenileyebilir_mi(p_profil_id) then
    raise exception 'Bu kişinin şifresini yenileme yetkiniz yok.' using errcode = '42501';
  end if;
  select public.telefon_gosterimi(u.phone) into v_telefon from auth.users u where u.id = p_profil_id;
  select d.degistirmeli into v_degistirmeli from public.sifre_durumu(p_profil_id) d;
  if not v_degistirmeli then
    return json_build_object('durum', 'gerekmiyor');
  end if;
  select u.kurum_id into v_kurum from public.uyelikler u
   where u.profil_id = p_profil_id and u.kurum_id is not null
   order by public.kurum_yoneticisi_mi(u.kurum_id) desc, u.created_at desc limit 1;
  v_kanal := public.whatsapp_kanali_acik(v_kurum) and v_telefon is not null;
  if v_kanal then
    select public.sifre_mesaji_engeli(m.durum, h.sifre_mesaj_at, m.gonderildi_at) into v_engel
      from public.hesap_durumlari h join public.giden_mesajlar m on m.id = h.sifre_mesaj_id
     where h.profil_id = p_profil_id;
    if v_engel is not null then
      return json_build_object('durum', v_engel);
    end if;
  end if;
  if not public.istek_izni('sifre_yenileme', public.ozet(coalesce(v_telefon, p_profil_id::text)), interval '24 hours', 5) then
    return json_build_object('durum', 'cok_istek');
  end if;
  v_sifre := public.gecici_sifre_koy(p_profil_id, 'sifre_yenileme', v_kanal);
  insert into public.islem_gunlugu (yapan_profil_id, yapan_rol, kurum_id, olay, hedef_tablo, hedef_id)
  values (auth.uid(), case when public.platform_mu() then 'platform' when public.kurum_yoneticisi_mi(v_kurum) then 'kurum'
                                else 'ogretmen' end, v_kurum, 'gecici_sifre_yenilendi', 'profiller', p_profil_id::text);
  return json_build_object('durum', 'gonderildi', 'gecici_sifre', v_sifre);
end;
$$;

create or replace function public.sifre_degistirmeli_mi() returns json
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select json_build_object('degistirmeli', d.degistirmeli, 'suresi_doldu', d.suresi_doldu)
    from public.sifre_durumu(auth.uid()) d
$$;

-- The person's own password in place of the temporary one. Staff saw the temporary password, so
-- every other session of the person ends.
create or replace function public.ilk_sifre_koy(p_yeni_sifre text) returns json
language plpgsql security definer
set search_path = pg_catalog, public
as $$
declare
  v_profil uuid := auth.uid();
  v_degistirmeli boolean;
  v_suresi_doldu boolean;
  v_eski text;
begin
  perform public.oturum_denetle();
  select d.degistirmeli, d.suresi_doldu into v_degistirmeli, v_suresi_doldu from public.sifre_durumu(v_profil) d;
  if not v_degistirmeli then
    return json_build_object('durum', 'gerekmiyor');
  end if;
  if v_suresi_doldu then
    return json_build_object('durum', 'suresi_doldu');
  end if;
  if char_length(coalesce(p_yeni_sifre, '')) < 8 then
    return json_build_object('durum', 'kisa_sifre');
  end if;
  if octet_length(p_yeni_sifre) > 72 then
    return json_build_object('durum', 'uzun_sifre');
  end if;
  select u.encrypted_password into v_eski from auth.users u where u.id = v_profil;
  if extensions.crypt(p_yeni_sifre, v_eski) = v_eski then
    raise exception 'Yeni şifre geçici şifreden farklı olmalı.' using errcode = '22023';
  end if;
  update auth.users set encrypted_password = extensions.crypt(p_yeni_sifre, extensions.gen_salt('bf', 10)), updated_at = now()
   where id = v_profil;
  update public.hesap_durumlari set gecici_sifre_ozeti = null, gecici_sifre_at = null where profil_id = v_profil;
  delete from auth.sessions s
   where s.user_id = v_profil and s.id::text is distinct from nullif(auth.jwt() ->> 'session_id', '');
  return json_build_object('durum', 'tamam');
end;
$$;

-- A new temporary password by WhatsApp for whoever owns the number. The answer is the same whether
-- or not an account has the number; requests are limited per number and per caller.
create or replace function public.sifre_yenile_telefon(p_telefon text) returns json
language plpgsql security definer
set search_path = pg_catalog, public
as $$
declare
  v_telefon text := public.telefon_bicimi(p_telefon);
  v_profil uuid;
begin
  if v_telefon is null then
    raise exception 'Geçerli bir cep telefonu numarası girin (05XX XXX XX XX).' using errcode = '22023';
  end if;
  if not public.whatsapp_kanali_acik(null) then
    return json_build_object('durum', 'kanal_kapali');
  end if;
  if not public.istek_izni('sifre_yenile_arayan', public.istek_sahibi(), interval '1 hour', 20)
     or not public.istek_izni('sifre_yenile_numara', public.ozet(v_telefon), interval '1 hour', 3) then
    return json_build_object('durum', 'cok_istek');
  end if;
  select u.id into v_profil from auth.users u
   where u.phone = public.telefon_kaydi(v_telefon) and u.deleted_at is null
     and not coalesce(u.banned_until > now(), false);
  if found then
    perform public.gecici_sifre_koy(v_profil, 'sifre_yenileme', true);
  end if;
  return json_build_object('durum', 'gonderildi');
end;
$$;

create or replace function public.hesap_askiya_al(p_profil_id uuid, p_gerekce text) returns json
language plpgsql security definer
set search_path = pg_catalog, public
as $$
declare
  v_gerekce text := public.kirp(coalesce(p_gerekce, ''));
  v_askida boolean;
begin
  perform public.oturum_denetle();
  if not public.platform_mu() then
    raise exception 'Hesabı yalnız platform yöneticisi askıya alabilir.' using errcode = '42501';
  end if;
  if char_length(v_gerekce) not between 3 and 500 then
    raise exception 'Gerekçe 3–500 karakter olmalı.' using errcode = '22023';
  end if;
  if p_profil_id = auth.uid() then
    raise exception 'Kendi hesabınızı askıya alamazsınız.' using errcode = '22023';
  end if;
  select coalesce(u.banned_until > now(), false) into v_askida from auth.users u where u.id = p_profil_id for update;
  if not found then
    raise exception 'Hesap bulunamadı.' using errcode = 'P0002';
  end if;
  if v_askida then
    return json_build_object('durum', 'zaten_askida');
  end if;
  update auth.users set banned_until = now() + interval '100 years', updated_at = now() where id = p_profil_id;
  delete from auth.sessions where user_id = p_profil_id;
  insert into public.hesap_durumlari (profil_id, askiya_alindi_at, askiya_gerekce) values (p_profil_id, now(), v_gerekce)
  on conflict (profil_id) do update set askiya_alindi_at = excluded.askiya_alindi_at, askiya_gerekce = excluded.askiya_gerekce;
  return json_build_object('durum', 'askiya_alindi');
end;
$$;

create or replace function public.hesap_askidan_al(p_profil_id uuid) returns json
language plpgsql security definer
set search_path = pg_catalog, public
as $$
declare
  v_askida boolean;
begin
  perform public.oturum_denetle();
  if not public.platform_mu() then
    raise exception 'Hesabı yalnız platform yöneticisi askıdan alabilir.' using errcode = '42501';
  end if;
  select coalesce(u.banned_until > now(), false) into v_askida from auth.users u where u.id = p_profil_id for update;
  if not found then
    raise exception 'Hesap bulunamadı.' using errcode = 'P0002';
  end if;
  if not v_askida then
    return json_build_object('durum', 'askida_degil');
  end if;
  update auth.users set banned_until = null, updated_at = now() where id = p_profil_id;
  update public.hesap_durumlari set askiya_alindi_at = null, askiya_gerekce = null where profil_id = p_profil_id;
  return json_build_object('durum', 'askidan_alindi');
end;
$$;

create or replace function public.kurum_kisi_telefonlari(p_kurum_id uuid)
returns table (
  profil_id uuid, telefon text, telefon_dogrulandi_at timestamptz, sifre_degistirmeli boolean,
  sifre_mesaj_durumu text, sifre_mesaj_at timestamptz, yeniden_gonderilebilir boolean, eposta_var boolean
)
language plpgsql stable security definer
set search_path = pg_catalog, public
as $$
declare
  v_kanal boolean;
begin
  if not (public.platform_mu() or public.kurum_yoneticisi_mi(p_kurum_id)) then
    raise exception 'Bu okulun kişilerini görme yetkiniz yok.' using errcode = '42501';
  end if;
  v_kanal := public.whatsapp_kanali_acik(p_kurum_id);
  return query
    select u.id, public.telefon_gosterimi(u.phone), h.telefon_dogrulandi_at, d.degistirmeli,
           m.durum, coalesce(m.gonderildi_at, h.sifre_mesaj_at),
           d.degistirmeli and not (
             v_kanal and public.telefon_gosterimi(u.phone) is not null
             and public.sifre_mesaji_engeli(m.durum, h.sifre_mesaj_at, m.gonderildi_at) is not null),
           coalesce(u.email, '') <> ''
      from (select distinct x.profil_id as id from public.uyelikler x where x.kurum_id = p_kurum_id) k
      join auth.users u on u.id = k.id
      left join public.hesap_durumlari h on h.profil_id = u.id
      left join public.giden_mesajlar m on m.id = h.sifre_mesaj_id
      cross join lateral public.sifre_durumu(u.id) d
     order by u.id;
end;
$$;

-- A child's parents with their numbers, for the child's teachers, the school's administrators and
-- the operator. Experts of the school see the child's records, not the parents' numbers.
create or replace function public.cocugun_velileri(p_cocuk_id uuid)
returns table (profil_id uuid, ad_soyad text, sifirlanabilir boolean, telefon text)
language plpgsql stable security definer
set search_path = pg_catalog, public
as $$
begin
  if not (public.platform_mu()
          or public.cocugun_ogretmeni_mi(p_cocuk_id)
          or exists (select 1 from public.cocuklar c where c.id = p_cocuk_id and public.kurum_yoneticisi_mi(c.kurum_id))) then
    raise exception 'Bu çocuğun velilerini görme yetkiniz yok.' using errcode = '42501';
  end if;
  return query
    select distinct on (v.profil_id) v.profil_id, p.ad_soyad, public.sifresini_yenileyebilir_mi(v.profil_id),
           public.telefon_gosterimi(u.phone)
      from public.veli_cocuk v
      join public.profiller p on p.id = v.profil_id
      join auth.users u on u.id = v.profil_id
     where v.cocuk_id = p_cocuk_id and public.acik_mi(v.baslangic, v.bitis)
     order by v.profil_id;
end;
$$;

call olva_kurulum.cagirabilir('kimse', 'rol_etiketi(text)', 'sifresini_yenileyebilir_mi(uuid)');
call olva_kurulum.cagirabilir('oturumlu',
  'hesap_ac(text, text, text, uuid, uuid, uuid)', 'gecici_sifre_yeniden_gonder(uuid)', 'sifre_degistirmeli_mi()',
  'ilk_sifre_koy(text)', 'hesap_askiya_al(uuid, text)', 'hesap_askidan_al(uuid)',
  'kurum_kisi_telefonlari(uuid)', 'cocugun_velileri(uuid)');
call olva_kurulum.cagirabilir('herkes', 'sifre_yenile_telefon(text)');
