import { useState } from "react";
import { Pressable, Text } from "react-native";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { Stack } from "expo-router";
import * as servisler from "@olva/backend";
import { BildirimGirisi } from "../src/ekranlar/ortak/girisler/BildirimGirisi";
import { useYeniBildirimSayisi } from "../src/ekranlar/ortak/girisler/useYeniBildirimSayisi";
import * as oturum from "../src/kabuk/oturum";
import { sunucuHatasiEkle } from "../../../domain/src/istemci/sayaclar";

jest.mock("@olva/backend", () => ({
  ...jest.requireActual("./yardimci/sahteServisler").sahteServisler(),
  bildirim: { yeniSayisi: jest.fn(async () => 0) },
}));

const yeniSayisi = jest.mocked(servisler.bildirim.yeniSayisi);

function hazir(aktifRol: oturum.Rol) {
  return {
    durum: { hal: "hazir", oturum: {} as never, roller: ["veli", "ogretmen"], aktifRol, uyelikler: [], cocuklar: [], ad: null },
    yenile: jest.fn(),
    cikis: jest.fn(),
    rolDegistir: jest.fn(),
  } as oturum.OturumBaglami;
}

/** The row as a screen holds it: the screen reads the count and hands it to the row. */
function Satir({ yalnizVarsa = false, etkin = true }: { yalnizVarsa?: boolean; etkin?: boolean }) {
  return <BildirimGirisi sayi={useYeniBildirimSayisi(etkin)} yalnizVarsa={yalnizVarsa} />;
}

async function ac(yalnizVarsa = false) {
  renderRouter(
    { _layout: () => <Stack />, index: () => <Satir yalnizVarsa={yalnizVarsa} />, bildirimler: () => <Text>akış</Text> },
    { initialUrl: "/" },
  );
  await act(async () => undefined);
}

beforeEach(() => {
  yeniSayisi.mockReset().mockResolvedValue(0);
  jest.spyOn(oturum, "useOturum").mockReturnValue(hazir("veli"));
});
afterEach(() => jest.restoreAllMocks());

describe("notification entry row", () => {
  it.each<[string, number | null, string, string | null]>([
    ["new items", 3, "Bildirimler, 3 yeni", "3 yeni olay"],
    ["nothing new", 0, "Bildirimler, Yeni bir şey yok", "Yeni bir şey yok"],
    ["a failed read", null, "Bildirimler, Şu an bakılamadı", "Şu an bakılamadı"],
  ])("%s", async (_ad, sayi, etiket, alt) => {
    yeniSayisi.mockResolvedValue(sayi);
    await ac();
    expect(screen.getByRole("button", { name: etiket })).toBeTruthy();
    expect(screen.getByText(alt as string)).toBeTruthy();
    expect(screen.queryByText("3")).toBe(sayi === 3 ? screen.getByText("3") : null);
  });

  it("before the first answer it cannot say; with yalnizVarsa it draws nothing until something is new", async () => {
    yeniSayisi.mockImplementation(() => new Promise(() => undefined));
    await ac();
    expect(screen.getByText("Şu an bakılamadı")).toBeTruthy();
    screen.unmount();
    await ac(true);
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("a read during which the transport saw a failure counts as unknown", async () => {
    yeniSayisi.mockImplementation(async () => {
      sunucuHatasiEkle();
      return 0;
    });
    await ac();
    expect(screen.getByText("Şu an bakılamadı")).toBeTruthy();
  });

  it("a screen that does not show the row does not read the count", async () => {
    renderRouter({ _layout: () => <Stack />, index: () => <Satir etkin={false} yalnizVarsa /> }, { initialUrl: "/" });
    await act(async () => undefined);
    expect(yeniSayisi).not.toHaveBeenCalled();
  });

  it("reads once on opening, again for a new active role, and a press opens the feed", async () => {
    yeniSayisi.mockResolvedValue(2);
    let rol: oturum.Rol = "veli";
    jest.spyOn(oturum, "useOturum").mockImplementation(() => hazir(rol));
    function Ev() {
      const [, sec] = useState<oturum.Rol>("veli");
      const degistir = () => {
        rol = "ogretmen";
        sec(rol);
      };
      return (
        <>
          <Satir />
          <Pressable onPress={degistir}>
            <Text>rol değiştir</Text>
          </Pressable>
        </>
      );
    }
    renderRouter({ _layout: () => <Stack />, index: Ev, bildirimler: () => <Text>akış</Text> }, { initialUrl: "/" });
    await act(async () => undefined);
    expect(yeniSayisi.mock.calls).toEqual([["veli"]]);
    await act(async () => fireEvent.press(screen.getByText("rol değiştir")));
    expect(yeniSayisi.mock.calls).toEqual([["veli"], ["ogretmen"]]);
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Bildirimler, 2 yeni" })));
    expect(screen.getByText("akış")).toBeTruthy();
  });
});
