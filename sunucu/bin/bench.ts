// npm run bench: a single-row read and a small upsert through the REST layer, beside the same
// statements run directly on the database, in one run. Prints throughput and latency.
//
// "doğrudan, aynı SQL" runs the very statement the gateway compiled for the request (taken from
// the gateway itself) under the same transaction, role, claims and headers; "doğrudan, yalın SQL"
// runs the plain statement a person would write. Every measurement is taken in rounds that take
// turns with the others, each round after its own warm-up, and their times are put together, so
// a slower or faster stretch of the machine falls on all of them alike.
import { performance } from "node:perf_hooks";
import { Worker } from "node:worker_threads";
import { sunucuBaslat, type CalisanSunucu } from "../src/index";
import type { IslemSecenekleri, Kimlik, Sorgucu } from "../src/vt/tur";

const TEKRAR = Number(process.env.OLVA_BENCH_TEKRAR ?? "2000");
const TUR = Number(process.env.OLVA_BENCH_TUR ?? "3");
const ISINMA = 500;
/** Before the first round: the code paths are compiled and the database's caches filled. */
const ILK_ISINMA = 3000;

type Tur = "okuma" | "upsert";
type Olcum = { ad: string; saniyede: number; p50: number; p95: number };
type Orneklem = { sureler: number[]; toplam: number };

const satir = (i: number) => (i % 1000) + 1;

function ozetle(ad: string, o: Orneklem): Olcum {
  const sureler = [...o.sureler].sort((a, b) => a - b);
  const yuzde = (p: number) => sureler[Math.min(sureler.length - 1, Math.floor((p / 100) * sureler.length))] ?? 0;
  return { ad, saniyede: (sureler.length / o.toplam) * 1000, p50: yuzde(50), p95: yuzde(95) };
}

/** Requests to the server come from another thread, as from the app's own process. */
function restOlc(sunucu: CalisanSunucu, tur: Tur, tekrar: number, isinma: number, paralel = 1): Promise<Orneklem> {
  return new Promise((coz, reddet) => {
    const isci = new Worker(new URL("./bench-yuk.mjs", import.meta.url), {
      workerData: { adres: sunucu.adres, anahtar: sunucu.anonAnahtar, tur, tekrar, isinma, paralel },
    });
    isci.once("message", coz);
    isci.once("error", reddet);
  });
}

async function olc(tekrar: number, isinma: number, is: (i: number) => Promise<void>): Promise<Orneklem> {
  for (let i = 0; i < isinma; i++) await is(i);
  const sureler: number[] = [];
  const basla = performance.now();
  for (let i = 0; i < tekrar; i++) {
    const t = performance.now();
    await is(i);
    sureler.push(performance.now() - t);
  }
  return { sureler, toplam: performance.now() - basla };
}

type Deyim = { kimlik: Kimlik; sql: string; params: unknown[]; secenek: IslemSecenekleri };

/** The first statement the gateway runs while it answers `istek`, with its values, caller and transaction options. */
async function gecidinDeyimi(sunucu: CalisanSunucu, istek: () => Promise<Response>): Promise<Deyim> {
  const asil = sunucu.vt.kimlikleIslem;
  let yakalanan: Deyim | null = null;
  sunucu.vt.kimlikleIslem = <T>(kimlik: Kimlik, is: (sorgu: Sorgucu) => Promise<T>, secenek?: IslemSecenekleri) =>
    asil(
      kimlik,
      (sorgu) =>
        is((sql, params) => {
          yakalanan ??= { kimlik, sql, params: params ?? [], secenek: secenek ?? {} };
          return sorgu(sql, params);
        }),
      secenek,
    );
  try {
    const yanit = await istek();
    if (!yanit.ok) throw new Error(`HTTP ${yanit.status}`);
  } finally {
    sunucu.vt.kimlikleIslem = asil;
  }
  if (!yakalanan) throw new Error("the gateway ran no statement");
  return yakalanan;
}

function ayni(a: unknown[], b: unknown[], ne: string): void {
  if (JSON.stringify(a) !== JSON.stringify(b)) throw new Error(`${ne}: the gateway's values are not where expected: ${JSON.stringify(a)}`);
}

const sunucu = await sunucuBaslat({
  gocKlasoru: new URL("../bench/gocler", import.meta.url).pathname,
  dbUrl: process.env.OLVA_DB_URL || undefined,
});
try {
  const kimlik: Kimlik = { rol: "anon", claims: { role: "anon" }, basliklar: {} };
  const basliklar = { apikey: sunucu.anonAnahtar, authorization: `Bearer ${sunucu.anonAnahtar}` };

  const okumaDeyimi = await gecidinDeyimi(sunucu, () => fetch(`${sunucu.adres}/rest/v1/olcum?select=id,ad,deger&id=eq.1`, { headers: basliklar }));
  const okumaDegerleri = (i: number) => [String(satir(i)), ...okumaDeyimi.params.slice(1)];
  ayni(okumaDeyimi.params, okumaDegerleri(0), "okuma");
  const upsertGovdesi = (i: number) => ({ id: satir(i), ad: `satir ${satir(i)}`, deger: i });
  const upsertDeyimi = await gecidinDeyimi(sunucu, () =>
    fetch(`${sunucu.adres}/rest/v1/olcum?on_conflict=id`, {
      method: "POST",
      headers: { ...basliklar, "content-type": "application/json", prefer: "resolution=merge-duplicates,return=minimal" },
      body: JSON.stringify(upsertGovdesi(0)),
    }),
  );
  const upsertDegerleri = (i: number) => [JSON.stringify([upsertGovdesi(i)])];
  ayni(upsertDeyimi.params, upsertDegerleri(0), "upsert");

  const islem = (sql: string, params: unknown[], secenek: IslemSecenekleri, kim: Kimlik = kimlik) =>
    sunucu.vt.kimlikleIslem(kim, (s) => s(sql, params), secenek).then(() => undefined);
  const olcumler: { ad: string; calistir: (tekrar: number, isinma: number) => Promise<Orneklem> }[] = [
    { ad: "okuma, REST", calistir: (n, w) => restOlc(sunucu, "okuma", n, w) },
    { ad: "okuma, REST ×4", calistir: (n, w) => restOlc(sunucu, "okuma", n, w, 4) },
    { ad: "okuma, doğrudan, aynı SQL", calistir: (n, w) => olc(n, w, (i) => islem(okumaDeyimi.sql, okumaDegerleri(i), okumaDeyimi.secenek, okumaDeyimi.kimlik)) },
    {
      ad: "okuma, doğrudan, yalın SQL",
      calistir: (n, w) => olc(n, w, (i) => islem("select id, ad, deger from public.olcum where id = $1", [satir(i)], { saltOkunur: true })),
    },
    { ad: "upsert, REST", calistir: (n, w) => restOlc(sunucu, "upsert", n, w) },
    { ad: "upsert, doğrudan, aynı SQL", calistir: (n, w) => olc(n, w, (i) => islem(upsertDeyimi.sql, upsertDegerleri(i), upsertDeyimi.secenek, upsertDeyimi.kimlik)) },
    {
      ad: "upsert, doğrudan, yalın SQL",
      calistir: (n, w) =>
        olc(n, w, (i) =>
          islem(
            "insert into public.olcum (id, ad, deger) values ($1, $2, $3) on conflict (id) do update set ad = excluded.ad, deger = excluded.deger",
            [satir(i), `satir ${satir(i)}`, i],
            {},
          ),
        ),
    },
  ];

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
  console.log(`Veritabanı: ${veritabani}; her ölçüm ${TUR} tur × ${TEKRAR} istek, art arda (×4: dört istemci aynı anda)`);
  console.log(`${"ölçüm".padEnd(28)} istek/sn   p50 ms   p95 ms`);
  for (const o of sonuc.values()) {
    console.log(`${o.ad.padEnd(28)} ${o.saniyede.toFixed(0).padStart(8)} ${o.p50.toFixed(3).padStart(8)} ${o.p95.toFixed(3).padStart(8)}`);
  }
  const oran = (a: string, b: string) => ((sonuc.get(a)?.p50 ?? 0) / (sonuc.get(b)?.p50 ?? 1)).toFixed(2);
  for (const tur of ["okuma", "upsert"]) {
    console.log(
      `${tur} p50 oranı, REST / doğrudan: aynı SQL ${oran(`${tur}, REST`, `${tur}, doğrudan, aynı SQL`)}, yalın SQL ${oran(`${tur}, REST`, `${tur}, doğrudan, yalın SQL`)}`,
    );
  }
} finally {
  await sunucu.kapat();
}
