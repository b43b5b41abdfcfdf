/*
 * Checks the blank-handling helpers against Unicode properties read straight from the regex
 * engine, so the expected values do not come from the code under test. Two tests walk every code
 * point except surrogates, and the tables below them pin mixed texts, trimming, and null or
 * undefined.
 */
import { describe, expect, it } from "vitest";
import { bosMu, boslukMu, bosluklariTeklestir, kirp } from "../src/bosluk";

/** The rule in Unicode's own words, from the engine's Unicode data. */
const BOSLUK = /^[\p{White_Space}\p{Default_Ignorable_Code_Point}\p{Cc}]$/u;
/**
 * Blanks that belong to the character before them. They survive at the end of a text when
 * something visible precedes them, but not at the start or alone.
 */
const EKLI = /^[\p{Variation_Selector}\u034f\u{e0020}-\u{e007f}]$/u;

function* kodNoktalari(): Generator<string> {
  // Surrogates are skipped since they are not characters by themselves, which leaves 1,112,064
  // strings.
  for (let i = 0; i <= 0x10ffff; i++) if (i < 0xd800 || i > 0xdfff) yield String.fromCodePoint(i);
}

describe("blanks", () => {
  it("are White_Space, the controls and the default-ignorable code points, over every code point", () => {
    const yanlis: string[] = [];
    for (const c of kodNoktalari()) {
      const bosluk = BOSLUK.test(c);
      // U+00A0 on both sides of "a" leaves "a", U+FE0F leaves "a" plus the trailing U+FE0F, and
      // "b" leaves "bab" untouched.
      const beklenen = bosluk ? (EKLI.test(c) ? `a${c}` : "a") : `${c}a${c}`;
      if (boslukMu(c) !== bosluk || kirp(`${c}a${c}`) !== beklenen || bosMu(c) !== bosluk) {
        // Failures are collected as hex codes, so one run shows every wrong code point and not
        // just the first.
        yanlis.push((c.codePointAt(0) ?? 0).toString(16));
      }
    }
    expect(yanlis).toEqual([]);
  });

  it("inside a text, runs of White_Space and controls become one space, over every code point", () => {
    // Narrower than BOSLUK: a default-ignorable character such as U+200B counts as blank when
    // trimming, yet stays as it is inside a text.
    const ARALIK = /^[\p{White_Space}\p{Cc}]$/u;
    const yanlis: string[] = [];
    for (const c of kodNoktalari()) {
      // U+0000 matches \p{Cc} but is left out, so this test says nothing about how it is
      // collapsed.
      if (c === "\u0000") continue;
      if (bosluklariTeklestir(`a${c}${c}b`) !== (ARALIK.test(c) ? "a b" : `a${c}${c}b`)) yanlis.push((c.codePointAt(0) ?? 0).toString(16));
    }
    expect(yanlis).toEqual([]);
  });

  it.each([
    ["zero-width space", "\u200b\u200b"],
    ["word joiner", "\u2060"],
    ["soft hyphen", "\u00ad"],
    ["Mongolian vowel separator", "\u180e"],
    ["next line", "\u0085"],
    ["a mix with spaces and a byte order mark", " \u200b\ufeff\u2060\u00a0\n"],
    ["a lone variation selector", "\ufe0f"],
  ])("%s alone is blank", (_ad, metin) => {
    expect(bosMu(metin)).toBe(true);
    expect(kirp(metin)).toBe("");
  });

  it.each([
    ["\u200b Ali Can\u2060\u00ad", "Ali Can"],
    ["Ali\u200bCan", "Ali\u200bCan"],
    ["Teşekkürler \u2764\ufe0f \u200b", "Teşekkürler \u2764\ufe0f"],
    ["\u{1f3f4}\u{e0067}\u{e0062}\u{e0065}\u{e006e}\u{e0067}\u{e007f}\n", "\u{1f3f4}\u{e0067}\u{e0062}\u{e0065}\u{e006e}\u{e0067}\u{e007f}"],
    ["x\ufe0f \ufe0f", "x\ufe0f"],
    ["\ufe0fx", "x"],
  ])("%j trims to %j", (metin, beklenen) => {
    expect(kirp(metin)).toBe(beklenen);
  });

  it("treats null and undefined as blank", () => {
    expect(bosMu(null)).toBe(true);
    expect(bosMu(undefined)).toBe(true);
  });
});
