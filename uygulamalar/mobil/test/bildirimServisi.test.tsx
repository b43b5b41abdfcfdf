import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, render, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { router } from "expo-router";
import * as servisler from "@olva/backend";
import { BildirimSaglayici, useBildirim } from "../src/kabuk/bildirim/BildirimSaglayici";
import { BildirimSorusu } from "../src/kabuk/bildirim/BildirimSorusu";
import { BILDIRIM_ACIK_DEPOSU, BILDIRIM_ANAHTAR_DEPOSU, BILDIRIM_SORUSU_DEPOSU } from "../src/kabuk/bildirimAnahtarlari";
import type { OturumDurumu } from "../src/kabuk/oturum";
import * as bildirim from "../src/platform/bildirim";
import { IZINLI, REDDEDILDI, SORULABILIR, type sahteBildirim } from "./yardimci/sahteBildirim";

jest.mock("@olva/backend", () => jest.requireActual("./yardimci/sahteServisler").sahteServisler());
jest.mock("../src/platform/bildirim", () => jest.requireActual("./yardimci/sahteBildirim").sahteBildirim());
jest.mock("../src/api/surum", () => ({ UYGULAMA_KIMLIGI: "app.olva", UYGULAMA_SURUMU: "1.1.3" }));
jest.mock("expo-router", () => ({ router: { push: jest.fn() }, usePathname: jest.fn(() => "/veli/hafta/bu") }));

const mockOturum = { durum: { hal: "yukleniyor" } as OturumDurumu, rolDegistir: jest.fn(async () => undefined) };
jest.mock("../src/kabuk/oturum", () => ({ useOturum: () => mockOturum }));

const platform = bildirim as unknown as ReturnType<typeof sahteBildirim>;
const { bildirimAnahtari } = jest.mocked(servisler);

function hazir(id = "u1", roller = ["veli"], aktifRol = "veli"): OturumDurumu {
  return { hal: "hazir", oturum: { user: { id } } as never, roller, aktifRol, uyelikler: [], cocuklar: [], ad: null } as OturumDurumu;
}

async function bekle() {
  await act(async () => undefined);
  await act(async () => undefined);
}

const sarmala = ({ children }: { children?: ReactNode }) => <BildirimSaglayici>{children}</BildirimSaglayici>;

beforeEach(async () => {
  await AsyncStorage.clear();
  mockOturum.durum = hazir();
  platform.durum.izin = SORULABILIR;
  platform.durum.istekCevabi = IZINLI;
  platform.durum.eskiKanal = null;
  platform.durum.kanallar = [];
  platform.durum.anahtar = "cihaz-anahtari-1";
  platform.durum.anahtarHatasi = null;
  platform.durum.acilis = null;
  jest.clearAllMocks();
  bildirimAnahtari.kaydet.mockResolvedValue(true);
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe("push service", () => {
  it.each([
    ["no stored choice", null, IZINLI, "kapali"],
    ["a stored choice with the permission there", "true", IZINLI, "acik"],
    ["a stored choice whose permission has gone for good", "true", REDDEDILDI, "reddedildi"],
    ["a stored off", "false", IZINLI, "kapali"],
  ])("the session check with %s gives %s", async (_ad, acik, izin, beklenen) => {
    if (acik) await AsyncStorage.setItem(BILDIRIM_ACIK_DEPOSU, acik);
    platform.durum.izin = izin;
    const { result } = renderHook(() => useBildirim(), { wrapper: sarmala });
    expect(result.current.durum).toBe("hazirlaniyor");
    await bekle();
    expect(result.current.durum).toBe(beklenen);
  });

  it("switching on asks, registers the token with the channel version and stores it", async () => {
    const { result } = renderHook(() => useBildirim(), { wrapper: sarmala });
    await bekle();
    let sonuc = "";
    await act(async () => {
      sonuc = await result.current.ac();
    });
    expect(sonuc).toBe("acik");
    expect(platform.izinIste).toHaveBeenCalledTimes(1);
    expect(bildirimAnahtari.kaydet).toHaveBeenCalledWith("cihaz-anahtari-1", "android", true, 1);
    expect(await AsyncStorage.getItem(BILDIRIM_ANAHTAR_DEPOSU)).toBe("cihaz-anahtari-1");
    expect(await AsyncStorage.getItem(BILDIRIM_ACIK_DEPOSU)).toBe("true");
    expect(platform.durum.kanallar.slice(-3).map((k) => [k.kimlik, k.onem, k.titresim, k.sessiz])).toEqual([
      ["onemli_1", "yuksek", true, false],
      ["genel_1", "olagan", true, false],
      ["sessiz_1", "dusuk", false, true],
    ]);
  });

  it("an earlier general channel lowered by the user caps all three channels", async () => {
    platform.durum.eskiKanal = "dusuk";
    const { result } = renderHook(() => useBildirim(), { wrapper: sarmala });
    await bekle();
    await act(async () => void (await result.current.ac()));
    expect(platform.durum.kanallar.slice(-3).map((k) => [k.onem, k.titresim, k.sessiz])).toEqual([
      ["dusuk", false, true],
      ["dusuk", false, true],
      ["dusuk", false, true],
    ]);
  });

  it.each([
    ["the permission refused for good", { izin: REDDEDILDI }, "reddedildi", null],
    ["the permission not given", { istekCevabi: SORULABILIR }, "kapali", null],
    ["the backend refusing the token", { kaydetme: false }, "etkinlestirilemedi", "sunucu"],
    ["a build without push", { hata: new Error("Default FirebaseApp is not initialized") }, "etkinlestirilemedi", "yapilandirma"],
  ])("switching on with %s gives %s", async (_ad, kosul, beklenen, neden) => {
    if ("izin" in kosul) platform.durum.izin = kosul.izin;
    if ("istekCevabi" in kosul) platform.durum.istekCevabi = kosul.istekCevabi;
    if ("kaydetme" in kosul) bildirimAnahtari.kaydet.mockResolvedValue(false);
    if ("hata" in kosul) platform.durum.anahtarHatasi = kosul.hata;
    const { result } = renderHook(() => useBildirim(), { wrapper: sarmala });
    await bekle();
    await act(async () => void (await result.current.ac()));
    expect([result.current.durum, result.current.neden]).toEqual([beklenen, neden]);
    if (neden === "sunucu") expect(await AsyncStorage.getItem(BILDIRIM_ANAHTAR_DEPOSU)).toBeNull();
  });

  it("a new token is registered first, then the previous one is deleted; the same token deletes nothing", async () => {
    await AsyncStorage.setItem(BILDIRIM_ANAHTAR_DEPOSU, "eski-anahtar");
    platform.durum.izin = IZINLI;
    const { result } = renderHook(() => useBildirim(), { wrapper: sarmala });
    await bekle();
    await act(async () => void (await result.current.ac()));
    expect(bildirimAnahtari.sil).toHaveBeenCalledWith("eski-anahtar");
    bildirimAnahtari.sil.mockClear();
    await act(async () => void (await result.current.ac()));
    expect(bildirimAnahtari.sil).not.toHaveBeenCalled();
  });

  it("a switch-off the backend refuses keeps push on", async () => {
    await AsyncStorage.multiSet([
      [BILDIRIM_ACIK_DEPOSU, "true"],
      [BILDIRIM_ANAHTAR_DEPOSU, "cihaz-anahtari-1"],
    ]);
    platform.durum.izin = IZINLI;
    const { result } = renderHook(() => useBildirim(), { wrapper: sarmala });
    await bekle();
    expect(result.current.durum).toBe("acik");
    bildirimAnahtari.kaydet.mockResolvedValue(false);
    await act(async () => result.current.kapat());
    expect(result.current.durum).toBe("acik");
    expect(await AsyncStorage.getItem(BILDIRIM_ACIK_DEPOSU)).toBe("true");
    bildirimAnahtari.kaydet.mockResolvedValue(true);
    await act(async () => result.current.kapat());
    expect(result.current.durum).toBe("kapali");
    expect(bildirimAnahtari.kaydet).toHaveBeenLastCalledWith("cihaz-anahtari-1", "android", false, 1);
  });

  it("a tap before the session is ready opens its route once the session is; the same tap twice is handled once", async () => {
    mockOturum.durum = { hal: "yukleniyor" };
    const { rerender } = render(<BildirimSaglayici />);
    await bekle();
    act(() => platform.dokun({ kimlik: "n1", veri: { yol: "/veli/notlar" }, kanalKimligi: "genel_1" }));
    await bekle();
    expect(router.push).not.toHaveBeenCalled();
    mockOturum.durum = hazir();
    rerender(<BildirimSaglayici />);
    await bekle();
    expect(router.push).toHaveBeenCalledWith("/veli/notlar");
    act(() => platform.dokun({ kimlik: "n1", veri: { yol: "/veli/notlar" }, kanalKimligi: "genel_1" }));
    await bekle();
    expect(router.push).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a route of another held role switches the role first", { yol: "/kurum/pano" }, "/kurum/pano", "kurum"],
    ["a route hidden behind an encoded question mark opens the feed", { yol: "/ogretmen/x%3F/../../platform" }, "/bildirimler", null],
    ["no route opens the feed", {}, "/bildirimler", null],
  ])("%s", async (_ad, veri, hedef, rol) => {
    mockOturum.durum = hazir("u1", ["ogretmen", "kurum"], "ogretmen");
    render(<BildirimSaglayici />);
    await bekle();
    act(() => platform.dokun({ kimlik: "n2", veri, kanalKimligi: null }));
    await bekle();
    expect(router.push).toHaveBeenCalledWith(hedef);
    if (rol) expect(mockOturum.rolDegistir).toHaveBeenCalledWith(rol);
    else expect(mockOturum.rolDegistir).not.toHaveBeenCalled();
  });

  it("the tap that opened the app is replayed and cleared on the platform", async () => {
    platform.durum.acilis = { kimlik: "n3", veri: { yol: "/bildirimler" }, kanalKimligi: null };
    render(<BildirimSaglayici />);
    await bekle();
    expect(router.push).toHaveBeenCalledWith("/bildirimler");
    expect(platform.acilisDokunusunuTemizle).toHaveBeenCalled();
  });
});

describe("notification question", () => {
  async function soru(bekleyen = false) {
    const bittiDegisti = jest.fn();
    const sayfa = render(
      <BildirimSaglayici>
        <BildirimSorusu bekle={bekleyen} bittiDegisti={bittiDegisti} />
      </BildirimSaglayici>,
    );
    await bekle();
    await bekle();
    return { bittiDegisti, sayfa };
  }

  it.each([
    ["a stored off does nothing", { acik: "false", izin: IZINLI }, 0, false],
    ["a granted permission switches push on without asking", { izin: IZINLI }, 0, true],
    ["an askable permission asks once per phone", { izin: SORULABILIR }, 1, true],
    ["an askable permission asked before does nothing", { izin: SORULABILIR, soruldu: true }, 0, false],
    ["a refused permission does nothing", { izin: REDDEDILDI }, 0, false],
  ])("%s, and reports done", async (_ad, kosul, istek, kayit) => {
    if ("acik" in kosul) await AsyncStorage.setItem(BILDIRIM_ACIK_DEPOSU, kosul.acik);
    if ("soruldu" in kosul) await AsyncStorage.setItem(BILDIRIM_SORUSU_DEPOSU, "true");
    platform.durum.izin = kosul.izin;
    const { bittiDegisti } = await soru();
    expect(platform.izinIste).toHaveBeenCalledTimes(istek);
    expect(bildirimAnahtari.kaydet.mock.calls.length > 0).toBe(kayit);
    expect(bittiDegisti).toHaveBeenLastCalledWith(true);
  });

  it("waits while held back", async () => {
    const { bittiDegisti, sayfa } = await soru(true);
    expect(platform.izinIste).not.toHaveBeenCalled();
    expect(bittiDegisti).toHaveBeenLastCalledWith(false);
    sayfa.rerender(
      <BildirimSaglayici>
        <BildirimSorusu bekle={false} bittiDegisti={bittiDegisti} />
      </BildirimSaglayici>,
    );
    await bekle();
    await bekle();
    expect(bittiDegisti).toHaveBeenLastCalledWith(true);
  });
});
