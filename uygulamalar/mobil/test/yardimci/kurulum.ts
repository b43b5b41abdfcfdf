import { metinDenetiminiKur, metinIhlalleriniAl } from "./metinDenetimi";

// Every suite runs against the in-memory form of the phone's store.
jest.mock("@react-native-async-storage/async-storage", () =>
  jest.requireActual("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);

// The store mock's methods are jest functions; a suite that makes them fail
// gets their working forms back after each test.
const AsyncStorage = jest.requireMock("@react-native-async-storage/async-storage");
const asillar = new Map<string, (...a: unknown[]) => unknown>();
for (const [ad, islev] of Object.entries(AsyncStorage)) {
  const uygulama = (islev as jest.Mock).getMockImplementation?.();
  if (uygulama) asillar.set(ad, uygulama);
}
afterEach(() => {
  for (const [ad, uygulama] of asillar) (AsyncStorage[ad] as jest.Mock).mockImplementation(uygulama);
});

// The secure store keeps its entries in memory, and random bytes come from
// Node's generator; a suite may make either fail for one test.
jest.mock("expo-secure-store", () => {
  const kayitlar = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (ad: string) => kayitlar.get(ad) ?? null),
    setItemAsync: jest.fn(async (ad: string, deger: string) => void kayitlar.set(ad, deger)),
    deleteItemAsync: jest.fn(async (ad: string) => void kayitlar.delete(ad)),
  };
});
jest.mock("expo-crypto", () => ({
  getRandomBytes: jest.fn((sayi: number) => new Uint8Array(jest.requireActual<typeof import("node:crypto")>("node:crypto").randomBytes(sayi))),
}));

// A string drawn outside a text element fails the test it was drawn in (see metinDenetimi).
metinDenetiminiKur();
afterEach(() => {
  const ihlaller = metinIhlalleriniAl();
  if (ihlaller.length > 0) {
    throw new Error(`Metin bir Text dışında çizildi (telefonda ekran çöker):\n${ihlaller.map((i) => `  ${i}`).join("\n")}`);
  }
});
