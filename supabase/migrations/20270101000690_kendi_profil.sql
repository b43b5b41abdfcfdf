-- A person changing their own row directly may change only the stamp of their last look at the
-- feed. Names are corrected by the school's administrator (or set by the server's procedures,
-- which run as the owner and are not limited by this).
create or replace function public.profil_kendi_guncelleme_denetle() returns trigger
language plpgsql
set search_path = pg_catalog, public
as $$
begin
  if current_user in ('anon', 'authenticated') and old.id = auth.uid() then
    if (to_jsonb(new) - 'bildirim_bakildi_at') is distinct from (to_jsonb(old) - 'bildirim_bakildi_at') then
      raise exception 'Adınızı okulunuzun yöneticisi düzeltebilir.' using errcode = '42501';
    end if;
    if new.bildirim_bakildi_at is distinct from old.bildirim_bakildi_at then
      new.bildirim_bakildi_at := least(new.bildirim_bakildi_at, now());
    end if;
  end if;
  return new;
end;
$$;
revoke execute on function public.profil_kendi_guncelleme_denetle() from public, anon, authenticated;
