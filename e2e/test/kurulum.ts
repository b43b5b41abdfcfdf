// One freshly seeded backend, with the journeys' own records of e2e/veri/, and
// one web build for all journeys.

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

let ortam: Ortam | null = null;

export async function setup(proje: TestProject): Promise<void> {
  ortam = await ortamKur({ testDenetimi: true });
  const { sunucu } = ortam;
  proje.provide("uygulama", ortam.uygulama);
  proje.provide("sunucu", sunucu.adres);
  proje.provide("arkaUc", { adres: sunucu.adres, anonAnahtar: sunucu.anonAnahtar, servisAnahtar: sunucu.servisAnahtar });
}

export async function teardown(): Promise<void> {
  await ortam?.kapat();
}
