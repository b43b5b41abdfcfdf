/*
 * Renders the school's class list and term calendar inside a test router, with the backend and the
 * session replaced by mocks. Each test changes one answer of the defaults set in `beforeEach`,
 * opens the screen through `ac`, which waits for the first load, and then reads the drawn text or
 * presses buttons. Failed reads, a missing school and empty lists are kept apart, because each
 * must lead to a different view. Mock answers for the first load have to be set before `ac` is
 * called.
 */
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { kurum, veri } from "@olva/backend";
import { KitSaglayici } from "../src/kit";
import { Siniflar } from "../src/ekranlar/kurum/siniflar/Siniflar";
import { Takvim } from "../src/ekranlar/kurum/takvim/Takvim";

// Jest moves this call above the imports, so the screens receive these functions when they load.
// They have no results of their own; `beforeEach` supplies those for the reads.
jest.mock("@olva/backend", () => ({
  kurum: {
    yonetilenKurum: jest.fn(),
    panelSiniflari: jest.fn(),
    ayrilanCocuklar: jest.fn(),
    kapaliSiniflar: jest.fn(),
    gecmisSinifSayisi: jest.fn(),
    sinifOlustur: jest.fn(),
    donemKaydet: jest.fn(),
  },
  veri: { donemHaftaTarihleri: jest.fn() },
}));
// These are plain functions and not `jest.fn`, so `resetAllMocks` leaves the session answers in
// place.
jest.mock("../src/kabuk/oturum", () => ({
  useOturum: () => ({ durum: { hal: "hazir" } }),
  uyelikKurumu: () => ({ kurumId: "k1", ad: "Yıldız Anaokulu" }),
}));

const k = jest.mocked(kurum);
const v = jest.mocked(veri);
/**
 * `haftaNo` is fixed at 3, and the "Bugün 3. hafta" checks below depend on it.
 */
const OKUL: kurum.YonetilenKurum = { kurumId: "k1", ad: "Yıldız Anaokulu", egitimYili: 2026, donemBaslangici: "2026-09-07", haftaNo: 3 };

/**
 * The name doubles as `sinifId`, so classes in one list need different names.
 */
function sinif(ad: string, cocukSayisi: number, tamamlanan: number | null): kurum.PanelSinifi {
  return { sinifId: ad, ad, egitimYili: 2026, cocukSayisi, ogretmenAdlari: [], sinifOgretmeniAdlari: [], bransAdlari: [], tamamlanan, yasGrubu: null, renkNo: null };
}

/**
 * The empty async `act` after rendering lets the mocked promises settle; without it the checks
 * could run before the loaded data is drawn.
 */
async function ac(ekran: () => React.ReactElement, yazmaKapali = false) {
  renderRouter({ index: () => <KitSaglayici yazmaKapali={yazmaKapali}>{ekran()}</KitSaglayici> }, { initialUrl: "/" });
  await act(async () => undefined);
}

beforeEach(() => {
  // A reset drops results as well as recorded calls, so every read needs its default again below.
  // A mock without one returns undefined and not a promise, as `sinifOlustur` and `donemKaydet` do
  // here.
  jest.resetAllMocks();
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  k.yonetilenKurum.mockResolvedValue({ tamam: true, kurum: OKUL });
  k.panelSiniflari.mockResolvedValue([]);
  k.ayrilanCocuklar.mockResolvedValue([]);
  k.kapaliSiniflar.mockResolvedValue([]);
  k.gecmisSinifSayisi.mockResolvedValue(0);
  v.donemHaftaTarihleri.mockResolvedValue(null);
});

describe("classes screen", () => {
  it("shows each class's share of complete charts, and a dash without pupils", async () => {
    // The shares are 4 / 5 = 80 %, 1 / 8 = 12.5 % rounded up to 13 %, and 0 of 0, which has no
    // share and is drawn as a dash.
    k.panelSiniflari.mockResolvedValue([sinif("Papatyalar", 5, 4), sinif("Laleler", 8, 1), sinif("Güller", 0, 0)]);
    await ac(() => <Siniflar />);
    expect(screen.getByText("%80")).toBeTruthy();
    expect(screen.getByText("%13")).toBeTruthy();
    expect(screen.getByText("—")).toBeTruthy();
    expect(screen.getByText("3 sınıf")).toBeTruthy();
    expect(screen.getByText("Bugün 3. hafta")).toBeTruthy();
    // the school comes with the session, so only its term is read
    expect(k.yonetilenKurum).toHaveBeenCalledWith({ kurumId: "k1", ad: "Yıldız Anaokulu" });
  });

  it("tells an empty search from an empty year, and counts the classes of earlier years", async () => {
    k.gecmisSinifSayisi.mockResolvedValue(4);
    await ac(() => <Siniflar />);
    expect(screen.getByText(/^Geçmiş yıllarda 4 sınıf var; onlar duruyor\. 2026–2027 için/)).toBeTruthy();
    // Two spaces already count as a search: the list is just as empty as before, but the view
    // changes from the year's text to "no match".
    fireEvent.changeText(screen.getByLabelText("Sınıf ara…"), "  ");
    expect(screen.getByRole("heading", { name: "Eşleşen sınıf yok" })).toBeTruthy();
  });

  it("lists the closed records with the section about them, whose title is drawn as a text", async () => {
    k.ayrilanCocuklar.mockResolvedValue([
      { cocukId: "c1", ad: "Ada Yıldız", kapanis: "2025-06-20", silinebilir: "2026-06-20", suresiDoldu: true },
    ]);
    await ac(() => <Siniflar />);
    expect(screen.getByText("1 çocuk")).toBeTruthy();
    expect(screen.getByText("Kayıtlar hakkında")).toBeTruthy();
    // The section is pressed by its accessibility label, which differs from the visible title
    // checked above.
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Ayrılan kayıtlar hakkında" })));
    expect(screen.getByText(/^Süresi dolan kayıtlar bu ekrandan SİLİNEMİYOR/)).toBeTruthy();
  });

  it("a school read that failed shows the failure with a retry, not a missing school, though no request was counted", async () => {
    // The failure arrives as a result with `tamam: false`, not as a rejection. It is used up by
    // the first read, so the retry gets the default school and the page loads.
    k.yonetilenKurum.mockResolvedValueOnce({ tamam: false });
    await ac(() => <Siniflar />);
    expect(screen.getByRole("heading", { name: "Bilgiler alınamadı" })).toBeTruthy();
    expect(screen.queryByText("Yönettiğiniz kurum görünmüyor")).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Tekrar dene" })));
    expect(screen.getByText("Bugün 3. hafta")).toBeTruthy();
  });

  it("without an administered school says so and offers no new class", async () => {
    // Here the read succeeded and there is no school, unlike `tamam: false`, where nothing is
    // known about the school.
    k.yonetilenKurum.mockResolvedValue({ tamam: true, kurum: null });
    await ac(() => <Siniflar />);
    expect(screen.getByRole("heading", { name: "Yönettiğiniz kurum görünmüyor" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Yeni sınıf" })).toBeNull();
  });

  it("in read-only mode the new class sheet's button writes nothing", async () => {
    // `true` closes writing for the whole kit. The sheet still opens, and a name is typed so that
    // an empty field cannot be the reason why nothing is written.
    await ac(() => <Siniflar />, true);
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Yeni sınıf" })));
    fireEvent.changeText(screen.getByLabelText("SINIF ADI"), "Papatyalar");
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Sınıfı Oluştur" })));
    expect(k.sinifOlustur).not.toHaveBeenCalled();
  });
});

describe("term calendar", () => {
  it("without a term start lists the whole year and asks for the start; a wrong day is refused on the phone", async () => {
    // Start and week are cleared together: without a first day there is no current week to mark.
    k.yonetilenKurum.mockResolvedValue({ tamam: true, kurum: { ...OKUL, donemBaslangici: null, haftaNo: null } });
    await ac(() => <Takvim />);
    expect(screen.getByText("Girilmedi")).toBeTruthy();
    expect(screen.getByText("Dönem başlangıcını girin: girilene kadar hangi haftada olduğumuz bilinmiyor.")).toBeTruthy();
    expect(screen.queryByText("bu hafta")).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: /^Gir, .*Girilmedi/ })));
    // The text has the right shape but February has no 31st. A plain `Date` would roll it over to
    // 3 March, so the day has to be checked against the calendar before anything is sent.
    fireEvent.changeText(screen.getByLabelText("İLK GÜN"), "31.02.2026");
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Kaydet" })));
    expect(screen.getByText("Tarihi GG.AA.YYYY biçiminde yazın (örn. 08.09.2025).")).toBeTruthy();
    expect(k.donemKaydet).not.toHaveBeenCalled();
    // Dashes and single digits are accepted, read day first: "1-9-2026" becomes 1 September, not 9
    // January.
    fireEvent.changeText(screen.getByLabelText("İLK GÜN"), "1-9-2026");
    expect(screen.getByText("1 Eylül 2026 · 1. hafta buradan başlar")).toBeTruthy();
  });

  it("marks the current week and states it on the card", async () => {
    await ac(() => <Takvim />);
    expect(screen.getByText("Bugün 3. hafta")).toBeTruthy();
    // `getAllByText` with a length of 1 shows that exactly one week carries the mark.
    expect(screen.getAllByText("bu hafta")).toHaveLength(1);
  });

  it("a failed first load shows the failure view with a retry, not an empty year", async () => {
    // This is a rejection, and it holds for every read in the test. "Girilmedi" must stay away,
    // since a failed load says nothing about whether a start was entered.
    k.yonetilenKurum.mockRejectedValue(new Error("beklenmedik"));
    await ac(() => <Takvim />);
    expect(screen.getByRole("button", { name: "Tekrar dene" })).toBeTruthy();
    expect(screen.queryByText("Girilmedi")).toBeNull();
  });
});
