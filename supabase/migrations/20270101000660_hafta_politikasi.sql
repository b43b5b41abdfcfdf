-- The week policies the writing rules apply are the remote client settings the app reads
-- (ogretmen_gecmis_hafta, ogretmen_son_n_hafta, veli_gelecek_hafta), per school where a school
-- has its own value: one source, so the server's locks and the app's windows cannot drift apart.

-- Why the caller may not write week n of a class under a role and duty; null when they may.
create or replace function public.hafta_kapali_sebebi(p_sinif uuid, p_rol text, p_gorev text, p_hafta integer) returns text
language plpgsql stable security definer
set search_path = pg_catalog, public
as $$
declare
  v_sinif public.siniflar;
  v_baslangic date;
  v_etkin integer;
  v_ilk date;
  v_ogretmen text;
  v_son_n integer;
  v_veli text;
begin
  if p_hafta is null or p_hafta not between 1 and 36 then
    return 'gecersiz';
  end if;
  select * into v_sinif from public.siniflar where id = p_sinif;
  if v_sinif.id is null or v_sinif.kapanis_tarihi is not null then
    return 'sinif_kapali';
  end if;
  if not public.sinifta_yeri_var_mi(p_sinif, p_rol, p_gorev) then
    return 'yetkisiz';
  end if;
  select d.baslangic into v_baslangic from public.donemler d
   where d.kurum_id = v_sinif.kurum_id and d.egitim_yili = v_sinif.egitim_yili;
  if v_baslangic is null then
    return null;
  end if;
  v_ogretmen := coalesce(public.istemci_ayari_degeri('ogretmen_gecmis_hafta', v_sinif.kurum_id) #>> '{}', 'acik');
  v_son_n := coalesce((public.istemci_ayari_degeri('ogretmen_son_n_hafta', v_sinif.kurum_id) #>> '{}')::integer, 4);
  v_veli := coalesce(public.istemci_ayari_degeri('veli_gelecek_hafta', v_sinif.kurum_id) #>> '{}', 'kapali');
  v_etkin := least(public.donem_gun_haftasi(v_baslangic, public.bugun_tr()), 36);
  v_ilk := v_baslangic + 7 * (p_hafta - 1);
  if p_rol = 'veli' then
    if p_hafta > v_etkin and v_veli = 'kapali' then
      return 'gelecek';
    end if;
    return null;
  end if;
  if p_hafta > v_etkin then
    return 'gelecek';
  end if;
  if not public.gorev_araligi_kapsiyor_mu(p_sinif, p_gorev, v_ilk, v_ilk + 6) then
    return 'gorev_disi';
  end if;
  if v_ogretmen = 'yalniz_bu_hafta' and p_hafta < v_etkin then
    return 'gecmis_kapali';
  end if;
  if v_ogretmen = 'son_n' and p_hafta <= v_etkin - v_son_n then
    return 'gecmis_kapali';
  end if;
  return null;
end;
$$;

drop table public.hafta_politikasi;
