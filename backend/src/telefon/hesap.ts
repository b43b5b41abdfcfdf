// The school's and the operator's operations on other people's accounts.
import {
  GECICI_SIFRE_ALFABESI,
  kirp,
  GECICI_SIFRE_UZUNLUGU,
  hesapDurumMetni,
  telefonNormalize,
} from "@olva/domain";
import { api, bosOlabilir } from "../temel/api";
import { sayfaSayfa, SAYFA_SATIRI } from "../temel/sayfali";
import type { YazmaSonucu } from "../temel/ortak";
import { durumKelimesi, durumRpc, hataMetni, type DurumCevabi, type DurumHatasi } from "./cerceve";
import { tablodan } from "../temel/tablo";

export const GECERSIZ_TELEFON_MESAJI = "Geçerli bir cep telefonu numarası girin (05XX XXX XX XX).";

/**
 * Keys are the status words of both suspension procedures; the two "already so" words have their
 * own sentences because they too are reported as success.
 */
export const ASKI_DURUM_MESAJI: Readonly<Record<string, string>> = Object.freeze({
  askiya_alindi: "Hesap askıya alındı; açık oturumları kapatıldı. Kişi giriş yapamaz.",
  zaten_askida: "Hesap zaten askıda.",
  askidan_alindi: "Hesap askıdan alındı; kişi yeniden giriş yapabilir.",
  askida_degil: "Hesap askıda değil.",
});

/**
 * telefon and adSoyad may be raw input, since hesapAc normalises and checks them. cocukId is
 * required when rol is "veli"; a missing sinifId or cocukId is sent as NULL.
 */
export type HesapAcmaIstegi = {
  telefon: string;
  adSoyad: string;
  rol: string;
  kurumId: string;
  sinifId?: string | null;
  cocukId?: string | null;
};

/**
 * geciciSifre is set only when the server handed the password back, and mesaj is then the "_elden"
 * variant. The two must stay in step, because the text tells the user what to do with the
 * password.
 */
export type HesapSonucu = {
  tamam: true;
  durum: string;
  profilId: string | null;
  mesaj: string;
  geciciSifre: string | null;
};

export type KisiTelefonBilgisi = {
  telefon: string | null;
  dogrulandi: boolean;
  sifreDegistirmeli: boolean;
  sifreMesajDurumu: string | null;
  sifreMesajAt: string | null;
  yenidenGonderilebilir: boolean;
  epostaVar: boolean;
};

export type CocukVelisi = { profilId: string; ad: string; sifirlanabilir: boolean; telefon: string | null };

export type SecenekOgesi = { id: string; ad: string };

export type HesapAcmaSecenekleri = { siniflar: SecenekOgesi[]; cocuklar: SecenekOgesi[] };

/**
 * The success side keeps the raw status word beside its sentence, so a caller can branch on durum
 * without comparing Turkish text.
 */
export type DurumluSonuc = { tamam: true; durum: string; mesaj: string } | DurumHatasi;

const metinVeyaNull = (deger: unknown): string | null => (typeof deger === "string" ? deger : null);

/** A returned temporary password of the agreed form, or null (then it went by WhatsApp). */
function cevaptakiSifre(cevap: DurumCevabi): string | null {
  const sifre = cevap.gecici_sifre;
  // Length is tested first, then each character against the alphabet. A value failing either test
  // is treated as no password at all, so the message chosen by the caller changes with it.
  if (typeof sifre !== "string" || sifre.length !== GECICI_SIFRE_UZUNLUGU) return null;
  return [...sifre].every((harf) => GECICI_SIFRE_ALFABESI.includes(harf)) ? sifre : null;
}

/**
 * Input is checked in order: phone, name, then the child for a parent. The first failure returns
 * its own sentence without reaching the server.
 */
export async function hesapAc(istek: HesapAcmaIstegi): Promise<HesapSonucu | DurumHatasi> {
  const telefon = telefonNormalize(istek.telefon);
  if (!telefon) return { tamam: false, mesaj: GECERSIZ_TELEFON_MESAJI };
  const ad = kirp(istek.adSoyad);
  // The length is measured on the cleaned name, which is also the one sent, so 2 and 120
  // characters pass while 1 and 121 are refused.
  if (ad.length < 2 || ad.length > 120) return { tamam: false, mesaj: "Ad soyad 2–120 karakter olmalı." };
  if (istek.rol === "veli" && !istek.cocukId) return { tamam: false, mesaj: "Veli için çocuk seçin." };
  const sonuc = await durumRpc(
    "hesap_ac",
    {
      p_telefon: telefon,
      p_ad_soyad: ad,
      p_rol: istek.rol,
      p_kurum_id: istek.kurumId,
      p_sinif_id: bosOlabilir(istek.sinifId),
      p_cocuk_id: bosOlabilir(istek.cocukId),
    },
    "Hesap açma",
  );
  if (!sonuc.tamam) return sonuc;
  // Every word except "davet_bekliyor", a missing one included, counts as "acildi". Callers
  // therefore see just these two values.
  const durum = durumKelimesi(sonuc.cevap) === "davet_bekliyor" ? "davet_bekliyor" : "acildi";
  // A pending invitation never carries a password, even if the answer held one. With "acildi" and
  // a well-formed password the text key becomes "acildi_elden"; without one it stays "acildi".
  const geciciSifre = durum === "acildi" ? cevaptakiSifre(sonuc.cevap) : null;
  const profil = sonuc.cevap.profil_id;
  return {
    tamam: true,
    durum,
    profilId: profil === null || profil === undefined || profil === "" ? null : String(profil),
    mesaj: hesapDurumMetni(geciciSifre ? "acildi_elden" : durum),
    geciciSifre,
  };
}

/**
 * Unlike hesapAc, this passes the server's status word on unchanged. profilId is null in the
 * result, as the caller already holds the id it passed in.
 */
export async function geciciSifreYenidenGonder(profilId: string): Promise<HesapSonucu | DurumHatasi> {
  const sonuc = await durumRpc("gecici_sifre_yeniden_gonder", { p_profil_id: profilId }, "Yeniden gönderme");
  if (!sonuc.tamam) return sonuc;
  const durum = durumKelimesi(sonuc.cevap);
  // The rate limit arrives as an ordinary answer, not as an RPC error, so it has to be turned into
  // a failure here.
  if (durum === "cok_istek") return { tamam: false, mesaj: hesapDurumMetni("cok_istek") };
  const geciciSifre = durum === "gonderildi" ? cevaptakiSifre(sonuc.cevap) : null;
  return {
    tamam: true,
    durum,
    profilId: null,
    mesaj: hesapDurumMetni(geciciSifre ? "gonderildi_elden" : durum),
    geciciSifre,
  };
}

const askiMetni = (durum: string): string => tablodan(ASKI_DURUM_MESAJI, durum, "İşlem tamamlandı.");

/**
 * The reason is cleaned before it is measured, and the cleaned text is what gets sent. Any status
 * word counts as success, so suspending an already suspended account gives tamam: true with
 * "zaten_askida".
 */
export async function hesapAskiyaAl(profilId: string, gerekce: string): Promise<DurumluSonuc> {
  const temiz = kirp(gerekce);
  if (temiz.length < 3 || temiz.length > 500) return { tamam: false, mesaj: "Gerekçe 3–500 karakter olmalı." };
  const sonuc = await durumRpc("hesap_askiya_al", { p_profil_id: profilId, p_gerekce: temiz }, "Askıya alma");
  if (!sonuc.tamam) return sonuc;
  const durum = durumKelimesi(sonuc.cevap);
  return { tamam: true, durum, mesaj: askiMetni(durum) };
}

export async function hesapAskidanAl(profilId: string): Promise<DurumluSonuc> {
  const sonuc = await durumRpc("hesap_askidan_al", { p_profil_id: profilId }, "Askıdan alma");
  if (!sonuc.tamam) return sonuc;
  const durum = durumKelimesi(sonuc.cevap);
  return { tamam: true, durum, mesaj: askiMetni(durum) };
}

const secenek = (id: string, ad: string | null): SecenekOgesi => ({ id: String(id), ad: String(ad ?? "") });

/**
 * Both lists are read at once and fail separately: an error in one answer empties that list and
 * leaves the other usable. Closed classes and children who are not "aktif" are left out.
 */
export async function hesapAcSecenekleri(kurumId: string): Promise<HesapAcmaSecenekleri> {
  const [siniflar, cocuklar] = await Promise.all([
    api.from("siniflar").select("id, ad").eq("kurum_id", kurumId).is("kapanis_tarihi", null).order("ad", { ascending: true }),
    api.from("cocuklar").select("id, ad_soyad").eq("kurum_id", kurumId).eq("durum", "aktif").order("ad_soyad"),
  ]);
  return {
    siniflar: siniflar.error ? [] : siniflar.data.map((s) => secenek(s.id, s.ad)),
    cocuklar: cocuklar.error ? [] : cocuklar.data.map((s) => secenek(s.id, s.ad_soyad)),
  };
}

/**
 * Pages by key: the first call has sonra null and starts at the beginning, later ones take only
 * rows with a greater profil_id. The filter and the sort must use the same column, or rows could
 * be skipped or repeated between pages.
 */
const kisiTelefonlariOku = (kurumId: string) =>
  sayfaSayfa("profil_id", (sonra) => {
    const sorgu = api.rpc("kurum_kisi_telefonlari", { p_kurum_id: kurumId });
    return (sonra === null ? sorgu : sorgu.gt("profil_id", sonra)).order("profil_id").limit(SAYFA_SATIRI);
  });

/** A row of the school's people's numbers, as the server answers it. */
export type KisiTelefonSatiri = NonNullable<Awaited<ReturnType<typeof kisiTelefonlariOku>>["data"]>[number];

/** The school's people's numbers; `hazir`: their rows already read for the school (the school's one answer). */
export async function kurumKisiTelefonlari(kurumId: string, hazir?: KisiTelefonSatiri[]): Promise<Map<string, KisiTelefonBilgisi>> {
  // Created outside the try so that the catch can fall through and still return the entries
  // already set.
  const harita = new Map<string, KisiTelefonBilgisi>();
  try {
    // An empty hazir array is truthy, so it counts as already read and makes no request; only an
    // omitted one leads to the server.
    const { data, error } = hazir ? { data: hazir, error: null } : await kisiTelefonlariOku(kurumId);
    if (error) {
      console.warn("[olva] kişi numaraları okunamadı:", error.message);
      // A failed read gives an empty map, which callers cannot tell from a school without numbers;
      // only the console warning shows the difference.
      return harita;
    }
    for (const s of Array.isArray(data) ? data : []) {
      // Keyed by the profile id as text, so look-ups need a string, and a repeated id keeps its
      // last row. The flags default to false when absent, except epostaVar, which is true unless
      // the server says exactly false.
      harita.set(String(s.profil_id), {
        telefon: metinVeyaNull(s.telefon),
        dogrulandi: s.telefon_dogrulandi_at !== null && s.telefon_dogrulandi_at !== undefined,
        sifreDegistirmeli: s.sifre_degistirmeli === true,
        sifreMesajDurumu: metinVeyaNull(s.sifre_mesaj_durumu),
        sifreMesajAt: metinVeyaNull(s.sifre_mesaj_at),
        yenidenGonderilebilir: s.yeniden_gonderilebilir === true,
        epostaVar: s.eposta_var !== false,
      });
    }
  } catch {
    // the map as far as it was built
  }
  return harita;
}

/**
 * Errors, thrown or returned, and answers that are not a list all give an empty list, so an empty
 * result does not prove that the child has no parent.
 */
export async function cocugunVelileri(cocukId: string): Promise<CocukVelisi[]> {
  try {
    const { data, error } = await api.rpc("cocugun_velileri", { p_cocuk_id: cocukId });
    if (error || !Array.isArray(data)) return [];
    // An empty phone becomes null here, whereas kurumKisiTelefonlari keeps an empty string as it
    // came.
    return data.map((s) => ({
      profilId: String(s.profil_id),
      ad: typeof s.ad_soyad === "string" ? s.ad_soyad : "—",
      sifirlanabilir: s.sifirlanabilir === true,
      telefon: typeof s.telefon === "string" && s.telefon !== "" ? s.telefon : null,
    }));
  } catch {
    return [];
  }
}

async function ayarOku(anahtar: string): Promise<{ tamam: true; deger: unknown } | { tamam: false }> {
  const { data, error } = await api.from("uygulama_ayarlari").select("deger").eq("anahtar", anahtar).maybeSingle();
  if (error) return { tamam: false };
  // maybeSingle answers null without an error when no row matches, so an unset setting is tamam:
  // true with deger null, distinct from a failed read.
  return { tamam: true, deger: data?.deger ?? null };
}

/**
 * Unset, empty, non-text and unreadable all come back as null; a caller that must tell them apart
 * needs ayarOku.
 */
export async function destekNumarasiOku(): Promise<string | null> {
  try {
    const sonuc = await ayarOku("destek_whatsapp");
    return sonuc.tamam && typeof sonuc.deger === "string" && sonuc.deger !== "" ? sonuc.deger : null;
  } catch {
    return null;
  }
}

/**
 * A plus sign, a first digit other than zero, then 7 to 14 more: 8 to 15 digits in total.
 */
const E164 = /^\+[1-9][0-9]{7,14}$/;

/**
 * Empty input is valid and stores null, which clears the number. The result returns the stored
 * form, so the screen can show it instead of what was typed.
 */
export async function destekNumarasiYaz(metin: string): Promise<{ tamam: true; numara: string | null } | DurumHatasi> {
  const temiz = kirp(metin);
  let numara: string | null = null;
  if (temiz !== "") {
    const sade = temiz.replace(/[\s()-]/g, "");
    // The Turkish form is tried first, then the international one on the text without spaces,
    // brackets and hyphens. If the first gives nothing, "+44 (20) 1234-5678" becomes
    // "+442012345678", which has 12 digits and passes.
    numara = telefonNormalize(temiz) ?? (E164.test(sade) ? sade : null);
    if (!numara) return { tamam: false, mesaj: "Numarayı +90 5XX XXX XX XX ya da uluslararası (+…) biçimde yazın." };
  }
  const { error } = await api.rpc("uygulama_ayari_yaz", { p_anahtar: "destek_whatsapp", p_deger: numara });
  if (error) return { tamam: false, mesaj: hataMetni(error, "Destek numarası") };
  return { tamam: true, numara };
}

/**
 * Three-valued: null means the setting could not be read, while an unset one reads as false.
 */
export async function telefonZorunluMu(): Promise<boolean | null> {
  try {
    const sonuc = await ayarOku("telefon_dogrulama_zorunlu");
    return sonuc.tamam ? sonuc.deger === true : null;
  } catch {
    return null;
  }
}

/**
 * There is no catch here, so a thrown error reaches the caller; only an error in the answer
 * becomes a message.
 */
export async function telefonZorunluYaz(deger: boolean): Promise<YazmaSonucu> {
  const { error } = await api.rpc("uygulama_ayari_yaz", { p_anahtar: "telefon_dogrulama_zorunlu", p_deger: deger });
  if (error) return { tamam: false, mesaj: hataMetni(error, "Ayar") };
  return { tamam: true };
}
