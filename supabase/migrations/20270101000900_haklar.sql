-- Execute rights on the procedures, for every function the migrations before this one laid.
-- Supabase grants each new function in `public` to anon and authenticated directly, not through
-- PUBLIC, so "revoke ... from public" alone leaves a function open to callers without a session.
-- Without a session the app calls only what it needs before signing in or after losing the
-- session: the error reports, the sign-in trail, the remote settings, the version gate, the
-- new password by phone and joining with an invitation code. Nothing runs through PUBLIC.
do $$
declare
  v_oturumsuz constant text[] := array[
    'hata_bildir', 'giris_kaydi_bildir', 'istemci_ayarlari', 'surum_durumu', 'sifre_yenile_telefon',
    'davet_sifresi_iste', 'davetle_katil'
  ];
  f record;
begin
  for f in
    select format('%I.%I(%s)', n.nspname, p.proname, pg_get_function_identity_arguments(p.oid)) as imza, p.proname
      from pg_proc p
      join pg_namespace n on n.oid = p.pronamespace
     where n.nspname = 'public'
       and not exists (select 1 from pg_depend d where d.classid = 'pg_proc'::regclass and d.objid = p.oid and d.deptype = 'e')
  loop
    execute format('revoke execute on routine %s from public', f.imza);
    if f.proname = any (v_oturumsuz) then
      execute format('grant execute on routine %s to anon, authenticated', f.imza);
    else
      execute format('revoke execute on routine %s from anon', f.imza);
    end if;
  end loop;
end $$;
