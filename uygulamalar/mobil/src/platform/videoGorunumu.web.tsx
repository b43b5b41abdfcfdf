// The web build has no web view: the player's frame itself, sandboxed so that links inside the
// player open nothing (no pop-ups, no top navigation).

import { createElement } from "react";

export type VideoGorunumuParametreleri = {
  gomme: string;
  izinliMi: (adres: string, taban: string) => boolean;
  hata: () => void;
};

export function VideoGorunumu({ gomme }: VideoGorunumuParametreleri) {
  return createElement("iframe", {
    src: gomme,
    title: "Video",
    allow: "autoplay; encrypted-media; picture-in-picture; fullscreen",
    allowFullScreen: true,
    sandbox: "allow-scripts allow-same-origin allow-presentation",
    style: { border: 0, width: "100%", height: "100%" },
  });
}
