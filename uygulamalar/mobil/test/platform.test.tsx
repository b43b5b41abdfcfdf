/*
 * Exercises the platform layer through its visible effects: the copy button, opening outside
 * addresses, alerts on phone and web, the system back button, and the file names in the platform
 * folder. The copy and address groups first set a result on the shared kopyala and ac mocks, then
 * act, then read what the mocks received and what came back. The phone alert is checked through a
 * spy on Alert, the web one by rendering its dialog layer. The last group reads the folder on disk
 * and renders nothing.
 */
import { ac, kopyala } from "./yardimci/disBaglantiSahtesi";
import { Alert, DeviceEventEmitter } from "react-native";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { KOPYALAMA_HATASI, KopyalaDugmesi } from "../src/kit";
import { disAdresiAc } from "../src/platform/disBaglanti";
import { useGeriTusu } from "../src/platform/geriTusu";
import { uyariGoster } from "../src/platform/uyari";
import * as webUyari from "../src/platform/uyari.web";

describe("copy feedback", () => {
  it.each([
    { durum: "the copy succeeded", ayarla: () => kopyala.mockResolvedValue(true), kopyalandi: true },
    { durum: "the platform refused", ayarla: () => kopyala.mockResolvedValue(false), kopyalandi: false },
    { durum: "the copy threw", ayarla: () => kopyala.mockRejectedValue(new Error("izin yok")), kopyalandi: false },
  ])("when $durum the button says Kopyalandı: $kopyalandi", async ({ ayarla, kopyalandi }) => {
    // Rows carry a function rather than a ready promise, so the mock's result is set inside the
    // test that uses it.
    ayarla();
    render(<KopyalaDugmesi metin="AB12CD" erisimEtiketi="Kodu kopyala" kopyalandiEtiketi="Kod kopyalandı" />);
    // The async act waits until the mocked copy has settled and the button has redrawn; without it
    // the checks below would still see the old label.
    await act(async () => {
      fireEvent.press(screen.getByRole("button", { name: "Kodu kopyala" }));
    });
    expect(kopyala).toHaveBeenCalledWith("AB12CD");
    // A refusal and a thrown error share the else branch: the button must catch the rejection and
    // end in the same state as for false.
    if (kopyalandi) {
      expect(screen.getByRole("button", { name: "Kod kopyalandı" })).toHaveTextContent("Kopyalandı");
      expect(screen.queryByText(KOPYALAMA_HATASI)).toBeNull();
    } else {
      expect(screen.getByRole("button", { name: "Kodu kopyala" })).toHaveTextContent("Kopyala");
      expect(screen.getByText(KOPYALAMA_HATASI)).toHaveProp("accessibilityLiveRegion", "polite");
    }
  });

  it("stays Kopyalandı and copies again on a further tap, even if that copy fails", async () => {
    // The queued answers make the first tap succeed and the second fail, which is how the label
    // and the error text come to stand together at the end.
    kopyala.mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    render(<KopyalaDugmesi metin="AB12CD" erisimEtiketi="Kodu kopyala" kopyalandiEtiketi="Kod kopyalandı" />);
    // Found by role alone, because the accessible name changes after the first successful copy.
    await act(async () => fireEvent.press(screen.getByRole("button")));
    await act(async () => fireEvent.press(screen.getByRole("button")));
    expect(kopyala).toHaveBeenCalledTimes(2);
    expect(screen.getByRole("button")).toHaveTextContent("Kopyalandı");
    expect(screen.getByText(KOPYALAMA_HATASI)).toBeOnTheScreen();
  });
});

describe("opening outside addresses", () => {
  it.each([
    { adres: "https://wa.me/?text=Merhaba", acilir: true },
    { adres: "http://wa.me/?text=Merhaba", acilir: false },
    { adres: "intent://x#Intent;end", acilir: false },
    { adres: "javascript:alert(1)", acilir: false },
    { adres: "olmayan adres", acilir: false },
  ])("$adres opens: $acilir", async ({ adres, acilir }) => {
    ac.mockResolvedValue(true);
    await expect(disAdresiAc(adres)).resolves.toBe(acilir);
    expect(ac).toHaveBeenCalledTimes(acilir ? 1 : 0);
  });

  it("a failure to open logs the host only", async () => {
    ac.mockRejectedValue(new Error("no handler"));
    // A failing opener resolves to false instead of rejecting, so callers need no catch for it.
    await expect(disAdresiAc("https://us02web.zoom.us/j/1?pwd=gizli")).resolves.toBe(false);
    expect(console.warn).toHaveBeenCalledWith("[olva] bağlantı açılamadı: us02web.zoom.us");
    // Looks through the calls as one string, so the pwd value is also noticed in a second message
    // or a later string argument.
    expect(JSON.stringify(jest.mocked(console.warn).mock.calls)).not.toContain("gizli");
  });
});

describe("alerts with labelled buttons", () => {
  it("on the phone the system alert gets the same title, message and buttons", () => {
    const alert = jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
    const cik = jest.fn();
    uyariGoster("Kaydedilmedi", "Çıkmak istiyor musunuz?", [
      { yazi: "KAL", tur: "iptal" },
      { yazi: "KAYDETMEDEN ÇIK", tur: "yikici", bas: cik },
    ]);
    // The fallback to an empty array lets a missing call fail at the comparison below rather than
    // at the destructuring.
    const [baslik, mesaj, dugmeler] = alert.mock.calls[0] ?? [];
    expect([baslik, mesaj]).toEqual(["Kaydedilmedi", "Çıkmak istiyor musunuz?"]);
    expect(dugmeler?.map((d) => [d.text, d.style])).toEqual([
      ["KAL", "cancel"],
      ["KAYDETMEDEN ÇIK", "destructive"],
    ]);
    // The system alert is mocked, so the test plays the user by running the second button's
    // handler itself.
    dugmeler?.[1]?.onPress?.();
    expect(cik).toHaveBeenCalledTimes(1);
  });

  it("on the web an in-app dialog shows them in turn; a button closes it and runs its action", () => {
    const cik = jest.fn();
    render(<webUyari.UyariKatmani />);
    // Both alerts are raised before anything is pressed: the first is shown and the second has to
    // wait its turn.
    act(() => {
      webUyari.uyariGoster("Kaydedilmedi", "Çıkmak istiyor musunuz?", [
        { yazi: "KAL", tur: "iptal" },
        { yazi: "KAYDETMEDEN ÇIK", tur: "yikici", bas: cik },
      ]);
      webUyari.uyariGoster("Bağlantı açılamadı");
    });
    expect(screen.getByRole("heading", { name: "Kaydedilmedi" })).toBeOnTheScreen();
    expect(screen.getByText("Çıkmak istiyor musunuz?")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "KAYDETMEDEN ÇIK" }));
    expect(cik).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("heading", { name: "Bağlantı açılamadı" })).toBeOnTheScreen();
    // The second alert was given no buttons, so the dialog supplies "Tamam"; closing it empties
    // the queue.
    fireEvent.press(screen.getByRole("button", { name: "Tamam" }));
    expect(screen.queryByRole("heading")).toBeNull();
  });
});

describe("system back button", () => {
  function Dinleyici({ islev, etkin }: { islev: () => boolean; etkin: boolean }) {
    useGeriTusu(islev, etkin);
    return null;
  }

  it("reaches the handler while enabled and not after", () => {
    // Returning true tells React Native that the press was handled.
    const islev = jest.fn(() => true);
    const { rerender } = render(<Dinleyici islev={islev} etkin />);
    act(() => DeviceEventEmitter.emit("hardwareBackPress"));
    expect(islev).toHaveBeenCalledTimes(1);
    // Switches the flag on the mounted component instead of unmounting it, so the count staying at
    // 1 is due to etkin.
    rerender(<Dinleyici islev={islev} etkin={false} />);
    act(() => DeviceEventEmitter.emit("hardwareBackPress"));
    expect(islev).toHaveBeenCalledTimes(1);
  });
});

describe("platform pairs", () => {
  // the bundler tries every platform form of one extension before the next
  // extension: a phone form "x.ts" would shadow a web form "x.web.tsx"
  it("each web form has its phone form under the same extension, and no other", () => {
    const { readdirSync } = jest.requireActual<typeof import("node:fs")>("node:fs");
    const { join } = jest.requireActual<typeof import("node:path")>("node:path");
    const klasor = join(__dirname, "..", "src", "platform");
    const dosyalar = readdirSync(klasor);
    const eksikler = dosyalar
      .filter((d) => /\.web\.tsx?$/.test(d))
      .flatMap((web) => {
        // For "x.web.tsx" this gives "x" and "tsx": "x.tsx" must exist and "x.ts" must not.
        // Otherwise the web file's name goes into the list, which the failure message then prints.
        const [ad, uzanti] = [web.replace(/\.web\.tsx?$/, ""), web.endsWith(".tsx") ? "tsx" : "ts"];
        const baska = uzanti === "tsx" ? "ts" : "tsx";
        return dosyalar.includes(`${ad}.${uzanti}`) && !dosyalar.includes(`${ad}.${baska}`) ? [] : [web];
      });
    expect(eksikler).toEqual([]);
  });
});
