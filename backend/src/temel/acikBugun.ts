// The one "open today" rule of dated links (memberships, experts' school links, teacher
// assignments, class places, parent links), the server's acik_mi: open from `baslangic` while
// `bitis` is empty or after today. A link closed today is closed the same day, on every screen.

/** For `.or(...)`, next to `.lte("baslangic", gun)`: the end is empty or after the day. */
export const acikBugun = (gun: string): string => `bitis.is.null,bitis.gt.${gun}`;

/** Whether a link's end, as read back, leaves it open on the day. */
export function bitisAcikMi(bitis: unknown, gun: string): boolean {
  return bitis === null || bitis === undefined || (typeof bitis === "string" && bitis > gun);
}

/** Whether a link read back with both ends is open on the day. */
export function bugunAcikMi(satir: Readonly<{ baslangic: string | null; bitis: string | null }>, gun: string): boolean {
  return typeof satir.baslangic === "string" && satir.baslangic !== "" && satir.baslangic <= gun && bitisAcikMi(satir.bitis, gun);
}
