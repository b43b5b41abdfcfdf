// Corrections of a child's stored records: finding the child, listing one table's records, and
// correcting one field or deleting a record through the backend's procedures.
import type { DuzeltmeTablosu, Json } from "@olva/domain";
import { api } from "../api";
import { izliOkuma } from "../veri/izliOkuma";
import { hataCumlesi, type HataKaydi } from "../hataCumlesi";
import { metin, metinYaDaBos, satirlar } from "../veri/ortak";
import type { PlatformYazmaSonucu } from "../platform/okullar";

export type CocukAramaSatiri = { id: string; ad: string; okul: string | null; durum: string };
export type DuzeltmeKaydi = {
  id: string;
  tablo: DuzeltmeTablosu;
  baslik: string;
  zaman: string;
  metin: string | null;
  veri: Record<string, unknown> | null;
};

export async function cocukAra(arama: string): Promise<CocukAramaSatiri[] | null> {
  const temiz = arama.trim().replace(/[%_,()*\\]/g, " ").trim();
  if (temiz.length < 2) return [];
  const { data, error } = await api
    .from("cocuklar")
    .select("id, ad_soyad, durum, kurumlar(ad)")
    .ilike("ad_soyad", `%${temiz}%`)
    .order("ad_soyad")
    .limit(20);
  if (error) {
    console.warn("[olva] düzeltme · çocuk araması:", error.code, error.message);
    return null;
  }
  return satirlar(data).map((s) => {
    const okul = (s.kurumlar as { ad?: unknown } | null | undefined)?.ad;
    return { id: metin(s.id), ad: metin(s.ad_soyad), okul: typeof okul === "string" ? okul : null, durum: metin(s.durum) };
  });
}

const iki = (n: number): string => String(n).padStart(2, "0");
function kisaTarih(zaman: string): string {
  const an = new Date(zaman);
  if (Number.isNaN(an.getTime())) return "";
  return `${iki(an.getDate())}.${iki(an.getMonth() + 1)}.${an.getFullYear()}`;
}

const nesne = (d: unknown): Record<string, unknown> | null =>
  typeof d === "object" && d !== null && !Array.isArray(d) ? (d as Record<string, unknown>) : null;
const TARAF: Readonly<Record<string, string>> = { ogretmen: "öğretmen", veli: "veli" };

function notBasligi(s: Record<string, unknown>): string {
  const parcalar = [kisaTarih(metin(s.created_at))];
  if (s.hafta_no !== null && s.hafta_no !== undefined) parcalar.push(`${metin(s.hafta_no)}. hafta`);
  if (s.ay !== null && s.ay !== undefined) parcalar.push(`${metin(s.ay)}. ay`);
  const tur = metin(s.tur);
  if (tur === "ogrenci") parcalar.push("öğrenci notu");
  else if (tur !== "") parcalar.push(`${tur} notu`);
  return parcalar.filter((p) => p !== "").join(" · ");
}

const SINIR = 200;

export async function kayitlar(cocukId: string, tablo: DuzeltmeTablosu): Promise<DuzeltmeKaydi[] | null> {
  if (tablo === "notlar") {
    const { data, error } = await izliOkuma(
      api
        .from("notlar")
        .select("id, metin, tur, egitim_yili, hafta_no, ay, created_at")
        .eq("cocuk_id", cocukId)
        .order("created_at", { ascending: false })
        .limit(SINIR),
      { cocukId, tablo, sinir: SINIR },
    );
    if (error) return null;
    return satirlar(data).map((s) => ({
      id: metin(s.id),
      tablo,
      baslik: notBasligi(s),
      zaman: metin(s.created_at),
      metin: metinYaDaBos(s.metin),
      veri: null,
    }));
  }
  const donem = tablo === "haftalik_cizelge" || tablo === "brans_cizelge" ? "hafta_no" : "ay";
  const birim = donem === "hafta_no" ? "hafta" : "ay";
  const brans = tablo === "brans_cizelge" || tablo === "brans_ay_sonu";
  const sutunlar = brans
    ? `id, egitim_yili, ${donem}, veri, updated_at, yazan:profiller(ad_soyad)`
    : `id, egitim_yili, ${donem}, tip, veri, updated_at`;
  const { data, error } = await izliOkuma(
    api
      .from(tablo)
      .select(sutunlar)
      .eq("cocuk_id", cocukId)
      .order("egitim_yili", { ascending: false })
      .order(donem, { ascending: false })
      .limit(SINIR),
    { cocukId, tablo, sira: (a, b) => Number(b.egitim_yili) - Number(a.egitim_yili) || Number(b[donem]) - Number(a[donem]), sinir: SINIR },
  );
  if (error) return null;
  return satirlar(data).map((s) => {
    const yil = Number(s.egitim_yili);
    let orta: string;
    if (brans) {
      const yazan = (s.yazan as { ad_soyad?: unknown } | null | undefined)?.ad_soyad;
      orta = `branş · ${typeof yazan === "string" ? yazan : "öğretmen"}`;
    } else {
      const tip = metin(s.tip);
      orta = Object.hasOwn(TARAF, tip) ? (TARAF[tip] as string) : tip;
    }
    return {
      id: metin(s.id),
      tablo,
      baslik: [`${metin(s[donem])}. ${birim}`, orta, `${yil}-${yil + 1}`].join(" · "),
      zaman: metin(s.updated_at),
      metin: null,
      veri: nesne(s.veri),
    };
  });
}

const sunucununMetni = (ileti: string): string | null => (ileti !== "" ? ileti : null);

const DUZELTME_HATALARI = {
  "42501": "Bu işlem için yetkiniz yok.",
  "22023": sunucununMetni,
  P0002: sunucununMetni,
  "23514": sunucununMetni,
  PGRST202: "Düzeltme aracı sunucuda henüz kurulmamış.",
} as const;

function hataMetni(hata: HataKaydi, etiket: string): string {
  if (!hata) return `${etiket} tamamlanamadı.`;
  return hataCumlesi(hata, DUZELTME_HATALARI, `${etiket} tamamlanamadı. Bağlantınızı kontrol edip tekrar deneyin.`, etiket);
}

type DuzeltmeSonucu = PlatformYazmaSonucu<{ yedekId: number | null }>;

function sonuca(data: unknown, error: HataKaydi, etiket: string): DuzeltmeSonucu {
  if (error) return { tamam: false, mesaj: hataMetni(error, etiket) };
  const yedek = nesne(data)?.yedek_id;
  return { tamam: true, yedekId: typeof yedek === "number" ? yedek : null };
}

export async function kayitDuzelt(
  tablo: DuzeltmeTablosu,
  id: string,
  alan: string,
  yeniDeger: string | readonly (string | null)[] | null,
  gerekce: string,
): Promise<DuzeltmeSonucu> {
  const { data, error } = await api.rpc("kayit_duzelt", {
    p_tablo: tablo,
    p_id: id,
    p_alan: alan,
    p_yeni_deger: yeniDeger as Json,
    p_gerekce: gerekce.trim(),
  });
  return sonuca(data, error, "Düzeltme");
}

export async function kayitSil(tablo: DuzeltmeTablosu, id: string, gerekce: string): Promise<DuzeltmeSonucu> {
  const { data, error } = await api.rpc("kayit_sil", { p_tablo: tablo, p_id: id, p_gerekce: gerekce.trim() });
  return sonuca(data, error, "Silme");
}
