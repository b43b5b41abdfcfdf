-- A speaker of the demo school's seminars, signing in nowhere: the parent's journey gives her
-- seminars for the time of its own step only, so no other journey's feed or list sees them.
do $$
declare
  v_id uuid := 'e9000000-0000-4000-8000-000000000001';
begin
  insert into auth.users (instance_id, id, aud, role, email, email_confirmed_at,
                          raw_app_meta_data, raw_user_meta_data, created_at, updated_at)
  values ('00000000-0000-0000-0000-000000000000', v_id, 'authenticated', 'authenticated', 'sibel.seminer@olva.demo', now(),
          '{"provider": "email", "providers": ["email"]}', '{"ad_soyad": "Sibel Akın"}', now(), now());
  insert into public.profiller (id, ad_soyad) values (v_id, 'Sibel Akın');
end $$;
