-- The notification feed and the registry of devices' push tokens. The feed's sources other than
-- notes (experts' monthly evaluations, seminars, announcements) are laid with their own tables;
-- the person's last look at the feed is a column of profiller, with the school's tables.

-- The roles the caller holds today; none while the session may only set its first password.
create or replace function public.rollerim() returns text[]
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select coalesce(array_agg(distinct u.rol), '{}') from public.uyelikler u
   where u.profil_id = auth.uid() and public.acik_mi(u.baslangic, u.bitis)
     and public.hesap_kullanimda_mi()
$$;

-- One feed item. `yol` is an announcement's own screen, `baglanti` an announcement's https link.
create type public.bildirim_ogesi as (
  tur text,
  kimlik text,
  cocuk_id uuid,
  kurum_id uuid,
  cocuk_adi text,
  kisi_adi text,
  ozet text,
  metin text,
  zaman timestamptz,
  yol text,
  baglanti text
);

-- A short one-line summary of a text.
create or replace function public.bildirim_ozeti(p_metin text) returns text
language sql immutable
set search_path = pg_catalog
as $$
  select case when char_length(v.t) > 140 then rtrim(left(v.t, 139)) || '…' else v.t end
    from (select public.kirp(regexp_replace(coalesce(p_metin, ''), '\s+', ' ', 'g')) as t) v
$$;

-- The children whose records reach the caller's feed, found once: as a parent, the children
-- linked today (until their school has been passive for a month); as a teacher, the pupils of
-- the classes they teach today.
create or replace function public.bildirim_cocuklari(p_roller text[])
returns table (cocuk_id uuid, veli boolean, ogretmen boolean)
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select t.cocuk_id, bool_or(t.veli), bool_or(t.ogretmen) from (
    select v.cocuk_id, true as veli, false as ogretmen
      from public.veli_cocuk v
      join public.cocuklar c on c.id = v.cocuk_id
      join public.kurumlar k on k.id = c.kurum_id
     where 'veli' = any (p_roller) and v.profil_id = (select auth.uid()) and public.acik_mi(v.baslangic, v.bitis)
       and (k.durum <> 'pasif' or coalesce(k.pasife_alindi_at + interval '1 month' > now(), true))
    union all
    select cs.cocuk_id, false, true
      from public.ogretmen_sinif o
      join public.cocuk_sinif cs on cs.sinif_id = o.sinif_id
     where 'ogretmen' = any (p_roller) and o.profil_id = (select auth.uid()) and public.acik_mi(o.baslangic, o.bitis)
       and public.acik_mi(cs.baslangic, cs.bitis)
  ) t
   where (select public.hesap_kullanimda_mi())
   group by t.cocuk_id
$$;

-- The newest notes for the roles: a parent gets the notes addressed to the parents of their
-- children; a teacher gets the notes that others wrote about the pupils they teach. Each child's
-- notes are reached through its own index, newest first, and no more than the feed shows.
create or replace function public.bildirim_akisi_notlar(p_roller text[], p_limit integer) returns setof public.bildirim_ogesi
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select 'not', n.id::text, n.cocuk_id, c.kurum_id, c.ad_soyad, p.ad_soyad,
         public.bildirim_ozeti(n.metin), n.metin, n.created_at, null::text, null::text
    from (
      select y.* from public.bildirim_cocuklari(p_roller) b
       cross join lateral (
         select n.id, n.cocuk_id, n.metin, n.created_at, n.yazan_profil_id from public.notlar n
          where n.cocuk_id = b.cocuk_id and (b.ogretmen or n.tur = 'veli')
            and n.yazan_profil_id is distinct from (select auth.uid())
          order by n.created_at desc, n.id::text
          limit p_limit) y
       order by y.created_at desc, y.id::text
       limit p_limit
    ) n
    join public.cocuklar c on c.id = n.cocuk_id
    left join public.profiller p on p.id = n.yazan_profil_id
$$;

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
        union all (select * from public.bildirim_akisi_uzman_ay(v_roller) x order by x.zaman desc, x.kimlik limit v_limit)
        union all (select * from public.bildirim_akisi_seminer(v_roller) x order by x.zaman desc, x.kimlik limit v_limit)
        union all (select * from public.bildirim_akisi_duyuru(v_roller) x order by x.zaman desc, x.kimlik limit v_limit)
      ) a
      order by a.tur, a.kimlik
    ) b
    order by b.zaman desc, b.tur, b.kimlik
    limit v_limit;
end;
$$;

-- Push tokens. A token belongs to whoever registered it last: a phone handed on, or signed in
-- by another person, moves to them.
create table public.bildirim_anahtarlari (
  anahtar text primary key constraint bildirim_anahtarlari_anahtar_check check (char_length(anahtar) between 8 and 4096),
  profil_id uuid not null references public.profiller (id) on delete cascade,
  platform text not null constraint bildirim_anahtarlari_platform_check check (platform in ('android', 'ios', 'web')),
  bildirim_acik boolean not null default true,
  kanal_surumu integer constraint bildirim_anahtarlari_kanal_check check (kanal_surumu between 1 and 1000),
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);
create index bildirim_anahtarlari_profil on public.bildirim_anahtarlari (profil_id);
alter table public.bildirim_anahtarlari enable row level security;
revoke all on public.bildirim_anahtarlari from anon, authenticated;

-- The channel version says which notification channels the device has laid out; a call
-- without it keeps what the device said before.
create or replace function public.bildirim_anahtari_kaydet(
  p_anahtar text,
  p_platform text,
  p_bildirim_acik boolean default true,
  p_kanal_surumu integer default null
) returns void
language plpgsql security definer
set search_path = pg_catalog, public
as $$
declare
  v_anahtar text := public.kirp(coalesce(p_anahtar, ''));
begin
  if auth.uid() is null then
    raise exception 'Oturum gerekli.' using errcode = '42501';
  end if;
  if char_length(v_anahtar) not between 8 and 4096 then
    raise exception 'Geçersiz bildirim anahtarı.' using errcode = '22023';
  end if;
  if p_platform is null or p_platform not in ('android', 'ios', 'web') then
    raise exception 'Geçersiz platform.' using errcode = '22023';
  end if;
  if p_kanal_surumu is not null and p_kanal_surumu not between 1 and 1000 then
    raise exception 'Geçersiz kanal sürümü.' using errcode = '22023';
  end if;
  insert into public.bildirim_anahtarlari as b (anahtar, profil_id, platform, bildirim_acik, kanal_surumu)
  values (v_anahtar, auth.uid(), p_platform, coalesce(p_bildirim_acik, true), p_kanal_surumu)
  on conflict (anahtar) do update
    set profil_id = excluded.profil_id,
        platform = excluded.platform,
        bildirim_acik = excluded.bildirim_acik,
        kanal_surumu = coalesce(excluded.kanal_surumu, case when b.profil_id = excluded.profil_id then b.kanal_surumu end),
        updated_at = now();
end;
$$;

-- Forgets the caller's own token; true when there was one.
create or replace function public.bildirim_anahtari_sil(p_anahtar text) returns boolean
language plpgsql security definer
set search_path = pg_catalog, public
as $$
begin
  if auth.uid() is null then
    raise exception 'Oturum gerekli.' using errcode = '42501';
  end if;
  delete from public.bildirim_anahtarlari where anahtar = public.kirp(coalesce(p_anahtar, '')) and profil_id = auth.uid();
  return found;
end;
$$;

call olva_kurulum.cagirabilir('oturumlu',
  'bildirimlerim(integer, text)', 'bildirim_anahtari_kaydet(text, text, boolean, integer)',
  'bildirim_anahtari_sil(text)', 'rollerim()');
call olva_kurulum.cagirabilir('kimse',
  'bildirim_cocuklari(text[])', 'bildirim_akisi_notlar(text[], integer)', 'bildirim_ozeti(text)');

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
  if v_yol is not null and (left(v_yol, 1) <> '/' or left(v_yol, 2) in ('//', '/\') or char_length(v_yol) > 500) then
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

call olva_kurulum.cagirabilir('kimse', 'push_gonder(uuid, text, text, text, text, text)');
grant execute on function public.push_gonder(uuid, text, text, text, text, text) to service_role;
