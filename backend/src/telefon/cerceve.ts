// The status procedures' frame: every call answers a status object or a Turkish message.
import { girisKaydi } from "@olva/domain";
import { api } from "../api";

export type DurumCevabi = Record<string, unknown>;

export type DurumRpcSonucu =
  | { tamam: true; cevap: DurumCevabi }
  | { tamam: false; mesaj: string; oturumYok?: true };

/** A failure of a status operation, passed on from the frame or made by the operation. */
export type DurumHatasi = { tamam: false; mesaj: string; oturumYok?: true; kanalKapali?: true };

export const SINIF_OGRETMENI_VAR =
  "Bu sınıfın zaten bir sınıf öğretmeni var. Branş öğretmeni olarak ekleyin ya da önce mevcut atamayı kaldırın.";

const SUNUCU_METNI_KODLARI = new Set(["22023", "23505", "54000", "23514"]);
const TURKCE_HARF = /[çğıöşüÇĞİÖŞÜ]/;

type HataKaydi = { code?: unknown; message?: unknown } | null | undefined;

export function hataMetni(hata: HataKaydi, etiket: string): string {
  if (!hata) return `${etiket} tamamlanamadı.`;
  const mesaj = typeof hata.message === "string" ? hata.message : "";
  const kod = typeof hata.code === "string" ? hata.code : "";
  if (SUNUCU_METNI_KODLARI.has(kod) && mesaj !== "") return mesaj;
  if (kod === "42501") return TURKCE_HARF.test(mesaj) ? mesaj : "Bu işlem için yetkiniz yok.";
  if (kod === "23P01" && mesaj.includes("sinif_tek_ogretmen")) return SINIF_OGRETMENI_VAR;
  console.warn(`[olva] ${etiket}:`, kod, mesaj);
  return `${etiket} tamamlanamadı. Bağlantınızı kontrol edip tekrar deneyin.`;
}

const nesneMi = (deger: unknown): deger is DurumCevabi =>
  deger !== null && typeof deger === "object" && !Array.isArray(deger);

export async function durumRpc(ad: string, parametreler: Record<string, unknown>, etiket: string): Promise<DurumRpcSonucu> {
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
