/*
 * Mounts the teacher's class chart in a test router and checks what it shows, what it asks the
 * services for and how it treats answers that arrive late. The backend is replaced by jest
 * functions, the session by a small store that tests can switch, and the pupil sheet by a stub
 * that records its props. A typical test changes the default answers it needs, opens the screen
 * with `ac`, waits with `bekle`, and presses buttons inside `act`. Race tests keep a promise's
 * resolver in a variable and settle it once the screen has moved on. Sheet tests call the recorded
 * props directly to save, close or navigate.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";
import { render } from "@testing-library/react-native";
import { router } from "expo-router";
import { Text } from "react-native";
import * as servisler from "@olva/backend";
import { icerik, tarih, tasarim, type HaftaKilitleri, type HaftalikCizelge } from "@olva/domain";
import { olcum } from "./yardimci/olcumSahtesi";
import { veliEkraniniAc, yerlesinceye } from "./yardimci/veliEkrani";
import { SinifCizelgesi } from "../src/ekranlar/ogretmen/cizelge/SinifCizelgesi";
import type { OgrenciSayfasiParametreleri } from "../src/ekranlar/ogretmen/cizelge/ogrenciSayfasi/OgrenciSayfasi";
import { IcerikBolumleri } from "../src/ekranlar/ogretmen/cizelge/CizelgeParcalari";

// Jest lifts `jest.mock` calls above the imports, so a factory cannot use imported names and
// fetches what it needs with `jest.requireActual`. Setting `sonrakiHata` on the imported `olcum`
// is how a test below makes the next load fail.
jest.mock("@olva/domain", () => jest.requireActual("./yardimci/olcumSahtesi").olcumluDomain());
// The reads and the save are jest functions, but `acilisSinifi` stays the real one, so the tests
// about which class opens first run the actual choice. A service function the screen calls has to
// be listed here, otherwise it is undefined and the call throws.
jest.mock("@olva/backend", () => ({
  veri: {
    ogretmenSiniflari: jest.fn(),
    acilisSinifi: jest.requireActual("@olva/backend/src/veri/siniflar").acilisSinifi,
    donemBaslangici: jest.fn(),
    donemHaftaTarihleri: jest.fn(),
    buHafta: jest.fn(),
    sinifDurumu: jest.fn(),
    cizelgeKaydet: jest.fn(),
  },
  kilit: { yazilabilirHaftalar: jest.fn(async () => null) },
}));
/**
 * The `mock` prefix is required: Jest refuses a factory that refers to an outer variable without
 * it. The factory runs before this constant is initialised, which works because the stub touches
 * it only when it renders.
 */
const mockSayfa: { son: OgrenciSayfasiParametreleri | null } = { son: null };
jest.mock("../src/ekranlar/ogretmen/cizelge/ogrenciSayfasi/OgrenciSayfasi", () => {
  const { Text } = jest.requireActual("react-native");
  return {
    OgrenciSayfasi: (p: OgrenciSayfasiParametreleri) => {
      // Records the props of the latest render and is not cleared on closing. Tests therefore
      // prove that the sheet is closed by the missing "sayfa: …" text, not by this value.
      mockSayfa.son = p;
      return <Text>{`sayfa: ${p.ogrenci.ad}`}</Text>;
    },
  };
});
const mockOturum = { hal: "hazir", dinleyen: new Set<() => void>() };
jest.mock("../src/kabuk/oturum", () => {
  const { useSyncExternalStore } = jest.requireActual("react");
  const durum = (hal: string) => ({ durum: { hal, roller: ["ogretmen"], aktifRol: "ogretmen", ad: "Ayşe", cocuklar: [] } });
  // One context object is kept per state, so re-rendering in the same state hands out the same
  // reference. A fresh object each time could make effects that depend on it run again and spoil
  // the counts of reads.
  const baglamlar = new Map<string, ReturnType<typeof durum>>();
  // `Map.set` returns the map itself, which is why a `get` can follow it on the first request for
  // a state.
  const baglam = (hal: string) => baglamlar.get(hal) ?? baglamlar.set(hal, durum(hal)).get(hal)!;
  // Defined once, outside the hook, because React subscribes again whenever the subscribe function
  // changes identity.
  const dinle = (f: () => void) => {
    mockOturum.dinleyen.add(f);
    return () => mockOturum.dinleyen.delete(f);
  };
  return { useOturum: () => baglam(useSyncExternalStore(dinle, () => mockOturum.hal)) };
});
/**
 * The state is stored before the listeners run, since each of them makes React compare the new
 * snapshot with the old one; the other way round, no change would be seen. Call it inside `act` so
 * that the re-render is finished before the next assertion.
 */
function oturumHali(hal: string): void {
  mockOturum.hal = hal;
  for (const f of mockOturum.dinleyen) f();
}

const veri = jest.mocked(servisler.veri);
const kilit = jest.mocked(servisler.kilit);

type Sinif = servisler.veri.OgretmenSinifi;
/**
 * Builds a class whose assignment began before the term and has no end, so weeks fall inside it
 * unless a test says otherwise. `ek` is spread last and therefore wins over the defaults.
 */
const sinif = (sinifId: string, ad: string, ek: Partial<Sinif> = {}): Sinif => ({
  sinifId,
  ad,
  egitimYili: 2026,
  kurumId: "okul",
  baslangic: "2026-08-01",
  bitis: null,
  tur: "sinif",
  cocukVar: true,
  ...ek,
});
const cizelge = (kriterler: HaftalikCizelge["kriterler"], ek: Partial<HaftalikCizelge> = {}): HaftalikCizelge => ({ kriterler, tamamlandi: false, ...ek });
/**
 * Three yes, one partly and one no: all five places are marked, so the pupil counts as done and is
 * spoken as "3 evet · 1 kısmen · 1 hayır".
 */
const TAM = cizelge(["evet", "evet", "kismen", "evet", "hayir"]);
/**
 * One finished and one untouched pupil give the counter "1/2". The order matters too: Ece is at
 * index 1, and the sheet test expects the avatar colour of that index.
 */
const OGRENCILER: servisler.veri.SinifDurumSatiri[] = [
  { cocukId: "ali", ad: "Ali Kaya", okulNo: "1", ogretmen: TAM, veli: cizelge(["evet", null, null, null, null], { yorum: "Kek yaptık." }) },
  { cocukId: "ece", ad: "Ece Demir", okulNo: "2", ogretmen: null, veli: null },
];
const DONEM = "2026-09-07";

const ac = (yol = "/ogretmen", ham: object = {}) => veliEkraniniAc(SinifCizelgesi, ["ogretmen/index"], yol, ham, { "ogretmen/notlar/[cocuk]": Baska, "ogretmen/ay/[cocuk]": Baska });

function Baska() {
  return <Text>başka ekran</Text>;
}
const bekle = yerlesinceye;

beforeEach(() => {
  // Clearing drops the recorded calls but not the answers, so the defaults below are set again for
  // each test. They describe one class, current week 5, two pupils, a save that succeeds and no
  // lock list from the server.
  jest.clearAllMocks();
  mockOturum.hal = "hazir";
  mockSayfa.son = null;
  olcum.sonrakiHata = null;
  veri.ogretmenSiniflari.mockResolvedValue([sinif("papatya", "Papatya")]);
  veri.donemBaslangici.mockResolvedValue(DONEM);
  veri.donemHaftaTarihleri.mockResolvedValue(null);
  veri.buHafta.mockResolvedValue(5);
  veri.sinifDurumu.mockResolvedValue(OGRENCILER);
  veri.cizelgeKaydet.mockResolvedValue({ tamam: true });
  kilit.yazilabilirHaftalar.mockResolvedValue(null);
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe("the class chart's states", () => {
  it("filled: the class, the week's content, the pupils with their pills and parents' lines; each read once", async () => {
    ac();
    await bekle();
    // The expected texts come from the content catalogue itself, so rewording week 5 does not
    // break the test.
    const hafta = icerik.hafta("ogretmen", 5)!;
    expect(screen.getByText("Sınıf Çizelgesi")).toBeTruthy();
    expect(screen.getByText("Papatya · 2026–2027")).toBeTruthy();
    expect(screen.getByText("1/2")).toBeTruthy();
    expect(screen.getByText("5. Hafta")).toBeTruthy();
    expect(screen.getByText(`${hafta.ay}. AY ${hafta.ayIciSira}. HAFTA`)).toBeTruthy();
    expect(screen.getByText(hafta.baslik)).toBeTruthy();
    expect(screen.getByText("ÖĞRENCİLER")).toBeTruthy();
    expect(screen.getByText("2 çocuk")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Ali Kaya, Tamam, 3 evet · 1 kısmen · 1 hayır, Veli evde doldurdu · notu var" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Ece Demir, Boş, Veli henüz doldurmadı" })).toBeTruthy();
    expect(screen.getByText("Veli evde doldurdu · notu var")).toBeTruthy();
    expect(screen.getByText("Veli henüz doldurmadı")).toBeTruthy();
    expect(screen.queryByText("No 1")).toBeNull();
    expect(screen.getByText("öğrenciye dokunun")).toBeTruthy();
    expect(screen.getByRole("tab", { name: "Sınıfım", selected: true })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Papatya" })).toBeNull();
    expect(screen.getByRole("button", { name: "Sonraki hafta", disabled: true })).toBeTruthy();
    // Exactly one call each: an effect that ran twice while the screen settled would still show
    // the right text, and only the count reveals it.
    for (const okuma of [veri.ogretmenSiniflari, veri.donemBaslangici, veri.donemHaftaTarihleri, veri.buHafta, veri.sinifDurumu]) {
      expect(okuma).toHaveBeenCalledTimes(1);
    }
    expect(veri.sinifDurumu).toHaveBeenCalledWith("papatya", 2026, 5, "sinif");
    // Without the server's lock mode the open weeks are not requested at all; the client rule
    // decides alone.
    expect(kilit.yazilabilirHaftalar).not.toHaveBeenCalled();
  });

  it("no class: the empty state with the tab bar", async () => {
    veri.ogretmenSiniflari.mockResolvedValue([]);
    ac();
    await bekle();
    expect(screen.getByRole("heading", { name: "Şu an okuttuğunuz sınıf yok" })).toBeTruthy();
    expect(screen.getByRole("tab", { name: "Sınıfım" })).toBeTruthy();
    expect(veri.sinifDurumu).not.toHaveBeenCalled();
  });

  it("no pupils: the empty list under the list head", async () => {
    veri.sinifDurumu.mockResolvedValue([]);
    ac();
    await bekle();
    expect(screen.getByRole("heading", { name: "Sınıfta öğrenci görünmüyor" })).toBeTruthy();
    expect(screen.getByText("0 çocuk")).toBeTruthy();
    expect(screen.getByText("0/0")).toBeTruthy();
  });

  it("a failed row load: the failure view and dashes, never an empty list; a retry loads again", async () => {
    // The service would answer with an empty list, yet the load is made to fail. A screen that
    // ignored the failure would claim the class has no pupils. The empty answer is given once, so
    // the retry gets the two default pupils and shows "1/2".
    olcum.sonrakiHata = "baglanti";
    veri.sinifDurumu.mockResolvedValueOnce([]);
    ac();
    await bekle();
    expect(screen.getByRole("heading", { name: "Bağlanılamadı" })).toBeTruthy();
    expect(screen.getByText("— çocuk")).toBeTruthy();
    expect(screen.getByText("—")).toBeTruthy();
    expect(screen.queryByText("Sınıfta öğrenci görünmüyor")).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Tekrar dene" })));
    await bekle();
    expect(screen.getByText("1/2")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Ece Demir, Boş, Veli henüz doldurmadı" })).toBeTruthy();
  });

  it("two classes without a parameter: the first with pupils today, and chips that switch keeping the week", async () => {
    // Arılar comes first but has no pupils today, so Papatya is opened. Its `tur` differs as well,
    // which proves that the row read passes on the duty of the class shown.
    veri.ogretmenSiniflari.mockResolvedValue([sinif("a", "Arılar", { cocukVar: false }), sinif("p", "Papatya", { tur: "brans" })]);
    ac();
    await bekle();
    expect(screen.getByText("Papatya · 2026–2027")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Papatya", selected: true })).toBeTruthy();
    expect(veri.sinifDurumu).toHaveBeenLastCalledWith("p", 2026, 5, "brans");
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Önceki hafta" })));
    await bekle();
    expect(screen.getByText("4. Hafta")).toBeTruthy();
    // From here on the current week is 3, while the screen stands on week 4. Switching class keeps
    // week 4 even though it now lies ahead of the current week; the next button is closed, and one
    // step back gives week 3.
    veri.buHafta.mockResolvedValue(3);
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Arılar" })));
    await bekle();
    expect(screen.getByText("Arılar · 2026–2027")).toBeTruthy();
    expect(screen.getByText("4. Hafta")).toBeTruthy();
    expect(veri.sinifDurumu).toHaveBeenLastCalledWith("a", 2026, 4, "sinif");
    expect(screen.getByRole("button", { name: "Sonraki hafta", disabled: true })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Önceki hafta" })));
    await bekle();
    expect(screen.getByText("3. Hafta")).toBeTruthy();
  });

  it("a class parameter the teacher no longer holds falls back to the first class", async () => {
    veri.ogretmenSiniflari.mockResolvedValue([sinif("a", "Arılar"), sinif("p", "Papatya")]);
    // No class has the id "eski", so the parameter is ignored instead of leading to an empty
    // screen.
    ac("/ogretmen?sinif=eski");
    await bekle();
    expect(screen.getByText("Arılar · 2026–2027")).toBeTruthy();
  });

  it("a week outside the assignment period: the notice, and rows that do not open", async () => {
    // With the term starting on 2026-09-07, week 7 runs from 19 to 25 October and contains the
    // start of the assignment, so no notice appears. Week 5 runs from 5 to 11 October and lies
    // wholly before it.
    veri.ogretmenSiniflari.mockResolvedValue([sinif("papatya", "Papatya", { baslangic: "2026-10-20" })]);
    veri.buHafta.mockResolvedValue(7);
    ac();
    await bekle();
    expect(screen.queryByText(/^Bu hafta görev döneminizin dışında\./)).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Önceki hafta" })));
    // The second press has its own `act` and its own query, so it acts on the button as rendered
    // for week 6, and the two steps add up to week 5.
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Önceki hafta" })));
    await bekle();
    expect(screen.getByText("5. Hafta")).toBeTruthy();
    expect(screen.getByText(/^Bu hafta görev döneminizin dışında\./)).toBeTruthy();
    expect(screen.queryByRole("button", { name: /^Ali Kaya/ })).toBeNull();
    // The name is still shown as plain text: outside the period a row loses its button role, not
    // its content.
    expect(screen.getByText("Ali Kaya")).toBeTruthy();
  });

  it("only the newest row answer is shown: a slow answer for the week left behind is dropped", async () => {
    let eskiCevap: (satirlar: servisler.veri.SinifDurumSatiri[]) => void = () => undefined;
    // Holds back the first row read, for week 5, by keeping its resolver. The read for week 4 gets
    // the default answer, and the old one is then settled with a pupil found nowhere else, so its
    // name on screen would expose a stale write.
    veri.sinifDurumu.mockImplementationOnce(() => new Promise((coz) => (eskiCevap = coz)));
    ac();
    await bekle();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Önceki hafta" })));
    await bekle();
    expect(veri.sinifDurumu).toHaveBeenLastCalledWith("papatya", 2026, 4, "sinif");
    await act(async () => eskiCevap([{ cocukId: "can", ad: "Can Er", okulNo: null, ogretmen: null, veli: null }]));
    await bekle();
    expect(screen.queryByText("Can Er")).toBeNull();
    expect(screen.getByRole("button", { name: "Ece Demir, Boş, Veli henüz doldurmadı" })).toBeTruthy();
    expect(screen.getByText("2 çocuk")).toBeTruthy();
  });

  it("in the server's lock mode the open weeks are asked once the current week is known", async () => {
    ac("/ogretmen", { yazma_kilidi_modu: "sunucu" });
    await bekle();
    expect(kilit.yazilabilirHaftalar).toHaveBeenCalledTimes(1);
    expect(kilit.yazilabilirHaftalar).toHaveBeenCalledWith("papatya", "ogretmen");
  });
});

describe("the class chart's reads", () => {
  it("the classes are read again when the session state changes, behind the loading view meanwhile", async () => {
    ac();
    await bekle();
    expect(veri.ogretmenSiniflari).toHaveBeenCalledTimes(1);
    veri.ogretmenSiniflari.mockResolvedValue([sinif("papatya", "Papatya"), sinif("zambak", "Zambak")]);
    // While the session is renewing, the chart is taken away and only the tab bar's frame is left.
    // The total of two reads at the end shows that this state triggers none itself; the second
    // comes with the return to "hazir".
    await act(async () => oturumHali("yenileniyor"));
    expect(screen.queryByText("Sınıf Çizelgesi")).toBeNull();
    expect(screen.getByRole("tab", { name: "Sınıfım" })).toBeTruthy();
    await act(async () => oturumHali("hazir"));
    await bekle();
    expect(veri.ogretmenSiniflari).toHaveBeenCalledTimes(2);
    expect(screen.getByRole("button", { name: "Zambak", selected: false })).toBeTruthy();
    expect(screen.getByText("Papatya · 2026–2027")).toBeTruthy();
  });

  it("the term data is asked all at once, and the week waits for all three answers", async () => {
    let baslangic: (gun: string) => void = () => undefined;
    // Only the term start is held back. The other two reads have been called nevertheless, so they
    // are not chained behind it, while the week and its rows stay out until this last answer
    // arrives.
    veri.donemBaslangici.mockImplementationOnce(() => new Promise((coz) => (baslangic = coz)));
    ac();
    await bekle();
    expect(veri.donemBaslangici).toHaveBeenCalledWith("okul", 2026);
    expect(veri.donemHaftaTarihleri).toHaveBeenCalledWith("okul", 2026);
    expect(veri.buHafta).toHaveBeenCalledWith("okul");
    expect(screen.queryByText("5. Hafta")).toBeNull();
    expect(veri.sinifDurumu).not.toHaveBeenCalled();
    await act(async () => baslangic(DONEM));
    await bekle();
    expect(screen.getByText("5. Hafta")).toBeTruthy();
  });

  it("the week's dates show under the week once read", async () => {
    const tarihler = Array.from({ length: 36 }, (_, i) => {
      // `Date.UTC` counts months from zero and carries extra days over: for week 5, `i` is 4, and
      // day 35 of September becomes 5 October. Working in UTC keeps `toISOString` from moving the
      // date by a day in other time zones.
      const gun = (g: number) => new Date(Date.UTC(2026, 8, 7 + 7 * i + g)).toISOString().slice(0, 10);
      return { haftaNo: i + 1, baslangic: gun(0), bitis: gun(6) };
    });
    veri.donemHaftaTarihleri.mockResolvedValue(tarihler);
    ac();
    await bekle();
    const aralik = tarih.haftaTarihi(tarihler, 5);
    expect(aralik).not.toBe("");
    expect(screen.getByText(aralik)).toBeTruthy();
  });

  it("term data asked for a class left behind is dropped", async () => {
    veri.ogretmenSiniflari.mockResolvedValue([sinif("a", "Arılar"), sinif("p", "Papatya", { kurumId: "diger" })]);
    let eskiDonem: (hafta: number) => void = () => undefined;
    // The first class's current week stays pending while the second class answers 3. If the late 9
    // were accepted, week 3 would no longer be the current one and the next button would open,
    // which is what the last line rules out.
    veri.buHafta.mockImplementationOnce(() => new Promise((coz) => (eskiDonem = coz)));
    veri.buHafta.mockResolvedValue(3);
    ac();
    await bekle();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Papatya" })));
    await bekle();
    expect(screen.getByText("3. Hafta")).toBeTruthy();
    await act(async () => eskiDonem(9));
    await bekle();
    expect(screen.getByRole("button", { name: "Sonraki hafta", disabled: true })).toBeTruthy();
  });

  it("open weeks asked for a class left behind are dropped, and the new class's are asked", async () => {
    veri.ogretmenSiniflari.mockResolvedValue([sinif("a", "Arılar"), sinif("p", "Papatya", { kurumId: "diger" })]);
    // The first class gets current week 5 and the second gets 3, but the screen stays on week 5
    // across the switch. The new class's lock answer is null, so the client rule applies and week
    // 5 is not writable. The held answer lists week 5 as open, so accepting it late would turn
    // `yazilabilir` to true.
    veri.buHafta.mockResolvedValueOnce(5).mockResolvedValue(3);
    let eskiKilit: (k: HaftaKilitleri) => void = () => undefined;
    kilit.yazilabilirHaftalar.mockImplementationOnce(() => new Promise((coz) => (eskiKilit = coz)));
    ac("/ogretmen", { yazma_kilidi_modu: "sunucu" });
    await bekle();
    expect(kilit.yazilabilirHaftalar).toHaveBeenLastCalledWith("a", "ogretmen");
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Papatya" })));
    await bekle();
    expect(kilit.yazilabilirHaftalar).toHaveBeenLastCalledWith("p", "ogretmen");
    await act(async () => eskiKilit({ rol: "ogretmen", kip: "sunucu", acik: [5], kapali: [], aktifHafta: 5 }));
    await bekle();
    expect(screen.getByText("5. Hafta")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Ece Demir, Boş, Veli henüz doldurmadı" })));
    expect(mockSayfa.son?.yazilabilir).toBe(false);
  });
});

describe("the week's content", () => {
  it("week 5: the card with its rule in quotes, two closed sections whose open state survives a step of week, and the hint", async () => {
    ac();
    await bekle();
    const hafta = icerik.hafta("ogretmen", 5)!;
    const onceki = icerik.hafta("ogretmen", 4)!;
    expect(screen.getByText(`• ${hafta.uzmanlik}`)).toBeTruthy();
    expect(screen.getByText("BU HAFTANIN KURALI")).toBeTruthy();
    expect(screen.getByText(`“${hafta.kural}”`)).toBeTruthy();
    expect(screen.getByText("SINIFTA UYGULAMA")).toBeTruthy();
    expect(screen.getByText(hafta.etkinlikBasligi!)).toBeTruthy();
    expect(screen.getByText("KLİNİK ÇOCUK PSİKOLOĞU NOTU")).toBeTruthy();
    expect(screen.queryByText(hafta.etkinlikMetni!)).toBeNull();
    expect(screen.queryByText(hafta.uzmanNotu!)).toBeNull();
    await act(async () => fireEvent.press(screen.getByText("SINIFTA UYGULAMA")));
    expect(screen.getByText(hafta.etkinlikMetni!)).toBeTruthy();
    // The open state belongs to the section, not to the week: after the step, week 4's activity
    // text is already visible while its expert note stays closed.
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Önceki hafta" })));
    await bekle();
    expect(screen.getByText(onceki.etkinlikMetni!)).toBeTruthy();
    expect(screen.queryByText(onceki.uzmanNotu!)).toBeNull();
    // Week 4 closes the first month and the current week is 5, so the month-end entry appears
    // here.
    expect(screen.getByText("Ay sonu değerlendirmesi")).toBeTruthy();
    expect(screen.getByText("öğrenciye dokunun")).toBeTruthy();
  });

  const HAFTA = icerik.hafta("ogretmen", 5)!;
  // Each row gives the fields to override, the texts that must appear and those that must not. A
  // missing title or field falls back to a general heading, while a missing body removes its whole
  // section. "Dil ve ışık" needs Turkish capitals: i becomes İ and ı becomes I, where plain
  // upper-casing would give "DIL".
  it.each<[string, Partial<typeof HAFTA>, string[], string[]]>([
    ["no expert field", { uzmanlik: undefined }, ["UZMAN NOTU"], []],
    ["a field with dotted and dotless i", { uzmanlik: "Dil ve ışık" }, ["DİL VE IŞIK NOTU"], []],
    ["no activity title", { etkinlikBasligi: undefined }, ["Bu haftanın uygulaması"], []],
    ["no activity text", { etkinlikMetni: undefined }, [], ["SINIFTA UYGULAMA"]],
    ["no expert note", { uzmanNotu: undefined }, ["SINIFTA UYGULAMA"], ["KLİNİK ÇOCUK PSİKOLOĞU NOTU"]],
  ])("the sections with %s", (_ad, ek, var_, yok) => {
    render(<IcerikBolumleri hafta={{ ...HAFTA, ...ek }} acik={{ uygulama: false, uzman: false }} ac={() => undefined} />);
    for (const metin of var_) expect(screen.getByText(metin)).toBeTruthy();
    for (const metin of yok) expect(screen.queryByText(metin)).toBeNull();
  });
});

describe("the pupil sheet over the class chart", () => {
  // Returns the props of the latest render, so ask again after each change instead of keeping the
  // result; an older `kaydet` or `kapat` may belong to an earlier render. It throws when no sheet
  // has rendered since the last reset, which reads better than a failure on null.
  const sayfa = () => {
    if (!mockSayfa.son) throw new Error("sayfa açık değil");
    return mockSayfa.son;
  };

  it("a tap opens it with the pupil's row, the week, the row's colours and the current week writable", async () => {
    ac();
    await bekle();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Ece Demir, Boş, Veli henüz doldurmadı" })));
    expect(screen.getByText("sayfa: Ece Demir")).toBeTruthy();
    expect(sayfa()).toMatchObject({ ogrenci: OGRENCILER[1], haftaNo: 5, avatar: tasarim.avatarRenkleri[1], yazilabilir: true });
    // Week 5 opens the second month, which has not ended, so no month-end action is offered.
    expect(sayfa().aySonunaGit).toBeUndefined();
    await act(async () => sayfa().kapat());
    expect(screen.queryByText("sayfa: Ece Demir")).toBeNull();
  });

  it("a past week is read-only with its lock line, and its ended month offers the month-end", async () => {
    ac();
    await bekle();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Önceki hafta" })));
    await bekle();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Ali Kaya, Tamam, 3 evet · 1 kısmen · 1 hayır, Veli evde doldurdu · notu var" })));
    expect(sayfa()).toMatchObject({ haftaNo: 4, yazilabilir: false, kilitEtiketi: "GEÇMİŞ HAFTALAR SALT OKUNUR" });
    // The optional call does nothing if the action is missing; the path check below then fails, so
    // the omission does not pass unnoticed.
    await act(async () => sayfa().aySonunaGit?.());
    await bekle();
    expect(screen).toHavePathname("/ogretmen/ay/ali");
    expect(screen).toHaveSearchParams({ cocuk: "ali", ad: "Ali Kaya", ay: "1" });
  });

  it("in read-only maintenance mode nothing is writable", async () => {
    // Week 5 is the current week and would be writable, so the refusal here can only come from the
    // maintenance mode.
    ac("/ogretmen", { acil_kip: "salt_okunur" });
    await bekle();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Ece Demir, Boş, Veli henüz doldurmadı" })));
    expect(sayfa()).toMatchObject({ yazilabilir: false, kilitEtiketi: "BAKIM: ŞU AN YALNIZ OKUMA AÇIK" });
  });

  it("saving stores the teacher's chart of the class's duty, and reads the rows again before it answers", async () => {
    veri.ogretmenSiniflari.mockResolvedValue([sinif("papatya", "Papatya", { tur: "brans" })]);
    ac();
    await bekle();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Ece Demir, Boş, Veli henüz doldurmadı" })));
    // Set before saving, because the save itself triggers the second row read. Ece now has a full
    // chart there, which turns the counter from "1/2" into "2/2".
    veri.sinifDurumu.mockResolvedValue([OGRENCILER[0]!, { ...OGRENCILER[1]!, ogretmen: TAM }]);
    // Success is reported as undefined, so the variable starts with a different value; otherwise
    // the check would pass even if `kaydet` had never answered.
    let sonuc: string | undefined = "bekliyor";
    await act(async () => {
      sonuc = await sayfa().kaydet(TAM);
    });
    expect(sonuc).toBeUndefined();
    expect(veri.cizelgeKaydet).toHaveBeenCalledWith({ cocukId: "ece", egitimYili: 2026, haftaNo: 5, taraf: "ogretmen", gorev: "brans", veri: TAM });
    expect(veri.sinifDurumu).toHaveBeenCalledTimes(2);
    await act(async () => sayfa().kapat());
    expect(screen.getByText("2/2")).toBeTruthy();
  });

  it("a refused save answers the service's message and reads nothing again", async () => {
    veri.cizelgeKaydet.mockResolvedValue({ tamam: false, mesaj: "Kaydedilemedi. Tekrar deneyin; sürerse okulunuza bildirin." });
    ac();
    await bekle();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Ece Demir, Boş, Veli henüz doldurmadı" })));
    let sonuc: string | undefined;
    await act(async () => {
      sonuc = await sayfa().kaydet(TAM);
    });
    expect(sonuc).toBe("Kaydedilemedi. Tekrar deneyin; sürerse okulunuza bildirin.");
    // The one read is the opening one: a refused save leaves the rows as they were.
    expect(veri.sinifDurumu).toHaveBeenCalledTimes(1);
  });

  it("a row read that started before a save answered does not replace the rows read after it", async () => {
    ac();
    await bekle();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Ece Demir, Boş, Veli henüz doldurmadı" })));
    let kayitBitti: (s: { tamam: true }) => void = () => undefined;
    // Three reads are put in order here. The save is left pending, then returning to the screen
    // starts a read that is also held, and finishing the save starts a third that shows Ece as
    // done. The held read answers last with the old rows; accepting it would put the counter back
    // to "1/2".
    veri.cizelgeKaydet.mockImplementationOnce(() => new Promise((coz) => (kayitBitti = coz)));
    let eskiOkuma: (s: servisler.veri.SinifDurumSatiri[]) => void = () => undefined;
    veri.sinifDurumu.mockImplementationOnce(() => new Promise((coz) => (eskiOkuma = coz)));
    let kayit: Promise<string | undefined> = Promise.resolve("başlamadı");
    await act(async () => {
      // The promise is stored, not awaited. Waiting for it inside `act` would block, since the
      // save is settled further down.
      kayit = sayfa().kaydet(TAM);
    });
    await act(async () => router.push("/ogretmen/notlar/ece"));
    // Leaving and coming back makes the screen read its rows again, which is how a read gets
    // started while the save is still open.
    await act(async () => router.back());
    await bekle();
    expect(veri.sinifDurumu).toHaveBeenCalledTimes(2);
    veri.sinifDurumu.mockResolvedValue([OGRENCILER[0]!, { ...OGRENCILER[1]!, ogretmen: TAM }]);
    await act(async () => kayitBitti({ tamam: true }));
    await expect(kayit).resolves.toBeUndefined();
    await act(async () => eskiOkuma(OGRENCILER));
    await bekle();
    await act(async () => sayfa().kapat());
    expect(screen.getByText("2/2")).toBeTruthy();
  });

  it("the child of the link opens once it is among the rows, and not after a step to another week", async () => {
    ac("/ogretmen?cocuk=ece");
    await bekle();
    expect(sayfa().ogrenci.cocukId).toBe("ece");
    await act(async () => sayfa().kapat());
    screen.unmount();
    // The record outlives the unmounted screen, so it is emptied by hand before the second half
    // can claim that nothing opened.
    mockSayfa.son = null;
    veri.sinifDurumu.mockResolvedValueOnce([OGRENCILER[0]!]);
    ac("/ogretmen?cocuk=ece");
    await bekle();
    expect(mockSayfa.son).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Önceki hafta" })));
    await bekle();
    // Ece is among week 4's rows, so the null on the next line means that the link has lapsed, not
    // that the rows are still loading.
    expect(screen.getByText("Ece Demir")).toBeTruthy();
    expect(mockSayfa.son).toBeNull();
  });

  it("outside the assignment period the link's child still opens, though rows do not", async () => {
    // Current week 5 ends on 11 October, before this assignment starts. The link is tied to one
    // child and still opens the sheet, while taps on rows are blocked.
    veri.ogretmenSiniflari.mockResolvedValue([sinif("papatya", "Papatya", { baslangic: "2026-10-20" })]);
    ac("/ogretmen?sinif=papatya&cocuk=ali");
    await bekle();
    expect(screen.getByText(/^Bu hafta görev döneminizin dışında\./)).toBeTruthy();
    expect(sayfa().ogrenci.cocukId).toBe("ali");
    expect(screen.queryByRole("button", { name: /^Ece Demir/ })).toBeNull();
  });
});
