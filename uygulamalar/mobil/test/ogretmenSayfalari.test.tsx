/*
 * Renders the parent password block and the open-class sheet against mocked backend calls. Both
 * show data read on opening, so the local render flushes those promises before a test looks at the
 * screen. beforeEach sets default answers, and a test replaces just the ones it is about. What
 * leaves the screen is checked through the mocked calls, what comes back mostly through the
 * visible text.
 */
import type { ReactElement } from "react";
import { act, fireEvent, render as cizdir, screen } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { kurum, riza, telefon } from "@olva/backend";
import { SinifAcSayfasi, YIL_OKUNAMADI } from "../src/ekranlar/ogretmen/siniflar/SinifAcSayfasi";
import { VeliSifreSifirla } from "../src/ekranlar/ogretmen/siniflar/VeliSifreSifirla";

jest.mock("@olva/backend", () => ({
  telefon: { cocugunVelileri: jest.fn(), geciciSifreYenidenGonder: jest.fn() },
  riza: { okullarim: jest.fn() },
  kurum: { donemDurumu: jest.fn(), sinifAcOgretmen: jest.fn() },
}));

const veliler = jest.mocked(telefon.cocugunVelileri);
const yenile = jest.mocked(telefon.geciciSifreYenidenGonder);
const okullar = jest.mocked(riza.okullarim);
const donem = jest.mocked(kurum.donemDurumu);
const sinifAc = jest.mocked(kurum.sinifAcOgretmen);

/**
 * SafeAreaProvider holds its children back until it knows the insets; no native side reports them
 * under Jest, so they are given here.
 */
const OLCULER = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } };
const render = async (oge: ReactElement) => {
  cizdir(<SafeAreaProvider initialMetrics={OLCULER}>{oge}</SafeAreaProvider>);
  // The empty async act lets the already resolved answers reach state; without it the queries
  // would see the screen before its data.
  await act(async () => undefined);
};

/**
 * The teacher may reset Murat's password, so he gets the button; Selin's may not be reset here, so
 * she gets the line naming the principal.
 */
const MURAT = { profilId: "p1", ad: "Murat Kaya", sifirlanabilir: true, telefon: null };
const SELIN = { profilId: "p2", ad: "Selin Kaya", sifirlanabilir: false, telefon: "+905550000008" };

beforeEach(() => {
  // Clearing forgets calls but keeps implementations, so the defaults below overwrite what the
  // last test set. yenile has no default: a test that confirms a renewal must set its answer.
  jest.clearAllMocks();
  veliler.mockResolvedValue([MURAT, SELIN]);
  okullar.mockResolvedValue([{ id: "k1", ad: "Gökkuşağı Anaokulu" }]);
  donem.mockResolvedValue({ egitimYili: 2026, haftaNo: 14, baslangic: "2026-09-07", bugun: "2027-01-01" });
  sinifAc.mockResolvedValue({ tamam: true, sinifId: "s9" });
});

describe("the parent password block", () => {
  it("shows nothing without parents, which is also what a failed read gives", async () => {
    veliler.mockResolvedValue([]);
    await render(<VeliSifreSifirla cocukId="c1" />);
    expect(screen.queryByText("VELİ ŞİFRESİ")).toBeNull();
  });

  it("asks before renewing, and says who else may renew", async () => {
    await render(<VeliSifreSifirla cocukId="c1" />);
    expect(screen.getByText("Bu kişinin şifresini müdürünüz sıfırlayabilir.")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Murat Kaya şifresini sıfırla" }));
    expect(screen.getByText("Eski şifre geçersiz olur, açık oturumları kapanır. Sıfırlansın mı?")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Vazgeç" }));
    expect(screen.queryByText("Eski şifre geçersiz olur, açık oturumları kapanır. Sıfırlansın mı?")).toBeNull();
    // Neither the first tap nor cancelling may reach the backend; that waits for the confirming
    // button.
    expect(yenile).not.toHaveBeenCalled();
  });

  // as const keeps tamam a literal, which tells the two answer shapes apart. A password sent by
  // WhatsApp comes back as a null geciciSifre: the message shows, the card does not.
  it.each([
    ["with a password", { tamam: true as const, durum: "gonderildi", profilId: null, mesaj: "Şifreyi kişiye iletin.", geciciSifre: "AB12CD34" }, "AB12CD34"],
    ["sent by WhatsApp", { tamam: true as const, durum: "gonderildi", profilId: null, mesaj: "Gönderildi.", geciciSifre: null }, null],
    ["refused", { tamam: false as const, mesaj: "Bu numaraya kısa sürede çok işlem yapıldı. Biraz sonra deneyin." }, null],
  ])("shows the answer of a renewal %s", async (_ad, cevap, sifre) => {
    yenile.mockResolvedValue(cevap);
    await render(<VeliSifreSifirla cocukId="c1" />);
    fireEvent.press(screen.getByRole("button", { name: "Murat Kaya şifresini sıfırla" }));
    fireEvent.press(screen.getByRole("button", { name: "Evet, sıfırla" }));
    await act(async () => undefined);
    expect(yenile).toHaveBeenCalledWith("p1");
    expect(screen.getByText(cevap.mesaj)).toBeTruthy();
    if (sifre) expect(screen.getByText(sifre)).toBeTruthy();
    else expect(screen.queryByText("GEÇİCİ ŞİFRE")).toBeNull();
  });

  // The last column is the expected number of WhatsApp buttons: the phone decides on sending
  // alone, while the card appears in both cases.
  it.each([
    ["with a phone offers WhatsApp sending", "+905550000009", 1],
    ["without a phone still gets the card, with no sending", null, 0],
  ])("hands the renewed password over in the temporary-password card: a parent %s", async (_ad, numara, gonderme) => {
    veliler.mockResolvedValue([{ ...MURAT, telefon: numara }]);
    yenile.mockResolvedValue({ tamam: true, durum: "gonderildi", profilId: null, mesaj: "Şifreyi kişiye iletin.", geciciSifre: "AB12CD34" });
    await render(<VeliSifreSifirla cocukId="c1" />);
    fireEvent.press(screen.getByRole("button", { name: "Murat Kaya şifresini sıfırla" }));
    fireEvent.press(screen.getByRole("button", { name: "Evet, sıfırla" }));
    await act(async () => undefined);
    expect(screen.getByText("GEÇİCİ ŞİFRE")).toBeTruthy();
    expect(screen.getByText("Şifre bu ekrandan çıkınca bir daha gösterilmez.")).toBeTruthy();
    expect(screen.queryAllByRole("button", { name: "Geçici şifreyi WhatsApp ile gönder" })).toHaveLength(gonderme);
  });
});

describe("the open-class sheet", () => {
  it("chooses the only school, names its year, and sends no empty age group", async () => {
    const bitti = jest.fn();
    await render(<SinifAcSayfasi kapat={jest.fn()} bitti={bitti} />);
    expect(screen.getByText("2026–2027 dönemine açılır ve öğretmeni siz olursunuz.")).toBeTruthy();
    // With one school there is nothing to pick, so k1 goes out below without a tap.
    expect(screen.queryByText("OKUL")).toBeNull();
    fireEvent.changeText(screen.getByLabelText("SINIF ADI"), "Laleler");
    fireEvent(screen.getByLabelText("YAŞ GRUBU"), "submitEditing");
    // The second submit comes before the first answer has settled, so the sheet must ignore it;
    // otherwise two classes would be opened.
    fireEvent(screen.getByLabelText("YAŞ GRUBU"), "submitEditing");
    await act(async () => undefined);
    expect(sinifAc).toHaveBeenCalledTimes(1);
    expect(sinifAc).toHaveBeenCalledWith("k1", 2026, "Laleler", null);
    expect(bitti).toHaveBeenCalledWith("s9");
  });

  it("stops with a message when the school year could not be read", async () => {
    // The name is filled in below, which leaves the unread year as the reason the submit stops.
    donem.mockResolvedValue(null);
    await render(<SinifAcSayfasi kapat={jest.fn()} bitti={jest.fn()} />);
    expect(screen.getByText("Okulun bu eğitim yılına açılır ve öğretmeni siz olursunuz.")).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText("SINIF ADI"), "Laleler");
    fireEvent(screen.getByLabelText("YAŞ GRUBU"), "submitEditing");
    await act(async () => undefined);
    expect(screen.getByText(YIL_OKUNAMADI)).toBeTruthy();
    expect(sinifAc).not.toHaveBeenCalled();
  });

  it("makes a teacher of two schools pick one first", async () => {
    okullar.mockResolvedValue([
      { id: "k1", ad: "Gökkuşağı Anaokulu" },
      { id: "k2", ad: "Yıldız Anaokulu" },
    ]);
    await render(<SinifAcSayfasi kapat={jest.fn()} bitti={jest.fn()} />);
    expect(screen.getByText("OKUL")).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText("SINIF ADI"), "Laleler");
    // With two schools none is preselected, so this submit sends nothing. The typed name has to
    // survive it, since it is not entered again.
    fireEvent(screen.getByLabelText("YAŞ GRUBU"), "submitEditing");
    await act(async () => undefined);
    expect(sinifAc).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText("Yıldız Anaokulu"));
    // Lets anything the choice started settle before the next submit, so that k2 goes out with its
    // year.
    await act(async () => undefined);
    fireEvent(screen.getByLabelText("YAŞ GRUBU"), "submitEditing");
    await act(async () => undefined);
    expect(sinifAc).toHaveBeenCalledWith("k2", 2026, "Laleler", null);
  });
});
