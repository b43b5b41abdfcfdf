-- One host rule for every outside address the system stores, and one route rule for every
-- in-app route: the app's guard applies the same two rules before it opens anything.

-- The host of an outside link (lower case, with its port when one is written) when the link is
-- https, names a host of DNS labels, carries no user name or password and, when it writes a port,
-- one from 1 to 65535; null otherwise. "https:///x", "https://?u=x", "https://site:secret@other/"
-- and "https://site:99999/" have none. After the host the link may hold no blank (no space, no
-- control character, nothing a reader cannot see).
create or replace function public.https_konagi(p_adres text) returns text
language sql immutable parallel safe
set search_path = pg_catalog
as $$
  select case when v.m is not null and (v.m[2] is null or v.m[2]::integer <= 65535)
              then lower(v.m[1] || coalesce(':' || v.m[2], '')) end
    from (select regexp_match(p_adres,
      '^https://([a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*)(?::([1-9][0-9]{0,4}))?'
      '(?:[/?#][^\u0001-\u0020\u007f-\u00a0\u00ad\u034f\u061c\u115f\u1160\u1680\u17b4\u17b5\u180b-\u180f\u2000-\u200f\u2028-\u202f\u205f-\u206f\u3000\u3164\ufe00-\ufe0f\ufeff\uffa0\ufff0-\ufff8\U0001bca0-\U0001bca3\U0001d173-\U0001d17a\U000e0000-\U000e0fff]*)?$', 'i') as m) v
$$;

-- An in-app route: one leading "/" with no second "/" or "\" after it (a browser reads "//host"
-- and "/\host" as another site), and no backslash, control character or other blank anywhere (a
-- browser drops tabs and line breaks, so "/\t/host" would be "//host").
create or replace function public.uygulama_yolu_mu(p_yol text) returns boolean
language sql immutable parallel safe
set search_path = pg_catalog
as $$
  select p_yol ~ '^/' and p_yol !~ '^/[/\\]' and p_yol !~ '[\\\u0001-\u0020\u007f-\u00a0\u00ad\u034f\u061c\u115f\u1160\u1680\u17b4\u17b5\u180b-\u180f\u2000-\u200f\u2028-\u202f\u205f-\u206f\u3000\u3164\ufe00-\ufe0f\ufeff\uffa0\ufff0-\ufff8\U0001bca0-\U0001bca3\U0001d173-\U0001d17a\U000e0000-\U000e0fff]'
$$;
call olva_kurulum.cagirabilir('kimse', 'uygulama_yolu_mu(text)');

-- Stored links that the rule now refuses are dropped where the column may be empty, so that no
-- later write of their rows trips over them; a week's video is only ever rewritten with its
-- address, so its rule holds for what is written from now on.
update public.seminerler set kayit_baglantisi = null
 where kayit_baglantisi is not null and public.https_konagi(kayit_baglantisi) is null;
alter table public.seminerler add constraint seminerler_kayit_konak_check
  check (kayit_baglantisi is null or public.https_konagi(kayit_baglantisi) is not null);
update public.uygulama_surumleri set indirme_adresi = null
 where indirme_adresi is not null and public.https_konagi(indirme_adresi) is null;
alter table public.uygulama_surumleri add constraint uygulama_surumleri_konak_check
  check (indirme_adresi is null or public.https_konagi(indirme_adresi) is not null);
update public.bildirim_kuyrugu set baglanti = null
 where baglanti is not null and public.https_konagi(baglanti) is null;
alter table public.bildirim_kuyrugu add constraint bildirim_kuyrugu_konak_check
  check (baglanti is null or public.https_konagi(baglanti) is not null);
alter table public.hafta_videolari add constraint hafta_videolari_konak_check
  check (public.https_konagi(adres) is not null) not valid;

-- The push sender's queue: a push to a person goes to the outbox once for each of their devices
-- with push switched on, carrying the in-app route, the outside link and the notification channel.
create or replace function public.push_gonder(
  p_profil_id uuid,
  p_baslik text,
  p_metin text,
  p_yol text default null,
  p_baglanti text default null,
  p_kanal text default 'genel'
) returns integer
language plpgsql security definer
set search_path = pg_catalog, public
as $$
declare
  v_kanal text := coalesce(p_kanal, 'genel');
  v_yol text := nullif(public.kirp(coalesce(p_yol, '')), '');
  v_baglanti text := nullif(public.kirp(coalesce(p_baglanti, '')), '');
  v_sayi integer;
begin
  if coalesce(auth.role(), '') <> 'service_role' then
    raise exception 'Bildirimleri yalnız sunucu gönderir.' using errcode = '42501';
  end if;
  if v_kanal not in ('onemli', 'genel', 'sessiz') then
    raise exception 'Geçersiz bildirim kanalı.' using errcode = '22023';
  end if;
  if v_yol is not null and (not public.uygulama_yolu_mu(v_yol) or char_length(v_yol) > 500) then
    raise exception 'Bildirim yolu uygulama içi bir yol olmalı.' using errcode = '22023';
  end if;
  if v_baglanti is not null and (public.https_konagi(v_baglanti) is null or char_length(v_baglanti) > 2000) then
    raise exception 'Bildirim bağlantısı güvenli bir web adresi (https) olmalı.' using errcode = '22023';
  end if;
  insert into public.giden_mesajlar (kanal, alici, sablon, degerler, metin)
  select 'push', b.anahtar, 'push',
         jsonb_strip_nulls(jsonb_build_object(
           'baslik', p_baslik, 'yol', v_yol, 'baglanti', v_baglanti,
           'kanal', v_kanal, 'kanal_kimligi', v_kanal || '_1')),
         coalesce(p_metin, '')
    from public.bildirim_anahtarlari b
   where b.profil_id = p_profil_id and b.bildirim_acik;
  get diagnostics v_sayi = row_count;
  return v_sayi;
end;
$$;

-- p_hedef: {"kurum_id": uuid or absent (everyone), "rol": one role or absent}.
create or replace function public.bildirim_kuyruga_ekle(
  p_baslik text,
  p_govde text,
  p_yol text,
  p_hedef jsonb,
  p_gonderim_zamani timestamptz,
  p_baglanti text default null
) returns uuid
language plpgsql security definer
set search_path = pg_catalog, public
as $$
declare
  v_platform boolean := public.platform_mu();
  v_kurum uuid;
  v_yol text := nullif(public.kirp(coalesce(p_yol, '')), '');
  v_baglanti text := nullif(public.kirp(coalesce(p_baglanti, '')), '');
  v_id uuid;
begin
  if auth.uid() is null then
    raise exception 'Oturum gerekli.' using errcode = '42501';
  end if;
  if v_yol is not null and v_baglanti is not null then
    raise exception 'Bildirim ya ekran ya bağlantı açabilir.' using errcode = '22023';
  end if;
  if v_baglanti is not null and (char_length(v_baglanti) > 1000 or public.https_konagi(v_baglanti) is null or v_baglanti
       !~ '^https://[A-Za-z0-9]([A-Za-z0-9.-]*[A-Za-z0-9])?(:[0-9]{1,5})?([/?#][!-~]*)?$') then
    raise exception 'Geçersiz bildirim bağlantısı.' using errcode = '22023';
  end if;
  if p_hedef is null or jsonb_typeof(p_hedef) <> 'object' or p_gonderim_zamani is null
     or (v_yol is not null and (not public.uygulama_yolu_mu(v_yol) or v_yol !~ '^/[A-Za-z0-9/_-]{0,200}$' or v_yol ~ '//'))
     or (p_hedef ? 'rol' and coalesce(p_hedef ->> 'rol', '') not in ('veli', 'ogretmen', 'kurum', 'uzman'))
     or (p_hedef ? 'kurum_id' and coalesce(p_hedef ->> 'kurum_id', '') !~ '^[0-9a-fA-F-]{36}$') then
    raise exception 'Geçersiz bildirim isteği.' using errcode = '22023';
  end if;
  v_kurum := (p_hedef ->> 'kurum_id')::uuid;
  if v_kurum is not null and not exists (select 1 from public.kurumlar where id = v_kurum) then
    raise exception 'Kurum bildirimi tek bir geçerli kurum hedeflemeli.' using errcode = '22023';
  end if;
  if not v_platform then
    if not exists (select 1 from public.uyelikler u where u.profil_id = auth.uid() and u.rol = 'kurum'
                     and public.acik_mi(u.baslangic, u.bitis)) then
      raise exception 'Bildirim gönderme yetkiniz yok.' using errcode = '42501';
    end if;
    if v_kurum is null then
      raise exception 'Kurum bildirimi tek bir geçerli kurum hedeflemeli.' using errcode = '22023';
    end if;
    if not public.kurum_yoneticisi_mi(v_kurum) then
      raise exception 'Yalnız kendi kurumunuza bildirim gönderebilirsiniz.' using errcode = '42501';
    end if;
  end if;
  insert into public.bildirim_kuyrugu (baslik, govde, hedef, kurum_id, yol, baglanti, gonderim_zamani,
                                       onay_durumu, olusturan_profil_id)
  values (public.kirp(coalesce(p_baslik, '')), public.kirp(coalesce(p_govde, '')), p_hedef, v_kurum, v_yol, v_baglanti,
          p_gonderim_zamani, case when v_platform then null else 'onay_bekliyor' end, auth.uid())
  returning id into v_id;
  insert into public.islem_gunlugu (yapan_profil_id, yapan_rol, kurum_id, olay, hedef_tablo, hedef_id, ozet)
  values (auth.uid(), case when v_platform then 'platform' else 'kurum' end, v_kurum, 'duyuru_eklendi',
          'bildirim_kuyrugu', v_id::text, left(public.kirp(coalesce(p_baslik, '')), 120));
  return v_id;
end;
$$;

create or replace function public.hafta_videosu_kaydet(p_hafta_no integer, p_baslik text, p_adres text, p_aktif boolean, p_rol text default 'veli')
returns void
language plpgsql security definer
set search_path = pg_catalog, public
as $$
declare
  v_adres text := public.kirp(coalesce(p_adres, ''));
begin
  if not public.platform_mu() then
    raise exception 'Hafta videolarını yalnız platform değiştirebilir.' using errcode = '42501';
  end if;
  if p_hafta_no is null or p_hafta_no not between 1 and 36 then
    raise exception 'Hafta 1 ile 36 arasında olmalı.' using errcode = '22023';
  end if;
  if coalesce(p_rol, 'veli') not in ('veli', 'ogretmen') then
    raise exception 'Rol "veli" ya da "ogretmen" olmalı.' using errcode = '22023';
  end if;
  if public.https_konagi(v_adres) is null or char_length(v_adres) > 500 then
    raise exception 'Video adresi https:// ile başlayan, bir site adı taşıyan (kullanıcı adı, parola ya da geçersiz bağlantı noktası olmadan), boşluksuz bir adres olmalı.'
      using errcode = '22023';
  end if;
  if char_length(p_baslik) > 200 then
    raise exception 'Başlık en çok 200 karakter olabilir.' using errcode = '22023';
  end if;
  insert into public.hafta_videolari as v (egitim_yili, hafta_no, rol, baslik, adres, aktif)
  values (public.takvim_egitim_yili(public.bugun_tr()), p_hafta_no, coalesce(p_rol, 'veli'),
          nullif(public.kirp(coalesce(p_baslik, '')), ''), v_adres, coalesce(p_aktif, true))
  on conflict (egitim_yili, hafta_no, rol) do update
    set baslik = excluded.baslik, adres = excluded.adres, aktif = excluded.aktif, updated_at = now();
end;
$$;

-- The version gate's settings per platform, written only here.
create or replace function public.surum_ayarla(
  p_platform text,
  p_en_dusuk text,
  p_onerilen text,
  p_mesaj text,
  p_indirme_adresi text
) returns void
language plpgsql security definer
set search_path = pg_catalog, public
as $$
declare
  v_mesaj text := nullif(public.kirp(coalesce(p_mesaj, '')), '');
  v_adres text := public.kirp(coalesce(p_indirme_adresi, ''));
begin
  if not public.platform_mu() then
    raise exception 'Sürüm ayarını yalnız platform değiştirebilir.' using errcode = '42501';
  end if;
  if p_platform is null or p_platform not in ('android', 'ios') then
    raise exception 'Platform android ya da ios olmalı.' using errcode = '22023';
  end if;
  if public.surum_parcalari(p_en_dusuk) is null or public.surum_parcalari(p_onerilen) is null then
    raise exception 'Sürümler 1.2.3 biçiminde olmalı.' using errcode = '22023';
  end if;
  if public.surum_parcalari(p_en_dusuk) > public.surum_parcalari(p_onerilen) then
    raise exception 'En düşük sürüm önerilen sürümden büyük olamaz.' using errcode = '22023';
  end if;
  if public.https_konagi(v_adres) is null or char_length(v_adres) > 1000 then
    raise exception 'İndirme adresi https:// ile başlayan, bir site adı taşıyan (kullanıcı adı, parola ya da geçersiz bağlantı noktası olmadan), boşluksuz bir adres olmalı.'
      using errcode = '22023';
  end if;
  if char_length(v_mesaj) > 500 then
    raise exception 'Mesaj en çok 500 karakter olabilir.' using errcode = '22023';
  end if;
  insert into public.uygulama_surumleri (platform, en_dusuk_surum, onerilen_surum, mesaj, indirme_adresi, updated_at)
  values (p_platform, public.kirp(p_en_dusuk), public.kirp(p_onerilen), v_mesaj, v_adres, now())
  on conflict (platform) do update
    set en_dusuk_surum = excluded.en_dusuk_surum, onerilen_surum = excluded.onerilen_surum,
        mesaj = excluded.mesaj, indirme_adresi = excluded.indirme_adresi, updated_at = now();
  insert into public.islem_gunlugu (yapan_profil_id, yapan_rol, olay, hedef_tablo, hedef_id, ozet)
  values (auth.uid(), 'platform', 'surum_ayarlandi', 'uygulama_surumleri', p_platform,
          public.kirp(p_en_dusuk) || ' / ' || public.kirp(p_onerilen));
end;
$$;
