-- Answering invitations: those addressed to the signed-in person inside the app, and codes
-- redeemed with the person's consent to the privacy notice. Five wrong tries in 15 minutes
-- lock the person out of both for the rest of the 15 minutes.

create or replace function public.davet_denemesi_kilitli_mi() returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$ select public.istek_sayisi('davet_hatali', 'profil:' || auth.uid()::text, interval '15 minutes') >= 5 $$;

create or replace function public.davet_hatali_say() returns void
language sql security definer
set search_path = pg_catalog, public
as $$ select public.istek_izni('davet_hatali', 'profil:' || auth.uid()::text, interval '15 minutes', 2147483647) $$;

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
  v_kod text := regexp_replace(upper(coalesce(p_kod, '')), '[^A-Z0-9]', '', 'g');
  v_davet public.davet_kodlari;
begin
  perform public.oturum_denetle();
  if public.davet_denemesi_kilitli_mi() then
    return json_build_object('durum', 'cok_deneme');
  end if;
  if nullif(public.kirp(coalesce(p_riza_surumu, '')), '') is null then
    return json_build_object('durum', 'riza_gerekli');
  end if;
  select d.* into v_davet from public.davet_kodlari d
   where v_kod <> '' and d.kod is not null and upper(d.kod) = v_kod
     and d.kullanildi_at is null and not d.iptal and d.son_gecerlilik > now()
     and (d.hedef_profil_id is null or d.hedef_profil_id = auth.uid())
   for update;
  if not found then
    perform public.davet_hatali_say();
    return json_build_object('durum', 'gecersiz');
  end if;
  if public.davet_cocugu_baska_veliye_bagli_mi(v_davet, auth.uid()) then
    return json_build_object('durum', 'cocugun_velisi_var');
  end if;
  perform public.davet_uygula(v_davet, auth.uid());
  update public.davet_kodlari
     set riza_surumu = left(public.kirp(p_riza_surumu), 20), riza_metin_tarihi = left(public.kirp(coalesce(p_metin_tarihi, '')), 20),
         kullanim_yontemi = left(public.kirp(coalesce(p_yontem, '')), 40)
   where id = v_davet.id;
  return json_build_object('durum', 'tamam', 'rol', v_davet.rol, 'kurum_id', v_davet.kurum_id);
end;
$$;

do $$
declare
  f text;
begin
  foreach f in array array[
    'davet_denemesi_kilitli_mi()', 'davet_hatali_say()',
    'davet_cocugu_baska_veliye_bagli_mi(public.davet_kodlari, uuid)', 'davet_uygula(public.davet_kodlari, uuid)',
    'bekleyen_davet(uuid)'
  ] loop
    execute format('revoke execute on function public.%s from public, anon, authenticated', f);
  end loop;
  foreach f in array array[
    'bekleyen_davetlerim()', 'daveti_kabul_et(uuid)', 'daveti_reddet(uuid)', 'davet_kullan(text, text, text, text)'
  ] loop
    execute format('revoke execute on function public.%s from public, anon', f);
    execute format('grant execute on function public.%s to authenticated', f);
  end loop;
end $$;
