-- A teacher of the demo school who signs in by e-mail only, for the school-code password road.
do $$
declare
  v_id uuid := 'e0000000-0000-4000-8000-000000000001';
begin
  insert into auth.users (instance_id, id, aud, role, email, encrypted_password, email_confirmed_at,
                          raw_app_meta_data, raw_user_meta_data, created_at, updated_at)
  values ('00000000-0000-0000-0000-000000000000', v_id, 'authenticated', 'authenticated', 'sena.kodyolu@olva.demo',
          extensions.crypt('Unutulan-2027', extensions.gen_salt('bf')), now(),
          '{"provider": "email", "providers": ["email"]}', '{"ad_soyad": "Sena Koç"}', now(), now());
  insert into auth.identities (provider_id, user_id, identity_data, provider, created_at, updated_at)
  values (v_id::text, v_id, jsonb_build_object('sub', v_id::text, 'email', 'sena.kodyolu@olva.demo', 'email_verified', true),
          'email', now(), now());
  insert into public.profiller (id, ad_soyad) values (v_id, 'Sena Koç');
  insert into public.uyelikler (kurum_id, profil_id, rol, baslangic)
  values ('a0000000-0000-4000-8000-000000000001', v_id, 'ogretmen', public.bugun_tr() - 30);
end $$;

-- The invitation, feed and profile journeys' own accounts (password Yolcu-2027): one linked to no
-- school; one linked to none but invited twice; a parent of Ali with two notes from the teacher;
-- an expert whose password, requests and sessions the profile journey changes.
do $$
declare
  v_kurum uuid := 'a0000000-0000-4000-8000-000000000001';
  v_gelincik uuid := 'c0000000-0000-4000-8000-000000000002';
  v_ece uuid := 'd0000000-0000-4000-8000-000000000002';
  v_ali uuid := 'd0000000-0000-4000-8000-000000000004';
  v_yonetici uuid := 'b0000000-0000-4000-8000-000000000002';
  v_ayse uuid := 'b0000000-0000-4000-8000-000000000003';
  h record;
begin
  for h in
    select * from (values
      ('e1000000-0000-4000-8000-000000000001'::uuid, 'bagsiz.yolcu@olva.demo', 'Bora Bağsız'),
      ('e1000000-0000-4000-8000-000000000002'::uuid, 'davetli.yolcu@olva.demo', 'Deniz Davetli'),
      ('e1000000-0000-4000-8000-000000000003'::uuid, 'akis.yolcu@olva.demo', 'Nil Okur'),
      ('e1000000-0000-4000-8000-000000000004'::uuid, 'profil.yolcu@olva.demo', 'Oya Profil')
    ) as t(id, eposta, ad)
  loop
    insert into auth.users (instance_id, id, aud, role, email, encrypted_password, email_confirmed_at,
                            raw_app_meta_data, raw_user_meta_data, created_at, updated_at)
    values ('00000000-0000-0000-0000-000000000000', h.id, 'authenticated', 'authenticated', h.eposta,
            extensions.crypt('Yolcu-2027', extensions.gen_salt('bf')), now(),
            '{"provider": "email", "providers": ["email"]}', jsonb_build_object('ad_soyad', h.ad), now(), now());
    insert into auth.identities (provider_id, user_id, identity_data, provider, created_at, updated_at)
    values (h.id::text, h.id, jsonb_build_object('sub', h.id::text, 'email', h.eposta, 'email_verified', true),
            'email', now(), now());
    insert into public.profiller (id, ad_soyad) values (h.id, h.ad);
  end loop;

  insert into public.davet_kodlari (rol, kurum_id, cocuk_id, sinif_id, ad_soyad, yalniz_kabul, son_gecerlilik,
                                    hedef_profil_id, davet_eden_profil_id, created_at)
  values ('ogretmen', v_kurum, null, null, 'Deniz Davetli', true, now() + interval '7 days',
          'e1000000-0000-4000-8000-000000000002', v_yonetici, now() - interval '2 minutes'),
         ('veli', v_kurum, v_ece, v_gelincik, 'Deniz Davetli', true, now() + interval '7 days',
          'e1000000-0000-4000-8000-000000000002', v_yonetici, now() - interval '1 minute');

  insert into public.uyelikler (kurum_id, profil_id, rol, baslangic) values
    (v_kurum, 'e1000000-0000-4000-8000-000000000003', 'veli', public.bugun_tr() - 30),
    (null, 'e1000000-0000-4000-8000-000000000004', 'uzman', public.bugun_tr() - 30);
  insert into public.veli_cocuk (profil_id, cocuk_id, baslangic)
  values ('e1000000-0000-4000-8000-000000000003', v_ali, public.bugun_tr() - 30);
  insert into public.notlar (cocuk_id, metin, tur, yazan_profil_id, created_at) values
    (v_ali, 'Ali bugün şarkı saatinde ilk kez tek başına söyledi.', 'veli', v_ayse, now() - interval '2 hours'),
    (v_ali, 'Yarın için yağmurluk getirmeyi unutmayalım.', 'veli', v_ayse, now() - interval '1 hour');
end $$;

-- A school of the shared-screen journeys alone: its class teacher fills a pupil's month-end and
-- adds pupils, so the demo school's classes stay as the other journeys expect them.
do $$
declare
  v_kurum uuid := 'a0000000-0000-4000-8000-0000000000e1';
  v_sinif uuid := 'c0000000-0000-4000-8000-0000000000e1';
  v_cocuk uuid := 'd0000000-0000-4000-8000-0000000000e1';
  v_ogretmen uuid := 'e0000000-0000-4000-8000-000000000019';
  v_baslangic date := public.bugun_tr() - (13 * 7 + 3);
  v_yil integer := extract(year from public.bugun_tr() - (13 * 7 + 3))::integer;
begin
  insert into auth.users (instance_id, id, aud, role, email, encrypted_password, email_confirmed_at,
                          raw_app_meta_data, raw_user_meta_data, created_at, updated_at)
  values ('00000000-0000-0000-0000-000000000000', v_ogretmen, 'authenticated', 'authenticated', 'tuna.ortak@olva.demo',
          extensions.crypt('Ortak-2027', extensions.gen_salt('bf')), now(),
          '{"provider": "email", "providers": ["email"]}', '{"ad_soyad": "Tuna Er"}', now(), now());
  insert into auth.identities (provider_id, user_id, identity_data, provider, created_at, updated_at)
  values (v_ogretmen::text, v_ogretmen, jsonb_build_object('sub', v_ogretmen::text, 'email', 'tuna.ortak@olva.demo', 'email_verified', true),
          'email', now(), now());
  insert into public.profiller (id, ad_soyad) values (v_ogretmen, 'Tuna Er');
  insert into public.kurumlar (id, ad) values (v_kurum, 'Yolculuk Anaokulu');
  insert into public.donemler (kurum_id, egitim_yili, baslangic) values (v_kurum, v_yil, v_baslangic);
  insert into public.uyelikler (kurum_id, profil_id, rol, baslangic) values (v_kurum, v_ogretmen, 'ogretmen', v_baslangic - 30);
  insert into public.siniflar (id, kurum_id, egitim_yili, ad, yas_grubu, renk_no) values (v_sinif, v_kurum, v_yil, 'Martılar', '5 yaş', 1);
  insert into public.ogretmen_sinif (sinif_id, profil_id, tur, baslangic) values (v_sinif, v_ogretmen, 'sinif', v_baslangic - 7);
  insert into public.cocuklar (id, kurum_id, ad_soyad, okul_no) values (v_cocuk, v_kurum, 'Nil Deniz', '901');
  insert into public.cocuk_sinif (cocuk_id, sinif_id, baslangic) values (v_cocuk, v_sinif, v_baslangic - 7);
end $$;
