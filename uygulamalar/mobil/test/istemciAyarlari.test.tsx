/*
 * Checks which settings the client store gives out: the defaults, the answer cached in
 * AsyncStorage or the one the server sends. The store hook reads the cache on mount, asks the
 * server only when its flag is true, and asks again when the app returns to the foreground. The
 * cache holds the raw answer together with the app version, and both must fit for it to be used.
 * The last tests cover the context side, where a component outside the provider gets defaults and
 * a watcher asks for a refresh when the user changes.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { AppState } from "react-native";
import { act, render, renderHook } from "@testing-library/react-native";
import * as servisler from "@olva/backend";
import { istemciAyarlari } from "@olva/domain";
import { AyarOturumIzleyici, IstemciAyarSaglayici, SON_AYAR_ANAHTARI, useIstemciAyarDeposu, useYazmaKapali } from "../src/kabuk/istemciAyarlari";

jest.mock("@olva/backend", () => jest.requireActual("./yardimci/sahteServisler").sahteServisler());
jest.mock("../src/api/surum", () => ({ UYGULAMA_SURUMU: "1.1.3" }));

const oku = jest.mocked(servisler.ayarlar.istemciAyarlariOku);
const SALT_OKUNUR = { acil_kip: "salt_okunur" };
/**
 * Carries the decoded settings for the state and the raw record for the cache, as a real success
 * does; the raw form is what the storage test expects to find.
 */
const basarili = (ham: Record<string, unknown>) => ({ tamam: true as const, ayarlar: istemciAyarlari.istemciAyarlariniCoz(ham), ham });

/**
 * An empty async act is enough to let the storage read and the mocked answers settle and their
 * state updates apply.
 */
async function bekle() {
  await act(async () => undefined);
}

/**
 * Holds the listener registered last, so a test can play an app state change by calling it.
 */
let durumDinleyicisi: ((durum: string) => void) | undefined;
beforeEach(async () => {
  await AsyncStorage.clear();
  // Failure is the default answer, so a test that needs a server success must set it before it
  // renders the hook. The reset also clears the call counts of the test before.
  oku.mockReset().mockResolvedValue({ tamam: false, neden: "hata", mesaj: "ağ" });
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  jest.spyOn(AppState, "addEventListener").mockImplementation((_o, dinle) => {
    durumDinleyicisi = dinle as (durum: string) => void;
    return { remove: jest.fn() };
  });
});
afterEach(() => jest.restoreAllMocks());

describe("client settings service", () => {
  it.each([
    ["the same app version", "1.1.3", "salt_okunur"],
    ["another app version", "1.0.0", "normal"],
  ])("a cached answer of %s applies before the server answers: %s", async (_ad, surum, beklenen) => {
    // The mocked app version is 1.1.3. A record stored under 1.1.3 is decoded and gives
    // salt_okunur, while one under 1.0.0 is passed over and the default normal stays.
    await AsyncStorage.setItem(SON_AYAR_ANAHTARI, JSON.stringify({ surum, ham: SALT_OKUNUR }));
    const { result } = renderHook(() => useIstemciAyarDeposu(false));
    await bekle();
    expect(result.current.ayarlar.acilKip).toBe(beklenen);
    expect(oku).not.toHaveBeenCalled();
  });

  it("reads the server once ready, and stores the answer for this version", async () => {
    oku.mockResolvedValue(basarili(SALT_OKUNUR));
    const { result, rerender } = renderHook(({ e }: { e: boolean }) => useIstemciAyarDeposu(e), { initialProps: { e: false } });
    rerender({ e: true });
    await bekle();
    expect(oku).toHaveBeenCalledWith({ platform: "android", surum: "1.1.3" });
    expect(result.current.ayarlar.acilKip).toBe("salt_okunur");
    expect(JSON.parse((await AsyncStorage.getItem(SON_AYAR_ANAHTARI)) ?? "null")).toEqual({ surum: "1.1.3", ham: SALT_OKUNUR });
  });

  it("a server without the settings procedure brings the defaults back and drops the cache", async () => {
    await AsyncStorage.setItem(SON_AYAR_ANAHTARI, JSON.stringify({ surum: "1.1.3", ham: SALT_OKUNUR }));
    // The reason decides the fate of the cache: "yok" drops it and returns to the defaults,
    // whereas "hata" in the next test leaves the cached settings in force.
    oku.mockResolvedValue({ tamam: false, neden: "yok", mesaj: "PGRST202" });
    const { result } = renderHook(() => useIstemciAyarDeposu(true));
    await bekle();
    expect(result.current.ayarlar).toEqual(istemciAyarlari.ONTANIM);
    expect(await AsyncStorage.getItem(SON_AYAR_ANAHTARI)).toBeNull();
  });

  it("a failed read keeps what is known and logs it", async () => {
    await AsyncStorage.setItem(SON_AYAR_ANAHTARI, JSON.stringify({ surum: "1.1.3", ham: SALT_OKUNUR }));
    const { result } = renderHook(() => useIstemciAyarDeposu(true));
    await bekle();
    expect(result.current.ayarlar.acilKip).toBe("salt_okunur");
    expect(console.warn).toHaveBeenCalledWith("[olva] istemci ayarları okunamadı, son bilinen kullanılıyor:", "ağ");
  });

  it("of two foreground returns, only the newer answer counts", async () => {
    const cevaplar: ((c: ReturnType<typeof basarili>) => void)[] = [];
    oku.mockImplementation(() => new Promise((coz) => cevaplar.push(coz)));
    const { result } = renderHook(() => useIstemciAyarDeposu(true));
    await bekle();
    // The read on mount is cevaplar[0]; this return to the foreground starts cevaplar[1].
    act(() => durumDinleyicisi?.("active"));
    // The answers come in reverse order. The newer, empty one gives normal, and the older
    // salt_okunur that follows must not overwrite it.
    await act(async () => cevaplar[1]?.(basarili({})));
    await act(async () => cevaplar[0]?.(basarili(SALT_OKUNUR)));
    // The optional calls above do nothing if a request is missing, so this count proves that both
    // were really made.
    expect(cevaplar).toHaveLength(2);
    expect(result.current.ayarlar.acilKip).toBe("normal");
  });

  it("outside the provider the bindings answer the defaults", () => {
    const { result } = renderHook(() => useYazmaKapali());
    expect(result.current).toBe(false);
  });

  it("the watcher ignores the first user and asks again at every later change", () => {
    const yenile = jest.fn();
    const deger = { ayarlar: istemciAyarlari.ONTANIM, yenile };
    const agac = (kullaniciId: string | null) => (
      <IstemciAyarSaglayici deger={deger}>
        <AyarOturumIzleyici kullaniciId={kullaniciId} />
      </IstemciAyarSaglayici>
    );
    const { rerender } = render(agac(null));
    expect(yenile).not.toHaveBeenCalled();
    rerender(agac("u1"));
    // null to u1 and u1 to null are two changes; the next render repeats null and adds none, hence
    // two calls.
    rerender(agac(null));
    rerender(agac(null));
    expect(yenile).toHaveBeenCalledTimes(2);
  });
});
