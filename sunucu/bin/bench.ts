// npm run bench: two of the app's own requests over the demo school, through the REST gateway,
// beside the floor no HTTP gateway can beat, in one run. Prints throughput, latency and ratios.
//
// For each request: "REST" is the gateway answering one client in another thread, "REST ×8"
// eight such clients at once. "taban" is the floor: a bare node:http server in the gateway's
// process that, for each request, runs the very statement the gateway compiled for it (taken
// from the gateway itself) under the same transaction, role, claims and headers, and answers the
// gateway's body; so it does the database's work and one round trip, and nothing else. Its two
// halves are measured apart too: "doğrudan" runs the statement back to back in this thread,
// "yalın http" answers the body without it. They add up to less than the floor: a statement run
// back to back finds the processor's caches as the previous one left them, one run between HTTP
// round trips does not, whoever serves them. The "×8" rows of the floor and of the statement
// show how far the database itself and one process in front of it scale on this machine.
// "veritabanı" is the database's own time: only the statement, timed inside its transaction
// (after the caller's role and claims are set, before the commit), back to back.
// Every measurement is taken in rounds that take turns with the others, each round after its
// own warm-up, and their times are put together, so a slower or faster stretch of the machine
// falls on all of them alike.
import { createServer, type IncomingHttpHeaders } from "node:http";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import { performance } from "node:perf_hooks";
import { Worker } from "node:worker_threads";
import { DEPO_KOKU, sunucuBaslat, type CalisanSunucu } from "../src/index";
import { VARSAYILAN } from "../src/ayarlar";
import type { IslemSecenekleri, Kimlik, Sorgucu } from "../src/vt/tur";

const TEKRAR = Number(process.env.OLVA_BENCH_TEKRAR ?? "2000");
const TUR = Number(process.env.OLVA_BENCH_TUR ?? "3");
const ISINMA = 300;
/** Before the first round: the code paths are compiled and the database's caches filled. */
const ILK_ISINMA = 2000;
const PARALEL = 8;
const HEDEF = 1.25;

type Istek = { yol: string; yontem: string; basliklar: Record<string, string>; govde?: string };
type Orneklem = { sureler: number[]; toplam: number };
type Olcum = { ad: string; saniyede: number; p50: number; p95: number };

function ozetle(ad: string, o: Orneklem): Olcum {
  const sureler = [...o.sureler].sort((a, b) => a - b);
  const yuzde = (p: number) => sureler[Math.min(sureler.length - 1, Math.floor((p / 100) * sureler.length))] ?? 0;
  return { ad, saniyede: (sureler.length / o.toplam) * 1000, p50: yuzde(50), p95: yuzde(95) };
}

/** Requests come from another thread, as from the app's own process. */
function httpOlc(adres: string, istek: Istek, tekrar: number, isinma: number, paralel = 1): Promise<Orneklem> {
  return new Promise((coz, reddet) => {
    const isci = new Worker(new URL("./bench-yuk.mjs", import.meta.url), { workerData: { adres, istek, tekrar, isinma, paralel } });
    isci.once("message", coz);
    isci.once("error", reddet);
  });
}

async function olc(tekrar: number, isinma: number, is: () => Promise<void>, paralel = 1): Promise<Orneklem> {
  for (let i = 0; i < isinma; i++) await is();
  const sureler: number[] = [];
  let sira = 0;
  const dongu = async () => {
    while (sira < tekrar) {
      sira++;
      const t = performance.now();
      await is();
      sureler.push(performance.now() - t);
    }
  };
  const basla = performance.now();
  await Promise.all(Array.from({ length: paralel }, dongu));
  return { sureler, toplam: performance.now() - basla };
}

/** Like `olc`, but each run answers the time it counts itself. */
async function kendiSuresiyle(tekrar: number, isinma: number, is: () => Promise<number>): Promise<Orneklem> {
  for (let i = 0; i < isinma; i++) await is();
  const sureler: number[] = [];
  const basla = performance.now();
  for (let i = 0; i < tekrar; i++) sureler.push(await is());
  return { sureler, toplam: sureler.reduce((t, x) => t + x, 0) || performance.now() - basla };
}

type Deyim = { kimlik: Kimlik; sql: string; params: unknown[]; secenek: IslemSecenekleri };
type Yakalanan = { deyim: Deyim; durum: number; basliklar: IncomingHttpHeaders; govde: string };

async function gonder(adres: string, istek: Istek): Promise<{ durum: number; basliklar: IncomingHttpHeaders; govde: string }> {
  const cevap = await fetch(`${adres}${istek.yol}`, {
    method: istek.yontem,
    headers: istek.basliklar,
    ...(istek.govde === undefined ? {} : { body: istek.govde }),
  });
  return { durum: cevap.status, basliklar: Object.fromEntries(cevap.headers), govde: await cevap.text() };
}

/** The statement the gateway runs while it answers `istek`, with its values, caller and transaction options, and the answer. */
async function yakala(sunucu: CalisanSunucu, istek: Istek): Promise<Yakalanan> {
  const asil = sunucu.vt.kimlikleIslem;
  let deyim: Deyim | null = null;
  sunucu.vt.kimlikleIslem = <T>(kimlik: Kimlik, is: (sorgu: Sorgucu) => Promise<T>, secenek?: IslemSecenekleri) =>
    asil(
      kimlik,
      (sorgu) =>
        is((sql, params) => {
          deyim ??= { kimlik, sql, params: params ?? [], secenek: secenek ?? {} };
          return sorgu(sql, params);
        }),
      secenek,
    );
  try {
    const cevap = await gonder(sunucu.adres, istek);
    if (cevap.durum !== 200) throw new Error(`${istek.yol}: HTTP ${cevap.durum} ${cevap.govde}`);
    if (!deyim) throw new Error(`${istek.yol}: the gateway ran no statement`);
    return { deyim, ...cevap };
  } finally {
    sunucu.vt.kimlikleIslem = asil;
  }
}

/**
 * A bare server answering every request, once its body is read, with the given answer; with
 * `calistir`, after running the request's captured statement through it.
 */
async function yalinSunucu(
  cevaplar: Map<string, Yakalanan>,
  calistir?: (d: Deyim) => Promise<void>,
): Promise<{ adres: string; kapat: () => Promise<void> }> {
  const sunucu = createServer((istek, cevap) => {
    istek.resume();
    istek.on("end", () => {
      const y = cevaplar.get(istek.url ?? "");
      if (!y) {
        cevap.writeHead(404).end();
        return;
      }
      const yanitla = () => {
        const govde = Buffer.from(y.govde, "utf8");
        cevap.writeHead(200, {
          "content-type": String(y.basliklar["content-type"] ?? "application/json"),
          "content-length": String(govde.length),
        });
        cevap.end(govde);
      };
      if (!calistir) return yanitla();
      calistir(y.deyim).then(yanitla, () => cevap.writeHead(500).end());
    });
  });
  await new Promise<void>((coz) => sunucu.listen(0, "127.0.0.1", () => coz()));
  return {
    adres: `http://127.0.0.1:${(sunucu.address() as AddressInfo).port}`,
    kapat: () => new Promise<void>((coz) => sunucu.close(() => coz())),
  };
}

const sunucu = await sunucuBaslat({
  tohumDosyasi: join(DEPO_KOKU, "supabase", "seed.sql"),
  dbUrl: process.env.OLVA_DB_URL || undefined,
});
try {
  const giris = await gonder(sunucu.adres, {
    yol: "/auth/v1/token?grant_type=password",
    yontem: "POST",
    basliklar: { apikey: sunucu.anonAnahtar, "content-type": "application/json" },
    govde: JSON.stringify({ email: "elif.veli@olva.demo", password: VARSAYILAN.demoSifresi }),
  });
  if (giris.durum !== 200) throw new Error(`the demo parent could not sign in: ${giris.govde}`);
  const oturum = JSON.parse(giris.govde) as { access_token: string; user: { id: string } };
  const basliklar = {
    apikey: sunucu.anonAnahtar,
    authorization: `Bearer ${oturum.access_token}`,
    accept: "application/json",
    "x-client-info": "supabase-js-react-native/2",
    "x-olva-surum": "1.1.3/1/android",
  };
  const acilis: Istek = {
    yol: `/rest/v1/veli_cocuk?select=cocuklar!inner(id,ad_soyad,kurum_id)&profil_id=eq.${oturum.user.id}`,
    yontem: "GET",
    basliklar,
  };
  const acilisCevabi = await yakala(sunucu, acilis);
  const kurumId = (JSON.parse(acilisCevabi.govde) as { cocuklar: { kurum_id: string } }[])[0]?.cocuklar.kurum_id;
  if (!kurumId) throw new Error("the demo parent has no child");
  const ayarlar: Istek = {
    yol: "/rest/v1/rpc/istemci_ayarlari",
    yontem: "POST",
    basliklar: { ...basliklar, "content-type": "application/json" },
    govde: JSON.stringify({ p_platform: "android", p_surum: "1.1.3", p_kurum_id: kurumId }),
  };
  const istekler = [
    { ad: "veli açılışı", istek: acilis, yakalanan: acilisCevabi },
    { ad: "istemci_ayarlari", istek: ayarlar, yakalanan: await yakala(sunucu, ayarlar) },
  ];
  const cevaplar = new Map(istekler.map((x) => [x.istek.yol, x.yakalanan]));
  const deyimCalistir = (d: Deyim) => sunucu.vt.kimlikleIslem(d.kimlik, (s) => s(d.sql, d.params), d.secenek).then(() => undefined);
  const deyimSuresi = (d: Deyim) => () =>
    sunucu.vt.kimlikleIslem(
      d.kimlik,
      async (s) => {
        const t = performance.now();
        await s(d.sql, d.params);
        return performance.now() - t;
      },
      d.secenek,
    );
  const yalin = await yalinSunucu(cevaplar);
  const taban = await yalinSunucu(cevaplar, deyimCalistir);
  try {
    const dogrudan = (d: Deyim) => () => deyimCalistir(d);
    const olcumler = istekler.flatMap(({ ad, istek, yakalanan }) => [
      { ad: `${ad}, REST`, calistir: (n: number, w: number) => httpOlc(sunucu.adres, istek, n, w) },
      { ad: `${ad}, REST ×${PARALEL}`, calistir: (n: number, w: number) => httpOlc(sunucu.adres, istek, n, w, PARALEL) },
      { ad: `${ad}, doğrudan`, calistir: (n: number, w: number) => olc(n, w, dogrudan(yakalanan.deyim)) },
      { ad: `${ad}, doğrudan ×${PARALEL}`, calistir: (n: number, w: number) => olc(n, w, dogrudan(yakalanan.deyim), PARALEL) },
      { ad: `${ad}, veritabanı`, calistir: (n: number, w: number) => kendiSuresiyle(n, w, deyimSuresi(yakalanan.deyim)) },
      { ad: `${ad}, yalın http`, calistir: (n: number, w: number) => httpOlc(yalin.adres, istek, n, w) },
      { ad: `${ad}, taban`, calistir: (n: number, w: number) => httpOlc(taban.adres, istek, n, w) },
      { ad: `${ad}, taban ×${PARALEL}`, calistir: (n: number, w: number) => httpOlc(taban.adres, istek, n, w, PARALEL) },
    ]);

    for (const o of olcumler) await o.calistir(1, ILK_ISINMA);
    const orneklemler = new Map<string, Orneklem>(olcumler.map((o) => [o.ad, { sureler: [], toplam: 0 }]));
    for (let tur = 0; tur < TUR; tur++) {
      for (const o of olcumler) {
        const r = await o.calistir(TEKRAR, ISINMA);
        const birikim = orneklemler.get(o.ad);
        birikim?.sureler.push(...r.sureler);
        if (birikim) birikim.toplam += r.toplam;
      }
    }
    const sonuc = new Map(olcumler.map((o) => [o.ad, ozetle(o.ad, orneklemler.get(o.ad) ?? { sureler: [], toplam: 1 })]));

    const veritabani = process.env.OLVA_DB_URL ? "PostgreSQL" : "PGlite (bellekte)";
    console.log(`Veritabanı: ${veritabani}; her ölçüm ${TUR} tur × ${TEKRAR} istek, sırayla (×${PARALEL}: ${PARALEL} istemci aynı anda)`);
    console.log(`${"ölçüm".padEnd(30)} istek/sn   p50 ms   p95 ms`);
    for (const o of sonuc.values()) {
      console.log(`${o.ad.padEnd(30)} ${o.saniyede.toFixed(0).padStart(8)} ${o.p50.toFixed(3).padStart(8)} ${o.p95.toFixed(3).padStart(8)}`);
    }
    const al = (ad: string): Olcum => sonuc.get(ad) ?? { ad, saniyede: 0, p50: 0, p95: 0 };
    const olcek = (ad: string) => al(`${ad} ×${PARALEL}`).saniyede / al(ad).saniyede;
    for (const { ad } of istekler) {
      const rest = al(`${ad}, REST`);
      const tabanP50 = al(`${ad}, taban`).p50;
      const ayri = al(`${ad}, doğrudan`).p50 + al(`${ad}, yalın http`).p50;
      console.log(
        `${ad}: REST p50 ${rest.p50.toFixed(3)} ms / taban ${tabanP50.toFixed(3)} ms = ${(rest.p50 / tabanP50).toFixed(2)}× (hedef ≤ ${HEDEF}×; ` +
          `doğrudan + yalın http ayrı ölçülünce ${ayri.toFixed(3)} ms, ${(rest.p50 / ayri).toFixed(2)}×)`,
      );
      console.log(`${ad}: veritabanının kendi süresi p50 ${al(`${ad}, veritabanı`).p50.toFixed(3)} ms, REST p50 ${rest.p50.toFixed(3)} ms`);
      console.log(
        `${ad}: ×${PARALEL} istemci REST ${olcek(`${ad}, REST`).toFixed(1)}×, taban ${olcek(`${ad}, taban`).toFixed(1)}×, ` +
          `doğrudan ${olcek(`${ad}, doğrudan`).toFixed(1)}× tek istemcinin verimi` +
          (process.env.OLVA_DB_URL ? ` (hedef REST ≥ ${PARALEL}×)` : " (gömülü veritabanının tek bağlantısı var)"),
      );
    }
  } finally {
    await yalin.kapat();
    await taban.kapat();
  }
} finally {
  await sunucu.kapat();
}
