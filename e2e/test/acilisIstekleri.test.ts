/*
 * Counts the app's backend reads over a signed-out start, a sign-in and a reload with the session
 * kept, and expects none to be repeated. One page and one request counter are shared by the whole
 * file. The counter is reset before each measured stretch, and the page is left to settle before
 * the numbers are read.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Page } from "playwright-core";
import { istekSayaciKur, type IstekSayaci } from "../src/istekSayaci";
import { tarayiciAc, type Tarayici } from "../src/tarayici";
import { girisYap, VELI_TELEFONU, yolBekle } from "../src/yolculuk";

const UYGULAMA = inject("uygulama");
const SUNUCU = inject("sunucu");

let tarayici: Tarayici;
let sayfa: Page;
let sayac: IstekSayaci;

beforeAll(async () => {
  tarayici = await tarayiciAc();
  sayfa = await tarayici.baglam.newPage();
  sayac = istekSayaciKur(sayfa, SUNUCU);
});
afterAll(async () => {
  await tarayici?.kapat();
});

/**
 * Network idle alone can come before a read that a timer or late render starts, so a further 800
 * ms lets such stragglers reach the counter.
 */
async function sakinlesinceye(yol: string): Promise<void> {
  await yolBekle(sayfa, yol);
  await sayfa.waitForLoadState("networkidle");
  await sayfa.waitForTimeout(800);
}

describe("start-up requests", () => {
  it("the signed-out start, the sign-in and a restart with the kept session read each resource once per screen", async () => {
    await sayfa.goto(`${UYGULAMA}/`);
    await sayfa.evaluate(() => localStorage.clear());
    // Drops the requests of the preparatory load, which would otherwise look like repeats of the
    // start measured next.
    sayac.sifirla();
    await sayfa.goto(`${UYGULAMA}/`);
    await sakinlesinceye("/giris");
    await girisYap(sayfa, VELI_TELEFONU);
    await sakinlesinceye("/veli/hafta/bu");
    expect(sayac.tekrarlananOkumalar("hepsi")).toEqual([]);

    sayac.sifirla();
    await sayfa.reload();
    await sakinlesinceye("/veli/hafta/bu");
    // Cuts the query string, so "/rest/v1/x?select=id" becomes "/rest/v1/x". The three expected
    // paths also prove that the counter saw traffic, as an empty list would pass the repeat check
    // below.
    const okunanlar = sayac.istekler().filter((i) => i.okumaMi).map((i) => i.yol.split("?", 1)[0]);
    expect(okunanlar).toEqual(
      expect.arrayContaining(["/rest/v1/rpc/istemci_ayarlari", "/rest/v1/rpc/telefon_dogrulama_gerekli", "/rest/v1/rpc/sifre_degistirmeli_mi"]),
    );
    expect(sayac.tekrarlananOkumalar("hepsi")).toEqual([]);
  });
});
