-- A temporary password is good for seven days. After that the person may still sign in, to be
-- told so on the first-password screen, but the session reaches nothing else: the helpers that
-- say who is what answer false for it, so the row rules and the procedures built on them refuse.
-- The sign-in flow's own status procedures do not go through these helpers and keep answering.

create or replace function public.hesap_kullanimda_mi() returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select not coalesce((select d.degistirmeli and d.suresi_doldu from public.sifre_durumu(auth.uid()) d), false)
$$;
revoke execute on function public.hesap_kullanimda_mi() from public, anon;
grant execute on function public.hesap_kullanimda_mi() to authenticated;

create or replace function public.platform_mu() returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select exists (
    select 1 from public.uyelikler u
     where u.profil_id = auth.uid() and u.rol = 'platform'
       and u.baslangic <= public.bugun_tr() and (u.bitis is null or u.bitis >= public.bugun_tr()))
    and public.hesap_kullanimda_mi()
$$;

create or replace function public.kurum_yoneticisi_mi(p_kurum uuid) returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select exists (
    select 1 from public.uyelikler u
     where u.profil_id = auth.uid() and u.kurum_id = p_kurum and u.rol = 'kurum'
       and u.baslangic <= public.bugun_tr() and (u.bitis is null or u.bitis >= public.bugun_tr()))
    and public.hesap_kullanimda_mi()
$$;

create or replace function public.kurum_uzmani_mi(p_kurum uuid) returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select exists (
    select 1 from public.uzman_kurum k
     where k.uzman_profil_id = auth.uid() and k.kurum_id = p_kurum
       and k.baslangic <= public.bugun_tr() and (k.bitis is null or k.bitis >= public.bugun_tr()))
     and exists (
    select 1 from public.uyelikler u
     where u.profil_id = auth.uid() and u.rol = 'uzman'
       and u.baslangic <= public.bugun_tr() and (u.bitis is null or u.bitis >= public.bugun_tr()))
     and public.hesap_kullanimda_mi()
$$;

-- Any standing in the school today: a membership, or an expert's link.
create or replace function public.kurum_uyesi_mi(p_kurum uuid) returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select (exists (
    select 1 from public.uyelikler u
     where u.profil_id = auth.uid() and u.kurum_id = p_kurum
       and u.baslangic <= public.bugun_tr() and (u.bitis is null or u.bitis >= public.bugun_tr()))
    or public.kurum_uzmani_mi(p_kurum))
    and public.hesap_kullanimda_mi()
$$;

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
    and public.hesap_kullanimda_mi()
$$;

create or replace function public.sinifin_ogretmeni_mi(p_sinif uuid) returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select exists (
    select 1 from public.ogretmen_sinif o
     where o.profil_id = auth.uid() and o.sinif_id = p_sinif and public.acik_mi(o.baslangic, o.bitis))
    and public.hesap_kullanimda_mi()
$$;

-- Teaches the child today: an open assignment to a class the child is in today.
create or replace function public.cocugun_ogretmeni_mi(p_cocuk uuid) returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select exists (
    select 1 from public.cocuk_sinif cs
      join public.ogretmen_sinif o on o.sinif_id = cs.sinif_id
     where cs.cocuk_id = p_cocuk and public.acik_mi(cs.baslangic, cs.bitis)
       and o.profil_id = auth.uid() and public.acik_mi(o.baslangic, o.bitis))
    and public.hesap_kullanimda_mi()
$$;

create or replace function public.cocugu_gorebilir_mi(p_cocuk uuid) returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$ select (public.velisi_mi(p_cocuk) or public.cocugu_gorevli_goruyor_mu(p_cocuk)) and public.hesap_kullanimda_mi() $$;

-- Seeing a class: the operator; the school's administrator, experts and teachers; a teacher
-- ever assigned to it; a parent of a child who has been in it.
create or replace function public.sinifi_gorebilir_mi(p_sinif uuid) returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select exists (
    select 1 from public.siniflar s
     where s.id = p_sinif
       and (public.platform_mu()
            or public.kurum_yoneticisi_mi(s.kurum_id)
            or public.kurum_uzmani_mi(s.kurum_id)
            or exists (select 1 from public.ogretmen_sinif o where o.sinif_id = s.id and o.profil_id = auth.uid())
            or exists (
              select 1 from public.uyelikler u
               where u.profil_id = auth.uid() and u.kurum_id = s.kurum_id and u.rol = 'ogretmen'
                 and public.acik_mi(u.baslangic, u.bitis))
            or exists (
              select 1 from public.cocuk_sinif cs where cs.sinif_id = s.id and public.velisi_mi(cs.cocuk_id))))
    and public.hesap_kullanimda_mi()
$$;

-- The caller's standing in a class under a role: a parent of a pupil of the class today, or a
-- teacher with an open assignment of that duty.
create or replace function public.sinifta_yeri_var_mi(p_sinif uuid, p_rol text, p_gorev text) returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select case p_rol
    when 'veli' then exists (
      select 1 from public.cocuk_sinif cs
       where cs.sinif_id = p_sinif and public.acik_mi(cs.baslangic, cs.bitis) and public.velisi_mi(cs.cocuk_id))
    when 'ogretmen' then exists (
      select 1 from public.ogretmen_sinif o
       where o.sinif_id = p_sinif and o.profil_id = auth.uid() and o.tur = p_gorev
         and public.acik_mi(o.baslangic, o.bitis))
    else false
  end
    and public.hesap_kullanimda_mi()
$$;

-- Whether the caller's open assignment of that duty covers a date range (both ends included).
create or replace function public.gorev_araligi_kapsiyor_mu(p_sinif uuid, p_gorev text, p_ilk date, p_son date) returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select exists (
    select 1 from public.ogretmen_sinif o
     where o.sinif_id = p_sinif and o.profil_id = auth.uid() and o.tur = p_gorev
       and public.acik_mi(o.baslangic, o.bitis)
       and o.baslangic <= p_son and (o.bitis is null or o.bitis >= p_ilk))
    and public.hesap_kullanimda_mi()
$$;
