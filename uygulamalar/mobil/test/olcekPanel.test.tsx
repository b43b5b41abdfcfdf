/*
 * Pins the look, spoken names and tap behaviour of small shared controls: the weekly scale, the
 * panel header, search, avatars, chips and the colour picker. Values come in as props and taps are
 * reported to a jest.fn, so a changed value is shown by rendering again. Buttons and cells are
 * found by role and spoken name, so a changed label fails here too.
 */
import { Text, View } from "react-native";
import { fireEvent, render, screen } from "@testing-library/react-native";
import {
  Arama,
  Avatar,
  Cipler,
  OkulNo,
  OlcekBasliklari,
  OlcekHucresi,
  OlcekRozeti,
  PanelBaslik,
  RenkSecici,
  renkAdi,
} from "../src/kit";

describe("weekly-scale pieces", () => {
  // No mark draws a dash in its own colours rather than an empty badge. The background is read
  // from the root element, the text colour from the Text inside.
  it.each([
    { deger: null, yazi: "—", zemin: "#F4F1FA", renk: "#A49CBA" },
    { deger: "kismen", yazi: "Kısmen", zemin: "#FFF2E5", renk: "#DF7F26" },
    { deger: "evet", yazi: "Evet", zemin: "#E7F8F1", renk: "#1D9A78" },
  ] as const)("OlcekRozeti $deger shows $yazi", ({ deger, yazi, zemin, renk }) => {
    const { toJSON } = render(<OlcekRozeti deger={deger} />);
    expect(screen.getByText(yazi)).toHaveStyle({ color: renk });
    expect(toJSON()).toHaveStyle({ backgroundColor: zemin });
  });

  it("a disabled cell ignores taps, reads disabled and keeps its tick", () => {
    const bas = jest.fn();
    render(<OlcekHucresi deger="evet" secili pasif bas={bas} />);
    const hucre = screen.getByRole("radio", { name: "Evet" });
    expect(hucre).toBeDisabled();
    expect(hucre).toBeChecked();
    fireEvent.press(hucre);
    expect(bas).not.toHaveBeenCalled();
  });

  it("a cell with a row name reads the name, a colon and the label", () => {
    const bas = jest.fn();
    render(<OlcekHucresi deger="hayir" secili={false} satirAdi="Renkleri ayırt eder" bas={bas} />);
    // A string name must match whole, so a cell that read just "Hayır" would not be found.
    fireEvent.press(screen.getByRole("radio", { name: "Renkleri ayırt eder: Hayır" }));
    expect(bas).toHaveBeenCalledTimes(1);
  });

  it("the heads stand in scale order", () => {
    render(
      <View>
        <OlcekBasliklari />
      </View>,
    );
    // UNSAFE_getAllByType returns elements in tree order, which is what makes this a check of
    // order.
    expect(screen.UNSAFE_getAllByType(Text).map((t) => t.props.children)).toEqual(["Evet", "Kısmen", "Hayır"]);
  });
});

describe("panel pieces", () => {
  it("PanelBaslik without actions keeps two empty boxes; the add button reads Ekle by default", () => {
    const { rerender } = render(<PanelBaslik baslik="Sınıflar" />);
    expect(screen.getAllByTestId("panel-bos-kutu")).toHaveLength(2);
    expect(screen.queryByRole("button")).toBeNull();
    const geri = jest.fn();
    const ekle = jest.fn();
    rerender(<PanelBaslik baslik="Sınıflar" alt="3 sınıf" geri={geri} ekle={ekle} />);
    fireEvent.press(screen.getByRole("button", { name: "Geri" }));
    fireEvent.press(screen.getByRole("button", { name: "Ekle" }));
    // One call each also shows that neither button triggers the other's handler.
    expect([geri.mock.calls.length, ekle.mock.calls.length]).toEqual([1, 1]);
  });

  it("Arama shows the clear button only with a value, and clearing reports an empty text", () => {
    const degistir = jest.fn();
    const { rerender } = render(<Arama deger="" degistir={degistir} ipucu="Öğrenci ara" />);
    expect(screen.queryByRole("button", { name: "Aramayı temizle" })).toBeNull();
    rerender(<Arama deger="ay" degistir={degistir} ipucu="Öğrenci ara" />);
    fireEvent.press(screen.getByRole("button", { name: "Aramayı temizle" }));
    // The field still holds "ay" here: clearing reports "", and the caller has to pass it back as
    // deger.
    expect(degistir).toHaveBeenCalledWith("");
  });

  it("Avatar takes the colour pair of its place mod 5 and letters at a third of its size", () => {
    // 7 mod 5 is 2, so this takes the third pair; places past the fifth reuse colours.
    render(<Avatar ad="Deniz Kaya" sira={7} />);
    expect(screen.getByText("DK")).toHaveStyle({ color: "#3E96DC", fontSize: 13.2 });
  });

  // Unlike the avatar's colour, the name does not wrap: place 5 has none and falls back to its
  // number counted from 1.
  it.each([
    [0, "Mor"],
    [4, "Pembe"],
    [5, "6. renk"],
  ])("renkAdi(%p) is %p", (sira, ad) => {
    expect(renkAdi(sira)).toBe(ad);
  });

  it("RenkSecici: automatic colour, a tap on a colour, and a chosen colour's note", () => {
    const sec = jest.fn();
    // A blank preview name must not leave the avatar without letters; "SI" appears instead. A null
    // secili means automatic and marks "Otomatik" as selected.
    const { rerender } = render(<RenkSecici onizlemeAdi="  " varsayilanSira={1} secili={null} sec={sec} />);
    expect(
      screen.getByText("Renk seçilmedi: sınıfın listedeki sırasından geliyor. Sıra değişirse renk de değişir."),
    ).toBeOnTheScreen();
    expect(screen.getByText("SI")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Otomatik" })).toBeSelected();
    fireEvent.press(screen.getByRole("button", { name: "Mavi" }));
    expect(sec).toHaveBeenLastCalledWith(2);
    rerender(<RenkSecici onizlemeAdi="Papatyalar" varsayilanSira={1} secili={2} sec={sec} />);
    expect(screen.getByText("Mavi seçildi. Liste değişse de bu renk kalır.")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Otomatik" }));
    expect(sec).toHaveBeenLastCalledWith(null);
  });

  it("Cipler calls sec again for the selected chip", () => {
    const sec = jest.fn();
    render(<Cipler secenekler={[{ id: "a", etiket: "A" }]} secili="a" sec={sec} etiket="SINIF" />);
    // The repeated tap is passed on rather than swallowed, so the caller decides what it means.
    fireEvent.press(screen.getByRole("button", { name: "A" }));
    expect(sec).toHaveBeenCalledWith("a");
  });

  // Drawing needs both a number and goster; each row lacks one of them.
  it.each([
    { no: "", goster: true },
    { no: "12", goster: false },
  ])("OkulNo with no $no and goster $goster draws nothing", ({ no, goster }) => {
    expect(render(<OkulNo no={no} goster={goster} />).toJSON()).toBeNull();
  });
});
