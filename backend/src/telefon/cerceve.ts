// The status procedures' frame: every call answers a status object or a Turkish message.
import { girisKaydi, type Json, type ProsedurAdi, type ProsedurArgumanlari } from "@olva/domain";
import { api } from "../temel/api";
import { hataCumlesi, type HataKaydi } from "../temel/hataCumlesi";

/** A status procedure's answer: a JSON object whose fields each operation reads for itself. */
export type DurumCevabi = { readonly [ad: string]: Json | undefined };

export type DurumRpcSonucu =
  | { tamam: true; cevap: DurumCevabi }
  | { tamam: false; mesaj: string; oturumYok?: true };

/** A failure of a status operation, passed on from the frame or made by the operation. */
export type DurumHatasi = { tamam: false; mesaj: string; oturumYok?: true; kanalKapali?: true };

export const SINIF_OGRETMENI_VAR =
  "Bu sınıfın zaten bir sınıf öğretmeni var. Branş öğretmeni olarak ekleyin ya da önce mevcut atamayı kaldırın.";

const TURKCE_HARF = /[çğıöşüÇĞİÖŞÜ]/;

/** The status procedures write their own Turkish sentence for these codes. */
const sunucununMetni = (ileti: string): string | null => (ileti !== "" ? ileti : null);

const DURUM_HATALARI = {
  "22023": sunucununMetni,
  "23505": sunucununMetni,
  "54000": sunucununMetni,
  "23514": sunucununMetni,
  "42501": (ileti: string) => (TURKCE_HARF.test(ileti) ? ileti : "Bu işlem için yetkiniz yok."),
  // the API's check of every request: the session has ended
  PT401: sunucununMetni,
  "23P01": (ileti: string) => (ileti.includes("sinif_tek_ogretmen") ? SINIF_OGRETMENI_VAR : null),
} as const;

export function hataMetni(hata: HataKaydi, etiket: string): string {
  if (!hata) return `${etiket} tamamlanamadı.`;
  return hataCumlesi(hata, DURUM_HATALARI, `${etiket} tamamlanamadı. Bağlantınızı kontrol edip tekrar deneyin.`, etiket);
}

const nesneMi = (deger: Json): deger is DurumCevabi => deger !== null && typeof deger === "object" && !Array.isArray(deger);

export async function durumRpc<P extends ProsedurAdi>(
  ad: P,
  parametreler: ProsedurArgumanlari<P>,
  etiket: string,
): Promise<DurumRpcSonucu> {
  try {
    const { data, error } = await api.rpc(ad, parametreler);
    if (error) {
      const mesaj = hataMetni(error, etiket);
      return girisKaydi.sunucuOturumuYokMu(error) ? { tamam: false, mesaj, oturumYok: true } : { tamam: false, mesaj };
    }
    return { tamam: true, cevap: nesneMi(data) ? data : {} };
  } catch (hata) {
    return { tamam: false, mesaj: hata instanceof Error ? hata.message : `${etiket} tamamlanamadı.` };
  }
}

/** The answer's status word; missing counts as the empty word. */
export function durumKelimesi(cevap: DurumCevabi): string {
  return typeof cevap.durum === "string" ? cevap.durum : "";
}
