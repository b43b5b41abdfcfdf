-- Remote client settings: the definitions of the settings the apps understand, the stored values
-- (for all schools or one, optionally for a range of app versions, optionally until a time), and
-- the one merged answer the apps read before and after signing in. The version gate answers from
-- its own table of minimum and recommended versions per platform.

-- A version text x.y.z (1 to 6 digits each, blanks around allowed) as three numbers; null when
-- the text is not a version.
create or replace function public.surum_parcalari(p_surum text) returns integer[]
language sql immutable
set search_path = pg_catalog
as $$
  select case when public.kirp(p_surum) ~ '^[0-9]{1,6}\.[0-9]{1,6}\.[0-9]{1,6}$'
              then string_to_array(public.kirp(p_surum), '.')::integer[] end
$$;

create table public.istemci_ayar_tanimlari (
  anahtar text primary key constraint istemci_ayar_tanimlari_anahtar_check check (anahtar ~ '^[a-z][a-z0-9_]{1,59}$'),
  tur text not null constraint istemci_ayar_tanimlari_tur_check check (tur in ('secim', 'liste', 'sayi', 'mantiksal', 'nesne')),
  secenekler jsonb constraint istemci_ayar_tanimlari_secenekler_check check (secenekler is null or jsonb_typeof(secenekler) = 'array'),
  en_az numeric,
  en_cok numeric,
  ontanim jsonb,
  kurum_olabilir boolean not null default false,
  surum_olabilir boolean not null default false,
  aciklama text
);

insert into public.istemci_ayar_tanimlari (anahtar, tur, secenekler, en_az, en_cok, ontanim, kurum_olabilir, surum_olabilir, aciklama) values
  ('ozellik_kapali', 'liste',
   '["tema_videosu", "acilis_sahnesi", "yenilikler", "bildirim_sorusu", "uzman_sekmesi", "seminerler"]',
   null, null, '[]', true, true, 'Kapatılan özellikler.'),
  ('yazma_kilidi_modu', 'secim', '["istemci", "sunucu"]', null, null, '"istemci"', true, true,
   'Yazma pencerelerine kim karar verir: uygulama ya da sunucu.'),
  ('duyuru_seridi', 'nesne', null, null, null, 'null', true, true,
   'Duyuru şeridi: metin (1-300 karakter), seviye (bilgi, uyari, kritik), bitis (zaman ya da boş).'),
  ('acil_kip', 'secim', '["normal", "salt_okunur"]', null, null, '"normal"', true, true,
   'Bakım sırasında yalnız görüntüleme.'),
  ('ogretmen_gecmis_hafta', 'secim', '["acik", "yalniz_bu_hafta", "son_n"]', null, null, '"acik"', true, false,
   'Öğretmenin geçmiş haftaları.'),
  ('ogretmen_son_n_hafta', 'sayi', null, 1, 36, '4', true, false, 'Öğretmenin açık son hafta sayısı.'),
  ('veli_gelecek_hafta', 'secim', '["kapali", "acik"]', null, null, '"kapali"', true, false,
   'Velinin gelecek haftaları.'),
  ('whatsapp_kanali', 'secim', '["acik", "kapali"]', null, null, '"kapali"', false, false,
   'Geçici şifre, kod ve telefon doğrulaması WhatsApp ile.'),
  ('ota_kapali', 'mantiksal', null, null, null, 'false', false, true, 'Uygulama içi güncellemeler kapalı.');

create table public.istemci_ayarlari (
  id uuid primary key default gen_random_uuid(),
  anahtar text not null references public.istemci_ayar_tanimlari (anahtar) on delete cascade,
  kurum_id uuid references public.kurumlar (id) on delete cascade,
  surum_alt text constraint istemci_ayarlari_surum_alt_check check (surum_alt is null or public.surum_parcalari(surum_alt) is not null),
  surum_ust text constraint istemci_ayarlari_surum_ust_check check (surum_ust is null or public.surum_parcalari(surum_ust) is not null),
  deger jsonb not null,
  bitis timestamptz,
  aciklama text constraint istemci_ayarlari_aciklama_check check (char_length(aciklama) <= 500),
  updated_at timestamptz not null default now()
);
create unique index istemci_ayarlari_tek on public.istemci_ayarlari
  (anahtar, coalesce(kurum_id, '00000000-0000-0000-0000-000000000000'::uuid), coalesce(surum_alt, ''), coalesce(surum_ust, ''));

alter table public.istemci_ayar_tanimlari enable row level security;
alter table public.istemci_ayarlari enable row level security;
create policy istemci_ayar_tanimlari_oku on public.istemci_ayar_tanimlari for select to authenticated
  using (public.platform_mu());
create policy istemci_ayarlari_oku on public.istemci_ayarlari for select to authenticated
  using (public.platform_mu());
revoke insert, update, delete, truncate on public.istemci_ayar_tanimlari, public.istemci_ayarlari from anon, authenticated;

-- The value of one setting: the stored rows that apply (not ended, for all schools or the given
-- school, inside their version range when the version is known), a school's row before a row for
-- all schools, a version-limited row before an open one, the newest first; else the default.
create or replace function public.istemci_ayari_degeri(p_anahtar text, p_kurum_id uuid default null, p_surum text default null)
returns jsonb
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select coalesce(
    (select a.deger from public.istemci_ayarlari a
      where a.anahtar = t.anahtar
        and (a.bitis is null or a.bitis > now())
        and (a.kurum_id is null or (t.kurum_olabilir and a.kurum_id = p_kurum_id))
        and (a.surum_alt is null or public.surum_parcalari(p_surum) >= public.surum_parcalari(a.surum_alt))
        and (a.surum_ust is null or public.surum_parcalari(p_surum) <= public.surum_parcalari(a.surum_ust))
      order by (a.kurum_id is not null) desc, (a.surum_alt is not null or a.surum_ust is not null) desc, a.updated_at desc
      limit 1),
    t.ontanim, 'null'::jsonb)
    from public.istemci_ayar_tanimlari t
   where t.anahtar = p_anahtar
$$;

-- The merged answer: every defined key with its value. A school's own rows count only for a
-- signed-in member of that school (or the operator); anyone else gets the values for all schools.
create or replace function public.istemci_ayarlari(p_platform text default null, p_surum text default null, p_kurum_id uuid default null)
returns jsonb
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select coalesce(jsonb_object_agg(t.anahtar, public.istemci_ayari_degeri(t.anahtar, k.kurum, p_surum)), '{}'::jsonb)
    from public.istemci_ayar_tanimlari t
   cross join (select case when p_kurum_id is not null and auth.uid() is not null
                            and (public.platform_mu() or public.kurum_uyesi_mi(p_kurum_id))
                           then p_kurum_id end as kurum) k
$$;

-- Checks a value against its definition; raises 22023 with the reason.
create or replace function public.istemci_ayari_denetle(p_tanim public.istemci_ayar_tanimlari, p_deger jsonb)
returns void
language plpgsql stable
set search_path = pg_catalog, public
as $$
declare
  v_tur text := jsonb_typeof(p_deger);
  v_sayi numeric;
  v_oge jsonb;
begin
  if p_deger is null then
    raise exception 'Ayarın değeri boş olamaz.' using errcode = '22023';
  end if;
  case p_tanim.tur
    when 'secim' then
      if v_tur <> 'string' or not (p_tanim.secenekler @> jsonb_build_array(p_deger)) then
        raise exception '"%" için izin verilen değerler: %.', p_tanim.anahtar,
          (select string_agg(x, ', ') from jsonb_array_elements_text(p_tanim.secenekler) x) using errcode = '22023';
      end if;
    when 'liste' then
      if v_tur <> 'array' then
        raise exception '"%" bir liste olmalı.', p_tanim.anahtar using errcode = '22023';
      end if;
      for v_oge in select * from jsonb_array_elements(p_deger) loop
        if p_tanim.secenekler is not null and not (p_tanim.secenekler @> jsonb_build_array(v_oge)) then
          raise exception '"%" listesinde bilinmeyen değer: %.', p_tanim.anahtar, v_oge using errcode = '22023';
        end if;
      end loop;
    when 'sayi' then
      if v_tur <> 'number' then
        raise exception '"%" bir sayı olmalı.', p_tanim.anahtar using errcode = '22023';
      end if;
      v_sayi := p_deger::text::numeric;
      if v_sayi <> trunc(v_sayi) or (p_tanim.en_az is not null and v_sayi < p_tanim.en_az)
         or (p_tanim.en_cok is not null and v_sayi > p_tanim.en_cok) then
        raise exception '"%" % ile % arasında bir tam sayı olmalı.', p_tanim.anahtar,
          coalesce(p_tanim.en_az::text, '-'), coalesce(p_tanim.en_cok::text, '-') using errcode = '22023';
      end if;
    when 'mantiksal' then
      if v_tur <> 'boolean' then
        raise exception '"%" true ya da false olmalı.', p_tanim.anahtar using errcode = '22023';
      end if;
    when 'nesne' then
      if v_tur = 'null' then
        return;
      end if;
      if v_tur <> 'object' then
        raise exception '"%" bir nesne ya da boş olmalı.', p_tanim.anahtar using errcode = '22023';
      end if;
      if p_tanim.anahtar = 'duyuru_seridi' then
        if jsonb_typeof(p_deger -> 'metin') is distinct from 'string'
           or char_length(public.kirp(p_deger ->> 'metin')) not between 1 and 300 then
          raise exception 'Duyuru metni 1-300 karakter olmalı.' using errcode = '22023';
        end if;
        if coalesce(p_deger ->> 'seviye', 'bilgi') not in ('bilgi', 'uyari', 'kritik') then
          raise exception 'Duyuru seviyesi bilgi, uyari ya da kritik olmalı.' using errcode = '22023';
        end if;
        if p_deger ? 'bitis' and jsonb_typeof(p_deger -> 'bitis') <> 'null' then
          begin
            perform (p_deger ->> 'bitis')::timestamptz;
          exception when others then
            raise exception 'Duyurunun bitiş zamanı okunamadı.' using errcode = '22023';
          end;
        end if;
      end if;
  end case;
end;
$$;

create or replace function public.istemci_ayari_yaz(
  p_anahtar text,
  p_deger jsonb,
  p_kurum_id uuid default null,
  p_surum_alt text default null,
  p_surum_ust text default null,
  p_bitis timestamptz default null,
  p_aciklama text default null
) returns void
language plpgsql security definer
set search_path = pg_catalog, public
as $$
declare
  v_tanim public.istemci_ayar_tanimlari;
  v_alt text := nullif(public.kirp(coalesce(p_surum_alt, '')), '');
  v_ust text := nullif(public.kirp(coalesce(p_surum_ust, '')), '');
begin
  if not public.platform_mu() then
    raise exception 'Uygulama ayarlarını yalnız platform değiştirebilir.' using errcode = '42501';
  end if;
  select * into v_tanim from public.istemci_ayar_tanimlari where anahtar = p_anahtar;
  if v_tanim.anahtar is null then
    raise exception 'Bilinmeyen ayar: %.', left(coalesce(p_anahtar, ''), 60) using errcode = '22023';
  end if;
  if p_kurum_id is not null and not v_tanim.kurum_olabilir then
    raise exception '"%" okul bazında ayarlanamaz.', p_anahtar using errcode = '22023';
  end if;
  if p_kurum_id is not null and not exists (select 1 from public.kurumlar where id = p_kurum_id) then
    raise exception 'Okul bulunamadı.' using errcode = '22023';
  end if;
  if (v_alt is not null or v_ust is not null) and not v_tanim.surum_olabilir then
    raise exception '"%" sürüm aralığıyla sınırlanamaz.', p_anahtar using errcode = '22023';
  end if;
  if (v_alt is not null and public.surum_parcalari(v_alt) is null)
     or (v_ust is not null and public.surum_parcalari(v_ust) is null) then
    raise exception 'Sürüm x.y.z biçiminde olmalı.' using errcode = '22023';
  end if;
  if public.surum_parcalari(v_alt) > public.surum_parcalari(v_ust) then
    raise exception 'Alt sürüm üst sürümden büyük olamaz.' using errcode = '22023';
  end if;
  if char_length(p_aciklama) > 500 then
    raise exception 'Açıklama en çok 500 karakter olabilir.' using errcode = '22023';
  end if;
  perform public.istemci_ayari_denetle(v_tanim, p_deger);
  insert into public.istemci_ayarlari as a (anahtar, kurum_id, surum_alt, surum_ust, deger, bitis, aciklama)
  values (p_anahtar, p_kurum_id, v_alt, v_ust, p_deger, p_bitis, nullif(public.kirp(coalesce(p_aciklama, '')), ''))
  on conflict (anahtar, coalesce(kurum_id, '00000000-0000-0000-0000-000000000000'::uuid), coalesce(surum_alt, ''), coalesce(surum_ust, ''))
  do update set deger = excluded.deger, bitis = excluded.bitis, aciklama = excluded.aciklama, updated_at = now();
end;
$$;

create or replace function public.istemci_ayari_sil(p_id uuid) returns void
language plpgsql security definer
set search_path = pg_catalog, public
as $$
begin
  if not public.platform_mu() then
    raise exception 'Uygulama ayarlarını yalnız platform değiştirebilir.' using errcode = '42501';
  end if;
  delete from public.istemci_ayarlari where id = p_id;
  if not found then
    raise exception 'Ayar bulunamadı; başka biri silmiş olabilir.' using errcode = 'P0002';
  end if;
end;
$$;

-- The version gate: per platform the lowest version that may still be used, the recommended one,
-- the message and the download address (https only).
create table public.uygulama_surumleri (
  platform text primary key constraint uygulama_surumleri_platform_check check (platform in ('android', 'ios')),
  en_dusuk_surum text constraint uygulama_surumleri_en_dusuk_check
    check (en_dusuk_surum is null or public.surum_parcalari(en_dusuk_surum) is not null),
  onerilen_surum text constraint uygulama_surumleri_onerilen_check
    check (onerilen_surum is null or public.surum_parcalari(onerilen_surum) is not null),
  mesaj text constraint uygulama_surumleri_mesaj_check check (char_length(mesaj) <= 500),
  indirme_adresi text constraint uygulama_surumleri_adres_check check (indirme_adresi is null or indirme_adresi ~ '^https://\S+$'),
  updated_at timestamptz not null default now()
);
alter table public.uygulama_surumleri enable row level security;
create policy uygulama_surumleri_oku on public.uygulama_surumleri for select to authenticated
  using (public.platform_mu());
revoke insert, update, delete, truncate on public.uygulama_surumleri from anon, authenticated;

-- "zorunlu" below the lowest version, "onerilir" below the recommended one, else "uygun". An
-- unknown platform or a version that is not x.y.z is never locked out.
create or replace function public.surum_durumu(p_platform text, p_surum text)
returns table (durum text, mesaj text, indirme_adresi text, onerilen_surum text)
language sql stable security definer
set search_path = pg_catalog, public
as $$
  with s as (
    select u.*, public.surum_parcalari(p_surum) as surum from public.uygulama_surumleri u where u.platform = p_platform
  ), d as (
    select s.*, case
      when s.surum is not null and s.surum < public.surum_parcalari(s.en_dusuk_surum) then 'zorunlu'
      when s.surum is not null and s.surum < public.surum_parcalari(s.onerilen_surum) then 'onerilir'
      else 'uygun' end as karar
      from s
  )
  select d.karar, case when d.karar <> 'uygun' then d.mesaj end, d.indirme_adresi, d.onerilen_surum from d
  union all
  select 'uygun', null, null, null where not exists (select 1 from s)
$$;

call olva_kurulum.cagirabilir('herkes',
  'istemci_ayarlari(text, text, uuid)', 'surum_durumu(text, text)', 'surum_parcalari(text)');
call olva_kurulum.cagirabilir('oturumlu',
  'istemci_ayari_yaz(text, jsonb, uuid, text, text, timestamptz, text)', 'istemci_ayari_sil(uuid)');
call olva_kurulum.cagirabilir('kimse',
  'istemci_ayari_degeri(text, uuid, text)',
  'istemci_ayari_denetle(public.istemci_ayar_tanimlari, jsonb)');
