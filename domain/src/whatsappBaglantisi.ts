// WhatsApp click-to-chat links: the base address of the build settings, "/", the
// recipient's digits (nothing for a link without a recipient), "?text=" and the
// message percent-encoded as a URI component.

import { yapiAyarlari } from "./yapiAyarlari";

/** Replaces lone surrogates with U+FFFD so that the text can be percent-encoded. */
function duzgunMetin(metin: string): string {
  let sonuc = "";
  for (let i = 0; i < metin.length; i += 1) {
    const kod = metin.charCodeAt(i);
    if (kod >= 0xd800 && kod <= 0xdbff) {
      const sonraki = metin.charCodeAt(i + 1);
      if (sonraki >= 0xdc00 && sonraki <= 0xdfff) {
        sonuc += metin.slice(i, i + 2);
        i += 1;
      } else {
        sonuc += "\uFFFD";
      }
    } else if (kod >= 0xdc00 && kod <= 0xdfff) {
      sonuc += "\uFFFD";
    } else {
      sonuc += metin.charAt(i);
    }
  }
  return sonuc;
}

/** The click-to-chat link to the given digits (or to nobody) carrying the message. */
export function sohbetBaglantisi(aliciRakamlari: string, mesaj: string): string {
  const taban = yapiAyarlari().whatsappTabanAdresi.replace(/\/+$/, "");
  return `${taban}/${aliciRakamlari}?text=${encodeURIComponent(duzgunMetin(mesaj))}`;
}
