// The theme video of a school week: read for the week shown, listed and stored by the operator.
import type { ProsedurCevabi } from "@olva/domain";
import { api, bosOlabilir } from "./temel/api";

/**
 * The fields are unknown: video() copies the procedure's columns across without checking or
 * converting them, so narrow a value before using it.
 */
export type HaftaVideosu = {
  egitimYili: unknown;
  haftaNo: unknown;
  rol: unknown;
  baslik: unknown;
  adres: unknown;
  aktif: unknown;
  updatedAt: unknown;
};

export type HaftaVideosuKayitIstegi = {
  haftaNo: number;
  baslik: string | null;
  adres: string;
  aktif: boolean;
  rol: string;
};

export type VideoSonucu<T> = { tamam: true; veri: T } | { tamam: false; mesaj: string };

function video(s: ProsedurCevabi<"hafta_videosu">[number]): HaftaVideosu {
  return {
    egitimYili: s.egitim_yili,
    haftaNo: s.hafta_no,
    rol: s.rol,
    baslik: s.baslik,
    adres: s.adres,
    aktif: s.aktif,
    updatedAt: s.updated_at,
  };
}

/**
 * Takes a thrown value of any kind. A missing, empty or non-string message falls back to
 * String(hata), so a thrown null gives "null".
 */
function istisna(hata: unknown): { tamam: false; mesaj: string } {
  const ileti = (hata as { message?: unknown } | null)?.message;
  return { tamam: false, mesaj: typeof ileti === "string" && ileti ? ileti : String(hata) };
}

/**
 * Both reads go through here. An answered error and a thrown call come out as the same tamam
 * false, so callers need no try of their own; an answer that is not an array counts as an empty
 * list.
 */
async function satirlar(haftaNo: number | null): Promise<VideoSonucu<HaftaVideosu[]>> {
  try {
    const { data, error } = await api.rpc("hafta_videosu", { p_hafta_no: bosOlabilir(haftaNo) });
    if (error) return { tamam: false, mesaj: error.message };
    return { tamam: true, veri: Array.isArray(data) ? data.map(video) : [] };
  } catch (hata) {
    return istisna(hata);
  }
}

/**
 * With several rows the first one the server sends wins. No row is a success with veri null, which
 * keeps a week without a video apart from a failed read.
 */
export async function oku(haftaNo: number): Promise<VideoSonucu<HaftaVideosu | null>> {
  const sonuc = await satirlar(haftaNo);
  return sonuc.tamam ? { tamam: true, veri: sonuc.veri[0] ?? null } : sonuc;
}

export function liste(): Promise<VideoSonucu<HaftaVideosu[]>> {
  return satirlar(null);
}

export async function kaydet(istek: HaftaVideosuKayitIstegi): Promise<VideoSonucu<null>> {
  try {
    const { error } = await api.rpc("hafta_videosu_kaydet", {
      p_hafta_no: istek.haftaNo,
      p_baslik: bosOlabilir(istek.baslik),
      p_adres: bosOlabilir(istek.adres),
      p_aktif: istek.aktif,
      p_rol: istek.rol,
    });
    return error ? { tamam: false, mesaj: error.message } : { tamam: true, veri: null };
  } catch (hata) {
    return istisna(hata);
  }
}
