// The first answer after a sign-in: one call that answers who the person is, what the gates,
// the settings, the privacy notice, the invitations and the notification count ask right after,
// and where the first screen of each role starts from (a child's class links and its school's
// current week, the teacher's classes and term summaries, the expert's schools, the term state of
// the schools the person runs) on the device's day.
// Each service takes its own part from here once, while the answer is fresh and the session is
// still the one it was asked for; a part that is missing, taken or stale sends that service down
// its own road, with its own failure behaviour.
import { api, bosOlabilir, bugun } from "./temel/api";
import { oturumKullanicisi } from "./temel/ortak";

export type AcilisIstegi = { platform?: string; surum?: string; roller?: readonly string[]; gun?: string };

export type AcilisParcasi =
  | "uyelikler"
  | "cocuklar"
  | "profil"
  | "telefon_dogrulama_gerekli"
  | "sifre_degistirmeli_mi"
  | "istemci_ayarlari"
  | "aydinlatma"
  | "bekleyen_davetlerim"
  | "bildirimlerim"
  | "ogretmen_sinif"
  | "uzman_kurum"
  | `cocuk_sinif/${string}`
  | `donem_haftasi/${string}`
  | `donem_ozeti/${string}`
  | `donem_durumu/${string}`;

/** Parts answered for each of many: the answer's object by id, kept as one part per id. */
const TEKER_TEKER: Readonly<Record<string, string>> = {
  cocuk_siniflari: "cocuk_sinif",
  donem_haftalari: "donem_haftasi",
  donem_ozetleri: "donem_ozeti",
  donem_durumlari: "donem_durumu",
};

function parcalar(cevap: object): Map<string, unknown> {
  const sonuc = new Map<string, unknown>();
  for (const [ad, deger] of Object.entries(cevap)) {
    const on = TEKER_TEKER[ad];
    if (on === undefined) sonuc.set(ad, deger);
    else if (deger !== null && typeof deger === "object" && !Array.isArray(deger)) {
      for (const [kimlik, tek] of Object.entries(deger)) sonuc.set(`${on}/${kimlik}`, tek);
    }
  }
  return sonuc;
}

/** How long after its answer a part still stands for its own read. */
export const TAZELIK_MS = 20_000;

type Cevap = { zaman: number; parcalar: Map<string, unknown> };
type Acilis = { profilId: string; istek: AcilisIstegi; cevap: Promise<Cevap | null> };

let son: Acilis | null = null;

async function sor(istek: AcilisIstegi): Promise<Cevap | null> {
  try {
    const { data, error } = await api.rpc("oturum_acilisi", {
      p_platform: bosOlabilir(istek.platform),
      p_surum: bosOlabilir(istek.surum),
      p_roller: bosOlabilir(istek.roller ? [...istek.roller] : null),
      p_gun: bosOlabilir(istek.gun),
    });
    if (error || data === null || typeof data !== "object" || Array.isArray(data)) {
      if (error) console.warn("[olva] açılış okunamadı:", error.code, error.message);
      return null;
    }
    return { zaman: Date.now(), parcalar: parcalar(data) };
  } catch (hata) {
    console.warn("[olva] açılış okunamadı:", hata instanceof Error ? hata.message : String(hata));
    return null;
  }
}

/** Asks the start-up answer for the person just signed in (`profilId`) on today's date; the previous one is dropped. */
export function baslat(profilId: string, istek: Omit<AcilisIstegi, "gun">): void {
  const bugunku = { ...istek, gun: bugun() };
  son = { profilId, istek: bugunku, cevap: sor(bugunku) };
}

/** For the parts read on a day: whether the answer was asked on today's. */
export const bugunSoruldu = (istek: AcilisIstegi): boolean => istek.gun === bugun();

/** Drops the answer (a sign-out): nothing of it stands for a read any more. */
export function unut(): void {
  son = null;
}

/**
 * The part `ad` of the start-up answer, once: for `profilId` (else the session's user), while
 * fresh; `uygunMu` checks that the part was asked with the read's own arguments. null: the service
 * reads on its own.
 */
export async function parca(
  ad: AcilisParcasi,
  secenek: { profilId?: string; uygunMu?: (istek: AcilisIstegi, deger: unknown) => boolean } = {},
): Promise<{ deger: unknown } | null> {
  const acilis = son;
  if (!acilis) return null;
  const kimin = secenek.profilId ?? (await oturumKullanicisi());
  if (kimin !== acilis.profilId) return null;
  const cevap = await acilis.cevap;
  if (!cevap || son !== acilis || Date.now() - cevap.zaman > TAZELIK_MS || !cevap.parcalar.has(ad)) return null;
  const deger = cevap.parcalar.get(ad);
  if (secenek.uygunMu && !secenek.uygunMu(acilis.istek, deger)) return null;
  cevap.parcalar.delete(ad);
  return { deger };
}
