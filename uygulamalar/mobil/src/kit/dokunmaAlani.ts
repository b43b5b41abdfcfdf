import type { Insets } from "react-native";

export type DokunmaAlani = { hitSlop: { top: number; bottom: number; left: number; right: number } };

/** The smallest touch target on Android, in points, on either side. */
export const DOKUNMA_HEDEFI = 48;

const pay = (boy: number) => Math.max(0, Math.ceil((DOKUNMA_HEDEFI - boy) / 2));

/** Touch margins that bring a control drawn at the given width and height up to the target. */
function dokunmaPayi(genislik: number, yukseklik: number): Required<Insets> {
  const yatay = pay(genislik);
  const dikey = pay(yukseklik);
  return { top: dikey, bottom: dikey, left: yatay, right: yatay };
}

/** Touch margin that brings a control of the given visible size up to a 48-point target. */
export function dokunulabilir(boy = 24): DokunmaAlani {
  return { hitSlop: dokunmaPayi(boy, boy) };
}
