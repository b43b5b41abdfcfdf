// The one upsert road of weekly charts and month-ends: the signed-in writer, the content version,
// the phone's time, the class or branch table, one retry of a transient failure, and the messages.
import { icerik, type AySonuVerisi, type HaftalikCizelgeVerisi } from "@olva/domain";
import { api } from "../temel/api";
import { birKezYinele } from "../temel/birKezYinele";
import { OTURUM_KAPANMIS, kayitHatasiMetni, oturumKullanicisi, simdi, type Gorev, type Taraf, type YazmaSonucu } from "../temel/ortak";

type Anahtar = { cocuk_id: string; egitim_yili: number };

export type KayitYazimi = {
  taraf: Taraf;
  gorev?: Gorev;
  /** the row's key: child, school year, and the week of a chart or the month of a month-end */
  anahtar: (Anahtar & { hafta_no: number }) | (Anahtar & { ay: number });
  /** the record in its stored form */
  veri: HaftalikCizelgeVerisi | AySonuVerisi;
  /** what the log line names: "çizelge", "ay sonu" */
  ne: string;
  /** the answer to a refusal by the rules */
  kapali: string;
};

/** One run of the upsert into the table of the record's kind and the writer's duty. */
function yaz(y: KayitYazimi, yazan: string, brans: boolean) {
  const yazilan = { yazan_profil_id: yazan, veri: { ...y.veri }, icerik_surumu: icerik.ICERIK_SURUMU, updated_at: simdi() };
  const a = y.anahtar;
  if ("hafta_no" in a) {
    return brans
      ? api.from("brans_cizelge").upsert({ ...a, ...yazilan }, { onConflict: "cocuk_id,egitim_yili,hafta_no,yazan_profil_id" })
      : api.from("haftalik_cizelge").upsert({ ...a, ...yazilan, tip: y.taraf }, { onConflict: "cocuk_id,egitim_yili,hafta_no,tip" });
  }
  return brans
    ? api.from("brans_ay_sonu").upsert({ ...a, ...yazilan }, { onConflict: "cocuk_id,egitim_yili,ay,yazan_profil_id" })
    : api.from("ay_sonu_degerlendirme").upsert({ ...a, ...yazilan, tip: y.taraf }, { onConflict: "cocuk_id,egitim_yili,ay,tip" });
}

export async function kayitYaz(y: KayitYazimi): Promise<YazmaSonucu> {
  const yazan = await oturumKullanicisi();
  if (!yazan) return { tamam: false, mesaj: OTURUM_KAPANMIS };
  const brans = y.taraf === "ogretmen" && y.gorev === "brans";
  const { error } = await birKezYinele(() => yaz(y, yazan, brans));
  if (!error) return { tamam: true };
  console.warn(`[olva] ${y.ne} kaydedilemedi:`, error.code, error.message);
  if (error.code === "42501") return { tamam: false, mesaj: y.kapali };
  return { tamam: false, mesaj: kayitHatasiMetni(error) };
}
