/*
 * Checks where a person is sent for their session state, role and gates, and which screens may be
 * drawn meanwhile. The decision functions are tried first on plain inputs, then the guard runs in
 * rendered route trees. There a test scripts the identity and gate answers, renders at a path,
 * sends an authentication event through `sahte` and reads the resulting pathname. The import of
 * `sahteOturum` has to stay first, because its module mocks must be registered before the session
 * and routing code loads the client and the services.
 */
import { sahte } from "./yardimci/sahteOturum";
import { useEffect } from "react";
import { Text } from "react-native";
import { Slot, Stack } from "expo-router";
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, renderRouter, screen } from "expo-router/testing-library";
import * as servisler from "@olva/backend";
import { istemciAyarlari } from "@olva/domain";
import { IstemciAyarSaglayici } from "../src/kabuk/istemciAyarlari";
import { sifreKapisiAc } from "../src/kabuk/kapilar";
import { OturumSaglayici, useOturum, type OturumBaglami } from "../src/kabuk/oturum";
import { bolumEkranDuzeni, ekranIzinli, ilkBolum, izinliEkranDuzeni, yonlendirme, yonlendirmeHedefi, Yonlendirici, type YonlendirmeGirdisi } from "../src/kabuk/yonlendirici";
import type { SahteIstemci } from "./yardimci/sahteIstemci";
import { oturumOlustur } from "./yardimci/sahteIstemci";


/**
 * `jest.mocked` only changes the type: these are the very functions that the session code calls,
 * so scripting them here scripts its answers.
 */
const kimlikCoz = jest.mocked(servisler.kimlikCoz);
const sifreGerekli = jest.mocked(servisler.telefon.sifreDegistirmeliMi);
const telefonGerekli = jest.mocked(servisler.telefon.telefonDogrulamaGerekli);

describe("redirect table", () => {
  // A parent with both gates passed. Each row below overrides only the fields it is about, so an
  // empty change would lead to /veli/hafta/bu.
  const taban: YonlendirmeGirdisi = { hal: "hazir", aktifRol: "veli", sifreKapisi: "serbest", telefonKapisi: "serbest", whatsappAcik: true };
  // The columns are the test's name, the changed fields, the target path and the first segments on
  // which the person may stay. With both gates due the password comes first and leaves only
  // `ilksifre` open; a due phone gate counts only while the channel is on.
  it.each<[string, Partial<YonlendirmeGirdisi>, string | null, string[]]>([
    ["loading", { hal: "yukleniyor" }, null, []],
    ["signed out", { hal: "girisyok" }, "/giris", ["giris", "sifre", "davetkodu"]],
    ["unreadable account", { hal: "hata" }, "/sorun", ["sorun", "sifre"]],
    ["not linked", { hal: "baglanmamis" }, "/davet", ["davet", "davetler", "sifre"]],
    ["first password due", { sifreKapisi: "gerekli", telefonKapisi: "gerekli" }, "/ilksifre", ["ilksifre"]],
    ["phone due, channel on", { telefonKapisi: "gerekli" }, "/telefon", ["telefon", "sifre"]],
    ["phone due, channel off", { telefonKapisi: "gerekli", whatsappAcik: false }, "/veli/hafta/bu", ["veli", "profil", "bildirimler", "telefon", "davetler", "sifre"]],
    ["gates still asking count as passed", { sifreKapisi: "bilinmiyor", telefonKapisi: "bilinmiyor" }, "/veli/hafta/bu", ["veli", "profil", "bildirimler", "telefon", "davetler", "sifre"]],
    ["teacher", { aktifRol: "ogretmen" }, "/ogretmen/pano", ["ogretmen", "profil", "bildirimler", "telefon", "davetler", "sifre"]],
    ["administrator", { aktifRol: "kurum" }, "/kurum/pano", ["kurum", "profil", "bildirimler", "telefon", "davetler", "sifre"]],
    ["expert", { aktifRol: "uzman" }, "/uzman", ["uzman", "profil", "bildirimler", "telefon", "davetler", "sifre"]],
    ["operator", { aktifRol: "platform" }, "/platform", ["platform", "profil", "bildirimler", "telefon", "davetler", "sifre"]],
  ])("%s", (_ad, degisen, hedef, izinli) => {
    // While loading there is no decision at all, which the fallbacks below turn into the row's
    // null and empty list.
    const karar = yonlendirme({ ...taban, ...degisen });
    expect(karar?.hedef ?? null).toBe(hedef);
    expect(karar?.izinli ?? []).toEqual(izinli);
  });

  // Null means the person stays. Only the first segment is compared, so /sifre/x passes because
  // `sifre` is allowed, while "/" has no segment and is replaced.
  it.each([
    ["/", "/giris"],
    ["/sifre", null],
    ["/giris", null],
    ["/veli", "/giris"],
    ["/sifre/x", null],
  ])("signed out on %s: replaced by %s", (yol, beklenen) => {
    expect(yonlendirmeHedefi(yol, yonlendirme({ ...taban, hal: "girisyok" }))).toBe(beklenen);
  });

  it.each([
    ["/profil/riza", null],
    ["/veli/ay/3", null],
    ["/ogretmen/pano", "/veli/hafta/bu"],
    ["/", "/veli/hafta/bu"],
  ])("a parent on %s: replaced by %s", (yol, beklenen) => {
    // The unchanged base allows `veli` and `profil`, so /profil/riza stays open although the
    // target is another path.
    expect(yonlendirmeHedefi(yol, yonlendirme(taban))).toBe(beklenen);
  });

  it("nothing moves while loading", () => {
    expect(yonlendirmeHedefi("/", yonlendirme({ ...taban, hal: "yukleniyor" }))).toBeNull();
  });

  // Empty segments are skipped, so //profil gives `profil`, and "/" has nothing left to give.
  it.each([
    ["/", null],
    ["/veli/hafta/bu", "veli"],
    ["//profil", "profil"],
  ])("first segment of %s is %s", (yol, bolum) => {
    expect(ilkBolum(yol)).toBe(bolum);
  });
});

function Ekran({ ad }: { ad: string }) {
  return <Text>{ad}</Text>;
}

function kanalliAyarlar(whatsappAcik: boolean) {
  // The setting goes through the domain package's real parser, so the guard sees the channel in
  // the form the app gets it.
  return {
    ayarlar: istemciAyarlari.istemciAyarlariniCoz({ whatsapp_kanali: whatsappAcik ? "acik" : "kapali" }),
    yenile: () => undefined,
  };
}

/**
 * Lets a test call the session context from outside the tree. It keeps its value between tests, so
 * read it only after the current tree has rendered.
 */
let oturumBaglami: OturumBaglami | null = null;
function OturumuYakala() {
  const deger = useOturum();
  // Without a dependency list the effect runs after every render of this component, so the
  // variable follows the latest context value.
  useEffect(() => {
    oturumBaglami = deger;
  });
  return null;
}

function agac(whatsappAcik = true) {
  const yol = (ad: string) => () => <Ekran ad={ad} />;
  return {
    // The guard and the catcher sit beside the `Slot`, not inside a screen, so they stay mounted
    // when the route changes. Both are inside the two providers whose values they need.
    _layout: () => (
      <IstemciAyarSaglayici deger={kanalliAyarlar(whatsappAcik)}>
        <OturumSaglayici>
          <Yonlendirici />
          <OturumuYakala />
          <Slot />
        </OturumSaglayici>
      </IstemciAyarSaglayici>
    ),
    index: yol("açılış"),
    giris: yol("giriş"),
    sifre: yol("şifre"),
    sorun: yol("sorun"),
    ilksifre: yol("ilk şifre"),
    telefon: yol("telefon"),
    davet: yol("davet"),
    "veli/hafta/bu": yol("bu hafta"),
    "ogretmen/pano": yol("öğretmen panosu"),
    profil: yol("profil"),
  };
}

async function olay(ad: string, oturum: Parameters<SahteIstemci["olay"]>[1]) {
  // The async `act` lets the identity and gate promises that the event starts settle before the
  // caller looks at the path.
  await act(async () => {
    sahte.olay(ad, oturum);
  });
}

/**
 * The order of `roller` matters to callers: with no stored choice, `["ogretmen", "veli"]` starts
 * as a teacher.
 */
function hazir(roller: servisler.Rol[]) {
  return { hal: "hazir" as const, roller, uyelikler: [], cocuklar: [], ad: "Elif Yılmaz" };
}

beforeEach(async () => {
  // A role or other value stored by one test must not decide the next one's start.
  await AsyncStorage.clear();
  // The reset also drops the default answer, so a test that signs someone in must script
  // `kimlikCoz` before it sends the event. The gates get their "not due" answer back at once.
  kimlikCoz.mockReset();
  sifreGerekli.mockReset().mockResolvedValue(false);
  telefonGerekli.mockReset().mockResolvedValue(false);
});

describe("redirect guard in the route tree", () => {
  it("keeps the start route while loading, then replaces it by the sign-in screen", async () => {
    renderRouter(agac(), { initialUrl: "/" });
    expect(screen).toHavePathname("/");
    await olay("INITIAL_SESSION", null);
    expect(screen).toHavePathname("/giris");
  });

  it("lets a signed-out person open the password reset screen", async () => {
    renderRouter(agac(), { initialUrl: "/sifre" });
    await olay("INITIAL_SESSION", null);
    expect(screen).toHavePathname("/sifre");
  });

  it.each([
    ["hata", "/sorun"],
    ["baglanmamis", "/davet"],
  ])("state %s leads to %s", async (hal, hedef) => {
    kimlikCoz.mockResolvedValue({ hal } as never);
    renderRouter(agac(), { initialUrl: "/" });
    await olay("INITIAL_SESSION", oturumOlustur(`u-${hal}`));
    expect(screen).toHavePathname(hedef);
  });

  it("sends a parent on another role's path to the parent's start route", async () => {
    kimlikCoz.mockResolvedValue(hazir(["veli"]));
    renderRouter(agac(), { initialUrl: "/ogretmen/pano" });
    await olay("INITIAL_SESSION", oturumOlustur("u-veli"));
    expect(screen).toHavePathname("/veli/hafta/bu");
  });

  it("switching the active role moves the person to the new role's start at once", async () => {
    // The opened path belongs to the second role, yet the person lands on the teacher's start: the
    // active role decides, not the path.
    kimlikCoz.mockResolvedValue(hazir(["ogretmen", "veli"]));
    renderRouter(agac(), { initialUrl: "/veli/hafta/bu" });
    await olay("INITIAL_SESSION", oturumOlustur("u-iki-rol"));
    expect(screen).toHavePathname("/ogretmen/pano");
    // If the context was not caught, the optional call does nothing and the next expectation fails
    // on the teacher's path.
    await act(async () => oturumBaglami?.rolDegistir("veli"));
    expect(screen).toHavePathname("/veli/hafta/bu");
  });

  it("first password, then phone verification, with the channel on", async () => {
    kimlikCoz.mockResolvedValue(hazir(["veli"]));
    sifreGerekli.mockResolvedValue(true);
    telefonGerekli.mockResolvedValue(true);
    renderRouter(agac(true), { initialUrl: "/" });
    await olay("SIGNED_IN", oturumOlustur("u-iki-kapi"));
    expect(screen).toHavePathname("/ilksifre");
    // The service still answers that a password is due; opening the gate locally is what lets the
    // phone gate take over.
    await act(async () => sifreKapisiAc());
    expect(screen).toHavePathname("/telefon");
  });

  it("with the channel off the phone gate never applies", async () => {
    kimlikCoz.mockResolvedValue(hazir(["veli"]));
    telefonGerekli.mockResolvedValue(true);
    renderRouter(agac(false), { initialUrl: "/" });
    await olay("SIGNED_IN", oturumOlustur("u-kanal-kapali"));
    expect(screen).toHavePathname("/veli/hafta/bu");
    // Shows that the gate was asked and answered "due", so it is the channel setting that let the
    // person through.
    expect(telefonGerekli).toHaveBeenCalled();
  });

  it("a gate answer arriving after the start route moves the person", async () => {
    kimlikCoz.mockResolvedValue(hazir(["veli"]));
    let cevapla: (deger: boolean) => void = () => undefined;
    // The promise runs its callback at once, so `cevapla` is already the real resolver here and
    // the test decides when the answer arrives.
    sifreGerekli.mockReturnValue(new Promise<boolean>((coz) => (cevapla = coz)));
    renderRouter(agac(), { initialUrl: "/" });
    await olay("SIGNED_IN", oturumOlustur("u-gec-kapi", {}, "s-gec"));
    // An unanswered gate counts as passed, so the person first reaches the normal start.
    expect(screen).toHavePathname("/veli/hafta/bu");
    await act(async () => cevapla(true));
    expect(screen).toHavePathname("/ilksifre");
  });

  it("while the first-password gate holds, the profile is replaced too", async () => {
    kimlikCoz.mockResolvedValue(hazir(["veli"]));
    sifreGerekli.mockResolvedValue(true);
    // With the gates passed a parent may stay on /profil, so the move can only come from the
    // password gate.
    renderRouter(agac(), { initialUrl: "/profil" });
    await olay("SIGNED_IN", oturumOlustur("u-profil", {}, "s-profil"));
    expect(screen).toHavePathname("/ilksifre");
  });
});

describe("screens of a path the person may not open", () => {
  const veli = yonlendirme({ hal: "hazir", aktifRol: "veli", sifreKapisi: "serbest", telefonKapisi: "serbest", whatsappAcik: true });
  // The first three names belong to no section and are drawn in either case. Any section waits for
  // a decision, so even a parent's own `veli` is held back while loading.
  it.each<[string | null, boolean, boolean]>([
    [null, true, true],
    ["index", true, true],
    ["+not-found", true, true],
    ["veli", true, false],
    ["profil", true, false],
    ["platform", false, false],
    ["ogretmen", false, false],
    ["giris", false, false],
  ])("under %s: drawn for a parent %s, while loading %s", (bolum, parent, loading) => {
    expect(ekranIzinli(bolum, veli)).toBe(parent);
    expect(ekranIzinli(bolum, null)).toBe(loading);
  });

  const acilanlar: string[] = [];
  function Okuyan({ ad }: { ad: string }) {
    // The effect records a mount, so a screen that was shown only briefly before the redirect
    // still leaves its name in the list.
    useEffect(() => {
      acilanlar.push(ad);
    }, [ad]);
    return <Text>{ad}</Text>;
  }

  // Guards at two levels: the root stack's layout covers every top-level route, and the `platform`
  // and `uzman` groups have nested stacks with a layout of their own.
  function korunanAgac() {
    const yol = (ad: string) => () => <Okuyan ad={ad} />;
    return {
      _layout: () => (
        <IstemciAyarSaglayici deger={kanalliAyarlar(true)}>
          <OturumSaglayici>
            <Yonlendirici />
            <Stack screenLayout={izinliEkranDuzeni} />
          </OturumSaglayici>
        </IstemciAyarSaglayici>
      ),
      index: yol("açılış"),
      giris: yol("giriş"),
      "veli/hafta/bu": yol("bu hafta"),
      "platform/_layout": () => <Stack screenLayout={PLATFORM_DUZENI} />,
      "platform/index": yol("okullar"),
      "ogretmen/pano": yol("öğretmen panosu"),
      "uzman/_layout": () => <Stack screenLayout={UZMAN_DUZENI} />,
      "uzman/seminer/[no]": yol("seminer"),
    };
  }
  // Created once, so the nested stacks receive the same layout function on each render. The arrows
  // above read these constants only when rendering, after both are set.
  const PLATFORM_DUZENI = bolumEkranDuzeni("platform");
  const UZMAN_DUZENI = bolumEkranDuzeni("uzman");

  beforeEach(() => {
    // Emptied in place, because the screens push into this same array.
    acilanlar.length = 0;
  });

  it.each([
    ["/platform", "okullar"],
    ["/ogretmen/pano", "öğretmen panosu"],
  ])("a parent who opens %s never mounts that screen; the guard takes them to their own", async (yol, ekran) => {
    kimlikCoz.mockResolvedValue(hazir(["veli"]));
    renderRouter(korunanAgac(), { initialUrl: yol });
    await olay("INITIAL_SESSION", oturumOlustur("u-veli-yol"));
    expect(screen).toHavePathname("/veli/hafta/bu");
    expect(screen.getByText("bu hafta")).toBeTruthy();
    // The final path alone would not show whether the other role's screen had mounted on the way.
    expect(acilanlar).not.toContain(ekran);
  });

  it("a deep path of a guarded group survives the session's loading and opens once it is known", async () => {
    kimlikCoz.mockResolvedValue(hazir(["uzman"]));
    renderRouter(korunanAgac(), { initialUrl: "/uzman/seminer/7" });
    // Flushes pending work without sending an event, so the session is still unknown when the
    // empty list is checked.
    await act(async () => undefined);
    expect(acilanlar).toEqual([]);
    await olay("INITIAL_SESSION", oturumOlustur("u-uzman-yol"));
    expect(screen).toHavePathname("/uzman/seminer/7");
    // The exact list proves that the screen mounted once, with no detour through another screen.
    expect(acilanlar).toEqual(["seminer"]);
  });

  it("nothing but the start route mounts while the session is still loading", async () => {
    renderRouter(korunanAgac(), { initialUrl: "/veli/hafta/bu" });
    await act(async () => undefined);
    expect(acilanlar).toEqual([]);
    await olay("INITIAL_SESSION", null);
    expect(screen).toHavePathname("/giris");
    // The parent's screen that was opened first is missing from the list: it stayed unmounted both
    // while loading and after the person proved to be signed out.
    expect(acilanlar).toEqual(["giriş"]);
  });
});
