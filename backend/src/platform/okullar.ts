// The operator's schools: the list with its counts, one school's people, experts and open
// invitations, the records whose keeping period ran out, and the operator's writes on them.
import { kirp, tarih, type Satir } from "@olva/domain";
import { api, bugun, bosOlabilir } from "../temel/api";
import { sayfaSayfa, SAYFA_SATIRI } from "../temel/sayfali";
import { hataCumlesi, type HataKaydi } from "../temel/hataCumlesi";
import { metin, metinYaDaBos, satirlar, simdi, turkceSirala } from "../temel/ortak";
import { yazmaHatasi } from "../temel/yazmaHatasi";

/**
 * Success carries whatever fields T adds beside tamam, and failure carries one sentence ready to
 * show. Testing tamam narrows the union, so kurumId, kod or mesaj can be reached only after that
 * test.
 */
export type PlatformYazmaSonucu<T extends object = object> = ({ tamam: true } & T) | { tamam: false; mesaj: string };

export type OkulOzeti = {
  kurumId: string;
  ad: string;
  aktif: boolean;
  /**
   * Day part of the stored time, cut from its text without any time zone conversion:
   * "2024-05-03T21:30:00" gives "2024-05-03". It is null when no time is stored.
   */
  pasifeAlindi: string | null;
  cocukSayisi: number;
  sinifSayisi: number;
  personelSayisi: number;
  uzmanSayisi: number;
};
export type OkulUyesi = { uyelikId: string; profilId: string; ad: string; rol: string; baslangic: string; bitis: string | null };
/**
 * bagId names the link and profilId the person. Closing a link takes bagId, so the two must not be
 * swapped although both are plain strings.
 */
export type OkulUzmani = {
  bagId: string;
  profilId: string;
  ad: string;
  unvan: string | null;
  kurulus: string | null;
  baslangic: string;
  bitis: string | null;
};
/**
 * yalnizKabul is true when the row says so or when it holds no code, so a screen can tell from it
 * whether kod is worth showing.
 */
export type OkulDaveti = { davetId: string; kod: string; ad: string; rol: string; sonGecerlilik: string; yalnizKabul: boolean };
/**
 * egitimYili and donemBaslangici come from the same term row, so they are null together when no
 * term was found or its read failed.
 */
export type OkulAyrintisi = {
  okul: OkulOzeti;
  egitimYili: number | null;
  donemBaslangici: string | null;
  kisiler: OkulUyesi[];
  uzmanlar: OkulUzmani[];
  davetler: OkulDaveti[];
};
export type SilinecekKayit = { cocukId: string; ad: string; kapanis: string; silinebilir: string };

const ISIMSIZ = "İsimsiz";
/**
 * The fallback is used when the profile is missing or its name is not text. An empty string is
 * still text and comes back as it is.
 */
const adOku = (d: { ad_soyad: string | null } | null | undefined, yedek: string): string => {
  const ad = d?.ad_soyad;
  return typeof ad === "string" ? ad : yedek;
};
type UzmanKarti = Pick<Satir<"uzman_profilleri">, "unvan" | "kurulus">;
/** The expert's card embedded under its profile: one row, whether the answer nests it as a record or a list. */
const uzmanKarti = (kart: UzmanKarti | UzmanKarti[] | null | undefined): UzmanKarti | null =>
  (Array.isArray(kart) ? kart[0] : kart) ?? null;
/**
 * A number passes unchanged, a numeric string is converted, and null, undefined or unreadable text
 * becomes 0: "12" gives 12, while "abc" gives NaN and then 0.
 */
const sayi = (d: unknown): number => (typeof d === "number" ? d : Number(d ?? 0) || 0);

/**
 * Null asks for every school the caller may read, an id for that one alone. Both cases give a
 * list, so okulOzetleri handles them the same way.
 */
const kurumlarOku = (kurumId: string | null) => {
  const kurumlar = api.from("kurumlar").select("id, ad, durum, pasife_alindi_at");
  return (kurumId === null ? kurumlar : kurumlar.eq("id", kurumId)).order("ad");
};
// Counted by the server: whole-column reads would be cut by its row cap.
const sayilariOku = (kurumId: string | null) => api.rpc("okul_sayilari", kurumId === null ? {} : { p_kurum_id: kurumId });

/**
 * With maybeSingle a school without a term for that year answers with null data and no error,
 * which okulAyrintisi treats as "no term" and not as a failure.
 */
const donemOku = (kurumId: string, egitimYili: number) =>
  api.from("donemler").select("egitim_yili, baslangic").eq("kurum_id", kurumId).eq("egitim_yili", egitimYili).maybeSingle();

/**
 * Read page by page. The callback gets null for the first page and afterwards the id to continue
 * from, so the order must stay on id: with another order, gt("id") would skip or repeat rows.
 */
const uyelikleriOku = (kurumId: string) =>
  sayfaSayfa("id", (sonra) => {
    const sorgu = api.from("uyelikler").select("id, profil_id, rol, baslangic, bitis, profiller(ad_soyad)").eq("kurum_id", kurumId);
    return (sonra === null ? sorgu : sorgu.gt("id", sonra)).order("id").limit(SAYFA_SATIRI);
  });

// the expert's name and card come embedded, so they arrive with the links
const uzmanBaglariOku = (kurumId: string) =>
  api
    .from("uzman_kurum")
    .select("id, uzman_profil_id, baslangic, bitis, created_at, profiller!uzman_profil_id(ad_soyad, uzman_profilleri(unvan, kurulus))")
    .eq("kurum_id", kurumId);

/**
 * Used and cancelled invitations are left out by the query itself. Expired ones still come through
 * here and are dropped in okulAyrintisi against the current time. Paging follows id, as for
 * memberships.
 */
const davetleriOku = (kurumId: string) =>
  sayfaSayfa("id", (sonra) => {
    const sorgu = api.from("davet_kodlari").select("*").eq("kurum_id", kurumId).is("kullanildi_at", null).eq("iptal", false);
    return (sonra === null ? sorgu : sorgu.gt("id", sonra)).order("id").limit(SAYFA_SATIRI);
  });

/**
 * Which children are ready for deletion is decided by the database source named here, not in this
 * code. Only the school is filtered, and silinecekKayitlar sorts the result after the pages are
 * joined.
 */
const silinecekleriOku = (kurumId: string) =>
  sayfaSayfa("id", (sonra) => {
    const sorgu = api.from("silinmeye_hazir_cocuklar").select("id, ad_soyad, kayit_kapanis_tarihi, silinebilir_tarih").eq("kurum_id", kurumId);
    return (sonra === null ? sorgu : sorgu.gt("id", sonra)).order("id").limit(SAYFA_SATIRI);
  });

/**
 * Takes the row type from the reader itself, so prepared rows must have the columns its select
 * asks for. Changing a select changes HazirOkulSatirlari with it, and callers that no longer match
 * fail to compile.
 */
type Veri<F extends (...a: never[]) => PromiseLike<{ data: unknown }>> = Awaited<ReturnType<F>>["data"];

/** The rows of one school's page already read for it (the page's one answer); a part not given is read by its own read. */
export type HazirOkulSatirlari = {
  kurumlar?: NonNullable<Veri<typeof kurumlarOku>>;
  sayilar?: NonNullable<Veri<typeof sayilariOku>>;
  /** the term of the year asked, or null when the school has none for it */
  donem?: { deger: Veri<typeof donemOku> };
  uyelikler?: NonNullable<Veri<typeof uyelikleriOku>>;
  uzmanlar?: NonNullable<Veri<typeof uzmanBaglariOku>>;
  davetler?: NonNullable<Veri<typeof davetleriOku>>;
};

/**
 * Only undefined means "not read yet". An empty array counts as an answer and sends no request.
 * The read is passed as a function so that nothing is sent when the rows are at hand, and prepared
 * rows are wrapped like a reply so that callers have one shape to unpack.
 */
const hazirOkuma = <T, H extends { message: string }>(hazir: T | undefined, oku: () => PromiseLike<{ data: T | null; error: H | null }>) =>
  hazir !== undefined ? Promise.resolve({ data: hazir, error: null }) : oku();

/** Every school's summary, or with `kurumId` that school's alone. */
async function okulOzetleri(kurumId: string | null, hazir: HazirOkulSatirlari = {}): Promise<OkulOzeti[]> {
  // Schools and their counts are read side by side and joined by school id below. Prepared rows
  // are used as given, without being filtered by kurumId.
  const [{ data, error }, sayim] = await Promise.all([
    hazirOkuma(hazir.kurumlar, () => kurumlarOku(kurumId)),
    hazirOkuma(hazir.sayilar, () => sayilariOku(kurumId)),
  ]);
  // A failed school read ends in an empty list, since nothing can be shown without the schools.
  // okulAyrintisi then finds no match and returns null.
  if (error) {
    console.warn("[olva] okullar okunamadı:", error.message);
    return [];
  }
  // A failed count read is softer: the map stays empty, the schools are still listed, and sayi
  // turns each missing count into 0. A school absent from the counts gets zeros in the same way.
  const sayilar = new Map(satirlar(sayim.error ? [] : sayim.data).map((s) => [metin(s.kurum_id), s]));
  return satirlar(data).map((s) => {
    const n = sayilar.get(metin(s.id));
    // The time is tested before it is cut, because an active school has none; okulDurumu clears it
    // when a school is made active again.
    const pasif = metinYaDaBos(s.pasife_alindi_at);
    return {
      kurumId: metin(s.id),
      ad: metin(s.ad),
      aktif: s.durum === "aktif",
      pasifeAlindi: pasif ? pasif.slice(0, 10) : null,
      cocukSayisi: sayi(n?.cocuk_sayisi),
      sinifSayisi: sayi(n?.sinif_sayisi),
      personelSayisi: sayi(n?.personel_sayisi),
      uzmanSayisi: sayi(n?.uzman_sayisi),
    };
  });
}

/**
 * A failed read gives an empty list here too, with the reason in the console warning.
 */
export function okullar(): Promise<OkulOzeti[]> {
  return okulOzetleri(null);
}

/**
 * Rows without an end come first, then names in Turkish order. If a has ended and b has not, the
 * difference is 1 - 0 = 1 and a goes after b; two open rows give 0 and fall through to the name.
 * Only null counts as open, so an end date still ahead sorts with the ended ones.
 */
const acikOnce = <T extends { bitis: string | null; ad: string }>(a: T, b: T): number =>
  Number(a.bitis !== null) - Number(b.bitis !== null) || turkceSirala(a.ad, b.ad);

/**
 * Returns null only when the school itself can't be found or read. If memberships, experts,
 * invitations or the term fail, that part is left empty or null and the rest of the page still
 * stands.
 */
export async function okulAyrintisi(kurumId: string, egitimYili: number, hazir: HazirOkulSatirlari = {}): Promise<OkulAyrintisi | null> {
  // The parts don't depend on each other, so they are read together. The term comes wrapped in an
  // object because its value may be null: a given wrapper holding null means "asked, and there is
  // none", a missing wrapper means it must still be read.
  const [liste, donem, uyelik, bag, davet] = await Promise.all([
    okulOzetleri(kurumId, hazir),
    hazir.donem ? { data: hazir.donem.deger, error: null } : donemOku(kurumId, egitimYili),
    hazirOkuma(hazir.uyelikler, () => uyelikleriOku(kurumId)),
    hazirOkuma(hazir.uzmanlar, () => uzmanBaglariOku(kurumId)),
    hazirOkuma(hazir.davetler, () => davetleriOku(kurumId)),
  ]);
  // The match by id is needed even for a single school, because prepared rows may have been passed
  // through unfiltered.
  const okul = liste.find((o) => o.kurumId === kurumId);
  if (!okul) return null;
  // Expert links get their start day from tarih.yerelBaslangicGunu, which also receives the
  // creation time, while memberships below keep the stored start as it is.
  const baglar = satirlar(bag.error ? [] : bag.data);
  const d = donem.error ? null : donem.data;
  // One instant serves the whole invitation list, so every row is judged against the same moment.
  // An invitation stays only while its expiry is later than this; an expiry that can't be parsed
  // gives NaN, the comparison is false, and the row drops out.
  const simdiAn = Date.now();
  return {
    okul,
    egitimYili: d ? Number(d.egitim_yili) : null,
    donemBaslangici: d ? metinYaDaBos(d.baslangic) : null,
    kisiler: satirlar(uyelik.error ? [] : uyelik.data)
      .map((u) => ({
        uyelikId: metin(u.id),
        profilId: metin(u.profil_id),
        ad: adOku(u.profiller, ISIMSIZ),
        rol: metin(u.rol),
        baslangic: metin(u.baslangic),
        bitis: metinYaDaBos(u.bitis),
      }))
      .sort(acikOnce),
    uzmanlar: baglar
      .map((b) => {
        // The card sits two levels down, under the profile, and either level may be missing. Title
        // and organisation are then null, but the expert stays in the list.
        const k = uzmanKarti(b.profiller?.uzman_profilleri);
        return {
          bagId: metin(b.id),
          profilId: metin(b.uzman_profil_id),
          ad: adOku(b.profiller, ISIMSIZ),
          unvan: k ? metinYaDaBos(k.unvan) : null,
          kurulus: k ? metinYaDaBos(k.kurulus) : null,
          baslangic: tarih.yerelBaslangicGunu(metin(b.baslangic), metinYaDaBos(b.created_at)),
          bitis: metinYaDaBos(b.bitis),
        };
      })
      .sort(acikOnce),
    davetler: satirlar(davet.error ? [] : davet.data)
      .filter((v) => Date.parse(metin(v.son_gecerlilik)) > simdiAn)
      .map((v) => ({
        davetId: metin(v.id),
        kod: metin(v.kod),
        ad: metin(v.ad_soyad),
        rol: metin(v.rol),
        sonGecerlilik: metin(v.son_gecerlilik),
        yalnizKabul: v.yalniz_kabul === true || metinYaDaBos(v.kod) === null,
      }))
      .sort((a, b) => turkceSirala(a.ad, b.ad)),
  };
}

/** `hazir`: the rows already read for the school (its page's one answer). */
export async function silinecekKayitlar(kurumId: string, hazir?: NonNullable<Veri<typeof silinecekleriOku>>): Promise<SilinecekKayit[] | null> {
  const { data, error } = await hazirOkuma(hazir, () => silinecekleriOku(kurumId));
  // Null reports a failed read, whereas an empty list means that no record is due. Callers must
  // keep the two apart.
  if (error) {
    console.warn("[olva] silinecek kayıtlar okunamadı:", error.code, error.message);
    return null;
  }
  // Earliest closing day first, names in Turkish order within a day. The days are compared as
  // text, which gives calendar order for year-first dates: "2023-06-30" comes before "2024-01-15".
  return satirlar(data)
    .map((s) => ({
      cocukId: metin(s.id),
      ad: metin(s.ad_soyad),
      kapanis: metin(s.kayit_kapanis_tarihi),
      silinebilir: metin(s.silinebilir_tarih),
    }))
    .sort((a, b) => (a.kapanis === b.kapanis ? turkceSirala(a.ad, b.ad) : a.kapanis < b.kapanis ? -1 : 1));
}

/**
 * The length is measured after kirp, the same form that is written, so surrounding blanks can't
 * make a one-letter name long enough.
 */
const kisaAd = (ad: string): boolean => kirp(ad).length < 2;

/**
 * Only the name is sent; the other columns are left to the database. The new id comes back in the
 * same call, so the caller can go on with the school without another read.
 */
export async function okulOlustur(ad: string): Promise<PlatformYazmaSonucu<{ kurumId: string }>> {
  if (kisaAd(ad)) return { tamam: false, mesaj: "Okul adı en az 2 karakter olmalı." };
  const { data, error } = await api.from("kurumlar").insert({ ad: kirp(ad) }).select("id").single();
  if (error) return { tamam: false, mesaj: yazmaHatasi(error, "Okul") };
  // Covers a reply with neither error nor row, so that data.id is not read from null.
  if (!data) return { tamam: false, mesaj: yazmaHatasi(null, "Okul") };
  return { tamam: true, kurumId: metin(data.id) };
}

/**
 * Shared path for updates aimed at one row by id. The callback must end with select("id"): an
 * update that matches no row is not an error, and the returned ids are the only sign that
 * something changed.
 */
async function idIleGuncelle(
  guncelle: () => PromiseLike<{ data: { id: string }[] | null; error: HataKaydi }>,
  etiket: string,
  reddi: string,
): Promise<PlatformYazmaSonucu> {
  const { data, error } = await guncelle();
  // a refusal by the rules reads the same whether the row was hidden or a column guard said no
  if (error?.code === "42501") return { tamam: false, mesaj: reddi };
  if (error) return { tamam: false, mesaj: yazmaHatasi(error, etiket) };
  // No returned row means the id was unknown or the row was out of the caller's reach. Both get
  // the refusal sentence.
  return satirlar(data).length > 0 ? { tamam: true } : { tamam: false, mesaj: reddi };
}

export function okulDurumu(kurumId: string, aktif: boolean): Promise<PlatformYazmaSonucu> {
  // State and time are written together, so an active school carries no leftover time of closing
  // and a passive one has the moment it was closed.
  const degisiklik = aktif ? { durum: "aktif", pasife_alindi_at: null } : { durum: "pasif", pasife_alindi_at: simdi() };
  return idIleGuncelle(
    () => api.from("kurumlar").update(degisiklik).eq("id", kurumId).select("id"),
    "Okul",
    "Bu okulun durumunu değiştirme yetkiniz yok.",
  );
}

/**
 * Common path of both invitations. The name is checked here before the call, and the "as const"
 * marks keep tamam a literal so that the result fits PlatformYazmaSonucu.
 */
async function davetOlustur(adSoyad: string, rol: "kurum" | "uzman", kurumId: string | null) {
  if (kisaAd(adSoyad)) return { tamam: false as const, mesaj: "Ad soyad en az 2 karakter olmalı." };
  const { data, error } = await api.rpc("davet_olustur", { p_ad_soyad: kirp(adSoyad), p_rol: rol, p_kurum_id: bosOlabilir(kurumId) });
  if (error) return { tamam: false as const, mesaj: yazmaHatasi(error, "Davet") };
  // The procedure answers with the invitation code itself, not with a row.
  return { tamam: true as const, kod: metin(data) };
}

export function yoneticiDavet(kurumId: string, adSoyad: string): Promise<PlatformYazmaSonucu<{ kod: string }>> {
  return davetOlustur(adSoyad, "kurum", kurumId);
}

/**
 * An expert's invitation names no school. The link to a school is a row of its own, written by
 * uzmanBagla.
 */
export function uzmanDavet(adSoyad: string): Promise<PlatformYazmaSonucu<{ kod: string }>> {
  return davetOlustur(adSoyad, "uzman", null);
}

/**
 * The "not used yet" condition is part of the update, so an invitation used just before the cancel
 * is left untouched. No row comes back then, and the message says so instead of speaking of
 * permission.
 */
export async function davetIptal(davetId: string): Promise<PlatformYazmaSonucu> {
  const { data, error } = await api
    .from("davet_kodlari")
    .update({ iptal: true })
    .eq("id", davetId)
    .is("kullanildi_at", null)
    .select("id");
  if (error) return { tamam: false, mesaj: yazmaHatasi(error, "Davet") };
  return satirlar(data).length > 0 ? { tamam: true } : { tamam: false, mesaj: "Bu davet iptal edilemedi; kullanılmış olabilir." };
}

/**
 * Reopens the same row by clearing its end; the original start day is kept, so the gap between
 * closing and reopening is not recorded on the row.
 */
export function uyelikAc(uyelikId: string): Promise<PlatformYazmaSonucu> {
  return idIleGuncelle(
    () => api.from("uyelikler").update({ bitis: null }).eq("id", uyelikId).select("id"),
    "Üyelik",
    "Bu üyeliği açma yetkiniz yok.",
  );
}

/**
 * Closing sets today as the end and keeps the row, which is why uyelikAc can reopen it and why
 * okulAyrintisi lists it after the open ones.
 */
export function uyelikKapat(uyelikId: string): Promise<PlatformYazmaSonucu> {
  return idIleGuncelle(
    () => api.from("uyelikler").update({ bitis: bugun() }).eq("id", uyelikId).select("id"),
    "Üyelik",
    "Bu üyeliği kapatma yetkiniz yok.",
  );
}

/**
 * Takes the link's id, not the expert's profile id. The row stays with its end day, and the
 * expert's links to other schools are not affected.
 */
export function uzmanBagiKapat(bagId: string): Promise<PlatformYazmaSonucu> {
  return idIleGuncelle(
    () => api.from("uzman_kurum").update({ bitis: bugun() }).eq("id", bagId).select("id"),
    "Bağ",
    "Bu bağı kapatma yetkiniz yok.",
  );
}

/**
 * The deletion is a single procedure call, and the keeping period is checked on the server: its
 * refusals come back as error codes that cocukSilmeHatasi words.
 */
export async function cocukSil(cocukId: string): Promise<PlatformYazmaSonucu<{ sayim: Record<string, number> }>> {
  const { data, error } = await api.rpc("cocuk_sil", { p_cocuk_id: cocukId });
  if (error) return { tamam: false, mesaj: cocukSilmeHatasi(error) };
  const sayim: Record<string, number> = {};
  // The counts are expected as an object of names and numbers. Arrays are ruled out because their
  // entries would come out under "0", "1" and so on. Any other answer still counts as success,
  // with an empty sayim.
  if (data && typeof data === "object" && !Array.isArray(data)) {
    for (const [ad, deger] of Object.entries(data)) {
      // Values that are not numbers are dropped: { a: 3, b: "x" } becomes { a: 3 }.
      if (typeof deger === "number") sayim[ad] = deger;
    }
  }
  return { tamam: true, sayim };
}

/**
 * Keyed by PostgreSQL error code: 42501 is missing privilege, 23514 a failed check, here the
 * keeping period, and P0002 no row found, here a record already gone. The last two arguments are
 * the general sentence and the label for the log.
 */
function cocukSilmeHatasi(hata: HataKaydi): string {
  return hataCumlesi(
    hata,
    {
      "42501": "Kayıt silme yalnız OLVA yöneticisinin işidir.",
      "23514": "Saklama süresi dolmamış. Kayıt kapanışından bir yıl geçmeli.",
      P0002: "Bu kayıt zaten silinmiş görünüyor.",
    },
    "Silinemedi. Bağlantınızı kontrol edip tekrar deneyin.",
    "kayıt silinemedi",
  );
}
