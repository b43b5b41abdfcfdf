// What a reader cannot see. The server's `kirp` trims the same set the same way, so a text the
// app calls blank is refused by the server too, and a trimmed text is stored as the app shows it.

type Aralik = readonly [number, number];

/**
 * The blanks: the Unicode spaces and line breaks (White_Space), the control characters and the
 * characters a font draws as nothing (Default_Ignorable_Code_Point: zero-width space and joiners,
 * word joiner, soft hyphen, U+180E, direction marks, variation selectors, tags, Hangul fillers …).
 */
const BOSLUKLAR: readonly Aralik[] = [
  [0x0000, 0x0020], [0x007f, 0x00a0], [0x00ad, 0x00ad], [0x034f, 0x034f], [0x061c, 0x061c],
  [0x115f, 0x1160], [0x1680, 0x1680], [0x17b4, 0x17b5], [0x180b, 0x180f], [0x2000, 0x200f],
  [0x2028, 0x202f], [0x205f, 0x206f], [0x3000, 0x3000], [0x3164, 0x3164], [0xfe00, 0xfe0f],
  [0xfeff, 0xfeff], [0xffa0, 0xffa0], [0xfff0, 0xfff8], [0x1bca0, 0x1bca3], [0x1d173, 0x1d17a],
  [0xe0000, 0xe0fff],
];

/**
 * The blanks that shape the character before them: variation selectors, the combining grapheme
 * joiner and the tag characters. At the end of a text they stay after what they shape ("❤️"
 * keeps its U+FE0F, a subdivision flag its tags).
 */
const EKLILER: readonly Aralik[] = [
  [0x034f, 0x034f], [0x180b, 0x180d], [0x180f, 0x180f], [0xfe00, 0xfe0f], [0xe0020, 0xe007f],
  [0xe0100, 0xe01ef],
];

/** The blanks that take room on a line (White_Space and the controls): inside a name they become one space. */
const ARALIKLAR: readonly Aralik[] = [
  [0x0001, 0x0020], [0x007f, 0x00a0], [0x1680, 0x1680], [0x2000, 0x200a], [0x2028, 0x2029],
  [0x202f, 0x202f], [0x205f, 0x205f], [0x3000, 0x3000],
];

const icinde = (araliklar: readonly Aralik[], kod: number): boolean => araliklar.some(([alt, ust]) => kod >= alt && kod <= ust);

const kodu = (harf: string): number => harf.codePointAt(0) ?? 0;

/** Whether one character (one code point) is a blank. */
export function boslukMu(harf: string): boolean {
  return icinde(BOSLUKLAR, kodu(harf));
}

/**
 * The text without the blanks at its ends. Every blank goes from the start; at the end the
 * shaping blanks right after the last visible character stay, and everything after them goes.
 */
export function kirp(metin: string): string {
  const harfler = Array.from(metin);
  let bas = 0;
  while (bas < harfler.length && boslukMu(harfler[bas] ?? "")) bas++;
  if (bas === harfler.length) return "";
  let son = harfler.length - 1;
  while (boslukMu(harfler[son] ?? "")) son--;
  let bitis = son + 1;
  while (bitis < harfler.length && icinde(EKLILER, kodu(harfler[bitis] ?? ""))) bitis++;
  return bas === 0 && bitis === harfler.length ? metin : harfler.slice(bas, bitis).join("");
}

/** Whether the text holds nothing a reader can see (null and undefined too). */
export function bosMu(metin: string | null | undefined): boolean {
  return kirp(metin ?? "") === "";
}

/** Every run of spaces, line breaks and control characters as one space, as the server's `bosluklari_teklestir`. */
export function bosluklariTeklestir(metin: string): string {
  let sonuc = "";
  let aralikta = false;
  for (const harf of metin) {
    const aralik = icinde(ARALIKLAR, kodu(harf));
    if (!aralik) sonuc += harf;
    else if (!aralikta) sonuc += " ";
    aralikta = aralik;
  }
  return sonuc;
}
