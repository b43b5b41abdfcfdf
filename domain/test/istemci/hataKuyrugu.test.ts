/*
 * Tests the queue that stores error reports and sends them to the server through a fake client.
 * hataKur sets the client, store and readiness promise, hataBildir adds a report, hataGonder
 * attempts a send, and hataKuyrugu gives the number still waiting. The queue lives in the module
 * and some tests leave reports behind, so each test begins with hataKur and relies on it to start
 * afresh. Sending and storing run in the background, which is why the tests let pending work
 * settle before checking results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { hataBildir, hataGonder, hataKur, hataKuyrugu, type HataIstemcisi } from "../../src/hata/kuyruk";
import { bellekDepo } from "../../../test-ortak/bellekDepo";

type Cagri = Record<string, unknown>;

/**
 * Fake client that records the arguments of each rpc call and takes its answers from the front of
 * the list. A null entry or a used-up list means success, so istemci([hata, hata]) fails twice and
 * then accepts.
 */
function istemci(yanitlar: (Cagri | null)[] = []): HataIstemcisi & { cagrilar: Cagri[] } {
  const cagrilar: Cagri[] = [];
  return {
    cagrilar,
    rpc: async (_ad, argumanlar) => {
      cagrilar.push(argumanlar);
      const hata = yanitlar.length > 0 ? yanitlar.shift() : null;
      return { error: hata ?? null };
    },
  };
}

const ANAHTAR = "olva.hata.kuyruk";
const bekle = () => new Promise((c) => setTimeout(c, 0));
/**
 * Ten turns of the event loop let chained store reads, writes and sends finish; a single turn
 * could stop halfway through such a chain.
 */
async function sakin() {
  for (let i = 0; i < 10; i += 1) await bekle();
}

describe("error-report queue", () => {
  beforeEach(() => {
    // Just Date is faked: the repeat window can be moved by hand while the setTimeout in bekle
    // still fires.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2025-03-05T09:00:00Z"));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("drops a repeat at one place within 60 s (digits masked in the key) and accepts it again later", async () => {
    // A readiness promise that never resolves holds back sending, so the queue length shows what
    // was accepted.
    const hazir = new Promise<void>(() => undefined);
    hataKur({ istemci: istemci(), platform: "android", hazir });
    hataBildir("rest/x", "HTTP 500");
    // With digits masked, 500 and 503 give the same key, so this counts as a repeat of the line
    // above.
    hataBildir("rest/x", "HTTP 503");
    expect(hataKuyrugu()).toBe(1);
    // Exactly 60 s later the window is already over, so the same report is accepted.
    vi.setSystemTime(new Date("2025-03-05T09:01:00Z"));
    hataBildir("rest/x", "HTTP 500");
    expect(hataKuyrugu()).toBe(2);
  });

  it("keeps the newest 50 reports", async () => {
    const depo = bellekDepo();
    hataKur({ istemci: istemci(), depo, platform: "android", hazir: new Promise(() => undefined) });
    // The names differ in their number of x letters, not in a digit, because masked digits would
    // make all 51 look like repeats. The first, plain "yer", is pushed out, leaving "yerx" as the
    // oldest.
    for (let i = 0; i < 51; i += 1) hataBildir(`yer${"x".repeat(i)}`, "hata");
    expect(hataKuyrugu()).toBe(50);
    await sakin();
    const kayitli = JSON.parse(depo.veri.get(ANAHTAR) ?? "[]") as { nerede: string }[];
    expect(kayitli).toHaveLength(50);
    expect(kayitli[0]?.nerede).toBe("yerx");
  });

  it("waits for readiness, sends oldest first with the version and platform, and removes the stored key when empty", async () => {
    let hazirla: () => void = () => undefined;
    const hazir = new Promise<void>((c) => (hazirla = c));
    const depo = bellekDepo();
    const i = istemci();
    hataKur({ istemci: i, depo, surum: "1.1.3", platform: "android", hazir });
    hataBildir("/veli/hafta/12", "bir");
    hataBildir("/profil", "iki");
    await sakin();
    expect(i.cagrilar).toHaveLength(0);
    hazirla();
    await sakin();
    // The digits in the path are masked in what is sent as well: /veli/hafta/12 arrives as
    // /veli/hafta/ followed by a colon.
    expect(i.cagrilar).toEqual([
      { p_nerede: "/veli/hafta/:", p_ileti: "bir", p_surum: "1.1.3", p_platform: "android" },
      { p_nerede: "/profil", p_ileti: "iki", p_surum: "1.1.3", p_platform: "android" },
    ]);
    expect(hataKuyrugu()).toBe(0);
    expect(depo.veri.has(ANAHTAR)).toBe(false);
  });

  it("drops a report at its fifth failed send and removes one that succeeds after four", async () => {
    const hata = { code: "500" };
    const i = istemci([hata, hata, hata, hata, hata]);
    // No readiness promise is given, so hataBildir triggers the first send itself. The loop adds
    // four more, and the fifth failure removes the report.
    hataKur({ istemci: i, platform: "android" });
    hataBildir("a", "düşen");
    await sakin();
    for (let n = 0; n < 4; n += 1) {
      await hataGonder();
    }
    expect(hataKuyrugu()).toBe(0);
    expect(i.cagrilar).toHaveLength(5);

    const j = istemci([hata, hata, hata, hata]);
    hataKur({ istemci: j, platform: "android" });
    hataBildir("b", "kalan");
    await sakin();
    // One send from hataBildir plus three here make four failures, one short of the limit, so the
    // report is still queued. The next call succeeds and empties the queue.
    for (let n = 0; n < 3; n += 1) await hataGonder();
    expect(hataKuyrugu()).toBe(1);
    await hataGonder();
    expect(hataKuyrugu()).toBe(0);
    expect(j.cagrilar).toHaveLength(5);
  });

  it("restores stored reports, skipping malformed entries, before the ones queued meanwhile", async () => {
    // Of the four stored entries, the one with a numeric nerede and the bare string are skipped.
    // An attempt count that is not a number restarts at 0, while the valid count of 2 is kept.
    const depo = bellekDepo({
      [ANAHTAR]: JSON.stringify([
        { nerede: "eski", ileti: "bir", deneme: 2 },
        { nerede: 5, ileti: "bozuk" },
        "metin",
        { nerede: "eski2", ileti: "iki", deneme: "x" },
      ]),
    });
    hataKur({ istemci: istemci(), depo, platform: "android", hazir: new Promise(() => undefined) });
    // Queued before the stored reports have been read, so the restore must put the older ones in
    // front instead of overwriting this one.
    hataBildir("yeni", "üç");
    await sakin();
    expect(JSON.parse(depo.veri.get(ANAHTAR) ?? "[]")).toEqual([
      { nerede: "eski", ileti: "bir", deneme: 2 },
      { nerede: "eski2", ileti: "iki", deneme: 0 },
      { nerede: "yeni", ileti: "üç", deneme: 0 },
    ]);
  });

  it("ignores stored text that is not JSON", async () => {
    const depo = bellekDepo({ [ANAHTAR]: "{bozuk" });
    hataKur({ istemci: istemci(), depo, platform: "android", hazir: new Promise(() => undefined) });
    await sakin();
    expect(hataKuyrugu()).toBe(0);
  });

  it("never raises, even when the store and the client throw", async () => {
    const depo = {
      getItem: async () => {
        throw new Error("depo");
      },
      setItem: async () => {
        throw new Error("depo");
      },
      removeItem: async () => {
        throw new Error("depo");
      },
    };
    const i: HataIstemcisi = {
      // Throws directly instead of returning a rejected promise, so the queue has to guard the
      // call itself as well as its result.
      rpc: () => {
        throw new Error("ağ");
      },
    };
    hataKur({ istemci: i, depo, platform: "android" });
    expect(() => hataBildir("x", { message: "y" })).not.toThrow();
    await sakin();
    // One failed attempt is below the limit of five, so the report stays in memory although it
    // could not be stored.
    expect(hataKuyrugu()).toBe(1);
  });
});
