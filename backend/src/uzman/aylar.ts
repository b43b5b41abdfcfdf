// Experts' monthly evaluations of a child in three views: the expert's own, the parent's
// (without the advice to the teacher, through the backend's procedure) and the teacher's.
import { kirp, type Satir } from "@olva/domain";
import { api } from "../temel/api";
import { izliOkuma } from "../temel/izliOkuma";
import { sayfaSayfa, SAYFA_SATIRI } from "../temel/sayfali";
import { OTURUM_KAPANMIS, metin, metinYaDaBos, oturumKullanicisi, satirlar, turkceSirala, type YazmaSonucu } from "../temel/ortak";

export type UzmanAyi = {
  id: string;
  cocukId: string;
  ay: number;
  gozlem: string;
  aileye: string | null;
  ogretmene: string | null;
  uzmanAdi: string | null;
  guncellendi: string;
};
/**
 * Leaving `ogretmene` out of the type makes the compiler refuse parent-facing code that tries to
 * read the advice to the teacher.
 */
export type VeliUzmanAyi = Omit<UzmanAyi, "ogretmene">;
export type OgretmenUzmanAyi = UzmanAyi & { cocukAdi: string };

export type UzmanAyiKayitIstegi = {
  cocukId: string;
  egitimYili: number;
  ay: number;
  gozlem: string;
  aileye?: string | null;
  ogretmene?: string | null;
};

/**
 * Shared by the three table reads below. `uzman:profiller(ad_soyad)` embeds the writer's profile
 * under the name `uzman`. A column added or dropped here must also change in AySatiri, which
 * describes the rows `aya` accepts.
 */
const SUTUNLAR = "id, cocuk_id, ay, gozlem, aileye, ogretmene, updated_at, created_at, uzman:profiller(ad_soyad)";

/**
 * The table's row without the two columns SUTUNLAR does not ask for, plus the embedded profile,
 * which may be null.
 */
type AySatiri = Omit<Satir<"uzman_ay_degerlendirme">, "egitim_yili" | "uzman_profil_id"> & { uzman: { ad_soyad: string | null } | null };

/**
 * The last change, or the creation time when `updated_at` is null or empty, or "" when neither is
 * there.
 */
const guncellendi = (s: { updated_at: string | null; created_at: string | null }): string =>
  metinYaDaBos(s.updated_at) ?? metinYaDaBos(s.created_at) ?? "";

/**
 * Turns a row into the screen's shape for `uzmanAylari`, `uzmanAyi` and `ogretmeneGelenler`. An
 * empty `aileye` or `ogretmene` becomes null, so callers test for one kind of absence, while
 * `gozlem` stays a string.
 */
function aya(s: AySatiri): UzmanAyi {
  const uzman = s.uzman;
  return {
    id: metin(s.id),
    cocukId: metin(s.cocuk_id),
    ay: Number(s.ay),
    gozlem: metin(s.gozlem),
    aileye: metinYaDaBos(s.aileye),
    ogretmene: metinYaDaBos(s.ogretmene),
    uzmanAdi: typeof uzman?.ad_soyad === "string" ? uzman.ad_soyad : null,
    guncellendi: guncellendi(s),
  };
}

/**
 * There is no filter on the writer, so evaluations by several experts can come back for the same
 * month. A failed read is logged and gives an empty list, which the caller cannot tell from a year
 * without evaluations.
 */
export async function uzmanAylari(cocukId: string, egitimYili: number): Promise<UzmanAyi[]> {
  // The child and year are given twice: once for the direct read, once for the procedure that
  // `izliOkuma` turns to when the refusal carries the trace hint. Both must name the same values,
  // or the two roads would answer different questions.
  const { data, error } = await izliOkuma(
    api.from("uzman_ay_degerlendirme").select(SUTUNLAR).eq("cocuk_id", cocukId).eq("egitim_yili", egitimYili).order("ay", { ascending: true }),
    { cocukId, tablo: "uzman_ay_degerlendirme", egitimYili },
  );
  if (error) {
    console.warn("[olva] uzman değerlendirmeleri okunamadı:", error.message);
    return [];
  }
  return satirlar(data).map(aya);
}

export async function uzmanAylariVeli(cocukId: string, egitimYili: number): Promise<VeliUzmanAyi[]> {
  const { data, error } = await api.rpc("uzman_ay_degerlendirme_veli", { p_cocuk_id: cocukId, p_egitim_yili: egitimYili });
  if (error) {
    console.warn("[olva] veli uzman değerlendirmeleri okunamadı:", error.message);
    return [];
  }
  // The procedure's rows carry the expert's name flat, as `uzman_ad`, and not as an embedded
  // profile, so `aya` does not fit and the mapping is written out.
  return satirlar(data).map((s) => ({
    id: metin(s.id),
    cocukId: metin(s.cocuk_id),
    ay: Number(s.ay),
    gozlem: metin(s.gozlem),
    aileye: metinYaDaBos(s.aileye),
    uzmanAdi: metinYaDaBos(s.uzman_ad),
    guncellendi: guncellendi(s),
  }));
}

/**
 * The signed-in expert's own evaluation for one month. Signed out, not found and failed all come
 * back as null, without a log line.
 */
export async function uzmanAyi(cocukId: string, egitimYili: number, ay: number): Promise<UzmanAyi | null> {
  const kullanici = await oturumKullanicisi();
  if (!kullanici) return null;
  // Child, year, month and writer are the same four columns `uzmanAyiKaydet` uses as its conflict
  // key, so at most one row is expected; `maybeSingle` answers no row with null data instead of an
  // error.
  const { data, error } = await api
    .from("uzman_ay_degerlendirme")
    .select(SUTUNLAR)
    .eq("cocuk_id", cocukId)
    .eq("egitim_yili", egitimYili)
    .eq("ay", ay)
    .eq("uzman_profil_id", kullanici)
    .maybeSingle();
  if (error || !data) return null;
  return aya(data);
}

/**
 * The evaluations of the year written for the pupils of the teacher's classes (`sinifIdler`),
 * newest month first, read through the pupils' class links a page at a time, so that neither
 * the service's other children nor the row cap shape the answer.
 */
export async function ogretmeneGelenler(egitimYili: number, sinifIdler: readonly string[]): Promise<OgretmenUzmanAyi[]> {
  // A teacher without classes has nothing to read, so no request is sent.
  if (sinifIdler.length === 0) return [];
  const { data, error } = await sayfaSayfa("id", (sonra) => {
    // Both `!inner` marks are needed: they carry the class filter up from the link to the child
    // and from the child to the evaluation. Without them, evaluations of other children would stay
    // in the answer with an empty embed.
    const sorgu = api
      .from("uzman_ay_degerlendirme")
      .select(`${SUTUNLAR}, cocuk:cocuklar!inner(ad_soyad, cocuk_sinif!inner(sinif_id))`)
      .eq("egitim_yili", egitimYili)
      .in("cocuk.cocuk_sinif.sinif_id", [...sinifIdler]);
    // `sayfaSayfa` continues after the last id and stops at a page shorter than SAYFA_SATIRI, so
    // the id order and this limit must stay as they are. With 2300 rows the pages hold 1000, 1000
    // and 300.
    return (sonra === null ? sorgu : sorgu.gt("id", sonra)).order("id").limit(SAYFA_SATIRI);
  });
  if (error) {
    console.warn("[olva] uzman değerlendirmeleri okunamadı:", error.message);
    return [];
  }
  // Pages arrive in id order, so the display order is made here, after the last page: higher `ay`
  // first, then the child's name in Turkish order, then the id, which keeps ties stable.
  return satirlar(data)
    .map((s) => {
      const cocuk = s.cocuk;
      return { ...aya(s), cocukAdi: typeof cocuk?.ad_soyad === "string" ? cocuk.ad_soyad : "Çocuk" };
    })
    .sort((a, b) => b.ay - a.ay || turkceSirala(a.cocukAdi, b.cocukAdi) || a.id.localeCompare(b.id));
}

/**
 * Optional text that is missing, or that `kirp` leaves empty, is stored as null.
 */
const bosIseNull = (d: string | null | undefined): string | null => {
  const m = kirp(d ?? "");
  return m === "" ? null : m;
};

/**
 * The writer's id comes from the session and is not part of the request, so a caller cannot name
 * another expert.
 */
export async function uzmanAyiKaydet(istek: UzmanAyiKayitIstegi): Promise<YazmaSonucu> {
  const kullanici = await oturumKullanicisi();
  if (!kullanici) return { tamam: false, mesaj: OTURUM_KAPANMIS };
  const gozlem = kirp(istek.gozlem);
  if (gozlem === "") return { tamam: false, mesaj: "Gözlem alanı boş bırakılamaz." };
  // A second save for the same child, year, month and expert overwrites the first row. The request
  // replaces both optional texts: leaving out `aileye` or `ogretmene` sends null and clears what
  // was stored.
  const { error } = await api.from("uzman_ay_degerlendirme").upsert(
    {
      cocuk_id: istek.cocukId,
      egitim_yili: istek.egitimYili,
      ay: istek.ay,
      uzman_profil_id: kullanici,
      gozlem,
      aileye: bosIseNull(istek.aileye),
      ogretmene: bosIseNull(istek.ogretmene),
    },
    { onConflict: "cocuk_id,egitim_yili,ay,uzman_profil_id" },
  );
  if (!error) return { tamam: true };
  console.warn("[olva] uzman değerlendirmesi kaydedilemedi:", error.code, error.message);
  // 42501 is PostgreSQL's code for insufficient privilege; retrying would not help there, so it
  // has its own sentence.
  return {
    tamam: false,
    mesaj:
      error.code === "42501"
        ? "Bu çocuğa yazma yetkiniz yok. Atamanız veya velinin rızası bitmiş olabilir."
        : "Kaydedilemedi. Bağlantınızı kontrol edip tekrar deneyin.",
  };
}
