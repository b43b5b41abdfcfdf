-- An expert taken out of the experts loses the school links too, the same day:
-- access to children comes from the links, so leaving them open would let a
-- removed expert go on reading.
create or replace function public.uzman_uyeligi_kapaninca() returns trigger
language plpgsql
security definer
set search_path = pg_catalog, public
as $$
begin
  if new.rol = 'uzman' and new.bitis is not null and (old.bitis is null or old.bitis > new.bitis) then
    update public.uzman_kurum
       set bitis = new.bitis
     where uzman_profil_id = new.profil_id
       and (bitis is null or bitis > new.bitis);
  end if;
  return new;
end;
$$;
revoke all on function public.uzman_uyeligi_kapaninca() from public, anon, authenticated;
create trigger uzman_uyeligi_kapaninca after update of bitis on public.uyelikler
  for each row execute function public.uzman_uyeligi_kapaninca();
