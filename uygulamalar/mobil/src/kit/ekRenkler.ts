// The few colours the app's own controls draw with beyond the shared design
// tokens (the tokens' sheet is fixed for the web build). With `tasarim` this is
// the only place a colour is written out.

export const ekRenk = Object.freeze({
  beyaz: "#FFFFFF",
  ikon: "#6E5F94",
  sekmeSolgun: "#ADA5C0",
  seciliCizgi: "#DED5F5",
  pasifZemin: "#F2F0F7",
  pasifYazi: "#9A93AC",
  hataZemin: "#FCEDEF",
  hataYazi: "#A83348",
  /** completion bands of the school's charts: 80 % and above, 60–79 %, below 60 % */
  payYuksek: "#4CD3A9",
  payOrta: "#FFB775",
  payDusuk: "#F6C8C3",
  /** a chart with nothing marked yet, and the dot of a week without a note */
  noktaSolgun: "#DCD7E8",
  /** a chart or week begun but not finished */
  taslak: "#FFB055",
  /** the dot of a parent's home chart filled without a comment */
  veliDoldurdu: "#A9D9C6",
  /** the dot of an empty week in the notebook */
  bosNokta: "#E3DFEC",
} as const);

/** The notebook's nine month cards, by the month's place in the year: ground, border and accent. */
export const ayKartRenkleri = Object.freeze([
  { zemin: "#F6F2FE", cizgi: "#E7DEFB", vurgu: "#7C58E8" },
  { zemin: "#FFF6EC", cizgi: "#F6E2CB", vurgu: "#DF7F26" },
  { zemin: "#EEF8F4", cizgi: "#D3EEE3", vurgu: "#1D9A78" },
  { zemin: "#EEF5FD", cizgi: "#D5E6F8", vurgu: "#3E96DC" },
  { zemin: "#FFF0F6", cizgi: "#F8D8E6", vurgu: "#E4699B" },
  { zemin: "#FFF9E8", cizgi: "#F5E4B8", vurgu: "#B98C0F" },
  { zemin: "#F1F3FE", cizgi: "#DCE1F9", vurgu: "#4A6FD4" },
  { zemin: "#FFF1EF", cizgi: "#F8DAD6", vurgu: "#D95F55" },
  { zemin: "#F3F1F8", cizgi: "#E2DDEE", vurgu: "#6E5F94" },
] as const);
