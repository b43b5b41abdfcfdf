// Debian's Chromium, driven by playwright-core: found through OLVA_CHROMIUM or
// on PATH, headless, with a fresh profile and no background traffic.

import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type BrowserContext } from "playwright-core";
import { acilisPencereleriniKapat } from "./acilis";

const ADAYLAR = ["chromium", "chromium-browser", "google-chrome"];

export function chromiumYolu(): string {
  const ayar = process.env.OLVA_CHROMIUM?.trim();
  if (ayar) return ayar;
  for (const ad of ADAYLAR) {
    try {
      const yol = execFileSync("which", [ad], { encoding: "utf8" }).trim();
      if (yol) return yol;
    } catch {
      // not on PATH
    }
  }
  throw new Error("Chromium bulunamadı: PATH'e kurun (apt-get install chromium) ya da OLVA_CHROMIUM ile yolunu verin.");
}

export type Tarayici = { baglam: BrowserContext; kapat(): Promise<void> };

export type TarayiciSecenekleri = {
  /**
   * "kapat" (the default): on every page the privacy-notice prompt and what's new
   * are closed whenever they stand in the way of a step, as a person would close
   * them; "goster" leaves them to the journey about them.
   */
  acilisPencereleri?: "kapat" | "goster";
};

export async function tarayiciAc(secenek: TarayiciSecenekleri = {}): Promise<Tarayici> {
  const profil = mkdtempSync(join(tmpdir(), "olva-chromium-"));
  const kokMu = typeof process.getuid === "function" && process.getuid() === 0;
  const baglam = await chromium.launchPersistentContext(profil, {
    executablePath: chromiumYolu(),
    headless: true,
    chromiumSandbox: !kokMu,
    args: [
      "--headless",
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
    locale: "tr-TR",
    timezoneId: "Europe/Istanbul",
    viewport: { width: 420, height: 860 },
  });
  if (secenek.acilisPencereleri !== "goster") {
    for (const sayfa of baglam.pages()) await acilisPencereleriniKapat(sayfa);
    baglam.on("page", (sayfa) => void acilisPencereleriniKapat(sayfa));
  }
  return {
    baglam,
    kapat: async () => {
      await baglam.close();
      rmSync(profil, { recursive: true, force: true });
    },
  };
}
