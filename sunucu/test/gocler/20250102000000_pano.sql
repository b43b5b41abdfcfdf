create table public.deneme_pano (
  id int primary key,
  baslik text not null,
  yerel_gun date
);
alter table public.deneme_pano enable row level security;
create policy "herkes okur" on public.deneme_pano for select to anon, authenticated using (true);

create function public.kimim() returns jsonb language sql stable as $$
  select jsonb_build_object('uid', auth.uid(), 'rol', auth.role(), 'jwt_rol', auth.jwt() ->> 'role',
    'surum', current_setting('request.headers', true)::jsonb ->> 'x-olva-surum',
    'adres', current_setting('request.headers', true)::jsonb ->> 'x-forwarded-for',
    'gizli_baslik', current_setting('request.headers', true)::jsonb ?| array['authorization', 'apikey', 'cookie'])
$$;
