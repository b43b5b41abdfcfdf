// The school's term and the school the signed-in administrator runs.
import { kirp } from "@olva/domain";
import { parca } from "../acilis";
import { acikBugun } from "../temel/acikBugun";
import { api, bugun } from "../temel/api";
import { yazmaHatasi } from "../temel/yazmaHatasi";
import { basarisiz, metin, metinYaDaBos, satirlar, type YazmaSonucu } from "./ortak";
import { oturumKullanicisi } from "../temel/ortak";

export type DonemDurumu = { egitimYili: number; haftaNo: number | null; baslangic: string | null; bugun: string };

export type YonetilenKurum = {
  kurumId: string;
  ad: string;
  egitimYili: number;
  donemBaslangici: string | null;
  haftaNo: number | null;
};

/** A read of the school's term state: `durum` null when the school has none; `tamam` false when the read failed. */
type DonemOkumasi = { tamam: true; durum: DonemDurumu | null } | { tamam: false };

const donemDurumuCagrisi = (kurumId: string) => api.rpc("donem_durumu", { p_kurum_id: kurumId });

async function donemOku(kurumId: string, hazir?: { deger: unknown }): Promise<DonemOkumasi> {
  const pay = hazir ?? (await parca(`donem_durumu/${kurumId}`));
  const { data, error } = pay
    ? { data: pay.deger as Awaited<ReturnType<typeof donemDurumuCagrisi>>["data"], error: null }
    : await donemDurumuCagrisi(kurumId);
  if (error) {
    console.warn("[olva] dönem durumu okunamadı:", error.message);
    return { tamam: false };
  }
  const satir = satirlar(data)[0];
  if (!satir) return { tamam: true, durum: null };
  return {
    tamam: true,
    durum: {
      egitimYili: Number(satir.egitim_yili),
      haftaNo: typeof satir.hafta_no === "number" ? satir.hafta_no : null,
      baslangic: metinYaDaBos(satir.baslangic),
      bugun: metin(satir.bugun),
    },
  };
}

/**
 * The school's term state; null without one, and for these callers, which only show it, when the
 * read failed. `hazir`: the state's rows already read for the school (a page's one answer).
 */
export async function donemDurumu(kurumId: string, hazir?: { deger: unknown }): Promise<DonemDurumu | null> {
  const okuma = await donemOku(kurumId, hazir);
  return okuma.tamam ? okuma.durum : null;
}

/** The school the session already knows the administrator by, so its membership is not read again. */
export type BilinenKurum = { kurumId: string; ad: string };

/**
 * A read of the administered school: `kurum` null when there is none (no open administrator
 * membership, or no term state for the school); `tamam` false when a read failed, which is never
 * answered as "no school".
 */
export type KurumOkumasi = { tamam: true; kurum: YonetilenKurum | null } | { tamam: false };

async function yonetilenKurumKaydi(): Promise<{ tamam: true; kayit: BilinenKurum | null } | { tamam: false }> {
  const ben = await oturumKullanicisi();
  if (!ben) return { tamam: true, kayit: null };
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
    return { tamam: false };
  }
  const kurum = satirlar(data)[0]?.kurumlar;
  return { tamam: true, kayit: kurum ? { kurumId: kurum.id, ad: metin(kurum.ad) } : null };
}

export async function yonetilenKurum(bilinen: BilinenKurum | null = null): Promise<KurumOkumasi> {
  const uyelik = bilinen ? { tamam: true as const, kayit: bilinen } : await yonetilenKurumKaydi();
  if (!uyelik.tamam) return uyelik;
  const kayit = uyelik.kayit;
  if (!kayit) return { tamam: true, kurum: null };
  const donem = await donemOku(kayit.kurumId);
  if (!donem.tamam) return donem;
  const durum = donem.durum;
  if (!durum) return { tamam: true, kurum: null };
  return {
    tamam: true,
    kurum: {
      kurumId: kayit.kurumId,
      ad: kayit.ad,
      egitimYili: durum.egitimYili,
      donemBaslangici: durum.baslangic,
      haftaNo: durum.haftaNo,
    },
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
  const kirpik = kirp(ad);
  if (kirpik.length < 2 || kirpik.length > 120) return basarisiz("Okul adı 2–120 karakter olmalı.");
  const { data, error } = await api.from("kurumlar").update({ ad: kirpik }).eq("id", kurumId).select("id");
  if (error) return basarisiz(yazmaHatasi(error, "Okul adı"));
  if (satirlar(data).length === 0) return basarisiz("Bu okulun adını düzeltme yetkiniz yok.");
  return { tamam: true };
}
