// The school's classes: the class list with counts, earlier and closed classes, and the class writes.
import { kirp, cizelge, type ProsedurArgumanlari } from "@olva/domain";
import { api, bugun } from "../temel/api";
import * as coz from "../temel/coz";
import { kriterSayisi } from "../temel/ortak";
import { yazmaHatasi } from "../temel/yazmaHatasi";
import { acikBugun } from "../temel/acikBugun";
import { sayfaSayfa, SAYFA_SATIRI } from "../temel/sayfali";
import { basarisiz, metin, metinYaDaBos, sayiYaDaBos, satirlar, turkceSirala, type YazmaSonucu } from "./ortak";

/**
 * Reads and writes the classes of one school for one school year over the shared api client. The
 * class list starts up to four reads side by side, or takes rows the caller already holds, and
 * then joins them in memory by class id into one entry per class. Children and teachers reach that
 * join only through the classes that were read, so the class query decides what appears. List
 * reads turn a failure into an empty result, while the writes return a result object with either
 * `tamam: true` or a message for the user. The creating and editing writes put the name through
 * the same length check before any request leaves.
 */
export type PanelSinifi = {
  sinifId: string;
  ad: string;
  egitimYili: number;
  cocukSayisi: number;
  ogretmenAdlari: string[];
  sinifOgretmeniAdlari: string[];
  bransAdlari: string[];
  tamamlanan: number | null;
  yasGrubu: string | null;
  renkNo: number | null;
};

export type KapaliSinif = { sinifId: string; ad: string; kapanis: string };

export const SINIF_ADI_KISA = "Sınıf adı en az 2 karakter olmalı.";
/**
 * Used after a write that went through, so the text sends the user to refresh the list instead of
 * opening the class again.
 */
const KIMLIK_OKUNAMADI = "Sınıf açıldı ama kimliği okunamadı. Listeyi tazeleyin.";

/**
 * Null, undefined and text that `kirp` reduces to nothing all become null, so the column holds one
 * form of "no age group" and not a mix of null and "".
 */
export function yasGrubuDeger(yasGrubu: string | null | undefined): string | null {
  const kirpik = kirp(yasGrubu ?? "");
  return kirpik === "" ? null : kirpik;
}

/**
 * Measures the result of `kirp`, which is also the form the writes store, so padding around a
 * one-letter name cannot carry it past the limit of 2.
 */
const adKisaMi = (ad: string): boolean => kirp(ad).length < 2;

/**
 * The school's class-teacher charts of the week, read through the child's school, a page at a
 * time by child, so that neither the address nor the row cap grows with the school.
 */
const haftaCizelgeleri = (kurumId: string, egitimYili: number, haftaNo: number) =>
  sayfaSayfa("cocuk_id", (sonra) => {
    // The inner join makes the school filter drop chart rows; with a plain embed the filter would
    // only empty the embedded child and leave charts of other schools in the result.
    const sorgu = api
      .from("haftalik_cizelge")
      .select("cocuk_id, veri, cocuklar!inner(kurum_id)")
      .eq("cocuklar.kurum_id", kurumId)
      .eq("egitim_yili", egitimYili)
      .eq("hafta_no", haftaNo)
      .eq("tip", "ogretmen");
    // Each page continues after the last key of the page before. The sort has to be on the same
    // column as the `gt` filter, or pages would skip or repeat rows.
    return (sonra === null ? sorgu : sorgu.gt("cocuk_id", sonra)).order("cocuk_id").limit(SAYFA_SATIRI);
  });

/** The pupils whose class-teacher chart of the week is complete. */
async function tamamCizelgeler(kurumId: string, egitimYili: number, haftaNo: number, hazir: CizelgeSatirlari | undefined): Promise<Set<string>> {
  // The number of criteria depends on the week, and a chart is judged complete against that
  // number, so it must come from the same `haftaNo` as the rows.
  const n = kriterSayisi("ogretmen", haftaNo);
  // An empty array is truthy, so prepared rows that hold no chart still count as read and cause no
  // request.
  const { data, error } = hazir ? { data: hazir, error: null } : await haftaCizelgeleri(kurumId, egitimYili, haftaNo);
  if (error) console.warn("[olva] tamamlanan çizelgeler okunamadı:", error.message);
  // A set keeps each child once and makes the lookup per pupil cheap in `tamamlananlar`.
  return new Set(
    satirlar(data)
      .filter((s) => cizelge.tamMi(cizelge.cizelgeOku(s.veri, n)))
      .map((s) => metin(s.cocuk_id)),
  );
}

/** Complete class-teacher charts of the week per class. */
function tamamlananlar(tamam: ReadonlySet<string>, sinifCocuklari: ReadonlyMap<string, string[]>): Map<string, number> {
  // Each class in the input gets an entry, even when it is 0. With pupils c1, c2 and c3 in a class
  // and c1 and c3 in `tamam`, the class gets 2.
  const sayim = new Map<string, number>();
  for (const [sinifId, cocuklar] of sinifCocuklari) {
    sayim.set(sinifId, cocuklar.filter((c) => tamam.has(c)).length);
  }
  return sayim;
}

/**
 * A null closing date marks an open class; `kapaliSiniflar` asks for the opposite, so within a
 * year a class falls in exactly one of the two lists.
 */
const acikSiniflar = (kurumId: string, egitimYili: number) =>
  api
    .from("siniflar")
    .select("id, ad, egitim_yili, yas_grubu, renk_no")
    .eq("kurum_id", kurumId)
    .eq("egitim_yili", egitimYili)
    .is("kapanis_tarihi", null)
    .order("ad", { ascending: true });

/**
 * The class filters repeat those of `acikSiniflar`, because this read runs beside it and cannot
 * use its ids. Change the two together, or the places stop matching the listed classes.
 */
const sinifYerleri = (kurumId: string, egitimYili: number, gun: string) =>
  sayfaSayfa("id", (sonra) => {
    const sorgu = api
      .from("cocuk_sinif")
      .select("id, cocuk_id, sinif_id, cocuklar!inner(id, durum), siniflar!inner(kurum_id, egitim_yili, kapanis_tarihi)")
      .eq("siniflar.kurum_id", kurumId)
      .eq("siniflar.egitim_yili", egitimYili)
      .is("siniflar.kapanis_tarihi", null)
      .eq("cocuklar.durum", "aktif")
      .lte("baslangic", gun)
      .or(acikBugun(gun));
    return (sonra === null ? sorgu : sorgu.gt("id", sonra)).order("id").limit(SAYFA_SATIRI);
  });

/**
 * Follows the same paging and class filters as `sinifYerleri`, and carries the teacher's name
 * through the inner join on the profile.
 */
const sinifOgretmenleri = (kurumId: string, egitimYili: number, gun: string) =>
  sayfaSayfa("id", (sonra) => {
    const sorgu = api
      .from("ogretmen_sinif")
      .select("id, sinif_id, tur, profiller!inner(ad_soyad), siniflar!inner(kurum_id, egitim_yili, kapanis_tarihi)")
      .eq("siniflar.kurum_id", kurumId)
      .eq("siniflar.egitim_yili", egitimYili)
      .is("siniflar.kapanis_tarihi", null)
      .lte("baslangic", gun)
      .or(acikBugun(gun));
    return (sonra === null ? sorgu : sorgu.gt("id", sonra)).order("id").limit(SAYFA_SATIRI);
  });

/**
 * Takes the row type from the query function itself, so a changed select list reaches the
 * prepared-row types without a second edit.
 */
type Veri<F extends (...a: never[]) => PromiseLike<{ data: unknown }>> = NonNullable<Awaited<ReturnType<F>>["data"]>;
/**
 * Only these two columns are used later, so prepared rows need not carry the joined child that the
 * query selects for its filter.
 */
type CizelgeSatirlari = Pick<Veri<typeof haftaCizelgeleri>[number], "cocuk_id" | "veri">[];

/** The rows of the class list already read for the same school, year and day (the school's one answer); a part not given is read here. */
export type HazirSinifSatirlari = {
  siniflar?: Veri<typeof acikSiniflar>;
  cocuklar?: Pick<Veri<typeof sinifYerleri>[number], "id" | "cocuk_id" | "sinif_id">[];
  ogretmenler?: Pick<Veri<typeof sinifOgretmenleri>[number], "id" | "sinif_id" | "tur" | "profiller">[];
  tamamlar?: CizelgeSatirlari;
};

/**
 * Takes a function and not a started query, so nothing is requested when the rows are at hand. The
 * test is on truthiness, and an empty array passes it as a valid answer.
 */
const hazirOkuma = <T>(hazir: T | undefined, oku: () => PromiseLike<{ data: T | null; error: { message: string } | null }>) =>
  hazir ? Promise.resolve({ data: hazir, error: null }) : oku();

/**
 * Builds one entry per open class in the order of the class rows. Failed pupil or teacher reads
 * leave zero counts or empty name lists, while a failed class read empties the whole list.
 */
export async function panelSiniflari(
  kurumId: string,
  egitimYili: number,
  haftaNo: number | null,
  hazir: HazirSinifSatirlari = {},
): Promise<PanelSinifi[]> {
  // Taken once, so that pupils and teachers are filtered by the same day even when the reads run
  // across midnight.
  const gun = bugun();
  // the pupils, teachers and charts are found through the school, so they are read beside the classes
  const [sinifCevabi, cocuklar, ogretmenler, tamamlar] = await Promise.all([
    hazirOkuma(hazir.siniflar, () => acikSiniflar(kurumId, egitimYili)),
    hazirOkuma(hazir.cocuklar, () => sinifYerleri(kurumId, egitimYili, gun)),
    hazirOkuma(hazir.ogretmenler, () => sinifOgretmenleri(kurumId, egitimYili, gun)),
    haftaNo === null || haftaNo === 0 ? null : tamamCizelgeler(kurumId, egitimYili, haftaNo, hazir.tamamlar),
  ]);
  // The caller receives the same empty array as for a school without classes; only the warning
  // tells the two apart.
  if (sinifCevabi.error) {
    console.warn("[olva] sınıflar okunamadı:", sinifCevabi.error.message);
    return [];
  }
  const siniflar = satirlar(sinifCevabi.data);
  if (siniflar.length === 0) return [];
  const idler = siniflar.map((s) => metin(s.id));

  // Seeded with each class, so one without pupils counts 0. A place whose class is not in the map
  // is skipped by the optional call below, which can happen because the reads are separate
  // requests.
  const sinifCocuklari = new Map<string, string[]>(idler.map((id) => [id, []]));
  for (const s of cocuklar.error ? [] : satirlar(cocuklar.data)) {
    sinifCocuklari.get(metin(s.sinif_id))?.push(metin(s.cocuk_id));
  }
  const adlar = new Map(idler.map((id) => [id, { hepsi: [] as string[], sinif: [] as string[], brans: [] as string[] }]));
  for (const s of ogretmenler.error ? [] : satirlar(ogretmenler.data)) {
    const ad = metin(s.profiller?.ad_soyad);
    const kume = adlar.get(metin(s.sinif_id));
    // An assignment to a class outside the list, or one without a readable name, adds nothing to
    // the name lists.
    if (!kume || ad === "") continue;
    kume.hepsi.push(ad);
    // Everything other than "brans" goes to the class teachers, so each name stands in `hepsi` and
    // in exactly one of the other two lists.
    (s.tur === "brans" ? kume.brans : kume.sinif).push(ad);
  }
  // the names in the alphabet's order, so the screen reads the same at every load
  for (const kume of adlar.values()) for (const liste of [kume.hepsi, kume.sinif, kume.brans]) liste.sort(turkceSirala);

  // Null means no week was asked for (`haftaNo` null or 0) and stays null in each entry, whereas 0
  // means that no complete chart was found.
  const sayim = tamamlar === null ? null : tamamlananlar(tamamlar, sinifCocuklari);

  return siniflar.map((s) => {
    const sinifId = metin(s.id);
    const kume = adlar.get(sinifId);
    return {
      sinifId,
      ad: metin(s.ad),
      egitimYili: Number(s.egitim_yili),
      cocukSayisi: sinifCocuklari.get(sinifId)?.length ?? 0,
      ogretmenAdlari: kume?.hepsi ?? [],
      sinifOgretmeniAdlari: kume?.sinif ?? [],
      bransAdlari: kume?.brans ?? [],
      tamamlanan: sayim === null ? null : (sayim.get(sinifId) ?? 0),
      yasGrubu: metinYaDaBos(s.yas_grubu),
      renkNo: sayiYaDaBos(s.renk_no),
    };
  });
}

/**
 * Counts open and closed classes of strictly earlier years. With `head` the answer carries the
 * count and no rows, and a failure gives 0.
 */
export async function gecmisSinifSayisi(kurumId: string, egitimYili: number): Promise<number> {
  const { count, error } = await api
    .from("siniflar")
    .select("id", { count: "exact", head: true })
    .eq("kurum_id", kurumId)
    .lt("egitim_yili", egitimYili);
  return error ? 0 : (count ?? 0);
}

/**
 * Lists the classes of this year that carry a closing date, the latest closing first.
 */
export async function kapaliSiniflar(kurumId: string, egitimYili: number): Promise<KapaliSinif[]> {
  const { data, error } = await api
    .from("siniflar")
    .select("id, ad, kapanis_tarihi")
    .eq("kurum_id", kurumId)
    .eq("egitim_yili", egitimYili)
    .not("kapanis_tarihi", "is", null)
    .order("kapanis_tarihi", { ascending: false });
  if (error) {
    console.warn("[olva] kapalı sınıflar okunamadı:", error.message);
    return [];
  }
  return satirlar(data).map((s) => ({ sinifId: metin(s.id), ad: metin(s.ad), kapanis: metin(s.kapanis_tarihi) }));
}

/**
 * Inserts straight into the table, unlike `sinifAcOgretmen`, which goes through a procedure; both
 * check and shape the name and age group alike.
 */
export async function sinifOlustur(
  kurumId: string,
  egitimYili: number,
  ad: string,
  yasGrubu: string | null = null,
  renkNo: number | null = null,
): Promise<YazmaSonucu<{ sinifId: string }>> {
  if (adKisaMi(ad)) return basarisiz(SINIF_ADI_KISA);
  // `single` makes any answer other than exactly one row an error, so after the error check `data`
  // is a row.
  const { data, error } = await api
    .from("siniflar")
    .insert({ kurum_id: kurumId, ad: kirp(ad), egitim_yili: egitimYili, yas_grubu: yasGrubuDeger(yasGrubu), renk_no: renkNo })
    .select("id")
    .single();
  if (error) return basarisiz(yazmaHatasi(error, "Sınıf"));
  const id = metinYaDaBos(data.id);
  return id ? { tamam: true, sinifId: id } : basarisiz(KIMLIK_OKUNAMADI);
}

export async function sinifAcOgretmen(
  kurumId: string,
  egitimYili: number,
  ad: string,
  yasGrubu: string | null = null,
  renkNo: number | null = null,
): Promise<YazmaSonucu<{ sinifId: string }>> {
  if (adKisaMi(ad)) return basarisiz(SINIF_ADI_KISA);
  const parametreler: ProsedurArgumanlari<"sinif_ac_ogretmen"> = { p_kurum_id: kurumId, p_egitim_yili: egitimYili, p_ad: kirp(ad) };
  const yas = yasGrubuDeger(yasGrubu);
  // The optional arguments are left out when null, so the procedure receives only the values that
  // were given.
  if (yas !== null) parametreler.p_yas_grubu = yas;
  if (renkNo !== null) parametreler.p_renk_no = renkNo;
  const { data, error } = await api.rpc("sinif_ac_ogretmen", parametreler);
  if (error) return basarisiz(yazmaHatasi(error, "Sınıf"));
  const id = metinYaDaBos(data);
  return id ? { tamam: true, sinifId: id } : basarisiz(KIMLIK_OKUNAMADI);
}

/**
 * Writes all three columns each time: passing null for the age group or colour clears the stored
 * value, so callers must hand over the current values of what they want to keep.
 */
export async function sinifDuzenle(
  sinifId: string,
  ad: string,
  yasGrubu: string | null,
  renkNo: number | null,
): Promise<YazmaSonucu> {
  if (adKisaMi(ad)) return basarisiz(SINIF_ADI_KISA);
  const { data, error } = await api
    .from("siniflar")
    .update({ ad: kirp(ad), yas_grubu: yasGrubuDeger(yasGrubu), renk_no: renkNo })
    .eq("id", sinifId)
    .select("id");
  if (error) return basarisiz(yazmaHatasi(error, "Sınıf"));
  // An update that matches no row is not an error for the database. The ids selected back are the
  // only sign that something was written.
  if (satirlar(data).length === 0) return basarisiz("Sınıf güncellenemedi. Bu okulu yönetmiyor olabilirsiniz.");
  return { tamam: true };
}

/**
 * These decoders check the procedures' JSON answers at run time, since the type system cannot
 * vouch for their fields.
 */
const kapatmaCevabi = coz.nesne({ durum: coz.metin, atama_kapandi: coz.sayiYaDaNull });
const acmaCevabi = coz.nesne({ durum: coz.metin, sinif_id: coz.metinYaDaNull });

export async function sinifKapat(sinifId: string): Promise<YazmaSonucu<{ durum: string; atamaKapandi: number }>> {
  const { data, error } = await api.rpc("sinif_kapat", { p_sinif_id: sinifId });
  if (error) return basarisiz(yazmaHatasi(error, "Sınıf kapatma"));
  const cevap = kapatmaCevabi(data);
  // A null count of closed assignments is reported as 0, so the caller has a number to show.
  return { tamam: true, durum: cevap.durum, atamaKapandi: cevap.atama_kapandi ?? 0 };
}

export async function sinifAc(sinifId: string): Promise<YazmaSonucu<{ durum: string; sinifId: string }>> {
  const { data, error } = await api.rpc("sinif_ac", { p_sinif_id: sinifId });
  if (error) return basarisiz(yazmaHatasi(error, "Sınıfı açma"));
  const cevap = acmaCevabi(data);
  // The id in the answer wins; the id passed in is used only when the answer has none.
  return { tamam: true, durum: cevap.durum, sinifId: metinYaDaBos(cevap.sinif_id) ?? sinifId };
}
