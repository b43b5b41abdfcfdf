// The journeys' own records beside the demo school: every file of e2e/veri/
// runs once, in name order, as the database owner after the seed, with the
// demo password in the setting olva.demo_sifresi (as the seed has it).

import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { CalisanSunucu } from "@olva/sunucu";

const VERI = fileURLToPath(new URL("../veri/", import.meta.url));

export function demoSifresi(): string {
  return process.env.OLVA_DEMO_SIFRESI?.trim() || "Olva2027!";
}

export async function yolculukVerisiYukle(sunucu: CalisanSunucu): Promise<void> {
  const dosyalar = readdirSync(VERI)
    .filter((ad) => ad.endsWith(".sql"))
    .sort();
  for (const ad of dosyalar) {
    await sunucu.vt.betikIslem(readFileSync(join(VERI, ad), "utf8"), undefined, async (sorgu) => {
      await sorgu("select set_config('olva.demo_sifresi', $1, true)", [demoSifresi()]);
    });
  }
}
