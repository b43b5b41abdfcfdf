// The scale benchmark's smallest size, one school of 10 children with a full year's records:
// every first-screen read and write answers through the REST layer with each role's own token,
// none fails or comes back cut, and the reads find the fixture's records.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { olcekOrtamiKur, type OlcekOrtami, type Sonuc } from "../bench/olcek/olcek";
import { OLCUMLER } from "../bench/olcek/okumalar";

let ortam: OlcekOrtami;
let sonuclar: Sonuc[];
let aksakliklar: { olcum: string; neden: string }[];

beforeAll(async () => {
  ortam = await olcekOrtamiKur({ cocuk: 10 });
  await ortam.okulEkle(1);
  ({ sonuclar, aksakliklar } = await ortam.olc(1));
}, 120_000);

afterAll(async () => {
  await ortam?.kapat();
});

describe("ölçek düzeneği, S boyu", () => {
  it("her ölçüm hatasız ve kesilmeden cevaplanır", () => {
    expect(aksakliklar).toEqual([]);
    expect(sonuclar.map((s) => s.ad)).toEqual(OLCUMLER.map((o) => o.ad));
  });

  it.each([
    ["veli: bildirimlerim", /"tur":"not"/],
    ["öğretmen: bildirimlerim", /"tur":"not"/],
    ["yönetici: sınıflar", /"cocukSayisi":10/],
    ["uzman: çocuklar", /Çocuk 1-00010/],
    ["operatör: okul ağacı (sayfalı)", /Çocuk 1-00010/],
    ["veli: haftanın çizelgesi", /"tamam":true,"kayit":\{/],
  ])("%s fikstürün kayıtlarını bulur", (ad, beklenen) => {
    expect(sonuclar.find((s) => s.ad === ad)?.cevap).toMatch(beklenen);
  });
});
