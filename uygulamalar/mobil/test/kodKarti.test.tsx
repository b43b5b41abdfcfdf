/*
 * Drives the code card through its accessible names and checks what reaches the two mocks, `ac`
 * for links and `kopyala` for the clipboard. Sharing takes two steps: the share button only draws
 * a warning, and the link goes to `ac` after the second button confirms it. Copying has no warning
 * and changes the button's own name. The call counts are absolute, so each test depends on both
 * mocks starting empty.
 */
import { ac, kopyala } from "./yardimci/disBaglantiSahtesi";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { KodKarti } from "../src/kit";

describe("KodKarti", () => {
  // The first row passes neither `tur` nor `baslik`, so it pins the defaults: the title "DAVET
  // KODU" and the same message as for "davet".
  it.each([
    { tur: undefined, baslik: undefined, gorunenBaslik: "DAVET KODU", paylas: "Davet kodunu WhatsApp'tan paylaş", metin: "Davet kodunuz: AB12CD34" },
    { tur: "davet", baslik: "VELİ DAVETİ", gorunenBaslik: "VELİ DAVETİ", paylas: "Davet kodunu WhatsApp'tan paylaş", metin: "Davet kodunuz: AB12CD34" },
    { tur: "sifre", baslik: "ŞİFRE KODU", gorunenBaslik: "ŞİFRE KODU", paylas: "Şifre kodunu WhatsApp'tan paylaş", metin: "şifre yenileme kodunuz: AB12CD34" },
  ] as const)("tur $tur shows $gorunenBaslik and shares through WhatsApp after the warning", async ({ tur, baslik, gorunenBaslik, paylas, metin }) => {
    ac.mockResolvedValue(true);
    render(<KodKarti kod="AB12CD34" tur={tur} baslik={baslik} />);
    expect(screen.getByText(gorunenBaslik)).toBeOnTheScreen();
    expect(screen.getByText("AB12CD34")).toHaveProp("selectable", true);
    expect(screen.queryByText("WhatsApp hizmetine", { exact: false })).toBeNull();

    fireEvent.press(screen.getByRole("button", { name: paylas }));
    expect(screen.getByRole("heading", { name: "WhatsApp" })).toBeOnTheScreen();
    expect(screen.getByText(/^WhatsApp hizmetine geçiyorsunuz\./)).toBeOnTheScreen();
    expect(screen.getByLabelText("Açılacak site: wa.me")).toBeOnTheScreen();
    // Up to here only the warning may have appeared; a call at this point would mean the app was
    // left without consent.
    expect(ac).not.toHaveBeenCalled();

    // The async `act` lets the promise from `ac` settle, so the state changes that follow it are
    // applied before the next checks.
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "WhatsApp için devam et" })));
    expect(screen.queryByRole("heading", { name: "WhatsApp" })).toBeNull();
    expect(ac).toHaveBeenCalledTimes(1);
    // Parsing the address lets `searchParams` undo the percent encoding, so the message can be
    // compared as plain Turkish text.
    const acilan = new URL(String(ac.mock.calls[0]?.[0]));
    expect(acilan.hostname).toBe("wa.me");
    expect(acilan.searchParams.get("text")).toContain(metin);
  });

  it("Vazgeç hides the warning and opens nothing", () => {
    render(<KodKarti kod="AB12CD34" />);
    fireEvent.press(screen.getByRole("button", { name: "Davet kodunu WhatsApp'tan paylaş" }));
    fireEvent.press(screen.getByRole("button", { name: "Harici hizmete geçmekten vazgeç" }));
    expect(screen.queryByRole("heading", { name: "WhatsApp" })).toBeNull();
    expect(ac).not.toHaveBeenCalled();
  });

  it("a link that does not open is ignored without a message and logs no code", async () => {
    ac.mockRejectedValue(new Error("WhatsApp yok"));
    render(<KodKarti kod="AB12CD34" tur="sifre" />);
    fireEvent.press(screen.getByRole("button", { name: "Şifre kodunu WhatsApp'tan paylaş" }));
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "WhatsApp için devam et" })));
    expect(ac).toHaveBeenCalledTimes(1);
    // With no name given, a heading of whatever wording would fail this, so an error title is
    // ruled out along with the warning.
    expect(screen.queryByRole("heading")).toBeNull();
    // This needs `console.warn` to be a mock already, because the real function has no `mock`
    // property to read calls from.
    expect(JSON.stringify(jest.mocked(console.warn).mock.calls)).not.toContain("AB12CD34");
  });

  it("turns Kopyala into Kopyalandı once the code is on the clipboard and keeps it while shown", async () => {
    kopyala.mockResolvedValue(true);
    render(<KodKarti kod="AB12CD34" tur="sifre" baslik="ŞİFRE KODU" />);
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Kodu kopyala" })));
    expect(kopyala).toHaveBeenCalledWith("AB12CD34");
    expect(screen.getByRole("button", { name: "Kod kopyalandı" })).toHaveTextContent("Kopyalandı");
    // The button stays pressable under its new name: a second press copies again, which brings the
    // count to 2.
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Kod kopyalandı" })));
    expect(kopyala).toHaveBeenCalledTimes(2);
    expect(screen.getByRole("button", { name: "Kod kopyalandı" })).toBeOnTheScreen();
  });
});
