// When a field that lost the focus may fold away. On the phone a tap elsewhere ends before the
// field reports the loss, so it folds at once.
export function dokunusBitince(islev: () => void): void {
  islev();
}
