/*
 * Tests the rules behind the pupil page without rendering it. A SayfaDurumu holds the chart as
 * opened, the edited chart, the open note's index and its typed text; the editing functions take
 * one state and return the next. The typed text lives outside the chart until a step such as
 * switching tabs or opening another note folds it in, so the change check and the save have to
 * count it as well. Leaving and saving get their effects as callbacks, and the last group covers
 * the browser's timing of a lost focus.
 */
import type { HaftalikCizelge } from "@olva/domain";
import {
  KAYIT_TAMAMLANAMADI,
  altDugme,
  cikisIste,
  degistiMi,
  ilkDurum,
  isaretle,
  kaydedilecek,
  kaydetVeCik,
  notAlaniBirakildi,
  notuAc,
  notuKapat,
  notuVeriyeIsle,
  notYaz,
  sekmeSec,
  yenidenAc,
  type KayitAdimlari,
  type SayfaDurumu,
} from "../src/ekranlar/ogretmen/cizelge/ogrenciSayfasiKurallari";

/**
 * Three criteria keep the tables short; the count is passed to the functions that need it.
 */
const N = 3;
const cz = (p: Partial<HaftalikCizelge> = {}): HaftalikCizelge => ({ kriterler: [null, null, null], tamamlandi: false, ...p });
const acik = (veri: HaftalikCizelge, acikNot: number | null, yazilanNot: string): SayfaDurumu => ({
  ...ilkDurum("c1:5", veri, N),
  acikNot,
  yazilanNot,
});

describe("the note being typed goes into the chart", () => {
  const notlu = cz({ kriterNotlari: ["ilk", null, null] });
  // ayni says whether the very same object must come back. An empty editor over no note must not
  // even create kriterNotlari, hence undefined; a real note at index 1 fills the array up to N
  // with null.
  it.each([
    { ad: "no open note leaves the chart", veri: notlu, acikNot: null, yazi: "yeni", notlar: ["ilk", null, null], ayni: true },
    { ad: "the same text with blanks around it", veri: notlu, acikNot: 0, yazi: "  ilk  ", notlar: ["ilk", null, null], ayni: true },
    { ad: "an empty editor over no note", veri: cz(), acikNot: 1, yazi: "   ", notlar: undefined, ayni: true },
    { ad: "a new note, trimmed", veri: cz(), acikNot: 1, yazi: " sırasını bekledi ", notlar: [null, "sırasını bekledi", null], ayni: false },
    { ad: "blanks remove a note", veri: notlu, acikNot: 0, yazi: "  ", notlar: [null, null, null], ayni: false },
    { ad: "a changed note", veri: notlu, acikNot: 0, yazi: "ikinci", notlar: ["ikinci", null, null], ayni: false },
  ])("$ad", ({ veri, acikNot, yazi, notlar, ayni }) => {
    const once = JSON.stringify(veri);
    const sonuc = notuVeriyeIsle(veri, acikNot, yazi, N);
    expect(sonuc === veri).toBe(ayni);
    expect(sonuc.kriterNotlari).toEqual(notlar);
    expect(JSON.stringify(veri)).toBe(once);
  });
});

describe("what counts as a change", () => {
  const kayitli = cz({ kriterler: ["evet", "hayir", "kismen"], kriterNotlari: ["ilk", null, null], tamamlandi: true });
  // Different forms of empty count as equal: blanks, an empty string, null and a missing list or
  // comment. A chart that opens as null is compared like an empty one that is not complete, so
  // tamamlandi true against it is a change.
  it.each([
    { ad: "nothing done", d: acik(kayitli, null, ""), degisti: false },
    { ad: "an opened note left as it was", d: acik(kayitli, 0, "ilk"), degisti: false },
    { ad: "the same note retyped with blanks", d: acik(kayitli, 0, "  ilk "), degisti: false },
    { ad: "blanks typed under a criterion without a note", d: acik(kayitli, 2, "   "), degisti: false },
    { ad: "a note still being typed", d: acik(kayitli, 2, "yeni"), degisti: true },
    { ad: "a mark cleared", d: isaretle(acik(kayitli, null, ""), 0, "evet", true), degisti: true },
    { ad: "a blank comment against none", d: { ...acik(kayitli, null, ""), duzenlenen: { ...kayitli, yorum: "  " } }, degisti: false },
    { ad: "all-empty notes against none", d: { ...ilkDurum("c1:5", cz(), N), duzenlenen: cz({ kriterNotlari: [null, "", null] }) }, degisti: false },
    { ad: "marked complete against an empty opening", d: { ...ilkDurum("c1:5", null, N), duzenlenen: cz({ tamamlandi: true }) }, degisti: true },
  ])("$ad: $degisti", ({ d, degisti }) => {
    expect(degistiMi(d, N)).toBe(degisti);
  });
});

describe("marking, notes and tabs", () => {
  it("a second tap on the chosen value clears it; a read-only week ignores taps", () => {
    const d = ilkDurum("c1:5", null, N);
    const bir = isaretle(d, 1, "kismen", true);
    expect(bir.duzenlenen.kriterler).toEqual([null, "kismen", null]);
    // Both calls start from bir, so evet replaces kismen while a second kismen clears it.
    expect(isaretle(bir, 1, "evet", true).duzenlenen.kriterler).toEqual([null, "evet", null]);
    expect(isaretle(bir, 1, "kismen", true).duzenlenen.kriterler).toEqual([null, null, null]);
    expect(isaretle(d, 1, "kismen", false)).toBe(d);
  });

  it("opening another note keeps the first one's text and starts from the other's note", () => {
    let d = ilkDurum("c1:5", cz({ kriterNotlari: [null, "eski", null] }), N);
    d = notYaz(notuAc(d, 0, true, N), "  yeni not ");
    // Opening index 1 first folds "  yeni not " into index 0, trimmed, and then loads "eski" into
    // the editor. In the other order the typed text would be lost.
    d = notuAc(d, 1, true, N);
    expect(d.duzenlenen.kriterNotlari).toEqual(["yeni not", "eski", null]);
    expect(d).toMatchObject({ acikNot: 1, yazilanNot: "eski" });
  });

  it("switching tabs closes the editor with its text in the chart", () => {
    const d = sekmeSec(notYaz(notuAc(ilkDurum("c1:5", null, N), 2, true, N), "not"), "veli", true, N);
    expect(d).toMatchObject({ sekme: "veli", acikNot: null, yazilanNot: "not" });
    expect(d.duzenlenen.kriterNotlari).toEqual([null, null, "not"]);
  });

  it("an editor that lost the focus after another one opened leaves the new one open", () => {
    let d = notYaz(notuAc(ilkDurum("c1:5", null, N), 0, true, N), "birinci");
    d = notuAc(d, 1, true, N);
    // The blur of field 0 can arrive after field 1 has opened. The index passed in tells them
    // apart; without it the late event would close the new editor.
    expect(notAlaniBirakildi(d, 0, true, N)).toBe(d);
    const kapandi = notAlaniBirakildi(notYaz(d, "ikinci"), 1, true, N);
    expect(kapandi.acikNot).toBeNull();
    expect(kapandi.duzenlenen.kriterNotlari).toEqual(["birinci", "ikinci", null]);
  });

  it("a read-only week opens no editor and stores nothing on closing", () => {
    const d = ilkDurum("c1:5", null, N);
    expect(notuAc(d, 0, false, N)).toBe(d);
    const zorla = { ...d, acikNot: 0, yazilanNot: "x" };
    expect(notuKapat(zorla, false, N).duzenlenen).toBe(d.duzenlenen);
  });

  it("another child or week starts both charts again; the same key keeps the edits", () => {
    // Combines several kinds of unsaved state: a mark, an open note, an error and the parent tab.
    // With a new key the mark, the open note and the error go, while the tab stays.
    const d = { ...notYaz(notuAc(isaretle(ilkDurum("c1:5", null, N), 0, "evet", true), 1, true, N), "x"), hata: "hata", sekme: "veli" as const };
    const yeni = yenidenAc(d, "c2:5", cz({ kriterler: ["hayir", null, null] }), N);
    expect(yeni).toMatchObject({ anahtar: "c2:5", acikNot: null, hata: null, sekme: "veli" });
    expect(yeni.duzenlenen).toBe(yeni.acilis);
    expect(yeni.duzenlenen.kriterler).toEqual(["hayir", null, null]);
  });

  it("the stored chart carries the note being typed and is marked complete", () => {
    const d = notYaz(notuAc(ilkDurum("c1:5", cz({ yorum: "eski yorum" }), N), 0, true, N), " son ");
    expect(kaydedilecek(d, N)).toEqual(cz({ yorum: "eski yorum", kriterNotlari: ["son", null, null], tamamlandi: true }));
  });
});

describe("the bottom button", () => {
  // On the teacher's tab of a writable week the button saves, and it is disabled while the chart
  // is incomplete or a save runs. In the other rows it leaves and stays enabled; on the parent tab
  // degisti chooses between Kapat and Kaydetmeden çık.
  it.each([
    { sekme: "gozlem", yazilabilir: true, kaydediliyor: false, degisti: false, tam: false, yazi: "Kaydet ve çık", eylem: "kaydetVeCik", pasif: true },
    { sekme: "gozlem", yazilabilir: true, kaydediliyor: false, degisti: true, tam: true, yazi: "Kaydet ve çık", eylem: "kaydetVeCik", pasif: false },
    { sekme: "gozlem", yazilabilir: true, kaydediliyor: true, degisti: true, tam: true, yazi: "Kaydet ve çık", eylem: "kaydetVeCik", pasif: true },
    { sekme: "gozlem", yazilabilir: false, kaydediliyor: false, degisti: false, tam: true, yazi: "Kapat", eylem: "cikisIste", pasif: false },
    { sekme: "veli", yazilabilir: true, kaydediliyor: false, degisti: true, tam: false, yazi: "Kaydetmeden çık", eylem: "cikisIste", pasif: false },
    { sekme: "veli", yazilabilir: true, kaydediliyor: false, degisti: false, tam: false, yazi: "Kapat", eylem: "cikisIste", pasif: false },
  ] as const)("$sekme, writable $yazilabilir, saving $kaydediliyor, changed $degisti, complete $tam: $yazi", (g) => {
    expect(altDugme(g)).toEqual({ yazi: g.yazi, bekliyor: g.kaydediliyor, eylem: g.eylem, pasif: g.pasif });
  });
});

describe("leaving", () => {
  it("closes at once without changes", () => {
    const cik = jest.fn();
    const uyar = jest.fn();
    cikisIste(false, cik, uyar);
    expect(cik).toHaveBeenCalledTimes(1);
    expect(uyar).not.toHaveBeenCalled();
  });

  it("asks with changes; only the destructive choice goes on", () => {
    const cik = jest.fn();
    const uyar = jest.fn();
    cikisIste(true, cik, uyar);
    expect(cik).not.toHaveBeenCalled();
    const [baslik, mesaj, dugmeler] = uyar.mock.calls[0];
    expect([baslik, mesaj]).toEqual(["Kaydedilmemiş değişiklikler", "Yaptığınız değişiklikler kaybolacak."]);
    expect(dugmeler.map((d: { yazi: string; tur: string }) => [d.yazi, d.tur])).toEqual([["KAL", "iptal"], ["KAYDETMEDEN ÇIK", "yikici"]]);
    dugmeler[0].bas?.();
    expect(cik).not.toHaveBeenCalled();
    dugmeler[1].bas();
    expect(cik).toHaveBeenCalledTimes(1);
  });
});

describe("save and exit", () => {
  const adimlar = (kaydet: KayitAdimlari["kaydet"], yazilabilir = true) => {
    // bekci has the shape of a React ref: an object shared between calls, so a later call sees at
    // once that a save is running. basla supplies the chart to be stored.
    const a = { yazilabilir, bekci: { current: false }, basla: jest.fn(() => cz({ tamamlandi: true })), kaydet: jest.fn(kaydet), bitti: jest.fn(), kapat: jest.fn() };
    return a;
  };

  // undefined and an empty string both mean success and pass null to bitti; a non-empty string is
  // passed on, and a rejection becomes the fixed text.
  it.each([
    { ad: "success closes", kaydet: async () => undefined, hata: null, kapandi: true },
    { ad: "an empty answer is success", kaydet: async () => "", hata: null, kapandi: true },
    { ad: "a refusal stays with its text", kaydet: async () => "Bu hafta size kapalı", hata: "Bu hafta size kapalı", kapandi: false },
    { ad: "a raise stays with the fixed text", kaydet: async () => Promise.reject(new Error("ağ")), hata: KAYIT_TAMAMLANAMADI, kapandi: false },
  ])("$ad", async ({ kaydet, hata, kapandi }) => {
    const a = adimlar(kaydet);
    await kaydetVeCik(a);
    expect(a.kaydet).toHaveBeenCalledWith(cz({ tamamlandi: true }));
    expect(a.bitti).toHaveBeenCalledWith(hata);
    expect(a.kapat).toHaveBeenCalledTimes(kapandi ? 1 : 0);
    // The guard has to be released after a failure as well, or the user could not try again.
    expect(a.bekci.current).toBe(false);
  });

  it("a read-only week only closes", async () => {
    const a = adimlar(async () => undefined, false);
    await kaydetVeCik(a);
    expect(a.kapat).toHaveBeenCalledTimes(1);
    expect(a.basla).not.toHaveBeenCalled();
    expect(a.kaydet).not.toHaveBeenCalled();
  });

  it("a second press while a save runs does nothing", async () => {
    let bitir: (m: string | undefined) => void = () => undefined;
    const a = adimlar(() => new Promise((r) => (bitir = r)));
    // Not awaited, because this save ends when bitir is called. The second call can be awaited
    // because the guard makes it return at once.
    const ilk = kaydetVeCik(a);
    await kaydetVeCik(a);
    expect(a.kaydet).toHaveBeenCalledTimes(1);
    bitir(undefined);
    await ilk;
    expect(a.kapat).toHaveBeenCalledTimes(1);
    // The guard is free again, so a third press saves. kaydet is reached before the first await,
    // which is why the count can be checked immediately.
    void kaydetVeCik(a);
    expect(a.kaydet).toHaveBeenCalledTimes(2);
  });
});

describe("a field losing the focus in the browser", () => {
  const olay = (ad: string) => (globalThis as unknown as { document: EventTarget }).document.dispatchEvent(new Event(ad));
  let dokunusBitince: (islev: () => void) => void = () => undefined;
  beforeAll(() => {
    // The module is loaded after the document exists and in isolation, so that it is evaluated
    // against this bare EventTarget.
    (globalThis as unknown as { document: EventTarget }).document = new EventTarget();
    jest.isolateModules(() => {
      ({ dokunusBitince } = jest.requireActual("../src/platform/odakBirakma.web"));
    });
  });
  afterAll(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  it("folds at once without a pointer down", () => {
    const islev = jest.fn();
    dokunusBitince(islev);
    expect(islev).toHaveBeenCalledTimes(1);
  });

  it.each(["pointerup", "pointercancel"])("waits while a pointer is down until after its %s", async (son) => {
    jest.useFakeTimers();
    const islev = jest.fn();
    olay("pointerdown");
    dokunusBitince(islev);
    // Nothing may fire here however long the pointer stays down; the end event is what releases
    // the callback.
    jest.runAllTimers();
    expect(islev).not.toHaveBeenCalled();
    olay(son);
    // The end event itself does not run the callback but schedules it, so handlers of the same
    // event finish first.
    expect(islev).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(islev).toHaveBeenCalledTimes(1);
    // A second press must not run the callback again: it is used up after one call.
    olay("pointerdown");
    olay("pointerup");
    jest.runAllTimers();
    expect(islev).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
