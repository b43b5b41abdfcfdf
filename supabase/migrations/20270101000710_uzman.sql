-- Outside experts: their public cards and their monthly evaluations of children. An expert sees
-- and writes only for children of the schools they are linked to today (kurum_uzmani_mi: a
-- current link and an open expert membership). Parents never read the evaluations table: the
-- advice to the teacher reaches them through no road; their view is uzman_ay_degerlendirme_veli.

create table public.uzman_profilleri (
  id uuid primary key default gen_random_uuid(),
  profil_id uuid not null constraint uzman_profilleri_profil_tek unique references public.profiller (id) on delete cascade,
  unvan text not null constraint uzman_profilleri_unvan_check check (char_length(public.kirp(unvan)) between 2 and 120),
  kurulus text constraint uzman_profilleri_kurulus_check check (char_length(kurulus) <= 120),
  telefon text constraint uzman_profilleri_telefon_check check (telefon ~ '^\+[1-9][0-9]{7,14}$'),
  tanitim text constraint uzman_profilleri_tanitim_check check (char_length(tanitim) <= 2000),
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);
alter table public.uzman_profilleri enable row level security;


-- A card is seen by its expert, the operator and anyone standing today in a school the expert
-- serves today.
create or replace function public.uzman_kartini_gorebilir_mi(p_profil uuid) returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select p_profil = auth.uid() or public.platform_mu() or exists (
    select 1 from public.uzman_kurum k
     where k.uzman_profil_id = p_profil
       and public.acik_mi(k.baslangic, k.bitis)
       and public.kurum_uyesi_mi(k.kurum_id))
$$;

-- The operator writes only the title and the organisation of someone else's card; the phone and
-- the introduction are the expert's own.
create or replace function public.uzman_karti_hazirla() returns trigger
language plpgsql
set search_path = pg_catalog, public
as $$
begin
  new.unvan := public.kirp(new.unvan);
  new.kurulus := nullif(public.kirp(new.kurulus), '');
  new.tanitim := nullif(public.kirp(new.tanitim), '');
  if new.profil_id is distinct from auth.uid() then
    if tg_op = 'INSERT' then
      new.telefon := null;
      new.tanitim := null;
    else
      new.telefon := old.telefon;
      new.tanitim := old.tanitim;
    end if;
  end if;
  if tg_op = 'UPDATE' then
    new.profil_id := old.profil_id;
    new.created_at := old.created_at;
  else
    new.created_at := now();
  end if;
  new.updated_at := now();
  return new;
end;
$$;
create trigger uzman_profilleri_hazirla before insert or update on public.uzman_profilleri
  for each row execute function public.uzman_karti_hazirla();
create trigger uzman_profilleri_salt_okunur before insert or update or delete on public.uzman_profilleri
  for each row execute function public.salt_okunur_tetik('yok', '');

create policy uzman_profilleri_oku on public.uzman_profilleri for select to authenticated
  using (public.uzman_kartini_gorebilir_mi(profil_id));
create policy uzman_profilleri_ekle on public.uzman_profilleri for insert to authenticated
  with check ((profil_id = auth.uid() and public.uzman_mi(auth.uid()) and public.hesap_kullanimda_mi())
              or (public.platform_mu() and public.uzman_mi(profil_id)));
create policy uzman_profilleri_guncelle on public.uzman_profilleri for update to authenticated
  using ((profil_id = auth.uid() and public.uzman_mi(auth.uid()) and public.hesap_kullanimda_mi()) or public.platform_mu())
  with check ((profil_id = auth.uid() and public.uzman_mi(auth.uid()) and public.hesap_kullanimda_mi()) or public.platform_mu());
revoke delete, truncate on public.uzman_profilleri from anon, authenticated;

create table public.uzman_ay_degerlendirme (
  id uuid primary key default gen_random_uuid(),
  cocuk_id uuid not null references public.cocuklar (id) on delete cascade,
  egitim_yili integer not null constraint uzman_ay_yil_check check (egitim_yili between 2020 and 2100),
  ay integer not null constraint uzman_ay_ay_check check (ay between 1 and 9),
  uzman_profil_id uuid not null references public.profiller (id) on delete cascade,
  gozlem text not null constraint uzman_ay_gozlem_check check (char_length(public.kirp(gozlem)) between 1 and 4000),
  aileye text constraint uzman_ay_aileye_check check (char_length(aileye) <= 4000),
  ogretmene text constraint uzman_ay_ogretmene_check check (char_length(ogretmene) <= 4000),
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  constraint uzman_ay_degerlendirme_tek unique (cocuk_id, egitim_yili, ay, uzman_profil_id)
);
create index uzman_ay_degerlendirme_yil on public.uzman_ay_degerlendirme (egitim_yili, cocuk_id);
alter table public.uzman_ay_degerlendirme enable row level security;

create or replace function public.uzman_ay_hazirla() returns trigger
language plpgsql
set search_path = pg_catalog, public
as $$
begin
  new.gozlem := public.kirp(new.gozlem);
  new.aileye := nullif(public.kirp(new.aileye), '');
  new.ogretmene := nullif(public.kirp(new.ogretmene), '');
  if tg_op = 'UPDATE' then
    new.created_at := old.created_at;
  else
    new.created_at := now();
  end if;
  new.updated_at := now();
  return new;
end;
$$;
create trigger uzman_ay_degerlendirme_hazirla before insert or update on public.uzman_ay_degerlendirme
  for each row execute function public.uzman_ay_hazirla();
create trigger uzman_ay_degerlendirme_salt_okunur before insert or update or delete on public.uzman_ay_degerlendirme
  for each row execute function public.salt_okunur_tetik('cocuk', 'cocuk_id');

-- The expert of the child's school today.
create or replace function public.cocugun_uzmani_mi(p_cocuk uuid) returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select exists (select 1 from public.cocuklar c where c.id = p_cocuk and public.kurum_uzmani_mi(c.kurum_id))
$$;

-- Staff only: the child's teachers, the school's administrators and experts, the operator. Whom
-- cocugu_gorevli_goruyor_mu lets see the child, as sets worked out once per statement.
create policy uzman_ay_degerlendirme_oku on public.uzman_ay_degerlendirme for select to authenticated
  using ((select public.platform_mu())
         or cocuk_id in (select public.yonetim_cocuklarim())
         or cocuk_id in (select public.ogrencilerim()));
create policy uzman_ay_degerlendirme_ekle on public.uzman_ay_degerlendirme for insert to authenticated
  with check (uzman_profil_id = auth.uid() and public.cocugun_uzmani_mi(cocuk_id));
create policy uzman_ay_degerlendirme_guncelle on public.uzman_ay_degerlendirme for update to authenticated
  using (uzman_profil_id = auth.uid() and public.cocugun_uzmani_mi(cocuk_id))
  with check (uzman_profil_id = auth.uid() and public.cocugun_uzmani_mi(cocuk_id));
revoke delete, truncate on public.uzman_ay_degerlendirme from anon, authenticated;

-- The parents' view of the experts' evaluations is a road to a child's records like any other:
-- the operator, who may see every child, reads it only with a trace of the look. The child's
-- parents, teachers, administrators and experts read it as before, without one.
create or replace function public.uzman_ay_degerlendirme_veli(p_cocuk_id uuid, p_egitim_yili integer)
returns table (id uuid, cocuk_id uuid, ay integer, gozlem text, aileye text, uzman_ad text,
               updated_at timestamptz, created_at timestamptz)
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
begin
  if not public.cocugu_gorebilir_mi(p_cocuk_id) then
    raise exception 'Bu çocuğun değerlendirmelerini görme yetkiniz yok.' using errcode = '42501';
  end if;
  if public.platform_mu()
     and not public.velisi_mi(p_cocuk_id)
     and not public.cocugun_ogretmeni_mi(p_cocuk_id)
     and not exists (
       select 1 from public.cocuklar c
        where c.id = p_cocuk_id and (public.kurum_yoneticisi_mi(c.kurum_id) or public.kurum_uzmani_mi(c.kurum_id)))
     and exists (select 1 from public.cocuklar c where c.id = p_cocuk_id) then
    perform public.erisim_kaydet(p_cocuk_id, 'uzman_ay_degerlendirme');
  end if;
  return query
    select d.id, d.cocuk_id, d.ay, d.gozlem, d.aileye, p.ad_soyad, d.updated_at, d.created_at
      from public.uzman_ay_degerlendirme d
      left join public.profiller p on p.id = d.uzman_profil_id
     where d.cocuk_id = p_cocuk_id and d.egitim_yili = p_egitim_yili
     order by d.ay, d.updated_at;
end;
$$;

-- The feed: a parent gets the evaluations of their children (without the advice to the
-- teacher), a teacher those of the pupils they teach.
create or replace function public.bildirim_akisi_uzman_ay(p_roller text[]) returns setof public.bildirim_ogesi
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select 'uzman_ay', d.id::text, d.cocuk_id, c.kurum_id, c.ad_soyad, p.ad_soyad,
         public.bildirim_ozeti(coalesce(d.aileye, d.gozlem)), coalesce(d.aileye, d.gozlem), d.updated_at,
         null::text, null::text
    from public.bildirim_cocuklari(p_roller) b
    join public.uzman_ay_degerlendirme d on d.cocuk_id = b.cocuk_id
    join public.cocuklar c on c.id = d.cocuk_id
    left join public.profiller p on p.id = d.uzman_profil_id
   where d.uzman_profil_id is distinct from (select auth.uid())
$$;

-- The archive's expert entries; a parent's archive leaves out the advice to the teacher.
create or replace function public.arsiv_uzman_degerlendirmeleri(p_cocuk uuid, p_veli boolean) returns json
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select coalesce(json_agg(
           case when p_veli
             then json_build_object('ay', d.ay, 'uzman', p.ad_soyad, 'gozlem', d.gozlem, 'aileye', d.aileye)
             else json_build_object('ay', d.ay, 'uzman', p.ad_soyad, 'gozlem', d.gozlem, 'aileye', d.aileye,
                                    'ogretmene', d.ogretmene) end
           order by d.egitim_yili, d.ay, p.ad_soyad), '[]'::json)
    from public.uzman_ay_degerlendirme d
    left join public.profiller p on p.id = d.uzman_profil_id
   where d.cocuk_id = p_cocuk
$$;

call olva_kurulum.cagirabilir('oturumlu',
  'uzman_kartini_gorebilir_mi(uuid)', 'cocugun_uzmani_mi(uuid)',
  'uzman_ay_degerlendirme_veli(uuid, integer)');
call olva_kurulum.cagirabilir('kimse', 'uzman_karti_hazirla()', 'uzman_ay_hazirla()');
call olva_kurulum.cagirabilir('kimse',
  'bildirim_akisi_uzman_ay(text[])', 'arsiv_uzman_degerlendirmeleri(uuid, boolean)');
