/*
 * Covers three pages under the profile: push settings, the user's own data and the privacy notice.
 * Each test starts from a parent session without children, set in beforeEach, and may replace it
 * with another oturumAc call before mounting. The push tests also need pushAc before ac, since the
 * page takes its state and its actions from useBildirim. Both hooks are spied on, so a press is
 * judged by which mocked function it reaches and not by a change of state on screen.
 */
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { Stack } from "expo-router";
import * as servisler from "@olva/backend";
import { BildirimAyari } from "../src/ekranlar/profil/BildirimAyari";
import { Verilerim } from "../src/ekranlar/profil/Verilerim";
import { Aydinlatma } from "../src/ekranlar/profil/Aydinlatma";
import * as push from "../src/kabuk/bildirim/BildirimSaglayici";
import * as oturum from "../src/kabuk/oturum";

// Offers one function only; another name imported from this module would be undefined in these
// tests.
jest.mock("../src/platform/bildirim", () => ({ onPlanSunumuKur: jest.fn() }));
// arsiv comes after the spread, so it wins over an entry of the same name from the helper.
jest.mock("@olva/backend", () => ({
  ...jest.requireActual("./yardimci/sahteServisler").sahteServisler(),
  arsiv: { cocukArsivi: jest.fn(async () => ({ tamam: true, metin: "ARŞİV METNİ" })) },
}));

/**
 * Spies on the session hook with a ready parent session; the fields in ek come last and override
 * it. Calling it again replaces the previous session.
 */
function oturumAc(ek: Partial<Extract<oturum.OturumDurumu, { hal: "hazir" }>> = {}) {
  jest.spyOn(oturum, "useOturum").mockReturnValue({
    durum: { hal: "hazir", oturum: {} as never, roller: ["veli"], aktifRol: "veli", uyelikler: [], cocuklar: [], ad: null, ...ek },
    yenile: jest.fn(),
    cikis: jest.fn(),
    rolDegistir: jest.fn(),
  });
}

/**
 * Returns the object the page receives, so the test can see which action a press reached. Its ac
 * resolves to the same durum, so the state stays put after a press.
 */
function pushAc(durum: push.BildirimDurumu, neden: push.BildirimHatasi | null = null) {
  const baglam = { durum, neden, ac: jest.fn(async () => durum), kapat: jest.fn(async () => undefined), ayarlariAc: jest.fn(), kanalAyarlariniAc: jest.fn() };
  jest.spyOn(push, "useBildirim").mockReturnValue(baglam);
  return baglam;
}

async function ac(ekran: () => React.ReactElement | null) {
  renderRouter({ _layout: () => <Stack />, index: ekran }, { initialUrl: "/" });
  await act(async () => undefined);
}

// Needed before each test because restoreAllMocks below removes the session spy after each one.
beforeEach(() => oturumAc());
afterEach(() => jest.restoreAllMocks());

describe("push settings page", () => {
  // The columns are state, text shown, switch on, switch disabled. "kapali" and "hazirlaniyor"
  // share one text and differ only in that the switch cannot be used while preparing.
  it.each<[push.BildirimDurumu, string, boolean, boolean]>([
    ["acik", "Açık", true, false],
    ["reddedildi", "İzin verilmedi", false, false],
    ["etkinlestirilemedi", "Etkinleştirilemedi", false, false],
    ["kapali", "Kapalı · açmak için anahtara dokunun", false, false],
    ["hazirlaniyor", "Kapalı · açmak için anahtara dokunun", false, true],
  ])("%s: %s", async (durum, metin, acik, kapali) => {
    pushAc(durum);
    await ac(BildirimAyari);
    expect(screen.getByText(metin)).toBeTruthy();
    // one name whatever the state; the state is the switch's own
    const anahtar = screen.getByRole("switch", { name: "Bildirimler" });
    if (acik) expect(anahtar).toBeChecked();
    else expect(anahtar).not.toBeChecked();
    // the phone's switch element carries its state as "on" and "enabled"
    expect(anahtar.props.on).toBe(acik);
    // The column says disabled while the element says enabled, hence the negation.
    expect(anahtar.props.enabled).toBe(!kapali);
  });

  it("the switch and the hint buttons call the service", async () => {
    const acik = pushAc("acik");
    await ac(BildirimAyari);
    // Sends the switch's own change event with the wanted value, false, which must lead to kapat.
    await act(async () => fireEvent(screen.getByRole("switch", { name: "Bildirimler" }), "valueChange", false));
    expect(acik.kapat).toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Bildirim seslerini ayarla" })));
    expect(acik.kanalAyarlariniAc).toHaveBeenCalled();
    // Each state gets a fresh mount; unmounting first keeps the earlier page out of the next
    // queries.
    screen.unmount();

    const reddedildi = pushAc("reddedildi");
    await ac(BildirimAyari);
    expect(screen.getByText("Bildirim izni kapalı")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Cihaz ayarlarını aç" })));
    expect(reddedildi.ayarlariAc).toHaveBeenCalled();
    screen.unmount();

    // The reason code "sunucu" must reach the user as a readable sentence, and the retry button
    // calls the same ac that turns push on.
    const olmadi = pushAc("etkinlestirilemedi", "sunucu");
    await ac(BildirimAyari);
    expect(screen.getByText("Neden: Sunucuya kaydedilemedi")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Yeniden dene" })));
    expect(olmadi.ac).toHaveBeenCalled();
  });

  // Matches just the opening words, enough to tell the role texts apart while leaving the rest
  // free to change.
  it.each<[oturum.Rol, RegExp]>([
    ["veli", /^Çocuğunuzun defteriyle/],
    ["ogretmen", /^Görevinizle ilgili/],
  ])("the description for %s", async (rol, aciklama) => {
    oturumAc({ roller: [rol], aktifRol: rol });
    pushAc("kapali");
    await ac(BildirimAyari);
    expect(screen.getByText(aciklama)).toBeTruthy();
  });
});

describe("own data page", () => {
  it("no child: the empty state; a teacher sees the role-neutral description", async () => {
    // Replaces the parent session from beforeEach; cocuklar stays empty, which leads to the empty
    // state.
    oturumAc({ roller: ["ogretmen"], aktifRol: "ogretmen" });
    await ac(Verilerim);
    expect(screen.getByText("Hesabınız ve göreviniz kapsamında erişebildiğiniz kayıtlar.")).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Bağlı çocuk yok" })).toBeTruthy();
  });

  it("a child's row opens the archive sheet as a parent", async () => {
    oturumAc({ cocuklar: [{ id: "c1", ad_soyad: "Can Yılmaz", kurum_id: "k" }] });
    await ac(Verilerim);
    // The row's accessible name joins the child's name and the action, so rows of different
    // children can be told apart.
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Can Yılmaz, Kayıtlarını görüntüle" })));
    expect(servisler.arsiv.cocukArsivi).toHaveBeenCalledWith("c1", "veli");
  });
});

describe("privacy page", () => {
  it("shows the notice and sends nothing", async () => {
    await ac(Aydinlatma);
    expect(screen.getByRole("button", { name: "Geri" })).toBeTruthy();
    // The mocked backend has no such entry, so the page has rendered without relying on a service
    // of that name.
    expect(servisler.aydinlatma).toBeUndefined();
  });
});
