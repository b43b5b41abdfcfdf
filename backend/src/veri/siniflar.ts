// Where a screen stands: the teacher's classes and pupils, a child's class, the school's term.
import { tarih, type DonemHaftasi, type Satir } from "@olva/domain";
import { bugunSoruldu, parca } from "../acilis";
import { acikBugun, bitisAcikMi } from "../temel/acikBugun";
import { api, bugun } from "../temel/api";
import * as coz from "../temel/coz";
import { sayfaSayfa, SAYFA_SATIRI } from "../temel/sayfali";
import { metin, metinYaDaBos, oturumKullanicisi, satirlar, turkceSirala } from "../temel/ortak";
import * as sinifDonemleri from "./sinifDonemleri";

export type OgretmenSinifi = {
  sinifId: string;
  ad: string;
  egitimYili: number;
  kurumId: string;
  baslangic: string;
  bitis: string | null;
  tur: "sinif" | "brans";
  cocukVar: boolean;
};

export type CocugunSinifi = { sinifId: string; sinifAdi: string; egitimYili: number; aktif: boolean };

export type OgretmenOgrencisi = {
  cocukId: string;
  ad: string;
  okulNo: string | null;
  sinifAdi: string;
  bugunNotVar: boolean;
};

export const SINIFSIZ_COCUK = "Çocuğunuz şu an bir sınıfa kayıtlı değil; okulunuzla görüşün.";

/**
 * The classes with their schools' term parts, in one call; the term parts are left for the term
 * reads. null when the call or its class part failed: the classes are then read on their own.
 */
async function donemleriyle(profilId: string, gun: string): Promise<{ deger: unknown } | null> {
  try {
    const { data, error } = await api.rpc("ogretmen_siniflari", { p_gun: gun });
    if (error || data === null || typeof data !== "object" || Array.isArray(data)) {
      if (error) console.warn("[olva] sınıflar dönemleriyle okunamadı:", error.code, error.message);
      return null;
    }
    sinifDonemleri.birak(profilId, gun, data);
    return "ogretmen_sinif" in data ? { deger: data.ogretmen_sinif } : null;
  } catch (hata) {
    console.warn("[olva] sınıflar dönemleriyle okunamadı:", hata instanceof Error ? hata.message : String(hata));
    return null;
  }
}

export async function ogretmenSiniflari(): Promise<OgretmenSinifi[]> {
  const ben = await oturumKullanicisi();
  if (!ben) return [];
  const gun = bugun();
  // the class's memberships open today come embedded: which classes have pupils decides the class
  // that opens, and asking it in the same read adds no wait
  const sorgu = api
    .from("ogretmen_sinif")
    .select("*, siniflar!inner(id, ad, egitim_yili, kurum_id, cocuk_sinif(sinif_id))")
    .eq("profil_id", ben)
    .lte("baslangic", gun)
    .or(acikBugun(gun))
    .lte("siniflar.cocuk_sinif.baslangic", gun)
    .or(acikBugun(gun), { referencedTable: "siniflar.cocuk_sinif" });
  const pay = (await parca("ogretmen_sinif", { profilId: ben, uygunMu: bugunSoruldu })) ?? (await donemleriyle(ben, gun));
  const { data, error } = pay ? { data: pay.deger as Awaited<typeof sorgu>["data"], error: null } : await sorgu;
  if (error) {
    console.warn("[olva] sınıflar okunamadı:", error.message);
    return [];
  }
  const birlesik = new Map<string, OgretmenSinifi>();
  for (const s of satirlar(data)) {
    const sinif = s.siniflar;
    if (!sinif) continue;
    const yeni: OgretmenSinifi = {
      sinifId: sinif.id,
      ad: sinif.ad,
      egitimYili: sinif.egitim_yili,
      kurumId: sinif.kurum_id,
      baslangic: s.baslangic,
      bitis: s.bitis,
      tur: s.tur === "brans" ? "brans" : "sinif",
      cocukVar: false,
    };
    const onceki = birlesik.get(yeni.sinifId);
    if (!onceki) {
      birlesik.set(yeni.sinifId, yeni);
      continue;
    }
    birlesik.set(yeni.sinifId, {
      ...onceki,
      tur: onceki.tur === "sinif" || yeni.tur === "sinif" ? "sinif" : "brans",
      baslangic: yeni.baslangic < onceki.baslangic ? yeni.baslangic : onceki.baslangic,
      bitis: onceki.bitis === null || yeni.bitis === null ? null : yeni.bitis > onceki.bitis ? yeni.bitis : onceki.bitis,
    });
  }
  const liste = [...birlesik.values()].sort((a, b) => turkceSirala(a.ad, b.ad));
  if (liste.length < 2) return liste;
  const dolu = new Set(satirlar(data).flatMap((s) => (s.siniflar?.cocuk_sinif.length ? [s.siniflar.id] : [])));
  return liste.map((s) => ({ ...s, cocukVar: dolu.has(s.sinifId) }));
}

export function acilisSinifi(siniflar: readonly OgretmenSinifi[], sinifId?: string | null): OgretmenSinifi | undefined {
  return (sinifId ? siniflar.find((s) => s.sinifId === sinifId) : undefined) ?? siniflar.find((s) => s.cocukVar) ?? siniflar[0];
}

/** A read of a child's class: `sinif` null when the child has none; `tamam` false when the read failed. */
export type SinifOkumasi = { tamam: true; sinif: CocugunSinifi | null } | { tamam: false };

export async function sinifOkumasi(cocukId: string): Promise<SinifOkumasi> {
  const sorgu = api
    .from("cocuk_sinif")
    .select("sinif_id, bitis, siniflar(id, ad, egitim_yili)")
    .eq("cocuk_id", cocukId)
    .order("baslangic", { ascending: false });
  const pay = await parca(`cocuk_sinif/${cocukId}`);
  const { data, error } = pay ? { data: pay.deger as Awaited<typeof sorgu>["data"], error: null } : await sorgu;
  if (error) return { tamam: false };
  return { tamam: true, sinif: cocugunSinifiSec(satirlar(data)) };
}

/** The child's class; null when the child has none, and for these callers, which go on without it, when the read failed. */
export async function sinifBilgisi(cocukId: string): Promise<CocugunSinifi | null> {
  const okuma = await sinifOkumasi(cocukId);
  return okuma.tamam ? okuma.sinif : null;
}

/** A class link read with `bitis, siniflar(id, ad, egitim_yili)`. */
export type SinifBagi = Pick<Satir<"cocuk_sinif">, "bitis"> & { siniflar: Pick<Satir<"siniflar">, "id" | "ad" | "egitim_yili"> | null };

/** The child's class among its class links, newest start first: the one open today, else the newest. */
export function cocugunSinifiSec(uyelikler: readonly SinifBagi[]): CocugunSinifi | null {
  const gun = bugun();
  const acikMi = (s: SinifBagi) => bitisAcikMi(s.bitis, gun);
  const secilen = uyelikler.find(acikMi) ?? uyelikler[0];
  if (!secilen) return null;
  const sinif = secilen.siniflar;
  if (!sinif) return null;
  return {
    sinifId: metin(sinif.id),
    sinifAdi: metin(sinif.ad),
    egitimYili: Number(sinif.egitim_yili),
    aktif: acikMi(secilen),
  };
}

/** A child's name as the reader may see it: the name, "" when no row comes back, null when the read failed. */
export async function cocukAdi(cocukId: string): Promise<string | null> {
  const { data, error } = await api.from("cocuklar").select("ad_soyad").eq("id", cocukId).maybeSingle();
  if (error) return null;
  return metin(data?.ad_soyad);
}

/**
 * The pupils of the teacher's classes open today, each marked when the teacher wrote a note about
 * them today; null when a read failed. The pupils are read by class and the day's notes by their
 * writer, each a page at a time, so that neither the row cap nor the address grows with the classes.
 */
export async function ogretmenOgrencileri(): Promise<OgretmenOgrencisi[] | null> {
  const ben = await oturumKullanicisi();
  if (!ben) return [];
  const siniflar = await ogretmenSiniflari();
  if (siniflar.length === 0) return [];
  const sinifAdlari = new Map(siniflar.map((s) => [s.sinifId, s.ad]));
  const gun = bugun();
  const [uyelikler, notlar] = await Promise.all([
    sayfaSayfa("id", (sonra) => {
      const sorgu = api
        .from("cocuk_sinif")
        .select("id, cocuk_id, sinif_id, cocuklar!inner(id, ad_soyad, okul_no, durum)")
        .in("sinif_id", [...sinifAdlari.keys()])
        .lte("baslangic", gun)
        .or(acikBugun(gun))
        .eq("cocuklar.durum", "aktif");
      return (sonra === null ? sorgu : sorgu.gt("id", sonra)).order("id").limit(SAYFA_SATIRI);
    }),
    sayfaSayfa("id", (sonra) => {
      const sorgu = api.from("notlar").select("id, cocuk_id").eq("yazan_profil_id", ben).gte("created_at", tarih.gunBasi());
      return (sonra === null ? sorgu : sorgu.gt("id", sonra)).order("id").limit(SAYFA_SATIRI);
    }),
  ]);
  if (uyelikler.error || notlar.error) {
    console.warn("[olva] öğrenci listesi okunamadı:", (uyelikler.error ?? notlar.error)?.message);
    return null;
  }
  const notlu = new Set(satirlar(notlar.data).map((s) => metin(s.cocuk_id)));
  return satirlar(uyelikler.data)
    .map((s) => {
      const c = s.cocuklar;
      return {
        cocukId: c.id,
        ad: c.ad_soyad,
        okulNo: metinYaDaBos(c.okul_no),
        sinifAdi: sinifAdlari.get(metin(s.sinif_id)) ?? "",
        bugunNotVar: notlu.has(c.id),
      };
    })
    .sort((a, b) => turkceSirala(a.ad, b.ad));
}

/** The school of a child's record; null without a readable record or when the read failed. */
export async function cocugunKurumu(cocukId: string): Promise<string | null> {
  const { data, error } = await api.from("cocuklar").select("kurum_id").eq("id", cocukId).limit(1).maybeSingle();
  if (error || !data) return null;
  return metinYaDaBos(data.kurum_id);
}

export async function buHafta(kurumId: string): Promise<number | null> {
  const pay = (await parca(`donem_haftasi/${kurumId}`)) ?? (await sinifDonemleri.al(`donem_haftasi/${kurumId}`));
  const { data, error } = pay ? { data: pay.deger, error: null } : await api.rpc("donem_haftasi", { p_kurum_id: kurumId });
  return !error && typeof data === "number" ? data : null;
}

export async function donemBaslangici(kurumId: string, egitimYili: number): Promise<string | null> {
  const pay = await sinifDonemleri.al(`donem_baslangici/${kurumId}/${egitimYili}`);
  if (pay) return metinYaDaBos(pay.deger);
  const { data, error } = await api
    .from("donemler")
    .select("baslangic")
    .eq("kurum_id", kurumId)
    .eq("egitim_yili", egitimYili)
    .limit(1)
    .maybeSingle();
  if (error || !data) return null;
  return metinYaDaBos(data.baslangic);
}

/** The term's weeks as the server answers them. */
const haftalar = coz.liste({ hafta_no: coz.sayi, baslangic: coz.metin, bitis: coz.metin });

/** `hazir`: the weeks already read for the school and year (the school's one answer). */
export async function donemHaftaTarihleri(kurumId: string, egitimYili: number, hazir?: { deger: unknown }): Promise<DonemHaftasi[] | null> {
  const pay = hazir ?? (await sinifDonemleri.al(`donem_hafta_tarihleri/${kurumId}/${egitimYili}`));
  const { data, error } = pay ? { data: pay.deger, error: null } : await api.rpc("donem_hafta_tarihleri", { p_kurum_id: kurumId, p_egitim_yili: egitimYili });
  if (error || !Array.isArray(data)) return null;
  return haftalar(data).map((s) => ({ haftaNo: s.hafta_no, baslangic: s.baslangic, bitis: s.bitis }));
}
