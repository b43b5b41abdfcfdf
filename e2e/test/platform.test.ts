// The operator's road: a new school and its administrator's invitation, the
// demo school's detail with a child's records, an expert's card and a school
// link opened and closed, the error summaries and the retention counts.

import { describe, expect, inject, it } from "vitest";
import { girisYap, metinBekle, tekSayfa, yolBekle } from "../src/yolculuk";
import { demoSifresi } from "../src/yolculukVerisi";

/**
 * Walks the operator through the platform area on one shared page. Only the first test signs in,
 * and the later ones rely on its session. The school it opens is also the one an expert is linked
 * to in the third test, so the order must be kept.
 */
const UYGULAMA = inject("uygulama");
const DEMO_OKUL = "a0000000-0000-4000-8000-000000000001";

const yolculuk = tekSayfa(UYGULAMA);
const { buton, alan } = yolculuk;

describe("operator", () => {
  it("opens a school and creates its administrator's invitation code", async () => {
    const { sayfa } = yolculuk;
    await girisYap(sayfa, "platform@olva.demo", demoSifresi());
    await yolBekle(sayfa, "/platform");
    await metinBekle(sayfa, "KURULU OKULLAR");
    await buton("Okul aç").click();
    await alan("OKUL ADI").fill("Deniz Yıldızı Anaokulu");
    await buton("Okulu aç").click();
    await metinBekle(sayfa, "Yönetici daveti");
    // Typed with a space at each end; the message below must show the name without them.
    await alan("AD SOYAD").fill(" Hale Tan ");
    await buton("Daveti oluştur").click();
    await metinBekle(sayfa, "Hale Tan için yönetici daveti. Kodu ELDEN iletin — uygulama e-posta göndermiyor. 30 gün geçerli.");
    // The spoken name covers the whole row. An invitation alone does not make an administrator, so
    // the row still says there is none, and all three counts are zero.
    const satir = buton("Deniz Yıldızı Anaokulu, Aktif, 0 çocuk · 0 sınıf · 0 personel, Yönetici yok, müdür hesabı henüz açılmamış olabilir");
    await satir.waitFor();
    await expect(satir.textContent()).resolves.toContain("Yönetici yok");
  });

  it("reads the demo school's detail and a child's records", async () => {
    const { sayfa } = yolculuk;
    await sayfa.goto(`${UYGULAMA}/platform/okul/${DEMO_OKUL}`);
    await metinBekle(sayfa, "Gökkuşağı Anaokulu");
    await metinBekle(sayfa, /tarihinde başlıyor$/);
    // The number is left open, so the check does not depend on how many classes and children the
    // demo school has.
    await buton(/^Sınıflar ve çocuklar, \d+$/).click();
    await buton("Can Yılmaz kayıtlarını gör").click();
    await metinBekle(sayfa, "Can Yılmaz · kayıtlar");
    await buton("Geri").click();
    await buton(/^Yönetici ve öğretmenler, \d+$/).click();
    await metinBekle(sayfa, "Kerem Şahin");
    await buton("Saklama süresi dolmuş kayıtlar").click();
    // Holds only while the demo school has no record past its retention period.
    await metinBekle(sayfa, /^Saklama süresi dolmuş kayıt yok\./);
  });

  it("edits an expert's card and opens and closes a school link", async () => {
    const { sayfa } = yolculuk;
    await sayfa.goto(`${UYGULAMA}/platform/uzmanlar`);
    await metinBekle(sayfa, "KAYITLI UZMANLAR");
    await buton("Kartı düzelt").click();
    await alan("ÜNVAN").fill("Çocuk Gelişimi Uzmanı");
    await buton("Kaydet").click();
    await metinBekle(sayfa, "Çocuk Gelişimi Uzmanı");
    await buton("Okula bağla").click();
    // The school opened in the first test.
    await sayfa.getByRole("button", { name: "Deniz Yıldızı Anaokulu" }).click();
    await metinBekle(sayfa, "Bu ne açıyor?");
    await buton("Bağla ve erişimi aç").click();
    await buton("Deniz Yıldızı Anaokulu okulundaki erişimi kapat").click();
    // The closing button belongs to an open link, so its removal is the sign that access has been
    // closed.
    await sayfa.getByRole("button", { name: "Deniz Yıldızı Anaokulu okulundaki erişimi kapat" }).waitFor({ state: "detached" });
  });

  it("shows the error summaries and the retention counts", async () => {
    const { sayfa } = yolculuk;
    // Carries on from the experts page and moves by the tabs, without loading the app anew.
    await sayfa.getByRole("tab", { name: "Hatalar" }).click();
    await yolBekle(sayfa, "/platform/hatalar");
    await metinBekle(sayfa, "GÖRÜLEN KUSURLAR");
    await sayfa.getByRole("tab", { name: "Saklama" }).click();
    await yolBekle(sayfa, "/platform/saklama");
    await metinBekle(sayfa, "SÜRESİ DOLANLAR");
  });
});
