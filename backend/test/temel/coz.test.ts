/*
 * Checks the small readers that turn untyped JSON into values of a known shape without raising.
 * Field readers replace a value of the wrong kind with an empty one, and the object and list
 * readers are built from a table of them.
 */
import { describe, expect, it } from "vitest";
import * as coz from "../../src/temel/coz";

describe("a field read from a JSON answer", () => {
  // Numeric text is converted, so "4" gives 4, but blank text counts as missing and not as a
  // number. Flags are strict: neither "true" nor 1 is true. A stored 0 is kept, and only null and
  // undefined become {}.
  it.each<{ ad: string; alan: coz.Alan<unknown>; girdiler: unknown[]; beklenen: unknown[] }>([
    { ad: "text", alan: coz.metin, girdiler: ["a", "", 5, null, undefined, {}], beklenen: ["a", "", "", "", "", ""] },
    { ad: "text or null", alan: coz.metinYaDaNull, girdiler: ["a", "", 5, null], beklenen: ["a", "", null, null] },
    { ad: "number", alan: coz.sayi, girdiler: [3, "4", " ", "x", Number.NaN, null, true], beklenen: [3, 4, 0, 0, 0, 0, 0] },
    { ad: "number or null", alan: coz.sayiYaDaNull, girdiler: [0, "12", "", Infinity, undefined], beklenen: [0, 12, null, null, null] },
    { ad: "flag", alan: coz.mantik, girdiler: [true, false, "true", 1, null], beklenen: [true, false, false, false, false] },
    { ad: "flag or null", alan: coz.mantikYaDaNull, girdiler: [true, false, "true"], beklenen: [true, false, null] },
    { ad: "stored value", alan: coz.json, girdiler: [{ a: 1 }, [1], 0, null, undefined], beklenen: [{ a: 1 }, [1], 0, {}, {}] },
  ])("$ad: each value of the wrong kind gets the kind's empty value", ({ alan, girdiler, beklenen }) => {
    expect(girdiler.map((g) => alan(g))).toEqual(beklenen);
  });
});

describe("an object and a list read from a JSON answer", () => {
  const kisi = { ad: coz.metin, yas: coz.sayiYaDaNull };

  it("reads every field the reader names, and only those", () => {
    expect(coz.nesne(kisi)({ ad: "Ada", yas: 5, fazla: "x" })).toEqual({ ad: "Ada", yas: 5 });
  });

  // An array is not accepted as an object, although typeof says it is one.
  it.each([null, "Ada", [1, 2], 7])("reads %j as an object with every field empty", (girdi) => {
    expect(coz.nesne(kisi)(girdi)).toEqual({ ad: "", yas: null });
    expect(coz.nesneYaDaNull(kisi)(girdi)).toBeNull();
  });

  it("a list keeps its objects in order and leaves out what is not one", () => {
    // An entry stays if it is an object, even when its fields are wrong: { ad: 3, yas: "2" }
    // becomes an empty name and 2.
    expect(coz.liste(kisi)([{ ad: "Ada" }, null, "x", [], { ad: 3, yas: "2" }])).toEqual([
      { ad: "Ada", yas: null },
      { ad: "", yas: 2 },
    ]);
    // A lone object is not wrapped into a list.
    expect(coz.liste(kisi)({ ad: "Ada" })).toEqual([]);
  });
});
