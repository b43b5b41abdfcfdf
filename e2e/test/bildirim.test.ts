// Push notifications in the browser journeys: the control handle stands in for
// the phone's push service. The server's sender writes to the outbox; what it
// "sent" is delivered as a tap, which opens its route or is refused.

import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Page } from "playwright-core";
import { acilisiGec } from "../src/acilis";
import { girisYap, VELI_TELEFONU, yolBekle } from "../src/yolculuk";
import { profilKimligi, servis, type ArkaUc } from "../src/arkaUc";
import { tarayiciAc, type Tarayici } from "../src/tarayici";

const UYGULAMA = inject("uygulama");
const ARKA_UC: ArkaUc = inject("arkaUc");

/**
 * One outbox row as the query in gonder selects it. For a push, `alici` holds the device token,
 * and `degerler` carries the data a tap hands to the app.
 */
type Itme = { id: number; alici: string; degerler: { yol?: string; baglanti?: string; kanal?: string; kanal_kimligi?: string } };

let tarayici: Tarayici;
let sayfa: Page;
let elif: string;

beforeAll(async () => {
  tarayici = await tarayiciAc({ acilisPencereleri: "goster" });
  sayfa = await tarayici.baglam.newPage();
  elif = await profilKimligi(ARKA_UC, "Elif Yılmaz");
  await sayfa.goto(`${UYGULAMA}/`);
  // Storage belongs to an origin, so the app must be loaded once before it can be cleared; the
  // second load is then a start without a stored session.
  await sayfa.evaluate(() => localStorage.clear());
  await sayfa.goto(`${UYGULAMA}/`);
  await acilisiGec(sayfa);
  await girisYap(sayfa, VELI_TELEFONU);
  await yolBekle(sayfa, (yol) => yol === "/veli/hafta/bu");
  // the privacy notice comes first (unless shown before); the notification question follows it
  const aydinlatma = sayfa.getByRole("dialog", { name: /^Aydınlatma metni/ });
  // Both handlers go to one `then`, so a notice that does not appear within 5 seconds is accepted,
  // while a failing click on "Kapat" still breaks the setup. With a trailing catch, both would be
  // swallowed.
  await aydinlatma.waitFor({ timeout: 5000 }).then(
    () => aydinlatma.getByRole("button", { name: "Kapat" }).click(),
    () => undefined,
  );
});
afterAll(async () => {
  await tarayici?.kapat();
});

/** The device token the handle gives the app. */
function cihazAnahtari(): Promise<string> {
  return sayfa.evaluate(() => (globalThis as unknown as { __olvaTest: { bildirim: { anahtar: string } } }).__olvaTest.bildirim.anahtar);
}

/** Sends a push to Elif as the server's sender does, and reads back what went to her device. */
async function gonder(yol: string, kanal = "genel"): Promise<Itme> {
  const sayi = await servis(ARKA_UC, "rpc/push_gonder", {
    yontem: "POST",
    govde: { p_profil_id: elif, p_baslik: "Yeni not", p_metin: "Öğretmeniniz bir not yazdı.", p_yol: yol, p_kanal: kanal },
  });
  // Stops here when nothing was queued; the query below could otherwise pick up an older push to
  // the same device and the test would go on with the wrong row.
  expect(sayi).toBeGreaterThanOrEqual(1);
  const cihaz = await cihazAnahtari();
  // The highest id is the newest row, so this finds the push just queued as long as nothing else
  // sends to the same device in between.
  const sorgu = `giden_mesajlar?select=id,alici,degerler&kanal=eq.push&alici=eq.${cihaz}&order=id.desc&limit=1`;
  const [itme] = (await servis(ARKA_UC, sorgu)) as Itme[];
  if (!itme) throw new Error("giden kutusunda itme yok");
  return itme;
}

async function dokun(itme: Itme): Promise<void> {
  // The callback runs in the browser and cannot see the test's variables, so the push travels as
  // the second argument. The numeric row id becomes a string, and a missing channel id becomes
  // null.
  await sayfa.evaluate(
    (i) =>
      (globalThis as unknown as { __olvaTest: { bildirim: { dokun(d: unknown): void } } }).__olvaTest.bildirim.dokun({
        kimlik: String(i.id),
        veri: i.degerler,
        kanalKimligi: i.degerler.kanal_kimligi ?? null,
      }),
    itme,
  );
}

describe("push notifications", () => {
  it("the sender queues one push per device with the route and the channel", async () => {
    // the notification question switched push on: the handle's device token is registered
    const cihaz = await cihazAnahtari();
    // The app registers its token in the background, so the row is polled for up to 10 seconds.
    // Comparing the whole list also demands that the token belongs to one profile.
    await expect
      .poll(() => servis(ARKA_UC, `bildirim_anahtarlari?select=profil_id,bildirim_acik&anahtar=eq.${cihaz}`), {
        timeout: 10_000,
      })
      .toEqual([{ profil_id: elif, bildirim_acik: true }]);
    const itme = await gonder("/profil", "sessiz");
    expect(itme.degerler).toMatchObject({ yol: "/profil", kanal: "sessiz", kanal_kimligi: "sessiz_1" });
    // Asks the app how it would present this push in the foreground. For the "sessiz" channel it
    // has to appear in the list, with no banner, sound or badge.
    const sunum = await sayfa.evaluate(
      (d) =>
        (globalThis as unknown as { __olvaTest: { bildirim: { sunum(b: unknown): unknown } } }).__olvaTest.bildirim.sunum({
          kanal: d.kanal,
          channelId: d.kanal_kimligi,
          kesmeDuzeyi: null,
        }),
      itme.degerler,
    );
    expect(sunum).toEqual({ shouldShowBanner: false, shouldShowList: true, shouldPlaySound: false, shouldSetBadge: false });
  });

  // Relies on the shared page still being on the parent's start route, where beforeAll left it:
  // that is the history entry goBack returns to.
  it("a tap opens the push's route; the same tap again is handled once", async () => {
    const itme = await gonder("/profil");
    await dokun(itme);
    await yolBekle(sayfa, (yol) => yol === "/profil");
    await sayfa.goBack();
    await yolBekle(sayfa, (yol) => yol === "/veli/hafta/bu");
    // The same row means the same `kimlik`, which is what marks the tap as a repeat. The page went
    // back first, so a second handling would show as a change of path.
    await dokun(itme);
    await sayfa.waitForTimeout(800);
    expect(new URL(sayfa.url()).pathname).toBe("/veli/hafta/bu");
  });

  // The second path starts like a parent's route, but its dot segments remove "x%3F" and "veli"
  // and leave "/kurum/pano". A check that decodes %3F and cuts at the question mark would see just
  // "/veli/x".
  it.each([
    ["a route of another role", "/kurum/pano"],
    ["a path hidden behind an encoded question mark", "/veli/x%3F/../../kurum/pano"],
  ])("%s is refused: the tap opens the feed instead", async (_ad, yol) => {
    const gidilen: string[] = [];
    // Records the path of each navigation, because the final address alone would miss a brief
    // visit to the refused area.
    sayfa.on("framenavigated", (cerceve) => gidilen.push(new URL(cerceve.url()).pathname));
    await dokun(await gonder(yol));
    // A navigation that must not happen cannot be awaited, so a wrong one gets a second to show
    // itself.
    await sayfa.waitForTimeout(1000);
    expect(gidilen.filter((g) => g.startsWith("/kurum"))).toEqual([]);
    expect(new URL(sayfa.url()).pathname.startsWith("/kurum")).toBe(false);
  });
});
