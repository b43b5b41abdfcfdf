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
  v_ad text := regexp_replace(btrim(coalesce(p_ad_soyad, '')), '\s+', ' ', 'g');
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
revoke execute on function public.davet_olustur(text, text, uuid, uuid, uuid) from public, anon;
grant execute on function public.davet_olustur(text, text, uuid, uuid, uuid) to authenticated;
