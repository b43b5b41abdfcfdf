// Round trips on a phone's link: the page's network is slowed through the
// DevTools protocol to a 4G link with a fixed latency, and each step (a press,
// a tap) is timed from the press until its content is there: the first frame
// that draws it, or, when later, the answer of the last backend read that had
// left before that frame (a screen still reading is not done). Every backend
// request gets a wave: one more than the latest wave among the requests that
// had ended before it started; the deepest wave among the requests answered
// by then is the number of round trips the person waited for. Beside them the
// step counts the most backend requests in flight at once: a phone's HTTP
// client runs five at a time per host and queues the rest.

import type { CDPSession, Locator, Page } from "playwright-core";
import { ARKA_PLAN_YORDAMLARI } from "./istekSayaci";

/** The emulated link: the latency of every request and a 4G link's throughput. */
export const BAGLANTI = Object.freeze({
  gecikmeMs: 100,
  indirmeBaytSn: (9 * 1024 * 1024) / 8,
  yuklemeBaytSn: (1.5 * 1024 * 1024) / 8,
});

/** The text of a screen's loading view. */
const YUKLENIYOR = "Yükleniyor…";

/** A piece of a screen's content: a text on screen (the whole text, or a pattern), or a button by its name. */
export type Hedef = { tur: "metin" | "dugme"; desen: string | RegExp };

/** The visible elements a piece of content stands for. */
export function hedefBul(sayfa: Page, h: Hedef): Locator {
  const tam = typeof h.desen === "string";
  const bulunan = h.tur === "metin" ? sayfa.getByText(h.desen, { exact: tam }) : sayfa.getByRole("button", { name: h.desen, exact: tam });
  return bulunan.filter({ visible: true });
}

type Desen = { metin: string } | { kaynak: string; bayrak: string };
type Izlenen = { hedefler: { tur: Hedef["tur"]; desen: Desen }[]; yol: Desen; yukleniyor: string };

const desen = (d: string | RegExp): Desen => (typeof d === "string" ? { metin: d } : { kaynak: d.source, bayrak: d.flags });

type Izleyen = { __olvaIcerikAni: number | null; __olvaIzlemeBitti: boolean; __olvaBasmaAni: number | null };

/**
 * Runs in the page, every frame until told to stop: the content is drawn when the path is `yol`,
 * every piece of content is visible and no loading view is. `__olvaIcerikAni` keeps the
 * wall-clock time of the frame since which it has been drawn, null while it is not (a blank frame
 * before the loading view counts only until that view shows). `__olvaBasmaAni` keeps the
 * wall-clock time of the press: the first pointer down from now on.
 */
function icerikIzle(girdi: Izlenen): void {
  const w = window as unknown as Izleyen;
  w.__olvaIcerikAni = null;
  w.__olvaBasmaAni = null;
  const basildi = () => {
    w.__olvaBasmaAni ??= performance.timeOrigin + performance.now();
  };
  document.addEventListener("pointerdown", basildi, { capture: true, once: true });
  w.__olvaIzlemeBitti = false;
  const uyar = (d: Desen, metin: string) => ("metin" in d ? metin === d.metin : new RegExp(d.kaynak, d.bayrak).test(metin));
  const duz = (m: string | null | undefined) => (m ?? "").replace(/\s+/g, " ").trim();
  const gorunur = (el: Element) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== "hidden";
  };
  const metinOgeleri = () => {
    const ogeler = new Set<Element>();
    const yurur = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = yurur.nextNode(); n; n = yurur.nextNode()) if (n.parentElement) ogeler.add(n.parentElement);
    return [...ogeler];
  };
  const hazir = () => {
    if (!uyar(girdi.yol, location.pathname)) return false;
    const metinler = metinOgeleri().filter(gorunur);
    if (metinler.some((el) => duz(el.textContent) === girdi.yukleniyor)) return false;
    const dugmeler = [...document.querySelectorAll('[role="button"]')].filter(gorunur);
    return girdi.hedefler.every((h) =>
      h.tur === "metin"
        ? metinler.some((el) => uyar(h.desen, duz(el.textContent)))
        : dugmeler.some((el) => uyar(h.desen, duz(el.getAttribute("aria-label") ?? el.textContent))),
    );
  };
  const kare = () => {
    if (w.__olvaIzlemeBitti) return;
    if (!hazir()) w.__olvaIcerikAni = null;
    else w.__olvaIcerikAni ??= performance.timeOrigin + performance.now();
    requestAnimationFrame(kare);
  };
  requestAnimationFrame(kare);
}

type Kayit = {
  id: string;
  yontem: string;
  yol: string;
  /** the DevTools protocol's clock, in seconds */
  basla: number;
  bitis: number | null;
};

/** A request of a step: its wave, and when it left and was answered, in ms after the press. */
export type Tur = { yontem: string; yol: string; dalga: number; cikisMs: number; yanitMs: number };

export type AdimSonucu = {
  /** from the press to the content, in ms */
  sureMs: number;
  /** the deepest wave among the backend requests answered before the content was there */
  turlar: number;
  /** backend requests answered before the content was there */
  istekler: Tur[];
  /** the most backend requests in flight at once between the press and the content */
  enCokEszamanli: number;
};

export type Baglanti = {
  /** Slows the page's link from now on (load the app's own files before). */
  yavaslat(): Promise<void>;
  /** Presses with `eylem` and waits until the path is `yol`, every one of `icerik` shows and nothing is still loading. */
  olc(eylem: () => Promise<void>, yol: string | RegExp, icerik: readonly Hedef[]): Promise<AdimSonucu>;
};

/** The most of `kayitlar` in flight at once until `son` (an answer at the moment another leaves counts as before it). */
function enCokEszamanli(kayitlar: readonly Kayit[], son: number): number {
  const olaylar: [an: number, fark: number][] = [];
  for (const k of kayitlar) {
    if (k.basla > son) continue;
    olaylar.push([k.basla, 1]);
    if (k.bitis !== null && k.bitis <= son) olaylar.push([k.bitis, -1]);
  }
  olaylar.sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  let simdi = 0;
  let enCok = 0;
  for (const [, fark] of olaylar) {
    simdi += fark;
    enCok = Math.max(enCok, simdi);
  }
  return enCok;
}

/** A read the content may wait for: not one of the background reports sent alongside. */
const okumaMi = (k: Kayit) => !ARKA_PLAN_YORDAMLARI.test(k.yol.split("?", 1)[0] ?? k.yol);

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

async function beklerken(kosul: () => boolean): Promise<void> {
  const sinir = Date.now() + 20_000;
  while (!kosul()) {
    if (Date.now() > sinir) throw new Error("bir okuma 20 saniyede yanıtlanmadı");
    await new Promise((coz) => setTimeout(coz, 20));
  }
}

export async function baglantiKur(sayfa: Page, sunucuAdresi: string): Promise<Baglanti> {
  const taban = new URL(sunucuAdresi).host;
  const cdp: CDPSession = await sayfa.context().newCDPSession(sayfa);
  await cdp.send("Network.enable");
  let kayitlar = new Map<string, Kayit>();
  // the wall clock minus the protocol's clock, in seconds, as the latest request told them both
  let saatFarki = 0;
  cdp.on("Network.requestWillBeSent", (olay) => {
    saatFarki = olay.wallTime - olay.timestamp;
    const adres = new URL(olay.request.url);
    if (adres.host !== taban || olay.request.method === "OPTIONS" || olay.type === "Preflight") return;
    const onceki = kayitlar.get(olay.requestId);
    kayitlar.set(olay.requestId, {
      id: olay.requestId,
      yontem: olay.request.method,
      yol: `${adres.pathname}${adres.search}`,
      basla: onceki?.basla ?? olay.timestamp,
      bitis: null,
    });
  });
  const bitti = (olay: { requestId: string; timestamp: number }) => {
    const kayit = kayitlar.get(olay.requestId);
    if (!kayit) return;
    kayit.bitis = olay.timestamp;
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
    olc: async (eylem, yol, icerik) => {
      kayitlar = new Map();
      await sayfa.evaluate(icerikIzle, { hedefler: icerik.map((h) => ({ tur: h.tur, desen: desen(h.desen) })), yol: desen(yol), yukleniyor: YUKLENIYOR });
      const eylemOncesi = Date.now();
      await eylem();
      await Promise.all(icerik.map((h) => hedefBul(sayfa, h).first().waitFor({ timeout: 20_000 })));
      await sayfa.getByText(YUKLENIYOR, { exact: true }).filter({ visible: true }).first().waitFor({ state: "hidden", timeout: 20_000 });
      const isaret = await sayfa.waitForFunction(
        () => {
          const w = window as unknown as Izleyen;
          if (w.__olvaIcerikAni !== null) w.__olvaIzlemeBitti = true;
          return w.__olvaIcerikAni;
        },
        null,
        { timeout: 20_000 },
      );
      const ani = Number(await isaret.jsonValue());
      // the clock runs from the press the page took, not from the driver's own work before it
      const basma = await sayfa.evaluate(() => (window as unknown as Izleyen).__olvaBasmaAni);
      const bas = basma ?? eylemOncesi;
      const kare = ani / 1000 - saatFarki;
      // the reads that had left before the frame that drew the content: the content is there once they answered
      const bekleyenler = () => [...kayitlar.values()].filter((k) => k.basla <= kare && okumaMi(k));
      await beklerken(() => bekleyenler().every((k) => k.bitis !== null));
      const son = Math.max(kare, ...bekleyenler().map((k) => k.bitis ?? kare));
      const oncekiler = [...kayitlar.values()].filter((k) => k.bitis !== null && k.bitis <= son);
      const dalga = dalgalar(oncekiler);
      const istekler = oncekiler
        .sort((a, b) => a.basla - b.basla)
        .map((k) => ({
          yontem: k.yontem,
          yol: k.yol.split("?", 1)[0] ?? k.yol,
          dalga: dalga.get(k.id) ?? 0,
          cikisMs: Math.round((k.basla + saatFarki) * 1000 - bas),
          yanitMs: Math.round(((k.bitis ?? son) + saatFarki) * 1000 - bas),
        }));
      return {
        sureMs: Math.round((son + saatFarki) * 1000 - bas),
        turlar: Math.max(0, ...istekler.map((i) => i.dalga)),
        istekler,
        enCokEszamanli: enCokEszamanli([...kayitlar.values()], son),
      };
    },
  };
}

/** The requests of a step by wave, one line per wave: "1: GET /rest/v1/profiller, POST /auth/v1/token". */
export function dalgaDokumu(sonuc: AdimSonucu): string[] {
  const satirlar: string[] = [];
  for (let d = 1; d <= sonuc.turlar; d += 1) {
    const bu = sonuc.istekler
      .filter((i) => i.dalga === d)
      .map((i) => `${i.yontem} ${i.yol.replace(/^\/(rest|auth)\/v1\//, "")} ${i.cikisMs}–${i.yanitMs}`);
    satirlar.push(`${d}: ${bu.join(", ")}`);
  }
  return satirlar;
}
