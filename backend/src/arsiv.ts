// A child's whole record from the backend, written as the archive text for sharing.
import { arsiv, icerik, type IcerikKaynagi, type Json, type KayitArsivi } from "@olva/domain";
import { api } from "./temel/api";
import * as coz from "./temel/coz";

/**
 * Calls the cocuk_arsivi procedure for one child, checks the outline of the answer, decodes it
 * field by field and hands it to the domain's text writer together with a lookup for week and
 * month wording. A caller of cocukArsivi tests tamam and gets either the finished text or a
 * sentence fit for the screen, while error codes and exception messages go to the console.
 */
export type ArsivSonucu = { tamam: true; metin: string } | { tamam: false; mesaj: string };

/**
 * The text writer asks this object for titles, criteria and questions. Where the domain has no
 * content for a week or month, the answer is undefined rather than an error.
 */
const ICERIK: IcerikKaynagi = {
  hafta(taraf, haftaNo) {
    const h = icerik.hafta(taraf, haftaNo);
    return h ? { baslik: h.baslik, kriterler: h.kriterler } : undefined;
  },
  ay(taraf, ay) {
    const a = icerik.ayDegerlendirmesi(taraf, ay);
    return a ? { baslik: a.baslik, sorular: a.sorular } : undefined;
  },
};

const LISTELER = ["siniflar", "veliler", "notlar", "haftalik_cizelge", "ay_sonu", "uzman"] as const;

/**
 * Turns away null, arrays and objects that lack cocuk or one of the LISTELER arrays. An empty
 * array passes, so a child without notes still gets an archive.
 */
function arsivMi(d: Json): boolean {
  if (d === null || typeof d !== "object" || Array.isArray(d)) return false;
  return d.cocuk !== null && typeof d.cocuk === "object" && LISTELER.every((ad) => Array.isArray(d[ad]));
}

const m = coz.metinYaDaNull;
const n = coz.sayiYaDaNull;
/** A stored chart or evaluation goes to the text as it was stored, whatever its form. */
const saklanan: coz.Alan<unknown> = (d) => d;

/** The archive as the server answers it. */
const arsivCevabi = coz.nesne<KayitArsivi>({
  cocuk: coz.nesne({ ad_soyad: m, dogum_tarihi: m, okul_no: m, durum: m, kayit_kapanis_tarihi: m }),
  okul: coz.nesneYaDaNull({ ad: m }),
  olusturuldu: m,
  siniflar: coz.liste({ ad: m, egitim_yili: n, yas_grubu: m, baslangic: m, bitis: m }),
  veliler: coz.liste({ ad_soyad: m, baslangic: m, bitis: m }),
  notlar: coz.liste({ yazildi: m, yazan: m, metin: m, okundu: m, duzenlendi: m }),
  haftalik_cizelge: coz.liste({ tip: m, hafta_no: n, yazan: m, veri: saklanan }),
  ay_sonu: coz.liste({ tip: m, ay: n, yazan: m, veri: saklanan }),
  uzman: coz.liste({ ay: n, uzman: m, gozlem: m, aileye: m, ogretmene: m }),
});

const ALINAMADI = "Arşiv alınamadı. Bağlantınızı kontrol edip tekrar deneyin.";

function hataMesaji(kod: string | undefined): string {
  if (kod === "P0002") return "Bu kaydı görme yetkiniz yok ya da kayıt silinmiş.";
  if (kod === "42501") return "Bu işlem için yetkiniz yok.";
  return ALINAMADI;
}

export async function cocukArsivi(cocukId: string, rol?: string | null): Promise<ArsivSonucu> {
  try {
    let cevap = rol
      ? await api.rpc("cocuk_arsivi", { p_cocuk_id: cocukId, p_rol: rol })
      : await api.rpc("cocuk_arsivi", { p_cocuk_id: cocukId });
    // PGRST202 is PostgREST's reply when no function matches the given parameters, so a backend
    // whose procedure takes no p_rol is asked once more without it. Other errors are not retried.
    if (rol && cevap.error?.code === "PGRST202") cevap = await api.rpc("cocuk_arsivi", { p_cocuk_id: cocukId });
    const { data, error } = cevap;
    if (error) {
      console.warn("[olva] arşiv alınamadı:", error.code, error.message);
      return { tamam: false, mesaj: hataMesaji(error.code) };
    }
    if (data === null || data === undefined) return { tamam: false, mesaj: "Arşiv boş döndü. Tekrar deneyin." };
    if (!arsivMi(data)) {
      console.warn("[olva] arşiv alınamadı:", "beklenmeyen cevap");
      return { tamam: false, mesaj: ALINAMADI };
    }
    // Kept inside the try, so an exception while decoding or writing the text ends as ALINAMADI
    // instead of reaching the caller.
    return { tamam: true, metin: arsiv.arsivMetni(arsivCevabi(data), ICERIK) };
  } catch (hata) {
    console.warn("[olva] arşiv alınamadı:", hata instanceof Error ? hata.message : String(hata));
    return { tamam: false, mesaj: ALINAMADI };
  }
}
