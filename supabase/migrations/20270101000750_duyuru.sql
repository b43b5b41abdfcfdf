-- The announcement queue: notifications the operator and school administrators schedule. An
-- administrator's announcement waits for the operator's approval. Written only through the
-- procedures below; delivery claims items through sahiplenildi_at.

create table public.bildirim_kuyrugu (
  id uuid primary key default gen_random_uuid(),
  baslik text not null constraint bildirim_kuyrugu_baslik_check check (char_length(public.kirp(baslik)) between 1 and 120),
  govde text not null default '' constraint bildirim_kuyrugu_govde_check check (char_length(govde) <= 1000),
  hedef jsonb not null constraint bildirim_kuyrugu_hedef_check check (jsonb_typeof(hedef) = 'object'),
  kurum_id uuid references public.kurumlar (id) on delete cascade,
  yol text constraint bildirim_kuyrugu_yol_check check (yol ~ '^/[A-Za-z0-9/_-]{0,200}$' and yol !~ '//'),
  baglanti text constraint bildirim_kuyrugu_baglanti_check
    check (char_length(baglanti) <= 1000
           and baglanti ~ '^https://[A-Za-z0-9]([A-Za-z0-9.-]*[A-Za-z0-9])?(:[0-9]{1,5})?([/?#][!-~]*)?$'),
  gonderim_zamani timestamptz not null,
  durum text not null default 'bekliyor'
    constraint bildirim_kuyrugu_durum_check check (durum in ('bekliyor', 'gonderiliyor', 'gonderildi', 'hata', 'iptal')),
  sahiplenildi_at timestamptz,
  hata text,
  onay_durumu text constraint bildirim_kuyrugu_onay_check check (onay_durumu in ('onay_bekliyor', 'onaylandi', 'reddedildi')),
  onay_notu text constraint bildirim_kuyrugu_onay_notu_check check (char_length(onay_notu) <= 500),
  olusturan_profil_id uuid references public.profiller (id) on delete set null,
  created_at timestamptz not null default now(),
  constraint bildirim_kuyrugu_tek_hedef check (yol is null or baglanti is null)
);
create index bildirim_kuyrugu_zaman on public.bildirim_kuyrugu (gonderim_zamani desc);
alter table public.bildirim_kuyrugu enable row level security;
create policy bildirim_kuyrugu_oku on public.bildirim_kuyrugu for select to authenticated
  using (public.platform_mu() or (kurum_id is not null and public.kurum_yoneticisi_mi(kurum_id)));
revoke insert, update, delete, truncate on public.bildirim_kuyrugu from anon, authenticated;

-- p_hedef: {"kurum_id": uuid or absent (everyone), "rol": one role or absent}.
create or replace function public.bildirim_kuyruga_ekle(
  p_baslik text,
  p_govde text,
  p_yol text,
  p_hedef jsonb,
  p_gonderim_zamani timestamptz,
  p_baglanti text default null
) returns uuid
language plpgsql security definer
set search_path = pg_catalog, public
as $$
declare
  v_platform boolean := public.platform_mu();
  v_kurum uuid;
  v_yol text := nullif(public.kirp(coalesce(p_yol, '')), '');
  v_baglanti text := nullif(public.kirp(coalesce(p_baglanti, '')), '');
  v_id uuid;
begin
  if auth.uid() is null then
    raise exception 'Oturum gerekli.' using errcode = '42501';
  end if;
  if v_yol is not null and v_baglanti is not null then
    raise exception 'Bildirim ya ekran ya bağlantı açabilir.' using errcode = '22023';
  end if;
  if v_baglanti is not null and (char_length(v_baglanti) > 1000 or v_baglanti
       !~ '^https://[A-Za-z0-9]([A-Za-z0-9.-]*[A-Za-z0-9])?(:[0-9]{1,5})?([/?#][!-~]*)?$') then
    raise exception 'Geçersiz bildirim bağlantısı.' using errcode = '22023';
  end if;
  if p_hedef is null or jsonb_typeof(p_hedef) <> 'object' or p_gonderim_zamani is null
     or (v_yol is not null and (v_yol !~ '^/[A-Za-z0-9/_-]{0,200}$' or v_yol ~ '//'))
     or (p_hedef ? 'rol' and coalesce(p_hedef ->> 'rol', '') not in ('veli', 'ogretmen', 'kurum', 'uzman'))
     or (p_hedef ? 'kurum_id' and coalesce(p_hedef ->> 'kurum_id', '') !~ '^[0-9a-fA-F-]{36}$') then
    raise exception 'Geçersiz bildirim isteği.' using errcode = '22023';
  end if;
  v_kurum := (p_hedef ->> 'kurum_id')::uuid;
  if v_kurum is not null and not exists (select 1 from public.kurumlar where id = v_kurum) then
    raise exception 'Kurum bildirimi tek bir geçerli kurum hedeflemeli.' using errcode = '22023';
  end if;
  if not v_platform then
    if not exists (select 1 from public.uyelikler u where u.profil_id = auth.uid() and u.rol = 'kurum'
                     and public.acik_mi(u.baslangic, u.bitis)) then
      raise exception 'Bildirim gönderme yetkiniz yok.' using errcode = '42501';
    end if;
    if v_kurum is null then
      raise exception 'Kurum bildirimi tek bir geçerli kurum hedeflemeli.' using errcode = '22023';
    end if;
    if not public.kurum_yoneticisi_mi(v_kurum) then
      raise exception 'Yalnız kendi kurumunuza bildirim gönderebilirsiniz.' using errcode = '42501';
    end if;
  end if;
  insert into public.bildirim_kuyrugu (baslik, govde, hedef, kurum_id, yol, baglanti, gonderim_zamani,
                                       onay_durumu, olusturan_profil_id)
  values (public.kirp(coalesce(p_baslik, '')), public.kirp(coalesce(p_govde, '')), p_hedef, v_kurum, v_yol, v_baglanti,
          p_gonderim_zamani, case when v_platform then null else 'onay_bekliyor' end, auth.uid())
  returning id into v_id;
  insert into public.islem_gunlugu (yapan_profil_id, yapan_rol, kurum_id, olay, hedef_tablo, hedef_id, ozet)
  values (auth.uid(), case when v_platform then 'platform' else 'kurum' end, v_kurum, 'duyuru_eklendi',
          'bildirim_kuyrugu', v_id::text, left(public.kirp(coalesce(p_baslik, '')), 120));
  return v_id;
end;
$$;

create or replace function public.bildirim_kuyruk_iptal(p_bildirim_id uuid) returns boolean
language plpgsql security definer
set search_path = pg_catalog, public
as $$
declare
  v_satir public.bildirim_kuyrugu;
begin
  select * into v_satir from public.bildirim_kuyrugu where id = p_bildirim_id;
  if not (public.platform_mu()
          or (v_satir.kurum_id is not null and public.kurum_yoneticisi_mi(v_satir.kurum_id))) then
    raise exception 'Bu bildirimi iptal etme yetkiniz yok.' using errcode = '42501';
  end if;
  update public.bildirim_kuyrugu set durum = 'iptal'
   where id = p_bildirim_id and durum = 'bekliyor' and sahiplenildi_at is null;
  if not found then
    return false;
  end if;
  insert into public.islem_gunlugu (yapan_profil_id, olay, hedef_tablo, hedef_id, kurum_id)
  values (auth.uid(), 'duyuru_iptal', 'bildirim_kuyrugu', p_bildirim_id::text, v_satir.kurum_id);
  return true;
end;
$$;

create or replace function public.bildirim_onayla(p_bildirim_id uuid) returns boolean
language plpgsql security definer
set search_path = pg_catalog, public
as $$
begin
  if not public.platform_mu() then
    raise exception 'Duyuru onayı yalnız platformun işidir.' using errcode = '42501';
  end if;
  update public.bildirim_kuyrugu set onay_durumu = 'onaylandi'
   where id = p_bildirim_id and onay_durumu = 'onay_bekliyor' and durum = 'bekliyor';
  if not found then
    return false;
  end if;
  insert into public.islem_gunlugu (yapan_profil_id, yapan_rol, olay, hedef_tablo, hedef_id)
  values (auth.uid(), 'platform', 'duyuru_onay', 'bildirim_kuyrugu', p_bildirim_id::text);
  return true;
end;
$$;

create or replace function public.bildirim_reddet(p_bildirim_id uuid, p_not text default null) returns boolean
language plpgsql security definer
set search_path = pg_catalog, public
as $$
declare
  v_not text := nullif(public.kirp(coalesce(p_not, '')), '');
begin
  if not public.platform_mu() then
    raise exception 'Duyuru onayı yalnız platformun işidir.' using errcode = '42501';
  end if;
  if char_length(v_not) > 500 then
    raise exception 'Red notu en fazla 500 karakter olabilir.' using errcode = '22023';
  end if;
  update public.bildirim_kuyrugu set onay_durumu = 'reddedildi', onay_notu = v_not
   where id = p_bildirim_id and onay_durumu = 'onay_bekliyor' and durum = 'bekliyor';
  if not found then
    return false;
  end if;
  insert into public.islem_gunlugu (yapan_profil_id, yapan_rol, olay, hedef_tablo, hedef_id)
  values (auth.uid(), 'platform', 'duyuru_red', 'bildirim_kuyrugu', p_bildirim_id::text);
  return true;
end;
$$;

-- The feed: announcements whose time has come, approved, not cancelled, for the caller's school
-- and role (or for everyone).
create or replace function public.bildirim_akisi_duyuru(p_roller text[]) returns setof public.bildirim_ogesi
language sql stable security definer
set search_path = pg_catalog, public
as $$
  select 'duyuru', b.id::text, null::uuid, b.kurum_id, null::text, null::text,
         public.bildirim_ozeti(b.baslik), b.govde, b.gonderim_zamani, b.yol, b.baglanti
    from public.bildirim_kuyrugu b
   where b.durum in ('bekliyor', 'gonderiliyor', 'gonderildi') and b.gonderim_zamani <= now()
     and (b.onay_durumu is null or b.onay_durumu = 'onaylandi')
     and (not (b.hedef ? 'rol') or (b.hedef ->> 'rol') = any (p_roller))
     and (b.kurum_id is null or exists (
           select 1 from public.uyelikler u
            where u.profil_id = auth.uid() and u.kurum_id = b.kurum_id and u.rol = any (p_roller)
              and public.acik_mi(u.baslangic, u.bitis)))
$$;

call olva_kurulum.cagirabilir('oturumlu',
  'bildirim_kuyruga_ekle(text, text, text, jsonb, timestamptz, text)', 'bildirim_kuyruk_iptal(uuid)',
  'bildirim_onayla(uuid)', 'bildirim_reddet(uuid, text)');
call olva_kurulum.cagirabilir('kimse', 'bildirim_akisi_duyuru(text[])');
