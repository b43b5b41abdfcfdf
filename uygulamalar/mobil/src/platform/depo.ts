// The phone's persistent key-value store. AsyncStorage keeps it on Android and
// in the browser's local storage on the web build.

import AsyncStorage from "@react-native-async-storage/async-storage";
import type { AnahtarDegerDeposu } from "@olva/domain";

export const depo: AnahtarDegerDeposu = {
  getItem: (anahtar) => AsyncStorage.getItem(anahtar),
  setItem: (anahtar, deger) => AsyncStorage.setItem(anahtar, deger),
  removeItem: (anahtar) => AsyncStorage.removeItem(anahtar),
};

/** Several keys in one write. */
export function birlikteYaz(ciftler: readonly (readonly [string, string])[]): Promise<void> {
  return AsyncStorage.multiSet(ciftler.map(([anahtar, deger]) => [anahtar, deger]));
}
