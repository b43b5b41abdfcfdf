-- The administrator's dashboard and people list in one round trip: what the school's class list,
-- its people list and (for the dashboard) the week's complete charts and the term's week dates
-- read, each part as that read answers it, run as the caller, so the row rules decide as they do
-- for those reads. The term's year and week come from the school's term state, as the screens
-- read them; the app takes a part only when the year it was read for is the school's year it
-- holds. A part that fails is left out of the answer; the app then asks it on its own.
create or replace function public.kurum_paneli(
  p_kurum_id uuid,
  p_gun date,
  p_pano boolean default false
)
returns jsonb
language plpgsql stable security invoker
set search_path = pg_catalog, public
as $$
declare
  v_sonuc jsonb := '{}';
  v_yil integer;
  v_hafta integer;
begin
  if auth.uid() is null then
    raise exception 'Oturum gerekli.' using errcode = '42501';
  end if;

  begin
    select d.egitim_yili, d.hafta_no into v_yil, v_hafta from public.donem_durumu(p_kurum_id) d limit 1;
  exception when others then
    v_yil := null;
  end;

  if v_yil is not null then
    v_sonuc := v_sonuc || jsonb_build_object('egitim_yili', v_yil);

    begin
      v_sonuc := v_sonuc || jsonb_build_object('siniflar', (
        select coalesce(jsonb_agg(jsonb_build_object(
                 'id', s.id, 'ad', s.ad, 'egitim_yili', s.egitim_yili, 'yas_grubu', s.yas_grubu, 'renk_no', s.renk_no)
                 order by s.ad), '[]')
          from public.siniflar s
         where s.kurum_id = p_kurum_id and s.egitim_yili = v_yil and s.kapanis_tarihi is null));
    exception when others then null;
    end;

    begin
      v_sonuc := v_sonuc || jsonb_build_object('sinif_cocuklari', (
        select coalesce(jsonb_agg(jsonb_build_object('id', cs.id, 'cocuk_id', cs.cocuk_id, 'sinif_id', cs.sinif_id)
                 order by cs.id), '[]')
          from public.cocuk_sinif cs
          join public.cocuklar c on c.id = cs.cocuk_id
          join public.siniflar s on s.id = cs.sinif_id
         where s.kurum_id = p_kurum_id and s.egitim_yili = v_yil and s.kapanis_tarihi is null
           and c.durum = 'aktif'
           and cs.baslangic <= p_gun and (cs.bitis is null or cs.bitis > p_gun)));
    exception when others then null;
    end;

    begin
      v_sonuc := v_sonuc || jsonb_build_object('sinif_ogretmenleri', (
        select coalesce(jsonb_agg(jsonb_build_object(
                 'id', o.id, 'sinif_id', o.sinif_id, 'tur', o.tur, 'profiller', jsonb_build_object('ad_soyad', p.ad_soyad))
                 order by o.id), '[]')
          from public.ogretmen_sinif o
          join public.profiller p on p.id = o.profil_id
          join public.siniflar s on s.id = o.sinif_id
         where s.kurum_id = p_kurum_id and s.egitim_yili = v_yil and s.kapanis_tarihi is null
           and o.baslangic <= p_gun and (o.bitis is null or o.bitis > p_gun)));
    exception when others then null;
    end;

    if p_pano then
      if v_hafta is not null and v_hafta > 0 then
        begin
          v_sonuc := v_sonuc || jsonb_build_object('hafta_no', v_hafta, 'tamam_cizelgeler', (
            select coalesce(jsonb_agg(jsonb_build_object('cocuk_id', h.cocuk_id, 'veri', h.veri) order by h.cocuk_id), '[]')
              from public.haftalik_cizelge h
              join public.cocuklar c on c.id = h.cocuk_id
             where c.kurum_id = p_kurum_id and h.egitim_yili = v_yil and h.hafta_no = v_hafta and h.tip = 'ogretmen'));
        exception when others then null;
        end;
      end if;

      begin
        v_sonuc := v_sonuc || jsonb_build_object('hafta_tarihleri', public.donem_hafta_tarihleri(p_kurum_id, v_yil)::jsonb);
      exception when others then null;
      end;
    end if;
  end if;

  begin
    v_sonuc := v_sonuc || jsonb_build_object('veli_uyelikleri', (
      select coalesce(jsonb_agg(jsonb_build_object(
               'id', u.id, 'profil_id', u.profil_id, 'rol', u.rol, 'baslangic', u.baslangic, 'bitis', u.bitis,
               'profiller', jsonb_build_object('id', p.id, 'ad_soyad', p.ad_soyad))
               order by u.id), '[]')
        from public.uyelikler u
        join public.profiller p on p.id = u.profil_id
       where u.kurum_id = p_kurum_id and u.rol = 'veli'));
  exception when others then null;
  end;

  begin
    v_sonuc := v_sonuc || jsonb_build_object('ogretmen_uyelikleri', (
      select coalesce(jsonb_agg(to_jsonb(o) - 'ordinality' order by o.ordinality), '[]')
        from public.kurum_ogretmen_uyelikleri(p_kurum_id) with ordinality o));
  exception when others then null;
  end;

  begin
    v_sonuc := v_sonuc || jsonb_build_object('atamalar', (
      select coalesce(jsonb_agg(to_jsonb(o) || jsonb_build_object('siniflar', jsonb_build_object('ad', s.ad, 'kurum_id', s.kurum_id))
               order by o.id), '[]')
        from public.ogretmen_sinif o
        join public.siniflar s on s.id = o.sinif_id
       where s.kurum_id = p_kurum_id
         and o.baslangic <= p_gun and (o.bitis is null or o.bitis > p_gun)));
  exception when others then null;
  end;

  begin
    v_sonuc := v_sonuc || jsonb_build_object('baglar', (
      select coalesce(jsonb_agg(jsonb_build_object(
               'id', v.id, 'profil_id', v.profil_id, 'cocuk_id', v.cocuk_id, 'bitis', v.bitis,
               'cocuklar', jsonb_build_object('ad_soyad', c.ad_soyad, 'kurum_id', c.kurum_id))
               order by v.id), '[]')
        from public.veli_cocuk v
        join public.cocuklar c on c.id = v.cocuk_id
       where c.kurum_id = p_kurum_id
         and v.baslangic <= p_gun and (v.bitis is null or v.bitis > p_gun)));
  exception when others then null;
  end;

  begin
    v_sonuc := v_sonuc || jsonb_build_object('davetler', (
      select coalesce(jsonb_agg(to_jsonb(d) || jsonb_build_object(
               'cocuklar', case when c.id is null then null else jsonb_build_object('ad_soyad', c.ad_soyad) end,
               'siniflar', case when s.id is null then null else jsonb_build_object('ad', s.ad) end)
               order by d.id), '[]')
        from public.davet_kodlari d
        left join public.cocuklar c on c.id = d.cocuk_id
        left join public.siniflar s on s.id = d.sinif_id
       where d.kurum_id = p_kurum_id and d.kullanildi_at is null and d.iptal = false));
  exception when others then null;
  end;

  begin
    v_sonuc := v_sonuc || jsonb_build_object('telefonlar', (
      select coalesce(jsonb_agg(to_jsonb(t) order by t.profil_id), '[]')
        from public.kurum_kisi_telefonlari(p_kurum_id) t));
  exception when others then null;
  end;

  return v_sonuc;
end;
$$;

revoke execute on function public.kurum_paneli(uuid, date, boolean) from public, anon;
grant execute on function public.kurum_paneli(uuid, date, boolean) to authenticated;
