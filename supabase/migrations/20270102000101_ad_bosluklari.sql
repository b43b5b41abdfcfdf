-- Names keep single blanks inside: runs of spaces, line breaks and control characters become
-- one space. The set is written out, so every database reads it alike (the class \s follows the
-- database's locale: it takes U+0085 on one server and not on another).
create or replace function public.bosluklari_teklestir(p_metin text) returns text
language sql immutable parallel safe
set search_path = pg_catalog
as $$ select regexp_replace(p_metin, '[\u0001-\u0020\u007f-\u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000]+', ' ', 'g') $$;
call olva_kurulum.cagirabilir('kimse', 'bosluklari_teklestir(text)');

-- Children. Names are the same when they match trimmed, with single blanks, in Turkish lower case.
create or replace function public.ad_anahtari(p_ad text) returns text
language sql immutable
set search_path = pg_catalog
as $$ select lower(translate(public.bosluklari_teklestir(public.kirp(coalesce(p_ad, ''))), 'Iİ', 'ıi')) $$;

create or replace function public.cocuk_ekle(
  p_kurum_id uuid, p_ad_soyad text, p_sinif_id uuid, p_veli_adi text default null,
  p_dogum_tarihi date default null, p_okul_no text default null, p_yine_de_yeni boolean default false
) returns json
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
declare
  v_ad text := public.bosluklari_teklestir(public.kirp(coalesce(p_ad_soyad, '')));
  v_anahtar text := public.ad_anahtari(p_ad_soyad);
  v_veli text := nullif(public.kirp(coalesce(p_veli_adi, '')), '');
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
  values (p_kurum_id, v_ad, nullif(public.kirp(coalesce(p_okul_no, '')), ''), p_dogum_tarihi)
  returning id into v_cocuk;
  insert into public.cocuk_sinif (cocuk_id, sinif_id, baslangic) values (v_cocuk, p_sinif_id, public.bugun_tr());
  if v_veli is not null then
    v_kod := public.davet_kaydet(v_veli, 'veli', p_kurum_id, v_cocuk, null);
  end if;
  return json_build_object('tamam', true, 'cocuk_id', v_cocuk, 'kod', v_kod);
end;
$$;

-- One invitation procedure for the school and the operator: a school's administrator invites
-- parents and teachers of that school; the operator invites a school's administrator ('kurum')
-- or an expert ('uzman'), with a code valid for 30 days handed over in person.
create or replace function public.davet_olustur(
  p_ad_soyad text, p_rol text, p_kurum_id uuid, p_cocuk_id uuid default null, p_sinif_id uuid default null
) returns text
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
declare
  v_ad text := public.bosluklari_teklestir(public.kirp(coalesce(p_ad_soyad, '')));
  v_kod text;
begin
  if p_rol in ('kurum', 'uzman') then
    if not public.platform_mu() then
      raise exception 'Bu daveti oluşturma yetkiniz yok.' using errcode = '42501';
    end if;
    if char_length(v_ad) not between 2 and 120 then
      raise exception 'Ad soyad 2–120 karakter olmalı.' using errcode = '22023';
    end if;
    if p_rol = 'kurum' and not exists (select 1 from public.kurumlar where id = p_kurum_id) then
      raise exception 'Okul bulunamadı.' using errcode = 'P0002';
    end if;
    v_kod := public.yeni_davet_kodu();
    insert into public.davet_kodlari (kod, rol, kurum_id, ad_soyad, son_gecerlilik, davet_eden_profil_id)
    values (v_kod, p_rol, case when p_rol = 'kurum' then p_kurum_id end, v_ad, now() + interval '30 days', auth.uid());
    insert into public.islem_gunlugu (yapan_profil_id, yapan_rol, kurum_id, olay, hedef_tablo, ozet)
    values (auth.uid(), 'platform', case when p_rol = 'kurum' then p_kurum_id end, 'davet_olusturuldu',
            'davet_kodlari', p_rol);
    return v_kod;
  end if;

  perform public.salt_okunur_denetle(p_kurum_id);
  perform public.yonetici_denetle(p_kurum_id);
  if p_rol = 'veli' then
    if p_cocuk_id is null or not exists (
         select 1 from public.cocuklar c where c.id = p_cocuk_id and c.kurum_id = p_kurum_id and c.durum = 'aktif') then
      raise exception 'Veli daveti için okulun kaydı açık bir çocuğunu seçin.' using errcode = '22023';
    end if;
    if char_length(v_ad) not between 2 and 120 then
      raise exception 'Ad soyad 2–120 karakter olmalı.' using errcode = '22023';
    end if;
    return public.davet_kaydet(v_ad, 'veli', p_kurum_id, p_cocuk_id, null);
  elsif p_rol = 'ogretmen' then
    if char_length(v_ad) not between 2 and 120 then
      raise exception 'Ad soyad 2–120 karakter olmalı.' using errcode = '23514';
    end if;
    if p_sinif_id is not null and not exists (
         select 1 from public.siniflar s where s.id = p_sinif_id and s.kurum_id = p_kurum_id and s.kapanis_tarihi is null) then
      raise exception 'Davetteki sınıf okulun açık sınıflarından değil.' using errcode = '23514';
    end if;
    return public.davet_kaydet(v_ad, 'ogretmen', p_kurum_id, null, p_sinif_id);
  end if;
  raise exception 'Okul yalnız veli ve öğretmen davet edebilir.' using errcode = '22023';
end;
$$;

-- A short one-line summary of a text.
create or replace function public.bildirim_ozeti(p_metin text) returns text
language sql immutable
set search_path = pg_catalog
as $$
  select case when char_length(v.t) > 140 then rtrim(left(v.t, 139)) || '…' else v.t end
    from (select public.kirp(public.bosluklari_teklestir(coalesce(p_metin, ''))) as t) v
$$;
