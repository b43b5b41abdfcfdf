-- The privacy notice presented on the invitation-code page. A code is redeemed only with the
-- consent to a notice version, which the page asks for beside the notice's text link; redeeming
-- now records that presentation as the notice's own prompt records it (the version and its date,
-- the road "davet_kodu"), so the prompt does not show the same notice again right after joining.
-- An invitation accepted inside the app records no consent and no presentation: its person still
-- gets the prompt.

create or replace function public.davet_rizasi_yaz(p_davet_id uuid, p_riza_surumu text, p_metin_tarihi text, p_yontem text)
returns void
language plpgsql security definer
set search_path = pg_catalog, public
as $$
declare
  v_surum text := left(public.kirp(coalesce(p_riza_surumu, '')), 20);
  v_tarih_metni text := public.kirp(coalesce(p_metin_tarihi, ''));
  v_tarih date;
  v_profil uuid;
begin
  update public.davet_kodlari
     set riza_surumu = v_surum, riza_metin_tarihi = left(v_tarih_metni, 20),
         kullanim_yontemi = left(public.kirp(coalesce(p_yontem, '')), 40)
   where id = p_davet_id
  returning kullanan_profil_id into v_profil;
  if v_profil is null or v_surum = '' then
    return;
  end if;
  if v_tarih_metni ~ '^\d{4}-\d{2}-\d{2}$' then
    begin
      v_tarih := v_tarih_metni::date;
    exception when others then
      v_tarih := null;
    end;
  end if;
  insert into public.aydinlatma_kayitlari (profil_id, metin_turu, metin_surumu, metin_tarihi, yontem, surum)
  values (v_profil, 'aydinlatma', v_surum, v_tarih, 'davet_kodu', public.istek_surum_basligi());
end;
$$;
