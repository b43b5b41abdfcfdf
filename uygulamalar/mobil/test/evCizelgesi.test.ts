/*
 * Drives the parent's weekly chart controller against a backend answered by hand, under fake
 * timers, and checks which saves go out, in what order and what state is shown meanwhile. A test
 * may fill `sakli`, opens the chart with `ac`, acts on `d`, then answers the writes itself or
 * through `hepsiniCevapla`. Accepted writes land in `sakli`, so later reads see them. States
 * waiting for a connection live in a module-level store that outlives a controller, so it is
 * emptied around each test.
 */
import { cizelge, type HaftalikCizelge } from "@olva/domain";
import type { veri } from "@olva/backend";
import {
  BOSALTMA_TABLOSU,
  evCizelgesiKur,
  type BosaltmaOlayi,
  type CizelgeBaglami,
  type EvCizelgesi,
} from "../src/ekranlar/veli/hafta/evCizelgesi";
import { kaydedilmemisler, NOT_GECIKMESI_MS } from "../src/kabuk/otomatikKayit";

const { YENIDEN_DENEME_MS } = kaydedilmemisler;

const BAGLANTI_YOK = "Kaydedilmedi: bağlantı yok. Ekrandaki işaretler henüz kaydedilmedi; bağlantı gelince yeniden kaydedin.";
const KAPALI = "Bu hafta şu an kayda kapalı: okulunuzun takvimine göre bu haftaya yazılamıyor. Son değişikliğiniz kaydedilmedi.";

// Jest hoists this call above the constants, so the sentence is spelled out again and must stay
// equal to BAGLANTI_YOK. A refusal with this text is kept and retried, while one with another
// text, such as KAPALI, gives way to the stored chart.
jest.mock("@olva/backend", () => ({
  veri: { BAGLANTI_GELINCE_KAYDEDIN: "Kaydedilmedi: bağlantı yok. Ekrandaki işaretler henüz kaydedilmedi; bağlantı gelince yeniden kaydedin." },
}));

type Cevap = veri.YazmaSonucu;
type Yazim = { istek: veri.CizelgeKayitIstegi; cevapla: (c?: Cevap) => void };

/** A backend whose writes wait until the test answers them, and whose reads answer from `sakli`. */
function sahteSunucu() {
  const yazimlar: Yazim[] = [];
  const okumalar: { hafta: number; cevapla: (o?: veri.CizelgeOkumasi) => void }[] = [];
  const sakli = new Map<number, HaftalikCizelge>();
  let okumaBekletilsin = false;
  // `yolda` counts writes sent but not yet answered and `enCokYolda` keeps its peak; a peak of 1
  // shows that no two saves overlapped.
  let yolda = 0;
  let enCokYolda = 0;
  const servis = {
    yer: () => "/veli/hafta/bu",
    kaydet: (istek: veri.CizelgeKayitIstegi) =>
      new Promise<Cevap>((coz) => {
        yolda += 1;
        enCokYolda = Math.max(enCokYolda, yolda);
        yazimlar.push({
          istek,
          cevapla: (c = { tamam: true }) => {
            yolda -= 1;
            // Only an accepted write is stored, and before its promise resolves, so a read started
            // by the answer already finds it.
            if (c.tamam) sakli.set(istek.haftaNo, istek.veri);
            coz(c);
          },
        });
      }),
    oku: (_c: string, _y: number, hafta: number) =>
      new Promise<veri.CizelgeOkumasi>((coz) => {
        // Built when the read is answered, not when it is asked for, so a held read returns what
        // is stored at its release. A week without a chart is a successful read with a null
        // record, unlike `tamam: false`.
        const kayit = (): veri.CizelgeOkumasi => {
          const v = sakli.get(hafta);
          return { tamam: true, kayit: v ? { id: "x", haftaNo: hafta, taraf: "veli", veri: v, icerikSurumu: "v1", yazanAdi: null, guncellendi: "" } : null };
        };
        if (okumaBekletilsin) okumalar.push({ hafta, cevapla: (o) => coz(o ?? kayit()) });
        else coz(kayit());
      }),
  };
  return {
    servis,
    yazimlar,
    okumalar,
    sakli,
    bekletOkumayi: (b: boolean) => {
      okumaBekletilsin = b;
    },
    enCokYolda: () => enCokYolda,
    /** Answers every write as it comes, until the chain is empty. */
    async hepsiniCevapla(c?: Cevap) {
      // The next write of a chain appears only after the one before is answered, so each round
      // settles, answers what is open and settles again. It stops when a round finds nothing new;
      // the bound of 50 keeps a chain that never ends from hanging the test.
      for (let i = 0; i < 50; i += 1) {
        await akit();
        const acik = yazimlar.filter((y) => !cevaplananlar.has(y));
        if (acik.length === 0) return;
        for (const y of acik) {
          cevaplananlar.add(y);
          y.cevapla(c);
        }
        await akit();
      }
    },
  };
}
/**
 * Holds the writes answered by the loop, not those a test answers by hand, so a test should use
 * one way or the other for its writes.
 */
const cevaplananlar = new WeakSet<Yazim>();

async function akit(ms = 0) {
  // With 0 no time passes beyond timers already due, but pending promise callbacks still run, so a
  // bare `akit()` is the settling step between an action and its check.
  await jest.advanceTimersByTimeAsync(ms);
}

const BAGLAM = (hafta = 5, cocukId = "can"): CizelgeBaglami => ({
  hedef: { cocukId, egitimYili: 2026, haftaNo: hafta },
  n: 5,
  donemHazir: true,
  acik: true,
  yazilabilir: true,
});

let sunucu: ReturnType<typeof sahteSunucu>;
let d: EvCizelgesi;

async function ac(baglam = BAGLAM()) {
  // The context is set before the read, since it names the child, year and week to be read.
  d = evCizelgesiKur(sunucu.servis);
  d.baglamAta(baglam);
  await d.oku();
}

/**
 * Lists requests in sending order, whether answered or not.
 */
function yazilanlar() {
  return sunucu.yazimlar.map((y) => y.istek);
}

beforeEach(() => {
  // Fake timers are in place before any controller exists, so its note delays and retries run on
  // the test's clock.
  jest.useFakeTimers();
  kaydedilmemisler.temizle();
  sunucu = sahteSunucu();
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => {
  // Closing comes first because it can itself flush notes; the waiting store is emptied after
  // that, and real timers return last.
  d?.kapat();
  kaydedilmemisler.temizle();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("the save chain", () => {
  it("five quick taps make five saves in tap order, one on its way at a time; busy until the fifth answers", async () => {
    await ac();
    for (let i = 0; i < 5; i += 1) d.isaretle(i, "evet");
    await akit();
    // All five taps are already made, yet only the first save is out; the other four wait their
    // turn.
    expect(sunucu.yazimlar).toHaveLength(1);
    for (let i = 0; i < 4; i += 1) {
      // The third save is refused while newer ones are queued. Its message must not show, because
      // the later saves carry the same marks.
      sunucu.yazimlar[i]?.cevapla(i === 2 ? { tamam: false, mesaj: "Kaydedilemedi. Tekrar deneyin; sürerse okulunuza bildirin." } : undefined);
      await akit();
      expect(d.durum().mesgul).toBe(true);
      expect(d.durum().mesaj).toBeNull();
    }
    sunucu.yazimlar[4]?.cevapla();
    await akit();
    expect(sunucu.enCokYolda()).toBe(1);
    // Each request carries the whole chart as it stood at its tap, so the filled counts run from 1
    // to 5 despite the refusal in the middle.
    expect(yazilanlar().map((i) => cizelge.doluSayisi(i.veri))).toEqual([1, 2, 3, 4, 5]);
    expect(d.durum()).toMatchObject({ mesgul: false, mesaj: null });
    expect(cizelge.tamMi(d.durum().gosterilen!)).toBe(true);
  });

  it("a second tap on the chosen value clears it; another value replaces it", async () => {
    await ac();
    d.isaretle(0, "evet");
    d.isaretle(0, "evet");
    d.isaretle(1, "evet");
    d.isaretle(1, "kismen");
    await sunucu.hepsiniCevapla();
    // Each of the four taps sends its own state: "evet" on "evet" goes back to null, while
    // "kismen" replaces "evet" directly.
    expect(yazilanlar().map((i) => i.veri.kriterler.slice(0, 2))).toEqual([
      ["evet", null],
      [null, null],
      [null, "evet"],
      [null, "kismen"],
    ]);
  });

  it("the newest save refused by the server shows its message and the stored chart replaces the marks", async () => {
    sunucu.sakli.set(5, { kriterler: ["hayir", null, null, null, null], tamamlandi: false });
    await ac();
    d.isaretle(1, "evet");
    await akit();
    sunucu.yazimlar[0]?.cevapla({ tamam: false, mesaj: KAPALI });
    await akit();
    expect(d.durum().mesaj).toBe(KAPALI);
    // The refused write never reached `sakli`, so the chart read afterwards has the old "hayir"
    // and no mark on the second criterion.
    expect(d.durum().gosterilen?.kriterler).toEqual(["hayir", null, null, null, null]);
    expect(d.durum().kaydedilmedi).toBe(false);
  });

  it("a save without a connection keeps the marks, waits, and sends the newest state once when the connection is back", async () => {
    await ac();
    d.isaretle(0, "evet");
    d.isaretle(1, "hayir");
    await akit();
    sunucu.yazimlar[0]?.cevapla({ tamam: false, mesaj: BAGLANTI_YOK });
    await akit();
    sunucu.yazimlar[1]?.cevapla({ tamam: false, mesaj: BAGLANTI_YOK });
    await akit();
    expect(d.durum()).toMatchObject({ mesaj: BAGLANTI_YOK, kaydedilmedi: true });
    expect(d.durum().gosterilen?.kriterler.slice(0, 2)).toEqual(["evet", "hayir"]);
    // Two saves failed, but after the first retry delay just one more goes out, the third in all,
    // carrying both marks.
    await akit(YENIDEN_DENEME_MS[0]);
    expect(sunucu.yazimlar).toHaveLength(3);
    sunucu.yazimlar[2]?.cevapla();
    await akit();
    expect(sunucu.yazimlar[2]?.istek.veri.kriterler.slice(0, 2)).toEqual(["evet", "hayir"]);
    expect(d.durum()).toMatchObject({ mesaj: null, kaydedilmedi: false });
    await akit(60_000);
    expect(sunucu.yazimlar).toHaveLength(3);
  });

  it("a new tap while a state waits for the connection takes it over; nothing is sent by two roads", async () => {
    await ac();
    d.isaretle(0, "evet");
    await akit();
    sunucu.yazimlar[0]?.cevapla({ tamam: false, mesaj: BAGLANTI_YOK });
    await akit();
    // This tap's chart already contains the waiting first mark, so the waiting state needs no send
    // of its own. A further minute brings no third write, and the store holds nothing under
    // "can:5", child and week.
    d.isaretle(1, "evet");
    await akit();
    sunucu.yazimlar[1]?.cevapla();
    await akit(60_000);
    expect(sunucu.yazimlar).toHaveLength(2);
    expect(kaydedilmemisler.varMi("can:5")).toBe(false);
  });

  it("what waits for the connection survives the screen and a new screen takes it over instead of the older stored chart", async () => {
    sunucu.sakli.set(5, { kriterler: [null, null, null, null, null], tamamlandi: false });
    await ac();
    d.isaretle(0, "kismen");
    await akit();
    sunucu.yazimlar[0]?.cevapla({ tamam: false, mesaj: BAGLANTI_YOK });
    await akit();
    d.kapat();
    // The second controller reads an empty chart from the server but must prefer the waiting
    // "kismen" and send it once itself.
    await ac();
    await akit();
    expect(d.durum().gosterilen?.kriterler[0]).toBe("kismen");
    expect(sunucu.yazimlar).toHaveLength(2);
    sunucu.yazimlar[1]?.cevapla();
    await akit(60_000);
    expect(sunucu.yazimlar).toHaveLength(2);
    expect(sunucu.sakli.get(5)?.kriterler[0]).toBe("kismen");
  });
});

describe("reading the chart", () => {
  it("a failed read is never shown as an empty chart; nothing can be written until a retry reads it", async () => {
    d = evCizelgesiKur({ ...sunucu.servis, oku: async () => ({ tamam: false }) });
    d.baglamAta(BAGLAM());
    await d.oku();
    expect(d.durum()).toMatchObject({ gosterilen: null, okumaHatasi: "sunucu", yukleniyor: false });
    // Without a chart that was read there is nothing to change, so neither the tap nor the note
    // may lead to a save, even after the note delay.
    d.isaretle(0, "evet");
    d.notDegisti("yeni not");
    await akit(NOT_GECIKMESI_MS);
    expect(sunucu.yazimlar).toHaveLength(0);
  });

  it("a re-read that answers after a tap does not overwrite the tap", async () => {
    await ac();
    sunucu.bekletOkumayi(true);
    const okuma = d.oku();
    await akit();
    d.isaretle(2, "evet");
    // The held read answers with the server's state, which lacks the mark just made, so applying
    // it would undo the tap.
    sunucu.okumalar[0]?.cevapla();
    await okuma;
    expect(d.durum().gosterilen?.kriterler[2]).toBe("evet");
    await sunucu.hepsiniCevapla();
    expect(sunucu.sakli.get(5)?.kriterler[2]).toBe("evet");
  });

  it("the read of the next week waits for the last week's note to be saved, then shows the new week", async () => {
    await ac(BAGLAM(3));
    d.notDegisti("hafta 3 notu");
    // The typed note is flushed while the context still points to week 3; the request below must
    // carry that week although week 4 is set right after.
    d.bosalt("haftaAdimi");
    d.baglamAta(BAGLAM(4));
    const okuma = d.oku();
    await akit();
    expect(yazilanlar().map((i) => i.haftaNo)).toEqual([3]);
    expect(d.durum().gosterilen).toBeNull();
    // Week 4 has not been read yet, so this tap is ignored: the write count stays at one and the
    // chart comes up empty.
    d.isaretle(0, "evet");
    sunucu.yazimlar[0]?.cevapla();
    await okuma;
    expect(d.durum().gosterilen?.kriterler).toEqual([null, null, null, null, null]);
    expect(d.durum().notMetni).toBe("");
    expect(sunucu.yazimlar).toHaveLength(1);
  });
});

describe("the deferred notes", () => {
  it("typing 'abc', a pause under the delay and 'd' make one save of 'abcd' 1200 ms after the 'd'", async () => {
    await ac();
    d.notDegisti("abc");
    await akit(1000);
    d.notDegisti("abcd");
    // The second typing restarts the delay. One millisecond short of it nothing is sent, though
    // more than the full delay has passed since "abc".
    await akit(NOT_GECIKMESI_MS - 1);
    expect(sunucu.yazimlar).toHaveLength(0);
    await akit(1);
    expect(yazilanlar().map((i) => i.veri.yorum)).toEqual(["abcd"]);
  });

  // The note is trimmed before it is compared and saved. Three spaces become no note: that is a
  // change against "eski" and is saved as undefined, but no change against an empty note, so
  // nothing goes out.
  it.each<{ ad: string; sakli?: string; yazilan: string; kaydedilen: (string | undefined)[] }>([
    { ad: "a stored note replaced by spaces is saved without a note", sakli: "eski", yazilan: "   ", kaydedilen: [undefined] },
    { ad: "spaces typed into an empty note save nothing", yazilan: "   ", kaydedilen: [] },
    { ad: "the note is saved trimmed", yazilan: "  güzel hafta  ", kaydedilen: ["güzel hafta"] },
  ])("$ad", async ({ sakli, yazilan, kaydedilen }) => {
    sunucu.sakli.set(5, { kriterler: [null, null, null, null, null], ...(sakli ? { yorum: sakli } : {}), tamamlandi: false });
    await ac();
    d.notDegisti(yazilan);
    await akit(NOT_GECIKMESI_MS);
    expect(yazilanlar().map((i) => i.veri.yorum)).toEqual(kaydedilen);
  });

  it("criterion 1's editor open, pressing criterion 2's line saves 1, closes it and opens 2 with its stored note", async () => {
    sunucu.sakli.set(5, { kriterler: [null, null, null, null, null], kriterNotlari: [null, "ikinci", null, null, null], tamamlandi: false });
    await ac();
    d.kriterNotunuAc(0);
    d.kriterNotDegisti("birinci");
    // Opening index 1 flushes the open editor of index 0 first. The save has "birinci" beside the
    // stored "ikinci", and waiting out the delay adds no second save.
    d.kriterNotunuAc(1);
    expect(d.durum()).toMatchObject({ acikKriter: 1, kriterNotMetni: "ikinci" });
    await akit(NOT_GECIKMESI_MS);
    expect(yazilanlar().map((i) => i.veri.kriterNotlari)).toEqual([["birinci", "ikinci", null, null, null]]);
  });

  it("a criterion note emptied is saved as null, and a note already saved by its timer is not saved again on close", async () => {
    sunucu.sakli.set(5, { kriterler: [null, null, null, null, null], kriterNotlari: ["var", null, null, null, null], tamamlandi: false });
    await ac();
    d.kriterNotunuAc(0);
    d.kriterNotDegisti("");
    await akit(NOT_GECIKMESI_MS);
    // The timer has already saved the emptied note, so closing finds nothing pending and the list
    // below holds one request.
    d.kriterNotunuKapat();
    await sunucu.hepsiniCevapla();
    expect(yazilanlar().map((i) => i.veri.kriterNotlari)).toEqual([[null, null, null, null, null]]);
    expect(d.durum().acikKriter).toBeNull();
  });
});

describe("every event of the flush table", () => {
  /** Types a week note and a criterion note, fires the event; answers what the flush saved. */
  const SENARYO: Record<BosaltmaOlayi, { calistir: () => Promise<void> | void; beklenen: { yorum?: string; not?: string | null; tamamlandi?: boolean }[] }> = {
    haftaNotuSuresi: { calistir: () => akit(NOT_GECIKMESI_MS), beklenen: [{ not: "ölçüt" }, { yorum: "hafta", not: "ölçüt" }] },
    kriterNotuSuresi: { calistir: () => d.bosalt("kriterNotuSuresi"), beklenen: [{ not: "ölçüt" }] },
    haftaNotuBirakildi: { calistir: () => d.notuKaydet(), beklenen: [{ not: "ölçüt" }, { yorum: "hafta", not: "ölçüt" }] },
    kriterNotuKapandi: { calistir: () => d.kriterNotunuKapat(), beklenen: [{ not: "ölçüt" }] },
    haftaAdimi: { calistir: () => d.bosalt("haftaAdimi"), beklenen: [{ not: "ölçüt" }, { yorum: "hafta", not: "ölçüt" }] },
    arkaPlan: { calistir: () => d.bosalt("arkaPlan"), beklenen: [{ not: "ölçüt" }, { yorum: "hafta", not: "ölçüt" }] },
    odakKaybi: { calistir: () => d.bosalt("odakKaybi"), beklenen: [{ not: "ölçüt" }, { yorum: "hafta", not: "ölçüt" }] },
    cocukDegisti: { calistir: () => d.baglamAta(BAGLAM(5, "ece")), beklenen: [{ not: "ölçüt" }, { yorum: "hafta", not: "ölçüt" }] },
    kapanis: { calistir: () => d.kapat(), beklenen: [{ not: "ölçüt" }, { yorum: "hafta", not: "ölçüt" }] },
    tamamla: { calistir: () => void d.haftayiTamamla(), beklenen: [{ not: "ölçüt" }, { yorum: "hafta", not: "ölçüt", tamamlandi: true }] },
    geriAl: { calistir: () => d.tamamlamayiGeriAl(), beklenen: [{ yorum: "hafta", tamamlandi: false }] },
  };

  // An event added to the table without a scenario, or the other way round, fails here; the order
  // does not matter.
  it("the table and the scenarios name the same events", () => {
    expect(BOSALTMA_TABLOSU.map((s) => s.olay).sort()).toEqual(Object.keys(SENARYO).sort());
  });

  it.each(BOSALTMA_TABLOSU.map((s) => [s.olay, s.ne] as const))("%s (%s)", async (olay) => {
    // All five criteria are filled so that completion is possible, and the undo case starts from a
    // chart already completed.
    sunucu.sakli.set(5, { kriterler: ["evet", "evet", "evet", "evet", "evet"], tamamlandi: olay === "geriAl" });
    await ac();
    d.notDegisti("hafta");
    // The undo case leaves the criterion editor closed, so the week note is its only pending text
    // and it expects a single save.
    if (olay !== "geriAl") {
      d.kriterNotunuAc(0);
      d.kriterNotDegisti("ölçüt");
    }
    // Stops 100 ms before the delay ends, so no timer has saved either note yet and what follows
    // is the event's own doing.
    await akit(NOT_GECIKMESI_MS - 100);
    await SENARYO[olay].calistir();
    await sunucu.hepsiniCevapla();
    // Absent notes are left out of the compared objects, and the completion mark is compared only
    // for the two events that set it. Where both notes are flushed, the criterion note goes first
    // and the week note's save then carries both.
    const gorulen = yazilanlar().map((i) => ({
      ...(i.veri.yorum !== undefined ? { yorum: i.veri.yorum } : {}),
      ...(i.veri.kriterNotlari ? { not: i.veri.kriterNotlari[0] } : {}),
      ...(olay === "tamamla" || olay === "geriAl" ? { tamamlandi: i.veri.tamamlandi } : {}),
    }));
    const beklenen = SENARYO[olay].beklenen.map((b) =>
      olay === "tamamla" || olay === "geriAl" ? b : (({ tamamlandi: _t, ...k }) => k)(b),
    );
    // For completion, an expected save that names no mark must carry false: the criterion note
    // goes out with false, then the week note with true.
    expect(gorulen).toEqual(beklenen.map((b) => (olay === "tamamla" && !("tamamlandi" in b) ? { ...b, tamamlandi: false } : b)));
    // This matters most when the child changes: the context has moved to "ece", but the flushed
    // notes must still be saved for "can".
    expect(yazilanlar().every((i) => i.cocukId === "can" && i.haftaNo === 5)).toBe(true);
  });
});

describe("completion and undo", () => {
  it("a refused completion keeps the parent on the week with the message; the button works again", async () => {
    sunucu.sakli.set(5, { kriterler: ["evet", "evet", "evet", "evet", "evet"], tamamlandi: false });
    await ac();
    // Not awaited here, because the promise settles only after the write is answered below; a
    // refusal makes it resolve to false, not reject.
    const tamamla = d.haftayiTamamla();
    await akit();
    expect(d.durum().tamamlaniyor).toBe(true);
    sunucu.yazimlar[0]?.cevapla({ tamam: false, mesaj: KAPALI });
    await expect(tamamla).resolves.toBe(false);
    expect(d.durum()).toMatchObject({ tamamlaniyor: false, mesaj: KAPALI, mesgul: false });
  });

  it("a completed chart with one entry cleared is no longer complete but keeps its completion mark", async () => {
    sunucu.sakli.set(5, { kriterler: ["evet", "evet", "evet", "evet", "evet"], tamamlandi: true });
    await ac();
    // Tapping the chosen "evet" clears it, leaving four of five entries. Being full is worked out
    // from the entries, while `tamamlandi` is a stored mark that this tap does not touch.
    d.isaretle(4, "evet");
    await sunucu.hepsiniCevapla();
    expect(d.durum().gosterilen).toMatchObject({ tamamlandi: true });
    expect(cizelge.tamMi(d.durum().gosterilen!)).toBe(false);
  });
});
