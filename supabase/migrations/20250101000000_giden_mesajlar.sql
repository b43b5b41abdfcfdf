-- What the server would deliver through WhatsApp or push waits here for the sender.
-- It holds codes and temporary passwords: only the service role reads it.
create table if not exists public.giden_mesajlar (
  id bigint generated always as identity primary key,
  kanal text not null check (kanal in ('whatsapp', 'push')),
  alici text not null,
  sablon text not null,
  degerler jsonb not null default '{}'::jsonb,
  metin text not null,
  durum text not null default 'bekliyor'
    check (durum in ('bekliyor', 'gonderiliyor', 'gonderildi', 'basarisiz', 'suresi_doldu')),
  deneme integer not null default 0,
  created_at timestamptz not null default now(),
  gonderildi_at timestamptz
);

alter table public.giden_mesajlar enable row level security;
revoke all on table public.giden_mesajlar from public, anon, authenticated;
revoke all on sequence public.giden_mesajlar_id_seq from public, anon, authenticated;
grant select, insert, update, delete on table public.giden_mesajlar to service_role;
create index if not exists giden_mesajlar_created_at_idx on public.giden_mesajlar (created_at desc);
