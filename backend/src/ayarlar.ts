// Remote client settings: the app's read of the one merged answer, and the operator's
// management of definitions and stored values.
import { istemciAyarlari, type Istemci, type Json, type ProsedurAdi, type ProsedurArgumanlari, type Satir } from "@olva/domain";
import { parca } from "./acilis";
import { api, bosOlabilir } from "./temel/api";
import { satirlar, type YazmaSonucu } from "./temel/ortak";
import { yazmaHatasi } from "./temel/yazmaHatasi";

/**
 * Reads the merged settings for a client and, on the management side, lists definitions and stored
 * values, writes a value and deletes one. istemciAyarlariOku uses the start-up answer when it fits
 * the request, otherwise calls the procedure, and returns both the decoded model and the raw
 * object. The two writes share yonetimCagrisi, which turns returned errors and exceptions alike
 * into a YazmaSonucu. The management read judges expiry against a single moment, so the rows of
 * one listing agree with each other.
 */
type HamIstemciAyarlari = istemciAyarlari.HamIstemciAyarlari;
type IstemciAyarModeli = istemciAyarlari.IstemciAyarModeli;

/**
 * The reason "yok" is kept for a backend that does not offer the procedure; other failures are
 * "hata". mesaj carries the raw code and message, or the exception's text.
 */
export type AyarCevabi =
  | { tamam: true; ayarlar: IstemciAyarModeli; ham: HamIstemciAyarlari }
  | { tamam: false; neden: "yok" | "hata"; mesaj: string };

export type AyarIstegi = { platform?: string; surum?: string; kurumId?: string };

export type AyarTanimi = {
  anahtar: unknown;
  tur: unknown;
  secenekler: unknown;
  enAz: unknown;
  enCok: unknown;
  ontanim: unknown;
  kurumOlabilir: unknown;
  surumOlabilir: unknown;
  aciklama: unknown;
};

export type AyarSatiri = {
  id: unknown;
  anahtar: unknown;
  kurumId: unknown;
  kurumAd: string | null;
  surumAlt: unknown;
  surumUst: unknown;
  deger: unknown;
  bitis: unknown;
  aciklama: unknown;
  updatedAt: unknown;
  suresiDoldu: boolean;
};

export type AyarKayitIstegi = {
  anahtar: string;
  deger: unknown;
  kurumId: string | null;
  surumAlt: string | null;
  surumUst: string | null;
  bitis: string | null;
  aciklama: string | null;
};

export type AyarYonetimi =
  | { tamam: true; tanimlar: AyarTanimi[]; satirlar: AyarSatiri[] }
  | { tamam: false; mesaj: string };

export const KURULMAMIS = "Uzaktan ayarlar sunucuda henüz kurulmamış (0106).";

import { hataIletisi, hataKodu, type HataKaydi } from "./temel/hataCumlesi";

const kodVeIleti = (hata: { code?: string; message?: string }): string =>
  `${hata.code ?? ""} ${hata.message ?? ""}`.trim();

/**
 * Anything can be thrown, so the text is sought in steps: an Error's message, then a string
 * message on a plain object, then String(hata). An Error with an empty message passes both tests
 * and ends as "Error".
 */
function istisnaMetni(hata: unknown): string {
  if (hata instanceof Error && hata.message) return hata.message;
  const ileti = (hata as { message?: unknown } | null)?.message;
  return typeof ileti === "string" && ileti ? ileti : String(hata);
}

export async function istemciAyarlariOku(istek: AyarIstegi = {}, istemci: Istemci = api): Promise<AyarCevabi> {
  try {
    // The start-up answer is considered only for the default client and a request without kurumId,
    // and it must have been read for the same platform and surum. Otherwise pay is null and the
    // procedure is called.
    const pay =
      istemci === api && istek.kurumId === undefined
        ? await parca("istemci_ayarlari", { uygunMu: (a) => a.platform === istek.platform && a.surum === istek.surum })
        : null;
    const { data, error } = pay
      ? { data: pay.deger, error: null }
      : await istemci.rpc("istemci_ayarlari", {
          p_platform: bosOlabilir(istek.platform),
          p_surum: bosOlabilir(istek.surum),
          p_kurum_id: bosOlabilir(istek.kurumId),
        });
    if (error) return { tamam: false, neden: error.code === "PGRST202" ? "yok" : "hata", mesaj: kodVeIleti(error) };
    // A null, list or scalar answer becomes an empty object, so the decoder gets something whose
    // keys can be looked up.
    const ham: HamIstemciAyarlari =
      data !== null && typeof data === "object" && !Array.isArray(data) ? (data as HamIstemciAyarlari) : {};
    return { tamam: true, ayarlar: istemciAyarlari.istemciAyarlariniCoz(ham), ham };
  } catch (hata) {
    return { tamam: false, neden: "hata", mesaj: istisnaMetni(hata) };
  }
}

type DegerSatiri = Satir<"istemci_ayarlari"> & { kurumlar: Pick<Satir<"kurumlar">, "ad"> | null };

function tanim(s: Satir<"istemci_ayar_tanimlari">): AyarTanimi {
  return {
    anahtar: s.anahtar,
    tur: s.tur,
    secenekler: s.secenekler,
    enAz: s.en_az,
    enCok: s.en_cok,
    ontanim: s.ontanim,
    kurumOlabilir: s.kurum_olabilir,
    surumOlabilir: s.surum_olabilir,
    aciklama: s.aciklama,
  };
}

function satir(s: DegerSatiri, an: number): AyarSatiri {
  const kurum = s.kurumlar;
  const bitis = s.bitis;
  // NaN stands for a missing or unreadable end, and such a row does not count as expired. The
  // comparison further down includes equality: an end at 1000 is expired when an is 1000, but not
  // at 999.
  const bitisAni = typeof bitis === "string" && bitis !== "" ? Date.parse(bitis) : NaN;
  return {
    id: s.id,
    anahtar: s.anahtar,
    kurumId: s.kurum_id,
    kurumAd: typeof kurum?.ad === "string" ? kurum.ad : null,
    surumAlt: s.surum_alt,
    surumUst: s.surum_ust,
    deger: s.deger,
    bitis,
    aciklama: s.aciklama,
    updatedAt: s.updated_at,
    suresiDoldu: !Number.isNaN(bitisAni) && bitisAni <= an,
  };
}

/**
 * Both reads run at once and both must succeed, since an error in either gives up the whole
 * listing. The moment can be passed in as a Date or in milliseconds; left out, it is the time of
 * the call.
 */
export async function ayarlariYonetimeOku(an: Date | number = Date.now()): Promise<AyarYonetimi> {
  const [tanimlar, degerler] = await Promise.all([
    api.from("istemci_ayar_tanimlari").select("*").order("anahtar"),
    api
      .from("istemci_ayarlari")
      .select("id, anahtar, kurum_id, surum_alt, surum_ust, deger, bitis, aciklama, updated_at, kurumlar(ad)")
      .order("anahtar")
      .order("updated_at", { ascending: false }),
  ]);
  const hata: HataKaydi = tanimlar.error ?? degerler.error;
  if (hata) {
    // 42P01 is PostgreSQL's undefined table, and PGRST205 is PostgREST's table not found in the
    // schema cache. Both are told apart from ordinary read failures.
    if (hata.code === "42P01" || hata.code === "PGRST205") return { tamam: false, mesaj: KURULMAMIS };
    return { tamam: false, mesaj: yazmaHatasi(hata, "Ayarlar") };
  }
  const simdi = typeof an === "number" ? an : an.getTime();
  return {
    tamam: true,
    tanimlar: satirlar(tanimlar.data).map(tanim),
    satirlar: satirlar(degerler.data).map((s) => satir(s, simdi)),
  };
}

function yonetimYazmaSonucu(hata: HataKaydi): YazmaSonucu {
  if (!hata) return { tamam: true };
  const kod = hataKodu(hata);
  const ileti = hataIletisi(hata);
  if (kod === "42501") return { tamam: false, mesaj: "Uygulama ayarını değiştirme yetkiniz yok." };
  // For 22023, PostgreSQL's invalid parameter value, the server's own text is shown unchanged.
  // With an empty text the case falls through to the general sentence at the end.
  if (kod === "22023" && ileti !== "") return { tamam: false, mesaj: ileti };
  if (kod === "PGRST202") return { tamam: false, mesaj: KURULMAMIS };
  return { tamam: false, mesaj: yazmaHatasi(hata, "Ayar") };
}

/**
 * P ties the arguments to the named procedure at compile time. A rejected call is wrapped as an
 * object with a message, so callers get a result instead of a rejection.
 */
async function yonetimCagrisi<P extends ProsedurAdi>(ad: P, argumanlar: ProsedurArgumanlari<P>): Promise<YazmaSonucu> {
  try {
    const { error } = await api.rpc(ad, argumanlar);
    return yonetimYazmaSonucu(error);
  } catch (hata) {
    return { tamam: false, mesaj: yazmaHatasi({ message: istisnaMetni(hata) }, "Ayar") };
  }
}

export function istemciAyariYaz(istek: AyarKayitIstegi): Promise<YazmaSonucu> {
  return yonetimCagrisi("istemci_ayari_yaz", {
    p_anahtar: istek.anahtar,
    p_deger: istek.deger as Json,
    p_kurum_id: bosOlabilir(istek.kurumId),
    p_surum_alt: bosOlabilir(istek.surumAlt),
    p_surum_ust: bosOlabilir(istek.surumUst),
    p_bitis: bosOlabilir(istek.bitis),
    p_aciklama: bosOlabilir(istek.aciklama),
  });
}

export function istemciAyariSil(id: string): Promise<YazmaSonucu> {
  return yonetimCagrisi("istemci_ayari_sil", { p_id: id });
}
