// The schools an expert serves today and the children the backend lets the expert see.
import { tarih } from "@olva/domain";
import { bugunSoruldu, parca } from "../acilis";
import { acikBugun } from "../temel/acikBugun";
import { api, bugun } from "../temel/api";
import { sayfaSayfa, SAYFA_SATIRI } from "../temel/sayfali";
import { metin, oturumKullanicisi, satirlar, turkceSirala } from "../temel/ortak";
import { cocugunSinifiSec, type CocugunSinifi } from "../veri/siniflar";

export type UzmanKurumu = { kurumId: string; ad: string; erisimBasladi: string };
export type UzmanCocugu = { cocukId: string; adSoyad: string; kurumId: string; kurumAdi: string; erisimBasladi: string };

const kurumAdi = (d: { ad: string } | null): string => d?.ad ?? "—";

type CocukSatiri = { id: string; ad_soyad: string; kurum_id: string; kurumlar: { ad: string } | null };

/** A child row as the expert sees it, with the day the expert's access to its school began. */
const cocukOku = (s: CocukSatiri, baslangic: ReadonlyMap<string, string>): UzmanCocugu => ({
  cocukId: metin(s.id),
  adSoyad: metin(s.ad_soyad),
  kurumId: metin(s.kurum_id),
  kurumAdi: kurumAdi(s.kurumlar),
  erisimBasladi: baslangic.get(metin(s.kurum_id)) ?? "",
});
const okulVeAdSirasi = (a: UzmanCocugu, b: UzmanCocugu): number => turkceSirala(a.kurumAdi, b.kurumAdi) || turkceSirala(a.adSoyad, b.adSoyad);

export async function uzmanKurumlarim(): Promise<UzmanKurumu[]> {
  const kullanici = await oturumKullanicisi();
  if (!kullanici) return [];
  const gun = bugun();
  const sorgu = api
    .from("uzman_kurum")
    .select("kurum_id, baslangic, created_at, kurumlar!inner(ad)")
    .eq("uzman_profil_id", kullanici)
    .lte("baslangic", gun)
    .or(acikBugun(gun));
  const pay = await parca("uzman_kurum", { profilId: kullanici, uygunMu: bugunSoruldu });
  const { data, error } = pay ? { data: pay.deger as Awaited<typeof sorgu>["data"], error: null } : await sorgu;
  if (error) {
    console.warn("[olva] uzmanın kurumları okunamadı:", error.message);
    return [];
  }
  return satirlar(data)
    .map((s) => ({
      kurumId: s.kurum_id,
      ad: kurumAdi(s.kurumlar),
      erisimBasladi: tarih.yerelBaslangicGunu(s.baslangic, s.created_at),
    }))
    .sort((a, b) => turkceSirala(a.ad, b.ad));
}

/** The children of the schools the expert serves today, read school by school in the request. */
export async function uzmanCocuklari(): Promise<UzmanCocugu[]> {
  const kurumlar = await uzmanKurumlarim();
  if (kurumlar.length === 0) return [];
  const { data, error } = await sayfaSayfa("id", (sonra) => {
    const sorgu = api
      .from("cocuklar")
      .select("id, ad_soyad, kurum_id, kurumlar(ad)")
      .in("kurum_id", kurumlar.map((k) => k.kurumId));
    return (sonra === null ? sorgu : sorgu.gt("id", sonra)).order("id").limit(SAYFA_SATIRI);
  });
  if (error) {
    console.warn("[olva] uzmanın çocukları okunamadı:", error.message);
    return [];
  }
  const baslangic = new Map(kurumlar.map((k) => [k.kurumId, k.erisimBasladi]));
  return satirlar(data)
    .map((s) => cocukOku(s, baslangic))
    .sort(okulVeAdSirasi);
}

export type UzmanCocukKaydi = UzmanCocugu & {
  sinif: CocugunSinifi | null;
  /** the months of the evaluations written for the child, of every year, as the backend lets the expert see them */
  aylar: { ay: number; egitimYili: number }[];
};

/**
 * The children of `kurumlar` (the expert's schools today) with each one's class and the months
 * written for it, in one read however many children there are.
 */
export async function uzmanCocukKayitlari(kurumlar: readonly UzmanKurumu[]): Promise<UzmanCocukKaydi[]> {
  if (kurumlar.length === 0) return [];
  const { data, error } = await sayfaSayfa("id", (sonra) => {
    const sorgu = api
      .from("cocuklar")
      .select(
        "id, ad_soyad, kurum_id, kurumlar(ad), cocuk_sinif(sinif_id, baslangic, bitis, siniflar(id, ad, egitim_yili)), uzman_ay_degerlendirme(ay, egitim_yili)",
      )
      .in(
        "kurum_id",
        kurumlar.map((k) => k.kurumId),
      );
    return (sonra === null ? sorgu : sorgu.gt("id", sonra)).order("id").limit(SAYFA_SATIRI);
  });
  if (error) {
    console.warn("[olva] uzmanın çocukları okunamadı:", error.message);
    return [];
  }
  const baslangic = new Map(kurumlar.map((k) => [k.kurumId, k.erisimBasladi]));
  return satirlar(data)
    .map((s) => ({
      ...cocukOku(s, baslangic),
      sinif: cocugunSinifiSec([...satirlar(s.cocuk_sinif)].sort((a, b) => metin(b.baslangic).localeCompare(metin(a.baslangic)))),
      aylar: satirlar(s.uzman_ay_degerlendirme).map((a) => ({ ay: Number(a.ay), egitimYili: Number(a.egitim_yili) })),
    }))
    .sort(okulVeAdSirasi);
}
