/*
 * Checks how a screen loads its data when it gains navigation focus, and how a feature gate
 * replaces a closed page. A small router is rendered with screens that call useOdaktaTazele;
 * pushing the detail screen and going back gives the list a second focus. The mocked yukle counts
 * loads, while izler records what the list rendered, so a brief spinner can be caught as well as
 * the final text. The gate tests reuse yukle as a sign that the gated content was rendered.
 */
import { Text } from "react-native";
import { act, renderRouter, screen } from "expo-router/testing-library";
import { router, Stack } from "expo-router";
import { istemciAyarlari } from "@olva/domain";
import { IstemciAyarSaglayici } from "../src/kabuk/istemciAyarlari";
import { OzellikKapisi, useOdaktaTazele } from "../src/kabuk/odaktaTazele";

jest.mock("@olva/backend", () => jest.requireActual("./yardimci/sahteServisler").sahteServisler());

const yukle = jest.fn<Promise<void>, []>();
let etkin = true;
/**
 * One entry per render of Liste: "hazir", or "bekleniyor:" plus the error class, with "-" when
 * there is none.
 */
const izler: string[] = [];

function Liste() {
  const [bekleniyor, , hata] = useOdaktaTazele(etkin, yukle);
  izler.push(bekleniyor ? `bekleniyor:${hata ?? "-"}` : "hazir");
  return <Text>{bekleniyor ? `bekleniyor ${hata ?? ""}` : "liste"}</Text>;
}

function Ayrinti() {
  return <Text>ayrıntı</Text>;
}

async function bekle() {
  // An empty async act lets pending promises and the state updates they cause settle before the
  // next check.
  await act(async () => undefined);
}

beforeEach(() => {
  yukle.mockReset().mockResolvedValue(undefined);
  etkin = true;
  izler.length = 0;
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe("focus reload binding", () => {
  it("the first focus loads with the spinner, a return loads silently", async () => {
    renderRouter({ _layout: () => <Stack />, index: Liste, ayrinti: Ayrinti }, { initialUrl: "/" });
    await bekle();
    expect(screen.getByText("liste")).toBeTruthy();
    expect(yukle).toHaveBeenCalledTimes(1);
    await act(async () => router.push("./ayrinti"));
    // Drops the spinner entries of the first load, so the check below sees just the renders after
    // the return.
    izler.length = 0;
    await act(async () => router.back());
    await bekle();
    expect(yukle).toHaveBeenCalledTimes(2);
    expect(izler).not.toContain("bekleniyor:-");
  });

  it("a silent reload that fails holds its class until a later success", async () => {
    renderRouter({ _layout: () => <Stack />, index: Liste, ayrinti: Ayrinti }, { initialUrl: "/" });
    await bekle();
    // Queued after the first load, so the rejection hits the reload on return; the third call gets
    // the resolved default again.
    yukle.mockRejectedValueOnce(new Error("beklenmedik yanıt"));
    await act(async () => router.push("./ayrinti"));
    await act(async () => router.back());
    await bekle();
    // A plain Error is reported as the class "uygulama", and the list gives way to the pending
    // state until a load succeeds.
    expect(screen.getByText("bekleniyor uygulama")).toBeTruthy();
    await act(async () => router.push("./ayrinti"));
    await act(async () => router.back());
    await bekle();
    expect(screen.getByText("liste")).toBeTruthy();
  });

  it("without reloads on focus a return loads nothing, while a new load function loads silently", async () => {
    const ikinci = jest.fn<Promise<void>, []>().mockResolvedValue(undefined);
    // Ayrintili reads secilen while rendering, so a new function takes effect at the next render;
    // setParams below brings one about without leaving the screen.
    let secilen = yukle;
    function Ayrintili() {
      const [bekleniyor] = useOdaktaTazele(true, secilen, false);
      return <Text>{bekleniyor ? "bekleniyor" : "liste"}</Text>;
    }
    renderRouter({ _layout: () => <Stack />, index: Ayrintili, ayrinti: Ayrinti }, { initialUrl: "/" });
    await bekle();
    await act(async () => router.push("./ayrinti"));
    await act(async () => router.back());
    await bekle();
    expect(yukle).toHaveBeenCalledTimes(1);
    secilen = ikinci;
    await act(async () => router.setParams({ x: "1" }));
    await bekle();
    expect(ikinci).toHaveBeenCalledTimes(1);
    expect(screen.getByText("liste")).toBeTruthy();
  });

  it("nothing loads while not enabled; the spinner stays", async () => {
    etkin = false;
    renderRouter({ index: Liste }, { initialUrl: "/" });
    await bekle();
    expect(yukle).not.toHaveBeenCalled();
    expect(screen.getByText("bekleniyor")).toBeTruthy();
  });
});

describe("feature gate", () => {
  function Icerik() {
    // Called during render, so zero calls prove that the closed gate never rendered its children.
    yukle();
    return <Text>uzman içerik</Text>;
  }
  function agac(kapali: boolean) {
    const deger = {
      ayarlar: istemciAyarlari.istemciAyarlariniCoz({ ozellik_kapali: kapali ? ["uzman_sekmesi"] : [] }),
      yenile: () => undefined,
    };
    return {
      "veli/uzman": () => (
        <IstemciAyarSaglayici deger={deger}>
          <OzellikKapisi ozellik="uzman_sekmesi" rol="veli" aktif="Uzman">
            <Icerik />
          </OzellikKapisi>
        </IstemciAyarSaglayici>
      ),
    };
  }

  it("a switched-off feature shows the closed page with the role's bar and loads nothing", async () => {
    renderRouter(agac(true), { initialUrl: "/veli/uzman" });
    await bekle();
    expect(screen.getByText("Geçici olarak kapalı")).toBeTruthy();
    expect(screen.getByRole("tab", { name: "Uzman — geçici olarak kapalı" })).toBeTruthy();
    expect(screen.queryByText("uzman içerik")).toBeNull();
    expect(yukle).not.toHaveBeenCalled();
  });

  it("a feature left on shows its content", async () => {
    renderRouter(agac(false), { initialUrl: "/veli/uzman" });
    await bekle();
    expect(screen.getByText("uzman içerik")).toBeTruthy();
  });
});
