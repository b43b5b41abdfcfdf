// The people a notification can be addressed to: for the operator, anyone the user list finds;
// for a school's administrator, the school's active teachers and parents.
import { panelKisileri, type PanelKisisi } from "../kurum/kisiler";
import { kullanicilar } from "../platform/izleme";

export type KisiAdayi = { id: string; ad: string; okul: string };

/**
 * Names the schools behind a person's roles, each once in the order first met: roles at A, B and
 * again A give "A · B". Roles without a school name are passed over, and with none left the person
 * counts as "Platform".
 */
function okullari(roller: readonly unknown[]): string {
  const adlar = new Set<string>();
  for (const rol of roller) {
    const kurum = (rol as { kurum?: unknown } | null)?.kurum;
    if (typeof kurum === "string" && kurum !== "") adlar.add(kurum);
  }
  return adlar.size > 0 ? [...adlar].join(" · ") : "Platform";
}

/**
 * Turkish rules are needed for the dotted and dotless i: "I" becomes "ı" and "İ" becomes "i",
 * which default lowering gets wrong.
 */
const kucuk = (metin: string): string => metin.toLocaleLowerCase("tr");

/**
 * okulAdi is used in the school branch only, both as searchable text and as the label.
 */
export async function kisiAdaylari(rol: string, kurumId: string | null, arama: string, okulAdi = ""): Promise<KisiAdayi[]> {
  if (rol === "platform") {
    // Here the search is left to kullanicilar, which gets 40 as its limit.
    return (await kullanicilar(arama, null, 40)).map((k) => ({ id: k.id, ad: k.ad, okul: okullari(k.roller) }));
  }
  if (rol !== "kurum" || !kurumId) return [];
  const { ogretmenler, veliler } = await panelKisileri(kurumId);
  const aranan = kucuk(arama.trim());
  const adaylar: KisiAdayi[] = [];
  for (const kisi of [...ogretmenler, ...veliler] as PanelKisisi[]) {
    // Without a profile id there is no one to address, so such entries are skipped even when
    // active.
    if (kisi.durum !== "aktif" || !kisi.profilId) continue;
    // Name and school are searched as one text, so typing the school's name keeps everyone.
    if (aranan !== "" && !kucuk(`${kisi.ad} ${okulAdi}`).includes(aranan)) continue;
    adaylar.push({ id: kisi.profilId, ad: kisi.ad, okul: okulAdi !== "" ? okulAdi : kisi.meta });
  }
  return adaylar;
}
