// The school's term and the school the signed-in administrator runs.
import { parca } from "../acilis";
import { acikBugun } from "../acikBugun";
import { api, bugun } from "../api";
import { yazmaHatasi } from "./hatalar";
import { basarisiz, metin, metinYaDaBos, satirlar, type YazmaSonucu } from "./ortak";
import { oturumKullanicisi } from "../veri/ortak";

export type DonemDurumu = { egitimYili: number; haftaNo: number | null; baslangic: string | null; bugun: string };

export type YonetilenKurum = {
  kurumId: string;
  ad: string;
  egitimYili: number;
  donemBaslangici: string | null;
  haftaNo: number | null;
};

const donemDurumuCagrisi = (kurumId: string) => api.rpc("donem_durumu", { p_kurum_id: kurumId });

export async function donemDurumu(kurumId: string): Promise<DonemDurumu | null> {
  const pay = await parca(`donem_durumu/${kurumId}`);
  const { data, error } = pay
    ? { data: pay.deger as Awaited<ReturnType<typeof donemDurumuCagrisi>>["data"], error: null }
    : await donemDurumuCagrisi(kurumId);
  if (error) {
    console.warn("[olva] dönem durumu okunamadı:", error.message);
    return null;
  }
  const satir = satirlar(data)[0];
  if (!satir) return null;
  return {
    egitimYili: Number(satir.egitim_yili),
    haftaNo: typeof satir.hafta_no === "number" ? satir.hafta_no : null,
    baslangic: metinYaDaBos(satir.baslangic),
    bugun: metin(satir.bugun),
  };
}

/** The school the session already knows the administrator by, so its membership is not read again. */
export type BilinenKurum = { kurumId: string; ad: string };

async function yonetilenKurumKaydi(): Promise<BilinenKurum | null> {
  const ben = await oturumKullanicisi();
  if (!ben) return null;
  const gun = bugun();
  const { data, error } = await api
    .from("uyelikler")
    .select("kurum_id, baslangic, bitis, kurumlar!inner(id, ad)")
    .eq("profil_id", ben)
    .eq("rol", "kurum")
    .lte("baslangic", gun)
    .or(acikBugun(gun));
  if (error) {
    console.warn("[olva] kurum okunamadı:", error.message);
    return null;
  }
  const kurum = satirlar(data)[0]?.kurumlar;
  return kurum ? { kurumId: kurum.id, ad: metin(kurum.ad) } : null;
}

export async function yonetilenKurum(bilinen: BilinenKurum | null = null): Promise<YonetilenKurum | null> {
  const kayit = bilinen ?? (await yonetilenKurumKaydi());
  if (!kayit) return null;
  const durum = await donemDurumu(kayit.kurumId);
  if (!durum) return null;
  return {
    kurumId: kayit.kurumId,
    ad: kayit.ad,
    egitimYili: durum.egitimYili,
    donemBaslangici: durum.baslangic,
    haftaNo: durum.haftaNo,
  };
}

export async function donemKaydet(kurumId: string, baslangic: string): Promise<YazmaSonucu<{ egitimYili: number }>> {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(baslangic)) return basarisiz("Tarihi GG.AA.YYYY biçiminde yazın.");
  const { data, error } = await api.rpc("donem_kaydet", { p_kurum_id: kurumId, p_baslangic: baslangic });
  if (error) return basarisiz(yazmaHatasi(error, "Dönem"));
  if (typeof data !== "number") return basarisiz("Dönem kaydedildi ama yılı okunamadı. Sayfayı tazeleyin.");
  return { tamam: true, egitimYili: data };
}

export async function okulAdiDuzelt(kurumId: string, ad: string): Promise<YazmaSonucu> {
  const kirpik = ad.trim();
  if (kirpik.length < 2 || kirpik.length > 120) return basarisiz("Okul adı 2–120 karakter olmalı.");
  const { data, error } = await api.from("kurumlar").update({ ad: kirpik }).eq("id", kurumId).select("id");
  if (error) return basarisiz(yazmaHatasi(error, "Okul adı"));
  if (satirlar(data).length === 0) return basarisiz("Bu okulun adını düzeltme yetkiniz yok.");
  return { tamam: true };
}
