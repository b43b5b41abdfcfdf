// The announcement queue: reading it, queueing, cancelling, approving and rejecting, and the
// check of a notification's web link.
import { httpsKonagi, kirp, type Json, type ProsedurArgumanlari } from "@olva/domain";
import { api, bosOlabilir } from "../temel/api";
import { hataIletisi, type HataKaydi } from "../temel/hataCumlesi";
import { metin, metinYaDaBos } from "../temel/ortak";
import type { PlatformYazmaSonucu } from "../platform/okullar";

export * from "./kisiAdaylari";

/**
 * hedef and durum are passed on as stored, without a check, so the screen has to narrow them
 * before use.
 */
export type KuyrukBildirimi = {
  id: string;
  baslik: string;
  govde: string;
  hedef: unknown;
  gonderimZamani: string;
  durum: unknown;
  sahiplenildiAt: string | null;
  hata: string | null;
  baglanti: string | null;
  /**
   * Only the two states listed are let through. Any other stored value, an approved one included,
   * reads as null.
   */
  onayDurumu: "onay_bekliyor" | "reddedildi" | null;
  onayNotu: string | null;
  olusturan: string | null;
};
/**
 * yol opens a screen in the app and baglanti a web address. The server refuses a request that has
 * both, and istekHatasi has a sentence for that.
 */
export type BildirimIstegi = {
  baslik: string;
  govde: string;
  yol: string | null;
  hedef: unknown;
  gonderimZamani: string;
  baglanti?: string | null;
};

/**
 * Lower-case https, then a host of ASCII letters, digits, dots and hyphens that starts and ends
 * with a letter or digit, an optional port of one to five digits, and an optional rest starting
 * with / ? or #. The range from ! to ~ is printable ASCII without the space, so accented and
 * invisible characters fail.
 */
export const BAGLANTI_DESENI = /^https:\/\/[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?(?::[0-9]{1,5})?(?:[/?#][!-~]*)?$/;
/**
 * The host and port part of BAGLANTI_DESENI on its own, so that baglantiHatasi can tell a bad host
 * from a bad path. "a-b.c:8080" passes, "-a.c" does not. The two patterns must change together.
 */
const KONAK_DESENI = /^[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?(?::[0-9]{1,5})?$/;

/**
 * Latest sending time first. Null means that the queue could not be read, an empty list that it
 * holds nothing.
 */
export async function kuyruk(): Promise<KuyrukBildirimi[] | null> {
  const { data, error } = await api
    .from("bildirim_kuyrugu")
    .select(
      "id, baslik, govde, hedef, gonderim_zamani, durum, sahiplenildi_at, hata, baglanti, onay_durumu, onay_notu, olusturan:profiller!olusturan_profil_id(ad_soyad)",
    )
    .order("gonderim_zamani", { ascending: false });
  if (error) {
    console.warn("[olva] bildirim kuyruğu okunamadı:", error.message);
    return null;
  }
  if (!Array.isArray(data)) return null;
  return data.map((s) => {
    // The creator is joined from the profiles and may be absent, in which case the row is kept
    // without a name.
    const olusturan = s.olusturan?.ad_soyad;
    return {
      id: metin(s.id),
      baslik: metin(s.baslik),
      govde: metin(s.govde),
      hedef: s.hedef,
      gonderimZamani: metin(s.gonderim_zamani),
      durum: s.durum,
      sahiplenildiAt: metinYaDaBos(s.sahiplenildi_at),
      hata: metinYaDaBos(s.hata),
      baglanti: metinYaDaBos(s.baglanti),
      onayDurumu: s.onay_durumu === "onay_bekliyor" || s.onay_durumu === "reddedildi" ? s.onay_durumu : null,
      onayNotu: metinYaDaBos(s.onay_notu),
      olusturan: typeof olusturan === "string" ? olusturan : null,
    };
  });
}

/**
 * Message texts are tested before codes because they are more exact: a refusal for another school
 * that also carries 42501 gets its own sentence and not the general one on permission. The tests
 * look for parts of the server's wording, so a change there must be followed here.
 */
function istekHatasi(hata: HataKaydi): string {
  if (!hata) return "Bildirim kuyruğa eklenemedi.";
  const m = hataIletisi(hata);
  if (m.includes("Geçersiz bildirim bağlantısı")) {
    return "Bağlantı kabul edilmedi. Yalnız https:// ile başlayan, boşluksuz bir adres girin.";
  }
  if (m.includes("ya ekran ya bağlantı")) return "Bildirim ya bir ekran ya bir bağlantı açabilir; ikisinden birini seçin.";
  if (m.includes("Geçersiz bildirim isteği")) return "Bildirim hedefi geçersiz. Hedef seçimini kontrol edin.";
  if (m.includes("tek bir geçerli kurum hedeflemeli")) return "Bildirim için tek bir geçerli okul seçin.";
  if (m.includes("Yalnız kendi kurumunuza")) return "Yalnız yönettiğiniz okula bildirim gönderebilirsiniz.";
  if (hata.code === "42501") return "Bildirim gönderme yetkiniz yok.";
  // PostgreSQL's failed check, text too long for its column, and invalid parameter value: all
  // three mean that a field was refused, not that the connection failed.
  if (hata.code === "23514" || hata.code === "22001" || hata.code === "22023") {
    return "Bildirim alanlarından biri kabul edilmedi. Metinleri, hedefi ve tarihi kontrol edin.";
  }
  // Only errors that matched nothing above are logged.
  console.warn("[olva] bildirim kuyruğa eklenemedi:", hata.code, m);
  return "Bildirim kuyruğa eklenemedi. Bağlantınızı kontrol edip tekrar deneyin.";
}

export async function kuyrugaEkle(istek: BildirimIstegi): Promise<PlatformYazmaSonucu> {
  // A blank link is treated as no link, and p_baglanti is then left out of the call altogether
  // instead of being sent empty.
  const baglanti = kirp(istek.baglanti ?? "");
  const { error } = await api.rpc("bildirim_kuyruga_ekle", {
    p_baslik: kirp(istek.baslik),
    p_govde: kirp(istek.govde),
    p_yol: bosOlabilir(istek.yol),
    p_hedef: istek.hedef as Json,
    p_gonderim_zamani: istek.gonderimZamani,
    ...(baglanti === "" ? {} : { p_baglanti: baglanti }),
  });
  return error ? { tamam: false, mesaj: istekHatasi(error) } : { tamam: true };
}

/**
 * What differs between cancel, approve and reject: the procedure, its arguments and the sentences.
 * The arguments have the type of reject's, the widest of the three; the other two pass just the
 * id.
 */
type DurumCagrisi = {
  islem: "bildirim_kuyruk_iptal" | "bildirim_onayla" | "bildirim_reddet";
  parametreler: ProsedurArgumanlari<"bildirim_reddet">;
  bekleMiyor: string;
  yetkisiz: string;
  log: string;
  genel: string;
  /**
   * Further sentences by error code, for refusals that only one of the calls can explain.
   */
  ek?: Readonly<Record<string, string>>;
};

/**
 * The procedure answers true when the change was made. Any other answer without an error means
 * that the notification was no longer in a state that allows it, which is told apart from a
 * missing permission.
 */
async function durumDegistir(c: DurumCagrisi): Promise<PlatformYazmaSonucu> {
  const { data, error } = await api.rpc(c.islem, c.parametreler);
  if (!error) return data === true ? { tamam: true } : { tamam: false, mesaj: c.bekleMiyor };
  if (error.code === "42501") return { tamam: false, mesaj: c.yetkisiz };
  // hasOwn keeps inherited names of the object from being taken as a sentence; only codes listed
  // in ek count.
  const ek = c.ek && error.code && Object.hasOwn(c.ek, error.code) ? c.ek[error.code] : undefined;
  if (ek !== undefined) return { tamam: false, mesaj: ek };
  console.warn(c.log, error.code, error.message);
  return { tamam: false, mesaj: c.genel };
}

const ONAY_BEKLEMIYOR = "Bu duyuru artık onay beklemiyor (iptal edilmiş ya da işlenmiş olabilir).";
const ONAY_YETKISI = "Duyuru onayı yalnız OLVA yöneticisinin işidir.";

export function iptalEt(bildirimId: string): Promise<PlatformYazmaSonucu> {
  return durumDegistir({
    islem: "bildirim_kuyruk_iptal",
    parametreler: { p_bildirim_id: bildirimId },
    bekleMiyor: "Yalnız bekleyen bir bildirim iptal edilebilir.",
    yetkisiz: "Bu bildirimi iptal etme yetkiniz yok.",
    log: "[olva] bildirim iptal edilemedi:",
    genel: "Bildirim iptal edilemedi. Bağlantınızı kontrol edip tekrar deneyin.",
  });
}

export function onayla(bildirimId: string): Promise<PlatformYazmaSonucu> {
  return durumDegistir({
    islem: "bildirim_onayla",
    parametreler: { p_bildirim_id: bildirimId },
    bekleMiyor: ONAY_BEKLEMIYOR,
    yetkisiz: ONAY_YETKISI,
    log: "[olva] duyuru onaylanamadı:",
    genel: "Duyuru onaylanamadı. Bağlantınızı kontrol edip tekrar deneyin.",
  });
}

export function reddet(bildirimId: string, not: string | null): Promise<PlatformYazmaSonucu> {
  // A blank note is sent as no note. Its upper length is left to the server, whose 22023 is worded
  // through ek below.
  const temiz = kirp(not ?? "");
  return durumDegistir({
    islem: "bildirim_reddet",
    parametreler: { p_bildirim_id: bildirimId, p_not: bosOlabilir(temiz === "" ? null : temiz) },
    bekleMiyor: ONAY_BEKLEMIYOR,
    yetkisiz: ONAY_YETKISI,
    log: "[olva] duyuru reddedilemedi:",
    genel: "Duyuru reddedilemedi. Bağlantınızı kontrol edip tekrar deneyin.",
    ek: { "22023": "Red notu en fazla 500 karakter olabilir." },
  });
}

/**
 * Drops the scheme in either case and cuts at the first / ? or #, keeping the port: once the
 * scheme is gone, "a.b:80/x?y" gives "a.b:80".
 */
const konakParcasi = (adres: string): string => adres.replace(/^https:\/\//i, "").split(/[/?#]/)[0] ?? "";

/**
 * Returns null when the address is acceptable, otherwise the sentence for the first rule it
 * breaks. The order matters: each test relies on the earlier ones, so that the sentence names the
 * nearest cause. The address is judged after kirp, the form kuyrugaEkle sends.
 */
export function baglantiHatasi(adres: string): string | null {
  const a = kirp(adres);
  if (a === "") return "Bağlantı adresini yazın.";
  if (a.length > 1000) return "Bağlantı en fazla 1000 karakter olabilir.";
  if (!/^https:\/\//i.test(a)) return "Bağlantı https:// ile başlamalı.";
  if (!a.startsWith("https://")) return "Bağlantı küçük harfle https:// ile başlamalı.";
  if (/\s/.test(a)) return "Bağlantıda boşluk olamaz.";
  // Refused anywhere in the address, even in the path or query.
  if (a.includes("@")) return "Bağlantıda @ (kullanıcı bilgisi) olamaz.";
  // Web address parsing treats a backslash in https addresses like a slash, so the host opened
  // could differ from the one konakParcasi cuts out.
  if (a.includes("\\")) return "Bağlantıda ters bölü (\\) olamaz.";
  const konak = konakParcasi(a);
  if (konak === "") return "Bağlantının adresi (alan adı) eksik.";
  if (!KONAK_DESENI.test(konak)) {
    return "Alan adında yalnız İngilizce harf, rakam, nokta ve tire olabilir (benzer görünen harfler kabul edilmez).";
  }
  // Scheme and host have passed by now, so a failure here can only come from a character after the
  // host.
  if (!BAGLANTI_DESENI.test(a)) {
    return "Adreste Türkçe/özel ya da görünmez karakter var. Adresi tarayıcının adres çubuğundan kopyalayın.";
  }
  // The patterns allow any one to five digits, so the range is checked here. "0" and "080" fail on
  // the leading zero, "70000" has a valid form but exceeds 65535, and "443" passes.
  const port = /:([0-9]+)$/.exec(konak)?.[1];
  if (port !== undefined && (!/^[1-9][0-9]{0,4}$/.test(port) || Number(port) > 65535)) return "Bağlantı noktası 1 ile 65535 arasında olmalı.";
  if (httpsKonagi(a) === null) return "Bağlantı geçerli bir web adresi değil.";
  // The URL constructor throws on text it can't parse, so the catch answers with the same sentence
  // as a parsed address that has the wrong protocol or no host.
  try {
    const url = new URL(a);
    if (url.protocol !== "https:" || url.hostname === "") return "Bağlantı geçerli bir web adresi değil.";
  } catch {
    return "Bağlantı geçerli bir web adresi değil.";
  }
  return null;
}

/**
 * For display, not a check: text that baglantiHatasi would refuse still gives its leading part.
 * Lower case is used because host names don't depend on case; a port stays attached.
 */
export function baglantiKonagi(adres: string | null | undefined): string | null {
  if (!adres) return null;
  const konak = konakParcasi(kirp(adres)).toLowerCase();
  return konak === "" ? null : konak;
}
