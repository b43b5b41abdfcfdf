-- The push sender's queue: a push to a person goes to the outbox once for each of their devices
-- with push switched on, carrying the in-app route, the outside link and the notification channel.
create or replace function public.push_gonder(
  p_profil_id uuid,
  p_baslik text,
  p_metin text,
  p_yol text default null,
  p_baglanti text default null,
  p_kanal text default 'genel'
) returns integer
language plpgsql security definer
set search_path = pg_catalog, public
as $$
declare
  v_kanal text := coalesce(p_kanal, 'genel');
  v_yol text := nullif(btrim(coalesce(p_yol, '')), '');
  v_baglanti text := nullif(btrim(coalesce(p_baglanti, '')), '');
  v_sayi integer;
begin
  if coalesce(auth.role(), '') <> 'service_role' then
    raise exception 'Bildirimleri yalnız sunucu gönderir.' using errcode = '42501';
  end if;
  if v_kanal not in ('onemli', 'genel', 'sessiz') then
    raise exception 'Geçersiz bildirim kanalı.' using errcode = '22023';
  end if;
  if v_yol is not null and (left(v_yol, 1) <> '/' or char_length(v_yol) > 500) then
    raise exception 'Bildirim yolu uygulama içi bir yol olmalı.' using errcode = '22023';
  end if;
  if v_baglanti is not null and (v_baglanti !~ '^https://[^\s/?#]+' or char_length(v_baglanti) > 2000) then
    raise exception 'Bildirim bağlantısı güvenli bir web adresi (https) olmalı.' using errcode = '22023';
  end if;
  insert into public.giden_mesajlar (kanal, alici, sablon, degerler, metin)
  select 'push', b.anahtar, 'push',
         jsonb_strip_nulls(jsonb_build_object(
           'baslik', p_baslik, 'yol', v_yol, 'baglanti', v_baglanti,
           'kanal', v_kanal, 'kanal_kimligi', v_kanal || '_1')),
         coalesce(p_metin, '')
    from public.bildirim_anahtarlari b
   where b.profil_id = p_profil_id and b.bildirim_acik;
  get diagnostics v_sayi = row_count;
  return v_sayi;
end;
$$;

revoke execute on function public.push_gonder(uuid, text, text, text, text, text) from public, anon, authenticated;
grant execute on function public.push_gonder(uuid, text, text, text, text, text) to service_role;
