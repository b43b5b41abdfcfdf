/*
 * Checks how the two action buttons treat repeated taps, busy and disabled states, and read-only
 * maintenance. Time is faked: `dokun` taps a button by its accessible name, `bekle` moves the
 * clock, and `ertele` makes promises that settle on that same clock. A handler without a promise
 * blocks further taps for 700 ms, while one that returns a promise blocks them until it settles.
 * The destructive button adds a confirming tap, and its accessible name changes once it is armed.
 */
import { useState } from "react";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Dugme, KitSaglayici, YikiciEylem } from "../src/kit";

// One fake clock for the whole file: the guard reads a clock that never runs backwards.
beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());

/**
 * Settles only when `bekle` moves the fake clock past `ms`; real waiting would not advance it.
 */
function ertele(ms: number, sonuc: "coz" | "reddet" = "coz"): Promise<void> {
  return new Promise((coz, reddet) => setTimeout(() => (sonuc === "coz" ? coz() : reddet(new Error("x"))), ms));
}

/**
 * The async `act` also runs promise callbacks and the renders they cause, so the button's state is
 * current when this returns.
 */
async function bekle(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function dokun(ad: string | RegExp): void {
  fireEvent.press(screen.getByRole("button", { name: ad }));
}

describe("Dugme's single-tap guard", () => {
  // 699 and 700 pin the edge: the window is closed up to 699 ms, and the tap at exactly 700 ms
  // counts.
  it.each([
    { durum: "a handler without a promise, tapped again at 300 ms", ara: 300, beklenen: 1 },
    { durum: "a handler without a promise, tapped again at 699 ms", ara: 699, beklenen: 1 },
    { durum: "a handler without a promise, tapped again at 700 ms", ara: 700, beklenen: 2 },
    { durum: "a handler without a promise, tapped again at 1500 ms", ara: 1500, beklenen: 2 },
  ])("$durum", async ({ ara, beklenen }) => {
    const bas = jest.fn();
    render(<Dugme yazi="Kaydet" bas={bas} />);
    dokun("Kaydet");
    await bekle(ara);
    dokun("Kaydet");
    expect(bas).toHaveBeenCalledTimes(beklenen);
  });

  // Taps fall at 0, 100 and 250 ms and the promise settles at 200. The third tap counts although
  // 250 is well below 700, so it is the promise that frees the button and not the time window.
  it.each(["coz", "reddet"] as const)("a promise that settles (%s) after 200 ms frees the button at once", async (sonuc) => {
    const bas = jest.fn(() => ertele(200, sonuc).catch(() => undefined));
    render(<Dugme yazi="Gönder" bas={bas} />);
    dokun("Gönder");
    await bekle(100);
    dokun("Gönder");
    expect(bas).toHaveBeenCalledTimes(1);
    await bekle(150);
    dokun("Gönder");
    expect(bas).toHaveBeenCalledTimes(2);
  });

  it("a rejected promise releases the button like a resolved one", async () => {
    const bas = jest.fn(() => {
      const p = ertele(200, "reddet");
      // Handles the rejection on a side branch, so the test run sees no unhandled one. The button
      // still receives `p` itself, which rejects.
      p.catch(() => undefined);
      return p;
    });
    render(<Dugme yazi="Gönder" bas={bas} />);
    dokun("Gönder");
    await bekle(250);
    dokun("Gönder");
    expect(bas).toHaveBeenCalledTimes(2);
  });

  // The handler's promise never settles, so the flag alone can free the button. After 2000 ms, far
  // past the 700 ms window, a tap is still ignored; once `bitir` clears the flag, the next one
  // counts.
  it("a screen that holds the button busy blocks it until it clears the flag, even with the promise still pending", async () => {
    let bitir: () => void = () => undefined;
    let sayi = 0;
    function Ekran() {
      const [bekliyor, bekliyorAyarla] = useState(false);
      return (
        <Dugme
          yazi="Kaydet"
          bekliyor={bekliyor}
          bas={() => {
            sayi += 1;
            bekliyorAyarla(true);
            bitir = () => bekliyorAyarla(false);
            return new Promise(() => undefined);
          }}
        />
      );
    }
    render(<Ekran />);
    dokun("Kaydet");
    const mesgul = screen.getByRole("button", { name: "Kaydet, işleniyor" });
    expect(mesgul).toBeDisabled();
    await bekle(2000);
    fireEvent.press(mesgul);
    expect(sayi).toBe(1);
    act(() => bitir());
    dokun("Kaydet");
    expect(sayi).toBe(2);
  });
});

describe("read-only maintenance", () => {
  // Only the first row blocks: the button must be a writing one and maintenance must be on.
  it.each([
    { yazar: true, yazmaKapali: true, kapali: true },
    { yazar: false, yazmaKapali: true, kapali: false },
    { yazar: true, yazmaKapali: false, kapali: false },
  ])("Dugme yazar=$yazar in read-only=$yazmaKapali is disabled: $kapali", ({ yazar, yazmaKapali, kapali }) => {
    const bas = jest.fn();
    render(
      <KitSaglayici yazmaKapali={yazmaKapali}>
        <Dugme yazi="Kaydet" yazar={yazar} bas={bas} />
      </KitSaglayici>,
    );
    const dugme = screen.getByRole("button", { name: "Kaydet" });
    if (kapali) expect(dugme).toBeDisabled();
    else expect(dugme).toBeEnabled();
    fireEvent.press(dugme);
    expect(bas).toHaveBeenCalledTimes(kapali ? 0 : 1);
  });

  it("YikiciEylem stays enabled and works with two taps", () => {
    const bas = jest.fn();
    render(
      <KitSaglayici yazmaKapali>
        <YikiciEylem yazi="Sil" bas={bas} />
      </KitSaglayici>,
    );
    dokun("Sil");
    dokun("Sil, onaylayın");
    expect(bas).toHaveBeenCalledTimes(1);
  });
});

describe("YikiciEylem", () => {
  it("arms on the first tap, runs once on the second however late, and arms again on a third", async () => {
    const bas = jest.fn();
    render(<YikiciEylem yazi="Okuldan ayır" bas={bas} />);
    expect(screen.getByText("Okuldan ayır")).toBeOnTheScreen();
    dokun("Okuldan ayır");
    expect(screen.getByText("Emin misiniz? Okuldan ayır")).toBeOnTheScreen();
    expect(bas).not.toHaveBeenCalled();
    // A full minute passes to show that the armed state does not run out.
    await bekle(60_000);
    dokun("Okuldan ayır, onaylayın");
    expect(bas).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Okuldan ayır")).toBeOnTheScreen();
    // Running the action disarmed the button, so this tap only arms it again and the count stays
    // at one.
    dokun("Okuldan ayır");
    expect(screen.getByText("Emin misiniz? Okuldan ayır")).toBeOnTheScreen();
    expect(bas).toHaveBeenCalledTimes(1);
  });

  it("shows its own armed label but keeps the plain one for accessibility", () => {
    render(<YikiciEylem yazi="Sil" onayYazisi="Evet, sil" bas={jest.fn()} />);
    dokun("Sil");
    expect(screen.getByText("Evet, sil")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Sil, onaylayın" })).toBeOnTheScreen();
  });

  it("stays armed while disabled and ignores taps", () => {
    const bas = jest.fn();
    const { rerender } = render(<YikiciEylem yazi="Sil" bas={bas} />);
    dokun("Sil");
    // The same component is rendered again in place, so its armed state survives and only `pasif`
    // changes.
    rerender(<YikiciEylem yazi="Sil" bas={bas} pasif />);
    const dugme = screen.getByRole("button", { name: "Sil, onaylayın" });
    expect(dugme).toBeDisabled();
    fireEvent.press(dugme);
    expect(bas).not.toHaveBeenCalled();
    expect(screen.getByText("Emin misiniz? Sil")).toBeOnTheScreen();
  });

  it("reads busy and shows no label while busy", () => {
    render(<YikiciEylem yazi="Sil" bas={jest.fn()} bekliyor />);
    expect(screen.getByRole("button", { name: "Sil, işleniyor" })).toBeDisabled();
    expect(screen.queryByText("Sil")).toBeNull();
  });
});
