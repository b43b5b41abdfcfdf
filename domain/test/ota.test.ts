/*
 * Checks the decisions around over-the-air bundles: reading the bundle details from a manifest,
 * whether to ask for an update, and what to do with a bundle that was found. It also covers the
 * version label, the bundle header and a helper that limits how long a promise is awaited. The
 * decision functions get elapsed times as arguments, so those cases need no clock; only the
 * promise helper runs on fake timers.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import * as ota from "../src/ota";

/**
 * This is also the result expected for an unreadable manifest: absent details are null, and
 * urgency defaults to false.
 */
const bos: ota.OtaPaketBilgisi = { kanal: null, no: null, acil: false };
const blok = (olva: unknown) => ({ extra: { olva } });

describe("paketBilgisi", () => {
  // Each field is judged alone: "Canli" loses the channel but keeps number 3. The number must be a
  // whole number from 1 to 999999, and both ends are tested along with 0 and 1000000. Urgency
  // needs a real boolean, so the text "true" counts as false.
  it.each<[string, unknown, ota.OtaPaketBilgisi]>([
    ["a full block", blok({ kanal: "canli", no: 12, acil: true }), { kanal: "canli", no: 12, acil: true }],
    ["number 1", blok({ kanal: "staging", no: 1 }), { kanal: "staging", no: 1, acil: false }],
    ["number 999999", blok({ kanal: "deneme", no: 999_999 }), { kanal: "deneme", no: 999_999, acil: false }],
    ["number 0", blok({ no: 0 }), bos],
    ["number 1000000", blok({ no: 1_000_000 }), bos],
    ["number 12.5", blok({ no: 12.5 }), bos],
    ["number as text", blok({ no: "12" }), bos],
    ["channel with a capital", blok({ kanal: "Canli", no: 3 }), { kanal: null, no: 3, acil: false }],
    ["urgent as text", blok({ kanal: "canli", acil: "true" }), { kanal: "canli", no: null, acil: false }],
    ["null block", blok(null), bos],
    ["array block", blok([1]), bos],
    ["no extra", { olva: { kanal: "canli" } }, bos],
    ["extra not an object", { extra: "x" }, bos],
    ["no manifest", null, bos],
    ["manifest a text", "manifest", bos],
  ])("%s", (_ad, manifest, beklenen) => {
    expect(ota.paketBilgisi(manifest)).toEqual(beklenen);
  });
});

describe("sorulsunMu", () => {
  // Null means nothing was asked before, so the answer is to ask. The waiting time is inclusive:
  // 21,600,000 is enough, one less is not. Either switch alone is enough to stop the question.
  it.each([
    [true, false, null, "sor"],
    [true, false, 21_599_999, "sorma"],
    [true, false, 21_600_000, "sor"],
    [false, false, null, "sorma"],
    [true, true, null, "sorma"],
  ] as const)("etkin %s, kapalı %s, son %s → %s", (etkin, otaKapali, sonSorudanBeri, beklenen) => {
    expect(ota.sorulsunMu({ etkin, otaKapali, sonSorudanBeri })).toBe(beklenen);
  });
});

describe("bulunanPaket", () => {
  const acil: ota.OtaPaketBilgisi = { kanal: "canli", no: 5, acil: true };
  // The channel is compared first, so a mismatch is refused even for an urgent bundle. Two unknown
  // channels do not count as a match, as the last row shows. An urgent bundle is applied as such
  // up to and including 8000 since launch; later, or when the time is unknown, it goes to the
  // background.
  it.each<[ota.OtaKanali | null | undefined, ota.OtaPaketBilgisi, number | null, string]>([
    ["canli", acil, 8000, "acil"],
    ["canli", acil, 0, "acil"],
    ["canli", acil, 8001, "arkada"],
    ["canli", acil, null, "arkada"],
    ["canli", { ...acil, acil: false }, 100, "arkada"],
    ["canli", { ...acil, kanal: null }, 100, "reddet"],
    ["staging", acil, 100, "reddet"],
    [null, acil, 100, "reddet"],
    [undefined, { ...acil, kanal: null }, 100, "reddet"],
  ])("expected %s, bundle %j, since launch %s → %s", (beklenenKanal, paket, acilistanBeri, beklenen) => {
    expect(ota.bulunanPaket({ beklenenKanal, paket, acilistanBeri })).toBe(beklenen);
  });
});

describe("labels and header", () => {
  // An embedded bundle shows the bare version even though it has a number. A null or empty version
  // becomes a dash, to which a known number is still added.
  it.each<[string | null, boolean, ota.OtaPaketBilgisi, string]>([
    [null, false, { kanal: "canli", no: 7, acil: false }, "— · güncelleme 7"],
    ["", false, bos, "—"],
    ["1.1.3", true, { kanal: "canli", no: 7, acil: false }, "1.1.3"],
    ["1.1.3", false, bos, "1.1.3"],
    ["1.1.3", false, { kanal: "canli", no: 12, acil: false }, "1.1.3 · güncelleme 12"],
  ])("surumEtiketi(%j, %s, %j)", (surum, gomulu, paket, beklenen) => {
    expect(ota.surumEtiketi(surum, gomulu, paket)).toBe(beklenen);
  });

  // Hyphens are removed before the identifier is cut to eight characters: "ab-c" gives "abc", not
  // "ab". An identifier of hyphens only leaves nothing and shows as "?", like a missing one.
  it.each<[boolean, ota.OtaPaketBilgisi, unknown, string]>([
    [true, { kanal: "canli", no: 12, acil: false }, "3f2a9c1e-aaaa", "gomulu"],
    [false, { kanal: "canli", no: 12, acil: false }, "3f2a9c1e-7b6d-4c1a", "12-3f2a9c1e"],
    [false, bos, null, "?-?"],
    [false, bos, "--", "?-?"],
    [false, { kanal: "canli", no: 3, acil: false }, "ab-c", "3-abc"],
  ])("paketBasligi(%s, %j, %j)", (gomulu, paket, kimlik, beklenen) => {
    expect(ota.paketBasligi(gomulu, paket, kimlik)).toBe(beklenen);
  });
});

describe("suresiyle", () => {
  // Runs after failed cases too, so fake timers do not leak into the next one.
  afterEach(() => {
    vi.useRealTimers();
  });

  it("gives the value when the promise fulfils first and clears the timer", async () => {
    vi.useFakeTimers();
    const sonuc = ota.suresiyle(Promise.resolve(5), 1000);
    await expect(sonuc).resolves.toBe(5);
    // A timer left behind would still be counted here, so this proves the timeout is cancelled
    // once the value arrives.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("gives null at once when the promise rejects, not after the time", async () => {
    vi.useFakeTimers();
    // The fake clock is not advanced in this case. If the rejection were only noticed at the
    // timeout, the await below would hang until the test itself timed out.
    const sonuc = ota.suresiyle(Promise.reject(new Error("x")), 60_000);
    await expect(sonuc).resolves.toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("gives null when the time passes first and ignores a later value", async () => {
    vi.useFakeTimers();
    // The empty function only satisfies the type checker. A Promise runs its executor at once, so
    // coz holds the real resolver before it is called below.
    let coz: (d: number) => void = () => {};
    const yavas = new Promise<number>((c) => {
      coz = c;
    });
    const sonuc = ota.suresiyle(yavas, 3000);
    // The async form also lets pending promise callbacks run, so the timeout result is settled
    // before the late value 9 is delivered.
    await vi.advanceTimersByTimeAsync(3000);
    coz(9);
    await expect(sonuc).resolves.toBeNull();
  });
});
