// The one upsert road of weekly charts and month-ends: the signed-in writer, the content version,
// the phone's time, the class or branch table, one retry of a transient failure, and the messages.
import { icerik } from "@olva/domain";
import { api } from "../api";
import { birKezYinele } from "../birKezYinele";
import { OTURUM_KAPANMIS, kayitHatasiMetni, oturumKullanicisi, simdi, type Gorev, type Taraf, type YazmaSonucu } from "./ortak";

type Tablo = { ad: "haftalik_cizelge" | "brans_cizelge" | "ay_sonu_degerlendirme" | "brans_ay_sonu"; catisma: string };

export type KayitYazimi = {
  taraf: Taraf;
  gorev?: Gorev;
  /** the row's key columns before the side: child, school year, week or month */
  anahtar: Record<string, unknown>;
  /** the record in its stored form */
  veri: unknown;
  sinif: Tablo;
  brans: Tablo;
  /** what the log line names: "çizelge", "ay sonu" */
  ne: string;
  /** the answer to a refusal by the rules */
  kapali: string;
};

export async function kayitYaz(y: KayitYazimi): Promise<YazmaSonucu> {
  const yazan = await oturumKullanicisi();
  if (!yazan) return { tamam: false, mesaj: OTURUM_KAPANMIS };
  const brans = y.taraf === "ogretmen" && y.gorev === "brans";
  const tablo = brans ? y.brans : y.sinif;
  const satir = () => ({
    ...y.anahtar,
    ...(brans ? {} : { tip: y.taraf }),
    yazan_profil_id: yazan,
    veri: y.veri,
    icerik_surumu: icerik.ICERIK_SURUMU,
    updated_at: simdi(),
  });
  // The four tables share the written columns; the key columns are the caller's, so the row is
  // checked by the server's constraints rather than by one table's type.
  const { error } = await birKezYinele(() => api.from(tablo.ad).upsert(satir() as never, { onConflict: tablo.catisma }));
  if (!error) return { tamam: true };
  console.warn(`[olva] ${y.ne} kaydedilemedi:`, error.code, error.message);
  if (error.code === "42501") return { tamam: false, mesaj: y.kapali };
  return { tamam: false, mesaj: kayitHatasiMetni(error) };
}
