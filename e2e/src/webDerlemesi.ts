// The app's web export built against a given backend. The build settings are
// written into the bundle, so every build transforms afresh into a bundler cache
// of its own, removed after it: a later export (one without the journeys' control
// handle, EXPO_PUBLIC_OLVA_TEST=1, say) never reuses its code, and two builds on one
// machine never meet in a cache.

import { spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

const MOBIL = fileURLToPath(new URL("../../uygulamalar/mobil/", import.meta.url));

export type DerlemeSecenekleri = {
  adres: string;
  anonAnahtar: string;
  testDenetimi?: boolean;
  /** more build environment (the demo run's build settings) */
  ekOrtam?: Readonly<Record<string, string>>;
};

export async function webDerle(cikti: string, secenek: DerlemeSecenekleri): Promise<void> {
  const ortam: NodeJS.ProcessEnv = {
    ...process.env,
    ...secenek.ekOrtam,
    EXPO_OFFLINE: "1",
    EXPO_NO_TELEMETRY: "1",
    EXPO_PUBLIC_OLVA_SUNUCU_ADRESI: secenek.adres,
    EXPO_PUBLIC_OLVA_ANON_ANAHTAR: secenek.anonAnahtar,
  };
  delete ortam.EXPO_PUBLIC_OLVA_TEST;
  if (secenek.testDenetimi) ortam.EXPO_PUBLIC_OLVA_TEST = "1";
  const onbellek = mkdtempSync(join(tmpdir(), "olva-metro-"));
  ortam.OLVA_METRO_ONBELLEGI = onbellek;
  try {
    await derle(cikti, ortam);
  } finally {
    rmSync(onbellek, { recursive: true, force: true });
  }
}

function derle(cikti: string, ortam: NodeJS.ProcessEnv): Promise<void> {
  return new Promise<void>((coz, reddet) => {
    const islem = spawn("npx", ["expo", "export", "-p", "web", "--clear", "--output-dir", cikti], {
      cwd: MOBIL,
      env: ortam,
      stdio: ["ignore", "pipe", "pipe"],
    });
    let gunluk = "";
    islem.stdout.on("data", (parca: Buffer) => (gunluk += parca.toString()));
    islem.stderr.on("data", (parca: Buffer) => (gunluk += parca.toString()));
    islem.on("error", reddet);
    islem.on("exit", (kod) => (kod === 0 ? coz() : reddet(new Error(`web derlemesi başarısız (${kod}):\n${gunluk.slice(-4000)}`))));
  });
}
