// Seminars: the list the backend shows, saving through the backend's procedure, cancelling and
// restoring, and the recording link.
import { kirp, seminer, type Satir } from "@olva/domain";
import { api, bosOlabilir } from "../temel/api";
import { hataCumlesi, type HataKaydi } from "../temel/hataCumlesi";
import { metin, metinYaDaBos, satirlar, simdi, type YazmaSonucu } from "../temel/ortak";
import { baglantiHatasi, kayitHatasi } from "./baglantilar";

export type SeminerHedefi = "veli" | "ogretmen" | "hepsi";
export type SeminerPlatformu = "zoom" | "meet" | "diger";

/**
 * `kurumlar` and `kurumIdler` are parallel: the same index in both is the same school.
 */
export type Seminer = {
  id: string;
  baslik: string;
  aciklama: string | null;
  baslangic: string;
  sureDk: number;
  hedef: SeminerHedefi;
  platform: SeminerPlatformu;
  baglanti: string;
  kayitBaglantisi: string | null;
  iptal: boolean;
  uzmanAdi: string | null;
  kurumlar: string[];
  kurumIdler: string[];
};

/**
 * `id` is optional; the other fields are sent in full with each save, including the complete list
 * of schools.
 */
export type SeminerKayitIstegi = {
  id?: string;
  baslik: string;
  aciklama?: string | null;
  baslangic: string;
  sureDk: number;
  hedef: SeminerHedefi;
  platform: SeminerPlatformu;
  baglanti: string;
  kurumIdler: readonly string[];
};

export const PLATFORM_ADI: Readonly<Record<SeminerPlatformu, string>> = {
  zoom: "Zoom",
  meet: "Google Meet",
  diger: "Çevrimiçi",
};
export const HEDEF_ADI: Readonly<Record<SeminerHedefi, string>> = {
  veli: "Veliler",
  ogretmen: "Öğretmenler",
  hepsi: "Veliler ve öğretmenler",
};

/**
 * The state and grouping rules belong to the domain package and are passed on here under this
 * module's names, so a change to them is made there.
 */
export const seminerDurumu = seminer.seminerDurumu;
export const seminerleriAyir = seminer.ayir;

/**
 * Embeds the expert's name and, through the link rows, each school's id and name. SeminerSatiri
 * describes the same columns and must be kept in step.
 */
const SUTUNLAR =
  "id, baslik, aciklama, baslangic, sure_dk, hedef, platform, baglanti, kayit_baglantisi, iptal_at, uzman:profiller(ad_soyad), seminer_kurum(kurum_id, kurumlar(ad))";

type SeminerSatiri = Omit<Satir<"seminerler">, "uzman_profil_id" | "created_at" | "updated_at" | "kayit_eklendi_at"> & {
  uzman: { ad_soyad: string | null } | null;
  seminer_kurum: (Pick<Satir<"seminer_kurum">, "kurum_id"> & { kurumlar: Pick<Satir<"kurumlar">, "ad"> | null })[];
};

/**
 * Gives each field a value the screens can handle: an unknown `hedef` becomes `hepsi`, an unknown
 * `platform` becomes `diger`, and the cancellation time is reduced to whether there is one.
 */
function seminere(s: SeminerSatiri): Seminer {
  const uzman = s.uzman;
  const baglar = satirlar(s.seminer_kurum);
  // Accepts the duration as a number or as text: "45" gives 45. A null becomes NaN, which the
  // finite check below replaces with 60 minutes.
  const sure = typeof s.sure_dk === "number" ? s.sure_dk : Number(s.sure_dk ?? Number.NaN);
  return {
    id: metin(s.id),
    baslik: metin(s.baslik),
    aciklama: metinYaDaBos(s.aciklama),
    baslangic: metin(s.baslangic),
    sureDk: Number.isFinite(sure) ? sure : 60,
    hedef: s.hedef === "veli" || s.hedef === "ogretmen" ? s.hedef : "hepsi",
    platform: s.platform === "zoom" || s.platform === "meet" ? s.platform : "diger",
    baglanti: metin(s.baglanti),
    kayitBaglantisi: metinYaDaBos(s.kayit_baglantisi),
    iptal: s.iptal_at !== null && s.iptal_at !== undefined,
    uzmanAdi: typeof uzman?.ad_soyad === "string" ? uzman.ad_soyad : null,
    kurumlar: baglar.map((b) => {
      // A school without a readable name keeps its place as a dash; dropping it would shift the
      // names against `kurumIdler`.
      const ad = b.kurumlar?.ad;
      return typeof ad === "string" ? ad : "—";
    }),
    kurumIdler: baglar.map((b) => metin(b.kurum_id)),
  };
}

/**
 * Latest start first. A failed read is logged and gives an empty list, the same answer as having
 * no seminars.
 */
export async function seminerler(): Promise<Seminer[]> {
  const { data, error } = await api.from("seminerler").select(SUTUNLAR).order("baslangic", { ascending: false });
  if (error) {
    console.warn("[olva] seminerler okunamadı:", error.message);
    return [];
  }
  return satirlar(data).map(seminere);
}

/**
 * The sentences shared by saving, cancelling and the recording link. Codes outside this table are
 * logged by `hataCumlesi` and get the fallback sentence.
 */
function yazmaHatasi(hata: HataKaydi): string {
  return hataCumlesi(
    hata,
    {
      "42501": "Bu işlem için yetkiniz yok.",
      "23514": "Girilen değerlerden biri kabul edilmedi (bağlantı ya da süre).",
    },
    "Kaydedilemedi. Bağlantınızı kontrol edip tekrar deneyin.",
    "seminer yazılamadı",
  );
}

/**
 * The title, schools and link are checked in that order before a request is made, and the first
 * failure is the one reported.
 */
export async function seminerKaydet(istek: SeminerKayitIstegi): Promise<YazmaSonucu> {
  // The length is measured after `kirp`, and the same text is sent, so what is stored is what was
  // checked.
  const baslik = kirp(istek.baslik);
  if (baslik.length < 3) return { tamam: false, mesaj: "Başlık en az 3 karakter olmalı." };
  if (istek.kurumIdler.length === 0) {
    return { tamam: false, mesaj: "En az bir okul seçin — seçilmezse semineri kimse göremez." };
  }
  const baglanti = kirp(istek.baglanti);
  // The link is checked against the chosen platform, so a `meet` seminar with a Zoom link is
  // stopped here.
  const hata = baglantiHatasi(istek.platform, baglanti);
  if (hata) return { tamam: false, mesaj: hata };
  const aciklama = kirp(istek.aciklama ?? "");
  // The seminar and its schools go to the procedure in one call, so the client has no second write
  // for the school links that could fail on its own.
  const { error } = await api.rpc("seminer_kaydet", {
    p_id: bosOlabilir(istek.id),
    p_baslik: baslik,
    p_aciklama: bosOlabilir(aciklama === "" ? null : aciklama),
    p_baslangic: istek.baslangic,
    p_sure_dk: istek.sureDk,
    p_hedef: istek.hedef,
    p_platform: istek.platform,
    p_baglanti: baglanti,
    p_kurum_idler: [...istek.kurumIdler],
  });
  if (!error) return { tamam: true };
  console.warn("[olva] seminer kaydedilemedi:", error.code, error.message);
  // Handled before `yazmaHatasi`, whose sentence for the same code is general, because here the
  // reader can be pointed to the chosen schools.
  if (error.code === "42501") return { tamam: false, mesaj: "Seçtiğiniz okullardan birine yetkiniz yok. Seminer kaydedilmedi." };
  return { tamam: false, mesaj: yazmaHatasi(error) };
}

/**
 * Cancelling keeps the row and stamps `iptal_at`; restoring sets it back to null. Cancelling again
 * replaces the earlier time.
 */
export async function seminerIptal(seminerId: string, iptal: boolean): Promise<YazmaSonucu> {
  // An update whose filter or row policies leave no row is not an error in PostgREST. Asking for
  // the changed ids back is what shows whether something was written.
  const { data, error } = await api
    .from("seminerler")
    .update({ iptal_at: iptal ? simdi() : null })
    .eq("id", seminerId)
    .select("id");
  if (error) return { tamam: false, mesaj: yazmaHatasi(error) };
  // An empty answer means nothing changed. An id that does not exist ends here as well and gets
  // the same sentence about permission.
  if (satirlar(data).length > 0) return { tamam: true };
  return {
    tamam: false,
    mesaj: iptal ? "Bu semineri iptal etme yetkiniz yok." : "Bu seminerin iptalini geri alma yetkiniz yok.",
  };
}

/**
 * Null or an empty string removes the recording link; other text must pass `kayitHatasi` before it
 * is written.
 */
export async function kayitEkle(seminerId: string, adres: string | null): Promise<YazmaSonucu> {
  const ekle = adres !== null && adres !== "";
  // Text that `kirp` empties is not taken as a removal: it stays "" and not null, so `kayitHatasi`
  // refuses it and the stored link survives.
  const temiz = ekle ? kirp(adres) : null;
  if (temiz !== null) {
    const hata = kayitHatasi(temiz);
    if (hata) return { tamam: false, mesaj: hata };
  }
  // The link and its date are written together, so removing the link clears the date too. Saving a
  // link again, even the same one, renews the date.
  const { data, error } = await api
    .from("seminerler")
    .update({ kayit_baglantisi: temiz, kayit_eklendi_at: temiz === null ? null : simdi() })
    .eq("id", seminerId)
    .select("id");
  if (error) return { tamam: false, mesaj: yazmaHatasi(error) };
  // As in `seminerIptal`, the returned ids are the proof of the write, since a row the user may
  // not change brings no error.
  if (satirlar(data).length > 0) return { tamam: true };
  return { tamam: false, mesaj: "Bu seminere kayıt ekleme yetkiniz yok." };
}
