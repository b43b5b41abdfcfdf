// Whose weekly charts a teacher reads: only the weeks of its assignment to the child's class
// (and whatever it wrote itself); parents and the school's administrators and experts read every week.
// The class teacher of the demo's Papatyalar takes the class over in week 3; the branch teacher's
// assignment starts in week 6.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { api } from "../../src/temel/api";
import * as veri from "../../src/veri/index";
import { DEMO, DEMO_SIFRESI, girisliCihaz, sql, VERITABANLARI, type YerelSunucu, yerelSunucuBaslat } from "./sunucu";

const HESAP = {
  ayse: "ayse.ogretmen@olva.demo",
  bora: "bora.brans@olva.demo",
  elif: "elif.veli@olva.demo",
  yonetici: "yonetici@olva.demo",
  uzman: "uzman@olva.demo",
} as const;
type Kim = keyof typeof HESAP;
const DENIZ = "b0000000-0000-4000-8000-000000000004";
const BU_HAFTA = 14;

describe.each(VERITABANLARI)("a teacher's weeks of the charts (%s)", (tur) => {
  let sunucu: YerelSunucu;
  let yil = 0;

  beforeAll(async () => {
    sunucu = await yerelSunucuBaslat(tur);
    yil = Number((await sql(sunucu, "select egitim_yili from public.donemler limit 1"))[0]?.egitim_yili);
    await sql(sunucu, "update public.ogretmen_sinif set baslangic = (select baslangic + 14 from public.donemler limit 1) where sinif_id = $1 and tur = 'sinif'", [DEMO.papatya]);
    await sql(
      sunucu,
      `insert into public.brans_cizelge (cocuk_id, egitim_yili, hafta_no, yazan_profil_id, veri)
       values ($1, $2, 5, $3, '{"kriterler": ["evet"]}'), ($1, $2, 7, $3, '{"kriterler": ["evet"]}')`,
      [DEMO.can, yil, DENIZ],
    );
    await girisliCihaz(sunucu, { email: HESAP.elif }, DEMO_SIFRESI);
    expect(await veri.cizelgeKaydet({ cocukId: DEMO.can, egitimYili: yil, haftaNo: 6, taraf: "veli", veri: { kriterler: ["evet"], tamamlandi: false } })).toEqual({ tamam: true });
  }, 120_000);
  afterAll(() => sunucu?.kapat());

  const olarak = (kim: Kim) => girisliCihaz(sunucu, { email: HESAP[kim] }, DEMO_SIFRESI);

  /** Can's rows of both chart tables as "<side>:<week>", read straight from the tables. */
  async function tablodan(): Promise<string[]> {
    const haftalik = await api.from("haftalik_cizelge").select("tip, hafta_no").eq("cocuk_id", DEMO.can).eq("egitim_yili", yil);
    const brans = await api.from("brans_cizelge").select("hafta_no").eq("cocuk_id", DEMO.can).eq("egitim_yili", yil);
    expect([haftalik.error, brans.error]).toEqual([null, null]);
    return [...(haftalik.data ?? []).map((s) => `${s.tip}:${s.hafta_no}`), ...(brans.data ?? []).map((s) => `brans:${s.hafta_no}`)].sort();
  }

  /** The same rows as the child's archive hands them to the caller in the teacher's role. */
  async function arsivden(rol: string): Promise<string[]> {
    const { data, error } = await api.rpc("cocuk_arsivi", { p_cocuk_id: DEMO.can, p_rol: rol });
    expect(error).toBeNull();
    const satirlar = (data as { haftalik_cizelge: { tip: string; hafta_no: number }[] }).haftalik_cizelge;
    return satirlar.map((s) => `${s.tip}:${s.hafta_no}`).sort();
  }

  const HEPSI = ["brans:5", "brans:6", "brans:7", "ogretmen:1", "ogretmen:2", "ogretmen:3", "veli:1", "veli:2", "veli:3", "veli:6"];

  it.each<{ kim: Kim; gorulen: string[] }>([
    { kim: "elif", gorulen: HEPSI },
    { kim: "yonetici", gorulen: HEPSI },
    { kim: "uzman", gorulen: HEPSI },
    // weeks 1–2 are before the takeover: only the rows it wrote itself (the seeded class charts)
    { kim: "ayse", gorulen: ["brans:5", "brans:6", "brans:7", "ogretmen:1", "ogretmen:2", "ogretmen:3", "veli:3", "veli:6"] },
    // before week 6 nothing, the other writer's branch chart of week 7 yes
    { kim: "bora", gorulen: ["brans:6", "brans:7", "veli:6"] },
  ])("$kim reads from the tables $gorulen", async ({ kim, gorulen }) => {
    await olarak(kim);
    expect(await tablodan()).toEqual(gorulen);
  });

  it.each<{ kim: Kim; gorulen: string[] }>([
    { kim: "ayse", gorulen: ["brans:5", "brans:6", "brans:7", "ogretmen:1", "ogretmen:2", "ogretmen:3", "veli:3", "veli:6"] },
    { kim: "bora", gorulen: ["brans:6", "brans:7", "veli:6"] },
  ])("the archive gives $kim the same weeks", async ({ kim, gorulen }) => {
    await olarak(kim);
    expect(await arsivden("ogretmen")).toEqual(gorulen);
  });

  it("the class state of a week before the takeover shows no home chart; from week 3 on both sides", async () => {
    await olarak("ayse");
    const hafta = async (n: number) => (await veri.sinifDurumu(DEMO.papatya, yil, n)).find((s) => s.cocukId === DEMO.can);
    const once = await hafta(2);
    expect([once?.ogretmen !== null, once?.veli]).toEqual([true, null]);
    const sonra = await hafta(3);
    expect([sonra?.ogretmen !== null, sonra?.veli !== null]).toEqual([true, true]);
  });

  it("a branch teacher's class state shows the home chart only inside its assignment", async () => {
    await olarak("bora");
    const veliSatiri = async (n: number) => (await veri.sinifDurumu(DEMO.papatya, yil, n, "brans")).find((s) => s.cocukId === DEMO.can)?.veli ?? null;
    expect(await veliSatiri(3)).toBeNull();
    expect((await veliSatiri(6))?.kriterler[0]).toBe("evet");
  });

  it("a teacher's new chart stays readable to it; without a term start every week is inside", async () => {
    await olarak("ayse");
    expect(await veri.cizelgeKaydet({ cocukId: DEMO.can, egitimYili: yil, haftaNo: BU_HAFTA, taraf: "ogretmen", gorev: "sinif", veri: { kriterler: ["evet"], tamamlandi: false } })).toEqual({ tamam: true });
    expect(await tablodan()).toContain(`ogretmen:${BU_HAFTA}`);
    await sql(sunucu, "delete from public.donemler where kurum_id = $1", [DEMO.kurum]);
    expect(await tablodan()).toEqual([...HEPSI, `ogretmen:${BU_HAFTA}`].sort());
  });
});
