-- A small schema of the tests' own: notes that only their writer reads, and a shared board.
create table public.deneme_notlari (
  id bigint generated always as identity primary key,
  yazan uuid not null default auth.uid(),
  metin text not null
);
alter table public.deneme_notlari enable row level security;
create policy "kendi notlari" on public.deneme_notlari for select to authenticated using (yazan = (select auth.uid()));
create policy "kendi notunu yazar" on public.deneme_notlari for insert to authenticated with check (yazan = (select auth.uid()));
