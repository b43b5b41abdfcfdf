-- Deleting a child's whole record once its keeping period ran out also deletes the backups that
-- the correction tool kept of that record's rows: they hold the same data about the child.
create or replace function public.cocuk_sil(p_cocuk_id uuid) returns json
language plpgsql security definer
set search_path = pg_catalog, public
as $$
declare
  v_cocuk public.cocuklar;
  v_sayim jsonb := '{}'::jsonb;
  v_tablo text;
  v_adet integer;
begin
  if not public.platform_mu() then
    raise exception 'Kayıt silme yalnız platformun işidir.' using errcode = '42501';
  end if;
  select * into v_cocuk from public.cocuklar where id = p_cocuk_id for update;
  if v_cocuk.id is null then
    raise exception 'Kayıt bulunamadı.' using errcode = 'P0002';
  end if;
  if v_cocuk.durum <> 'pasif' or v_cocuk.kayit_kapanis_tarihi is null
     or (v_cocuk.kayit_kapanis_tarihi + interval '1 year')::date > public.bugun_tr() then
    raise exception 'Saklama süresi dolmamış.' using errcode = '23514';
  end if;
  foreach v_tablo in array array[
    'notlar', 'haftalik_cizelge', 'ay_sonu_degerlendirme', 'brans_cizelge', 'brans_ay_sonu',
    'uzman_ay_degerlendirme', 'davet_kodlari', 'veli_cocuk', 'cocuk_sinif', 'erisim_kaydi', 'kayit_yedekleri'
  ] loop
    if to_regclass('public.' || v_tablo) is not null then
      execute format('delete from public.%I where cocuk_id = $1', v_tablo) using p_cocuk_id;
      get diagnostics v_adet = row_count;
      v_sayim := v_sayim || jsonb_build_object(v_tablo, v_adet);
    end if;
  end loop;
  delete from public.cocuklar where id = p_cocuk_id;
  insert into public.islem_gunlugu (yapan_profil_id, yapan_rol, kurum_id, olay, hedef_tablo, hedef_id, detay)
  values (auth.uid(), 'platform', v_cocuk.kurum_id, 'cocuk_silindi', 'cocuklar', p_cocuk_id::text, v_sayim);
  return v_sayim::json;
end;
$$;
revoke execute on function public.cocuk_sil(uuid) from public, anon;
grant execute on function public.cocuk_sil(uuid) to authenticated;
