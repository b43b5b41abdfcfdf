// Invitations in the browser: a person linked to no school sees what to do and
// signs out; a person invited twice accepts one invitation, rejects the other
// and lands on the accepted role's start route.

import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { istekSayaciKur } from "../src/istekSayaci";
import { tarayiciAc, type Tarayici } from "../src/tarayici";
import { bastan, girisYap, metinBekle, yolBekle } from "../src/yolculuk";

const UYGULAMA = inject("uygulama");
const SUNUCU = inject("sunucu");
const SIFRE = "Yolcu-2027";

let tarayici: Tarayici;

beforeAll(async () => {
  tarayici = await tarayiciAc();
});
afterAll(async () => {
  await tarayici?.kapat();
});

describe("not linked to a school", () => {
  it("shows the not-linked screen without a banner and signs out at once", async () => {
    const sayfa = await bastan(tarayici, UYGULAMA);
    await girisYap(sayfa, "bagsiz.yolcu@olva.demo", SIFRE);
    await yolBekle(sayfa, "/davet");
    await metinBekle(sayfa, "Hesabınız okula bağlı değil");
    await metinBekle(sayfa, "Hesabınız okul yönetimi tarafından açılır. Geçici şifrenizi okulunuzdan alın.");
    // `count` does not wait, so it comes after the two texts above have shown that the screen is
    // drawn; earlier, a zero would prove nothing.
    await expect(sayfa.getByText("Yeni okul daveti").count()).resolves.toBe(0);
    await sayfa.getByRole("button", { name: "Yeniden dene" }).click();
    // Retrying must leave the person where she is, as she still has no school. The pause gives an
    // unwanted redirect time to happen before the path is read.
    await sayfa.waitForTimeout(500);
    expect(new URL(sayfa.url()).pathname).toBe("/davet");
    await sayfa.getByRole("button", { name: "Çıkış yap" }).click();
    await yolBekle(sayfa, "/giris");
  });
});

describe("pending invitations", () => {
  it("the banner leads to the cards; one is accepted, the other rejected, and back opens the role's start", async () => {
    const sayfa = await bastan(tarayici, UYGULAMA);
    // Set up before the sign-in, so the reads of "/davet" and "/davetler" are recorded as well as
    // those of the sign-in itself.
    const sayac = istekSayaciKur(sayfa, SUNUCU);
    await girisYap(sayfa, "davetli.yolcu@olva.demo", SIFRE);
    await yolBekle(sayfa, "/davet");
    // The accessible name includes the number of invitations, so this also checks that both are
    // counted.
    const afis = sayfa.getByRole("button", { name: "2 yeni okul daveti. Kabul ya da reddetmek için dokunun" });
    await afis.waitFor({ timeout: 20_000 });
    await afis.click();
    await yolBekle(sayfa, "/davetler");
    await metinBekle(sayfa, "Rol: öğretmen");
    // The parent invitation names a class and a child as well; the teacher invitation above is
    // recognised by its role alone.
    await metinBekle(sayfa, "Rol: veli · Sınıf: Gelincikler · Çocuk: Ece Yılmaz");
    await metinBekle(sayfa, "Daveti açan: Kerem Şahin");
    // Reads still running would be missing from the repeat check, so the page has to fall quiet
    // first.
    await sayfa.waitForLoadState("networkidle");
    expect(sayac.tekrarlananOkumalar("ekran")).toEqual([]);

    // the teacher invitation is the first card
    await sayfa.getByRole("button", { name: "Kabul et" }).first().click();
    await metinBekle(sayfa, "Gökkuşağı Anaokulu daveti kabul edildi. Rolünüz Profil'de görünür.");
    // One of the two cards is left, so the accepted one has gone from the list and the other was
    // not touched.
    await expect(sayfa.getByRole("button", { name: "Kabul et" }).count()).resolves.toBe(1);
    // Accepting must not lead away from the list while another invitation is waiting for an
    // answer.
    expect(new URL(sayfa.url()).pathname).toBe("/davetler");

    // No `first` is needed: a single card remains, and Playwright would raise an error if two
    // buttons matched.
    await sayfa.getByRole("button", { name: "Reddet" }).click();
    await metinBekle(sayfa, "Gökkuşağı Anaokulu daveti reddedildi.");
    await metinBekle(sayfa, "Bekleyen davet yok");

    await sayfa.getByRole("button", { name: "Geri" }).click();
    // The account started on "/davet" without a role. Back now opens the teacher's start, which
    // follows from the accepted invitation; the parent one was rejected.
    await yolBekle(sayfa, "/ogretmen/pano");
  });
});
