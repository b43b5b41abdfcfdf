// The client side of the benchmark, in its own thread as an app would be in its own process:
// sends one kind of request over and over and hands back each request's time in milliseconds.
/* global fetch */
import { performance } from "node:perf_hooks";
import { parentPort, workerData } from "node:worker_threads";

const { adres, anahtar, tur, tekrar, isinma } = workerData;
const basliklar = { apikey: anahtar, authorization: `Bearer ${anahtar}` };
const satir = (i) => (i % 1000) + 1;

async function istek(i) {
  const cevap =
    tur === "okuma"
      ? await fetch(`${adres}/rest/v1/olcum?select=id,ad,deger&id=eq.${satir(i)}`, { headers: basliklar })
      : await fetch(`${adres}/rest/v1/olcum?on_conflict=id`, {
          method: "POST",
          headers: { ...basliklar, "content-type": "application/json", prefer: "resolution=merge-duplicates,return=minimal" },
          body: JSON.stringify({ id: satir(i), ad: `satir ${satir(i)}`, deger: i }),
        });
  await cevap.text();
  if (cevap.status !== (tur === "okuma" ? 200 : 201)) throw new Error(`${tur}: HTTP ${cevap.status}`);
}

for (let i = 0; i < isinma; i++) await istek(i);
const sureler = [];
const basla = performance.now();
for (let i = 0; i < tekrar; i++) {
  const t = performance.now();
  await istek(i);
  sureler.push(performance.now() - t);
}
parentPort.postMessage({ sureler, toplam: performance.now() - basla });
