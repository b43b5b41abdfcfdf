/*
 * Mounts the profile hub, the password change page and the own data page in a test router, with
 * the backend mocked and the session supplied by a spy. A test calls hazir to set the session,
 * adjusts service answers where it needs to, and then calls ac, which renders the screen and lets
 * its loading finish. That order matters, because the screens take the session and their data
 * while mounting. Service mocks return to empty or successful answers before each test, and spies
 * are undone after it. Results are read from Turkish labels and roles on the screen and from the
 * calls the mocks received.
 */
import { Alert, Text } from "react-native";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { Stack } from "expo-router";
import * as servisler from "@olva/backend";
import { Profil } from "../src/ekranlar/profil/profil/Profil";
import { SifreDegistir } from "../src/ekranlar/profil/SifreDegistir";
import { Bilgilerim } from "../src/ekranlar/profil/Bilgilerim";
import * as oturum from "../src/kabuk/oturum";

// Jest lifts this call above the imports, so the factory loads what it needs with requireActual
// instead of using imported names.
jest.mock("@olva/backend", () =>
  jest.requireActual("./yardimci/sahteServisler").sahteServisler({
    telefon: {
      bekleyenDavetlerim: jest.fn(async () => []),
      destekHatti: jest.fn(async () => null),
      telefonDurumum: jest.fn(async () => null),
    },
    bildirim: { yeniSayisi: jest.fn(async () => 0) },
    uzman: {
      kendiKartim: jest.fn(async () => null),
      kartKaydet: jest.fn(async () => ({ tamam: true })),
      // Formats just the one number used in the expert test; other text passes through unchanged,
      // and null or undefined becomes an empty string.
      telefonYaz: (t: string | null | undefined) => (t === "+905321234567" ? "0532 123 45 67" : (t ?? "")),
    },
    kimlik: {
      sifreDegistir: jest.fn(async () => ({ tamam: true })),
      sifreDogrulamaKimligi: jest.requireActual("../../../backend/src/kimlik/giris").sifreDogrulamaKimligi,
    },
  }),
);

/**
 * Changes the types only; the functions are already mocks because of the factory above.
 */
const s = jest.mocked(servisler);

/**
 * Narrows the session union to its ready state, so the compiler reports a field missing from the
 * object built in hazir.
 */
type Hazir = Extract<oturum.OturumDurumu, { hal: "hazir" }>;

/**
 * Must run before ac. The fields in ek override the defaults one by one, while kullanici replaces
 * the default user fields as a whole: passing { email: "" } leaves no phone, and {} leaves
 * neither. The returned mocks let a test check role changes and sign-out.
 */
function hazir(ek: Partial<Hazir> = {}, kullanici: Record<string, unknown> = { email: "elif.veli@olva.demo" }) {
  const rolDegistir = jest.fn(async () => undefined);
  const cikis = jest.fn(async () => undefined);
  const durum: Hazir = {
    hal: "hazir",
    oturum: { user: { id: "u1", ...kullanici } } as never,
    roller: ["veli"],
    aktifRol: "veli",
    uyelikler: [],
    cocuklar: [],
    ad: "Elif Yılmaz",
    ...ek,
  };
  // Each useOturum call gets the same durum, so pressing a role or signing out is recorded but
  // does not change the session on screen. A second hazir call in one test replaces the value,
  // since spying again on a spied function reuses the spy.
  jest.spyOn(oturum, "useOturum").mockReturnValue({ durum, yenile: jest.fn(), cikis, rolDegistir });
  return { rolDegistir, cikis };
}

/**
 * Mounts the given screen at "/" and gives the other paths plain text pages, so that they exist as
 * routes.
 */
async function ac(ekran: () => React.ReactElement | null) {
  renderRouter(
    {
      _layout: () => <Stack />,
      index: ekran,
      "profil/bilgilerim": () => <Text>bilgilerim sayfası</Text>,
      davetler: () => <Text>davetler ekranı</Text>,
      telefon: () => <Text>telefon ekranı</Text>,
    },
    { initialUrl: "/" },
  );
  // An empty async act lets the mocked service promises settle and their state updates land before
  // the test queries the screen.
  await act(async () => undefined);
}

// mockReset drops recorded calls, unused one-time answers and the implementation, which is why
// each default answer is given again here. Without it, exact call counts further down would
// include calls from earlier tests.
beforeEach(() => {
  s.telefon.bekleyenDavetlerim.mockReset().mockResolvedValue([]);
  s.telefon.destekHatti.mockReset().mockResolvedValue(null);
  s.telefon.telefonDurumum.mockReset().mockResolvedValue(null);
  s.bildirim.yeniSayisi.mockReset().mockResolvedValue(0);
  s.uzman.kendiKartim.mockReset().mockResolvedValue(null);
  s.uzman.kartKaydet.mockReset().mockResolvedValue({ tamam: true });
  s.kimlik.sifreDegistir.mockReset().mockResolvedValue({ tamam: true });
});
// Puts the real useOturum and Alert.alert back.
afterEach(() => jest.restoreAllMocks());

describe("profile hub", () => {
  it("a one-role account: identity, no role card, the menu with counts, no support row", async () => {
    hazir();
    s.bildirim.yeniSayisi.mockResolvedValue(3);
    s.telefon.bekleyenDavetlerim.mockResolvedValue([{ id: "a" }, { id: "b" }] as never);
    await ac(Profil);
    expect(screen.getByText("Elif Yılmaz")).toBeTruthy();
    // The badge takes the first letter of each of the two words: "Elif Yılmaz" gives "EY".
    expect(screen.getByText("EY")).toBeTruthy();
    expect(screen.queryByText("HANGİ ROLLE KULLANIYORSUNUZ")).toBeNull();
    // The invitation count is the length of the list, 2, whereas the notification count, 3, comes
    // from the service as a number.
    expect(screen.getByText("2 bekleyen okul daveti")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Davetler, 2 yeni" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Bildirimler, 3 yeni" })).toBeTruthy();
    expect(screen.getByText("Çocuğunuz hakkında uygulamada tutulan kayıtların tamamı.")).toBeTruthy();
    // destekHatti answers null by default, and without a number there is no row to show.
    expect(screen.queryByText("Destek · WhatsApp")).toBeNull();
    expect(screen.getByRole("tab", { name: "Profil", selected: true })).toBeTruthy();
  });

  // With neither name nor e-mail, both the name and the badge are a dash. A name of blanks is
  // shown as it is but has no letter to take, so the badge is "?". A single word gives its first
  // two letters in capitals: "Pelin" becomes "PE".
  it.each([
    ["no name and no e-mail", { ad: null }, {}, "—", "—"],
    ["a name of blanks", { ad: "   " }, {}, "   ", "?"],
    ["a one-word name", { ad: "Pelin" }, {}, "Pelin", "PE"],
  ])("initials for %s", async (_ad, ek, kullanici, gorunen, rozet) => {
    hazir(ek, kullanici);
    await ac(Profil);
    // The default normalizer trims text, which would turn the name of three blanks into an empty
    // string, so this one leaves text untouched. The getAll form is needed because the dash stands
    // on the page as name and as badge.
    expect(screen.getAllByText(gorunen, { normalizer: (m) => m }).length).toBeGreaterThan(0);
    expect(screen.getAllByText(rozet, { normalizer: (m) => m }).length).toBeGreaterThan(0);
  });

  it("an expert who is also a parent: role switch, the expert card only under Uzman, and the card sheet", async () => {
    const { rolDegistir } = hazir({ roller: ["uzman", "veli"], aktifRol: "uzman" });
    // kurulus is null to bring up the warning line checked below, and telefon is the number the
    // mocked telefonYaz formats.
    s.uzman.kendiKartim.mockResolvedValue({ profilId: "u1", adSoyad: null, unvan: "Klinik Psikolog", kurulus: null, telefon: "+905321234567", tanitim: null });
    s.telefon.destekHatti.mockResolvedValue({ numara: "+905550000000", okul: null });
    await ac(Profil);
    expect(screen.getByText("HANGİ ROLLE KULLANIYORSUNUZ")).toBeTruthy();
    expect(screen.getByRole("radio", { name: "Uzman", checked: true })).toBeTruthy();
    expect(screen.getByText("Kuruluş adı girilmemiş — veliye seminerleri kimin düzenlediği görünmüyor.")).toBeTruthy();
    expect(screen.getByText("0532 123 45 67 · veliler bu numaraya WhatsApp'tan yazar")).toBeTruthy();
    expect(screen.getByText("Destek · WhatsApp")).toBeTruthy();
    // The support number is requested for the active role, not for each role held.
    expect(s.telefon.destekHatti).toHaveBeenCalledWith("uzman");
    await act(async () => fireEvent.press(screen.getByRole("radio", { name: "Veli" })));
    // Only the request is checked. The mocked session still says "uzman", which is why the expert
    // card can be opened next.
    expect(rolDegistir).toHaveBeenCalledWith("veli");

    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Kartı düzenle" })));
    const unvan = screen.getByLabelText("UNVAN");
    expect(unvan.props.value).toBe("Klinik Psikolog");
    // Three characters typed but one after trimming, which is too short; "Kl" below, with two, is
    // enough to save.
    fireEvent.changeText(unvan, " K ");
    expect(screen.getByRole("button", { name: "Kaydet" })).toBeDisabled();
    fireEvent.changeText(unvan, "Kl");
    // Applies to the first save only. The second falls back to the successful answer from
    // beforeEach and closes the sheet.
    s.uzman.kartKaydet.mockResolvedValueOnce({ tamam: false, mesaj: "Telefon numarasını anlayamadım. Örnek: 0532 123 45 67" });
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Kaydet" })));
    expect(screen.getByText("Telefon numarasını anlayamadım. Örnek: 0532 123 45 67")).toBeTruthy();
    // The phone goes out as shown in the field, not in the stored "+90" form, and the untouched
    // empty fields go out as null.
    expect(s.uzman.kartKaydet).toHaveBeenCalledWith({ unvan: "Kl", kurulus: null, telefon: "0532 123 45 67", tanitim: null });
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Kaydet" })));
    expect(screen.queryByLabelText("UNVAN")).toBeNull();
    // A lower bound, so an additional reload of the card does not fail the test.
    expect(s.uzman.kendiKartim.mock.calls.length).toBeGreaterThanOrEqual(3);
  });

  it("a support number without the leading + gives no support row", async () => {
    hazir();
    // The same digits with a leading + produce the row in the expert test above, so the missing
    // sign is what removes it here.
    s.telefon.destekHatti.mockResolvedValue({ numara: "905550000000", okul: null });
    await ac(Profil);
    expect(screen.queryByText("Destek · WhatsApp")).toBeNull();
  });

  it("sign-out asks first and signs out only on Çıkış yap", async () => {
    const { cikis } = hazir();
    // Keeps the confirmation unanswered until the test runs a button's handler.
    const uyari = jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
    await ac(Profil);
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Çıkış yap" })));
    const [baslik, mesaj, dugmeler] = uyari.mock.calls[0] as [string, string, { text: string; style: string; onPress?: () => void }[]];
    expect([baslik, mesaj]).toEqual(["Çıkış yapılsın mı?", "Bu cihazdaki oturumunuz kapatılacak."]);
    expect(dugmeler.map((d) => [d.text, d.style])).toEqual([
      ["Vazgeç", "cancel"],
      ["Çıkış yap", "destructive"],
    ]);
    // Opening the question must not sign out; that follows from the second button's handler alone.
    expect(cikis).not.toHaveBeenCalled();
    await act(async () => dugmeler[1]?.onPress?.());
    expect(cikis).toHaveBeenCalledTimes(1);
  });
});

describe("password change page", () => {
  // Replaces the whole text of the field with this label, as changeText does not append.
  const yaz = (etiket: string, metin: string) => fireEvent.changeText(screen.getByLabelText(etiket), metin);

  it("enables the button only for a valid, repeated, different new password, with the two warnings", async () => {
    hazir();
    await ac(SifreDegistir);
    // A function, so that the button is looked up again after each change and its current state is
    // read.
    const dugme = () => screen.getByRole("button", { name: "Şifreyi değiştir" });
    yaz("Mevcut şifre", "Eski-2027");
    // Seven characters: even when the repeat matches, the button stays disabled. Eight digits pass
    // further down, so length is enough and no mix of characters is demanded.
    yaz("Yeni şifre", "1234567");
    yaz("Yeni şifre (tekrar)", "1");
    expect(screen.getByText("İki şifre aynı değil.")).toBeTruthy();
    yaz("Yeni şifre (tekrar)", "1234567");
    expect(dugme()).toBeDisabled();
    yaz("Yeni şifre", "12345678");
    yaz("Yeni şifre (tekrar)", "12345678");
    expect(screen.queryByText("İki şifre aynı değil.")).toBeNull();
    expect(dugme()).toBeEnabled();
    // Long enough and repeated correctly, so being equal to the current password is the one rule
    // left that can block it.
    yaz("Yeni şifre", "Eski-2027");
    yaz("Yeni şifre (tekrar)", "Eski-2027");
    expect(screen.getByText("Yeni şifre eskisiyle aynı olamaz.")).toBeTruthy();
    expect(dugme()).toBeDisabled();
  });

  // The identity is worked out by the real backend function. An e-mail wins when both are present;
  // an empty one falls through to the phone, which is trimmed and given its plus sign: "
  // 905550000006 " becomes "+905550000006".
  it.each([
    ["e-mail and phone", { email: "elif.veli@olva.demo", phone: "905550000006" }, { email: "elif.veli@olva.demo" }],
    ["a phone without +", { email: "", phone: " 905550000006 " }, { phone: "+905550000006" }],
  ])("re-authenticates with %s, then shows the done view", async (_ad, kullanici, kimlik) => {
    hazir({}, kullanici);
    await ac(SifreDegistir);
    yaz("Mevcut şifre", "Eski-2027");
    yaz("Yeni şifre", "Yepyeni-2027");
    yaz("Yeni şifre (tekrar)", "Yepyeni-2027");
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Şifreyi değiştir" })));
    expect(s.kimlik.sifreDegistir).toHaveBeenCalledWith(kimlik, "Eski-2027", "Yepyeni-2027");
    expect(screen.getByText("Şifreniz değiştirildi. Bundan sonra yeni şifrenizle gireceksiniz.")).toBeTruthy();
    // The done view takes the place of the form, so the fields and the passwords in them are gone.
    expect(screen.queryByLabelText("Mevcut şifre")).toBeNull();
  });

  it("a refused change keeps the texts and shows the service's message; an account without identity is told so", async () => {
    hazir();
    s.kimlik.sifreDegistir.mockResolvedValue({ tamam: false, mesaj: "İnternet bağlantısı kurulamadı." });
    await ac(SifreDegistir);
    yaz("Mevcut şifre", "Eski-2027");
    yaz("Yeni şifre", "Yepyeni-2027");
    yaz("Yeni şifre (tekrar)", "Yepyeni-2027");
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Şifreyi değiştir" })));
    expect(screen.getByText("İnternet bağlantısı kurulamadı.")).toBeTruthy();
    // The typed texts survive a refusal, so the user can try again without filling in the form
    // anew.
    expect(screen.getByLabelText("Mevcut şifre").props.value).toBe("Eski-2027");
    // Clears the first screen, so the queries below can match only the second one.
    screen.unmount();

    hazir({}, { email: null, phone: null });
    await ac(SifreDegistir);
    yaz("Mevcut şifre", "Eski-2027");
    yaz("Yeni şifre", "Yepyeni-2027");
    yaz("Yeni şifre (tekrar)", "Yepyeni-2027");
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Şifreyi değiştir" })));
    expect(screen.getByText("Hesabınızın giriş bilgisi okunamadı. Çıkış yapıp yeniden girin.")).toBeTruthy();
    // The one call belongs to the first half: an account with no e-mail and no phone is stopped
    // before the service is asked.
    expect(s.kimlik.sifreDegistir).toHaveBeenCalledTimes(1);
  });

  it("the eye button shows all three fields", async () => {
    hazir();
    await ac(SifreDegistir);
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Şifreyi göster" })));
    // One toggle governs the three fields together, and its own label flips to the opposite
    // action.
    for (const etiket of ["Mevcut şifre", "Yeni şifre", "Yeni şifre (tekrar)"]) {
      expect(screen.getByLabelText(etiket).props.secureTextEntry).toBe(false);
    }
    expect(screen.getByRole("button", { name: "Şifreyi gizle" })).toBeTruthy();
  });
});

describe("own data page", () => {
  it("a teacher who is also a parent, signed in by phone, with one child and a verified phone", async () => {
    // The user has an empty e-mail and no phone field; the phone on the page comes from
    // telefonDurumum.
    hazir(
      { roller: ["ogretmen", "veli"], aktifRol: "ogretmen", cocuklar: [{ id: "c1", ad_soyad: "Can Yılmaz", kurum_id: "k" }] },
      { email: "" },
    );
    s.telefon.telefonDurumum.mockResolvedValue({ telefon: "+905550000006", dogrulandiAt: "2027-01-01T10:00:00Z", zorunlu: false });
    await ac(Bilgilerim);
    expect(screen.getByText("ROLLERİNİZ")).toBeTruthy();
    // Lists the roles in the order held and marks the active one.
    expect(screen.getByText("Öğretmen (etkin) · Veli")).toBeTruthy();
    expect(screen.getByText("ÇOCUĞUNUZ")).toBeTruthy();
    // getByText fails on more than one match, so this also proves that a single value on the page
    // is blank.
    expect(screen.getByText("—")).toBeTruthy();
    // Anchored at the end to check the verified mark without depending on how the number is
    // formatted.
    expect(screen.getByText(/ · doğrulandı$/)).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Telefon numarasını değiştir" })).toBeNull();
  });
});
