// The design tokens as style-sheet custom properties, for a web build of the
// same design. The app itself draws with the tokens of `tasarim` directly.

import * as tasarim from "./tasarim";

/** Lower camel case to words joined by "-": vurguKoyu → vurgu-koyu. */
export function kebap(ad: string): string {
  return ad.replace(/([a-z0-9])([A-Z])/g, "$1-$2").toLowerCase();
}

/** A face name such as "Nunito-700" to its family and weight. */
export function yaziTipi(yuz: string): { aile: string; agirlik: number } {
  const ayrac = yuz.indexOf("-");
  if (ayrac < 0) return { aile: yuz, agirlik: 400 };
  const agirlik = Number(yuz.slice(ayrac + 1));
  return { aile: yuz.slice(0, ayrac), agirlik: Number.isFinite(agirlik) ? agirlik : 400 };
}

/** A "#RRGGBB" colour with an opacity, as rgba text. */
export function saydamla(renk: string, saydamlik: number): string {
  const onaltilik = renk.startsWith("#") ? renk.slice(1) : renk;
  const kanallar = [0, 2, 4].map((i) => parseInt(onaltilik.slice(i, i + 2), 16));
  return `rgba(${kanallar.join(", ")}, ${saydamlik})`;
}

/** A shadow token as the value of a style-sheet box shadow. */
export function golgeCSS(golge: tasarim.Golge): string {
  const { width, height } = golge.shadowOffset;
  return `${width}px ${height}px ${golge.shadowRadius}px ${saydamla(golge.shadowColor, golge.shadowOpacity)}`;
}

const GRUPLAR: readonly (readonly [string, unknown])[] = [
  ["--renk", tasarim.renk],
  ["--olcek", tasarim.olcek],
  ["--aylik", tasarim.aylikOlcek],
  ["--olcek-bos", tasarim.olcekBos],
  ["--onay", tasarim.onay],
  ["--dugme", tasarim.dugme],
  ["--altmenu", tasarim.altmenu],
  ["--acilis", tasarim.acilis],
  ["--rol", tasarim.rolRengi],
  ["--avatar", tasarim.avatarRenkleri],
  ["--kart", tasarim.kartlar],
  ["--bosluk", tasarim.bosluk],
  ["--yuvarlak", tasarim.yuvarlak],
  ["--boyut", tasarim.boyut],
];

function duzlestir(ad: string, deger: unknown, satirlar: string[]): void {
  if (Array.isArray(deger)) {
    deger.forEach((oge, i) => duzlestir(`${ad}-${i + 1}`, oge, satirlar));
  } else if (typeof deger === "number") {
    satirlar.push(`  ${ad}: ${deger}px;`);
  } else if (typeof deger === "string") {
    satirlar.push(`  ${ad}: ${deger};`);
  } else if (deger !== null && typeof deger === "object") {
    for (const [uye, ic] of Object.entries(deger)) duzlestir(`${ad}-${kebap(uye)}`, ic, satirlar);
  }
}

/** Every token as one ":root" block of custom properties. */
export function belirtecCSS(): string {
  const satirlar: string[] = [];
  for (const [onek, grup] of GRUPLAR) duzlestir(onek, grup, satirlar);
  for (const [ad, yuz] of Object.entries(tasarim.yazi)) {
    const { aile, agirlik } = yaziTipi(yuz);
    satirlar.push(`  --yazi-${kebap(ad)}-aile: '${aile}', system-ui, sans-serif;`);
    satirlar.push(`  --yazi-${kebap(ad)}-agirlik: ${agirlik};`);
  }
  for (const [ad, golge] of Object.entries(tasarim.golge)) {
    satirlar.push(`  --golge-${kebap(ad)}: ${golgeCSS(golge)};`);
  }
  return `:root {\n${satirlar.join("\n")}\n}`;
}
