-- The limits' cases: a table to write, a function that sleeps, one that tells the time limit,
-- and short limits for the API's roles.
create table public.kuyruk_yazilari (
  id bigint generated always as identity primary key,
  metin text not null
);
alter table public.kuyruk_yazilari enable row level security;
create policy "herkes yazar" on public.kuyruk_yazilari for insert to anon, authenticated, service_role with check (true);
grant insert on public.kuyruk_yazilari to anon, authenticated, service_role;

create function public.uyu(p_sn double precision) returns integer language sql volatile as $$ select 1 from pg_sleep(p_sn) $$;
create function public.sure_siniri() returns text language sql stable as $$ select current_setting('statement_timeout') $$;
grant execute on function public.uyu(double precision), public.sure_siniri() to anon, authenticated, service_role;

do $$
begin
  execute format('alter role authenticated in database %I set statement_timeout = %L', current_database(), '900ms');
  execute format('alter role anon in database %I set statement_timeout = %L', current_database(), '400ms');
end
$$;
