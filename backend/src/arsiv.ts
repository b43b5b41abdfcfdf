// A child's whole record from the backend, written as the archive text for sharing.
import { arsiv, icerik, type IcerikKaynagi, type KayitArsivi } from "@olva/domain";
import { api } from "./api";

export type ArsivSonucu = { tamam: true; metin: string } | { tamam: false; mesaj: string };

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

function arsivMi(d: unknown): d is KayitArsivi {
  if (d === null || typeof d !== "object" || Array.isArray(d)) return false;
  const kayit = d as Record<string, unknown>;
  return (
    kayit.cocuk !== null && typeof kayit.cocuk === "object" && LISTELER.every((ad) => Array.isArray(kayit[ad]))
  );
}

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
    return { tamam: true, metin: arsiv.arsivMetni(data, ICERIK) };
  } catch (hata) {
    console.warn("[olva] arşiv alınamadı:", hata instanceof Error ? hata.message : String(hata));
    return { tamam: false, mesaj: ALINAMADI };
  }
}
