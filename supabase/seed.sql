-- The demo school. Its term is laid out from today so that the current week stays in mid-year
-- (week 14 of 36). Every account signs in with the demo password, the setting
-- olva.demo_sifresi, which the local backend sets before running this file (on a hosted project:
-- `set olva.demo_sifresi = '…'` in the same session first). Without it the accounts are made with
-- no password and cannot sign in.
do $$
declare
  v_sifre text := nullif(current_setting('olva.demo_sifresi', true), '');
  v_baslangic date := public.bugun_tr() - (13 * 7 + 3);
  v_yil integer := extract(year from public.bugun_tr() - (13 * 7 + 3))::integer;
  v_kurum uuid := 'a0000000-0000-4000-8000-000000000001';
  v_papatya uuid := 'c0000000-0000-4000-8000-000000000001';
  v_gelincik uuid := 'c0000000-0000-4000-8000-000000000002';
  v_can uuid := 'd0000000-0000-4000-8000-000000000001';
  v_ece uuid := 'd0000000-0000-4000-8000-000000000002';
  v_mert uuid := 'd0000000-0000-4000-8000-000000000003';
  v_ali uuid := 'd0000000-0000-4000-8000-000000000004';
  v_platform uuid := 'b0000000-0000-4000-8000-000000000001';
  v_yonetici uuid := 'b0000000-0000-4000-8000-000000000002';
  v_ayse uuid := 'b0000000-0000-4000-8000-000000000003';
  v_deniz uuid := 'b0000000-0000-4000-8000-000000000004';
  v_bora uuid := 'b0000000-0000-4000-8000-000000000005';
  v_elif uuid := 'b0000000-0000-4000-8000-000000000006';
  v_murat uuid := 'b0000000-0000-4000-8000-000000000007';
  v_selin uuid := 'b0000000-0000-4000-8000-000000000008';
  v_gul uuid := 'b0000000-0000-4000-8000-000000000009';
  h record;
begin
  if v_sifre is null then
    raise notice 'olva.demo_sifresi ayarı yok: demo hesapları şifresiz açılıyor.';
  end if;

  for h in
    select * from (values
      (v_platform, 'platform', 'Pelin Aydın', 'platform@olva.demo', '905550000001'),
      (v_yonetici, 'kurum', 'Kerem Şahin', 'yonetici@olva.demo', '905550000002'),
      (v_ayse, 'ogretmen', 'Ayşe Demir', 'ayse.ogretmen@olva.demo', '905550000003'),
      (v_deniz, 'ogretmen', 'Deniz Arslan', 'deniz.ogretmen@olva.demo', '905550000004'),
      (v_bora, 'ogretmen', 'Bora Çelik', 'bora.brans@olva.demo', '905550000005'),
      (v_elif, 'veli', 'Elif Yılmaz', 'elif.veli@olva.demo', '905550000006'),
      (v_murat, 'veli', 'Murat Kaya', 'murat.veli@olva.demo', '905550000007'),
      (v_selin, 'veli', 'Selin Kaya', 'selin.veli@olva.demo', '905550000008'),
      (v_gul, 'uzman', 'Gül Öztürk', 'uzman@olva.demo', '905550000009')
    ) as t(id, rol, ad, eposta, telefon)
  loop
    -- The hosted auth server cannot read a NULL token: they are empty strings, as it writes them.
    insert into auth.users (instance_id, id, aud, role, email, encrypted_password, email_confirmed_at,
                            phone, phone_confirmed_at, confirmation_token, recovery_token,
                            email_change_token_new, email_change, raw_app_meta_data, raw_user_meta_data,
                            created_at, updated_at)
    values ('00000000-0000-0000-0000-000000000000', h.id, 'authenticated', 'authenticated', h.eposta,
            case when v_sifre is not null then extensions.crypt(v_sifre, extensions.gen_salt('bf')) end,
            now(), h.telefon, now(), '', '', '', '',
            '{"provider": "email", "providers": ["email", "phone"]}',
            jsonb_build_object('demo_rol', h.rol, 'ad_soyad', h.ad), now(), now());
    insert into auth.identities (provider_id, user_id, identity_data, provider, created_at, updated_at)
    values (h.id::text, h.id, jsonb_build_object('sub', h.id::text, 'email', h.eposta, 'email_verified', true),
            'email', now(), now());
    insert into public.profiller (id, ad_soyad) values (h.id, h.ad);
  end loop;

  insert into public.kurumlar (id, ad) values (v_kurum, 'Gökkuşağı Anaokulu');
  insert into public.donemler (kurum_id, egitim_yili, baslangic) values (v_kurum, v_yil, v_baslangic);

  insert into public.uyelikler (kurum_id, profil_id, rol, baslangic) values
    (null, v_platform, 'platform', v_baslangic - 30),
    (v_kurum, v_yonetici, 'kurum', v_baslangic - 30),
    (v_kurum, v_ayse, 'ogretmen', v_baslangic - 30),
    (v_kurum, v_deniz, 'ogretmen', v_baslangic - 30),
    (v_kurum, v_bora, 'ogretmen', v_baslangic + 35),
    (v_kurum, v_elif, 'veli', v_baslangic - 7),
    (v_kurum, v_murat, 'veli', v_baslangic - 7),
    (v_kurum, v_selin, 'veli', v_baslangic - 7),
    (null, v_gul, 'uzman', v_baslangic - 30);
  insert into public.uzman_kurum (uzman_profil_id, kurum_id, baslangic) values (v_gul, v_kurum, v_baslangic);

  insert into public.siniflar (id, kurum_id, egitim_yili, ad, yas_grubu, renk_no) values
    (v_papatya, v_kurum, v_yil, 'Papatyalar', '5 yaş', 1),
    (v_gelincik, v_kurum, v_yil, 'Gelincikler', '4 yaş', 2);

  -- The branch teacher joins from week 6 on.
  insert into public.ogretmen_sinif (sinif_id, profil_id, tur, baslangic) values
    (v_papatya, v_ayse, 'sinif', v_baslangic - 7),
    (v_gelincik, v_deniz, 'sinif', v_baslangic - 7),
    (v_papatya, v_bora, 'brans', v_baslangic + 35),
    (v_gelincik, v_bora, 'brans', v_baslangic + 35);

  insert into public.cocuklar (id, kurum_id, ad_soyad, okul_no, dogum_tarihi) values
    (v_can, v_kurum, 'Can Yılmaz', '101', make_date(v_yil - 5, 4, 12)),
    (v_ece, v_kurum, 'Ece Yılmaz', '102', make_date(v_yil - 4, 9, 3)),
    (v_mert, v_kurum, 'Mert Kaya', '103', make_date(v_yil - 5, 1, 27)),
    (v_ali, v_kurum, 'Ali Şen', '104', make_date(v_yil - 5, 7, 8));
  insert into public.cocuk_sinif (cocuk_id, sinif_id, baslangic) values
    (v_can, v_papatya, v_baslangic - 7),
    (v_ece, v_gelincik, v_baslangic - 7),
    (v_mert, v_papatya, v_baslangic - 7),
    (v_ali, v_papatya, v_baslangic - 7);
  insert into public.veli_cocuk (profil_id, cocuk_id, baslangic) values
    (v_elif, v_can, v_baslangic - 7),
    (v_elif, v_ece, v_baslangic - 7),
    (v_murat, v_mert, v_baslangic - 7),
    (v_selin, v_mert, v_baslangic - 7);

  -- A few filled weeks and month-ends.
  insert into public.haftalik_cizelge (cocuk_id, egitim_yili, hafta_no, tip, yazan_profil_id, veri, icerik_surumu)
  select c.cocuk, v_yil, n, c.tip, c.yazan,
         jsonb_build_object('kriterler', jsonb_build_array('evet', 'kismen', 'evet', case when n % 2 = 0 then 'hayir' else 'evet' end, 'evet'))
           || case when n = 1 then '{"yorum": "İlk haftaya çok güzel uyum sağladı."}'::jsonb else '{}'::jsonb end
           || '{"tamamlandi": true}'::jsonb,
         'v1'
    from (values (v_can, 'veli', v_elif), (v_can, 'ogretmen', v_ayse), (v_mert, 'ogretmen', v_ayse),
                 (v_mert, 'veli', v_murat), (v_ece, 'veli', v_elif)) as c(cocuk, tip, yazan)
   cross join generate_series(1, 3) n;
  insert into public.brans_cizelge (cocuk_id, egitim_yili, hafta_no, yazan_profil_id, veri, icerik_surumu) values
    (v_can, v_yil, 6, v_bora, '{"kriterler": ["evet", "evet", "kismen", "evet", "evet"], "tamamlandi": true}', 'v1');
  insert into public.ay_sonu_degerlendirme (cocuk_id, egitim_yili, ay, tip, yazan_profil_id, veri, icerik_surumu) values
    (v_can, v_yil, 1, 'veli', v_elif,
     '{"haftalar": ["iyi", "iyi", "gelisiyor", "iyi"], "durum": "Beklenen düzeyde", "tamamlandi": true}', 'v1'),
    (v_can, v_yil, 1, 'ogretmen', v_ayse,
     '{"haftalar": ["iyi", "gelisiyor", "gelisiyor", "iyi"], "gozlem": "Arkadaşlarıyla paylaşmayı öğreniyor.", "tamamlandi": true}', 'v1'),
    (v_mert, v_yil, 1, 'ogretmen', v_ayse,
     '{"haftalar": ["gelisiyor", "gelisiyor", "iyi", "iyi"], "tamamlandi": true}', 'v1');

  insert into public.notlar (cocuk_id, metin, tur, yazan_profil_id, egitim_yili, sinif_id, hafta_no) values
    (v_can, 'Bugün oyun saatinde arkadaşına yardım etti.', 'ogrenci', v_ayse, v_yil, v_papatya, 2),
    (v_can, 'Can bu hafta resim çalışmasında çok istekliydi; evde de boya kalemleriyle çalışabilirsiniz.', 'veli', v_ayse, v_yil, v_papatya, 3),
    (v_mert, 'Sabah ayrılıklarında zorlanıyor; vedalaşmayı kısa tutmanızı öneririm.', 'veli', v_gul, null, null, null);
end $$;
