// Month-end evaluations of both sides and branch teachers' own month-ends.
import { aylik, type AySonuDegerlendirmesi, type Satir } from "@olva/domain";
import { api } from "../temel/api";
import { izliOkuma, izliTekOkuma } from "../temel/izliOkuma";
import { kayitYaz } from "./kayitYaz";
import {
  YAZAN,
  metin,
  oturumKullanicisi,
  satirlar,
  soruSayisi,
  yazanAdi,
  type Gorev,
  type Taraf,
  type YazanSatiri,
  type YazmaSonucu,
} from "../temel/ortak";

export type AySonuKaydi = {
  id: string;
  ay: number;
  taraf: Taraf;
  veri: AySonuDegerlendirmesi;
  yazanAdi: string | null;
  guncellendi: string;
  /**
   * Filled by bransAySonlari alone, where several teachers can have a record for the same month.
   */
  yazanId?: string;
};

export type AySonuKayitIstegi = {
  cocukId: string;
  egitimYili: number;
  ay: number;
  taraf: Taraf;
  /**
   * Matters only on the teacher's side: "brans" sends the save to the branch teachers' table, and
   * a parent's save ignores it.
   */
  gorev?: Gorev;
  veri: AySonuDegerlendirmesi;
};

/**
 * Anything other than "veli", a missing value included, counts as the teacher's side.
 */
const tarafi = (d: unknown): Taraf => (d === "veli" ? "veli" : "ogretmen");

type AySonuSatiri = Pick<Satir<"ay_sonu_degerlendirme">, "id" | "ay" | "veri" | "updated_at"> & YazanSatiri;

/**
 * The side is an argument because branch rows are selected without a `tip` column. Together with
 * the month it sets how many questions the stored answers are read against.
 */
function kayda(s: AySonuSatiri, taraf: Taraf): AySonuKaydi {
  const ay = Number(s.ay);
  return {
    id: metin(s.id),
    ay,
    taraf,
    veri: aylik.aylikOku(s.veri, soruSayisi(taraf, ay)),
    yazanAdi: yazanAdi(s),
    guncellendi: metin(s.updated_at),
  };
}

/**
 * Passing `secenek` at all, even as {}, switches a teacher's read to the branch table: its
 * `yazanId` names the writer, and without one the signed-in user is taken. With no `secenek`, or
 * for the parent's side, the shared table is read by `tip`. A failed read and a month without a
 * record both give null; only the failure is logged.
 */
export async function aySonu(
  cocukId: string,
  egitimYili: number,
  ay: number,
  taraf: Taraf,
  secenek?: { yazanId?: string | null },
): Promise<AySonuKaydi | null> {
  let bransYazani: string | null = null;
  if (secenek && taraf === "ogretmen") {
    bransYazani = secenek.yazanId ?? (await oturumKullanicisi());
    // Without this return a null writer would fall into the other arm of the choice below and hand
    // back the class teacher's record as the branch teacher's.
    if (!bransYazani) return null;
  }
  // As a const, the writer keeps its non-null type inside the filter callback too.
  const yazan = bransYazani;
  const { data, error } = yazan
    ? await izliTekOkuma(
        api
          .from("brans_ay_sonu")
          .select(`id, ay, veri, updated_at, ${YAZAN}`)
          .eq("cocuk_id", cocukId)
          .eq("egitim_yili", egitimYili)
          .eq("ay", ay)
          .eq("yazan_profil_id", yazan)
          .limit(1)
          .maybeSingle(),
        { cocukId, tablo: "brans_ay_sonu", egitimYili, suz: (s) => s.ay === ay && s.yazan_profil_id === yazan },
      )
    : await izliTekOkuma(
        api
          .from("ay_sonu_degerlendirme")
          .select(`id, ay, tip, veri, updated_at, ${YAZAN}`)
          .eq("cocuk_id", cocukId)
          .eq("egitim_yili", egitimYili)
          .eq("ay", ay)
          .eq("tip", taraf)
          .limit(1)
          .maybeSingle(),
        { cocukId, tablo: "ay_sonu_degerlendirme", egitimYili, suz: (s) => s.ay === ay && s.tip === taraf },
      );
  if (error) {
    console.warn("[olva] ay sonu okunamadı:", error.message);
    return null;
  }
  return data ? kayda(data, taraf) : null;
}

/**
 * Both sides come in one list ordered by month, so a month appears twice when teacher and parent
 * have both written it; `taraf` tells them apart.
 */
export async function aySonlari(cocukId: string, egitimYili: number): Promise<AySonuKaydi[]> {
  const { data, error } = await izliOkuma(
    api
      .from("ay_sonu_degerlendirme")
      .select(`id, ay, tip, veri, updated_at, ${YAZAN}`)
      .eq("cocuk_id", cocukId)
      .eq("egitim_yili", egitimYili)
      .order("ay", { ascending: true }),
    { cocukId, tablo: "ay_sonu_degerlendirme", egitimYili },
  );
  if (error) {
    console.warn("[olva] ay değerlendirmeleri okunamadı:", error.message);
    return [];
  }
  return satirlar(data).map((s) => kayda(s, tarafi(s.tip)));
}

/**
 * The list covers every branch teacher of the child, so a month can repeat; `yazanId` says whose
 * record each one is, while the side is fixed as "ogretmen".
 */
export async function bransAySonlari(cocukId: string, egitimYili: number): Promise<AySonuKaydi[]> {
  const { data, error } = await izliOkuma(
    api
      .from("brans_ay_sonu")
      .select(`id, ay, veri, updated_at, yazan_profil_id, ${YAZAN}`)
      .eq("cocuk_id", cocukId)
      .eq("egitim_yili", egitimYili)
      .order("ay", { ascending: true }),
    { cocukId, tablo: "brans_ay_sonu", egitimYili },
  );
  if (error) return [];
  return satirlar(data).map((s) => ({ ...kayda(s, "ogretmen"), yazanId: metin(s.yazan_profil_id) }));
}

/**
 * Fetches only the month column, for callers that need to know which months are written and not
 * what they say. A failed read gives the same empty set as a year with nothing written.
 */
export async function degerlendirmeAylari(cocukId: string, egitimYili: number, taraf: Taraf): Promise<Set<number>> {
  const { data, error } = await izliOkuma(
    api.from("ay_sonu_degerlendirme").select("ay").eq("cocuk_id", cocukId).eq("egitim_yili", egitimYili).eq("tip", taraf),
    { cocukId, tablo: "ay_sonu_degerlendirme", egitimYili, suz: (s) => s.tip === taraf },
  );
  if (error) return new Set();
  return new Set(satirlar(data).map((s) => s.ay));
}

/**
 * Both tables have these two columns, so either branch of the query below yields the same row
 * shape.
 */
const VEREN = "cocuk_id, ay";

/** The children with a month-end of the month from the side and duty asked for; null when nobody is signed in. */
async function verenSatirlari(
  cocuklar: readonly string[],
  egitimYili: number,
  taraf: Taraf,
  gorev: Gorev,
  ay: number,
): Promise<{ satirlar: Pick<Satir<"ay_sonu_degerlendirme">, "cocuk_id" | "ay">[] } | { hata: string } | null> {
  let cevap;
  // Branch duty counts only on the teacher's side, and there a teacher sees only their own rows.
  // Every other combination reads the shared table by side.
  if (taraf === "ogretmen" && gorev === "brans") {
    const ben = await oturumKullanicisi();
    if (!ben) return null;
    cevap = await api.from("brans_ay_sonu").select(VEREN).in("cocuk_id", [...cocuklar]).eq("egitim_yili", egitimYili).eq("yazan_profil_id", ben).eq("ay", ay);
  } else {
    cevap = await api.from("ay_sonu_degerlendirme").select(VEREN).in("cocuk_id", [...cocuklar]).eq("egitim_yili", egitimYili).eq("tip", taraf).eq("ay", ay);
  }
  if (cevap.error) return { hata: cevap.error.message };
  return { satirlar: satirlar(cevap.data) };
}

export async function aySonuVerenler(
  cocuklar: readonly string[],
  egitimYili: number,
  ay: number,
  taraf: Taraf,
  gorev: Gorev = "sinif",
): Promise<Set<string>> {
  // No children means no possible answer, so neither the session nor the database is asked.
  if (cocuklar.length === 0) return new Set();
  const cevap = await verenSatirlari(cocuklar, egitimYili, taraf, gorev, ay);
  // Nobody signed in gives an empty set without a log line; a failed read gives the same set but
  // is logged.
  if (!cevap) return new Set();
  if ("hata" in cevap) {
    console.warn("[olva] ay sonu durumu okunamadı:", cevap.hata);
    return new Set();
  }
  return new Set(cevap.satirlar.map((s) => s.cocuk_id));
}

/** A refused save of the parent's month-end: the month is closed to parents by the school's calendar. */
export const VELI_AYI_KAPALI = "Bu ay şu an kayda kapalı: okulunuzun takvimine göre bu aya yazılamıyor. Bu yazdıklarınız kaydedilmedi.";
/**
 * Returned by kayitYaz when the database refuses the write with code 42501, PostgreSQL's
 * insufficient privilege.
 */
export const OGRETMEN_AYI_KAPALI =
  "Bu ay size kapalı: ya görev döneminizin dışında ya da değerlendirmeyi başka biri yazmış. Bu yazdıklarınız kaydedilmedi.";

/**
 * The `ay` field in the key is what makes kayitYaz choose a month-end table; a key with `hafta_no`
 * would go to the charts. Saving the same key again updates the row instead of adding one.
 */
export function aySonuKaydet(istek: AySonuKayitIstegi): Promise<YazmaSonucu> {
  return kayitYaz({
    taraf: istek.taraf,
    ...(istek.gorev ? { gorev: istek.gorev } : {}),
    anahtar: { cocuk_id: istek.cocukId, egitim_yili: istek.egitimYili, ay: istek.ay },
    veri: aylik.aylikYaz(istek.veri),
    ne: "ay sonu",
    kapali: istek.taraf === "veli" ? VELI_AYI_KAPALI : OGRETMEN_AYI_KAPALI,
  });
}
