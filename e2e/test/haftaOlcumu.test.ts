// The week screen's request budget, measured in the browser and printed: opening the screen reads
// each of its resources once, a tap on a scale cell sends exactly one upsert, and a burst of typing
// sends one upsert after the pause, not one per keystroke.

import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Page, Request } from "playwright-core";
import { icerik } from "@olva/domain";
import { tarayiciAc, type Tarayici } from "../src/tarayici";
import { girisYap, yolBekle } from "../src/yolculuk";

const UYGULAMA = inject("uygulama");
/**
 * Week 13 sits on the card of the fourth month, the one opened below: at four weeks a month, three
 * months cover weeks 1 to 12. Changing this number may require another card.
 */
const HAFTA = 13;
/** What the week screen itself reads when it opens. */
const HAFTA_KAYNAKLARI = ["cocuk_sinif", "rpc/donem_hafta_tarihleri", "rpc/donem_haftasi", "haftalik_cizelge", "rpc/hafta_videosu"];
/** What the notebook home reads when it opens. */
const DEFTER_KAYNAKLARI = ["cocuk_sinif", "rpc/donem_durumu", "rpc/donem_hafta_tarihleri", "haftalik_cizelge", "ay_sonu_degerlendirme", "notlar"];
/**
 * Has to be longer than the app's pause before it saves typed text, or the upsert would fall
 * outside the measured slice and be counted as missing.
 */
const SESSIZLIK_MS = 2500;

let tarayici: Tarayici;
let sayfa: Page;
/**
 * A growing log of the page's requests that is never emptied; olc cuts its part out by position.
 */
const istekler: Request[] = [];
/**
 * Each figure is stored before its assertion runs, so the table printed at the end includes the
 * one that broke the budget.
 */
const olcumler: { olcum: string; beklenen: number; gorulen: number }[] = [];

beforeAll(async () => {
  tarayici = await tarayiciAc();
  sayfa = await tarayici.baglam.newPage();
  sayfa.on("request", (istek) => istekler.push(istek));
});
afterAll(async () => {
  console.log(
    ["week screen request budget", ...olcumler.map((o) => `  ${o.olcum.padEnd(48)} ${String(o.gorulen).padStart(3)} (budget ${o.beklenen})`)].join("\n"),
  );
  await tarayici?.kapat();
});

/**
 * Reduces an address to the backend resource: ".../rest/v1/rpc/donem_haftasi?x=1" gives
 * "rpc/donem_haftasi". Requests outside the REST path give null.
 */
function kaynak(istek: Request): string | null {
  const yol = new URL(istek.url()).pathname;
  return yol.startsWith("/rest/v1/") ? yol.slice("/rest/v1/".length) : null;
}

/**
 * Function calls count as reads whatever their method, since PostgREST functions are commonly
 * called by POST. GET and HEAD count for any address, so the zero reads expected of a tap cover
 * other files the page might load too.
 */
const okumalar = (liste: Request[]) => liste.filter((i) => i.method() === "GET" || i.method() === "HEAD" || kaynak(i)?.startsWith("rpc/"));
/**
 * An upsert reaches PostgREST as a POST on the table itself; calls under "rpc/" and writes to
 * other tables are left out.
 */
const yazimlar = (liste: Request[]) => liste.filter((i) => i.method() === "POST" && kaynak(i) === "haftalik_cizelge");

/**
 * Returns the requests started during the action and the quiet time after it. Calls must follow
 * one another, because overlapping ones would share parts of the same log.
 */
async function olc(ne: string, eylem: () => Promise<void>): Promise<Request[]> {
  const bas = istekler.length;
  await eylem();
  await sayfa.waitForTimeout(SESSIZLIK_MS);
  return istekler.slice(bas);
}

/**
 * The count must be exactly 1: a second read breaks the budget, and a missing one means that the
 * list of resources no longer fits the screen.
 */
function kaynakBasina(liste: Request[], kaynaklar: readonly string[], ekran: string): void {
  for (const k of kaynaklar) {
    const sayi = okumalar(liste).filter((i) => kaynak(i) === k).length;
    olcumler.push({ olcum: `${ekran}: reads of ${k}`, beklenen: 1, gorulen: sayi });
    expect(sayi, `${ekran} reads ${k}`).toBe(1);
  }
}

describe("week screen request budget", () => {
  it("opens with each resource read once, one upsert per tap, one upsert per burst of typing", async () => {
    await sayfa.goto(`${UYGULAMA}/`);
    await girisYap(sayfa, "selin.veli@olva.demo");
    await yolBekle(sayfa, "/veli/hafta/bu");
    // Waits until the start screen is drawn, so that its loading is not charged to the notebook
    // measured next.
    await sayfa.getByRole("button", { name: /^Gözlem çizelgesini aç/ }).waitFor();

    const defter = await olc("defter", async () => {
      await sayfa.getByRole("tab", { name: "Defter" }).click();
      await sayfa.getByText("Defter doluluk").waitFor();
    });
    kaynakBasina(defter, DEFTER_KAYNAKLARI, "notebook home");

    const acilis = await olc("hafta", async () => {
      const kart = sayfa.getByRole("button", { name: /^4\. ay, / });
      // The month's card may already be open; a click would then fold it and hide the week's
      // button.
      if ((await kart.getAttribute("aria-expanded")) !== "true") await kart.click();
      await sayfa.getByRole("button", { name: new RegExp(`^${HAFTA}\\. hafta, `) }).click();
      await yolBekle(sayfa, `/veli/hafta/${HAFTA}`);
      // The start screen has a button of the same name, which can remain in the document behind
      // this one, so hidden matches are filtered out.
      await sayfa.getByRole("button", { name: /^Gözlem çizelgesini aç/ }).filter({ visible: true }).waitFor();
    });
    kaynakBasina(acilis, HAFTA_KAYNAKLARI, "week screen");

    // The criterion's wording is taken from the domain content the app shares, so the test follows
    // when the text is edited.
    const kriter = icerik.hafta("veli", HAFTA)?.kriterler[0] ?? "";
    await sayfa.getByRole("button", { name: /^Gözlem çizelgesini aç/ }).filter({ visible: true }).click();
    const dokunus = await olc("dokunus", () => sayfa.getByRole("radio", { name: `${kriter}: Evet` }).click());
    olcumler.push({ olcum: "one tap: upserts", beklenen: 1, gorulen: yazimlar(dokunus).length });
    expect(yazimlar(dokunus)).toHaveLength(1);
    olcumler.push({ olcum: "one tap: reads", beklenen: 0, gorulen: okumalar(dokunus).length });
    expect(okumalar(dokunus)).toHaveLength(0);

    // Closes the observation scale that was opened for the tap, as the note field belongs to the
    // week screen behind it.
    await sayfa.getByRole("button", { name: "Geri", exact: true }).click();
    const metin = "Bugün parkta oynadık";
    const alan = sayfa.getByRole("textbox", { name: "Bu haftanın notu" }).filter({ visible: true });
    await alan.click();
    // Real key presses, one every 40 ms: the 20 characters take about 0.8 seconds. A `fill` would
    // set the text in one step and could not show that keystrokes are gathered into one save.
    const yazma = await olc("yazma", () => alan.pressSequentially(metin, { delay: 40 }));
    olcumler.push({ olcum: `${metin.length} keystrokes: upserts`, beklenen: 1, gorulen: yazimlar(yazma).length });
    expect(yazimlar(yazma)).toHaveLength(1);
    // The single upsert has to carry the whole text; a save sent too early would hold just its
    // beginning.
    expect(JSON.parse(yazimlar(yazma)[0]?.postData() ?? "{}").veri.yorum).toBe(metin);
  }, 150_000);
});
