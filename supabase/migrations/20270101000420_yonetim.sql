-- School administration: invitations and password codes, the leavers ready for deletion, and the
-- procedures for terms, classes, teacher assignments, children, teacher memberships and codes.
-- Only the administrator of a school acts on that school; a class teacher may add pupils to their
-- own class and open a class of their own. Every procedure first refuses in read-only maintenance.
-- The row rules of the school's own tables, and the helpers saying who runs what, are with those
-- tables; the invitation and password-code tables and their rules are here.

create or replace function public.yonetici_denetle(p_kurum uuid) returns void
language plpgsql stable security definer
set search_path = pg_catalog, public
as $$
begin
  if p_kurum is null or not public.kurum_yoneticisi_mi(p_kurum) then
    raise exception 'Bu okulu yönetme yetkiniz yok.' using errcode = '42501';
  end if;
end;
$$;

-- Invitations: codes handed over by the school or the operator, and invitations that the invited
-- person accepts inside the app (yalniz_kabul, no code shown). Accounts (hesap_ac) and the
-- operator use the same table.
create table public.davet_kodlari (
  id uuid primary key default gen_random_uuid(),
  kod text,
  rol text not null,
  kurum_id uuid references public.kurumlar (id) on delete cascade,
  cocuk_id uuid references public.cocuklar (id) on delete cascade,
  sinif_id uuid references public.siniflar (id) on delete set null,
  ad_soyad text,
  telefon text,
  yalniz_kabul boolean not null default false,
  son_gecerlilik timestamptz not null,
  kullanildi_at timestamptz,
  iptal boolean not null default false,
  created_at timestamptz not null default now(),
  davet_eden_profil_id uuid references public.profiller (id) on delete set null,
  hedef_profil_id uuid references public.profiller (id) on delete cascade,
  kullanan_profil_id uuid references public.profiller (id) on delete set null,
  reddedildi_at timestamptz,
  riza_surumu text,
  riza_metin_tarihi text,
  kullanim_yontemi text
);
create unique index davet_kodlari_kod_tek on public.davet_kodlari (upper(kod)) where kod is not null;
create index davet_kodlari_kurum on public.davet_kodlari (kurum_id) where kullanildi_at is null and not iptal;
create index davet_kodlari_cocuk on public.davet_kodlari (cocuk_id) where cocuk_id is not null;
create index davet_kodlari_hedef on public.davet_kodlari (hedef_profil_id) where kullanildi_at is null;
alter table public.davet_kodlari enable row level security;
revoke all on table public.davet_kodlari from anon;
revoke insert, update, delete, truncate, references, trigger on public.davet_kodlari from authenticated;
grant update (iptal) on public.davet_kodlari to authenticated;

create policy davet_kodlari_yonetici_oku on public.davet_kodlari for select to authenticated
  using (public.platform_mu() or (kurum_id is not null and public.kurum_yoneticisi_mi(kurum_id)));
-- Cancelling only: an unused, uncancelled code becomes cancelled, never the other way.
create policy davet_kodlari_iptal on public.davet_kodlari for update to authenticated
  using (kurum_id is not null and public.kurum_yoneticisi_mi(kurum_id) and kullanildi_at is null and not iptal)
  with check (kurum_id is not null and public.kurum_yoneticisi_mi(kurum_id) and iptal);
-- The invited person sees their own invitations.
create policy davet_kodlari_hedef_oku on public.davet_kodlari for select to authenticated
  using (hedef_profil_id = auth.uid());
-- The operator sees and cancels the invitations of administrators and experts, and any school's.
create policy davet_kodlari_platform_oku on public.davet_kodlari for select to authenticated
  using (public.platform_mu() and (rol in ('kurum', 'uzman') or kurum_id is not null));
create policy davet_kodlari_platform_iptal on public.davet_kodlari for update to authenticated
  using (public.platform_mu() and kullanildi_at is null) with check (public.platform_mu());
create trigger davet_kodlari_salt_okunur before insert or update or delete on public.davet_kodlari
  for each row execute function public.salt_okunur_tetik('kurum', 'kurum_id');

-- One row per password code an administrator issued; the person sees their own.
create table public.sifre_kodu_kaydi (
  id uuid primary key default gen_random_uuid(),
  hedef_profil_id uuid not null references public.profiller (id) on delete cascade,
  yapan_profil_id uuid references public.profiller (id) on delete set null,
  kurum_id uuid references public.kurumlar (id) on delete cascade,
  created_at timestamptz not null default now()
);
create index sifre_kodu_kaydi_hedef on public.sifre_kodu_kaydi (hedef_profil_id, created_at desc);
alter table public.sifre_kodu_kaydi enable row level security;
revoke all on table public.sifre_kodu_kaydi from anon;
revoke insert, update, delete, truncate on public.sifre_kodu_kaydi from authenticated;
create policy sifre_kodu_kaydi_oku on public.sifre_kodu_kaydi for select to authenticated
  using (hedef_profil_id = auth.uid() or public.platform_mu()
         or (kurum_id is not null and public.kurum_yoneticisi_mi(kurum_id)));
create trigger sifre_kodu_kaydi_salt_okunur before insert or update or delete on public.sifre_kodu_kaydi
  for each row execute function public.salt_okunur_tetik('kurum', 'kurum_id');

-- Closed records whose year of keeping has run out (the reader's own row rules apply).
create or replace view public.silinmeye_hazir_cocuklar with (security_invoker = true) as
  select c.id, c.kurum_id, c.ad_soyad, c.kayit_kapanis_tarihi,
         (c.kayit_kapanis_tarihi + interval '1 year')::date as silinebilir_tarih
    from public.cocuklar c
   where c.durum = 'pasif' and c.kayit_kapanis_tarihi is not null
     and (c.kayit_kapanis_tarihi + interval '1 year')::date <= public.bugun_tr();
revoke all on public.silinmeye_hazir_cocuklar from anon;
revoke insert, update, delete, truncate on public.silinmeye_hazir_cocuklar from authenticated;
grant select on public.silinmeye_hazir_cocuklar to authenticated;

-- Invitation codes: 8 letters and digits that cannot be mistaken for each other.
create or replace function public.rastgele_kod(p_alfabe text, p_uzunluk integer) returns text
language plpgsql volatile
set search_path = pg_catalog, extensions
as $$
declare
  v_bayt bytea := extensions.gen_random_bytes(p_uzunluk);
  v_kod text := '';
begin
  for i in 0 .. p_uzunluk - 1 loop
    v_kod := v_kod || substr(p_alfabe, get_byte(v_bayt, i) % char_length(p_alfabe) + 1, 1);
  end loop;
  return v_kod;
end;
$$;

create or replace function public.yeni_davet_kodu() returns text
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
declare
  v_kod text;
begin
  loop
    v_kod := public.rastgele_kod('ABCDEFGHJKLMNPQRSTUVWXYZ23456789', 8);
    exit when not exists (select 1 from public.davet_kodlari d where upper(d.kod) = v_kod);
  end loop;
  return v_kod;
end;
$$;

-- A parent's or teacher's invitation of the school, valid for 7 days; answers the code.
create or replace function public.davet_kaydet(p_ad text, p_rol text, p_kurum uuid, p_cocuk uuid, p_sinif uuid)
returns text
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
declare
  v_kod text := public.yeni_davet_kodu();
begin
  insert into public.davet_kodlari (kod, rol, kurum_id, cocuk_id, sinif_id, ad_soyad, son_gecerlilik, davet_eden_profil_id)
  values (v_kod, p_rol, p_kurum, p_cocuk, p_sinif, p_ad, now() + interval '7 days', auth.uid());
  return v_kod;
end;
$$;

-- The term.
create or replace function public.donem_kaydet(p_kurum_id uuid, p_baslangic date) returns integer
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
declare
  v_yil integer := extract(year from p_baslangic)::integer;
begin
  perform public.salt_okunur_denetle(p_kurum_id);
  if not public.platform_mu() then
    perform public.yonetici_denetle(p_kurum_id);
  end if;
  if p_baslangic is null then
    raise exception 'Dönemin ilk gününü yazın.' using errcode = '23514';
  end if;
  insert into public.donemler (kurum_id, egitim_yili, baslangic) values (p_kurum_id, v_yil, p_baslangic)
  on conflict (kurum_id, egitim_yili) do update set baslangic = excluded.baslangic;
  return v_yil;
end;
$$;

-- Classes.
create or replace function public.sinif_ac_ogretmen(
  p_kurum_id uuid, p_egitim_yili integer, p_ad text, p_yas_grubu text default null, p_renk_no integer default null
) returns uuid
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
declare
  v_sinif uuid;
begin
  perform public.salt_okunur_denetle(p_kurum_id);
  if auth.uid() is null or not public.okul_ogretmeni_mi(p_kurum_id, auth.uid()) or not public.hesap_kullanimda_mi() then
    raise exception 'Bu okulda sınıf açma yetkiniz yok.' using errcode = '42501';
  end if;
  insert into public.siniflar (kurum_id, egitim_yili, ad, yas_grubu, renk_no)
  values (p_kurum_id, p_egitim_yili, public.kirp(p_ad), nullif(public.kirp(coalesce(p_yas_grubu, '')), ''), p_renk_no)
  returning id into v_sinif;
  insert into public.ogretmen_sinif (sinif_id, profil_id, tur, baslangic)
  values (v_sinif, auth.uid(), 'sinif', public.bugun_tr());
  return v_sinif;
end;
$$;

create or replace function public.sinif_kapat(p_sinif_id uuid) returns json
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
declare
  v_sinif public.siniflar;
  v_bugun date := public.bugun_tr();
  v_atama integer;
begin
  select * into v_sinif from public.siniflar s where s.id = p_sinif_id for update;
  perform public.salt_okunur_denetle(v_sinif.kurum_id);
  perform public.yonetici_denetle(v_sinif.kurum_id);
  if v_sinif.kapanis_tarihi is not null then
    return json_build_object('durum', 'zaten_kapali', 'atama_kapandi', 0);
  end if;
  if exists (
    select 1 from public.cocuk_sinif cs join public.cocuklar c on c.id = cs.cocuk_id
     where cs.sinif_id = p_sinif_id and c.durum = 'aktif' and (cs.bitis is null or cs.bitis > v_bugun)) then
    raise exception 'Sınıfta hâlâ öğrenci var. Önce öğrencileri başka sınıfa taşıyın ya da kayıtlarını kapatın.'
      using errcode = '23514';
  end if;
  update public.siniflar set kapanis_tarihi = v_bugun where id = p_sinif_id;
  update public.ogretmen_sinif o set bitis = greatest(v_bugun, o.baslangic)
   where o.sinif_id = p_sinif_id and (o.bitis is null or o.bitis > v_bugun);
  get diagnostics v_atama = row_count;
  return json_build_object('durum', 'kapandi', 'atama_kapandi', v_atama);
end;
$$;

create or replace function public.sinif_ac(p_sinif_id uuid) returns json
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
declare
  v_sinif public.siniflar;
begin
  select * into v_sinif from public.siniflar s where s.id = p_sinif_id for update;
  perform public.salt_okunur_denetle(v_sinif.kurum_id);
  perform public.yonetici_denetle(v_sinif.kurum_id);
  if v_sinif.kapanis_tarihi is null then
    return json_build_object('durum', 'zaten_acik', 'sinif_id', p_sinif_id);
  end if;
  update public.siniflar set kapanis_tarihi = null where id = p_sinif_id;
  return json_build_object('durum', 'acildi', 'sinif_id', p_sinif_id);
end;
$$;

-- The class teacher. The chosen teacher holds the class from today and every other class
-- teacher's link open today ends today, in one step: when the new link is refused (the chosen
-- teacher teaches a branch in the class, or another class teacher starts later) nothing has
-- changed. Choosing the current class teacher again changes nothing.
create or replace function public.sinif_ogretmeni_ata(p_sinif_id uuid, p_profil_id uuid) returns json
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
declare
  v_sinif public.siniflar;
  v_bugun date := public.bugun_tr();
  v_biten integer;
begin
  select * into v_sinif from public.siniflar s where s.id = p_sinif_id for update;
  perform public.salt_okunur_denetle(v_sinif.kurum_id);
  perform public.yonetici_denetle(v_sinif.kurum_id);
  if v_sinif.kapanis_tarihi is not null then
    raise exception 'Kapatılmış bir sınıfa öğretmen atanamaz.' using errcode = '23514';
  end if;
  if not public.okul_ogretmeni_mi(v_sinif.kurum_id, p_profil_id) then
    raise exception 'Bu kişi okulun etkin öğretmenlerinden değil.' using errcode = '42501';
  end if;
  if exists (
    select 1 from public.ogretmen_sinif o
     where o.sinif_id = p_sinif_id and o.profil_id = p_profil_id and o.tur = 'sinif'
       and public.acik_mi(o.baslangic, o.bitis)) then
    return json_build_object('durum', 'zaten_atanmis', 'biten', 0);
  end if;
  update public.ogretmen_sinif o set bitis = v_bugun
   where o.sinif_id = p_sinif_id and o.tur = 'sinif' and public.acik_mi(o.baslangic, o.bitis);
  get diagnostics v_biten = row_count;
  insert into public.ogretmen_sinif (sinif_id, profil_id, tur, baslangic) values (p_sinif_id, p_profil_id, 'sinif', v_bugun);
  return json_build_object('durum', 'atandi', 'biten', v_biten);
end;
$$;

-- Branch teachers.
create or replace function public.brans_ogretmeni_ata(p_sinif_id uuid, p_profil_id uuid) returns json
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
declare
  v_sinif public.siniflar;
  v_bugun date := public.bugun_tr();
begin
  select * into v_sinif from public.siniflar s where s.id = p_sinif_id;
  perform public.salt_okunur_denetle(v_sinif.kurum_id);
  perform public.yonetici_denetle(v_sinif.kurum_id);
  if v_sinif.kapanis_tarihi is not null then
    raise exception 'Kapatılmış bir sınıfa öğretmen atanamaz.' using errcode = '23514';
  end if;
  if not public.okul_ogretmeni_mi(v_sinif.kurum_id, p_profil_id) then
    raise exception 'Bu kişi okulun etkin öğretmenlerinden değil.' using errcode = '23514';
  end if;
  if exists (
    select 1 from public.ogretmen_sinif o
     where o.sinif_id = p_sinif_id and o.profil_id = p_profil_id and (o.bitis is null or o.bitis > v_bugun)) then
    raise exception 'Bu öğretmen bu sınıfta zaten görevli.' using errcode = '23505';
  end if;
  insert into public.ogretmen_sinif (sinif_id, profil_id, tur, baslangic) values (p_sinif_id, p_profil_id, 'brans', v_bugun);
  return json_build_object('durum', 'atandi');
end;
$$;

create or replace function public.brans_ogretmeni_kaldir(p_sinif_id uuid, p_profil_id uuid) returns json
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
declare
  v_kurum uuid := public.sinifin_kurumu(p_sinif_id);
  v_bugun date := public.bugun_tr();
begin
  perform public.salt_okunur_denetle(v_kurum);
  perform public.yonetici_denetle(v_kurum);
  update public.ogretmen_sinif o set bitis = greatest(v_bugun, o.baslangic)
   where o.sinif_id = p_sinif_id and o.profil_id = p_profil_id and o.tur = 'brans'
     and (o.bitis is null or o.bitis > v_bugun);
  if not found then
    raise exception 'Kaldırılacak açık branş ataması bulunamadı.' using errcode = 'P0002';
  end if;
  return json_build_object('durum', 'kaldirildi');
end;
$$;

-- Children. Names are the same when they match trimmed, with single blanks, in Turkish lower case.
create or replace function public.ad_anahtari(p_ad text) returns text
language sql immutable
set search_path = pg_catalog
as $$ select lower(translate(regexp_replace(public.kirp(coalesce(p_ad, '')), '\s+', ' ', 'g'), 'Iİ', 'ıi')) $$;

create or replace function public.cocuk_ekle(
  p_kurum_id uuid, p_ad_soyad text, p_sinif_id uuid, p_veli_adi text default null,
  p_dogum_tarihi date default null, p_okul_no text default null, p_yine_de_yeni boolean default false
) returns json
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
declare
  v_ad text := regexp_replace(public.kirp(coalesce(p_ad_soyad, '')), '\s+', ' ', 'g');
  v_anahtar text := public.ad_anahtari(p_ad_soyad);
  v_veli text := nullif(public.kirp(coalesce(p_veli_adi, '')), '');
  v_yonetici boolean := public.kurum_yoneticisi_mi(p_kurum_id);
  v_sinif public.siniflar;
  v_adas record;
  v_cocuk uuid;
  v_kod text;
begin
  perform public.salt_okunur_denetle(p_kurum_id);
  select * into v_sinif from public.siniflar s where s.id = p_sinif_id;
  if v_sinif.id is null or v_sinif.kurum_id is distinct from p_kurum_id then
    raise exception 'Bu sınıfa öğrenci ekleme yetkiniz yok.' using errcode = '42501';
  end if;
  if not v_yonetici and not (
       public.okul_ogretmeni_mi(p_kurum_id, auth.uid()) and public.hesap_kullanimda_mi()
       and exists (select 1 from public.ogretmen_sinif o
                    where o.sinif_id = p_sinif_id and o.profil_id = auth.uid() and o.tur = 'sinif'
                      and public.acik_mi(o.baslangic, o.bitis))) then
    raise exception 'Bu sınıfa öğrenci ekleme yetkiniz yok.' using errcode = '42501';
  end if;
  if v_sinif.kapanis_tarihi is not null then
    raise exception 'Bu sınıf kapatılmış; öğrenci eklemek için önce sınıfı açın.' using errcode = '23514';
  end if;
  if v_veli is not null and char_length(v_veli) not between 2 and 120 then
    raise exception 'Velinin adı 2–120 karakter olmalı.' using errcode = '23514';
  end if;

  if not coalesce(p_yine_de_yeni, false) then
    select c.id, c.ad_soyad, c.kayit_kapanis_tarihi,
           (select s.ad from public.cocuk_sinif cs join public.siniflar s on s.id = cs.sinif_id
             where cs.cocuk_id = c.id order by cs.baslangic desc, cs.bitis desc nulls first limit 1) as sinif_adi
      into v_adas
      from public.cocuklar c
     where c.kurum_id = p_kurum_id and c.durum = 'pasif' and public.ad_anahtari(c.ad_soyad) = v_anahtar
     order by c.kayit_kapanis_tarihi desc nulls last
     limit 1;
    if v_adas.id is not null then
      return json_build_object('tamam', false, 'adas', json_build_object(
        'cocuk_id', case when v_yonetici then v_adas.id end,
        'ad_soyad', v_adas.ad_soyad,
        'kapanis', v_adas.kayit_kapanis_tarihi,
        'sinif_adi', case when v_yonetici then v_adas.sinif_adi end,
        'acabilir', v_yonetici));
    end if;
    select c.id, c.ad_soyad into v_adas
      from public.cocuk_sinif cs join public.cocuklar c on c.id = cs.cocuk_id
     where cs.sinif_id = p_sinif_id and c.durum = 'aktif' and public.acik_mi(cs.baslangic, cs.bitis)
       and public.ad_anahtari(c.ad_soyad) = v_anahtar
     limit 1;
    if v_adas.id is not null then
      return json_build_object('tamam', false, 'aktif_adas', json_build_object('cocuk_id', v_adas.id, 'ad_soyad', v_adas.ad_soyad));
    end if;
  end if;

  insert into public.cocuklar (kurum_id, ad_soyad, okul_no, dogum_tarihi)
  values (p_kurum_id, v_ad, nullif(public.kirp(coalesce(p_okul_no, '')), ''), p_dogum_tarihi)
  returning id into v_cocuk;
  insert into public.cocuk_sinif (cocuk_id, sinif_id, baslangic) values (v_cocuk, p_sinif_id, public.bugun_tr());
  if v_veli is not null then
    v_kod := public.davet_kaydet(v_veli, 'veli', p_kurum_id, v_cocuk, null);
  end if;
  return json_build_object('tamam', true, 'cocuk_id', v_cocuk, 'kod', v_kod);
end;
$$;

create or replace function public.cocuk_tasi(p_cocuk_id uuid, p_sinif_id uuid) returns json
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
declare
  v_cocuk public.cocuklar;
  v_sinif public.siniflar;
  v_bugun date := public.bugun_tr();
begin
  select * into v_cocuk from public.cocuklar c where c.id = p_cocuk_id for update;
  perform public.salt_okunur_denetle(v_cocuk.kurum_id);
  perform public.yonetici_denetle(v_cocuk.kurum_id);
  select * into v_sinif from public.siniflar s where s.id = p_sinif_id;
  if v_sinif.id is null or v_sinif.kurum_id <> v_cocuk.kurum_id then
    raise exception 'Bu sınıf okulunuzda bulunamadı.' using errcode = '42501';
  end if;
  if v_cocuk.durum <> 'aktif' then
    raise exception 'Kaydı kapalı bir çocuk taşınamaz; önce kaydı açın.' using errcode = '23514';
  end if;
  if v_sinif.kapanis_tarihi is not null then
    raise exception 'Kapatılmış bir sınıfa taşınamaz; önce sınıfı açın.' using errcode = '23514';
  end if;
  if exists (select 1 from public.cocuk_sinif cs
              where cs.cocuk_id = p_cocuk_id and cs.sinif_id = p_sinif_id and public.acik_mi(cs.baslangic, cs.bitis)) then
    return json_build_object('durum', 'ayni_sinif');
  end if;
  update public.cocuk_sinif cs set bitis = greatest(v_bugun, cs.baslangic)
   where cs.cocuk_id = p_cocuk_id and (cs.bitis is null or cs.bitis > v_bugun);
  insert into public.cocuk_sinif (cocuk_id, sinif_id, baslangic) values (p_cocuk_id, p_sinif_id, v_bugun);
  return json_build_object('durum', 'tasindi');
end;
$$;

-- Closing a record: the child leaves its class on the closing day (today, or an earlier day that
-- is given); parent links stay, and the year of keeping starts.
create or replace function public.cocuk_kaydi_kapat(p_cocuk_id uuid, p_tarih date default null) returns json
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
declare
  v_cocuk public.cocuklar;
  v_gun date := coalesce(p_tarih, public.bugun_tr());
  v_sinif boolean;
begin
  select * into v_cocuk from public.cocuklar c where c.id = p_cocuk_id for update;
  perform public.salt_okunur_denetle(v_cocuk.kurum_id);
  perform public.yonetici_denetle(v_cocuk.kurum_id);
  if v_gun > public.bugun_tr() then
    raise exception 'Kayıt kapanış günü bugünden sonra olamaz.' using errcode = '23514';
  end if;
  if v_cocuk.durum = 'pasif' then
    return json_build_object('durum', 'zaten_kapali', 'kapanis', v_cocuk.kayit_kapanis_tarihi, 'sinif_kapandi', false,
                             'silinebilir', (v_cocuk.kayit_kapanis_tarihi + interval '1 year')::date);
  end if;
  update public.cocuklar set durum = 'pasif', kayit_kapanis_tarihi = v_gun where id = p_cocuk_id;
  update public.cocuk_sinif cs set bitis = greatest(v_gun, cs.baslangic)
   where cs.cocuk_id = p_cocuk_id and (cs.bitis is null or cs.bitis > v_gun);
  v_sinif := found;
  return json_build_object('durum', 'kapandi', 'kapanis', v_gun, 'sinif_kapandi', v_sinif,
                           'silinebilir', (v_gun + interval '1 year')::date);
end;
$$;

-- Reopening: the record is open again and, when the class it left is still open, the child is
-- back in it from today.
create or replace function public.cocuk_kaydi_ac(p_cocuk_id uuid) returns json
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
declare
  v_cocuk public.cocuklar;
  v_sinif uuid;
begin
  select * into v_cocuk from public.cocuklar c where c.id = p_cocuk_id for update;
  perform public.salt_okunur_denetle(v_cocuk.kurum_id);
  perform public.yonetici_denetle(v_cocuk.kurum_id);
  if v_cocuk.durum = 'aktif' then
    return json_build_object('durum', 'zaten_acik', 'sinif_geri_acildi', exists (
      select 1 from public.cocuk_sinif cs where cs.cocuk_id = p_cocuk_id and public.acik_mi(cs.baslangic, cs.bitis)));
  end if;
  update public.cocuklar set durum = 'aktif', kayit_kapanis_tarihi = null where id = p_cocuk_id;
  select cs.sinif_id into v_sinif
    from public.cocuk_sinif cs join public.siniflar s on s.id = cs.sinif_id
   where cs.cocuk_id = p_cocuk_id
   order by cs.baslangic desc, cs.bitis desc nulls first
   limit 1;
  if v_sinif is not null and exists (select 1 from public.siniflar s where s.id = v_sinif and s.kapanis_tarihi is null) then
    insert into public.cocuk_sinif (cocuk_id, sinif_id, baslangic) values (p_cocuk_id, v_sinif, public.bugun_tr());
    return json_build_object('durum', 'acildi', 'sinif_geri_acildi', true);
  end if;
  return json_build_object('durum', 'acildi', 'sinif_geri_acildi', false);
end;
$$;

-- Teacher memberships of a school, ended ones too.
create or replace function public.kurum_ogretmen_uyelikleri(p_kurum_id uuid)
returns table (id uuid, profil_id uuid, baslangic date, bitis date, ad_soyad text)
language plpgsql stable security definer
set search_path = pg_catalog, public
as $$
begin
  if not public.platform_mu() then
    perform public.yonetici_denetle(p_kurum_id);
  end if;
  return query
    select u.id, u.profil_id, u.baslangic, u.bitis, p.ad_soyad
      from public.uyelikler u join public.profiller p on p.id = u.profil_id
     where u.kurum_id = p_kurum_id and u.rol = 'ogretmen'
     order by p.ad_soyad, u.baslangic;
end;
$$;

-- Ending a teacher's membership cuts their access today: their open assignments of the school end
-- with it and stay as history.
create or replace function public.ogretmen_uyeligi_kapat(p_uyelik_id uuid) returns boolean
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
declare
  v_uyelik public.uyelikler;
  v_bugun date := public.bugun_tr();
begin
  select * into v_uyelik from public.uyelikler u where u.id = p_uyelik_id and u.rol = 'ogretmen' for update;
  perform public.salt_okunur_denetle(v_uyelik.kurum_id);
  if v_uyelik.id is null or not public.kurum_yoneticisi_mi(v_uyelik.kurum_id) then
    return false;
  end if;
  update public.uyelikler u set bitis = greatest(v_bugun, u.baslangic)
   where u.id = p_uyelik_id and (u.bitis is null or u.bitis > v_bugun);
  if not exists (select 1 from public.uyelikler u
                  where u.kurum_id = v_uyelik.kurum_id and u.profil_id = v_uyelik.profil_id and u.rol = 'ogretmen'
                    and public.acik_mi(u.baslangic, u.bitis)) then
    update public.ogretmen_sinif o set bitis = greatest(v_bugun, o.baslangic)
      from public.siniflar s
     where s.id = o.sinif_id and s.kurum_id = v_uyelik.kurum_id and o.profil_id = v_uyelik.profil_id
       and (o.bitis is null or o.bitis > v_bugun);
  end if;
  return true;
end;
$$;

create or replace function public.ogretmen_uyeligi_ac(p_uyelik_id uuid) returns boolean
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
declare
  v_uyelik public.uyelikler;
begin
  select * into v_uyelik from public.uyelikler u where u.id = p_uyelik_id and u.rol = 'ogretmen' for update;
  perform public.salt_okunur_denetle(v_uyelik.kurum_id);
  if v_uyelik.id is null or not public.kurum_yoneticisi_mi(v_uyelik.kurum_id) then
    return false;
  end if;
  update public.uyelikler set bitis = null where id = p_uyelik_id;
  return true;
end;
$$;

-- One invitation procedure for the school and the operator: a school's administrator invites
-- parents and teachers of that school; the operator invites a school's administrator ('kurum')
-- or an expert ('uzman'), with a code valid for 30 days handed over in person.
create or replace function public.davet_olustur(
  p_ad_soyad text, p_rol text, p_kurum_id uuid, p_cocuk_id uuid default null, p_sinif_id uuid default null
) returns text
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
declare
  v_ad text := regexp_replace(public.kirp(coalesce(p_ad_soyad, '')), '\s+', ' ', 'g');
  v_kod text;
begin
  if p_rol in ('kurum', 'uzman') then
    if not public.platform_mu() then
      raise exception 'Bu daveti oluşturma yetkiniz yok.' using errcode = '42501';
    end if;
    if char_length(v_ad) not between 2 and 120 then
      raise exception 'Ad soyad 2–120 karakter olmalı.' using errcode = '22023';
    end if;
    if p_rol = 'kurum' and not exists (select 1 from public.kurumlar where id = p_kurum_id) then
      raise exception 'Okul bulunamadı.' using errcode = 'P0002';
    end if;
    v_kod := public.yeni_davet_kodu();
    insert into public.davet_kodlari (kod, rol, kurum_id, ad_soyad, son_gecerlilik, davet_eden_profil_id)
    values (v_kod, p_rol, case when p_rol = 'kurum' then p_kurum_id end, v_ad, now() + interval '30 days', auth.uid());
    insert into public.islem_gunlugu (yapan_profil_id, yapan_rol, kurum_id, olay, hedef_tablo, ozet)
    values (auth.uid(), 'platform', case when p_rol = 'kurum' then p_kurum_id end, 'davet_olusturuldu',
            'davet_kodlari', p_rol);
    return v_kod;
  end if;

  perform public.salt_okunur_denetle(p_kurum_id);
  perform public.yonetici_denetle(p_kurum_id);
  if p_rol = 'veli' then
    if p_cocuk_id is null or not exists (
         select 1 from public.cocuklar c where c.id = p_cocuk_id and c.kurum_id = p_kurum_id and c.durum = 'aktif') then
      raise exception 'Veli daveti için okulun kaydı açık bir çocuğunu seçin.' using errcode = '22023';
    end if;
    if char_length(v_ad) not between 2 and 120 then
      raise exception 'Ad soyad 2–120 karakter olmalı.' using errcode = '22023';
    end if;
    return public.davet_kaydet(v_ad, 'veli', p_kurum_id, p_cocuk_id, null);
  elsif p_rol = 'ogretmen' then
    if char_length(v_ad) not between 2 and 120 then
      raise exception 'Ad soyad 2–120 karakter olmalı.' using errcode = '23514';
    end if;
    if p_sinif_id is not null and not exists (
         select 1 from public.siniflar s where s.id = p_sinif_id and s.kurum_id = p_kurum_id and s.kapanis_tarihi is null) then
      raise exception 'Davetteki sınıf okulun açık sınıflarından değil.' using errcode = '23514';
    end if;
    return public.davet_kaydet(v_ad, 'ogretmen', p_kurum_id, null, p_sinif_id);
  end if;
  raise exception 'Okul yalnız veli ve öğretmen davet edebilir.' using errcode = '22023';
end;
$$;

-- An administrator renews only the invitations the school itself issues (parents, teachers).
-- An administrator's or expert's invitation is the operator's: only the operator renews it.
create or replace function public.davet_yenile(p_davet_id uuid) returns text
language plpgsql volatile security definer
set search_path = pg_catalog, public
as $$
declare
  v_davet public.davet_kodlari;
  v_kod text;
begin
  select * into v_davet from public.davet_kodlari d where d.id = p_davet_id for update;
  perform public.salt_okunur_denetle(v_davet.kurum_id);
  if v_davet.rol in ('kurum', 'uzman') then
    if not public.platform_mu() then
      raise exception 'Bu daveti yenileme yetkiniz yok.' using errcode = '42501';
    end if;
  else
    perform public.yonetici_denetle(v_davet.kurum_id);
  end if;
  if v_davet.kullanildi_at is not null or v_davet.iptal then
    raise exception 'Bu davet kullanılmış ya da iptal edilmiş; yenilenemez.' using errcode = '23514';
  end if;
  if v_davet.yalniz_kabul then
    raise exception 'Bu davet uygulamanın içinden kabul ediliyor; kodu yoktur.' using errcode = '23514';
  end if;
  v_kod := public.yeni_davet_kodu();
  update public.davet_kodlari
     set kod = v_kod,
         son_gecerlilik = now() + case when v_davet.rol in ('kurum', 'uzman') then interval '30 days' else interval '7 days' end
   where id = p_davet_id;
  return v_kod;
end;
$$;

-- A single-use password code valid for 24 hours (made by the accounts' recovery-code issuer), for
-- a person of the administrator's school who signs in by e-mail. A code sets the password, so it is refused for anyone who also belongs
-- elsewhere or holds a staff role beyond teaching: that account is not the school's alone.
create or replace function public.sifre_kodu_uret(p_profil_id uuid) returns text
language plpgsql volatile security definer
set search_path = pg_catalog, public, extensions
as $$
declare
  v_kurum uuid;
  v_eposta text;
  v_kod text;
begin
  select u.kurum_id into v_kurum
    from public.uyelikler u
   where u.profil_id = p_profil_id and u.kurum_id is not null and u.rol in ('ogretmen', 'veli')
     and public.acik_mi(u.baslangic, u.bitis) and public.kurum_yoneticisi_mi(u.kurum_id)
   limit 1;
  perform public.salt_okunur_denetle(v_kurum);
  if p_profil_id = auth.uid() then
    raise exception 'Kendi şifreniz için kod üretemezsiniz; profilinizden şifrenizi değiştirin.' using errcode = '23514';
  end if;
  if v_kurum is null then
    raise exception 'Bu kişi için şifre kodu üretme yetkiniz yok.' using errcode = '42501';
  end if;
  if exists (
       select 1 from public.uyelikler u
        where u.profil_id = p_profil_id and public.acik_mi(u.baslangic, u.bitis)
          and (u.rol in ('platform', 'kurum', 'uzman') or u.kurum_id is distinct from v_kurum))
     or exists (select 1 from public.uzman_kurum k where k.uzman_profil_id = p_profil_id and public.acik_mi(k.baslangic, k.bitis)) then
    raise exception 'Bu kişi başka bir okulda ya da başka bir rolde de kayıtlı; şifre kodunu OLVA destek verebilir.'
      using errcode = '23514';
  end if;
  select lower(public.kirp(u.email)) into v_eposta from auth.users u where u.id = p_profil_id;
  if coalesce(v_eposta, '') = '' then
    raise exception 'Bu kişinin e-posta adresi yok; şifresini geçici şifreyle yenileyin.' using errcode = '23514';
  end if;
  v_kod := public.kurtarma_kodu_ver(p_profil_id);
  insert into public.sifre_kodu_kaydi (hedef_profil_id, yapan_profil_id, kurum_id) values (p_profil_id, auth.uid(), v_kurum);
  return v_kod;
end;
$$;

call olva_kurulum.cagirabilir('oturumlu',
  'donem_kaydet(uuid, date)', 'sinif_ac_ogretmen(uuid, integer, text, text, integer)', 'sinif_kapat(uuid)',
  'sinif_ac(uuid)', 'sinif_ogretmeni_ata(uuid, uuid)', 'brans_ogretmeni_ata(uuid, uuid)', 'brans_ogretmeni_kaldir(uuid, uuid)',
  'cocuk_ekle(uuid, text, uuid, text, date, text, boolean)', 'cocuk_tasi(uuid, uuid)',
  'cocuk_kaydi_kapat(uuid, date)', 'cocuk_kaydi_ac(uuid)', 'kurum_ogretmen_uyelikleri(uuid)',
  'ogretmen_uyeligi_kapat(uuid)', 'ogretmen_uyeligi_ac(uuid)',
  'davet_olustur(text, text, uuid, uuid, uuid)', 'davet_yenile(uuid)', 'sifre_kodu_uret(uuid)');
call olva_kurulum.cagirabilir('kimse',
  'yonetici_denetle(uuid)', 'rastgele_kod(text, integer)',
  'yeni_davet_kodu()', 'davet_kaydet(text, text, uuid, uuid, uuid)');
