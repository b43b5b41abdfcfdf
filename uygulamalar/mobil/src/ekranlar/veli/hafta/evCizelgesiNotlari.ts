// The home chart's notes: the week note and the open criterion's note are saved 1200 ms after
// typing stops, or at once on every event of the table below that flushes them.

import type { HaftalikCizelge } from "@olva/domain";
import { bekleyenKayitKur, type AyrilmaOlayi } from "../../../kabuk/otomatikKayit";
import type { CizelgeKaydet } from "./evCizelgesiKaydi";
import { anahtarOf, kirpik, yorumla, type CizelgeHali, type CizelgeHedefi } from "./evCizelgesiHali";

/**
 * Turns typing into deferred saves and decides, event by event, which of them go out early. A
 * keystroke updates the drawn text and arms a pending save bound to the record it was typed for;
 * the timer or an outside event then enters through bosalt, which looks up the table. Each flush
 * builds on the chart held at that moment, stores the result there and only then hands it to the
 * save chain. That order lets a second note include the first instead of overwriting it.
 */
export type BosaltmaOlayi =
  | AyrilmaOlayi
  | "haftaNotuSuresi"
  | "kriterNotuSuresi"
  | "haftaNotuBirakildi"
  | "kriterNotuKapandi"
  | "haftaAdimi"
  | "cocukDegisti"
  | "tamamla"
  | "geriAl";

/** What an event flushes: both deferred notes (criterion first), or only the criterion note. */
export type Bosaltilan =
  | "ikisi"
  | "kriter"
  | "ikisiYaDaAlan"
  | "kriterSonraEditor"
  | "kriterHaftaNotuTamamlamaya"
  | "haftaNotuGeriAlmaya";

/** Every event that saves deferred notes, and what it saves. */
export const BOSALTMA_TABLOSU: readonly { olay: BosaltmaOlayi; bosaltilan: Bosaltilan; ne: string }[] = Object.freeze([
  { olay: "haftaNotuSuresi", bosaltilan: "ikisi", ne: "1200 ms after the last keystroke in the week note" },
  { olay: "kriterNotuSuresi", bosaltilan: "kriter", ne: "1200 ms after the last keystroke in a criterion note" },
  { olay: "haftaNotuBirakildi", bosaltilan: "ikisiYaDaAlan", ne: "the week-note field loses focus: both when one waits, else the field when it differs" },
  { olay: "kriterNotuKapandi", bosaltilan: "kriterSonraEditor", ne: "the criterion editor closes or another criterion's line is pressed" },
  { olay: "haftaAdimi", bosaltilan: "ikisi", ne: "a step to the previous or next week, before the week changes" },
  { olay: "arkaPlan", bosaltilan: "ikisi", ne: "the app leaves the foreground" },
  { olay: "odakKaybi", bosaltilan: "ikisi", ne: "the screen loses focus: a push to the feed, a tab change" },
  { olay: "cocukDegisti", bosaltilan: "ikisi", ne: "another child is selected, before its data are read" },
  { olay: "kapanis", bosaltilan: "ikisi", ne: "the screen closes" },
  { olay: "tamamla", bosaltilan: "kriterHaftaNotuTamamlamaya", ne: "the completion: the criterion note; the week note goes into the completion's save" },
  { olay: "geriAl", bosaltilan: "haftaNotuGeriAlmaya", ne: "the undo: nothing; the week note goes into the undo's save" },
]);

export type CizelgeNotlari = {
  /**
   * Returns nothing to wait for: the saves it starts run on the chain, and their outcome appears
   * in the chart's state.
   */
  bosalt(olay: BosaltmaOlayi): void;
  notDegisti(metin: string): void;
  kriterNotDegisti(metin: string): void;
};

/** The chart with the week note as typed; null when it says the same. */
function yorumuyla(veri: HaftalikCizelge, metin: string): HaftalikCizelge | null {
  // Both sides pass through kirpik, so a difference it removes causes no save, and a missing note
  // counts as empty text.
  const yorum = kirpik(metin);
  return yorum === kirpik(veri.yorum) ? null : yorumla(veri, yorum);
}

/** The chart with a criterion's note as typed; null when it says the same. */
function kriterNotuyla(veri: HaftalikCizelge, kriter: number, metin: string, n: number): HaftalikCizelge | null {
  // Copied so that the held chart is not changed in place. Without stored notes it starts as n
  // nulls: for n = 4, typing "iyi" at index 2 gives [null, null, "iyi", null].
  const notlar = veri.kriterNotlari ? [...veri.kriterNotlari] : Array<string | null>(n).fill(null);
  const yazi = kirpik(metin);
  if (yazi === kirpik(notlar[kriter])) return null;
  // A cleared note goes back to null, the same value as one never written.
  notlar[kriter] = yazi === "" ? null : yazi;
  return { ...veri, kriterNotlari: notlar };
}

export function cizelgeNotlariKur(h: CizelgeHali, kaydet: CizelgeKaydet): CizelgeNotlari {
  // Two slots, so typing in one field does not displace the other's waiting save.
  const haftaNotu = bekleyenKayitKur();
  const kriterNotu = bekleyenKayitKur();

  /** A deferred note's save, for the record it was typed for, unless a completion is under way. */
  function ertelenmisKaydet(anahtar: string, hedef: CizelgeHedefi, isle: (veri: HaftalikCizelge) => HaftalikCizelge | null): void {
    const tutulan = h.tutulan();
    // The save is dropped if the hold has moved to another record, which would otherwise receive
    // this note.
    if (h.durum().tamamlaniyor || tutulan?.anahtar !== anahtar) return;
    // Applied to the chart as it is now, not as it was while typing, so ratings given in between
    // survive.
    const yeni = isle(tutulan.veri);
    if (!yeni) return;
    h.tut(anahtar, yeni);
    void kaydet(yeni, hedef);
  }

  // The week note's save starts from a chart that already has the criterion note, so the last
  // write carries both.
  function ikisiniBosalt(): void {
    kriterNotu.bosalt();
    haftaNotu.bosalt();
  }

  function editoruKaydet(): void {
    const temel = h.sonHal();
    const { acikKriter, kriterNotMetni } = h.durum();
    if (!temel || acikKriter === null) return;
    // Null when the flush just before has already stored this text, which avoids a second
    // identical save.
    const yeni = kriterNotuyla(temel, acikKriter, kriterNotMetni, h.baglam().n);
    if (yeni) {
      h.hal(yeni);
      void kaydet(yeni);
    }
    // Closes the editor even when nothing changed; kriterNotunuAc sets the new criterion
    // afterwards.
    h.guncelle({ acikKriter: null });
  }

  function alaniKaydet(): void {
    // The completion's own save already takes the week note from the field.
    if (h.durum().tamamlaniyor) return;
    const temel = h.sonHal();
    if (!temel) return;
    const yeni = yorumuyla(temel, h.durum().notMetni);
    if (!yeni) return;
    h.hal(yeni);
    void kaydet(yeni);
  }

  function bosalt(olay: BosaltmaOlayi): void {
    const satir = BOSALTMA_TABLOSU.find((s) => s.olay === olay);
    switch (satir?.bosaltilan) {
      case "ikisi":
        ikisiniBosalt();
        return;
      case "kriter":
        kriterNotu.bosalt();
        return;
      case "ikisiYaDaAlan":
        // With no save waiting, the field is still compared with the held chart, so unsaved text
        // is not left behind.
        if (haftaNotu.varMi()) ikisiniBosalt();
        else alaniKaydet();
        return;
      case "kriterSonraEditor":
        kriterNotu.bosalt();
        editoruKaydet();
        return;
      case "kriterHaftaNotuTamamlamaya":
        kriterNotu.bosalt();
        // Dropped only when a chart is held. Without one haftayiTamamla gives up, and the waiting
        // save must remain.
        if (h.sonHal()) haftaNotu.birak();
        return;
      case "haftaNotuGeriAlmaya":
        // The criterion note is not flushed here and keeps its own timer.
        if (h.sonHal()) haftaNotu.birak();
        return;
      default:
        return;
    }
  }

  /** The notes of the shown week may be typed into. */
  const hedefi = (): CizelgeHedefi | null => {
    const { hedef, donemHazir, acik } = h.baglam();
    return hedef !== null && donemHazir && acik ? hedef : null;
  };

  return {
    bosalt,

    notDegisti(metin) {
      // Written before the target is checked, so the field follows the typing even when no save
      // can be armed.
      h.guncelle({ notMetni: metin });
      const hedef = hedefi();
      if (!hedef) return;
      const anahtar = anahtarOf(hedef);
      haftaNotu.kur(() => ertelenmisKaydet(anahtar, hedef, (veri) => yorumuyla(veri, metin)), () => bosalt("haftaNotuSuresi"));
    },

    kriterNotDegisti(metin) {
      h.guncelle({ kriterNotMetni: metin });
      const hedef = hedefi();
      const kriter = h.durum().acikKriter;
      if (!hedef || kriter === null) return;
      const anahtar = anahtarOf(hedef);
      const n = h.baglam().n;
      // Record, criterion, text and count are fixed at typing time, so a later change of child or
      // criterion cannot redirect the note.
      kriterNotu.kur(() => ertelenmisKaydet(anahtar, hedef, (veri) => kriterNotuyla(veri, kriter, metin, n)), () => bosalt("kriterNotuSuresi"));
    },
  };
}
