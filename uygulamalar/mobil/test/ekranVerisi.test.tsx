/*
 * Mounts small components around a data-loading hook and checks whether the spinner, the content,
 * the empty view or the failure view appears as loads finish, fail, overlap or repeat. A test
 * assigns the module-level loader first and mounts afterwards; later reloads go through `son`,
 * which the mounted list fills from an effect. A failed read is no rejection here: the loader
 * raises the server error counter and still returns an empty answer, so the hook has to tell that
 * apart from a truly empty one.
 */
import { useEffect } from "react";
import { Text } from "react-native";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { Stack } from "expo-router";
import { VeriGorunumu } from "../src/kit";
import { useEkranVerisi } from "../src/kabuk/useEkranVerisi";
import { sunucuHatasiEkle } from "../../../domain/src/istemci/sayaclar";
import { donulenEkraniAc, gidipDon } from "./yardimci/donulenEkran";

jest.mock("@olva/backend", () => jest.requireActual("./yardimci/sahteServisler").sahteServisler());

let yukle: () => Promise<string[]>;
const son = { tazele: async (): Promise<void> => undefined };
/**
 * Looks up `son.tazele` at call time, so it reaches the reload of the list now mounted and not the
 * no-op `son` starts with.
 */
const tazele = () => son.tazele();

function Liste() {
  const sonuc = useEkranVerisi(yukle);
  useEffect(() => {
    // The effect has no dependency list and runs after every render, so `son` keeps the reload
    // function of the latest one.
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
  // The empty async act lets a loader that resolves at once finish and be drawn before the test
  // looks at the screen.
  await act(async () => undefined);
}

beforeEach(() => jest.spyOn(console, "warn").mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe("useEkranVerisi", () => {
  it("shows the spinner while the first load runs", async () => {
    // A promise that never settles holds the screen in its first load.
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
    // `yukle` stays the same function while `oku` is swapped behind it, so the new answer comes in
    // through the reload and not through a new loader.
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

    // `oku` still fails here, so this fresh mount has no earlier content to keep and must show the
    // failure.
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
    // The answers arrive in reverse: the second load's first, then the first load's, which must be
    // dropped although it comes last.
    await act(async () => cevaplar[1]?.(["yeni"]));
    await act(async () => cevaplar[0]?.(["eski"]));
    await act(async () => ikinci);
    expect(screen.getByText("yeni")).toBeTruthy();
    expect(screen.queryByText("eski")).toBeNull();
  });

  describe("a load during which a read failed", () => {
    let girdi = "can";
    const okunan: Record<string, string[]> = {};
    let dusecek = false;
    const yukleyiciler = new Map<string, () => Promise<string[]>>();
    // Gosterge calls this on each render, so the loader is kept per name and the hook sees the
    // same function until `girdi` changes. `dusecek` and `okunan` are read when the loader runs,
    // so changing them affects the next load.
    const yukleyici = (ad: string) => {
      if (!yukleyiciler.has(ad))
        yukleyiciler.set(ad, async () => {
          if (dusecek) {
            sunucuHatasiEkle();
            return [];
          }
          return okunan[ad] ?? [];
        });
      return yukleyiciler.get(ad) as () => Promise<string[]>;
    };
    function Gosterge() {
      const sonuc = useEkranVerisi(yukleyici(girdi));
      // Missing data is drawn as "-" and an empty array as nothing, so "hata: " means that the
      // failed load's empty answer is held.
      return <Text>{`${sonuc.durum}: ${sonuc.veri?.join(", ") ?? "-"}`}</Text>;
    }
    beforeEach(() => {
      girdi = "can";
      dusecek = false;
      okunan.can = ["Can'ın notu"];
      okunan.ece = ["Ece'nin notu"];
    });

    it("never replaces the answer of a load that read everything: the data stays, the failure is told", async () => {
      await donulenEkraniAc(Gosterge);
      expect(screen.getByText("hazir: Can'ın notu")).toBeTruthy();
      dusecek = true;
      await gidipDon();
      expect(screen.getByText("hata: Can'ın notu")).toBeTruthy();
      dusecek = false;
      okunan.can = ["yeni not"];
      await gidipDon();
      expect(screen.getByText("hazir: yeni not")).toBeTruthy();
    });

    it("keeps its answer only while nothing better is held, and never one read for other inputs", async () => {
      dusecek = true;
      await donulenEkraniAc(Gosterge);
      expect(screen.getByText("hata: ")).toBeTruthy();
      dusecek = false;
      await gidipDon();
      expect(screen.getByText("hazir: Can'ın notu")).toBeTruthy();
      // another child: its failed load's (empty) answer stands, not Can's notes
      dusecek = true;
      girdi = "ece";
      await gidipDon();
      expect(screen.getByText("hata: ")).toBeTruthy();
    });
  });
});
