// One class as its detail screen shows it, and the assignment of its class and branch teachers.
import { cizelge, type Satir } from "@olva/domain";
import { acikBugun } from "../temel/acikBugun";
import { api, bugun } from "../temel/api";
import { kriterSayisi } from "../temel/ortak";
import { yazmaHatasi } from "../temel/yazmaHatasi";
import {
  basarisiz,
  davetBekliyorMu,
  metin,
  metinYaDaBos,
  sayiYaDaBos,
  satirlar,
  turkceSirala,
  type YazmaSonucu,
} from "./ortak";

export type KisiAdi = { profilId: string; ad: string };

/**
 * `veliSayisi` is the length of `veliler`. `durum` describes the teacher's chart for the week:
 * "bos" covers an empty chart, a missing one, and a week or chart that could not be read.
 */
export type SinifOgrencisi = {
  cocukId: string;
  ad: string;
  dogumTarihi: string | null;
  okulNo: string | null;
  veliSayisi: number;
  veliler: KisiAdi[];
  /**
   * Null when no invitation is waiting for the child.
   */
  bekleyenKod: string | null;
  bekleyenTelefonla: boolean;
  durum: "tamam" | "yarim" | "bos";
};

export type SinifDetayi = {
  sinifId: string;
  ad: string;
  egitimYili: number;
  yasGrubu: string | null;
  renkNo: number | null;
  ogretmenler: KisiAdi[];
  bransOgretmenleri: KisiAdi[];
  /**
   * True when the pupils' read failed, so an empty `ogrenciler` is not taken for a class without
   * pupils. Failures of the other reads do not set it.
   */
  okunamadi: boolean;
  ogrenciler: SinifOgrencisi[];
};

type AtamaTuru = "sinif" | "brans";

/**
 * Anything but "brans", including a missing value, counts as a class teacher's assignment.
 */
export function atamaTuru(satir: { tur?: unknown }): AtamaTuru {
  return satir.tur === "brans" ? "brans" : "sinif";
}

type AtamaSatiri = { tur: string; profiller: Pick<Satir<"profiller">, "id" | "ad_soyad"> | null };

/**
 * Called twice on the same rows, once per kind, so each assignment with a profile falls into
 * exactly one of the two lists. The parameter `satirlar` hides the imported helper of that name
 * here.
 */
function atamaKisileri(satirlar: AtamaSatiri[], tur: AtamaTuru): KisiAdi[] {
  const kisiler: KisiAdi[] = [];
  for (const s of satirlar) {
    const profil = s.profiller;
    if (!profil || atamaTuru(s) !== tur) continue;
    kisiler.push({ profilId: metin(profil.id), ad: metin(profil.ad_soyad) });
  }
  return kisiler.sort((a, b) => turkceSirala(a.ad, b.ad));
}

const hicSatir: never[] = [];
/**
 * Stands in for a query that need not be sent, in the same data and error shape, so the code after
 * the reads has no special case.
 */
const bosCevap = { data: hicSatir, error: null };

/** The school's year and week that the class's charts are counted in. */
export type SinifHaftasi = { egitimYili: number; haftaNo: number | null };

/**
 * For callers that already know the week: wraps it in a resolved promise and takes the same path.
 */
export function sinifDetayi(sinifId: string, egitimYili: number, haftaNo: number | null): Promise<SinifDetayi | null> {
  return haftasiylaSinifDetayi(sinifId, Promise.resolve({ egitimYili, haftaNo }));
}

/**
 * The class, its pupils and its teachers are read while the school's week is still being read
 * (`hafta`); the parents, invitations and charts of the pupils once both are known.
 */
export async function haftasiylaSinifDetayi(sinifId: string, hafta: Promise<SinifHaftasi | null>): Promise<SinifDetayi | null> {
  const gun = bugun();
  // The class, pupil and teacher reads do not depend on each other. `!inner` on the child makes
  // the "aktif" filter drop the whole row, so children who have left do not appear even if their
  // class link is still open.
  const [sinif, ogrenciCevabi, ogretmenCevabi] = await Promise.all([
    api.from("siniflar").select("id, ad, egitim_yili, yas_grubu, renk_no").eq("id", sinifId).limit(1).maybeSingle(),
    api
      .from("cocuk_sinif")
      .select("cocuk_id, cocuklar!inner(id, ad_soyad, dogum_tarihi, okul_no, durum)")
      .eq("sinif_id", sinifId)
      .eq("cocuklar.durum", "aktif")
      .lte("baslangic", gun)
      .or(acikBugun(gun)),
    api
      .from("ogretmen_sinif")
      .select("*, profiller!inner(id, ad_soyad)")
      .eq("sinif_id", sinifId)
      .lte("baslangic", gun)
      .or(acikBugun(gun)),
  ]);
  const s = sinif.data;
  // Null means either that the read failed or that no such class came back; without the class row
  // there is nothing to show.
  if (sinif.error || !s) return null;
  const okunamadi = Boolean(ogrenciCevabi.error);
  const cocuklar = (okunamadi ? [] : satirlar(ogrenciCevabi.data))
    .map((r) => r.cocuklar)
    .filter((c) => c !== null)
    .sort((a, b) => turkceSirala(metin(a.ad_soyad), metin(b.ad_soyad)));
  const ogretmenSatirlari = ogretmenCevabi.error ? [] : satirlar(ogretmenCevabi.data);

  const idler = cocuklar.map((c) => metin(c.id));
  // With no pupils the three reads below would ask for an empty id list, so they are skipped.
  const varMi = idler.length > 0;
  // Awaited only now, so the first reads were not held up by it.
  const donem = await hafta;
  // This year serves only the chart query; the returned `egitimYili` is the class's own. Without a
  // term `haftaNo` is null and no charts are read.
  const egitimYili = donem?.egitimYili ?? Number(s.egitim_yili);
  const haftaNo = donem?.haftaNo ?? null;
  const [veliCevabi, davetCevabi, cizelgeCevabi] = await Promise.all([
    varMi
      ? api
          .from("veli_cocuk")
          .select("cocuk_id, profil_id, profiller!inner(ad_soyad)")
          .in("cocuk_id", idler)
          .lte("baslangic", gun)
          .or(acikBugun(gun))
      : bosCevap,
    varMi
      ? api.from("davet_kodlari").select("*").in("cocuk_id", idler).eq("rol", "veli").is("kullanildi_at", null).eq("iptal", false)
      : bosCevap,
    varMi && haftaNo !== null
      ? api
          .from("haftalik_cizelge")
          .select("cocuk_id, veri")
          .in("cocuk_id", idler)
          .eq("egitim_yili", egitimYili)
          .eq("hafta_no", haftaNo)
          .eq("tip", "ogretmen")
      : bosCevap,
  ]);

  const veliler = new Map<string, KisiAdi[]>();
  for (const v of veliCevabi.error ? [] : satirlar(veliCevabi.data)) {
    const liste = veliler.get(metin(v.cocuk_id)) ?? [];
    liste.push({ profilId: metin(v.profil_id), ad: metinYaDaBos(v.profiller?.ad_soyad) ?? "—" });
    veliler.set(metin(v.cocuk_id), liste);
  }
  const davetler = new Map<string, { kod: string; telefonla: boolean }>();
  for (const d of davetCevabi.error ? [] : satirlar(davetCevabi.data)) {
    if (!davetBekliyorMu(d.son_gecerlilik)) continue;
    // One invitation is kept per child: a later row replaces an earlier one. `telefonla` is true
    // for phone-only acceptance and also when a phone number is merely recorded.
    davetler.set(metin(d.cocuk_id), { kod: metin(d.kod), telefonla: d.yalniz_kabul === true || metin(d.telefon) !== "" });
  }
  // The criterion count depends on the week. The 5 has no effect on the result, because without a
  // week no charts were read and the loop below has no rows.
  const n = haftaNo === null ? 5 : kriterSayisi("ogretmen", haftaNo);
  const durumlar = new Map<string, "tamam" | "yarim">();
  for (const c of cizelgeCevabi.error ? [] : satirlar(cizelgeCevabi.data)) {
    const okunan = cizelge.cizelgeOku(c.veri, n);
    // An empty chart is left out of the map, so the pupil gets "bos" just like one with no chart
    // row.
    if (cizelge.bosMu(okunan)) continue;
    // Full charts give "tamam", partly filled ones "yarim".
    durumlar.set(metin(c.cocuk_id), cizelge.tamMi(okunan) ? "tamam" : "yarim");
  }

  return {
    sinifId: metin(s.id),
    ad: metin(s.ad),
    egitimYili: Number(s.egitim_yili),
    yasGrubu: metinYaDaBos(s.yas_grubu),
    renkNo: sayiYaDaBos(s.renk_no),
    ogretmenler: atamaKisileri(ogretmenSatirlari, "sinif"),
    bransOgretmenleri: atamaKisileri(ogretmenSatirlari, "brans"),
    okunamadi,
    ogrenciler: cocuklar.map((c) => {
      const cocukId = metin(c.id);
      const cocugunVelileri = veliler.get(cocukId) ?? [];
      const davet = davetler.get(cocukId);
      return {
        cocukId,
        ad: metin(c.ad_soyad),
        dogumTarihi: metinYaDaBos(c.dogum_tarihi),
        okulNo: metinYaDaBos(c.okul_no),
        veliSayisi: cocugunVelileri.length,
        veliler: cocugunVelileri,
        bekleyenKod: davet ? davet.kod : null,
        bekleyenTelefonla: davet?.telefonla ?? false,
        durum: durumlar.get(cocukId) ?? "bos",
      };
    }),
  };
}

const KISI_TEK = "Bu öğretmen bu sınıfta branş öğretmeni. Önce branş görevini kaldırın.";

/**
 * Makes the teacher the class teacher from today. The server ends the earlier class teacher's link
 * in the same step, so a refused change leaves the class as it was; choosing the current class
 * teacher again changes nothing.
 */
export async function ogretmenAta(sinifId: string, profilId: string): Promise<YazmaSonucu> {
  const { error } = await api.rpc("sinif_ogretmeni_ata", { p_sinif_id: sinifId, p_profil_id: profilId });
  if (!error) return { tamam: true };
  // 23P01 is PostgreSQL's exclusion violation. The constraint name in the message picks out the
  // case where the teacher already has a branch post in this class; other exclusion conflicts get
  // the general message.
  if (error.code === "23P01" && (error.message ?? "").includes("kisi_tek")) return basarisiz(KISI_TEK);
  return basarisiz(yazmaHatasi(error, "Atama"));
}

/**
 * Ends the link by setting today's date instead of deleting the row, so the assignment stays on
 * record. Only links without an end date match, whatever their `tur`; when none does, the empty
 * result becomes a message.
 */
export async function ogretmenAtamasiKapat(sinifId: string, profilId: string): Promise<YazmaSonucu> {
  const { data, error } = await api
    .from("ogretmen_sinif")
    .update({ bitis: bugun() })
    .eq("sinif_id", sinifId)
    .eq("profil_id", profilId)
    .is("bitis", null)
    .select("id");
  if (error) return basarisiz(yazmaHatasi(error, "Atama"));
  if (satirlar(data).length === 0) return basarisiz("Kaldırılacak açık atama bulunamadı.");
  return { tamam: true };
}

export async function bransOgretmeniAta(sinifId: string, profilId: string): Promise<YazmaSonucu> {
  const { error } = await api.rpc("brans_ogretmeni_ata", { p_sinif_id: sinifId, p_profil_id: profilId });
  if (!error) return { tamam: true };
  // 23505 is a unique violation, reported here as the teacher already having a post in this class.
  if (error.code === "23505") return basarisiz("Bu öğretmen bu sınıfta zaten görevli.");
  return basarisiz(yazmaHatasi(error, "Branş ataması"));
}

export async function bransOgretmeniKaldir(sinifId: string, profilId: string): Promise<YazmaSonucu> {
  const { error } = await api.rpc("brans_ogretmeni_kaldir", { p_sinif_id: sinifId, p_profil_id: profilId });
  if (!error) return { tamam: true };
  // P0002 is PostgreSQL's no-data-found code. The procedure signals a missing open assignment as
  // an error, unlike ogretmenAtamasiKapat, which has to look for an empty result.
  if (error.code === "P0002") return basarisiz("Kaldırılacak açık branş ataması bulunamadı.");
  return basarisiz(yazmaHatasi(error, "Branş kaldırma"));
}
