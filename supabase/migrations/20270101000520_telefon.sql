-- Verifying the signed-in person's mobile number with a 6-digit code sent by WhatsApp (valid 10
-- minutes, 5 tries), the phone state, and the support line. Codes are kept as salted digests only.

create table public.telefon_kodlari (
  id bigint generated always as identity primary key,
  profil_id uuid not null references auth.users (id) on delete cascade,
  telefon text not null,
  kod_tuzu text not null,
  kod_ozeti text not null,
  created_at timestamptz not null default now(),
  deneme integer not null default 0,
  kullanildi_at timestamptz
);
create index telefon_kodlari_profil on public.telefon_kodlari (profil_id, id desc);
alter table public.telefon_kodlari enable row level security;
revoke all on table public.telefon_kodlari from public, anon, authenticated;
grant select, insert, update, delete on table public.telefon_kodlari to service_role;

create or replace function public.telefon_dogrulama_zorunlu_mu() returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$ select public.whatsapp_kanali_acik(null) and coalesce(public.uygulama_ayari('telefon_dogrulama_zorunlu') = 'true'::jsonb, false) $$;

create or replace function public.telefon_kodu_iste(p_telefon text) returns json
language plpgsql security definer
set search_path = pg_catalog, public
as $$
declare
  v_profil uuid := auth.uid();
  v_telefon text := public.telefon_bicimi(p_telefon);
  v_kod text;
  v_tuz text := encode(extensions.gen_random_bytes(16), 'hex');
begin
  perform public.oturum_denetle();
  if v_telefon is null then
    raise exception 'Geçerli bir cep telefonu numarası girin (05XX XXX XX XX).' using errcode = '22023';
  end if;
  if not public.whatsapp_kanali_acik(null) then
    return json_build_object('durum', 'kanal_kapali');
  end if;
  if exists (
       select 1 from auth.users u join public.hesap_durumlari h on h.profil_id = u.id
        where u.id = v_profil and u.phone = public.telefon_kaydi(v_telefon) and h.telefon_dogrulandi_at is not null) then
    return json_build_object('durum', 'zaten_dogrulu');
  end if;
  if not public.istek_izni('telefon_kodu_arayan', 'profil:' || v_profil::text, interval '1 hour', 5)
     or not public.istek_izni('telefon_kodu_numara', public.ozet(v_telefon), interval '1 hour', 3) then
    return json_build_object('durum', 'cok_istek');
  end if;
  delete from public.telefon_kodlari where profil_id = v_profil and kullanildi_at is null;
  -- Another account's number gets the same answer and no code: nobody learns from here whose
  -- number is registered (the answer's text says the code may not come for that reason).
  if exists (select 1 from auth.users u where u.phone = public.telefon_kaydi(v_telefon) and u.id <> v_profil) then
    return json_build_object('durum', 'gonderildi');
  end if;
  v_kod := public.dogrulama_kodu_uret();
  insert into public.telefon_kodlari (profil_id, telefon, kod_tuzu, kod_ozeti)
  values (v_profil, v_telefon, v_tuz, public.ozet(v_tuz || v_kod));
  perform public.whatsapp_kuyrukla(v_telefon, 'dogrulama_kodu', jsonb_build_object('kod', v_kod),
    v_kod || ' OLVA doğrulama kodunuzdur. Güvenliğiniz için kodu paylaşmayın. Bu kod 10 dakika geçerlidir.');
  return json_build_object('durum', 'gonderildi');
end;
$$;

create or replace function public.telefon_kodu_dogrula(p_kod text) returns json
language plpgsql security definer
set search_path = pg_catalog, public
as $$
declare
  v_profil uuid := auth.uid();
  v_kayit public.telefon_kodlari;
begin
  perform public.oturum_denetle();
  select * into v_kayit from public.telefon_kodlari k
   where k.profil_id = v_profil and k.kullanildi_at is null
   order by k.id desc limit 1 for update;
  if not found or v_kayit.created_at < now() - interval '10 minutes' then
    return json_build_object('durum', 'gecersiz');
  end if;
  if v_kayit.deneme >= 5 then
    return json_build_object('durum', 'cok_istek');
  end if;
  if coalesce(p_kod, '') !~ '^[0-9]{6}$' or public.ozet(v_kayit.kod_tuzu || p_kod) <> v_kayit.kod_ozeti then
    update public.telefon_kodlari set deneme = deneme + 1 where id = v_kayit.id;
    return json_build_object('durum', 'gecersiz');
  end if;
  if exists (select 1 from auth.users u where u.phone = public.telefon_kaydi(v_kayit.telefon) and u.id <> v_profil) then
    return json_build_object('durum', 'baska_hesapta');
  end if;
  update public.telefon_kodlari set kullanildi_at = now() where id = v_kayit.id;
  update auth.users
     set phone = public.telefon_kaydi(v_kayit.telefon),
         phone_confirmed_at = case when phone is distinct from public.telefon_kaydi(v_kayit.telefon)
                                   or phone_confirmed_at is null then now() else phone_confirmed_at end,
         updated_at = now()
   where id = v_profil;
  insert into public.hesap_durumlari (profil_id, telefon_dogrulandi_at) values (v_profil, now())
  on conflict (profil_id) do update set telefon_dogrulandi_at = excluded.telefon_dogrulandi_at;
  return json_build_object('durum', 'tamam');
end;
$$;

create or replace function public.telefon_dogrulama_gerekli() returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select public.telefon_dogrulama_zorunlu_mu() and not exists (
    select 1 from public.hesap_durumlari h where h.profil_id = auth.uid() and h.telefon_dogrulandi_at is not null)
$$;

create or replace function public.telefon_durumum() returns json
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select json_build_object(
           'telefon', public.telefon_gosterimi(u.phone),
           'dogrulandi_at', h.telefon_dogrulandi_at,
           'zorunlu', public.telefon_dogrulama_zorunlu_mu())
    from auth.users u
    left join public.hesap_durumlari h on h.profil_id = u.id
   where u.id = auth.uid()
$$;

-- The support number and, for the role asked, the school the person holds it at.
create or replace function public.destek_hatti(p_rol text default null) returns json
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select json_build_object(
    'numara', public.uygulama_ayari('destek_whatsapp') #>> '{}',
    'okul', (select k.ad from public.uyelikler u join public.kurumlar k on k.id = u.kurum_id
              where u.profil_id = auth.uid() and u.rol = p_rol and public.acik_mi(u.baslangic, u.bitis)
                and public.hesap_kullanimda_mi()
              order by k.ad limit 1))
$$;

call olva_kurulum.cagirabilir('kimse', 'telefon_dogrulama_zorunlu_mu()');
call olva_kurulum.cagirabilir('oturumlu',
  'telefon_kodu_iste(text)', 'telefon_kodu_dogrula(text)', 'telefon_dogrulama_gerekli()',
  'telefon_durumum()', 'destek_hatti(text)');
