// The backend's verdict on the running app version.
import { kirp, surum, type Istemci, type ProsedurCevabi } from "@olva/domain";
import { api } from "./temel/api";

export type SurumDurumu = "zorunlu" | "onerilir" | "uygun";

export type SurumCevabi = {
  durum: SurumDurumu;
  mesaj: string | null;
  indirmeAdresi: string | null;
  onerilenSurum: string | null;
};

export type SurumDurumuSonucu =
  | { tamam: true; cevap: SurumCevabi }
  | { tamam: false; neden: "yok" | "hata"; mesaj: string };

/**
 * Only the two words that ask for an update pass through. A missing, misspelled or newer word
 * reads as "uygun", so an unknown verdict does not stop the app.
 */
function durumu(deger: unknown): SurumDurumu {
  return deger === "zorunlu" || deger === "onerilir" ? deger : "uygun";
}

function cevap(satir: ProsedurCevabi<"surum_durumu">[number]): SurumCevabi {
  // The address goes out only when it is a string that passes indirmeAdresiGecerliMi. Otherwise it
  // becomes null while the verdict and the message still stand.
  const adres = satir.indirme_adresi;
  return {
    durum: durumu(satir.durum),
    mesaj: satir.mesaj === undefined || satir.mesaj === null ? null : String(satir.mesaj),
    indirmeAdresi: typeof adres === "string" && surum.indirmeAdresiGecerliMi(adres) ? kirp(adres) : null,
    onerilenSurum:
      satir.onerilen_surum === undefined || satir.onerilen_surum === null ? null : String(satir.onerilen_surum),
  };
}

/**
 * Does not reject: server errors and thrown ones both come back as tamam: false. "yok" is kept for
 * PGRST202, PostgREST's code for a function it cannot find, so callers can tell a missing
 * procedure from a failed call.
 */
export async function surumDurumuOku(platform: string, surumMetni: string, istemci: Istemci = api): Promise<SurumDurumuSonucu> {
  try {
    const { data, error } = await istemci.rpc("surum_durumu", { p_platform: platform, p_surum: surumMetni });
    if (error) {
      return {
        tamam: false,
        neden: error.code === "PGRST202" ? "yok" : "hata",
        mesaj: `${error.code ?? ""} ${error.message ?? ""}`.trim(),
      };
    }
    const ilk = Array.isArray(data) ? data[0] : undefined;
    // An empty list leaves ilk undefined, whose typeof is "undefined", so it ends here together
    // with null and non-list answers.
    if (ilk === null || typeof ilk !== "object") return { tamam: false, neden: "hata", mesaj: "boş cevap" };
    return { tamam: true, cevap: cevap(ilk) };
  } catch (hata) {
    // Anything can be thrown, even null, hence the optional access. An empty message falls back to
    // String(hata).
    const ileti = (hata as { message?: unknown } | null)?.message;
    return { tamam: false, neden: "hata", mesaj: typeof ileti === "string" && ileti ? ileti : String(hata) };
  }
}
