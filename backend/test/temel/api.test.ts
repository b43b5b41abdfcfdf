/*
 * Checks the shared client holder and the local date helper. The holder test must begin before any
 * client is assigned in this module, and it shows that api looks up the current client at each
 * use.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { api, bugun, istemciAta, istemciAtandiMi } from "../../src/temel/api";
import { sahteIstemci } from "../yardimci/sahteIstemci";
import { ham } from "../yardimci/hamIstemci";

describe("client holder", () => {
  it("raises before a client is assigned, then follows the latest assignment", () => {
    expect(istemciAtandiMi()).toBe(false);
    expect(() => api.rpc).toThrow(/^API istemcisi atanmadı: veri katmanı çağrıldı/);
    const bir = sahteIstemci();
    const iki = sahteIstemci();
    istemciAta(bir);
    void ham(api).rpc("x", {});
    istemciAta(iki);
    void ham(api).rpc("y", {});
    expect(bir.cagrilar.map((c) => c.ad)).toEqual(["x"]);
    expect(iki.cagrilar.map((c) => c.ad)).toEqual(["y"]);
    expect(istemciAtandiMi()).toBe(true);
  });
});

describe("bugun", () => {
  afterEach(() => vi.useRealTimers());
  it("gives the local calendar day whatever the UTC date", () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    // Half past midnight and 23:59 sit at the two edges of a local day, where the UTC date differs
    // in zones east or west of it.
    vi.setSystemTime(new Date(2025, 2, 5, 0, 30));
    expect(bugun()).toBe("2025-03-05");
    vi.setSystemTime(new Date(2025, 11, 31, 23, 59));
    expect(bugun()).toBe("2025-12-31");
  });
});
