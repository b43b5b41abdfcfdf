-- Parents' phone numbers and their temporary passwords are for the staff who look after them.

-- Who may renew someone's temporary password: the operator, an administrator of a school where the
-- person teaches or is a parent today, and a teacher of a child the person is a parent of. An
-- ended membership no longer lets the school hand out the person's password.
create or replace function public.sifresini_yenileyebilir_mi(p_profil uuid) returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select public.platform_mu()
      or exists (
        select 1 from public.uyelikler u
         where u.profil_id = p_profil and u.rol in ('veli', 'ogretmen') and u.kurum_id is not null
           and public.acik_mi(u.baslangic, u.bitis)
           and public.kurum_yoneticisi_mi(u.kurum_id))
      or exists (
        select 1 from public.veli_cocuk v
         where v.profil_id = p_profil and public.acik_mi(v.baslangic, v.bitis) and public.cocugun_ogretmeni_mi(v.cocuk_id))
$$;

-- A child's parents with their numbers, for the child's teachers, the school's administrators and
-- the operator. Experts of the school see the child's records, not the parents' numbers.
create or replace function public.cocugun_velileri(p_cocuk_id uuid)
returns table (profil_id uuid, ad_soyad text, sifirlanabilir boolean, telefon text)
language plpgsql stable security definer
set search_path = pg_catalog, public
as $$
begin
  if not (public.platform_mu()
          or public.cocugun_ogretmeni_mi(p_cocuk_id)
          or exists (select 1 from public.cocuklar c where c.id = p_cocuk_id and public.kurum_yoneticisi_mi(c.kurum_id))) then
    raise exception 'Bu çocuğun velilerini görme yetkiniz yok.' using errcode = '42501';
  end if;
  return query
    select distinct on (v.profil_id) v.profil_id, p.ad_soyad, public.sifresini_yenileyebilir_mi(v.profil_id),
           public.telefon_gosterimi(u.phone)
      from public.veli_cocuk v
      join public.profiller p on p.id = v.profil_id
      join auth.users u on u.id = v.profil_id
     where v.cocuk_id = p_cocuk_id and public.acik_mi(v.baslangic, v.bitis)
     order by v.profil_id;
end;
$$;
