// The web build scrolls a focused field into view, and a list that closed the keyboard on every
// scroll would take the focus away from the field being typed in: no closing on scroll there.
export const SURUKLEYINCE_KLAVYE: "on-drag" | "none" = "none";
