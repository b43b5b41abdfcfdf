create table public.olcum (
  id integer primary key,
  ad text not null,
  deger integer not null default 0
);
alter table public.olcum enable row level security;
create policy "olcum okunur" on public.olcum for select to anon using (true);
create policy "olcum yazilir" on public.olcum for insert to anon with check (true);
create policy "olcum guncellenir" on public.olcum for update to anon using (true) with check (true);
insert into public.olcum (id, ad) select g, 'satir ' || g from generate_series(1, 1000) g;
