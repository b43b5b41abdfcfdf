/** The phone's persistent asynchronous key-value store (AsyncStorage in the app). */
export type AnahtarDegerDeposu = {
  getItem(anahtar: string): Promise<string | null>;
  setItem(anahtar: string, deger: string): Promise<void>;
  removeItem(anahtar: string): Promise<void>;
};
