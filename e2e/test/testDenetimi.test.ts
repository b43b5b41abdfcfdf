// The journeys' control handle exists in their build and nowhere else: the
// normal web export (npm run export:web) must not carry a trace of it.

import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { tarayiciAc, type Tarayici } from "../src/tarayici";
import { webDerle } from "../src/webDerlemesi";

/**
 * The two tests look at opposite builds. One opens the served build in a browser and waits for the
 * handle to appear on the page's global object; the other reads the scripts of an ordinary export
 * as plain text and searches them for three marker strings. That export is the one already on disk
 * if it has an index page, otherwise one built into a temporary folder.
 */
const UYGULAMA = inject("uygulama");
const OLAGAN_DERLEME = fileURLToPath(new URL("../../uygulamalar/mobil/dist/", import.meta.url));
const IZLER = ["__olvaTest", "EXPO_PUBLIC_OLVA_TEST", "testDenetimiKoku"];

/**
 * Gives back the scripts' contents, not their paths, from the folder and its subfolders. A name
 * such as a.js.map does not end in .js, so source maps are left out.
 */
function betikler(klasor: string): string[] {
  return readdirSync(klasor).flatMap((ad) => {
    const yol = join(klasor, ad);
    if (statSync(yol).isDirectory()) return betikler(yol);
    return ad.endsWith(".js") ? [readFileSync(yol, "utf8")] : [];
  });
}

let tarayici: Tarayici;

beforeAll(async () => {
  tarayici = await tarayiciAc();
});
afterAll(async () => {
  // The optional call covers a browser that failed to open, when the variable is still unset.
  await tarayici?.kapat();
});

describe("the journeys' control handle", () => {
  it("is registered in the journeys' build", async () => {
    const sayfa = tarayici.baglam.pages()[0] ?? (await tarayici.baglam.newPage());
    await sayfa.goto(`${UYGULAMA}/`);
    await sayfa.waitForFunction(() => typeof (globalThis as { __olvaTest?: unknown }).__olvaTest === "object");
  });

  it("leaves no trace in a normal export", async () => {
    let klasor = OLAGAN_DERLEME;
    let gecici: string | null = null;
    if (!existsSync(join(klasor, "index.html"))) {
      gecici = mkdtempSync(join(tmpdir(), "olva-olagan-"));
      klasor = gecici;
      await webDerle(gecici, { adres: "http://127.0.0.1:1", anonAnahtar: "yok" });
    }
    try {
      const kod = betikler(join(klasor, "_expo"));
      // With no scripts found, the searches below would all come back false and the test would
      // pass having read nothing.
      expect(kod.length).toBeGreaterThan(0);
      for (const iz of IZLER) expect(kod.some((metin) => metin.includes(iz)), iz).toBe(false);
    } finally {
      // Set only when the export was built here, so an export found on disk is left in place.
      if (gecici) rmSync(gecici, { recursive: true, force: true });
    }
  }, 300_000);
});
