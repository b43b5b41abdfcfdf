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
} as const);
