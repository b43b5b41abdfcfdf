-- The school administrator's journey: a new school without a term start, its
-- administrator, and a teacher of the school for the class-teacher change.
do $$
declare
  v_sifre text := nullif(current_setting('olva.demo_sifresi', true), '');
  v_kurum uuid := 'a0000000-0000-4000-8000-000000000101';
  h record;
begin
  for h in
    select * from (values
      ('b0000000-0000-4000-8000-000000000101'::uuid, 'kurum', 'Nur Aksoy', 'nur.yonetici@olva.test', '905550000101'),
      ('b0000000-0000-4000-8000-000000000102'::uuid, 'ogretmen', 'Okan Tekin', 'okan.ogretmen@olva.test', '905550000102')
    ) as t(id, rol, ad, eposta, telefon)
  loop
    insert into auth.users (instance_id, id, aud, role, email, encrypted_password, email_confirmed_at,
                            phone, phone_confirmed_at, raw_app_meta_data, raw_user_meta_data, created_at, updated_at,
                            confirmation_token, recovery_token, email_change_token_new, email_change)
    values ('00000000-0000-0000-0000-000000000000', h.id, 'authenticated', 'authenticated', h.eposta,
            extensions.crypt(v_sifre, extensions.gen_salt('bf')), now(), h.telefon, now(),
            '{"provider": "email", "providers": ["email", "phone"]}', jsonb_build_object('ad_soyad', h.ad), now(), now(),
            '', '', '', '');
    insert into auth.identities (provider_id, user_id, identity_data, provider, created_at, updated_at)
    values (h.id::text, h.id, jsonb_build_object('sub', h.id::text, 'email', h.eposta, 'email_verified', true), 'email', now(), now());
    insert into public.profiller (id, ad_soyad) values (h.id, h.ad);
  end loop;
  insert into public.kurumlar (id, ad) values (v_kurum, 'Yıldız Anaokulu');
  insert into public.uyelikler (kurum_id, profil_id, rol, baslangic) values
    (v_kurum, 'b0000000-0000-4000-8000-000000000101', 'kurum', public.bugun_tr() - 30),
    (v_kurum, 'b0000000-0000-4000-8000-000000000102', 'ogretmen', public.bugun_tr() - 30);
end;
$$;
