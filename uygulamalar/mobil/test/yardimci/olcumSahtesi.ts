// A measured load whose failure class the test chooses: the domain package as it is, but
// `yuklemeyiOlc` runs the load and answers `olcum.sonrakiHata` once.

export const olcum: { sonrakiHata: string | null } = { sonrakiHata: null };

export function olcumluDomain() {
  const gercek = jest.requireActual("@olva/domain");
  return {
    ...gercek,
    yuklemeyiOlc: async (_yer: string, yukle: () => Promise<unknown>) => {
      await yukle();
      const hata = olcum.sonrakiHata;
      olcum.sonrakiHata = null;
      return hata;
    },
  };
}
