-- The operator's looks at a child's records leave a trace: the operator reads those records only
-- through a procedure that writes the trace and answers the rows. A passive school's parents keep
-- their access for one more month. The user list and the retention read the accounts' tables.

-- A parent of the child today, through an open link; once the child's school has been passive for
-- a month, no longer.
create or replace function public.velisi_mi(p_cocuk uuid) returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select exists (
    select 1 from public.veli_cocuk v
      join public.cocuklar c on c.id = v.cocuk_id
      join public.kurumlar k on k.id = c.kurum_id
     where v.profil_id = auth.uid() and v.cocuk_id = p_cocuk and public.acik_mi(v.baslangic, v.bitis)
       and (k.durum <> 'pasif' or coalesce(k.pasife_alindi_at + interval '1 month' > now(), true)))
$$;

-- The records the operator reads only with a trace.
create or replace function public.izli_kayit_tablolari() returns text[]
language sql immutable
set search_path = pg_catalog
as $$
  select array['haftalik_cizelge', 'brans_cizelge', 'ay_sonu_degerlendirme', 'brans_ay_sonu', 'notlar',
               'uzman_ay_degerlendirme']
$$;

-- The former rule tried to leave the trace while reading; a read-only request cannot write, so
-- the operator's direct reads are refused instead, with a hint that names the road to take.
do $$
declare
  t text;
begin
  foreach t in array public.izli_kayit_tablolari() loop
    execute format('drop policy if exists %I on public.%I', t || '_erisim_izi', t);
  end loop;
end $$;
drop function if exists public.erisim_izi(uuid, text);

create or replace function public.izsiz_okuma_reddi() returns boolean
language plpgsql stable
set search_path = pg_catalog
as $$
begin
  raise exception 'Çocuğun kayıtları platform tarafından yalnız erişim iziyle okunur.'
    using errcode = '42501', hint = 'olva_erisim_izi';
end;
$$;

do $$
declare
  t text;
begin
  foreach t in array public.izli_kayit_tablolari() loop
    execute format(
      'create policy %I on public.%I as restrictive for select to authenticated '
      'using ((select not public.platform_mu()) or public.izsiz_okuma_reddi())',
      t || '_platform_izli', t);
  end loop;
end $$;

-- One trace per operator, child and source within an hour. Fails in a read-only transaction, so
-- that no read passes without its trace.
create or replace function public.erisim_kaydet(p_cocuk uuid, p_kaynak text) returns void
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
begin
  if not exists (select 1 from public.erisim_kaydi e
                  where e.profil_id = auth.uid() and e.cocuk_id = p_cocuk and e.kaynak = p_kaynak
                    and e.at > now() - interval '1 hour') then
    insert into public.erisim_kaydi (profil_id, cocuk_id, kaynak) values (auth.uid(), p_cocuk, p_kaynak);
  end if;
end;
$$;

-- The operator's read of one table of a child's records (one school year, or all): every column
-- of each row, with the writer's name under `yazan` (for experts' evaluations under `uzman`, and
-- the child's name under `cocuk`). Notes come newest first, the others by year and period.
create or replace function public.cocuk_kayitlari(p_cocuk_id uuid, p_tablo text, p_egitim_yili integer default null)
returns json
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
declare
  v_yazan text;
  v_sira text;
  v_cevap json;
begin
  if not public.platform_mu() then
    raise exception 'Bu okuma yalnız platformun işidir.' using errcode = '42501';
  end if;
  if p_tablo is null or not p_tablo = any (public.izli_kayit_tablolari()) then
    raise exception 'Bu tablo okunamaz.' using errcode = '22023';
  end if;
  if not exists (select 1 from public.cocuklar c where c.id = p_cocuk_id) then
    raise exception 'Kayıt bulunamadı.' using errcode = 'P0002';
  end if;
  perform public.erisim_kaydet(p_cocuk_id, p_tablo);
  v_yazan := case when p_tablo = 'uzman_ay_degerlendirme' then 'uzman_profil_id' else 'yazan_profil_id' end;
  v_sira := case
    when p_tablo = 'notlar' then 't.created_at desc, t.id'
    when p_tablo in ('haftalik_cizelge', 'brans_cizelge') then 't.egitim_yili, t.hafta_no, t.updated_at'
    else 't.egitim_yili, t.ay, t.updated_at' end;
  execute format(
    'select coalesce(json_agg(to_jsonb(t) || jsonb_build_object(%L, (select jsonb_build_object(''ad_soyad'', p.ad_soyad)'
    '   from public.profiller p where p.id = t.%I), ''cocuk'', jsonb_build_object(''ad_soyad'', c.ad_soyad)) order by %s), ''[]'')'
    '  from public.%I t join public.cocuklar c on c.id = t.cocuk_id'
    ' where t.cocuk_id = $1 and ($2::integer is null or t.egitim_yili = $2)',
    case when p_tablo = 'uzman_ay_degerlendirme' then 'uzman' else 'yazan' end, v_yazan, v_sira, p_tablo)
    into v_cevap using p_cocuk_id, p_egitim_yili;
  return v_cevap;
end;
$$;

-- The archive: the operator's copy of a child's record leaves a trace too.
alter function public.cocuk_arsivi(uuid, text) rename to cocuk_arsivi_belgesi;
create function public.cocuk_arsivi(p_cocuk_id uuid, p_rol text default null) returns json
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
declare
  v_belge json := public.cocuk_arsivi_belgesi(p_cocuk_id, p_rol);
begin
  if coalesce(p_rol, 'platform') = 'platform' and public.platform_mu() then
    perform public.erisim_kaydet(p_cocuk_id, 'arsiv');
  end if;
  return v_belge;
end;
$$;

-- How many weekly charts, month-ends and notes each child of a school has, for the operator: one
-- answer however large the school (a row cap does not cut it), and no record is read.
create or replace function public.cocuk_kayit_sayilari(p_kurum_id uuid) returns json
language plpgsql stable security definer
set search_path = pg_catalog, public
as $$
begin
  if not public.platform_mu() then
    raise exception 'Kayıt sayılarını yalnız platform görebilir.' using errcode = '42501';
  end if;
  return coalesce((
    select json_agg(json_build_object(
             'cocuk_id', c.id,
             'haftalik_cizelge', (select count(*) from public.haftalik_cizelge h where h.cocuk_id = c.id),
             'ay_sonu_degerlendirme', (select count(*) from public.ay_sonu_degerlendirme a where a.cocuk_id = c.id),
             'notlar', (select count(*) from public.notlar n where n.cocuk_id = c.id)) order by c.id)
      from public.cocuklar c
     where c.kurum_id = p_kurum_id), '[]');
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
  if nullif(btrim(coalesce(p_arama, '')), '') is not null then
    v_desen := '%' || replace(replace(replace(left(btrim(p_arama), 100), '\', '\\'), '%', '\%'), '_', '\_') || '%';
  end if;
  return query
    select p.id, p.ad_soyad, u.email::text,
           coalesce((select json_agg(json_build_object('rol', m.rol, 'kurum_id', m.kurum_id, 'kurum', k.ad,
                                                       'baslangic', m.baslangic, 'bitis', m.bitis)
                                     order by m.rol, k.ad)
                       from public.uyelikler m left join public.kurumlar k on k.id = m.kurum_id
                      where m.profil_id = p.id and (m.bitis is null or m.bitis >= public.bugun_tr())), '[]'::json),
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
drop function if exists public.saklama_tablosu_var_mi(text);

do $$
declare
  f text;
begin
  foreach f in array array['cocuk_kayitlari(uuid, text, integer)', 'cocuk_arsivi(uuid, text)',
                           'cocuk_kayit_sayilari(uuid)'] loop
    execute format('revoke execute on function public.%s from public, anon', f);
    execute format('grant execute on function public.%s to authenticated', f);
  end loop;
  foreach f in array array['izli_kayit_tablolari()', 'erisim_kaydet(uuid, text)', 'cocuk_arsivi_belgesi(uuid, text)',
                           'saklama_sinifi_temizle(text)'] loop
    execute format('revoke execute on function public.%s from public, anon, authenticated', f);
  end loop;
  -- The refusal runs inside the operator's own row rule.
  revoke execute on function public.izsiz_okuma_reddi() from public, anon;
  grant execute on function public.izsiz_okuma_reddi() to authenticated;
end $$;
