// The schools an expert serves today and the children the backend lets the expert see.
import { tarih } from "@olva/domain";
import { acikBugun } from "../acikBugun";
import { api, bugun } from "../api";
import { metin, oturumKullanicisi, satirlar, turkceSirala } from "../veri/ortak";

export type UzmanKurumu = { kurumId: string; ad: string; erisimBasladi: string };
export type UzmanCocugu = { cocukId: string; adSoyad: string; kurumId: string; kurumAdi: string; erisimBasladi: string };

const kurumAdi = (d: { ad: string } | null): string => d?.ad ?? "—";

export async function uzmanKurumlarim(): Promise<UzmanKurumu[]> {
  const kullanici = await oturumKullanicisi();
  if (!kullanici) return [];
  const gun = bugun();
  const { data, error } = await api
    .from("uzman_kurum")
    .select("kurum_id, baslangic, created_at, kurumlar!inner(ad)")
    .eq("uzman_profil_id", kullanici)
    .lte("baslangic", gun)
    .or(acikBugun(gun));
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

/** Rows of one page of the children read: the gateway's cap on one read's rows. */
const COCUK_SAYFASI = 1000;

/** The children of the given schools, a page at a time by ascending id; null when a page cannot be read. */
async function okullarinCocuklari(kurumIdleri: string[]) {
  const hepsi: { id: string; ad_soyad: string; kurum_id: string; kurumlar: { ad: string } | null }[] = [];
  let sonId: string | null = null;
  for (;;) {
    let sorgu = api.from("cocuklar").select("id, ad_soyad, kurum_id, kurumlar(ad)").in("kurum_id", kurumIdleri);
    if (sonId !== null) sorgu = sorgu.gt("id", sonId);
    const { data, error } = await sorgu.order("id").limit(COCUK_SAYFASI);
    if (error) {
      console.warn("[olva] uzmanın çocukları okunamadı:", error.message);
      return null;
    }
    const sayfa = satirlar(data);
    hepsi.push(...sayfa);
    if (sayfa.length < COCUK_SAYFASI) return hepsi;
    sonId = metin(sayfa[sayfa.length - 1]?.id);
  }
}

/** The children of the schools the expert serves today, read school by school in the request. */
export async function uzmanCocuklari(): Promise<UzmanCocugu[]> {
  const kurumlar = await uzmanKurumlarim();
  if (kurumlar.length === 0) return [];
  const cocuklar = await okullarinCocuklari(kurumlar.map((k) => k.kurumId));
  if (!cocuklar) return [];
  const baslangic = new Map(kurumlar.map((k) => [k.kurumId, k.erisimBasladi]));
  return cocuklar
    .map((s) => ({
      cocukId: metin(s.id),
      adSoyad: metin(s.ad_soyad),
      kurumId: metin(s.kurum_id),
      kurumAdi: kurumAdi(s.kurumlar),
      erisimBasladi: baslangic.get(metin(s.kurum_id)) ?? "",
    }))
    .sort((a, b) => turkceSirala(a.kurumAdi, b.kurumAdi) || turkceSirala(a.adSoyad, b.adSoyad));
}
