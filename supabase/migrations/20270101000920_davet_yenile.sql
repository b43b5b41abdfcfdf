-- An administrator renews only the invitations the school itself issues (parents, teachers).
-- An administrator's or expert's invitation is the operator's: only the operator renews it.
create or replace function public.davet_yenile(p_davet_id uuid) returns text
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
declare
  v_davet public.davet_kodlari;
  v_kod text;
begin
  select * into v_davet from public.davet_kodlari d where d.id = p_davet_id for update;
  perform public.salt_okunur_denetle(v_davet.kurum_id);
  if v_davet.rol in ('kurum', 'uzman') then
    if not public.platform_mu() then
      raise exception 'Bu daveti yenileme yetkiniz yok.' using errcode = '42501';
    end if;
  else
    perform public.yonetici_denetle(v_davet.kurum_id);
  end if;
  if v_davet.kullanildi_at is not null or v_davet.iptal then
    raise exception 'Bu davet kullanılmış ya da iptal edilmiş; yenilenemez.' using errcode = '23514';
  end if;
  if v_davet.yalniz_kabul then
    raise exception 'Bu davet uygulamanın içinden kabul ediliyor; kodu yoktur.' using errcode = '23514';
  end if;
  v_kod := public.yeni_davet_kodu();
  update public.davet_kodlari
     set kod = v_kod,
         son_gecerlilik = now() + case when v_davet.rol in ('kurum', 'uzman') then interval '30 days' else interval '7 days' end
   where id = p_davet_id;
  return v_kod;
end;
$$;
revoke execute on function public.davet_yenile(uuid) from public, anon;
grant execute on function public.davet_yenile(uuid) to authenticated;
