// The notification feed in the browser: the new marks of the teacher's notes,
// gone after a successful read; a feed the backend cannot answer shows the
// failure view, stamps nothing, and a later read still marks what is new.

import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { servis } from "../src/arkaUc";
import { istekSayaciKur } from "../src/istekSayaci";
import { tarayiciAc, type Tarayici } from "../src/tarayici";
import { bastan, girisYap, metinBekle, yolBekle } from "../src/yolculuk";

const UYGULAMA = inject("uygulama");
const SUNUCU = inject("sunucu");
const ARKA = inject("arkaUc");
/**
 * NIL is the profile whose last-look stamp is read; ALI and AYSE are the child and the author of
 * the note inserted halfway through the journey.
 */
const NIL = "e1000000-0000-4000-8000-000000000003";
const ALI = "d0000000-0000-4000-8000-000000000004";
const AYSE = "b0000000-0000-4000-8000-000000000003";
/**
 * A string name matches as a part of the accessible name, so the note's remaining text does not
 * matter. The leading "Yeni" is what tells a new note from one already seen.
 */
const YENI_NOT = "Yeni, Ayşe Demir size not yazdı";

let tarayici: Tarayici;

beforeAll(async () => {
  tarayici = await tarayiciAc();
});
afterAll(async () => {
  await tarayici?.kapat();
});

/**
 * Gives null for a profile without a stamp and for a missing row alike; the later not-null check
 * shows that the row is there.
 */
async function sonBakis(): Promise<string | null> {
  const [satir] = (await servis(ARKA, `profiller?select=bildirim_bakildi_at&id=eq.${NIL}`)) as { bildirim_bakildi_at: string | null }[];
  return satir?.bildirim_bakildi_at ?? null;
}

describe("notification feed", () => {
  it("marks new notes until a successful read, and a failed read keeps them", async () => {
    const sayfa = await bastan(tarayici, UYGULAMA);
    await girisYap(sayfa, "akis.yolcu@olva.demo", "Yolcu-2027");
    await yolBekle(sayfa, "/veli/hafta/bu");
    // The journey needs an account that has not opened its feed yet. With a stamp from an earlier
    // run, the count of 2 below would no longer hold, so it stops here.
    expect(await sonBakis()).toBeNull();

    const sayac = istekSayaciKur(sayfa, SUNUCU);
    await sayfa.goto(`${UYGULAMA}/bildirimler`);
    await metinBekle(sayfa, "2 yeni");
    await expect(sayfa.getByRole("button", { name: YENI_NOT }).count()).resolves.toBe(2);
    // The stamp is written to the backend by the page, so its requests have to finish before
    // sonBakis looks for it.
    await sayfa.waitForLoadState("networkidle");
    expect(sayac.tekrarlananOkumalar("ekran")).toEqual([]);
    const ilkBakis = await sonBakis();
    expect(ilkBakis).not.toBeNull();

    await sayfa.goto(`${UYGULAMA}/profil`);
    await yolBekle(sayfa, "/profil");
    await sayfa.getByRole("button", { name: /^Bildirimler Not, değerlendirme/ }).click();
    await yolBekle(sayfa, "/bildirimler");
    await metinBekle(sayfa, "Yeni bir şey yok");
    await expect(sayfa.getByRole("button", { name: YENI_NOT }).count()).resolves.toBe(0);

    await servis(ARKA, "notlar", {
      yontem: "POST",
      govde: { cocuk_id: ALI, metin: "Ali bugün resim köşesinde çok istekliydi.", tur: "veli", yazan_profil_id: AYSE },
    });
    // The interception applies to this page's requests alone; the calls made through servis do not
    // pass through the browser and still reach the backend.
    await sayfa.route("**/rest/v1/rpc/bildirimlerim", (istek) =>
      istek.fulfill({ status: 500, contentType: "application/json", body: JSON.stringify({ code: "XX000", message: "arıza" }) }),
    );
    // Taken after the new note and before the failing read, so an equal value afterwards shows
    // that the failure moved nothing.
    const oncekiBakis = await sonBakis();
    await sayfa.reload();
    await metinBekle(sayfa, "Bilgiler alınamadı");
    expect(await sonBakis()).toBe(oncekiBakis);

    // Has to go before the retry, or the button would receive the same 500 again.
    await sayfa.unroute("**/rest/v1/rpc/bildirimlerim");
    await sayfa.getByRole("button", { name: "Tekrar dene" }).click();
    // One and not three: the two earlier notes are older than the stamp of the first successful
    // read, and the note inserted above is newer.
    await metinBekle(sayfa, "1 yeni");
    await expect(sayfa.getByRole("button", { name: YENI_NOT }).count()).resolves.toBe(1);
  });
});
