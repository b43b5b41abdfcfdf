// The error-report queue: cleaned, de-duplicated reports kept across restarts and sent one at a time.
import type { AnahtarDegerDeposu } from "../anahtarDeger";
import { hataMetni, hataYeri } from "./temizlik";

/**
 * deneme counts the sends that the backend answered with an error.
 */
export type HataRaporu = { nerede: string; ileti: string; deneme: number };

type RpcYaniti = { error: unknown };
/** What the queue needs of the backend client. */
export type HataIstemcisi = {
  rpc(ad: string, argumanlar: Record<string, unknown>): PromiseLike<RpcYaniti>;
};

export type HataKurulumu = {
  istemci: HataIstemcisi;
  depo?: AnahtarDegerDeposu;
  surum?: string;
  platform: string;
  hazir?: Promise<unknown>;
};

/**
 * Reports survive a restart under this name; with another name those already stored would no
 * longer be found.
 */
const KUYRUK_ANAHTARI = "olva.hata.kuyruk";
const EN_COK_RAPOR = 50;
const YINELEME_PENCERESI_MS = 60_000;
const EN_COK_DENEME = 5;

/**
 * The object itself marks the current setup: asynchronous work remembers the one it began with and
 * compares before it touches shared state.
 */
let kurulum: HataKurulumu | null = null;
let kuyruk: HataRaporu[] = [];
let sonKabul = new Map<string, number>();
let gonderiliyor = false;

function sonKirk(liste: HataRaporu[]): HataRaporu[] {
  // Drops the oldest first: of 53 reports the first 3 go.
  return liste.length > EN_COK_RAPOR ? liste.slice(liste.length - EN_COK_RAPOR) : liste;
}

async function sakla(): Promise<void> {
  const depo = kurulum?.depo;
  if (!depo) return;
  try {
    if (kuyruk.length === 0) await depo.removeItem(KUYRUK_ANAHTARI);
    else await depo.setItem(KUYRUK_ANAHTARI, JSON.stringify(kuyruk));
  } catch {
    // the queue goes on in memory
  }
}

/**
 * Null means there is no list to restore. Broken JSON raises instead, and geriYukle catches it.
 * Single malformed entries are skipped without losing the rest.
 */
function kayitliRaporlar(metin: unknown): HataRaporu[] | null {
  if (typeof metin !== "string" || metin === "") return null;
  const veri: unknown = JSON.parse(metin);
  if (!Array.isArray(veri)) return null;
  const raporlar: HataRaporu[] = [];
  for (const g of veri) {
    if (g === null || typeof g !== "object") continue;
    const { nerede, ileti, deneme } = g as Record<string, unknown>;
    if (typeof nerede !== "string" || typeof ileti !== "string") continue;
    raporlar.push({ nerede, ileti, deneme: typeof deneme === "number" && Number.isFinite(deneme) ? deneme : 0 });
  }
  return raporlar;
}

async function geriYukle(k: HataKurulumu): Promise<void> {
  try {
    if (!k.depo) return;
    const metin = await k.depo.getItem(KUYRUK_ANAHTARI);
    const raporlar = kayitliRaporlar(metin);
    // Another hataKur may have run while the store was being read; its queue must not receive
    // these reports.
    if (raporlar && kurulum === k) {
      // Restored reports are older and go in front, so they are sent first and are also the first
      // to be cut.
      kuyruk = sonKirk([...raporlar, ...kuyruk]);
      // write back at once: reports queued during the restore must not stand alone in the store
      await sakla();
    }
  } catch {
    // unreadable stored queue: keep what is in memory
  }
}

export function hataKur(yeni: HataKurulumu): void {
  kurulum = yeni;
  kuyruk = [];
  sonKabul = new Map();
  gonderiliyor = false;
  void geriYukle(yeni).then(() => hataGonder());
}

export function hataBildir(nerede: string | null | undefined, hata: unknown): void {
  try {
    const rapor: HataRaporu = { nerede: hataYeri(nerede), ileti: hataMetni(hata), deneme: 0 };
    // Digits are levelled for the comparison only: "row 12" and "row 13" count as one error, while
    // the report keeps its numbers.
    const anahtar = `${rapor.nerede} ${rapor.ileti.replace(/\d+/g, "#")}`;
    const simdi = Date.now();
    const once = sonKabul.get(anahtar);
    // A refused repeat does not renew the time. An error raised constantly is accepted at 0 s,
    // refused at 59 s and accepted again at 60 s.
    if (once !== undefined && simdi - once < YINELEME_PENCERESI_MS) return;
    sonKabul.set(anahtar, simdi);
    kuyruk = sonKirk([...kuyruk, rapor]);
    void sakla();
    void hataGonder();
  } catch {
    // reporting never raises
  }
}

export async function hataGonder(): Promise<void> {
  const k = kurulum;
  // A second call can leave at once, because the running loop looks at the queue anew in each
  // round and picks up later reports.
  if (gonderiliyor || !k) return;
  gonderiliyor = true;
  try {
    try {
      await k.hazir;
    } catch {
      // readiness failures do not hold the queue
    }
    while (kurulum === k && kuyruk.length > 0) {
      const rapor = kuyruk[0] as HataRaporu;
      const { error } = await k.istemci.rpc("hata_bildir", {
        p_nerede: rapor.nerede,
        p_ileti: rapor.ileti,
        p_surum: k.surum ?? null,
        p_platform: k.platform,
      });
      if (error) {
        rapor.deneme += 1;
        // The fifth refusal drops the report, so one that is never accepted cannot block those
        // behind it.
        if (rapor.deneme >= EN_COK_DENEME) kuyruk = kuyruk.filter((r) => r !== rapor);
        break;
      }
      // Removed by identity, not by position: the queue may have been trimmed or filled from the
      // store during the call.
      kuyruk = kuyruk.filter((r) => r !== rapor);
    }
  } catch {
    // a raised failure ends the run; the report stays as it was
  } finally {
    // After a new hataKur the flag belongs to the new setup, and an old run must not release it.
    if (kurulum === k) {
      gonderiliyor = false;
      await sakla();
    }
  }
}

export function hataKuyrugu(): number {
  return kuyruk.length;
}
