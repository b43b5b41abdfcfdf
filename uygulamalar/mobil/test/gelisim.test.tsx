/*
 * Opens the parent's development screen over a stubbed backend and checks what a pull to refresh
 * does to content already shown, and what the buttons and map cells are called when read aloud.
 * `beforeEach` restores a class read that succeeds, so a case changes just the answer it is about.
 * Each case waits for the first load with `yerlesinceye` before it pulls or asserts.
 */
import { act, screen } from "expo-router/testing-library";
import * as servisler from "@olva/backend";
import { icerik } from "@olva/domain";
import { olcum } from "./yardimci/olcumSahtesi";
import { asagiCek, veliEkraniniAc, yenileniyorMu, yerlesinceye } from "./yardimci/veliEkrani";
import { Gelisim } from "../src/ekranlar/veli/gelisim/Gelisim";

jest.mock("@olva/domain", () => jest.requireActual("./yardimci/olcumSahtesi").olcumluDomain());
jest.mock("@olva/backend", () => ({
  veri: {
    sinifOkumasi: jest.fn(),
    cizelgeler: jest.fn(async () => new Map()),
    aySonlari: jest.fn(async () => []),
    buHafta: jest.fn(async () => 5),
    bransAySonlari: jest.fn(async () => []),
  },
}));
jest.mock("../src/kabuk/oturum", () => {
  // Built once, outside the hook, so repeated renders get the identical session object rather than
  // a new one each time.
  const baglam = { durum: { hal: "hazir", cocuklar: [{ id: "can", ad_soyad: "Can Yılmaz", kurum_id: "okul" }] } };
  return { useOturum: () => baglam };
});

const veri = jest.mocked(servisler.veri);
const SINIF = { sinifId: "papatya", sinifAdi: "Papatyalar", egitimYili: 2026, aktif: true };

beforeEach(() => {
  olcum.sonrakiHata = null;
  // `mockReset` also drops recorded calls and unused one-time answers, which the exact call count
  // below depends on.
  veri.sinifOkumasi.mockReset().mockResolvedValue({ tamam: true, sinif: SINIF });
});

describe("the development overview's pull to refresh", () => {
  it("reads again directly under the list's indicator, the overview staying on screen", async () => {
    veliEkraniniAc(Gelisim, ["veli/gelisim"], "/veli/gelisim");
    await yerlesinceye();
    let cevapla: (okuma: { tamam: true; sinif: typeof SINIF }) => void = () => undefined;
    // This read stays pending until `cevapla` runs, leaving time to observe the indicator while
    // the old overview is still drawn.
    veri.sinifOkumasi.mockReturnValueOnce(new Promise((coz) => (cevapla = coz)));
    await asagiCek();
    expect(yenileniyorMu()).toBe(true);
    expect(screen.getByText("Şu Anki Hafta")).toBeTruthy();
    await act(async () => cevapla({ tamam: true, sinif: SINIF }));
    await yerlesinceye();
    // One read from opening the screen and one from the pull.
    expect(veri.sinifOkumasi).toHaveBeenCalledTimes(2);
    expect(yenileniyorMu()).toBe(false);
  });

  it("a pull whose reads fail leaves the shown overview in place, with no failure view", async () => {
    veliEkraniniAc(Gelisim, ["veli/gelisim"], "/veli/gelisim");
    await yerlesinceye();
    // Set after the first load has settled, so the failure can belong only to the pull.
    olcum.sonrakiHata = "baglanti";
    veri.sinifOkumasi.mockResolvedValueOnce({ tamam: false });
    await asagiCek();
    await yerlesinceye();
    expect(screen.getByText("Can Yılmaz · Papatyalar")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Tekrar dene" })).toBeNull();
  });
});

describe("the development overview read aloud", () => {
  it("the current week, the month rows and the week map say what they show", async () => {
    veliEkraniniAc(Gelisim, ["veli/gelisim"], "/veli/gelisim");
    await yerlesinceye();
    const hafta = icerik.hafta("veli", 5)!;
    expect(screen.getByRole("button", { name: `5. haftayı aç, Başlanmadı, ${hafta.baslik}, 0 /${hafta.kriterler.length} ölçüt işaretli` })).toBeTruthy();
    const ay = icerik.aylar("veli")[0]!;
    expect(screen.getByRole("button", { name: `1. ay, ${ay.tema}, Henüz değerlendirilmedi` })).toBeTruthy();
    // No charts are stubbed, so each week's cell must read as empty.
    expect(screen.getAllByRole("img", { name: /^\d+\. hafta · boş$/ })).toHaveLength(icerik.TOPLAM_HAFTA);
  });
});
