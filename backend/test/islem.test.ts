/*
 * Checks how sign-in and sign-out events are sent, against a fake client that records each call.
 * Failed sign-ins are counted in the module's memory and go out with the next successful one, as a
 * single giris_hata call ahead of the giris call. Because that count outlives a test, it is
 * emptied before each one. The rest covers sends that fail, which must end in a warning, and the
 * time a sign-out may wait.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { istemciAta } from "../src/temel/api";
import * as islem from "../src/islem";
import { sahteIstemci } from "./yardimci/sahteIstemci";

describe("operation events", () => {
  let istemci: ReturnType<typeof sahteIstemci>;
  beforeEach(async () => {
    istemci = sahteIstemci();
    istemciAta(istemci);
    // This sign-in sends off any count an earlier test left behind. The record is then emptied in
    // place, so the assertions see just their own test's calls.
    await islem.girisBildir();
    istemci.cagrilar.length = 0;
  });

  // The tally is capped: sixty failures are sent as 50. A code that is absent, has foreign
  // characters or runs to 41 characters is replaced by "hata".
  it.each([
    ["three failures with a code", Array(3).fill("invalid_credentials"), "invalid_credentials", 3],
    ["sixty failures", Array(60).fill("over_request_rate_limit"), "over_request_rate_limit", 50],
    ["a failure without a code", [undefined], "hata", 1],
    ["a code with foreign characters", ["kötü-kod"], "hata", 1],
    ["a code longer than 40", ["x".repeat(41)], "hata", 1],
  ])("%s before a success are tallied", async (_ad, kodlar, sonuc, adet) => {
    for (const kod of kodlar) islem.basarisizGirisSay(kod);
    await islem.girisBildir();
    expect(istemci.cagrilar).toEqual([
      { ad: "islem_bildir", argumanlar: { p_olay: "giris_hata", p_sonuc: sonuc, p_adet: adet } },
      { ad: "islem_bildir", argumanlar: { p_olay: "giris", p_sonuc: "ok", p_adet: null } },
    ]);
  });

  it("sends only the sign-in without earlier failures", async () => {
    await islem.girisBildir();
    expect(istemci.cagrilar.map((c) => c.argumanlar.p_olay)).toEqual(["giris"]);
  });

  it("never raises, logging a refused or failing send", async () => {
    const uyari = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    istemciAta(sahteIstemci(async () => ({ error: { code: "42501" } })));
    await islem.bildir("cikis");
    istemciAta(
      sahteIstemci(async () => {
        throw new Error("ağ yok");
      }),
    );
    await islem.bildir("cikis");
    expect(uyari.mock.calls.map((c) => c.join(" "))).toEqual([
      "[olva] işlem bildirimi düştü: 42501",
      "[olva] işlem bildirimi düştü: ağ yok",
    ]);
    uyari.mockRestore();
  });

  it("holds a sign-out at most 2000 ms", async () => {
    vi.useFakeTimers();
    // The send never settles, so the time limit alone can end the wait.
    istemciAta(sahteIstemci(() => new Promise(() => undefined)));
    let bitti = false;
    const cikis = islem.cikisBildir().then(() => (bitti = true));
    // Stopping at 1999 ms and then adding 1 pins the limit from both sides: still waiting just
    // before it, finished at 2000.
    await vi.advanceTimersByTimeAsync(1999);
    expect(bitti).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await cikis;
    expect(bitti).toBe(true);
    vi.useRealTimers();
  });
});
