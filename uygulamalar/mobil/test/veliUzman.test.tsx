/*
 * Opens the parent's expert page through the router with faked reads and checks what it shows for
 * different mixes of expert cards, seminars and remote settings. The session, school and class
 * come from fixed fakes, while cards and seminars are set for each test before the page is opened.
 * Seminars are sorted into coming and past by the domain's real functions against the real clock,
 * so their start times are made relative to now.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";
import * as servisler from "@olva/backend";
import { asagiCek, veliEkraniniAc, yenileniyorMu, yerlesinceye } from "./yardimci/veliEkrani";
import { VeliUzman } from "../src/ekranlar/veli/uzman/VeliUzman";

// Only the reads are faked. Splitting the seminars and naming their state use the real domain
// code, so the section tests below exercise the actual rules.
jest.mock("@olva/backend", () => {
  const { seminer } = jest.requireActual("@olva/domain");
  return {
    uzman: {
      uzmanKartlari: jest.fn(),
      seminerler: jest.fn(async () => []),
      uzmanAylariVeli: jest.fn(async () => []),
      seminerleriAyir: seminer.ayir,
      seminerDurumu: seminer.seminerDurumu,
      PLATFORM_ADI: { zoom: "Zoom" },
      HEDEF_ADI: { veli: "Veliler" },
    },
    riza: { okullarim: jest.fn(async () => [{ id: "okul", ad: "Gökkuşağı Anaokulu" }]) },
    veri: { sinifBilgisi: jest.fn(async () => ({ sinifId: "p", sinifAdi: "Papatyalar", egitimYili: 2026, aktif: true })) },
  };
});
jest.mock("../src/kabuk/oturum", () => {
  // Built once, so the hook returns the same object on every render. A new one each time would
  // rerun any effect that depends on it.
  const baglam = { durum: { hal: "hazir", ad: null, cocuklar: [{ id: "can", ad_soyad: "Can Yılmaz", kurum_id: "okul" }] } };
  return { useOturum: () => baglam };
});

const uzman = jest.mocked(servisler.uzman);
const KART = { profilId: "u1", adSoyad: "Gül Öztürk", unvan: "Psikolog", kurulus: "Gelişim Merkezi", telefon: "0532 000 00 09", tanitim: null };

/**
 * An ISO time n minutes from now; a negative n lies in the past.
 */
const dk = (n: number) => new Date(Date.now() + n * 60_000).toISOString();
/**
 * The title doubles as the id, so titles within one list must differ. With the default 60 minutes,
 * a start at dk(-10) is still running and one at dk(-61) ended a minute ago.
 */
const seminer = (baslik: string, baslangic: string, sureDk = 60): servisler.uzman.Seminer => ({
  id: baslik,
  baslik,
  aciklama: null,
  baslangic,
  sureDk,
  hedef: "veli",
  platform: "zoom",
  baglanti: "https://zoom.us/j/1",
  kayitBaglantisi: null,
  iptal: false,
  uzmanAdi: null,
  kurumlar: [],
  kurumIdler: [],
});
/**
 * The shared end of the seminar note; each test puts the organisation it expects in front.
 */
const NOT_SONU = "düzenler ve kaydedebilir; OLVA yalnız bağlantıyı taşır, kimin katıldığını bilmez.";

/**
 * The argument is the raw remote settings; by default nothing is switched off.
 */
const ac = (ham: object = {}) => veliEkraniniAc(VeliUzman, ["veli/uzman"], "/veli/uzman", ham);

const bekle = yerlesinceye;

beforeEach(() => {
  // Clearing forgets the calls but keeps the implementations, so the two answers that tests
  // override are set again here. The last test's check that nothing was read relies on the calls
  // being forgotten.
  jest.clearAllMocks();
  uzman.uzmanKartlari.mockResolvedValue([KART]);
  uzman.seminerler.mockResolvedValue([]);
});

describe("the parent's expert tab", () => {
  it("shows the expert card, both consent texts, and the prepared appointment message before leaving", async () => {
    ac();
    await bekle();
    expect(screen.getByText("Gül Öztürk")).toBeTruthy();
    expect(
      screen.getByText(
        "Okulunuz bu uzmanla çalıştığı için çocuğunuzun defterini ve gelişim kayıtlarını görebiliyor. Erişimin kaldırılmasını isterseniz okulunuza başvurabilirsiniz.",
      ),
    ).toBeTruthy();
    expect(
      screen.getByText(
        "Can Yılmaz için henüz uzman değerlendirmesi yazılmadı. Uzman, ancak okulun yönlendirmesi ve sizin izninizle çocuğunuzun kayıtlarına erişebilir.",
      ),
    ).toBeTruthy();
    // The message joins several reads: the school's name, the class name and the child from the
    // session. As the session has no name for the parent, it says "ben Veli".
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Gül Öztürk ile WhatsApp'tan randevu al" })));
    expect(screen.getByText(/Merhaba, ben Veli\. Gökkuşağı Anaokulu Papatyalar sınıfından Can Yılmaz için randevu almak istiyorum\./)).toBeTruthy();
  });

  it("pull to refresh keeps the list under its own indicator, without the full-page spinner", async () => {
    ac();
    await bekle();
    let cevapla: (kartlar: (typeof KART)[]) => void = () => undefined;
    // Holds back only the next read, the one the pull starts, so the page can be looked at in the
    // middle of a refresh.
    uzman.uzmanKartlari.mockReturnValueOnce(new Promise((coz) => (cevapla = coz)));
    await asagiCek();
    expect(yenileniyorMu()).toBe(true);
    expect(screen.getByText("Gül Öztürk")).toBeTruthy();
    // The first load may replace the page with this text; a refresh must not, or the list would
    // vanish under the parent's finger.
    expect(screen.queryByText("Yükleniyor…")).toBeNull();
    // The changed name proves that the new answer replaced the old card, not merely that the
    // indicator stopped.
    await act(async () => cevapla([{ ...KART, adSoyad: "Gül Öztürk Kaya" }]));
    await bekle();
    expect(screen.getByText("Gül Öztürk Kaya")).toBeTruthy();
    expect(yenileniyorMu()).toBe(false);
  });

  it("an expert without a number gets the text instead of the button", async () => {
    // The field is filled but holds no number, so a check for null alone would still offer the
    // button.
    uzman.uzmanKartlari.mockResolvedValue([{ ...KART, telefon: "yok" }]);
    ac();
    await bekle();
    expect(screen.getByText("Uzman henüz iletişim numarası eklemedi. Randevu için okulunuza danışabilirsiniz.")).toBeTruthy();
    expect(screen.queryByRole("button", { name: /WhatsApp'tan randevu al$/ })).toBeNull();
  });

  it("no experts, seminars or evaluations: the empty page", async () => {
    uzman.uzmanKartlari.mockResolvedValue([]);
    ac();
    await bekle();
    expect(screen.getByText("Okulunuzda uzman yok")).toBeTruthy();
  });

  it("running and coming seminars come first, the ended one is past, then the note naming the first card's organisation", async () => {
    uzman.seminerler.mockResolvedValue([
      seminer("Yakında", dk(10)),
      seminer("Sürüyor", dk(-10)),
      seminer("Bitti", dk(-61)),
    ]);
    ac();
    await bekle();
    // Collects headings, titles and the note in tree order, so one comparison covers both the
    // grouping and the sequence.
    const sira = screen.getAllByText(/^(Yaklaşan seminerler|Geçmiş seminerler|Yakında|Sürüyor|Bitti)$|kaydedebilir/).map((d) => d.props.children);
    // "Sürüyor" began ten minutes ago but has fifty left, so it belongs under the coming heading.
    // The slice leaves out the note, which is checked on its own below.
    expect(sira.slice(0, 5)).toEqual(["Yaklaşan seminerler", "Yakında", "Sürüyor", "Geçmiş seminerler", "Bitti"]);
    expect(screen.getByText(new RegExp(`^Seminerleri Gelişim Merkezi ${NOT_SONU}`))).toBeTruthy();
  });

  it("seminars without expert cards: no card, only the past section, and the note without an organisation", async () => {
    uzman.uzmanKartlari.mockResolvedValue([]);
    // Started two hours ago and lasted one, so the coming section has nothing to show and its
    // heading must be absent too.
    uzman.seminerler.mockResolvedValue([seminer("Bitti", dk(-120))]);
    ac();
    await bekle();
    expect(screen.queryByText("Gül Öztürk")).toBeNull();
    expect(screen.queryByText("Yaklaşan seminerler")).toBeNull();
    expect(screen.getByText("Geçmiş seminerler")).toBeTruthy();
    expect(screen.getByText(new RegExp(`^Seminerleri uzmanın bağlı olduğu kuruluş ${NOT_SONU}`))).toBeTruthy();
  });

  it("no seminars: neither section nor the note", async () => {
    ac();
    await bekle();
    // Both section headings end in this word, so one pattern rules out the two of them.
    expect(screen.queryByText(/seminerler$/)).toBeNull();
    expect(screen.queryByText(/kaydedebilir/)).toBeNull();
  });

  it("switched off by the remote settings: the closed page, nothing read", async () => {
    ac({ ozellik_kapali: ["uzman_sekmesi"] });
    await bekle();
    expect(screen.getByText("Geçici olarak kapalı")).toBeTruthy();
    // Hiding the page is not enough: the switch has to act before the reads start.
    expect(uzman.uzmanKartlari).not.toHaveBeenCalled();
  });
});
