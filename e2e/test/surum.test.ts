// The version gate and the top strips: a mandatory update locks the app (also
// from the cached answer on the next start); an announcement and the read-only
// maintenance mode, switched on in the remote settings, show their strips.

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it } from "vitest";
import type { Page } from "playwright-core";
import { acilisiGec } from "../src/acilis";
import { yolBekle } from "../src/yolculuk";
import { servis, type ArkaUc } from "../src/arkaUc";
import { tarayiciAc, type Tarayici } from "../src/tarayici";

/**
 * Checks how the app reacts to version rules and remote settings, which each test writes straight
 * into the backend before loading the app. One browser context serves all tests, while each gets
 * its own page with cleared storage. Rules and settings are shared by the whole backend, so they
 * are removed after each test. Within a test the storage is kept across reloads, and that is what
 * lets a cached lock or a closed strip be checked.
 */
const UYGULAMA = inject("uygulama");
const ARKA_UC: ArkaUc = inject("arkaUc");
const SALT_OKUNUR_METNI = "OLVA kısa bir bakımda: şu an yalnız görüntüleme açık. Değişiklikler biraz sonra yeniden açılacak.";
const DUYURU = "Cuma günü okul 12.00'de kapanacak.";

let tarayici: Tarayici;
let sayfa: Page;

/**
 * Replaces the Android rule: the old row is deleted first, and null leaves none. Fields left out
 * of `kural` are not sent.
 */
async function surumKurali(kural: Record<string, unknown> | null): Promise<void> {
  await servis(ARKA_UC, "uygulama_surumleri?platform=eq.android", { yontem: "DELETE" });
  if (kural) await servis(ARKA_UC, "uygulama_surumleri", { yontem: "POST", govde: { platform: "android", ...kural } });
}

/**
 * Works like the version rule, for a single key. The delete is limited to rows without a kurum_id
 * and the insert names none, so settings tied to one stay untouched. Only null means removal; a
 * value such as false would still be written.
 */
async function ayar(anahtar: string, deger: unknown): Promise<void> {
  await servis(ARKA_UC, `istemci_ayarlari?anahtar=eq.${anahtar}&kurum_id=is.null`, { yontem: "DELETE" });
  if (deger !== null) await servis(ARKA_UC, "istemci_ayarlari", { yontem: "POST", govde: { anahtar, deger } });
}

beforeAll(async () => {
  tarayici = await tarayiciAc();
});
afterAll(async () => {
  await tarayici?.kapat();
});
beforeEach(async () => {
  sayfa = await tarayici.baglam.newPage();
  await sayfa.goto(`${UYGULAMA}/`);
  // Storage is shared by the pages of one context, so a new page alone would still find the
  // answers cached by the test before. The app has to be open first, as storage belongs to its
  // origin.
  await sayfa.evaluate(() => localStorage.clear());
});
afterEach(async () => {
  await sayfa.close();
  // The page is closed before the rows go, and null removes each of them even when the test failed
  // halfway.
  await surumKurali(null);
  await ayar("duyuru_seridi", null);
  await ayar("acil_kip", null);
});

describe("version gate", () => {
  it("a mandatory update locks the app; the cached answer locks at once on the next start, until the server opens it", async () => {
    // The installed version is 1.1.3, below the required minimum of 9.0.0, so the update is
    // mandatory.
    await surumKurali({ en_dusuk_surum: "9.0.0", onerilen_surum: "9.0.0", indirme_adresi: "https://olva.app/indir" });
    await sayfa.goto(`${UYGULAMA}/`);
    await acilisiGec(sayfa);
    await sayfa.getByRole("heading", { name: "Güncelleme gerekli" }).waitFor();
    await expect(sayfa.getByText("Yüklü sürüm 1.1.3 · güncel sürüm 9.0.0").isVisible()).resolves.toBe(true);
    await expect(sayfa.getByRole("button", { name: "Güncelle" }).isVisible()).resolves.toBe(true);
    // the sign-in screen behind it cannot be reached
    await expect(sayfa.getByLabel("Telefon ya da e-posta").click({ timeout: 1500 })).rejects.toThrow();

    // next start without the server's answer: the cached answer locks
    await sayfa.route("**/rest/v1/rpc/surum_durumu", (istek) => istek.abort());
    await sayfa.reload();
    await acilisiGec(sayfa);
    await sayfa.getByRole("heading", { name: "Güncelleme gerekli" }).waitFor();
    // Gives the aborted request time to have an effect; the lock must still stand when no answer
    // has come.
    await sayfa.waitForTimeout(500);
    await expect(sayfa.getByRole("heading", { name: "Güncelleme gerekli" }).isVisible()).resolves.toBe(true);

    // the server no longer asks for the update: its answer opens the gate
    await sayfa.unroute("**/rest/v1/rpc/surum_durumu");
    await surumKurali(null);
    await sayfa.reload();
    await yolBekle(sayfa, (yol) => yol === "/giris");
    // A trial click runs all the checks of a real one without clicking, so it shows that nothing
    // covers the field any more.
    await sayfa.getByLabel("Telefon ya da e-posta").click({ trial: true });
    await expect(sayfa.getByRole("heading", { name: "Güncelleme gerekli" }).count()).resolves.toBe(0);
  });

  it("a recommended update shows a strip that stays closed for that version", async () => {
    // Only a recommended version is given. 1.2.0 is above the installed 1.1.3, but with no minimum
    // the app shows a strip and does not lock.
    await surumKurali({ onerilen_surum: "1.2.0" });
    await sayfa.goto(`${UYGULAMA}/`);
    await acilisiGec(sayfa);
    await sayfa.getByText("OLVA için yeni bir sürüm hazır. (1.2.0)").waitFor();
    await sayfa.getByRole("button", { name: "Uyarıyı kapat" }).click();
    await sayfa.reload();
    await acilisiGec(sayfa);
    await yolBekle(sayfa, (yol) => yol === "/giris");
    // A strip that came back would depend on the server's answer, so the absence is checked only
    // once the network is quiet. The text is matched without the version number.
    await sayfa.waitForLoadState("networkidle");
    await expect(sayfa.getByText("OLVA için yeni bir sürüm hazır.", { exact: false }).count()).resolves.toBe(0);
  });
});

describe("top strips", () => {
  it("an announcement and the read-only mode show their strips, read-only first; a closed announcement stays closed", async () => {
    await ayar("duyuru_seridi", { metin: DUYURU, seviye: "uyari" });
    await ayar("acil_kip", "salt_okunur");
    await sayfa.goto(`${UYGULAMA}/`);
    await acilisiGec(sayfa);
    const seritler = sayfa.getByRole("alert");
    // Reading all the texts does not wait, so the announcement must be there first. The exact list
    // then proves both the order and that there are just two strips.
    await sayfa.getByText(DUYURU).waitFor();
    await expect(seritler.allInnerTexts()).resolves.toEqual([
      expect.stringContaining(SALT_OKUNUR_METNI),
      expect.stringContaining(DUYURU),
    ]);
    await seritler.filter({ hasText: DUYURU }).getByRole("button", { name: "Duyuruyu kapat" }).click();
    await sayfa.getByText(DUYURU).waitFor({ state: "detached" });
    await sayfa.reload();
    await acilisiGec(sayfa);
    // The read-only strip cannot be closed away by the step above, so its return shows that the
    // strips are drawn; only then does the missing announcement mean anything.
    await sayfa.getByText(SALT_OKUNUR_METNI).waitFor();
    await expect(sayfa.getByText(DUYURU).count()).resolves.toBe(0);
  });
});
