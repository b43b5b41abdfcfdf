/*
 * Tests how a user joins a school: the banner for pending invitations, the screen for an account
 * not linked to a school, the code card and the invitations list. The backend answers are mocks,
 * and the session hook is a spy whose yenile and cikis are shared so that calls can be counted.
 * The rule running through the tests is that the session is resolved again after a successful
 * accept or code, and left alone after a reject or a refusal. Answers are set before ac, since the
 * screens read the invitations on mount.
 */
import { Text } from "react-native";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { Stack } from "expo-router";
import * as servisler from "@olva/backend";
import type { telefon } from "@olva/backend";
import { istemciAyarlari } from "@olva/domain";
import { Davet } from "../src/ekranlar/hesap/Davet";
import { DavetGirisi, davetGirisiMetni } from "../src/ekranlar/ortak/girisler/DavetGirisi";
import { useBekleyenDavetler } from "../src/ekranlar/ortak/girisler/useBekleyenDavetler";
import { KOD_KULLANILDI } from "../src/ekranlar/hesap/davetler/DavetKoduKarti";
import { Davetler, davetRolSatiri } from "../src/ekranlar/hesap/davetler/Davetler";
import { davetRolAdi } from "../src/ekranlar/ortak/girisler/davetRolAdi";
import { IstemciAyarSaglayici } from "../src/kabuk/istemciAyarlari";
import * as oturum from "../src/kabuk/oturum";

type BekleyenDavet = telefon.BekleyenDavet;

// The three calls about pending invitations are passed in here. davet.koduKullan is not, although
// it is used as a mock below, so sahteServisler has to supply it as a mock function.
jest.mock("@olva/backend", () =>
  jest.requireActual("./yardimci/sahteServisler").sahteServisler({
    telefon: {
      bekleyenDavetlerim: jest.fn(async () => []),
      davetiKabulEt: jest.fn(async () => ({ tamam: true })),
      davetiReddet: jest.fn(async () => ({ tamam: true })),
    },
  }),
);

const bekleyenler = jest.mocked(servisler.telefon.bekleyenDavetlerim);
const kabulEt = jest.mocked(servisler.telefon.davetiKabulEt);
const reddet = jest.mocked(servisler.telefon.davetiReddet);
const koduKullan = jest.mocked(servisler.davet.koduKullan);

/**
 * Builds a complete parent invitation, with ek overriding single fields. Tests pass null or an
 * empty string to see how a missing part is left out.
 */
function davet(ek: Partial<BekleyenDavet> = {}): BekleyenDavet {
  return {
    id: "d1",
    rol: "veli",
    kurumAdi: "Gökkuşağı Anaokulu",
    sinifAdi: "Papatyalar",
    cocukAdi: "Can Yılmaz",
    adSoyad: "Elif Yılmaz",
    davetEden: "Kerem Şahin",
    sonGecerlilik: "2027-01-08T09:00:00Z",
    ...ek,
  };
}

/**
 * Kept outside beforeEach so that tests can assert on the same functions the screens receive. They
 * are cleared and not reset, which drops the calls but keeps the async implementation.
 */
const yenile = jest.fn(async () => undefined);
const cikis = jest.fn(async () => undefined);

beforeEach(() => {
  bekleyenler.mockReset().mockResolvedValue([]);
  kabulEt.mockReset().mockResolvedValue({ tamam: true });
  reddet.mockReset().mockResolvedValue({ tamam: true });
  koduKullan.mockReset().mockResolvedValue({ tamam: true, rol: "kurum" });
  yenile.mockClear();
  cikis.mockClear();
  // The screens get the session from this spy, so yenile and cikis are counted without touching a
  // real session.
  jest.spyOn(oturum, "useOturum").mockReturnValue({ durum: { hal: "girisyok" }, yenile, cikis, rolDegistir: jest.fn() });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Renders a screen at the root route. The channel goes through the same decoder as a raw settings
 * value, and the provider wraps the Stack so that the routes can read it.
 */
async function ac(ekran: () => React.ReactElement | null, kanal: "acik" | "kapali" = "kapali") {
  const ayar = { ayarlar: istemciAyarlari.istemciAyarlariniCoz({ whatsapp_kanali: kanal }), yenile: () => undefined };
  renderRouter(
    {
      _layout: () => (
        <IstemciAyarSaglayici deger={ayar}>
          <Stack />
        </IstemciAyarSaglayici>
      ),
      index: ekran,
      davetler: () => <Text>davetler ekranı</Text>,
    },
    { initialUrl: "/" },
  );
  // Lets the invitation read started on mount settle before the test looks at the screen.
  await act(async () => undefined);
}

describe("invitation words and banner texts", () => {
  // A role without a word of its own is shown as it is. "constructor" is among the cases because a
  // plain object lookup would find the inherited function there instead of nothing.
  it.each([
    ["ogretmen", "öğretmen"],
    ["veli", "veli"],
    ["kurum", "müdür"],
    ["uzman", "uzman"],
    ["platform", "platform"],
    ["constructor", "constructor"],
  ])("%s shows as %s", (rol, sozcuk) => {
    expect(davetRolAdi(rol)).toBe(sozcuk);
  });

  // One invitation is described in full, while several give just their number, as in "3 yeni okul
  // daveti". An empty list gives null, so no banner is drawn. A missing school becomes "Bir okul",
  // and a null or empty child name disappears together with its " · ".
  it.each<[string, BekleyenDavet[], { baslik: string; alt: string } | null]>([
    ["none", [], null],
    [
      "a parent invitation",
      [davet()],
      { baslik: "Yeni okul daveti", alt: "Gökkuşağı Anaokulu, veli · Can Yılmaz — Kabul / Reddet" },
    ],
    [
      "a teacher invitation without school or child",
      [davet({ rol: "ogretmen", kurumAdi: null, cocukAdi: null })],
      { baslik: "Yeni okul daveti", alt: "Bir okul, öğretmen — Kabul / Reddet" },
    ],
    ["an empty child name", [davet({ rol: "kurum", cocukAdi: "" })], { baslik: "Yeni okul daveti", alt: "Gökkuşağı Anaokulu, müdür — Kabul / Reddet" }],
    [
      "three invitations",
      [davet(), davet({ id: "d2" }), davet({ id: "d3" })],
      { baslik: "3 yeni okul daveti", alt: "Kabul ya da reddetmek için dokunun" },
    ],
  ])("%s", (_ad, liste, beklenen) => {
    expect(davetGirisiMetni(liste)).toEqual(beklenen);
  });

  // Parts that are null vanish along with their separator, so a head's invitation without class
  // and child is just "Rol: müdür".
  it.each<[Partial<BekleyenDavet>, string]>([
    [{}, "Rol: veli · Sınıf: Papatyalar · Çocuk: Can Yılmaz"],
    [{ rol: "kurum", sinifAdi: null, cocukAdi: null }, "Rol: müdür"],
  ])("card role line %#", (ek, satir) => {
    expect(davetRolSatiri(davet(ek))).toBe(satir);
  });
});

/** The banner as a screen holds it: the screen reads the invitations and hands them on. */
function Afis({ altBosluk }: { altBosluk?: number }) {
  // altBosluk is handed on only when it was given, so DavetGirisi never sees the key with an
  // undefined value.
  return <DavetGirisi liste={useBekleyenDavetler().liste} {...(altBosluk === undefined ? {} : { altBosluk })} />;
}

describe("pending-invitation banner", () => {
  it("takes no room without invitations and opens the invitations screen with one", async () => {
    await ac(() => <Afis altBosluk={12} />);
    expect(screen.queryByRole("button")).toBeNull();
    // The first screen has to go before the second is rendered, and the calls are cleared as well.
    // Otherwise the single read checked below would include the one from the first mount.
    screen.unmount();
    bekleyenler.mockClear().mockResolvedValue([davet()]);
    await ac(() => <Afis />);
    const satir = screen.getByRole("button", {
      name: "Yeni okul daveti. Gökkuşağı Anaokulu, veli · Can Yılmaz — Kabul / Reddet",
    });
    expect(bekleyenler).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(satir));
    expect(screen.getByText("davetler ekranı")).toBeTruthy();
  });
});

describe("not-linked screen", () => {
  // The channel changes two texts at once: the explanation, and the words on where the temporary
  // password comes from. The third value is inserted into the longer sentence matched below.
  it.each([
    ["kapali" as const, "Hesabınız okul yönetimi tarafından açılır. Geçici şifrenizi okulunuzdan alın.", "okulunuzdan aldığınız"],
    ["acik" as const, "Hesabınız okul yönetimi tarafından açılır. Şifreniz WhatsApp'tan gelir. Okul idaresiyle iletişime geçin.", "WhatsApp'tan gelen"],
  ])("with the channel %s", async (kanal, aciklama, sifre) => {
    await ac(Davet, kanal);
    expect(screen.getByRole("heading", { name: "Hesabınız okula bağlı değil" })).toBeTruthy();
    expect(screen.getByText(aciklama)).toBeTruthy();
    expect(screen.getByText(new RegExp(`eklediyse ${sifre} geçici şifreyle`))).toBeTruthy();
    // The invitation list is empty by default, so the banner must stay away from this screen too.
    expect(screen.queryByText("Yeni okul daveti")).toBeNull();
  });

  it("retries the resolution and signs out at once, without a dialog", async () => {
    await ac(Davet);
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Yeniden dene" })));
    expect(yenile).toHaveBeenCalledTimes(1);
    // One press must be enough: cikis is expected right after it, with no confirming step between.
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Çıkış yap" })));
    expect(cikis).toHaveBeenCalledTimes(1);
  });
});

describe("an invitation code typed while signed in", () => {
  const kodYaz = (metin: string) => fireEvent.changeText(screen.getByLabelText("Davet kodu"), metin);
  // Presses inside an async act, so that the service's answer and the state changes it causes are
  // done when the helper returns.
  const kullan = () => act(async () => fireEvent.press(screen.getByRole("button", { name: "Kodu kullan" })));

  // Both screens offer the code entry and have to behave alike, so the same steps run on each.
  it.each([
    ["the not-linked screen", Davet],
    ["the invitations screen", Davetler],
  ])("on %s redeems the cleaned code and resolves the session again", async (_ad, ekran) => {
    await ac(ekran);
    // Spaces do not count: this is seven characters, one short, and the button stays disabled. The
    // next entry has eight and is sent as "K7M2QX9P", without the space and in capitals.
    kodYaz("k7m2 qx9");
    expect(screen.getByRole("button", { name: "Kodu kullan" })).toBeDisabled();
    kodYaz("k7m2 qx9p");
    await kullan();
    expect(koduKullan).toHaveBeenCalledWith("K7M2QX9P");
    expect(screen.getByText(KOD_KULLANILDI)).toBeTruthy();
    expect(yenile).toHaveBeenCalledTimes(1);
  });

  it("shows a refusal, keeps the code and leaves the session alone", async () => {
    // A refusal is a normal result with tamam false and a text to show, not a rejected promise.
    // The typed code stays in the field so that the user can correct it.
    koduKullan.mockResolvedValue({ tamam: false, mesaj: "Bu kod geçerli değil." });
    await ac(Davetler);
    kodYaz("K7M2QX9P");
    await kullan();
    expect(screen.getByText("Bu kod geçerli değil.")).toBeTruthy();
    expect(screen.getByLabelText("Davet kodu").props.value).toBe("K7M2QX9P");
    expect(yenile).not.toHaveBeenCalled();
  });
});

describe("invitations screen", () => {
  it("lists the cards; an accept shows the info line, reloads the list and resolves the session", async () => {
    // This list serves the read on mount alone. The second invitation has no inviter and an empty
    // expiry, which is why those two lines are expected once for two cards.
    bekleyenler.mockResolvedValueOnce([davet(), davet({ id: "d2", kurumAdi: null, rol: "ogretmen", davetEden: null, sonGecerlilik: "" })]);
    await ac(Davetler);
    expect(screen.getByText("Gökkuşağı Anaokulu")).toBeTruthy();
    expect(screen.getByText("Daveti açan: Kerem Şahin")).toBeTruthy();
    // The day is left open because 09:00 UTC can fall on the 7th or the 8th depending on the time
    // zone; month and year are the same in both cases.
    expect(screen.getByText(/^Son gün: \d\d\.01\.2027$/)).toBeTruthy();
    expect(screen.getAllByText(/^Daveti açan/)).toHaveLength(1);
    expect(screen.getAllByText(/^Son gün/)).toHaveLength(1);

    // Queued before the press, since the accept triggers the reload that consumes it. The accepted
    // d2 is gone from this list, so one card must remain.
    bekleyenler.mockResolvedValueOnce([davet()]);
    // Index 1 is the second card. Expecting "d2" shows that a button answers for its own
    // invitation and not for the first in the list.
    await act(async () => fireEvent.press(screen.getAllByRole("button", { name: "Kabul et" })[1] as never));
    expect(kabulEt).toHaveBeenCalledWith("d2");
    expect(screen.getByText("Okul daveti kabul edildi. Rolünüz Profil'de görünür.")).toBeTruthy();
    expect(yenile).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole("button", { name: "Kabul et" })).toHaveLength(1);
  });

  it("a reject shows its line and does not resolve the session; the last one leaves the empty state", async () => {
    // The reload after the reject falls back to the empty list from beforeEach, which is what
    // brings up the empty state at the end.
    bekleyenler.mockResolvedValueOnce([davet()]);
    await ac(Davetler);
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Reddet" })));
    expect(reddet).toHaveBeenCalledWith("d1");
    expect(screen.getByText("Gökkuşağı Anaokulu daveti reddedildi.")).toBeTruthy();
    // A rejected invitation gives the user no new role, so there is nothing to resolve again.
    expect(yenile).not.toHaveBeenCalled();
    expect(screen.getByRole("heading", { name: "Bekleyen davet yok" })).toBeTruthy();
  });

  it("a refusal shows the service's text and reloads the list", async () => {
    bekleyenler.mockResolvedValueOnce([davet()]);
    kabulEt.mockResolvedValue({ tamam: false, mesaj: "Bu davet artık geçerli değil." });
    await ac(Davetler);
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Kabul et" })));
    expect(screen.getByText("Bu davet artık geçerli değil.")).toBeTruthy();
    // One read on mount and one after the refusal: the invitation is no longer valid, so the shown
    // list is out of date. The message has to survive that reload.
    expect(bekleyenler).toHaveBeenCalledTimes(2);
    expect(yenile).not.toHaveBeenCalled();
  });

  it("while one answer runs every button is disabled", async () => {
    let bitir: (s: { tamam: true }) => void = () => undefined;
    // Keeps the accept pending and stores its resolver in bitir, so the test decides when the
    // answer ends.
    kabulEt.mockImplementation(() => new Promise((coz) => (bitir = coz)));
    bekleyenler.mockResolvedValue([davet(), davet({ id: "d2" })]);
    await ac(Davetler);
    await act(async () => fireEvent.press(screen.getAllByRole("button", { name: "Kabul et" })[0] as never));
    expect(screen.getByRole("button", { name: "Kabul et, işleniyor" })).toBeTruthy();
    // The anchored pattern leaves out the running button, whose name now ends in "işleniyor". That
    // leaves three: the first card's reject and both buttons of the second card.
    for (const dugme of screen.getAllByRole("button", { name: /^(Reddet|Kabul et)$/ })) expect(dugme).toBeDisabled();
    // Presses the other card's reject while the accept is still open; a second answer must not
    // reach the service.
    await act(async () => fireEvent.press(screen.getAllByRole("button", { name: "Reddet" })[1] as never));
    expect(reddet).not.toHaveBeenCalled();
    // Finishes the pending accept inside act, so its state updates and reload do not run on after
    // the test has ended.
    await act(async () => bitir({ tamam: true }));
  });
});
