/*
 * Tests the shared building blocks of the app's kit: touch margins, Turkish capitals and initials,
 * menus, fields, the checkbox, the folding section and the long text. Each component is rendered
 * alone and judged by its roles, labels, styles and callbacks. Much of it concerns who owns the
 * state: the checkbox and the controlled section report a wish and wait for new props, while the
 * uncontrolled section and the long text keep their own. Layout has no real measurements here, so
 * the long-text tests deliver heights by hand.
 */
import { Text } from "react-native";
import { fireEvent, render, screen } from "@testing-library/react-native";
import {
  AcilirBolum,
  KartBaslik,
  MenuKarti,
  MenuSatiri,
  OnayKutusu,
  SimgeliAlan,
  UzunMetin,
  basHarfler,
  buyukHarf,
  dokunulabilir,
} from "../src/kit";

describe("dokunulabilir", () => {
  // The margin is half of what is missing to 48, rounded up and never below 0. Size 28 gives (48 -
  // 28) / 2 = 10, and size 47 gives 0.5, rounded to 1. Without a size the margin is 12, the same
  // as for 24.
  it.each([
    { boy: undefined, pay: 12 },
    { boy: 28, pay: 10 },
    { boy: 30, pay: 9 },
    { boy: 32, pay: 8 },
    { boy: 47, pay: 1 },
    { boy: 48, pay: 0 },
    { boy: 60, pay: 0 },
  ])("size $boy gives a margin of $pay", ({ boy, pay }) => {
    expect(dokunulabilir(boy).hitSlop).toEqual({ top: pay, bottom: pay, left: pay, right: pay });
  });
});

describe("initials and Turkish capitals", () => {
  // Two or more words give the first letters of the first and last word, so "Ali" is skipped in
  // "Mehmet Ali Şahin". A single word gives up to its first two letters, and a blank name gives
  // "?". Repeated spaces must not count as words.
  it.each([
    ["", "?"],
    ["   ", "?"],
    ["e", "E"],
    ["irem", "İR"],
    ["ayşe ılgaz", "AI"],
    ["Mehmet Ali Şahin", "MŞ"],
    ["  zeynep    öztürk ", "ZÖ"],
  ])("basHarfler(%p) is %p", (ad, beklenen) => {
    expect(basHarfler(ad)).toBe(beklenen);
  });

  it("KartBaslik turns every i into İ and ı into I before the other letters", () => {
    render(<KartBaslik>ilk ışık çiçeği</KartBaslik>);
    // The default JavaScript upper-casing turns i into I, which would give "ILK" here. Replacing i
    // with İ beforehand keeps the two Turkish letters apart.
    expect(screen.getByText("İLK IŞIK ÇİÇEĞİ")).toBeOnTheScreen();
    expect(buyukHarf("iğneci ılık şüphe")).toBe("İĞNECİ ILIK ŞÜPHE");
  });
});

describe("menus", () => {
  it("MenuKarti drops empty children and puts one divider between the rest", () => {
    // Six children go in and two count. Dividers placed by position would leave stray lines around
    // the four empty ones, and 0 is the value a condition such as count && row leaves behind.
    render(
      <MenuKarti>
        <Text>A</Text>
        {null}
        {false}
        {""}
        {0}
        <Text>B</Text>
      </MenuKarti>,
    );
    expect(screen.getByText("A")).toBeOnTheScreen();
    expect(screen.getByText("B")).toBeOnTheScreen();
    expect(screen.getAllByTestId("menu-ayirac")).toHaveLength(1);
  });

  // A badge of 0 behaves like no badge: no label of its own and no "0" on the screen. With a badge
  // the label carries the count, so 3 is read as "3 yeni" and not as a bare number.
  it.each([
    { rozet: undefined, etiket: undefined },
    { rozet: 0, etiket: undefined },
    { rozet: 3, etiket: "Bildirimler, 3 yeni" },
    { rozet: 120, etiket: "Bildirimler, 120 yeni" },
  ])("MenuSatiri with rozet $rozet reads $etiket", ({ rozet, etiket }) => {
    const bas = jest.fn();
    render(<MenuSatiri simge="zil" yazi="Bildirimler" rozet={rozet} bas={bas} />);
    const satir = screen.getByRole("button");
    // The label may sit under either prop name depending on how the row passes it, so both are
    // read before it counts as unset.
    if (etiket) expect(satir).toHaveAccessibleName(etiket);
    else expect(satir.props.accessibilityLabel ?? satir.props["aria-label"]).toBeUndefined();
    if (rozet) expect(screen.getByText(String(rozet))).toBeOnTheScreen();
    else expect(screen.queryByText("0")).toBeNull();
    fireEvent.press(satir);
    expect(bas).toHaveBeenCalledTimes(1);
  });
});

describe("fields and checkbox", () => {
  it("SimgeliAlan shows its trailing button only with both an icon and an action", () => {
    const sagBas = jest.fn();
    // The icon is given without an action first: a button that does nothing must not be offered to
    // a screen reader. The rerender adds the action to the same field.
    const { rerender } = render(<SimgeliAlan simge="kilit" etiket="Şifre" sagSimge="goz" />);
    expect(screen.getByLabelText("Şifre")).toBeOnTheScreen();
    expect(screen.queryByRole("button")).toBeNull();
    rerender(<SimgeliAlan simge="kilit" etiket="Şifre" sagSimge="goz" sagBas={sagBas} sagEtiket="Şifreyi göster" />);
    fireEvent.press(screen.getByRole("button", { name: "Şifreyi göster" }));
    expect(sagBas).toHaveBeenCalledTimes(1);
  });

  it("OnayKutusu reports the opposite value and waits for the caller", () => {
    const degistir = jest.fn();
    render(
      <OnayKutusu isaretli degistir={degistir}>
        <Text>Okudum</Text>
      </OnayKutusu>,
    );
    const kutu = screen.getByRole("checkbox");
    expect(kutu).toBeChecked();
    fireEvent.press(kutu);
    expect(degistir).toHaveBeenCalledWith(false);
    // The caller never passed a new value, so the box must still be checked. A box that flipped on
    // its own could drift away from the caller's state.
    expect(screen.getByRole("checkbox")).toBeChecked();
  });
});

describe("AcilirBolum", () => {
  // Without the acik prop the section holds its own state and onAc merely tells the caller, with
  // the state after the tap: true, then false.
  it("uncontrolled: each tap opens or closes it and reports the new state", () => {
    const onAc = jest.fn();
    render(
      <AcilirBolum baslik={<Text>Ayrıntı</Text>} onAc={onAc} erisimEtiketi="Ayrıntı">
        <Text>İçerik</Text>
      </AcilirBolum>,
    );
    const baslik = screen.getByRole("button", { name: "Ayrıntı" });
    expect(screen.queryByText("İçerik")).toBeNull();
    fireEvent.press(baslik);
    expect(screen.getByText("İçerik")).toBeOnTheScreen();
    expect(baslik).toBeExpanded();
    fireEvent.press(baslik);
    expect(screen.queryByText("İçerik")).toBeNull();
    expect(onAc.mock.calls).toEqual([[true], [false]]);
  });

  it("controlled: a tap asks to open and the section waits for the caller", () => {
    const onAc = jest.fn();
    // Builds the same section for either state, so that rerender changes the acik prop and nothing
    // else.
    const bolum = (acik: boolean) => (
      <AcilirBolum baslik={<Text>Ayrıntı</Text>} acik={acik} onAc={onAc}>
        <Text>İçerik</Text>
      </AcilirBolum>
    );
    const { rerender } = render(bolum(false));
    fireEvent.press(screen.getByRole("button"));
    expect(onAc).toHaveBeenCalledWith(true);
    expect(screen.queryByText("İçerik")).toBeNull();
    rerender(bolum(true));
    expect(screen.getByText("İçerik")).toBeOnTheScreen();
  });

  // A null angle stands for no arrow at all, which is why that case returns before the rotation
  // checks.
  it.each([
    { ok: "yok", acilinca: null },
    { ok: "sag", acilinca: "90deg" },
    { ok: "asagi", acilinca: "180deg" },
  ])("the arrow $ok turns to $acilinca when open", ({ ok, acilinca }) => {
    render(<AcilirBolum baslik={<Text>B</Text>} ok={ok} />);
    if (acilinca === null) {
      expect(screen.queryByTestId("acilir-ok")).toBeNull();
      return;
    }
    expect(screen.getByTestId("acilir-ok")).toHaveStyle({ transform: [{ rotate: "0deg" }] });
    fireEvent.press(screen.getByRole("button"));
    expect(screen.getByTestId("acilir-ok")).toHaveStyle({ transform: [{ rotate: acilinca }] });
  });
});

describe("UzunMetin", () => {
  // Sends the height a device would report after layout. The test renderer lays nothing out, so a
  // text counts as unmeasured until this is called.
  const olc = (metin: string, yukseklik: number) =>
    fireEvent(screen.getByText(metin), "layout", { nativeEvent: { layout: { height: yukseklik } } });

  // Four lines of 20 make 80, and one extra unit is tolerated for rounding: 81 still fits, 82 is
  // long.
  it.each([
    { yukseklik: 81, uzun: false },
    { yukseklik: 82, uzun: true },
  ])("a text of height $yukseklik with 4 lines of 20 is long: $uzun", ({ yukseklik, uzun }) => {
    render(<UzunMetin stil={{ lineHeight: 20 }}>Uzun bir metin</UzunMetin>);
    // The first render is unclamped, because a text already cut to four lines could not report its
    // full height.
    expect(screen.getByText("Uzun bir metin").props.numberOfLines).toBeUndefined();
    olc("Uzun bir metin", yukseklik);
    expect(screen.queryByText("Devamını oku") !== null).toBe(uzun);
    expect(screen.getByText("Uzun bir metin").props.numberOfLines).toBe(uzun ? 4 : undefined);
  });

  it("expands, collapses, and starts over with a new text", () => {
    const { rerender } = render(<UzunMetin stil={{ lineHeight: 20, marginTop: 6 }}>Birinci</UzunMetin>);
    olc("Birinci", 200);
    fireEvent.press(screen.getByRole("button"));
    expect(screen.getByText("Daha az göster")).toBeOnTheScreen();
    expect(screen.getByText("Birinci").props.numberOfLines).toBeUndefined();
    // A height of 60 is below the limit but arrives while the text is expanded. It must not
    // withdraw the toggle, or the reader could no longer collapse the text.
    olc("Birinci", 60);
    expect(screen.getByRole("button")).toBeExpanded();
    rerender(<UzunMetin stil={{ lineHeight: 20, marginTop: 6 }}>İkinci</UzunMetin>);
    // The new text drops both the expanded state and the old measurement, so no toggle shows until
    // its own height arrives.
    expect(screen.queryByRole("button")).toBeNull();
    olc("İkinci", 200);
    expect(screen.getByText("Devamını oku")).toBeOnTheScreen();
    expect(screen.getByText("İkinci").props.numberOfLines).toBe(4);
  });

  // The platform reports a layout only for a new text view or a changed frame: a
  // new text of the same height in the same view is never measured again.
  it.each([
    { durum: "the same height as the expanded one", yukseklik: 200 },
    { durum: "another height", yukseklik: 140 },
  ])("a new long text of $durum collapses and offers the toggle", ({ yukseklik }) => {
    const { rerender } = render(<UzunMetin stil={{ lineHeight: 20 }}>Birinci</UzunMetin>);
    olc("Birinci", 200);
    fireEvent.press(screen.getByText("Devamını oku"));
    const onceki = screen.getByText("Birinci");
    rerender(<UzunMetin stil={{ lineHeight: 20 }}>İkinci</UzunMetin>);
    const yeni = screen.getByText("İkinci");
    // Sends the event just where a device would. A height of 140 differs from the earlier 200 and
    // is reported; an equal 200 is reported only if the view was replaced. A component that kept
    // the old view and waited for a measurement would fail the 200 case.
    if (yeni !== onceki || yukseklik !== 200) olc("İkinci", yukseklik);
    expect(screen.getByText("Devamını oku")).toBeOnTheScreen();
    expect(screen.getByText("İkinci").props.numberOfLines).toBe(4);
  });

  // Without a line height there is no limit to compare with, so even a height of 500 leaves the
  // text whole.
  it("never clamps without a numeric line height", () => {
    render(<UzunMetin>Metin</UzunMetin>);
    olc("Metin", 500);
    expect(screen.queryByRole("button")).toBeNull();
  });
});
