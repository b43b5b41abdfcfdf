/*
 * Drives the mounted version gate through a faked version service and an in-memory store, and
 * checks which decision it reports and what it draws. An answer can come from the store, written
 * before the render, or from the mocked ask, and the tests set the two against each other. A test
 * has to prepare both before it renders, then let the promises settle before it looks. Returning
 * to the foreground is played by calling the app-state listener that the setup captured, which
 * makes the gate ask again.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { AppState } from "react-native";
import type { ReactElement } from "react";
import { act, fireEvent, render as cizdir, screen } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import * as servisler from "@olva/backend";
import { KAPATILAN_ONERI_ANAHTARI, SURUM_CEVABI_ANAHTARI, SurumKapisi } from "../src/kabuk/SurumKapisi";
import { uyariGoster } from "../src/platform/uyari";

// The shared fake services are spread first, so the version entry written after them wins. The
// factory loads its helper itself because jest hoists this call above the imports.
jest.mock("@olva/backend", () => ({
  ...jest.requireActual("./yardimci/sahteServisler").sahteServisler(),
  surumKapisi: { surumDurumuOku: jest.fn() },
}));
jest.mock("../src/api/surum", () => ({ UYGULAMA_SURUMU: "1.1.3" }));
jest.mock("../src/platform/uyari", () => ({ uyariGoster: jest.fn() }));
jest.mock("../src/platform/disBaglanti", () => ({ disAdresiAc: jest.fn(async () => false) }));

const oku = jest.mocked(servisler.surumKapisi.surumDurumuOku);
const ZORUNLU = { durum: "zorunlu" as const, mesaj: null, indirmeAdresi: null, onerilenSurum: "2.0.0" };
const ONERILIR = { durum: "onerilir" as const, mesaj: null, indirmeAdresi: null, onerilenSurum: "1.2.0" };
const UYGUN = { durum: "uygun" as const, mesaj: null, indirmeAdresi: null, onerilenSurum: null };

const OLCULER = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } };
const kok = (oge: ReactElement) => <SafeAreaProvider initialMetrics={OLCULER}>{oge}</SafeAreaProvider>;
/**
 * The new tree is wrapped in the same provider on a rerender. With another element type at the
 * root, React would unmount the gate and lose the answer it already holds.
 */
const render = (oge: ReactElement) => {
  const sonuc = cizdir(kok(oge));
  return { ...sonuc, rerender: (yeni: ReactElement) => sonuc.rerender(kok(yeni)) };
};

/**
 * The listener registered last, whatever event it was registered for. After an unmount and a
 * second render it belongs to the new gate.
 */
let onPlan: ((durum: string) => void) | undefined;

/**
 * The first round settles promises already under way; the second lets work started by the
 * resulting updates settle too.
 */
async function bekle() {
  await act(async () => undefined);
  await act(async () => undefined);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // A reset also drops the answer the previous test configured, so each test has to set its own
  // before rendering.
  oku.mockReset();
  jest.mocked(uyariGoster).mockClear();
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  // Hands back an object with a remove function, the shape React Native callers use to
  // unsubscribe.
  jest.spyOn(AppState, "addEventListener").mockImplementation((_o, dinle) => {
    onPlan = dinle as (durum: string) => void;
    return { remove: jest.fn() };
  });
});
afterEach(() => jest.restoreAllMocks());

describe("version gate", () => {
  it("a cached mandatory answer locks at once, also when the server cannot be asked; a later 'uygun' opens", async () => {
    await AsyncStorage.setItem(SURUM_CEVABI_ANAHTARI, JSON.stringify({ uygulamaSurumu: "1.1.3", cevap: ZORUNLU }));
    // Holds the resolver of the pending ask. While it is not called the server has not answered,
    // so the first "kilitli" can only come from the stored entry.
    let cevapVer: (s: unknown) => void = () => undefined;
    oku.mockImplementation(() => new Promise((coz) => (cevapVer = coz as never)));
    const kararDegisti = jest.fn();
    render(<SurumKapisi kararDegisti={kararDegisti} />);
    await bekle();
    expect(kararDegisti).toHaveBeenLastCalledWith("kilitli");
    expect(screen.getByText("Güncelleme gerekli")).toBeTruthy();
    expect(screen.getByText("Yüklü sürüm 1.1.3 · güncel sürüm 2.0.0")).toBeTruthy();
    // A failed ask of the kind "hata" says nothing about the version, so the lock from the store
    // has to stay.
    await act(async () => cevapVer({ tamam: false, neden: "hata", mesaj: "ağ" }));
    expect(kararDegisti).toHaveBeenLastCalledWith("kilitli");
    // Replaces the hanging ask before the foreground event, so the second ask gets "uygun" and the
    // gate opens.
    oku.mockResolvedValue({ tamam: true, cevap: UYGUN });
    await act(async () => onPlan?.("active"));
    await bekle();
    expect(kararDegisti).toHaveBeenLastCalledWith("acik");
    expect(screen.queryByText("Güncelleme gerekli")).toBeNull();
  });

  // Both rows store the same mandatory answer and fail the same way; only the version saved beside
  // it differs, so 1.0.0 ends in "acik" and 1.1.3 in "kilitli".
  it.each([
    ["a cached answer of another version is ignored", "1.0.0", "acik"],
    ["a cached answer of this version locks", "1.1.3", "kilitli"],
  ])("%s until a failed ask", async (_ad, surum, beklenen) => {
    await AsyncStorage.setItem(SURUM_CEVABI_ANAHTARI, JSON.stringify({ uygulamaSurumu: surum, cevap: ZORUNLU }));
    oku.mockResolvedValue({ tamam: false, neden: "hata", mesaj: "ağ" });
    const kararDegisti = jest.fn();
    render(<SurumKapisi kararDegisti={kararDegisti} />);
    await bekle();
    expect(kararDegisti).toHaveBeenLastCalledWith(beklenen);
  });

  it("a server without the version procedure opens the gate and forgets the cache", async () => {
    await AsyncStorage.setItem(SURUM_CEVABI_ANAHTARI, JSON.stringify({ uygulamaSurumu: "1.1.3", cevap: ZORUNLU }));
    // Unlike "hata", the reason "yok" outweighs a stored lock. PGRST202 is PostgREST's code for a
    // function it cannot find.
    oku.mockResolvedValue({ tamam: false, neden: "yok", mesaj: "PGRST202" });
    const kararDegisti = jest.fn();
    render(<SurumKapisi kararDegisti={kararDegisti} />);
    await bekle();
    expect(kararDegisti).toHaveBeenLastCalledWith("acik");
    expect(await AsyncStorage.getItem(SURUM_CEVABI_ANAHTARI)).toBeNull();
  });

  it("the lock screen stays hidden while held back; 'Güncelle' without an address tells to use the store", async () => {
    oku.mockResolvedValue({ tamam: true, cevap: ZORUNLU });
    const { rerender } = render(<SurumKapisi bekle />);
    await bekle();
    expect(screen.queryByText("Güncelleme gerekli")).toBeNull();
    // The button is pressed with no wait in between, so the gate must have taken the answer while
    // it was held back and merely not drawn it.
    rerender(<SurumKapisi />);
    fireEvent.press(screen.getByRole("button", { name: "Güncelle" }));
    await bekle();
    expect(uyariGoster).toHaveBeenCalledWith("Güncelleme", "Uygulamayı mağazadan güncelleyin.");
  });

  it("a closed recommendation stays closed for its version and shows again for the next one", async () => {
    oku.mockResolvedValue({ tamam: true, cevap: ONERILIR });
    const ilk = render(<SurumKapisi />);
    await bekle();
    expect(screen.getByText("OLVA için yeni bir sürüm hazır. (1.2.0)")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Uyarıyı kapat" }));
    expect(screen.queryByText("OLVA için yeni bir sürüm hazır. (1.2.0)")).toBeNull();
    expect(await AsyncStorage.getItem(KAPATILAN_ONERI_ANAHTARI)).toBe("1.2.0");
    // Unmounting throws away the component's own state, so the next gate can know of the dismissal
    // only from the store.
    ilk.unmount();
    render(<SurumKapisi />);
    await bekle();
    // Matches without the version number, so a strip for any version would fail here.
    expect(screen.queryByText("OLVA için yeni bir sürüm hazır.", { exact: false })).toBeNull();
    // The store holds "1.2.0" as the dismissed version; 1.2.1 is not equal to it, so the strip is
    // drawn again.
    oku.mockResolvedValue({ tamam: true, cevap: { ...ONERILIR, onerilenSurum: "1.2.1" } });
    await act(async () => onPlan?.("active"));
    await bekle();
    expect(screen.getByText("OLVA için yeni bir sürüm hazır. (1.2.1)")).toBeTruthy();
  });
});
