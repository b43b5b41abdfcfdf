import { renderHook } from "@testing-library/react-native";
import * as Font from "expo-font";
import { hataBildir, hataKuyrugu } from "@olva/domain";

jest.mock("../src/api", () => ({ api: { rpc: jest.fn() }, sunucuHazir: new Promise(() => undefined) }));
jest.mock("expo-font", () => ({ useFonts: jest.fn(() => [false, null]) }));
jest.mock("@olva/domain", () => {
  const asil = jest.requireActual("@olva/domain");
  return { ...asil, hataBildir: jest.fn((yer: string, hata: unknown) => asil.hataBildir(yer, hata)) };
});

type Yakalayici = (hata: unknown, olumcul?: boolean) => void;

describe("uncaught errors", () => {
  const onceki = jest.fn();
  let kurulan: Yakalayici | undefined;

  beforeAll(() => {
    (globalThis as { ErrorUtils?: unknown }).ErrorUtils = {
      getGlobalHandler: () => onceki,
      setGlobalHandler: (y: Yakalayici) => (kurulan = y),
    };
    jest.requireActual("../src/kabuk/baslangic");
  });

  it.each([
    ["a fatal error", true, "cokme"],
    ["a non-fatal error", false, "yakalanmayan"],
  ])("%s is queued with its place before the previous handler runs", (_ad, olumcul, yer) => {
    const hata = new Error(`patladı ${yer}`);
    onceki.mockClear();
    onceki.mockImplementation(() => expect(hataBildir).toHaveBeenLastCalledWith(yer, hata));
    kurulan?.(hata, olumcul);
    expect(onceki).toHaveBeenCalledWith(hata, olumcul);
  });

  it("the same error twice within a minute makes one report", () => {
    onceki.mockReset();
    const once = hataKuyrugu();
    kurulan?.(new Error("tekrar eden 1"), false);
    kurulan?.(new Error("tekrar eden 2"), false);
    expect(hataKuyrugu() - once).toBe(1);
  });
});

describe("fonts", () => {
  it.each([
    ["before the faces are loaded", [false, null], false],
    ["once they are loaded", [true, null], true],
    ["when loading them failed (the system fonts are used)", [false, new Error("yazı tipi")], true],
  ] as const)("%s", (_ad, durum, beklenen) => {
    jest.mocked(Font.useFonts).mockReturnValue(durum as unknown as ReturnType<typeof Font.useFonts>);
    const { useYaziTipleri } = jest.requireActual<typeof import("../src/kabuk/baslangic")>("../src/kabuk/baslangic");
    const { result } = renderHook(() => useYaziTipleri());
    expect(result.current).toBe(beklenen);
  });
});
