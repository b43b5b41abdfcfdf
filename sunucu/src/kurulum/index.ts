import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Veritabani } from "../vt/tur";

const TEMEL_SQL = readFileSync(new URL("./temel.sql", import.meta.url), "utf8");

export type GocAyarlari = {
  /** folder of `*.sql` migrations, applied in name order, each once */
  gocKlasoru: string;
  /** data script run once, on a new database, after the migrations; absent or missing: none */
  tohumDosyasi?: string | undefined;
  /** settings the seed reads with current_setting(), set for its transaction only */
  tohumAyarlari?: Record<string, string> | undefined;
};

export type GocSonucu = { uygulanan: string[]; tohumlandi: boolean };

/** Lays what a Supabase database has built in; safe to run on every start. */
export async function temelKur(vt: Veritabani): Promise<void> {
  await vt.betikIslem(TEMEL_SQL);
}

export function gocDosyalari(klasor: string): string[] {
  if (!existsSync(klasor)) return [];
  return readdirSync(klasor)
    .filter((ad) => ad.endsWith(".sql"))
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** Applies the migrations not yet recorded, then the seed when the database is new. */
export async function gocleriUygula(vt: Veritabani, ayarlar: GocAyarlari): Promise<GocSonucu> {
  const uygulanmis = await vt.yoneticiIslem(async (sorgu) => {
    const sonuc = await sorgu("select ad from olva_yerel.gocler");
    return new Set(sonuc.rows.map((r) => String(r.ad)));
  });
  const uygulanan: string[] = [];
  for (const ad of gocDosyalari(ayarlar.gocKlasoru)) {
    if (uygulanmis.has(ad)) continue;
    const betik = readFileSync(join(ayarlar.gocKlasoru, ad), "utf8");
    try {
      await vt.betikIslem(betik, async (sorgu) => {
        await sorgu("insert into olva_yerel.gocler (ad) values ($1)", [ad]);
      });
    } catch (hata) {
      const mesaj = hata instanceof Error ? hata.message : String(hata);
      throw new Error(`Göç uygulanamadı (${ad}): ${mesaj}`, { cause: hata });
    }
    uygulanan.push(ad);
  }

  const tohumlandi = await tohumla(vt, ayarlar.tohumDosyasi, ayarlar.tohumAyarlari ?? {});
  return { uygulanan, tohumlandi };
}

async function tohumla(vt: Veritabani, dosya: string | undefined, tohumAyarlari: Record<string, string>): Promise<boolean> {
  const yapildi = await vt.yoneticiIslem(async (sorgu) => {
    const sonuc = await sorgu("select 1 from olva_yerel.kurulum where ad = 'tohum'");
    return sonuc.rows.length > 0;
  });
  if (yapildi) return false;
  const betik = dosya && existsSync(dosya) ? readFileSync(dosya, "utf8") : "";
  try {
    await vt.betikIslem(
      betik.trim() ? betik : "select 1",
      async (sorgu) => {
        await sorgu("insert into olva_yerel.kurulum (ad) values ('tohum')");
      },
      async (sorgu) => {
        for (const [ad, deger] of Object.entries(tohumAyarlari)) {
          await sorgu("select set_config($1, $2, true)", [ad, deger]);
        }
      },
    );
  } catch (hata) {
    const mesaj = hata instanceof Error ? hata.message : String(hata);
    throw new Error(`Tohum verisi yüklenemedi: ${mesaj}`, { cause: hata });
  }
  return true;
}
