// A link closed today is closed the same day: what the services read and what the server allows agree.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { acikBugun, bugunAcikMi } from "../../src/temel/acikBugun";
import { api, bugun } from "../../src/temel/api";
import { kimlikCoz } from "../../src/kimlik/kimlikCoz";
import * as kurum from "../../src/kurum/index";
import * as uzman from "../../src/uzman/index";
import * as veri from "../../src/veri/index";
import { KURUM, PAPATYALAR, ortamKur, type HesapAdi, type Ortam } from "../yardimci/ortam";
import { gunEkle, sahip } from "../yardimci/kurumOrtam";

let ortam: Ortam;
beforeAll(async () => {
  ortam = await ortamKur(["yonetici", "uzman", "ayse"]);
}, 60_000);
afterAll(async () => ortam?.kapat());

/**
 * Asks for the user behind the account that is active at the moment of the call, so it must run
 * after ortam.olarak. With no user it gives an empty id.
 */
const benimId = async (): Promise<string> => (await api.auth.getUser()).data.user?.id ?? "";

/**
 * One kind of dated link with two independent readings of it: istemci asks through the services,
 * sunucu asks the server directly. Both answer true while the link is open.
 */
type Bag = {
  ad: string;
  hesap: HesapAdi;
  /** owner SQL setting the link's end to $1 */
  kapat: string;
  /**
   * Takes no parameter: it sets the end back to null, the state the next case starts from.
   */
  geriAc: string;
  istemci: () => Promise<boolean>;
  sunucu: () => Promise<boolean>;
};

const BAGLAR: Bag[] = [
  {
    ad: "an administrator's membership",
    hesap: "yonetici",
    kapat: `update public.uyelikler set bitis = $1 where rol = 'kurum' and kurum_id = '${KURUM}'`,
    geriAc: `update public.uyelikler set bitis = null where rol = 'kurum' and kurum_id = '${KURUM}'`,
    // Two services must agree here: the resolved identity has to hold the role, and the managed
    // school has to be found. Either one missing counts as closed.
    istemci: async () => {
      const kimlik = await kimlikCoz(await benimId());
      const okul = await kurum.yonetilenKurum();
      return kimlik.hal === "hazir" && kimlik.roller.includes("kurum") && okul.tamam && okul.kurum !== null;
    },
    sunucu: async () => {
      const { data } = await api.rpc("rollerim");
      return Array.isArray(data) && data.includes("kurum");
    },
  },
  {
    ad: "an expert's school link",
    hesap: "uzman",
    kapat: `update public.uzman_kurum set bitis = $1 where kurum_id = '${KURUM}'`,
    geriAc: `update public.uzman_kurum set bitis = null where kurum_id = '${KURUM}'`,
    istemci: async () => (await uzman.uzmanKurumlarim()).some((k) => k.kurumId === KURUM),
    // The link is judged by its effect: while it is open, the expert can read at least one pupil
    // of the school.
    sunucu: async () => ((await api.from("cocuklar").select("id").eq("kurum_id", KURUM)).data ?? []).length > 0,
  },
  {
    ad: "a class teacher's assignment",
    hesap: "ayse",
    kapat: `update public.ogretmen_sinif set bitis = $1 where sinif_id = '${PAPATYALAR}' and tur = 'sinif'`,
    geriAc: `update public.ogretmen_sinif set bitis = null where sinif_id = '${PAPATYALAR}' and tur = 'sinif'`,
    istemci: async () => (await veri.ogretmenSiniflari()).some((s) => s.sinifId === PAPATYALAR),
    sunucu: async () => (await api.rpc("sinifin_ogretmeni_mi", { p_sinif: PAPATYALAR })).data === true,
  },
];

describe("a dated link on its last days", () => {
  // Each link is tried twice. An end date of today (gun 0) must already read as closed, and an end
  // date of tomorrow (gun 1) as still open.
  it.each(BAGLAR.flatMap((bag) => [
    { ...bag, gun: 0, acik: false, hal: "closed today" },
    { ...bag, gun: 1, acik: true, hal: "closing tomorrow" },
  ]))("$ad $hal: the services and the server both say open = $acik", async ({ hesap, kapat, geriAc, istemci, sunucu, gun, acik }) => {
    await sahip(ortam, kapat, [gunEkle(bugun(), gun)]);
    // The reset runs even when the expectation fails; otherwise the closed link would carry over
    // into the following cases, which use the same database.
    try {
      ortam.olarak(hesap);
      // Comparing both readings as a pair shows in a failure which side disagrees.
      expect([await istemci(), await sunucu()]).toEqual([acik, acik]);
    } finally {
      await sahip(ortam, geriAc);
    }
  });
});

describe("the rule itself", () => {
  // The end day itself is outside the link: an end of 2027-01-09 is closed on that day, and
  // 2027-01-10 is open. A start in the future is closed, and so is a missing start, even without
  // an end.
  it.each([
    { baslangic: "2027-01-01", bitis: null, acik: true },
    { baslangic: "2027-01-01", bitis: "2027-01-10", acik: true },
    { baslangic: "2027-01-01", bitis: "2027-01-09", acik: false },
    { baslangic: "2027-01-10", bitis: null, acik: false },
    { baslangic: "2027-01-08", bitis: "2027-01-08", acik: false },
    { baslangic: null, bitis: null, acik: false },
  ])("from $baslangic to $bitis, on 2027-01-09: open = $acik", ({ baslangic, bitis, acik }) => {
    expect(bugunAcikMi({ baslangic, bitis }, "2027-01-09")).toBe(acik);
  });

  // The query filter uses the strict gt for the same reason: an end equal to today must not match.
  // It covers the end only, not the start.
  it("filters by the same end", () => {
    expect(acikBugun("2027-01-09")).toBe("bitis.is.null,bitis.gt.2027-01-09");
  });
});
