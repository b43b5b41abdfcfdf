insert into public.kurumlar (id, ad) values
  ('00000000-0000-4000-8000-00000000000a', 'Papatya'),
  ('00000000-0000-4000-8000-00000000000b', 'Lale');
insert into public.profiller (id, ad_soyad, kurum_id) values
  ('00000000-0000-4000-8000-000000000001', 'Ayşe Öğretmen', '00000000-0000-4000-8000-00000000000a'),
  ('00000000-0000-4000-8000-000000000002', 'Berk Veli', '00000000-0000-4000-8000-00000000000b');
insert into public.siniflar (id, kurum_id, ad, egitim_yili, kapanis_tarihi) values
  (1, '00000000-0000-4000-8000-00000000000a', 'Kelebekler', 2025, null),
  (2, '00000000-0000-4000-8000-00000000000a', 'Arılar', 2025, null),
  (3, '00000000-0000-4000-8000-00000000000a', 'Eski', 2024, '2025-06-20'),
  (4, '00000000-0000-4000-8000-00000000000b', 'Güneş', 2025, null);
select setval(pg_get_serial_sequence('public.siniflar', 'id'), 10);
insert into public.cocuklar (id, sinif_id, ad_soyad, durum, okul_no, dogum_tarihi) values
  (1, 1, 'Ali Yılmaz', 'aktif', '101', '2020-03-01'),
  (2, 1, 'Can Demir', 'aktif', '102', null),
  (3, 1, 'Deniz Kaya', 'pasif', '103', '2019-11-30'),
  (4, 2, 'Ece Şahin', 'aktif', null, '2020-07-15'),
  (5, null, 'Fırat Ak', 'aktif', '105', null);
select setval(pg_get_serial_sequence('public.cocuklar', 'id'), 10);
insert into public.notlar (id, cocuk_id, yazan_profil_id, duzelten_profil_id, metin, okundu_at, etiketler, created_at) values
  (1, 1, '00000000-0000-4000-8000-000000000001', null, 'Bugün çok iyiydi', null, '{oyun}', '2025-03-01T08:00:00Z'),
  (2, 1, '00000000-0000-4000-8000-000000000001', '00000000-0000-4000-8000-000000000002', 'Resim yaptı', '2025-03-02T09:00:00Z', '{}', '2025-03-02T08:00:00Z'),
  (3, 2, '00000000-0000-4000-8000-000000000001', null, 'Uykulu', null, '{}', '2025-03-03T08:00:00Z'),
  (4, 4, '00000000-0000-4000-8000-000000000002', null, 'Veli notu', null, '{}', '2025-03-04T08:00:00Z');
select setval(pg_get_serial_sequence('public.notlar', 'id'), 10);
insert into public.profil_ayarlari (profil_id, tema) values ('00000000-0000-4000-8000-000000000001', 'koyu');
insert into public.olcumler (id) select generate_series(1, 1200);
