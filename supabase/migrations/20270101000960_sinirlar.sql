-- PROTOTYPE (to be folded into the area files)

-- okul: seeing a person
create or replace function public.kisinin_gorev_kurumlari(p_profil uuid) returns setof uuid
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select u.kurum_id from public.uyelikler u where u.profil_id = p_profil and u.kurum_id is not null and u.rol <> 'veli'
  union
  select k.kurum_id from public.uzman_kurum k where k.uzman_profil_id = p_profil
$$;

create or replace function public.kurumda_gorevli_mi(p_kurum uuid) returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select (exists (
    select 1 from public.uyelikler u
     where u.profil_id = auth.uid() and u.kurum_id = p_kurum and u.rol <> 'veli'
       and u.baslangic <= public.bugun_tr() and (u.bitis is null or u.bitis >= public.bugun_tr()))
    or public.kurum_uzmani_mi(p_kurum))
    and public.hesap_kullanimda_mi()
$$;

-- Seeing a person: oneself; the operator everyone; a school's staff by everyone of the school;
-- a school's parents by its staff, and by the other parents of their children. A parent does
-- not see the other families of the school.
create or replace function public.profili_gorebilir_mi(p_profil uuid) returns boolean
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select p_profil = auth.uid()
      or public.platform_mu()
      or exists (
        select 1 from public.kisinin_gorev_kurumlari(p_profil) k(kurum_id)
         where public.kurum_uyesi_mi(k.kurum_id))
      or exists (
        select 1 from public.kisinin_kurumlari(p_profil) k(kurum_id)
         where public.kurumda_gorevli_mi(k.kurum_id))
      or exists (
        select 1 from public.veli_cocuk v
         where v.profil_id = p_profil and public.velisi_mi(v.cocuk_id))
$$;
revoke execute on function public.kisinin_gorev_kurumlari(uuid) from public, anon, authenticated;
revoke execute on function public.kurumda_gorevli_mi(uuid) from public, anon;
grant execute on function public.kurumda_gorevli_mi(uuid) to authenticated;

-- kimlik: flood limits of the procedures open without a session
create index istek_sayaclari_eskiyen on public.istek_sayaclari (tur, at);

-- Who asks: the signed-in person, else the forwarded client address, else every anonymous caller.
-- Outside a request the headers setting is absent, or empty after an earlier request.
create or replace function public.istek_sahibi() returns text
language sql stable
set search_path = pg_catalog, public
as $$
  select coalesce(
    'profil:' || auth.uid()::text,
    'adres:' || public.ozet(nullif(btrim(split_part(
      coalesce(nullif(current_setting('request.headers', true), ''), '{}')::json ->> 'x-forwarded-for', ',', 1)), '')),
    'anonim')
$$;

-- Reports from one caller (and, without a session, from all callers together) beyond the
-- limit within ten minutes are refused with 429 before anything is stored.
create or replace function public.bildirim_siniri(p_tur text, p_arayan_siniri integer, p_oturumsuz_siniri integer) returns void
language plpgsql security definer
set search_path = pg_catalog, public
as $$
begin
  if not public.istek_izni(p_tur, public.istek_sahibi(), interval '10 minutes', p_arayan_siniri)
     or (auth.uid() is null
         and not public.istek_izni(p_tur || '_oturumsuz', 'hepsi', interval '10 minutes', p_oturumsuz_siniri)) then
    raise exception 'Kısa sürede çok fazla kayıt gönderildi; biraz sonra tekrar deneyin.' using errcode = 'PT429';
  end if;
end;
$$;
revoke execute on function public.bildirim_siniri(text, integer, integer) from public, anon, authenticated;

-- kayitlar
create or replace function public.hata_bildir(
  p_nerede text,
  p_ileti text,
  p_surum text default null,
  p_platform text default null
) returns void
language plpgsql security definer
set search_path = pg_catalog, public
as $$
declare
  v_nerede text := coalesce(nullif(left(btrim(coalesce(p_nerede, '')), 80), ''), 'bilinmiyor');
  v_ileti text := coalesce(nullif(left(btrim(coalesce(p_ileti, '')), 200), ''), 'boş');
  v_baslik text := public.istek_surum_basligi();
  v_surum text := left(coalesce(nullif(btrim(p_surum), ''), split_part(v_baslik, '/', 1)), 40);
  v_platform text := left(coalesce(nullif(btrim(p_platform), ''), nullif(split_part(v_baslik, '/', 3), '')), 20);
  v_profil uuid := auth.uid();
begin
  perform public.bildirim_siniri('hata_bildir', 60, 600);
  update public.hata_raporlari h
     set adet = h.adet + 1, son_at = now()
   where h.id = (
     select id from public.hata_raporlari
      where nerede = v_nerede and ileti = v_ileti
        and surum is not distinct from nullif(v_surum, '')
        and platform is not distinct from v_platform
        and profil_id is not distinct from v_profil
        and son_at > now() - interval '1 hour'
      order by son_at desc limit 1);
  if not found then
    insert into public.hata_raporlari (nerede, ileti, surum, platform, profil_id)
    values (v_nerede, v_ileti, nullif(v_surum, ''), v_platform, v_profil);
  end if;
end;
$$;

create or replace function public.giris_kaydi_bildir(
  p_tur text,
  p_neden text,
  p_kimlik text default null,
  p_kod text default null,
  p_oturum_at timestamptz default null
) returns void
language plpgsql security definer
set search_path = pg_catalog, public
as $$
declare
  v_kimlik text := nullif(btrim(coalesce(p_kimlik, '')), '');
  v_tur_k text;
  v_kod text := lower(btrim(coalesce(p_kod, '')));
  v_sonuc text;
  v_profil uuid := auth.uid();
  v_dogrulanmis boolean := false;
  v_baslik text := public.istek_surum_basligi();
  v_surum text := nullif(split_part(v_baslik, '/', 1), '');
  v_platform text := nullif(split_part(v_baslik, '/', 3), '');
  v_id bigint;
begin
  perform public.bildirim_siniri('giris_kaydi_bildir', 60, 1200);
  if p_tur = 'giris' then
    if p_neden not in ('basarili', 'yanlis_sifre', 'hesap_yok', 'askida', 'dogrulanmamis',
                       'kanal_kapali', 'hiz_siniri', 'ag_hatasi', 'diger', 'uye_ol') then
      raise exception 'Geçersiz giriş nedeni.' using errcode = '22023';
    end if;
    v_sonuc := case p_neden when 'basarili' then 'basarili' when 'uye_ol' then 'bilgi' else 'basarisiz' end;
  elsif p_tur = 'oturum' then
    if p_neden not in ('kullanici_cikisi', 'yenileme_reddi', 'oturum_silindi', 'oturum_suresi_doldu',
                       'sifre_sifirlandi', 'sifre_degisti', 'askida', 'hesap_yok', 'yerel_kayit_bos',
                       'ag_hatasi', 'bilinmiyor') then
      raise exception 'Geçersiz oturum nedeni.' using errcode = '22023';
    end if;
    v_sonuc := 'kapandi';
  else
    raise exception 'Geçersiz kayıt türü.' using errcode = '22023';
  end if;

  if v_kimlik is not null then
    if v_kimlik ~ '^\+905[0-9]{9}$' then
      v_tur_k := 'telefon';
    elsif position('@' in v_kimlik) > 0 and char_length(v_kimlik) <= 254 then
      v_tur_k := 'eposta';
      v_kimlik := lower(v_kimlik);
    else
      v_kimlik := null;
    end if;
  end if;
  if v_kod !~ '^[a-z0-9_]{1,40}$' then
    v_kod := null;
  end if;

  if v_profil is null and v_kimlik is not null then
    select u.id,
           case when v_tur_k = 'telefon' then u.phone_confirmed_at is not null
                else u.email_confirmed_at is not null end
      into v_profil, v_dogrulanmis
      from auth.users u
     where (v_tur_k = 'telefon' and u.phone = substr(v_kimlik, 2))
        or (v_tur_k = 'eposta' and lower(u.email) = v_kimlik)
     limit 1;
    v_dogrulanmis := coalesce(v_dogrulanmis, false);
  elsif v_profil is not null then
    select coalesce(u.phone_confirmed_at, u.email_confirmed_at) is not null
      into v_dogrulanmis from auth.users u where u.id = v_profil;
    v_dogrulanmis := coalesce(v_dogrulanmis, false);
  end if;

  select id into v_id
    from public.giris_kayitlari
   where tur = p_tur and neden = p_neden
     and kimlik is not distinct from v_kimlik
     and gotrue_kodu is not distinct from v_kod
     and profil_id is not distinct from v_profil
     and coalesce(son_ek_at, at) > now() - interval '10 minutes'
   order by at desc limit 1;
  if v_id is not null then
    update public.giris_kayitlari set ek_deneme = ek_deneme + 1, son_ek_at = now() where id = v_id;
    return;
  end if;

  insert into public.giris_kayitlari
    (tur, sonuc, neden, kimlik, kimlik_turu, profil_id, dogrulanmis, gotrue_kodu, oturum_at, surum, platform)
  values
    (p_tur, v_sonuc, p_neden, v_kimlik, v_tur_k, v_profil, v_dogrulanmis, v_kod, p_oturum_at, v_surum, v_platform);
end;
$$;

