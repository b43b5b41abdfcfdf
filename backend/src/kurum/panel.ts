// The administrator's class list and people list (and, for the dashboard, the week's complete
// charts and the term's week dates) in one round trip: the school's one answer holds the rows
// each of those reads asks for, and each service takes its own from it. A part the answer lacks
// (it failed, or it was read for another school, year or week) is read on that service's own road,
// with its own failure behaviour.
import { api, bugun } from "../temel/api";
import type { DonemHaftasi } from "@olva/domain";
import { donemHaftaTarihleri } from "../veri/siniflar";
import { panelKisileri, type HazirKisiSatirlari, type KurumKisileri } from "./kisiler";
import type { YonetilenKurum } from "./okul";
import { panelSiniflari, type HazirSinifSatirlari, type PanelSinifi } from "./siniflar";

/** The school's one answer, as asked: for which school, on which day, with the dashboard's parts or not. */
export type KurumPaneliCevabi = { kurumId: string; gun: string; pano: boolean; parcalar: Readonly<Record<string, unknown>> };

export type KurumPaneli = { siniflar: PanelSinifi[]; kisiler: KurumKisileri; haftalar: DonemHaftasi[] | null };

/** Asks the school's one answer; `pano` adds the week's charts and the term's week dates. A failure is an answer without parts. */
export async function panelOku(kurumId: string, secenek: { pano: boolean }): Promise<KurumPaneliCevabi> {
  const gun = bugun();
  const bos = { kurumId, gun, pano: secenek.pano, parcalar: {} };
  try {
    const { data, error } = await api.rpc("kurum_paneli", { p_kurum_id: kurumId, p_gun: gun, p_pano: secenek.pano });
    if (error || data === null || typeof data !== "object" || Array.isArray(data)) {
      if (error) console.warn("[olva] okulun paneli okunamadı:", error.code, error.message);
      return bos;
    }
    return { ...bos, parcalar: data };
  } catch (hata) {
    console.warn("[olva] okulun paneli okunamadı:", hata instanceof Error ? hata.message : String(hata));
    return bos;
  }
}

const dizi = <T>(deger: unknown): T[] | undefined => (Array.isArray(deger) ? (deger as T[]) : undefined);

/** The parts that stand for the school's reads today: those of the same school, day and term year. */
function hazirParcalar(okul: YonetilenKurum, cevap: KurumPaneliCevabi | undefined) {
  const p = cevap && cevap.kurumId === okul.kurumId && cevap.gun === bugun() ? cevap.parcalar : {};
  const yilUygun = p.egitim_yili === okul.egitimYili;
  const siniflar: HazirSinifSatirlari = yilUygun
    ? {
        siniflar: dizi(p.siniflar),
        cocuklar: dizi(p.sinif_cocuklari),
        ogretmenler: dizi(p.sinif_ogretmenleri),
        tamamlar: p.hafta_no === okul.haftaNo ? dizi(p.tamam_cizelgeler) : undefined,
      }
    : {};
  const kisiler: HazirKisiSatirlari = {
    veliUyelikleri: dizi(p.veli_uyelikleri),
    ogretmenUyelikleri: dizi(p.ogretmen_uyelikleri),
    atamalar: dizi(p.atamalar),
    baglar: dizi(p.baglar),
    davetler: dizi(p.davetler),
    telefonlar: dizi(p.telefonlar),
  };
  const haftalar = yilUygun && "hafta_tarihleri" in p ? { deger: p.hafta_tarihleri } : undefined;
  return { siniflar, kisiler, haftalar };
}

/**
 * The school's class list, people list and (with `pano`) the week's counts and dates, from the
 * school's one answer `cevap` when it was asked for this school today (else asked here).
 */
export async function kurumPaneli(
  okul: YonetilenKurum,
  secenek: { pano: boolean; cevap?: Promise<KurumPaneliCevabi> },
): Promise<KurumPaneli> {
  const cevap = await (secenek.cevap ?? panelOku(okul.kurumId, { pano: secenek.pano }));
  const hazir = hazirParcalar(okul, cevap);
  const [siniflar, kisiler, haftalar] = await Promise.all([
    panelSiniflari(okul.kurumId, okul.egitimYili, secenek.pano ? okul.haftaNo : null, hazir.siniflar),
    panelKisileri(okul.kurumId, hazir.kisiler),
    secenek.pano ? donemHaftaTarihleri(okul.kurumId, okul.egitimYili, hazir.haftalar) : null,
  ]);
  return { siniflar, kisiler, haftalar };
}
