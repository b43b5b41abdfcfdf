// The expert's road: the children of the linked school, a monthly evaluation,
// a note, a note the parent opens and that then can no longer be deleted, the
// read-only records, and a seminar with its link checks that the school's
// dashboard lists.

import { describe, expect, inject, it } from "vitest";
import type { Page } from "playwright-core";
import { servis } from "../src/arkaUc";
import { ayriTarayicida, buton as dugmesi, girisYap, metinBekle, tekSayfa, yolBekle } from "../src/yolculuk";
import { demoSifresi } from "../src/yolculukVerisi";

/**
 * The tests form one continuous journey on a single page: the first signs the expert in, and the
 * later ones go on from the list of children that the one before returned to. Their order
 * therefore matters, and so do the closing taps on "Geri". What a parent or a school manager must
 * see in between runs in a second browser, and the expert's page waits until those steps are done.
 */
const UYGULAMA = inject("uygulama");
const ARKA = inject("arkaUc");
/** A button takes no second tap within 700 ms of the first; a person is never that quick. */
const TEK_DOKUNUS_MS = 800;

const yolculuk = tekSayfa(UYGULAMA);
const { buton, alan } = yolculuk;

/** Another demo person's steps, signed in from `ilkYol` in a browser of their own, while the expert stays signed in. */
const baskasiOlarak = (kimlik: string, ilkYol: string, adimlar: (sayfa: Page) => Promise<void>) =>
  ayriTarayicida(UYGULAMA, async (obur) => {
    await girisYap(obur, kimlik, demoSifresi());
    // The landing path shows that the sign-in has finished; steps begun earlier could still meet
    // the sign-in screen.
    await yolBekle(obur, ilkYol);
    await adimlar(obur);
  });

describe("expert", () => {
  it("sees the children of the linked school and writes a month's evaluation", async () => {
    const { sayfa } = yolculuk;
    await girisYap(sayfa, "uzman@olva.demo", demoSifresi());
    await yolBekle(sayfa, "/uzman");
    await metinBekle(sayfa, /^\d+ çocuk · 1 okul$/);
    await metinBekle(sayfa, "Okullarınızdaki çocuklar");
    await buton("Ece Yılmaz için değerlendirme yaz").click();
    await buton("Kaydet").waitFor();
    // The observation is still empty here, and that alone must keep the button closed.
    expect(await buton("Kaydet").isDisabled()).toBe(true);
    await alan("GÖZLEM (ZORUNLU)").fill("Oyunlarda sırasını bekliyor, yeni kelimeleri cümle içinde kullanıyor.");
    // Only spaces go into the suggestion and the save must still succeed, so this field is
    // optional while the observation is not.
    await alan("AİLEYE ÖNERİ").fill("   ");
    await buton("Kaydet").click();
    await metinBekle(sayfa, /^1 ay yazıldı/);
    await sayfa.getByLabel("GÖZLEM (ZORUNLU)").waitFor({ state: "detached" });
    await sayfa.waitForTimeout(TEK_DOKUNUS_MS);
    await buton("Ece Yılmaz için değerlendirme yaz").click();
    // Opening the same child again must find the stored evaluation: the heading says so and the
    // button now reads "Güncelle".
    await metinBekle(sayfa, / · daha önce yazılmış$/);
    await buton("Güncelle").waitFor();
    // Leaves the form without a second save and gives the next test the list it starts from.
    await buton("Geri").click();
  });

  it("sends a note, corrects it and deletes it while unread", async () => {
    const { sayfa } = yolculuk;
    await buton("Ece Yılmaz için not gönder").click();
    await metinBekle(sayfa, "Ece Yılmaz · not");
    await alan("NOT").fill("Bu ay sosyal oyunlarda çok istekli.");
    await buton("Gönder").click();
    await sayfa.getByLabel("NOT", { exact: true }).waitFor({ state: "detached" });
    await sayfa.waitForTimeout(TEK_DOKUNUS_MS);
    await buton("Ece Yılmaz için not gönder").click();
    await metinBekle(sayfa, "ÖNCEKİ NOTLAR");
    await buton(/tarihli notu düzelt$/).click();
    await metinBekle(sayfa, "Veli henüz okumadı. Silinen not geri gelmez.");
    await buton("Notu sil").click();
    await buton("Evet, notu sil").click();
    await sayfa.getByText("Bu ay sosyal oyunlarda çok istekli.", { exact: true }).first().waitFor({ state: "detached" });
    await buton("Geri").click();
  });

  it("a note the parent opened under the expert's notes can no longer be deleted", async () => {
    const { sayfa } = yolculuk;
    // The text doubles as the key by which the note is found, on both screens and in the backend
    // query below, so it has to differ from other notes.
    const NOT = "Ece bu hafta oyuncaklarını arkadaşlarıyla paylaşmaya başladı.";
    await sayfa.waitForTimeout(TEK_DOKUNUS_MS);
    await buton("Ece Yılmaz için not gönder").click();
    await alan("NOT").fill(NOT);
    await buton("Gönder").click();
    await sayfa.getByLabel("NOT", { exact: true }).waitFor({ state: "detached" });

    await baskasiOlarak("elif.veli@olva.demo", "/veli/hafta/bu", async (veli) => {
      // This parent has more than one child, so Ece is chosen first; the next line waits for the
      // heading to follow.
      await dugmesi(veli, "Ece Yılmaz").click();
      await veli.getByText(/ · Ece Yılmaz$/).filter({ visible: true }).first().waitFor();
      await veli.getByRole("tab", { name: "Defter" }).click();
      await yolBekle(veli, "/veli");
      await dugmesi(veli, /^Uzmandan notlar/).click();
      await yolBekle(veli, "/veli/notlar");
      await veli.getByRole("heading", { name: "Uzmandan Notlar" }).waitFor();
      await metinBekle(veli, "Bu ekranı açtığınızda uzman, notun size ULAŞTIĞINI görür. Bu “okudunuz” demek değil — uygulama okuduğunuzu ölçemez.");
      await metinBekle(veli, NOT);
      // The arrival time is stored some time after the screen shows the note, so the backend is
      // asked repeatedly. A missing row counts as null too and keeps the poll going. It runs
      // inside the parent's steps, which keeps that browser open until the time is stored.
      await expect
        .poll(async () => {
          const [not] = (await servis(ARKA, `notlar?select=okundu_at&metin=eq.${encodeURIComponent(NOT)}`, { basliklar: { prefer: "" } })) as {
            okundu_at: string | null;
          }[];
          return not?.okundu_at ?? null;
        })
        .not.toBeNull();
    });

    await sayfa.waitForTimeout(TEK_DOKUNUS_MS);
    await buton("Ece Yılmaz için not gönder").click();
    await metinBekle(sayfa, NOT);
    await buton(/tarihli notu düzelt$/).click();
    await metinBekle(sayfa, "Bu not veliye ulaştı; artık silinemez. Yanlış çocuğa yazıldıysa metnini düzeltin.");
    // The button must be absent, not merely disabled. The count does not wait, so it comes after
    // the sentence that shows the correction form is drawn.
    await expect(sayfa.getByRole("button", { name: "Notu sil", exact: true }).count()).resolves.toBe(0);
    await buton("Geri").click();
  });

  it("reads the child's records without changing them", async () => {
    const { sayfa } = yolculuk;
    await buton("Can Yılmaz için veli ve öğretmen kayıtlarını gör").click();
    await metinBekle(sayfa, "Can Yılmaz · kayıtlar");
    await buton(/^Haftalık çizelgeler/).click();
    await metinBekle(sayfa, "14. hafta");
    // Week 14 is the current one, so there is nothing to step on to.
    expect(await buton("Sonraki hafta").isDisabled()).toBe(true);
    await metinBekle(sayfa, "Öğretmen · 14. hafta");
    await metinBekle(sayfa, "Veli · 14. hafta");
    await buton("Geri").click();
    await buton(/^Notlar/).click();
    await metinBekle(sayfa, "Can Yılmaz · notlar");
    // Two steps back: from the notes to the child's records, then from the records to the list of
    // children.
    await buton("Geri").click();
    await buton("Geri").click();
  });

  it("opens a seminar after the date and link checks, and cancels it", async () => {
    const { sayfa } = yolculuk;
    await sayfa.getByRole("tab", { name: "Seminerler" }).click();
    await yolBekle(sayfa, "/uzman/seminerler");
    await metinBekle(sayfa, "Henüz seminer açmadınız");
    await buton("Yeni seminer").click();
    await alan("BAŞLIK").fill("Ekran Süresi ve Uyku");
    // The shape is right but February has no 31st. A plain JavaScript date would roll this over to
    // 3 March, so the form has to check that the day exists.
    await alan("TARİH (GG.AA.YYYY)").fill("31.02.2026");
    // Typed key by key because the field adds the colon itself: 2000 becomes 20:00.
    await alan("SAAT").pressSequentially("2000");
    await expect(alan("SAAT").inputValue()).resolves.toBe("20:00");
    await buton("Semineri aç").click();
    await metinBekle(sayfa, "Tarihi GG.AA.YYYY olarak yazın. Örnek: 12.09.2026");
    // Counted from the running clock, so the seminar lies ahead whenever the test runs. Months
    // count from 0, hence the + 1, and nothing is padded: 5 March is typed as 5.3, which the form
    // must accept as well.
    const yarin = new Date(Date.now() + 86_400_000);
    await alan("TARİH (GG.AA.YYYY)").fill(`${yarin.getDate()}.${yarin.getMonth() + 1}.${yarin.getFullYear()}`);
    await buton("Veliler").click();
    // This link must be refused. The message that names the accepted kind is the sign of it, and
    // the Meet link typed next goes through.
    await alan("CANLI BAĞLANTI").fill("https://zoom.us/j/1");
    await buton("Semineri aç").click();
    await metinBekle(sayfa, /meet\.google\.com/);
    await alan("CANLI BAĞLANTI").fill("https://meet.google.com/abc-defg-hij");
    await buton("Semineri aç").click();
    await metinBekle(sayfa, "Yaklaşan");
    await metinBekle(sayfa, "Planlandı");

    // The manager looks before the seminar is cancelled, while it still counts as a coming one.
    await baskasiOlarak("yonetici@olva.demo", "/kurum/pano", async (yonetici) => {
      await metinBekle(yonetici, "YAKLAŞAN SEMİNER");
      await metinBekle(yonetici, "Ekran Süresi ve Uyku");
      await metinBekle(yonetici, /^Seminerleri .* düzenler ve kaydedebilir;/);
    });

    await buton("İptal et").click();
    await metinBekle(sayfa, "Seminer iptal edilsin mi?");
    // The seminar's own button and the one in the question share a name; the question's comes last
    // in the document.
    await sayfa.getByRole("button", { name: "İptal et" }).last().click();
    await metinBekle(sayfa, "İptali geri al");
  });
});
