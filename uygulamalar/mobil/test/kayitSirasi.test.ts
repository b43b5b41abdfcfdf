/*
 * Tests the queue that sends month-end saves one after another. A request goes out at once when
 * nothing is under way; otherwise it waits under its record key, where a newer state of the same
 * record replaces it. The tests hold each save open through a fake service and settle it by its
 * index, then look at what was sent next and which callbacks ran.
 */
import { kayitSirasiOlustur, type KayitSonucu } from "../src/ekranlar/ortak/aySonu/kayitSirasi";

type Istek = { ay: number; surum: string };

/** A save service whose answers the test gives, one call at a time. */
function sahteServis() {
  const cagrilar: { istek: Istek; bitir: (s: KayitSonucu) => void }[] = [];
  // The promise stays open until a test calls the stored bitir, so a save remains under way for as
  // long as the test needs.
  const gonder = (istek: Istek) => new Promise<KayitSonucu>((bitir) => cagrilar.push({ istek, bitir }));
  return { gonder, cagrilar };
}

/**
 * The zero timer fires after the pending promise callbacks, so the queue has handled the result
 * and sent its next save before the test goes on.
 */
async function bitir(servis: ReturnType<typeof sahteServis>, sira: number, sonuc: KayitSonucu) {
  servis.cagrilar[sira]?.bitir(sonuc);
  await new Promise((coz) => setTimeout(coz, 0));
}

const HATA = (mesaj: string): KayitSonucu => ({ tamam: false, mesaj });

function kur() {
  const servis = sahteServis();
  const basarili = jest.fn();
  const basarisiz = jest.fn();
  const sira = kayitSirasiOlustur<Istek>(servis.gonder, { basarili, basarisiz }, "Kaydedilemedi.");
  return { servis, sira, basarili, basarisiz };
}

describe("the month-end save order", () => {
  it("sends one save at a time and only the newest waiting state of a record next", async () => {
    const { servis, sira } = kur();
    sira.iste("ay1", { ay: 1, surum: "a" });
    sira.iste("ay1", { ay: 1, surum: "b" });
    sira.iste("ay1", { ay: 1, surum: "c" });
    // There is no wait before this check: the first save must go out within iste itself. Then b
    // gives way to c, so a and c are the only two sent.
    expect(servis.cagrilar.map((c) => c.istek.surum)).toEqual(["a"]);
    await bitir(servis, 0, { tamam: true });
    expect(servis.cagrilar.map((c) => c.istek.surum)).toEqual(["a", "c"]);
    await bitir(servis, 1, { tamam: true });
    expect(servis.cagrilar).toHaveLength(2);
  });

  it("keeps the waiting states of two records, in the order asked", async () => {
    const { servis, sira } = kur();
    sira.iste("ay1", { ay: 1, surum: "a" });
    sira.iste("ay1", { ay: 1, surum: "b" });
    sira.iste("ay2", { ay: 2, surum: "x" });
    // The newer state takes over the place of b, ahead of ay2, and does not go to the end. The
    // order sent is therefore 1a, 1c, 2x.
    sira.iste("ay1", { ay: 1, surum: "c" });
    await bitir(servis, 0, { tamam: true });
    await bitir(servis, 1, { tamam: true });
    await bitir(servis, 2, { tamam: true });
    expect(servis.cagrilar.map((c) => `${c.istek.ay}${c.istek.surum}`)).toEqual(["1a", "1c", "2x"]);
  });

  // A failure is kept quiet while a newer state of the same record waits, since that state may
  // still go through. A success is reported even then, which is why the last case counts one.
  it.each([
    ["both fail: only the second's message", [HATA("birinci"), HATA("ikinci")], ["ikinci"], 0],
    ["the first fails, the second goes through: no message", [HATA("birinci"), { tamam: true } as KayitSonucu], [], 1],
    ["the first goes through, the second fails", [{ tamam: true } as KayitSonucu, HATA("ikinci")], ["ikinci"], 1],
  ])("%s", async (_ad, sonuclar, mesajlar, basariSayisi) => {
    const { servis, sira, basarili, basarisiz } = kur();
    sira.iste("ay1", { ay: 1, surum: "a" });
    sira.iste("ay1", { ay: 1, surum: "b" });
    for (const [i, sonuc] of sonuclar.entries()) await bitir(servis, i, sonuc);
    expect(basarisiz.mock.calls.map((c) => c[0])).toEqual(mesajlar);
    expect(basarili).toHaveBeenCalledTimes(basariSayisi);
  });

  it("a save that throws counts as failed and the next one still goes", async () => {
    const basarisiz = jest.fn();
    let n = 0;
    const sira = kayitSirasiOlustur<Istek>(
      async () => {
        n += 1;
        // A throw carries no message meant for the user, so the queue reports the fallback text it
        // was given as its third argument.
        if (n === 1) throw new Error("patladı");
        return { tamam: true };
      },
      { basarili: () => undefined, basarisiz },
      "Kaydedilemedi.",
    );
    sira.iste("ay1", { ay: 1, surum: "a" });
    await new Promise((coz) => setTimeout(coz, 0));
    expect(basarisiz).toHaveBeenCalledWith("Kaydedilemedi.");
    // This checks that the throw did not leave the queue marked as busy, which would hold back
    // every later save.
    sira.iste("ay1", { ay: 1, surum: "b" });
    await new Promise((coz) => setTimeout(coz, 0));
    expect(n).toBe(2);
  });
});
