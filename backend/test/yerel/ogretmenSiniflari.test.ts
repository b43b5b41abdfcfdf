/*
 * Checks that the teacher's class list, which brings term data along with it, gives the same
 * classes and terms as the separate reads. The comparison takes the database function's execute
 * right away from signed-in users and reads everything again, so the second pass has to use the
 * fallback. It also pins down who gets an answer, and that a term part brought by the list serves
 * one read and no more.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { bugun, veri } from "../../src/index";
import { cihaz, DEMO_SIFRESI, girisliCihaz, sql, VERITABANLARI, yerelSunucuBaslat, type YerelSunucu } from "./sunucu";

/**
 * Kept without its verb so that the revoke and the grant name the same function; a slip between
 * them would leave the right withdrawn.
 */
const IZIN = "execute on function public.ogretmen_siniflari(date)";

/** The class list and, for each class, the term reads its screen makes next. */
async function sinifVeDonemleri() {
  // The list has to finish first: its answer brings the term parts that the reads below may use
  // up, and it supplies their school and year.
  const siniflar = await veri.ogretmenSiniflari();
  const donemler = await Promise.all(
    siniflar.map(async (s) => {
      const [baslangic, tarihler, buHafta] = await Promise.all([
        veri.donemBaslangici(s.kurumId, s.egitimYili),
        veri.donemHaftaTarihleri(s.kurumId, s.egitimYili),
        veri.buHafta(s.kurumId),
      ]);
      return { baslangic, tarihler, buHafta };
    }),
  );
  return { siniflar, donemler };
}

describe.each(VERITABANLARI)("the teacher's classes with their terms (%s)", (tur) => {
  let sunucu: YerelSunucu;
  beforeAll(async () => {
    sunucu = await yerelSunucuBaslat(tur);
  }, 120_000);
  afterAll(() => sunucu.kapat());

  it.each([
    { kim: "a teacher", eposta: "ayse.ogretmen@olva.demo", sinifli: true },
    { kim: "the school head", eposta: "yonetici@olva.demo", sinifli: false },
    { kim: "a parent", eposta: "selin.veli@olva.demo", sinifli: false },
  ])("answers $kim's classes and their term reads as those reads do on their own roads", async ({ eposta, sinifli }) => {
    await girisliCihaz(sunucu, { email: eposta }, DEMO_SIFRESI);
    // Read while the function may still be called; the same reads after the revoke must match it.
    const birlikte = await sinifVeDonemleri();
    await sql(sunucu, `revoke ${IZIN} from authenticated`);
    try {
      expect(await sinifVeDonemleri()).toEqual(birlikte);
    } finally {
      await sql(sunucu, `grant ${IZIN} to authenticated`);
    }
    // Applies to the teacher alone: without it, a list that came back empty on both roads would
    // pass as equal.
    if (sinifli) {
      expect(birlikte.siniflar.length).toBeGreaterThan(0);
      expect(birlikte.donemler.every((d) => d.baslangic !== null && d.tarihler !== null && d.buHafta !== null)).toBe(true);
    }
  });

  it("answers the caller's own classes only, and is refused without a session", async () => {
    const istemci = await girisliCihaz(sunucu, { email: "selin.veli@olva.demo" }, DEMO_SIFRESI);
    const { data, error } = await istemci.rpc("ogretmen_siniflari", { p_gun: bugun() });
    expect(error).toBeNull();
    // A parent teaches no class, so the parts are present but empty, and no school's term slips
    // in.
    expect(data).toEqual({ ogretmen_sinif: [], donemler: {}, donem_haftalari: {} });
    const anonim = await cihaz(sunucu).rpc("ogretmen_siniflari", { p_gun: bugun() });
    expect(anonim.error).not.toBeNull();
  });

  it("a term part stands once: a second read of the same term goes its own road", async () => {
    await girisliCihaz(sunucu, { email: "ayse.ogretmen@olva.demo" }, DEMO_SIFRESI);
    const [sinif] = await veri.ogretmenSiniflari();
    if (!sinif) throw new Error("the demo teacher has no class");
    // Uses up the week that came with the class list.
    expect(await veri.buHafta(sinif.kurumId)).not.toBeNull();
    // the week the server answers now, not the one the class list brought: the second read asks it
    await sql(sunucu, `revoke execute on function public.donem_haftasi(uuid) from authenticated`);
    try {
      // With the server's own week function now refused, null shows that this read really went to
      // the server; a week kept from the list would still give a value.
      expect(await veri.buHafta(sinif.kurumId)).toBeNull();
    } finally {
      await sql(sunucu, `grant execute on function public.donem_haftasi(uuid) to authenticated`);
    }
  });
});
