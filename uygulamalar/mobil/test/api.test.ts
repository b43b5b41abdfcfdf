/*
 * Checks how the session storage key follows from the server address, when and with what options
 * the backend client is created, and what the store check at start leaves behind. The client tests
 * share one loaded module and depend on their order: first no client exists, then the first use
 * creates it, then app state changes drive its token refresh. The store tests each load a separate
 * copy of the module over a store they prepare first.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { AppState } from "react-native";
import * as domain from "@olva/domain";
import { oturumDepoAnahtari } from "../src/api/oturumDepoAnahtari";

// Jest lifts these mock calls above the imports, so the factory fetches its helper itself instead
// of using an imported name.
jest.mock("@olva/backend", () => jest.requireActual("./yardimci/sahteServisler").sahteServisler());
// The expectations below rest on these values: the host abc gives the key "sb-abc-auth-token", and
// version 1.1.3 with build 41 from the next mock gives the header "1.1.3/41/android".
jest.mock("expo-constants", () => ({
  __esModule: true,
  default: { expoConfig: { version: "1.1.3", extra: { sunucuAdresi: "https://abc.supabase.co", anonAnahtar: "anon" } } },
}));
jest.mock("expo-application", () => ({ nativeApplicationVersion: "1.1.3", nativeBuildVersion: "41" }));
// Only the client factory is replaced; the rest of the domain package stays real.
jest.mock("@olva/domain", () => ({ ...jest.requireActual("@olva/domain"), istemciOlustur: jest.fn() }));
// Describes a launch from the embedded bundle, for which the package header is expected to read
// "gomulu".
jest.mock("expo-updates", () => ({ isEnabled: false, isEmbeddedLaunch: true, manifest: null, updateId: null }));

describe("session storage key", () => {
  it.each([
    ["https://a.b.c", "sb-a-auth-token"],
    ["https://a.b.c:8443/yol/alt?x=1#y", "sb-a-auth-token"],
    ["HTTP://Yerel:54321", "sb-Yerel-auth-token"],
    ["http://127.0.0.1:54321", "sb-127-auth-token"],
    ["ftp://a.b.c", null],
    ["a.b.c", null],
    ["", null],
  ])("%s gives %s", (adres, anahtar) => {
    expect(oturumDepoAnahtari(adres)).toBe(anahtar);
  });
});

describe("client instance module", () => {
  let durumDinleyicisi: ((durum: string) => void) | undefined;
  const olustur = jest.mocked(domain.istemciOlustur);
  let modul: typeof import("../src/api");

  beforeAll(() => {
    olustur.mockImplementation(
      () => ({ auth: { startAutoRefresh: jest.fn(), stopAutoRefresh: jest.fn() }, rpc: jest.fn() }) as never,
    );
    // The client stub and this spy are set before the module is loaded, so a listener registered
    // during loading is caught and the tests can send app states by hand.
    jest.spyOn(AppState, "addEventListener").mockImplementation((_olay, dinle) => {
      durumDinleyicisi = dinle as (durum: string) => void;
      return { remove: jest.fn() };
    });
    modul = jest.requireActual<typeof import("../src/api")>("../src/api");
  });

  it("installs itself for the services and enables the sign-in records when it loads", () => {
    const servisler = jest.requireMock("@olva/backend");
    // compared by identity: reading the instance's properties would create the client
    expect(servisler.istemciAta.mock.calls[0]?.[0] === modul.api).toBe(true);
    expect(servisler.girisKaydi.etkinlestir).toHaveBeenCalled();
  });

  // Has to run before the next test, which brings the shared client into being.
  it("a change to the background before any backend call creates no client", () => {
    durumDinleyicisi?.("background");
    expect(olustur).not.toHaveBeenCalled();
  });

  it("the first use creates the client once, with the derived key and the three headers", () => {
    // Reading a property is enough to create the client; the second read must reuse it, hence the
    // count of one.
    void modul.api.rpc;
    void modul.api.auth;
    expect(olustur).toHaveBeenCalledTimes(1);
    const secenekler = olustur.mock.calls[0]?.[0];
    expect(secenekler?.url).toBe("https://abc.supabase.co");
    expect(secenekler?.oturumAnahtari).toBe("sb-abc-auth-token");
    // Sorted, so the order of the headers does not matter, while an extra or missing one fails the
    // test.
    expect(Object.keys(secenekler?.basliklar ?? {}).sort()).toEqual(["User-Agent", "X-Olva-Paket", "X-Olva-Surum"]);
    expect(secenekler?.basliklar?.["X-Olva-Surum"]).toBe("1.1.3/41/android");
    expect(secenekler?.basliklar?.["X-Olva-Paket"]).toBe("gomulu");
  });

  it("once the client exists, the foreground starts token refresh and the background stops it", () => {
    // Uses the client made in the test above. Each count is exactly one because the earlier
    // background event came before there was a client to stop.
    const auth = modul.api.auth as unknown as { startAutoRefresh: jest.Mock; stopAutoRefresh: jest.Mock };
    durumDinleyicisi?.("active");
    durumDinleyicisi?.("background");
    expect(auth.startAutoRefresh).toHaveBeenCalledTimes(1);
    expect(auth.stopAutoRefresh).toHaveBeenCalledTimes(1);
  });
});

describe("store self-test at start", () => {
  // Loads the module in its own registry after `hazirla` has filled the store, waits for
  // `sunucuHazir`, and returns the same store so a test can look at what the start left in it.
  async function ayriYukle(hazirla: (depo: typeof AsyncStorage) => Promise<void>) {
    let depo: typeof AsyncStorage | null = null;
    await jest.isolateModulesAsync(async () => {
      const modulu = jest.requireMock<{ default?: typeof AsyncStorage }>("@react-native-async-storage/async-storage");
      depo = modulu.default ?? (modulu as unknown as typeof AsyncStorage);
      await hazirla(depo);
      await jest.requireActual<typeof import("../src/api")>("../src/api").sunucuHazir;
    });
    // The cast is needed because TypeScript does not follow the assignment made inside the
    // callback and still takes the variable for null.
    return depo as unknown as typeof AsyncStorage;
  }

  // Keeps warnings out of the test output and records them; restoring after each test lets the
  // next one count from zero.
  beforeEach(() => {
    jest.spyOn(console, "warn").mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it("removes its own key and the obsolete address", async () => {
    const depo = await ayriYukle((d) => d.setItem("olva.surum.sunucuAdresi", "https://eski"));
    expect(await depo.getItem("olva.oturum.depoDenetimi")).toBeNull();
    expect(await depo.getItem("olva.surum.sunucuAdresi")).toBeNull();
    expect(console.warn).not.toHaveBeenCalled();
  });

  it("encrypts a session an older build stored in the clear, so the next read still signs the person in", async () => {
    const oturum = JSON.stringify({ refresh_token: "yenileme-belirteci" });
    const depo = await ayriYukle((d) => d.setItem("sb-abc-auth-token", oturum));
    // Reads the raw store, since the session store would hand back the decrypted text.
    const saklanan = await depo.getItem("sb-abc-auth-token");
    expect(saklanan?.startsWith("olva-gcm1:")).toBe(true);
    expect(saklanan).not.toContain("yenileme-belirteci");
    expect(console.warn).not.toHaveBeenCalled();
  });

  it("a store that reads back another value still lets the app start, after one log line", async () => {
    await ayriYukle(async (d) => {
      // Only one read gets the foreign value; awaiting the load inside the helper also shows that
      // the start does not reject over it.
      jest.mocked(d.getItem).mockResolvedValueOnce("baska");
    });
    expect(console.warn).toHaveBeenCalledTimes(1);
    expect(jest.mocked(console.warn).mock.calls[0]?.[0]).toBe("[olva] kalıcı oturum deposu kullanılamıyor:");
  });
});
