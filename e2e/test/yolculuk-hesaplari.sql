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
