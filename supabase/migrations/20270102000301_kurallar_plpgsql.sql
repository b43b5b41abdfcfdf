-- The helpers behind the row rules and procedures are SQL functions with their own search path:
-- PostgreSQL never inlines such a function and plans its statement again at every call, which
-- is most of what a request spends in the database. Each is laid again here as PL/pgSQL, whose
-- plans are kept for the session, with the same body, arguments, answer, volatility, security,
-- settings, owner and rights (create or replace keeps the last two):
--   a body that is a bare expression ("select a and b") is returned as that expression;
--   a body that reads rows answers its first row's first column, as a SQL function does;
--   a set or table answers every row of its body; OUT arguments take the body's first row.
-- Names in a body resolve to columns before arguments, as in SQL functions. Only functions that
-- read (stable or immutable) are laid again; a composite answer or a body of several statements
-- stays as it is.
do $$
declare
  f record;
  v_govde text;
  v_ust text;
  v_cikislar text;
  v_yeni text;
begin
  for f in
    select p.oid, p.prosrc, p.proretset, t.typtype, pg_get_functiondef(p.oid) as tanim,
           (select string_agg(quote_ident(a.ad), ', ' order by a.sira)
              from unnest(p.proargnames, p.proargmodes) with ordinality a(ad, tur, sira)
             where a.tur in ('o', 'b')) as cikislar
      from pg_proc p
      join pg_namespace n on n.oid = p.pronamespace
      join pg_language l on l.oid = p.prolang
      join pg_type t on t.oid = p.prorettype
     where n.nspname = 'public' and l.lanname = 'sql' and p.prokind = 'f'
       and p.proconfig is not null and p.provolatile in ('s', 'i')
       and p.prorettype <> 'void'::regtype
       and not (t.typtype = 'c' and not p.proretset)
       and not exists (select 1 from pg_depend d where d.classid = 'pg_proc'::regclass and d.objid = p.oid and d.deptype = 'e')
  loop
    v_govde := regexp_replace(f.prosrc, '[\s;]+$', '');
    v_govde := regexp_replace(v_govde, '^\s+', '');
    -- the top level of the body, without its string constants and parenthesised parts
    v_ust := regexp_replace(v_govde, '''([^'']|'''')*''', '''''', 'g');
    continue when position(';' in v_ust) > 0;
    while v_ust ~ '\([^()]*\)' loop
      v_ust := regexp_replace(v_ust, '\([^()]*\)', ' _ ', 'g');
    end loop;
    v_cikislar := f.cikislar;
    if f.proretset then
      v_yeni := format(E'\n#variable_conflict use_column\nbegin\n  return query\n%s;\nend\n', v_govde);
    elsif v_cikislar is not null then
      v_yeni := format(E'\n#variable_conflict use_column\nbegin\n  for %s in\n%s\n  loop\n    exit;\n  end loop;\nend\n',
                       v_cikislar, v_govde);
    elsif v_ust ~* '^select\s' and v_ust !~* '\m(from|where|group|having|window|union|intersect|except|order|limit|offset|fetch|into|distinct)\M' then
      v_yeni := format(E'\n#variable_conflict use_column\nbegin\n  return %s;\nend\n', regexp_replace(v_govde, '^select\s+', '', 'i'));
    else
      v_yeni := format(E'\n#variable_conflict use_column\nbegin\n  return (select ilk.deger from (\n%s\n  ) ilk(deger) limit 1);\nend\n', v_govde);
    end if;
    execute regexp_replace(
              regexp_replace(f.tanim, '\nAS \$function\$.*$', ''),
              '\n LANGUAGE sql\n', E'\n LANGUAGE plpgsql\n')
            || ' as ' || quote_literal(v_yeni);
  end loop;
end $$;
