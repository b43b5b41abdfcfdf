// The web build is never updated over the air: it always runs what was served.
// The journeys' build lets its control handle play an update service
// (testDenetimi.ts).

import type { CalisanPaket, GuncellemeDenetimi, GuncellemeServisi } from "./guncellemeTurleri";

export type * from "./guncellemeTurleri";

const KAPALI: GuncellemeServisi = {
  calisanPaket: () => ({
    etkin: false,
    gomulu: true,
    manifest: null,
    kimlik: null,
    kanal: null,
    runtime: null,
    acilKurtarma: false,
  }),
  denetle: async () => ({ gomuluyeDonus: false, yeniVar: false, manifest: null }),
  indir: async () => false,
  yenidenYukle: async () => undefined,
};

let servis: GuncellemeServisi = KAPALI;

if (process.env.EXPO_PUBLIC_OLVA_TEST === "1") {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require("./testDenetimiKoku") as typeof import("./testDenetimiKoku")).guncellemeDenetimi((yeni) => {
    servis = yeni;
  });
}

export const calisanPaket = (): CalisanPaket => servis.calisanPaket();
export const denetle = (): Promise<GuncellemeDenetimi> => servis.denetle();
export const indir = (): Promise<boolean> => servis.indir();
export const yenidenYukle = (): Promise<void> => servis.yenidenYukle();
