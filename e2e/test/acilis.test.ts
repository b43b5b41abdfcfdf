// The app's start: the overlays of a fresh installation in their order, each
// once; what's new after an update; a mandatory update locking the app; no
// privacy-notice prompt after joining on the code page, which presented it.

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it } from "vitest";
import type { Page } from "playwright-core";
import { kvkk } from "@olva/domain";
import { acilisiGec } from "../src/acilis";
import { alan, buton, DEMO_SIFRESI, girisYap, metinBekle, VELI_TELEFONU, yolBekle } from "../src/yolculuk";
import { jetonAl, mesajdakiKod, profilKimligi, rpc, servis, sonMesaj, sonMesajNo, whatsappKanali, type ArkaUc } from "../src/arkaUc";
import { tarayiciAc, type Tarayici } from "../src/tarayici";

const UYGULAMA = inject("uygulama");
const ARKA_UC: ArkaUc = inject("arkaUc");

let tarayici: Tarayici;
let sayfa: Page;

type Denetim = { bildirim: { izinIstekleri: number } };
/**
 * The count lives in the page's own globals, so it starts again with every load: the first journey
 * sees 1, then 0 after its reload.
 */
const izinIstekleri = () => sayfa.evaluate(() => (globalThis as unknown as { __olvaTest: Denetim }).__olvaTest.bildirim.izinIstekleri);

beforeAll(async () => {
  tarayici = await tarayiciAc({ acilisPencereleri: "goster" });
});
afterAll(async () => {
  await tarayici?.kapat();
});
beforeEach(async () => {
  // The pages share one browser context, and with it localStorage, so a new page alone is no fresh
  // installation. Storage belongs to an origin, hence the visit before the clearing; each journey
  // then loads the app again to start it on the empty storage.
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
    // Clearing the browser does not touch the backend's record that this parent has seen the
    // notice, so it is deleted before signing in; otherwise the notice would not be due.
    await servis(ARKA_UC, `aydinlatma_kayitlari?profil_id=eq.${elif}`, { yontem: "DELETE" });

    await sayfa.goto(`${UYGULAMA}/`);
    // `isVisible` answers at once without waiting, so the splash has to be on screen by the time
    // the load is over.
    await expect(sayfa.getByRole("button", { name: "Açılışı atla" }).isVisible()).resolves.toBe(true);
    await acilisiGec(sayfa);
    await yolBekle(sayfa, (yol) => yol === "/giris");
    await girisYap(sayfa, VELI_TELEFONU);
    await yolBekle(sayfa, (yol) => yol === "/veli/hafta/bu");

    const bildirim = sayfa.getByRole("dialog", { name: "Aydınlatma metni" });
    await bildirim.waitFor();
    await expect(sayfa.getByText("Kişisel verilerinizin nasıl işlendiğini anlatan metni").isVisible()).resolves.toBe(true);
    // The order is checked through the count: it stays 0 while the notice is open and while its
    // text is being read, and becomes 1 only after the return from the text.
    expect(await izinIstekleri()).toBe(0);
    await sayfa.getByRole("button", { name: "Metni oku" }).click();
    await sayfa.getByText("Metin sürümü: 1.6 · Yürürlük tarihi: 02.01.2027").waitFor();
    expect(await izinIstekleri()).toBe(0);
    await sayfa.getByRole("button", { name: "Geri" }).click();
    await sayfa.waitForFunction(
      () => (globalThis as unknown as { __olvaTest: Denetim }).__olvaTest.bildirim.izinIstekleri === 1,
    );
    // Comparing the whole list also rules out a second row for the same reading. The version is
    // written out here and in the text awaited above, so both change with a new notice.
    const kayitlar = await servis(ARKA_UC, `aydinlatma_kayitlari?select=metin_surumu,yontem&profil_id=eq.${elif}`);
    expect(kayitlar).toEqual([{ metin_surumu: "1.6", yontem: "guncelleme" }]);
    const cihaz = await sayfa.evaluate(
      () => (globalThis as unknown as { __olvaTest: { bildirim: { anahtar: string } } }).__olvaTest.bildirim.anahtar,
    );
    // The device's row may reach the backend after the question was counted, so it is polled for
    // instead of read once.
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
    // Something that must not appear gives no event to wait for: the network falls quiet, then 800
    // ms leave a late overlay time to show before the count, which itself does not wait.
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
    // The stored version is read on start, so the reload makes 1.1.2 count as the last one seen
    // and 1.1.3 as new.
    await sayfa.reload();
    await acilisiGec(sayfa);
    const pencere = sayfa.getByRole("dialog", { name: "Bu sürümde yenilikler" });
    await pencere.waitFor();
    await expect(pencere.getByText("Sürüm 1.1.3").isVisible()).resolves.toBe(true);
    await expect(pencere.getByText("Defter açıldığında bu aya gelir", { exact: false }).isVisible()).resolves.toBe(true);
    // This change is meant for another role; a count of 0 means it is not in the window at all,
    // not merely hidden.
    await expect(pencere.getByText("Öğretmeni ve veliyi telefonla ekleyin", { exact: false }).count()).resolves.toBe(0);
    await sayfa.getByRole("button", { name: "Tamam" }).click();
    await pencere.waitFor({ state: "detached" });

    // Nothing is stored by hand this time: the window stays away only if the app itself noted the
    // version when it was closed.
    await sayfa.reload();
    await acilisiGec(sayfa);
    await yolBekle(sayfa, (yol) => yol === "/veli/hafta/bu");
    await sayfa.waitForLoadState("networkidle");
    await sayfa.waitForTimeout(800);
    await expect(sayfa.getByText("Bu sürümde yenilikler").count()).resolves.toBe(0);
  });

  it("joining with a code on the code page, which presents the notice, is not followed by the notice's prompt", async () => {
    const telefon = "+905323000021";
    // The temporary password travels by this channel, so it has to be open before the code is
    // entered.
    await whatsappKanali(ARKA_UC, "acik");
    try {
      const platform = await jetonAl(ARKA_UC, { email: "platform@olva.demo" }, DEMO_SIFRESI);
      const kod = (await rpc(ARKA_UC, platform, "davet_olustur", { p_ad_soyad: "Defne Kodlu", p_rol: "uzman", p_kurum_id: null })) as string;

      await sayfa.goto(`${UYGULAMA}/`);
      await acilisiGec(sayfa);
      await yolBekle(sayfa, (yol) => yol === "/giris");
      await sayfa.getByRole("link", { name: "Davet kodum var" }).filter({ visible: true }).click();
      await yolBekle(sayfa, (yol) => yol === "/davetkodu");
      await alan(sayfa, "Davet kodu").fill(kod);
      // The number is typed the local way: `slice(3)` drops `+90`, giving `05323000021`, while the
      // message below is looked up by the international form.
      await alan(sayfa, "Cep telefonu numarası").fill(`0${telefon.slice(3)}`);
      // Taken before the press, so that only a message sent after it counts and an older one to
      // the same number is not picked up.
      const sonra = await sonMesajNo(ARKA_UC);
      await buton(sayfa, "Devam Et").click();
      const gecici = mesajdakiKod(await sonMesaj(ARKA_UC, { alici: telefon, sablon: "davet_sifre", sonra }), "sifre");
      await metinBekle(sayfa, "Katılarak aydınlatma metnini okuduğunuzu onaylarsınız.");
      await sayfa.getByRole("link", { name: "Aydınlatma metnini oku" }).filter({ visible: true }).waitFor();
      await alan(sayfa, "Şifre").fill(gecici);
      await buton(sayfa, "Katıl").click();

      await yolBekle(sayfa, (yol) => yol === "/ilksifre");
      await alan(sayfa, "Yeni şifre").waitFor();
      await sayfa.waitForLoadState("networkidle");
      await sayfa.waitForTimeout(800);
      // The pattern matches any dialog whose name begins with these words, so a variant of the
      // prompt with a longer title would be caught as well.
      await expect(sayfa.getByRole("dialog", { name: /^Aydınlatma metni/ }).count()).resolves.toBe(0);
      // The profile comes into being by joining, so its id can be looked up only now. The single
      // row carries `davet_kodu`, where the prompt of the first journey leaves `guncelleme`.
      const defne = await profilKimligi(ARKA_UC, "Defne Kodlu");
      const kayitlar = await servis(ARKA_UC, `aydinlatma_kayitlari?select=metin_surumu,metin_tarihi,yontem&profil_id=eq.${defne}`);
      expect(kayitlar).toEqual([{ metin_surumu: kvkk.AYDINLATMA_SURUMU, metin_tarihi: kvkk.AYDINLATMA_TARIHI, yontem: "davet_kodu" }]);

      // `alan` matches the whole label, so "Yeni şifre" does not also find the repeat field.
      await alan(sayfa, "Yeni şifre").fill("defnesifre1");
      await alan(sayfa, "Yeni şifre (tekrar)").fill("defnesifre1");
      await buton(sayfa, "Şifreyi Kaydet").click();
      await yolBekle(sayfa, (yol) => yol === "/uzman");
      await sayfa.waitForLoadState("networkidle");
      await sayfa.waitForTimeout(800);
      // Checked again on the role's home screen, since the first journey meets the prompt only
      // after reaching its own.
      await expect(sayfa.getByRole("dialog", { name: /^Aydınlatma metni/ }).count()).resolves.toBe(0);
    } finally {
      // The channel is a setting of the backend, which outlives this page, so it is closed even
      // when an expectation above fails.
      await whatsappKanali(ARKA_UC, "kapali");
    }
  });
});
