// The phone and password state of a school's people, keyed by profile id.
import { api } from "../api";
import { metin, metinYaDaBos, satirlar } from "./ortak";

/**
 * Turns the rows of one procedure into a map from profile id to phone and password state, and
 * answers with whatever the map holds so far when the call or a row fails, so callers need no
 * error path.
 */
export type KisiTelefonBilgisi = {
  telefon: string | null;
  dogrulandi: boolean;
  sifreDegistirmeli: boolean;
  sifreMesajDurumu: string | null;
  sifreMesajAt: string | null;
  yenidenGonderilebilir: boolean;
  epostaVar: boolean;
};

export async function kurumKisiTelefonlari(kurumId: string): Promise<Map<string, KisiTelefonBilgisi>> {
  const harita = new Map<string, KisiTelefonBilgisi>();
  try {
    const { data, error } = await api.rpc("kurum_kisi_telefonlari", { p_kurum_id: kurumId });
    if (error) {
      console.warn("[olva] kişi numaraları okunamadı:", error.message);
      return harita;
    }
    for (const s of satirlar(data)) {
      // A repeated profile id keeps its last row. A missing flag counts as false, except
      // `epostaVar`, which is true unless the row says false.
      harita.set(metin(s.profil_id), {
        telefon: metinYaDaBos(s.telefon),
        dogrulandi: s.telefon_dogrulandi_at !== null && s.telefon_dogrulandi_at !== undefined,
        sifreDegistirmeli: s.sifre_degistirmeli === true,
        sifreMesajDurumu: metinYaDaBos(s.sifre_mesaj_durumu),
        sifreMesajAt: metinYaDaBos(s.sifre_mesaj_at),
        yenidenGonderilebilir: s.yeniden_gonderilebilir === true,
        epostaVar: s.eposta_var !== false,
      });
    }
  } catch {
    return harita;
  }
  return harita;
}
