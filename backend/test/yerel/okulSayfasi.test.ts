/*
 * Checks that okul_sayfasi, one call for the operator's school page, yields what the page's
 * separate reads yield. sayfa runs the reads in the screen's order, either alone or fed with the
 * parts from okulSayfasiOku, and the two results are compared for several roles and for two school
 * years. The seed adds rows to parts that would otherwise be empty, and a second school for the
 * isolation test.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { bugun, kurum, platform } from "../../src/index";
import { cihaz, DEMO, DEMO_SIFRESI, girisliCihaz, sql, VERITABANLARI, yerelSunucuBaslat, type YerelSunucu } from "./sunucu";

const OBUR_OKUL = "a0000000-0000-4000-8000-0000000000f2";
/** Every part: none of them fails for the operator on the demo school. */
const PARCALAR = [
  "agac_yili", "cocuk_kayit_sayilari", "davetler", "donem", "donem_durumu", "egitim_yili", "kurumlar", "okul_cocuklari",
  "okul_sayilari", "silinecekler", "siniflar", "uyelikler", "uzman_kurum",
];

/** The page's reads for a school as the screen makes them: the term state first unless a year is shown. */
async function sayfa(kurumId: string, yil: number | null, parcalar?: platform.OkulSayfasiParcalari) {
  // The term state comes first because it settles the year: with yil null, the school's own
  // current year is used; a given year stands as it is. With neither there is nothing more to
  // read, and the result holds the term alone.
  const donem = await kurum.donemDurumu(kurumId, parcalar?.donem);
  const gosterilen = yil ?? donem?.egitimYili ?? null;
  if (gosterilen === null) return { donem };
  // Without parts each read gets undefined and goes to the server. The detail's parts pass through
  // ayrintiParcalari with the year shown, and the tree is given the term state only when the
  // current year is on show.
  const [ayrinti, agac, silinecekler] = await Promise.all([
    platform.okulAyrintisi(kurumId, gosterilen, parcalar ? platform.ayrintiParcalari(parcalar, gosterilen) : undefined),
    platform.okulAgaci(kurumId, yil === null ? (donem ?? undefined) : undefined, parcalar?.agac),
    platform.silinecekKayitlar(kurumId, parcalar?.silinecekler),
  ]);
  return { donem, ayrinti, agac, silinecekler };
}

describe.each(VERITABANLARI)("the operator's school page in one answer (%s)", (tur) => {
  let sunucu: YerelSunucu;
  // Taken from the demo school's newest term instead of being written out, so the tests hold
  // whatever year the demo data uses; yil - 1 is the earlier year.
  let yil: number;
  beforeAll(async () => {
    sunucu = await yerelSunucuBaslat(tur);
    const [donem] = await sql(sunucu, "select egitim_yili from public.donemler where kurum_id = $1 order by egitim_yili desc limit 1", [DEMO.kurum]);
    yil = Number(donem?.egitim_yili);
    // a record past its keeping period and an earlier year's class, so that those parts hold rows
    await sql(sunucu, "update public.cocuklar set durum = 'pasif', kayit_kapanis_tarihi = current_date - 400 where id = $1", [DEMO.ali]);
    await sql(sunucu, "insert into public.siniflar (kurum_id, egitim_yili, ad) values ($1, $2, 'Geçen yılın sınıfı')", [DEMO.kurum, yil - 1]);
    // A school with one member, outside the demo head's reach, for the test of what another
    // school's head is told.
    await sql(sunucu, "insert into public.kurumlar (id, ad) values ($1, 'Lale Anaokulu')", [OBUR_OKUL]);
    await sql(sunucu, "insert into public.uyelikler (profil_id, kurum_id, rol) values ($1, $2, 'veli')", [DEMO.elif, OBUR_OKUL]);
  }, 120_000);
  afterAll(() => sunucu.kapat());

  it("answers every part for the operator", async () => {
    const istemci = await girisliCihaz(sunucu, { email: "platform@olva.demo" }, DEMO_SIFRESI);
    const { data, error } = await istemci.rpc("okul_sayfasi", { p_kurum_id: DEMO.kurum, p_gun: bugun() });
    expect(error).toBeNull();
    // Sorted before comparing, so PARCALAR has to stay in alphabetical order.
    expect(Object.keys(data as object).sort()).toEqual(PARCALAR);
    // The one record is Ali's, which the setup closed 400 days ago.
    expect((data as { silinecekler: unknown[] }).silinecekler).toHaveLength(1);
  });

  it.each([
    { kim: "the operator", eposta: "platform@olva.demo", sinif: true },
    { kim: "the school head", eposta: "yonetici@olva.demo", sinif: false },
    { kim: "a parent", eposta: "selin.veli@olva.demo", sinif: false },
  ])("answers $kim as each read does on its own road, the current year and an earlier one", async ({ eposta, sinif }) => {
    await girisliCihaz(sunucu, { email: eposta }, DEMO_SIFRESI);
    // null stands for the current year, where sayfa finds the year from the term state; yil - 1 is
    // the earlier year that the setup gave a class.
    for (const gosterilen of [null, yil - 1]) {
      const kendi = await sayfa(DEMO.kurum, gosterilen);
      expect(await sayfa(DEMO.kurum, gosterilen, await platform.okulSayfasiOku(DEMO.kurum, gosterilen))).toEqual(kendi);
      // Keeps the operator's comparison from passing on two empty trees.
      if (sinif && gosterilen === null) expect(kendi.agac?.siniflar.length).toBeGreaterThan(0);
    }
  });

  it("answers the detail of the year shown only: parts of another year's term are read again", async () => {
    await girisliCihaz(sunucu, { email: "platform@olva.demo" }, DEMO_SIFRESI);
    // The parts are read for yil - 1 and then offered for yil. The detail must still equal a plain
    // read of yil, so nothing of the earlier year may get through.
    const parcalar = await platform.okulSayfasiOku(DEMO.kurum, yil - 1);
    expect(await platform.okulAyrintisi(DEMO.kurum, yil, platform.ayrintiParcalari(parcalar, yil))).toEqual(await platform.okulAyrintisi(DEMO.kurum, yil));
  });

  it("answers nothing of another school to its head, and is refused without a session", async () => {
    const istemci = await girisliCihaz(sunucu, { email: "yonetici@olva.demo" }, DEMO_SIFRESI);
    const { data, error } = await istemci.rpc("okul_sayfasi", { p_kurum_id: OBUR_OKUL, p_gun: bugun() });
    expect(error).toBeNull();
    const cevap = data as Record<string, unknown>;
    // Parts that need the right to run the school are missing altogether, while those below are
    // present and empty, even though the school and its member exist.
    for (const ad of ["donem_durumu", "okul_sayilari", "okul_cocuklari", "cocuk_kayit_sayilari", "siniflar", "egitim_yili"]) expect(cevap).not.toHaveProperty(ad);
    for (const ad of ["kurumlar", "uyelikler", "uzman_kurum", "davetler", "silinecekler"]) expect(cevap[ad]).toEqual([]);
    const anonim = await cihaz(sunucu).rpc("okul_sayfasi", { p_kurum_id: DEMO.kurum, p_gun: bugun() });
    expect(anonim.error).not.toBeNull();
  });

  it("when the call fails, every read goes its own road with its own answer", async () => {
    await girisliCihaz(sunucu, { email: "platform@olva.demo" }, DEMO_SIFRESI);
    // Has to be read before the right is withdrawn, so that it is the answer of an undisturbed
    // page.
    const kendi = await sayfa(DEMO.kurum, null);
    await sql(sunucu, "revoke execute on function public.okul_sayfasi(uuid, date, integer) from authenticated");
    try {
      // okulSayfasiOku has to resolve although its call is refused: a rejection here would end the
      // test before sayfa could read anything for itself.
      expect(await sayfa(DEMO.kurum, null, await platform.okulSayfasiOku(DEMO.kurum, null))).toEqual(kendi);
    } finally {
      await sql(sunucu, "grant execute on function public.okul_sayfasi(uuid, date, integer) to authenticated");
    }
  });
});
