-- The operator's school counts, of every school for the list or of one for its page: a school's
-- page no longer counts the whole service.
drop function public.okul_sayilari();
create function public.okul_sayilari(p_kurum_id uuid default null)
returns table (kurum_id uuid, cocuk_sayisi integer, sinif_sayisi integer, personel_sayisi integer, uzman_sayisi integer)
language plpgsql stable security definer
set search_path = pg_catalog, public
as $$
begin
  if not public.platform_mu() then
    raise exception 'Okul sayılarını yalnız platform görebilir.' using errcode = '42501';
  end if;
  return query
    select k.id,
           (select count(*) from public.cocuklar c where c.kurum_id = k.id and c.durum = 'aktif')::integer,
           (select count(*) from public.siniflar s where s.kurum_id = k.id and s.kapanis_tarihi is null)::integer,
           (select count(*) from public.uyelikler u
             where u.kurum_id = k.id and u.bitis is null and u.rol in ('kurum', 'ogretmen'))::integer,
           (select count(*) from public.uzman_kurum z where z.kurum_id = k.id and z.bitis is null)::integer
      from public.kurumlar k
     where p_kurum_id is null or k.id = p_kurum_id;
end;
$$;
call olva_kurulum.cagirabilir('oturumlu', 'okul_sayilari(uuid)');
