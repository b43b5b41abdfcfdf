/*
 * Checks where each role starts and how the bottom bar moves between screens. The bar is drawn in
 * a small route tree, so pressing a tab changes the router's real path, which the tests read back.
 * Which tab is highlighted comes from the `aktif` label, not from the path.
 */
import { Text, View } from "react-native";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { acilisYolu, AltMenu, SEKMELER } from "../src/kabuk/menuler";

jest.mock("@olva/backend", () => jest.requireActual("./yardimci/sahteServisler").sahteServisler());

describe("role start routes", () => {
  it.each([
    ["veli", "/veli/hafta/bu"],
    ["ogretmen", "/ogretmen/pano"],
    ["kurum", "/kurum/pano"],
    ["uzman", "/uzman"],
    ["platform", "/platform"],
  ] as const)("%s starts at %s", (rol, yol) => {
    expect(acilisYolu(rol)).toBe(yol);
    // The profile is the last tab for each role, whatever comes before it.
    expect(SEKMELER[rol].at(-1)?.yol).toBe("/profil");
  });
});

describe("bottom bar", () => {
  function Sekmeli({ ad }: { ad: string }) {
    return (
      <View>
        <Text>{ad}</Text>
        <AltMenu aktif="Bu Hafta" />
      </View>
    );
  }
  // The keys act as route files, so these two serve `/veli/hafta/bu` and `/veli`.
  const agac = { "veli/hafta/bu": () => <Sekmeli ad="bu hafta" />, veli: () => <Sekmeli ad="defter" /> };

  it("a tab replaces the screen; the tab of the current path does nothing", async () => {
    renderRouter(agac, { initialUrl: "/veli/hafta/bu" });
    expect(screen.getByRole("tab", { name: "Bu Hafta" })).toBeSelected();
    await act(async () => fireEvent.press(screen.getByRole("tab", { name: "Bu Hafta" })));
    expect(screen).toHavePathname("/veli/hafta/bu");
    await act(async () => fireEvent.press(screen.getByRole("tab", { name: "Defter" })));
    expect(screen).toHavePathname("/veli");
    // String matches respect case: "defter" is the screen's text and "Defter" the tab's label.
    expect(screen.getByText("defter")).toBeTruthy();
  });

  it("without a role it draws the parent's bar; an unknown label highlights nothing", async () => {
    renderRouter({ index: () => <AltMenu aktif="Yok" /> }, { initialUrl: "/" });
    for (const ad of ["Bu Hafta", "Defter", "Uzman", "Gelişim", "Profil"]) {
      expect(screen.getByRole("tab", { name: ad })).not.toBeSelected();
    }
    // The loop proves five names are there; the length rules out a sixth tab.
    expect(screen.getAllByRole("tab")).toHaveLength(5);
  });
});
