// When a scrolling list closes the keyboard: on the phone as soon as the parent drags the list.
export const SURUKLEYINCE_KLAVYE: "on-drag" | "none" = "on-drag";
