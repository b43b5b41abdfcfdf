/*
 * Tests the layers that open over a screen: a titled sheet, the notice shown before leaving for an
 * outside service, and the variant of that notice that opens the address itself. The sheet and the
 * plain notice only report through callbacks, so whoever renders them must hide them. The host
 * shown to the user comes from hedefAlanAdi, which gives null for whatever it does not accept, and
 * the notice then leaves the host line out.
 */
import { Modal, Text } from "react-native";
import { fireEvent, render, screen } from "@testing-library/react-native";
import { DisAdresUyarisi, HariciHizmetUyarisi, Sayfa, hedefAlanAdi } from "../src/kit";
import { disAdresiAc } from "../src/platform/disBaglanti";

// Only the opener is replaced, so no test leaves the app; the other exports of the module stay
// real for the components that use them.
jest.mock("../src/platform/disBaglanti", () => ({
  ...jest.requireActual("../src/platform/disBaglanti"),
  disAdresiAc: jest.fn(async () => true),
}));

describe("Sayfa", () => {
  // Each trigger is a function because the screen can be searched only after the render.
  // requestClose is the event Modal raises for the Android back button.
  it.each([
    { yol: "the back button", tetikle: () => fireEvent.press(screen.getByRole("button", { name: "Geri" })) },
    { yol: "the system back action", tetikle: () => fireEvent(screen.UNSAFE_getByType(Modal), "requestClose") },
  ])("$yol calls kapat", ({ tetikle }) => {
    const kapat = jest.fn();
    render(
      <Sayfa baslik="Öğrenci ekle" aciklama="Sınıfa yeni bir öğrenci" kapat={kapat}>
        <Text>Gövde</Text>
      </Sayfa>,
    );
    expect(screen.getByRole("heading", { name: "Öğrenci ekle" })).toBeOnTheScreen();
    expect(screen.getByText("Sınıfa yeni bir öğrenci")).toBeOnTheScreen();
    expect(screen.getByText("Gövde")).toBeOnTheScreen();
    tetikle();
    expect(kapat).toHaveBeenCalledTimes(1);
  });
});

describe("hedefAlanAdi", () => {
  it.each([
    ["https://wa.me/?text=Merhaba", "wa.me"],
    ["https://Zoom.US:8443/j/123?pwd=gizli", "zoom.us"],
    ["  https://meet.google.com/abc-defg-hij  ", "meet.google.com"],
    ["http://wa.me/?text=x", null],
    ["javascript:alert(1)", null],
    ["intent://scan/#Intent;scheme=zxing;end", null],
    ["wa.me/?text=x", null],
    ["https://", null],
    ["", null],
    [undefined, null],
  ])("%p gives %p", (adres, beklenen) => {
    expect(hedefAlanAdi(adres)).toBe(beklenen);
  });
});

describe("HariciHizmetUyarisi", () => {
  function goster(hizmet: string, hedefAdres?: string, paylasilacakMetin?: string) {
    const vazgec = jest.fn();
    const devamEt = jest.fn();
    render(
      <HariciHizmetUyarisi
        gorunur
        hizmet={hizmet}
        hedefAdres={hedefAdres}
        paylasilacakMetin={paylasilacakMetin}
        vazgec={vazgec}
        devamEt={devamEt}
      />,
    );
    return { vazgec, devamEt };
  }

  // The generic name needs a case of its own: it is capitalised at the start of a sentence and
  // takes its own endings, "Harici hizmete", where a brand name is followed by "hizmetine".
  it.each([
    {
      hizmet: "WhatsApp",
      baslik: "WhatsApp",
      metin:
        "WhatsApp hizmetine geçiyorsunuz. OLVA çocuk adı, gelişim kaydı veya OLVA hesap bilgisi göndermez. Devam ettiğinizde cihazınız doğrudan WhatsApp hizmetine bağlanır ve WhatsApp hizmetinin kendi koşulları geçerli olur.",
    },
    {
      hizmet: "harici hizmet",
      baslik: "Harici hizmet",
      metin:
        "Harici hizmete geçiyorsunuz. OLVA çocuk adı, gelişim kaydı veya OLVA hesap bilgisi göndermez. Devam ettiğinizde cihazınız doğrudan harici hizmete bağlanır ve harici hizmetin kendi koşulları geçerli olur.",
    },
  ])("names $hizmet in its title, text and continue button", ({ hizmet, baslik, metin }) => {
    const { devamEt, vazgec } = goster(hizmet, "https://wa.me/?text=Davet");
    expect(screen.getByRole("heading", { name: baslik })).toBeOnTheScreen();
    expect(screen.getByText(metin)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: `${baslik} için devam et` }));
    expect(devamEt).toHaveBeenCalledTimes(1);
    // The notice is still on screen after the first press because gorunur stays true here, so one
    // render can serve both buttons.
    fireEvent.press(screen.getByRole("button", { name: "Harici hizmete geçmekten vazgeç" }));
    expect(vazgec).toHaveBeenCalledTimes(1);
  });

  it.each([
    { adres: "https://wa.me/?text=Davet", satir: "Açılacak site: wa.me" },
    { adres: "https://us02web.zoom.us/j/1?pwd=abc", satir: "Açılacak site: us02web.zoom.us" },
    { adres: "http://wa.me/?text=Davet", satir: null },
    { adres: "bozuk adres", satir: null },
    { adres: undefined, satir: null },
  ])("the host line for $adres is $satir", ({ adres, satir }) => {
    goster("Zoom", adres);
    // With no host expected the search is for the label alone, so a line naming any site would
    // fail the test. An exact text would miss a line with a wrong host.
    if (satir) expect(screen.getByLabelText(satir)).toHaveTextContent(satir);
    else expect(screen.queryByText(/Açılacak site/)).toBeNull();
  });

  it("shows a prepared text whole between two empty lines", () => {
    const hazir = "Merhaba,\nOLVA davet kodunuz: AB12CD";
    goster("WhatsApp", undefined, hazir);
    // The match is on the full string, so it fixes the two line breaks on either side and the
    // single break inside the prepared text.
    expect(
      screen.getByText(
        `Aşağıdaki hazır metin WhatsApp hizmetine aktarılacak; siz göndermeden önce görebilir ve düzenleyebilirsiniz:\n\n${hazir}\n\nDevam ettiğinizde WhatsApp hizmetinin kendi koşulları geçerli olur.`,
      ),
    ).toBeOnTheScreen();
  });

  it("the system back action calls vazgec and opens nothing", () => {
    const { vazgec, devamEt } = goster("WhatsApp");
    // System back has to count as giving up; were it treated as consent, the user would be sent to
    // the outside service.
    fireEvent(screen.UNSAFE_getByType(Modal), "requestClose");
    expect(vazgec).toHaveBeenCalledTimes(1);
    expect(devamEt).not.toHaveBeenCalled();
  });

  it("is hidden while gorunur is false", () => {
    render(<HariciHizmetUyarisi gorunur={false} hizmet="Zoom" vazgec={jest.fn()} devamEt={jest.fn()} />);
    expect(screen.queryByText("Zoom")).toBeNull();
  });
});

describe("DisAdresUyarisi", () => {
  // The opener mock is shared by the whole module. Without this clearing, the giving-up case would
  // still see the address opened in the case before it.
  beforeEach(() => jest.mocked(disAdresiAc).mockClear());

  it.each([
    { eylem: "going on", dugme: "WhatsApp için devam et", acilan: ["https://wa.me/905550000000"] },
    { eylem: "giving up", dugme: "Harici hizmete geçmekten vazgeç", acilan: [] },
  ])("$eylem closes it and opens $acilan", ({ dugme, acilan }) => {
    const kapat = jest.fn();
    render(<DisAdresUyarisi gorunur hizmet="WhatsApp" hedefAdres="https://wa.me/905550000000" kapat={kapat} />);
    fireEvent.press(screen.getByRole("button", { name: dugme }));
    expect(kapat).toHaveBeenCalledTimes(1);
    // Only the first argument of each call is compared, so the opener may be given more without
    // breaking this. Both buttons close the notice, and only going on opens the address.
    expect(jest.mocked(disAdresiAc).mock.calls.map(([a]) => a)).toEqual(acilan);
  });
});
