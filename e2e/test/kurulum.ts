// One freshly seeded backend and one web build for all journeys.

import { readFileSync } from "node:fs";
import type { TestProject } from "vitest/node";
import type { ArkaUc } from "../src/arkaUc";
import { ortamKur, type Ortam } from "../src/ortam";

declare module "vitest" {
  export interface ProvidedContext {
    uygulama: string;
    sunucu: string;
    arkaUc: ArkaUc;
  }
}

/** Accounts of the journeys' own, beside the demo school's (the app opens no e-mail accounts). */
const YOLCULUK_HESAPLARI = new URL("./yolculuk-hesaplari.sql", import.meta.url);

let ortam: Ortam | null = null;

export async function setup(proje: TestProject): Promise<void> {
  ortam = await ortamKur({ testDenetimi: true });
  const { sunucu } = ortam;
  await sunucu.vt.betikIslem(readFileSync(YOLCULUK_HESAPLARI, "utf8"));
  proje.provide("uygulama", ortam.uygulama);
  proje.provide("sunucu", sunucu.adres);
  proje.provide("arkaUc", { adres: sunucu.adres, anonAnahtar: sunucu.anonAnahtar, servisAnahtar: sunucu.servisAnahtar });
}

export async function teardown(): Promise<void> {
  await ortam?.kapat();
}
