-- Closing a record: the child leaves its class on the closing day (today, or an earlier day that
-- is given); parent links stay, and the year of keeping starts. An earlier day may reach back a
-- week at most, and never before the child's last class membership ended (or its open one began)
-- nor before the last record written about the child: a closing day set further back would
-- shorten the year of keeping.
create or replace function public.cocuk_kaydi_kapat(p_cocuk_id uuid, p_tarih date default null) returns json
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
declare
  v_cocuk public.cocuklar;
  v_bugun date := public.bugun_tr();
  v_gun date := coalesce(p_tarih, public.bugun_tr());
  v_bitti date;
  v_basladi date;
  v_son_kayit date;
  v_sinif boolean;
begin
  select * into v_cocuk from public.cocuklar c where c.id = p_cocuk_id for update;
  perform public.salt_okunur_denetle(v_cocuk.kurum_id);
  perform public.yonetici_denetle(v_cocuk.kurum_id);
  if v_gun > v_bugun then
    raise exception 'Kayıt kapanış günü bugünden sonra olamaz.' using errcode = '23514';
  end if;
  if v_gun < v_bugun - 7 then
    raise exception 'Kayıt kapanış günü en çok 7 gün öncesi olabilir.' using errcode = '23514';
  end if;
  if v_cocuk.durum = 'pasif' then
    return json_build_object('durum', 'zaten_kapali', 'kapanis', v_cocuk.kayit_kapanis_tarihi, 'sinif_kapandi', false,
                             'silinebilir', (v_cocuk.kayit_kapanis_tarihi + interval '1 year')::date);
  end if;
  select max(cs.bitis) filter (where cs.bitis <= v_bugun),
         max(cs.baslangic) filter (where cs.bitis is null or cs.bitis > v_bugun)
    into v_bitti, v_basladi
    from public.cocuk_sinif cs where cs.cocuk_id = p_cocuk_id;
  if v_gun < v_bitti then
    raise exception 'Kayıt kapanış günü, çocuğun sınıf kaydının bittiği % gününden önce olamaz.', to_char(v_bitti, 'DD.MM.YYYY')
      using errcode = '23514';
  end if;
  if v_gun < v_basladi then
    raise exception 'Kayıt kapanış günü, çocuğun sınıfa başladığı % gününden önce olamaz.', to_char(v_basladi, 'DD.MM.YYYY')
      using errcode = '23514';
  end if;
  select (max(t.zaman) at time zone 'Europe/Istanbul')::date into v_son_kayit from (
    select max(k.updated_at) as zaman from public.haftalik_cizelge k where k.cocuk_id = p_cocuk_id
    union all select max(k.updated_at) from public.brans_cizelge k where k.cocuk_id = p_cocuk_id
    union all select max(k.updated_at) from public.ay_sonu_degerlendirme k where k.cocuk_id = p_cocuk_id
    union all select max(k.updated_at) from public.brans_ay_sonu k where k.cocuk_id = p_cocuk_id
    union all select max(k.updated_at) from public.uzman_ay_degerlendirme k where k.cocuk_id = p_cocuk_id
    union all select max(k.created_at) from public.notlar k where k.cocuk_id = p_cocuk_id
  ) t;
  if v_gun < v_son_kayit then
    raise exception 'Kayıt kapanış günü, çocuk için son kaydın yazıldığı % gününden önce olamaz.', to_char(v_son_kayit, 'DD.MM.YYYY')
      using errcode = '23514';
  end if;
  update public.cocuklar set durum = 'pasif', kayit_kapanis_tarihi = v_gun where id = p_cocuk_id;
  update public.cocuk_sinif cs set bitis = greatest(v_gun, cs.baslangic)
   where cs.cocuk_id = p_cocuk_id and (cs.bitis is null or cs.bitis > v_gun);
  v_sinif := found;
  return json_build_object('durum', 'kapandi', 'kapanis', v_gun, 'sinif_kapandi', v_sinif,
                           'silinebilir', (v_gun + interval '1 year')::date);
end;
$$;
