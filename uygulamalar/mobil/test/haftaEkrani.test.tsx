/*
 * Drives the parent's week screen through its states: filled, failed reads, no class, read-only,
 * refused write, lock lookup and week numbers that cannot be shown. `beforeEach` sets up a child
 * in a class, current week 14 and a chart with two of five criteria marked; a case then replaces
 * single answers, opens a route with `ac` and waits with `bekle`. An answer meant for the first
 * load has to be set before `ac`, one meant for a later write after it.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";
import { icerik, type OlcekDegeri } from "@olva/domain";
import * as servisler from "@olva/backend";
import { olcum } from "./yardimci/olcumSahtesi";
import { veliEkraniniAc, yerlesinceye } from "./yardimci/veliEkrani";
import { HaftaEkrani } from "../src/ekranlar/veli/hafta/HaftaEkrani";
import { kaydedilmemisler } from "../src/kabuk/otomatikKayit";

/**
 * Returned by the stubbed write below and expected on screen word for word.
 */
const KAPALI = "Bu hafta şu an kayda kapalı: okulunuzun takvimine göre bu haftaya yazılamıyor. Son değişikliğiniz kaydedilmedi.";
// Jest hoists this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock("@olva/domain", () => jest.requireActual("./yardimci/olcumSahtesi").olcumluDomain());
// The factory replaces the whole module, so the fixed texts have to be supplied along with the
// functions; the case without a class reads one of them back from the screen.
jest.mock("@olva/backend", () => ({
  veri: {
    SINIFSIZ_COCUK: "Çocuğunuz şu an bir sınıfa kayıtlı değil; okulunuzla görüşün.",
    BAGLANTI_GELINCE_KAYDEDIN: "Kaydedilmedi: bağlantı yok. Ekrandaki işaretler henüz kaydedilmedi; bağlantı gelince yeniden kaydedin.",
    sinifBilgisi: jest.fn(),
    donemHaftaTarihleri: jest.fn(),
    buHafta: jest.fn(),
    haftaCizelgesi: jest.fn(),
    cizelgeKaydet: jest.fn(),
  },
  kilit: { yazilabilirHaftalar: jest.fn(async () => null) },
  videolar: { oku: jest.fn(async () => ({ tamam: true, veri: null })) },
}));
jest.mock("react-native-webview", () => ({ WebView: () => null }));
jest.mock("../src/ekranlar/ortak/girisler/BildirimGirisi", () => ({ BildirimGirisi: () => null }));
jest.mock("../src/ekranlar/ortak/girisler/useYeniBildirimSayisi", () => ({ useYeniBildirimSayisi: () => null }));
jest.mock("../src/kabuk/oturum", () => {
  // One shared object is returned on each call. The sibling case relies on this: it pushes a child
  // into `cocuklar` and the screen sees it.
  const baglam = {
    durum: { hal: "hazir", roller: ["veli"], aktifRol: "veli", ad: "Elif", cocuklar: [{ id: "can", ad_soyad: "Can Yılmaz", kurum_id: "okul" }] },
  };
  return { useOturum: () => baglam };
});

const veri = jest.mocked(servisler.veri);
const SINIF = { sinifId: "papatya", sinifAdi: "Papatyalar", egitimYili: 2026, aktif: true };
/**
 * `ek` is spread last, so it can add fields to the chart or override `tamamlandi`.
 */
const kayit = (kriterler: (OlcekDegeri | null)[], ek: object = {}) => ({
  tamam: true as const,
  kayit: { id: "1", haftaNo: 14, taraf: "veli" as const, veri: { kriterler, tamamlandi: false, ...ek }, icerikSurumu: "v1", yazanAdi: null, guncellendi: "" },
});

/**
 * Both routes are registered because the current week and a numbered week are drawn by the same
 * component; `ham` carries the raw client settings a case wants to change.
 */
const ac = (yol: string, ham: object = {}) => veliEkraniniAc(HaftaEkrani, ["veli/hafta/bu", "veli/hafta/[no]"], yol, ham);

const bekle = yerlesinceye;

beforeEach(() => {
  // This store is imported module state that outlives a single case, so it is emptied before the
  // next one.
  kaydedilmemisler.temizle();
  olcum.sonrakiHata = null;
  // Some cases below replace these answers with lasting ones, so the defaults are set again before
  // each case.
  veri.sinifBilgisi.mockResolvedValue(SINIF);
  veri.donemHaftaTarihleri.mockResolvedValue(null);
  veri.buHafta.mockResolvedValue(14);
  veri.haftaCizelgesi.mockResolvedValue(kayit(["evet", "kismen", null, null, null]));
  veri.cizelgeKaydet.mockResolvedValue({ tamam: true });
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe("the week screen's states", () => {
  it("filled: the current week with its chart status and the fill button", async () => {
    ac("/veli/hafta/bu");
    await bekle();
    expect(screen.getByRole("heading", { name: "Bu Hafta" })).toBeTruthy();
    // The default chart has "evet" and "kismen" followed by three nulls, hence 2 of 5.
    expect(screen.getByRole("button", { name: "Gözlem çizelgesini aç — 5 ölçütün 2 tanesi işaretli" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Çizelgeyi doldurun — çizelgeyi aç" })).toBeTruthy();
    // Week 14 is the current week, so there is no later one to move to.
    expect(screen.getByRole("button", { name: "Sonraki hafta" })).toBeDisabled();
  });

  it("a failed term read shows the failure view with a retry, never 'no class'", async () => {
    olcum.sonrakiHata = "baglanti";
    // The class read gives null here and in the case without a class. What separates them is the
    // error set on `olcum` just before. Null is answered once, so the retry gets the normal class.
    veri.sinifBilgisi.mockResolvedValueOnce(null);
    ac("/veli/hafta/bu");
    await bekle();
    expect(screen.getByText("Bağlanılamadı")).toBeTruthy();
    expect(screen.queryByText("Sınıf kaydı yok")).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Tekrar dene" })));
    await bekle();
    expect(screen.getByRole("heading", { name: "Bu Hafta" })).toBeTruthy();
  });

  it("a sibling of another school keeps the shown week on the current-week route", async () => {
    const { durum } = jest.requireMock<{ useOturum: () => { durum: { cocuklar: object[] } } }>("../src/kabuk/oturum").useOturum();
    // Added before the screen opens, so that the sibling's button is there to press.
    durum.cocuklar.push({ id: "ela", ad_soyad: "Ela Yılmaz", kurum_id: "baska-okul" });
    try {
      veri.buHafta.mockImplementation(async (kurumId) => (kurumId === "okul" ? 14 : 20));
      ac("/veli/hafta/bu");
      await bekle();
      expect(screen.getByText("14. hafta")).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByRole("button", { name: "Ela Yılmaz" })));
      await bekle();
      // The new school's week was asked for and answered with 20, yet the screen must stay on week
      // 14. The heading then names the number, because 14 is not that school's current week.
      expect(veri.buHafta).toHaveBeenLastCalledWith("baska-okul");
      expect(screen.getByText("14. hafta")).toBeTruthy();
      expect(screen.getByRole("heading", { name: "14. Hafta" })).toBeTruthy();
    } finally {
      // Runs even when an assertion above throws; otherwise the sibling would remain in the shared
      // session for the cases that follow.
      durum.cocuklar.pop();
    }
  });

  it("empty: a child without a class record", async () => {
    veri.sinifBilgisi.mockResolvedValue(null);
    ac("/veli/hafta/bu");
    await bekle();
    expect(screen.getByText("Sınıf kaydı yok")).toBeTruthy();
    expect(screen.getByText("Çocuğunuz şu an bir sınıfa kayıtlı değil; okulunuzla görüşün.")).toBeTruthy();
  });

  it("a failed chart read is not drawn as an empty chart: no status, no note field, no completion", async () => {
    veri.haftaCizelgesi.mockResolvedValue({ tamam: false });
    olcum.sonrakiHata = null;
    ac("/veli/hafta/bu");
    await bekle();
    expect(screen.getByText("Bilgiler alınamadı")).toBeTruthy();
    expect(screen.queryByRole("button", { name: /^Gözlem çizelgesini aç/ })).toBeNull();
    expect(screen.queryByLabelText("Bu haftanın notu")).toBeNull();
    expect(screen.queryByRole("button", { name: /Çizelgeyi doldurun/ })).toBeNull();
  });

  it("read-only maintenance: the note cannot be edited and there is no completion", async () => {
    // The setting has to reach three places: the note field, the completion button and the radios
    // inside the chart, which can still be opened for reading.
    ac("/veli/hafta/bu", { acil_kip: "salt_okunur" });
    await bekle();
    expect(screen.getByLabelText("Bu haftanın notu").props.editable).toBe(false);
    expect(screen.queryByRole("button", { name: /Çizelgeyi doldurun/ })).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: /^Gözlem çizelgesini aç/ })));
    const k = icerik.hafta("veli", 14)!.kriterler;
    expect(screen.getByRole("radio", { name: `${k[2]}: Evet` })).toBeDisabled();
  });

  it("a refused write shows the parent's message and the stored chart", async () => {
    ac("/veli/hafta/bu");
    await bekle();
    // Set after loading, so the chart is read normally and just the write is refused.
    veri.cizelgeKaydet.mockResolvedValue({ tamam: false, mesaj: KAPALI });
    await act(async () => fireEvent.press(screen.getByRole("button", { name: /^Gözlem çizelgesini aç/ })));
    const k = icerik.hafta("veli", 14)!.kriterler;
    await act(async () => fireEvent.press(screen.getByRole("radio", { name: `${k[2]}: Evet` })));
    await bekle();
    expect(screen.getAllByText(KAPALI).length).toBeGreaterThan(0);
    // The third criterion was null in the stored chart, so the pressed mark must disappear, while
    // the first keeps its stored "evet".
    expect(screen.getByRole("radio", { name: `${k[2]}: Evet` })).not.toBeChecked();
    expect(screen.getByRole("radio", { name: `${k[0]}: Evet` })).toBeChecked();
  });

  it("in the 'sunucu' mode the week's locks are asked once, after the term data, even when the class answers first", async () => {
    let haftaVer: (n: number) => void = () => undefined;
    // Holds back the current week while the class read resolves at once, which produces the order
    // named in the title.
    veri.buHafta.mockImplementationOnce(() => new Promise<number>((coz) => (haftaVer = coz)));
    const kilitler = jest.mocked(servisler.kilit.yazilabilirHaftalar);
    // Clears calls left by earlier cases, since the total is compared with exactly one.
    kilitler.mockClear();
    ac("/veli/hafta/bu", { yazma_kilidi_modu: "sunucu" });
    await bekle();
    // The class is already known at this point, so a lookup that waited for the class alone would
    // fail here.
    expect(kilitler).not.toHaveBeenCalled();
    await act(async () => haftaVer(14));
    await bekle();
    expect(kilitler).toHaveBeenCalledTimes(1);
    expect(kilitler).toHaveBeenCalledWith("papatya", "veli");
  });

  // Week 20 exists but lies after the current week 14; 2.5 is not a whole week number, so it gets
  // a different message.
  it.each([
    ["/veli/hafta/20", "Bu haftaya sıra gelmedi."],
    ["/veli/hafta/2.5", "2.5. hafta defterde yok."],
  ])("%s shows %p", async (yol, metin) => {
    ac(yol);
    await bekle();
    expect(screen.getByText(metin)).toBeTruthy();
  });
});
