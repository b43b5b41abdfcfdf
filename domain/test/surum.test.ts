import { describe, expect, it } from "vitest";
import * as surum from "../src/surum";

describe("surumGecerliMi", () => {
  it.each([
    ["1.2.3", true],
    ["  1.2.3 ", true],
    ["01.002.0003", true],
    ["999999.0.0", true],
    ["1.2", false],
    ["1.2.3.4", false],
    ["v1.2.3", false],
    ["1.2.3-beta", false],
    ["1.2.1234567", false],
    ["1. 2.3", false],
    ["", false],
    [null, false],
    [123, false],
  ])("%j → %s", (deger, beklenen) => {
    expect(surum.surumGecerliMi(deger)).toBe(beklenen);
  });
});

describe("surumKarsilastir", () => {
  it.each([
    ["1.10.0", "1.9.9", 1],
    ["1.9.9", "1.10.0", -1],
    ["1.02.3", "1.2.3", 0],
    ["2.0.0", "1.99.99", 1],
    ["1.2.3", "1.2.4", -1],
    [" 1.2.3", "1.2.3 ", 0],
    ["", "1.2.3", null],
    ["1.2.3", "x", null],
    [null, "1.2.3", null],
  ])("%j vs %j → %s", (a, b, beklenen) => {
    expect(surum.surumKarsilastir(a, b)).toBe(beklenen);
  });
});

describe("addresses", () => {
  it.each([
    ["https://olva.example", true],
    ["https://olva.example/api/v1", true],
    ["  https://olva.example/  ", true],
    ["http://olva.example", false],
    ["https://", false],
    ["https://olva.example?x=1", false],
    ["https://olva.example/a#b", false],
    ["https://olva example", false],
    ["https://olva.example/a b", false],
    ["https://kullanici:parola@olva.example", false],
    [null, false],
  ])("sunucuAdresiGecerliMi(%j) → %s", (adres, beklenen) => {
    expect(surum.sunucuAdresiGecerliMi(adres)).toBe(beklenen);
  });

  it.each([
    ["https://olva.example//", "https://olva.example"],
    [" https://olva.example/api/ ", "https://olva.example/api"],
    ["https://olva.example", "https://olva.example"],
  ])("sunucuAdresiDuzelt(%j)", (adres, beklenen) => {
    expect(surum.sunucuAdresiDuzelt(adres)).toBe(beklenen);
  });

  it.each([
    ["https://x", true],
    [" https://olva.example/indir?s=1 ", true],
    ["https://", false],
    ["https:// x", false],
    ["http://olva.example", false],
    [undefined, false],
  ])("indirmeAdresiGecerliMi(%j) → %s", (adres, beklenen) => {
    expect(surum.indirmeAdresiGecerliMi(adres)).toBe(beklenen);
  });
});

describe("indirmeAdresiSurumu", () => {
  it.each([
    ["https://olva.example/app-1.2.3.apk", "1.2.3"],
    ["https://olva.example/1.2.3/1.3.0/olva.apk?v=9.9.9", "1.3.0"],
    ["https://olva.example/x#9.9.9", null],
    ["https://olva.example/1.2.3.4/olva.apk", "1.2.3"],
    ["https://olva.example/olva.apk", null],
    ["https://olva.example/1234567.1.1/", null],
    ["1.2.3", "1.2.3"],
    ["https://olva.example/v2.0.01", "2.0.01"],
    [42, null],
  ])("%j → %j", (adres, beklenen) => {
    expect(surum.indirmeAdresiSurumu(adres)).toBe(beklenen);
  });
});

describe("indirmeAdresiUyarisi", () => {
  it("warns when the address names a lower version", () => {
    expect(surum.indirmeAdresiUyarisi(" 2.0.0 ", "https://olva.example/olva-1.9.0.apk")).toBe(
      'İndirme adresi 1.9.0 sürümünü gösteriyor; en düşük 2.0.0. Kilitteki kullanıcı bu adresten yine eski sürümü indirir. Adresi yeni sürüme ya da sabit "en son" adrese çevirin.',
    );
  });

  it.each([
    ["2.0.0", "https://olva.example/olva-2.0.0.apk"],
    ["2.0.0", "https://olva.example/olva-2.1.0.apk"],
    ["2.0.0", "https://olva.example/olva.apk"],
    ["2.0", "https://olva.example/olva-1.9.0.apk"],
    [null, "https://olva.example/olva-1.9.0.apk"],
  ])("no warning for minimum %j and %s", (enDusuk, adres) => {
    expect(surum.indirmeAdresiUyarisi(enDusuk, adres)).toBeNull();
  });
});

describe("surumBasliklari", () => {
  it.each([
    ["1.1.3", "42", "android", "1.1.3/42/android", "OLVA/1.1.3 (42; android)"],
    ["1.1.3", 42, "android", "1.1.3/42/android", "OLVA/1.1.3 (42; android)"],
    ["1.1.3 beta", "42", "android", "1.1.3beta/42/android", "OLVA/1.1.3beta (42; android)"],
    ["1.1.3", undefined, "android", "1.1.3/?/android", "OLVA/1.1.3 (?; android)"],
    ["1.1.3", null, "ğüş ç", "1.1.3/?/?", "OLVA/1.1.3 (?; ?)"],
    ["1.1.3\r\nX-Evil: 1", "42", "android", "1.1.3X-Evil1/42/android", "OLVA/1.1.3X-Evil1 (42; android)"],
    ["a".repeat(40), "4_2-x.y", "android", `${"a".repeat(32)}/4_2-x.y/android`, `OLVA/${"a".repeat(32)} (4_2-x.y; android)`],
  ])("%j %j %j", (s, d, p, surumBasligi, ajan) => {
    expect(surum.surumBasliklari(s, d, p)).toEqual({ "X-Olva-Surum": surumBasligi, "User-Agent": ajan });
  });
});
