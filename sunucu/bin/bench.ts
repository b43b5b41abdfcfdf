// npm run bench: a single-row read and a small upsert through the REST layer, beside the same
// statements run directly on the database, in one run. Prints throughput and latency.
import { performance } from "node:perf_hooks";
import { sunucuBaslat } from "../src/index";
import type { Kimlik } from "../src/vt/tur";

const TEKRAR = Number(process.env.OLVA_BENCH_TEKRAR ?? "2000");
const ISINMA = 200;

type Olcum = { ad: string; saniyede: number; p50: number; p95: number };

async function olc(ad: string, is: (i: number) => Promise<void>): Promise<Olcum> {
  for (let i = 0; i < ISINMA; i++) await is(i);
  const sureler: number[] = [];
  const basla = performance.now();
  for (let i = 0; i < TEKRAR; i++) {
    const t = performance.now();
    await is(i);
    sureler.push(performance.now() - t);
  }
  const toplam = performance.now() - basla;
  sureler.sort((a, b) => a - b);
  const yuzde = (p: number) => sureler[Math.min(sureler.length - 1, Math.floor((p / 100) * sureler.length))] ?? 0;
  return { ad, saniyede: (TEKRAR / toplam) * 1000, p50: yuzde(50), p95: yuzde(95) };
}

const sunucu = await sunucuBaslat({
  gocKlasoru: new URL("../bench/gocler", import.meta.url).pathname,
  dbUrl: process.env.OLVA_DB_URL || undefined,
});
try {
  const basliklar = { apikey: sunucu.anonAnahtar, authorization: `Bearer ${sunucu.anonAnahtar}` };
  const kimlik: Kimlik = { rol: "anon", claims: { role: "anon" }, basliklar: {} };
  const satir = (i: number) => (i % 1000) + 1;

  const restOkuma = await olc("okuma, REST", async (i) => {
    const cevap = await fetch(`${sunucu.adres}/rest/v1/olcum?select=id,ad,deger&id=eq.${satir(i)}`, { headers: basliklar });
    if (cevap.status !== 200) throw new Error(`okuma HTTP ${cevap.status}`);
    await cevap.text();
  });
  const dogrudanOkuma = await olc("okuma, doğrudan", async (i) => {
    await sunucu.vt.kimlikleIslem(kimlik, (s) => s("select id, ad, deger from public.olcum where id = $1", [satir(i)]));
  });
  const restYazma = await olc("upsert, REST", async (i) => {
    const cevap = await fetch(`${sunucu.adres}/rest/v1/olcum?on_conflict=id`, {
      method: "POST",
      headers: { ...basliklar, "content-type": "application/json", prefer: "resolution=merge-duplicates,return=minimal" },
      body: JSON.stringify({ id: satir(i), ad: `satir ${satir(i)}`, deger: i }),
    });
    if (cevap.status !== 201) throw new Error(`upsert HTTP ${cevap.status}`);
    await cevap.text();
  });
  const dogrudanYazma = await olc("upsert, doğrudan", async (i) => {
    await sunucu.vt.kimlikleIslem(kimlik, (s) =>
      s(
        "insert into public.olcum (id, ad, deger) values ($1, $2, $3) on conflict (id) do update set ad = excluded.ad, deger = excluded.deger",
        [satir(i), `satir ${satir(i)}`, i],
      ),
    );
  });

  const veritabani = process.env.OLVA_DB_URL ? "PostgreSQL" : "PGlite (bellekte)";
  console.log(`Veritabanı: ${veritabani}; her ölçüm ${TEKRAR} istek, art arda`);
  console.log("ölçüm              istek/sn   p50 ms   p95 ms");
  for (const o of [restOkuma, dogrudanOkuma, restYazma, dogrudanYazma]) {
    console.log(`${o.ad.padEnd(18)} ${o.saniyede.toFixed(0).padStart(8)} ${o.p50.toFixed(2).padStart(8)} ${o.p95.toFixed(2).padStart(8)}`);
  }
  console.log(`okuma p50 oranı (REST / doğrudan): ${(restOkuma.p50 / dogrudanOkuma.p50).toFixed(2)}`);
  console.log(`upsert p50 oranı (REST / doğrudan): ${(restYazma.p50 / dogrudanYazma.p50).toFixed(2)}`);
} finally {
  await sunucu.kapat();
}
