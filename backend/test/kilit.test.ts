/*
 * Compares what the lock answers promise with what saving really allows. The first group asks the
 * server which weeks and months are open, then tries to save each of them as the same account and
 * expects both to agree, under the default rules and under changed week policies. The second pins
 * concrete answers for the demo school. The last swaps the server for fake clients to test the
 * fallbacks on errors and odd answers, so a test that needs the real server has to choose its
 * account with ortam.olarak first.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { kilit as kilitKurali } from "@olva/domain";
import * as kilit from "../src/kilit";
import * as veri from "../src/veri/index";
import * as kurum from "../src/kurum/index";
import { istemciAta } from "../src/temel/api";
import { sahteIstemci } from "./yardimci/sahteIstemci";
import { BU_HAFTA, COCUK, GELINCIKLER, KURUM, PAPATYALAR, ortamKur, type HesapAdi, type Ortam } from "./yardimci/ortam";

let ortam: Ortam;
beforeAll(async () => {
  ortam = await ortamKur(["elif", "ayse", "bora", "deniz", "yonetici"]);
}, 60_000);
afterAll(async () => ortam?.kapat());

type Yazan = { hesap: HesapAdi; sinif: string; cocuk: string; rol: "veli" | "ogretmen"; gorev?: "sinif" | "brans" };
type Politika = Partial<Record<"ogretmen_gecmis_hafta" | "ogretmen_son_n_hafta" | "veli_gelecek_hafta", string | number>>;
/**
 * Entries without politika run under the default rules and serve the month cases too; those with
 * one are used for the weeks alone.
 */
const YAZANLAR: (Yazan & { politika?: Politika })[] = [
  { hesap: "elif", sinif: PAPATYALAR, cocuk: COCUK.can, rol: "veli" },
  { hesap: "elif", sinif: GELINCIKLER, cocuk: COCUK.ece, rol: "veli" },
  { hesap: "ayse", sinif: PAPATYALAR, cocuk: COCUK.can, rol: "ogretmen", gorev: "sinif" },
  { hesap: "deniz", sinif: GELINCIKLER, cocuk: COCUK.ece, rol: "ogretmen", gorev: "sinif" },
  { hesap: "bora", sinif: PAPATYALAR, cocuk: COCUK.mert, rol: "ogretmen", gorev: "brans" },
  { hesap: "ayse", sinif: PAPATYALAR, cocuk: COCUK.mert, rol: "ogretmen", gorev: "sinif", politika: { ogretmen_gecmis_hafta: "son_n", ogretmen_son_n_hafta: 3 } },
  { hesap: "bora", sinif: GELINCIKLER, cocuk: COCUK.ece, rol: "ogretmen", gorev: "brans", politika: { ogretmen_gecmis_hafta: "yalniz_bu_hafta" } },
  { hesap: "elif", sinif: PAPATYALAR, cocuk: COCUK.can, rol: "veli", politika: { veli_gelecek_hafta: "acik" } },
];

// The week policies are remote client settings; a test sets them for every school and clears them after.
async function politika(ayar: Politika | undefined): Promise<void> {
  // Old settings are deleted before the new ones go in, so a key left out of ayar has no row and
  // its default applies. Values are written as JSON because the column is cast to jsonb: son_n
  // needs its quotes, while 3 stays a bare number.
  await ortam.sunucu.vt.yoneticiIslem(async (s) => {
    await s(
      "delete from public.istemci_ayarlari where anahtar in ('ogretmen_gecmis_hafta', 'ogretmen_son_n_hafta', 'veli_gelecek_hafta')",
    );
    for (const [anahtar, deger] of Object.entries(ayar ?? {})) {
      await s("insert into public.istemci_ayarlari (anahtar, deger) values ($1, $2::jsonb)", [anahtar, JSON.stringify(deger)]);
    }
  });
}

describe("the lock answers agree with what a write gets", () => {
  it.each(YAZANLAR.map((y) => ({ ...y, ad: `${y.hesap} ${y.rol} ${y.gorev ?? ""} ${y.politika ? JSON.stringify(y.politika) : "varsayılan"}` })))("weeks 1-36: $ad", async ({ hesap, sinif, cocuk, rol, gorev, politika: ayar }) => {
    await politika(ayar);
    // The lock and save calls below take no client, so this choice decides whose session they use.
    ortam.olarak(hesap);
    const kilitler = await kilit.yazilabilirHaftalar(sinif, rol);
    expect(kilitler?.kip).toBe("sunucu");
    expect(kilitler?.aktifHafta).toBe(BU_HAFTA);
    const kabul: number[] = [];
    // Saving is tried for all 36 weeks, including those the answer calls closed; trying just the
    // open ones would miss a week that is wrongly accepted.
    for (let n = 1; n <= 36; n++) {
      const sonuc = await veri.cizelgeKaydet({
        cocukId: cocuk,
        egitimYili: ortam.egitimYili,
        haftaNo: n,
        taraf: rol,
        ...(gorev ? { gorev } : {}),
        veri: { kriterler: ["evet", null, null, null, null], tamamlandi: false },
      });
      if (sonuc.tamam) kabul.push(n);
    }
    // The accepted weeks were gathered in rising order, so acik has to list the same weeks in that
    // order.
    expect(kabul).toEqual(kilitler?.acik);
    // Keeps the comparison from passing on two empty lists.
    expect(kabul.length).toBeGreaterThan(0);
    // The closed weeks must be exactly the rest of 1 to 36: if 1 to 12 were accepted, 13 to 36
    // have to be listed. The sort compares numbers, since the default one would put 10 before 2.
    expect(kilitler?.kapali.map((k) => k.hafta).sort((a, b) => a - b)).toEqual(
      Array.from({ length: 36 }, (_, i) => i + 1).filter((n) => !kabul.includes(n)),
    );
    // The month cases below count on the defaults and don't set a policy themselves, so this one
    // is cleared here.
    await politika(undefined);
  }, 60_000);

  it.each(YAZANLAR.filter((y) => !y.politika).map((y) => ({ ...y, ad: `${y.hesap} ${y.rol} ${y.gorev ?? ""}` })))("months 1-9: $ad", async ({ hesap, sinif, cocuk, rol, gorev }) => {
    ortam.olarak(hesap);
    const kapilar = await kilit.aySonuKapisi(sinif, rol);
    expect(kapilar?.aylar).toHaveLength(9);
    for (let ay = 1; ay <= 9; ay++) {
      const sonuc = await veri.aySonuKaydet({
        cocukId: cocuk,
        egitimYili: ortam.egitimYili,
        ay,
        taraf: rol,
        ...(gorev ? { gorev } : {}),
        veri: { haftalar: ["iyi", null, null, null], haftaNotlari: [null, null, null, null], cevaplar: [], durum: null, tamamlandi: false },
      });
      // Just "acik" may be saved; any other kind of month has to be refused. The month number
      // stands on both sides so that a failure shows which one disagreed.
      expect({ ay, tamam: sonuc.tamam }).toEqual({ ay, tamam: kilitKurali.aySonuTuru(kapilar, ay) === "acik" });
    }
  }, 60_000);
});

describe("lock answers of the demo school", () => {
  it("weeks closed for a reason: the future, and outside the branch teacher's period", async () => {
    ortam.olarak("bora");
    // With null for the role the server works out the caller's standing itself, and the answer
    // names it: bora is a teacher here.
    const kilitler = await kilit.yazilabilirHaftalar(PAPATYALAR, null);
    expect(kilitler?.rol).toBe("ogretmen");
    expect(kilitHaftaSebebi(kilitler, 3)).toBe("gorev_disi");
    expect(kilitHaftaSebebi(kilitler, BU_HAFTA + 1)).toBe("gelecek");
    // With four weeks to a month, week 3 above falls in the first month, and both are outside
    // bora's period. Months 2 to 4 are open and the fifth is still too early.
    expect((await kilit.aySonuKapisi(PAPATYALAR, "ogretmen"))?.aylar.slice(0, 5).map((a) => a.tur)).toEqual([
      "gorev_disi",
      "acik",
      "acik",
      "acik",
      "erken",
    ]);
  });

  it.each<{ hesap: HesapAdi; sinif: string }>([
    { hesap: "elif", sinif: GELINCIKLER },
    { hesap: "deniz", sinif: PAPATYALAR },
    { hesap: "yonetici", sinif: PAPATYALAR },
  ])("$hesap has no standing in a class: no answer, the phone's rules apply", async ({ hesap, sinif }) => {
    ortam.olarak(hesap);
    // The role asked for counts as well as the class: elif writes as a parent in Gelincikler
    // above, yet asking there as a teacher gives her null.
    expect(await kilit.yazilabilirHaftalar(sinif, "ogretmen")).toBeNull();
    expect(await kilit.aySonuKapisi(sinif, "ogretmen")).toBeNull();
  });

  it("the list week is the term's current week", async () => {
    ortam.olarak("ayse");
    expect(await kilit.listeHaftasi(KURUM)).toEqual({ hafta: BU_HAFTA, bilinen: true, durum: "icinde" });
  });

  it("the parent's week screen, notebook home and lock answer tell the same current week", async () => {
    ortam.olarak("elif");
    const [buHafta, durum, kilitler] = await Promise.all([
      veri.buHafta(KURUM),
      kurum.donemDurumu(KURUM),
      kilit.yazilabilirHaftalar(PAPATYALAR, "veli"),
    ]);
    expect([buHafta, durum?.haftaNo, kilitler?.aktifHafta]).toEqual([BU_HAFTA, BU_HAFTA, BU_HAFTA]);
  });
});

function kilitHaftaSebebi(k: Awaited<ReturnType<typeof kilit.yazilabilirHaftalar>>, n: number): string | null {
  return kilitKurali.haftaKapaliSebebi(k, n);
}

describe("fallbacks", () => {
  type Cevap = { data?: unknown; error: { code: string; message?: string } | null };
  // The keys of cevaplar do two jobs: they name the procedure each answer belongs to, and their
  // order is the order in which the calls are expected.
  it.each<{ ad: string; cevaplar: Record<string, Cevap>; beklenen: unknown }>([
    {
      ad: "a summary without a known term gives no week and does not ask for the plain week",
      cevaplar: { donem_ozeti: { data: { bilinen: false, aktif_hafta: null, son_hafta: null }, error: null } },
      beklenen: { hafta: null, bilinen: false, durum: "" },
    },
    {
      ad: "a missing summary falls back to the plain week",
      cevaplar: { donem_ozeti: { error: { code: "PGRST202" } }, donem_haftasi: { data: 12, error: null } },
      beklenen: { hafta: 12, bilinen: true, durum: "icinde" },
    },
    {
      ad: "both failing give no week",
      cevaplar: { donem_ozeti: { error: { code: "PGRST202" } }, donem_haftasi: { error: { code: "PGRST202" } } },
      beklenen: { hafta: null, bilinen: false, durum: "" },
    },
  ])("listeHaftasi: $ad", async ({ cevaplar, beklenen }) => {
    // A procedure the case doesn't list is answered with PGRST202, as if the server didn't know
    // it.
    const sahte = sahteIstemci(async (c) => cevaplar[c.ad] ?? { error: { code: "PGRST202" } });
    istemciAta(sahte);
    expect(await kilit.listeHaftasi(KURUM)).toEqual(beklenen);
    // This also proves which calls are not made: in the first case a request for donem_haftasi
    // after the summary would add a second name and fail.
    expect(sahte.cagrilar.map((c) => c.ad)).toEqual(Object.keys(cevaplar));
  });

  it.each<{ ad: string; cevap: Cevap }>([
    { ad: "a list in place of an object", cevap: { data: [1, 2], error: null } },
    { ad: "an error", cevap: { error: { code: "42501" } } },
  ])("yazilabilirHaftalar gives null for $ad", async ({ cevap }) => {
    istemciAta(sahteIstemci(async () => cevap));
    expect(await kilit.yazilabilirHaftalar(PAPATYALAR, "veli")).toBeNull();
  });

  it("a missing role is sent as null", async () => {
    // The reply is a well-formed object with no months, because the test is about what is sent and
    // not about the answer.
    const sahte = sahteIstemci(async () => ({ data: { rol: "ogretmen", aylar: [] }, error: null }));
    istemciAta(sahte);
    await kilit.aySonuKapisi(PAPATYALAR);
    expect(sahte.cagrilar[0]).toEqual({ ad: "ay_sonu_kapisi", argumanlar: { p_sinif_id: PAPATYALAR, p_rol: null } });
  });

  it("buHafta takes only a number", async () => {
    // A week number that arrives as text is refused here, not converted, unlike the hafta_no of
    // the term's week dates below, where "2" becomes 2.
    istemciAta(sahteIstemci(async () => ({ data: "5", error: null })));
    expect(await veri.buHafta(KURUM)).toBeNull();
  });

  // Only a list is accepted: a single object gives null even though its fields are complete. Rows
  // of a list are renamed on the way, hafta_no to haftaNo.
  it.each<{ ad: string; cevap: Cevap; beklenen: unknown }>([
    { ad: "an object", cevap: { data: { hafta_no: 1, baslangic: "2026-09-07", bitis: "2026-09-13" }, error: null }, beklenen: null },
    { ad: "an error", cevap: { error: { code: "PGRST202" } }, beklenen: null },
    { ad: "a list", cevap: { data: [{ hafta_no: "2", baslangic: "2026-09-14", bitis: "2026-09-20" }], error: null }, beklenen: [{ haftaNo: 2, baslangic: "2026-09-14", bitis: "2026-09-20" }] },
  ])("donemHaftaTarihleri answered with $ad", async ({ cevap, beklenen }) => {
    const sahte = sahteIstemci(async () => cevap);
    istemciAta(sahte);
    expect(await veri.donemHaftaTarihleri(KURUM, 2026)).toEqual(beklenen);
    expect(sahte.cagrilar).toEqual([{ ad: "donem_hafta_tarihleri", argumanlar: { p_kurum_id: KURUM, p_egitim_yili: 2026 } }]);
  });
});
