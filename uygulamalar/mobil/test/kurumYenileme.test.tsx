/*
 * Checks what happens when a user leaves a screen and comes back. The dashboard and the calendar
 * read the school again on return and must keep the loaded page if that read fails, while the
 * class detail loads only once. `donulenEkraniAc` opens the screen and `gidipDon` makes one trip
 * away and back, so call counts tell reloads apart. A failure must be prepared between the two, or
 * it would hit the first load.
 */
import { screen } from "expo-router/testing-library";
import { kurum, veri } from "@olva/backend";
import { KurumPanosu } from "../src/ekranlar/kurum/pano/KurumPanosu";
import { SinifDetay } from "../src/ekranlar/kurum/sinif/SinifDetay";
import { Takvim } from "../src/ekranlar/kurum/takvim/Takvim";
import { olcum } from "./yardimci/olcumSahtesi";
import { donulenEkraniAc, gidipDon } from "./yardimci/donulenEkran";

// The helper is fetched inside the factory because Jest runs this call before the imports, when
// `olcum` below is not yet available.
jest.mock("@olva/domain", () => jest.requireActual("./yardimci/olcumSahtesi").olcumluDomain());
// `panelSahtesi()` is spread after the first three entries, so a key of the same name in it would
// replace them.
jest.mock("@olva/backend", () => ({
  kurum: {
    yonetilenKurum: jest.fn(),
    panelSiniflari: jest.fn(async () => []),
    panelKisileri: jest.fn(async () => ({ ogretmenler: [], veliler: [] })),
    ...jest.requireActual("./yardimci/panelSahtesi").panelSahtesi(),
    haftasiylaSinifDetayi: jest.fn(),
  },
  veri: { donemHaftaTarihleri: jest.fn(async () => null) },
  uzman: { seminerler: jest.fn(async () => []), uzmanKartlari: jest.fn(async () => []) },
  riza: { bekleyenTalepler: jest.fn(async () => []) },
  telefon: { bekleyenDavetlerim: jest.fn(async () => []) },
  bildirim: { yeniSayisi: jest.fn(async () => 0) },
}));
jest.mock("../src/kabuk/oturum", () => ({
  useOturum: () => ({ durum: { hal: "hazir", aktifRol: "kurum" } }),
  uyelikKurumu: () => ({ kurumId: "k1", ad: "Yıldız Anaokulu" }),
}));

const k = jest.mocked(kurum);
const OKUL: kurum.YonetilenKurum = { kurumId: "k1", ad: "Yıldız Anaokulu", egitimYili: 2026, donemBaslangici: "2026-09-07", haftaNo: 3 };
const SINIF: kurum.SinifDetayi = {
  sinifId: "s1",
  ad: "Papatyalar",
  egitimYili: 2026,
  yasGrubu: null,
  renkNo: null,
  ogretmenler: [],
  bransOgretmenleri: [],
  okunamadi: false,
  ogrenciler: [],
};

beforeEach(() => {
  // Clearing empties the recorded calls but keeps the implementations; the counts below rely on
  // starting from zero.
  jest.clearAllMocks();
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  // `olcum` is shared between tests, so an error set by one test must be removed before the next.
  olcum.sonrakiHata = null;
  k.yonetilenKurum.mockResolvedValue({ tamam: true, kurum: OKUL });
  k.haftasiylaSinifDetayi.mockResolvedValue(SINIF);
  jest.mocked(veri.donemHaftaTarihleri).mockResolvedValue(null);
});
afterEach(() => jest.restoreAllMocks());

describe("a reload on return that fails keeps the loaded page", () => {
  it.each([
    ["dashboard", () => <KurumPanosu />],
    ["term calendar", () => <Takvim />],
  ])("%s, whose failed load could not read the school", async (_ad, ekran) => {
    await donulenEkraniAc(ekran);
    expect(screen.getByText("Yıldız Anaokulu")).toBeTruthy();
    olcum.sonrakiHata = "baglanti";
    // The one-time answer goes ahead of the default, so only the read made on return fails.
    k.yonetilenKurum.mockResolvedValueOnce({ tamam: false });
    await gidipDon();
    // The second call proves that a reload took place; without it, an unchanged page would prove
    // nothing.
    expect(k.yonetilenKurum).toHaveBeenCalledTimes(2);
    expect(screen.getByText("Yıldız Anaokulu")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Tekrar dene" })).toBeNull();
    expect(screen.queryByText("Yönettiğiniz kurum yok")).toBeNull();
  });
});

describe("class detail", () => {
  it("loads once for its class, not again on every return", async () => {
    await donulenEkraniAc(() => <SinifDetay id="s1" />);
    expect(screen.getAllByText("Papatyalar").length).toBeGreaterThan(0);
    await gidipDon();
    await gidipDon();
    // Two returns still leave one call, in contrast to the screens above.
    expect(k.haftasiylaSinifDetayi).toHaveBeenCalledTimes(1);
    expect(k.yonetilenKurum).toHaveBeenCalledWith({ kurumId: "k1", ad: "Yıldız Anaokulu" });
    expect(screen.getAllByText("Papatyalar").length).toBeGreaterThan(0);
  });
});
