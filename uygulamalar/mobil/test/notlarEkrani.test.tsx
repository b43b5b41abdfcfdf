/*
 * Exercises the notes screen from the parent's and the teacher's side, the sheet for writing and
 * correcting notes, and the line that describes a note. `ac` renders the screen and waits for its
 * load, `bas` presses a button and waits for what follows, and `not` builds a note written by the
 * signed-in user. Reads and writes go to the mocked `veri`, whose defaults are restored before
 * each test, so a test sets only the answers it needs, before calling `ac`. Counts of `notlar`
 * calls tell a reload from the first load.
 */
import type { ReactElement } from "react";
import { act, fireEvent, render as cizdir, screen } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { veri } from "@olva/backend";
import { tarih } from "@olva/domain";
import { NotBilgisi, NotlarEkrani, type NotlarEkraniParametreleri } from "../src/ekranlar/ortak";

jest.mock("@olva/backend", () => ({
  veri: {
    notlar: jest.fn(),
    notAcildi: jest.fn(),
    notYaz: jest.fn(),
    notDuzelt: jest.fn(),
    notSil: jest.fn(),
    oturumKullanicisi: jest.fn(),
    sinifBilgisi: jest.fn(),
    cocugunKurumu: jest.fn(),
    buHafta: jest.fn(),
  },
}));

const v = jest.mocked(veri);
/**
 * `SafeAreaProvider` holds back its children until it knows the insets, and no device measures
 * them in a test. These starting values let the content appear at once.
 */
const OLCULER = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } };
/**
 * This takes the name of the library's `render`, so that every test gets the provider without
 * asking for it.
 */
const render = (oge: ReactElement) => cizdir(<SafeAreaProvider initialMetrics={OLCULER}>{oge}</SafeAreaProvider>);

/**
 * The same id is the default author in `not` and the session user in `beforeEach`. A note is
 * therefore the user's own unless a test changes `yazanId`.
 */
const BEN = "p-ayse";
/**
 * `ek` is spread last and overrides the defaults, which describe an unopened "ogrenci" note with
 * neither week nor month.
 */
function not(id: string, ek: Partial<veri.NotKaydi> = {}): veri.NotKaydi {
  return {
    id,
    metin: `Not ${id}`,
    yazanRol: "ogretmen",
    yazanBrans: false,
    egitimYili: 2026,
    sinifId: "s1",
    sinifAdi: "Papatyalar",
    haftaNo: null,
    ay: null,
    yazanAdi: "Ayşe Kaya",
    yazanId: BEN,
    olusturuldu: "2026-10-05T09:00:00Z",
    acildiMi: false,
    acildiAt: null,
    duzenlendi: false,
    tur: "ogrenci",
    ...ek,
  };
}

/**
 * `ek` comes after the fixed props, so a test can switch `taraf` to the parent's side.
 */
async function ac(ek: Partial<NotlarEkraniParametreleri> = {}) {
  render(<NotlarEkrani cocukId="c1" cocukAdi="Can Yılmaz" taraf="ogretmen" geri={jest.fn()} {...ek} />);
  await act(async () => undefined);
}
/**
 * `getByRole` throws when no button or more than one fits, so each press also checks that the
 * button is there and unambiguous.
 */
const bas = async (ad: string | RegExp) => act(async () => fireEvent.press(screen.getByRole("button", { name: ad })));

beforeEach(() => {
  // The reset removes results too, so the defaults have to be given again after it, not before.
  jest.resetAllMocks();
  v.notlar.mockResolvedValue([]);
  v.oturumKullanicisi.mockResolvedValue(BEN);
  v.notAcildi.mockResolvedValue(undefined);
  v.sinifBilgisi.mockResolvedValue({ sinifId: "s1", sinifAdi: "Papatyalar", egitimYili: 2026, aktif: true });
  v.cocugunKurumu.mockResolvedValue("k1");
  v.buHafta.mockResolvedValue(10);
  // Writes report success through `tamam`; a refusal is a normal result with `tamam: false` and a
  // `mesaj`, not a rejection.
  for (const yaz of [v.notYaz, v.notDuzelt, v.notSil]) yaz.mockResolvedValue({ tamam: true });
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe("notes screen", () => {
  it.each([
    ["ogretmen", "Bu öğrenci için not yazmadınız"],
    ["veli", "Henüz not yok"],
  ] as const)("%s side without notes shows its empty view and no explanation line", async (taraf, bos) => {
    await ac({ taraf });
    expect(screen.getByRole("heading", { name: bos })).toBeOnTheScreen();
    expect(screen.queryByText(/notun size ULAŞTIĞINI/)).toBeNull();
    // Opening the screen reads the list exactly once.
    expect(v.notlar).toHaveBeenCalledTimes(1);
  });

  it("a failed read shows the failure view with a retry, never the empty view", async () => {
    // Only the first read is rejected. The retry gets the default empty list, and only then may
    // the empty view appear.
    v.notlar.mockRejectedValueOnce(new Error("500"));
    await ac({ taraf: "veli" });
    expect(screen.queryByText("Henüz not yok")).toBeNull();
    await bas("Tekrar dene");
    expect(v.notlar).toHaveBeenCalledTimes(2);
    expect(screen.getByText("Henüz not yok")).toBeOnTheScreen();
  });

  it("parent side: every unopened note is marked opened at once and shown opened; the line explains it", async () => {
    // Note "b" is already opened, so only "a" and "c" are reported, in the order of the list.
    v.notlar.mockResolvedValue([not("a", { tur: "veli" }), not("b", { tur: "veli", acildiMi: true }), not("c", { tur: "veli" })]);
    await ac({ taraf: "veli" });
    expect(v.notAcildi.mock.calls.map((c) => c[0])).toEqual(["a", "c"]);
    expect(screen.getByText(/notun size ULAŞTIĞINI görür/)).toBeOnTheScreen();
    // The notes carry the session user's own id, so it is the parent's side, not the authorship,
    // that withholds the correction.
    expect(screen.queryByRole("button", { name: /tarihli notu düzelt/ })).toBeNull();
    expect(screen.queryByText(/Veli henüz açmadı|Veli açtı/)).toBeNull();
  });

  it("teacher side: own notes open the correction, others' do not; status lines tell who sees and who opened", async () => {
    // One note for each case: "a" is by someone else and hidden from the parent, "b" is opened,
    // and "c" has not been opened yet.
    v.notlar.mockResolvedValue([
      not("a", { yazanId: "baska", yazanAdi: null }),
      not("b", { tur: "veli", acildiMi: true, acildiAt: "2026-10-06T10:00:00Z" }),
      not("c", { tur: "veli" }),
    ]);
    await ac();
    // Without an author name, the role takes its place and a "?" is drawn as well.
    expect(screen.getByText("Öğretmen")).toBeOnTheScreen();
    expect(screen.getByText("?")).toBeOnTheScreen();
    expect(screen.getByText("Veli görmez · uzman ve okul yönetimi görür")).toBeOnTheScreen();
    expect(screen.getByText(`Veli açtı · ${tarih.gunYaz("2026-10-06T10:00:00Z")}`)).toBeOnTheScreen();
    expect(screen.getByText("Veli henüz açmadı")).toBeOnTheScreen();
    // A note's button name joins date, author, role, context, text and status. The date comes from
    // `tarih.gunYaz`, the same formatter used for the other expected dates here, so no format is
    // written out by hand.
    const duzelt = `${tarih.gunYaz("2026-10-05T09:00:00Z")} tarihli notu düzelt, Ayşe Kaya, Öğretmen, 2026–2027 · Papatyalar · Genel not`;
    expect(screen.getByRole("button", { name: `${duzelt}, Not b, Veli açtı · ${tarih.gunYaz("2026-10-06T10:00:00Z")}` })).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: `${duzelt}, Not c, Veli henüz açmadı` })).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: /Not a/ })).toBeNull();
    // Note "c" is unopened, yet a teacher looking at it must not mark it as opened by the parent.
    expect(v.notAcildi).not.toHaveBeenCalled();
  });
});

describe("new-note sheet", () => {
  // Returns the `kaydedildi` mock, so the caller can count the reports made after a save.
  async function yeniNot() {
    const kaydedildi = jest.fn();
    await ac({ kaydedildi });
    await bas("Yeni not");
    return kaydedildi;
  }

  it("saves with the chosen context, then reloads the list and reports", async () => {
    const kaydedildi = await yeniNot();
    expect(screen.getByText("Can Yılmaz için. Bu notu VELİ GÖRMEZ; atanmış uzman ve okul yönetimi görebilir.")).toBeOnTheScreen();
    // `trim()` removes the spaces of the first entry but none of the invisible characters in the
    // other two. Trimming alone would let a note that looks empty be saved.
    for (const bos of ["   ", "\u200b\u2060\u00ad", "\u180e\u0085"]) {
      fireEvent.changeText(screen.getByLabelText("NOT"), bos);
      expect(screen.getByRole("button", { name: "Notu Kaydet" })).toBeDisabled();
    }
    fireEvent.changeText(screen.getByLabelText("NOT"), "  Bugün çok güldü ");
    await bas("Haftalık");
    // The current week, 10, is preselected and is also the last one offered; later weeks cannot be
    // chosen.
    expect(screen.getByRole("button", { name: "10. hafta" })).toBeSelected();
    expect(screen.queryByRole("button", { name: "11. hafta" })).toBeNull();
    await bas("7. hafta");
    await bas("Notu Kaydet");
    // The text arrives without its outer spaces, and the context combines the class record with
    // the chosen week 7, without a month.
    expect(v.notYaz).toHaveBeenCalledWith("c1", "Bugün çok güldü", "ogrenci", { sinifId: "s1", egitimYili: 2026, haftaNo: 7 });
    expect(screen.queryByRole("heading", { name: "Yeni not" })).toBeNull();
    // The first load and the reload after saving make two reads.
    expect(v.notlar).toHaveBeenCalledTimes(2);
    expect(kaydedildi).toHaveBeenCalledTimes(1);
  });

  it("a failed context load keeps the note from being saved until the retry decides it", async () => {
    v.sinifBilgisi.mockRejectedValueOnce(new Error("500"));
    await yeniNot();
    // The text is filled in, so only the undecided context can be what keeps the button disabled.
    fireEvent.changeText(screen.getByLabelText("NOT"), "Metin");
    expect(screen.getByRole("button", { name: "Notu Kaydet" })).toBeDisabled();
    await bas("Tekrar dene");
    expect(screen.getByRole("button", { name: "Notu Kaydet" })).toBeEnabled();
  });

  it("a child without a class record writes the note without a context", async () => {
    // Null is a valid answer meaning no class record, unlike the failed load above, so saving is
    // allowed and the fourth argument is undefined.
    v.sinifBilgisi.mockResolvedValue(null);
    await yeniNot();
    expect(screen.getByText("Sınıf kaydı bulunmadı; not bağlam belirtilmeden kaydedilecek.")).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText("NOT"), "Metin");
    await bas("Notu Kaydet");
    expect(v.notYaz).toHaveBeenCalledWith("c1", "Metin", "ogrenci", undefined);
  });

  it("without a current week all 36 weeks and 9 months are offered, the last chosen; a refused save keeps the text", async () => {
    // With no current week there is no upper limit, so the choice starts at the end of the year:
    // month 9 and week 36, four weeks to a month.
    v.buHafta.mockResolvedValue(null);
    v.notYaz.mockResolvedValue({ tamam: false, mesaj: "Bu çocuğa not yazma yetkiniz yok." });
    await yeniNot();
    await bas("Aylık");
    expect(screen.getByRole("button", { name: "9. ay" })).toBeSelected();
    await bas("Haftalık");
    expect(screen.getByRole("button", { name: "36. hafta" })).toBeSelected();
    fireEvent.changeText(screen.getByLabelText("NOT"), "Metin");
    await bas("Notu Kaydet");
    expect(screen.getByText("Bu çocuğa not yazma yetkiniz yok.")).toBeOnTheScreen();
    // A refusal leaves the sheet open with its text, so nothing has to be typed again.
    expect(screen.getByLabelText("NOT")).toHaveDisplayValue("Metin");
    expect(screen.getByLabelText("NOT")).toHaveProp("maxLength", 4000);
  });

  it("correcting: unchanged text cannot be saved; an unopened note deletes on the second tap and a failed delete disarms", async () => {
    v.notlar.mockResolvedValue([not("a", { tur: "veli" })]);
    // Only the first delete is refused.
    v.notSil.mockResolvedValueOnce({ tamam: false, mesaj: "Silinemedi." });
    await ac();
    await bas(/tarihli notu düzelt/);
    expect(screen.getByText('Can Yılmaz için. Düzeltilen notta "düzenlendi" ibaresi görünür.')).toBeOnTheScreen();
    // The comparison ignores outer spaces: "  Not a  " equals the stored "Not a", so there is
    // nothing to save.
    fireEvent.changeText(screen.getByLabelText("NOT"), "  Not a  ");
    expect(screen.getByRole("button", { name: "Düzeltmeyi Kaydet" })).toBeDisabled();
    // The first tap only arms the button, whose name changes to "Evet, notu sil"; the delete is
    // sent by the second tap.
    await bas("Notu sil");
    expect(v.notSil).not.toHaveBeenCalled();
    await bas("Evet, notu sil");
    expect(v.notSil).toHaveBeenCalledWith("a");
    expect(screen.getByText("Silinemedi.")).toBeOnTheScreen();
    // The old name is back after the refusal, so another attempt needs two taps again.
    expect(screen.getByRole("button", { name: "Notu sil" })).toBeOnTheScreen();
    // The failed delete does not block the sheet; a correction can still be saved.
    fireEvent.changeText(screen.getByLabelText("NOT"), "Düzeltilmiş");
    await bas("Düzeltmeyi Kaydet");
    expect(v.notDuzelt).toHaveBeenCalledWith("a", "Düzeltilmiş");
  });

  it("an opened note offers no delete, only the line that it reached the parent", async () => {
    // `acildiMi` decides this: once the parent has opened the note, the delete button gives way to
    // an explanation.
    v.notlar.mockResolvedValue([not("a", { tur: "veli", acildiMi: true })]);
    await ac();
    await bas(/tarihli notu düzelt/);
    expect(screen.queryByRole("button", { name: "Notu sil" })).toBeNull();
    expect(screen.getByText(/Bu not veliye ulaştı; artık silinemez\./)).toBeOnTheScreen();
  });
});

describe("NotBilgisi", () => {
  // Week 7 also yields its month, since weeks 5 to 8 form month 2. A null role drops the first
  // line when dateless, a missing class name gets a fallback text, and a null year drops the whole
  // context line. The branch flag replaces the role's wording.
  it.each([
    [{ haftaNo: 7 }, false, `Öğretmen · ${tarih.gunYaz("2026-10-05T09:00:00Z")}\n2026–2027 · Papatyalar · 2. ay · 7. hafta`],
    [{ ay: 3, duzenlendi: true, yazanRol: "uzman" }, false, `Uzman · ${tarih.gunYaz("2026-10-05T09:00:00Z")} · düzenlendi\n2026–2027 · Papatyalar · 3. ay`],
    [{ yazanBrans: true }, true, "Branş öğretmeni\n2026–2027 · Papatyalar · Genel not"],
    [{ yazanRol: null, sinifAdi: null }, true, "2026–2027 · Sınıf bilgisi yok · Genel not"],
    [{ egitimYili: null }, false, `Öğretmen · ${tarih.gunYaz("2026-10-05T09:00:00Z")}`],
  ] as const)("%j (tarihsiz %s) reads %j", (ek, tarihsiz, beklenen) => {
    render(<NotBilgisi not={not("a", ek)} tarihsiz={tarihsiz} />);
    expect(screen.getByText(beklenen)).toBeOnTheScreen();
  });

  it("draws nothing without a role and a year when dateless", () => {
    // The note still has an author name and a date, yet neither may be drawn. The search covers
    // the whole tree, provider included, and looks for an element of type `Text`.
    const { toJSON } = render(<NotBilgisi not={not("a", { yazanRol: null, egitimYili: null })} tarihsiz />);
    expect(JSON.stringify(toJSON())).not.toContain("Text");
  });
});
