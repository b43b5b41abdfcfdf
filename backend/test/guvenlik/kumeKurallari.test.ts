// The row rules of children, classes, class members, teacher assignments, parent links,
// memberships, people, schools, terms, weekly charts and the experts' evaluations are written as
// sets worked out once per statement; here every demo account reads each table under its rules and gets exactly the rows the row-by-row helpers allow, as
// laid and after links, assignments, memberships and the school change. Each case runs in one transaction that is rolled back.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { COCUK, KURUM, ortamKur, PAPATYALAR, type Ortam } from "../yardimci/ortam";

/**
 * The cases share this one environment. That works because each of them undoes its own writes, so
 * the order in which they run doesn't matter.
 */
let ortam: Ortam;
beforeAll(async () => {
  ortam = await ortamKur([]);
}, 60_000);
// The optional chaining covers a set-up that failed: ortam is then still undefined, and the
// set-up's own error is the one reported.
afterAll(async () => ortam?.kapat());

const PLATFORM = "b0000000-0000-4000-8000-000000000001";
/**
 * These names are looked up against the keys of SATIR_SATIR. One that differs from its key would
 * stop the skip for the platform account, and the direct read would then be tried.
 */
const IZLI = new Set(["haftalik_cizelge", "brans_cizelge", "uzman_ay_degerlendirme"]);

/**
 * Positions matter here: index 3 becomes a parent in the second school and index 8 signs the
 * evaluations, so a new account belongs at the end.
 */
const KISILER = [
  PLATFORM,
  "b0000000-0000-4000-8000-000000000002",
  "b0000000-0000-4000-8000-000000000003",
  "b0000000-0000-4000-8000-000000000004",
  "b0000000-0000-4000-8000-000000000005",
  "b0000000-0000-4000-8000-000000000006",
  "b0000000-0000-4000-8000-000000000007",
  "b0000000-0000-4000-8000-000000000008",
  "b0000000-0000-4000-8000-000000000009",
];

/** Each table's rows by the helpers the rules stand for. */
const SATIR_SATIR: Record<string, string> = {
  cocuklar: "public.cocugu_gorebilir_mi(id)",
  siniflar: "public.sinifi_gorebilir_mi(id) or public.kurum_yoneticisi_mi(kurum_id)",
  cocuk_sinif: "public.cocugu_gorebilir_mi(cocuk_id) or public.sinifin_ogretmeni_mi(sinif_id) or public.sinifin_kurumunda_gorevli_mi(sinif_id)",
  ogretmen_sinif: "profil_id = auth.uid() or public.sinifin_kurumunda_gorevli_mi(sinif_id)",
  uzman_ay_degerlendirme: "public.cocugu_gorevli_goruyor_mu(cocuk_id)",
  veli_cocuk: "profil_id = auth.uid() or public.cocugu_gorevli_goruyor_mu(cocuk_id)",
  uyelikler: "profil_id = auth.uid() or public.platform_mu() or (kurum_id is not null and public.kurum_yoneticisi_mi(kurum_id))",
  profiller: "public.profili_gorebilir_mi(id)",
  kurumlar: "public.platform_mu() or public.kurum_uyesi_mi(id)",
  donemler: "public.platform_mu() or public.kurum_uyesi_mi(kurum_id)",
  haftalik_cizelge: "yazan_profil_id = auth.uid() or public.cizelge_haftasi_gorunur_mu(cocuk_id, egitim_yili, hafta_no)",
  brans_cizelge: "yazan_profil_id = auth.uid() or public.cizelge_haftasi_gorunur_mu(cocuk_id, egitim_yili, hafta_no)",
};

/** The expert's evaluation of the school's every pupil for the first month. */
const DEGERLENDIRMELER = `insert into public.uzman_ay_degerlendirme (cocuk_id, egitim_yili, ay, uzman_profil_id, gozlem)
  select c.id, d.egitim_yili, 1, '${KISILER[8]}', 'Gözlem' from public.cocuklar c join public.donemler d on d.kurum_id = c.kurum_id`;

/**
 * The statements of a case run in the order given, before the first account reads. In the
 * second-school case the school comes first, because the child, the membership and the parent link
 * after it carry ids inserted earlier.
 */
const DURUMLAR: { ad: string; hazirla: string[] }[] = [
  { ad: "as laid", hazirla: [] },
  { ad: "after a parent's link ended today", hazirla: [`update public.veli_cocuk set bitis = public.bugun_tr() where cocuk_id = '${COCUK.mert}'`] },
  { ad: "after the class teacher's assignment ended", hazirla: [`update public.ogretmen_sinif set bitis = public.bugun_tr() where sinif_id = '${PAPATYALAR}'`] },
  { ad: "after a pupil left the class", hazirla: [`update public.cocuk_sinif set bitis = public.bugun_tr() where cocuk_id = '${COCUK.can}'`] },
  { ad: "with the expert's evaluations", hazirla: [DEGERLENDIRMELER] },
  {
    ad: "with the expert's evaluations after a pupil left the class",
    hazirla: [DEGERLENDIRMELER, `update public.cocuk_sinif set bitis = public.bugun_tr() where cocuk_id = '${COCUK.can}'`],
  },
  { ad: "after the head's membership ended", hazirla: [`update public.uyelikler set bitis = public.bugun_tr() where rol = 'kurum'`] },
  { ad: "after the expert's link ended", hazirla: [`update public.uzman_kurum set bitis = public.bugun_tr() where kurum_id = '${KURUM}'`] },
  { ad: "after the expert's membership ended", hazirla: [`update public.uyelikler set bitis = public.bugun_tr() where rol = 'uzman'`] },
  {
    ad: "once the school has been passive for two months",
    hazirla: [`update public.kurumlar set durum = 'pasif', pasife_alindi_at = now() - interval '2 months' where id = '${KURUM}'`],
  },
  {
    ad: "with a second school where a teacher is a parent too",
    hazirla: [
      `insert into public.kurumlar (id, ad) values ('a0000000-0000-4000-8000-000000000002', 'İkinci Okul')`,
      `insert into public.cocuklar (id, kurum_id, ad_soyad) values ('d0000000-0000-4000-8000-000000000009', 'a0000000-0000-4000-8000-000000000002', 'Deniz Çocuğu')`,
      `insert into public.uyelikler (kurum_id, profil_id, rol, baslangic) values ('a0000000-0000-4000-8000-000000000002', '${KISILER[3]}', 'veli', public.bugun_tr() - 1)`,
      `insert into public.veli_cocuk (profil_id, cocuk_id, baslangic) values ('${KISILER[3]}', 'd0000000-0000-4000-8000-000000000009', public.bugun_tr() - 1)`,
    ],
  },
];

/**
 * One fixed error object marks the planned end of a case. It is recognised by identity, so another
 * error with the same text would still count as a failure.
 */
const GERI_AL = new Error("geri al");

describe("row rules as sets", () => {
  it.each(DURUMLAR)("give each account the rows of the row-by-row helpers $ad", async ({ hazirla }) => {
    // Both lists live outside the transaction callback because the callback ends by throwing and
    // can't return them.
    const beklenen: unknown[] = [];
    const bulunan: unknown[] = [];
    await ortam.sunucu.vt
      .yoneticiIslem(async (s) => {
        for (const sql of hazirla) await s(sql);
        for (const kisi of KISILER) {
          // The third argument, true, keeps the claims local to the transaction. They decide whom
          // auth.uid() names; the role inside them doesn't change the database role, which is
          // switched separately below.
          await s("select set_config('request.jwt.claims', $1, true)", [JSON.stringify({ sub: kisi, role: "authenticated" })]);
          for (const [tablo, kural] of Object.entries(SATIR_SATIR)) {
            // the operator reads charts and evaluations only through the traced road, which refuses the direct read
            if (kisi === PLATFORM && IZLI.has(tablo)) continue;
            // Neither query has an order by, so the ids are sorted before they are compared.
            const satirlar = async (sql: string) => (await s(sql)).rows.map((r) => String(r.id)).sort();
            // The expected rows are read before the switch to authenticated, with the helper as an
            // explicit condition. The claims are already set, so the helper answers for this
            // account.
            beklenen.push({ kisi, tablo, idler: await satirlar(`select id from public.${tablo} where ${kural}`) });
            // From here the row rules apply. The query below has no condition, so what it returns
            // is decided by the rules alone.
            await s("set local role authenticated");
            bulunan.push({ kisi, tablo, idler: await satirlar(`select id from public.${tablo}`) });
            // Without this the next table's expected rows would be read under the rules too, and
            // the comparison would lose its independent side.
            await s("reset role");
          }
        }
        // Thrown on the successful path as well: leaving the callback with an error is what makes
        // the transaction roll back.
        throw GERI_AL;
      })
      .catch((hata: unknown) => {
        // A failed statement must still fail the case; swallowing it would leave lists that stop
        // partway.
        if (hata !== GERI_AL) throw hata;
      });
    expect(bulunan).toEqual(beklenen);
    // Two empty answers also agree, so equality alone could pass without proving anything. Nine
    // accounts by twelve tables, less the operator's three skipped tables, make 105 pairs, and
    // more than ten of them must hold rows.
    expect(beklenen.filter((b) => (b as { idler: string[] }).idler.length > 0).length).toBeGreaterThan(10);
  });
});
