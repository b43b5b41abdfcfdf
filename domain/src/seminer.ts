// Seminerin yaklaşan, canlı ya da geçmiş sayılması. Başlangıçtan 15 dakika
// önce seminer canlı sayılır; bitişten sonra geçmiştir.

import { zamanCevir } from "./ortak/takvim";
import type { SeminerDurumu, SeminerZamani } from "./turler";

const ON_SURE_MS = 900_000;
const DAKIKA_MS = 60_000;

/**
 * Seminerin verilen andaki durumu. Başlangıcı okunamayan seminer geçmiş
 * sayılır (katılma önerilmez); süresi geçersiz olan seminer başlangıcında biter.
 */
export function seminerDurumu(seminer: SeminerZamani, simdi: Date = new Date()): SeminerDurumu {
  const baslangic = zamanCevir(seminer.baslangic);
  if (!baslangic) return "gecmis";
  const sure = Number.isFinite(seminer.sureDk) && seminer.sureDk > 0 ? seminer.sureDk : 0;
  const an = simdi.getTime();
  const acilis = baslangic.getTime() - ON_SURE_MS;
  const bitis = baslangic.getTime() + sure * DAKIKA_MS;
  if (an < acilis) return "gelecek";
  if (an > bitis) return "gecmis";
  return "canli";
}

/** Seminerleri yaklaşan (canlılar dahil) ve geçmiş olarak, sıralarını koruyarak ayırır. */
export function ayir<T extends SeminerZamani>(
  seminerler: readonly T[],
  simdi: Date = new Date(),
): { yaklasan: T[]; gecmis: T[] } {
  const yaklasan: T[] = [];
  const gecmis: T[] = [];
  for (const seminer of seminerler) {
    (seminerDurumu(seminer, simdi) === "gecmis" ? gecmis : yaklasan).push(seminer);
  }
  return { yaklasan, gecmis };
}
