// Whole screens laid out on a 360-point phone: every control 48 × 48 and clear of the others.

import type { ReactElement } from "react";
import { act, renderRouter } from "expo-router/testing-library";
import { Stack } from "expo-router";
import { kilit, kurum, veri } from "@olva/backend";
import { KitSaglayici } from "../src/kit";
import { Kisiler } from "../src/ekranlar/kurum/kisiler/Kisiler";
import { SinifDetay } from "../src/ekranlar/kurum/sinif/SinifDetay";
import { Siniflar } from "../src/ekranlar/kurum/siniflar/Siniflar";
import { Siniflarim } from "../src/ekranlar/ogretmen/siniflar/Siniflarim";
import { ekranSorunlari } from "./yardimci/yerlesim";

// `acilisSinifi` is the real function, so the teacher's screen chooses its opening class by the
// real rule from the faked list. In `kurum` the order matters: entries written after the spread
// replace those of `panelSahtesi`, while entries before it would be replaced by them.
jest.mock("@olva/backend", () => ({
  kilit: { listeHaftasi: jest.fn() },
  kurum: {
    yonetilenKurum: jest.fn(),
    haftasiylaSinifDetayi: jest.fn(),
    panelSiniflari: jest.fn(),
    panelKisileri: jest.fn(),
    ...jest.requireActual("./yardimci/panelSahtesi").panelSahtesi(),
    ayrilanCocuklar: jest.fn(async () => []),
    kapaliSiniflar: jest.fn(async () => []),
    gecmisSinifSayisi: jest.fn(async () => 0),
  },
  veri: {
    donemHaftaTarihleri: jest.fn(async () => null),
    ogretmenSiniflari: jest.fn(),
    acilisSinifi: jest.requireActual("@olva/backend").veri.acilisSinifi,
    donemBaslangici: jest.fn(async () => "2026-09-07"),
    sinifDurumuAySonlariyla: jest.fn(),
  },
}));
// One session serves all four cases: the active role is the school head's, and the teacher role is
// held as well.
jest.mock("../src/kabuk/oturum", () => ({
  useOturum: () => ({ durum: { hal: "hazir", aktifRol: "kurum", roller: ["kurum", "ogretmen"] } }),
  uyelikKurumu: () => ({ kurumId: "k1", ad: "Yıldız Anaokulu" }),
}));

const k = jest.mocked(kurum);

/**
 * Mounts a screen as the only route and waits for its first reads. The stack's own header is
 * hidden, so the controls measured are those the screen draws.
 */
async function ac(ekran: () => ReactElement) {
  renderRouter(
    {
      _layout: () => (
        <KitSaglayici yazmaKapali={false}>
          <Stack screenOptions={{ headerShown: false }} />
        </KitSaglayici>
      ),
      index: ekran,
    },
    { initialUrl: "/" },
  );
  await act(async () => undefined);
}

/**
 * The name doubles as the id, so two classes in one list need different names.
 */
const sinif = (ad: string): kurum.PanelSinifi => ({
  sinifId: ad,
  ad,
  egitimYili: 2026,
  cocukSayisi: 8,
  ogretmenAdlari: ["Ayşe Kaya"],
  sinifOgretmeniAdlari: ["Ayşe Kaya"],
  bransAdlari: [],
  tamamlanan: 2,
  yasGrubu: null,
  renkNo: null,
});

beforeEach(() => {
  // Warnings are silenced for the duration of a test; `afterEach` gives the console back.
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  k.panelSiniflari.mockResolvedValue([sinif("Papatyalar"), sinif("Laleler")]);
  k.panelKisileri.mockResolvedValue({ ogretmenler: [], veliler: [] });
  jest.mocked(kilit.listeHaftasi).mockResolvedValue({ hafta: 3 } as Awaited<ReturnType<typeof kilit.listeHaftasi>>);
  // The two classes differ in `tur`: the teacher has one as class teacher and the other as branch
  // teacher, so the screen is laid out with both kinds.
  const ogretmenSinifi = (sinifId: string, ad: string, tur: "sinif" | "brans"): veri.OgretmenSinifi => ({
    sinifId,
    ad,
    egitimYili: 2026,
    kurumId: "k1",
    baslangic: "2026-09-01",
    bitis: null,
    tur,
    cocukVar: true,
  });
  jest.mocked(veri.ogretmenSiniflari).mockResolvedValue([ogretmenSinifi("s1", "Papatyalar", "sinif"), ogretmenSinifi("s2", "Laleler", "brans")]);
  jest.mocked(veri.sinifDurumuAySonlariyla).mockResolvedValue({
    ogrenciler: [{ cocukId: "c1", ad: "Ada Yıldız", okulNo: null, ogretmen: null, veli: null }],
    verilenAylar: new Map(),
  });
  k.yonetilenKurum.mockResolvedValue({ tamam: true, kurum: { kurumId: "k1", ad: "Yıldız Anaokulu", egitimYili: 2026, donemBaslangici: "2026-09-07", haftaNo: 3 } });
  // The detail has a class teacher, a branch teacher and a pupil, so each of these sections has a
  // row to measure. The cast allows leaving out fields of the type.
  k.haftasiylaSinifDetayi.mockResolvedValue({
    sinifId: "s1",
    ad: "Papatyalar",
    egitimYili: 2026,
    yasGrubu: "4 yaş",
    renkNo: null,
    ogretmenler: [{ profilId: "p1", ad: "Ayşe Kaya" }],
    bransOgretmenleri: [{ profilId: "p2", ad: "Can Demir" }],
    okunamadi: false,
    ogrenciler: [
      { cocukId: "c1", ad: "Ada Yıldız", dogumTarihi: null, okulNo: null, veliSayisi: 1, veliler: [], bekleyenKod: null, bekleyenTelefonla: false, durum: "tamam" },
    ],
  } as kurum.SinifDetayi);
});

afterEach(() => jest.restoreAllMocks());

describe("no touch area takes another control's box, and every one is 48 × 48", () => {
  it.each<[string, () => ReactElement]>([
    ["the class detail: its header, section actions and rows", () => <SinifDetay id="s1" />],
    ["the head's classes: header, search and class cards", () => <Siniflar />],
    ["the people screen: its tabs, search and filter", () => <Kisiler />],
    ["the teacher's classes: the add button, class chips and pupils", () => <Siniflarim />],
  ])("%s", async (_ad, ekran) => {
    await ac(ekran);
    // 360 is the width of the phone in points. An empty list means no control is under 48 × 48 and
    // none gets in another's way.
    expect(await ekranSorunlari(360)).toEqual([]);
  });
});
