-- Seminars experts hold on outside meeting services for the schools they serve. A seminar and
-- its schools are written by seminer_kaydet; the expert changes only the cancellation and the
-- recording link directly, and the server stamps both times. Links are https only.

-- A meeting link: https with a host and no user name or password, at least five characters after
-- "https://" and at most 1000 in all; a Zoom link on zoom.us or one subdomain of it, a Google
-- Meet link on meet.google.com, either with "/" right after the host. The table and the
-- procedure both ask this.
create or replace function public.seminer_baglantisi_mi(p_platform text, p_baglanti text) returns boolean
language sql immutable parallel safe
set search_path = pg_catalog
as $$
  select coalesce(
    v.konak is not null and char_length(p_baglanti) between 13 and 1000
      and case p_platform
            when 'zoom' then v.konak ~ '^([a-z0-9-]+\.)?zoom\.us$'
            when 'meet' then v.konak = 'meet.google.com'
            else true
          end
      and (p_platform not in ('zoom', 'meet') or substr(p_baglanti, 9 + char_length(v.konak), 1) = '/'),
    false)
    from (select public.https_konagi(p_baglanti) as konak) v
$$;

create table public.seminerler (
  id uuid primary key default gen_random_uuid(),
  uzman_profil_id uuid not null references public.profiller (id) on delete cascade,
  baslik text not null constraint seminerler_baslik_check check (char_length(public.kirp(baslik)) between 3 and 200),
  aciklama text constraint seminerler_aciklama_check check (char_length(aciklama) <= 2000),
  baslangic timestamptz not null,
  sure_dk integer not null default 60 constraint seminerler_sure_check check (sure_dk between 5 and 480),
  hedef text not null default 'hepsi' constraint seminerler_hedef_check check (hedef in ('veli', 'ogretmen', 'hepsi')),
  platform text not null default 'diger' constraint seminerler_platform_check check (platform in ('zoom', 'meet', 'diger')),
  baglanti text not null,
  kayit_baglantisi text constraint seminerler_kayit_check
    check (char_length(kayit_baglantisi) <= 1000
           and kayit_baglantisi ~* '^https://((www\.)?vimeo\.com/[0-9]|player\.vimeo\.com/video/[0-9])[^[:space:]]*$'),
  kayit_eklendi_at timestamptz,
  iptal_at timestamptz,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  constraint seminerler_baglanti_check check (public.seminer_baglantisi_mi(platform, baglanti))
);
create index seminerler_uzman on public.seminerler (uzman_profil_id);
create index seminerler_baslangic on public.seminerler (baslangic desc);

create table public.seminer_kurum (
  id uuid primary key default gen_random_uuid(),
  seminer_id uuid not null references public.seminerler (id) on delete cascade,
  kurum_id uuid not null references public.kurumlar (id) on delete cascade,
  created_at timestamptz not null default now(),
  constraint seminer_kurum_tek unique (seminer_id, kurum_id)
);
create index seminer_kurum_kurum on public.seminer_kurum (kurum_id);

alter table public.seminerler enable row level security;
alter table public.seminer_kurum enable row level security;
create trigger seminerler_salt_okunur before insert or update or delete on public.seminerler
  for each row execute function public.salt_okunur_tetik('yok', '');
create trigger seminer_kurum_salt_okunur before insert or update or delete on public.seminer_kurum
  for each row execute function public.salt_okunur_tetik('kurum', 'kurum_id');

-- Who sees a seminar: its expert, the operator, the administrators of its schools, and the
-- parents and teachers of its schools as its audience says.
create or replace function public.semineri_gorebilir_mi(p_seminer uuid) returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select exists (
    select 1 from public.seminerler s
     where s.id = p_seminer
       and (s.uzman_profil_id = auth.uid()
            or public.platform_mu()
            or exists (
              select 1 from public.seminer_kurum sk
               where sk.seminer_id = s.id
                 and (public.kurum_yoneticisi_mi(sk.kurum_id)
                      or exists (
                        select 1 from public.uyelikler u
                         where u.profil_id = auth.uid() and u.kurum_id = sk.kurum_id
                           and public.acik_mi(u.baslangic, u.bitis)
                           and ((u.rol = 'veli' and s.hedef in ('veli', 'hepsi'))
                                or (u.rol = 'ogretmen' and s.hedef in ('ogretmen', 'hepsi'))))))))
$$;

create policy seminerler_oku on public.seminerler for select to authenticated
  using (public.semineri_gorebilir_mi(id));
create policy seminerler_guncelle on public.seminerler for update to authenticated
  using (uzman_profil_id = auth.uid()) with check (uzman_profil_id = auth.uid());
create policy seminer_kurum_oku on public.seminer_kurum for select to authenticated
  using (public.semineri_gorebilir_mi(seminer_id));

revoke insert, update, delete, truncate on public.seminerler from anon, authenticated;
grant update (iptal_at, kayit_baglantisi, kayit_eklendi_at) on public.seminerler to authenticated;
revoke insert, update, delete, truncate on public.seminer_kurum from anon, authenticated;

-- The times of a cancellation and of a recording are the server's.
create or replace function public.seminer_damgala() returns trigger
language plpgsql
set search_path = pg_catalog, public
as $$
begin
  if new.iptal_at is distinct from old.iptal_at then
    new.iptal_at := case when new.iptal_at is not null then coalesce(old.iptal_at, now()) end;
  end if;
  new.kayit_baglantisi := nullif(public.kirp(new.kayit_baglantisi), '');
  if new.kayit_baglantisi is null then
    new.kayit_eklendi_at := null;
  elsif new.kayit_baglantisi is distinct from old.kayit_baglantisi or old.kayit_eklendi_at is null then
    new.kayit_eklendi_at := now();
  else
    new.kayit_eklendi_at := old.kayit_eklendi_at;
  end if;
  new.updated_at := now();
  return new;
end;
$$;
create trigger seminerler_damgala before update on public.seminerler
  for each row execute function public.seminer_damgala();

-- Creates (p_id null) or changes the caller's seminar. Every given school must be one the
-- caller serves today; links to schools the caller no longer serves stay as they are.
create or replace function public.seminer_kaydet(
  p_id uuid,
  p_baslik text,
  p_aciklama text,
  p_baslangic timestamptz,
  p_sure_dk integer,
  p_hedef text,
  p_platform text,
  p_baglanti text,
  p_kurum_idler uuid[]
) returns uuid
language plpgsql security definer
set search_path = pg_catalog, public
as $$
declare
  v_id uuid := p_id;
  v_kurumlar uuid[] := array(select distinct k from unnest(coalesce(p_kurum_idler, '{}'::uuid[])) k where k is not null);
  v_kurum uuid;
begin
  if auth.uid() is null or not public.uzman_mi(auth.uid()) then
    raise exception 'Seminer yalnız uzman tarafından açılabilir.' using errcode = '42501';
  end if;
  if cardinality(v_kurumlar) = 0 then
    raise exception 'En az bir okul seçin.' using errcode = '22023';
  end if;
  foreach v_kurum in array v_kurumlar loop
    if not public.kurum_uzmani_mi(v_kurum) then
      raise exception 'Seçilen okullardan birine hizmet vermiyorsunuz.' using errcode = '42501';
    end if;
  end loop;
  if p_baslangic is null then
    raise exception 'Seminerin başlangıcı eksik.' using errcode = '23514';
  end if;
  if not public.seminer_baglantisi_mi(coalesce(p_platform, 'diger'), public.kirp(p_baglanti)) then
    raise exception 'Seminer bağlantısı https ile başlayan, kullanıcı adı ya da parola taşımayan ve seçilen platformun adresi olan bir bağlantı olmalı.'
      using errcode = '23514';
  end if;

  if v_id is null then
    insert into public.seminerler (uzman_profil_id, baslik, aciklama, baslangic, sure_dk, hedef, platform, baglanti)
    values (auth.uid(), public.kirp(p_baslik), nullif(public.kirp(p_aciklama), ''), p_baslangic, coalesce(p_sure_dk, 60),
            coalesce(p_hedef, 'hepsi'), coalesce(p_platform, 'diger'), public.kirp(p_baglanti))
    returning id into v_id;
  else
    update public.seminerler
       set baslik = public.kirp(p_baslik), aciklama = nullif(public.kirp(p_aciklama), ''), baslangic = p_baslangic,
           sure_dk = coalesce(p_sure_dk, 60), hedef = coalesce(p_hedef, 'hepsi'),
           platform = coalesce(p_platform, 'diger'), baglanti = public.kirp(p_baglanti)
     where id = v_id and uzman_profil_id = auth.uid();
    if not found then
      raise exception 'Bu semineri değiştirme yetkiniz yok.' using errcode = '42501';
    end if;
    delete from public.seminer_kurum sk
     where sk.seminer_id = v_id and not (sk.kurum_id = any (v_kurumlar)) and public.kurum_uzmani_mi(sk.kurum_id);
  end if;
  insert into public.seminer_kurum (seminer_id, kurum_id)
  select v_id, k from unnest(v_kurumlar) k
  on conflict (seminer_id, kurum_id) do nothing;

  insert into public.islem_gunlugu (yapan_profil_id, yapan_rol, olay, hedef_tablo, hedef_id, ozet)
  values (auth.uid(), 'uzman', case when p_id is null then 'seminer_yazildi' else 'seminer_duzenlendi' end,
          'seminerler', v_id::text, left(public.kirp(p_baslik), 200));
  return v_id;
end;
$$;

-- The feed: seminars open to the caller's roles, as they are announced.
create or replace function public.bildirim_akisi_seminer(p_roller text[]) returns setof public.bildirim_ogesi
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select 'seminer', s.id::text, null::uuid, min(sk.kurum_id::text)::uuid, null::text, p.ad_soyad,
         public.bildirim_ozeti(s.baslik), s.aciklama, s.created_at, null::text, null::text
    from public.seminerler s
    join public.seminer_kurum sk on sk.seminer_id = s.id
    left join public.profiller p on p.id = s.uzman_profil_id
   where s.iptal_at is null and s.uzman_profil_id is distinct from auth.uid()
     and exists (
       select 1 from public.uyelikler u
        where u.profil_id = auth.uid() and u.kurum_id = sk.kurum_id and u.rol = any (p_roller)
          and public.acik_mi(u.baslangic, u.bitis)
          and (u.rol = 'kurum'
               or (u.rol = 'veli' and s.hedef in ('veli', 'hepsi'))
               or (u.rol = 'ogretmen' and s.hedef in ('ogretmen', 'hepsi'))))
   group by s.id, p.ad_soyad
$$;

call olva_kurulum.cagirabilir('oturumlu',
  'semineri_gorebilir_mi(uuid)',
  'seminer_kaydet(uuid, text, text, timestamptz, integer, text, text, text, uuid[])');
call olva_kurulum.cagirabilir('kimse', 'seminer_damgala()', 'bildirim_akisi_seminer(text[])');
