// The pupil week sheet on the web: a press below an open note editor still lands, and every way
// out with unsaved marks asks first ("Geri" and the browser's Escape as the system back). The
// journey writes nothing: it leaves without saving.

import { expect, inject, it } from "vitest";
import { icerik } from "@olva/domain";
import { DEMO_SIFRESI, buton, girisYap, metinBekle, tekSayfa, yolBekle } from "../src/yolculuk";

const UYGULAMA = inject("uygulama");
const SUNUCU = inject("sunucu");

/**
 * The server address is passed as well because this journey reads the request counter `sayac`,
 * which the checks at the end depend on.
 */
const yolculuk = tekSayfa(UYGULAMA, SUNUCU);

/**
 * Criterion texts go into regular expressions, so characters with a special meaning are escaped
 * first: "a.b (c)" becomes "a\.b \(c\)". Unescaped, the brackets would form a group and the button
 * would not be found.
 */
const kacir = (m: string) => m.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
const soru = () => yolculuk.sayfa.getByRole("alertdialog", { name: "Kaydedilmemiş değişiklikler" });
const gozlemSekmesi = () => yolculuk.sayfa.getByRole("tab", { name: "Sınıf Gözlemim" }).filter({ visible: true });

it("marks below an open note, then asks before leaving by the back button and by Escape", async () => {
  const { sayfa, sayac } = yolculuk;
  await girisYap(sayfa, "ayse.ogretmen@olva.demo", DEMO_SIFRESI);
  await yolBekle(sayfa, "/ogretmen/pano");
  await sayfa.getByRole("tab", { name: "Sınıfım" }).click();
  await yolBekle(sayfa, "/ogretmen");
  await metinBekle(sayfa, "ÖĞRENCİLER");
  // the class teacher journey may have given the teacher a second class that opens first
  const papatyalar = sayfa.getByRole("button", { name: "Papatyalar", exact: true }).filter({ visible: true });
  // `count` does not wait, so it is asked only after the list heading has appeared. Without such a
  // button there is nothing to choose and the step is skipped.
  if ((await papatyalar.count()) > 0) {
    await papatyalar.first().click();
    await expect.poll(() => papatyalar.first().getAttribute("aria-selected")).toBe("true");
    await metinBekle(sayfa, "ÖĞRENCİLER");
  }
  // Requests from signing in and the dashboard are dropped here, so the final checks cover only
  // the sheet and the way out of it.
  sayac.sifirla();
  await sayfa.getByRole("button", { name: /^Mert Kaya, / }).filter({ visible: true }).first().click();
  await sayfa.getByRole("tab", { name: "Sınıf Gözlemim", selected: true }).waitFor();

  // `parseInt` stops at the first non-digit, so "14. Hafta" gives 14. If no number can be read,
  // the criteria come out empty and the length check below fails first.
  const alt = (await sayfa.getByText(/^\d+\. Hafta( · |$)/).filter({ visible: true }).first().textContent()) ?? "";
  const kriterler = icerik.hafta("ogretmen", Number.parseInt(alt, 10))?.kriterler ?? [];
  expect(kriterler.length).toBe(5);
  const [ilk, , , dorduncu] = kriterler as [string, string, string, string, string];

  await sayfa.getByRole("button", { name: new RegExp(`^${kacir(ilk)}: `) }).filter({ visible: true }).first().click();
  await sayfa.getByRole("textbox", { name: `${ilk} için not` }).fill("  Sırasını bekledi.  ");
  const hucre = sayfa.getByRole("radio", { name: `${dorduncu}: Kısmen`, exact: true }).filter({ visible: true });
  // The starting mark is read instead of assumed, so the check holds whichever way the cell
  // begins. A press that only closed the editor would leave the value unchanged and fail.
  const once = await hucre.getAttribute("aria-checked");
  await hucre.click();
  expect(await hucre.getAttribute("aria-checked")).not.toBe(once);
  await sayfa.getByRole("textbox", { name: `${ilk} için not` }).waitFor({ state: "detached" });
  // The note was typed with spaces around it, and the label must show it without them.
  await buton(sayfa, `${ilk}: Sırasını bekledi.`).waitFor();

  await buton(sayfa, "Geri").click();
  await soru().waitFor();
  await soru().getByText("Yaptığınız değişiklikler kaybolacak.").waitFor();
  await soru().getByRole("button", { name: "KAL", exact: true }).click();
  await soru().waitFor({ state: "detached" });
  await gozlemSekmesi().waitFor();

  // "KAL" kept the marks unsaved, so the second way out has to ask again.
  await sayfa.keyboard.press("Escape");
  await soru().waitFor();
  await soru().getByRole("button", { name: "KAYDETMEDEN ÇIK", exact: true }).click();
  await gozlemSekmesi().waitFor({ state: "detached" });
  await metinBekle(sayfa, "ÖĞRENCİLER");

  // Only writes to the two chart tables count. Comparing with an empty list makes a failure print
  // the requests themselves.
  const yazilar = sayac.istekler().filter((i) => !i.okumaMi && /^\/rest\/v1\/(haftalik_cizelge|brans_cizelge)/.test(i.yol));
  expect(yazilar).toEqual([]);
  expect(sayac.tekrarlananOkumalar("ekran")).toEqual([]);
});
