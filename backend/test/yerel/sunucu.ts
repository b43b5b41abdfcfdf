// The local backend in this process, over a fresh in-memory database with the repository's
// migrations and the demo school, and clients made the way the app makes them.
import { randomBytes } from "node:crypto";
import { join } from "node:path";
import { istemciOlustur, type Istemci } from "@olva/domain";
import { DEPO_KOKU, sunucuBaslat, yonetimKomutu, type CalisanSunucu } from "@olva/sunucu";
import { istemciAta } from "../../src/temel/api";
import { bellekDepo } from "../../../test-ortak/bellekDepo";

export type YerelSunucu = CalisanSunucu;

export const DEMO_SIFRESI = "Olva2027!";

export const DEMO = {
  kurum: "a0000000-0000-4000-8000-000000000001",
  papatya: "c0000000-0000-4000-8000-000000000001",
  gelincik: "c0000000-0000-4000-8000-000000000002",
  can: "d0000000-0000-4000-8000-000000000001",
  ali: "d0000000-0000-4000-8000-000000000004",
  platform: "b0000000-0000-4000-8000-000000000001",
  yonetici: "b0000000-0000-4000-8000-000000000002",
  ayse: "b0000000-0000-4000-8000-000000000003",
  elif: "b0000000-0000-4000-8000-000000000006",
  murat: "b0000000-0000-4000-8000-000000000007",
} as const;

export type VeritabaniTuru = "gomulu" | "postgresql";

const PG_ADRESI = process.env.OLVA_TEST_PG_URL || undefined;

/** The embedded database always; PostgreSQL too when OLVA_TEST_PG_URL names a server. */
export const VERITABANLARI: readonly VeritabaniTuru[] = PG_ADRESI ? ["gomulu", "postgresql"] : ["gomulu"];

/** On PostgreSQL the server gets a throwaway database of its own, dropped when it closes. */
export async function yerelSunucuBaslat(tur: VeritabaniTuru = "gomulu"): Promise<YerelSunucu> {
  const secenekler = { tohumDosyasi: join(DEPO_KOKU, "supabase", "seed.sql"), demoSifresi: DEMO_SIFRESI };
  const pg = PG_ADRESI;
  if (tur === "gomulu" || !pg) return sunucuBaslat(secenekler);
  const ad = `olva_test_${randomBytes(6).toString("hex")}`;
  await yonetimKomutu(pg, `create database ${ad}`);
  const adres = new URL(pg);
  adres.pathname = `/${ad}`;
  const sunucu = await sunucuBaslat({ ...secenekler, dbUrl: adres.toString() });
  return {
    ...sunucu,
    kapat: async () => {
      await sunucu.kapat();
      await yonetimKomutu(pg, `drop database if exists ${ad} with (force)`);
    },
  };
}


/** A device: its own client with its own session store. */
export function cihaz(sunucu: YerelSunucu): Istemci {
  return istemciOlustur({ url: sunucu.adres, anahtar: sunucu.anonAnahtar, depo: bellekDepo() });
}

/** A device signed in with the password; also installed as the services' client. */
export async function girisliCihaz(sunucu: YerelSunucu, kimlik: { email: string } | { phone: string }, sifre: string): Promise<Istemci> {
  const istemci = cihaz(sunucu);
  const { error } = await istemci.auth.signInWithPassword({ ...kimlik, password: sifre });
  if (error) throw new Error(`giriş olmadı: ${error.message}`);
  istemciAta(istemci);
  return istemci;
}

export function sql(sunucu: YerelSunucu, metin: string, parametreler: unknown[] = []): Promise<Record<string, unknown>[]> {
  return sunucu.vt.yoneticiIslem(async (sorgu) => (await sorgu(metin, parametreler)).rows);
}

/** The client settings table comes with the settings service; until then the tests lay its columns. */
export async function whatsappKanali(sunucu: YerelSunucu, acik: boolean): Promise<void> {
  await sql(
    sunucu,
    `create table if not exists public.istemci_ayarlari (
       id bigint generated always as identity primary key, anahtar text not null, kurum_id uuid,
       surum_alt text, surum_ust text, deger jsonb, bitis timestamptz, aciklama text,
       updated_at timestamptz not null default now())`,
  );
  await sql(sunucu, "delete from public.istemci_ayarlari where anahtar = 'whatsapp_kanali' and kurum_id is null");
  await sql(sunucu, "insert into public.istemci_ayarlari (anahtar, deger) values ('whatsapp_kanali', to_jsonb($1::text))", [
    acik ? "acik" : "kapali",
  ]);
}

/** The newest outbox message of a template to a number, as the WhatsApp sender would take it. */
export async function sonMesaj(sunucu: YerelSunucu, alici: string, sablon: string): Promise<{ degerler: Record<string, string>; metin: string } | null> {
  const satirlar = await sql(
    sunucu,
    "select degerler, metin from public.giden_mesajlar where alici = $1 and sablon = $2 order by id desc limit 1",
    [alici, sablon],
  );
  const satir = satirlar[0];
  return satir ? { degerler: satir.degerler as Record<string, string>, metin: String(satir.metin) } : null;
}

export async function mesajSayisi(sunucu: YerelSunucu, alici: string): Promise<number> {
  const satirlar = await sql(sunucu, "select count(*)::int as adet from public.giden_mesajlar where alici = $1", [alici]);
  return Number(satirlar[0]?.adet ?? 0);
}
