/*
 * Renders the shared cards and sheets with a mocked backend and checks what a user can read and
 * press. Presses go through `bas`, which finds a button by its accessible name, while the `ac` and
 * `kopyala` mocks decide whether opening a link or copying succeeds. Seminar states come from the
 * real domain function, so their fixtures are placed in minutes around a clock reading. Leaving
 * the app takes two presses: the first shows a warning with the host, and the second calls `ac`.
 */
import { ac, kopyala } from "./yardimci/disBaglantiSahtesi";
import { Share } from "react-native";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { arsiv, uzman } from "@olva/backend";
import { ArsivSayfasi, DisariCikisNotu, GeciciSifreKarti, SeminerKarti, seminerZamani, vimeoMu } from "../src/ekranlar/ortak";

// The factory loads the domain package itself because `jest.mock` is hoisted above the imports.
// `seminerDurumu` stays the real function, so the live, past and cancelled rows below test its
// time rules rather than a copy of them.
jest.mock("@olva/backend", () => {
  const { seminer } = jest.requireActual("@olva/domain");
  return {
    arsiv: { cocukArsivi: jest.fn() },
    uzman: {
      seminerDurumu: seminer.seminerDurumu,
      PLATFORM_ADI: { zoom: "Zoom", meet: "Google Meet", diger: "Çevrimiçi" },
      HEDEF_ADI: { veli: "Veliler", ogretmen: "Öğretmenler", hepsi: "Veliler ve öğretmenler" },
    },
  };
});

const arsivOku = jest.mocked(arsiv.cocukArsivi);
/**
 * The async `act` lets promises started by the press settle before the test goes on. `getByRole`
 * throws when no button has this name, so each press also asserts the button's current label.
 */
const bas = async (ad: string | RegExp) => act(async () => fireEvent.press(screen.getByRole("button", { name: ad })));

// `mockResolvedValue` sets the default answer but leaves the call history, so the call counts
// below need that history cleared between tests. `mockReset` on `arsivOku` also drops queued
// one-time answers that a test did not use.
beforeEach(() => {
  kopyala.mockResolvedValue(true);
  ac.mockResolvedValue(true);
  arsivOku.mockReset();
});

describe("GeciciSifreKarti", () => {
  it("spells the password for a screen reader, copies it and says Kopyalandı only after the copy", async () => {
    // Three presses get false, true and true. After the first the label is still "Kopyala"; the
    // second changes the button's name, which is why the third press looks it up as "Şifre
    // kopyalandı".
    kopyala.mockResolvedValueOnce(false);
    render(<GeciciSifreKarti sifre="AB12CD34" rol="veli" numara="0555 111 22 33" ad="Zeynep" />);
    expect(screen.getByLabelText("Geçici şifre A B 1 2 C D 3 4")).toHaveProp("selectable", true);
    expect(screen.getByText("Geçici şifre: AB12CD34 — veliye iletin; ilk girişte değiştirecek.")).toBeOnTheScreen();
    await bas("Şifreyi kopyala");
    expect(screen.getByText("Kopyala")).toBeOnTheScreen();
    await bas("Şifreyi kopyala");
    expect(kopyala).toHaveBeenLastCalledWith("AB12CD34");
    await bas("Şifre kopyalandı");
    expect(kopyala).toHaveBeenCalledTimes(3);
    expect(screen.getByText("Kopyalandı")).toBeOnTheScreen();
  });

  // A null role and a role without its own wording both fall back to "kişiye". The number 12345
  // cannot be turned into a phone number, so the WhatsApp button is left out instead of being
  // shown disabled.
  it.each([
    [null, "kişiye"],
    ["platform", "kişiye"],
    ["ogretmen", "öğretmene"],
  ])("role %s hands over to %s; no valid number, no WhatsApp", (rol, alici) => {
    render(<GeciciSifreKarti sifre="AB12CD34" rol={rol} numara="12345" />);
    expect(screen.getByText(`Geçici şifre: AB12CD34 — ${alici} iletin; ilk girişte değiştirecek.`)).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Geçici şifreyi WhatsApp ile gönder" })).toBeNull();
  });

  it.each([
    ["acilis", undefined, "Okulunuz sizi OLVA'ya ekledi."],
    ["yenileme", "Papatya Okulu", "yeniledi"],
  ] as const)("WhatsApp opens only after the warning that names the site; kind %s", async (tur, okul, parca) => {
    render(<GeciciSifreKarti sifre="AB12CD34" rol="veli" numara="0555 111 22 33" ad="Zeynep" okul={okul} tur={tur} />);
    await bas("Geçici şifreyi WhatsApp ile gönder");
    expect(screen.getByLabelText("Açılacak site: wa.me")).toBeOnTheScreen();
    expect(ac).not.toHaveBeenCalled();
    await bas("WhatsApp için devam et");
    // The link is parsed so that the message is compared after URL decoding. In the path, "0555
    // 111 22 33" loses its spaces and leading 0 and gains 90, which gives 905551112233.
    const adres = new URL(String(ac.mock.calls[0]?.[0]));
    expect(adres.pathname).toBe("/905551112233");
    expect(adres.searchParams.get("text")).toContain(parca);
    expect(adres.searchParams.get("text")).toContain("AB12CD34");
  });
});

describe("seminar card", () => {
  // The clock is read once, while the tests are being collected, and the rows are built from it. A
  // start at `dk(10)` is therefore slightly less than ten minutes away when the card renders,
  // which puts it on the live side of the limit.
  const simdi = Date.now();
  const dk = (n: number) => new Date(simdi + n * 60_000).toISOString();
  // The defaults describe an upcoming seminar, 20 minutes ahead and 60 minutes long. `ek` is
  // spread last so that a row overrides just the fields it names.
  function seminer(ek: Partial<uzman.Seminer> = {}): uzman.Seminer {
    return {
      id: "s1",
      baslik: "Uyku düzeni",
      aciklama: null,
      baslangic: dk(20),
      sureDk: 60,
      hedef: "veli",
      platform: "zoom",
      baglanti: "https://zoom.us/j/123?pwd=gizli",
      kayitBaglantisi: null,
      iptal: false,
      uzmanAdi: "Dr. Ece",
      kurumlar: [],
      kurumIdler: [],
      ...ek,
    };
  }

  // Each row gives the overrides, the pill text, the full list of buttons and the note. `dk(-61)`
  // with a length of 60 minutes ended one minute ago. Cancelling wins over a recording, an http
  // recording counts as none, and a `javascript:` meeting link removes the button but not the
  // pill.
  it.each([
    ["live 10 minutes before", { baslangic: dk(10) }, "Şu an canlı", ["Katıl"], null],
    ["upcoming 20 minutes before", {}, "Zoom", ["Bağlantıyı aç"], null],
    ["upcoming on Meet", { platform: "meet" as const }, "Google Meet", ["Bağlantıyı aç"], null],
    ["past, no recording", { baslangic: dk(-61) }, "Bitti", [], "Kaydı henüz eklenmedi."],
    ["past with recording", { baslangic: dk(-61), kayitBaglantisi: "https://vimeo.com/1" }, "Kaydı var", ["Uyku düzeni kaydını izle"], null],
    ["cancelled with recording", { iptal: true, kayitBaglantisi: "https://vimeo.com/1" }, "İptal", [], "Bu seminer iptal edildi."],
    ["an unsafe meeting link", { baglanti: "javascript:alert(1)" }, "Zoom", [], null],
    ["an http recording link", { baslangic: dk(-61), kayitBaglantisi: "http://vimeo.com/1" }, "Bitti", [], "Kaydı henüz eklenmedi."],
  ])("%s", (_ad, ek, hap, dugmeler, bilgi) => {
    render(<SeminerKarti seminer={seminer(ek)} />);
    expect(screen.getByText(hap)).toBeOnTheScreen();
    // Comparing the whole list also proves absence: an empty array means that the card offers no
    // button.
    expect(screen.queryAllByRole("button").map((d) => d.props.accessibilityLabel)).toEqual(dugmeler);
    if (bilgi) expect(screen.getByText(bilgi)).toBeOnTheScreen();
    expect(screen.getByText("Veliler · 60 dakika")).toBeOnTheScreen();
  });

  // Each row starts in five minutes, yet a recording link replaces "Katıl" with the watch button.
  // The host comes from the link and not from the platform, so "diger" still shows zoom.us under
  // the name "Harici hizmet".
  it.each([
    ["zoom", {}, "Katıl", "Zoom", "zoom.us"],
    ["diger", { platform: "diger" as const }, "Katıl", "Harici hizmet", "zoom.us"],
    ["a non-Vimeo recording", { kayitBaglantisi: "https://kayit.example.org/v" }, "Uyku düzeni kaydını izle", "Harici hizmet", "kayit.example.org"],
    ["a Vimeo player recording", { kayitBaglantisi: "https://player.vimeo.com/video/1" }, "Uyku düzeni kaydını izle", "Vimeo", "player.vimeo.com"],
  ])("leaving for %s: the warning names the service and the host, and opens only on Devam et", async (_ad, ek, dugme, hizmet, alan) => {
    render(<SeminerKarti seminer={seminer({ baslangic: dk(5), ...ek })} />);
    await bas(dugme);
    expect(screen.getByRole("heading", { name: hizmet })).toBeOnTheScreen();
    expect(screen.getByLabelText(`Açılacak site: ${alan}`)).toBeOnTheScreen();
    expect(ac).not.toHaveBeenCalled();
    await bas(`${hizmet} için devam et`);
    expect(ac).toHaveBeenCalledTimes(1);
  });

  it("a link that cannot be opened logs only its host", async () => {
    ac.mockRejectedValueOnce(new Error("yok"));
    render(<SeminerKarti seminer={seminer({ baslangic: dk(5) })} />);
    await bas("Katıl");
    await bas("Zoom için devam et");
    // The fixture's link has a `pwd` query. Serialising the calls searches their arguments at any
    // depth, so a link logged whole would fail here.
    expect(JSON.stringify(jest.mocked(console.warn).mock.calls)).not.toContain("pwd");
    expect(jest.mocked(console.warn).mock.calls.flat().join(" ")).toContain("zoom.us");
  });

  it("the time line and the Vimeo test", () => {
    // Month index 2 is March, and the date is built in local time. Text that is not a date gives
    // an empty line instead of an error.
    expect(seminerZamani(new Date(2025, 2, 5, 14, 30).toISOString())).toBe("5 MART ÇARŞAMBA · 14:30");
    expect(seminerZamani("dün")).toBe("");
    // The host decides: subdomains of vimeo.com pass, with http as well, while a host that merely
    // begins with vimeo.com fails. Text that is not a URL gives false.
    expect([vimeoMu("https://www.vimeo.com/1"), vimeoMu("http://player.vimeo.com/x"), vimeoMu("https://vimeo.com.evil.io/"), vimeoMu("yok")]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  // The `bas` parameter hides the press helper inside this test; here it is the expected start of
  // the sentence.
  it.each([
    [null, "Seminerleri uzmanın bağlı olduğu kuruluş düzenler"],
    ["Çocuk Gelişim Merkezi", "Seminerleri Çocuk Gelişim Merkezi düzenler"],
  ])("DisariCikisNotu for %s", (kurulus, bas) => {
    render(<DisariCikisNotu kurulus={kurulus} />);
    expect(screen.getByText(new RegExp(`^${bas} ve kaydedebilir;`))).toBeOnTheScreen();
  });
});

describe("archive sheet", () => {
  it.each([
    ["veli", "veli"],
    [undefined, null],
  ])("asks with role %s; the text is selectable; copying twice keeps Kopyalandı", async (rol, gonderilen) => {
    arsivOku.mockResolvedValue({ tamam: true, metin: "ARŞİV METNİ" });
    render(<ArsivSayfasi cocukId="c1" ad="Can" rol={rol} kapat={jest.fn()} />);
    // The sheet asks for the archive when it mounts; this empty `act` lets that answer arrive
    // before the screen is read.
    await act(async () => undefined);
    expect(arsivOku).toHaveBeenCalledWith("c1", gonderilen);
    expect(screen.getByRole("heading", { name: "Can — arşiv" })).toBeOnTheScreen();
    expect(screen.getByText("ARŞİV METNİ")).toHaveProp("selectable", true);
    await bas("Arşivi kopyala");
    await bas("Arşiv kopyalandı");
    expect(screen.getByText("Kopyalandı")).toBeOnTheScreen();
  });

  it("a failed copy keeps Kopyala and says so; a failed load shows its message with a retry", async () => {
    // The answers are used in order: the load on mount takes the refusal, and "Tekrar dene" takes
    // the text.
    arsivOku.mockResolvedValueOnce({ tamam: false, mesaj: "Bu işlem için yetkiniz yok." });
    arsivOku.mockResolvedValueOnce({ tamam: true, metin: "METİN" });
    kopyala.mockResolvedValue(false);
    render(<ArsivSayfasi cocukId="c1" ad="Can" kapat={jest.fn()} />);
    await act(async () => undefined);
    expect(screen.getByText("Bu işlem için yetkiniz yok.")).toBeOnTheScreen();
    await bas("Tekrar dene");
    await bas("Arşivi kopyala");
    expect(screen.getByText("Kopyala")).toBeOnTheScreen();
    expect(screen.getByText(/^Kopyalanamadı\./)).toBeOnTheScreen();
  });

  // A dismissed share window resolves and counts as no error, so the text simply stays. A
  // rejection shows a message that points to copying instead.
  it.each([
    ["dismissed", async () => ({ action: Share.dismissedAction }), null],
    ["cannot open", async () => Promise.reject(new Error("yok")), 'Paylaşım penceresi açılamadı. "Kopyala" ile alabilirsiniz.'],
  ])("sharing %s", async (_ad, paylasim, mesaj) => {
    const paylas = jest.spyOn(Share, "share").mockImplementation(paylasim as typeof Share.share);
    arsivOku.mockResolvedValue({ tamam: true, metin: "METİN" });
    render(<ArsivSayfasi cocukId="c1" ad="Can" kapat={jest.fn()} />);
    await act(async () => undefined);
    await bas("Paylaş");
    expect(paylas).toHaveBeenCalledWith(expect.objectContaining({ message: "METİN", title: "Can — arşiv" }), expect.anything());
    if (mesaj) expect(screen.getByText(mesaj)).toBeOnTheScreen();
    else expect(screen.getByText("METİN")).toBeOnTheScreen();
  });
});
