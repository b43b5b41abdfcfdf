// The platform's handler of uncaught errors. React Native keeps it in the
// global ErrorUtils; the new handler runs first and then hands on to the one
// installed before.

export type HataYakalayici = (hata: unknown, olumcul: boolean) => void;

type HataAraclari = {
  getGlobalHandler?: () => ((hata: unknown, olumcul?: boolean) => void) | undefined;
  setGlobalHandler: (yakalayici: (hata: unknown, olumcul?: boolean) => void) => void;
};

/** Installs `yakalayici` before the previous handler; false when the platform has none. */
export function yakalanmayanHatalariDinle(yakalayici: HataYakalayici): boolean {
  const araclar = (globalThis as { ErrorUtils?: HataAraclari }).ErrorUtils;
  if (!araclar || typeof araclar.setGlobalHandler !== "function") return false;
  const onceki = araclar.getGlobalHandler?.();
  araclar.setGlobalHandler((hata, olumcul) => {
    yakalayici(hata, olumcul === true);
    onceki?.(hata, olumcul);
  });
  return true;
}
