-- Retention as the privacy notice promises it, one class per kind of record: what has outlived
-- its period by the server's clock is deleted (or, for messages that carried a secret, stripped
-- of it). The operator purges from the retention screen; a hosted project also runs the same
-- purge on a schedule through `saklama_zamanli` (see the README).
--
-- A class may span several tables: its statements run in order and its count is their sum.

-- "from … where …" of each table of a class, in the order they are purged.
create or replace function public.saklama_sinifi_sorgulari(p_tur text) returns text[]
language plpgsql immutable
set search_path = pg_catalog
as $$
declare
  -- a record of a child's book: two years after its education year ended, that is after the
  -- school's 36-week term, or, when the school kept no term that year, after the end of June after
  -- it; the years that can have ended are found first, so that years of records cost one plain
  -- pass over each table
  v_yili_bitti constant text :=
    ' where (make_date(t.egitim_yili + 1, 6, 30) < (select public.bugun_tr() - interval ''2 years'')'
    || ' or t.egitim_yili in (select d.egitim_yili from public.donemler d'
    || ' where d.baslangic + 36 * 7 - 1 < (select public.bugun_tr() - interval ''2 years'')))'
    || ' and exists (select 1 from public.cocuklar c left join public.donemler d on d.kurum_id = c.kurum_id'
    || ' and d.egitim_yili = t.egitim_yili where c.id = t.cocuk_id'
    || ' and coalesce(d.baslangic + 36 * 7 - 1, make_date(t.egitim_yili + 1, 6, 30))'
    || ' < (select public.bugun_tr() - interval ''2 years''))';
  -- a child whose record closed a year ago, as the operator's purge list shows it
  v_ayrilan constant text :=
    '(select c.id from public.cocuklar c where c.durum = ''pasif'' and c.kayit_kapanis_tarihi is not null'
    || ' and (c.kayit_kapanis_tarihi + interval ''1 year'')::date <= (select public.bugun_tr()))';
begin
  return case p_tur
    when 'hata' then array['from public.hata_raporlari where son_at < now() - interval ''90 days''']
    when 'erisim' then array['from public.erisim_kaydi where at < now() - interval ''2 years''']
    when 'islem' then array['from public.islem_gunlugu where at < now() - interval ''2 years''']
    when 'giris' then array[
      'from public.giris_kayitlari where at < now() - interval ''1 year'''
      || ' and coalesce(son_ek_at, at) < now() - interval ''1 year''']
    when 'sifre_kodu' then array['from public.sifre_kodu_kaydi where created_at < now() - interval ''2 years''']
    when 'dogrulama_kodu' then array['from public.telefon_kodlari where created_at < now() - interval ''10 minutes''']
    when 'davet_sifresi' then array['from public.davet_sifreleri where created_at < now() - public.gecici_sifre_gecerlilik()']
    when 'sifre_mesaji' then array[
      'from public.giden_mesajlar where degerler ?| array[''sifre'', ''kod'']'
      || ' and created_at < now() - public.gecici_sifre_gecerlilik()']
    when 'davet' then array[
      'from public.davet_kodlari where (kullanildi_at is not null or iptal or son_gecerlilik < now())'
      || ' and greatest(coalesce(kullanildi_at, created_at), least(son_gecerlilik, now()), created_at) < now() - interval ''1 year''']
    when 'seminer' then array[
      'from public.seminerler where coalesce(iptal_at, baslangic + make_interval(mins => sure_dk)) < now() - interval ''1 year'''
      || ' and (iptal_at is not null or baslangic + make_interval(mins => sure_dk) < now())']
    when 'ayrilan_cocuk' then array[
      'from public.erisim_kaydi where cocuk_id in ' || v_ayrilan,
      'from public.kayit_yedekleri where cocuk_id in ' || v_ayrilan,
      'from public.cocuklar where id in ' || v_ayrilan]
    when 'defter' then array[
      'from public.haftalik_cizelge t' || v_yili_bitti,
      'from public.brans_cizelge t' || v_yili_bitti,
      'from public.ay_sonu_degerlendirme t' || v_yili_bitti,
      'from public.brans_ay_sonu t' || v_yili_bitti]
    -- a note kept without its year is judged by its writing day, which its year never ends before
    when 'notlar' then array[
      'from public.notlar t where t.egitim_yili is null and t.created_at < (select public.bugun_tr() - interval ''2 years'')',
      'from public.notlar t' || v_yili_bitti,
      'from public.uzman_ay_degerlendirme t' || v_yili_bitti]
    when 'aydinlatma' then array[
      'from public.aydinlatma_kayitlari a where a.metin_turu = ''aydinlatma'' and a.sunuldu_at < now() - interval ''10 years'''
      || ' and public.iliski_bitis(a.profil_id) < public.bugun_tr() - interval ''10 years''']
    when 'acik_riza' then array[
      'from public.aydinlatma_kayitlari a where a.metin_turu = ''acik_riza'' and a.sunuldu_at < now() - interval ''10 years'''
      || ' and public.iliski_bitis(a.profil_id) < public.bugun_tr() - interval ''10 years''']
    when 'basvuru' then array[
      'from public.riza_geri_alma b where b.created_at < now() - interval ''10 years'''
      || ' and public.iliski_bitis(b.profil_id) < public.bugun_tr() - interval ''10 years''']
    when 'kurtarma_ozeti' then array[
      'from auth.users where coalesce(recovery_token, '''') <> '''' and recovery_sent_at < now() - interval ''24 hours''']
  end;
end;
$$;

drop function public.saklama_sinifi_sorgusu(text);

create or replace function public.saklama_siniflari() returns text[]
language sql immutable
set search_path = pg_catalog
as $$
  select array['hata', 'erisim', 'islem', 'giris', 'sifre_kodu', 'dogrulama_kodu', 'davet_sifresi', 'sifre_mesaji',
               'davet', 'seminer', 'ayrilan_cocuk', 'defter', 'notlar', 'aydinlatma', 'acik_riza', 'basvuru', 'kurtarma_ozeti']
$$;

-- A recovery code's hash is cleared in the auth service's users table, and a message that carried
-- a temporary password or a code loses the secret and keeps its delivery state (one never sent is
-- no longer to be sent: its secret has expired); everything else is deleted.
create or replace function public.saklama_sinifi_temizle(p_tur text) returns integer
language plpgsql volatile
set search_path = pg_catalog, public
as $$
declare
  v_sorgu text;
  v_sayi integer;
  v_toplam integer := 0;
begin
  foreach v_sorgu in array public.saklama_sinifi_sorgulari(p_tur) loop
    if p_tur = 'kurtarma_ozeti' then
      execute 'update auth.users set recovery_token = '''' where id in (select id ' || v_sorgu || ')';
    elsif p_tur = 'sifre_mesaji' then
      execute 'update public.giden_mesajlar set degerler = ''{}''::jsonb, metin = '''','
        || ' durum = case when durum in (''bekliyor'', ''gonderiliyor'') then ''suresi_doldu'' else durum end'
        || ' where id in (select id ' || v_sorgu || ')';
    else
      execute 'delete ' || v_sorgu;
    end if;
    get diagnostics v_sayi = row_count;
    v_toplam := v_toplam + v_sayi;
  end loop;
  return v_toplam;
end;
$$;

create or replace function public.saklama_ozeti() returns table (tur text, sayi integer)
language plpgsql stable security definer
set search_path = pg_catalog, public
as $$
declare
  v_tur text;
  v_sorgu text;
  v_sayi integer;
begin
  if not public.platform_mu() then
    raise exception 'Saklama özetini yalnız platform görebilir.' using errcode = '42501';
  end if;
  foreach v_tur in array public.saklama_siniflari() loop
    tur := v_tur;
    sayi := 0;
    foreach v_sorgu in array public.saklama_sinifi_sorgulari(v_tur) loop
      execute 'select count(*)::integer ' || v_sorgu into v_sayi;
      sayi := sayi + v_sayi;
    end loop;
    return next;
  end loop;
end;
$$;

-- One class (p_tur) or every class, logged as done by `p_yapan_rol`; answers the rows per class.
create or replace function public.saklama_uygula(p_tur text, p_yapan_rol text) returns table (tur text, sayi integer)
language plpgsql volatile
set search_path = pg_catalog, public
as $$
declare
  v_tur text;
  v_toplam jsonb := '{}'::jsonb;
begin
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
  values (auth.uid(), p_yapan_rol, 'kayit_silindi', 'saklama', coalesce(p_tur, 'hepsi'), v_toplam);
end;
$$;

create or replace function public.saklama_temizle(p_tur text default null) returns table (tur text, sayi integer)
language plpgsql security definer
set search_path = pg_catalog, public
as $$
begin
  if not public.platform_mu() then
    raise exception 'Saklama temizliğini yalnız platform yapabilir.' using errcode = '42501';
  end if;
  return query select * from public.saklama_uygula(p_tur, 'platform');
end;
$$;

-- The scheduled purge of every class: for the database's scheduler (or the service role), never
-- for the app's callers.
create or replace function public.saklama_zamanli() returns table (tur text, sayi integer)
language plpgsql security definer
set search_path = pg_catalog, public
as $$
begin
  return query select * from public.saklama_uygula(null, 'sistem');
end;
$$;

call olva_kurulum.cagirabilir('kimse',
  'saklama_sinifi_sorgulari(text)', 'saklama_uygula(text, text)', 'saklama_zamanli()');
