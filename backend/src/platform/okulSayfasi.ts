// The operator's page of one school in one round trip: the page's one answer holds the rows that
// the term state, the school's detail, its tree and its expired records read, and each service
// takes its own from it. A part the answer lacks (it failed, or was read for another year) is read
// on that service's own road, with its own failure behaviour.
import { api, bosOlabilir, bugun } from "../temel/api";
import type { HazirAgacSatirlari } from "./agac";
import type { HazirOkulSatirlari } from "./okullar";

/** The page's parts, each in the shape its service takes. */
export type OkulSayfasiParcalari = {
  donem?: { deger: unknown };
  /** the year the detail's parts were read for */
  ayrintiYili: number | null;
  ayrinti: HazirOkulSatirlari;
  agac: HazirAgacSatirlari;
  silinecekler?: { id: string; ad_soyad: string | null; kayit_kapanis_tarihi: string | null; silinebilir_tarih: string | null }[];
};

const dizi = <T>(deger: unknown): T[] | undefined => (Array.isArray(deger) ? (deger as T[]) : undefined);
const varsa = (p: Readonly<Record<string, unknown>>, ad: string): { deger: unknown } | undefined => (ad in p ? { deger: p[ad] } : undefined);

/**
 * Asks the page's one answer for the school, with the detail of `egitimYili` (else of the school's
 * current year). A failed call answers no part, so that each service reads on its own.
 */
export async function okulSayfasiOku(kurumId: string, egitimYili: number | null): Promise<OkulSayfasiParcalari> {
  let p: Readonly<Record<string, unknown>> = {};
  try {
    const { data, error } = await api.rpc("okul_sayfasi", { p_kurum_id: kurumId, p_gun: bugun(), p_egitim_yili: bosOlabilir(egitimYili) });
    if (error) console.warn("[olva] okul sayfası okunamadı:", error.code, error.message);
    else if (data !== null && typeof data === "object" && !Array.isArray(data)) p = data;
  } catch (hata) {
    console.warn("[olva] okul sayfası okunamadı:", hata instanceof Error ? hata.message : String(hata));
  }
  const yil = typeof p.egitim_yili === "number" && (egitimYili === null || p.egitim_yili === egitimYili) ? p.egitim_yili : null;
  const siniflar = dizi<NonNullable<HazirAgacSatirlari["siniflar"]>["satirlar"][number]>(p.siniflar);
  return {
    donem: varsa(p, "donem_durumu"),
    ayrintiYili: yil,
    ayrinti: {
      kurumlar: dizi(p.kurumlar),
      sayilar: dizi(p.okul_sayilari),
      donem: yil !== null && "donem" in p ? { deger: p.donem as NonNullable<HazirOkulSatirlari["donem"]>["deger"] } : undefined,
      uyelikler: dizi(p.uyelikler),
      uzmanlar: dizi(p.uzman_kurum),
      davetler: dizi(p.davetler),
    },
    agac: {
      donem: varsa(p, "donem_durumu"),
      siniflar: siniflar && typeof p.agac_yili === "number" ? { egitimYili: p.agac_yili, satirlar: siniflar } : undefined,
      cocuklar: p.okul_cocuklari,
      sayilar: p.cocuk_kayit_sayilari,
    },
    silinecekler: dizi(p.silinecekler),
  };
}

/** The detail's parts for the year shown: the term of another year than the one read is read on its own. */
export function ayrintiParcalari(parcalar: OkulSayfasiParcalari, egitimYili: number): HazirOkulSatirlari {
  if (parcalar.ayrintiYili === egitimYili) return parcalar.ayrinti;
  const { donem: _baskaYilin, ...digerleri } = parcalar.ayrinti;
  return digerleri;
}
