-- The everyday writes and reads of the logs go through indexes, however long the logs grow.

-- Sign-in reports: a repeat of an attempt is looked up by its identity, reason and last try.
drop index public.giris_kayitlari_tekrar;
create index giris_kayitlari_tekrar on public.giris_kayitlari (kimlik, neden, (coalesce(son_ek_at, at)));

-- Sign-in attempts and session ends. Open to callers without a session (a failed sign-in has none);
-- repeats of one attempt within ten minutes are folded into one row; floods are cut off per caller.
create or replace function public.giris_kaydi_bildir(
  p_tur text,
  p_neden text,
  p_kimlik text default null,
  p_kod text default null,
  p_oturum_at timestamptz default null
) returns void
language plpgsql security definer
set search_path = pg_catalog, public
as $$
declare
  v_kimlik text := nullif(public.kirp(coalesce(p_kimlik, '')), '');
  v_tur_k text;
  v_kod text := lower(public.kirp(coalesce(p_kod, '')));
  v_sonuc text;
  v_profil uuid := auth.uid();
  v_dogrulanmis boolean := false;
  v_baslik text := public.istek_surum_basligi();
  v_surum text := nullif(split_part(v_baslik, '/', 1), '');
  v_platform text := nullif(split_part(v_baslik, '/', 3), '');
  v_id bigint;
begin
  perform public.bildirim_siniri('giris_kaydi_bildir', 60, 1200);
  if p_tur = 'giris' then
    if p_neden not in ('basarili', 'yanlis_sifre', 'hesap_yok', 'askida', 'dogrulanmamis',
                       'kanal_kapali', 'hiz_siniri', 'ag_hatasi', 'diger', 'uye_ol') then
      raise exception 'Geçersiz giriş nedeni.' using errcode = '22023';
    end if;
    v_sonuc := case p_neden when 'basarili' then 'basarili' when 'uye_ol' then 'bilgi' else 'basarisiz' end;
  elsif p_tur = 'oturum' then
    if p_neden not in ('kullanici_cikisi', 'yenileme_reddi', 'oturum_silindi', 'oturum_suresi_doldu',
                       'sifre_sifirlandi', 'sifre_degisti', 'askida', 'hesap_yok', 'yerel_kayit_bos',
                       'ag_hatasi', 'bilinmiyor') then
      raise exception 'Geçersiz oturum nedeni.' using errcode = '22023';
    end if;
    v_sonuc := 'kapandi';
  else
    raise exception 'Geçersiz kayıt türü.' using errcode = '22023';
  end if;

  if v_kimlik is not null then
    if v_kimlik ~ '^\+905[0-9]{9}$' then
      v_tur_k := 'telefon';
    elsif position('@' in v_kimlik) > 0 and char_length(v_kimlik) <= 254 then
      v_tur_k := 'eposta';
      v_kimlik := lower(v_kimlik);
    else
      v_kimlik := null;
    end if;
  end if;
  if v_kod !~ '^[a-z0-9_]{1,40}$' then
    v_kod := null;
  end if;

  if v_profil is null and v_tur_k = 'telefon' then
    select u.id, u.phone_confirmed_at is not null into v_profil, v_dogrulanmis
      from auth.users u where u.phone = substr(v_kimlik, 2) limit 1;
    v_dogrulanmis := coalesce(v_dogrulanmis, false);
  elsif v_profil is null and v_tur_k = 'eposta' then
    -- the auth service keeps addresses in lower case, under its own unique index
    select u.id, u.email_confirmed_at is not null into v_profil, v_dogrulanmis
      from auth.users u where u.email = v_kimlik and u.is_sso_user = false limit 1;
    v_dogrulanmis := coalesce(v_dogrulanmis, false);
  elsif v_profil is not null then
    select coalesce(u.phone_confirmed_at, u.email_confirmed_at) is not null
      into v_dogrulanmis from auth.users u where u.id = v_profil;
    v_dogrulanmis := coalesce(v_dogrulanmis, false);
  end if;

  -- a repeat: the same attempt whose last try is less than ten minutes old, found through the
  -- index on the identity, the reason and that last try
  if v_kimlik is null then
    select g.id into v_id from public.giris_kayitlari g
     where g.kimlik is null and g.neden = p_neden and coalesce(g.son_ek_at, g.at) > now() - interval '10 minutes'
       and g.tur = p_tur and g.gotrue_kodu is not distinct from v_kod and g.profil_id is not distinct from v_profil
     order by g.at desc limit 1;
  else
    select g.id into v_id from public.giris_kayitlari g
     where g.kimlik = v_kimlik and g.neden = p_neden and coalesce(g.son_ek_at, g.at) > now() - interval '10 minutes'
       and g.tur = p_tur and g.gotrue_kodu is not distinct from v_kod and g.profil_id is not distinct from v_profil
     order by g.at desc limit 1;
  end if;
  if v_id is not null then
    update public.giris_kayitlari set ek_deneme = ek_deneme + 1, son_ek_at = now() where id = v_id;
    return;
  end if;

  insert into public.giris_kayitlari
    (tur, sonuc, neden, kimlik, kimlik_turu, profil_id, dogrulanmis, gotrue_kodu, oturum_at, surum, platform)
  values
    (p_tur, v_sonuc, p_neden, v_kimlik, v_tur_k, v_profil, v_dogrulanmis, v_kod, p_oturum_at, v_surum, v_platform);
end;
$$;

-- The operator's viewers: each filter given is a condition on an indexed column, and only those
-- given are in the statement, so that it is planned for them.
create index islem_gunlugu_kurum on public.islem_gunlugu (kurum_id, id desc);
create index islem_gunlugu_yapan on public.islem_gunlugu (yapan_profil_id, id desc);
create index islem_gunlugu_olay on public.islem_gunlugu (olay, id desc);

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
declare
  v_kosullar text[] := array['true'];
begin
  if not public.platform_mu() then
    raise exception 'İşlem günlüğünü yalnız platform görebilir.' using errcode = '42501';
  end if;
  if p_kurum_id is not null then v_kosullar := array_append(v_kosullar, 'g.kurum_id = $1'); end if;
  if p_olay is not null then v_kosullar := array_append(v_kosullar, 'g.olay = $2'); end if;
  if p_profil_id is not null then v_kosullar := array_append(v_kosullar, 'g.yapan_profil_id = $3'); end if;
  if p_baslangic is not null then v_kosullar := array_append(v_kosullar, 'g.at >= $4'); end if;
  if p_bitis is not null then v_kosullar := array_append(v_kosullar, 'g.at < $5'); end if;
  if p_oncesi is not null then v_kosullar := array_append(v_kosullar, 'g.id < $6'); end if;
  return query execute
    'select g.id, g.at, g.yapan_profil_id, p.ad_soyad, g.yapan_rol, g.kurum_id, k.ad, g.olay, g.hedef_tablo,
            g.hedef_id, g.ozet, g.detay, g.sonuc, g.surum, g.platform
       from public.islem_gunlugu g
       left join public.profiller p on p.id = g.yapan_profil_id
       left join public.kurumlar k on k.id = g.kurum_id
      where ' || array_to_string(v_kosullar, ' and ') || '
      order by g.id desc
      limit $7'
    using p_kurum_id, p_olay, p_profil_id, p_baslangic, p_bitis, p_oncesi, least(greatest(coalesce(p_sinir, 100), 1), 500);
end;
$$;

create index giris_kayitlari_tur on public.giris_kayitlari (tur, at desc, id desc);
create index giris_kayitlari_sonuc on public.giris_kayitlari (sonuc, at desc, id desc);

-- The feed's expert evaluations: each child's newest through its own index, no more than the
-- feed shows, as the notes are read.
create index uzman_ay_degerlendirme_cocuk_zaman on public.uzman_ay_degerlendirme (cocuk_id, updated_at desc);

create function public.bildirim_akisi_uzman_ay(p_roller text[], p_limit integer) returns setof public.bildirim_ogesi
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select 'uzman_ay', d.id::text, d.cocuk_id, c.kurum_id, c.ad_soyad, p.ad_soyad,
         public.bildirim_ozeti(coalesce(d.aileye, d.gozlem)), coalesce(d.aileye, d.gozlem), d.updated_at,
         null::text, null::text
    from (
      select y.* from public.bildirim_cocuklari(p_roller) b
       cross join lateral (
         select d.id, d.cocuk_id, d.aileye, d.gozlem, d.updated_at, d.uzman_profil_id from public.uzman_ay_degerlendirme d
          where d.cocuk_id = b.cocuk_id and d.uzman_profil_id is distinct from (select auth.uid())
          order by d.updated_at desc, d.id::text
          limit p_limit) y
       order by y.updated_at desc, y.id::text
       limit p_limit
    ) d
    join public.cocuklar c on c.id = d.cocuk_id
    left join public.profiller p on p.id = d.uzman_profil_id
$$;
call olva_kurulum.cagirabilir('kimse', 'bildirim_akisi_uzman_ay(text[], integer)');

-- The caller's feed, newest first: under the given role (which the caller must hold), or under
-- every role they hold.
create or replace function public.bildirimlerim(p_limit integer default 40, p_rol text default null)
returns setof public.bildirim_ogesi
language plpgsql stable security definer
set search_path = pg_catalog, public
as $$
declare
  v_roller text[] := public.rollerim();
  v_limit integer := least(greatest(coalesce(p_limit, 40), 1), 200);
begin
  if auth.uid() is null then
    raise exception 'Oturum gerekli.' using errcode = '42501';
  end if;
  if p_rol is not null then
    if p_rol not in ('veli', 'ogretmen', 'kurum', 'uzman', 'platform') then
      raise exception 'Bilinmeyen rol: %.', left(p_rol, 20) using errcode = '22023';
    end if;
    if not p_rol = any (v_roller) then
      raise exception 'Bu rolde bildirimleriniz yok.' using errcode = '42501';
    end if;
    v_roller := array[p_rol];
  end if;
  -- Each source gives no more than its newest v_limit, in the feed's own order within a source.
  return query
    select b.* from (
      select distinct on (a.tur, a.kimlik) a.* from (
        select * from public.bildirim_akisi_notlar(v_roller, v_limit)
        union all select * from public.bildirim_akisi_uzman_ay(v_roller, v_limit)
        union all (select * from public.bildirim_akisi_seminer(v_roller) x order by x.zaman desc, x.kimlik limit v_limit)
        union all (select * from public.bildirim_akisi_duyuru(v_roller) x order by x.zaman desc, x.kimlik limit v_limit)
      ) a
      order by a.tur, a.kimlik
    ) b
    order by b.zaman desc, b.tur, b.kimlik
    limit v_limit;
end;
$$;

drop function public.bildirim_akisi_uzman_ay(text[]);


-- The sets behind the row rules are a caller's few schools, classes, children and people: the
-- planner takes them at that, and reaches the rows they name through their indexes.
alter function public.yonetici_kurumlarim() rows 2;
alter function public.yonetim_kurumlarim() rows 2;
alter function public.uye_kurumlarim() rows 2;
alter function public.gorevli_kurumlarim() rows 2;
alter function public.iliskili_kurumlar() rows 2;
alter function public.veli_cocuklarim() rows 3;
alter function public.siniflarim() rows 5;
alter function public.gorunen_siniflarim() rows 5;
alter function public.yonetim_siniflarim() rows 30;
alter function public.ogrencilerim() rows 50;
alter function public.cocuklarim() rows 50;
alter function public.bildirim_cocuklari(text[]) rows 50;
alter function public.yonetim_cocuklarim() rows 100;
alter function public.gorunen_profiller() rows 100;
