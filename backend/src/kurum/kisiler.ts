// A school's people: members and pending invitations in two lists, the pool of active teachers,
// names, teacher memberships, invitation codes and password codes.
import { kirp, type ProsedurArgumanlari, type Satir } from "@olva/domain";
import { acikBugun, bugunAcikMi } from "../temel/acikBugun";
import { api, bugun } from "../temel/api";
import { sayfaSayfa, SAYFA_SATIRI } from "../temel/sayfali";
import { yazmaHatasi } from "../temel/yazmaHatasi";
import {
  basarisiz,
  davetBekliyorMu,
  metin,
  metinYaDaBos,
  satirlar,
  turkceSirala,
  type YazmaSonucu,
} from "./ortak";
import { kurumKisiTelefonlari, type KisiTelefonSatiri } from "../telefon/hesap";

/**
 * "davet" marks invitations alone; "aktif" and "pasif" belong to memberships and depend on whether
 * the membership is open today.
 */
export type KisiDurumu = "aktif" | "davet" | "pasif";

/**
 * One entry per membership row, not per person: somebody with two membership rows of a role
 * appears twice, each with its own `uyelikId`. The two write calls that close and reopen a
 * teacher's membership take that id, not `profilId`.
 */
export type UyeKisi = {
  profilId: string;
  uyelikId: string;
  rol: "ogretmen" | "veli";
  brans: boolean;
  telefon: string | null;
  telefonDogrulandi: boolean;
  sifreDegistirmeli: boolean;
  sifreMesajDurumu: string | null;
  yenidenGonderilebilir: boolean;
  epostaVar: boolean;
  ad: string;
  durum: "aktif" | "pasif";
  meta: string;
};

/**
 * An invitation has no profile yet, so `profilId` is null here and a string in UyeKisi; `durum`
 * "davet" tells the two apart as well.
 */
export type DavetKisi = {
  profilId: null;
  ad: string;
  durum: "davet";
  /**
   * Absent when the invitation can only be accepted by phone (`telefonlaKabul`), so a caller must
   * not assume there is a code to show.
   */
  kod?: string;
  davetId: string;
  veliBagli: boolean;
  telefonlaKabul: boolean;
  telefon: string | null;
  telefonDogrulandi: false;
  meta: string;
};

export type PanelKisisi = UyeKisi | DavetKisi;

export type KurumKisileri = { ogretmenler: PanelKisisi[]; veliler: PanelKisisi[] };

export type HavuzOgretmeni = { profilId: string; ad: string; meta: string };

export const KISI_DURUM_ADI: Readonly<Record<KisiDurumu, string>> = { aktif: "Aktif", davet: "Davet", pasif: "Pasif" };

/**
 * Joins names for the `meta` line: ["Papatya", "Lale"] gives "Papatya · Lale", while a missing or
 * empty list gives the fallback text `bos`.
 */
const birlesik = (liste: string[] | undefined, bos: string): string => (liste && liste.length > 0 ? liste.join(" · ") : bos);

function ekle(harita: Map<string, string[]>, anahtar: string, deger: string): void {
  const liste = harita.get(anahtar) ?? [];
  liste.push(deger);
  harita.set(anahtar, liste);
}

/** A membership as both the parents' read and the teachers' procedure give it. */
type UyelikSatiri = Pick<Satir<"uyelikler">, "id" | "profil_id" | "baslangic" | "bitis">;

/**
 * There is no date filter here on purpose of the result: ended memberships must come back too,
 * because panelKisileri lists them as "pasif".
 */
const veliUyelikleriOku = (kurumId: string) =>
  sayfaSayfa("id", (sonra) => {
    const sorgu = api
      .from("uyelikler")
      .select("id, profil_id, rol, baslangic, bitis, profiller!inner(id, ad_soyad)")
      .eq("kurum_id", kurumId)
      .eq("rol", "veli");
    // Pages by key: the first page has no lower bound, later ones start after the last id. The
    // order must stay on `id`, the column of the `gt` filter, or rows would be skipped or repeated
    // between pages.
    return (sonra === null ? sorgu : sorgu.gt("id", sonra)).order("id").limit(SAYFA_SATIRI);
  });

const ogretmenUyelikleriOku = (kurumId: string) => api.rpc("kurum_ogretmen_uyelikleri", { p_kurum_id: kurumId });

/**
 * Assignments begun by `gun` and still open then. The school is a column of the class, so `!inner`
 * is needed: with a plain embed the filter would only blank the class and keep other schools'
 * rows.
 */
const atamalarOku = (kurumId: string, gun: string) =>
  sayfaSayfa("id", (sonra) => {
    const sorgu = api
      .from("ogretmen_sinif")
      .select("*, siniflar!inner(ad, kurum_id)")
      .eq("siniflar.kurum_id", kurumId)
      .lte("baslangic", gun)
      .or(acikBugun(gun));
    return (sonra === null ? sorgu : sorgu.gt("id", sonra)).order("id").limit(SAYFA_SATIRI);
  });

/**
 * The parent links open on `gun`, limited to the school through the child in the same way. `bitis`
 * is selected because panelKisileri treats links with a set end date differently.
 */
const baglarOku = (kurumId: string, gun: string) =>
  sayfaSayfa("id", (sonra) => {
    const sorgu = api
      .from("veli_cocuk")
      .select("id, profil_id, cocuk_id, bitis, cocuklar!inner(ad_soyad, kurum_id)")
      .eq("cocuklar.kurum_id", kurumId)
      .lte("baslangic", gun)
      .or(acikBugun(gun));
    return (sonra === null ? sorgu : sorgu.gt("id", sonra)).order("id").limit(SAYFA_SATIRI);
  });

/**
 * Unused, uncancelled invitations. The embeds are plain joins, so an invitation without a child or
 * class is kept. Expiry is not filtered here; panelKisileri drops expired ones with
 * davetBekliyorMu.
 */
const davetlerOku = (kurumId: string) =>
  sayfaSayfa("id", (sonra) => {
    const sorgu = api
      .from("davet_kodlari")
      .select("*, cocuklar(ad_soyad), siniflar(ad)")
      .eq("kurum_id", kurumId)
      .is("kullanildi_at", null)
      .eq("iptal", false);
    return (sonra === null ? sorgu : sorgu.gt("id", sonra)).order("id").limit(SAYFA_SATIRI);
  });

/**
 * The non-null `data` type of a read function, so that ready rows have exactly the shape the query
 * itself would give.
 */
type Veri<F extends (...a: never[]) => PromiseLike<{ data: unknown }>> = NonNullable<Awaited<ReturnType<F>>["data"]>;

/** The rows of the people list already read for the same school and day (the school's one answer); a part not given is read here. */
export type HazirKisiSatirlari = {
  veliUyelikleri?: Veri<typeof veliUyelikleriOku>;
  ogretmenUyelikleri?: Veri<typeof ogretmenUyelikleriOku>;
  atamalar?: Veri<typeof atamalarOku>;
  baglar?: Veri<typeof baglarOku>;
  davetler?: Veri<typeof davetlerOku>;
  telefonlar?: KisiTelefonSatiri[];
};

/**
 * Only a missing part is read. An empty array is truthy, so a ready answer with no rows counts as
 * an answer and causes no second request.
 */
const hazirOkuma = <T>(hazir: T | undefined, oku: () => PromiseLike<{ data: T | null; error: unknown }>) =>
  hazir ? Promise.resolve({ data: hazir, error: null }) : oku();

/**
 * Runs six reads at once, builds lookup maps from assignments and links, then turns memberships
 * and invitations into entries. The maps must be filled first, since both kinds of entry look
 * things up in them. Rows passed in `hazir` must be for this school and today; nothing here checks
 * that.
 */
export async function panelKisileri(kurumId: string, hazir: HazirKisiSatirlari = {}): Promise<KurumKisileri> {
  // Taken once, so that the queries and the open or closed test below judge by the same day even
  // if midnight passes during the reads.
  const gun = bugun();
  const [veliUyelikleri, ogretmenUyelikleri, atamalar, baglar, davetler, telefonlar] = await Promise.all([
    hazirOkuma(hazir.veliUyelikleri, () => veliUyelikleriOku(kurumId)),
    hazirOkuma(hazir.ogretmenUyelikleri, () => ogretmenUyelikleriOku(kurumId)),
    hazirOkuma(hazir.atamalar, () => atamalarOku(kurumId, gun)),
    hazirOkuma(hazir.baglar, () => baglarOku(kurumId, gun)),
    hazirOkuma(hazir.davetler, () => davetlerOku(kurumId)),
    kurumKisiTelefonlari(kurumId, hazir.telefonlar),
  ]);
  // A failed read counts as no rows, so the rest of the list still appears. If the assignments
  // fail, for example, teachers are listed with "Sınıf atanmadı".
  const oku = <T extends object>(cevap: { data: T[] | null; error: unknown }): T[] => (cevap.error ? [] : satirlar(cevap.data));

  const siniflari = new Map<string, string[]>();
  // Teachers with at least one branch assignment; one such class is enough to set `brans`, even if
  // they are also a class teacher elsewhere.
  const bransta = new Set<string>();
  for (const a of oku(atamalar)) {
    const profil = metin(a.profil_id);
    const brans = a.tur === "brans";
    ekle(siniflari, profil, metin(a.siniflar?.ad) + (brans ? " (branş)" : ""));
    if (brans) bransta.add(profil);
  }
  const cocuklari = new Map<string, string[]>();
  // Children who have a parent link without an end date. A link that ends later still names the
  // child on the parent's line, but does not put the child in this set.
  const veliliCocuklar = new Set<string>();
  for (const b of oku(baglar)) {
    ekle(cocuklari, metin(b.profil_id), metin(b.cocuklar?.ad_soyad));
    if (b.bitis === null || b.bitis === undefined) veliliCocuklar.add(metin(b.cocuk_id));
  }

  // Shared by both roles. The name is passed in separately because parents' rows carry it in the
  // embedded profile and teachers' rows carry it directly.
  const uye = (satir: UyelikSatiri, rol: "ogretmen" | "veli", ad: string | null | undefined): UyeKisi => {
    const profilId = metin(satir.profil_id);
    // May be undefined; the fallbacks below then give no phone and every flag off except
    // `epostaVar`, which falls back to true.
    const tel = telefonlar.get(profilId);
    const acik = bugunAcikMi(satir, gun);
    return {
      profilId,
      uyelikId: metin(satir.id),
      rol,
      brans: rol === "ogretmen" && bransta.has(profilId),
      telefon: tel?.telefon ?? null,
      telefonDogrulandi: tel?.dogrulandi ?? false,
      sifreDegistirmeli: tel?.sifreDegistirmeli ?? false,
      sifreMesajDurumu: tel?.sifreMesajDurumu ?? null,
      yenidenGonderilebilir: tel?.yenidenGonderilebilir ?? false,
      epostaVar: tel?.epostaVar ?? true,
      ad: metinYaDaBos(ad) ?? "—",
      durum: acik ? "aktif" : "pasif",
      meta:
        rol === "ogretmen"
          ? birlesik(siniflari.get(profilId), "Sınıf atanmadı")
          : birlesik(cocuklari.get(profilId), "Çocuk bağlanmadı"),
    };
  };

  const ogretmenler: PanelKisisi[] = [];
  const veliler: PanelKisisi[] = [];
  for (const s of oku(veliUyelikleri)) veliler.push(uye(s, "veli", s.profiller?.ad_soyad));
  for (const s of oku(ogretmenUyelikleri)) ogretmenler.push(uye(s, "ogretmen", s.ad_soyad));

  for (const d of oku(davetler)) {
    // An invitation whose expiry cannot be read as a time passes this test and stays listed.
    if (!davetBekliyorMu(d.son_gecerlilik)) continue;
    const ogretmen = d.rol === "ogretmen";
    const cocukAdi = metinYaDaBos(d.cocuklar?.ad_soyad);
    const sinifAdi = metinYaDaBos(d.siniflar?.ad);
    // True when the invited child already has a parent in `veliliCocuklar`. The empty check keeps
    // an invitation without a child from matching a link whose child id came out empty.
    const veliBagli = d.rol === "veli" && metin(d.cocuk_id) !== "" && veliliCocuklar.has(metin(d.cocuk_id));
    // A teacher's line names the class, a parent's the child. With class "Papatya" a teacher gets
    // "Papatya · davet bekliyor"; without one, "Davet bekliyor". For a parent, an existing link
    // changes the ending to "velisi bağlı".
    const meta = ogretmen
      ? sinifAdi
        ? `${sinifAdi} · davet bekliyor`
        : "Davet bekliyor"
      : veliBagli
        ? cocukAdi
          ? `${cocukAdi} · velisi bağlı`
          : "Velisi bağlı"
        : cocukAdi
          ? `${cocukAdi} · davet bekliyor`
          : "Davet bekliyor";
    const yalnizKabul = d.yalniz_kabul === true;
    const davet: DavetKisi = {
      profilId: null,
      ad: metin(d.ad_soyad),
      durum: "davet",
      ...(yalnizKabul ? {} : { kod: metin(d.kod) }),
      davetId: metin(d.id),
      veliBagli,
      telefonlaKabul: yalnizKabul,
      telefon: metinYaDaBos(d.telefon),
      telefonDogrulandi: false,
      meta,
    };
    // Every role other than "ogretmen" lands in the parents' list.
    (ogretmen ? ogretmenler : veliler).push(davet);
  }

  // Sorts in place, after both loops, so members and invitations are mixed by name in Turkish
  // order.
  const sirala = (liste: PanelKisisi[]) => liste.sort((a, b) => turkceSirala(a.ad, b.ad));
  return { ogretmenler: sirala(ogretmenler), veliler: sirala(veliler) };
}

/**
 * Builds the whole people list without ready rows, so each call costs all of its reads. Ended
 * memberships and invitations are left out by `durum`.
 */
export async function ogretmenHavuzu(kurumId: string): Promise<HavuzOgretmeni[]> {
  const { ogretmenler } = await panelKisileri(kurumId);
  const havuz: HavuzOgretmeni[] = [];
  for (const k of ogretmenler) {
    if (k.durum === "aktif" && k.profilId) havuz.push({ profilId: k.profilId, ad: k.ad, meta: k.meta });
  }
  return havuz;
}

/**
 * Length is measured after `kirp`, and the same value is stored; 2 and 120 characters are both
 * accepted.
 */
export async function kisiAdiDuzelt(profilId: string, ad: string): Promise<YazmaSonucu> {
  const kirpik = kirp(ad);
  if (kirpik.length < 2 || kirpik.length > 120) return basarisiz("Ad soyad 2–120 karakter olmalı.");
  const { data, error } = await api.from("profiller").update({ ad_soyad: kirpik }).eq("id", profilId).select("id");
  if (error) return basarisiz(yazmaHatasi(error, "Ad"));
  // An update that matches no row is not an error, so the returned ids are the only sign that
  // nothing was written.
  if (satirlar(data).length === 0) return basarisiz("Bu kişinin adını düzeltme yetkiniz yok.");
  return { tamam: true };
}

/**
 * Common path for closing and reopening: the procedure reports a refusal through a falsy result
 * rather than an error, and `ret` is the message for that case.
 */
async function uyelikIslemi(
  islem: "ogretmen_uyeligi_kapat" | "ogretmen_uyeligi_ac",
  uyelikId: string,
  ret: string,
): Promise<YazmaSonucu> {
  const { data, error } = await api.rpc(islem, { p_uyelik_id: uyelikId });
  if (error) return basarisiz(yazmaHatasi(error, "Üyelik"));
  if (!data) return basarisiz(ret);
  return { tamam: true };
}

export const ogretmenUyeligiKapat = (uyelikId: string): Promise<YazmaSonucu> =>
  uyelikIslemi("ogretmen_uyeligi_kapat", uyelikId, "Bu üyeliği kapatma yetkiniz yok.");

export const ogretmenUyeligiAc = (uyelikId: string): Promise<YazmaSonucu> =>
  uyelikIslemi("ogretmen_uyeligi_ac", uyelikId, "Bu üyeliği açma yetkiniz yok.");

export async function veliDavet(kurumId: string, cocukId: string, ad: string): Promise<YazmaSonucu<{ kod: string }>> {
  const { data, error } = await api.rpc("davet_olustur", {
    p_ad_soyad: kirp(ad),
    p_rol: "veli",
    p_kurum_id: kurumId,
    p_cocuk_id: cocukId,
  });
  if (error) {
    // 22023 is PostgreSQL's invalid parameter value; here the procedure's own message goes to the
    // user unchanged. Other codes, or an empty message, go through yazmaHatasi.
    if (error.code === "22023" && error.message) return basarisiz(error.message);
    return basarisiz(yazmaHatasi(error, "Davet"));
  }
  return { tamam: true, kod: metin(data) };
}

export async function ogretmenDavet(kurumId: string, ad: string, sinifId?: string): Promise<YazmaSonucu<{ kod: string }>> {
  const parametreler: ProsedurArgumanlari<"davet_olustur"> = { p_ad_soyad: kirp(ad), p_rol: "ogretmen", p_kurum_id: kurumId };
  // Both undefined and an empty string leave the parameter out, so the invitation is made without
  // a class.
  if (sinifId) parametreler.p_sinif_id = sinifId;
  const { data, error } = await api.rpc("davet_olustur", parametreler);
  if (error) return basarisiz(yazmaHatasi(error, "Davet"));
  return { tamam: true, kod: metin(data) };
}

/**
 * The unused and uncancelled conditions are part of the update itself, so a code accepted a moment
 * earlier is not cancelled; no row then comes back and the caller gets the message below.
 */
export async function davetIptal(davetId: string): Promise<YazmaSonucu> {
  const { data, error } = await api
    .from("davet_kodlari")
    .update({ iptal: true })
    .eq("id", davetId)
    .is("kullanildi_at", null)
    .eq("iptal", false)
    .select("id");
  if (error) return basarisiz(yazmaHatasi(error, "Davet iptali"));
  if (satirlar(data).length === 0) return basarisiz("Davet iptal edilemedi. Kod bu arada kullanılmış olabilir.");
  return { tamam: true };
}

/**
 * The returned `kod` is the one to show from now on; it comes from the procedure, not from the
 * list already on screen.
 */
export async function davetYenile(davetId: string): Promise<YazmaSonucu<{ kod: string }>> {
  const { data, error } = await api.rpc("davet_yenile", { p_davet_id: davetId });
  if (error) return basarisiz(yazmaHatasi(error, "Davet yenileme"));
  return { tamam: true, kod: metin(data) };
}

export async function sifreKoduUret(profilId: string): Promise<YazmaSonucu<{ kod: string }>> {
  const { data, error } = await api.rpc("sifre_kodu_uret", { p_profil_id: profilId });
  if (error) return basarisiz(yazmaHatasi(error, "Şifre kodu"));
  return { tamam: true, kod: metin(data) };
}

/**
 * The five latest records, newest first, holding dates but no codes. A failed read is logged and
 * gives an empty list, which callers cannot tell from no history.
 */
export async function sifreKoduGecmisi(profilId: string): Promise<{ tarih: string }[]> {
  const { data, error } = await api
    .from("sifre_kodu_kaydi")
    .select("created_at")
    .eq("hedef_profil_id", profilId)
    .order("created_at", { ascending: false })
    .limit(5);
  if (error) {
    console.warn("[olva] şifre kodu geçmişi okunamadı:", error.message);
    return [];
  }
  return satirlar(data).map((s) => ({ tarih: metin(s.created_at) }));
}
