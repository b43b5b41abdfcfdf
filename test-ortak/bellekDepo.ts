import type { AnahtarDegerDeposu } from "../domain/src/anahtarDeger";

export function bellekDepo(baslangic: Record<string, string> = {}): AnahtarDegerDeposu & { veri: Map<string, string> } {
  const veri = new Map(Object.entries(baslangic));
  return {
    veri,
    getItem: async (a) => veri.get(a) ?? null,
    setItem: async (a, d) => {
      veri.set(a, d);
    },
    removeItem: async (a) => {
      veri.delete(a);
    },
  };
}
