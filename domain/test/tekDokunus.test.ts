import { describe, expect, it } from "vitest";
import { tekDokunus, type DokunusBekcisi } from "../src/tekDokunus";

/** A promise settled by hand. */
function elle() {
  let coz = (): void => {};
  let reddet = (): void => {};
  const soz = new Promise<void>((c, r) => {
    coz = () => c();
    reddet = () => r(new Error("başarısız"));
  });
  soz.catch(() => {});
  return { soz, coz, reddet };
}

async function bosalt(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

type Adim =
  | { dokun: number; eylem?: "esZamanli" | number; beklenen: boolean }
  | { bekliyor: boolean }
  | { coz: number }
  | { reddet: number };

/** Plays steps against one guard; numbered actions return hand-settled promises. */
async function oynat(adimlar: Adim[]): Promise<void> {
  const bekci: DokunusBekcisi = tekDokunus();
  const sozler = new Map<number, ReturnType<typeof elle>>();
  for (const [i, adim] of adimlar.entries()) {
    if ("dokun" in adim) {
      let cagrildi = false;
      const kabul = bekci.dokun(() => {
        cagrildi = true;
        if (typeof adim.eylem !== "number") return undefined;
        const s = elle();
        sozler.set(adim.eylem, s);
        return s.soz;
      }, adim.dokun);
      expect({ adim: i, kabul }).toEqual({ adim: i, kabul: adim.beklenen });
      expect(cagrildi).toBe(adim.beklenen);
    } else if ("bekliyor" in adim) {
      bekci.bekliyor(adim.bekliyor);
    } else if ("coz" in adim) {
      sozler.get(adim.coz)?.coz();
      await bosalt();
    } else {
      sozler.get(adim.reddet)?.reddet();
      await bosalt();
    }
  }
}

describe("tekDokunus", () => {
  it.each<[string, Adim[]]>([
    ["first tap on a new guard", [{ dokun: 0, beklenen: true }]],
    ["no promise: 100 ms later refused", [{ dokun: 1000, beklenen: true }, { dokun: 1100, beklenen: false }]],
    ["no promise: exactly 700 ms later accepted", [{ dokun: 1000, beklenen: true }, { dokun: 1700, beklenen: true }]],
    [
      "settled promise releases at once",
      [{ dokun: 0, eylem: 1, beklenen: true }, { coz: 1 }, { dokun: 60, beklenen: true }],
    ],
    [
      "rejected promise releases the same way",
      [{ dokun: 0, eylem: 1, beklenen: true }, { reddet: 1 }, { dokun: 60, beklenen: true }],
    ],
    [
      "running action refuses however long it takes",
      [{ dokun: 0, eylem: 1, beklenen: true }, { dokun: 60_000, beklenen: false }, { coz: 1 }, { dokun: 60_001, beklenen: true }],
    ],
    [
      "held tap stays refused after its promise settles, until released",
      [
        { dokun: 0, eylem: 1, beklenen: true },
        { bekliyor: true },
        { coz: 1 },
        { dokun: 5000, beklenen: false },
        { bekliyor: false },
        { dokun: 5001, beklenen: true },
      ],
    ],
    [
      "release is at once, even inside the window",
      [{ dokun: 0, beklenen: true }, { bekliyor: true }, { bekliyor: false }, { dokun: 10, beklenen: true }],
    ],
    ["hold before any tap does nothing", [{ bekliyor: true }, { dokun: 0, beklenen: true }, { dokun: 800, beklenen: true }]],
    [
      "release without a hold does nothing",
      [{ dokun: 0, beklenen: true }, { bekliyor: false }, { dokun: 100, beklenen: false }],
    ],
    [
      "an older action's settlement does not release a newer running action",
      [
        { dokun: 0, eylem: 1, beklenen: true },
        { bekliyor: true },
        { bekliyor: false },
        { dokun: 10, eylem: 2, beklenen: true },
        { coz: 1 },
        { dokun: 5000, beklenen: false },
        { coz: 2 },
        { dokun: 5001, beklenen: true },
      ],
    ],
    [
      "an older action's settlement does not cut a newer tap's window",
      [
        { dokun: 0, eylem: 1, beklenen: true },
        { bekliyor: true },
        { bekliyor: false },
        { dokun: 10, beklenen: true },
        { reddet: 1 },
        { dokun: 100, beklenen: false },
        { dokun: 710, beklenen: true },
      ],
    ],
  ])("%s", async (_ad, adimlar) => {
    await oynat(adimlar);
  });

  it("an action that fails at once raises to the caller and keeps the tap active", () => {
    const bekci = tekDokunus();
    expect(() =>
      bekci.dokun(() => {
        throw new Error("hata");
      }, 0),
    ).toThrow("hata");
    expect(bekci.dokun(() => undefined, 100)).toBe(false);
    expect(bekci.dokun(() => undefined, 700)).toBe(true);
  });

  it("takes its window when made, and guards are independent", () => {
    const kisa = tekDokunus(100);
    const diger = tekDokunus();
    expect(kisa.dokun(() => undefined, 0)).toBe(true);
    expect(diger.dokun(() => undefined, 50)).toBe(true);
    expect(kisa.dokun(() => undefined, 100)).toBe(true);
    expect(diger.dokun(() => undefined, 120)).toBe(false);
  });

  it("uses a clock of its own when no time is given", () => {
    const bekci = tekDokunus();
    expect(bekci.dokun(() => undefined)).toBe(true);
    expect(bekci.dokun(() => undefined)).toBe(false);
  });
});
