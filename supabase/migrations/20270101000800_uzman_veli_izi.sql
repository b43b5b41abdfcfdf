-- The parents' view of the experts' evaluations is a road to a child's records like any other:
-- the operator, who may see every child, reads it only with a trace of the look. The child's
-- parents, teachers, administrators and experts read it as before, without one.
create or replace function public.uzman_ay_degerlendirme_veli(p_cocuk_id uuid, p_egitim_yili integer)
returns table (id uuid, cocuk_id uuid, ay integer, gozlem text, aileye text, uzman_ad text,
               updated_at timestamptz, created_at timestamptz)
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
begin
  if not public.cocugu_gorebilir_mi(p_cocuk_id) then
    raise exception 'Bu çocuğun değerlendirmelerini görme yetkiniz yok.' using errcode = '42501';
  end if;
  if public.platform_mu()
     and not public.velisi_mi(p_cocuk_id)
     and not public.cocugun_ogretmeni_mi(p_cocuk_id)
     and not exists (
       select 1 from public.cocuklar c
        where c.id = p_cocuk_id and (public.kurum_yoneticisi_mi(c.kurum_id) or public.kurum_uzmani_mi(c.kurum_id)))
     and exists (select 1 from public.cocuklar c where c.id = p_cocuk_id) then
    perform public.erisim_kaydet(p_cocuk_id, 'uzman_ay_degerlendirme');
  end if;
  return query
    select d.id, d.cocuk_id, d.ay, d.gozlem, d.aileye, p.ad_soyad, d.updated_at, d.created_at
      from public.uzman_ay_degerlendirme d
      left join public.profiller p on p.id = d.uzman_profil_id
     where d.cocuk_id = p_cocuk_id and d.egitim_yili = p_egitim_yili
     order by d.ay, d.updated_at;
end;
$$;
revoke execute on function public.uzman_ay_degerlendirme_veli(uuid, integer) from public, anon;
grant execute on function public.uzman_ay_degerlendirme_veli(uuid, integer) to authenticated;
