// One school as the operator sees it: the term, the term year's classes with their teachers and
// children, the children without such a class, each child's parents and record counts; and the
// term start written for the school.
import { acikBugun } from "../temel/acikBugun";
import { api, bugun } from "../temel/api";
import * as coz from "../temel/coz";
import { donemDurumu, donemKaydet, type DonemDurumu } from "../kurum/okul";
import { metin, metinYaDaBos, satirlar, turkceSirala } from "../temel/ortak";

export type AgacVelisi = { profilId: string; ad: string; baslangic: string };
export type AgacCocugu = {
  cocukId: string;
  ad: string;
  dogumTarihi: string | null;
  durum: "aktif" | "pasif";
  sinifId: string | null;
  veliler: AgacVelisi[];
  haftalikSayisi: number;
  aySonuSayisi: number;
  notSayisi: number;
};
export type AgacSinifi = {
  sinifId: string;
  ad: string;
  yasGrubu: string | null;
  durum: "acik" | "kapali";
  ogretmenler: string[];
  cocuklar: AgacCocugu[];
};
export type OkulAgaci = { donem: DonemDurumu; siniflar: AgacSinifi[]; sinifsizCocuklar: AgacCocugu[] };

const ISIMSIZ = "İsimsiz";

const adi = (d: { ad_soyad: string | null } | null): string => {
  const ad = d?.ad_soyad;
  return typeof ad === "string" ? ad : ISIMSIZ;
};

const m = coz.metinYaDaNull;
/** The school's children as the operator's procedure answers them, each with its class place and parents. */
const okulCocuklari = coz.liste({
  id: coz.metin,
  ad_soyad: coz.metin,
  dogum_tarihi: m,
  durum: coz.metin,
  sinif_id: m,
  veliler: coz.liste({ profil_id: coz.metin, baslangic: coz.metin, ad_soyad: m }),
});
/** Each child's counts of weekly charts, month-ends and notes. */
const kayitSayilari = coz.liste({ cocuk_id: coz.metin, haftalik_cizelge: coz.sayi, ay_sonu_degerlendirme: coz.sayi, notlar: coz.sayi });
type KayitSayisi = ReturnType<typeof kayitSayilari>[number];

const siniflarSorgusu = (kurumId: string, egitimYili: number, gun: string) =>
  api
    .from("siniflar")
    .select("id, ad, yas_grubu, kapanis_tarihi, ogretmen_sinif(profiller(ad_soyad))")
    .eq("kurum_id", kurumId)
    .eq("egitim_yili", egitimYili)
    .lte("ogretmen_sinif.baslangic", gun)
    .or(acikBugun(gun), { referencedTable: "ogretmen_sinif" })
    .order("ad");

/**
 * The year's classes with their open teacher assignments and the teachers' names, in one read:
 * a school's classes of one year stay far below the row cap.
 */
async function siniflariOku(kurumId: string, egitimYili: number, gun: string, hazir: AgacSiniflari | undefined) {
  const { data, error } = hazir ? { data: hazir, error: null } : await siniflarSorgusu(kurumId, egitimYili, gun);
  if (error) {
    console.warn("[olva] platform sınıfları okunamadı:", error.message);
    return null;
  }
  return satirlar(data);
}

type AgacSiniflari = NonNullable<Awaited<ReturnType<typeof siniflarSorgusu>>["data"]>;

/** The tree's rows already read for the school (its page's one answer): the classes only for the year they were read for. */
export type HazirAgacSatirlari = {
  donem?: { deger: unknown };
  siniflar?: { egitimYili: number; satirlar: AgacSiniflari };
  cocuklar?: unknown;
  sayilar?: unknown;
};

const hazirYaDa = (hazir: unknown, oku: () => PromiseLike<{ data: unknown; error: { message: string } | null }>) =>
  hazir !== undefined ? Promise.resolve({ data: hazir, error: null }) : oku();

/** `bilinenDonem`: the school's term as the caller has just read it; otherwise it is read first. */
export async function okulAgaci(kurumId: string, bilinenDonem?: DonemDurumu, hazir: HazirAgacSatirlari = {}): Promise<OkulAgaci | null> {
  const donem = bilinenDonem ?? (await donemDurumu(kurumId, hazir.donem));
  if (!donem) return null;
  const gun = bugun();
  const [sinifSatirlari, cocukCevabi, sayim] = await Promise.all([
    siniflariOku(kurumId, donem.egitimYili, gun, hazir.siniflar?.egitimYili === donem.egitimYili ? hazir.siniflar.satirlar : undefined),
    hazirYaDa(hazir.cocuklar, () => api.rpc("okul_cocuklari", { p_kurum_id: kurumId })),
    hazirYaDa(hazir.sayilar, () => api.rpc("cocuk_kayit_sayilari", { p_kurum_id: kurumId })),
  ]);
  if (cocukCevabi.error) console.warn("[olva] platform çocukları okunamadı:", cocukCevabi.error.message);
  if (!sinifSatirlari || cocukCevabi.error) return null;
  const cocukSatirlari = okulCocuklari(cocukCevabi.data);

  const sayilar = new Map<string, KayitSayisi>();
  if (cocukSatirlari.length > 0) {
    if (sayim.error) {
      console.warn("[olva] platform çocuk özetleri okunamadı:", sayim.error.message);
      return null;
    }
    for (const s of kayitSayilari(sayim.data)) sayilar.set(s.cocuk_id, s);
  }

  const cocuklar: AgacCocugu[] = cocukSatirlari
    .map((c) => {
      const id = c.id;
      const n = sayilar.get(id);
      return {
        cocukId: id,
        ad: c.ad_soyad,
        dogumTarihi: metinYaDaBos(c.dogum_tarihi),
        durum: c.durum === "pasif" ? ("pasif" as const) : ("aktif" as const),
        sinifId: metinYaDaBos(c.sinif_id),
        veliler: c.veliler
          .map((v) => ({ profilId: v.profil_id, ad: adi(v), baslangic: v.baslangic }))
          .sort((a, b) => turkceSirala(a.ad, b.ad)),
        haftalikSayisi: n?.haftalik_cizelge ?? 0,
        aySonuSayisi: n?.ay_sonu_degerlendirme ?? 0,
        notSayisi: n?.notlar ?? 0,
      };
    })
    .sort((a, b) => turkceSirala(a.ad, b.ad));

  const yilinSiniflari = new Set(sinifSatirlari.map((s) => metin(s.id)));
  return {
    donem,
    siniflar: sinifSatirlari.map((s) => {
      const id = metin(s.id);
      return {
        sinifId: id,
        ad: metin(s.ad),
        yasGrubu: metinYaDaBos(s.yas_grubu),
        durum: metinYaDaBos(s.kapanis_tarihi) ? ("kapali" as const) : ("acik" as const),
        ogretmenler: satirlar(s.ogretmen_sinif)
          .map((a) => adi(a.profiller))
          .sort(turkceSirala),
        cocuklar: cocuklar.filter((c) => c.sinifId === id),
      };
    }),
    sinifsizCocuklar: cocuklar.filter((c) => c.sinifId === null || !yilinSiniflari.has(c.sinifId)),
  };
}

export function donemYaz(kurumId: string, baslangic: string): ReturnType<typeof donemKaydet> {
  return donemKaydet(kurumId, baslangic);
}
