// The operator's monitoring: grouped error reports, retention, the operation log, the version
// settings, the server's state and the user list.
import { kirp, surum, type Json, type ProsedurCevabi } from "@olva/domain";
import { api, bosOlabilir } from "../temel/api";
import { metin, metinYaDaBos, satirlar, type HataKaydi } from "../temel/ortak";
import { yazmaHatasi } from "../temel/yazmaHatasi";
import type { PlatformYazmaSonucu } from "./okullar";

/**
 * Wraps the operator's database reads and writes and reshapes their rows into camel-case records
 * with plain defaults for missing values. Most functions return either `tamam: true` with the data
 * or a Turkish message picked by error code, so a missing permission or an absent procedure reads
 * differently from a lost connection. The error summary and the user list stand apart: on failure
 * the first gives null and the second an empty array. Version settings are checked locally before
 * the procedure is called, and the failures are logged to the console.
 */
export type HataOzeti = {
  nerede: string;
  ileti: string;
  kez: number;
  kisi: number;
  satir: number;
  ilk: string;
  son: string;
  surum: string | null;
  platform: string | null;
};
export type SaklamaSayimi = { tur: string; sayi: number };
/**
 * Null and a left-out field mean the same here: both reach the procedure as no filter value.
 */
export type IslemGunluguSuzgeci = {
  kurumId?: string | null;
  olay?: string | null;
  profilId?: string | null;
  baslangic?: string | null;
  bitis?: string | null;
  oncesi?: string | number | null;
  sinir?: number | null;
};
/**
 * `detay` is always an object and `sonuc` always a text, because `kayda` fills in {} and "ok"
 * where the row has neither.
 */
export type IslemKaydi = {
  id: number;
  at: string;
  yapanProfilId: string | null;
  yapanAd: string | null;
  yapanRol: string;
  kurumId: string | null;
  kurumAd: string | null;
  olay: string;
  hedefTablo: string | null;
  hedefId: string | null;
  ozet: string;
  detay: { [ad: string]: Json | undefined };
  sonuc: string;
  surum: string | null;
  platform: string | null;
};
/**
 * The form read from the table, where each setting may be unset; `SurumGirdisi` is the form
 * written, with plain strings throughout.
 */
export type SurumAyari = {
  platform: "android" | "ios";
  enDusukSurum: string | null;
  onerilenSurum: string | null;
  mesaj: string | null;
  indirmeAdresi: string | null;
  updatedAt: string | null;
};
export type SurumGirdisi = {
  platform: string;
  enDusukSurum: string;
  onerilenSurum: string;
  mesaj: string;
  indirmeAdresi: string;
};
export type SunucuOrtami = { ortam: string; olcumAt: string; yasSn: number; veri: object };
export type PlatformKullanicisi = {
  id: string;
  ad: string;
  eposta: string;
  roller: unknown[];
  sonGiris: string | null;
  durum: string;
  yasakli: boolean;
  telefon: string | null;
  telefonDogrulandi: boolean;
  sifreDegistirmeli: boolean;
  yenidenGonderilebilir: boolean;
};

type Okuma<T extends object> = PlatformYazmaSonucu<T>;

/**
 * Accepts numbers that arrive as text: "12" gives 12, while null and unreadable text such as "abc"
 * give 0, so sums and displays get no NaN from them.
 */
const sayi = (d: unknown): number => (typeof d === "number" ? d : Number(d ?? 0) || 0);

/**
 * Null tells a failed read from an empty array, which means no errors are recorded. Only the 200
 * groups seen most recently are returned.
 */
export async function hataKusurlari(): Promise<HataOzeti[] | null> {
  const { data, error } = await api
    .from("hata_ozeti")
    .select("nerede, ileti, kez, kisi, satir, ilk_at, son_at, surum, platform")
    .order("son_at", { ascending: false })
    .limit(200);
  if (error) {
    console.warn("[olva] hata özeti okunamadı:", error.code, error.message);
    return null;
  }
  return satirlar(data).map((s) => ({
    nerede: metin(s.nerede),
    ileti: metin(s.ileti),
    kez: sayi(s.kez),
    kisi: sayi(s.kisi),
    satir: sayi(s.satir),
    ilk: metin(s.ilk_at),
    son: metin(s.son_at),
    surum: metinYaDaBos(s.surum),
    platform: metinYaDaBos(s.platform),
  }));
}

/**
 * Shared by the summary and the cleaning, whose answers have the same rows of kind and count.
 */
const sayima = (data: ProsedurCevabi<"saklama_ozeti"> | null): SaklamaSayimi[] =>
  satirlar(data).map((s) => ({ tur: metin(s.tur), sayi: sayi(s.sayi) }));

function uyar(metni: string, hata: HataKaydi): void {
  console.warn(metni, hata?.code, hata?.message);
}

/**
 * Code 42501 is PostgreSQL's insufficient privilege, where trying again would not help, so it gets
 * its own message instead of the advice to check the connection.
 */
export async function saklamaOzeti(): Promise<Okuma<{ sayim: SaklamaSayimi[] }>> {
  const { data, error } = await api.rpc("saklama_ozeti");
  if (!error) return { tamam: true, sayim: sayima(data) };
  uyar("[olva] saklama özeti okunamadı:", error);
  return {
    tamam: false,
    mesaj:
      error.code === "42501"
        ? "Saklama özetini görme yetkiniz yok."
        : "Saklama özeti okunamadı. Bağlantınızı kontrol edip tekrar deneyin.",
  };
}

/**
 * Keyed by PostgreSQL error codes; a code without an entry falls to the general message in
 * `saklamaTemizle`.
 */
const TEMIZLEME_HATASI: Readonly<Record<string, string>> = {
  "42501": "Saklama temizliği için yetkiniz yok.",
  P0002: "Temizlenecek bir kayıt kalmamış.",
  "22023": "Seçilen kayıt türü tanınmıyor.",
};

export async function saklamaTemizle(tur: string | null = null): Promise<Okuma<{ sayim: SaklamaSayimi[] }>> {
  // Without a kind the argument is left out altogether, not sent as null, so the procedure's own
  // default decides what is cleaned.
  const { data, error } = tur === null ? await api.rpc("saklama_temizle") : await api.rpc("saklama_temizle", { p_tur: tur });
  if (!error) return { tamam: true, sayim: sayima(data) };
  uyar("[olva] saklama temizlenemedi:", error);
  // An error without a code becomes "", which has no entry in the table. The own-property test
  // below keeps inherited names such as "constructor" from counting as entries.
  const kod = error.code ?? "";
  return {
    tamam: false,
    mesaj: Object.hasOwn(TEMIZLEME_HATASI, kod)
      ? (TEMIZLEME_HATASI[kod] as string)
      : "Kayıtlar temizlenemedi. Bağlantınızı kontrol edip tekrar deneyin.",
  };
}

/**
 * Anything that is not a non-empty string becomes null, so screens have one case to test for a
 * missing value.
 */
const metinVeyaNull = (d: unknown): string | null => (typeof d === "string" && d !== "" ? d : null);
/**
 * Arrays and null also have the type "object" in JavaScript, so both are ruled out by hand before
 * the value is treated as a record of named fields.
 */
const nesne = (d: Json): { [ad: string]: Json | undefined } => (typeof d === "object" && d !== null && !Array.isArray(d) ? d : {});

/**
 * Maps one log row. Optional texts become null when empty, and a row without a result is taken as
 * "ok".
 */
function kayda(s: ProsedurCevabi<"islem_gunlugu_oku">[number]): IslemKaydi {
  return {
    id: Number(s.id),
    at: metin(s.at),
    yapanProfilId: metinVeyaNull(s.yapan_profil_id),
    yapanAd: metinVeyaNull(s.yapan_ad),
    yapanRol: metin(s.yapan_rol),
    kurumId: metinVeyaNull(s.kurum_id),
    kurumAd: metinVeyaNull(s.kurum_ad),
    olay: metin(s.olay),
    hedefTablo: metinVeyaNull(s.hedef_tablo),
    hedefId: metinVeyaNull(s.hedef_id),
    ozet: metin(s.ozet),
    detay: nesne(s.detay),
    sonuc: metinVeyaNull(s.sonuc) ?? "ok",
    surum: metinVeyaNull(s.surum),
    platform: metinVeyaNull(s.platform),
  };
}

export async function islemGunluguOku(suzgec: IslemGunluguSuzgeci = {}): Promise<Okuma<{ kayitlar: IslemKaydi[] }>> {
  // `oncesi` is compared with null and undefined, not tested for truth, so 0 is still sent as a
  // value. Text is converted first: "1200" goes out as the number 1200. Without a `sinir` the
  // limit is 100.
  const { data, error } = await api.rpc("islem_gunlugu_oku", {
    p_kurum_id: bosOlabilir(suzgec.kurumId),
    p_olay: bosOlabilir(suzgec.olay),
    p_profil_id: bosOlabilir(suzgec.profilId),
    p_baslangic: bosOlabilir(suzgec.baslangic),
    p_bitis: bosOlabilir(suzgec.bitis),
    p_oncesi: bosOlabilir(suzgec.oncesi === null || suzgec.oncesi === undefined ? null : Number(suzgec.oncesi)),
    p_sinir: suzgec.sinir ?? 100,
  });
  if (!error) return { tamam: true, kayitlar: satirlar(data).map(kayda) };
  uyar("[olva] işlem günlüğü okunamadı:", error);
  // PGRST202 is PostgREST's answer when it finds no such function, which points to a server
  // without this procedure and not to a connection problem.
  const mesaj =
    error.code === "42501"
      ? "İşlem günlüğünü görme yetkiniz yok."
      : error.code === "PGRST202"
        ? "İşlem günlüğü sunucuda henüz kurulmamış."
        : "İşlem günlüğü okunamadı. Bağlantınızı kontrol edip tekrar deneyin.";
  return { tamam: false, mesaj };
}

const SURUM_KAPISI_YOK = "Sürüm kapısı sunucuda henüz kurulmamış.";

export async function surumleriOku(): Promise<Okuma<{ ayarlar: SurumAyari[] }>> {
  const { data, error } = await api
    .from("uygulama_surumleri")
    .select("platform, en_dusuk_surum, onerilen_surum, mesaj, indirme_adresi, updated_at")
    .order("platform");
  if (error) {
    uyar("[olva] sürüm ayarları okunamadı:", error);
    // Either code means the table is absent: 42P01 comes from PostgreSQL itself, PGRST205 from
    // PostgREST when its schema cache has no such table.
    const yok = error.code === "42P01" || error.code === "PGRST205";
    return { tamam: false, mesaj: yok ? SURUM_KAPISI_YOK : "Sürüm ayarları okunamadı. Bağlantınızı kontrol edip tekrar deneyin." };
  }
  // Rows of other platforms are dropped before the mapping; the cast to the two names below holds
  // only because of that filter.
  return {
    tamam: true,
    ayarlar: satirlar(data)
      .filter((s) => s.platform === "android" || s.platform === "ios")
      .map((s) => ({
        platform: s.platform as "android" | "ios",
        enDusukSurum: metinYaDaBos(s.en_dusuk_surum),
        onerilenSurum: metinYaDaBos(s.onerilen_surum),
        mesaj: metinYaDaBos(s.mesaj),
        indirmeAdresi: metinYaDaBos(s.indirme_adresi),
        updatedAt: metinYaDaBos(s.updated_at),
      })),
  };
}

/**
 * Returns the first problem as a message for the user, or null when the input may be sent. The
 * platform is not checked here.
 */
export function surumGirdisiHatasi(girdi: SurumGirdisi): string | null {
  if (!surum.surumGecerliMi(girdi.enDusukSurum) || !surum.surumGecerliMi(girdi.onerilenSurum)) {
    return "Sürümler 1.2.3 biçiminde olmalı.";
  }
  // Runs after the format check, so both texts are valid versions by now. A lowest version of
  // 2.0.0 with a recommended 1.5.0 compares above 0 and is refused; equal versions pass.
  if ((surum.surumKarsilastir(girdi.enDusukSurum, girdi.onerilenSurum) ?? 0) > 0) {
    return "En düşük sürüm önerilen sürümden büyük olamaz.";
  }
  if (!surum.indirmeAdresiGecerliMi(girdi.indirmeAdresi)) {
    return "İndirme adresi https:// ile başlayan, bir site adı taşıyan (kullanıcı adı, parola ya da geçersiz bağlantı noktası olmadan), boşluksuz bir adres olmalı.";
  }
  // Length is taken after trimming, as the message is sent trimmed. Exactly 500 characters pass,
  // and so does an empty message.
  if (girdi.mesaj.trim().length > 500) return "Mesaj en çok 500 karakter olabilir.";
  return null;
}

export async function surumAyarla(girdi: SurumGirdisi): Promise<PlatformYazmaSonucu> {
  // The same check a form can call for early feedback runs again here, so invalid input never
  // reaches the procedure whichever way it came.
  const hata = surumGirdisiHatasi(girdi);
  if (hata) return { tamam: false, mesaj: hata };
  const { error } = await api.rpc("surum_ayarla", {
    p_platform: girdi.platform,
    p_en_dusuk: girdi.enDusukSurum.trim(),
    p_onerilen: girdi.onerilenSurum.trim(),
    p_mesaj: girdi.mesaj.trim(),
    p_indirme_adresi: kirp(girdi.indirmeAdresi),
  });
  if (!error) return { tamam: true };
  uyar("[olva] sürüm ayarı yazılamadı:", error);
  if (error.code === "42501") return { tamam: false, mesaj: "Sürüm ayarını değiştirme yetkiniz yok." };
  // For an invalid parameter value the database's own message is shown, since it can name what was
  // refused. With an empty message the code falls through to the general text at the end.
  if (error.code === "22023" && error.message) return { tamam: false, mesaj: error.message };
  if (error.code === "PGRST202") return { tamam: false, mesaj: SURUM_KAPISI_YOK };
  return { tamam: false, mesaj: yazmaHatasi(error, "Sürüm ayarı") };
}

/**
 * Returns one entry per row. A measurement that is not an object becomes {}, so readers can look
 * up fields without a null check.
 */
export async function sunucuDurumu(): Promise<Okuma<{ ortamlar: SunucuOrtami[] }>> {
  const { data, error } = await api.rpc("sunucu_durumu_oku");
  if (!error) {
    return {
      tamam: true,
      ortamlar: satirlar(data).map((s) => ({
        ortam: metin(s.ortam),
        olcumAt: metin(s.olcum_at),
        yasSn: sayi(s.yas_sn),
        veri: typeof s.veri === "object" && s.veri !== null ? s.veri : {},
      })),
    };
  }
  uyar("[olva] sunucu durumu okunamadı:", error);
  // PGRST202 comes from PostgREST and 42883 from PostgreSQL; both say that the function does not
  // exist.
  const yok = error.code === "PGRST202" || error.code === "42883";
  return {
    tamam: false,
    mesaj: yok ? "Sunucu durumu sunucuda henüz kurulmamış." : "Sunucu durumu okunamadı. Bağlantınızı kontrol edip tekrar deneyin.",
  };
}

/**
 * A blank search is turned into null, so it means no search instead of a search for spaces. A
 * failed read gives the same empty array as a search without matches, and only the warning shows
 * the difference.
 */
export async function kullanicilar(arama = "", sonId: string | null = null, limit = 40): Promise<PlatformKullanicisi[]> {
  const { data, error } = await api.rpc("kullanici_listesi", {
    p_arama: bosOlabilir(arama.trim() === "" ? null : arama.trim()),
    p_son_id: bosOlabilir(sonId),
    p_limit: limit,
  });
  if (error) {
    console.warn("[olva] kullanıcı listesi okunamadı:", error.message);
    return [];
  }
  // Flags are true only for an exact `true` in the row, and a phone counts as verified when its
  // verification time is present. Roles that are not an array become an empty list.
  return satirlar(data).map((s) => ({
    id: metin(s.id),
    ad: metin(s.ad_soyad),
    eposta: metin(s.eposta),
    roller: Array.isArray(s.roller) ? (s.roller as unknown[]) : [],
    sonGiris: metinYaDaBos(s.son_giris),
    durum: metin(s.profil_durumu),
    yasakli: s.yasakli === true,
    telefon: metinYaDaBos(s.telefon),
    telefonDogrulandi: metinYaDaBos(s.telefon_dogrulandi_at) !== null,
    sifreDegistirmeli: s.sifre_degistirmeli === true,
    yenidenGonderilebilir: s.yeniden_gonderilebilir === true,
  }));
}
