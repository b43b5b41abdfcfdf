-- A child's whole record as one document, holding only what the caller may see in the role
-- they ask with.

-- The caller's view of a child in a role: 'tam' (school staff and the operator see everything,
-- but a teacher's weekly charts only of the weeks its assignment covers),
-- 'veli' (a parent: notes addressed to parents, their own parent links, experts' evaluations
-- without the part meant for teachers), or null when the caller does not hold that role for
-- the child. Without a role: the widest view the caller holds.
create or replace function public.arsiv_gorunumu(p_cocuk uuid, p_rol text) returns text
language plpgsql stable security definer
set search_path = pg_catalog, public
as $$
declare
  v_kurum uuid;
begin
  select c.kurum_id into v_kurum from public.cocuklar c where c.id = p_cocuk;
  if v_kurum is null then
    return null;
  end if;
  return case p_rol
    when 'platform' then case when public.platform_mu() then 'tam' end
    when 'kurum' then case when public.kurum_yoneticisi_mi(v_kurum) then 'tam' end
    when 'uzman' then case when public.kurum_uzmani_mi(v_kurum) then 'tam' end
    when 'ogretmen' then case when public.cocugun_ogretmeni_mi(p_cocuk) then 'tam' end
    when 'veli' then case when public.velisi_mi(p_cocuk) then 'veli' end
    else case when public.cocugu_gorevli_goruyor_mu(p_cocuk) then 'tam'
              when public.velisi_mi(p_cocuk) then 'veli' end
  end;
end;
$$;

-- The document itself; the caller reads it through cocuk_arsivi below.
create or replace function public.cocuk_arsivi_belgesi(p_cocuk_id uuid, p_rol text default null) returns json
language plpgsql stable security definer
set search_path = pg_catalog, public
as $$
declare
  v_cocuk public.cocuklar;
  v_gorunum text;
  v_veli boolean;
begin
  if auth.uid() is null then
    raise exception 'Oturum gerekli.' using errcode = '42501';
  end if;
  if p_rol is not null and p_rol not in ('veli', 'ogretmen', 'kurum', 'uzman', 'platform') then
    raise exception 'Bilinmeyen rol: %.', left(p_rol, 20) using errcode = '22023';
  end if;
  select * into v_cocuk from public.cocuklar where id = p_cocuk_id;
  if v_cocuk.id is null or not public.cocugu_gorebilir_mi(p_cocuk_id) then
    raise exception 'Kayıt bulunamadı.' using errcode = 'P0002';
  end if;
  v_gorunum := public.arsiv_gorunumu(p_cocuk_id, p_rol);
  if v_gorunum is null then
    raise exception 'Bu çocuğun kaydını bu rolle görme yetkiniz yok.' using errcode = '42501';
  end if;
  v_veli := v_gorunum = 'veli';

  return json_build_object(
    'cocuk', json_build_object(
      'ad_soyad', v_cocuk.ad_soyad,
      'dogum_tarihi', v_cocuk.dogum_tarihi,
      'okul_no', v_cocuk.okul_no,
      'durum', v_cocuk.durum,
      'kayit_kapanis_tarihi', v_cocuk.kayit_kapanis_tarihi),
    'okul', (select json_build_object('ad', k.ad) from public.kurumlar k where k.id = v_cocuk.kurum_id),
    'olusturuldu', now(),
    'siniflar', coalesce((
      select json_agg(json_build_object(
               'ad', s.ad, 'egitim_yili', s.egitim_yili, 'yas_grubu', s.yas_grubu,
               'baslangic', cs.baslangic, 'bitis', cs.bitis) order by cs.baslangic, s.ad)
        from public.cocuk_sinif cs join public.siniflar s on s.id = cs.sinif_id
       where cs.cocuk_id = p_cocuk_id), '[]'),
    'veliler', coalesce((
      select json_agg(json_build_object('ad_soyad', p.ad_soyad, 'baslangic', v.baslangic, 'bitis', v.bitis)
                      order by v.baslangic, p.ad_soyad)
        from public.veli_cocuk v join public.profiller p on p.id = v.profil_id
       where v.cocuk_id = p_cocuk_id and (not v_veli or v.profil_id = auth.uid())), '[]'),
    'notlar', coalesce((
      select json_agg(json_build_object(
               'yazildi', n.created_at, 'yazan', coalesce(p.ad_soyad, '—'), 'metin', n.metin,
               'okundu', n.okundu_at,
               'duzenlendi', case when n.updated_at > n.created_at then n.updated_at end) order by n.created_at, n.id)
        from public.notlar n left join public.profiller p on p.id = n.yazan_profil_id
       where n.cocuk_id = p_cocuk_id and (not v_veli or n.tur = 'veli')), '[]'),
    'haftalik_cizelge', coalesce((
      select json_agg(json_build_object('tip', h.tip, 'hafta_no', h.hafta_no, 'yazan', coalesce(p.ad_soyad, '—'), 'veri', h.veri)
                      order by h.egitim_yili, h.hafta_no, h.sira, h.updated_at)
        from (select c.egitim_yili, c.hafta_no, c.tip, c.yazan_profil_id, c.veri, c.updated_at,
                     case c.tip when 'veli' then 0 else 1 end as sira
                from public.haftalik_cizelge c where c.cocuk_id = p_cocuk_id
              union all
              select b.egitim_yili, b.hafta_no, 'brans', b.yazan_profil_id, b.veri, b.updated_at, 2
                from public.brans_cizelge b where b.cocuk_id = p_cocuk_id) h
        left join public.profiller p on p.id = h.yazan_profil_id
       where h.yazan_profil_id = auth.uid() or public.cizelge_haftasi_gorunur_mu(p_cocuk_id, h.egitim_yili, h.hafta_no)), '[]'),
    'ay_sonu', coalesce((
      select json_agg(json_build_object('tip', a.tip, 'ay', a.ay, 'yazan', coalesce(p.ad_soyad, '—'), 'veri', a.veri)
                      order by a.egitim_yili, a.ay, a.sira, a.updated_at)
        from (select d.egitim_yili, d.ay, d.tip, d.yazan_profil_id, d.veri, d.updated_at,
                     case d.tip when 'veli' then 0 else 1 end as sira
                from public.ay_sonu_degerlendirme d where d.cocuk_id = p_cocuk_id
              union all
              select b.egitim_yili, b.ay, 'brans', b.yazan_profil_id, b.veri, b.updated_at, 2
                from public.brans_ay_sonu b where b.cocuk_id = p_cocuk_id) a
        left join public.profiller p on p.id = a.yazan_profil_id), '[]'),
    'uzman', coalesce(public.arsiv_uzman_degerlendirmeleri(p_cocuk_id, v_veli), '[]'));
end;
$$;

-- The archive: the operator's copy of a child's record leaves a trace.
create or replace function public.cocuk_arsivi(p_cocuk_id uuid, p_rol text default null) returns json
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
declare
  v_belge json := public.cocuk_arsivi_belgesi(p_cocuk_id, p_rol);
begin
  if coalesce(p_rol, 'platform') = 'platform' and public.platform_mu() then
    perform public.erisim_kaydet(p_cocuk_id, 'arsiv');
  end if;
  return v_belge;
end;
$$;

call olva_kurulum.cagirabilir('oturumlu', 'cocuk_arsivi(uuid, text)');
call olva_kurulum.cagirabilir('kimse', 'arsiv_gorunumu(uuid, text)', 'cocuk_arsivi_belgesi(uuid, text)');
