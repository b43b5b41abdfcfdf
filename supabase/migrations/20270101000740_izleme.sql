-- The operator's monitoring: grouped error reports, the operation log, the version settings,
-- the server's state, the list of users, and the retention summary and purge.

create policy hata_raporlari_platform_oku on public.hata_raporlari for select to authenticated
  using (public.platform_mu());
grant select on public.hata_raporlari to authenticated;

-- One row per place and message; people who no longer exist are not counted.
create or replace view public.hata_ozeti with (security_invoker = true) as
  select h.nerede, h.ileti,
         sum(h.adet)::integer as kez,
         count(distinct p.id)::integer as kisi,
         count(*)::integer as satir,
         min(h.ilk_at) as ilk_at,
         max(h.son_at) as son_at,
         (array_agg(h.surum order by h.son_at desc))[1] as surum,
         (array_agg(h.platform order by h.son_at desc))[1] as platform
    from public.hata_raporlari h
    left join public.profiller p on p.id = h.profil_id
   group by h.nerede, h.ileti;
grant select on public.hata_ozeti to authenticated;
revoke all on public.hata_ozeti from anon;

create or replace function public.islem_gunlugu_oku(
  p_kurum_id uuid default null,
  p_olay text default null,
  p_profil_id uuid default null,
  p_baslangic timestamptz default null,
  p_bitis timestamptz default null,
  p_oncesi bigint default null,
  p_sinir integer default 100
) returns table (
  id bigint, at timestamptz, yapan_profil_id uuid, yapan_ad text, yapan_rol text, kurum_id uuid,
  kurum_ad text, olay text, hedef_tablo text, hedef_id text, ozet text, detay jsonb, sonuc text,
  surum text, platform text
)
language plpgsql stable security definer
set search_path = pg_catalog, public
as $$
begin
  if not public.platform_mu() then
    raise exception 'İşlem günlüğünü yalnız platform görebilir.' using errcode = '42501';
  end if;
  return query
    select g.id, g.at, g.yapan_profil_id, p.ad_soyad, g.yapan_rol, g.kurum_id, k.ad, g.olay, g.hedef_tablo,
           g.hedef_id, g.ozet, g.detay, g.sonuc, g.surum, g.platform
      from public.islem_gunlugu g
      left join public.profiller p on p.id = g.yapan_profil_id
      left join public.kurumlar k on k.id = g.kurum_id
     where (p_kurum_id is null or g.kurum_id = p_kurum_id)
       and (p_olay is null or g.olay = p_olay)
       and (p_profil_id is null or g.yapan_profil_id = p_profil_id)
       and (p_baslangic is null or g.at >= p_baslangic)
       and (p_bitis is null or g.at < p_bitis)
       and (p_oncesi is null or g.id < p_oncesi)
     order by g.id desc
     limit least(greatest(coalesce(p_sinir, 100), 1), 500);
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
  if v_adres !~ '^https://[^[:space:]]+$' or char_length(v_adres) > 1000 then
    raise exception 'İndirme adresi https:// ile başlamalı.' using errcode = '22023';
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

-- Health rows that each environment's monitor writes with the service role.
create table public.sunucu_durumu (
  ortam text primary key constraint sunucu_durumu_ortam_check check (ortam ~ '^[a-z0-9_-]{1,40}$'),
  olcum_at timestamptz not null default now(),
  veri jsonb not null default '{}'
);
alter table public.sunucu_durumu enable row level security;
revoke all on public.sunucu_durumu from anon, authenticated;

create or replace function public.sunucu_durumu_oku()
returns table (ortam text, olcum_at timestamptz, yas_sn integer, veri jsonb)
language plpgsql stable security definer
set search_path = pg_catalog, public
as $$
begin
  if not public.platform_mu() then
    raise exception 'Sunucu durumunu yalnız platform görebilir.' using errcode = '42501';
  end if;
  return query
    select d.ortam, d.olcum_at, greatest(extract(epoch from now() - d.olcum_at), 0)::integer, d.veri
      from public.sunucu_durumu d order by d.ortam;
end;
$$;

-- The user list with each person's password and message state from the accounts' own tables; a
-- temporary password can be sent again by the same rule as the renewal itself.
create or replace function public.kullanici_listesi(
  p_arama text default null,
  p_son_id uuid default null,
  p_limit integer default 40
) returns table (
  id uuid, ad_soyad text, eposta text, roller json, son_giris timestamptz, profil_durumu text,
  yasakli boolean, telefon text, telefon_dogrulandi_at timestamptz, sifre_degistirmeli boolean,
  yeniden_gonderilebilir boolean
)
language plpgsql stable security definer
set search_path = pg_catalog, public
as $$
declare
  v_desen text;
begin
  if not public.platform_mu() then
    raise exception 'Kullanıcı listesini yalnız platform görebilir.' using errcode = '42501';
  end if;
  if nullif(public.kirp(coalesce(p_arama, '')), '') is not null then
    v_desen := '%' || replace(replace(replace(left(public.kirp(p_arama), 100), '\', '\\'), '%', '\%'), '_', '\_') || '%';
  end if;
  return query
    select p.id, p.ad_soyad, u.email::text,
           coalesce((select json_agg(json_build_object('rol', m.rol, 'kurum_id', m.kurum_id, 'kurum', k.ad,
                                                       'baslangic', m.baslangic, 'bitis', m.bitis)
                                     order by m.rol, k.ad)
                       from public.uyelikler m left join public.kurumlar k on k.id = m.kurum_id
                      where m.profil_id = p.id and (m.bitis is null or m.bitis > public.bugun_tr())), '[]'::json),
           u.last_sign_in_at,
           case when u.banned_until is not null and u.banned_until > now() then 'askida' else 'aktif' end,
           coalesce(u.banned_until > now(), false),
           case when nullif(u.phone, '') is not null then '+' || ltrim(u.phone, '+') end,
           h.telefon_dogrulandi_at,
           d.degistirmeli,
           d.degistirmeli and not (
             public.whatsapp_kanali_acik(o.kurum_id) and public.telefon_gosterimi(u.phone) is not null
             and public.sifre_mesaji_engeli(g.durum, h.sifre_mesaj_at, g.gonderildi_at) is not null)
      from public.profiller p
      join auth.users u on u.id = p.id
      left join public.hesap_durumlari h on h.profil_id = u.id
      left join public.giden_mesajlar g on g.id = h.sifre_mesaj_id
      cross join lateral public.sifre_durumu(u.id) d
      -- The school whose channel a renewal by the operator would use.
      left join lateral (select m.kurum_id from public.uyelikler m
                          where m.profil_id = u.id and m.kurum_id is not null
                          order by m.created_at desc limit 1) o on true
     where (v_desen is null or p.ad_soyad ilike v_desen or u.email ilike v_desen or u.phone ilike v_desen)
       and (p_son_id is null or p.id > p_son_id)
     order by p.id
     limit least(greatest(coalesce(p_limit, 40), 1), 200);
end;
$$;

-- Retention on the real tables: recovery codes issued by hand are in `sifre_kodu_kaydi`; a
-- recovery code's hash lies in the auth service's users table until it is used, and an expired
-- one is cleared there.
create or replace function public.saklama_sinifi_sorgusu(p_tur text) returns text
language plpgsql immutable
set search_path = pg_catalog
as $$
begin
  return case p_tur
    when 'hata' then 'from public.hata_raporlari where son_at < now() - interval ''2 years'''
    when 'erisim' then 'from public.erisim_kaydi where at < now() - interval ''2 years'''
    when 'islem' then 'from public.islem_gunlugu where at < now() - interval ''2 years'''
    when 'sifre_kodu' then 'from public.sifre_kodu_kaydi where created_at < now() - interval ''2 years'''
    when 'davet' then
      'from public.davet_kodlari where (kullanildi_at is not null or iptal or son_gecerlilik < now())'
      || ' and greatest(coalesce(kullanildi_at, created_at), least(son_gecerlilik, now()), created_at) < now() - interval ''1 year'''
    when 'seminer' then
      'from public.seminerler where coalesce(iptal_at, baslangic + make_interval(mins => sure_dk)) < now() - interval ''1 year'''
      || ' and (iptal_at is not null or baslangic + make_interval(mins => sure_dk) < now())'
    when 'aydinlatma' then
      'from public.aydinlatma_kayitlari a where a.metin_turu = ''aydinlatma'' and a.sunuldu_at < now() - interval ''10 years'''
      || ' and public.iliski_bitis(a.profil_id) < public.bugun_tr() - interval ''10 years'''
    when 'acik_riza' then
      'from public.aydinlatma_kayitlari a where a.metin_turu = ''acik_riza'' and a.sunuldu_at < now() - interval ''10 years'''
      || ' and public.iliski_bitis(a.profil_id) < public.bugun_tr() - interval ''10 years'''
    when 'kurtarma_ozeti' then
      'from auth.users where coalesce(recovery_token, '''') <> '''' and recovery_sent_at < now() - interval ''24 hours'''
  end;
end;
$$;

-- The last day a person stood anywhere: infinity while a membership or link is open.
create or replace function public.iliski_bitis(p_profil uuid) returns date
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select case
    when exists (select 1 from public.uyelikler u where u.profil_id = p_profil and u.bitis is null)
      or exists (select 1 from public.uzman_kurum k where k.uzman_profil_id = p_profil and k.bitis is null)
      or exists (select 1 from public.veli_cocuk v where v.profil_id = p_profil and v.bitis is null)
    then 'infinity'::date
    else coalesce(greatest(
      (select max(u.bitis) from public.uyelikler u where u.profil_id = p_profil),
      (select max(k.bitis) from public.uzman_kurum k where k.uzman_profil_id = p_profil),
      (select max(v.bitis) from public.veli_cocuk v where v.profil_id = p_profil)), '-infinity'::date)
  end
$$;

create or replace function public.saklama_siniflari() returns text[]
language sql immutable
set search_path = pg_catalog
as $$
  select array['hata', 'erisim', 'islem', 'sifre_kodu', 'davet', 'seminer', 'aydinlatma', 'acik_riza', 'kurtarma_ozeti']
$$;

create or replace function public.saklama_sinifi_temizle(p_tur text) returns integer
language plpgsql volatile
set search_path = pg_catalog, public
as $$
declare
  v_sayi integer;
begin
  if p_tur = 'kurtarma_ozeti' then
    execute 'update auth.users set recovery_token = '''' where id in (select id ' || public.saklama_sinifi_sorgusu(p_tur) || ')';
  else
    execute 'delete ' || public.saklama_sinifi_sorgusu(p_tur);
  end if;
  get diagnostics v_sayi = row_count;
  return v_sayi;
end;
$$;

create or replace function public.saklama_ozeti() returns table (tur text, sayi integer)
language plpgsql stable security definer
set search_path = pg_catalog, public
as $$
declare
  v_tur text;
begin
  if not public.platform_mu() then
    raise exception 'Saklama özetini yalnız platform görebilir.' using errcode = '42501';
  end if;
  foreach v_tur in array public.saklama_siniflari() loop
    tur := v_tur;
    execute 'select count(*)::integer ' || public.saklama_sinifi_sorgusu(v_tur) into sayi;
    return next;
  end loop;
end;
$$;

-- One class (p_tur) or every class; answers the rows deleted per class.
create or replace function public.saklama_temizle(p_tur text default null) returns table (tur text, sayi integer)
language plpgsql security definer
set search_path = pg_catalog, public
as $$
declare
  v_tur text;
  v_toplam jsonb := '{}'::jsonb;
begin
  if not public.platform_mu() then
    raise exception 'Saklama temizliğini yalnız platform yapabilir.' using errcode = '42501';
  end if;
  if p_tur is not null and not p_tur = any (public.saklama_siniflari()) then
    raise exception 'Bilinmeyen saklama sınıfı.' using errcode = '22023';
  end if;
  foreach v_tur in array public.saklama_siniflari() loop
    continue when p_tur is not null and v_tur <> p_tur;
    tur := v_tur;
    sayi := public.saklama_sinifi_temizle(v_tur);
    v_toplam := v_toplam || jsonb_build_object(v_tur, sayi);
    return next;
  end loop;
  insert into public.islem_gunlugu (yapan_profil_id, yapan_rol, olay, hedef_tablo, ozet, detay)
  values (auth.uid(), 'platform', 'kayit_silindi', 'saklama', coalesce(p_tur, 'hepsi'), v_toplam);
end;
$$;

call olva_kurulum.cagirabilir('oturumlu',
  'islem_gunlugu_oku(uuid, text, uuid, timestamptz, timestamptz, bigint, integer)',
  'surum_ayarla(text, text, text, text, text)', 'sunucu_durumu_oku()', 'kullanici_listesi(text, uuid, integer)',
  'saklama_ozeti()', 'saklama_temizle(text)');
call olva_kurulum.cagirabilir('kimse',
  'saklama_sinifi_sorgusu(text)', 'iliski_bitis(uuid)', 'saklama_siniflari()',
  'saklama_sinifi_temizle(text)');
