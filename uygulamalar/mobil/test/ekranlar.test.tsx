/*
 * Draws the sign-in and problem screens and drives them by field label and button name. The
 * sign-in cases check what is shown and what reached the mocked sign-in and membership calls,
 * whose records are emptied before each test. The problem screen takes its session from a spied
 * hook, so the test holds the retry and sign-out functions and decides when a retry ends.
 */
import "./yardimci/sahteOturum";
import type { ReactElement } from "react";
import { act, fireEvent, render as cizdir, screen } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import * as servisler from "@olva/backend";
import { istemciAyarlari } from "@olva/domain";
import { Giris } from "../src/ekranlar/hesap/Giris";
import { SorunEkrani } from "../src/ekranlar/hesap/SorunEkrani";
import { IstemciAyarSaglayici } from "../src/kabuk/istemciAyarlari";
import * as oturum from "../src/kabuk/oturum";


/**
 * Given as initial metrics, because the provider draws its children only once it knows the insets,
 * and no native measurement arrives in a test.
 */
const OLCULER = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } };

function render(oge: ReactElement) {
  return cizdir(<SafeAreaProvider initialMetrics={OLCULER}>{oge}</SafeAreaProvider>);
}

const girisYap = jest.mocked(servisler.kimlik.girisYap);
const uyeOl = jest.mocked(servisler.girisKaydi.uyeOlBakildi);

function girisAc(kanal: "acik" | "kapali" = "kapali") {
  // The raw channel value goes through the domain's own parser, so the screen gets settings in the
  // shape that parser produces.
  render(
    <IstemciAyarSaglayici deger={{ ayarlar: istemciAyarlari.istemciAyarlariniCoz({ whatsapp_kanali: kanal }), yenile: () => undefined }}>
      <Giris />
    </IstemciAyarSaglayici>,
  );
}

function yaz(etiket: string, metin: string) {
  fireEvent.changeText(screen.getByLabelText(etiket), metin);
}

async function bas(ad: string | RegExp) {
  // The async act also waits for the promise work a press starts, so its outcome is drawn when
  // this returns.
  await act(async () => {
    fireEvent.press(screen.getByRole("button", { name: ad }));
  });
}

beforeEach(() => {
  // The reset also drops an answer set by an earlier test, such as a refusal, before success
  // becomes the default again. The membership mock is only cleared and keeps its implementation.
  girisYap.mockReset().mockResolvedValue({ tamam: true });
  uyeOl.mockClear();
});

describe("sign-in screen", () => {
  it.each([
    ["an empty form", "", ""],
    ["white space as identifier", "   ", "sifre"],
    ["no password", "0555 000 00 06", ""],
  ])("keeps Giriş Yap disabled with %s", (_ad, tanim, sifre) => {
    girisAc();
    yaz("Telefon ya da e-posta", tanim);
    yaz("Şifre", sifre);
    expect(screen.getByRole("button", { name: "Giriş Yap" })).toBeDisabled();
  });

  // The two numbers have the full eleven digits but start with 02 and 04, so counting digits is
  // not enough to refuse them.
  it.each(["Elif Yılmaz", "0212 555 00 00", "0455 000 00 06"])("refuses %p locally with the format warning", async (tanim) => {
    girisAc();
    yaz("Telefon ya da e-posta", tanim);
    yaz("Şifre", "x");
    await bas("Giriş Yap");
    expect(screen.getByText("Telefon numarası biçimi: 05XX XXX XX XX")).toBeTruthy();
    expect(girisYap).not.toHaveBeenCalled();
  });

  it("sends the identifier and the password as typed; a password of spaces counts", async () => {
    girisAc();
    // Spaces around and inside the number pass the local check, yet the service gets the text
    // untouched. Three spaces enable the button as a password, while as an identifier they leave
    // it disabled.
    yaz("Telefon ya da e-posta", " 0 555 000 00 06 ");
    yaz("Şifre", "   ");
    await bas("Giriş Yap");
    expect(girisYap).toHaveBeenCalledWith(" 0 555 000 00 06 ", "   ");
  });

  it("a refused sign-in shows its message and keeps both fields", async () => {
    girisYap.mockResolvedValue({ tamam: false, mesaj: "Telefon/e-posta ya da şifre hatalı." });
    girisAc();
    yaz("Telefon ya da e-posta", "elif.veli@olva.demo");
    yaz("Şifre", "yanlis");
    await bas("Giriş Yap");
    expect(screen.getByText("Telefon/e-posta ya da şifre hatalı.")).toBeTruthy();
    expect(screen.getByLabelText("Telefon ya da e-posta").props.value).toBe("elif.veli@olva.demo");
    expect(screen.getByLabelText("Şifre").props.value).toBe("yanlis");
    expect(screen.getByRole("button", { name: "Giriş Yap" })).toBeEnabled();
  });

  it("the eye button shows and hides the password", async () => {
    girisAc();
    expect(screen.getByLabelText("Şifre").props.secureTextEntry).toBe(true);
    await bas("Şifreyi göster");
    expect(screen.getByLabelText("Şifre").props.secureTextEntry).toBe(false);
    expect(screen.getByRole("button", { name: "Şifreyi gizle" })).toBeTruthy();
  });

  it("with the channel off there is no Üye ol card, only the school line", () => {
    girisAc("kapali");
    expect(screen.queryByText("Üye ol")).toBeNull();
    expect(screen.getByText("Geçici şifrenizi okulunuzdan alın.")).toBeTruthy();
  });

  it("with the channel on, the membership information is reported once per visit", async () => {
    girisAc("acik");
    yaz("Telefon ya da e-posta", "0555 000 00 06");
    await bas(/^Üye ol/);
    expect(screen.getByText("Üyelik")).toBeTruthy();
    // The match is case-sensitive, so it finds the "Giriş yap" card, with or without more words
    // after it, and not the "Giriş Yap" submit button.
    await bas(/^Giriş yap$|^Giriş yap /);
    // The information is opened a second time within the same mount, and the count below must
    // still be one.
    await bas(/^Üye ol/);
    expect(uyeOl).toHaveBeenCalledTimes(1);
    expect(uyeOl).toHaveBeenCalledWith("0555 000 00 06");
  });
});

describe("problem screen", () => {
  it("retries the resolution and can sign out during a retry", async () => {
    let bitir: () => void = () => undefined;
    // The retry stays pending until the test calls `bitir`, which makes room for a sign-out in the
    // middle of it.
    const yenile = jest.fn(() => new Promise<void>((coz) => (bitir = coz)));
    const cikis = jest.fn(async () => undefined);
    jest.spyOn(oturum, "useOturum").mockReturnValue({ durum: { hal: "girisyok" }, yenile, cikis, rolDegistir: jest.fn() });
    render(<SorunEkrani />);
    expect(screen.getByText("Bağlanılamadı")).toBeTruthy();
    await bas("Tekrar dene");
    expect(yenile).toHaveBeenCalledTimes(1);
    await bas("Çıkış yap");
    expect(cikis).toHaveBeenCalledTimes(1);
    // Ends the held retry; only then is the retry button expected to be enabled again.
    await act(async () => bitir());
    expect(screen.getByRole("button", { name: "Tekrar dene" })).toBeEnabled();
  });
});
