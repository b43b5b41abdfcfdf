// The month-end screen's saves. Each save carries the whole evaluation, so two
// saves in flight could land out of order and an older state overwrite a newer
// one. Saves therefore go one at a time, in order; while one runs, only the
// newest state asked for each record waits and goes next.

export type KayitSonucu = { tamam: true } | { tamam: false; mesaj: string };

export type KayitSirasiDinleyicisi = {
  /** A save went through. */
  basarili: () => void;
  /** A save failed and no save was asked for after it. */
  basarisiz: (mesaj: string) => void;
};

export type KayitSirasi<I> = {
  /** Asks for a save of `istek`; `anahtar` names its record. The answer is the save's sequence number. */
  iste: (anahtar: string, istek: I) => number;
};

type Bekleyen<I> = { anahtar: string; istek: I; sira: number };

export function kayitSirasiOlustur<I>(
  gonder: (istek: I) => Promise<KayitSonucu>,
  dinleyici: KayitSirasiDinleyicisi,
  hataMetni: string,
): KayitSirasi<I> {
  let sonSira = 0;
  let gidiyor = false;
  let bekleyenler: Bekleyen<I>[] = [];

  async function sonuc(istek: I): Promise<KayitSonucu> {
    try {
      return await gonder(istek);
    } catch {
      return { tamam: false, mesaj: hataMetni };
    }
  }

  async function isle(): Promise<void> {
    gidiyor = true;
    for (let siradaki = bekleyenler.shift(); siradaki; siradaki = bekleyenler.shift()) {
      const cevap = await sonuc(siradaki.istek);
      if (cevap.tamam) dinleyici.basarili();
      else if (siradaki.sira === sonSira) dinleyici.basarisiz(cevap.mesaj);
    }
    gidiyor = false;
  }

  return {
    iste(anahtar, istek) {
      sonSira += 1;
      const yeni = { anahtar, istek, sira: sonSira };
      const yer = bekleyenler.findIndex((b) => b.anahtar === anahtar);
      bekleyenler = yer >= 0 ? bekleyenler.map((b, i) => (i === yer ? yeni : b)) : [...bekleyenler, yeni];
      if (!gidiyor) void isle();
      return yeni.sira;
    },
  };
}
