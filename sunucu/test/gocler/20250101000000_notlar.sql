-- A small schema of the tests' own: notes that only their writer reads, and a shared board.
create table public.deneme_notlari (
  id bigint generated always as identity primary key,
  yazan uuid not null default auth.uid(),
  metin text not null
);
alter table public.deneme_notlari enable row level security;
create policy "kendi notlari" on public.deneme_notlari for select to authenticated using (yazan = (select auth.uid()));
create policy "kendi notunu yazar" on public.deneme_notlari for insert to authenticated with check (yazan = (select auth.uid()));

-- The API's pre-request check: refuses a request that asks for it, naming who it ran as.
create schema olva_istek;
grant usage on schema olva_istek to anon, authenticated, service_role;
create function olva_istek.oncesi() returns void language plpgsql stable as $$
begin
  if current_setting('request.headers', true)::jsonb ? 'x-deneme-engelle' then
    raise sqlstate 'PT401' using message = format('engellendi: %s %s', current_user, coalesce(auth.jwt() ->> 'sub', '-'));
  end if;
end $$;
