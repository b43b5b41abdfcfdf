// Replacing a class teacher in one step of the repository's schema: the chosen teacher holds the
// class from today and the earlier one's link ends today, or nothing changes. Runs on the embedded
// database and, with OLVA_DB_URL, on PostgreSQL.
import { describe, expect, it } from "vitest";
import { DEMO_SIFRESI, depoSunucusu, istemci } from "./yardimci";

const KURUM = "a0000000-0000-4000-8000-000000000001";
const AYSE = "b0000000-0000-4000-8000-000000000003";
const DENIZ = "b0000000-0000-4000-8000-000000000004";
const BORA = "b0000000-0000-4000-8000-000000000005";
/**
 * Elif is the parent in the refusal table; the three above are teachers. All four ids must exist
 * in the demo school, as nothing here creates them.
 */
const ELIF = "b0000000-0000-4000-8000-000000000006";

const depo = depoSunucusu();
/**
 * olarak gives a client signed in as the named account, while sahip runs SQL directly and returns
 * the rows. Tests set up and inspect through sahip and act through olarak.
 */
const { olarak, sahip } = depo;

/** A class of the demo school whose class teacher is Ayşe since ten days and whose branch teacher is Bora. */
async function sinif(): Promise<string> {
  // The random name gives each test a class of its own, so links left by one test cannot disturb
  // another. The year is copied from a term of the school, which must therefore have at least one.
  const [s] = await sahip(
    `insert into public.siniflar (kurum_id, egitim_yili, ad)
     select $1, egitim_yili, 'Sınıf ' || gen_random_uuid() from public.donemler where kurum_id = $1 limit 1 returning id`,
    [KURUM],
  );
  // Both links start ten days back, so that a link starting today can only come from the call
  // under test.
  await sahip(
    `insert into public.ogretmen_sinif (sinif_id, profil_id, tur, baslangic)
     values ($1, $2, 'sinif', public.bugun_tr() - 10), ($1, $3, 'brans', public.bugun_tr() - 10)`,
    [s?.id, AYSE, BORA],
  );
  return String(s?.id);
}

/** The class's links: who, which kind, started today, ended today, still open. */
const atamalar = (sinifId: string) =>
  sahip(
    `select profil_id, tur, baslangic = public.bugun_tr() as bugun_basladi, bitis = public.bugun_tr() as bugun_bitti,
            bitis is null as acik
       from public.ogretmen_sinif where sinif_id = $1 order by baslangic, profil_id`,
    [sinifId],
  );

/**
 * Resolves to data and error without throwing, so the same helper serves both the accepted and the
 * refused cases.
 */
const ata = async (hesap: string, sinifId: string, profilId: string) =>
  (await olarak(hesap)).rpc("sinif_ogretmeni_ata", { p_sinif_id: sinifId, p_profil_id: profilId });

describe("replacing the class teacher", () => {
  it("the chosen teacher holds the class from today; the earlier link ends today; choosing again changes nothing", async () => {
    const s = await sinif();
    // biten counts the links that were ended: one, Ayşe's. Bora's branch link is not touched.
    expect(await ata("yonetici@olva.demo", s, DENIZ)).toMatchObject({ data: { durum: "atandi", biten: 1 }, error: null });
    const sonra = await atamalar(s);
    // Ayşe and Bora started on the same day and are ordered by id; Deniz follows with today. For
    // an open link bugun_bitti is null, not false, because SQL compares a null end date to null.
    expect(sonra).toEqual([
      { profil_id: AYSE, tur: "sinif", bugun_basladi: false, bugun_bitti: true, acik: false },
      { profil_id: BORA, tur: "brans", bugun_basladi: false, bugun_bitti: null, acik: true },
      { profil_id: DENIZ, tur: "sinif", bugun_basladi: true, bugun_bitti: null, acik: true },
    ]);
    expect(await ata("yonetici@olva.demo", s, DENIZ)).toMatchObject({ data: { durum: "zaten_atanmis" }, error: null });
    expect(await atamalar(s)).toEqual(sonra);
  });

  // Bora already has an open link to this class, so the exclusion constraint refuses a second one
  // with 23P01. The other three fail on permission with 42501, because of either the person chosen
  // or the caller.
  it.each([
    ["the class's branch teacher chosen by the administrator", "yonetici@olva.demo", BORA, "23P01"],
    ["a parent chosen by the administrator", "yonetici@olva.demo", ELIF, "42501"],
    ["a teacher chosen by the class teacher herself", "ayse.ogretmen@olva.demo", DENIZ, "42501"],
    ["a teacher chosen by the operator", "platform@olva.demo", DENIZ, "42501"],
  ])("%s is refused and nothing changes", async (_ad, hesap, profilId, kod) => {
    const s = await sinif();
    // The whole list is compared before and after. Had Ayşe's link been ended ahead of the failure
    // and not restored, its end date would show here.
    const once = await atamalar(s);
    const { error } = await ata(hesap, s, profilId);
    expect(error?.code).toBe(kod);
    if (kod === "23P01") expect(error?.message).toContain("kisi_tek");
    expect(await atamalar(s)).toEqual(once);
  });

  it("a class teacher planned to start later makes it refused, and the current link stays as it was", async () => {
    const s = await sinif();
    // Bora's branch link must go first, or his planned link below would clash with it. It also
    // leaves Ayşe's as the only link, so the next update needs no filter on tur.
    await sahip("delete from public.ogretmen_sinif where sinif_id = $1 and tur = 'brans'", [s]);
    await sahip("update public.ogretmen_sinif set bitis = public.bugun_tr() + 30 where sinif_id = $1", [s]);
    // Ayşe now holds the class until day 30 and Bora from day 30 on; an end and a start may share
    // a day. An open link for Deniz from today would run into Bora's, hence 23P01.
    await sahip("insert into public.ogretmen_sinif (sinif_id, profil_id, tur, baslangic) values ($1, $2, 'sinif', public.bugun_tr() + 30)", [
      s,
      BORA,
    ]);
    const once = await atamalar(s);
    const { error } = await ata("yonetici@olva.demo", s, DENIZ);
    expect(error?.code).toBe("23P01");
    expect(await atamalar(s)).toEqual(once);
  });

  it("two administrators choosing two teachers at once both succeed, one after the other", async () => {
    const s = await sinif();
    await sahip("delete from public.ogretmen_sinif where sinif_id = $1 and tur = 'brans'", [s]);
    // A second client with its own session of the same account, so that the two calls really are
    // under way together.
    const ikinci = istemci(depo.sunucu());
    await ikinci.auth.signInWithPassword({ email: "yonetici@olva.demo", password: DEMO_SIFRESI });
    const [a, b] = await Promise.all([
      ata("yonetici@olva.demo", s, DENIZ),
      ikinci.rpc("sinif_ogretmeni_ata", { p_sinif_id: s, p_profil_id: BORA }),
    ]);
    expect([a.error, b.error]).toEqual([null, null]);
    // Either call may come first, so the test does not name the winner. The later one ends the
    // earlier one's link, and exactly one class teacher stays open.
    expect((await atamalar(s)).filter((r) => r.tur === "sinif" && r.acik)).toHaveLength(1);
  });

  it("runs with the owner's rights for signed-in callers only, and the direct insert is closed", async () => {
    // Reads the function's rights from the catalog. Grantee 0 is PUBLIC. A null proacl means the
    // default rights, which let PUBLIC execute, so acldefault fills them in to keep a missing list
    // from looking like a closed one.
    const [hak] = await sahip(
      `select p.prosecdef as definer, exists (select 1 from unnest(p.proconfig) c where c like 'search_path=%') as yol,
              has_function_privilege('anon', p.oid, 'execute') as anon,
              has_function_privilege('authenticated', p.oid, 'execute') as oturumlu,
              exists (select 1 from aclexplode(coalesce(p.proacl, acldefault('f', p.proowner))) a
                       where a.grantee = 0 and a.privilege_type = 'EXECUTE') as herkes
         from pg_proc p where p.oid = 'public.sinif_ogretmeni_ata(uuid, uuid)'::regprocedure`,
    );
    expect(hak).toEqual({ definer: true, yol: true, anon: false, oturumlu: true, herkes: false });
    const s = await sinif();
    const c = await olarak("yonetici@olva.demo");
    // The administrator may call the function but not write the table, so the direct route is
    // refused even to the account that is allowed to assign.
    const { error } = await c.from("ogretmen_sinif").insert({ sinif_id: s, profil_id: DENIZ });
    expect(error?.code).toBe("42501");
  });
});
