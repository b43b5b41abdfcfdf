-- Read-only maintenance reaches the tables that came after the guard: an expert's card, monthly
-- evaluations and seminars, and data-protection requests refuse API writes like the rest.
do $$
declare
  t record;
begin
  for t in
    select * from (values
      ('uzman_profilleri', 'yok', ''), ('uzman_ay_degerlendirme', 'cocuk', 'cocuk_id'),
      ('seminerler', 'yok', ''), ('seminer_kurum', 'kurum', 'kurum_id'),
      ('riza_geri_alma', 'kurum', 'kurum_id')
    ) as x(tablo, tur, sutun)
  loop
    execute format('drop trigger if exists %I on public.%I', t.tablo || '_salt_okunur', t.tablo);
    execute format(
      'create trigger %I before insert or update or delete on public.%I for each row execute function public.salt_okunur_tetik(%L, %L)',
      t.tablo || '_salt_okunur', t.tablo, t.tur, t.sutun);
  end loop;
end $$;
