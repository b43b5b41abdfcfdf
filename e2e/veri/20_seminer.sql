-- Two seminars for the demo school's parents by a speaker of their own, one to come and one
-- past, so that the parent's expert tab has both sections whatever the expert journey does.
do $$
declare
  v_uzman uuid := 'e2000000-0000-4000-8000-000000000001';
  v_kurum uuid := 'a0000000-0000-4000-8000-000000000001';
  v_yaklasan uuid := 'f2000000-0000-4000-8000-000000000001';
  v_gecmis uuid := 'f2000000-0000-4000-8000-000000000002';
begin
  insert into auth.users (instance_id, id, aud, role, email, email_confirmed_at,
                          raw_app_meta_data, raw_user_meta_data, created_at, updated_at)
  values ('00000000-0000-0000-0000-000000000000', v_uzman, 'authenticated', 'authenticated', 'sibel.seminer@olva.demo', now(),
          '{"provider": "email", "providers": ["email"]}', '{"ad_soyad": "Sibel Akın"}', now(), now());
  insert into public.profiller (id, ad_soyad) values (v_uzman, 'Sibel Akın');
  insert into public.seminerler (id, uzman_profil_id, baslik, baslangic, sure_dk, hedef, platform, baglanti) values
    (v_yaklasan, v_uzman, 'Okula Uyum Söyleşisi', now() + interval '3 days', 45, 'veli', 'zoom', 'https://zoom.us/j/700'),
    (v_gecmis, v_uzman, 'Uyku Düzeni Semineri', now() - interval '10 days', 60, 'veli', 'zoom', 'https://zoom.us/j/701');
  insert into public.seminer_kurum (seminer_id, kurum_id) values (v_yaklasan, v_kurum), (v_gecmis, v_kurum);
end $$;
