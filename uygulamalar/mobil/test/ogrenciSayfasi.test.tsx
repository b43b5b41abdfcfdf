/*
 * Renders the teacher's page for one pupil and one week and plays through marking, noting, saving
 * and leaving. The criteria come from the real domain content, while the dialog function
 * uyariGoster is mocked so that its buttons can be run by hand. Edits stay inside the page until
 * kaydet accepts them: undefined as its answer means success and is followed by kapat, a string is
 * a refusal that keeps the page open. Leaving with unsaved edits goes through the dialog first.
 * The parent tab shows the other chart of the same row and offers no editing.
 */
import type { ReactElement } from "react";
import { act, fireEvent, render as cizdir, screen } from "@testing-library/react-native";
import { Modal } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { icerik, tasarim, type HaftalikCizelge } from "@olva/domain";
import type { veri } from "@olva/backend";
import { OgrenciSayfasi, type OgrenciSayfasiParametreleri } from "../src/ekranlar/ogretmen/cizelge/ogrenciSayfasi/OgrenciSayfasi";
import { uyariGoster, type UyariDugmesi } from "../src/platform/uyari";

jest.mock("../src/platform/uyari", () => ({ uyariGoster: jest.fn() }));
const uyari = jest.mocked(uyariGoster);

const HAFTA = 5;
/**
 * Texts of the teacher's criteria, in chart order: index i here is index i in kriterler and
 * kriterNotlari. The helpers find cells and notes by these texts.
 */
const K = icerik.hafta("ogretmen", HAFTA)?.kriterler ?? [];
const V = icerik.hafta("veli", HAFTA)?.kriterler ?? [];
const BASLIK = icerik.hafta("ogretmen", HAFTA)?.baslik;

/**
 * SafeAreaProvider renders its children once it knows the insets. No native measuring happens in a
 * test, so they are given from the start.
 */
const OLCULER = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } };
const cizelgeOf = (p: Partial<HaftalikCizelge> = {}): HaftalikCizelge => ({ kriterler: [null, null, null, null, null], tamamlandi: false, ...p });
const satir = (p: Partial<veri.SinifDurumSatiri> = {}): veri.SinifDurumSatiri => ({ cocukId: "c1", ad: "Ada Yılmaz", okulNo: null, ogretmen: null, veli: null, ...p });

type Ek = Partial<OgrenciSayfasiParametreleri>;
/**
 * Builds new mock callbacks at each call, so a test keeps the returned object to inspect them.
 */
const parametreler = (ek: Ek = {}): OgrenciSayfasiParametreleri => ({
  ogrenci: satir(),
  haftaNo: HAFTA,
  avatar: tasarim.avatarRenkleri[1],
  kapat: jest.fn(),
  kaydet: jest.fn(async () => undefined),
  yazilabilir: true,
  ...ek,
});

const sarili = (oge: ReactElement) => <SafeAreaProvider initialMetrics={OLCULER}>{oge}</SafeAreaProvider>;
const render = async (p: OgrenciSayfasiParametreleri) => {
  const sonuc = cizdir(sarili(<OgrenciSayfasi {...p} />));
  await act(async () => undefined);
  // Renders again into the same tree, so the page keeps its state and the tests can see which
  // props reset it.
  return { ...sonuc, yeniden: (y: OgrenciSayfasiParametreleri) => sonuc.rerender(sarili(<OgrenciSayfasi {...y} />)) };
};

const hucre = (i: number, deger = "Evet") => screen.getByRole("radio", { name: `${K[i]}: ${deger}` });
const bas = (ad: string) => fireEvent.press(screen.getByRole("button", { name: ad }));
/**
 * Presses Evet on the first kac criteria. On cells already at Evet this would clear them, because
 * a second press on the chosen value removes it.
 */
const isaretleHepsi = (kac = K.length) => {
  for (let i = 0; i < kac; i++) fireEvent.press(hucre(i));
};
const kaydetDugmesi = () => screen.getByRole("button", { name: "Kaydet ve çık" });
/**
 * Looks up a button in the latest dialog by its text; undefined if no dialog was shown or the text
 * is absent.
 */
const uyariDugmesi = (yazi: string): UyariDugmesi | undefined => uyari.mock.calls.at(-1)?.[2]?.find((d) => d.yazi === yazi);

// Clears recorded calls between tests, which at(-1) and the call counts depend on.
beforeEach(() => jest.clearAllMocks());

// The five-element charts and texts such as 4 / 5 assume this length; if the content changes, this
// test names the cause.
it("uses a week with five criteria on both sides", () => {
  expect([K.length, V.length]).toEqual([5, 5]);
});

describe("the observation tab", () => {
  it("opens empty for a pupil without a chart and saves only when every criterion is marked", async () => {
    await render(parametreler());
    expect(screen.getByText("Ada Yılmaz")).toBeTruthy();
    expect(screen.getByText(`5. Hafta · ${BASLIK}`)).toBeTruthy();
    expect(screen.getByRole("tab", { name: "Sınıf Gözlemim" })).toBeSelected();
    expect(screen.getByText("GÖZLEM ALANI")).toBeTruthy();
    expect(screen.getByText("0 / 5 gözlem alanı işaretlendi")).toBeTruthy();
    expect(screen.getByText("Sınıf gözlemim")).toBeTruthy();
    expect(kaydetDugmesi()).toBeDisabled();

    isaretleHepsi(4);
    expect(screen.getByText("4 / 5 gözlem alanı işaretlendi")).toBeTruthy();
    expect(kaydetDugmesi()).toBeDisabled();
    // Hayır is an answer like the others, so the count reaches five. Pressing it again empties the
    // cell and disables the button once more.
    fireEvent.press(hucre(4, "Hayır"));
    expect(hucre(4, "Hayır")).toBeChecked();
    expect(kaydetDugmesi()).toBeEnabled();
    fireEvent.press(hucre(4, "Hayır"));
    expect(hucre(4, "Hayır")).not.toBeChecked();
    expect(kaydetDugmesi()).toBeDisabled();
  });

  it("stores a note still being typed, trimmed, with the chart marked complete, then closes", async () => {
    const p = parametreler({ ogrenci: satir({ ogretmen: cizelgeOf({ kriterNotlari: [null, "eski not", null, null, null] }) }) });
    await render(p);
    isaretleHepsi();
    bas(`${K[1]}: eski not`);
    // Blanks over an existing note mean removal. Opening the editor of the first criterion next
    // puts that into the chart, so index 1 is saved as null.
    fireEvent.changeText(screen.getByLabelText(`${K[1]} için not`), "   ");
    bas(`${K[0]}: Not ekle`);
    expect(screen.getByText("Tanı, ilaç, tedavi, tıbbi rapor veya özel nitelikli veri yazmayın.")).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText(`${K[0]} için not`), "  paylaşmayı denedi ");
    // No blur has been sent, so the save itself has to take the text of the open editor into the
    // chart: "  paylaşmayı denedi " arrives trimmed.
    await act(async () => fireEvent.press(kaydetDugmesi()));
    expect(p.kaydet).toHaveBeenCalledTimes(1);
    expect(p.kaydet).toHaveBeenCalledWith({
      kriterler: ["evet", "evet", "evet", "evet", "evet"],
      kriterNotlari: ["paylaşmayı denedi", null, null, null, null],
      tamamlandi: true,
    });
    expect(p.kapat).toHaveBeenCalledTimes(1);
  });

  it("leaving the note field keeps its trimmed text and folds the editor", async () => {
    await render(parametreler());
    bas(`${K[3]}: Not ekle`);
    fireEvent.changeText(screen.getByLabelText(`${K[3]} için not`), " sıra bekledi ");
    fireEvent(screen.getByLabelText(`${K[3]} için not`), "blur");
    expect(screen.queryByLabelText(`${K[3]} için not`)).toBeNull();
    expect(screen.getByRole("button", { name: `${K[3]}: sıra bekledi` })).toBeTruthy();
  });

  it("saves a complete chart again without changes", async () => {
    const kayitli = cizelgeOf({ kriterler: ["evet", "kismen", "hayir", "evet", "evet"], tamamlandi: true });
    // Completeness, not a change, enables the button; a stored full chart can be sent again
    // although nothing was edited.
    const p = parametreler({ ogrenci: satir({ ogretmen: kayitli }) });
    await render(p);
    expect(kaydetDugmesi()).toBeEnabled();
    await act(async () => fireEvent.press(kaydetDugmesi()));
    expect(p.kaydet).toHaveBeenCalledWith(kayitli);
    expect(p.kapat).toHaveBeenCalledTimes(1);
  });

  it("keeps the refusal text and every mark, and then asks before leaving", async () => {
    const ret = "Bu hafta size kapalı: ya görev döneminizin dışında ya da kaydı başka biri yazmış. Yazdıklarınız kaybolmadı.";
    const p = parametreler({ kaydet: jest.fn(async () => ret) });
    await render(p);
    isaretleHepsi();
    await act(async () => fireEvent.press(kaydetDugmesi()));
    expect(screen.getByRole("alert")).toHaveTextContent(ret);
    expect(hucre(3)).toBeChecked();
    expect(p.kapat).not.toHaveBeenCalled();
    // The refused marks still differ from the opening chart, so going back has to ask.
    bas("Geri");
    expect(uyari).toHaveBeenCalledTimes(1);
    expect(p.kapat).not.toHaveBeenCalled();
  });

  it("shows the fixed text when the save raises", async () => {
    // The text of the raised error does not reach the alert; the fixed sentence takes its place.
    await render(parametreler({ kaydet: jest.fn(async () => Promise.reject(new Error("ağ"))) }));
    isaretleHepsi();
    await act(async () => fireEvent.press(kaydetDugmesi()));
    expect(screen.getByRole("alert")).toHaveTextContent("Kayıt tamamlanamadı. Bağlantınızı kontrol edip yeniden deneyin.");
  });

  it("calls the save once while it runs and shows it busy", async () => {
    // Will hold the resolve function of the pending save, set when kaydet is called, so the test
    // decides when the save ends.
    let bitir: (m: string | undefined) => void = () => undefined;
    const p = parametreler({ kaydet: jest.fn(() => new Promise<string | undefined>((r) => (bitir = r))) });
    await render(p);
    isaretleHepsi();
    fireEvent.press(kaydetDugmesi());
    // The label gains "işleniyor" while saving, so the same button has to be looked up anew.
    fireEvent.press(screen.getByRole("button", { name: "Kaydet ve çık, işleniyor" }));
    expect(p.kaydet).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("button", { name: "Kaydet ve çık, işleniyor" })).toBeDisabled();
    await act(async () => bitir(undefined));
    expect(p.kapat).toHaveBeenCalledTimes(1);
  });
});

describe("leaving with changes", () => {
  it("a note typed before a tab switch stays; back asks, KAL stays and KAYDETMEDEN ÇIK closes", async () => {
    const p = parametreler();
    await render(p);
    bas(`${K[2]}: Not ekle`);
    fireEvent.changeText(screen.getByLabelText(`${K[2]} için not`), "bugün çok neşeliydi");
    // No blur is sent before the switch: changing the tab must take over the typed text by itself.
    fireEvent.press(screen.getByRole("tab", { name: "Veli Kaydı" }));
    expect(screen.getByRole("button", { name: "Kaydetmeden çık" })).toBeTruthy();
    fireEvent.press(screen.getByRole("tab", { name: "Sınıf Gözlemim" }));
    expect(screen.getByText("bugün çok neşeliydi")).toBeTruthy();

    bas("Geri");
    expect(uyari).toHaveBeenCalledWith("Kaydedilmemiş değişiklikler", "Yaptığınız değişiklikler kaybolacak.", expect.any(Array));
    expect(uyari.mock.calls[0]?.[2]?.map((d) => d.yazi)).toEqual(["KAL", "KAYDETMEDEN ÇIK"]);
    act(() => uyariDugmesi("KAL")?.bas?.());
    expect(p.kapat).not.toHaveBeenCalled();
    // The mocked dialog never closes, so both of its buttons can be tried in turn on one recorded
    // call.
    act(() => uyariDugmesi("KAYDETMEDEN ÇIK")?.bas?.());
    expect(p.kapat).toHaveBeenCalledTimes(1);
  });

  // The typed text is compared after trimming, with the editor still open: "   ilk gün  " equals
  // the stored "ilk gün".
  it.each([
    { ad: "a note opened and left as it was", yaz: null },
    { ad: "the same note retyped with blanks around it", yaz: "   ilk gün  " },
  ])("$ad is no change: back closes at once", async ({ yaz }) => {
    const p = parametreler({ ogrenci: satir({ ogretmen: cizelgeOf({ kriterNotlari: ["ilk gün", null, null, null, null] }) }) });
    await render(p);
    bas(`${K[0]}: ilk gün`);
    if (yaz !== null) fireEvent.changeText(screen.getByLabelText(`${K[0]} için not`), yaz);
    bas("Geri");
    expect(uyari).not.toHaveBeenCalled();
    expect(p.kapat).toHaveBeenCalledTimes(1);
  });

  it("asks before a link drops unsaved marks; without changes the link runs at once", async () => {
    const p = parametreler({ notlaraGit: jest.fn(), aySonunaGit: jest.fn() });
    await render(p);
    expect(screen.getByText("Yalnız siz, uzman ve yönetim görür")).toBeTruthy();
    expect(screen.getByText("Dört haftanın toplu değerlendirmesi")).toBeTruthy();
    bas("Ay sonu değerlendirmesi");
    expect(p.aySonunaGit).toHaveBeenCalledTimes(1);

    fireEvent.press(hucre(0));
    bas("Ada Yılmaz için öğrenci notlarını aç, Yalnız siz, uzman ve yönetim görür");
    expect(p.notlaraGit).not.toHaveBeenCalled();
    // Confirming continues with the action that was held back, here the notes link, and not with
    // closing the page.
    act(() => uyariDugmesi("KAYDETMEDEN ÇIK")?.bas?.());
    expect(p.notlaraGit).toHaveBeenCalledTimes(1);
    expect(p.kapat).not.toHaveBeenCalled();
  });

  it("the system back asks the same question", async () => {
    const p = parametreler();
    await render(p);
    fireEvent.press(hucre(0));
    // React Native calls onRequestClose for the Android back button; calling the prop directly
    // replaces that press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(uyari).toHaveBeenCalledTimes(1);
    expect(p.kapat).not.toHaveBeenCalled();
  });

  it("shows no links when none is given", async () => {
    await render(parametreler());
    expect(screen.queryByText("Öğrenci notları")).toBeNull();
    expect(screen.queryByText("Ay sonu değerlendirmesi")).toBeNull();
  });

  it("keeps the edits over a reload of the same pupil's row and starts again for another week", async () => {
    const p = parametreler();
    const { yeniden } = await render(p);
    fireEvent.press(hucre(0));
    // Same pupil, same week, new row object: the parent's chart changed, but the teacher's unsaved
    // mark must survive. The different haftaNo below is what starts the chart again.
    yeniden({ ...p, ogrenci: satir({ veli: cizelgeOf({ yorum: "yeni" }) }) });
    expect(hucre(0)).toBeChecked();
    yeniden({ ...p, haftaNo: 4, ogrenci: satir() });
    expect(screen.getByText("0 / 5 gözlem alanı işaretlendi")).toBeTruthy();
  });
});

describe("a week that may not be written", () => {
  // kilitEtiketi replaces the standard read-only line when given; undefined falls back to it.
  it.each([
    { ad: "without a lock text", kilitEtiketi: undefined, satir: "GEÇMİŞ HAFTALAR SALT OKUNUR" },
    { ad: "with the lock text given", kilitEtiketi: "BAKIM: ŞU AN YALNIZ OKUMA AÇIK", satir: "BAKIM: ŞU AN YALNIZ OKUMA AÇIK" },
  ])("$ad: inert cells, notes or 'Not yok', and 'Kapat' closes at once", async ({ kilitEtiketi, satir: kilit }) => {
    const p = parametreler({
      yazilabilir: false,
      kilitEtiketi,
      ogrenci: satir({ ogretmen: cizelgeOf({ kriterler: ["evet", null, null, null, null], kriterNotlari: ["yazılmış not", null, null, null, null] }) }),
    });
    await render(p);
    expect(screen.getByText(kilit)).toBeTruthy();
    expect(hucre(1)).toBeDisabled();
    fireEvent.press(hucre(1));
    expect(hucre(1)).not.toBeChecked();
    expect(screen.getByText("yazılmış not")).toBeTruthy();
    // Five criteria with one note leave four without.
    expect(screen.getAllByText("Not yok")).toHaveLength(4);
    expect(screen.queryByText("Not ekle")).toBeNull();
    bas("Kapat");
    expect(uyari).not.toHaveBeenCalled();
    expect(p.kapat).toHaveBeenCalledTimes(1);
    expect(p.kaydet).not.toHaveBeenCalled();
  });
});

describe("the parent tab", () => {
  it("shows a parent who marked 3 of 5 without a comment", async () => {
    // evet, kismen and hayir occur once and two criteria are null, which gives 3 / 5, one pill of
    // each text and two dashes.
    await render(parametreler({ ogrenci: satir({ veli: cizelgeOf({ kriterler: ["evet", "kismen", null, "hayir", null] }) }) }));
    fireEvent.press(screen.getByRole("tab", { name: "Veli Kaydı" }));
    expect(screen.getByRole("tab", { name: "Veli Kaydı" })).toBeSelected();
    expect(screen.getByText("VELİNİN EV KAYDI · SALT OKUNUR")).toBeTruthy();
    for (const kriter of V) expect(screen.getByText(kriter)).toBeTruthy();
    expect(screen.getByText("3 / 5 alan velide işaretli")).toBeTruthy();
    expect(screen.getByText("Velinin ev kaydı")).toBeTruthy();
    for (const etiket of ["Evet", "Kısmen", "Hayır"]) expect(screen.getAllByText(etiket)).toHaveLength(1);
    expect(screen.getAllByText("—")).toHaveLength(2);
    expect(screen.getByText("VELİNİN NOTU")).toBeTruthy();
    expect(screen.getByText("Bu hafta için veli notu yazılmamış.")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Kapat" })).toBeTruthy();
  });

  it("shows the parent's comment, and empty pills without a parent chart", async () => {
    const { yeniden } = await render(parametreler({ ogrenci: satir({ veli: cizelgeOf({ yorum: "Evde çok konuştu." }) }) }));
    fireEvent.press(screen.getByRole("tab", { name: "Veli Kaydı" }));
    expect(screen.getByText("Evde çok konuştu.")).toBeTruthy();
    // Pupil and week are unchanged, so the parent tab stays selected without another press; with
    // veli null all five criteria show a dash.
    yeniden(parametreler());
    expect(screen.getByText("0 / 5 alan velide işaretli")).toBeTruthy();
    expect(screen.getAllByText("—")).toHaveLength(5);
  });
});
