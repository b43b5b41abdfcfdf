-- The extensions the schema relies on: pgcrypto for password hashes, digests and random bytes,
-- btree_gist for the exclusion constraints that keep dated links from overlapping. A hosted
-- project has pgcrypto in `extensions` already; btree_gist has to be switched on. And the one
-- way every file says who may call its procedures.
create extension if not exists pgcrypto with schema extensions;
create extension if not exists btree_gist with schema extensions;

-- Who may call the procedures named by their signatures ('name(argument types)', in public):
-- 'oturumlu' the signed-in app, 'herkes' callers without a session too, 'kimse' none of the
-- app's callers (what only definer functions and triggers run). Supabase grants every new
-- function in public to anon and authenticated directly, so what is not granted is revoked.
-- The schema is not the API's.
create schema olva_kurulum;
create procedure olva_kurulum.cagirabilir(p_kim text, variadic p_imzalar text[])
language plpgsql
set search_path = pg_catalog
as $$
declare
  f text;
begin
  foreach f in array p_imzalar loop
    case p_kim
      when 'oturumlu' then
        execute format('revoke execute on function public.%s from public, anon', f);
        execute format('grant execute on function public.%s to authenticated', f);
      when 'herkes' then
        execute format('revoke execute on function public.%s from public', f);
        execute format('grant execute on function public.%s to anon, authenticated', f);
      when 'kimse' then
        execute format('revoke execute on function public.%s from public, anon, authenticated', f);
    end case;
  end loop;
end;
$$;
revoke all on procedure olva_kurulum.cagirabilir(text, text[]) from public;
