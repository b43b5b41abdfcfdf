-- A school's memberships are read a page at a time in the order of their ids, all of them or
-- one role's: both orders are indexes, so a page never walks the whole service's memberships.
drop index public.uyelikler_kurum;
create index uyelikler_kurum on public.uyelikler (kurum_id, rol, id);
create index uyelikler_kurum_sira on public.uyelikler (kurum_id, id);
