/*
 * Checks the fixed word list of the operation log and the helpers that turn its codes, targets,
 * versions and times into display text.
 */
import { describe, expect, it } from "vitest";
import * as g from "../../src/islemGunlugu";

describe("operation-log vocabulary", () => {
  it("has 59 codes, each with a label", () => {
    expect(g.OLAYLAR).toHaveLength(59);
    // The set proves that no code is listed twice. An unknown code comes back unchanged as its own
    // label, so a result equal to its input means the label is missing.
    expect(new Set(g.OLAYLAR).size).toBe(59);
    for (const olay of g.OLAYLAR) expect(g.olayEtiketi(olay)).not.toBe(olay);
  });

  it.each([
    [g.sonucKodu("  invalid_credentials "), "invalid_credentials"],
    [g.sonucKodu("a-b"), "hata"],
    [g.sonucKodu("x".repeat(41)), "hata"],
    [g.sonucKodu(undefined), "hata"],
    [g.sonucEtiketi("ok"), "Başarılı"],
    [g.sonucEtiketi(""), "Başarılı"],
    [g.sonucEtiketi("hata"), "hata"],
    [g.hedefKisa("cocuklar", "3f2a9c1e-0b4d-4e5f-9a8b-7c6d5e4f3a2b"), "cocuklar · 3f2a9c1e…"],
    [g.hedefKisa(null), "—"],
    [g.surumPlatform("1.1.3", ""), "1.1.3"],
    [g.surumPlatform(null, null), "—"],
    [g.olayEtiketi("__proto__"), "__proto__"],
    [g.rolEtiketi("kurum"), "Kurum Yöneticisi"],
    [g.zamanYaz("bozuk"), "bozuk"],
  ])("%s = %s", (gercek, beklenen) => {
    expect(gercek).toBe(beklenen);
  });

  it("writes a time as day.month hours:minutes in local time", () => {
    // Month 2 is March. Building the date from local parts keeps "05.03 09:07" right in whatever
    // time zone the test runs.
    const t = new Date(2025, 2, 5, 9, 7);
    expect(g.zamanYaz(t.toISOString())).toBe("05.03 09:07");
  });
});
