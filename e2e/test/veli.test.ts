// The parent's notebook roads: completing the current week (P1), a draft of a past week flushed
// by a step (P2), the secondary screens (P3), the school's seminars on the expert tab, and marks
// made while the backend is unreachable; the development overview outlasting a cut connection.

import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from "vitest";
import type { Page, Request } from "playwright-core";
import { icerik } from "@olva/domain";
import { servis } from "../src/arkaUc";
import { tarayiciAc, type Tarayici } from "../src/tarayici";
import { girisYap, yolBekle } from "../src/yolculuk";

/**
 * The tests share one browser and one page, and before each test the page is signed out, freed of
 * routes and given a fresh log of its requests. Most assertions pair what the screen says with
 * that log: how many chart writes left, in which order and with what body. The backend's charts
 * are not reset in between, so the tests that write keep to separate weeks or parents: week 14 and
 * week 10 of one parent, week 12 of another.
 */
const UYGULAMA = inject("uygulama");
const ARKA = inject("arkaUc");
/** The demo school's term puts today in week 14 (month 4, its second week). */
const BU_HAFTA = 14;

let tarayici: Tarayici;
let sayfa: Page;
/**
 * The listener pushes into whichever array this variable holds at that moment, so a test can
 * assign a new one midway and count from zero.
 */
let istekler: Request[] = [];

beforeAll(async () => {
  tarayici = await tarayiciAc();
});
afterAll(async () => {
  await tarayici?.kapat();
});
beforeEach(async () => {
  // Cookies, offline mode, routes and listeners outlive a test because the page does. They are
  // cleared before the page is loaded, since a route left over from the test before could stop
  // that load.
  await tarayici.baglam.clearCookies();
  await tarayici.baglam.setOffline(false);
  sayfa = tarayici.baglam.pages()[0] ?? (await tarayici.baglam.newPage());
  await sayfa.unrouteAll();
  // Without this the listener of each earlier test would still push, and one write would be
  // counted several times.
  sayfa.removeAllListeners("request");
  await sayfa.goto(`${UYGULAMA}/`);
  // Storage belongs to an address, so the app has to be open before its storage can be emptied.
  await sayfa.evaluate(() => localStorage.clear());
  istekler = [];
  // Attached last, so the requests of the load above stay out of the log.
  sayfa.on("request", (istek) => istekler.push(istek));
});

const yol = () => new URL(sayfa.url()).pathname;
/**
 * Hidden copies are dropped before the first match is taken; otherwise a hidden element earlier in
 * the document would be waited for until the time runs out.
 */
const gorunur = (metin: string, exact = true) => sayfa.getByText(metin, { exact }).filter({ visible: true }).first().waitFor({ timeout: 15_000 });
/**
 * The exact name matters: by default Playwright matches parts of a name, and "Geri" would find
 * "Geri dön" as well.
 */
const dugme = (ad: string) => sayfa.getByRole("button", { name: ad, exact: true });

/** The chart upserts sent so far. */
const cizelgeYazimlari = () =>
  istekler.filter((i) => i.method() === "POST" && new URL(i.url()).pathname === "/rest/v1/haftalik_cizelge");

/** From the app's start, `kimlik` signs in and lands on this week. */
async function veliGirer(kimlik: string): Promise<void> {
  // A new load makes the app start from the emptied storage instead of what it still holds in
  // memory.
  await sayfa.goto(`${UYGULAMA}/`);
  await girisYap(sayfa, kimlik);
  await yolBekle(sayfa, "/veli/hafta/bu");
}

async function yazimSayisiniBekle(sayi: number): Promise<void> {
  // Ends at the first moment the count equals the number and fails if the count has already passed
  // it. It says nothing about a write that comes later; a test that must rule one out waits and
  // counts again.
  await expect.poll(() => cizelgeYazimlari().length, { timeout: 15_000 }).toBe(sayi);
}

/** Expands a month card of the notebook unless it is expanded already. */
async function ayiAc(ay: number): Promise<void> {
  // The comma after "ay" keeps out the month-end rows, which read "1. ay sonu değerlendirmesi, ".
  // The anchor ties the number to the start of the name.
  const kart = sayfa.getByRole("button", { name: new RegExp(`^${ay}\\. ay, `) });
  await kart.waitFor();
  // A press on an open card would close it and hide the weeks the caller is about to look for.
  if ((await kart.getAttribute("aria-expanded")) !== "true") await kart.click();
}

/** A journey of many steps on a loaded build machine. */
const YOLCULUK_MS = 150_000;

/** The demo school's seminars of the expert-tab step, by the journeys' own speaker (e2e/veri). */
const SEMINER = { yaklasan: "f9000000-0000-4000-8000-000000000001", gecmis: "f9000000-0000-4000-8000-000000000002" };
const KONUSMACI = "e9000000-0000-4000-8000-000000000001";
const DEMO_OKULU = "a0000000-0000-4000-8000-000000000001";

/** Lays seminars for one step only: other journeys count the school's feed and lists. */
async function seminerleriKoy(seminerler: { id: string; baslik: string; baslangic: string }[]): Promise<void> {
  // The seminars go in before their links to the school, because each link names a seminar by its
  // id.
  await servis(ARKA, "seminerler", {
    yontem: "POST",
    govde: seminerler.map((s) => ({ ...s, uzman_profil_id: KONUSMACI, sure_dk: 60, hedef: "veli", platform: "zoom", baglanti: "https://zoom.us/j/700" })),
  });
  await servis(ARKA, "seminer_kurum", { yontem: "POST", govde: seminerler.map((s) => ({ seminer_id: s.id, kurum_id: DEMO_OKULU })) });
}

/**
 * A week without content gives an empty list instead of an error.
 */
const kriterler = (hafta: number) => icerik.hafta("veli", hafta)?.kriterler ?? [];

describe("parent notebook journeys", () => {
  it("P1: the parent completes the current week", async () => {
    await veliGirer("elif.veli@olva.demo");
    // Ece's class is not the one whose teacher journey expects an untouched current week
    await dugme("Ece Yılmaz").click();
    await sayfa.getByText(/^4\. Ay · .* · Ece Yılmaz$/).filter({ visible: true }).first().waitFor();
    // The criteria come from the same content package the app's texts are checked against, and
    // each radio button is named by its criterion and choice, as in "criterion: Evet".
    const k = kriterler(BU_HAFTA);
    await gorunur("Bu Hafta");
    await gorunur(`${BU_HAFTA}. hafta`);
    await gorunur(`${BU_HAFTA}. Hafta`);
    await gorunur("4. AY 2. HAFTA");
    await gorunur("5 ölçüt işaretlenmeyi bekliyor");
    await gorunur("0 / 5");
    expect(await dugme("Sonraki hafta").isDisabled()).toBe(true);
    expect(await dugme("Önceki hafta").isDisabled()).toBe(false);
    for (const sekme of ["Bu Hafta", "Defter", "Uzman", "Gelişim", "Profil"]) {
      await expect(sayfa.getByRole("tab", { name: sekme }).count()).resolves.toBe(1);
    }
    await dugme("Çizelgeyi doldurun — çizelgeyi aç").waitFor();

    await dugme("Gözlem çizelgesini aç — 5 ölçüt işaretlenmeyi bekliyor").click();
    await gorunur("Bir Haftalık Gözlem Çizelgesi");
    await gorunur("GÖZLEM ALANI");
    const secimler = ["Evet", "Evet", "Kısmen", "Evet", "Hayır"];
    for (let i = 0; i < 5; i += 1) {
      await sayfa.getByRole("radio", { name: `${k[i]}: ${secimler[i]}` }).click();
      // Each mark is waited for on its own. This ties one write to one tap and stops quick taps
      // from being gathered into fewer writes.
      await yazimSayisiniBekle(i + 1);
    }
    await gorunur("5 / 5");
    await gorunur("Kaydedildi ✓");
    // Pressing the chosen answer again takes it back, so the count falls from 5 to 4; the same
    // press once more restores it.
    await sayfa.getByRole("radio", { name: `${k[4]}: Hayır` }).click();
    await gorunur("4 / 5");
    // This count does not wait: the saved sign must already be gone by the time the screen shows 4
    // / 5.
    await expect(sayfa.getByText("Kaydedildi ✓").count()).resolves.toBe(0);
    await sayfa.getByRole("radio", { name: `${k[4]}: Hayır` }).click();
    // Five marks, one taken back and one set again make seven writes.
    await yazimSayisiniBekle(7);
    await gorunur("Kaydedildi ✓");

    await sayfa.getByRole("button", { name: "Not ekle" }).first().click();
    const kriterNotu = sayfa.getByRole("textbox", { name: `${k[0]} için not` });
    await kriterNotu.waitFor();
    await gorunur("Tanı, ilaç, tedavi, tıbbi rapor veya özel nitelikli veri yazmayın.");
    await kriterNotu.pressSequentially("Kendi başına denedi");
    // The note is typed letter by letter yet must leave as a single write, the eighth. Its body,
    // at index 7, already holds the whole sentence, in the place of the first criterion.
    await yazimSayisiniBekle(8);
    expect(JSON.parse(cizelgeYazimlari()[7]?.postData() ?? "{}").veri.kriterNotlari[0]).toBe("Kendi başına denedi");

    await dugme("Geri").click();
    await gorunur("5 ölçütün hepsi işaretli");
    const haftaNotu = sayfa.getByRole("textbox", { name: "Bu haftanın notu" });
    await haftaNotu.click();
    await haftaNotu.pressSequentially("Birlikte kek yaptık.");
    // Read back straight after typing, to show that no letter was lost while the screen was
    // redrawn.
    expect(await haftaNotu.inputValue()).toBe("Birlikte kek yaptık.");
    await gorunur("Yazılıyor · birazdan kaydedilir");
    await gorunur("Not kaydedildi");
    await gorunur("Çizelgeyi tamamladığınızda öğretmeniniz bilgilendirilir. Öğretmen kaydınızı görebilir ve not ekleyebilir; değiştiremez.");
    // The latest write is taken, whatever its number, because the screen has just said that the
    // note is saved.
    const notYazimi = JSON.parse(cizelgeYazimlari().at(-1)?.postData() ?? "{}");
    expect(notYazimi.veri.yorum).toBe("Birlikte kek yaptık.");

    // Counted once the note's own write is done, so the one write added after this belongs to the
    // completion.
    const onceki = cizelgeYazimlari().length;
    await dugme("Haftayı Tamamla").click();
    await yolBekle(sayfa, "/veli");
    expect(cizelgeYazimlari()).toHaveLength(onceki + 1);
    await gorunur(`${BU_HAFTA}. hafta tamamlandı. Öğretmeniniz kaydınızı görebilir.`);
    // The parameter must leave the address after the notice is shown; absent and empty count as
    // the same here.
    await expect.poll(() => new URL(sayfa.url()).searchParams.get("tamamlandi") ?? "").toBe("");
    await gorunur("Defter");
    await gorunur("Defter doluluk");
    await gorunur("%11");
    const hafta = icerik.hafta("veli", BU_HAFTA)!;
    const satir = sayfa.getByRole("button", { name: new RegExp(`^${BU_HAFTA}\\. hafta, .*, Dolu$`) });
    await satir.waitFor();
    await sayfa.getByRole("button", { name: `${BU_HAFTA + 1}. hafta, ${icerik.hafta("veli", BU_HAFTA + 1)?.baslik}. Bu haftaya sıra gelmedi.` }).waitFor();
    // The notice has to go away by itself, without a tap.
    await sayfa.getByText(`${BU_HAFTA}. hafta tamamlandı. Öğretmeniniz kaydınızı görebilir.`).waitFor({ state: "detached", timeout: 8000 });

    await satir.click();
    // Opened from the notebook, the current week has its number in the path instead of "bu", yet
    // must carry the same "Bu Hafta" heading.
    await yolBekle(sayfa, `/veli/hafta/${BU_HAFTA}`);
    await gorunur("Bu Hafta");
    await gorunur(hafta.baslik);
    await dugme("Tamamlandı · Güncelle").waitFor();
    await dugme("Tamamlandı işaretini kaldır").waitFor();
  }, YOLCULUK_MS);

  it("P2: a draft of a past week is saved when the parent steps on, before the next week is read", async () => {
    await veliGirer("elif.veli@olva.demo");
    await sayfa.getByRole("tab", { name: "Defter" }).click();
    await yolBekle(sayfa, "/veli");
    // A month holds four weeks, so month 3 covers weeks 9 to 12 and both week 10 and week 11 lie
    // in this card.
    await ayiAc(3);
    await sayfa.getByRole("button", { name: /^10\. hafta, / }).click();
    await yolBekle(sayfa, "/veli/hafta/10");
    await gorunur("10. Hafta");
    await sayfa.getByRole("textbox", { name: "Bu haftanın notu" }).fill("Taslak not");
    // Marks the place in the log before the step, so the order below is judged only among the
    // requests that follow it.
    const once = istekler.length;
    await dugme("Sonraki hafta").click();
    await gorunur("11. Hafta");
    await yazimSayisiniBekle(1);
    const sonraki = () => istekler.slice(once).map((i) => `${i.method()} ${new URL(i.url()).pathname}${new URL(i.url()).search}`);
    const haftaOkumasi = (i: string) => i.startsWith("GET /rest/v1/haftalik_cizelge") && i.includes("hafta_no=eq.11");
    // the week's read follows the answered write; on a loaded machine it may not have left yet
    await expect.poll(() => sonraki().some(haftaOkumasi)).toBe(true);
    const yazim = sonraki().findIndex((i) => i.startsWith("POST /rest/v1/haftalik_cizelge"));
    const okuma = sonraki().findIndex(haftaOkumasi);
    // A search that finds nothing gives -1, and any read would come after that. Without this line
    // a missing write would satisfy the next one.
    expect(yazim).toBeGreaterThanOrEqual(0);
    expect(okuma).toBeGreaterThan(yazim);
    expect(JSON.parse(cizelgeYazimlari()[0]?.postData() ?? "{}")).toMatchObject({ hafta_no: 10, veri: { yorum: "Taslak not" } });

    await sayfa.getByRole("tab", { name: "Defter" }).click();
    await yolBekle(sayfa, "/veli");
    await ayiAc(3);
    await sayfa.getByRole("button", { name: /^10\. hafta, .*, Taslak$/ }).waitFor();
    // Week 11 was opened but nothing was written in it, so a visit alone must leave it empty.
    await sayfa.getByRole("button", { name: /^11\. hafta, .*, Boş$/ }).waitFor();

    // A coming week cannot be reached by stepping, so its address is opened directly. Here the
    // button for the next week is missing altogether, while on the current week it is shown but
    // disabled.
    await sayfa.goto(`${UYGULAMA}/veli/hafta/16`);
    await gorunur("16. hafta");
    await gorunur(icerik.hafta("veli", 16)!.baslik);
    await gorunur("Bu haftaya sıra gelmedi.");
    await expect(dugme("Sonraki hafta").count()).resolves.toBe(0);
  }, YOLCULUK_MS);

  it("P3: two children, the choice kept on the phone; month-end and notes routes", async () => {
    await veliGirer("elif.veli@olva.demo");
    await dugme("Ece Yılmaz").click();
    await sayfa.getByRole("tab", { name: "Defter" }).click();
    await yolBekle(sayfa, "/veli");
    await sayfa.getByText(/ · Ece Yılmaz$/).waitFor();
    await sayfa.reload();
    await yolBekle(sayfa, "/veli");
    // Asked after the reload, which wipes the app's memory: the choice must have been kept in the
    // phone's storage, and the line below checks that the screen follows it.
    await expect.poll(() => sayfa.evaluate(() => localStorage.getItem("vek.seciliCocuk"))).toBe("d0000000-0000-4000-8000-000000000002");
    await expect.poll(() => dugme("Ece Yılmaz").filter({ visible: true }).getAttribute("aria-selected")).toBe("true");

    await ayiAc(1);
    await sayfa.getByRole("button", { name: /^1\. ay sonu değerlendirmesi, / }).filter({ visible: true }).first().click();
    await yolBekle(sayfa, "/veli/ay/1");
    await sayfa.getByText(/^1\. Ay Sonu Değerlendirme/).filter({ visible: true }).first().waitFor();
    // Week 14 lies in month 4, so month 5 has not begun.
    await sayfa.goto(`${UYGULAMA}/veli/ay/5`);
    await gorunur("5. ay sonu değerlendirmesi");
    await gorunur("Bu aya sıra gelmedi.");
    // The way back leads to this week, even though the page before this one was the first month's
    // evaluation.
    await dugme("Geri dön").click();
    await yolBekle(sayfa, "/veli/hafta/bu");
    await sayfa.getByRole("tab", { name: "Defter" }).click();
    await yolBekle(sayfa, "/veli");

    await sayfa.getByRole("button", { name: /^Uzmandan notlar/ }).filter({ visible: true }).click();
    await yolBekle(sayfa, "/veli/notlar");
    await sayfa.getByRole("heading", { name: "Uzmandan Notlar" }).waitFor();

    await sayfa.goto(`${UYGULAMA}/veli/gelisim`);
    await gorunur("ŞU AN");
    await gorunur("Şu Anki Hafta");
    await gorunur(`${BU_HAFTA}. HAFTA`);
    await gorunur("HAFTA HARİTASI");
    await gorunur("36 hafta");
    await gorunur("AY AY");
    await gorunur("9 ay");
  }, YOLCULUK_MS);

  it("the expert tab lists the school's seminars, the coming one above the past one", async () => {
    const gun = 86_400_000;
    // Both dates are reckoned from now, three days ahead and ten days back, so each seminar stays
    // on its side whenever the test runs.
    await seminerleriKoy([
      { id: SEMINER.yaklasan, baslik: "Okula Uyum Söyleşisi", baslangic: new Date(Date.now() + 3 * gun).toISOString() },
      { id: SEMINER.gecmis, baslik: "Uyku Düzeni Semineri", baslangic: new Date(Date.now() - 10 * gun).toISOString() },
    ]);
    try {
      await veliGirer("elif.veli@olva.demo");
      await sayfa.getByRole("tab", { name: "Uzman" }).click();
      await yolBekle(sayfa, "/veli/uzman");
      // Gives the distance of a text from the top of the screen. An element without a box gives
      // NaN, and since no comparison with NaN holds, the order checks then fail instead of passing
      // by accident.
      const ust = async (metin: string) => {
        const oge = sayfa.getByText(metin, { exact: true }).filter({ visible: true }).first();
        await oge.waitFor({ timeout: 15_000 });
        return (await oge.boundingBox())?.y ?? Number.NaN;
      };
      const yaklasanBaslik = await ust("Yaklaşan seminerler");
      const yaklasan = await ust("Okula Uyum Söyleşisi");
      const gecmisBaslik = await ust("Geçmiş seminerler");
      const gecmis = await ust("Uyku Düzeni Semineri");
      // The three comparisons form a chain from top to bottom: coming heading, coming seminar,
      // past heading, past seminar.
      expect(yaklasanBaslik).toBeLessThan(yaklasan);
      expect(yaklasan).toBeLessThan(gecmisBaslik);
      expect(gecmisBaslik).toBeLessThan(gecmis);
      await dugme("Bağlantıyı aç").first().waitFor();
      await gorunur("Kaydı henüz eklenmedi.");
      await sayfa.getByText(/^Seminerleri .* düzenler ve kaydedebilir; OLVA yalnız bağlantıyı taşır/).filter({ visible: true }).first().waitFor();
    } finally {
      // Runs after a failed check too, so the two seminars do not stay behind for the other
      // journeys.
      await servis(ARKA, `seminerler?id=in.(${Object.values(SEMINER).join(",")})`, { yontem: "DELETE" });
    }
  }, YOLCULUK_MS);

  it("marks made while the backend is unreachable stay on screen, survive leaving it, and are saved once when it is back", async () => {
    await veliGirer("murat.veli@olva.demo");
    const HAFTA = 12;
    const k = kriterler(HAFTA);
    const haftayiAc = async () => {
      await sayfa.getByRole("tab", { name: "Defter" }).click();
      await yolBekle(sayfa, "/veli");
      await ayiAc(3);
      await sayfa.getByRole("button", { name: new RegExp(`^${HAFTA}\\. hafta, `) }).click();
      await yolBekle(sayfa, `/veli/hafta/${HAFTA}`);
    };
    await haftayiAc();
    // This name appears only while week 12 has no marks, so the test needs a parent whose chart
    // for that week is untouched.
    await dugme("Gözlem çizelgesini aç — 5 ölçüt işaretlenmeyi bekliyor").click();
    // Cut only after the chart is open, because opening it needs the backend. The pattern covers
    // the data requests alone; the browser itself does not count as offline.
    await sayfa.route("**/rest/v1/**", (rota) => rota.abort("internetdisconnected"));
    await sayfa.getByRole("radio", { name: `${k[0]}: Evet` }).click();
    await sayfa.getByRole("radio", { name: `${k[1]}: Kısmen` }).click();
    await gorunur("Kaydedilmedi: bağlantı yok. Ekrandaki işaretler henüz kaydedilmedi; bağlantı gelince yeniden kaydedin.");
    await gorunur("2 / 5");
    await dugme("Geri").click();
    await sayfa.getByRole("tab", { name: "Defter" }).click();
    await yolBekle(sayfa, "/veli");
    // Aborted requests are logged as well, so the failed attempts are dropped here. It happens
    // before the route is lifted; the other way round, a write sent at once could be thrown away
    // with them.
    istekler = [];
    await sayfa.unroute("**/rest/v1/**");
    await sayfa.getByRole("tab", { name: "Bu Hafta" }).click();
    await yolBekle(sayfa, "/veli/hafta/bu");
    await haftayiAc();
    await gorunur("5 ölçütün 2 tanesi işaretli");
    await yazimSayisiniBekle(1);
    // Both marks travel together in one write, and the three criteria without an answer are sent
    // as null.
    expect(JSON.parse(cizelgeYazimlari()[0]?.postData() ?? "{}").veri.kriterler).toEqual(["evet", "kismen", null, null, null]);
    // The count was already 1 above; this pause gives a repeated write the time to show itself.
    await sayfa.waitForTimeout(3000);
    expect(cizelgeYazimlari()).toHaveLength(1);

    // The reload empties the app's memory, so the two marks now on screen must have been stored.
    await sayfa.reload();
    await yolBekle(sayfa, `/veli/hafta/${HAFTA}`);
    await gorunur("5 ölçütün 2 tanesi işaretli");
    expect(yol()).toBe(`/veli/hafta/${HAFTA}`);
  }, YOLCULUK_MS);

  it("a parent who types another role's path is moved on before that role's screen reads anything", async () => {
    await veliGirer("elif.veli@olva.demo");
    const okunanlar: string[] = [];
    const reddedilenler: string[] = [];
    // Attached after the sign-in, so only the requests made from the foreign paths onwards are
    // collected.
    sayfa.on("request", (istek) => okunanlar.push(new URL(istek.url()).pathname));
    sayfa.on("response", (cevap) => {
      if (cevap.status() === 403) reddedilenler.push(new URL(cevap.url()).pathname);
    });
    for (const baska of ["/platform", "/kurum/pano", "/uzman", "/ogretmen/pano"]) {
      // A full load, as when an address is typed: the app starts anew and must work out the role
      // before it shows a screen.
      await sayfa.goto(`${UYGULAMA}${baska}`);
      await yolBekle(sayfa, "/veli/hafta/bu");
      await gorunur("Bu Hafta");
    }
    // the operator's school counts and the teacher's classes are the first reads of those screens
    expect(okunanlar.filter((y) => /^\/rest\/v1\/(rpc\/okul_sayilari|ogretmen_sinif)$/.test(y))).toEqual([]);
    // Covers reads that the pattern above does not name, since the backend answers a forbidden
    // request with 403.
    expect(reddedilenler).toEqual([]);
    await expect(sayfa.getByText("Bilgiler alınamadı").count()).resolves.toBe(0);
  }, YOLCULUK_MS);

  it("the development overview stays when the connection is cut while its week is open", async () => {
    await girisYap(sayfa, "elif.veli@olva.demo");
    await sayfa.getByRole("tab", { name: "Gelişim" }).click();
    await yolBekle(sayfa, "/veli/gelisim");
    // The name is matched in part here, so the card is found although its full name goes on after
    // a comma.
    const kart = sayfa.getByRole("button", { name: `${BU_HAFTA}. haftayı aç` }).filter({ visible: true }).first();
    await kart.click();
    await yolBekle(sayfa, `/veli/hafta/${BU_HAFTA}`);
    await gorunur(`${BU_HAFTA}. Hafta`);
    const kesilenler: string[] = [];
    await sayfa.route("**/rest/v1/**", (rota) => {
      // The paths are noted before the abort; they prove below that a reload was really tried.
      kesilenler.push(new URL(rota.request().url()).pathname);
      return rota.abort("internetdisconnected");
    });
    try {
      await sayfa.goBack();
      await yolBekle(sayfa, "/veli/gelisim");
      // the return's reload ran and failed on its first read, and the overview is still there
      await expect.poll(() => kesilenler.includes("/rest/v1/cocuk_sinif"), { timeout: 15_000 }).toBe(true);
      // The overview is on screen already, so checking at once would prove little. The pause gives
      // an error screen time to take its place.
      await sayfa.waitForTimeout(500);
      await gorunur("Şu Anki Hafta");
      await gorunur("HAFTA HARİTASI");
      await kart.waitFor();
      await expect(sayfa.getByRole("button", { name: "Tekrar dene" }).filter({ visible: true }).count()).resolves.toBe(0);
      await expect(sayfa.getByText("Kayıtlı çocuk yok").filter({ visible: true }).count()).resolves.toBe(0);
    } finally {
      await sayfa.unroute("**/rest/v1/**");
    }
  }, YOLCULUK_MS);

  it.each([360, 420])("the development overview's current-week card fits a phone %i points wide", async (genislik) => {
    // Set before the sign-in, so the screens are laid out at this width from the start.
    await sayfa.setViewportSize({ width: genislik, height: 800 });
    try {
      await veliGirer("elif.veli@olva.demo");
      await sayfa.getByRole("tab", { name: "Gelişim" }).click();
      await yolBekle(sayfa, "/veli/gelisim");
      const kart = sayfa.getByRole("button", { name: new RegExp(`^${BU_HAFTA}\\. haftayı aç, `) }).filter({ visible: true }).first();
      await kart.waitFor();
      // Taken before the measuring, so a picture exists even when a check below fails. Each width
      // has its own file, such as gelisim-360.png.
      await sayfa.screenshot({ path: `${process.env.OLVA_EKRAN_GORUNTUSU ?? "/tmp"}/gelisim-${genislik}.png` });
      const cerceve = await kart.boundingBox();
      if (!cerceve) throw new Error("kart çizilmedi");
      const parcalar = [kart.getByText(/^(Başla|Haftayı aç)$/), kart.getByText(/ölçüt işaretli$/), kart.locator("svg").last()];
      for (const parca of parcalar) {
        const kutu = await parca.boundingBox();
        if (!kutu) throw new Error("parça çizilmedi");
        expect(kutu.x).toBeGreaterThanOrEqual(cerceve.x);
        // The right limit is the nearer of the card's edge and the screen's edge, with half a
        // pixel allowed for fractions. A card at 20 that is 320 wide on a 360 screen gives
        // min(340, 360) + 0.5 = 340.5.
        expect(kutu.x + kutu.width).toBeLessThanOrEqual(Math.min(cerceve.x + cerceve.width, genislik) + 0.5);
      }
      // nothing of the line is cut off: the text is as wide as it needs
      const kesik = await kart.getByText(/ölçüt işaretli$/).evaluate((e) => e.scrollWidth > e.clientWidth + 1);
      expect(kesik).toBe(false);
    } finally {
      // The page is shared and the preparation before each test does not touch its size, so it is
      // put back here even after a failure.
      await sayfa.setViewportSize({ width: 420, height: 860 });
    }
  }, YOLCULUK_MS);
});
