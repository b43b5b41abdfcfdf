// The five roles in their fixed order, and the names the screens print for them.

export const ROL_SIRASI = ["platform", "kurum", "ogretmen", "uzman", "veli"] as const;

export type Rol = (typeof ROL_SIRASI)[number];

export const ROL_ADI: Readonly<Record<Rol, string>> = Object.freeze({
  platform: "Platform",
  kurum: "Kurum Yöneticisi",
  ogretmen: "Öğretmen",
  veli: "Veli",
  uzman: "Uzman",
});

/** Labels of a school's membership rows. */
export const UYELIK_ROL_ADI: Readonly<Record<"kurum" | "ogretmen" | "veli", string>> = Object.freeze({
  kurum: "Yönetici",
  ogretmen: "Öğretmen",
  veli: "Veli",
});
