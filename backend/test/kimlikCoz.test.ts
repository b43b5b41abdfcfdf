/*
 * Checks how kimlikCoz turns one profile's memberships, linked children and name into a result
 * whose hal is hazir, baglanmamis or hata. Each test hands istemciAta a fake client built by
 * tablolar and then calls kimlikCoz, which reads through that client. The clock is pinned before
 * each test, because whether a membership is open depends on today's date. Since the fake ignores
 * filters, the tests cover what is done with returned rows, not which rows are asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Istemci } from "@olva/domain";
import { istemciAta } from "../src/temel/api";
import { kimlikCoz } from "../src/index";

type Cevap = { data: unknown; error: { message: string } | null };

/** A client whose three tables answer from the given records; every filter is ignored. */
function tablolar(cevaplar: { uyelikler?: Cevap; veli_cocuk?: Cevap; profiller?: Cevap }): Istemci {
  const bos: Cevap = { data: [], error: null };
  // select and eq return the same object, so a chain can have any length. Its own then makes the
  // chain awaitable, and maybeSingle resolves to the same answer, so a query may end either way.
  const zincir = (cevap: Cevap): unknown => {
    const sorgu: Record<string, unknown> = {
      select: () => sorgu,
      eq: () => sorgu,
      maybeSingle: () => Promise.resolve(cevap),
      then: (coz: (c: Cevap) => unknown, reddet: (h: unknown) => unknown) => Promise.resolve(cevap).then(coz, reddet),
    };
    return sorgu;
  };
  // A table left out of the argument answers with an empty list and no error, so a case names just
  // the tables it is about.
  return { from: (tablo: keyof typeof cevaplar) => zincir(cevaplar[tablo] ?? bos) } as unknown as Istemci;
}

const satirlar = (data: unknown): Cevap => ({ data, error: null });
const hata: Cevap = { data: null, error: { message: "sunucu düştü" } };
const uyelik = (rol: string, baslangic: string | null, bitis: string | null = null) => ({ rol, kurum_id: "k1", baslangic, bitis });
const cocuk = (ad_soyad: string) => ({ cocuklar: { id: ad_soyad, ad_soyad, kurum_id: "k1" } });

describe("kimlikCoz", () => {
  beforeEach(() => {
    // Only Date is faked; real timers and promises keep running, so awaited calls still settle.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from 0, so this is 5 March 2025, 00:30 local time. In a zone more than half an
    // hour ahead of UTC the UTC date is still 4 March, so a day taken from UTC would shift the
    // date cases below.
    vi.setSystemTime(new Date(2025, 2, 5, 0, 30));
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The end day is exclusive: on 5 March an end of 2025-03-05 is already closed, while 2025-03-06
  // is still open. Roles come out once each in a fixed order, whatever the order of the rows.
  it.each([
    { ad: "no membership, children linked", uyelikler: [], beklenen: { hal: "baglanmamis" } },
    { ad: "a membership from tomorrow", uyelikler: [uyelik("veli", "2025-03-06")], beklenen: { hal: "baglanmamis" } },
    { ad: "one that ended yesterday", uyelikler: [uyelik("veli", "2024-09-01", "2025-03-04")], beklenen: { hal: "baglanmamis" } },
    { ad: "one without a start", uyelikler: [uyelik("veli", null)], beklenen: { hal: "baglanmamis" } },
    { ad: "only an unknown role word", uyelikler: [uyelik("mudur", "2024-09-01")], beklenen: { hal: "baglanmamis" } },
    { ad: "one ending today", uyelikler: [uyelik("veli", "2024-09-01", "2025-03-05")], beklenen: { hal: "baglanmamis" } },
    { ad: "one ending tomorrow", uyelikler: [uyelik("veli", "2024-09-01", "2025-03-06")], beklenen: { hal: "hazir", roller: ["veli"] } },
    {
      ad: "roles at two schools, one twice",
      uyelikler: [uyelik("veli", "2024-09-01"), uyelik("ogretmen", "2024-09-01"), uyelik("veli", "2025-03-05")],
      beklenen: { hal: "hazir", roller: ["ogretmen", "veli"] },
    },
    {
      ad: "every role",
      uyelikler: ["veli", "uzman", "ogretmen", "kurum", "platform"].map((r) => uyelik(r, "2024-09-01")),
      beklenen: { hal: "hazir", roller: ["platform", "kurum", "ogretmen", "uzman", "veli"] },
    },
  ])("$ad", async ({ uyelikler, beklenen }) => {
    // A child is linked in each case, so a baglanmamis result shows that a child link does not
    // stand in for an open membership.
    istemciAta(tablolar({ uyelikler: satirlar(uyelikler), veli_cocuk: satirlar([cocuk("Can")]) }));
    expect(await kimlikCoz("p1")).toMatchObject(beklenen);
  });

  // The uyelikler list keeps the order of the rows (kurum, platform), while roller is ranked
  // (platform, kurum). A membership without a school stays in, with null for both school fields.
  it("keeps the memberships open today with their schools, leaving out closed ones and unknown role words", async () => {
    const okul = (ad: string | null) => (ad === null ? null : { ad });
    istemciAta(
      tablolar({
        uyelikler: satirlar([
          { ...uyelik("kurum", "2024-09-01"), kurumlar: okul("Gökkuşağı") },
          { ...uyelik("ogretmen", "2024-09-01", "2025-03-04"), kurum_id: "k2", kurumlar: okul("Eski Okul") },
          { ...uyelik("mudur", "2024-09-01"), kurumlar: okul("Gökkuşağı") },
          { ...uyelik("platform", "2024-09-01"), kurum_id: null, kurumlar: okul(null) },
        ]),
      }),
    );
    expect(await kimlikCoz("p1")).toMatchObject({
      roller: ["platform", "kurum"],
      uyelikler: [
        { rol: "kurum", kurumId: "k1", kurumAdi: "Gökkuşağı" },
        { rol: "platform", kurumId: null, kurumAdi: null },
      ],
    });
  });

  it("sorts children with Turkish collation and keeps repeated links", async () => {
    const adlar = ["Deniz", "Çağla", "İpek", "Ozan", "Irmak", "Cem", "Öykü", "Şule", "Su", "Ümit", "Utku", "Cem"];
    istemciAta(
      tablolar({
        uyelikler: satirlar([uyelik("veli", "2024-09-01")]),
        veli_cocuk: satirlar([...adlar.map(cocuk), { cocuklar: null }]),
        profiller: satirlar({ ad_soyad: "Elif Yılmaz" }),
      }),
    );
    const cozum = await kimlikCoz("p1");
    // The check on hal narrows the union type; with another hal the expression is false and the
    // comparison fails.
    expect(cozum.hal === "hazir" && cozum.cocuklar.map((c) => c.ad_soyad)).toEqual(
      ["Cem", "Cem", "Çağla", "Deniz", "Irmak", "İpek", "Ozan", "Öykü", "Su", "Şule", "Utku", "Ümit"],
    );
    expect(cozum).toMatchObject({ ad: "Elif Yılmaz" });
  });

  // Failures weigh differently: unreadable memberships always give hata, unreadable children do so
  // just when a role is open, and an unreadable or absent name merely leaves ad null.
  it.each([
    { ad: "memberships unreadable, children readable", c: { uyelikler: hata, veli_cocuk: satirlar([cocuk("Can")]) }, beklenen: { hal: "hata" } },
    { ad: "children unreadable with a role open", c: { uyelikler: satirlar([uyelik("veli", "2024-09-01")]), veli_cocuk: hata }, beklenen: { hal: "hata" } },
    { ad: "children unreadable without a role", c: { uyelikler: satirlar([]), veli_cocuk: hata }, beklenen: { hal: "baglanmamis" } },
    {
      ad: "name unreadable",
      c: { uyelikler: satirlar([uyelik("ogretmen", "2024-09-01")]), profiller: hata },
      beklenen: { hal: "hazir", roller: ["ogretmen"], uyelikler: [{ rol: "ogretmen", kurumId: "k1", kurumAdi: null }], cocuklar: [], ad: null },
    },
    {
      ad: "no profile row",
      c: { uyelikler: satirlar([uyelik("ogretmen", "2024-09-01")]), profiller: satirlar(null) },
      beklenen: { hal: "hazir", roller: ["ogretmen"], uyelikler: [{ rol: "ogretmen", kurumId: "k1", kurumAdi: null }], cocuklar: [], ad: null },
    },
  ])("$ad", async ({ c, beklenen }) => {
    istemciAta(tablolar(c));
    expect(await kimlikCoz("p1")).toEqual(beklenen);
  });
});
