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
  noktaSolgun: "#DCD7E8",
} as const);
