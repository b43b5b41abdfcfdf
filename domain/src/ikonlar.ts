// The app's line icons: one SVG path each, drawn in a 24 x 24 box as a single
// stroked outline (no fill, round caps and joins). A name outside the table
// reads as undefined, so the icon component draws nothing for it.

import { kelimeTablosu } from "./kelimeTablosu";

/**
 * A circle of radius 9 around (12, 12), drawn as two half arcs: from the top at (12, 3) down to
 * (12, 21) and back. The icons that build on it append their own strokes directly, which works
 * because each of those begins with an absolute M.
 */
const DAIRE_9 = "M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18z";
/**
 * The outline of the eye runs from x 2.5 to 21.5, with a circle of radius 3 in its middle. goz
 * uses it alone and gozKapali adds a diagonal from (4, 4) to (20, 20), so a change here alters
 * both.
 */
const GOZ = "M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12zM12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6z";

/**
 * Each value must stay one path, so an icon of several strokes lifts the pen with a new M: arti
 * goes from (12, 6) to (12, 18), then from (6, 12) to (18, 12). Many strokes are left open and
 * would turn into solid shapes if filled.
 */
export const YOLLAR: Readonly<Record<string, string>> = kelimeTablosu({
  ev: "M4 10.5 12 4l8 6.5V18a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2zM10 20v-5h4v5",
  grafik: "M4 20h16M5 15l4-4 3 3 6-6",
  kisiler:
    "M9 11a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM3 19c0-3 2.7-5 6-5s6 2 6 5M16 11a2.5 2.5 0 1 0 0-5M18 14c1.8.6 3 2.2 3 4.5",
  cizelge: "M4 4h16v16H4zM4 9h16M10 9v11M15 9v11M5.6 14.6l1.2 1.2 1.6-2.2",
  not: "M6 3h12v18H6zM9 8h6M9 12h6M9 16h3",
  izgara: "M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z",
  takvim: "M4 6h16v14H4zM4 10h16M8 3v5M16 3v5",
  gunes:
    "M12 8a4 4 0 1 0 0 8 4 4 0 0 0 0-8zM12 2v2M12 20v2M2 12h2M20 12h2M4.9 4.9l1.4 1.4M17.7 17.7l1.4 1.4M4.9 19.1l1.4-1.4M17.7 6.3l1.4-1.4",
  rapor: "M6 3h8l4 4v14H6zM14 3v4h4M9 12h6M9 16h6",
  bina: "M3 21h18M5 21V4h9v17M14 10h5v11M8 8h3M8 12h3M8 16h3M16 14h1M16 17h1",
  kisi: `${DAIRE_9}M12 7.5a3 3 0 1 0 0 6 3 3 0 0 0 0-6zM6.8 18.4c1.1-2 3-3.1 5.2-3.1s4.1 1.1 5.2 3.1`,
  defter: "M12 6.5C10 5 7 4.5 3 5v13c4-.5 7 0 9 1.5 2-1.5 5-2 9-1.5V5c-4-.5-7 0-9 1.5zM12 6.5v13",
  goruntu: "M3 7h12v10H3zM15 10.5 21 7v10l-6-3.5",
  uzman: "M12 3a5.5 5.5 0 1 0 0 11 5.5 5.5 0 0 0 0-11zM9 13.2 7.5 21l4.5-2.5 4.5 2.5-1.5-7.8",
  zil: "M12 3v1.5M6 16v-5a6 6 0 0 1 12 0v5l1.5 2h-15zM10 20.5a2 2 0 0 0 4 0",
  nabiz: "M3 12h4l2-5 4 10 2-5h6",
  sol: "M15 5l-7 7 7 7",
  sag: "M9 5l7 7-7 7",
  belge: "M6 3h12v18H6zM9 9h6M9 13h6",
  evUygulama: "M4 10.5 12 4l8 6.5V20H4zM10 20v-5h4v5",
  kalp: "M12 20s-7.5-4.6-7.5-10A4.2 4.2 0 0 1 12 7.4 4.2 4.2 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10z",
  kalem: "M4 20l1-4L16 5l3 3L8 19zM14 7l3 3",
  bilgi: `${DAIRE_9}M12 11v6M12 7.5v.5`,
  tik: "M5.5 12.6l4.2 4.2 8.8-9.6",
  carpi: "M6 6l12 12M18 6 6 18",
  arti: "M12 6v12M6 12h12",
  kilit: "M5 11h14v10H5zM8 11V7.5a4 4 0 0 1 8 0V11",
  arama: "M10.5 4a6.5 6.5 0 1 0 0 13 6.5 6.5 0 0 0 0-13zM15.3 15.3 20 20",
  kitaplar: "M4 4h6v16H4zM14 4h6v16h-6zM4 8h6M14 8h6",
  zarf: "M3 6h18v12H3zM3 6.5l9 6.5 9-6.5",
  goz: GOZ,
  gozKapali: `${GOZ}M4 4l16 16`,
  telefon: "M7 2.5h10v19H7zM11 18.5h2",
  asagi: "M5 9l7 7 7-7",
});
