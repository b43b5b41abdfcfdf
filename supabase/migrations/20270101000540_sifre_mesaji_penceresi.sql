-- When a person's temporary password may be sent again. A message still in the queue holds the
-- renewal for a day from queueing; a delivered one for 24 hours from its delivery, the time the
-- school's people list shows. With the channel off nothing is sent, so no message holds it: the
-- people list and the renewal answer by the same rule.

create or replace function public.sifre_mesaji_engeli(p_durum text, p_kuyruk_at timestamptz, p_gonderim_at timestamptz)
returns text
language sql stable
set search_path = pg_catalog
as $$
  select case
    when p_durum in ('bekliyor', 'gonderiliyor') and p_kuyruk_at > now() - interval '1 day' then 'bekliyor'
    when p_durum = 'gonderildi' and coalesce(p_gonderim_at, p_kuyruk_at) > now() - interval '24 hours' then 'erken'
  end
$$;
revoke execute on function public.sifre_mesaji_engeli(text, timestamptz, timestamptz) from public, anon, authenticated;

create or replace function public.gecici_sifre_yeniden_gonder(p_profil_id uuid) returns json
language plpgsql security definer
set search_path = pg_catalog, public
as $$
declare
  v_degistirmeli boolean;
  v_telefon text;
  v_kurum uuid;
  v_kanal boolean;
  v_engel text;
begin
  perform public.oturum_denetle();
  if p_profil_id is null or not public.sifresini_yenileyebilir_mi(p_profil_id) then
    raise exception 'Bu kişinin şifresini yenileme yetkiniz yok.' using errcode = '42501';
  end if;
  select public.telefon_gosterimi(u.phone) into v_telefon from auth.users u where u.id = p_profil_id;
  select d.degistirmeli into v_degistirmeli from public.sifre_durumu(p_profil_id) d;
  if not v_degistirmeli then
    return json_build_object('durum', 'gerekmiyor');
  end if;
  select u.kurum_id into v_kurum from public.uyelikler u
   where u.profil_id = p_profil_id and u.kurum_id is not null
   order by public.kurum_yoneticisi_mi(u.kurum_id) desc, u.created_at desc limit 1;
  v_kanal := public.whatsapp_kanali_acik(v_kurum) and v_telefon is not null;
  if v_kanal then
    select public.sifre_mesaji_engeli(m.durum, h.sifre_mesaj_at, m.gonderildi_at) into v_engel
      from public.hesap_durumlari h join public.giden_mesajlar m on m.id = h.sifre_mesaj_id
     where h.profil_id = p_profil_id;
    if v_engel is not null then
      return json_build_object('durum', v_engel);
    end if;
  end if;
  if not public.istek_izni('sifre_yenileme', public.ozet(coalesce(v_telefon, p_profil_id::text)), interval '24 hours', 5) then
    return json_build_object('durum', 'cok_istek');
  end if;
  return json_build_object('durum', 'gonderildi',
                           'gecici_sifre', public.gecici_sifre_koy(p_profil_id, 'sifre_yenileme', v_kanal));
end;
$$;

create or replace function public.kurum_kisi_telefonlari(p_kurum_id uuid)
returns table (
  profil_id uuid, telefon text, telefon_dogrulandi_at timestamptz, sifre_degistirmeli boolean,
  sifre_mesaj_durumu text, sifre_mesaj_at timestamptz, yeniden_gonderilebilir boolean, eposta_var boolean
)
language plpgsql stable security definer
set search_path = pg_catalog, public
as $$
declare
  v_kanal boolean;
begin
  if not (public.platform_mu() or public.kurum_yoneticisi_mi(p_kurum_id)) then
    raise exception 'Bu okulun kişilerini görme yetkiniz yok.' using errcode = '42501';
  end if;
  v_kanal := public.whatsapp_kanali_acik(p_kurum_id);
  return query
    select u.id, public.telefon_gosterimi(u.phone), h.telefon_dogrulandi_at, d.degistirmeli,
           m.durum, coalesce(m.gonderildi_at, h.sifre_mesaj_at),
           d.degistirmeli and not (
             v_kanal and public.telefon_gosterimi(u.phone) is not null
             and public.sifre_mesaji_engeli(m.durum, h.sifre_mesaj_at, m.gonderildi_at) is not null),
           coalesce(u.email, '') <> ''
      from (select distinct x.profil_id as id from public.uyelikler x where x.kurum_id = p_kurum_id) k
      join auth.users u on u.id = k.id
      left join public.hesap_durumlari h on h.profil_id = u.id
      left join public.giden_mesajlar m on m.id = h.sifre_mesaj_id
      cross join lateral public.sifre_durumu(u.id) d
     order by u.id;
end;
$$;
