// A completion share as the dashboards show it: a whole percent and the band that colours it.

/** The completion share's band colour key (80 and above, 60–79, below 60). */
export function payBandi(yuzde: number): "payYuksek" | "payOrta" | "payDusuk" {
  if (yuzde >= 80) return "payYuksek";
  if (yuzde >= 60) return "payOrta";
  return "payDusuk";
}

/** A whole percent, halves going up; null without a share. */
export function yuzdeYuvarla(pay: number, payda: number): number | null {
  if (payda <= 0) return null;
  return Math.floor((100 * pay) / payda + 0.5);
}
