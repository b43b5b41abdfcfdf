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
