-- Corrections of a child's stored records by the operator: one field of a note, a weekly chart
-- or a month-end, or a whole record, always with a reason and a backup of what was there.

create table public.kayit_yedekleri (
  id bigint generated always as identity primary key,
  at timestamptz not null default now(),
  yapan_profil_id uuid,
  tablo text not null,
  satir_id uuid not null,
  cocuk_id uuid,
  alan text,
  eski jsonb,
  yeni jsonb,
  gerekce text not null,
  silme boolean not null default false
);
alter table public.kayit_yedekleri enable row level security;
revoke all on public.kayit_yedekleri from anon, authenticated;

-- The fields each table lets correct, and whether a field holds a list.
create or replace function public.duzeltme_alani(p_tablo text, p_alan text) returns text
language sql immutable
set search_path = pg_catalog
as $$
  select case
    when p_tablo = 'notlar' and p_alan = 'metin' then 'metin'
    when p_tablo in ('haftalik_cizelge', 'brans_cizelge') and p_alan = 'yorum' then 'metin'
    when p_tablo in ('haftalik_cizelge', 'brans_cizelge') and p_alan = 'kriterNotlari' then 'liste'
    when p_tablo in ('haftalik_cizelge', 'brans_cizelge') and p_alan = 'kriterler' then 'olcek'
    when p_tablo in ('ay_sonu_degerlendirme', 'brans_ay_sonu') and p_alan in ('gozlem', 'durum') then 'metin'
    when p_tablo = 'ay_sonu_degerlendirme' and p_alan = 'dinleme' then 'metin'
    when p_tablo in ('ay_sonu_degerlendirme', 'brans_ay_sonu') and p_alan in ('cevaplar', 'haftaNotlari') then 'liste'
    when p_tablo in ('ay_sonu_degerlendirme', 'brans_ay_sonu') and p_alan = 'haftalar' then 'ay_olcek'
  end
$$;

create or replace function public.duzeltme_denetle(p_tablo text, p_gerekce text) returns text
language plpgsql immutable
set search_path = pg_catalog
as $$
declare
  v_gerekce text := public.kirp(coalesce(p_gerekce, ''));
begin
  if p_tablo is null or p_tablo not in ('notlar', 'haftalik_cizelge', 'ay_sonu_degerlendirme', 'brans_cizelge', 'brans_ay_sonu') then
    raise exception 'Bu tablo düzeltilemez.' using errcode = '22023';
  end if;
  if char_length(v_gerekce) not between 10 and 500 then
    raise exception 'Gerekçe 10–500 karakter olmalı.' using errcode = '22023';
  end if;
  return v_gerekce;
end;
$$;

create or replace function public.kayit_duzelt(p_tablo text, p_id uuid, p_alan text, p_yeni_deger jsonb, p_gerekce text)
returns json
language plpgsql security definer
set search_path = pg_catalog, public
as $$
declare
  v_gerekce text;
  v_tur text := public.duzeltme_alani(p_tablo, p_alan);
  v_satir jsonb;
  v_eski jsonb;
  v_yeni jsonb := case when p_yeni_deger = 'null'::jsonb then null else p_yeni_deger end;
  v_yedek bigint;
  v_oge jsonb;
begin
  if not public.platform_mu() then
    raise exception 'Kayıt düzeltme yalnız platformun işidir.' using errcode = '42501';
  end if;
  v_gerekce := public.duzeltme_denetle(p_tablo, p_gerekce);
  if v_tur is null then
    raise exception 'Bu alan düzeltilemez.' using errcode = '22023';
  end if;
  execute format('select to_jsonb(t) from public.%I t where t.id = $1 for update', p_tablo) into v_satir using p_id;
  if v_satir is null then
    raise exception 'Kayıt bulunamadı; silinmiş olabilir.' using errcode = 'P0002';
  end if;
  if v_tur = 'metin' then
    if v_yeni is not null and (jsonb_typeof(v_yeni) <> 'string' or char_length(public.kirp(v_yeni #>> '{}')) not between 1 and 4000) then
      raise exception 'Yeni değer 1–4000 karakterlik bir metin olmalı.' using errcode = '23514';
    end if;
    if v_yeni is not null then
      v_yeni := to_jsonb(public.kirp(v_yeni #>> '{}'));
    end if;
  else
    if v_yeni is not null and (jsonb_typeof(v_yeni) <> 'array' or jsonb_array_length(v_yeni) > 60) then
      raise exception 'Yeni değer en çok 60 satırlık bir liste olmalı.' using errcode = '23514';
    end if;
    for v_oge in select e from jsonb_array_elements(coalesce(v_yeni, '[]'::jsonb)) e loop
      if jsonb_typeof(v_oge) not in ('string', 'null')
         or (v_tur = 'olcek' and jsonb_typeof(v_oge) = 'string' and (v_oge #>> '{}') not in ('evet', 'kismen', 'hayir'))
         or (v_tur = 'ay_olcek' and jsonb_typeof(v_oge) = 'string' and (v_oge #>> '{}') not in ('iyi', 'gelisiyor', 'destek'))
         or char_length(coalesce(v_oge #>> '{}', '')) > 4000 then
        raise exception 'Listede kabul edilmeyen bir değer var.' using errcode = '23514';
      end if;
    end loop;
  end if;

  if p_tablo = 'notlar' then
    if v_yeni is null then
      raise exception 'Not metni boşaltılamaz.' using errcode = '23514';
    end if;
    v_eski := v_satir -> 'metin';
    alter table public.notlar disable trigger notlar_guncelle;
    update public.notlar set metin = v_yeni #>> '{}', updated_at = now() where id = p_id;
    alter table public.notlar enable trigger notlar_guncelle;
  else
    v_eski := v_satir -> 'veri' -> p_alan;
    execute format('update public.%I set veri = case when $2::jsonb is null then veri - $3 else jsonb_set(veri, array[$3], $2::jsonb) end where id = $1',
                   p_tablo) using p_id, v_yeni, p_alan;
  end if;
  insert into public.kayit_yedekleri (yapan_profil_id, tablo, satir_id, cocuk_id, alan, eski, yeni, gerekce)
  values (auth.uid(), p_tablo, p_id, (v_satir ->> 'cocuk_id')::uuid, p_alan, v_eski, v_yeni, v_gerekce)
  returning id into v_yedek;
  insert into public.islem_gunlugu (yapan_profil_id, yapan_rol, olay, hedef_tablo, hedef_id, ozet)
  values (auth.uid(), 'platform', 'kayit_duzeltildi', p_tablo, p_id::text, p_alan);
  return json_build_object('yedek_id', v_yedek);
end;
$$;

create or replace function public.kayit_sil(p_tablo text, p_id uuid, p_gerekce text) returns json
language plpgsql security definer
set search_path = pg_catalog, public
as $$
declare
  v_gerekce text;
  v_satir jsonb;
  v_yedek bigint;
begin
  if not public.platform_mu() then
    raise exception 'Kayıt silme yalnız platformun işidir.' using errcode = '42501';
  end if;
  v_gerekce := public.duzeltme_denetle(p_tablo, p_gerekce);
  execute format('delete from public.%I t where t.id = $1 returning to_jsonb(t)', p_tablo) into v_satir using p_id;
  if v_satir is null then
    raise exception 'Kayıt bulunamadı; silinmiş olabilir.' using errcode = 'P0002';
  end if;
  insert into public.kayit_yedekleri (yapan_profil_id, tablo, satir_id, cocuk_id, eski, gerekce, silme)
  values (auth.uid(), p_tablo, p_id, (v_satir ->> 'cocuk_id')::uuid, v_satir, v_gerekce, true)
  returning id into v_yedek;
  insert into public.islem_gunlugu (yapan_profil_id, yapan_rol, olay, hedef_tablo, hedef_id)
  values (auth.uid(), 'platform', 'kayit_silindi', p_tablo, p_id::text);
  return json_build_object('yedek_id', v_yedek);
end;
$$;

call olva_kurulum.cagirabilir('oturumlu', 'kayit_duzelt(text, uuid, text, jsonb, text)', 'kayit_sil(text, uuid, text)');
call olva_kurulum.cagirabilir('kimse', 'duzeltme_alani(text, text)', 'duzeltme_denetle(text, text)');
