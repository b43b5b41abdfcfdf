// The save chain of one editing screen: writes go to the server one at a time, in the order they
// were asked for; each carries a sequence number, and only the newest may touch the screen.
// Reads use the same counter: a read whose counter moved, or that answered while a save was on
// its way, may carry a state older than what the screen holds.

import type { veri } from "@olva/backend";

export type YazmaSonucu = veri.YazmaSonucu;

export type KayitZinciri = {
  /** Queues a write behind every earlier one; `yaz` gets this write's sequence number. */
  kaydet(yaz: (sira: number) => Promise<YazmaSonucu>): { sira: number; sonuc: Promise<YazmaSonucu> };
  /** No write was queued after the one with this number. */
  enYeniMi(sira: number): boolean;
  /** A write is queued or on its way. */
  mesgulMu(): boolean;
  /** Settles once every write queued so far has answered. */
  bosalinca(): Promise<void>;
  /** Taken when a read starts. */
  okumaBileti(): number;
  /** The read may be shown: no write was asked for since it started and none is on its way. */
  okumaGecerliMi(bilet: number): boolean;
};

const KAYDEDILEMEDI: YazmaSonucu = { tamam: false, mesaj: "Kaydedilemedi. Tekrar deneyin; sürerse okulunuza bildirin." };

export function kayitZinciriKur(): KayitZinciri {
  let sayac = 0;
  let yolda = 0;
  let kuyruk: Promise<unknown> = Promise.resolve();

  return {
    kaydet(yaz) {
      sayac += 1;
      yolda += 1;
      const sira = sayac;
      const sonuc = kuyruk.then(() => yaz(sira)).catch((): YazmaSonucu => KAYDEDILEMEDI);
      kuyruk = sonuc.finally(() => {
        yolda -= 1;
      });
      return { sira, sonuc };
    },
    enYeniMi: (sira) => sira === sayac,
    mesgulMu: () => yolda > 0,
    bosalinca: () => kuyruk.then(() => undefined),
    okumaBileti: () => sayac,
    okumaGecerliMi: (bilet) => bilet === sayac && yolda === 0,
  };
}
