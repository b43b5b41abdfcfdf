-- Classes, teacher assignments and the experts' evaluations: the read rules as sets worked out
-- once per statement. Checked row by row, a class cost a call of sinifi_gorebilir_mi and one of
-- kurum_yoneticisi_mi for every class row a read touched, however often the same class came back
-- (once per pupil in the expert's children and the school head's class lists).

-- The schools the caller works at today (kurumda_gorevli_mi): runs, advises or teaches at.
create or replace function public.gorevli_kurumlarim() returns setof uuid
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select y.kurum_id from public.yonetim_kurumlarim() y(kurum_id)
  union
  select u.kurum_id from public.uyelikler u
   where u.profil_id = (select auth.uid()) and u.rol = 'ogretmen' and u.kurum_id is not null
     and public.acik_mi(u.baslangic, u.bitis) and (select public.hesap_kullanimda_mi())
$$;

-- The classes sinifi_gorebilir_mi lets the caller see besides those of the schools the caller
-- works at: those the caller has ever been assigned to, and those a child the caller is a parent
-- of today has ever been in.
create or replace function public.gorunen_siniflarim() returns setof uuid
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select o.sinif_id from public.ogretmen_sinif o
   where o.profil_id = (select auth.uid()) and (select public.hesap_kullanimda_mi())
  union
  select cs.sinif_id from public.cocuk_sinif cs where cs.cocuk_id in (select public.veli_cocuklarim())
$$;
call olva_kurulum.cagirabilir('oturumlu', 'gorevli_kurumlarim()', 'gorunen_siniflarim()');

-- Whom sinifi_gorebilir_mi lets see the class; the administrators of its school are among them.
-- The school's part is asked of the row's own school, so that a class the administrator has just
-- opened passes too (the sets are those of the statement's start).
drop policy siniflar_yonetici_oku on public.siniflar;
alter policy siniflar_oku on public.siniflar
  using ((select public.platform_mu())
         or kurum_id in (select public.gorevli_kurumlarim())
         or id in (select public.gorunen_siniflarim()));

-- The teacher themself, and whom sinifin_kurumunda_gorevli_mi lets see the class's assignments.
alter policy ogretmen_sinif_oku on public.ogretmen_sinif
  using (profil_id = (select auth.uid())
         or (select public.platform_mu())
         or sinif_id in (select public.yonetim_siniflarim()));

-- Whom cocugu_gorevli_goruyor_mu lets see the child: the operator, the administrators and experts
-- of the child's school, its teachers today.
alter policy uzman_ay_degerlendirme_oku on public.uzman_ay_degerlendirme
  using ((select public.platform_mu())
         or cocuk_id in (select public.yonetim_cocuklarim())
         or cocuk_id in (select public.ogrencilerim()));
