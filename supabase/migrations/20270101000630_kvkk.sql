-- Data-protection requests and the records of the privacy notice's presentations.

-- The schools a person is related to today: memberships, parent links and experts' links.
create or replace function public.iliskili_kurumlar() returns setof uuid
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select x.kurum_id from (
    select u.kurum_id from public.uyelikler u
     where u.profil_id = auth.uid() and u.kurum_id is not null
       and public.acik_mi(u.baslangic, u.bitis)
    union
    select c.kurum_id from public.veli_cocuk v join public.cocuklar c on c.id = v.cocuk_id
     where v.profil_id = auth.uid() and public.acik_mi(v.baslangic, v.bitis)
    union
    select k.kurum_id from public.uzman_kurum k
     where k.uzman_profil_id = auth.uid()
       and public.acik_mi(k.baslangic, k.bitis)
  ) x
   where public.hesap_kullanimda_mi()
$$;

-- A request goes to the school ('riza_geri_alma') or to the operator (the other three types).
create table public.riza_geri_alma (
  id uuid primary key default gen_random_uuid(),
  profil_id uuid not null constraint riza_geri_alma_profil_id_fkey references public.profiller (id) on delete cascade,
  kurum_id uuid references public.kurumlar (id) on delete set null,
  talep_turu text not null
    constraint riza_geri_alma_tur_check check (talep_turu in ('riza_geri_alma', 'hesap_silme', 'veri_erisimi', 'kvkk_diger')),
  metin_surumu text not null constraint riza_geri_alma_surum_check check (char_length(metin_surumu) between 1 and 20),
  aciklama text constraint riza_geri_alma_aciklama_check check (char_length(aciklama) <= 1000),
  created_at timestamptz not null default now(),
  vazgecildi_at timestamptz,
  islendi_at timestamptz,
  isleyen_profil_id uuid constraint riza_geri_alma_isleyen_fkey references public.profiller (id) on delete set null,
  constraint riza_geri_alma_kurum_check check (talep_turu <> 'riza_geri_alma' or kurum_id is not null),
  constraint riza_geri_alma_kapanis_check check (vazgecildi_at is null or islendi_at is null)
);
-- One open request of a type per person.
create unique index riza_geri_alma_acik_tek on public.riza_geri_alma (profil_id, talep_turu)
  where vazgecildi_at is null and islendi_at is null;
create index riza_geri_alma_kurum on public.riza_geri_alma (kurum_id) where vazgecildi_at is null and islendi_at is null;

-- Who handles a request: the school's administrators for consent withdrawals, the operator for the rest.
create or replace function public.talebin_muhatabi_mi(p_tur text, p_kurum uuid) returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select case when p_tur = 'riza_geri_alma' then p_kurum is not null and public.kurum_yoneticisi_mi(p_kurum)
              else public.platform_mu() end
$$;

-- The server keeps the times and the handler; the requester may only withdraw an open request,
-- the handler only mark it processed.
create or replace function public.riza_talebi_denetle() returns trigger
language plpgsql
set search_path = pg_catalog, public
as $$
begin
  if tg_op = 'INSERT' then
    new.aciklama := nullif(public.kirp(coalesce(new.aciklama, '')), '');
    new.created_at := now();
    new.vazgecildi_at := null;
    new.islendi_at := null;
    new.isleyen_profil_id := null;
    return new;
  end if;
  if current_user not in ('anon', 'authenticated') then
    return new;
  end if;
  if old.vazgecildi_at is not null or old.islendi_at is not null then
    raise exception 'Bu talep artık değiştirilemiyor.' using errcode = '42501';
  end if;
  if (to_jsonb(new) - array['vazgecildi_at', 'islendi_at', 'isleyen_profil_id'])
     is distinct from (to_jsonb(old) - array['vazgecildi_at', 'islendi_at', 'isleyen_profil_id']) then
    raise exception 'Talebin yalnız durumu değiştirilebilir.' using errcode = '42501';
  end if;
  if new.vazgecildi_at is not null and new.islendi_at is null then
    if old.profil_id is distinct from auth.uid() then
      raise exception 'Talepten yalnız sahibi vazgeçebilir.' using errcode = '42501';
    end if;
    new.vazgecildi_at := now();
    new.isleyen_profil_id := null;
  elsif new.islendi_at is not null and new.vazgecildi_at is null then
    if not public.talebin_muhatabi_mi(old.talep_turu, old.kurum_id) then
      raise exception 'Bu talebi işleme yetkiniz yok.' using errcode = '42501';
    end if;
    new.islendi_at := now();
    new.isleyen_profil_id := auth.uid();
  else
    raise exception 'Talebin yalnız durumu değiştirilebilir.' using errcode = '42501';
  end if;
  return new;
end;
$$;
create trigger riza_geri_alma_denetle before insert or update on public.riza_geri_alma
  for each row execute function public.riza_talebi_denetle();
create trigger riza_geri_alma_salt_okunur before insert or update or delete on public.riza_geri_alma
  for each row execute function public.salt_okunur_tetik('kurum', 'kurum_id');

alter table public.riza_geri_alma enable row level security;
create policy riza_geri_alma_oku on public.riza_geri_alma for select to authenticated
  using (profil_id = auth.uid() or public.talebin_muhatabi_mi(talep_turu, kurum_id));
create policy riza_geri_alma_ekle on public.riza_geri_alma for insert to authenticated
  with check (profil_id = auth.uid()
              and (kurum_id is null or kurum_id in (select public.iliskili_kurumlar())));
create policy riza_geri_alma_guncelle on public.riza_geri_alma for update to authenticated
  using (vazgecildi_at is null and islendi_at is null
         and (profil_id = auth.uid() or public.talebin_muhatabi_mi(talep_turu, kurum_id)))
  with check (profil_id = auth.uid() or public.talebin_muhatabi_mi(talep_turu, kurum_id));
revoke delete, truncate on public.riza_geri_alma from anon, authenticated;
revoke all on public.riza_geri_alma from anon;

-- Presentations of the privacy notice (and of other texts later): who saw which version when.
create table public.aydinlatma_kayitlari (
  id uuid primary key default gen_random_uuid(),
  profil_id uuid not null references public.profiller (id) on delete cascade,
  metin_turu text not null default 'aydinlatma'
    constraint aydinlatma_kayitlari_tur_check check (metin_turu in ('aydinlatma', 'acik_riza')),
  metin_surumu text not null constraint aydinlatma_kayitlari_surum_check check (char_length(metin_surumu) between 1 and 20),
  metin_tarihi date,
  yontem text not null constraint aydinlatma_kayitlari_yontem_check check (yontem ~ '^[a-z_]{1,40}$'),
  surum text,
  sunuldu_at timestamptz not null default now()
);
create index aydinlatma_kayitlari_profil on public.aydinlatma_kayitlari (profil_id, metin_turu, sunuldu_at desc);
alter table public.aydinlatma_kayitlari enable row level security;
create policy aydinlatma_kayitlari_oku on public.aydinlatma_kayitlari for select to authenticated
  using (profil_id = auth.uid());
revoke insert, update, delete, truncate on public.aydinlatma_kayitlari from anon, authenticated;
revoke all on public.aydinlatma_kayitlari from anon;

create or replace function public.aydinlatma_kaydet(p_metin_surumu text, p_metin_tarihi date, p_yontem text)
returns void
language plpgsql security definer
set search_path = pg_catalog, public
as $$
begin
  if auth.uid() is null then
    raise exception 'Oturum gerekli.' using errcode = '42501';
  end if;
  if char_length(public.kirp(coalesce(p_metin_surumu, ''))) not between 1 and 20 then
    raise exception 'Metin sürümü geçersiz.' using errcode = '22023';
  end if;
  if coalesce(p_yontem, '') !~ '^[a-z_]{1,40}$' then
    raise exception 'Sunum yöntemi geçersiz.' using errcode = '22023';
  end if;
  insert into public.aydinlatma_kayitlari (profil_id, metin_turu, metin_surumu, metin_tarihi, yontem, surum)
  values (auth.uid(), 'aydinlatma', public.kirp(p_metin_surumu), p_metin_tarihi, p_yontem, public.istek_surum_basligi());
end;
$$;

call olva_kurulum.cagirabilir('oturumlu',
  'iliskili_kurumlar()', 'aydinlatma_kaydet(text, date, text)', 'talebin_muhatabi_mi(text, uuid)');
call olva_kurulum.cagirabilir('kimse', 'riza_talebi_denetle()');
