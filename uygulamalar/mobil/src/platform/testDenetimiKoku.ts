// The journeys' control handle itself; loaded only by a build made with
// EXPO_PUBLIC_OLVA_TEST=1 (see testDenetimi.ts). Each part of the app that the
// journeys drive adds its controls under its own name.

import type { BildirimKaynagi, Dokunus, GelenBildirim, IzinBilgisi } from "./bildirimTurleri";
import type { GuncellemeServisi } from "./guncellemeTurleri";
import type { OndeBildirimSunumu } from "@olva/domain";

export type TestDenetimi = Record<string, Record<string, unknown>>;

type Kok = { __olvaTest?: TestDenetimi };

export function testDenetimi(): TestDenetimi {
  const kok = globalThis as Kok;
  kok.__olvaTest ??= {};
  return kok.__olvaTest;
}

export function denetimiKur(): void {
  testDenetimi().uygulama = { yapi: "test" };
}

type IzinDurumu = "granted" | "denied" | "undetermined";

function izin(durum: IzinDurumu, sorulabilir: boolean): IzinBilgisi {
  return {
    durum,
    granted: durum === "granted",
    canAskAgain: durum === "undetermined" ? sorulabilir : durum === "granted",
  };
}

/**
 * Push in the journeys: a permission that starts undetermined and is answered
 * by `istekCevabi` when the app asks (`izinIstekleri` counts the asks), a device
 * token, taps delivered with `dokun`, and the foreground presentation of a
 * notification read with `sunum`.
 */
export function bildirimDenetimi(baglanti: {
  kaynakAta: (kaynak: BildirimKaynagi) => void;
  dokun: (d: Dokunus) => void;
  sunum: (bildirim: GelenBildirim) => OndeBildirimSunumu | null;
}): void {
  const denetim = {
    izin: "undetermined" as IzinDurumu,
    istekCevabi: "granted" as Exclude<IzinDurumu, "undetermined">,
    izinIstekleri: 0,
    anahtar: `olva-test-cihaz-${Date.now().toString(36)}`,
    dokun: (d: { kimlik: string; veri?: Record<string, unknown>; kanalKimligi?: string | null }) =>
      baglanti.dokun({ kimlik: d.kimlik, veri: d.veri ?? {}, kanalKimligi: d.kanalKimligi ?? null }),
    sunum: baglanti.sunum,
  };
  baglanti.kaynakAta({
    izinOku: async () => izin(denetim.izin, true),
    izinIste: async () => {
      denetim.izinIstekleri += 1;
      if (denetim.izin === "undetermined") denetim.izin = denetim.istekCevabi;
      return izin(denetim.izin, false);
    },
    cihazAnahtari: async () => ({ type: "android", data: denetim.anahtar }),
  });
  testDenetimi().bildirim = denetim;
}

/** What a journey sets before the app loads (Playwright's init script). */
type Baslangic = {
  /** the font scale the web build draws its texts at, as a phone's font size setting would */
  yaziOlcegi?: number;
  guncelleme?: { kanal?: string; paket?: { kanal?: string; no?: number; acil?: boolean }; indirmeMs?: number };
};

/**
 * An update service for the journeys: enabled on the given channel when the
 * init script sets `__olvaTestBaslangic.guncelleme`, finding the given bundle
 * (or none), downloading it in `indirmeMs` and counting the reloads.
 */
export function guncellemeDenetimi(servisAta: (servis: GuncellemeServisi) => void): void {
  const ayar = (globalThis as { __olvaTestBaslangic?: Baslangic }).__olvaTestBaslangic?.guncelleme;
  const denetim = { denetimler: 0, indirmeler: 0, yenidenYuklemeler: 0 };
  testDenetimi().guncelleme = denetim;
  if (!ayar) return;
  servisAta({
    calisanPaket: () => ({
      etkin: true,
      gomulu: true,
      manifest: null,
      kimlik: null,
      kanal: ayar.kanal ?? null,
      runtime: "1",
      acilKurtarma: false,
    }),
    denetle: async () => {
      denetim.denetimler += 1;
      return { gomuluyeDonus: false, yeniVar: ayar.paket !== undefined, manifest: { extra: { olva: ayar.paket ?? {} } } };
    },
    indir: async () => {
      denetim.indirmeler += 1;
      await new Promise((coz) => setTimeout(coz, ayar.indirmeMs ?? 0));
      return true;
    },
    yenidenYukle: async () => {
      denetim.yenidenYuklemeler += 1;
    },
  });
}

/** The font scale the init script asked for (`__olvaTestBaslangic.yaziOlcegi`); none, or one below 1, leaves type as it is. */
export function baslangictakiYaziOlcegi(): number | null {
  const olcek = (globalThis as { __olvaTestBaslangic?: Baslangic }).__olvaTestBaslangic?.yaziOlcegi;
  return typeof olcek === "number" && olcek > 1 ? olcek : null;
}
