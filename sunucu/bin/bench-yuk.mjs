// The client side of the benchmark, in its own thread as an app would be in its own process:
// sends one request over and over (from `paralel` clients at once) and hands back each
// request's time in milliseconds.
import { Agent, request } from "node:http";
import { performance } from "node:perf_hooks";
import { parentPort, workerData } from "node:worker_threads";

const { adres, istek, tekrar, isinma, paralel } = workerData;

const ajan = new Agent({ keepAlive: true, maxSockets: paralel });

function gonder() {
  return new Promise((coz, reddet) => {
    const r = request(`${adres}${istek.yol}`, { method: istek.yontem, headers: istek.basliklar, agent: ajan }, (cevap) => {
      cevap.resume();
      cevap.on("end", () => coz(cevap.statusCode));
    });
    r.on("error", reddet);
    r.end(istek.govde);
  });
}

async function bir() {
  const durum = await gonder();
  if (durum !== 200) throw new Error(`${istek.yol}: HTTP ${durum}`);
}

for (let i = 0; i < isinma; i++) await bir();
const sureler = [];
let sira = 0;
async function dongu() {
  while (sira < tekrar) {
    sira++;
    const t = performance.now();
    await bir();
    sureler.push(performance.now() - t);
  }
}
const basla = performance.now();
await Promise.all(Array.from({ length: paralel }, dongu));
parentPort.postMessage({ sureler, toplam: performance.now() - basla });
