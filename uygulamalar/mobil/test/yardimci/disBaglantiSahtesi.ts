// The clipboard and the link opener as jest functions, emptied before each test,
// for suites that press copy and outside-address buttons. Import it before the
// code under test so that the code gets these forms.

import * as Clipboard from "expo-clipboard";
import * as Linking from "expo-linking";

jest.mock("expo-clipboard", () => ({ setStringAsync: jest.fn() }));
jest.mock("expo-linking", () => ({ openURL: jest.fn() }));

export const kopyala = jest.mocked(Clipboard.setStringAsync);
export const ac = jest.mocked(Linking.openURL);

beforeEach(() => {
  kopyala.mockReset();
  ac.mockReset();
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());
