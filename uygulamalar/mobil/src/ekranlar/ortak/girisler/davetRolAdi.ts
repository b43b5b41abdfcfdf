// The word an invited role is shown under.

const ROL_SOZCUGU: Readonly<Record<string, string>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, string>, {
    ogretmen: "öğretmen",
    veli: "veli",
    kurum: "müdür",
    uzman: "uzman",
  }),
);

/** "kurum" shows as "müdür"; a word outside the table is shown as it is. */
export function davetRolAdi(rol: string): string {
  return Object.hasOwn(ROL_SOZCUGU, rol) ? (ROL_SOZCUGU[rol] as string) : rol;
}
