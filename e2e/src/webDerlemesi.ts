// The app's web export built against a given backend. The build settings are
// written into the bundle, so the bundler's cache is cleared for every build.

import { spawn } from "node:child_process";
import { fileURLToPath } from "node:url";

const MOBIL = fileURLToPath(new URL("../../uygulamalar/mobil/", import.meta.url));

export async function webDerle(
  cikti: string,
  baglanti: { adres: string; anonAnahtar: string },
  ekOrtam: Readonly<Record<string, string>> = {},
): Promise<void> {
  await new Promise<void>((coz, reddet) => {
    const islem = spawn("npx", ["expo", "export", "-p", "web", "--clear", "--output-dir", cikti], {
      cwd: MOBIL,
      env: {
        ...process.env,
        ...ekOrtam,
        EXPO_OFFLINE: "1",
        EXPO_NO_TELEMETRY: "1",
        EXPO_PUBLIC_OLVA_SUNUCU_ADRESI: baglanti.adres,
        EXPO_PUBLIC_OLVA_ANON_ANAHTAR: baglanti.anonAnahtar,
      },
      stdio: ["ignore", "pipe", "pipe"],
    });
    let gunluk = "";
    islem.stdout.on("data", (parca: Buffer) => (gunluk += parca.toString()));
    islem.stderr.on("data", (parca: Buffer) => (gunluk += parca.toString()));
    islem.on("error", reddet);
    islem.on("exit", (kod) => (kod === 0 ? coz() : reddet(new Error(`web derlemesi başarısız (${kod}):\n${gunluk.slice(-4000)}`))));
  });
}
