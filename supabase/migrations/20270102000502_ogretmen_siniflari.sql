-- The teacher's classes open on the device's day `p_gun`, as the class read answers them, with
-- what a class's screen reads next for each of their schools and years: the term start, the
-- term's week dates and the school's current week. Run as the caller, so the row rules and the
-- procedures' own checks decide as they do for those reads. A part that fails is left out; the
-- app then asks it on its own.
create or replace function public.ogretmen_siniflari(p_gun date)
returns jsonb
language plpgsql stable security invoker
set search_path = pg_catalog, public
as $$
declare
  v_uid uuid := auth.uid();
  v_sonuc jsonb := '{}';
begin
  if v_uid is null then
    raise exception 'Oturum gerekli.' using errcode = '42501';
  end if;

  begin
    v_sonuc := v_sonuc || jsonb_build_object('ogretmen_sinif', (
      select coalesce(jsonb_agg(to_jsonb(o) || jsonb_build_object('siniflar', jsonb_build_object(
               'id', s.id, 'ad', s.ad, 'egitim_yili', s.egitim_yili, 'kurum_id', s.kurum_id,
               'cocuk_sinif', (select coalesce(jsonb_agg(jsonb_build_object('sinif_id', cs.sinif_id)), '[]')
                                 from public.cocuk_sinif cs
                                where cs.sinif_id = s.id and cs.baslangic <= p_gun
                                  and (cs.bitis is null or cs.bitis > p_gun))))), '[]')
        from public.ogretmen_sinif o
        join public.siniflar s on s.id = o.sinif_id
       where o.profil_id = v_uid and o.baslangic <= p_gun and (o.bitis is null or o.bitis > p_gun)));
  exception when others then null;
  end;

  begin
    v_sonuc := v_sonuc || jsonb_build_object('donemler', (
      select coalesce(jsonb_object_agg(x.kurum_id::text || '/' || x.egitim_yili::text, jsonb_build_object(
               'baslangic', (select d.baslangic from public.donemler d
                              where d.kurum_id = x.kurum_id and d.egitim_yili = x.egitim_yili limit 1),
               'hafta_tarihleri', public.donem_hafta_tarihleri(x.kurum_id, x.egitim_yili)::jsonb)), '{}')
        from (select distinct s.kurum_id, s.egitim_yili
                from public.ogretmen_sinif o
                join public.siniflar s on s.id = o.sinif_id
               where o.profil_id = v_uid and o.baslangic <= p_gun and (o.bitis is null or o.bitis > p_gun)) x));
  exception when others then null;
  end;

  begin
    v_sonuc := v_sonuc || jsonb_build_object('donem_haftalari', (
      select coalesce(jsonb_object_agg(x.kurum_id, public.donem_haftasi(x.kurum_id)), '{}')
        from (select distinct s.kurum_id
                from public.ogretmen_sinif o
                join public.siniflar s on s.id = o.sinif_id
               where o.profil_id = v_uid and o.baslangic <= p_gun and (o.bitis is null or o.bitis > p_gun)) x));
  exception when others then null;
  end;

  return v_sonuc;
end;
$$;

revoke execute on function public.ogretmen_siniflari(date) from public, anon;
grant execute on function public.ogretmen_siniflari(date) to authenticated;
