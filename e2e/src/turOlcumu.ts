// Round trips on a phone's link: the page's network is slowed through the
// DevTools protocol to a 4G link with a fixed latency, and each step (a press,
// a tap) is timed from the press until its content shows. Every backend
// request gets a wave: one more than the latest wave among the requests that
// had ended before it started; the deepest wave among the requests answered
// before the content showed is the number of round trips the person waited for.

import type { CDPSession, Locator, Page } from "playwright-core";

/** The emulated link: the latency of every request and a 4G link's throughput. */
export const BAGLANTI = Object.freeze({
  gecikmeMs: 100,
  indirmeBaytSn: (9 * 1024 * 1024) / 8,
  yuklemeBaytSn: (1.5 * 1024 * 1024) / 8,
});

/** The text of a screen's loading view. */
const YUKLENIYOR = /^Yükleniyor…$/;

type Kayit = {
  id: string;
  yontem: string;
  yol: string;
  /** the DevTools protocol's clock, in seconds */
  basla: number;
  bitis: number | null;
  /** this process's clock when the end was seen, in ms */
  bittiGorulme: number | null;
};

export type Tur = { yontem: string; yol: string; dalga: number };

export type AdimSonucu = {
  /** from the press to the content, in ms */
  sureMs: number;
  /** the deepest wave among the backend requests answered before the content showed */
  turlar: number;
  /** backend requests answered before the content showed */
  istekler: Tur[];
};

export type Baglanti = {
  /** Slows the page's link from now on (load the app's own files before). */
  yavaslat(): Promise<void>;
  /** Presses with `eylem` and waits until every one of `icerik` shows and nothing is still loading. */
  olc(eylem: () => Promise<void>, icerik: readonly Locator[]): Promise<AdimSonucu>;
};

function dalgalar(kayitlar: readonly Kayit[]): Map<string, number> {
  const dalga = new Map<string, number>();
  const sirali = [...kayitlar].sort((a, b) => a.basla - b.basla);
  for (const istek of sirali) {
    let onceki = 0;
    for (const oteki of sirali) {
      if (oteki.bitis !== null && oteki.bitis <= istek.basla) onceki = Math.max(onceki, dalga.get(oteki.id) ?? 0);
    }
    dalga.set(istek.id, onceki + 1);
  }
  return dalga;
}

export async function baglantiKur(sayfa: Page, sunucuAdresi: string): Promise<Baglanti> {
  const taban = new URL(sunucuAdresi).host;
  const cdp: CDPSession = await sayfa.context().newCDPSession(sayfa);
  await cdp.send("Network.enable");
  let kayitlar = new Map<string, Kayit>();
  cdp.on("Network.requestWillBeSent", (olay) => {
    const adres = new URL(olay.request.url);
    if (adres.host !== taban || olay.request.method === "OPTIONS" || olay.type === "Preflight") return;
    const onceki = kayitlar.get(olay.requestId);
    kayitlar.set(olay.requestId, {
      id: olay.requestId,
      yontem: olay.request.method,
      yol: `${adres.pathname}${adres.search}`,
      basla: onceki?.basla ?? olay.timestamp,
      bitis: null,
      bittiGorulme: null,
    });
  });
  const bitti = (olay: { requestId: string; timestamp: number }) => {
    const kayit = kayitlar.get(olay.requestId);
    if (!kayit) return;
    kayit.bitis = olay.timestamp;
    kayit.bittiGorulme = performance.now();
  };
  cdp.on("Network.loadingFinished", bitti);
  cdp.on("Network.loadingFailed", bitti);

  return {
    yavaslat: async () => {
      await cdp.send("Network.setCacheDisabled", { cacheDisabled: false });
      await cdp.send("Network.emulateNetworkConditions", {
        offline: false,
        latency: BAGLANTI.gecikmeMs,
        downloadThroughput: BAGLANTI.indirmeBaytSn,
        uploadThroughput: BAGLANTI.yuklemeBaytSn,
      });
    },
    olc: async (eylem, icerik) => {
      kayitlar = new Map();
      const bas = performance.now();
      await eylem();
      await Promise.all(icerik.map((l) => l.first().waitFor({ timeout: 20_000 })));
      await sayfa.getByText(YUKLENIYOR).filter({ visible: true }).first().waitFor({ state: "hidden", timeout: 20_000 });
      const son = performance.now();
      // the content can only have waited for answers that came in before it showed
      const oncekiler = [...kayitlar.values()].filter((k) => k.bittiGorulme !== null && k.bittiGorulme <= son);
      const dalga = dalgalar(oncekiler);
      const istekler = oncekiler
        .sort((a, b) => a.basla - b.basla)
        .map((k) => ({ yontem: k.yontem, yol: k.yol.split("?", 1)[0] ?? k.yol, dalga: dalga.get(k.id) ?? 0 }));
      return { sureMs: Math.round(son - bas), turlar: Math.max(0, ...istekler.map((i) => i.dalga)), istekler };
    },
  };
}

/** The requests of a step by wave, one line per wave: "1: GET /rest/v1/profiller, POST /auth/v1/token". */
export function dalgaDokumu(sonuc: AdimSonucu): string[] {
  const satirlar: string[] = [];
  for (let d = 1; d <= sonuc.turlar; d += 1) {
    const bu = sonuc.istekler.filter((i) => i.dalga === d).map((i) => `${i.yontem} ${i.yol.replace(/^\/(rest|auth)\/v1\//, "")}`);
    satirlar.push(`${d}: ${bu.join(", ")}`);
  }
  return satirlar;
}
