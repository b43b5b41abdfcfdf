// The feed's notes and experts' evaluations, reached from the caller's own children, against the
// rule written row by row (a parent: notes to the parents of a child they are a parent of today; a
// teacher: every note about a child they teach today; never their own): the same items in the
// same order, whole and cut to the newest, after links, assignments and the school change. Each
// case runs in one transaction that is rolled back.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { COCUK, KURUM, ortamKur, PAPATYALAR, type Ortam } from "./yardimci/ortam";

let ortam: Ortam;
beforeAll(async () => {
  ortam = await ortamKur([]);
}, 60_000);
afterAll(async () => ortam?.kapat());

const KISI = {
  yonetici: "b0000000-0000-4000-8000-000000000002",
  ayse: "b0000000-0000-4000-8000-000000000003",
  deniz: "b0000000-0000-4000-8000-000000000004",
  bora: "b0000000-0000-4000-8000-000000000005",
  elif: "b0000000-0000-4000-8000-000000000006",
  murat: "b0000000-0000-4000-8000-000000000007",
  gul: "b0000000-0000-4000-8000-000000000009",
} as const;

/**
 * States the rule plainly, one row at a time, as the yardstick for the feed function. `is distinct
 * from` keeps notes whose author is null, which `<>` would drop. $1 holds the caller's roles, so
 * someone who is both parent and teacher passes through either branch, and the id breaks ties in
 * time so that the cut at $2 is repeatable.
 */
const SATIR_SATIR_NOTLAR = `
  select n.id::text as kimlik from public.notlar n
   where n.yazan_profil_id is distinct from auth.uid()
     and (('veli' = any ($1::text[]) and n.tur = 'veli' and public.velisi_mi(n.cocuk_id))
          or ('ogretmen' = any ($1::text[]) and public.cocugun_ogretmeni_mi(n.cocuk_id)))
   order by n.created_at desc, n.id::text limit $2`;
/**
 * Evaluations have no audience kind, so the parent branch tests only the link to the child, and
 * the newest is judged by `updated_at` rather than by creation.
 */
const SATIR_SATIR_UZMAN = `
  select d.id::text as kimlik from public.uzman_ay_degerlendirme d
   where d.uzman_profil_id is distinct from auth.uid()
     and (('veli' = any ($1::text[]) and public.velisi_mi(d.cocuk_id))
          or ('ogretmen' = any ($1::text[]) and public.cocugun_ogretmeni_mi(d.cocuk_id)))
   order by d.updated_at desc, d.id::text limit $2`;

type Durum = { ad: string; hazirla: string[] };
/**
 * Each state starts from the same seed, because the previous one was rolled back. The bulk state
 * adds 12 notes for each of four children, 48 in all, so the largest limit of 40 can still cut.
 * There i = 6 gives a parent note by bora, and i = 7 a pupil note by ayse.
 */
const DURUMLAR: Durum[] = [
  { ad: "as laid", hazirla: [] },
  {
    ad: "with many notes at once, cut to the newest",
    hazirla: [
      `insert into public.notlar (cocuk_id, metin, tur, yazan_profil_id)
       select c, 'Toplu not ' || i, case when i % 2 = 0 then 'veli' else 'ogrenci' end, case when i % 3 = 0 then '${KISI.bora}'::uuid else '${KISI.ayse}'::uuid end
         from unnest(array['${COCUK.can}', '${COCUK.mert}', '${COCUK.ece}', '${COCUK.ali}']::uuid[]) c cross join generate_series(1, 12) i`,
    ],
  },
  { ad: "after a parent's link ended today", hazirla: [`update public.veli_cocuk set bitis = public.bugun_tr() where profil_id = '${KISI.murat}'`] },
  { ad: "after the class teacher's assignment ended", hazirla: [`update public.ogretmen_sinif set bitis = public.bugun_tr() where sinif_id = '${PAPATYALAR}' and tur = 'sinif'`] },
  { ad: "after the pupil left the class", hazirla: [`update public.cocuk_sinif set bitis = public.bugun_tr() where cocuk_id = '${COCUK.mert}'`] },
  {
    ad: "once the school has been passive for two months",
    hazirla: [`update public.kurumlar set durum = 'pasif', pasife_alindi_at = now() - interval '2 months' where id = '${KURUM}'`],
  },
  {
    ad: "with an expert's evaluations",
    hazirla: [
      `insert into public.uzman_ay_degerlendirme (cocuk_id, egitim_yili, ay, uzman_profil_id, gozlem, aileye)
       select c, (select egitim_yili from public.donemler limit 1), 2, '${KISI.gul}', 'Gözlem', 'Aileye'
         from unnest(array['${COCUK.can}', '${COCUK.mert}', '${COCUK.ece}']::uuid[]) c`,
    ],
  },
];

const GERI_AL = new Error("geri al");

/**
 * Runs one state and returns two lists aligned by index: seven people, three limits and two
 * sources make 42 entries each. Name and limit are kept in every entry so that a mismatch shows
 * whose feed differed.
 */
async function karsilastir(d: Durum): Promise<{ beklenen: unknown[]; bulunan: unknown[] }> {
  const beklenen: unknown[] = [];
  const bulunan: unknown[] = [];
  await ortam.sunucu.vt
    .yoneticiIslem(async (s) => {
      // In replica mode ordinary triggers and foreign key checks do not fire, so the preparation
      // changes only the rows it names. Origin is restored before the reads.
      await s("set local session_replication_role = replica");
      for (const sql of d.hazirla) await s(sql);
      await s("set local session_replication_role = origin");
      for (const [ad, profil] of Object.entries(KISI)) {
        // The claims decide whom `auth.uid()` returns. The `true` limits the setting to this
        // transaction, and the next person overwrites it.
        await s("select set_config('request.jwt.claims', $1, true)", [JSON.stringify({ sub: profil, role: "authenticated" })]);
        const roller = (await s("select public.rollerim() as r")).rows[0]?.r as string[];
        for (const limit of [1, 5, 40]) {
          const kimlikler = async (sql: string, p: unknown[]) => (await s(sql, p)).rows.map((r) => r.kimlik);
          beklenen.push({ ad, limit, notlar: await kimlikler(SATIR_SATIR_NOTLAR, [roller, limit]) });
          // The outer ordering fixes the sequence, while the function itself applies the limit, so
          // a wrong choice of the newest rows still shows.
          bulunan.push({ ad, limit, notlar: await kimlikler("select kimlik from public.bildirim_akisi_notlar($1::text[], $2) order by zaman desc, kimlik", [roller, limit]) });
          beklenen.push({ ad, limit, uzman: await kimlikler(SATIR_SATIR_UZMAN, [roller, limit]) });
          bulunan.push({ ad, limit, uzman: await kimlikler("select kimlik from public.bildirim_akisi_uzman_ay($1::text[], $2) order by zaman desc, kimlik", [roller, limit]) });
        }
      }
      // Throwing makes the transaction roll back. The marker is compared by identity below, so a
      // real SQL failure is raised again rather than swallowed.
      throw GERI_AL;
    })
    .catch((hata: unknown) => {
      if (hata !== GERI_AL) throw hata;
    });
  return { beklenen, bulunan };
}

describe("the feed from the caller's own children", () => {
  it.each(DURUMLAR)("answers as the row-by-row rule $ad", async (d) => {
    const { beklenen, bulunan } = await karsilastir(d);
    expect(bulunan).toEqual(beklenen);
    // Two empty feeds would also be equal, so at least one person must receive a note in each
    // state.
    expect(JSON.stringify(beklenen)).toMatch(/"notlar":\["[0-9a-f-]{36}"/);
  });
});
