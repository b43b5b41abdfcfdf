-- The class chart journeys' own school, in week 5 of its term (password Cizelge-2027):
--   Kelebekler: class teacher Derya Ak, branch teacher Barış Tan; pupils Ada Yıldız (parent Sevgi Yıldız)
--     and Emir Taş, whose class chart of week 5 is half marked (the app saves only complete charts);
--   Uğurböcekleri: class teacher Derya Ak; pupil Mina Su;
--   Arılar: class teacher Gül Er since week 4 (Tülin Eski before her); pupil Deniz Arı, with a
--     complete class chart and a home chart of week 3 written before Gül Er took the class over.
do $$
declare
  v_kurum uuid := 'a0000000-0000-4000-8000-0000000000c3';
  v_kelebek uuid := 'c0000000-0000-4000-8000-0000000000c1';
  v_ugur uuid := 'c0000000-0000-4000-8000-0000000000c2';
  v_ari uuid := 'c0000000-0000-4000-8000-0000000000c3';
  v_ada uuid := 'd0000000-0000-4000-8000-0000000000c1';
  v_emir uuid := 'd0000000-0000-4000-8000-0000000000c2';
  v_mina uuid := 'd0000000-0000-4000-8000-0000000000c3';
  v_deniz uuid := 'd0000000-0000-4000-8000-0000000000c4';
  v_derya uuid := 'e2000000-0000-4000-8000-000000000001';
  v_baris uuid := 'e2000000-0000-4000-8000-000000000002';
  v_gul uuid := 'e2000000-0000-4000-8000-000000000003';
  v_tulin uuid := 'e2000000-0000-4000-8000-000000000004';
  v_sevgi uuid := 'e2000000-0000-4000-8000-000000000005';
  v_baslangic date := public.bugun_tr() - (4 * 7 + 2);
  v_yil integer := extract(year from public.bugun_tr() - (4 * 7 + 2))::integer;
  h record;
begin
  insert into public.kurumlar (id, ad) values (v_kurum, 'Çizelge Anaokulu');
  insert into public.donemler (kurum_id, egitim_yili, baslangic) values (v_kurum, v_yil, v_baslangic);
  for h in
    select * from (values
      (v_derya, 'derya.cizelge@olva.test', 'Derya Ak', 'ogretmen'),
      (v_baris, 'baris.cizelge@olva.test', 'Barış Tan', 'ogretmen'),
      (v_gul, 'gul.cizelge@olva.test', 'Gül Er', 'ogretmen'),
      (v_tulin, 'tulin.cizelge@olva.test', 'Tülin Eski', 'ogretmen'),
      (v_sevgi, 'sevgi.cizelge@olva.test', 'Sevgi Yıldız', 'veli')
    ) as t(id, eposta, ad, rol)
  loop
    insert into auth.users (instance_id, id, aud, role, email, encrypted_password, email_confirmed_at,
                            raw_app_meta_data, raw_user_meta_data, created_at, updated_at,
                            confirmation_token, recovery_token, email_change_token_new, email_change)
    values ('00000000-0000-0000-0000-000000000000', h.id, 'authenticated', 'authenticated', h.eposta,
            extensions.crypt('Cizelge-2027', extensions.gen_salt('bf')), now(),
            '{"provider": "email", "providers": ["email"]}', jsonb_build_object('ad_soyad', h.ad), now(), now(),
            '', '', '', '');
    insert into auth.identities (provider_id, user_id, identity_data, provider, created_at, updated_at)
    values (h.id::text, h.id, jsonb_build_object('sub', h.id::text, 'email', h.eposta, 'email_verified', true), 'email', now(), now());
    insert into public.profiller (id, ad_soyad) values (h.id, h.ad);
    insert into public.uyelikler (kurum_id, profil_id, rol, baslangic) values (v_kurum, h.id, h.rol, v_baslangic - 30);
  end loop;

  insert into public.siniflar (id, kurum_id, egitim_yili, ad, yas_grubu, renk_no) values
    (v_kelebek, v_kurum, v_yil, 'Kelebekler', '5 yaş', 0),
    (v_ugur, v_kurum, v_yil, 'Uğurböcekleri', '4 yaş', 1),
    (v_ari, v_kurum, v_yil, 'Arılar', '5 yaş', 2);
  insert into public.ogretmen_sinif (sinif_id, profil_id, tur, baslangic, bitis) values
    (v_kelebek, v_derya, 'sinif', v_baslangic - 7, null),
    (v_kelebek, v_baris, 'brans', v_baslangic - 7, null),
    (v_ugur, v_derya, 'sinif', v_baslangic - 7, null),
    (v_ari, v_tulin, 'sinif', v_baslangic - 7, v_baslangic + 20),
    (v_ari, v_gul, 'sinif', v_baslangic + 21, null);
  insert into public.cocuklar (id, kurum_id, ad_soyad, okul_no) values
    (v_ada, v_kurum, 'Ada Yıldız', '301'),
    (v_emir, v_kurum, 'Emir Taş', '302'),
    (v_mina, v_kurum, 'Mina Su', '303'),
    (v_deniz, v_kurum, 'Deniz Arı', '304');
  insert into public.cocuk_sinif (cocuk_id, sinif_id, baslangic) values
    (v_ada, v_kelebek, v_baslangic - 7),
    (v_emir, v_kelebek, v_baslangic - 7),
    (v_mina, v_ugur, v_baslangic - 7),
    (v_deniz, v_ari, v_baslangic - 7);
  insert into public.veli_cocuk (profil_id, cocuk_id, baslangic) values (v_sevgi, v_ada, v_baslangic - 30);

  insert into public.haftalik_cizelge (cocuk_id, egitim_yili, hafta_no, tip, yazan_profil_id, veri, icerik_surumu) values
    (v_emir, v_yil, 5, 'ogretmen', v_derya, '{"kriterler": ["evet", "evet", "hayir", null, null]}', 'v1'),
    (v_deniz, v_yil, 3, 'ogretmen', v_tulin,
     '{"kriterler": ["evet", "evet", "evet", "evet", "evet"], "tamamlandi": true}', 'v1'),
    (v_deniz, v_yil, 3, 'veli', null,
     '{"kriterler": ["evet", "kismen", "evet", "evet", "evet"], "yorum": "Evde çok güzel denedi.", "tamamlandi": true}', 'v1');
end $$;
