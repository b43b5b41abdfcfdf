// In the browser a field loses the focus when the pointer goes down elsewhere, before the click
// that the press on the other control waits for. A field that folded away at once would move the
// controls below it between the two and the press would land on nothing: while a pointer is down,
// folding waits until the click has run.

let basili = false;
const YAKALA = { capture: true } as const;

if (typeof document !== "undefined") {
  document.addEventListener("pointerdown", () => (basili = true), YAKALA);
  document.addEventListener("pointerup", () => (basili = false), YAKALA);
  document.addEventListener("pointercancel", () => (basili = false), YAKALA);
}

export function dokunusBitince(islev: () => void): void {
  if (!basili) {
    islev();
    return;
  }
  const bitti = () => {
    document.removeEventListener("pointerup", bitti, YAKALA);
    document.removeEventListener("pointercancel", bitti, YAKALA);
    setTimeout(islev, 0);
  };
  document.addEventListener("pointerup", bitti, YAKALA);
  document.addEventListener("pointercancel", bitti, YAKALA);
}
