// Weekly charts: the parent's home chart, the class teacher's chart and branch teachers' own
// charts; and a class's state for one week.
import { cizelge, type HaftalikCizelge, type Satir } from "@olva/domain";
import { acikBugun } from "../temel/acikBugun";
import { api, bugun } from "../temel/api";
import { izliOkuma } from "../temel/izliOkuma";
import { kayitYaz } from "./kayitYaz";
import {
  YAZAN,
  kriterSayisi,
  metin,
  metinYaDaBos,
  oturumKullanicisi,
  satirlar,
  turkceSirala,
  yazanAdi,
  type Gorev,
  type Taraf,
  type YazanSatiri,
  type YazmaSonucu,
} from "../temel/ortak";

/** A refused save of the parent's home chart: the week is closed to parents by the school's calendar. */
export const VELI_HAFTASI_KAPALI =
  "Bu hafta şu an kayda kapalı: okulunuzun takvimine göre bu haftaya yazılamıyor. Son değişikliğiniz kaydedilmedi.";
/**
 * Shown when the database refuses a teacher's chart with 42501; other failures get their text from
 * kayitHatasiMetni.
 */
export const OGRETMEN_HAFTASI_KAPALI =
  "Bu hafta size kapalı: ya görev döneminizin dışında ya da kaydı başka biri yazmış. Yazdıklarınız kaybolmadı.";

export type CizelgeKaydi = {
  id: string;
  haftaNo: number;
  taraf: Taraf;
  veri: HaftalikCizelge;
  icerikSurumu: string;
  yazanAdi: string | null;
  guncellendi: string;
  /**
   * Set only by bransCizelgeleri; charts from the shared table leave it out.
   */
  yazanId?: string;
};

export type CizelgeKayitIstegi = {
  cocukId: string;
  egitimYili: number;
  haftaNo: number;
  taraf: Taraf;
  gorev?: Gorev;
  veri: HaftalikCizelge;
};

/**
 * A null chart means none was found for that side in the week. For a branch teacher `ogretmen`
 * holds their own chart, not the class teacher's.
 */
export type SinifDurumSatiri = {
  cocukId: string;
  ad: string;
  okulNo: string | null;
  ogretmen: HaftalikCizelge | null;
  veli: HaftalikCizelge | null;
};

const CIZELGE_SUTUNLARI = `id, hafta_no, tip, veri, icerik_surumu, updated_at, ${YAZAN}`;

type CizelgeSatiri = Pick<Satir<"haftalik_cizelge">, "id" | "hafta_no" | "veri" | "icerik_surumu" | "updated_at"> & YazanSatiri;

/**
 * Serves both chart tables, so the side comes from the caller: the branch query selects no `tip`.
 * The number of criteria depends on side and week, and the stored chart is read against that
 * count.
 */
function kayda(s: CizelgeSatiri, taraf: Taraf): CizelgeKaydi {
  const haftaNo = Number(s.hafta_no);
  return {
    id: metin(s.id),
    haftaNo,
    taraf,
    veri: cizelge.cizelgeOku(s.veri, kriterSayisi(taraf, haftaNo)),
    icerikSurumu: metin(s.icerik_surumu),
    yazanAdi: yazanAdi(s),
    guncellendi: metin(s.updated_at),
  };
}

/** One side's weekly charts of a child in a school year, before the week is narrowed or ordered. */
function tarafinCizelgeleri(cocukId: string, egitimYili: number, taraf: Taraf) {
  return api.from("haftalik_cizelge").select(CIZELGE_SUTUNLARI).eq("cocuk_id", cocukId).eq("egitim_yili", egitimYili).eq("tip", taraf);
}

/**
 * Keyed by week number, so a week without a chart is simply absent. The upsert key holds child,
 * year, week and side, which leaves one chart per week here. A failed read also gives an empty
 * map.
 */
export async function cizelgeler(cocukId: string, egitimYili: number, taraf: Taraf): Promise<Map<number, CizelgeKaydi>> {
  const harita = new Map<number, CizelgeKaydi>();
  const { data, error } = await izliOkuma(
    tarafinCizelgeleri(cocukId, egitimYili, taraf).order("hafta_no", { ascending: true }),
    { cocukId, tablo: "haftalik_cizelge", egitimYili, suz: (s) => s.tip === taraf },
  );
  if (error || !data) return harita;
  for (const s of satirlar(data)) {
    const kayit = kayda(s, taraf);
    harita.set(kayit.haftaNo, kayit);
  }
  return harita;
}

/** One week's chart of one side, telling a week without a chart (`kayit` null) from a failed read. */
export type CizelgeOkumasi = { tamam: true; kayit: CizelgeKaydi | null } | { tamam: false };

export async function haftaCizelgesi(
  cocukId: string,
  egitimYili: number,
  haftaNo: number,
  taraf: Taraf,
): Promise<CizelgeOkumasi> {
  // The `suz` condition repeats the query's side and week, so rows that arrive through the traced
  // procedure are narrowed to the same chart.
  const { data, error } = await izliOkuma(
    tarafinCizelgeleri(cocukId, egitimYili, taraf).eq("hafta_no", haftaNo).limit(1),
    { cocukId, tablo: "haftalik_cizelge", egitimYili, suz: (s) => s.tip === taraf && Number(s.hafta_no) === haftaNo },
  );
  if (error) return { tamam: false };
  // An empty list gives undefined here, which becomes `kayit: null`: the read worked and the week
  // has no chart.
  const satir = satirlar(data)[0];
  return { tamam: true, kayit: satir ? kayda(satir, taraf) : null };
}

/**
 * Folds a failed read and an empty week into the same null. Where that difference matters, for
 * example before showing a blank chart for editing, haftaCizelgesi keeps it.
 */
export async function tekCizelge(
  cocukId: string,
  egitimYili: number,
  haftaNo: number,
  taraf: Taraf,
): Promise<CizelgeKaydi | null> {
  const okuma = await haftaCizelgesi(cocukId, egitimYili, haftaNo, taraf);
  return okuma.tamam ? okuma.kayit : null;
}

/**
 * Holds the charts of all the child's branch teachers ordered by week, so a week can repeat with a
 * different `yazanId`.
 */
export async function bransCizelgeleri(cocukId: string, egitimYili: number): Promise<CizelgeKaydi[]> {
  const { data, error } = await izliOkuma(
    api
      .from("brans_cizelge")
      .select(`id, hafta_no, veri, icerik_surumu, updated_at, yazan_profil_id, ${YAZAN}`)
      .eq("cocuk_id", cocukId)
      .eq("egitim_yili", egitimYili)
      .order("hafta_no", { ascending: true }),
    { cocukId, tablo: "brans_cizelge", egitimYili },
  );
  if (error) return [];
  return satirlar(data).map((s) => ({ ...kayda(s, "ogretmen"), yazanId: metin(s.yazan_profil_id) }));
}

/**
 * Reads all branch charts of the child and keeps one writer's, which makes the week a unique key
 * again: if two teachers wrote week 5, only the chosen one's chart lands under 5.
 */
export async function bransCizelgeHaritasi(
  cocukId: string,
  egitimYili: number,
  yazanId?: string | null,
): Promise<Map<number, CizelgeKaydi>> {
  const harita = new Map<number, CizelgeKaydi>();
  // Null and undefined both fall back to the signed-in user; with neither, the map stays empty and
  // no charts are read.
  const yazan = yazanId ?? (await oturumKullanicisi());
  if (!yazan) return harita;
  for (const kayit of await bransCizelgeleri(cocukId, egitimYili)) {
    if (kayit.yazanId === yazan) harita.set(kayit.haftaNo, kayit);
  }
  return harita;
}

/**
 * The `hafta_no` field in the key leads kayitYaz to the chart tables. Branch duty then picks the
 * table keyed by writer, any other the one keyed by side.
 */
export function cizelgeKaydet(istek: CizelgeKayitIstegi): Promise<YazmaSonucu> {
  return kayitYaz({
    taraf: istek.taraf,
    ...(istek.gorev ? { gorev: istek.gorev } : {}),
    anahtar: { cocuk_id: istek.cocukId, egitim_yili: istek.egitimYili, hafta_no: istek.haftaNo },
    veri: cizelge.cizelgeYaz(istek.veri),
    ne: "çizelge",
    kapali: istek.taraf === "veli" ? VELI_HAFTASI_KAPALI : OGRETMEN_HAFTASI_KAPALI,
  });
}

/** A class's state for one week, with the months each pupil's month-end from this side was written. */
export type SinifAySonuDurumu = { ogrenciler: SinifDurumSatiri[]; verilenAylar: Map<string, Set<number>> };

/** The pupil's columns and, by the reader's duty, the week's charts and the year's month-ends embedded. */
const COCUK = "cocuk_id, cocuklar!inner(id, ad_soyad, okul_no, durum, haftalik_cizelge(tip, veri)";
/**
 * COCUK leaves the bracket of `cocuklar` open, and each variant adds its own embeds and closes it.
 * `as const` keeps the strings literal, so the client can work out the row type from the
 * selection.
 */
const SINIF_SECIMI = {
  sinif: `${COCUK})`,
  sinifAySonlariyla: `${COCUK}, ay_sonu_degerlendirme(ay))`,
  brans: `${COCUK}, brans_cizelge(veri))`,
  bransAySonlariyla: `${COCUK}, brans_cizelge(veri), brans_ay_sonu(ay))`,
} as const;

/** A pupil as any of the four reads gives it. */
type SinifCocugu = Pick<Satir<"cocuklar">, "id" | "ad_soyad" | "okul_no"> & {
  haftalik_cizelge: Pick<Satir<"haftalik_cizelge">, "tip" | "veri">[];
  /**
   * The optional lists are present only when the chosen selection embeds them.
   */
  brans_cizelge?: Pick<Satir<"brans_cizelge">, "veri">[];
  ay_sonu_degerlendirme?: Pick<Satir<"ay_sonu_degerlendirme">, "ay">[];
  brans_ay_sonu?: Pick<Satir<"brans_ay_sonu">, "ay">[];
};

/**
 * The class's active pupils with their charts of the week, and with `aySonlari` the months of
 * their month-ends, in one read: the charts are embedded in the pupils, so the week's rows come
 * with the class list instead of after it.
 */
async function sinifOku(
  sinifId: string,
  egitimYili: number,
  haftaNo: number,
  gorev: Gorev,
  aySonlari: boolean,
): Promise<SinifAySonuDurumu> {
  const verilenAylar = new Map<string, Set<number>>();
  const ben = gorev === "brans" ? await oturumKullanicisi() : null;
  // A branch teacher without a session falls back to the plain selection: pupils and parents'
  // charts still come, but the teacher's chart stays null and no months are given.
  const brans = gorev === "brans" && ben !== null;
  const aySonuTablosu = gorev === "brans" ? "brans_ay_sonu" : "ay_sonu_degerlendirme";
  const aySonuYazilir = aySonlari && (gorev === "sinif" || brans);
  const secim = brans
    ? SINIF_SECIMI[aySonuYazilir ? "bransAySonlariyla" : "brans"]
    : SINIF_SECIMI[aySonuYazilir ? "sinifAySonlariyla" : "sinif"];
  // Membership is tested as of today, not as of the week asked for. The date is taken once so that
  // both conditions use the same day.
  const gun = bugun();
  // The inner join lets the status filter drop a pupil's whole row. The filters on the embedded
  // charts narrow only those lists, so a pupil without a chart this week stays in the class with
  // an empty list.
  let sorgu = api
    .from("cocuk_sinif")
    .select(secim)
    .eq("sinif_id", sinifId)
    .lte("baslangic", gun)
    .or(acikBugun(gun))
    .eq("cocuklar.durum", "aktif")
    .eq("cocuklar.haftalik_cizelge.egitim_yili", egitimYili)
    .eq("cocuklar.haftalik_cizelge.hafta_no", haftaNo);
  // PostgREST accepts a filter only on a table the selection embeds, so these conditions must
  // follow the same test that chose `secim`.
  if (brans) {
    sorgu = sorgu
      .eq("cocuklar.brans_cizelge.egitim_yili", egitimYili)
      .eq("cocuklar.brans_cizelge.hafta_no", haftaNo)
      .eq("cocuklar.brans_cizelge.yazan_profil_id", ben);
  }
  if (aySonlari && brans) {
    sorgu = sorgu.eq("cocuklar.brans_ay_sonu.egitim_yili", egitimYili).eq("cocuklar.brans_ay_sonu.yazan_profil_id", ben);
  } else if (aySonlari && gorev === "sinif") {
    // Only the teacher's month-ends count; a parent's must not mark the month as written.
    sorgu = sorgu.eq("cocuklar.ay_sonu_degerlendirme.egitim_yili", egitimYili).eq("cocuklar.ay_sonu_degerlendirme.tip", "ogretmen");
  }
  const { data, error } = await sorgu;
  if (error) {
    console.warn("[olva] sınıf mevcudu okunamadı:", error.message);
    return { ogrenciler: [], verilenAylar };
  }
  // The counts depend on side and week alone, so they are worked out once for the whole class.
  const ogretmenSayisi = kriterSayisi("ogretmen", haftaNo);
  const veliSayisi = kriterSayisi("veli", haftaNo);
  const ogrenciler: SinifDurumSatiri[] = [];
  const okunan: { cocuklar: SinifCocugu | null }[] = data;
  for (const { cocuklar: c } of okunan) {
    if (!c) continue;
    const ogrenci: SinifDurumSatiri = { cocukId: metin(c.id), ad: metin(c.ad_soyad), okulNo: metinYaDaBos(c.okul_no), ogretmen: null, veli: null };
    for (const s of c.haftalik_cizelge) {
      // The class teacher's chart is embedded for a branch teacher as well, and is passed over
      // here so that it does not appear as their own.
      if (s.tip === "ogretmen" && gorev === "sinif") ogrenci.ogretmen = cizelge.cizelgeOku(s.veri, ogretmenSayisi);
      else if (s.tip === "veli") ogrenci.veli = cizelge.cizelgeOku(s.veri, veliSayisi);
    }
    // At most one row can come, since the branch table's key holds child, year, week and writer.
    // The empty default covers selections without this embed.
    const [kendi] = c.brans_cizelge ?? [];
    if (kendi) ogrenci.ogretmen = cizelge.cizelgeOku(kendi.veri, ogretmenSayisi);
    const aylar = (c[aySonuTablosu] ?? []).map((a) => a.ay);
    // Pupils with no month-end get no entry, so a lookup can return undefined. Rows for months 10
    // and 11 become the set {10, 11} under the pupil's id.
    if (aylar.length > 0) verilenAylar.set(ogrenci.cocukId, new Set(aylar));
    ogrenciler.push(ogrenci);
  }
  // Sorting touches only the list; the months are found by pupil id, not by position.
  return { ogrenciler: ogrenciler.sort((a, b) => turkceSirala(a.ad, b.ad)), verilenAylar };
}

export async function sinifDurumu(
  sinifId: string,
  egitimYili: number,
  haftaNo: number,
  gorev: Gorev = "sinif",
): Promise<SinifDurumSatiri[]> {
  // Without month-ends the smaller selection is used, and the empty map is dropped.
  return (await sinifOku(sinifId, egitimYili, haftaNo, gorev, false)).ogrenciler;
}

/** The class's state for the week beside the months of the teacher's month-ends (own ones for a branch teacher). */
export function sinifDurumuAySonlariyla(sinifId: string, egitimYili: number, haftaNo: number, gorev: Gorev = "sinif"): Promise<SinifAySonuDurumu> {
  return sinifOku(sinifId, egitimYili, haftaNo, gorev, true);
}
