/*
 * Renders the account screens one at a time, without real navigation: first password, password
 * reset, phone verification, sign-in, invitation code and preface. `ac` mounts a screen with the
 * WhatsApp channel on or off, `yaz` and `bas` type and press by accessible label, and the
 * assertions look at the screen, at the arguments sent to the stubbed services and at calls to the
 * router and the gates. `beforeEach` clears recorded calls and restores the common answers, so a
 * case sets its own answers before it mounts or presses.
 */
import "./yardimci/sahteOturum";
import type { ReactElement } from "react";
import { act, fireEvent, render as cizdir, screen } from "@testing-library/react-native";
import { TextInput } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { router } from "expo-router";
import * as servisler from "@olva/backend";
import { istemciAyarlari, kvkk, telefonDurumMetni } from "@olva/domain";
import { DavetKodu, RIZA_SATIRI } from "../src/ekranlar/hesap/DavetKodu";
import { Giris } from "../src/ekranlar/hesap/Giris";
import { IlkSifre } from "../src/ekranlar/hesap/IlkSifre";
import { OnsozSayfasi } from "../src/ekranlar/ortak/onsoz/OnsozSayfasi";
import { SifreYenile } from "../src/ekranlar/hesap/sifreYenile/SifreYenile";
import { TelefonDogrulama } from "../src/ekranlar/hesap/TelefonDogrulama";
import { IstemciAyarSaglayici } from "../src/kabuk/istemciAyarlari";
import * as kapilar from "../src/kabuk/kapilar";
import * as oturum from "../src/kabuk/oturum";
import { sunucuOturumuDustu } from "../src/kabuk/oturumIzi";
import { uyariGoster } from "../src/platform/uyari";

// Navigation is recorded rather than performed: a screen stays mounted after it calls `push` or
// `replace`, and the assertions read the route from the call.
jest.mock("expo-router", () => ({
  router: { push: jest.fn(), replace: jest.fn(), dismissTo: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => false) },
}));
// The real module is spread first, so its other exports keep working and just these three are
// replaced. Opening a gate therefore changes nothing by itself; `useTelefonKapisi` goes on
// returning what a case has set.
jest.mock("../src/kabuk/kapilar", () => ({
  ...jest.requireActual("../src/kabuk/kapilar"),
  sifreKapisiAc: jest.fn(),
  telefonKapisiAc: jest.fn(),
  useTelefonKapisi: jest.fn(() => "serbest"),
}));
jest.mock("../src/kabuk/oturumIzi", () => ({ sunucuOturumuDustu: jest.fn(async () => undefined) }));
jest.mock("../src/platform/uyari", () => ({ uyariGoster: jest.fn() }));

/**
 * Supplied up front because `SafeAreaProvider` holds back its children until it has measurements,
 * and no native side reports them under Jest.
 */
const OLCULER = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } };

/**
 * `jest.mocked` changes types only, so these are the same stub objects the screens call.
 */
const { telefon, kimlik, davet } = jest.mocked(servisler);
/**
 * Kept outside `beforeEach` so that cases can count sign-outs on it.
 */
const cikis = jest.fn(async () => undefined);

async function ac(oge: ReactElement, kanal: "acik" | "kapali" = "acik") {
  // The raw setting goes through the real settings parser, so the screens receive a complete
  // settings object although one key is given.
  const ayarlar = istemciAyarlari.istemciAyarlariniCoz({ whatsapp_kanali: kanal });
  cizdir(
    <SafeAreaProvider initialMetrics={OLCULER}>
      <IstemciAyarSaglayici deger={{ ayarlar, yenile: () => undefined }}>{oge}</IstemciAyarSaglayici>
    </SafeAreaProvider>,
  );
  // Lets effects and promises started by mounting finish, such as the gate status read that
  // decides between the password form and the expiry notice.
  await act(async () => undefined);
}

function yaz(etiket: string, metin: string) {
  fireEvent.changeText(screen.getByLabelText(etiket), metin);
}

async function bas(ad: string | RegExp, rol: "button" | "link" | "tab" = "button") {
  // The async `act` waits for resolved service answers to be rendered, so a caller can assert
  // straight after `bas`. `getByRole` throws when the name matches nothing or more than one
  // element.
  await act(async () => {
    fireEvent.press(screen.getByRole(rol, { name: ad }));
  });
}

/**
 * `as never` lets this partial session stand in for the full type; it describes a signed-in parent
 * with no children.
 */
const hazir = { hal: "hazir", oturum: { user: { id: "kisi" } }, roller: ["veli"], aktifRol: "veli", uyelikler: [], cocuklar: [], ad: null } as never;

beforeEach(() => {
  // Clears calls but keeps implementations. That is why answers which some cases replace for good,
  // such as `sifreKapisiDurumu` or `canGoBack`, are set again below.
  jest.clearAllMocks();
  jest.spyOn(oturum, "useOturum").mockReturnValue({ durum: hazir, cikis, yenile: jest.fn(), rolDegistir: jest.fn() });
  jest.mocked(router.canGoBack).mockReturnValue(false);
  jest.mocked(kapilar.useTelefonKapisi).mockReturnValue("serbest");
  telefon.sifreKapisiDurumu.mockResolvedValue("gerekli");
  telefon.ilkSifreKoy.mockResolvedValue({ tamam: true });
  davet.sifreIste.mockResolvedValue({ tamam: true, mesaj: "" });
  davet.katil.mockResolvedValue({ tamam: true });
});

describe("first-password screen", () => {
  // "kisa" has four characters and matches its repeat, so just the length warning shows. With the
  // repeat typed first the empty field earns no length warning, only the mismatch. Eight spaces
  // count as eight characters, because nothing is trimmed.
  it.each([
    { ad: "a short password", yeni: "kisa", tekrar: "kisa", uyarilar: ["Şifre en az 8 karakter olmalı."], acik: false },
    { ad: "the repeat typed first", yeni: "", tekrar: "yenisifre1", uyarilar: ["İki şifre aynı değil."], acik: false },
    { ad: "a different repeat", yeni: "yenisifre1", tekrar: "yenisifre2", uyarilar: ["İki şifre aynı değil."], acik: false },
    { ad: "eight spaces twice", yeni: "        ", tekrar: "        ", uyarilar: [], acik: true },
  ])("$ad", async ({ yeni, tekrar, uyarilar, acik }) => {
    await ac(<IlkSifre />);
    yaz("Yeni şifre", yeni);
    yaz("Yeni şifre (tekrar)", tekrar);
    // Both texts are checked in each row, so a warning that should be absent fails the case as
    // well.
    for (const uyari of ["Şifre en az 8 karakter olmalı.", "İki şifre aynı değil."]) {
      expect(screen.queryByText(uyari) !== null).toBe(uyarilar.includes(uyari));
    }
    const dugme = screen.getByRole("button", { name: "Şifreyi Kaydet" });
    if (acik) expect(dugme).toBeEnabled();
    else expect(dugme).toBeDisabled();
  });

  it("the eye button unmasks both fields", async () => {
    await ac(<IlkSifre />);
    // A single press has to change both fields, since the two share one visibility state as far as
    // the person can see.
    await bas("Şifreyi göster");
    expect(screen.getByLabelText("Yeni şifre").props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText("Yeni şifre (tekrar)").props.secureTextEntry).toBe(false);
  });

  async function kaydet() {
    await ac(<IlkSifre />);
    // The outer spaces are deliberate input: they would vanish if the screen trimmed the password
    // before sending or redisplaying it.
    yaz("Yeni şifre", " yeni sifre ");
    yaz("Yeni şifre (tekrar)", " yeni sifre ");
    await bas("Şifreyi Kaydet");
  }

  it("sends the password as typed and opens the gate", async () => {
    await kaydet();
    // A trimmed value would differ from the password the person typed and will type again when
    // signing in.
    expect(telefon.ilkSifreKoy).toHaveBeenCalledWith(" yeni sifre ");
    expect(kapilar.sifreKapisiAc).toHaveBeenCalledTimes(1);
  });

  it("says the password had already been changed before letting the person go", async () => {
    // Success with `gerekmiyor` means that the typed password was not needed. The gate must wait
    // until the person has acknowledged the alert, so it is checked before and after the button is
    // pressed.
    telefon.ilkSifreKoy.mockResolvedValue({ tamam: true, gerekmiyor: true });
    await kaydet();
    expect(kapilar.sifreKapisiAc).not.toHaveBeenCalled();
    // The alert's second argument is skipped; title and buttons are what matter here.
    const [baslik, , dugmeler] = jest.mocked(uyariGoster).mock.calls[0] ?? [];
    expect(baslik).toBe("Şifreniz zaten değiştirilmiş.");
    // The alert is a stub, so its first button is pressed by calling the handler directly.
    dugmeler?.[0]?.bas?.();
    expect(kapilar.sifreKapisiAc).toHaveBeenCalledTimes(1);
  });

  // Both refusals show the service's message and keep the typed password. They differ in
  // `oturumYok`, which alone makes the screen report that the server session has ended.
  it.each([
    { ad: "a refused password", sonuc: { tamam: false, mesaj: telefonDurumMetni("uzun_sifre") }, duser: false },
    { ad: "a session gone on the server", sonuc: { tamam: false, mesaj: "Oturum sona ermiş; yeniden giriş yapın.", oturumYok: true }, duser: true },
  ] as const)("$ad shows the message and keeps the gate", async ({ sonuc, duser }) => {
    telefon.ilkSifreKoy.mockResolvedValue(sonuc);
    await kaydet();
    expect(screen.getByText(sonuc.mesaj)).toBeTruthy();
    expect(kapilar.sifreKapisiAc).not.toHaveBeenCalled();
    expect(jest.mocked(sunucuOturumuDustu).mock.calls.length).toBe(duser ? 1 : 0);
    expect(screen.getByLabelText("Yeni şifre").props.value).toBe(" yeni sifre ");
  });

  // The way out depends on the channel: when it is off, the text sends the person to the school
  // for a new temporary password.
  it.each([
    ["acik", telefonDurumMetni("suresi_doldu")],
    ["kapali", "Geçici şifrenizin süresi doldu (7 gün). Okulunuza başvurun; okul yeni geçici şifre verir."],
  ] as const)("an expired temporary password with the channel %s leaves only the notice and sign-out", async (kanal, metin) => {
    // Set before mounting, because the screen reads this status to choose between the form and the
    // notice.
    telefon.sifreKapisiDurumu.mockResolvedValue("suresi_doldu");
    await ac(<IlkSifre />, kanal);
    expect(screen.getByText("Şifrenin süresi doldu")).toBeTruthy();
    expect(screen.getByText(metin)).toBeTruthy();
    expect(screen.queryByLabelText("Yeni şifre")).toBeNull();
    await bas("Çıkış yap");
    expect(cikis).toHaveBeenCalledTimes(1);
  });
});

describe("password reset screen", () => {
  it("with the channel off offers only the school form, under the school line", async () => {
    await ac(<SifreYenile />, "kapali");
    // With the channel off there is one way to reset, so there is nothing to choose between and
    // the tabs disappear.
    expect(screen.queryByRole("tablist")).toBeNull();
    expect(screen.getByText("Okulunuza başvurun; okul yeni geçici şifre verir.")).toBeTruthy();
    expect(screen.getByText("Okulun size verdiği kodu ve yeni şifrenizi yazın.")).toBeTruthy();
  });

  it.each([
    { yazilan: "ab-c d12i", kod: "ABCD12I" },
    { yazilan: "k7m2 qx9p 4ab8z", kod: "K7M2QX9P4AB8" },
    { yazilan: "çok-şık", kod: "OKIK" },
  ])("cleans the code $yazilan to $kod", async ({ yazilan, kod }) => {
    await ac(<SifreYenile />, "kapali");
    yaz("Okuldan aldığınız kod", yazilan);
    expect(screen.getByLabelText("Okuldan aldığınız kod").props.value).toBe(kod);
  });

  // The first row is acceptable, mixed-case address included. Each other row spoils one field: no
  // dot after the @, five code characters where six pass, or seven password characters where eight
  // are needed.
  it.each([
    { ad: "complete", eposta: "Sena@Okul.com", kod: "ABCDEF", sifre: "yenisifre", acik: true },
    { ad: "an e-mail without a dot", eposta: "sena@okul", kod: "ABCDEF", sifre: "yenisifre", acik: false },
    { ad: "a code of five", eposta: "sena@okul.com", kod: "ABCDE", sifre: "yenisifre", acik: false },
    { ad: "a password of seven", eposta: "sena@okul.com", kod: "ABCDEF", sifre: "yenisif", acik: false },
  ])("the school form, $ad", async ({ eposta, kod, sifre, acik }) => {
    await ac(<SifreYenile />, "kapali");
    yaz("E-posta", eposta);
    yaz("Okuldan aldığınız kod", kod);
    yaz("Yeni şifre", sifre);
    const dugme = screen.getByRole("button", { name: "Şifreyi Değiştir" });
    if (acik) expect(dugme).toBeEnabled();
    else expect(dugme).toBeDisabled();
  });

  it("a phone request shows the neutral answer and leads back to sign-in", async () => {
    telefon.sifreYenileTelefon.mockResolvedValue({ tamam: true, mesaj: telefonDurumMetni("sifre_gonderildi") });
    await ac(<SifreYenile />);
    yaz("Cep telefonu numarası", "0501 111 22 33");
    await bas("Yeni Şifre Gönder");
    // The number goes to the service exactly as typed, spaces included.
    expect(telefon.sifreYenileTelefon).toHaveBeenCalledWith("0501 111 22 33");
    expect(screen.getByText("İsteğiniz alındı.")).toBeTruthy();
    expect(screen.getByText(telefonDurumMetni("sifre_gonderildi"))).toBeTruthy();
    // The answer replaces the form, tabs included, so the request cannot be sent again from this
    // view.
    expect(screen.queryByRole("tablist")).toBeNull();
    await bas("Girişe Dön");
    expect(router.dismissTo).toHaveBeenCalledWith("/giris");
  });

  it("a closed channel answered to the phone request switches to the school form without a message", async () => {
    // The settings said the channel was on, but the service answers that it is closed.
    // `kanalKapali` is treated as a change of form and not as an error, so the accompanying text
    // must not appear.
    telefon.sifreYenileTelefon.mockResolvedValue({ tamam: false, mesaj: "kapalı", kanalKapali: true });
    await ac(<SifreYenile />);
    yaz("Cep telefonu numarası", "0501 111 22 33");
    await bas("Yeni Şifre Gönder");
    expect(screen.queryByRole("tablist")).toBeNull();
    expect(screen.getByLabelText("E-posta")).toBeTruthy();
    expect(screen.queryByText("kapalı")).toBeNull();
  });

  async function okulKoduyla(sonuc: { tamam: true } | { tamam: false; mesaj: string }) {
    kimlik.kodDogrulaVeSifreYaz.mockResolvedValue(sonuc);
    await ac(<SifreYenile />);
    // The channel is on here, so the phone form comes first and the school form has to be chosen
    // by its tab.
    await bas("Okul kodu ile", "tab");
    yaz("E-posta", "sena@okul.com");
    // Typed in lower case; the service is expected to receive "ABCDEF".
    yaz("Okuldan aldığınız kod", "abcdef");
    yaz("Yeni şifre", "yenisifre1");
    await bas("Şifreyi Değiştir");
  }

  it("the school code sets the password, frees the first-password gate and leads on through /", async () => {
    await okulKoduyla({ tamam: true });
    expect(kimlik.kodDogrulaVeSifreYaz).toHaveBeenCalledWith("sena@okul.com", "ABCDEF", "yenisifre1");
    // The person has just chosen a password, so the gate that demands a first one is released as
    // well.
    expect(kapilar.sifreKapisiAc).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Şifreniz değiştirildi.")).toBeTruthy();
    await bas("Devam Et");
    // `replace` rather than `push`, so the finished reset form is not left behind in the history.
    expect(router.replace).toHaveBeenCalledWith("/");
  });

  it("a refused code shows its message and keeps the form", async () => {
    await okulKoduyla({ tamam: false, mesaj: "Kod hatalı. Tekrar deneyin." });
    expect(screen.getByText("Kod hatalı. Tekrar deneyin.")).toBeTruthy();
    // The code remains in its cleaned form, so a mistyped character can be corrected without
    // starting over.
    expect(screen.getByLabelText("Okuldan aldığınız kod").props.value).toBe("ABCDEF");
    expect(kapilar.sifreKapisiAc).not.toHaveBeenCalled();
  });

  // Without history `back` would have nowhere to go, for instance when this screen was the first
  // one opened, so the arrow falls back to the root route.
  it.each([
    [true, "back"],
    [false, "replace"],
  ] as const)("the back arrow with history %s goes %s", async (gecmis, beklenen) => {
    jest.mocked(router.canGoBack).mockReturnValue(gecmis);
    await ac(<SifreYenile />);
    await bas("Geri");
    if (beklenen === "back") expect(router.back).toHaveBeenCalled();
    else expect(router.replace).toHaveBeenCalledWith("/");
  });
});

describe("the keyboard's next key", () => {
  /** The label of each field that received the focus, in order. */
  function odaklananlar(): string[] {
    // `jest.mocked` does not create a mock; this works because React Native's Jest setup already
    // replaces the method. `contexts` holds the `this` of each call, that is the input that was
    // focused, and the label is read from its props.
    const odakla = jest.mocked(TextInput.prototype.focus);
    return odakla.mock.contexts.map((alan) => (alan as { props: Record<string, unknown> }).props["aria-label"] as string);
  }

  it.each([
    { ekran: "first password", oge: () => <IlkSifre />, okul: false, gecisler: [["Yeni şifre", "Yeni şifre (tekrar)"]] },
    {
      ekran: "school-code reset",
      oge: () => <SifreYenile />,
      okul: true,
      gecisler: [
        ["E-posta", "Okuldan aldığınız kod"],
        ["Okuldan aldığınız kod", "Yeni şifre"],
      ],
    },
  ])("on the $ekran form moves from field to field", async ({ oge, okul, gecisler }) => {
    // Turning the channel off brings up the school form directly, with no tab to press.
    await ac(oge(), okul ? "kapali" : "acik");
    for (const [alan, sonraki] of gecisler) {
      // Cleared for each step, so the list compared below holds just the focus caused by this one
      // key press.
      jest.mocked(TextInput.prototype.focus).mockClear();
      expect(screen.getByLabelText(alan!).props.returnKeyType).toBe("next");
      // The event a native keyboard sends when its action key is pressed; each field has to hand
      // the focus to exactly one other field.
      fireEvent(screen.getByLabelText(alan!), "submitEditing");
      expect(odaklananlar()).toEqual([sonraki]);
    }
  });
});

describe("phone verification screen", () => {
  // The gate is "gerekli", meaning the person cannot go on without verifying, so a back arrow
  // would lead nowhere useful.
  it("forced: no back arrow; the code step masks the number and keeps six digits; verified frees the gate", async () => {
    jest.mocked(kapilar.useTelefonKapisi).mockReturnValue("gerekli");
    telefon.telefonKoduIste.mockResolvedValue({ tamam: true, durum: "gonderildi", mesaj: telefonDurumMetni("gonderildi") });
    telefon.telefonKoduDogrula.mockResolvedValue({ tamam: true });
    await ac(<TelefonDogrulama />);
    expect(screen.queryByRole("button", { name: "Geri" })).toBeNull();
    expect(screen.getByText("Devam etmek için cep telefonu numaranızı doğrulayın. Kod WhatsApp ile gelir.")).toBeTruthy();
    yaz("Cep telefonu numarası", "+90 (501) 111-22-33");
    await bas("Kodu WhatsApp ile Gönder");
    // The number typed with +90 is shown in its local form with a leading 0, and just the first
    // four and last two digits remain readable.
    expect(screen.getByText(`${telefonDurumMetni("gonderildi")} Numara: 0501 *** ** 33`)).toBeTruthy();
    // Letters, spaces and dashes are dropped, which leaves 12345678, and the result is cut to six
    // digits.
    yaz("WhatsApp ile gelen 6 haneli kod", "12a 34-5678");
    expect(screen.getByLabelText("WhatsApp ile gelen 6 haneli kod").props.value).toBe("123456");
    await bas("Doğrula");
    expect(telefon.telefonKoduDogrula).toHaveBeenCalledWith("123456");
    expect(kapilar.telefonKapisiAc).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Numaranız hesabınıza bağlandı.")).toBeTruthy();
    // The stubbed gate still says "gerekli" after success, so the finished view must hide sign-out
    // and the back arrow on its own account.
    expect(screen.queryByRole("button", { name: "Çıkış yap" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Geri" })).toBeNull();
  });

  it("a wrong code shows the text and stays on the code step; Numarayı değiştir keeps the number", async () => {
    telefon.telefonKoduIste.mockResolvedValue({ tamam: true, durum: "gonderildi", mesaj: telefonDurumMetni("gonderildi") });
    // The request succeeds and the check fails, so the message belongs to the code step.
    telefon.telefonKoduDogrula.mockResolvedValue({ tamam: false, mesaj: telefonDurumMetni("gecersiz") });
    await ac(<TelefonDogrulama />);
    yaz("Cep telefonu numarası", "0501 111 22 33");
    await bas("Kodu WhatsApp ile Gönder");
    yaz("WhatsApp ile gelen 6 haneli kod", "000000");
    await bas("Doğrula");
    expect(screen.getByText(telefonDurumMetni("gecersiz"))).toBeTruthy();
    await bas("Numarayı değiştir");
    // Going back to the number clears the old error, which was about a code and would mislead on
    // the other step, but keeps the number ready for editing.
    expect(screen.queryByText(telefonDurumMetni("gecersiz"))).toBeNull();
    expect(screen.getByLabelText("Cep telefonu numarası").props.value).toBe("0501 111 22 33");
  });

  it("a number already verified skips the code step", async () => {
    // `tamam` is true here just as for a code that was sent; `durum` is what tells the screen to
    // skip the code and release the gate at once.
    telefon.telefonKoduIste.mockResolvedValue({ tamam: true, durum: "zaten_dogrulu", mesaj: telefonDurumMetni("zaten_dogrulu") });
    await ac(<TelefonDogrulama />);
    yaz("Cep telefonu numarası", "0501 111 22 33");
    await bas("Kodu WhatsApp ile Gönder");
    expect(kapilar.telefonKapisiAc).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Numaranız hesabınıza bağlandı.")).toBeTruthy();
  });

  // The closed channel can be known in advance from the settings or learned from the service's
  // answer. In the first row nothing is typed, because the notice must stand there right after
  // mounting.
  it.each([
    { ad: "the channel off in the settings", kanal: "kapali", cevap: null },
    { ad: "a closed channel answered", kanal: "acik", cevap: { tamam: false, mesaj: "kapalı", kanalKapali: true } },
  ] as const)("$ad lets a forced person go and shows only Geri Dön", async ({ kanal, cevap }) => {
    // A forced person could never receive a code through a closed channel, so the gate has to open
    // instead of holding them here.
    jest.mocked(kapilar.useTelefonKapisi).mockReturnValue("gerekli");
    if (cevap) telefon.telefonKoduIste.mockResolvedValue(cevap);
    await ac(<TelefonDogrulama />, kanal);
    if (cevap) {
      yaz("Cep telefonu numarası", "0501 111 22 33");
      await bas("Kodu WhatsApp ile Gönder");
    }
    expect(screen.getByText(telefonDurumMetni("kanal_kapali"))).toBeTruthy();
    expect(kapilar.telefonKapisiAc).toHaveBeenCalled();
    await bas("Geri Dön");
    expect(router.replace).toHaveBeenCalledWith("/");
  });
});

describe("sign-in screen links", () => {
  it("shows the full logo, opens and closes the preface, and pushes the reset screen", async () => {
    await ac(<Giris />, "kapali");
    expect(screen.getByLabelText("OLVA · Okul öncesi yılın gelişim defteri")).toBeTruthy();
    await bas("OLVA nedir?", "link");
    expect(screen.getByText("Önsöz")).toBeTruthy();
    // From the sign-in screen the preface comes without the notebook's own part; the last case in
    // the document covers the version that includes it.
    expect(screen.queryByText("DEFTERİN ÖNSÖZÜ")).toBeNull();
    await bas("Geri");
    // The preface closes in place: its Geri returns to the sign-in form, whose reset button is
    // then pressed.
    expect(screen.queryByText("Önsöz")).toBeNull();
    await bas("Şifremi Unuttum");
    expect(router.push).toHaveBeenCalledWith("/sifre");
  });

  it.each(["kapali", "acik"] as const)("with the channel %s opens and closes the privacy notice", async (kanal) => {
    await ac(<Giris />, kanal);
    // With the channel on, the link to the notice is reached through the sign-up part, so that has
    // to be opened first.
    if (kanal === "acik") await bas(/^Üye ol/);
    await bas("Aydınlatma metnini oku", "link");
    expect(screen.getByText(kvkk.AYDINLATMA_BASLIGI)).toBeTruthy();
    await bas("Geri");
    expect(screen.queryByText(kvkk.AYDINLATMA_BASLIGI)).toBeNull();
  });

  it("the identifier's next key moves on to the password", async () => {
    const odakla = jest.mocked(TextInput.prototype.focus);
    odakla.mockClear();
    await ac(<Giris />, "kapali");
    const tanim = screen.getByLabelText("Telefon ya da e-posta");
    expect(tanim.props.returnKeyType).toBe("next");
    fireEvent(tanim, "submitEditing");
    expect(odakla.mock.contexts.map((alan) => (alan as TextInput & { props: { "aria-label"?: string } }).props["aria-label"])).toEqual(["Şifre"]);
    // The key must move the focus without submitting a half-filled form.
    expect(kimlik.girisYap).not.toHaveBeenCalled();
  });
});

describe("joining with an invitation code", () => {
  it.each([
    { kanal: "acik" as const, gorunur: true },
    { kanal: "kapali" as const, gorunur: false },
  ])("the sign-in screen offers the code with the channel $kanal: $gorunur", async ({ kanal, gorunur }) => {
    await ac(<Giris />, kanal);
    // `queryByRole` returns null for a missing link, where `getByRole` would throw before the row
    // that expects none could be checked.
    const baglanti = screen.queryByRole("link", { name: "Davet kodum var" });
    expect(baglanti !== null).toBe(gorunur);
    if (!gorunur) return;
    await bas("Davet kodum var", "link");
    expect(router.push).toHaveBeenCalledWith("/davetkodu");
  });

  // The default code is lower case with a dash and is cleaned to the eight characters K7M2QX9P;
  // the default number is a mobile one with spaces. Together they are enough to enable Devam Et.
  async function koduYaz(kod = "k7m2-qx9p", numara = "0532 100 00 01") {
    await ac(<DavetKodu />);
    yaz("Davet kodu", kod);
    yaz("Cep telefonu numarası", numara);
  }

  // Each row breaks one condition: a code of seven characters with a valid mobile number, or a
  // full code with a number starting 0212.
  it.each([
    { ad: "a short code", kod: "K7M2QX9", numara: "05321000001" },
    { ad: "a landline", kod: "K7M2QX9P", numara: "0212 111 22 33" },
  ])("keeps Devam Et disabled for $ad", async ({ kod, numara }) => {
    await koduYaz(kod, numara);
    expect(screen.getByRole("button", { name: "Devam Et" })).toBeDisabled();
  });

  it("asks for the password with the cleaned code, then joins with what was typed", async () => {
    davet.sifreIste.mockResolvedValue({ tamam: true, mesaj: "Geçici şifreniz WhatsApp ile gelir." });
    await koduYaz();
    expect(screen.getByLabelText("Davet kodu").props.value).toBe("K7M2QX9P");
    await bas("Devam Et");
    // The code is sent cleaned but the number as typed, and the join request below must repeat the
    // same pair.
    expect(davet.sifreIste).toHaveBeenCalledWith("K7M2QX9P", "0532 100 00 01");
    expect(screen.getByText("Geçici şifreniz WhatsApp ile gelir.")).toBeTruthy();
    expect(screen.getByText(RIZA_SATIRI)).toBeTruthy();
    // The password field is still empty at this point.
    expect(screen.getByRole("button", { name: "Katıl" })).toBeDisabled();
    // The leading space must survive to the service, as on the first-password screen.
    yaz("Şifre", " abc23456");
    await bas("Katıl");
    expect(davet.katil).toHaveBeenCalledWith("K7M2QX9P", "0532 100 00 01", " abc23456");
    // After joining, the screen does not navigate by itself.
    expect(router.replace).not.toHaveBeenCalled();
  });

  it("shows a refused code and keeps what was typed", async () => {
    // Refusal at the first step must not advance the form, so the password field is expected to be
    // absent.
    davet.sifreIste.mockResolvedValue({ tamam: false, mesaj: "Bu kod geçerli değil." });
    await koduYaz();
    await bas("Devam Et");
    expect(screen.getByText("Bu kod geçerli değil.")).toBeTruthy();
    expect(screen.getByLabelText("Cep telefonu numarası").props.value).toBe("0532 100 00 01");
    expect(screen.queryByLabelText("Şifre")).toBeNull();
  });

  it("shows a refused password, and goes back to the code on request", async () => {
    // The refusal comes at the second step, after the code was accepted, so the message appears
    // next to the password.
    davet.katil.mockResolvedValue({ tamam: false, mesaj: "Şifre hatalı." });
    await koduYaz();
    await bas("Devam Et");
    yaz("Şifre", "yanlis123");
    await bas("Katıl");
    expect(screen.getByText("Şifre hatalı.")).toBeTruthy();
    await bas("Kodu ya da numarayı değiştir");
    // The way back keeps the code for correction and drops the password error, which no longer
    // applies there.
    expect(screen.getByLabelText("Davet kodu").props.value).toBe("K7M2QX9P");
    expect(screen.queryByText("Şifre hatalı.")).toBeNull();
  });
});

describe("preface page", () => {
  it("opened from the notebook adds the notebook's own preface", async () => {
    // `defterle` is what adds the notebook's section; the closing handler can do nothing because
    // this case never presses it.
    await ac(<OnsozSayfasi kapat={() => undefined} defterle />);
    expect(screen.getByText("DEFTERİN ÖNSÖZÜ")).toBeTruthy();
    expect(screen.getByText("9 ay · 36 hafta")).toBeTruthy();
  });
});
