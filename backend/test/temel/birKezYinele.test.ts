/*
 * Checks when birKezYinele runs a write a second time: after a token refresh, after a wait, or not
 * at all. A scripted write supplies the answers, fake timers control the wait, and the assigned
 * client counts refreshes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { istemciAta } from "../../src/temel/api";
import { birKezYinele, type YazmaYaniti } from "../../src/temel/birKezYinele";
import { sahteIstemci } from "../yardimci/sahteIstemci";

describe("birKezYinele", () => {
  let istemci: ReturnType<typeof sahteIstemci>;
  beforeEach(() => {
    istemci = sahteIstemci();
    istemciAta(istemci);
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Hands out the answers in order and repeats the last one, so an unexpected extra run shows up
  // in the call count rather than as undefined.
  function yazma(...yanitlar: YazmaYaniti[]) {
    let n = 0;
    const yaz = vi.fn(async () => yanitlar[Math.min(n++, yanitlar.length - 1)] as YazmaYaniti);
    return yaz;
  }

  it("runs a write refused for its token again right after a refresh", async () => {
    const yaz = yazma({ error: { code: "PGRST303" }, status: 401 }, { error: null, status: 201 });
    const sonuc = await birKezYinele(yaz);
    expect(sonuc.status).toBe(201);
    expect(istemci.yenilemeler).toBe(1);
    expect(yaz).toHaveBeenCalledTimes(2);
  });

  it("runs a write without an answer again after the wait", async () => {
    const yaz = yazma({ error: { code: "" }, status: 0 }, { error: null, status: 201 });
    const sonuc = birKezYinele(yaz);
    // The default wait is 1000 ms: at 999 the write has run once, and one millisecond more starts
    // the second run.
    await vi.advanceTimersByTimeAsync(999);
    expect(yaz).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect((await sonuc).status).toBe(201);
    expect(istemci.yenilemeler).toBe(0);
  });

  // A duplicate is a final answer from the database, so running the write again could not help.
  it.each([
    ["a duplicate", { error: { code: "23505" }, status: 409 }, 1],
    ["a success", { error: null, status: 201 }, 1],
  ])("does not repeat %s", async (_ad, yanit, kez) => {
    const yaz = yazma(yanit);
    await birKezYinele(yaz);
    expect(yaz).toHaveBeenCalledTimes(kez);
  });

  it("returns a second failure as it came, with no third run", async () => {
    const yaz = yazma({ error: { code: "XX000" }, status: 503 }, { error: { code: "XX000" }, status: 502 });
    // The second argument shortens the wait to 10 ms. The 502 shows that the later answer is
    // returned, not the first.
    const sonuc = birKezYinele(yaz, 10);
    await vi.advanceTimersByTimeAsync(10);
    expect((await sonuc).status).toBe(502);
    expect(yaz).toHaveBeenCalledTimes(2);
  });
});
