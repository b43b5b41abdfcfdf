// The whole system on this machine: the local backend with the demo school,
// and the app's web export built against it and served.

import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { sunucuBaslat, DEPO_KOKU, type CalisanSunucu } from "@olva/sunucu";
import { webDerle } from "./webDerlemesi";
import { webSunucusuBaslat } from "./webSunucusu";
import { yolculukVerisiYukle } from "./yolculukVerisi";

export type Ortam = { uygulama: string; sunucu: CalisanSunucu; kapat(): Promise<void> };

export type OrtamSecenekleri = {
  /** the backend's data folder; none: a fresh in-memory database */
  veriKlasoru?: string;
  sunucuPortu?: number;
  uygulamaPortu?: number;
  dbUrl?: string;
  /** more build environment for the web export (the demo run's build settings) */
  derlemeOrtami?: Readonly<Record<string, string>>;
  /** build the app with the journeys' control handle and lay the journeys' own records */
  testDenetimi?: boolean;
};

export async function ortamKur(secenekler: OrtamSecenekleri = {}): Promise<Ortam> {
  const sunucu = await sunucuBaslat({
    veriKlasoru: secenekler.veriKlasoru,
    port: secenekler.sunucuPortu ?? 0,
    dbUrl: secenekler.dbUrl,
    tohumDosyasi: join(DEPO_KOKU, "supabase", "seed.sql"),
  });
  const cikti = mkdtempSync(join(tmpdir(), "olva-web-"));
  try {
    if (secenekler.testDenetimi) await yolculukVerisiYukle(sunucu);
    await webDerle(cikti, {
      adres: sunucu.adres,
      anonAnahtar: sunucu.anonAnahtar,
      testDenetimi: secenekler.testDenetimi,
      ekOrtam: secenekler.derlemeOrtami,
    });
    const web = await webSunucusuBaslat(cikti, secenekler.uygulamaPortu ?? 0);
    return {
      uygulama: web.adres,
      sunucu,
      kapat: async () => {
        await web.kapat();
        await sunucu.kapat();
        rmSync(cikti, { recursive: true, force: true });
      },
    };
  } catch (hata) {
    await sunucu.kapat();
    rmSync(cikti, { recursive: true, force: true });
    throw hata;
  }
}
