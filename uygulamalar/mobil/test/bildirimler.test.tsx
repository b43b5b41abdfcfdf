/*
 * Tests the notification feed screen, from the list the backend returns down to what a press on a
 * row does. The backend read, the seen stamp, the session and the push state are replaced by
 * mocks, which beforeEach sets to a parent with an empty feed and push on. A test first changes
 * those mocks and then calls ac, because the screen reads them while it mounts. The last group
 * skips rendering and checks the row's decision function directly.
 */
import { Text } from "react-native";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { Stack } from "expo-router";
import * as servisler from "@olva/backend";
import { Bildirimler } from "../src/ekranlar/hesap/bildirimler/Bildirimler";
import { satirHali } from "../src/ekranlar/hesap/bildirimler/BildirimSatiri";
import * as push from "../src/kabuk/bildirim/BildirimSaglayici";
import * as oturum from "../src/kabuk/oturum";
import { sunucuHatasiEkle } from "../../../domain/src/istemci/sayaclar";

// the push service's phone layer has no test form; the feed only reads the service's state
jest.mock("../src/platform/bildirim", () => ({ onPlanSunumuKur: jest.fn() }));
// The factory loads its modules with requireActual because Jest lifts this call above the imports.
// The bildirim key comes after the spread, so it replaces a bildirim from sahteServisler; within
// it the real module stays and just the read and the stamp are mocked.
jest.mock("@olva/backend", () => {
  const gercek = jest.requireActual("../../../backend/src/bildirim");
  return {
    ...jest.requireActual("./yardimci/sahteServisler").sahteServisler(),
    bildirim: { ...gercek, bildirimler: jest.fn(async () => []), baktimIsaretle: jest.fn(async () => undefined) },
  };
});

const b = jest.mocked(servisler.bildirim);
type Oge = servisler.bildirim.BildirimOgesi;

/**
 * Builds a new note from three hours ago, with ek overriding the defaults. The time is counted
 * back from now so that the "3 saat önce" in the expected labels holds on whatever day the tests
 * run.
 */
function oge(ek: Partial<Oge> = {}): Oge {
  return {
    tur: "not",
    kimlik: "n1",
    cocukId: "c1",
    kurumId: "k1",
    cocukAdi: "Can Yılmaz",
    kisiAdi: "Ayşe Demir",
    ozet: "Bugün çok güzel oynadı.",
    metin: "Bugün çok güzel oynadı.",
    zaman: new Date(Date.now() - 3 * 3600_000).toISOString(),
    yol: null,
    baglanti: null,
    yeni: true,
    ...ek,
  };
}

function oturumAc(aktifRol: oturum.Rol = "veli", roller: oturum.Rol[] = ["veli"]) {
  jest.spyOn(oturum, "useOturum").mockReturnValue({
    durum: { hal: "hazir", oturum: {} as never, roller, aktifRol, uyelikler: [], cocuklar: [], ad: null },
    yenile: jest.fn(),
    cikis: jest.fn(),
    rolDegistir: jest.fn(),
  });
}

/**
 * Sets the push state through a spy on the hook, so it has to run before ac; a later call in the
 * same test replaces the state set by beforeEach.
 */
function pushDurumu(durum: push.BildirimDurumu) {
  jest.spyOn(push, "useBildirim").mockReturnValue({
    durum,
    neden: null,
    ac: jest.fn(),
    kapat: jest.fn(),
    ayarlariAc: jest.fn(),
    kanalAyarlariniAc: jest.fn(),
  });
}

async function ac() {
  renderRouter(
    { _layout: () => <Stack />, index: Bildirimler, "veli/notlar": () => <Text>notlar ekranı</Text> },
    { initialUrl: "/" },
  );
  // The feed arrives through a promise. This empty async act lets it settle, so the assertions see
  // the loaded screen and not the loading one.
  await act(async () => undefined);
}

beforeEach(() => {
  oturumAc();
  pushDurumu("acik");
  // mockReset also drops an implementation left by an earlier test, such as the failing read, so
  // the default result has to be set again here.
  b.bildirimler.mockReset().mockResolvedValue([]);
  b.baktimIsaretle.mockReset().mockResolvedValue(undefined);
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe("notification feed", () => {
  it("three new items: the header counts them, the rows are marked, the stamp is written after the read", async () => {
    // Four items with n3 already seen, so the header must say 3, not 4. The row query below is
    // anchored at "Yeni," and therefore skips n3 as well.
    b.bildirimler.mockResolvedValue([oge(), oge({ kimlik: "n2" }), oge({ kimlik: "n3", yeni: false }), oge({ kimlik: "n4" })]);
    await ac();
    expect(screen.getByText("3 yeni")).toBeTruthy();
    expect(screen.getAllByRole("button", { name: /^Yeni, Ayşe Demir size not yazdı, Bugün çok güzel oynadı\., 3 saat önce$/ })).toHaveLength(3);
    expect(b.bildirimler).toHaveBeenCalledWith(40, "veli");
    expect(b.baktimIsaretle).toHaveBeenCalledTimes(1);
  });

  it("a failed read shows the failure view and writes no stamp; a retry loads", async () => {
    b.bildirimler.mockImplementation(async () => {
      // The failing read does not reject: it records a server error and still returns an empty
      // list. The screen therefore cannot take an empty list as proof that nothing happened, and
      // stamping here would mark unseen items as seen.
      sunucuHatasiEkle();
      return [];
    });
    await ac();
    expect(screen.getByRole("heading", { name: "Bilgiler alınamadı" })).toBeTruthy();
    expect(screen.queryByText("Henüz bir şey olmadı")).toBeNull();
    expect(b.baktimIsaretle).not.toHaveBeenCalled();
    // Replaces the failing implementation, so the retry records no new server error.
    b.bildirimler.mockResolvedValue([oge()]);
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Tekrar dene" })));
    expect(screen.getByText("1 yeni")).toBeTruthy();
    expect(b.baktimIsaretle).toHaveBeenCalledTimes(1);
  });

  // A null footer means that no device hint may appear. The still-preparing state belongs there
  // too, since nothing is known to be off yet.
  it.each<[push.BildirimDurumu, RegExp | null]>([
    ["kapali", /^Bu cihazda bildirim izni kapalı/],
    ["reddedildi", /^Bu cihazda bildirim izni kapalı/],
    ["etkinlestirilemedi", /^Bu cihazda bildirimler etkinleştirilemedi/],
    ["acik", null],
    ["hazirlaniyor", null],
  ])("push %s: footer under the empty state", async (durum, dipnot) => {
    pushDurumu(durum);
    await ac();
    expect(screen.getByRole("heading", { name: "Henüz bir şey olmadı" })).toBeTruthy();
    expect(screen.getByText("Yeni bir şey yok")).toBeTruthy();
    if (dipnot) expect(screen.getByText(dipnot)).toBeTruthy();
    else expect(screen.queryByText(/^Bu cihazda/)).toBeNull();
  });

  it("a route row opens its screen; a text row unfolds with its fold button", async () => {
    // The first item has a text longer than its summary and still navigates, because a note to a
    // parent has a route. The announcement has no route or link, so its text unfolds in place.
    b.bildirimler.mockResolvedValue([
      oge({ metin: "Bugün çok güzel oynadı. Evde de boya kalemleriyle çalışabilirsiniz." }),
      oge({ tur: "duyuru", kimlik: "d1", kisiAdi: "Kerem Şahin", ozet: "Veli toplantısı", metin: "Cuma 17.00'de.", yeni: false }),
    ]);
    await ac();
    // The fold is checked first, since pressing the note row leaves the feed.
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Ayrıntıyı aç: Veli toplantısı" })));
    expect(screen.getByText("Cuma 17.00'de.")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Ayrıntıyı kapat: Veli toplantısı" })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Yeni, Ayşe Demir size not yazdı, Bugün çok güzel oynadı., 3 saat önce" })));
    expect(screen.getByText("notlar ekranı")).toBeTruthy();
  });
});

describe("a feed row's action", () => {
  // The cases fix the order of choice. A link wins over a route, a route counts only under a role
  // the user holds, and an http link counts as no link. What remains is unfolding when there is a
  // text, otherwise no action: "/kurum/pano" for a user with just "veli" gives "yok" without a
  // text and "ac-kapa" with one.
  it.each<[string, Partial<Oge>, oturum.Rol, string[], string]>([
    ["an announcement under a role not held", { tur: "duyuru", yol: "/kurum/pano", metin: null }, "veli", ["veli"], "yok"],
    ["an announcement under a role not held, with a text", { tur: "duyuru", yol: "/kurum/pano", metin: "Ayrıntı" }, "veli", ["veli"], "ac-kapa"],
    ["an announcement with a link and a route", { tur: "duyuru", yol: "/veli", baglanti: "https://ornek.org/a" }, "veli", ["veli"], "baglanti"],
    ["an announcement with an insecure link", { tur: "duyuru", yol: null, baglanti: "http://ornek.org/a", metin: null }, "veli", ["veli"], "yok"],
    ["a parent's note", {}, "veli", ["veli"], "yol"],
  ])("%s", (_ad, ek, rol, roller, eylem) => {
    expect(satirHali(oge(ek), rol, roller).eylem.tur).toBe(eylem);
  });

  it("the operator's note without text leads to the records and says so", () => {
    // The route is built from the item's own ids: kurumId k1 and cocukId c1 become
    // "/platform/okul/k1?cocuk=c1".
    const hal = satirHali(oge({ metin: null, ozet: "Can Yılmaz için not" }), "platform", ["platform"]);
    expect(hal.kayitlariGor).toBe(true);
    expect(hal.eylem).toEqual({ tur: "yol", yol: "/platform/okul/k1?cocuk=c1" });
  });
});
