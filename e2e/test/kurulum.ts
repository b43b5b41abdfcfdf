// One freshly seeded backend and one web build for all journeys.

import type { TestProject } from "vitest/node";
import { ortamKur, type Ortam } from "../src/ortam";

declare module "vitest" {
  export interface ProvidedContext {
    uygulama: string;
  }
}

let ortam: Ortam | null = null;

export async function setup(proje: TestProject): Promise<void> {
  ortam = await ortamKur({ testDenetimi: true });
  proje.provide("uygulama", ortam.uygulama);
}

export async function teardown(): Promise<void> {
  await ortam?.kapat();
}
