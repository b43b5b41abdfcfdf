// npm run bench:olcek: the first screens' reads and the writes at three sizes of a full school
// year, on the embedded database (or, with OLVA_DB_URL, on a throwaway database of that
// PostgreSQL server). S is one school of 10 children, M one school of 500, L the M school among
// many of the same size (OLVA_OLCEK_OKUL schools, 20 unless told). Prints each measurement's
// median per size and its growth, and exits non-zero past the goals: at M every read within
// 150 ms embedded (50 ms on PostgreSQL); from M to L no read more than 2× slower while its answer
// stays the same, and no write either, where a rise under OLVA_OLCEK_GURULTU_MS (6 ms unless
// told) is the machine's noise and not judged; no request failing or cut at the row cap at any
// size. Each school brings a year of sign-in records and logged events and three months of the
// expert's evaluations. OLVA_OLCEK_YALNIZ_S=1 runs S only.
import { olcekOrtamiKur, type Aksaklik, type Sonuc } from "./olcek/olcek";

const PG = process.env.OLVA_DB_URL || undefined;
const OKUL = Number(process.env.OLVA_OLCEK_OKUL ?? "20");
const TEKRAR = Number(process.env.OLVA_OLCEK_TEKRAR ?? "5");
const YALNIZ_S = process.env.OLVA_OLCEK_YALNIZ_S === "1";
const M_SINIRI_MS = PG ? 50 : 150;
const BUYUME_SINIRI = 2;
const GURULTU_MS = Number(process.env.OLVA_OLCEK_GURULTU_MS ?? "6");

type Boy = { ad: string; sonuclar: Sonuc[]; aksakliklar: Aksaklik[]; kurulusSn: number };

async function sure<T>(is: () => Promise<T>): Promise<[T, number]> {
  const bas = performance.now();
  const sonuc = await is();
  return [sonuc, (performance.now() - bas) / 1000];
}

const boylar: Boy[] = [];
console.log(
  `Veritabanı: ${PG ? "PostgreSQL" : "PGlite (bellekte)"}; her ölçüm ${TEKRAR} kez, ortanca; ${GURULTU_MS} ms altındaki artış gürültü sayılır`,
);

const s = await olcekOrtamiKur({ cocuk: 10, ...(PG ? { pgAdresi: PG } : {}) });
try {
  const [, kurulus] = await sure(() => s.okulEkle(1));
  boylar.push({ ad: "S", ...(await s.olc(TEKRAR)), kurulusSn: kurulus });
} finally {
  await s.kapat();
}

if (!YALNIZ_S) {
  const m = await olcekOrtamiKur({ cocuk: 500, ...(PG ? { pgAdresi: PG } : {}) });
  try {
    const [, kurulusM] = await sure(() => m.okulEkle(1));
    boylar.push({ ad: "M", ...(await m.olc(TEKRAR)), kurulusSn: kurulusM });
    const [, kurulusL] = await sure(() => m.okulEkle(OKUL));
    boylar.push({ ad: `L (${OKUL} okul)`, ...(await m.olc(TEKRAR)), kurulusSn: kurulusL });
  } finally {
    await m.kapat();
  }
}

const hatalar: string[] = [];
for (const b of boylar) {
  console.log(`${b.ad}: kuruluş ${b.kurulusSn.toFixed(1)} s`);
  for (const a of b.aksakliklar) hatalar.push(`${b.ad} ${a.olcum}: ${a.neden}`);
}
const [ilk, orta, buyuk] = boylar;
const basliklar = boylar.map((b) => b.ad.padStart(14)).join("");
console.log(`${"ölçüm".padEnd(34)}${basliklar}   M→L   cevap`);
for (const [i, r] of (ilk?.sonuclar ?? []).entries()) {
  const m = orta?.sonuclar[i];
  const l = buyuk?.sonuclar[i];
  const sutunlar = boylar.map((b) => `${(b.sonuclar[i]?.ms ?? 0).toFixed(1)} ms`.padStart(14)).join("");
  const oran = m && l ? l.ms / Math.max(m.ms, 1) : null;
  const ayni = m && l ? m.cevap === l.cevap : null;
  console.log(
    `${r.ad.padEnd(34)}${sutunlar}${oran === null ? "" : `${oran.toFixed(2).padStart(6)}×`}${ayni === null ? "" : ayni ? "   aynı" : "   farklı"}`,
  );
  if (m && !m.yazma && m.ms > M_SINIRI_MS) hatalar.push(`M ${r.ad}: ${m.ms.toFixed(1)} ms > ${M_SINIRI_MS} ms`);
  if (m && l && oran !== null && oran > BUYUME_SINIRI && l.ms - m.ms > GURULTU_MS && (ayni || m.yazma)) {
    hatalar.push(`${r.ad}: M→L ${oran.toFixed(2)}× > ${BUYUME_SINIRI}×`);
  }
}
if (hatalar.length > 0) {
  console.log(`\nHedef dışı (${hatalar.length}):`);
  for (const h of hatalar) console.log(`  ${h}`);
  process.exitCode = 1;
} else {
  console.log("\nBütün hedefler tuttu.");
}
