-- The operator's page of one school in one round trip: the school's term state, its summary and
-- counts, the term of the year shown (`p_egitim_yili`, else the current one), its people, experts
-- and open invitations, the current year's classes with their teachers, its children with their
-- record counts, and the records whose keeping period ran out. Each part is what the read or
-- procedure of its own answers, run as the caller, so the row rules and the procedures' own checks
-- decide as they do for those reads. A part that fails is left out; the app then asks it on its own.
create or replace function public.okul_sayfasi(
  p_kurum_id uuid,
  p_gun date,
  p_egitim_yili integer default null
)
returns jsonb
language plpgsql stable security invoker
set search_path = pg_catalog, public
as $$
declare
  v_sonuc jsonb := '{}';
  v_guncel integer;
  v_yil integer;
begin
  if auth.uid() is null then
    raise exception 'Oturum gerekli.' using errcode = '42501';
  end if;

  begin
    v_sonuc := v_sonuc || jsonb_build_object('donem_durumu', (
      select coalesce(jsonb_agg(to_jsonb(d)), '[]') from public.donem_durumu(p_kurum_id) d));
    v_guncel := (v_sonuc -> 'donem_durumu' -> 0 ->> 'egitim_yili')::integer;
  exception when others then null;
  end;
  v_yil := coalesce(p_egitim_yili, v_guncel);

  begin
    v_sonuc := v_sonuc || jsonb_build_object('kurumlar', (
      select coalesce(jsonb_agg(jsonb_build_object('id', k.id, 'ad', k.ad, 'durum', k.durum, 'pasife_alindi_at', k.pasife_alindi_at)
               order by k.ad), '[]')
        from public.kurumlar k
       where k.id = p_kurum_id));
  exception when others then null;
  end;

  begin
    v_sonuc := v_sonuc || jsonb_build_object('okul_sayilari', (
      select coalesce(jsonb_agg(to_jsonb(s)), '[]') from public.okul_sayilari(p_kurum_id) s));
  exception when others then null;
  end;

  if v_yil is not null then
    begin
      v_sonuc := v_sonuc || jsonb_build_object('egitim_yili', v_yil, 'donem', (
        select jsonb_build_object('egitim_yili', d.egitim_yili, 'baslangic', d.baslangic)
          from public.donemler d
         where d.kurum_id = p_kurum_id and d.egitim_yili = v_yil
         limit 1));
    exception when others then null;
    end;
  end if;

  begin
    v_sonuc := v_sonuc || jsonb_build_object('uyelikler', (
      select coalesce(jsonb_agg(jsonb_build_object(
               'id', u.id, 'profil_id', u.profil_id, 'rol', u.rol, 'baslangic', u.baslangic, 'bitis', u.bitis,
               'profiller', case when p.id is null then null else jsonb_build_object('ad_soyad', p.ad_soyad) end)
               order by u.id), '[]')
        from public.uyelikler u
        left join public.profiller p on p.id = u.profil_id
       where u.kurum_id = p_kurum_id));
  exception when others then null;
  end;

  begin
    v_sonuc := v_sonuc || jsonb_build_object('uzman_kurum', (
      select coalesce(jsonb_agg(jsonb_build_object(
               'id', b.id, 'uzman_profil_id', b.uzman_profil_id, 'baslangic', b.baslangic, 'bitis', b.bitis,
               'created_at', b.created_at,
               'profiller', case when p.id is null then null else jsonb_build_object(
                 'ad_soyad', p.ad_soyad,
                 'uzman_profilleri', (select jsonb_agg(jsonb_build_object('unvan', z.unvan, 'kurulus', z.kurulus) order by z.id)
                                        from public.uzman_profilleri z where z.profil_id = p.id)) end)
               order by b.id), '[]')
        from public.uzman_kurum b
        left join public.profiller p on p.id = b.uzman_profil_id
       where b.kurum_id = p_kurum_id));
  exception when others then null;
  end;

  begin
    v_sonuc := v_sonuc || jsonb_build_object('davetler', (
      select coalesce(jsonb_agg(to_jsonb(d) order by d.id), '[]')
        from public.davet_kodlari d
       where d.kurum_id = p_kurum_id and d.kullanildi_at is null and d.iptal = false));
  exception when others then null;
  end;

  if v_guncel is not null then
    begin
      v_sonuc := v_sonuc || jsonb_build_object('agac_yili', v_guncel, 'siniflar', (
        select coalesce(jsonb_agg(jsonb_build_object(
                 'id', s.id, 'ad', s.ad, 'yas_grubu', s.yas_grubu, 'kapanis_tarihi', s.kapanis_tarihi,
                 'ogretmen_sinif', (select coalesce(jsonb_agg(jsonb_build_object(
                                            'profiller', case when p.id is null then null else jsonb_build_object('ad_soyad', p.ad_soyad) end)
                                            order by o.id), '[]')
                                      from public.ogretmen_sinif o
                                      left join public.profiller p on p.id = o.profil_id
                                     where o.sinif_id = s.id and o.baslangic <= p_gun and (o.bitis is null or o.bitis > p_gun)))
                 order by s.ad), '[]')
          from public.siniflar s
         where s.kurum_id = p_kurum_id and s.egitim_yili = v_guncel));
    exception when others then null;
    end;
  end if;

  begin
    v_sonuc := v_sonuc || jsonb_build_object('okul_cocuklari', public.okul_cocuklari(p_kurum_id)::jsonb);
  exception when others then null;
  end;

  begin
    v_sonuc := v_sonuc || jsonb_build_object('cocuk_kayit_sayilari', public.cocuk_kayit_sayilari(p_kurum_id)::jsonb);
  exception when others then null;
  end;

  begin
    v_sonuc := v_sonuc || jsonb_build_object('silinecekler', (
      select coalesce(jsonb_agg(jsonb_build_object(
               'id', c.id, 'ad_soyad', c.ad_soyad, 'kayit_kapanis_tarihi', c.kayit_kapanis_tarihi, 'silinebilir_tarih', c.silinebilir_tarih)
               order by c.id), '[]')
        from public.silinmeye_hazir_cocuklar c
       where c.kurum_id = p_kurum_id));
  exception when others then null;
  end;

  return v_sonuc;
end;
$$;

revoke execute on function public.okul_sayfasi(uuid, date, integer) from public, anon;
grant execute on function public.okul_sayfasi(uuid, date, integer) to authenticated;
