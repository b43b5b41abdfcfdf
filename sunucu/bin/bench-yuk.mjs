// The client side of the benchmark, in its own thread as an app would be in its own process:
// sends one kind of request over and over and hands back each request's time in milliseconds.
import { Agent, request } from "node:http";
import { performance } from "node:perf_hooks";
import { parentPort, workerData } from "node:worker_threads";

const { adres, anahtar, tur, tekrar, isinma, paralel } = workerData;
const basliklar = { apikey: anahtar, authorization: `Bearer ${anahtar}` };
const satir = (i) => (i % 1000) + 1;

const ajan = new Agent({ keepAlive: true, maxSockets: paralel });

function gonder(yol, secenek, govde) {
  return new Promise((coz, reddet) => {
    const istek = request(`${adres}${yol}`, { ...secenek, agent: ajan }, (cevap) => {
      cevap.resume();
      cevap.on("end", () => coz(cevap.statusCode));
    });
    istek.on("error", reddet);
    istek.end(govde);
  });
}

async function istek(i) {
  const durum =
    tur === "okuma"
      ? await gonder(`/rest/v1/olcum?select=id,ad,deger&id=eq.${satir(i)}`, { headers: basliklar })
      : await gonder(
          "/rest/v1/olcum?on_conflict=id",
          {
            method: "POST",
            headers: { ...basliklar, "content-type": "application/json", prefer: "resolution=merge-duplicates,return=minimal" },
          },
          JSON.stringify({ id: satir(i), ad: `satir ${satir(i)}`, deger: i }),
        );
  if (durum !== (tur === "okuma" ? 200 : 201)) throw new Error(`${tur}: HTTP ${durum}`);
}

for (let i = 0; i < isinma; i++) await istek(i);
const sureler = [];
let sira = 0;
async function dongu() {
  while (sira < tekrar) {
    const i = sira++;
    const t = performance.now();
    await istek(i);
    sureler.push(performance.now() - t);
  }
}
const basla = performance.now();
await Promise.all(Array.from({ length: paralel }, dongu));
parentPort.postMessage({ sureler, toplam: performance.now() - basla });
