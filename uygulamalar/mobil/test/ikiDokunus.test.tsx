/*
 * Drives the two-tap hook and its button together, through a harness of two rows that share one
 * hook. Buttons are found by their accessible name, which changes when a row is armed, so the name
 * is how a test reads the state. A press reaches the hook, which arms the row or calls istek, and
 * the result comes back as a message or as a call of bitti. Writes are promises, so a test must
 * let them settle inside act before it checks their effect.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Hata, IkiDokunus, useIkiDokunus, type IkiDokunusSecenekleri, type SayfaYazmaSonucu } from "../src/kit";

type Satirlar = { istek: (id: string) => Promise<SayfaYazmaSonucu>; bitti: () => void; secenekler?: IkiDokunusSecenekleri };

/** Two rows, each with its own two-tap write through one hook, and the write's message above them. */
function Satirlar({ istek, bitti, secenekler }: Satirlar) {
  const silme = useIkiDokunus<string>(bitti, secenekler);
  return (
    <>
      <Hata mesaj={silme.mesaj} />
      {["a", "b"].map((id) => (
        <IkiDokunus
          key={id}
          yazi={`${id} sil`}
          kuruluYazi={`Evet, ${id} sil`}
          kurulu={silme.kuruluMu(id)}
          bas={() => silme.dokun(id, () => istek(id))}
          pasif={silme.bekliyor}
        />
      ))}
    </>
  );
}

/**
 * getByRole throws unless exactly one button has the name, so a tap also proves the state before
 * it: "Evet, a sil" can be pressed only while a is armed.
 */
function dokun(ad: string): void {
  fireEvent.press(screen.getByRole("button", { name: ad }));
}

/**
 * The async act runs the continuations of a settled istek and applies the state they set. A check
 * made before this call still sees the write under way.
 */
async function bitir(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

describe("useIkiDokunus with IkiDokunus", () => {
  it("arms on the first tap, one row at a time, and writes on the second", async () => {
    const istek = jest.fn(async () => ({ tamam: true }) as const);
    const bitti = jest.fn();
    render(<Satirlar istek={istek} bitti={bitti} />);
    dokun("a sil");
    expect(screen.getByRole("button", { name: "Evet, a sil" })).toBeOnTheScreen();
    dokun("b sil");
    expect(screen.getByRole("button", { name: "a sil" })).toBeOnTheScreen();
    dokun("Evet, b sil");
    await bitir();
    expect(istek).toHaveBeenCalledTimes(1);
    expect(istek).toHaveBeenCalledWith("b");
    expect(bitti).toHaveBeenCalledTimes(1);
    // a success leaves the control armed unless asked otherwise: the screen reloads it away
    expect(screen.getByRole("button", { name: "Evet, b sil" })).toBeOnTheScreen();
  });

  it("waits on the write, then a failure disarms and shows its message", async () => {
    // Starts as an empty function so it is callable before istek has run; each call of istek then
    // puts the resolver of its own promise here.
    let coz: (s: SayfaYazmaSonucu) => void = () => undefined;
    const istek = jest.fn(() => new Promise<SayfaYazmaSonucu>((c) => (coz = c)));
    const bitti = jest.fn();
    render(<Satirlar istek={istek} bitti={bitti} />);
    dokun("a sil");
    dokun("Evet, a sil");
    expect(screen.getByRole("button", { name: "Evet, a sil" })).toBeDisabled();
    await act(async () => coz({ tamam: false, mesaj: "Silinemedi." }));
    expect(screen.getByText("Silinemedi.")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "a sil" })).toBeEnabled();
    expect(bitti).not.toHaveBeenCalled();
    // This second write is never settled, so the old message must go because a new attempt began
    // and not because that attempt went well.
    dokun("a sil");
    dokun("Evet, a sil");
    expect(screen.queryByText("Silinemedi.")).toBeNull();
  });

  it("disarms as the write starts or after a success when asked, and sends the message where it is told", async () => {
    const hata = jest.fn();
    const istek = jest.fn(async () => ({ tamam: true }) as const);
    const { rerender } = render(<Satirlar istek={istek} bitti={jest.fn()} secenekler={{ yazarkenBoz: true, hata }} />);
    dokun("a sil");
    dokun("Evet, a sil");
    // Checked before bitir on purpose: yazarkenBoz has to disarm with the tap itself, while the
    // result is still to come.
    expect(screen.getByRole("button", { name: "a sil" })).toBeOnTheScreen();
    await bitir();
    expect(hata).toHaveBeenCalledWith(null);
    // The component stays mounted, so the hook must follow the options of the latest render. With
    // bitinceBoz the row is still armed right after the tap and disarms only once the write has
    // succeeded.
    rerender(<Satirlar istek={istek} bitti={jest.fn()} secenekler={{ bitinceBoz: true }} />);
    dokun("b sil");
    dokun("Evet, b sil");
    expect(screen.getByRole("button", { name: "Evet, b sil" })).toBeOnTheScreen();
    await bitir();
    expect(screen.getByRole("button", { name: "b sil" })).toBeOnTheScreen();
  });

  it("with its disarming button: the button shows only while armed and disarms", () => {
    const bas = jest.fn();
    function Tek() {
      const onay = useIkiDokunus();
      return (
        <IkiDokunus
          yazi="İlet"
          kuruluYazi="Evet, ilet"
          kurulu={onay.kuruluMu()}
          bas={() => onay.dokunVe(true, bas)}
          vazgec={{ yazi: "Vazgeçtim", boz: onay.boz }}
        />
      );
    }
    render(<Tek />);
    expect(screen.queryByRole("button", { name: "Vazgeçtim" })).toBeNull();
    dokun("İlet");
    dokun("Vazgeçtim");
    expect(screen.getByRole("button", { name: "İlet" })).toBeOnTheScreen();
    // The disarm took back the first tap, so two new taps are needed: four presses in all, and bas
    // runs once.
    dokun("İlet");
    dokun("Evet, ilet");
    expect(bas).toHaveBeenCalledTimes(1);
  });
});
