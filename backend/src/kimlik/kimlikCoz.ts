// Who the signed-in person is: the roles open today, the children linked to them, their name.
import type { Satir } from "@olva/domain";
import { bugunAcikMi } from "../acikBugun";
import { api, bugun } from "../api";
import { satirlar } from "../veri/ortak";
import { ROL_SIRASI, type Rol } from "./roller";

export type BagliCocuk = { id: string; ad_soyad: string; kurum_id: string };

export type KimlikCozumu =
  | { hal: "hata" }
  | { hal: "baglanmamis" }
  | { hal: "hazir"; roller: Rol[]; cocuklar: BagliCocuk[]; ad: string | null };

const siralayici = new Intl.Collator("tr");

function bagliCocuk(c: Pick<Satir<"cocuklar">, "id" | "ad_soyad" | "kurum_id"> | null): BagliCocuk | null {
  if (c === null || typeof c !== "object") return null;
  return { id: String(c.id), ad_soyad: String(c.ad_soyad ?? ""), kurum_id: String(c.kurum_id ?? "") };
}

export async function kimlikCoz(profilId: string): Promise<KimlikCozumu> {
  const gun = bugun();
  const [uyelikler, baglar, profil] = await Promise.all([
    api.from("uyelikler").select("rol, kurum_id, baslangic, bitis").eq("profil_id", profilId),
    api.from("veli_cocuk").select("cocuklar!inner(id, ad_soyad, kurum_id)").eq("profil_id", profilId),
    api.from("profiller").select("ad_soyad").eq("id", profilId).maybeSingle(),
  ]);
  if (uyelikler.error) {
    console.warn("[olva] üyelikler okunamadı:", uyelikler.error.message);
    return { hal: "hata" };
  }
  const acik = new Set<string>(satirlar(uyelikler.data).filter((u) => bugunAcikMi(u, gun)).map((u) => u.rol));
  const roller = ROL_SIRASI.filter((rol) => acik.has(rol));
  if (roller.length === 0) return { hal: "baglanmamis" };
  if (baglar.error) {
    console.warn("[olva] çocuklar okunamadı:", baglar.error.message);
    return { hal: "hata" };
  }
  const cocuklar = satirlar(baglar.data)
    .map((b) => bagliCocuk(b.cocuklar))
    .filter((c): c is BagliCocuk => c !== null)
    .sort((a, b) => siralayici.compare(a.ad_soyad, b.ad_soyad));
  const adSoyad = profil.error ? null : profil.data?.ad_soyad;
  return { hal: "hazir", roller, cocuklar, ad: typeof adSoyad === "string" ? adSoyad : null };
}
