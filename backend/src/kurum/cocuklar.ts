// A school's children: adding with the namesake check, correcting, moving, closing and reopening
// a record, the leavers, and ending a parent's link.
import { kirp, tarih, type AdasKaydi, type ProsedurArgumanlari } from "@olva/domain";
import { api, bugun } from "../temel/api";
import * as coz from "../temel/coz";
import { sayfaSayfa, SAYFA_SATIRI } from "../temel/sayfali";
import { yazmaHatasi } from "../temel/yazmaHatasi";
import { basarisiz, metin, metinYaDaBos, satirlar, turkceSirala, type YazmaSonucu } from "./ortak";

/**
 * The optional fields reach the server only when filled in. yineDeYeni asks for a new record
 * despite a namesake, and only an exact true counts.
 */
export type CocukEklemeIstegi = {
  kurumId: string;
  sinifId: string;
  adSoyad: string;
  veliAdi?: string;
  dogumTarihi?: string | null;
  okulNo?: string;
  yineDeYeni?: boolean;
};

export type CocukBilgisi = { adSoyad: string; dogumTarihi: string | null; okulNo: string | null };

export type KayitKapatmaSonucu = {
  durum: string;
  kapanis: string | null;
  sinifKapandi: boolean;
  silinebilir: string | null;
};

export type AyrilanCocuk = { cocukId: string; ad: string; kapanis: string; silinebilir: string; suresiDoldu: boolean };

export const COCUK_ADI_SINIRI = "Çocuğun adı 2–120 karakter olmalı.";
const AD_SOYAD_SINIRI = "Ad soyad 2–120 karakter olmalı.";

/** The text for a school number that another pupil already holds. */
async function numaraCakismasi(okulNo: string | null | undefined): Promise<string> {
  // Callers hand over the number as typed, so it goes through kirp here to match the form that was
  // sent for saving.
  const numara = kirp(okulNo ?? "");
  if (numara === "") return "Bu okul numarası başka bir öğrencide kullanılıyor.";
  // Runs only to name the holder in the message. The limit keeps maybeSingle from failing on
  // several rows, and if the lookup fails or finds nobody the text simply leaves the name out.
  const { data, error } = await api
    .from("cocuklar")
    .select("ad_soyad")
    .eq("okul_no", numara)
    .eq("durum", "aktif")
    .limit(1)
    .maybeSingle();
  const ad = error ? null : metinYaDaBos(data?.ad_soyad);
  return ad ? `${numara} numarası ${ad} adlı öğrencide kullanılıyor.` : `${numara} numarası okulda başka bir öğrencide kullanılıyor.`;
}

/**
 * Short name for the decoder used throughout the answer shapes below.
 */
const m = coz.metinYaDaNull;
/** The adding's answer: the new child's code and id, or the record of the same name that stopped it. */
const eklemeCevabi = coz.nesne({
  tamam: coz.mantikYaDaNull,
  kod: m,
  cocuk_id: m,
  adas: coz.nesneYaDaNull({ cocuk_id: m, ad_soyad: m, kapanis: m, sinif_adi: m, acabilir: coz.mantik }),
  aktif_adas: coz.nesneYaDaNull({ cocuk_id: m, ad_soyad: m }),
});
const durumCevabi = coz.nesne({ durum: coz.metin });
const kapatmaCevabi = coz.nesne({ durum: coz.metin, kapanis: m, sinif_kapandi: coz.mantik, silinebilir: m });
const acmaCevabi = coz.nesne({ durum: coz.metin, sinif_geri_acildi: coz.mantik });

/**
 * Counts code points instead of UTF-16 units, so a character outside the basic plane counts as 1
 * where length would give 2.
 */
const kodNoktasi = (m: string): number => [...m].length;

/**
 * Checks the name, sends the request and sorts the reply into three outcomes: a database error, a
 * namesake that stopped the adding, or the new child. The namesake comes back in adas beside the
 * message, so the screen can offer a next step.
 */
export async function cocukEkle(istek: CocukEklemeIstegi): Promise<YazmaSonucu<{ kod: string | null; cocukId: string | null }>> {
  const ad = kirp(istek.adSoyad);
  if (kodNoktasi(ad) < 2 || kodNoktasi(ad) > 120) return basarisiz(COCUK_ADI_SINIRI);
  const parametreler: ProsedurArgumanlari<"cocuk_ekle"> = {
    p_kurum_id: istek.kurumId,
    p_ad_soyad: ad,
    p_sinif_id: istek.sinifId,
    p_yine_de_yeni: istek.yineDeYeni === true,
  };
  // Blank optional values are left off the call altogether, so the procedure sees them as not
  // given.
  const veli = kirp(istek.veliAdi ?? "");
  if (veli !== "") parametreler.p_veli_adi = veli;
  if (istek.dogumTarihi) parametreler.p_dogum_tarihi = istek.dogumTarihi;
  const okulNo = kirp(istek.okulNo ?? "");
  if (okulNo !== "") parametreler.p_okul_no = okulNo;

  const { data, error } = await api.rpc("cocuk_ekle", parametreler);
  if (error) {
    // 23505 is PostgreSQL's unique violation, read here as a clash of school numbers; other errors
    // get the general wording.
    if (error.code === "23505") return basarisiz(await numaraCakismasi(istek.okulNo));
    return basarisiz(yazmaHatasi(error, "Çocuk"));
  }
  const cevap = eklemeCevabi(data);
  const kapali = cevap.adas;
  const etkin = cevap.aktif_adas;
  // A closed record of the same name. If the server withholds its id, the record counts as kisitli
  // and can't be reopened from here, even when acabilir arrives as true, since reopening needs the
  // id.
  if (cevap.tamam === false && kapali) {
    const cocukId = metinYaDaBos(kapali.cocuk_id);
    const adas: AdasKaydi = {
      cocukId,
      adSoyad: metinYaDaBos(kapali.ad_soyad) ?? ad,
      kapanis: metinYaDaBos(kapali.kapanis),
      sinifAdi: metinYaDaBos(kapali.sinif_adi),
      acabilir: kapali.acabilir && cocukId !== null,
      kisitli: cocukId === null,
      aktif: false,
    };
    return { tamam: false, mesaj: "Bu adla kapatılmış bir kayıt var.", adas };
  }
  // An active namesake, looked at only when no closed one was reported. There is nothing to
  // reopen, so acabilir is false and aktif tells the screen which case it has.
  if (cevap.tamam === false && etkin) {
    const adas: AdasKaydi = {
      cocukId: metinYaDaBos(etkin.cocuk_id),
      adSoyad: metinYaDaBos(etkin.ad_soyad) ?? ad,
      kapanis: null,
      sinifAdi: null,
      acabilir: false,
      kisitli: false,
      aktif: true,
    };
    return { tamam: false, mesaj: "Bu sınıfta aynı adla bir öğrenci var.", adas };
  }
  return { tamam: true, kod: metinYaDaBos(cevap.kod), cocukId: metinYaDaBos(cevap.cocuk_id) };
}

export async function cocukDuzenle(cocukId: string, bilgi: CocukBilgisi): Promise<YazmaSonucu> {
  const ad = kirp(bilgi.adSoyad);
  if (ad.length < 2 || ad.length > 120) return basarisiz(AD_SOYAD_SINIRI);
  // Null stays null and clears the stored number, while other values are trimmed like the name.
  const okulNo = bilgi.okulNo === null ? null : kirp(bilgi.okulNo);
  // Asks for the ids of the changed rows, because an update that matches no row is not an error;
  // the empty list is the only sign of it.
  const { data, error } = await api
    .from("cocuklar")
    .update({ ad_soyad: ad, dogum_tarihi: bilgi.dogumTarihi, okul_no: okulNo })
    .eq("id", cocukId)
    .select("id");
  if (error) {
    if (error.code === "23505") return basarisiz(await numaraCakismasi(bilgi.okulNo));
    return basarisiz(yazmaHatasi(error, "Çocuk bilgisi"));
  }
  // Zero changed rows is reported as a missing permission; an id that doesn't exist would give the
  // same message.
  if (satirlar(data).length === 0) return basarisiz("Bu çocuğu düzenleme yetkiniz yok.");
  return { tamam: true };
}

/**
 * The move itself happens in the server's procedure; durum is passed on as it reports it.
 */
export async function cocukTasi(cocukId: string, sinifId: string): Promise<YazmaSonucu<{ durum: string }>> {
  const { data, error } = await api.rpc("cocuk_tasi", { p_cocuk_id: cocukId, p_sinif_id: sinifId });
  if (error) return basarisiz(yazmaHatasi(error, "Sınıf değişikliği"));
  return { tamam: true, durum: durumCevabi(data).durum };
}

/**
 * Closes the record through the procedure and renames its answer for the screens. sinifKapandi
 * tells that the class was closed as well, which cocukKaydiAc can report as undone.
 */
export async function cocukKaydiKapat(
  cocukId: string,
  kapanis?: string | null,
): Promise<YazmaSonucu<{ sonuc: KayitKapatmaSonucu }>> {
  const parametreler: ProsedurArgumanlari<"cocuk_kaydi_kapat"> = { p_cocuk_id: cocukId };
  // Without a date the parameter is left out, and the choice of day stays with the procedure.
  if (kapanis) parametreler.p_tarih = kapanis;
  const { data, error } = await api.rpc("cocuk_kaydi_kapat", parametreler);
  if (error) return basarisiz(yazmaHatasi(error, "Kayıt kapatma"));
  const cevap = kapatmaCevabi(data);
  return {
    tamam: true,
    sonuc: {
      durum: cevap.durum,
      kapanis: metinYaDaBos(cevap.kapanis),
      sinifKapandi: cevap.sinif_kapandi,
      silinebilir: metinYaDaBos(cevap.silinebilir),
    },
  };
}

export async function cocukKaydiAc(cocukId: string): Promise<YazmaSonucu<{ durum: string; sinifGeriAcildi: boolean }>> {
  const { data, error } = await api.rpc("cocuk_kaydi_ac", { p_cocuk_id: cocukId });
  if (error) return basarisiz(yazmaHatasi(error, "Kaydı açma"));
  const cevap = acmaCevabi(data);
  return { tamam: true, durum: cevap.durum, sinifGeriAcildi: cevap.sinif_geri_acildi };
}

/**
 * Joins two reads: the closed records, and the ids that are ready for deletion. If the first fails
 * the list is empty and a warning is logged; if the second fails the children are still listed,
 * only without the mark.
 */
export async function ayrilanCocuklar(kurumId: string): Promise<AyrilanCocuk[]> {
  // both lists grow with the school's years: read whole, a page at a time
  const [kayitlar, hazirlar] = await Promise.all([
    sayfaSayfa("id", (sonra) => {
      // Each page continues after the id passed in as sonra, which is null for the first page. The
      // order by id has to stay with the gt filter: without it, pages could skip or repeat rows.
      const sorgu = api.from("cocuklar").select("id, ad_soyad, kayit_kapanis_tarihi").eq("kurum_id", kurumId).eq("durum", "pasif");
      return (sonra === null ? sorgu : sorgu.gt("id", sonra)).order("id").limit(SAYFA_SATIRI);
    }),
    sayfaSayfa("id", (sonra) => {
      const sorgu = api.from("silinmeye_hazir_cocuklar").select("id").eq("kurum_id", kurumId);
      return (sonra === null ? sorgu : sorgu.gt("id", sonra)).order("id").limit(SAYFA_SATIRI);
    }),
  ]);
  if (kayitlar.error) {
    console.warn("[olva] ayrılanlar okunamadı:", kayitlar.error.message);
    return [];
  }
  // A set, so each child's mark is a direct lookup instead of a search through the whole second
  // list.
  const suresiDolan = new Set(hazirlar.error ? [] : satirlar(hazirlar.data).map((s) => metin(s.id)));
  // Records without a closing date are dropped, since both the deletion date and the sorting rest
  // on it. The latest closing comes first, so 2024-06-14 stands before 2023-06-16, and children
  // who left on the same day follow in Turkish name order.
  return satirlar(kayitlar.data)
    .filter((s) => metin(s.kayit_kapanis_tarihi) !== "")
    .map((s) => {
      const kapanis = metin(s.kayit_kapanis_tarihi);
      const cocukId = metin(s.id);
      // silinebilir is worked out here from the closing date, while suresiDoldu comes from the
      // server's list, so the phone's clock doesn't decide it.
      return { cocukId, ad: metin(s.ad_soyad), kapanis, silinebilir: tarih.yilEkle(kapanis), suresiDoldu: suresiDolan.has(cocukId) };
    })
    .sort((a, b) => (a.kapanis === b.kapanis ? turkceSirala(a.ad, b.ad) : a.kapanis < b.kapanis ? 1 : -1));
}

/**
 * Ends the link by dating it today and keeps the row. Only a link without an end date is touched,
 * so repeating the call can't overwrite an earlier date; it finds no row and returns the message
 * below.
 */
export async function veliBagiKopar(profilId: string, cocukId: string): Promise<YazmaSonucu> {
  const { data, error } = await api
    .from("veli_cocuk")
    .update({ bitis: bugun() })
    .eq("profil_id", profilId)
    .eq("cocuk_id", cocukId)
    .is("bitis", null)
    .select("id");
  if (error) return basarisiz(yazmaHatasi(error, "Veli bağı"));
  if (satirlar(data).length === 0) return basarisiz("Koparılacak açık bağ bulunamadı.");
  return { tamam: true };
}
