/*
 * Checks that kurum_paneli, one database call for a school head's class list, people list and week
 * dates, gives the same result as the separate reads it replaces. kendiYolundan builds the
 * expected value from those reads, and kurumPaneli must match it whether it fetches the answer
 * itself, is handed one, or has to fall back because the answer is for another year, lacks parts
 * or failed. The suite runs once for each database kind in VERITABANLARI, with a second school
 * seeded so that rows leaking across schools would show.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { icerik } from "@olva/domain";
import { bugun, kurum, veri } from "../../src/index";
import { cihaz, DEMO, DEMO_SIFRESI, girisliCihaz, sql, VERITABANLARI, yerelSunucuBaslat, type YerelSunucu } from "./sunucu";

/**
 * The second school's id, fixed so that the seed rows and the isolation test name the same school.
 */
const OBUR_OKUL = "a0000000-0000-4000-8000-0000000000f1";
/** Every part of the dashboard's answer: none of them fails for the demo school's head. */
const PANO_PARCALARI = [
  "atamalar", "baglar", "davetler", "egitim_yili", "hafta_no", "hafta_tarihleri", "ogretmen_uyelikleri", "sinif_cocuklari",
  "sinif_ogretmenleri", "siniflar", "tamam_cizelgeler", "telefonlar", "veli_uyelikleri",
];

/** The class list, people list and week dates, each on its own road. */
async function kendiYolundan(okul: kurum.YonetilenKurum, pano: boolean): Promise<kurum.KurumPaneli> {
  // Without the dashboard the class list gets null for the week, so it counts no charts, and the
  // week dates are not read; haftalar is then null in the expected value too.
  const [siniflar, kisiler, haftalar] = await Promise.all([
    kurum.panelSiniflari(okul.kurumId, okul.egitimYili, pano ? okul.haftaNo : null),
    kurum.panelKisileri(okul.kurumId),
    pano ? veri.donemHaftaTarihleri(okul.kurumId, okul.egitimYili) : null,
  ]);
  return { siniflar, kisiler, haftalar };
}

/**
 * Returns the raw client for direct calls together with the school's current year and week. It
 * throws when the school cannot be read, so a broken setup does not look like a failed comparison.
 */
async function yoneticiOkulu(sunucu: YerelSunucu) {
  const istemci = await girisliCihaz(sunucu, { email: "yonetici@olva.demo" }, DEMO_SIFRESI);
  const okuma = await kurum.yonetilenKurum();
  if (!okuma.tamam || !okuma.kurum) throw new Error("the demo head's school was not read");
  return { istemci, okul: okuma.kurum };
}

describe.each(VERITABANLARI)("the school's one answer (%s)", (tur) => {
  let sunucu: YerelSunucu;
  beforeAll(async () => {
    sunucu = await yerelSunucuBaslat(tur);
    // The other school gets a class, a member and an invitation, so that an empty answer about it
    // later means the rows were withheld, not that there were none.
    await sql(sunucu, "insert into public.kurumlar (id, ad) values ($1, 'Lale Anaokulu')", [OBUR_OKUL]);
    await sql(sunucu, "insert into public.siniflar (kurum_id, egitim_yili, ad) select $1, egitim_yili, 'Laleler' from public.siniflar limit 1", [OBUR_OKUL]);
    // Elif is also a person of the demo school, so a read that followed the person instead of the
    // school would bring this membership along.
    await sql(sunucu, "insert into public.uyelikler (profil_id, kurum_id, rol) values ($1, $2, 'veli')", [DEMO.elif, OBUR_OKUL]);
    await sql(
      sunucu,
      "insert into public.davet_kodlari (kod, rol, kurum_id, ad_soyad, son_gecerlilik) values ('LALE1234', 'ogretmen', $1, 'Deniz Kaya', now() + interval '7 days')",
      [OBUR_OKUL],
    );
  }, 120_000);
  afterAll(() => sunucu.kapat());

  it.each([{ pano: true }, { pano: false }])("answers the head's lists as their own reads do (dashboard: $pano)", async ({ pano }) => {
    const { istemci, okul } = await yoneticiOkulu(sunucu);
    // a complete class-teacher chart of the week, so that the week's count is not only zeros
    const n = icerik.hafta("ogretmen", okul.haftaNo ?? 1)?.kriterler.length ?? 0;
    // Both cases of the table write this chart to the same database, so the second replaces the
    // row instead of failing on the key. The list holds as many answers as the week has criteria,
    // which is what makes the chart complete.
    await sql(
      sunucu,
      `insert into public.haftalik_cizelge (cocuk_id, egitim_yili, hafta_no, tip, veri) values ($1, $2, $3, 'ogretmen', $4)
       on conflict (cocuk_id, egitim_yili, hafta_no, tip) do update set veri = excluded.veri`,
      [DEMO.can, okul.egitimYili, okul.haftaNo, JSON.stringify({ kriterler: Array.from({ length: n }, () => "evet"), tamamlandi: true })],
    );
    const { data, error } = await istemci.rpc("kurum_paneli", { p_kurum_id: okul.kurumId, p_gun: bugun(), p_pano: pano });
    expect(error).toBeNull();
    // The returned keys are sorted before the comparison, so PANO_PARCALARI must stay in
    // alphabetical order. Without the dashboard exactly the three week parts are missing.
    expect(Object.keys(data as object).sort()).toEqual(
      pano ? PANO_PARCALARI : PANO_PARCALARI.filter((p) => !["hafta_no", "hafta_tarihleri", "tamam_cizelgeler"].includes(p)),
    );
    const beklenen = await kendiYolundan(okul, pano);
    // Two empty results would be equal as well; these checks make sure the comparison below has
    // classes, a counted chart and people in it.
    expect(beklenen.siniflar.length).toBeGreaterThan(0);
    if (pano) expect(beklenen.siniflar.some((s) => (s.tamamlanan ?? 0) > 0)).toBe(true);
    expect(beklenen.kisiler.ogretmenler.length + beklenen.kisiler.veliler.length).toBeGreaterThan(0);
    expect(await kurum.kurumPaneli(okul, { pano })).toEqual(beklenen);
    // Here the answer is handed over as a promise already under way, as a caller that started the
    // read early would do.
    expect(await kurum.kurumPaneli(okul, { pano, cevap: kurum.panelOku(okul.kurumId, { pano }) })).toEqual(beklenen);
  });

  it("stands only for the school, year and week it was read for", async () => {
    const { okul } = await yoneticiOkulu(sunucu);
    const beklenen = await kendiYolundan(okul, true);
    const cevap = await kurum.panelOku(okul.kurumId, { pano: true });
    // The year after the school's own: the held answer has the wrong term, so the expected value
    // is read afresh for that year.
    const baskaYil = { ...okul, egitimYili: okul.egitimYili + 1 };
    // the answer of another year holds no class of this one: the lists are read on their own roads
    expect(await kurum.kurumPaneli(baskaYil, { pano: true, cevap: Promise.resolve(cevap) })).toEqual(await kendiYolundan(baskaYil, true));
    const baskaOkul = { ...cevap, kurumId: OBUR_OKUL };
    expect(await kurum.kurumPaneli(okul, { pano: true, cevap: Promise.resolve(baskaOkul) })).toEqual(beklenen);
    // an answer without the dashboard's parts: the week's charts and dates are read on their own
    expect(await kurum.kurumPaneli(okul, { pano: true, cevap: kurum.panelOku(okul.kurumId, { pano: false }) })).toEqual(beklenen);
  });

  it("answers nothing of another school, and is refused without a session", async () => {
    const { istemci } = await yoneticiOkulu(sunucu);
    const { data, error } = await istemci.rpc("kurum_paneli", { p_kurum_id: OBUR_OKUL, p_gun: bugun(), p_pano: true });
    // Asking about another school is not an error. The parts that depend on a term are left out,
    // and the others come back as empty lists.
    expect(error).toBeNull();
    const cevap = data as Record<string, unknown>;
    // no term for a school the caller does not run, so no class parts; the people reads see no row
    expect(cevap).not.toHaveProperty("egitim_yili");
    expect(cevap).not.toHaveProperty("siniflar");
    expect(cevap).not.toHaveProperty("ogretmen_uyelikleri");
    expect(cevap).not.toHaveProperty("telefonlar");
    // The seeded membership and invitation of that school would appear here if row access let the
    // head see them.
    for (const ad of ["veli_uyelikleri", "atamalar", "baglar", "davetler"]) expect(cevap[ad]).toEqual([]);
    const anonim = await cihaz(sunucu).rpc("kurum_paneli", { p_kurum_id: DEMO.kurum, p_gun: bugun() });
    expect(anonim.error).not.toBeNull();
  });

  it("when the call fails, every list is read on its own road with its own answer", async () => {
    const { okul } = await yoneticiOkulu(sunucu);
    const beklenen = await kendiYolundan(okul, true);
    // Taking the right to run the function away makes the call fail for signed-in users, while the
    // separate reads keep working. The expected value was read before this.
    await sql(sunucu, "revoke execute on function public.kurum_paneli(uuid, date, boolean) from authenticated");
    try {
      expect(await kurum.kurumPaneli(okul, { pano: true })).toEqual(beklenen);
    } finally {
      // Gives the right back even if the comparison fails, so the database is left as it was
      // found.
      await sql(sunucu, "grant execute on function public.kurum_paneli(uuid, date, boolean) to authenticated");
    }
  });
});
