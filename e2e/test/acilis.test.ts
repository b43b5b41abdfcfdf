// The app's start: the overlays of a fresh installation in their order, each
// once; what's new after an update; a mandatory update locking the app.

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it } from "vitest";
import type { Page } from "playwright-core";
import { acilisiGec } from "../src/acilis";
import { girisYap, VELI_TELEFONU, yolBekle } from "../src/yolculuk";
import { profilKimligi, servis, type ArkaUc } from "../src/arkaUc";
import { tarayiciAc, type Tarayici } from "../src/tarayici";

const UYGULAMA = inject("uygulama");
const ARKA_UC: ArkaUc = inject("arkaUc");

let tarayici: Tarayici;
let sayfa: Page;

type Denetim = { bildirim: { izinIstekleri: number } };
const izinIstekleri = () => sayfa.evaluate(() => (globalThis as unknown as { __olvaTest: Denetim }).__olvaTest.bildirim.izinIstekleri);

beforeAll(async () => {
  tarayici = await tarayiciAc({ acilisPencereleri: "goster" });
});
afterAll(async () => {
  await tarayici?.kapat();
});
beforeEach(async () => {
  sayfa = await tarayici.baglam.newPage();
  await sayfa.goto(`${UYGULAMA}/`);
  await sayfa.evaluate(() => localStorage.clear());
});
afterEach(async () => {
  await sayfa.close();
});

describe("start-up overlays", () => {
  it("a fresh installation shows the splash, the privacy notice and the notification question once each, in order", async () => {
    const elif = await profilKimligi(ARKA_UC, "Elif Yılmaz");
    await servis(ARKA_UC, `aydinlatma_kayitlari?profil_id=eq.${elif}`, { yontem: "DELETE" });

    await sayfa.goto(`${UYGULAMA}/`);
    await expect(sayfa.getByRole("button", { name: "Açılışı atla" }).isVisible()).resolves.toBe(true);
    await acilisiGec(sayfa);
    await yolBekle(sayfa, (yol) => yol === "/giris");
    await girisYap(sayfa, VELI_TELEFONU);
    await yolBekle(sayfa, (yol) => yol === "/veli/hafta/bu");

    const bildirim = sayfa.getByRole("dialog", { name: "Aydınlatma metni" });
    await bildirim.waitFor();
    await expect(sayfa.getByText("Kişisel verilerinizin nasıl işlendiğini anlatan metni").isVisible()).resolves.toBe(true);
    expect(await izinIstekleri()).toBe(0);
    await sayfa.getByRole("button", { name: "Metni oku" }).click();
    await sayfa.getByText("Metin sürümü: 1.6 · Yürürlük tarihi: 02.01.2027").waitFor();
    expect(await izinIstekleri()).toBe(0);
    await sayfa.getByRole("button", { name: "Geri" }).click();
    await sayfa.waitForFunction(
      () => (globalThis as unknown as { __olvaTest: Denetim }).__olvaTest.bildirim.izinIstekleri === 1,
    );
    const kayitlar = await servis(ARKA_UC, `aydinlatma_kayitlari?select=metin_surumu,yontem&profil_id=eq.${elif}`);
    expect(kayitlar).toEqual([{ metin_surumu: "1.6", yontem: "guncelleme" }]);
    const cihaz = await sayfa.evaluate(
      () => (globalThis as unknown as { __olvaTest: { bildirim: { anahtar: string } } }).__olvaTest.bildirim.anahtar,
    );
    await expect
      .poll(() => servis(ARKA_UC, `bildirim_anahtarlari?select=profil_id,bildirim_acik&anahtar=eq.${cihaz}`), {
        timeout: 10_000,
      })
      .toEqual([{ profil_id: elif, bildirim_acik: true }]);
    // installed with this version: what's new was marked seen while signed out
    await sayfa.waitForTimeout(500);
    await expect(sayfa.getByText("Bu sürümde yenilikler").count()).resolves.toBe(0);

    await sayfa.reload();
    await acilisiGec(sayfa);
    await yolBekle(sayfa, (yol) => yol === "/veli/hafta/bu");
    await sayfa.waitForLoadState("networkidle");
    await sayfa.waitForTimeout(800);
    await expect(sayfa.getByRole("dialog").count()).resolves.toBe(0);
    expect(await izinIstekleri()).toBe(0);
  });

  it("after an update, what's new shows the version's changes for the role once", async () => {
    await sayfa.goto(`${UYGULAMA}/`);
    await acilisiGec(sayfa);
    await girisYap(sayfa, VELI_TELEFONU);
    await yolBekle(sayfa, (yol) => yol === "/veli/hafta/bu");
    // as if the app had been updated from an earlier version while signed in
    await sayfa.evaluate(() => localStorage.setItem("olva.yenilikler.gorulenSurum", "1.1.2"));
    await sayfa.reload();
    await acilisiGec(sayfa);
    const pencere = sayfa.getByRole("dialog", { name: "Bu sürümde yenilikler" });
    await pencere.waitFor();
    await expect(pencere.getByText("Sürüm 1.1.3").isVisible()).resolves.toBe(true);
    await expect(pencere.getByText("Defter açıldığında bu aya gelir", { exact: false }).isVisible()).resolves.toBe(true);
    await expect(pencere.getByText("Öğretmeni ve veliyi telefonla ekleyin", { exact: false }).count()).resolves.toBe(0);
    await sayfa.getByRole("button", { name: "Tamam" }).click();
    await pencere.waitFor({ state: "detached" });

    await sayfa.reload();
    await acilisiGec(sayfa);
    await yolBekle(sayfa, (yol) => yol === "/veli/hafta/bu");
    await sayfa.waitForLoadState("networkidle");
    await sayfa.waitForTimeout(800);
    await expect(sayfa.getByText("Bu sürümde yenilikler").count()).resolves.toBe(0);
  });
});
