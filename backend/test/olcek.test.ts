// The scale benchmark's smallest size, one school of 10 children with a full year's records:
// every first-screen read and write answers through the REST layer with each role's own token,
// none fails or comes back cut, and the reads find the fixture's records.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { olcekOrtamiKur, type OlcekOrtami, type Sonuc } from "../bench/olcek/olcek";
import { OLCUMLER } from "../bench/olcek/okumalar";

/**
 * Set once by beforeAll and only read by the tests, which all judge the same measuring run.
 */
let ortam: OlcekOrtami;
let sonuclar: Sonuc[];
let aksakliklar: { olcum: string; neden: string }[];

beforeAll(async () => {
  ortam = await olcekOrtamiKur({ cocuk: 10 });
  await ortam.okulEkle(1);
  // The school has to be added before it is measured. The outer parentheses are required, as a
  // statement starting with a brace would be parsed as a block.
  ({ sonuclar, aksakliklar } = await ortam.olc(1));
}, 120_000);

afterAll(async () => {
  await ortam?.kapat();
});

describe("ölçek düzeneği, S boyu", () => {
  it("her ölçüm hatasız ve kesilmeden cevaplanır", () => {
    expect(aksakliklar).toEqual([]);
    // Comparing the names in order also catches a measurement that never ran, which an empty
    // aksakliklar alone would not show.
    expect(sonuclar.map((s) => s.ad)).toEqual(OLCUMLER.map((o) => o.ad));
  });

  // The patterns are matched against the answer's JSON text. "Çocuk 1-00010" is the last of the
  // ten children, and the final row expects an empty array, since a search without a match is
  // still a valid answer.
  it.each([
    ["veli: bildirimlerim", /"tur":"not"/],
    ["öğretmen: bildirimlerim", /"tur":"not"/],
    ["yönetici: sınıflar", /"cocukSayisi":10/],
    ["uzman: çocuklar", /Çocuk 1-00010/],
    ["operatör: okul ağacı", /Çocuk 1-00010/],
    ["veli: haftanın çizelgesi", /"tamam":true,"kayit":\{/],
    ["operatör: işlem günlüğü, okul", /"olay":"giris"/],
    ["operatör: giriş kaydı araması", /"kimlik":"olcek\.veli@olva\.test"/],
    ["operatör: kullanıcı araması, yok", /^\[\]$/],
  ])("%s fikstürün kayıtlarını bulur", (ad, beklenen) => {
    expect(sonuclar.find((s) => s.ad === ad)?.cevap).toMatch(beklenen);
  });
});

describe("satır sınırını aşan okul", () => {
  let buyuk: OlcekOrtami;
  let olcum: { sonuclar: Sonuc[]; aksakliklar: { olcum: string; neden: string }[] };
  // Large enough that a list with one row per child passes the row limit; a read that stopped
  // there would return fewer than 1050.
  const COCUK = 1050;

  beforeAll(async () => {
    buyuk = await olcekOrtamiKur({ cocuk: COCUK });
    await buyuk.okulEkle(1);
    olcum = await buyuk.olc(1);
  }, 180_000);

  afterAll(async () => {
    await buyuk?.kapat();
  });

  // A measurement that is not found becomes null, so the test using it fails.
  const cevap = (ad: string): unknown => JSON.parse(olcum.sonuclar.find((s) => s.ad === ad)?.cevap ?? "null");

  it("hiçbir istek düşmez ya da kesilmez", () => {
    expect(olcum.aksakliklar).toEqual([]);
  });

  it("ekranların bütün okuduğu her şey okulun bütün çocuklarını kapsar", () => {
    const siniflar = cevap("yönetici: sınıflar") as { cocukSayisi: number; tamamlanan: number }[];
    // The children are spread over classes, so the per-class counts are summed; the second sum
    // expects a completed chart for each child.
    expect(siniflar.reduce((t, s) => t + s.cocukSayisi, 0)).toBe(COCUK);
    expect(siniflar.reduce((t, s) => t + s.tamamlanan, 0)).toBe(COCUK);
    expect((cevap("yönetici: kişiler") as { veliler: unknown[] }).veliler).toHaveLength(COCUK);
    expect(cevap("uzman: çocuklar")).toHaveLength(COCUK);
    const agac = cevap("operatör: okul ağacı") as { siniflar: { cocuklar: { notSayisi: number; veliler: unknown[] }[] }[] };
    const cocuklar = agac.siniflar.flatMap((s) => s.cocuklar);
    expect(cocuklar).toHaveLength(COCUK);
    // Checks the nested lists as well: 10 notes for each of 1050 children means 10,500 notes
    // counted without a cut.
    expect(cocuklar.every((c) => c.notSayisi === 10 && c.veliler.length === 1)).toBe(true);
  });
});
