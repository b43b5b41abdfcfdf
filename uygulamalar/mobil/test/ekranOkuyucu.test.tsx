// Marks a screen reader can tell apart: each criterion's scale cells are one
// radio group named after the criterion, each cell reporting only whether it
// is checked; chips speak a name where their shown text is too short to say it.

import { fireEvent, render, screen, within } from "@testing-library/react-native";
import { Cipler, KriterSatiri } from "../src/kit";
import { HaftaSatiri } from "../src/ekranlar/ortak/aySonu/aySonuBolumleri";

const bos = () => undefined;

describe("scale cells as radio groups", () => {
  it.each([
    [
      "a weekly criterion",
      () => <KriterSatiri kriter="Sırasını bekler" deger="kismen" not={null} yazilabilir notAcik={false} notMetni="" isaretle={bos} notuAc={bos} notYaz={bos} notBirakildi={bos} />,
      "Sırasını bekler",
      ["Sırasını bekler: Evet", "Sırasını bekler: Kısmen", "Sırasını bekler: Hayır"],
      1,
    ],
    [
      "a month-end week",
      () => <HaftaSatiri sira={2} baslik="Renkler" deger="destek" saltOkunur={false} sec={bos} />,
      "Renkler",
      ["Renkler, İyi", "Renkler, Gelişiyor", "Renkler, Destek Gerekli"],
      2,
    ],
  ] as const)("%s", (_ad, ciz, grup, hucreler, secili) => {
    render(ciz());
    // the group is no element of its own for the screen reader (its cells are), so it is found by its name
    const grubu = screen.getByLabelText(grup, { exact: true });
    expect(grubu.props.role).toBe("radiogroup");
    const radyolar = within(grubu).getAllByRole("radio");
    expect(radyolar).toHaveLength(hucreler.length);
    radyolar.forEach((r, i) => {
      expect(r).toHaveAccessibleName(hucreler[i]);
      if (i === secili) expect(r).toBeChecked();
      else expect(r).not.toBeChecked();
      expect(r.props.accessibilityState?.selected).toBeUndefined();
    });
  });
});

describe("a chip's spoken name", () => {
  it("names the school month and says it was written, the chip showing only its number", () => {
    const sec = jest.fn();
    render(
      <Cipler
        etiket="AY"
        secenekler={[
          { id: "1", etiket: "1 ✓", erisimEtiketi: "1. ay, daha önce yazılmış" },
          { id: "2", etiket: "2", erisimEtiketi: "2. ay" },
        ]}
        secili="2"
        sec={sec}
      />,
    );
    expect(screen.getByRole("button", { name: "2. ay" })).toBeSelected();
    fireEvent.press(screen.getByRole("button", { name: "1. ay, daha önce yazılmış" }));
    expect(sec).toHaveBeenCalledWith("1");
  });
});
