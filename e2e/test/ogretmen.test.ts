// The teachers' road: the class teacher's dashboard over this week, my classes
// with a pupil's menu, month-end and notes, a new class with a pupil added to it
// and its parent's password renewed, and the expert tab; the branch teacher's
// dashboard over its branch classes only.

import { describe, expect, inject, it } from "vitest";
import { alan, buton, DEMO_SIFRESI, girisYap, metinBekle, tekSayfa, yolBekle } from "../src/yolculuk";

const UYGULAMA = inject("uygulama");
const SUNUCU = inject("sunucu");

/**
 * One page serves the whole file. The class teacher's tests run in order and build on each other:
 * the class opened midway receives the pupil, and that pupil's parent then gets a new password.
 */
const yolculuk = tekSayfa(UYGULAMA, SUNUCU);

const metin = (m: RegExp) => yolculuk.sayfa.getByText(m).filter({ visible: true }).first();
/**
 * A string name also matches as part of a longer label, and the first visible hit is taken, so
 * callers give enough of the label to be unambiguous. The page is looked up on each call, not
 * stored at load time.
 */
const satir = (ad: string | RegExp) => yolculuk.sayfa.getByRole("button", { name: ad }).filter({ visible: true }).first();

describe("class teacher", () => {
  it("lands on the dashboard: the week, the class, who is missing and the month-ends owed", async () => {
    const { sayfa, sayac } = yolculuk;
    await girisYap(sayfa, "ayse.ogretmen@olva.demo", DEMO_SIFRESI);
    await yolBekle(sayfa, "/ogretmen/pano");
    await metin(/^14\. HAFTA/).waitFor();
    await metinBekle(sayfa, /^\d+ çocuğun çizelgesi eksik\.$/);
    await metinBekle(sayfa, "0/3 çizelge tamam");
    await metinBekle(sayfa, "EKSİK KALANLAR");
    await satir("Mert Kaya, Papatyalar, Boş").waitFor();
    await metinBekle(sayfa, "3. ay kapandı");
    await metinBekle(sayfa, "3 değerlendirme bekliyor");
    await metinBekle(sayfa, "Bu hafta hiçbir veli ev kaydını doldurmadı.");
    // the counter speaks its sentence, not the bare "0/3" it draws
    expect(await sayfa.getByRole("group", { name: "Bu hafta 3 çocuktan 0 çocuğun çizelgesi tamam", exact: true }).count()).toBe(1);
    // The counter has not been reset yet, so this covers everything since the start of the
    // journey, signing in included.
    expect(sayac.tekrarlananOkumalar("ekran")).toEqual([]);
  });

  it("opens my classes: the pupils, their month-end lines and the month still owed", async () => {
    const { sayfa, sayac } = yolculuk;
    // Starts the count afresh, so a repeated read found below belongs to this screen and not to
    // the dashboard.
    sayac.sifirla();
    await sayfa.getByRole("tab", { name: "Sınıflar" }).click();
    await yolBekle(sayfa, "/ogretmen/siniflar");
    await metinBekle(sayfa, "ÖĞRENCİLER");
    await satir("Can Yılmaz, 14. hafta · 3. ay bekliyor, Boş").waitFor();
    // All three pupils carry the same line, so the number of matches shows that none is missing.
    // `count` does not wait; the row awaited above means that the list is already drawn.
    expect(await sayfa.getByText("14. hafta · 3. ay bekliyor").filter({ visible: true }).count()).toBe(3);
    await metinBekle(sayfa, "3. ay kapandı, 3 çocuğun değerlendirmesi bekliyor. Çocuğa dokunup “Ay sonu değerlendirmesi”ni açın.");
    expect(await sayfa.getByLabel("Sınıfta 3 çocuk").count()).toBe(1);
    expect(sayac.tekrarlananOkumalar("ekran")).toEqual([]);
  });

  it("opens a pupil's menu with its month labels and asks twice before renewing a parent's password", async () => {
    const { sayfa } = yolculuk;
    await satir("Mert Kaya, 14. hafta · 3. ay bekliyor, Boş").click();
    await metinBekle(sayfa, "Ay sonu değerlendirmesi");
    await metinBekle(sayfa, "1. ay: Dolu · 2. ay: Bekliyor · 3. ay: Bekliyor · 4. ay: Bekliyor · 5. ay: Henüz değil");
    await metinBekle(sayfa, "VELİ ŞİFRESİ");
    await satir("Murat Kaya şifresini sıfırla").click();
    await metinBekle(sayfa, "Eski şifre geçersiz olur, açık oturumları kapanır. Sıfırlansın mı?");
    // The first parent's reset is called off at the question and the second parent's is confirmed,
    // so both answers are tried in one visit.
    await sayfa.getByRole("button", { name: "Vazgeç", exact: true }).filter({ visible: true }).first().click();
    await satir("Selin Kaya şifresini sıfırla").click();
    await sayfa.getByRole("button", { name: "Evet, sıfırla", exact: true }).filter({ visible: true }).first().click();
    // Even the confirmed reset is turned down, because this parent has already replaced the
    // temporary password. No new password is shown, unlike for the new parent further down.
    await metinBekle(sayfa, "Kişi ilk girişini yapıp şifresini değiştirmiş; yeniden göndermeye gerek yok.");
    await sayfa.getByRole("button", { name: "Geri", exact: true }).filter({ visible: true }).first().click();
    await metinBekle(sayfa, "ÖĞRENCİLER");
  });

  it("opens the pupil's month-end on the month still owed, and the notes with the class strip", async () => {
    const { sayfa } = yolculuk;
    await satir("Mert Kaya, 14. hafta · 3. ay bekliyor, Boş").click();
    await satir("Ay sonu değerlendirmesi").click();
    await yolBekle(sayfa, "/ogretmen/ay/d0000000-0000-4000-8000-000000000003");
    // The menu lists months 2, 3 and 4 as waiting. The page must open on month 3, the one named in
    // the pupil's row.
    await metinBekle(sayfa, "3. Ay Sonu Değerlendirme");
    await metinBekle(sayfa, "Mert Kaya · Papatyalar");
    await sayfa.getByRole("button", { name: "Geri", exact: true }).filter({ visible: true }).first().click();
    await yolBekle(sayfa, "/ogretmen/siniflar");

    // Going back ended on the class list, so the pupil's menu has to be opened again before the
    // notes can be chosen.
    await satir("Mert Kaya, 14. hafta · 3. ay bekliyor, Boş").click();
    await satir("Notlar").click();
    await yolBekle(sayfa, "/ogretmen/notlar/d0000000-0000-4000-8000-000000000003");
    await metinBekle(sayfa, "Öğrenci Notu");
    await satir("Mert Kaya, bugün not yok").waitFor();
    // Changes pupil through the strip without leaving the notes. The text checked next belongs to
    // Can, and `aria-selected` shows that the strip followed.
    await satir("Can Yılmaz, bugün not yazıldı").click();
    await metinBekle(sayfa, "Bugün oyun saatinde arkadaşına yardım etti.");
    expect(await satir("Can Yılmaz, bugün not yazıldı").getAttribute("aria-selected")).toBe("true");
  });

  it("finds no pupil behind a link to a child outside its classes", async () => {
    const { sayfa } = yolculuk;
    // The address is opened directly because no button leads to a child outside the teacher's
    // classes. The page must answer with its own message instead of an empty note form.
    await sayfa.goto(`${UYGULAMA}/ogretmen/notlar/d0000000-0000-4000-8000-000000000999`);
    await metinBekle(sayfa, "Öğrenci bulunamadı");
    await metinBekle(sayfa, "Bu öğrenci sınıflarınızda görünmüyor ya da bağlantı geçersiz.");
    // Returns to the class list by address, since the next test expects to find the class chips on
    // screen.
    await sayfa.goto(`${UYGULAMA}/ogretmen/siniflar`);
    await metinBekle(sayfa, "ÖĞRENCİLER");
  });

  it("opens a new class from the chips and shows it at once", async () => {
    const { sayfa } = yolculuk;
    await satir("Yeni sınıf").click();
    await metinBekle(sayfa, "Sınıfı kapatmak ve adını düzeltmek okul yönetiminde kalıyor.");
    await metin(/^\d{4}–\d{4} dönemine açılır ve öğretmeni siz olursunuz\.$/).waitFor();
    await sayfa.getByLabel("SINIF ADI", { exact: true }).fill("L");
    await sayfa.getByRole("button", { name: "Sınıfı Aç", exact: true }).click();
    await metinBekle(sayfa, "Sınıf adı en az 2 karakter olmalı.");
    await sayfa.getByLabel("SINIF ADI", { exact: true }).fill("Laleler");
    await sayfa.getByLabel("YAŞ GRUBU", { exact: true }).fill("4 yaş");
    // The valid form is sent with Enter from the last field, while the refused one was sent with
    // the button, so both ways of submitting are covered.
    await sayfa.getByLabel("YAŞ GRUBU", { exact: true }).press("Enter");
    await satir("Laleler").waitFor();
    expect(await satir("Laleler").getAttribute("aria-selected")).toBe("true");
    await metin(/^Laleler · \d{4}–\d{4}$/).waitFor();
  });

  it("adds a pupil with its parent to the new class from the top bar and lists it", async () => {
    const { sayfa } = yolculuk;
    await buton(sayfa, "Öğrenci ekle").click();
    // The form takes the class that is selected on the screen. That is "Laleler", left selected by
    // the previous test, and the pupil would land elsewhere if the selection had changed.
    await metinBekle(sayfa, "Laleler sınıfına yazılır. Veli adı ve cep telefonu girilirse velinin hesabı da açılır.");
    await alan(sayfa, "ÇOCUĞUN ADI SOYADI").fill("Defne Ak");
    await alan(sayfa, "VELİNİN ADI SOYADI").fill("Derya Ak");
    await alan(sayfa, "VELİNİN CEP TELEFONU").fill("0501 300 23 01");
    await buton(sayfa, "Öğrenciyi Ekle").click();
    await metinBekle(sayfa, "GEÇİCİ ŞİFRE");
    await buton(sayfa, "Tamam").click();
    await metin(/^Derya Ak: /).waitFor();
    // The seeded pupils wait for month 3, while a pupil added in week 14 is shown waiting for
    // month 4. The months that closed before it joined are not asked of it.
    await satir(/^Defne Ak, 14\. hafta · 4\. ay bekliyor, Boş$/).waitFor();
    expect(await sayfa.getByLabel("Sınıfta 1 çocuk").count()).toBe(1);
  });

  it("renews the new parent's password and hands it over in the temporary-password card", async () => {
    const { sayfa } = yolculuk;
    await satir(/^Defne Ak, 14\. hafta · 4\. ay bekliyor, Boş$/).click();
    // This parent has not signed in yet, so the reset goes through where the earlier one was
    // turned down. The test needs the account opened just before.
    await satir("Derya Ak şifresini sıfırla").click();
    await buton(sayfa, "Evet, sıfırla").click();
    await metinBekle(sayfa, "GEÇİCİ ŞİFRE");
    // The label spells the password out with a space before each character, which the pattern
    // reads as eight pairs of space and character. Eight is also the length checked in the
    // administrator's journey.
    await sayfa.getByLabel(/^Geçici şifre( \S){8}$/).filter({ visible: true }).first().waitFor();
    await buton(sayfa, "Geçici şifreyi WhatsApp ile gönder").waitFor();
    await metinBekle(sayfa, "Şifre bu ekrandan çıkınca bir daha gösterilmez.");
    await buton(sayfa, "Geri").click();
    await metinBekle(sayfa, "ÖĞRENCİLER");
  });

  it("opens the expert tab: the school has no expert's card, evaluation or seminar yet", async () => {
    const { sayfa, sayac } = yolculuk;
    sayac.sifirla();
    await sayfa.getByRole("tab", { name: "Uzman" }).click();
    await yolBekle(sayfa, "/ogretmen/uzman");
    await metinBekle(sayfa, "Okulunuzda uzman yok");
    // The class opened earlier in this file is listed beside the seeded one, so this line depends
    // on that test having run.
    await metinBekle(sayfa, "Laleler · Papatyalar");
    expect(sayac.tekrarlananOkumalar("ekran")).toEqual([]);
  });
});

describe("branch teacher", () => {
  it("sees only its branch classes, labelled, and no class-teacher work", async () => {
    // The page still belongs to the class teacher, so the journey is started over before another
    // account signs in. `sayfa` is read only afterwards, to get the page as it stands after the
    // restart.
    await yolculuk.bastan();
    const { sayfa } = yolculuk;
    await girisYap(sayfa, "bora.brans@olva.demo", DEMO_SIFRESI);
    await yolBekle(sayfa, "/ogretmen/pano");
    // The label must say that the teacher is a branch teacher here. The class teacher signed in
    // above also has Papatyalar, so the class name alone would not tell the two roles apart.
    await satir(/^Gelincikler, branş öğretmenisiniz/).waitFor();
    await satir(/^Papatyalar, branş öğretmenisiniz/).waitFor();
    await metinBekle(sayfa, /^\d+ çocuğun çizelgesi eksik\.$/);
  });
});
