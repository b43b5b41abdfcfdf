/*
 * Pins how a route value becomes a month from 1 to 9, and whether that month is open, too early or
 * outside the teacher's assignment.
 */
import { AY_SONU_ERKEN, AY_SONU_GOREV_DISI } from "@olva/domain";
import { ayiSinirla, ayKapisi, type AySonuKapisiVerisi } from "../src/ekranlar/ogretmen/rotalar/OgretmenAySonu";

describe("the teacher's month-end route", () => {
  // Unreadable or non-finite input falls back to 1, so Infinity does not clamp to 9 the way "12"
  // does.
  it.each([
    [undefined, 1],
    ["", 1],
    ["abc", 1],
    ["3", 3],
    ["3.7", 3],
    ["0", 1],
    ["-2", 1],
    ["12", 9],
    [Infinity, 1],
  ])("reads the month %p as %i", (deger, ay) => expect(ayiSinirla(deger)).toBe(ay));

  const istemci: AySonuKapisiVerisi = {
    hafta: 14,
    donemBaslangici: "2026-09-07",
    pencere: { baslangic: "2026-11-02", bitis: null },
    brans: false,
    kapilar: null,
  };

  // A non-null kapilar replaces the local date check: month 3 closes although its dates pass, and
  // month 1 opens although it precedes 2 November.
  it.each([
    ["a month already begun, inside the period", 3, istemci, "acik", null],
    ["a later month", 5, istemci, "erken", AY_SONU_ERKEN],
    ["a month before the assignment", 1, istemci, "gorev_disi", AY_SONU_GOREV_DISI],
    ["any month without a current week", 9, { ...istemci, hafta: null }, "acik", null],
    ["a month the server closes", 3, { ...istemci, kapilar: { rol: "ogretmen", kip: "sunucu" as const, aylar: [{ ay: 3, tur: "gorev_disi" as const }] } }, "gorev_disi", AY_SONU_GOREV_DISI],
    ["a month the server does not list", 1, { ...istemci, kapilar: { rol: "ogretmen", kip: "sunucu" as const, aylar: [] } }, "acik", null],
  ] satisfies [string, number, AySonuKapisiVerisi, string, string | null][])("gates %s", (_ad, ay, k, tur, sebep) => {
    expect(ayKapisi(ay, k)).toEqual({ tur, sebep });
  });
});
