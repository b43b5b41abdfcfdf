-- The first answer after a sign-in, in one round trip: who the person is (the memberships with
-- their school's name, the linked children, the profile), what the app asks right after (the
-- phone gate, the first-password gate, the remote settings, the last privacy notice shown, the
-- pending invitations and the newest notifications of the role it will open) and where each
-- role's first screen starts from on the device's day `p_gun` (the children's class links and
-- their schools' current week, the teacher's classes and her schools' term summary, the expert's
-- schools, the term state of the schools the person runs). Each part is what
-- the read or procedure of its own answers, run as the caller, so the row rules decide as they do
-- for those reads. A part that fails is left out of the answer; the app then asks it on its own.
create or replace function public.oturum_acilisi(
  p_platform text default null,
  p_surum text default null,
  p_roller text[] default null,
  p_gun date default null
)
returns jsonb
language plpgsql stable security invoker
set search_path = pg_catalog, public
as $$
declare
  v_uid uuid := auth.uid();
  v_sonuc jsonb := '{}';
  v_rol text;
begin
  if v_uid is null then
    raise exception 'Oturum gerekli.' using errcode = '42501';
  end if;

  begin
    v_sonuc := v_sonuc || jsonb_build_object('uyelikler', (
      select coalesce(jsonb_agg(jsonb_build_object(
               'rol', u.rol, 'kurum_id', u.kurum_id, 'baslangic', u.baslangic, 'bitis', u.bitis,
               'kurumlar', case when k.id is null then null else jsonb_build_object('ad', k.ad) end)), '[]')
        from public.uyelikler u
        left join public.kurumlar k on k.id = u.kurum_id
       where u.profil_id = v_uid));
  exception when others then null;
  end;

  begin
    v_sonuc := v_sonuc || jsonb_build_object('cocuklar', (
      select coalesce(jsonb_agg(jsonb_build_object(
               'cocuklar', jsonb_build_object('id', c.id, 'ad_soyad', c.ad_soyad, 'kurum_id', c.kurum_id))), '[]')
        from public.veli_cocuk v
        join public.cocuklar c on c.id = v.cocuk_id
       where v.profil_id = v_uid));
  exception when others then null;
  end;

  begin
    v_sonuc := v_sonuc || jsonb_build_object('profil', (
      select jsonb_build_object('ad_soyad', p.ad_soyad)
        from public.profiller p
       where p.id = v_uid));
  exception when others then null;
  end;

  begin
    v_sonuc := v_sonuc || jsonb_build_object('telefon_dogrulama_gerekli', public.telefon_dogrulama_gerekli());
  exception when others then null;
  end;

  begin
    v_sonuc := v_sonuc || jsonb_build_object('sifre_degistirmeli_mi', public.sifre_degistirmeli_mi()::jsonb);
  exception when others then null;
  end;

  begin
    v_sonuc := v_sonuc || jsonb_build_object('istemci_ayarlari', public.istemci_ayarlari(p_platform, p_surum, null));
  exception when others then null;
  end;

  begin
    v_sonuc := v_sonuc || jsonb_build_object('aydinlatma', (
      select coalesce(jsonb_agg(jsonb_build_object('metin_surumu', a.metin_surumu)), '[]')
        from (select k.metin_surumu
                from public.aydinlatma_kayitlari k
               where k.metin_turu = 'aydinlatma'
               order by k.sunuldu_at desc
               limit 1) a));
  exception when others then null;
  end;

  begin
    v_sonuc := v_sonuc || jsonb_build_object('bekleyen_davetlerim', (
      select coalesce(jsonb_agg(to_jsonb(d) - 'ordinality' order by d.ordinality), '[]')
        from public.bekleyen_davetlerim() with ordinality d));
  exception when others then null;
  end;

  begin
    v_sonuc := v_sonuc || jsonb_build_object('cocuk_siniflari', (
      select coalesce(jsonb_object_agg(v.cocuk_id, (
               select coalesce(jsonb_agg(jsonb_build_object(
                        'sinif_id', cs.sinif_id, 'bitis', cs.bitis,
                        'siniflar', case when s.id is null then null
                                         else jsonb_build_object('id', s.id, 'ad', s.ad, 'egitim_yili', s.egitim_yili) end)
                        order by cs.baslangic desc), '[]')
                 from public.cocuk_sinif cs
                 left join public.siniflar s on s.id = cs.sinif_id
                where cs.cocuk_id = v.cocuk_id)), '{}')
        from (select distinct c.id as cocuk_id
                from public.veli_cocuk vc
                join public.cocuklar c on c.id = vc.cocuk_id
               where vc.profil_id = v_uid) v));
  exception when others then null;
  end;

  begin
    v_sonuc := v_sonuc || jsonb_build_object('donem_haftalari', (
      select coalesce(jsonb_object_agg(k.kurum_id, public.donem_haftasi(k.kurum_id)), '{}')
        from (select distinct c.kurum_id
                from public.veli_cocuk vc
                join public.cocuklar c on c.id = vc.cocuk_id
               where vc.profil_id = v_uid) k));
  exception when others then null;
  end;

  begin
    v_sonuc := v_sonuc || jsonb_build_object('donem_ozetleri', (
      select coalesce(jsonb_object_agg(u.kurum_id, public.donem_ozeti(u.kurum_id)::jsonb), '{}')
        from (select distinct m.kurum_id
                from public.uyelikler m
               where m.profil_id = v_uid and m.rol = 'ogretmen' and m.kurum_id is not null
                 and public.acik_mi(m.baslangic, m.bitis)) u));
  exception when others then null;
  end;

  begin
    v_sonuc := v_sonuc || jsonb_build_object('donem_durumlari', (
      select coalesce(jsonb_object_agg(u.kurum_id, (
               select coalesce(jsonb_agg(to_jsonb(d)), '[]') from public.donem_durumu(u.kurum_id) d)), '{}')
        from (select distinct m.kurum_id
                from public.uyelikler m
               where m.profil_id = v_uid and m.rol = 'kurum' and m.kurum_id is not null
                 and public.acik_mi(m.baslangic, m.bitis)) u));
  exception when others then null;
  end;

  if p_gun is not null then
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
      v_sonuc := v_sonuc || jsonb_build_object('uzman_kurum', (
        select coalesce(jsonb_agg(jsonb_build_object(
                 'kurum_id', u.kurum_id, 'baslangic', u.baslangic, 'created_at', u.created_at,
                 'kurumlar', jsonb_build_object('ad', k.ad))), '[]')
          from public.uzman_kurum u
          join public.kurumlar k on k.id = u.kurum_id
         where u.uzman_profil_id = v_uid and u.baslangic <= p_gun and (u.bitis is null or u.bitis > p_gun)));
    exception when others then null;
    end;
  end if;

  -- the feed of the first of the given roles that the caller holds: the role the app will open
  select r.rol into v_rol
    from unnest(p_roller) with ordinality r(rol, sira)
   where r.rol = any (public.rollerim())
   order by r.sira
   limit 1;
  if v_rol is not null then
    begin
      v_sonuc := v_sonuc || jsonb_build_object('bildirimlerim', jsonb_build_object(
        'rol', v_rol,
        'ogeler', (select coalesce(jsonb_agg(to_jsonb(b) - 'ordinality' order by b.ordinality), '[]')
                     from public.bildirimlerim(40, v_rol) with ordinality b),
        'bakildi_at', (select p.bildirim_bakildi_at from public.profiller p where p.id = v_uid)));
    exception when others then null;
    end;
  end if;

  return v_sonuc;
end;
$$;

revoke execute on function public.oturum_acilisi(text, text, text[], date) from public, anon;
grant execute on function public.oturum_acilisi(text, text, text[], date) to authenticated;
