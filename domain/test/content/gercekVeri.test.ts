import { describe, expect, it } from "vitest";
import { DOSYA } from "./katalog";
import { katalogDenetle, type KatalogDosyalari } from "./denetim";

declare global {
  interface ImportMeta {
    glob(desen: string, secenekler: { import: "default" }): Record<string, () => Promise<unknown>>;
  }
}

const bulunanlar = import.meta.glob("../../src/content/veri/*.json", { import: "default" });

async function oku(ad: string): Promise<unknown> {
  const yukleyici = bulunanlar[`../../src/content/veri/${ad}`];
  return yukleyici ? yukleyici() : undefined;
}

const dosyalar: KatalogDosyalari = {
  veli: await oku(DOSYA.veli),
  haftalar1: await oku(DOSYA.haftalar1),
  haftalar2: await oku(DOSYA.haftalar2),
  aylar: await oku(DOSYA.aylar),
};
const eksikler = (Object.keys(DOSYA) as (keyof KatalogDosyalari)[]).filter((ad) => dosyalar[ad] === undefined).map((ad) => DOSYA[ad]);
const denetimler = eksikler.length === 0 ? Object.entries(katalogDenetle(dosyalar)) : [];

describe("gerçek katalog", () => {
  if (eksikler.length > 0) {
    it.skip(`dosya eksik: ${eksikler.join(", ")}`, () => {});
    return;
  }
  it.each(denetimler)("%s", (_ad, bulgular) => {
    expect(bulgular).toEqual([]);
  });
});
