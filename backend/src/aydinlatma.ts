// Records of the privacy notice's presentation: the version last presented, and a new one.
import { parca } from "./acilis";
import { api } from "./temel/api";
import type { YazmaSonucu } from "./temel/ortak";

/**
 * Reads the notice version last presented and records a new presentation. The read prefers the
 * start-up answer and otherwise asks for the newest row by sunuldu_at; a success with a null surum
 * means that no version was found, which callers must keep apart from a failed read. Neither
 * function lets an exception out: the details go to the console and the caller gets a fixed
 * sentence.
 */
export type AydinlatmaSunumu = { surum: string; tarih: string; yontem: string };

export type SonSurumSonucu = { tamam: true; surum: string | null } | { tamam: false; mesaj: string };

const OKUNAMADI = "Aydınlatma bilgisi alınamadı. Bağlantınızı kontrol edip yeniden deneyin.";
const KAYDEDILEMEDI = "Bildirim kaydedilemedi. Bir sonraki açılışta yeniden gösterilecek.";

export async function sonSurumuOku(): Promise<SonSurumSonucu> {
  try {
    const pay = await parca("aydinlatma");
    // The start-up value is put into the shape of a query answer, so one path below handles both
    // sources.
    const { data, error } = pay
      ? { data: pay.deger as { metin_surumu: unknown }[] | null, error: null }
      : await api
          .from("aydinlatma_kayitlari")
          .select("metin_surumu")
          .eq("metin_turu", "aydinlatma")
          .order("sunuldu_at", { ascending: false })
          .limit(1);
    if (error) {
      console.warn("[olva] aydınlatma sürümü okunamadı:", error.code, error.message);
      return { tamam: false, mesaj: OKUNAMADI };
    }
    // An empty or null list leaves ilk undefined, which ends as surum null and still counts as
    // success.
    const ilk = Array.isArray(data) ? data[0] : undefined;
    const surum = ilk?.metin_surumu;
    return { tamam: true, surum: surum === null || surum === undefined ? null : String(surum) };
  } catch (hata) {
    console.warn("[olva] aydınlatma sürümü okunamadı:", hata instanceof Error ? hata.message : String(hata));
    return { tamam: false, mesaj: OKUNAMADI };
  }
}

export async function sunumuKaydet(sunum: AydinlatmaSunumu): Promise<YazmaSonucu> {
  try {
    const { error } = await api.rpc("aydinlatma_kaydet", {
      p_metin_surumu: sunum.surum,
      p_metin_tarihi: sunum.tarih,
      p_yontem: sunum.yontem,
    });
    if (!error) return { tamam: true };
    console.warn("[olva] aydınlatma sunumu kaydedilemedi:", error.code, error.message);
  } catch (hata) {
    console.warn("[olva] aydınlatma sunumu kaydedilemedi:", hata instanceof Error ? hata.message : String(hata));
  }
  // Reached both after a returned error and after an exception; success has already left above.
  return { tamam: false, mesaj: KAYDEDILEMEDI };
}
