-- The operator's searches by a part of a name, an address or a phone number reach the rows that
-- hold it through trigram indexes, however many people and sign-in records the service has.
-- Each new row goes into the index at once, so that a search never reads through rows waiting
-- for the next vacuum to be indexed.
create extension if not exists pg_trgm with schema extensions;

create index profiller_ad_arama on public.profiller using gin (ad_soyad extensions.gin_trgm_ops) with (fastupdate = off);
create index giris_kayitlari_kimlik_arama on public.giris_kayitlari using gin (kimlik extensions.gin_trgm_ops) with (fastupdate = off);
create index giris_kayitlari_profil on public.giris_kayitlari (profil_id, at desc, id desc);

-- The sign-in trail, for the operator only: each filter given is a condition on an indexed
-- column, and only those given are in the statement. A search takes the records of the
-- identities and of the people it names, each through its index, and the newest of those.
create or replace function public.giris_kayitlari_oku(
  p_ara text default null,
  p_tur text default null,
  p_sonuc text default null,
  p_oncesi timestamptz default null,
  p_sinir integer default 100
) returns table (
  id bigint, at timestamptz, tur text, sonuc text, neden text, kimlik text, kimlik_turu text,
  profil_id uuid, profil_ad text, dogrulanmis boolean, gotrue_kodu text, oturum_at timestamptz,
  surum text, platform text, ek_deneme integer, son_ek_at timestamptz
)
language plpgsql stable security definer
set search_path = pg_catalog, public
as $$
declare
  v_ara text := nullif(public.kirp(coalesce(p_ara, '')), '');
  v_desen text;
  v_kosullar text[] := array['true'];
  v_kaynak text := 'public.giris_kayitlari g';
begin
  if not public.platform_mu() then
    raise exception 'Giriş kayıtlarını yalnız platform görebilir.' using errcode = '42501';
  end if;
  if p_tur is not null then v_kosullar := array_append(v_kosullar, 'g.tur = $2'); end if;
  if p_sonuc is not null then v_kosullar := array_append(v_kosullar, 'g.sonuc = $3'); end if;
  if p_oncesi is not null then v_kosullar := array_append(v_kosullar, 'g.at < $4'); end if;
  if v_ara is not null then
    v_desen := '%' || replace(replace(replace(left(v_ara, 100), '\', '\\'), '%', '\%'), '_', '\_') || '%';
    v_kaynak := '(select y.* from public.giris_kayitlari y where y.kimlik ilike $1'
             || ' union select y.* from public.giris_kayitlari y'
             || ' where y.profil_id in (select x.id from public.profiller x where x.ad_soyad ilike $1)) g';
  end if;
  return query execute
    'select g.id, g.at, g.tur, g.sonuc, g.neden, g.kimlik, g.kimlik_turu, g.profil_id, p.ad_soyad,
            g.dogrulanmis, g.gotrue_kodu, g.oturum_at, g.surum, g.platform, g.ek_deneme, g.son_ek_at
       from ' || v_kaynak || '
       left join public.profiller p on p.id = g.profil_id
      where ' || array_to_string(v_kosullar, ' and ') || '
      order by g.at desc, g.id desc
      limit $5'
    using v_desen, p_tur, p_sonuc, p_oncesi, least(greatest(coalesce(p_sinir, 100), 1), 500);
end;
$$;

create or replace function public.kullanici_listesi(
  p_arama text default null,
  p_son_id uuid default null,
  p_limit integer default 40
) returns table (
  id uuid, ad_soyad text, eposta text, roller json, son_giris timestamptz, profil_durumu text,
  yasakli boolean, telefon text, telefon_dogrulandi_at timestamptz, sifre_degistirmeli boolean,
  yeniden_gonderilebilir boolean
)
language plpgsql stable security definer
set search_path = pg_catalog, public
as $$
declare
  v_desen text;
begin
  if not public.platform_mu() then
    raise exception 'Kullanıcı listesini yalnız platform görebilir.' using errcode = '42501';
  end if;
  if nullif(public.kirp(coalesce(p_arama, '')), '') is not null then
    v_desen := '%' || replace(replace(replace(left(public.kirp(p_arama), 100), '\', '\\'), '%', '\%'), '_', '\_') || '%';
  end if;
  -- the people a search names are found first: by their name through its index, by their
  -- address or phone among the accounts' own two columns; the rest is read for them alone
  return query execute format($sorgu$
    with aday as materialized (
      select x.id from public.profiller x where x.ad_soyad ilike $1
      union
      select x.id from auth.users x where x.email ilike $1 or x.phone ilike $1
    )
    select p.id, p.ad_soyad, u.email::text,
           coalesce((select json_agg(json_build_object('rol', m.rol, 'kurum_id', m.kurum_id, 'kurum', k.ad,
                                                       'baslangic', m.baslangic, 'bitis', m.bitis)
                                     order by m.rol, k.ad)
                       from public.uyelikler m left join public.kurumlar k on k.id = m.kurum_id
                      where m.profil_id = p.id and (m.bitis is null or m.bitis > public.bugun_tr())), '[]'::json),
           u.last_sign_in_at,
           case when u.banned_until is not null and u.banned_until > now() then 'askida' else 'aktif' end,
           coalesce(u.banned_until > now(), false),
           case when nullif(u.phone, '') is not null then '+' || ltrim(u.phone, '+') end,
           h.telefon_dogrulandi_at,
           d.degistirmeli,
           d.degistirmeli and not (
             public.whatsapp_kanali_acik(o.kurum_id) and public.telefon_gosterimi(u.phone) is not null
             and public.sifre_mesaji_engeli(g.durum, h.sifre_mesaj_at, g.gonderildi_at) is not null)
      from %s
      join auth.users u on u.id = p.id
      left join public.hesap_durumlari h on h.profil_id = u.id
      left join public.giden_mesajlar g on g.id = h.sifre_mesaj_id
      cross join lateral public.sifre_durumu(u.id) d
      -- The school whose channel a renewal by the operator would use.
      left join lateral (select m.kurum_id from public.uyelikler m
                          where m.profil_id = u.id and m.kurum_id is not null
                          order by m.created_at desc limit 1) o on true
     where ($2::uuid is null or p.id > $2)
     order by p.id
     limit $3$sorgu$,
    case when v_desen is null then 'public.profiller p' else 'aday a join public.profiller p on p.id = a.id' end)
    using v_desen, p_son_id, least(greatest(coalesce(p_limit, 40), 1), 200);
end;
$$;
