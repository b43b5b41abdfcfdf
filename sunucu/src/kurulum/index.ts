import { createHash } from "node:crypto";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Veritabani } from "../vt/tur";

const TEMEL_SQL = readFileSync(new URL("./temel.sql", import.meta.url), "utf8");

export type GocAyarlari = {
  /** folder of `*.sql` migrations, applied in name order, each once; an applied file never changes */
  gocKlasoru: string;
  /** data script run once, on a new database, after the migrations; absent or missing: none */
  tohumDosyasi?: string | undefined;
  /** settings the seed reads with current_setting(), set for its transaction only */
  tohumAyarlari?: Record<string, string> | undefined;
};

export type GocSonucu = { uygulanan: string[]; tohumlandi: boolean };

/** `eskiDuzen`: the database was made before the runner kept digests; `uyusmazlik`: it does not match the folder. */
export type GocHatasiTuru = "eskiDuzen" | "uyusmazlik";
export type GocHatasi = Error & { gocHatasi: GocHatasiTuru };

export function gocHatasiMi(hata: unknown): hata is GocHatasi {
  return hata instanceof Error && "gocHatasi" in hata;
}

function gocHatasi(tur: GocHatasiTuru, mesaj: string): GocHatasi {
  return Object.assign(new Error(mesaj), { gocHatasi: tur });
}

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

/** The digest kept for an applied file; line endings do not count. */
export function gocOzeti(betik: string): string {
  return createHash("sha256").update(betik.replace(/\r\n/g, "\n")).digest("hex");
}

type Uygulanmis = { ad: string; ozet: string | null };

/**
 * Refuses a database whose applied migrations are not the folder's: an applied file changed or
 * gone, or a file missing before the newest applied one. Applying past that would leave the
 * schema different from what the files say.
 */
function uyumuDenetle(uygulanmis: Uygulanmis[], dosyalar: Map<string, string>): void {
  if (uygulanmis.some((g) => g.ozet === null)) {
    throw gocHatasi("eskiDuzen", "Veritabanı göç dosyaları birleştirilmeden önce kurulmuş; baştan kurulması gerekiyor.");
  }
  for (const g of uygulanmis) {
    const ozet = dosyalar.get(g.ad);
    if (ozet === undefined) {
      throw gocHatasi("uyusmazlik", `Uygulanmış göç dosyası klasörde yok: ${g.ad}. Veritabanı bu klasörün göçleriyle kurulmamış.`);
    }
    if (ozet !== g.ozet) {
      throw gocHatasi("uyusmazlik", `Uygulanmış göç dosyası değişmiş: ${g.ad}. Değişiklik yeni bir göç dosyasıyla gelmeli ya da veritabanı baştan kurulmalı.`);
    }
  }
  const enYeni = uygulanmis.reduce((a, g) => (g.ad > a ? g.ad : a), "");
  const uygulananlar = new Set(uygulanmis.map((g) => g.ad));
  const eksik = [...dosyalar.keys()].find((ad) => ad < enYeni && !uygulananlar.has(ad));
  if (eksik) {
    throw gocHatasi("uyusmazlik", `Göç dosyası ${eksik}, uygulanmış ${enYeni} dosyasından önce geliyor ama uygulanmamış. Veritabanı baştan kurulmalı.`);
  }
}

/** Applies the migrations not yet recorded, then the seed when the database is new. */
export async function gocleriUygula(vt: Veritabani, ayarlar: GocAyarlari): Promise<GocSonucu> {
  const uygulanmis = await vt.yoneticiIslem(async (sorgu) => {
    const sonuc = await sorgu("select ad, ozet from olva_yerel.gocler order by ad");
    return sonuc.rows.map((r): Uygulanmis => ({ ad: String(r.ad), ozet: r.ozet === null ? null : String(r.ozet) }));
  });
  const betikler = new Map(gocDosyalari(ayarlar.gocKlasoru).map((ad) => [ad, readFileSync(join(ayarlar.gocKlasoru, ad), "utf8")]));
  uyumuDenetle(uygulanmis, new Map([...betikler].map(([ad, betik]) => [ad, gocOzeti(betik)])));
  const uygulananlar = new Set(uygulanmis.map((g) => g.ad));
  const uygulanan: string[] = [];
  for (const [ad, betik] of betikler) {
    if (uygulananlar.has(ad)) continue;
    try {
      await vt.betikIslem(betik, async (sorgu) => {
        await sorgu("insert into olva_yerel.gocler (ad, ozet) values ($1, $2)", [ad, gocOzeti(betik)]);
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
