-- One question for the WhatsApp channel on the server: the client setting "whatsapp_kanali"
-- through the same resolution as the settings answer the app reads. A school may be named;
-- the setting is one for all schools, so it never changes the answer.
drop function if exists public.whatsapp_kanali_acik();

create or replace function public.whatsapp_kanali_acik(p_kurum uuid default null) returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$ select coalesce(public.istemci_ayari_degeri('whatsapp_kanali', p_kurum) = '"acik"'::jsonb, false) $$;

revoke execute on function public.whatsapp_kanali_acik(uuid) from public, anon;
grant execute on function public.whatsapp_kanali_acik(uuid) to authenticated;
