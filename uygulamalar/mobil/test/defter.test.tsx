/*
 * Opens the parent's notebook screen on a router route, with the backend, the session and the
 * header entries replaced by fakes, and checks what a parent would read in each state. Each test
 * sets its special answer first, opens the screen through `ac`, waits with `bekle` until loading
 * has settled, and then looks up rows by their accessible names. The fakes are shared by all
 * tests, so `beforeEach` puts back the usual class, chart records and failure switch before each
 * one.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";
import { icerik } from "@olva/domain";
import * as servisler from "@olva/backend";
import { olcum } from "./yardimci/olcumSahtesi";
import { asagiCek, veliEkraniniAc, yenileniyorMu, yerlesinceye } from "./yardimci/veliEkrani";
import { Defter } from "../src/ekranlar/veli/defter/Defter";

jest.mock("@olva/domain", () => jest.requireActual("./yardimci/olcumSahtesi").olcumluDomain());
// The whole module is replaced, so a backend function the screen starts to use has to be added
// here as well. The fixed answers drive the expectations below: week 5 is current, month 1 has an
// evaluation, three notes are unread, and the lock read opens weeks 9 and 10.
jest.mock("@olva/backend", () => ({
  veri: {
    SINIFSIZ_COCUK: "Çocuğunuz şu an bir sınıfa kayıtlı değil; okulunuzla görüşün.",
    sinifBilgisi: jest.fn(),
    donemHaftaTarihleri: jest.fn(async () => null),
    cizelgeler: jest.fn(),
    degerlendirmeAylari: jest.fn(async () => new Set([1])),
    okunmamisNotSayisi: jest.fn(async () => 3),
  },
  kurum: { donemDurumu: jest.fn(async () => ({ egitimYili: 2026, haftaNo: 5, baslangic: null, bugun: "" })) },
  kilit: { yazilabilirHaftalar: jest.fn(async () => ({ rol: "veli", kip: "sunucu", acik: [9, 10], kapali: [], aktifHafta: 5 })) },
}));
jest.mock("../src/ekranlar/ortak/girisler/BildirimGirisi", () => ({ BildirimGirisi: () => null }));
jest.mock("../src/ekranlar/ortak/girisler/DavetGirisi", () => ({ DavetGirisi: () => null }));
jest.mock("../src/ekranlar/ortak/girisler/useYeniBildirimSayisi", () => ({ useYeniBildirimSayisi: () => null }));
jest.mock("../src/ekranlar/ortak/girisler/useBekleyenDavetler", () => ({ useBekleyenDavetler: () => ({ liste: [], yukle: async () => undefined }) }));
// The session object is built once and handed out on every call. A fresh object per render would
// look like a changed session to any effect that depends on it.
jest.mock("../src/kabuk/oturum", () => {
  const baglam = { durum: { hal: "hazir", cocuklar: [{ id: "can", ad_soyad: "Can Yılmaz", kurum_id: "okul" }] } };
  return { useOturum: () => baglam };
});

const veri = jest.mocked(servisler.veri);
/**
 * A blank record: five unmarked criteria, not completed. `v` is spread last, so a test names only
 * the fields that differ.
 */
const kayit = (haftaNo: number, v: object) => ({ id: String(haftaNo), haftaNo, taraf: "veli" as const, veri: { kriterler: [null, null, null, null, null], tamamlandi: false, ...v }, icerikSurumu: "v1", yazanAdi: null, guncellendi: "" });

const ac = (yol: string = "/veli", ham: object = {}) => veliEkraniniAc(Defter, ["veli/index"], yol, ham);

const bekle = yerlesinceye;

beforeEach(() => {
  // A failure left over from one test would otherwise hit the next test's load.
  olcum.sonrakiHata = null;
  veri.sinifBilgisi.mockResolvedValue({ sinifId: "papatya", sinifAdi: "Papatyalar", egitimYili: 2026, aktif: true });
  // One record per state: week 3 has only a comment and reads "Taslak", week 2 has all five marks
  // and is completed and reads "Dolu", week 4 has a record with nothing in it and still reads
  // "Boş".
  veri.cizelgeler.mockResolvedValue(new Map([[3, kayit(3, { yorum: "yalnız yorum" })], [2, kayit(2, { kriterler: ["evet", "evet", "evet", "evet", "evet"], tamamlandi: true })], [4, kayit(4, {})]]));
});

describe("the notebook home's states", () => {
  it("filled: share, notes row, the current month expanded with the four week states", async () => {
    ac();
    await bekle();
    expect(screen.getByText("%3")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Uzmandan notlar, 3 yeni" })).toBeTruthy();
    const baslik = (n: number) => icerik.hafta("veli", n)!.baslik;
    // the row reads what it shows: title, the week's expert, state
    const satir = (n: number, durum: string) => `${n}. hafta, ${baslik(n)}, ${icerik.hafta("veli", n)!.uzmanlik}, ${durum}`;
    expect(screen.getByRole("button", { name: satir(5, "Bu hafta") })).toBeTruthy();
    // A week that is not open yet has another label: the title ends with a full stop and the
    // reason follows, without expert or state.
    expect(screen.getByRole("button", { name: `6. hafta, ${baslik(6)}. Bu haftaya sıra gelmedi.` })).toBeTruthy();
    // Weeks 2 to 4 belong to month 1, so it is opened before their rows are looked up.
    await act(async () => fireEvent.press(screen.getByRole("button", { name: /^1\. ay, / })));
    expect(screen.getByRole("button", { name: satir(2, "Dolu") })).toBeTruthy();
    expect(screen.getByRole("button", { name: satir(3, "Taslak") })).toBeTruthy();
    expect(screen.getByRole("button", { name: satir(4, "Boş") })).toBeTruthy();
    expect(screen.getByRole("button", { name: "1. ay sonu değerlendirmesi, dolu" })).toBeTruthy();
  });

  it("server locks decide alone in the 'sunucu' mode: only weeks 9 and 10 and month 3 are open", async () => {
    ac("/veli", { yazma_kilidi_modu: "sunucu" });
    await bekle();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: /^3\. ay, / })));
    const baslik = (n: number) => icerik.hafta("veli", n)!.baslik;
    // The comma after the title is what tells an open row from a closed one, whose title is
    // followed by a full stop.
    expect(screen.getByRole("button", { name: new RegExp(`^9\\. hafta, ${baslik(9)}, `) })).toBeTruthy();
    expect(screen.getByRole("button", { name: `11. hafta, ${baslik(11)}. Bu haftaya sıra gelmedi.` })).toBeTruthy();
    expect(screen.getByRole("button", { name: "3. ay sonu değerlendirmesi, boş" })).toBeTruthy();
  });

  it("pull to refresh reads again under the list's indicator, the notebook staying on screen", async () => {
    ac();
    await bekle();
    // Counted after the first load, so the difference at the end is the refresh alone.
    const okumalar = veri.sinifBilgisi.mock.calls.length;
    let cevapla: (sinif: Awaited<ReturnType<typeof veri.sinifBilgisi>>) => void = () => undefined;
    // This one read stays pending until `cevapla` is called, which leaves time to see the
    // indicator and the notebook together.
    veri.sinifBilgisi.mockReturnValueOnce(new Promise((coz) => (cevapla = coz)));
    await asagiCek();
    expect(yenileniyorMu()).toBe(true);
    expect(screen.getByText("Defter doluluk")).toBeTruthy();
    await act(async () => cevapla({ sinifId: "papatya", sinifAdi: "Papatyalar", egitimYili: 2026, aktif: true }));
    await bekle();
    expect(veri.sinifBilgisi.mock.calls.length).toBe(okumalar + 1);
    expect(yenileniyorMu()).toBe(false);
  });

  it("a failed load shows the failure view with a retry, never the empty notebook", async () => {
    // Set before opening, because the load starts with the screen. It fails one load only, so the
    // retry below succeeds.
    olcum.sonrakiHata = "sunucu";
    ac();
    await bekle();
    expect(screen.getByText("Bilgiler alınamadı")).toBeTruthy();
    expect(screen.queryByText("Defter doluluk")).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Tekrar dene" })));
    await bekle();
    expect(screen.getByText("Defter doluluk")).toBeTruthy();
  });

  it("empty: a child without a class", async () => {
    veri.sinifBilgisi.mockResolvedValue(null);
    ac();
    await bekle();
    expect(screen.getByText("Sınıf ataması yapılmamış")).toBeTruthy();
  });

  it("the completion banner shows the week from the route", async () => {
    ac("/veli?tamamlandi=7");
    await bekle();
    expect(screen.getByText("7. hafta tamamlandı. Öğretmeniniz kaydınızı görebilir.")).toBeTruthy();
  });
});
