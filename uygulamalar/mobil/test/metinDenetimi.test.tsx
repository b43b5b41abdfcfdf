// On a phone a string outside a text element stops the screen; every suite's renderer is checked
// for it (test/yardimci/metinDenetimi.ts), and the kit's title slots draw a bare text in a text.
import { Text, View } from "react-native";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { AcilirBolum, KitSaglayici, OnayKutusu, PanelBaslik } from "../src/kit";
import { SilinecekKart } from "../src/ekranlar/platform/okul/silinecekler";
import { metinIhlalleriniAl } from "./yardimci/metinDenetimi";

// The fake is loaded through `requireActual` inside the factory, because the factory runs ahead of
// this module's imports and cannot use them.
jest.mock("@olva/backend", () => jest.requireActual("./yardimci/sahteServisler").sahteServisler());

describe("the check of what a screen draws", () => {
  it("names a string drawn straight into a view, with the components around it", () => {
    function Kutu() {
      // The array changes nothing about the result: the string is still a direct child of the
      // `View`.
      return <View>{["Kayıtlar hakkında"]}</View>;
    }
    render(<Kutu />);
    // The report begins with the offending string, then names the nearest element, and further out
    // the component that drew it.
    expect(metinIhlalleriniAl()).toEqual([expect.stringMatching(/^"Kayıtlar hakkında" içinde: View · .*Kutu/)]);
  });

  it("also one that a later drawing brings, and none in a text, however deep", () => {
    // `metin` is used twice on purpose: in a nested `Text`, where it is allowed, and in a bare
    // `View`, where it is not. With null the second place draws nothing.
    function Degisen({ metin }: { metin: string | null }) {
      return (
        <View>
          <Text>
            {"bir "}
            <Text>{metin ?? "iki"}</Text>
          </Text>
          {metin ? <View>{[metin]}</View> : null}
        </View>
      );
    }
    render(<Degisen metin={null} />);
    expect(metinIhlalleriniAl()).toEqual([]);
    // `rerender` updates the mounted tree, so this shows that updates are checked and not just the
    // first drawing. Of the two places that now hold "üç", one may be reported, hence the length
    // of 1.
    screen.rerender(<Degisen metin="üç" />);
    expect(metinIhlalleriniAl()).toHaveLength(1);
  });
});

describe("the kit's title slots", () => {
  it("a collapsible section draws a text title in a text, and opens by it", () => {
    // `baslik` and `sol` are both bare strings here, so the section itself has to wrap them in a
    // text. Its button is found by `erisimEtiketi`, not by the title.
    render(
      <AcilirBolum baslik="Kayıtlar hakkında" sol="•" erisimEtiketi="Ayrılan kayıtlar hakkında">
        <Text>Kayıtları silinmedi.</Text>
      </AcilirBolum>,
    );
    expect(screen.getByText("Kayıtlar hakkında")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Ayrılan kayıtlar hakkında" }));
    expect(screen.getByText("Kayıtları silinmedi.")).toBeTruthy();
  });

  it("a checkbox's label and a header's right slot take a text too", () => {
    // The label reaches the checkbox as a plain string child, the case in which the component must
    // supply the text element.
    const etiket = "Okudum";
    render(
      <>
        <OnayKutusu isaretli={false} degistir={() => undefined}>
          {etiket}
        </OnayKutusu>
        <PanelBaslik baslik="Sınıf" sag="Kapalı" />
      </>,
    );
    expect(screen.getByText("Okudum")).toBeTruthy();
    expect(screen.getByText("Kapalı")).toBeTruthy();
  });

  it("the operator's purge card opens its details", async () => {
    // `sil` and `arsiviAc` do nothing because the test only opens the details; no purge is
    // started.
    render(
      <KitSaglayici yazmaKapali={false}>
        <SilinecekKart
          kayit={{ cocukId: "c1", ad: "Ada Yıldız", kapanis: "2025-06-20", silinebilir: "2026-06-20" }}
          sil={async () => undefined}
          arsiviAc={() => undefined}
        />
      </KitSaglayici>,
    );
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Ada Yıldız silme ve iz ayrıntıları" })));
    expect(screen.getByText("Silme ve iz ayrıntıları")).toBeTruthy();
    // The pattern is tied to the beginning of the paragraph only, so the rest of its wording may
    // change.
    expect(screen.getByText(/^Silinince çocuğun notları/)).toBeTruthy();
  });
});
