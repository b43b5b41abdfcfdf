// The operator reads a child's records only through the server's procedure that leaves a trace of
// the look: a direct read by the operator is refused with a hint naming that road, and the same
// rows then come from the procedure, narrowed and ordered as the direct read would have given them.
import type { Satir } from "@olva/domain";
import { api, bosOlabilir } from "./api";
import * as coz from "./coz";
import type { HataKaydi } from "./ortak";

export type IzliTablo =
  | "haftalik_cizelge"
  | "brans_cizelge"
  | "ay_sonu_degerlendirme"
  | "brans_ay_sonu"
  | "notlar"
  | "uzman_ay_degerlendirme";

type Ad = { ad_soyad: string | null };
type Yazan = { yazan: Ad | null; cocuk: Ad };

/** A row of the procedure's answer: every column, the writer's name, and the child's name. */
export type IzliSatir = {
  haftalik_cizelge: Satir<"haftalik_cizelge"> & Yazan;
  brans_cizelge: Satir<"brans_cizelge"> & Yazan;
  ay_sonu_degerlendirme: Satir<"ay_sonu_degerlendirme"> & Yazan;
  brans_ay_sonu: Satir<"brans_ay_sonu"> & Yazan;
  notlar: Satir<"notlar"> & Yazan;
  uzman_ay_degerlendirme: Satir<"uzman_ay_degerlendirme"> & { uzman: Ad; cocuk: Ad };
};

const ad: coz.Sema<Ad> = { ad_soyad: coz.metinYaDaNull };
const yazan = { yazan: coz.nesneYaDaNull(ad), cocuk: coz.nesne(ad) };
const kayit = {
  cocuk_id: coz.metin,
  egitim_yili: coz.sayi,
  icerik_surumu: coz.metinYaDaNull,
  id: coz.metin,
  updated_at: coz.metin,
  veri: coz.json,
  yazan_profil_id: coz.metinYaDaNull,
  ...yazan,
};

const SATIRLAR: { readonly [T in IzliTablo]: coz.Sema<IzliSatir[T]> } = {
  haftalik_cizelge: { ...kayit, hafta_no: coz.sayi, tip: coz.metin },
  brans_cizelge: { ...kayit, hafta_no: coz.sayi },
  ay_sonu_degerlendirme: { ...kayit, ay: coz.sayi, tip: coz.metin },
  brans_ay_sonu: { ...kayit, ay: coz.sayi },
  notlar: {
    ay: coz.sayiYaDaNull,
    cocuk_id: coz.metin,
    created_at: coz.metin,
    egitim_yili: coz.sayiYaDaNull,
    hafta_no: coz.sayiYaDaNull,
    id: coz.metin,
    metin: coz.metin,
    okundu_at: coz.metinYaDaNull,
    sinif_adi: coz.metinYaDaNull,
    sinif_id: coz.metinYaDaNull,
    tur: coz.metin,
    updated_at: coz.metin,
    yazan_brans: coz.mantik,
    yazan_profil_id: coz.metinYaDaNull,
    yazan_rol: coz.metinYaDaNull,
    ...yazan,
  },
  uzman_ay_degerlendirme: {
    aileye: coz.metinYaDaNull,
    ay: coz.sayi,
    cocuk_id: coz.metin,
    created_at: coz.metin,
    egitim_yili: coz.sayi,
    gozlem: coz.metin,
    id: coz.metin,
    ogretmene: coz.metinYaDaNull,
    updated_at: coz.metin,
    uzman_profil_id: coz.metin,
    uzman: coz.nesne(ad),
    cocuk: coz.nesne(ad),
  },
};

export type IzliIstek<T extends IzliTablo> = {
  cocukId: string;
  tablo: T;
  egitimYili?: number | null;
  /** Only the rows the direct read's filters would have kept. */
  suz?: (satir: IzliSatir[T]) => boolean;
  /** The direct read's order, when it differs from the procedure's (notes newest first, the others by year and period). */
  sira?: (a: IzliSatir[T], b: IzliSatir[T]) => number;
  sinir?: number;
};

/** The direct read's columns must be found in the procedure's row, of the same types. */
type Uyan<T extends IzliTablo, R> = [IzliSatir[T]] extends [R] ? unknown : { dogrudanOkumaProsedurunSatirinaUymuyor: never };

export type Okuma<T> = { data: T | null; error: HataKaydi };

const IZ_IPUCU = "olva_erisim_izi";

export function izGerekli(hata: unknown): boolean {
  return typeof hata === "object" && hata !== null && (hata as { hint?: unknown }).hint === IZ_IPUCU;
}

async function izliSatirlar<T extends IzliTablo>(istek: IzliIstek<T>): Promise<Okuma<IzliSatir[T][]>> {
  const { data, error } = await api.rpc("cocuk_kayitlari", {
    p_cocuk_id: istek.cocukId,
    p_tablo: istek.tablo,
    p_egitim_yili: bosOlabilir(istek.egitimYili),
  });
  if (error) return { data: null, error };
  let kalan = coz.liste<IzliSatir[T]>(SATIRLAR[istek.tablo])(data);
  if (istek.suz) kalan = kalan.filter(istek.suz);
  if (istek.sira) kalan = [...kalan].sort(istek.sira);
  if (istek.sinir !== undefined) kalan = kalan.slice(0, istek.sinir);
  return { data: kalan, error: null };
}

/** The direct read's rows, or, when the server asks for a traced read, the procedure's. */
export async function izliOkuma<T extends IzliTablo, R>(
  dogrudan: PromiseLike<Okuma<R[]>>,
  istek: IzliIstek<T> & Uyan<T, NoInfer<R>>,
): Promise<Okuma<R[]>> {
  const cevap = await dogrudan;
  // the procedure's rows carry the direct read's columns, as `Uyan` has checked where it is called
  return izGerekli(cevap.error) ? ((await izliSatirlar(istek)) as Okuma<R[]>) : cevap;
}

/** The same for a direct read of at most one row. */
export async function izliTekOkuma<T extends IzliTablo, R>(
  dogrudan: PromiseLike<{ data: R; error: HataKaydi }>,
  istek: IzliIstek<T> & Uyan<T, NoInfer<NonNullable<R>>>,
): Promise<Okuma<NonNullable<R>>> {
  const cevap = await dogrudan;
  if (!izGerekli(cevap.error)) return { data: cevap.data ?? null, error: cevap.error };
  const { data, error } = await izliSatirlar(istek);
  return { data: (data?.[0] ?? null) as NonNullable<R> | null, error };
}
