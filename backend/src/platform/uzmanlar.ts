// The operator's experts: open expert memberships with their cards and the schools they serve
// today; the operator writes a card's title and organisation and opens and closes school links.
import { kirp, tarih } from "@olva/domain";
import { acikBugun } from "../temel/acikBugun";
import { api, bugun } from "../temel/api";
import { metin, metinYaDaBos, satirlar, turkceSirala } from "../temel/ortak";
import { yazmaHatasi } from "../temel/yazmaHatasi";
import type { PlatformYazmaSonucu } from "./okullar";

/**
 * profilId is the person and the key for cards and links; uyelikId is the membership row. unvan
 * and kurulus are null when the expert has no card yet.
 */
export type PlatformUzmani = {
  profilId: string;
  uyelikId: string;
  ad: string;
  unvan: string | null;
  kurulus: string | null;
  /**
   * bagId is what uzmanBagiKapat takes to end this one link.
   */
  okullar: { kurumId: string; ad: string; bagId: string; baslangic: string }[];
};

export async function uzmanlar(): Promise<PlatformUzmani[]> {
  // The day is taken once, so memberships and links are judged by the same date even if midnight
  // passes between the calls.
  const gun = bugun();
  // Cards and links are fetched for everyone at once and matched in memory, instead of one query
  // per expert. A failed card or link read leaves those fields empty; a failed membership read
  // leaves no experts at all.
  const [uyelik, kart, bag] = await Promise.all([
    api.from("uyelikler").select("id, profil_id, profiller(ad_soyad)").eq("rol", "uzman").lte("baslangic", gun).or(acikBugun(gun)),
    api.from("uzman_profilleri").select("profil_id, unvan, kurulus"),
    api
      .from("uzman_kurum")
      .select("id, uzman_profil_id, kurum_id, baslangic, bitis, created_at, kurumlar(ad)")
      .lte("baslangic", gun)
      .or(acikBugun(gun)),
  ]);
  const kartlar = new Map(satirlar(kart.error ? [] : kart.data).map((k) => [metin(k.profil_id), k]));
  const baglar = satirlar(bag.error ? [] : bag.data);
  // Memberships lead: a card or link whose profile has no open expert membership today does not
  // appear.
  return satirlar(uyelik.error ? [] : uyelik.data)
    .map((u) => {
      const profilId = metin(u.profil_id);
      const k = kartlar.get(profilId);
      const ad = u.profiller?.ad_soyad;
      return {
        profilId,
        uyelikId: metin(u.id),
        ad: typeof ad === "string" ? ad : "İsimsiz",
        unvan: k ? metinYaDaBos(k.unvan) : null,
        kurulus: k ? metinYaDaBos(k.kurulus) : null,
        okullar: baglar
          .filter((b) => metin(b.uzman_profil_id) === profilId)
          .map((b) => {
            // The school's name may not come along with the link. The link is still listed, with a
            // dash, so that it can be closed.
            const okulAdi = b.kurumlar?.ad;
            return {
              kurumId: metin(b.kurum_id),
              ad: typeof okulAdi === "string" ? okulAdi : "—",
              bagId: metin(b.id),
              baslangic: tarih.yerelBaslangicGunu(metin(b.baslangic), metinYaDaBos(b.created_at)),
            };
          })
          .sort((a, b) => turkceSirala(a.ad, b.ad)),
      };
    })
    .sort((a, b) => turkceSirala(a.ad, b.ad));
}

export async function uzmanKartiYaz(
  profilId: string,
  kart: { unvan: string; kurulus?: string | null },
): Promise<PlatformYazmaSonucu> {
  const unvan = kirp(kart.unvan);
  // Both limits are inclusive and apply after kirp: 2 and 120 characters pass, 121 is refused.
  if (unvan.length < 2 || unvan.length > 120) return { tamam: false, mesaj: "Ünvan 2–120 karakter olmalı." };
  // An omitted or blank organisation is written as null, so saving a card without it clears the
  // organisation stored before.
  const kurulus = kirp(kart.kurulus ?? "");
  // Creates the card or overwrites the one already held by this profile, so callers need not know
  // whether one exists. The returned id shows that the row was really written.
  const { data, error } = await api
    .from("uzman_profilleri")
    .upsert({ profil_id: profilId, unvan, kurulus: kurulus === "" ? null : kurulus }, { onConflict: "profil_id" })
    .select("profil_id");
  if (error) return { tamam: false, mesaj: yazmaHatasi(error, "Uzman kartı") };
  return satirlar(data).length > 0 ? { tamam: true } : { tamam: false, mesaj: "Bu kartı yazma yetkiniz yok." };
}

/**
 * Sends only the pair; the start day is left to the database. Reconnecting an expert adds a new
 * row and does not reopen a closed one.
 */
export async function uzmanBagla(uzmanProfilId: string, kurumId: string): Promise<PlatformYazmaSonucu> {
  const { error } = await api.from("uzman_kurum").insert({ uzman_profil_id: uzmanProfilId, kurum_id: kurumId });
  if (!error) return { tamam: true };
  // 23P01 is PostgreSQL's exclusion violation: the new link clashes with one that already exists
  // for the pair.
  if (error.code === "23P01") return { tamam: false, mesaj: "Bu uzman bu okula zaten bağlı." };
  return { tamam: false, mesaj: yazmaHatasi(error, "Bağ") };
}
