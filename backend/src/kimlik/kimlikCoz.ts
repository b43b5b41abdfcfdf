// Who the signed-in person is: the roles open today with their schools, the children linked to
// them, their name.
import type { Satir } from "@olva/domain";
import { parca, type AcilisParcasi } from "../acilis";
import { bugunAcikMi } from "../temel/acikBugun";
import { api, bugun } from "../temel/api";
import { satirlar } from "../temel/ortak";
import { ROL_SIRASI, type Rol } from "./roller";

export type BagliCocuk = { id: string; ad_soyad: string; kurum_id: string };

/** A membership open today: the screens that start from the person's school take it from here. */
export type AcikUyelik = { rol: Rol; kurumId: string | null; kurumAdi: string | null };

/**
 * "hata" means that a needed read failed and says nothing about the person. "baglanmamis" means
 * that the memberships were read and none with a known role is open today.
 */
export type KimlikCozumu =
  | { hal: "hata" }
  | { hal: "baglanmamis" }
  | { hal: "hazir"; roller: Rol[]; uyelikler: AcikUyelik[]; cocuklar: BagliCocuk[]; ad: string | null };

/**
 * Sorts names by Turkish rules, where "Çağla" comes after "Cem"; a plain string comparison would
 * put it after "Zeynep".
 */
const siralayici = new Intl.Collator("tr");

function bagliCocuk(c: Pick<Satir<"cocuklar">, "id" | "ad_soyad" | "kurum_id"> | null): BagliCocuk | null {
  if (c === null || typeof c !== "object") return null;
  return { id: String(c.id), ad_soyad: String(c.ad_soyad ?? ""), kurum_id: String(c.kurum_id ?? "") };
}

type UyelikSatiri = Pick<Satir<"uyelikler">, "rol" | "kurum_id" | "baslangic" | "bitis"> & { kurumlar: Pick<Satir<"kurumlar">, "ad"> | null };

function acikUyelik(u: UyelikSatiri): AcikUyelik {
  const kurum = u.kurumlar;
  return {
    rol: u.rol as Rol,
    kurumId: typeof u.kurum_id === "string" ? u.kurum_id : null,
    kurumAdi: typeof kurum?.ad === "string" ? kurum.ad : null,
  };
}

/**
 * Start-up parts and direct reads share this shape, so kimlikCoz handles both the same way.
 */
type Okuma<T> = { data: T | null; error: { message: string } | null };

/** The part of the start-up answer when it stands for this read, else the read itself. */
async function acilistanYaDa<T>(ad: AcilisParcasi, profilId: string, oku: () => PromiseLike<Okuma<T>>): Promise<Okuma<T>> {
  // The query comes in as a function so that it is built only when the start-up answer has no part
  // for this profile.
  const pay = await parca(ad, { profilId });
  return pay ? { data: pay.deger as T | null, error: null } : oku();
}

type BagSatiri = { cocuklar: Pick<Satir<"cocuklar">, "id" | "ad_soyad" | "kurum_id"> | null };

export async function kimlikCoz(profilId: string): Promise<KimlikCozumu> {
  // Taken once, so that all memberships are judged against the same day even if midnight passes
  // during the reads.
  const gun = bugun();
  // The three reads don't depend on each other and run together. Their errors come back as values
  // and are weighed below by importance: memberships first, then children, then the name.
  const [uyelikler, baglar, profil] = await Promise.all([
    acilistanYaDa<UyelikSatiri[]>("uyelikler", profilId, () =>
      api.from("uyelikler").select("rol, kurum_id, baslangic, bitis, kurumlar(ad)").eq("profil_id", profilId),
    ),
    acilistanYaDa<BagSatiri[]>("cocuklar", profilId, () =>
      api.from("veli_cocuk").select("cocuklar!inner(id, ad_soyad, kurum_id)").eq("profil_id", profilId),
    ),
    acilistanYaDa<Pick<Satir<"profiller">, "ad_soyad">>("profil", profilId, () =>
      api.from("profiller").select("ad_soyad").eq("id", profilId).maybeSingle(),
    ),
  ]);
  if (uyelikler.error) {
    console.warn("[olva] üyelikler okunamadı:", uyelikler.error.message);
    return { hal: "hata" };
  }
  const acikUyelikler = satirlar(uyelikler.data).filter((u) => bugunAcikMi(u, gun));
  const acik = new Set<string>(acikUyelikler.map((u) => u.rol));
  // Filtering the fixed list gives its order, removes repeats and drops unknown roles: open rows
  // "veli", "kurum", "veli" become "kurum", "veli".
  const roller = ROL_SIRASI.filter((rol) => acik.has(rol));
  // Comes before the check of the children's read, so a person without an open role gets this
  // answer even if that read failed.
  if (roller.length === 0) return { hal: "baglanmamis" };
  if (baglar.error) {
    console.warn("[olva] çocuklar okunamadı:", baglar.error.message);
    return { hal: "hata" };
  }
  const cocuklar = satirlar(baglar.data)
    .map((b) => bagliCocuk(b.cocuklar))
    .filter((c): c is BagliCocuk => c !== null)
    .sort((a, b) => siralayici.compare(a.ad_soyad, b.ad_soyad));
  // The name is not essential: a failed read or a missing profile row gives null and the result is
  // still "hazir".
  const adSoyad = profil.error ? null : profil.data?.ad_soyad;
  // Memberships are narrowed to the roles kept above, which is what makes the cast to Rol in
  // acikUyelik hold. One person can have several memberships with the same role, one for each
  // school.
  return {
    hal: "hazir",
    roller,
    uyelikler: acikUyelikler.filter((u) => (roller as string[]).includes(u.rol)).map(acikUyelik),
    cocuklar,
    ad: typeof adSoyad === "string" ? adSoyad : null,
  };
}
