-- Statement time limits of the API's roles, as a hosted project's platform sets them: a signed-in
-- request's statement may run 8 seconds, an anonymous one's 3, so one slow request cannot hold a
-- connection that everyone shares. Set for this database only, so that other databases on the
-- same server keep their own settings. The REST API applies a role's own settings when it
-- switches to the role.
do $$
begin
  execute format('alter role authenticated in database %I set statement_timeout = %L', current_database(), '8s');
  execute format('alter role anon in database %I set statement_timeout = %L', current_database(), '3s');
end
$$;
