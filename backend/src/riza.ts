// A person's data-protection requests: the four kinds and their addressees, opening and
// withdrawing one's own, and the school's pending requests with their processing.
import { kirp, kvkk, type Satir } from "@olva/domain";
import { api } from "./temel/api";
import { metin, oturumKullanicisi, OTURUM_KAPANMIS, satirlar, type YazmaSonucu } from "./temel/ortak";

export type TalepTuru = "riza_geri_alma" | "hesap_silme" | "veri_erisimi" | "kvkk_diger";
export type TalepMuhatabi = "okul" | "olva";

/**
 * Frozen, since the one array is shared by everything that imports it.
 */
export const TALEP_TURLERI: readonly TalepTuru[] = Object.freeze([
  "riza_geri_alma",
  "hesap_silme",
  "veri_erisimi",
  "kvkk_diger",
]);

/**
 * Built on an object without a prototype, so a lookup by arbitrary text such as "constructor"
 * finds nothing inherited. Typing it as a full Record makes a new kind without an addressee fail
 * to compile.
 */
export const TALEP_MUHATABI: Readonly<Record<TalepTuru, TalepMuhatabi>> = Object.freeze(
  Object.assign(Object.create(null) as Record<TalepTuru, TalepMuhatabi>, {
    riza_geri_alma: "okul",
    hesap_silme: "olva",
    veri_erisimi: "olva",
    kvkk_diger: "olva",
  }),
);

/**
 * The wording shown for each kind, built like TALEP_MUHATABI so that a lookup can't hit an
 * inherited member.
 */
export const TALEP_ADI: Readonly<Record<TalepTuru, string>> = Object.freeze(
  Object.assign(Object.create(null) as Record<TalepTuru, string>, {
    riza_geri_alma: "Onayımı geri almak istiyorum",
    hesap_silme: "Hesabımın ve verilerimin silinmesini istiyorum",
    veri_erisimi: "Hakkımda tutulan verilere erişmek istiyorum",
    kvkk_diger: "Başka bir KVKK talebimi iletmek istiyorum",
  }),
);

/**
 * talepTuru stays a plain string because it is copied from the row without a check. A request is
 * open while both vazgecildiAt and islendiAt are null.
 */
export type RizaTalebi = {
  id: string;
  profilId: string;
  kurumId: string | null;
  talepTuru: string;
  adSoyad: string | null;
  metinSurumu: string;
  aciklama: string | null;
  createdAt: string;
  vazgecildiAt: string | null;
  islendiAt: string | null;
};

export type IliskiliOkul = { id: string; ad: string };

/**
 * The profile is joined through a named foreign key because the table also holds
 * isleyen_profil_id: the name shown must be that of the person asking, not of the one who
 * processed it.
 */
const SECIM =
  "id, profil_id, kurum_id, talep_turu, metin_surumu, aciklama, created_at, vazgecildi_at, islendi_at, profiller!riza_geri_alma_profil_id_fkey(ad_soyad)";
const DEGISTIRILEMIYOR = "Bu talep artık değiştirilemiyor.";
const YETKI_YOK = "Bu işlem için yetkiniz yok.";
const TAMAMLANAMADI = "İşlem tamamlanamadı. Tekrar deneyin.";

const ileti = (hata: unknown): string => (hata instanceof Error ? hata.message : String(hata));

/**
 * Only a known kind addressed to "olva" gives OLVA. Everything else, unknown kinds included, falls
 * to the school, named if a name is given and "okulunuz" if it is null or empty.
 */
export function muhatapAdi(tur: string, okulAdi?: string | null): string {
  if (Object.hasOwn(TALEP_MUHATABI, tur) && TALEP_MUHATABI[tur as TalepTuru] === "olva") return "OLVA";
  return okulAdi ? `${okulAdi} okulu` : "okulunuz";
}

/**
 * The same rule as the two null filters in bekleyenTalepler; the two must stay in step.
 */
export function acikMi(talep: RizaTalebi): boolean {
  return talep.vazgecildiAt === null && talep.islendiAt === null;
}

/**
 * SECIM does not fetch the processor's id, so it is taken out of the row type to keep code from
 * reading a field that isn't there.
 */
type TalepSatiri = Omit<Satir<"riza_geri_alma">, "isleyen_profil_id"> & { profiller: { ad_soyad: string | null } | null };

function talep(s: TalepSatiri): RizaTalebi {
  return {
    id: s.id,
    profilId: s.profil_id,
    kurumId: s.kurum_id,
    talepTuru: s.talep_turu,
    adSoyad: s.profiller?.ad_soyad ?? null,
    metinSurumu: s.metin_surumu,
    aciklama: s.aciklama,
    createdAt: s.created_at,
    vazgecildiAt: s.vazgecildi_at,
    islendiAt: s.islendi_at,
  };
}

/** A set of ids may come as bare values or as one-field objects, as servers give sets of one column. */
const kurumKimligi = (d: unknown): string => (d !== null && typeof d === "object" ? metin(Object.values(d)[0]) : metin(d));

/**
 * Two steps: the procedure gives the ids of the caller's schools, then their names are read. Null
 * means that either step failed, an empty list that the caller has no school.
 */
export async function okullarim(): Promise<IliskiliOkul[] | null> {
  try {
    const kimlikler = await api.rpc("iliskili_kurumlar");
    if (kimlikler.error) {
      console.warn("[olva] ilişkili kurumlar okunamadı:", kimlikler.error.message);
      return null;
    }
    const idler = (kimlikler.data ?? []).map(kurumKimligi);
    // Without ids the second read could return nothing, so it is skipped.
    if (idler.length === 0) return [];
    const { data, error } = await api.from("kurumlar").select("id, ad").in("id", idler).order("ad");
    if (error) {
      console.warn("[olva] okullar okunamadı:", error.message);
      return null;
    }
    return satirlar(data).map((s) => ({ id: s.id, ad: s.ad }));
  } catch (hata) {
    console.warn("[olva] okullar okunamadı:", ileti(hata));
    return null;
  }
}

// Only the caller's own requests: an administrator also sees the school's requests, and those
// must not show up, or lock a request type, on their own request screen.
export async function taleplerim(): Promise<RizaTalebi[] | null> {
  try {
    const kullanici = await oturumKullanicisi();
    // A closed session gives an empty list and not null, so it does not look like a failed read.
    if (!kullanici) return [];
    const { data, error } = await api
      .from("riza_geri_alma")
      .select(SECIM)
      .eq("profil_id", kullanici)
      .order("created_at", { ascending: false });
    if (error) {
      console.warn("[olva] rıza talepleri okunamadı:", error.message);
      return null;
    }
    return satirlar(data).map(talep);
  } catch (hata) {
    console.warn("[olva] rıza talepleri okunamadı:", ileti(hata));
    return null;
  }
}

// The requests waiting for the caller to handle them. The rules also show the caller's own
// requests; those are left out, or an administrator's own request to OLVA would wait on the
// school's list with no way to process it.
export async function bekleyenTalepler(): Promise<RizaTalebi[] | null> {
  try {
    const kullanici = await oturumKullanicisi();
    // Neither withdrawn nor processed, which is what acikMi calls open.
    let sorgu = api.from("riza_geri_alma").select(SECIM).is("vazgecildi_at", null).is("islendi_at", null);
    // Without a session user there is no id to exclude, so the query goes out with the two null
    // filters alone.
    if (kullanici) sorgu = sorgu.neq("profil_id", kullanici);
    // Oldest first, so the longest wait is on top; taleplerim shows the newest first.
    const { data, error } = await sorgu.order("created_at", { ascending: true });
    if (error) {
      console.warn("[olva] bekleyen talepler okunamadı:", error.message);
      return null;
    }
    return satirlar(data).map(talep);
  } catch (hata) {
    console.warn("[olva] bekleyen talepler okunamadı:", ileti(hata));
    return null;
  }
}

/**
 * The request is always opened in the session user's name; the caller passes no profile id.
 * kurumId is stored as given, null included.
 */
export async function talepAc(tur: TalepTuru, kurumId: string | null, not?: string | null): Promise<YazmaSonucu> {
  try {
    const kullanici = await oturumKullanicisi();
    if (!kullanici) return { tamam: false, mesaj: OTURUM_KAPANMIS };
    // A missing or blank note is stored as null, not as empty text.
    const aciklama = kirp(not ?? "") || null;
    // The version of the information text in force is saved with the request, so it stays known
    // which text applied when the person asked.
    const { data, error } = await api
      .from("riza_geri_alma")
      .insert({
        profil_id: kullanici,
        kurum_id: kurumId,
        talep_turu: tur,
        metin_surumu: kvkk.AYDINLATMA_SURUMU,
        aciklama,
      })
      .select("id");
    if (error) {
      console.warn("[olva] rıza talebi açılamadı:", error.code, error.message);
      // 23505 is PostgreSQL's unique violation: a request of this kind is still waiting, so trying
      // again would not help and the sentence says why.
      if (error.code === "23505") return { tamam: false, mesaj: "Bu türde zaten bekleyen bir talebiniz var." };
      if (error.code === "42501") return { tamam: false, mesaj: YETKI_YOK };
      return { tamam: false, mesaj: "Talebiniz iletilemedi. Bağlantınızı kontrol edip tekrar deneyin." };
    }
    return satirlar(data).length > 0 ? { tamam: true } : { tamam: false, mesaj: "Talebiniz iletilemedi. Lütfen tekrar deneyin." };
  } catch (hata) {
    console.warn("[olva] rıza talebi açılamadı:", ileti(hata));
    return { tamam: false, mesaj: "Talebiniz iletilemedi. Bağlantınızı kontrol edip tekrar deneyin." };
  }
}

/**
 * The row is matched by id alone. When the database changes nothing, no id comes back, and the
 * answer is that the request can no longer be changed.
 */
export async function vazgec(id: string): Promise<YazmaSonucu> {
  try {
    const { data, error } = await api
      .from("riza_geri_alma")
      .update({ vazgecildi_at: new Date().toISOString() })
      .eq("id", id)
      .select("id");
    if (error) {
      console.warn("[olva] talepten vazgeçilemedi:", error.code, error.message);
      return { tamam: false, mesaj: TAMAMLANAMADI };
    }
    return satirlar(data).length > 0 ? { tamam: true } : { tamam: false, mesaj: DEGISTIRILEMIYOR };
  } catch (hata) {
    console.warn("[olva] talepten vazgeçilemedi:", ileti(hata));
    return { tamam: false, mesaj: TAMAMLANAMADI };
  }
}

/**
 * Writes the time and the person processing it in one update, so a processed request has both.
 * That is why a session is required here, while vazgec needs no user id.
 */
export async function talebiIsle(id: string): Promise<YazmaSonucu> {
  try {
    const kullanici = await oturumKullanicisi();
    if (!kullanici) return { tamam: false, mesaj: OTURUM_KAPANMIS };
    const { data, error } = await api
      .from("riza_geri_alma")
      .update({ islendi_at: new Date().toISOString(), isleyen_profil_id: kullanici })
      .eq("id", id)
      .select("id");
    if (error) {
      console.warn("[olva] talep işlenemedi:", error.code, error.message);
      // Only a missing privilege gets its own sentence. An update that matched no row arrives
      // without an error and is answered below.
      return { tamam: false, mesaj: error.code === "42501" ? YETKI_YOK : TAMAMLANAMADI };
    }
    return satirlar(data).length > 0 ? { tamam: true } : { tamam: false, mesaj: DEGISTIRILEMIYOR };
  } catch (hata) {
    console.warn("[olva] talep işlenemedi:", ileti(hata));
    return { tamam: false, mesaj: TAMAMLANAMADI };
  }
}
