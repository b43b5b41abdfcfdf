// Notes about a child: teachers' notes about the pupil, and notes addressed to the parents.
import { kirp, type Satir } from "@olva/domain";
import { api } from "../temel/api";
import { izliOkuma } from "../temel/izliOkuma";
import { YAZAN, OTURUM_KAPANMIS, metin, metinYaDaBos, oturumKullanicisi, satirlar, simdi, type YazanSatiri, type YazmaSonucu } from "../temel/ortak";

export type NotTuru = "ogrenci" | "veli";

export type NotKaydi = {
  id: string;
  metin: string;
  yazanRol: "ogretmen" | "uzman" | null;
  /**
   * True only when the column is exactly true; null or missing reads as false.
   */
  yazanBrans: boolean;
  egitimYili: number | null;
  sinifId: string | null;
  sinifAdi: string | null;
  haftaNo: number | null;
  ay: number | null;
  yazanAdi: string | null;
  yazanId: string;
  olusturuldu: string;
  acildiMi: boolean;
  acildiAt: string | null;
  duzenlendi: boolean;
  tur: NotTuru;
};

/**
 * Where a note was written: year and class are required, while a week or month left out is stored
 * as null.
 */
export type NotYazimBaglami = {
  egitimYili: number;
  sinifId: string;
  haftaNo?: number | null;
  ay?: number | null;
};

const NOT_BOS_OLAMAZ = "Not boş olamaz.";

const SUTUNLAR = `id, metin, yazan_profil_id, okundu_at, created_at, updated_at, tur, yazan_rol, yazan_brans, egitim_yili, sinif_id, sinif_adi, hafta_no, ay, ${YAZAN}`;

/**
 * Null is caught before Number(), which would turn it into 0 and show a note without a week as
 * week 0; "12" becomes 12.
 */
const sayiYaDaBos = (d: unknown): number | null => (typeof d === "number" ? d : d === null || d === undefined ? null : Number(d));

type NotSatiri = Omit<Satir<"notlar">, "cocuk_id"> & YazanSatiri;

/**
 * An unknown role becomes null and an unknown `tur` becomes "ogrenci". `duzenlendi` compares the
 * two timestamps as text, which holds as long as both come in the same format, and stays false if
 * either is missing.
 */
function kayda(s: NotSatiri): NotKaydi {
  const olusturma = metinYaDaBos(s.created_at);
  const guncelleme = metinYaDaBos(s.updated_at);
  const acildi = metinYaDaBos(s.okundu_at);
  // The name comes from the embedded writer and is null when that row is absent.
  const yazanAdi = s.yazan?.ad_soyad;
  return {
    id: metin(s.id),
    metin: metin(s.metin),
    yazanRol: s.yazan_rol === "ogretmen" || s.yazan_rol === "uzman" ? s.yazan_rol : null,
    yazanBrans: s.yazan_brans === true,
    egitimYili: sayiYaDaBos(s.egitim_yili),
    sinifId: metinYaDaBos(s.sinif_id),
    sinifAdi: metinYaDaBos(s.sinif_adi),
    haftaNo: sayiYaDaBos(s.hafta_no),
    ay: sayiYaDaBos(s.ay),
    yazanAdi: typeof yazanAdi === "string" ? yazanAdi : null,
    yazanId: metin(s.yazan_profil_id),
    olusturuldu: olusturma ?? "",
    acildiMi: acildi !== null,
    acildiAt: acildi,
    duzenlendi: olusturma !== null && guncelleme !== null && guncelleme > olusturma,
    tur: s.tur === "veli" ? "veli" : "ogrenci",
  };
}

/**
 * Newest first, with both kinds of note in one list; `tur` separates them. A failed read is logged
 * and gives an empty list.
 */
export async function notlar(cocukId: string): Promise<NotKaydi[]> {
  const { data, error } = await izliOkuma(
    api.from("notlar").select(SUTUNLAR).eq("cocuk_id", cocukId).order("created_at", { ascending: false }),
    { cocukId, tablo: "notlar" },
  );
  if (error) {
    console.warn("[olva] notlar okunamadı:", error.message);
    return [];
  }
  return satirlar(data).map(kayda);
}

/**
 * The session is checked before the text, so a signed-out user with an empty note hears about the
 * session. Unlike the chart and month-end saves this is a plain insert without a retry or conflict
 * key, so nothing here merges a repeated call.
 */
export async function notYaz(
  cocukId: string,
  yazi: string,
  tur: NotTuru,
  baglam?: NotYazimBaglami,
): Promise<YazmaSonucu> {
  const yazan = await oturumKullanicisi();
  if (!yazan) return { tamam: false, mesaj: OTURUM_KAPANMIS };
  // The emptiness test runs on the result of kirp, and that same value is stored.
  const temiz = kirp(yazi);
  if (!temiz) return { tamam: false, mesaj: NOT_BOS_OLAMAZ };
  const { error } = await api.from("notlar").insert({
    cocuk_id: cocukId,
    yazan_profil_id: yazan,
    metin: temiz,
    tur,
    ...(baglam
      ? { egitim_yili: baglam.egitimYili, sinif_id: baglam.sinifId, hafta_no: baglam.haftaNo ?? null, ay: baglam.ay ?? null }
      : {}),
  });
  if (!error) return { tamam: true };
  console.warn("[olva] not yazılamadı:", error.code, error.message);
  return {
    tamam: false,
    mesaj:
      error.code === "42501"
        ? "Bu çocuğa not yazma yetkiniz yok. Sınıf ataması bitmiş olabilir."
        : "Not kaydedilemedi. Bağlantınızı kontrol edip tekrar deneyin.",
  };
}

/**
 * Changes the text only; the note's kind and its class, week or month stay as written.
 */
export async function notDuzelt(notId: string, yazi: string): Promise<YazmaSonucu> {
  const yeni = kirp(yazi);
  if (!yeni) return { tamam: false, mesaj: NOT_BOS_OLAMAZ };
  // Asking for the ids back shows whether a row was changed: an update that row rules filter out,
  // or whose id does not exist, succeeds with zero rows and no error.
  const { data, error } = await api.from("notlar").update({ metin: yeni }).eq("id", notId).select("id");
  if (error) {
    console.warn("[olva] not düzeltilemedi:", error.code, error.message);
    return {
      tamam: false,
      mesaj:
        error.code === "42501"
          ? "Bu notu düzeltme süreniz geçmiş görünüyor."
          : "Düzeltilemedi. Bağlantınızı kontrol edip tekrar deneyin.",
    };
  }
  if (satirlar(data).length === 0) return { tamam: false, mesaj: "Bu notu düzeltme yetkiniz yok." };
  return { tamam: true };
}

/**
 * Works like notDuzelt: 42501 is an outright refusal, while zero returned ids mean that no row was
 * deleted although the database reported no error.
 */
export async function notSil(notId: string): Promise<YazmaSonucu> {
  const { data, error } = await api.from("notlar").delete().eq("id", notId).select("id");
  if (error) {
    console.warn("[olva] not silinemedi:", error.code, error.message);
    return {
      tamam: false,
      mesaj: error.code === "42501" ? "Bu notu silme yetkiniz yok." : "Silinemedi. Bağlantınızı kontrol edip tekrar deneyin.",
    };
  }
  if (satirlar(data).length === 0) {
    return { tamam: false, mesaj: "Not silinemedi — veliye ulaşmış olabilir. Bu durumda notu düzeltin." };
  }
  return { tamam: true };
}

export async function notAcildi(notId: string): Promise<void> {
  // The null condition keeps the first opening time: a second call matches no row and changes
  // nothing. Failure is only logged, so the caller is not interrupted.
  const { error } = await api.from("notlar").update({ okundu_at: simdi() }).eq("id", notId).is("okundu_at", null);
  if (error) console.warn("[olva] not açıldı işaretlenemedi:", error.message);
}

/**
 * With `head` the server sends the count and no rows. Both kinds of note are counted, and a failed
 * read shows as 0.
 */
export async function okunmamisNotSayisi(cocukId: string): Promise<number> {
  const { count, error } = await api
    .from("notlar")
    .select("id", { count: "exact", head: true })
    .eq("cocuk_id", cocukId)
    .is("okundu_at", null);
  if (error || typeof count !== "number") return 0;
  return count;
}
