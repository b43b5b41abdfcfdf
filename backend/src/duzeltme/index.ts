// Corrections of a child's stored records: finding the child, listing one table's records, and
// correcting one field or deleting a record through the backend's procedures.
import { kirp, type DuzeltmeTablosu, type Json, type Satir } from "@olva/domain";
import { api } from "../temel/api";
import { izliOkuma, type Okuma } from "../temel/izliOkuma";
import { hataCumlesi, type HataKaydi } from "../temel/hataCumlesi";
import { metin, metinYaDaBos, satirlar } from "../temel/ortak";
import type { PlatformYazmaSonucu } from "../platform/okullar";

/**
 * Lets an operator find a child by name, list up to 200 of that child's records from one table,
 * and correct or delete one of them with a stated reason. The tables differ in shape:
 * donemSatirlari brings weekly and monthly rows to a common form with the period under donem, and
 * kayitlar turns those rows or the notes into DuzeltmeKaydi items. An item's tablo and id are what
 * kayitDuzelt and kayitSil need to address the same record. Reads report failure as null, while
 * the two writes return a result with a sentence.
 */
export type CocukAramaSatiri = { id: string; ad: string; okul: string | null; durum: string };
export type DuzeltmeKaydi = {
  id: string;
  tablo: DuzeltmeTablosu;
  baslik: string;
  zaman: string;
  metin: string | null;
  veri: { [ad: string]: Json | undefined } | null;
};

export async function cocukAra(arama: string): Promise<CocukAramaSatiri[] | null> {
  // % and _ are wildcards in LIKE, * is PostgREST's alias for %, and commas, parentheses and
  // backslashes have meanings of their own in filters or patterns. Each becomes a space and the
  // ends are trimmed again, so "%ay_" searches for "ay".
  const temiz = arama.trim().replace(/[%_,()*\\]/g, " ").trim();
  // Measured after the cleanup, so "%%" counts as empty. Too short a search gives an empty list
  // without a query, whereas null is kept for a failed one.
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
    const okul = s.kurumlar?.ad;
    return { id: metin(s.id), ad: metin(s.ad_soyad), okul: typeof okul === "string" ? okul : null, durum: metin(s.durum) };
  });
}

const iki = (n: number): string => String(n).padStart(2, "0");
/**
 * Uses the device's time zone, and getMonth counts from 0, hence the + 1. An unreadable time gives
 * an empty string, which notBasligi filters out.
 */
function kisaTarih(zaman: string): string {
  const an = new Date(zaman);
  if (Number.isNaN(an.getTime())) return "";
  return `${iki(an.getDate())}.${iki(an.getMonth() + 1)}.${an.getFullYear()}`;
}

/** A stored record's JSON, when it is an object. */
const nesne = (d: Json): { [ad: string]: Json | undefined } | null =>
  typeof d === "object" && d !== null && !Array.isArray(d) ? d : null;
const TARAF: Readonly<Record<string, string>> = { ogretmen: "öğretmen", veli: "veli" };

type NotSatiri = Pick<Satir<"notlar">, "created_at" | "hafta_no" | "ay" | "tur">;

/**
 * Joins only the parts the note has. A note of week 3 with tur "ogrenci" ends in "3. hafta ·
 * öğrenci notu" after its date, and one without week, month or type shows the date alone.
 */
function notBasligi(s: NotSatiri): string {
  const parcalar = [kisaTarih(metin(s.created_at))];
  if (s.hafta_no !== null && s.hafta_no !== undefined) parcalar.push(`${metin(s.hafta_no)}. hafta`);
  if (s.ay !== null && s.ay !== undefined) parcalar.push(`${metin(s.ay)}. ay`);
  const tur = metin(s.tur);
  if (tur === "ogrenci") parcalar.push("öğrenci notu");
  else if (tur !== "") parcalar.push(`${tur} notu`);
  return parcalar.filter((p) => p !== "").join(" · ");
}

const SINIR = 200;
const YENI_ONCE = { ascending: false } as const;

/** A chart's or month-end's row as the list shows it: its week or month under `donem`. */
type DonemSatiri = { id: string; egitim_yili: number; donem: number; tip?: string; yazan?: { ad_soyad: string | null } | null; veri: Json; updated_at: string };
type DonemOkumasi = { data: DonemSatiri[] | null; error: HataKaydi };

/**
 * A negative result puts a first. Year 2024 against 2023 gives -1, so the later year leads
 * whatever the period; within one year the difference is 0 and the higher period decides.
 */
const yeniYilVeDonemOnce = (a: { egitim_yili: number }, b: { egitim_yili: number }, da: number, db: number): number =>
  b.egitim_yili - a.egitim_yili || db - da;

/**
 * Four near-equal queries are written out because the selected columns differ: branch tables bring
 * the writer's name and no tip, the other two bring tip and no writer.
 */
async function donemSatirlari(cocukId: string, tablo: Exclude<DuzeltmeTablosu, "notlar">): Promise<DonemOkumasi> {
  if (tablo === "haftalik_cizelge" || tablo === "brans_cizelge") {
    // Moves hafta_no to donem and leaves the other columns alone. Null data stays null, so a
    // failed read is not mistaken for an empty one.
    const haftalik = (c: Okuma<({ hafta_no: number } & Omit<DonemSatiri, "donem">)[]>): DonemOkumasi => ({
      data: c.data?.map(({ hafta_no, ...s }) => ({ ...s, donem: hafta_no })) ?? null,
      error: c.error,
    });
    // States the same order as the query's two order clauses, and sinir repeats its limit. Change
    // them together, or the query and what izliOkuma is told about it will disagree.
    const sira = (a: { egitim_yili: number; hafta_no: number }, b: { egitim_yili: number; hafta_no: number }) =>
      yeniYilVeDonemOnce(a, b, a.hafta_no, b.hafta_no);
    if (tablo === "brans_cizelge") {
      return haftalik(
        await izliOkuma(
          api
            .from("brans_cizelge")
            .select("id, egitim_yili, hafta_no, veri, updated_at, yazan:profiller(ad_soyad)")
            .eq("cocuk_id", cocukId)
            .order("egitim_yili", YENI_ONCE)
            .order("hafta_no", YENI_ONCE)
            .limit(SINIR),
          { cocukId, tablo, sira, sinir: SINIR },
        ),
      );
    }
    return haftalik(
      await izliOkuma(
        api
          .from("haftalik_cizelge")
          .select("id, egitim_yili, hafta_no, tip, veri, updated_at")
          .eq("cocuk_id", cocukId)
          .order("egitim_yili", YENI_ONCE)
          .order("hafta_no", YENI_ONCE)
          .limit(SINIR),
        { cocukId, tablo, sira, sinir: SINIR },
      ),
    );
  }
  // The monthly counterpart of haftalik: ay becomes donem, and null data and the error pass
  // through.
  const aylik = (c: Okuma<({ ay: number } & Omit<DonemSatiri, "donem">)[]>): DonemOkumasi => ({
    data: c.data?.map(({ ay, ...s }) => ({ ...s, donem: ay })) ?? null,
    error: c.error,
  });
  const sira = (a: { egitim_yili: number; ay: number }, b: { egitim_yili: number; ay: number }) => yeniYilVeDonemOnce(a, b, a.ay, b.ay);
  if (tablo === "brans_ay_sonu") {
    return aylik(
      await izliOkuma(
        api
          .from("brans_ay_sonu")
          .select("id, egitim_yili, ay, veri, updated_at, yazan:profiller(ad_soyad)")
          .eq("cocuk_id", cocukId)
          .order("egitim_yili", YENI_ONCE)
          .order("ay", YENI_ONCE)
          .limit(SINIR),
        { cocukId, tablo, sira, sinir: SINIR },
      ),
    );
  }
  return aylik(
    await izliOkuma(
      api
        .from("ay_sonu_degerlendirme")
        .select("id, egitim_yili, ay, tip, veri, updated_at")
        .eq("cocuk_id", cocukId)
        .order("egitim_yili", YENI_ONCE)
        .order("ay", YENI_ONCE)
        .limit(SINIR),
      { cocukId, tablo, sira, sinir: SINIR },
    ),
  );
}

export async function kayitlar(cocukId: string, tablo: DuzeltmeTablosu): Promise<DuzeltmeKaydi[] | null> {
  if (tablo === "notlar") {
    // Notes come by creation time, newest first, and no sira is passed here, unlike for the weekly
    // and monthly tables.
    const { data, error } = await izliOkuma(
      api
        .from("notlar")
        .select("id, metin, tur, egitim_yili, hafta_no, ay, created_at")
        .eq("cocuk_id", cocukId)
        .order("created_at", YENI_ONCE)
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
  // Must agree with the split in donemSatirlari, because donem no longer says whether it is a week
  // or a month.
  const birim = tablo === "haftalik_cizelge" || tablo === "brans_cizelge" ? "hafta" : "ay";
  const brans = tablo === "brans_cizelge" || tablo === "brans_ay_sonu";
  const { data, error } = await donemSatirlari(cocukId, tablo);
  if (error) return null;
  return satirlar(data).map((s) => {
    const yil = Number(s.egitim_yili);
    // The middle of the title names whose record it is. A weekly row with donem 3, tip "ogretmen"
    // and year 2024 becomes "3. hafta · öğretmen · 2024-2025"; a branch row has the writer's name
    // there, or "öğretmen" if none is stored.
    let orta: string;
    if (brans) {
      const yazan = s.yazan?.ad_soyad;
      orta = `branş · ${typeof yazan === "string" ? yazan : "öğretmen"}`;
    } else {
      const tip = metin(s.tip);
      // Object.hasOwn keeps inherited names such as "constructor" from being found in TARAF; an
      // unknown tip is shown as stored.
      orta = Object.hasOwn(TARAF, tip) ? (TARAF[tip] as string) : tip;
    }
    return {
      id: metin(s.id),
      tablo,
      baslik: [`${metin(s.donem)}. ${birim}`, orta, `${yil}-${yil + 1}`].join(" · "),
      zaman: metin(s.updated_at),
      metin: null,
      veri: nesne(s.veri),
    };
  });
}

const sunucununMetni = (ileti: string): string | null => (ileti !== "" ? ileti : null);

/**
 * Each entry is either a fixed sentence or a function of the server's message. For P0002, 22023
 * and 23514 the server's own text is wanted, and sunucununMetni gives null when that text is
 * empty.
 */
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

/**
 * The error decides success. A reply without a numeric yedek_id still counts as done, with yedekId
 * null.
 */
function sonuca(data: Json, error: HataKaydi, etiket: string): DuzeltmeSonucu {
  if (error) return { tamam: false, mesaj: hataMetni(error, etiket) };
  const yedek = nesne(data)?.yedek_id;
  return { tamam: true, yedekId: typeof yedek === "number" ? yedek : null };
}

/**
 * Changes one field per call. yeniDeger may be text, a list that can hold nulls, or null, and goes
 * to the procedure as it is; only the reason passes through kirp first.
 */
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
    p_gerekce: kirp(gerekce),
  });
  return sonuca(data, error, "Düzeltme");
}

/**
 * Takes the same tablo and id pair as a correction and also returns a yedekId when the server
 * sends one.
 */
export async function kayitSil(tablo: DuzeltmeTablosu, id: string, gerekce: string): Promise<DuzeltmeSonucu> {
  const { data, error } = await api.rpc("kayit_sil", { p_tablo: tablo, p_id: id, p_gerekce: kirp(gerekce) });
  return sonuca(data, error, "Silme");
}
