/*
 * Compares one bundled start-up call with the separate reads it stands in for. The helper hepsi
 * runs the services in two waves, first with the start-up store emptied and then right after
 * acilis.baslat, and both results must be equal. The store is shared by the services of the
 * process, so a case that fills it also empties it with acilis.unut. Other cases cover when a
 * stored part must be withheld and how the services behave when the call fails. The suite runs
 * once for each entry of VERITABANLARI.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { acilis, aydinlatma, ayarlar, bildirim, bugun, kilit, kimlikCoz, kurum, ROL_SIRASI, telefon, uzman, veri } from "../../src/index";
import { cihaz, DEMO, DEMO_SIFRESI, girisliCihaz, sql, VERITABANLARI, yerelSunucuBaslat, type YerelSunucu } from "./sunucu";

/**
 * The settings read, the raw call and acilis.baslat share these values; a settings part is
 * withheld when the request it came from does not suit the reader.
 */
const AYAR = { platform: "android", surum: "1.1.3" } as const;
/** Every part: none of them fails for the demo accounts. */
const PARCALAR = [
  "aydinlatma", "bekleyen_davetlerim", "bildirimlerim", "cocuk_siniflari", "cocuklar", "donem_durumlari", "donem_haftalari",
  "donem_ozetleri", "istemci_ayarlari",
  "ogretmen_sinif", "profil", "sifre_degistirmeli_mi", "telefon_dogrulama_gerekli", "uyelikler", "uzman_kurum",
];

/** Every service the start-up answer stands for, each through its own outward contract. */
async function hepsi(profilId: string, rol: string) {
  // These reads do not depend on one another; the second wave needs the children and memberships
  // that kimlik brings.
  const [kimlik, telefonKapisi, sifreKapisi, ayar, aydinlatmaSurumu, davetler, yeniBildirim] = await Promise.all([
    kimlikCoz(profilId),
    telefon.telefonDogrulamaGerekli(),
    telefon.sifreKapisiDurumu(),
    ayarlar.istemciAyarlariOku(AYAR),
    aydinlatma.sonSurumuOku(),
    telefon.bekleyenDavetlerim(),
    bildirim.yeniSayisi(rol),
  ]);
  // An identity that is not ready counts as having no children, so the second wave asks for
  // nothing on their behalf.
  const cocuklar = kimlik.hal === "hazir" ? kimlik.cocuklar : [];
  // Keeps the school ids of memberships in role r and drops those without a school. A user with
  // only a parent's membership gets [] for "kurum", so durumlar is [] too.
  const okullari = (r: string) => (kimlik.hal === "hazir" ? kimlik.uyelikler : []).flatMap((u) => (u.rol === r && u.kurumId ? [u.kurumId] : []));
  const [siniflar, haftalar, ogretmenSiniflari, uzmanKurumlari, ozetler, durumlar] = await Promise.all([
    Promise.all(cocuklar.map((c) => veri.sinifBilgisi(c.id))),
    Promise.all(cocuklar.map((c) => veri.buHafta(c.kurum_id))),
    veri.ogretmenSiniflari(),
    uzman.uzmanKurumlarim(),
    Promise.all(okullari("ogretmen").map((k) => kilit.listeHaftasi(k))),
    Promise.all(okullari("kurum").map((k) => kurum.donemDurumu(k))),
  ]);
  const roluneGore = { siniflar, haftalar, ogretmenSiniflari, uzmanKurumlari, ozetler, durumlar };
  return { kimlik, telefonKapisi, sifreKapisi, ayar, aydinlatmaSurumu, davetler, yeniBildirim, ...roluneGore };
}

describe.each(VERITABANLARI)("the start-up answer (%s)", (tur) => {
  let sunucu: YerelSunucu;
  beforeAll(async () => {
    sunucu = await yerelSunucuBaslat(tur);
    // the phone gate closed, so that its part answers something other than the default
    await sql(sunucu, "insert into public.uygulama_ayarlari (anahtar, deger) values ('telefon_dogrulama_zorunlu', 'true')");
  }, 120_000);
  afterAll(() => sunucu.kapat());

  it.each([
    { kim: "a parent", eposta: "selin.veli@olva.demo", rol: "veli" },
    { kim: "a teacher", eposta: "ayse.ogretmen@olva.demo", rol: "ogretmen" },
    { kim: "the school head", eposta: "yonetici@olva.demo", rol: "kurum" },
    { kim: "the operator", eposta: "platform@olva.demo", rol: "platform" },
    { kim: "an expert", eposta: "uzman@olva.demo", rol: "uzman" },
  ])("answers $kim as each service's own read does, and each part once", async ({ eposta, rol }) => {
    const istemci = await girisliCihaz(sunucu, { email: eposta }, DEMO_SIFRESI);
    const { data } = await istemci.auth.getSession();
    const profilId = data.session?.user.id ?? "";
    // A part left in the store would answer the baseline reads, and the bundled answer would then
    // be compared with itself.
    acilis.unut();
    const kendiYolundan = await hepsi(profilId, rol);
    const { data: cevap } = await istemci.rpc("oturum_acilisi", { p_platform: AYAR.platform, p_surum: AYAR.surum, p_roller: [rol], p_gun: bugun() });
    // The default sort goes by character code, where the underscore precedes small letters, so
    // cocuk_siniflari comes before cocuklar in PARCALAR.
    expect(Object.keys(cevap as object).sort()).toEqual(PARCALAR);

    // Not awaited: the reads below start while the call may still be running and must give the
    // same answers.
    acilis.baslat(profilId, { ...AYAR, roller: [rol, ...ROL_SIRASI] });
    expect(await hepsi(profilId, rol)).toEqual(kendiYolundan);
    // hepsi has already taken these parts. Each is handed out once, so a later read gets null and
    // has to ask the server again.
    for (const ad of ["telefon_dogrulama_gerekli", "ogretmen_sinif", "uzman_kurum"] as const) expect(await acilis.parca(ad)).toBeNull();
    acilis.unut();
  });

  it("stands only for the reads it was asked for: another user, other settings, another role", async () => {
    const istemci = await girisliCihaz(sunucu, { email: "ayse.ogretmen@olva.demo" }, DEMO_SIFRESI);
    const { data } = await istemci.auth.getSession();
    const profilId = data.session?.user.id ?? "";
    acilis.baslat(profilId, { ...AYAR, roller: ["ogretmen"] });
    expect(await acilis.parca("uyelikler", { profilId: DEMO.platform })).toBeNull();
    expect(await acilis.parca("istemci_ayarlari", { uygunMu: (istek) => istek.surum === "9.9.9" })).toBeNull();
    expect(await acilis.parca("bildirimlerim", { uygunMu: (_istek, deger) => (deger as { rol?: string }).rol === "veli" })).toBeNull();
    // The refusal by uygunMu just above did not use the part up; a reader it suits still gets it.
    expect(await acilis.parca("bildirimlerim")).toEqual({ deger: expect.objectContaining({ rol: "ogretmen" }) });
    acilis.unut();
    expect(await acilis.parca("uyelikler", { profilId })).toBeNull();
  });

  it("leaves out a role the caller does not hold, and is refused without a session", async () => {
    const istemci = await girisliCihaz(sunucu, { email: "selin.veli@olva.demo" }, DEMO_SIFRESI);
    const { data } = await istemci.rpc("oturum_acilisi", { p_roller: ["platform"] });
    expect(data).not.toHaveProperty("bildirimlerim");
    expect(data).toHaveProperty("uyelikler");
    const anonim = await cihaz(sunucu).rpc("oturum_acilisi", {});
    expect(anonim.error).not.toBeNull();
  });

  it("when the call fails, every service reads on its own road with its own answer", async () => {
    const istemci = await girisliCihaz(sunucu, { email: "selin.veli@olva.demo" }, DEMO_SIFRESI);
    const { data } = await istemci.auth.getSession();
    const profilId = data.session?.user.id ?? "";
    acilis.unut();
    const kendiYolundan = await hepsi(profilId, "veli");
    // Only the bundled function loses its grant, so the call fails while the services' own reads
    // keep working. The finally block restores it because the suite's cases share one server.
    await sql(sunucu, "revoke execute on function public.oturum_acilisi(text, text, text[], date) from authenticated");
    try {
      acilis.baslat(profilId, { ...AYAR, roller: ["veli"] });
      expect(await hepsi(profilId, "veli")).toEqual(kendiYolundan);
    } finally {
      await sql(sunucu, "grant execute on function public.oturum_acilisi(text, text, text[], date) to authenticated");
      acilis.unut();
    }
  });
});
