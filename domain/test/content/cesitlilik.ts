/**
 * Metin kalıplarının ölçüleri. Bir veli girişi cümlelere bölünür, her cümle
 * türüyle anılır: "D" tırnakla açılan bir söz ya da çocuğun sorusu, "Q" veliye
 * ya da çocuğa dair soru (tırnak dışında soru işaretiyle biten cümle), "T" bir
 * öneriyle açılan emir cümlesi (-in, -ın, -un, -ün), "S" betimleme ya da bilgi.
 */

export type CumleTuru = "D" | "Q" | "T" | "S";

/** Cümleler; tırnağın içindeki soru ya da ünlem, ardındaki cümleyle birlikte kalır. */
export function cumleleri(metin: string): string[] {
  return metin
    .trim()
    .split(/(?<=[.!?])\s+/u)
    .filter((c) => c !== "");
}

export function cumleTuru(cumle: string): CumleTuru {
  if (/^[“"]/u.test(cumle)) return "D";
  if (/\?$/u.test(cumle)) return "Q";
  if (/(ın|in|un|ün)\.$/u.test(cumle)) return "T";
  return "S";
}

/** Bir girişin cümle planı: cümle türleri sırasıyla. */
export function cumlePlani(metin: string): string {
  return cumleleri(metin).map(cumleTuru).join("");
}

/** En sık değerin payı ve kendisi. */
export function enSikPay(degerler: readonly string[]): { deger: string; pay: number } {
  const sayilar = new Map<string, number>();
  for (const d of degerler) sayilar.set(d, (sayilar.get(d) ?? 0) + 1);
  let enSik = { deger: "", sayi: 0 };
  for (const [deger, sayi] of sayilar) if (sayi > enSik.sayi) enSik = { deger, sayi };
  return { deger: enSik.deger, pay: degerler.length === 0 ? 0 : enSik.sayi / degerler.length };
}

/** Girişlerin kalıp ölçüleri: açılış türü, izleme sorusu taşıyanların payı, cümle planı. */
export function girisOlculeri(girisler: readonly string[]) {
  const planlar = girisler.map(cumlePlani);
  return {
    acilis: enSikPay(planlar.map((p) => p.charAt(0))),
    izlemeSorusu: girisler.length === 0 ? 0 : planlar.filter((p) => p.includes("Q")).length / girisler.length,
    plan: enSikPay(planlar),
  };
}
