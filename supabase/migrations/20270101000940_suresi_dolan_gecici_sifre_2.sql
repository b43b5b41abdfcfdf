-- The rest of what an expired temporary password's session must not reach: the checks below ask
-- about the caller directly instead of through the who-is-what helpers, so they get the same
-- condition. The sign-in flow's status procedures stay as they are.

-- A teacher of the school opening a class.
create or replace function public.sinif_ac_ogretmen(
  p_kurum_id uuid, p_egitim_yili integer, p_ad text, p_yas_grubu text default null, p_renk_no integer default null
) returns uuid
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
declare
  v_sinif uuid;
begin
  perform public.salt_okunur_denetle(p_kurum_id);
  if auth.uid() is null or not public.okul_ogretmeni_mi(p_kurum_id, auth.uid()) or not public.hesap_kullanimda_mi() then
    raise exception 'Bu okulda sınıf açma yetkiniz yok.' using errcode = '42501';
  end if;
  insert into public.siniflar (kurum_id, egitim_yili, ad, yas_grubu, renk_no)
  values (p_kurum_id, p_egitim_yili, btrim(p_ad), nullif(btrim(coalesce(p_yas_grubu, '')), ''), p_renk_no)
  returning id into v_sinif;
  insert into public.ogretmen_sinif (sinif_id, profil_id, tur, baslangic)
  values (v_sinif, auth.uid(), 'sinif', public.bugun_tr());
  return v_sinif;
end;
$$;

-- Adding a pupil: the school's administrator, or a class teacher of the class.
create or replace function public.cocuk_ekle(
  p_kurum_id uuid, p_ad_soyad text, p_sinif_id uuid, p_veli_adi text default null,
  p_dogum_tarihi date default null, p_okul_no text default null, p_yine_de_yeni boolean default false
) returns json
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
declare
  v_ad text := regexp_replace(btrim(coalesce(p_ad_soyad, '')), '\s+', ' ', 'g');
  v_anahtar text := public.ad_anahtari(p_ad_soyad);
  v_veli text := nullif(btrim(coalesce(p_veli_adi, '')), '');
  v_yonetici boolean := public.kurum_yoneticisi_mi(p_kurum_id);
  v_sinif public.siniflar;
  v_adas record;
  v_cocuk uuid;
  v_kod text;
begin
  perform public.salt_okunur_denetle(p_kurum_id);
  select * into v_sinif from public.siniflar s where s.id = p_sinif_id;
  if v_sinif.id is null or v_sinif.kurum_id is distinct from p_kurum_id then
    raise exception 'Bu sınıfa öğrenci ekleme yetkiniz yok.' using errcode = '42501';
  end if;
  if not v_yonetici and not (
       public.okul_ogretmeni_mi(p_kurum_id, auth.uid()) and public.hesap_kullanimda_mi()
       and exists (select 1 from public.ogretmen_sinif o
                    where o.sinif_id = p_sinif_id and o.profil_id = auth.uid() and o.tur = 'sinif'
                      and public.acik_mi(o.baslangic, o.bitis))) then
    raise exception 'Bu sınıfa öğrenci ekleme yetkiniz yok.' using errcode = '42501';
  end if;
  if v_sinif.kapanis_tarihi is not null then
    raise exception 'Bu sınıf kapatılmış; öğrenci eklemek için önce sınıfı açın.' using errcode = '23514';
  end if;
  if v_veli is not null and char_length(v_veli) not between 2 and 120 then
    raise exception 'Velinin adı 2–120 karakter olmalı.' using errcode = '23514';
  end if;

  if not coalesce(p_yine_de_yeni, false) then
    select c.id, c.ad_soyad, c.kayit_kapanis_tarihi,
           (select s.ad from public.cocuk_sinif cs join public.siniflar s on s.id = cs.sinif_id
             where cs.cocuk_id = c.id order by cs.baslangic desc, cs.bitis desc nulls first limit 1) as sinif_adi
      into v_adas
      from public.cocuklar c
     where c.kurum_id = p_kurum_id and c.durum = 'pasif' and public.ad_anahtari(c.ad_soyad) = v_anahtar
     order by c.kayit_kapanis_tarihi desc nulls last
     limit 1;
    if v_adas.id is not null then
      return json_build_object('tamam', false, 'adas', json_build_object(
        'cocuk_id', case when v_yonetici then v_adas.id end,
        'ad_soyad', v_adas.ad_soyad,
        'kapanis', v_adas.kayit_kapanis_tarihi,
        'sinif_adi', case when v_yonetici then v_adas.sinif_adi end,
        'acabilir', v_yonetici));
    end if;
    select c.id, c.ad_soyad into v_adas
      from public.cocuk_sinif cs join public.cocuklar c on c.id = cs.cocuk_id
     where cs.sinif_id = p_sinif_id and c.durum = 'aktif' and public.acik_mi(cs.baslangic, cs.bitis)
       and public.ad_anahtari(c.ad_soyad) = v_anahtar
     limit 1;
    if v_adas.id is not null then
      return json_build_object('tamam', false, 'aktif_adas', json_build_object('cocuk_id', v_adas.id, 'ad_soyad', v_adas.ad_soyad));
    end if;
  end if;

  insert into public.cocuklar (kurum_id, ad_soyad, okul_no, dogum_tarihi)
  values (p_kurum_id, v_ad, nullif(btrim(coalesce(p_okul_no, '')), ''), p_dogum_tarihi)
  returning id into v_cocuk;
  insert into public.cocuk_sinif (cocuk_id, sinif_id, baslangic) values (v_cocuk, p_sinif_id, public.bugun_tr());
  if v_veli is not null then
    v_kod := public.davet_kaydet(v_veli, 'veli', p_kurum_id, v_cocuk, null);
  end if;
  return json_build_object('tamam', true, 'cocuk_id', v_cocuk, 'kod', v_kod);
end;
$$;

-- The schools the caller may address a data-protection request to.
create or replace function public.iliskili_kurumlar() returns setof uuid
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select x.kurum_id from (
    select u.kurum_id from public.uyelikler u
     where u.profil_id = auth.uid() and u.kurum_id is not null
       and u.baslangic <= public.bugun_tr() and (u.bitis is null or u.bitis >= public.bugun_tr())
    union
    select c.kurum_id from public.veli_cocuk v join public.cocuklar c on c.id = v.cocuk_id
     where v.profil_id = auth.uid() and public.acik_mi(v.baslangic, v.bitis)
    union
    select k.kurum_id from public.uzman_kurum k
     where k.uzman_profil_id = auth.uid()
       and k.baslangic <= public.bugun_tr() and (k.bitis is null or k.bitis >= public.bugun_tr())
  ) x
   where public.hesap_kullanimda_mi()
$$;

-- The roles the caller holds today; none while the session may only set its first password.
create or replace function public.rollerim() returns text[]
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select coalesce(array_agg(distinct u.rol), '{}') from public.uyelikler u
   where u.profil_id = auth.uid() and u.baslangic <= public.bugun_tr()
     and (u.bitis is null or u.bitis >= public.bugun_tr())
     and public.hesap_kullanimda_mi()
$$;

-- The support number stays for everyone; the school's name only for a session in use.
create or replace function public.destek_hatti(p_rol text default null) returns json
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select json_build_object(
    'numara', public.uygulama_ayari('destek_whatsapp') #>> '{}',
    'okul', (select k.ad from public.uyelikler u join public.kurumlar k on k.id = u.kurum_id
              where u.profil_id = auth.uid() and u.rol = p_rol
                and u.baslangic <= public.bugun_tr() and (u.bitis is null or u.bitis >= public.bugun_tr())
                and public.hesap_kullanimda_mi()
              order by k.ad limit 1))
$$;

-- An expert's own card is seen in the schools the expert serves.
drop policy uzman_profilleri_ekle on public.uzman_profilleri;
create policy uzman_profilleri_ekle on public.uzman_profilleri for insert to authenticated
  with check ((profil_id = auth.uid() and public.uzman_mi(auth.uid()) and public.hesap_kullanimda_mi())
              or (public.platform_mu() and public.uzman_mi(profil_id)));
drop policy uzman_profilleri_guncelle on public.uzman_profilleri;
create policy uzman_profilleri_guncelle on public.uzman_profilleri for update to authenticated
  using ((profil_id = auth.uid() and public.uzman_mi(auth.uid()) and public.hesap_kullanimda_mi()) or public.platform_mu())
  with check ((profil_id = auth.uid() and public.uzman_mi(auth.uid()) and public.hesap_kullanimda_mi()) or public.platform_mu());
