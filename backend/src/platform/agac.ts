// One school as the operator sees it: the term, the term year's classes with their teachers and
// children, the children without such a class, each child's parents and record counts; and the
// term start written for the school.
import { acikBugun } from "../acikBugun";
import { api, bugun } from "../api";
import { donemDurumu, donemKaydet, type DonemDurumu } from "../kurum/okul";
import { sayfaSayfa, SAYFA_SATIRI } from "../sayfali";
import { metin, metinYaDaBos, satirlar, turkceSirala } from "../veri/ortak";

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

const SAYFA = 50;
const ISIMSIZ = "İsimsiz";

type Satir = Record<string, unknown>;

const adi = (d: unknown): string => {
  const ad = (d as { ad_soyad?: unknown } | null | undefined)?.ad_soyad;
  return typeof ad === "string" ? ad : ISIMSIZ;
};
const sayi = (d: unknown): number => (typeof d === "number" ? d : Number(d ?? 0) || 0);

/** All children of a school, 50 at a time by ascending id; null when a page cannot be read. */
async function okulCocuklariniOku(kurumId: string): Promise<Satir[] | null> {
  const hepsi: Satir[] = [];
  let sonId: string | null = null;
  for (;;) {
    let sorgu = api.from("cocuklar").select("id, ad_soyad, dogum_tarihi, durum").eq("kurum_id", kurumId);
    if (sonId !== null) sorgu = sorgu.gt("id", sonId);
    const { data, error } = await sorgu.order("id").limit(SAYFA);
    if (error) {
      console.warn("[olva] platform çocukları okunamadı:", error.message);
      return null;
    }
    const sayfa = satirlar(data);
    hepsi.push(...sayfa);
    if (sayfa.length < SAYFA) return hepsi;
    sonId = metin(sayfa[sayfa.length - 1]?.id);
  }
}

/** `bilinenDonem`: the school's term as the caller has just read it; otherwise it is read first. */
export async function okulAgaci(kurumId: string, bilinenDonem?: DonemDurumu): Promise<OkulAgaci | null> {
  const donem = bilinenDonem ?? (await donemDurumu(kurumId));
  if (!donem) return null;
  const gun = bugun();
  // the links are found through the school, a page at a time, so they are read beside the
  // classes and children rather than after them
  const [sinifCevabi, cocukSatirlari, sayim, atama, uyelik, veli] = await Promise.all([
    api.from("siniflar").select("id, ad, yas_grubu, kapanis_tarihi").eq("kurum_id", kurumId).eq("egitim_yili", donem.egitimYili).order("ad"),
    okulCocuklariniOku(kurumId),
    api.rpc("cocuk_kayit_sayilari", { p_kurum_id: kurumId }),
    sayfaSayfa("id", (sonra) => {
      const sorgu = api
        .from("ogretmen_sinif")
        .select("id, sinif_id, profiller(ad_soyad), siniflar!inner(kurum_id, egitim_yili)")
        .eq("siniflar.kurum_id", kurumId)
        .eq("siniflar.egitim_yili", donem.egitimYili)
        .lte("baslangic", gun)
        .or(acikBugun(gun));
      return (sonra === null ? sorgu : sorgu.gt("id", sonra)).order("id").limit(SAYFA_SATIRI);
    }),
    sayfaSayfa("id", (sonra) => {
      const sorgu = api
        .from("cocuk_sinif")
        .select("id, cocuk_id, sinif_id, cocuklar!inner(kurum_id)")
        .eq("cocuklar.kurum_id", kurumId)
        .lte("baslangic", gun)
        .or(acikBugun(gun));
      return (sonra === null ? sorgu : sorgu.gt("id", sonra)).order("id").limit(SAYFA_SATIRI);
    }),
    sayfaSayfa("id", (sonra) => {
      const sorgu = api
        .from("veli_cocuk")
        .select("id, profil_id, cocuk_id, baslangic, profiller(ad_soyad), cocuklar!inner(kurum_id)")
        .eq("cocuklar.kurum_id", kurumId)
        .lte("baslangic", gun)
        .or(acikBugun(gun));
      return (sonra === null ? sorgu : sorgu.gt("id", sonra)).order("id").limit(SAYFA_SATIRI);
    }),
  ]);
  if (sinifCevabi.error) console.warn("[olva] platform sınıfları okunamadı:", sinifCevabi.error.message);
  if (sinifCevabi.error || !cocukSatirlari) return null;
  const sinifSatirlari = satirlar(sinifCevabi.data);
  const sinifIdleri = sinifSatirlari.map((s) => metin(s.id));
  const cocukIdleri = cocukSatirlari.map((c) => metin(c.id));

  const bagHatasi = atama.error ?? uyelik.error ?? veli.error;
  if (bagHatasi) {
    console.warn("[olva] platform okul ağacı bağları okunamadı:", bagHatasi.message);
    return null;
  }

  const sayilar = new Map<string, Satir>();
  if (cocukIdleri.length > 0) {
    if (sayim.error) {
      console.warn("[olva] platform çocuk özetleri okunamadı:", sayim.error.message);
      return null;
    }
    for (const s of satirlar(sayim.data)) sayilar.set(metin(s.cocuk_id), s);
  }

  const sinifi = new Map<string, string>();
  for (const u of satirlar(uyelik.data)) sinifi.set(metin(u.cocuk_id), metin(u.sinif_id));
  const velileri = new Map<string, AgacVelisi[]>();
  for (const v of satirlar(veli.data)) {
    const liste = velileri.get(metin(v.cocuk_id)) ?? [];
    liste.push({ profilId: metin(v.profil_id), ad: adi(v.profiller), baslangic: metin(v.baslangic) });
    velileri.set(metin(v.cocuk_id), liste);
  }
  const ogretmenleri = new Map<string, string[]>();
  for (const a of satirlar(atama.data)) {
    const liste = ogretmenleri.get(metin(a.sinif_id)) ?? [];
    liste.push(adi(a.profiller));
    ogretmenleri.set(metin(a.sinif_id), liste);
  }

  const cocuklar: AgacCocugu[] = cocukSatirlari
    .map((c) => {
      const id = metin(c.id);
      const n = sayilar.get(id);
      return {
        cocukId: id,
        ad: metin(c.ad_soyad),
        dogumTarihi: metinYaDaBos(c.dogum_tarihi),
        durum: c.durum === "pasif" ? ("pasif" as const) : ("aktif" as const),
        sinifId: sinifi.get(id) ?? null,
        veliler: (velileri.get(id) ?? []).sort((a, b) => turkceSirala(a.ad, b.ad)),
        haftalikSayisi: sayi(n?.haftalik_cizelge),
        aySonuSayisi: sayi(n?.ay_sonu_degerlendirme),
        notSayisi: sayi(n?.notlar),
      };
    })
    .sort((a, b) => turkceSirala(a.ad, b.ad));

  const yilinSiniflari = new Set(sinifIdleri);
  return {
    donem,
    siniflar: sinifSatirlari.map((s) => {
      const id = metin(s.id);
      return {
        sinifId: id,
        ad: metin(s.ad),
        yasGrubu: metinYaDaBos(s.yas_grubu),
        durum: metinYaDaBos(s.kapanis_tarihi) ? ("kapali" as const) : ("acik" as const),
        ogretmenler: (ogretmenleri.get(id) ?? []).sort(turkceSirala),
        cocuklar: cocuklar.filter((c) => c.sinifId === id),
      };
    }),
    sinifsizCocuklar: cocuklar.filter((c) => c.sinifId === null || !yilinSiniflari.has(c.sinifId)),
  };
}

export function donemYaz(kurumId: string, baslangic: string): ReturnType<typeof donemKaydet> {
  return donemKaydet(kurumId, baslangic);
}
