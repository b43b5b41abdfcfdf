/*
 * Checks the shared views for loading, failure, emptiness and results. `Yukleniyor` is one
 * component with two faces: a known failure code gives a title, an explanation and, if an action
 * was passed, a retry button; anything else gives the loading text. The remaining tests cover when
 * the small message views draw nothing and how they announce a changed text.
 */
import type { ReactElement } from "react";
import { Text } from "react-native";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Bos, Hata, SonucBilgisi, Yukleniyor } from "../src/kit";

describe("Yukleniyor", () => {
  it.each([
    {
      hata: "sunucu",
      baslik: "Bilgiler alınamadı",
      metin:
        "Bağlantınızda bir sorun görünmüyor; isteği sunucu kabul etmedi. Kayıtlarınız duruyor. Tekrar deneyin, sürerse okulunuza bildirin.",
    },
    {
      hata: "uygulama",
      baslik: "Bu ekran açılamadı",
      metin: "Sorun bağlantınızda değil, uygulamada. Kayıtlarınız duruyor. Tekrar deneyin; sürerse okulunuza bildirin.",
    },
    {
      hata: "takildi",
      baslik: "Bağlantı bir türlü kurulamıyor",
      metin:
        "Birkaç denemede de olmadı. İnternetiniz çalışıyorsa uygulamayı tamamen kapatıp yeniden açın — bazen uygulama, düzelmiş bir bağlantıyı kendiliğinden fark edemiyor. Kayıtlarınız duruyor.",
    },
    {
      hata: "baglanti",
      baslik: "Bağlanılamadı",
      metin: "İnternet bağlantınızı kontrol edip tekrar deneyin. Bilgileriniz duruyor; kaybolan bir şey yok.",
    },
  ])("the $hata failure shows its title, its text and a retry, not the loading text", ({ hata, baslik, metin }) => {
    const yeniden = jest.fn();
    render(<Yukleniyor hata={hata} yazi="Notlar yükleniyor" yeniden={yeniden} />);
    expect(screen.getByText(baslik)).toBeOnTheScreen();
    expect(screen.getByText(metin)).toBeOnTheScreen();
    // The caller's loading text is passed in too, to show that a failure replaces it.
    expect(screen.queryByText("Notlar yükleniyor")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Tekrar dene" }));
    expect(yeniden).toHaveBeenCalledTimes(1);
  });

  // A code that is not known counts as still loading. "constructor" is there because every plain
  // object inherits a property of that name, so a bare lookup in a table of messages would find
  // something. The retry action is passed in every row, yet no button may appear.
  it.each([
    { hata: null, yazi: undefined, gorunen: "Yükleniyor…" },
    { hata: undefined, yazi: "Sınıflar yükleniyor", gorunen: "Sınıflar yükleniyor" },
    { hata: "constructor", yazi: undefined, gorunen: "Yükleniyor…" },
    { hata: "bilinmeyen", yazi: "Bekleyin", gorunen: "Bekleyin" },
  ])("hata $hata shows the loading view with $gorunen", ({ hata, yazi, gorunen }) => {
    render(<Yukleniyor hata={hata} yazi={yazi} yeniden={jest.fn()} />);
    expect(screen.getByText(gorunen)).toBeOnTheScreen();
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("a failure view without a retry action has no button", () => {
    render(<Yukleniyor hata="baglanti" />);
    expect(screen.getByText("Bağlanılamadı")).toBeOnTheScreen();
    expect(screen.queryByRole("button")).toBeNull();
  });

  // The second tap comes after 400 ms, inside the guard's window. The real clock is restored in
  // `finally`, so a failed expectation does not leave later tests on the fake one.
  it("a second tap on the retry within 700 ms does nothing", async () => {
    jest.useFakeTimers();
    try {
      const yeniden = jest.fn();
      render(<Yukleniyor hata="sunucu" yeniden={yeniden} />);
      const dugme = screen.getByRole("button", { name: "Tekrar dene" });
      fireEvent.press(dugme);
      await act(async () => {
        jest.advanceTimersByTime(400);
      });
      fireEvent.press(dugme);
      expect(yeniden).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe("Bos and Hata", () => {
  // An empty string counts as no description, so no blank text is left under the title. The count
  // includes the title: 1 alone, 2 with a description.
  it.each([
    { aciklama: undefined, metinSayisi: 1 },
    { aciklama: "", metinSayisi: 1 },
    { aciklama: "Bu hafta için not yazılmadı.", metinSayisi: 2 },
  ])("Bos with aciklama $aciklama shows $metinSayisi texts", ({ aciklama, metinSayisi }) => {
    render(<Bos baslik="Henüz not yok" aciklama={aciklama} />);
    expect(screen.getByRole("heading", { name: "Henüz not yok" })).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(metinSayisi);
  });

  // Null, an empty string and undefined all mean there is no error, so a screen can pass its error
  // state straight in without a condition around it.
  it.each([null, "", undefined])("Hata with %p draws nothing", (mesaj) => {
    const { toJSON } = render(<Hata mesaj={mesaj} />);
    expect(toJSON()).toBeNull();
  });

});

// The phone's text views know the live region only under its native name; a
// web-style name on a text is dropped there and nothing is announced.
describe("live regions", () => {
  // Each entry turns a message into its view, so both components run through the same test.
  const ornekler: { ad: string; ciz: (metin: string) => ReactElement }[] = [
    { ad: "Hata", ciz: (metin) => <Hata mesaj={metin} /> },
    { ad: "SonucBilgisi", ciz: (metin) => <SonucBilgisi metin={metin} /> },
  ];

  it.each(ornekler)("$ad announces each new text politely on the phone", ({ ciz }) => {
    const { rerender } = render(ciz("Kaydedilemedi."));
    expect(screen.getByText("Kaydedilemedi.")).toHaveProp("accessibilityLiveRegion", "polite");
    // The new text goes to the same mounted component, as when a second error replaces the first.
    // The property has to be there after the change too, since the change is what gets announced.
    rerender(ciz("Bağlantı yok."));
    expect(screen.getByText("Bağlantı yok.")).toHaveProp("accessibilityLiveRegion", "polite");
  });
});
