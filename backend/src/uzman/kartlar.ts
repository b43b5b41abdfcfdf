// Experts' public cards: read by whoever the backend shows them to, written by the expert.
import { kirp, type Satir } from "@olva/domain";
import { api } from "../temel/api";
import { OTURUM_KAPANMIS, metinYaDaBos, oturumKullanicisi, satirlar, type YazmaSonucu } from "../temel/ortak";
import { e164 } from "./telefon";

/**
 * The card as screens use it; null in the optional fields means the expert gave nothing there.
 */
export type UzmanKarti = {
  profilId: string;
  adSoyad: string | null;
  unvan: string;
  kurulus: string | null;
  telefon: string | null;
  tanitim: string | null;
};

export type KartKayitIstegi = { unvan: string; kurulus?: string | null; telefon?: string | null; tanitim?: string | null };

const SUTUNLAR = "profil_id, unvan, kurulus, telefon, tanitim, profil:profiller(ad_soyad)";

export const TELEFON_ANLASILMADI = "Telefon numarasını anlayamadım. Örnek: 0532 123 45 67";

/**
 * Mirrors SUTUNLAR, with the profile embedded under `profil`; the two must change together.
 */
type KartSatiri = Pick<Satir<"uzman_profilleri">, "profil_id" | "unvan" | "kurulus" | "telefon" | "tanitim"> & {
  profil: { ad_soyad: string | null } | null;
};

/**
 * Empty optional texts become null, so a card has one form of "not given". The name comes from the
 * embedded profile and is null when that is missing.
 */
function karta(s: KartSatiri): UzmanKarti {
  return {
    profilId: s.profil_id,
    adSoyad: s.profil?.ad_soyad ?? null,
    unvan: s.unvan,
    kurulus: metinYaDaBos(s.kurulus),
    telefon: metinYaDaBos(s.telefon),
    tanitim: metinYaDaBos(s.tanitim),
  };
}

/**
 * No filter is set here: which cards come back is the backend's decision. A failed read is logged
 * and looks like an empty list to the caller.
 */
export async function uzmanKartlari(): Promise<UzmanKarti[]> {
  const { data, error } = await api.from("uzman_profilleri").select(SUTUNLAR);
  if (error) {
    console.warn("[olva] uzman kartları okunamadı:", error.message);
    return [];
  }
  return satirlar(data).map(karta);
}

/**
 * Null covers three cases alike: signed out, no card saved yet, and a failed read.
 */
export async function kendiKartim(): Promise<UzmanKarti | null> {
  const kullanici = await oturumKullanicisi();
  if (!kullanici) return null;
  const { data, error } = await api.from("uzman_profilleri").select(SUTUNLAR).eq("profil_id", kullanici).maybeSingle();
  if (error || !data) return null;
  return karta(data);
}

const bosIseNull = (d: string | null | undefined): string | null => {
  const m = kirp(d ?? "");
  return m === "" ? null : m;
};

/**
 * The card's owner is taken from the session, so the request has no field for it. The phone is
 * checked before the write, so an unreadable number leaves the stored card as it was.
 */
export async function kartKaydet(istek: KartKayitIstegi): Promise<YazmaSonucu> {
  const kullanici = await oturumKullanicisi();
  if (!kullanici) return { tamam: false, mesaj: OTURUM_KAPANMIS };
  let telefon: string | null = null;
  // A missing or empty phone skips the check and is stored as null, which removes an earlier
  // number. Other text must be understood by `e164`, and its result is what gets stored, not what
  // was typed.
  if (istek.telefon) {
    telefon = e164(istek.telefon);
    if (telefon === null) return { tamam: false, mesaj: TELEFON_ANLASILMADI };
  }
  // `profil_id` is the conflict key, so the first save creates the card and later ones overwrite
  // it. The whole card is sent each time: an optional field left out of the request is cleared, so
  // callers must pass the values they want kept.
  const { error } = await api.from("uzman_profilleri").upsert(
    {
      profil_id: kullanici,
      unvan: kirp(istek.unvan),
      kurulus: bosIseNull(istek.kurulus),
      telefon,
      tanitim: bosIseNull(istek.tanitim),
    },
    { onConflict: "profil_id" },
  );
  if (!error) return { tamam: true };
  console.warn("[olva] uzman kartı kaydedilemedi:", error.code, error.message);
  return {
    tamam: false,
    mesaj: error.code === "42501" ? "Bu kartı düzenleme yetkiniz yok." : "Kart kaydedilemedi. Bağlantınızı kontrol edin.",
  };
}
