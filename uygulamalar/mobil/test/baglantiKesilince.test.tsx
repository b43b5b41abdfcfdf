// A connection cut under a screen that has drawn: the administrator's dashboard, classes screen and
// term calendar, and the parent's development overview, each over the real services, transport
// and loading hook, with only the server scripted. A return to the screen while the line is down
// leaves what it showed on screen; a first load without the line shows the failure with a retry,
// never "no school" or "no child".

import { act, fireEvent, screen } from "expo-router/testing-library";
import { KurumPanosu } from "../src/ekranlar/kurum/pano/KurumPanosu";
import { Siniflar } from "../src/ekranlar/kurum/siniflar/Siniflar";
import { Takvim } from "../src/ekranlar/kurum/takvim/Takvim";
import { Gelisim } from "../src/ekranlar/veli/gelisim/Gelisim";
import { donulenEkraniAc, gidipDon, yerlesinceye } from "./yardimci/donulenEkran";
import { sahteSunucuKur, type SahteSunucu } from "./yardimci/sahteSunucu";

const KURUM = "a0000000-0000-4000-8000-000000000001";
const mockOturum = {
  durum: {
    hal: "hazir",
    aktifRol: "kurum",
    cocuklar: [{ id: "d0000000-0000-4000-8000-000000000001", ad_soyad: "Can Yılmaz", kurum_id: KURUM }],
  },
  yenile: async () => undefined,
};
jest.mock("../src/kabuk/oturum", () => ({
  useOturum: () => mockOturum,
  uyelikKurumu: () => ({ kurumId: "a0000000-0000-4000-8000-000000000001", ad: "Yıldız Anaokulu" }),
}));

const SINIF = { id: "c0000000-0000-4000-8000-000000000001", ad: "Papatyalar", egitim_yili: 2026, yas_grubu: null, renk_no: null };

/** The demo school's answers: its term in week 3, one open class without pupils or teachers, the child in it. */
function okulCevaplari() {
  return {
    "rpc/donem_durumu": [{ egitim_yili: 2026, hafta_no: 3, baslangic: "2026-09-07", bugun: "2026-09-23" }],
    "rpc/donem_haftasi": 3,
    siniflar: (sorgu: URLSearchParams) => (sorgu.get("kapanis_tarihi") === "is.null" ? [SINIF] : []),
    cocuk_sinif: (sorgu: URLSearchParams) => (sorgu.has("cocuk_id") ? [{ sinif_id: SINIF.id, bitis: null, siniflar: SINIF }] : []),
  };
}

let sunucu: SahteSunucu;

/** Leaves for another screen and comes back, which reloads the screen silently; answers how many requests that sent. */
async function donusIstekleri() {
  const once = sunucu.istekler.length;
  await gidipDon();
  return sunucu.istekler.length - once;
}

beforeEach(() => {
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  sunucu = sahteSunucuKur(okulCevaplari());
});
afterEach(() => jest.restoreAllMocks());

describe("a return to a drawn screen while the connection is cut keeps its page", () => {
  it("the dashboard keeps its term, figures and warnings, and says the requests could not be read", async () => {
    await donulenEkraniAc(KurumPanosu);
    expect(screen.getByText("3. hafta")).toBeTruthy();
    expect(screen.getByText("Öğretmeni olmayan sınıf: Papatyalar")).toBeTruthy();
    expect(screen.queryByText(/^Onay geri alma talepleri şu an okunamadı/)).toBeNull();

    sunucu.kes();
    expect(await donusIstekleri()).toBeGreaterThan(0);
    expect(screen.getByText("3. hafta")).toBeTruthy();
    expect(screen.getByText("Yıldız Anaokulu")).toBeTruthy();
    expect(screen.getByText("Öğretmeni olmayan sınıf: Papatyalar")).toBeTruthy();
    expect(screen.getByText(/^Onay geri alma talepleri şu an okunamadı/)).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Tekrar dene" })).toBeNull();
    expect(screen.queryByText("Yönettiğiniz kurum yok")).toBeNull();

    sunucu.bagla();
    await gidipDon();
    expect(screen.queryByText(/^Onay geri alma talepleri şu an okunamadı/)).toBeNull();
    expect(screen.getByText("3. hafta")).toBeTruthy();
  });

  it("the classes screen keeps its header, term card and search, with the failure and a retry in the list's place", async () => {
    await donulenEkraniAc(Siniflar);
    expect(screen.getByText("Papatyalar")).toBeTruthy();

    sunucu.kes();
    await gidipDon();
    expect(screen.getByRole("heading", { name: "Sınıflar" })).toBeTruthy();
    expect(screen.getByText("Yıldız Anaokulu")).toBeTruthy();
    expect(screen.getByText("Bugün 3. hafta")).toBeTruthy();
    expect(screen.getByLabelText("Sınıf ara…")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Yeni sınıf" })).toBeTruthy();
    expect(screen.queryByText("Papatyalar")).toBeNull();
    expect(screen.queryByText("Yönettiğiniz kurum görünmüyor")).toBeNull();

    sunucu.bagla();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Tekrar dene" })));
    await yerlesinceye();
    expect(screen.getByText("Papatyalar")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Tekrar dene" })).toBeNull();
  });

  it("the term calendar keeps its term card and weeks", async () => {
    await donulenEkraniAc(Takvim);
    expect(screen.getByText("Bugün 3. hafta")).toBeTruthy();
    expect(screen.getByText("bu hafta")).toBeTruthy();

    sunucu.kes();
    expect(await donusIstekleri()).toBeGreaterThan(0);
    expect(screen.getByText("Bugün 3. hafta")).toBeTruthy();
    expect(screen.getByText("bu hafta")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Değiştir" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Tekrar dene" })).toBeNull();
    expect(screen.queryByText("Yönettiğiniz kurum yok")).toBeNull();
  });

  it("the development overview keeps the child's overview and shows no message", async () => {
    await donulenEkraniAc(Gelisim);
    expect(screen.getByText("Can Yılmaz · Papatyalar")).toBeTruthy();
    expect(screen.getByText("3. HAFTA")).toBeTruthy();

    sunucu.kes();
    expect(await donusIstekleri()).toBeGreaterThan(0);
    expect(screen.getByText("Can Yılmaz · Papatyalar")).toBeTruthy();
    expect(screen.getByText("3. HAFTA")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Tekrar dene" })).toBeNull();
    expect(screen.queryByText("Kayıtlı çocuk yok")).toBeNull();
  });
});

describe("a first load without the connection shows the failure with a retry, never an empty answer", () => {
  it.each([
    ["dashboard", KurumPanosu, "Yönettiğiniz kurum yok"],
    ["classes screen", Siniflar, "Yönettiğiniz kurum görünmüyor"],
    ["term calendar", Takvim, "Yönettiğiniz kurum yok"],
    ["development overview", Gelisim, "Kayıtlı çocuk yok"],
  ])("%s", async (_ad, Ekran, bos) => {
    sunucu.kes();
    await donulenEkraniAc(Ekran);
    expect(screen.getByRole("button", { name: "Tekrar dene" })).toBeTruthy();
    expect(screen.queryByText(bos)).toBeNull();
    sunucu.bagla();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Tekrar dene" })));
    await yerlesinceye();
    expect(screen.queryByRole("button", { name: "Tekrar dene" })).toBeNull();
  });

  it("a school that the server says is not there still reads as none", async () => {
    sunucu.cevaplar["rpc/donem_durumu"] = [];
    await donulenEkraniAc(KurumPanosu);
    expect(screen.getByText("Yönettiğiniz kurum yok")).toBeTruthy();
  });
});
