import { useEffect } from "react";
import { Text } from "react-native";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { Stack } from "expo-router";
import { VeriGorunumu } from "../src/kit";
import { useEkranVerisi } from "../src/kabuk/useEkranVerisi";
import { sunucuHatasiEkle } from "../../../domain/src/istemci/sayaclar";

jest.mock("@olva/backend", () => jest.requireActual("./yardimci/sahteServisler").sahteServisler());

let yukle: () => Promise<string[]>;
const son = { tazele: async (): Promise<void> => undefined };
const tazele = () => son.tazele();

function Liste() {
  const sonuc = useEkranVerisi(yukle);
  useEffect(() => {
    son.tazele = sonuc.tazele;
  });
  return (
    <VeriGorunumu sonuc={sonuc} bos={{ baslik: "Henüz not yok" }}>
      {(notlar) => <Text>{notlar.join(", ")}</Text>}
    </VeriGorunumu>
  );
}

async function ac() {
  renderRouter({ _layout: () => <Stack />, index: Liste }, { initialUrl: "/" });
  await act(async () => undefined);
}

beforeEach(() => jest.spyOn(console, "warn").mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe("useEkranVerisi", () => {
  it("shows the spinner while the first load runs", async () => {
    yukle = () => new Promise(() => undefined);
    await ac();
    expect(screen.getByText("Yükleniyor…")).toBeTruthy();
  });

  it("draws the loaded content, or the empty view for an empty answer", async () => {
    yukle = async () => ["ilk not", "ikinci not"];
    await ac();
    expect(screen.getByText("ilk not, ikinci not")).toBeTruthy();
    screen.unmount();
    yukle = async () => [];
    await ac();
    expect(screen.getByRole("heading", { name: "Henüz not yok" })).toBeTruthy();
  });

  it("never draws a failed read's empty answer as empty, and a retry loads again", async () => {
    yukle = async () => {
      sunucuHatasiEkle();
      return [];
    };
    await ac();
    expect(screen.queryByText("Henüz not yok")).toBeNull();
    expect(screen.getByRole("heading", { name: "Bilgiler alınamadı" })).toBeTruthy();
    yukle = async () => ["geri geldi"];
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Tekrar dene" })));
    await act(async () => undefined);
    expect(screen.getByText("geri geldi")).toBeTruthy();
  });

  it("a silent reload that fails changes nothing on screen; one that succeeds clears a failure", async () => {
    let oku: () => Promise<string[]> = async () => ["ilk not"];
    yukle = () => oku();
    const basarisiz = async () => {
      sunucuHatasiEkle();
      return [];
    };
    await ac();
    oku = basarisiz;
    await act(async () => tazele());
    expect(screen.getByText("ilk not")).toBeTruthy();
    screen.unmount();

    await ac();
    expect(screen.getByRole("heading", { name: "Bilgiler alınamadı" })).toBeTruthy();
    oku = async () => ["geri geldi"];
    await act(async () => tazele());
    expect(screen.getByText("geri geldi")).toBeTruthy();
  });

  it("keeps only the newest load's answer", async () => {
    const cevaplar: ((notlar: string[]) => void)[] = [];
    yukle = () => new Promise((coz) => cevaplar.push(coz));
    await ac();
    let ikinci: Promise<void> = Promise.resolve();
    await act(async () => {
      ikinci = tazele();
    });
    await act(async () => cevaplar[1]?.(["yeni"]));
    await act(async () => cevaplar[0]?.(["eski"]));
    await act(async () => ikinci);
    expect(screen.getByText("yeni")).toBeTruthy();
    expect(screen.queryByText("eski")).toBeNull();
  });
});
