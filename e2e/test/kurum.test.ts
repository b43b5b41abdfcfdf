// The school administrator's road through a new school: the term start, a
// class, a teacher and a pupil with its parent, the pupil's record closed and
// reopened, the class teacher replaced, a reset code, a teacher leaving and
// coming back, the dashboard with a request; the parent added on the way signs in
// with the password shown on screen, sets its own and sees its child; the
// dashboard and the classes screen outlast a connection cut while a class is
// open; then the class is closed and reopened.

import { describe, expect, inject, it } from "vitest";
import { servis } from "../src/arkaUc";
import { alan as alani, ayriTarayicida, buton as dugmesi, girisYap, metinBekle, tekSayfa, yolBekle } from "../src/yolculuk";
import { demoSifresi } from "../src/yolculukVerisi";

/**
 * Both values come from the `provide` calls in the shared setup, which runs before the test files
 * load. `ARKA` carries the service key as well as the address, and only the direct backend calls
 * use it; the browser steps need `UYGULAMA` alone.
 */
const UYGULAMA = inject("uygulama");
const ARKA = inject("arkaUc");
/**
 * Must be the id of the school that the signed-in administrator runs. It selects the term row
 * whose school year goes into the chart, and it is written into the parent's request, so another
 * id would leave the dashboard test without its data.
 */
const KURUM = "a0000000-0000-4000-8000-000000000101";
/**
 * The array counts from 0 and calendar months from 1, so lookups use `a - 1`: month 9 reads index
 * 8, "Eylül".
 */
const AYLAR = ["Ocak", "Şubat", "Mart", "Nisan", "Mayıs", "Haziran", "Temmuz", "Ağustos", "Eylül", "Ekim", "Kasım", "Aralık"];

/**
 * Set when the class is opened, from the address the app moves to, and read by nearly every later
 * test. The tests therefore depend on running in file order; started alone, a later one would go
 * to the bare application address.
 */
let sinifYolu = "";
/**
 * Filled from the screen when the pupil is added and used once more when the parent signs in, so
 * the parent's test cannot run without the pupil's.
 */
let veliSifresi = "";

/** The Istanbul calendar day `gun` days before today. */
function gunOnce(gun: number): { y: number; a: number; g: number } {
  // The "en-CA" locale writes year, month and day joined by dashes, so "2025-09-08" splits into
  // 2025, 9 and 8, with the leading zeros gone. The fixed time zone matters around midnight: 22:30
  // UTC on 1 May is already 2 May in Istanbul, and a date taken from the machine's own zone could
  // shift the expected day.
  const parcalar = new Intl.DateTimeFormat("en-CA", { timeZone: "Europe/Istanbul", year: "numeric", month: "2-digit", day: "2-digit" })
    .format(new Date(Date.now() - gun * 86_400_000))
    .split("-")
    .map(Number);
  const [y = 0, a = 0, g = 0] = parcalar;
  return { y, a, g };
}

/**
 * The administrator's tests share this one page, so the session and the open screen carry over.
 * Each test starts where the previous one stopped unless it navigates first, which means a changed
 * ending can break the test after it.
 */
const yolculuk = tekSayfa(UYGULAMA);
const { buton, alan } = yolculuk;

describe("school administrator", () => {
  it("lands on the dashboard of a school without a term and enters the term start", async () => {
    const { sayfa } = yolculuk;
    await girisYap(sayfa, "nur.yonetici@olva.test", demoSifresi());
    await yolBekle(sayfa, "/kurum/pano");
    await metinBekle(sayfa, "Yıldız Anaokulu");
    await metinBekle(sayfa, "Takvim girilmedi");
    await metinBekle(sayfa, /Dönem başlangıcı girilmedi\./);
    await buton("Dönem başlangıcını gir").click();
    await yolBekle(sayfa, "/kurum/takvim");
    await metinBekle(sayfa, "Girilmedi");
    await metinBekle(sayfa, "Dönem başlangıcını girin: girilene kadar hangi haftada olduğumuz bilinmiyor.");

    await buton(/^Gir, /).click();
    await metinBekle(sayfa, "Dönem başlangıcı");
    // Counts calls to the term-saving endpoint. The listener is attached before the form is
    // submitted, so even a request sent at once would be seen.
    let istek = 0;
    const say = (r: { url(): string }) => {
      if (r.url().includes("/rpc/donem_kaydet")) istek += 1;
    };
    sayfa.on("request", say);
    // The text has the right shape but names a day that does not exist, so a check of the pattern
    // alone would let it through. The form has to check the calendar too.
    await alan("İLK GÜN").fill("31.02.2026");
    await buton("Kaydet").click();
    await metinBekle(sayfa, "Tarihi GG.AA.YYYY biçiminde yazın (örn. 08.09.2025).");
    // Read only after the error message is on screen. By then the press has been handled, so zero
    // means that the form refused the date itself, not that the request had yet to leave.
    expect(istek).toBe(0);
    sayfa.off("request", say);

    // Sixteen days are two full weeks and two days. With week 1 starting on the entered day, days
    // 0 to 6 are week 1, 7 to 13 week 2 and 14 to 20 week 3, so today falls in week 3. The chart
    // inserted later with `hafta_no: 3` and the later check for "Bugün 3. hafta" rest on this
    // number.
    const { y, a, g } = gunOnce(16);
    // The parts are numbers, so nothing is padded: 8 September 2025 is typed as "8.9.2025". The
    // line expected below, "8 Eylül 2025", shows that the form read day and month in the right
    // order before anything is saved.
    await alan("İLK GÜN").fill(`${g}.${a}.${y}`);
    await metinBekle(sayfa, `${g} ${AYLAR[a - 1]} ${y} · 1. hafta buradan başlar`);
    await buton("Kaydet").click();
    await metinBekle(sayfa, `${g} ${AYLAR[a - 1]} ${y} başlangıç`);
    await metinBekle(sayfa, "Bugün 3. hafta");
    await metinBekle(sayfa, "bu hafta");
  });

  it("opens a class, refusing a one-letter name", async () => {
    const { sayfa } = yolculuk;
    await sayfa.getByRole("tab", { name: "Sınıflar" }).click();
    await yolBekle(sayfa, "/kurum");
    await metinBekle(sayfa, "0 sınıf");
    await metinBekle(sayfa, "Henüz sınıf açılmamış");
    await buton("Yeni sınıf").click();
    // The refusal has to leave the form open, because the valid name goes into the same field
    // afterwards.
    await alan("SINIF ADI").fill("P");
    await buton("Sınıfı Oluştur").click();
    await metinBekle(sayfa, "Sınıf adı en az 2 karakter olmalı.");
    await alan("SINIF ADI").fill("Papatyalar");
    await alan("YAŞ GRUBU").fill("4 yaş");
    await buton("Sınıfı Oluştur").click();
    // The class id is made during the run, so the address can only be matched by its beginning.
    // The path kept on the next line ends in that id, and the dashboard test cuts it off again for
    // its queries.
    await yolBekle(sayfa, (yol) => yol.startsWith("/kurum/sinif/"));
    sinifYolu = new URL(sayfa.url()).pathname;
    await metinBekle(sayfa, "Atanmış öğretmen yok. Atanmadan bu sınıfın çizelgesi doldurulamaz.");
    await metinBekle(sayfa, /^Sınıfta çocuk yok\./);
  });

  it("adds a teacher by phone into the class and sees the password once", async () => {
    const { sayfa } = yolculuk;
    await sayfa.getByRole("tab", { name: "Kişiler" }).click();
    await yolBekle(sayfa, "/kurum/kisiler");
    await buton("Öğretmen ekle").click();
    await alan("AD SOYAD").fill("Ayşe Yılmaz");
    await sayfa.getByRole("button", { name: "Papatyalar" }).click();
    await metinBekle(sayfa, "Hesap açıldığı anda öğretmen bu sınıfa atanır.");
    await alan("CEP TELEFONU").fill("0532 123 45 67");
    await buton("Hesabı Aç").click();
    await metinBekle(sayfa, "Hesap açıldı. Geçici şifreyi kişiye iletin; ilk girişte değiştirecek.");
    await metinBekle(sayfa, "GEÇİCİ ŞİFRE");
    await metinBekle(sayfa, "Şifre bu ekrandan çıkınca bir daha gösterilmez.");
    await buton("Tamam").click();
    // A string name matches part of the accessible name, so the row is found despite the status
    // text it also carries. The wait comes first because `textContent` is read once and the
    // assertions on it do not retry.
    const satir = sayfa.getByRole("button", { name: "Ayşe Yılmaz" });
    await satir.waitFor();
    await expect(satir.textContent()).resolves.toMatch(/doğrulanmadı · İlk girişini yapmadı/);
    await expect(satir.textContent()).resolves.toContain("Aktif");

    // Opens the class by address instead of through the tabs, which also shows that the assignment
    // comes back from the backend after a fresh load. The pupil test relies on the page being left
    // here.
    await sayfa.goto(`${UYGULAMA}${sinifYolu}`);
    await metinBekle(sayfa, "Sınıf öğretmeni");
    await metinBekle(sayfa, "Atanmış öğretmen");
  });

  it("adds a pupil with a parent account, edits and closes the record, and reopens it", async () => {
    const { sayfa } = yolculuk;
    await buton("Öğrenci ekle").click();
    await alan("ÇOCUĞUN ADI SOYADI").fill("Ali Kaya");
    // The digits are typed key by key so that the field can put in the dots while typing:
    // "12032019" has to become "12.03.2019". Filling the value in one go would not exercise that.
    await alan("DOĞUM TARİHİ (isteğe bağlı)").pressSequentially("12032019");
    await expect(alan("DOĞUM TARİHİ (isteğe bağlı)").inputValue()).resolves.toBe("12.03.2019");
    await alan("VELİNİN ADI SOYADI").fill("Mehmet Kaya");
    await alan("VELİNİN CEP TELEFONU").fill("05321112233");
    await buton("Öğrenciyi Ekle").click();
    const sifre = sayfa.getByLabel(/^Geçici şifre /).first();
    await sifre.waitFor({ timeout: 20_000 });
    // The password is taken while its card is open, before "Tamam" closes it. Trimming keeps stray
    // whitespace out of both the length check and the parent's later sign-in.
    veliSifresi = ((await sifre.textContent()) ?? "").trim();
    expect(veliSifresi).toHaveLength(8);
    await buton("Tamam").click();
    await metinBekle(sayfa, /^Mehmet Kaya: Hesap açıldı\./);
    await metinBekle(sayfa, "1 veli bağlı");

    await buton(/^Ali Kaya, veli daveti/).click();
    await metinBekle(sayfa, /Doğum tarihi 12 Mart 2019/);
    await metinBekle(sayfa, "BAĞLI VELİLER");
    await buton("Bilgileri düzelt veya kaydı kapat").click();
    await alan("OKUL NUMARASI (İSTEĞE BAĞLI)").fill("12");
    await buton("Kaydet").click();
    // The expression is anchored at both ends, so this one wait checks the whole spoken label of
    // the row: the new number, the linked parent and the empty chart.
    await buton(/^Ali Kaya, veli daveti ve bilgi düzeltme, no 12, 1 veli bağlı, Boş$/).waitFor();

    await buton(/^Ali Kaya, veli daveti/).click();
    await buton("Bilgileri düzelt veya kaydı kapat").click();
    await buton("Kaydı kapat, okuldan ayrıldı").click();
    await metinBekle(sayfa, "Emin misiniz? Kaydı kapat");
    await metinBekle(sayfa, /^Kapanış BUGÜN'den geçerli olur/);
    await buton("Kaydı kapat, onaylayın").click();
    await metinBekle(sayfa, /^Sınıfta çocuk yok\./);

    await sayfa.getByRole("tab", { name: "Sınıflar" }).click();
    await metinBekle(sayfa, "1 çocuk");
    await buton(/^Ali Kaya, .+ tarihinde ayrıldı, Kapalı$/).click();
    await buton("Kaydı geri aç").click();
    // Ali's was the only closed record, so the section disappears once he is back. Waiting for
    // that keeps the next step from opening the class before the reopening has taken effect.
    await sayfa.getByText("AYRILANLAR").waitFor({ state: "detached" });
    await buton(/^Papatyalar, .+ · 1 çocuk, %\d+$/).click();
    // The parent was linked before the record was closed; seeing the count again shows that
    // closing and reopening kept the link.
    await metinBekle(sayfa, "1 veli bağlı");
  });

  it("replaces the class teacher after the confirmation", async () => {
    const { sayfa } = yolculuk;
    // Ayşe Yılmaz was assigned when her account was opened, so choosing Okan Tekin replaces
    // someone, and that is what brings up the question. The cancel button is only checked for, not
    // pressed.
    await buton("Öğretmen ata").click();
    await sayfa.getByRole("radio", { name: /^Okan Tekin/ }).click();
    await buton("Ata").click();
    await metinBekle(sayfa, "Öğretmen değiştirilsin mi?");
    await buton("VAZGEÇ").waitFor();
    await buton("DEĞİŞTİR").click();
    await buton("Okan Tekin, öğretmen atamasını yönet, Sınıf öğretmeni").waitFor({ timeout: 20_000 });
  });

  it("produces a reset code, takes a teacher out of the school and back", async () => {
    const { sayfa } = yolculuk;
    await sayfa.getByRole("tab", { name: "Kişiler" }).click();
    await buton(/^Okan Tekin, .*, Aktif$/).click();
    await metinBekle(sayfa, "ŞİFRE SIFIRLAMA KODU");
    await buton("Kodu Üret").click();
    // The heading is in Turkish capitals, where "i" becomes "İ". Plain upper-casing would give
    // "TEKIN" and would not match.
    await metinBekle(sayfa, "OKAN TEKİN · ŞİFRE KODU");
    await buton(/^Okan Tekin, .*, Aktif$/).click();
    await buton("Okuldan ayır").click();
    await buton("Okuldan ayır, onaylayın").click();
    await sayfa.getByRole("button", { name: "Ayrılanlar" }).click();
    const satir = sayfa.getByRole("button", { name: "Okan Tekin" });
    await satir.waitFor();
    await expect(satir.textContent()).resolves.toContain("Pasif");
    await satir.click();
    await buton("Okula geri al").click();
    await metinBekle(sayfa, "Öğretmen yok");
  });

  it("shows this week's charts, the class behind and a request on the dashboard", async () => {
    const { sayfa } = yolculuk;
    const sinifId = sinifYolu.split("/").pop() ?? "";
    await sayfa.goto(`${UYGULAMA}${sinifYolu}`);
    // Zeynep is added without a parent and gets no chart. She makes the class two pupils, so Ali's
    // single chart comes to half, and she is the one who leaves the class behind.
    await buton("Öğrenci ekle").click();
    await alan("ÇOCUĞUN ADI SOYADI").fill("Zeynep Ak");
    await buton("Öğrenciyi Ekle").click();
    await metinBekle(sayfa, "Zeynep Ak");
    // Ali's record was closed and reopened, so the query asks only for memberships with no end
    // date. The embedded `cocuklar` supplies the name by which his id is then found.
    const cocuklar = (await servis(ARKA, `cocuk_sinif?select=cocuk_id,cocuklar(ad_soyad)&sinif_id=eq.${sinifId}&bitis=is.null`, {
      basliklar: { prefer: "" },
    })) as { cocuk_id: string; cocuklar: { ad_soyad: string } }[];
    const ali = cocuklar.find((c) => c.cocuklar.ad_soyad === "Ali Kaya")?.cocuk_id;
    const veliler = (await servis(ARKA, `veli_cocuk?select=profil_id&cocuk_id=eq.${ali ?? ""}`, { basliklar: { prefer: "" } })) as {
      profil_id: string;
    }[];
    const okul = (await servis(ARKA, `donemler?select=egitim_yili&kurum_id=eq.${KURUM}`, { basliklar: { prefer: "" } })) as { egitim_yili: number }[];
    // The chart is inserted through the backend because this journey has no teacher signed in to
    // fill it. School year and week must match the term entered at the start, or the row would not
    // count for the current week.
    await servis(ARKA, "haftalik_cizelge", {
      yontem: "POST",
      govde: {
        cocuk_id: ali,
        egitim_yili: okul[0]?.egitim_yili,
        hafta_no: 3,
        tip: "ogretmen",
        yazan_profil_id: "b0000000-0000-4000-8000-000000000102",
        veri: { kriterler: ["evet", "evet", "kismen", "evet", "hayir"], tamamlandi: true },
        icerik_surumu: "v1",
      },
    });
    await servis(ARKA, "riza_geri_alma", {
      yontem: "POST",
      govde: { profil_id: veliler[0]?.profil_id, kurum_id: KURUM, talep_turu: "riza_geri_alma", metin_surumu: "1.0", aciklama: "Fotoğrafların paylaşılmasını istemiyorum." },
    });

    // The rows were written behind the page's back, so the dashboard is opened only after both
    // inserts have returned. One finished chart for two pupils gives the "%50" expected below.
    await sayfa.getByRole("tab", { name: "Pano" }).click();
    await yolBekle(sayfa, "/kurum/pano");
    await metinBekle(sayfa, "Bu haftanın çizelgesi");
    await metinBekle(sayfa, "%50");
    await metinBekle(sayfa, "2 çocuğun 1 tanesinin çizelgesi tamam");
    await metinBekle(sayfa, "GERİDE KALANLAR");
    await metinBekle(sayfa, "ONAYINI GERİ ALMAK İSTEYENLER");
    await metinBekle(sayfa, "1 talep");
    await buton("İşleme aldım").click();
    await buton("Evet, işleme aldım").click();
    // Only one request was inserted, so handling it empties the section and the heading must go
    // with it.
    await sayfa.getByText("ONAYINI GERİ ALMAK İSTEYENLER").waitFor({ state: "detached" });
  });

  it("keeps the dashboard and the classes screen when the connection is cut while a class is open", async () => {
    const { sayfa } = yolculuk;
    // Aborts only the calls to the data API, as a lost connection would; the page itself and its
    // other addresses stay reachable. `unroute` with the same pattern lifts the cut.
    const kes = () => sayfa.route("**/rest/v1/**", (rota) => rota.abort("internetdisconnected"));
    const bagla = () => sayfa.unroute("**/rest/v1/**");
    // The locator is evaluated anew at each use, so the same constant serves before and after the
    // cut. Hidden buttons are filtered out and do not spoil the zero counts.
    const tekrarDene = sayfa.getByRole("button", { name: "Tekrar dene" }).filter({ visible: true });
    try {
      await yolBekle(sayfa, "/kurum/pano");
      await metinBekle(sayfa, "GERİDE KALANLAR");
      await buton(/^Papatyalar, /).click();
      await yolBekle(sayfa, sinifYolu);
      await metinBekle(sayfa, "Zeynep Ak");
      // The cut comes only after a pupil's name is on screen. Any earlier, the class's own reads
      // could fail, and the test would no longer be about the return.
      await kes();
      await buton("Geri").click();
      await yolBekle(sayfa, "/kurum/pano");
      // the return's reload ran and failed: the requests say so, the rest of the page stays
      await metinBekle(sayfa, /^Onay geri alma talepleri şu an okunamadı\./);
      await metinBekle(sayfa, "Bu haftanın çizelgesi");
      await metinBekle(sayfa, "GERİDE KALANLAR");
      await metinBekle(sayfa, "Yıldız Anaokulu");
      // `count` does not wait. It proves something only because the message about the unreadable
      // requests has already appeared, so the failed reload is over by now.
      expect(await tekrarDene.count()).toBe(0);
      expect(await sayfa.getByText("Bağlanılamadı").filter({ visible: true }).count()).toBe(0);
      await bagla();

      await sayfa.getByRole("tab", { name: "Sınıflar" }).click();
      await yolBekle(sayfa, "/kurum");
      await buton(/^Papatyalar, /).click();
      await yolBekle(sayfa, sinifYolu);
      await metinBekle(sayfa, "Zeynep Ak");
      await kes();
      await buton("Geri").click();
      await yolBekle(sayfa, "/kurum");
      // the header, term card and search stay; the class list gives way to the failure and its retry
      await tekrarDene.first().waitFor();
      await metinBekle(sayfa, "Bugün 3. hafta");
      await metinBekle(sayfa, "KURUM SINIFLARI");
      await sayfa.getByLabel("Sınıf ara…").waitFor();
      await bagla();
      // The connection is back before the retry is pressed, so one press must bring the class row
      // back and remove the retry button.
      await tekrarDene.first().click();
      await buton(/^Papatyalar, /).waitFor();
      expect(await tekrarDene.count()).toBe(0);
    } finally {
      // Runs after a failed assertion too. The page is shared, so a cut left in place would make
      // the following tests fail for no reason of their own.
      await bagla();
    }
  });

  it("lets the parent added on the way set its own password and see its child", async () => {
    // A separate browser keeps the parent's sign-in away from the administrator's session, which
    // the next test still uses.
    await ayriTarayicida(UYGULAMA, async (veli) => {
      // The number was entered as "05321112233" and is typed here with spaces, so both spellings
      // must lead to the same account. The temporary password then has to lead to the page for
      // setting a new one.
      await girisYap(veli, "0532 111 22 33", veliSifresi);
      await yolBekle(veli, "/ilksifre");
      await alani(veli, "Yeni şifre").fill("Kaya-Ailesi-1");
      await alani(veli, "Yeni şifre (tekrar)").fill("Kaya-Ailesi-1");
      await dugmesi(veli, "Şifreyi Kaydet").click();
      await yolBekle(veli, "/veli/hafta/bu");
      await metinBekle(veli, /· Ali Kaya$/);
    });
  });

  it("closes the emptied class and reopens it", async () => {
    const { sayfa } = yolculuk;
    await sayfa.goto(`${UYGULAMA}${sinifYolu}`);
    for (const ad of ["Ali Kaya", "Zeynep Ak"]) {
      await buton(new RegExp(`^${ad}, veli daveti`)).click();
      await buton("Bilgileri düzelt veya kaydı kapat").click();
      await buton("Kaydı kapat, okuldan ayrıldı").click();
      await buton("Kaydı kapat, onaylayın").click();
      // Waits until the row is gone before turning to the next name, so the second round works on
      // the updated list and the class is empty when it is closed.
      await sayfa.getByRole("button", { name: new RegExp(`^${ad}, veli daveti`) }).waitFor({ state: "detached" });
    }
    await buton(/^Papatyalar, sınıfın adını düzelt/).click();
    await buton("Sınıfı kapat").click();
    await buton("Sınıfı kapat, onaylayın").click();
    await yolBekle(sayfa, "/kurum");
    await metinBekle(sayfa, "KAPALI SINIFLAR");
    await buton(/^Papatyalar, .+ tarihinde kapatıldı, Kapalı$/).click();
    await buton("Sınıfı geri aç").click();
    // The school started with no classes and has this one only, so reopening it leaves no closed
    // class and the section disappears.
    await sayfa.getByText("KAPALI SINIFLAR").waitFor({ state: "detached" });
  });
});
