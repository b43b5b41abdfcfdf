// npm run bench: a single-row read and a small upsert through the REST layer, beside the same
// statements run directly on the database, in one run. Prints throughput and latency.
import { performance } from "node:perf_hooks";
import { Worker } from "node:worker_threads";
import { sunucuBaslat } from "../src/index";
import type { Kimlik } from "../src/vt/tur";

const TEKRAR = Number(process.env.OLVA_BENCH_TEKRAR ?? "2000");
const ISINMA = 200;

type Olcum = { ad: string; saniyede: number; p50: number; p95: number };

function ozetle(ad: string, sureler: number[], toplam: number): Olcum {
  sureler.sort((a, b) => a - b);
  const yuzde = (p: number) => sureler[Math.min(sureler.length - 1, Math.floor((p / 100) * sureler.length))] ?? 0;
  return { ad, saniyede: (sureler.length / toplam) * 1000, p50: yuzde(50), p95: yuzde(95) };
}

/** Requests to the server come from another thread, as from the app's own process. */
function restOlc(ad: string, adres: string, anahtar: string, tur: "okuma" | "upsert", paralel = 1): Promise<Olcum> {
  return new Promise((coz, reddet) => {
    const isci = new Worker(new URL("./bench-yuk.mjs", import.meta.url), {
      workerData: { adres, anahtar, tur, tekrar: TEKRAR, isinma: ISINMA, paralel },
    });
    isci.once("message", (m: { sureler: number[]; toplam: number }) => coz(ozetle(ad, m.sureler, m.toplam)));
    isci.once("error", reddet);
  });
}

async function olc(ad: string, is: (i: number) => Promise<void>): Promise<Olcum> {
  for (let i = 0; i < ISINMA; i++) await is(i);
  const sureler: number[] = [];
  const basla = performance.now();
  for (let i = 0; i < TEKRAR; i++) {
    const t = performance.now();
    await is(i);
    sureler.push(performance.now() - t);
  }
  return ozetle(ad, sureler, performance.now() - basla);
}

const sunucu = await sunucuBaslat({
  gocKlasoru: new URL("../bench/gocler", import.meta.url).pathname,
  dbUrl: process.env.OLVA_DB_URL || undefined,
});
try {
  const kimlik: Kimlik = { rol: "anon", claims: { role: "anon" }, basliklar: {} };
  const satir = (i: number) => (i % 1000) + 1;

  const restOkuma = await restOlc("okuma, REST", sunucu.adres, sunucu.anonAnahtar, "okuma");
  const restOkumaParalel = await restOlc("okuma, REST ×4", sunucu.adres, sunucu.anonAnahtar, "okuma", 4);
  const dogrudanOkuma = await olc("okuma, doğrudan", async (i) => {
    await sunucu.vt.kimlikleIslem(kimlik, (s) => s("select id, ad, deger from public.olcum where id = $1", [satir(i)]), {
      saltOkunur: true,
    });
  });
  const restYazma = await restOlc("upsert, REST", sunucu.adres, sunucu.anonAnahtar, "upsert");
  const dogrudanYazma = await olc("upsert, doğrudan", async (i) => {
    await sunucu.vt.kimlikleIslem(kimlik, (s) =>
      s(
        "insert into public.olcum (id, ad, deger) values ($1, $2, $3) on conflict (id) do update set ad = excluded.ad, deger = excluded.deger",
        [satir(i), `satir ${satir(i)}`, i],
      ),
    );
  });

  const veritabani = process.env.OLVA_DB_URL ? "PostgreSQL" : "PGlite (bellekte)";
  console.log(`Veritabanı: ${veritabani}; her ölçüm ${TEKRAR} istek, art arda (×4: dört istemci aynı anda)`);
  console.log("ölçüm              istek/sn   p50 ms   p95 ms");
  for (const o of [restOkuma, restOkumaParalel, dogrudanOkuma, restYazma, dogrudanYazma]) {
    console.log(`${o.ad.padEnd(18)} ${o.saniyede.toFixed(0).padStart(8)} ${o.p50.toFixed(2).padStart(8)} ${o.p95.toFixed(2).padStart(8)}`);
  }
  console.log(`okuma p50 oranı (REST / doğrudan): ${(restOkuma.p50 / dogrudanOkuma.p50).toFixed(2)}`);
  console.log(`upsert p50 oranı (REST / doğrudan): ${(restYazma.p50 / dogrudanYazma.p50).toFixed(2)}`);
} finally {
  await sunucu.kapat();
}
