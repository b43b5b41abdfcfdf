// The signed-in person's own operations: phone verification, first password, a new password by
// phone, the invitations addressed to them, and the support line.
import { telefonDurumMetni, telefonNormalize, type ProsedurCevabi } from "@olva/domain";
import { parca } from "../acilis";
import { api } from "../temel/api";
import * as coz from "../temel/coz";
import { durumKelimesi, durumRpc, type DurumHatasi } from "./cerceve";
import { GECERSIZ_TELEFON_MESAJI } from "./hesap";
import { tablodan } from "../temel/tablo";

/**
 * Holds only the refusals shared by accepting and declining; for other words davetYaniti supplies
 * the sentence of the action that was tried.
 */
export const DAVET_YANIT_MESAJI: Readonly<Record<string, string>> = Object.freeze({
  gecersiz: "Bu davet artık geçerli değil (süresi dolmuş, iptal edilmiş ya da zaten yanıtlanmış).",
  cocugun_velisi_var: "Bu çocuğun bağlı bir velisi var; okulunuza başvurun.",
  cok_deneme: "Kısa sürede çok deneme yapıldı. 15 dakika sonra tekrar deneyin.",
});

/**
 * "suresi_doldu" is a stricter "gerekli": it is reported only when a change is required as well.
 */
export type SifreKapisiDurumu = "serbest" | "gerekli" | "suresi_doldu";

export type TelefonDurumu = { telefon: string | null; dogrulandiAt: string | null; zorunlu: boolean };

/**
 * Names that may be absent are null, while id, rol, adSoyad and sonGecerlilik fall back to an
 * empty string, so an empty sonGecerlilik means the server gave no date.
 */
export type BekleyenDavet = {
  id: string;
  rol: string;
  kurumAdi: string | null;
  sinifAdi: string | null;
  cocukAdi: string | null;
  adSoyad: string;
  davetEden: string | null;
  sonGecerlilik: string;
};

export type DestekHatti = { numara: string | null; okul: string | null };

type Basari = { tamam: true };

/**
 * A number that cannot be normalised is refused before any request. After that only "cok_istek"
 * and "kanal_kapali" are failures; any other word is success and is returned with its sentence.
 */
export async function telefonKoduIste(telefonMetni: string): Promise<{ tamam: true; durum: string; mesaj: string } | DurumHatasi> {
  const telefon = telefonNormalize(telefonMetni);
  if (!telefon) return { tamam: false, mesaj: GECERSIZ_TELEFON_MESAJI };
  const sonuc = await durumRpc("telefon_kodu_iste", { p_telefon: telefon }, "Kod isteği");
  if (!sonuc.tamam) return sonuc;
  const durum = durumKelimesi(sonuc.cevap);
  if (durum === "cok_istek") return { tamam: false, mesaj: telefonDurumMetni("cok_istek") };
  // kanalKapali lets the caller tell a closed channel from a refusal that a later try could get
  // past, without reading the message.
  if (durum === "kanal_kapali") return { tamam: false, mesaj: telefonDurumMetni("kanal_kapali"), kanalKapali: true };
  return { tamam: true, durum, mesaj: telefonDurumMetni(durum) };
}

/**
 * The reverse of telefonKoduIste: only "tamam" succeeds, so a missing or unknown word can never
 * count as a verified phone.
 */
export async function telefonKoduDogrula(kod: string): Promise<Basari | DurumHatasi> {
  const sonuc = await durumRpc("telefon_kodu_dogrula", { p_kod: kod }, "Doğrulama");
  if (!sonuc.tamam) return sonuc;
  const durum = durumKelimesi(sonuc.cevap);
  return durum === "tamam" ? { tamam: true } : { tamam: false, mesaj: telefonDurumMetni(durum) };
}

/** Success also when the password had already been changed elsewhere (`gerekmiyor`): nothing typed was stored then. */
export async function ilkSifreKoy(yeniSifre: string): Promise<(Basari & { gerekmiyor?: true }) | DurumHatasi> {
  const sonuc = await durumRpc("ilk_sifre_koy", { p_yeni_sifre: yeniSifre }, "Şifre");
  if (!sonuc.tamam) return sonuc;
  const durum = durumKelimesi(sonuc.cevap);
  if (durum === "tamam") return { tamam: true };
  // Must be tested before the general failure below, or a person with nothing left to change would
  // be shown an error. The flag tells the caller that the typed password is not the one in force.
  if (durum === "gerekmiyor") return { tamam: true, gerekmiyor: true };
  return { tamam: false, mesaj: telefonDurumMetni(durum) };
}

/**
 * Every status word other than the two failures gives the same "sifre_gonderildi" sentence, and
 * the word itself is not returned, so callers cannot learn more than that from a success.
 */
export async function sifreYenileTelefon(telefonMetni: string): Promise<{ tamam: true; mesaj: string } | DurumHatasi> {
  const telefon = telefonNormalize(telefonMetni);
  if (!telefon) return { tamam: false, mesaj: GECERSIZ_TELEFON_MESAJI };
  const sonuc = await durumRpc("sifre_yenile_telefon", { p_telefon: telefon }, "Şifre isteği");
  if (!sonuc.tamam) return sonuc;
  const durum = durumKelimesi(sonuc.cevap);
  if (durum === "cok_istek") return { tamam: false, mesaj: telefonDurumMetni("cok_istek") };
  // Uses its own text key, since the plain "kanal_kapali" sentence belongs to the code request;
  // the flag is the same in both.
  if (durum === "kanal_kapali") return { tamam: false, mesaj: telefonDurumMetni("sifre_kanal_kapali"), kanalKapali: true };
  return { tamam: true, mesaj: telefonDurumMetni("sifre_gonderildi") };
}

/**
 * Both procedures take the same argument and answer with the same kind of status word, so only the
 * name and the fallback sentence differ. Anything but "tamam" is a failure.
 */
async function davetYaniti(ad: "daveti_kabul_et" | "daveti_reddet", davetId: string, yedek: string): Promise<Basari | DurumHatasi> {
  const sonuc = await durumRpc(ad, { p_davet_id: davetId }, "Davet");
  if (!sonuc.tamam) return sonuc;
  const durum = durumKelimesi(sonuc.cevap);
  return durum === "tamam" ? { tamam: true } : { tamam: false, mesaj: tablodan(DAVET_YANIT_MESAJI, durum, yedek) };
}

export function davetiKabulEt(davetId: string): Promise<Basari | DurumHatasi> {
  return davetYaniti("daveti_kabul_et", davetId, "Davet kabul edilemedi. Tekrar deneyin.");
}

export function davetiReddet(davetId: string): Promise<Basari | DurumHatasi> {
  return davetYaniti("daveti_reddet", davetId, "Davet reddedilemedi. Tekrar deneyin.");
}

/** The password gate's answer; anything but an object reads as no gate. */
const sifreKapisi = coz.nesneYaDaNull({ degistirmeli: coz.mantik, suresi_doldu: coz.mantik });

/**
 * Errors, thrown exceptions and answers that are not objects all give "serbest", so a failed read
 * does not hold the person at the password screen.
 */
export async function sifreKapisiDurumu(): Promise<SifreKapisiDurumu> {
  try {
    const pay = await parca("sifre_degistirmeli_mi");
    // A part delivered by parca replaces the request; it is wrapped as { data, error } so that
    // both sources go through the same reader.
    const { data, error } = pay ? { data: pay.deger, error: null } : await api.rpc("sifre_degistirmeli_mi");
    const cevap = error ? null : sifreKapisi(data);
    // degistirmeli decides first: { degistirmeli: false, suresi_doldu: true } is still "serbest".
    // With degistirmeli true, suresi_doldu picks between the other two.
    if (!cevap || !cevap.degistirmeli) return "serbest";
    return cevap.suresi_doldu ? "suresi_doldu" : "gerekli";
  } catch {
    return "serbest";
  }
}

/**
 * True for "gerekli" and "suresi_doldu" alike; use sifreKapisiDurumu where an expired password
 * needs different handling.
 */
export async function sifreDegistirmeliMi(): Promise<boolean> {
  return (await sifreKapisiDurumu()) !== "serbest";
}

export async function telefonDogrulamaGerekli(): Promise<boolean> {
  try {
    const pay = await parca("telefon_dogrulama_gerekli");
    const { data, error } = pay ? { data: pay.deger, error: null } : await api.rpc("telefon_dogrulama_gerekli");
    // Only the boolean true asks for verification; null, the text "true" or an error reads as not
    // required.
    return !error && data === true;
  } catch {
    return false;
  }
}

/**
 * Turns any present value into text, so a number 5 becomes "5", where the function of the same
 * name in hesap.ts would give null.
 */
const metinVeyaNull = (deger: unknown): string | null => (deger === null || deger === undefined ? null : String(deger));

/** The own phone's state as the server answers it. */
const telefonDurumu = coz.nesneYaDaNull({ telefon: coz.metinYaDaNull, dogrulandi_at: coz.metinYaDaNull, zorunlu: coz.mantik });

/**
 * Null means the state is unknown, not that the person has no phone; the latter is an object whose
 * telefon is null.
 */
export async function telefonDurumum(): Promise<TelefonDurumu | null> {
  try {
    const { data, error } = await api.rpc("telefon_durumum");
    const cevap = error ? null : telefonDurumu(data);
    if (!cevap) return null;
    return { telefon: cevap.telefon, dogrulandiAt: cevap.dogrulandi_at, zorunlu: cevap.zorunlu };
  } catch {
    return null;
  }
}

type BekleyenDavetSatiri = ProsedurCevabi<"bekleyen_davetlerim">[number];

export async function bekleyenDavetlerim(): Promise<BekleyenDavet[]> {
  try {
    const pay = await parca("bekleyen_davetlerim");
    // The cast on the ready part checks nothing at run time, which is why the list test below is
    // needed for both sources.
    const { data, error } = pay ? { data: pay.deger as BekleyenDavetSatiri[] | null, error: null } : await api.rpc("bekleyen_davetlerim");
    if (error) {
      console.warn("[olva] bekleyen davetler okunamadı:", error.message);
      return [];
    }
    if (!Array.isArray(data)) return [];
    // Rows are kept even when fields are missing, so one incomplete invitation does not hide the
    // others.
    return data.map((s) => ({
      id: String(s.id ?? ""),
      rol: metinVeyaNull(s.rol) ?? "",
      kurumAdi: metinVeyaNull(s.kurum_adi),
      sinifAdi: metinVeyaNull(s.sinif_adi),
      cocukAdi: metinVeyaNull(s.cocuk_adi),
      adSoyad: metinVeyaNull(s.ad_soyad) ?? "",
      davetEden: metinVeyaNull(s.davet_eden),
      sonGecerlilik: metinVeyaNull(s.son_gecerlilik) ?? "",
    }));
  } catch {
    return [];
  }
}

/**
 * Differs from coz.metinYaDaNull in that an empty string also reads as null, so a caller has one
 * test for "not given".
 */
const dolu: coz.Alan<string | null> = (deger) => (typeof deger === "string" && deger !== "" ? deger : null);
/** The support line's answer: the number and the school it belongs to, each when given. */
const destekCevabi = coz.nesne({ numara: dolu, okul: dolu });

export async function destekHatti(rol: string): Promise<DestekHatti | null> {
  try {
    const { data, error } = await api.rpc("destek_hatti", { p_rol: rol });
    if (error) return null;
    // The reader never returns null: an answer that is not an object gives { numara: null, okul:
    // null }. A null result therefore means that the call itself failed.
    return destekCevabi(data);
  } catch {
    return null;
  }
}
